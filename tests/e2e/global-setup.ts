// Browser tests run against the production build, served on loopback.
import { spawnSync } from 'node:child_process';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { TestProject } from 'vitest/node';
import { serve } from '../../scripts/serve.mjs';
import { staleBuild } from './staleBuild';

export default async function setup(project: TestProject) {
  const why = process.env.E2E_REBUILD ? 'E2E_REBUILD is set' : staleBuild();
  if (why) {
    console.log(`Building dist/ first: ${why}.`);
    const b = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
    if (b.status !== 0) throw new Error('The build failed');
  }
  // Served with the host's headers, so every browser test also runs under its
  // policy. Port 0: the system gives a free one, never another run's server.
  const server: Server = await serve('dist', 0);
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  project.provide('baseUrl', url);
  // `--update` (as for snapshots) rewrites the reference pictures that changed.
  project.provide('updatePictures', project.config.snapshotOptions.updateSnapshot === 'all');
  return () =>
    new Promise<void>((done) => {
      server.closeAllConnections();
      server.close(() => done());
    });
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    updatePictures: boolean;
  }
}
