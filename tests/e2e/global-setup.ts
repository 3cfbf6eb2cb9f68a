// Browser tests run against the production build, served on loopback.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';

let server: ChildProcess | undefined;

async function waitFor(url: string, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`The static server did not answer at ${url}`);
}

export default async function setup(project: TestProject) {
  if (!existsSync('dist/index.html') || process.env.E2E_REBUILD) {
    const b = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
    if (b.status !== 0) throw new Error('The build failed');
  }
  const port = 4173 + Math.floor(Math.random() * 500);
  // Served with the host's headers, so every browser test also runs under its policy.
  server = spawn('node', ['scripts/serve.mjs', '--port', String(port)], { stdio: 'ignore', detached: true });
  const url = `http://127.0.0.1:${port}/`;
  await waitFor(url, 30_000);
  project.provide('baseUrl', url);
  // `--update` (as for snapshots) rewrites the reference pictures that changed.
  project.provide('updatePictures', project.config.snapshotOptions.updateSnapshot === 'all');
  return () => {
    if (server?.pid) {
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        server.kill('SIGTERM');
      }
    }
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    updatePictures: boolean;
  }
}
