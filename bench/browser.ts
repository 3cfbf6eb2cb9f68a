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

import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { launch } from '../src/testing/chromium';
import { ensureBuilt, flag, log, option, playFrames, probe, quantile, round, serveDist } from './page';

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

async function measure(browser: Browser, url: string, scene: string, screen: Screen): Promise<Run> {
  const ctx = await browser.newContext({ viewport: { width: screen.width, height: screen.height }, deviceScaleFactor: screen.dpr });
  try {
    const page = await ctx.newPage();
    await page.addInitScript(probe);
    const { gaps, script } = await playFrames(page, url, scene, seconds);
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
  ensureBuilt(dist);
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
