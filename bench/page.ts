// What the two browser benches share: their command line, the built game
// served on loopback, and a player who runs right and jumps while the page
// records the display's frame intervals.

import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { serve } from '../scripts/serve.mjs';

const args = process.argv.slice(2);
export const flag = (name: string): boolean => args.includes(`--${name}`);
export function option(name: string, fallback: string): string {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1]! : fallback;
}

/** Progress goes to stderr when stdout carries JSON. */
export const log = (s: string): void => {
  if (flag('json')) console.error(s);
  else console.log(s);
};

/** Builds `dist` when asked to or when it holds no build. */
export function ensureBuilt(dist: string): void {
  if (!flag('build') && existsSync(join(dist, 'index.html'))) return;
  const b = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist], { stdio: flag('json') ? ['ignore', 2, 2] : 'inherit' });
  if (b.status !== 0) throw new Error('The build failed');
}

/** dist/ on a free loopback port, with the headers a host sends (scripts/serve.mjs). */
export async function serveDist(root: string): Promise<{ server: Server; url: string }> {
  const server = await serve(root, 0);
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

interface Probe {
  on: boolean;
  stamps: number[];
  script: number[];
}

/** Page init script: wraps requestAnimationFrame to record every callback's own time and the display's timestamps. */
export function probe(): void {
  const raf = window.requestAnimationFrame.bind(window);
  const b: Probe = ((window as unknown as { __bench: Probe }).__bench = { on: false, stamps: [], script: [] });
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      const s = performance.now();
      try {
        cb(t);
      } finally {
        if (b.on) {
          b.stamps.push(t);
          b.script.push(performance.now() - s);
        }
      }
    });
}

export function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

export const round = (x: number): number => Math.round(x * 100) / 100;

export const median = (xs: readonly number[]): number =>
  quantile(
    [...xs].sort((a, b) => a - b),
    0.5,
  );

/** Opens the game, goes to `scene`, and records frames for `seconds` while the player runs right and jumps. */
export async function playFrames(page: Page, url: string, scene: string, seconds: number): Promise<{ gaps: number[]; script: number[] }> {
  await page.goto(url);
  await page.waitForFunction(() => window.__tarrowin?.phase() === 'running' && window.__tarrowin.scene() === 'menu', null, { timeout: 60_000 });
  await page.evaluate((s) => window.__tarrowin!.goto(s), scene);
  await page.waitForFunction((s) => window.__tarrowin!.scene() === s, scene, { timeout: 30_000 });
  // Settle: the first frames paint images and warm the page up.
  await page.waitForTimeout(1000);
  const playerX = () => page.evaluate(() => window.__tarrowin!.objects('PlayerHitBox')[0]?.x ?? NaN);
  const from = await playerX();
  await page.keyboard.down('ArrowRight');
  await page.waitForTimeout(300);
  await page.evaluate(() => ((window as unknown as { __bench: Probe }).__bench.on = true));
  const end = Date.now() + seconds * 1000;
  while (Date.now() < end) {
    await page.keyboard.down('Space');
    await page.waitForTimeout(250);
    await page.keyboard.up('Space');
    await page.waitForTimeout(450);
  }
  const { stamps, script } = await page.evaluate(() => {
    const b = (window as unknown as { __bench: Probe }).__bench;
    b.on = false;
    return { stamps: b.stamps, script: b.script };
  });
  await page.keyboard.up('ArrowRight');
  const to = await playerX();
  if (!(to > from)) log(`${scene}: the player did not run (x ${from} to ${to})`);
  const gaps: number[] = [];
  for (let i = 1; i < stamps.length; i++) gaps.push(stamps[i]! - stamps[i - 1]!);
  return { gaps: gaps.sort((a, b) => a - b), script: script.sort((a, b) => a - b) };
}
