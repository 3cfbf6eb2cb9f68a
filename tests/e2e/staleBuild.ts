// Whether dist/ is older than what it is built from: the browser tests must
// never run an old build. Walking the sources by their change times costs a
// few milliseconds, so `npm test`, which builds just before, builds once.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** What a build reads: folders (walked) and single files, from the project root. */
export const BUILD_INPUTS = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json', 'package-lock.json', 'tsconfig.json'] as const;

/** Written by every build, after everything else it reads. */
const BUILT = 'dist/index.html';

/** The newest change time under `path` and the file that has it (none for a missing path). */
function newest(path: string): { ms: number; file: string } | undefined {
  if (!existsSync(path)) return undefined;
  const st = statSync(path);
  if (!st.isDirectory()) return { ms: st.mtimeMs, file: path };
  // A folder's own time moves when a file in it is removed or renamed.
  let best = { ms: st.mtimeMs, file: path };
  for (const name of readdirSync(path)) {
    const n = newest(join(path, name));
    if (n && n.ms > best.ms) best = n;
  }
  return best;
}

/** Why dist/ has to be built again, or '' when it is newer than every input. */
export function staleBuild(root = '.'): string {
  const built = join(root, BUILT);
  if (!existsSync(built)) return `there is no ${BUILT}`;
  const at = statSync(built).mtimeMs;
  for (const input of BUILD_INPUTS) {
    const n = newest(join(root, input));
    if (n && n.ms > at) return `${n.file} changed after the last build`;
  }
  return '';
}
