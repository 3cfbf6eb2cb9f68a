/*
 * Holds a port with one server in this process, then runs the serve script against it as a child
 * and checks how that run fails.
 */
import { spawnSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { serve } from '../../scripts/serve.mjs';

describe('npm run serve', () => {
  it('on a port already taken says so in one line, with how to choose another, and exits non-zero', async () => {
    // Port 0 has the system pick a free port, read back below for the child.
    const first = await serve('dist', 0);
    const port = (first.address() as AddressInfo).port;
    try {
      const second = spawnSync('node', ['scripts/serve.mjs', '--port', String(port)], { encoding: 'utf8', timeout: 10_000 });
      expect(second.status).not.toBe(0);
      expect(second.stdout).toBe('');
      const lines = second.stderr.trim().split('\n');
      expect(lines).toEqual([`Port ${port} is already taken: choose another with npm run serve -- --port N`]);
    } finally {
      first.close();
    }
  });
});
