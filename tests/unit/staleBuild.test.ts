// The browser tests' check that dist/ is not older than what it is built from.
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { staleBuild } from '../e2e/staleBuild';

const BUILT_AT = 1_700_000_000;
let root: string;

/** Write `path` under the project root, changed at `at` seconds. */
function file(path: string, at = BUILT_AT - 100): void {
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, 'x');
  utimesSync(full, at, at);
}

/** Set the change time of folder `path` (adding a file moved it). */
function folder(path: string, at = BUILT_AT - 100): void {
  utimesSync(join(root, path), at, at);
}

/** A file of each kind the build reads, a nested source among them. */
const INPUTS = [
  'src/main.ts',
  'src/game/levels/l1.ts',
  'public/icons/icon.png',
  'index.html',
  'vite.config.ts',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
];

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'tarrowin-stale-'));
  for (const f of INPUTS) file(f);
  for (const d of ['src/game/levels', 'src/game', 'src', 'public/icons', 'public']) folder(d);
  file('dist/index.html', BUILT_AT);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('a build older than its inputs', () => {
  it('is fresh when every input is older than dist/index.html', () => {
    expect(staleBuild(root)).toBe('');
  });

  it('is stale without a build', () => {
    rmSync(join(root, 'dist'), { recursive: true });
    expect(staleBuild(root)).toMatch(/no dist\/index\.html/);
  });

  it.each(INPUTS)('is stale when %s changed after the build, and names it', (path) => {
    file(path, BUILT_AT + 1);
    expect(staleBuild(root)).toBe(`${join(root, path)} changed after the last build`);
  });

  it('is stale when a source file was removed after the build (its folder changed)', () => {
    rmSync(join(root, 'src/game/levels/l1.ts'));
    folder('src/game/levels', BUILT_AT + 1);
    expect(staleBuild(root)).toMatch(/src\/game\/levels changed/);
  });

  it('is stale when a source file came in after the build with an older time of its own (copied keeping its time)', () => {
    file('src/game/levels/l8.ts', BUILT_AT - 1000);
    expect(staleBuild(root)).toMatch(/src\/game\/levels changed/);
  });

  it('stays fresh when only files the build does not read changed (tests, README, the build itself)', () => {
    file('tests/e2e/game.test.ts', BUILT_AT + 50);
    file('README.md', BUILT_AT + 50);
    file('dist/assets/index.js', BUILT_AT + 50);
    expect(staleBuild(root)).toBe('');
  });
});
