// The lint's layer table: each import the layers forbid is refused, the ones
// they allow pass, and no folder of src/ is left without a row of its own.

import { readdirSync, type Dirent } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Two folders up from this test. Lint runs with this as its working directory, and the repo paths
 * in the cases are joined to it.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * One instance serves all the cases, so they are judged by the same configuration.
 */
const eslint = new ESLint({ cwd: ROOT });

/** The layering complaints lint raises for a file at `from` importing the module at `to` (both repo paths). */
async function complaints(from: string, to: string): Promise<string[]> {
  // Builds the path as an import would spell it, with forward slashes on every platform. From
  // src/engine/x.ts to src/game/data/settings it gives '../game/data/settings'.
  let spec = path.relative(path.dirname(from), to).split(path.sep).join('/');
  // A module in the importer's own folder comes out as a bare 'layout', which would read as a
  // package name; the prefix makes it './layout'.
  if (!spec.startsWith('.')) spec = `./${spec}`;
  // The import is used and exported again, so the snippet is a complete small module.
  const code = `import * as m from '${spec}';\nexport const n = m;\n`;
  // The text is linted as if it stood at that path, so the importing file does not have to exist;
  // the path decides which layer it belongs to.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, from) });
  // Other rules may complain about the snippet too, so only the layering rule's messages are kept.
  return result!.messages.filter((m) => m.ruleId === 'tarrowin/layering').map((m) => m.message);
}

// (importing file, imported module, allowed?)
const CASES: [string, string, boolean][] = [
  ['src/platform/browser/x.ts', 'src/game/data/settings', false],
  ['src/platform/headless/x.ts', 'src/game/index', false],
  ['src/platform/headless/x.ts', 'src/platform/browser/renderer', false],
  ['src/platform/browser/x.ts', 'src/engine/types', true],
  ['src/engine/x.ts', 'src/game/data/settings', false],
  ['src/engine/objects/x.ts', 'src/platform/browser/renderer', false],
  ['src/testing/x.ts', 'src/platform/browser/index', false],
  ['src/testing/x.ts', 'src/game/common/platformer', true],
  ['src/main.ts', 'src/testing/headless', false],
  ['src/game/x.ts', 'src/platform/browser/index', false],
  ['src/game/behaviours/x.ts', 'src/game/levels/l1/rules', false],
  ['src/game/behaviours/x.ts', 'src/game/levels/shared/world', false],
  ['src/game/behaviours/x.ts', 'src/engine/behaviours/behaviour', true],
  ['src/game/data/x.ts', 'src/game/shell/menu', false],
  ['src/game/common/x.ts', 'src/game/store/store', false],
  ['src/game/art/x.ts', 'src/game/common/hud', false],
  ['src/game/store/x.ts', 'src/game/shell/menu', false],
  ['src/game/store/x.ts', 'src/game/levels/l1/rules', false],
  ['src/game/store/x.ts', 'src/game/data/settings', true],
  ['src/game/shell/x.ts', 'src/game/store/store', false],
  ['src/game/shell/x.ts', 'src/game/common/progress', true],
  ['src/game/levels/l2/x.ts', 'src/game/levels/l1/layout', false],
  ['src/game/levels/l7/x.ts', 'src/game/levels/l3/rules', false],
  ['src/game/levels/l2/x.ts', 'src/game/shell/menu', false],
  ['src/game/levels/l2/x.ts', 'src/game/scenes', false],
  ['src/game/levels/l2/x.ts', 'src/game/levels/l2/layout', true],
  ['src/game/levels/l2/x.ts', 'src/game/levels/shared/world', true],
  ['src/game/levels/l2/x.ts', 'src/game/common/progress', true],
  ['src/game/levels/l2/x.ts', 'src/game/data/settings', true],
  ['src/game/levels/l2/x.ts', 'src/game/behaviours/sineMovement', true],
  ['src/game/levels/l2/x.ts', 'src/engine/rules', true],
  ['src/game/levels/shared/x.ts', 'src/game/levels/l4/ship', false],
  ['src/game/scenes.ts', 'src/game/levels/l4/rules', true],
  ['src/x.ts', 'tests/unit/fixtures', false],
  ['bench/x.ts', 'tests/unit/fixtures', false],
  ['bench/x.ts', 'src/testing/headless', true],
];

describe('layer table', () => {
  it.each(CASES)('%s importing %s: allowed %s', async (from, to, allowed) => {
    const found = await complaints(from, to);
    // An allowed import must raise nothing. A refused one must raise exactly one message, which
    // names the module and then gives a reason of at least ten characters ending in a full stop.
    if (allowed) expect(found).toEqual([]);
    else expect(found).toEqual([expect.stringMatching(/may not import '.+': .{10,}\.$/)]);
  });

  it('the same import is refused however its path is spelled', async () => {
    // From src/game/levels/l2 this detour resolves to src/game/levels/l1/layout, a pair the table
    // above refuses in its plain spelling. A rule that compared the raw text would let it through.
    const code = "import * as m from '../../levels/../levels/l1/./layout';\nexport const n = m;\n";
    const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, 'src/game/levels/l2/x.ts') });
    expect(result!.messages.map((m) => m.ruleId)).toContain('tarrowin/layering');
  });

  it('gives every folder of src/ a row of its own (the engine is one layer)', async () => {
    // A dynamic import with a computed path: the config is plain JavaScript.
    const config = path.join(ROOT, 'eslint.config.js');
    const { LAYERS } = (await import(config)) as { LAYERS: { from: string }[] };
    const rows = new Set(LAYERS.map((l) => l.from));
    // Walks the whole tree under src/ and writes each folder relative to the root with a closing
    // slash, the form in which the rows are compared.
    const folders = (readdirSync(path.join(ROOT, 'src'), { recursive: true, withFileTypes: true }) as Dirent[])
      .filter((d) => d.isDirectory())
      .map((d) => `${path.relative(ROOT, path.join(d.parentPath, d.name)).split(path.sep).join('/')}/`);
    // An empty or broken listing would leave no folder without a row and pass the last check for
    // nothing.
    expect(folders.length).toBeGreaterThan(10);
    // Paths beginning with src/engine/ need no row of their own; a new folder anywhere else in
    // src/ fails here until it gets one.
    const bare = folders.filter((f) => !rows.has(f) && !f.startsWith('src/engine/'));
    expect(bare).toEqual([]);
  });
});
