// Browser bench: the built game in the system Chromium, software rasterising.
// For each level and screen it records the display's frame intervals
// (requestAnimationFrame timestamps in the page) and the time the game's own
// frame callback takes, while the player runs right and jumps.
//
//   npm run bench:browser [-- --json] [--runs N] [--seconds S] [--levels l1,l3]
//                         [--screens 1280x720@1,1920x1080@2] [--dist DIR] [--build]
//
// Each case runs --runs times (3 by default) and the run with the median
// frame interval is reported: the machine may be busy with other work.

import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { serve } from '../scripts/serve.mjs';
import { launch } from '../src/testing/chromium';

interface Row {
  scene: string;
  width: number;
  height: number;
  dpr: number;
  medianMs: number;
  p95Ms: number;
  scriptMs: number;
}

interface Run extends Row {
  maxMs: number;
}

interface Screen {
  width: number;
  height: number;
  dpr: number;
}

const args = process.argv.slice(2);
const flag = (name: string): boolean => args.includes(`--${name}`);
function option(name: string, fallback: string): string {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1]! : fallback;
}

const json = flag('json');
const runs = Math.max(1, Number(option('runs', '3')));
const seconds = Math.max(1, Number(option('seconds', '4')));
const levels = option('levels', 'l1,l2,l3,l4,l5,l6,l7').split(',');
const dist = resolve(option('dist', 'dist'));
const SCREENS: Screen[] = option('screens', '1280x720@1,1920x1080@2')
  .split(',')
  .map((s) => {
    const m = /^(\d+)x(\d+)@(\d+(?:\.\d+)?)$/.exec(s.trim());
    if (!m) throw new Error(`--screens: "${s}" is not WIDTHxHEIGHT@RATIO`);
    return { width: Number(m[1]), height: Number(m[2]), dpr: Number(m[3]) };
  });
const log = (s: string) => {
  if (!json) console.log(s);
  else console.error(s);
};

// ---------- the built game on loopback ----------

/** dist/ on a free loopback port, with the headers a host sends (scripts/serve.mjs). */
async function serveDist(root: string): Promise<{ server: Server; url: string }> {
  const server = await serve(root, 0);
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

// ---------- in the page ----------

/** Wraps requestAnimationFrame: every callback's own time, and the display's timestamps. */
function probe(): void {
  const w = window as unknown as { __bench: { on: boolean; stamps: number[]; script: number[] } };
  const raf = window.requestAnimationFrame.bind(window);
  const b: { on: boolean; stamps: number[]; script: number[] } = (w.__bench = { on: false, stamps: [], script: [] });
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

function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

const round = (x: number) => Math.round(x * 100) / 100;

async function measure(browser: Browser, url: string, scene: string, screen: Screen): Promise<Run> {
  const ctx = await browser.newContext({ viewport: { width: screen.width, height: screen.height }, deviceScaleFactor: screen.dpr });
  try {
    const page: Page = await ctx.newPage();
    await page.addInitScript(probe);
    await page.goto(url);
    await page.waitForFunction(() => window.__tarrowin?.phase() === 'running' && window.__tarrowin.scene() === 'menu', null, { timeout: 20_000 });
    await page.evaluate((s) => window.__tarrowin!.goto(s), scene);
    await page.waitForFunction((s) => window.__tarrowin!.scene() === s, scene, { timeout: 10_000 });
    // Settle: the first frames paint images and warm the page up.
    await page.waitForTimeout(1000);
    await page.keyboard.down('ArrowRight');
    await page.waitForTimeout(300);
    await page.evaluate(() => ((window as unknown as { __bench: { on: boolean } }).__bench.on = true));
    const end = Date.now() + seconds * 1000;
    while (Date.now() < end) {
      await page.keyboard.down('Space');
      await page.waitForTimeout(250);
      await page.keyboard.up('Space');
      await page.waitForTimeout(450);
    }
    const { stamps, script } = await page.evaluate(() => {
      const b = (window as unknown as { __bench: { on: boolean; stamps: number[]; script: number[] } }).__bench;
      b.on = false;
      return { stamps: b.stamps, script: b.script };
    });
    await page.keyboard.up('ArrowRight');
    const gaps: number[] = [];
    for (let i = 1; i < stamps.length; i++) gaps.push(stamps[i]! - stamps[i - 1]!);
    gaps.sort((a, b) => a - b);
    script.sort((a, b) => a - b);
    return {
      scene,
      ...screen,
      medianMs: round(quantile(gaps, 0.5)),
      p95Ms: round(quantile(gaps, 0.95)),
      scriptMs: round(quantile(script, 0.5)),
      maxMs: round(gaps[gaps.length - 1] ?? NaN),
    };
  } finally {
    await ctx.close();
  }
}

async function main(): Promise<void> {
  if (flag('build') || !existsSync(join(dist, 'index.html'))) {
    const b = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist], { stdio: json ? ['ignore', 2, 2] : 'inherit' });
    if (b.status !== 0) throw new Error('The build failed');
  }
  const { server, url } = await serveDist(dist);
  const browser = await launch();
  const rows: Run[] = [];
  try {
    for (const screen of SCREENS)
      for (const scene of levels) {
        const tries: Run[] = [];
        for (let i = 0; i < runs; i++) tries.push(await measure(browser, url, scene, screen));
        tries.sort((a, b) => a.medianMs - b.medianMs);
        const r = tries[Math.floor((tries.length - 1) / 2)]!;
        rows.push(r);
        log(`${scene} ${screen.width}x${screen.height}@${screen.dpr}: runs ${tries.map((t) => t.medianMs).join(' / ')} ms`);
      }
  } finally {
    await browser.close();
    server.close();
  }
  if (json) {
    const out: Row[] = rows.map(({ scene, width, height, dpr, medianMs, p95Ms, scriptMs }) => ({ scene, width, height, dpr, medianMs, p95Ms, scriptMs }));
    console.log(JSON.stringify(out, null, 2));
    return;
  }
  console.log('\nscene  screen           median ms  p95 ms  max ms  script ms  (median run of ' + runs + '; player runs right and jumps)');
  for (const r of rows)
    console.log(
      `${r.scene.padEnd(6)} ${`${r.width}x${r.height}@${r.dpr}`.padEnd(16)} ${String(r.medianMs).padStart(9)} ${String(r.p95Ms).padStart(7)} ${String(r.maxMs).padStart(7)} ${String(r.scriptMs).padStart(10)}`,
    );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
