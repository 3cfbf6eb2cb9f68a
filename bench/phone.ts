// Phone bench: the built game on a notched 844x390 phone at ratio 3, with the
// page's thread slowed down (CPU throttling x4 is a mid-range phone, x6 a
// low-end one). Throttling reaches the page's thread only, so the page is
// given no Worker and no OffscreenCanvas and the game does all its work there.
//
//   npm run bench:phone [-- --json] [--dist DIR] [--against DIR] [--only loading|menu|frames]
//                       [--rates 4,6] [--paths sw,gpu] [--levels l1,l3] [--runs N] [--seconds S] [--build]
//                       [--trace FILE]
//
// - loading: navigation to the game running, with `?still` (no least time on
//   the loading screen): the median of --runs warm loads (5), after a first
//   load that is dropped, at each rate.
// - menu: navigation to the menu's first frame as a player sees it (the least
//   time kept): the least of --runs warm loads, unthrottled and at each rate.
// - frames: each level's display intervals while the player runs right and
//   jumps for --seconds (5), at each rate, on each drawing path: sw is
//   software canvas (the page's thread draws), gpu a software GPU on its own
//   thread. Loading and menu are taken on each path too: the targets are
//   software canvas's, where the page's thread also rasterises the pictures.
// - --trace FILE: a trace of one more warm `?still` load of the first build, at
//   the first rate on the first path, and where the page's thread spent it.
// With --against, the second build is measured in turn with the first (A, B,
// A, B ...) in the same browser, so both see the same machine.

import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Server } from 'node:http';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launch } from '../src/testing/chromium';
import { ensureBuilt, flag, log, median, option, playFrames, probe, quantile, round, serveDist } from './page';

type Path = 'sw' | 'gpu';
type Measure = 'loading' | 'menu' | 'frames';

interface Tree {
  /** A, or B for --against. */
  tree: string;
  dist: string;
  url: string;
  server: Server;
}

interface LoadRow {
  measure: 'loading' | 'menu';
  tree: string;
  dist: string;
  path: Path;
  rate: number;
  /** The median of the loads (loading) or the least (menu). */
  ms: number;
  loadsMs: number[];
}

interface FrameRow {
  measure: 'frames';
  tree: string;
  dist: string;
  path: Path;
  rate: number;
  scene: string;
  frames: number;
  medianMs: number;
  p95Ms: number;
  /** Share of intervals over 20 ms, 0..1. */
  over20: number;
  scriptMs: number;
}

const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };
const NOTCH = { left: 47, top: 0, right: 47, bottom: 21 };
/** A frame over this long shows as a stutter at 60 fps. */
const LONG_FRAME_MS = 20;

const json = flag('json');
const only = option('only', 'loading,menu,frames').split(',') as Measure[];
const rates = option('rates', '4,6').split(',').map(Number);
const paths = option('paths', 'sw,gpu').split(',') as Path[];
const levels = option('levels', 'l1,l2,l3,l4,l5,l6,l7').split(',');
const runs = Math.max(1, Number(option('runs', '5')));
const seconds = Math.max(1, Number(option('seconds', '5')));
const traceFile = flag('trace') ? resolve(option('trace', 'load-trace.json')) : undefined;
const dists = [option('dist', 'dist'), ...(flag('against') ? [option('against', '')] : [])].filter(Boolean).map((d) => resolve(d));
for (const p of paths) if (p !== 'sw' && p !== 'gpu') throw new Error(`--paths: "${p}" is neither sw nor gpu`);
for (const r of rates) if (!(r >= 1)) throw new Error('--rates: each rate is a number of 1 or more');

/** Page init script: no workers and no off-page canvases, and the moment the game runs and its first frame is drawn. */
function phonePage(): void {
  const w = window as unknown as Record<string, unknown>;
  delete w.Worker;
  delete w.OffscreenCanvas;
  const at: { running: number; drawn: number } = ((w.__phone as unknown) = { running: NaN, drawn: NaN }) as never;
  const id = setInterval(() => {
    const t = window.__tarrowin;
    if (!t || t.phase() !== 'running') return;
    if (Number.isNaN(at.running)) at.running = performance.now();
    if (t.frames() > 0 || new URL(location.href).searchParams.has('still')) {
      at.drawn = performance.now();
      clearInterval(id);
    }
  }, 1);
}

interface Phone {
  ctx: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

async function openPhone(browser: Browser, rate: number): Promise<Phone> {
  const ctx = await browser.newContext(PHONE);
  const page = await ctx.newPage();
  await page.addInitScript(phonePage);
  await page.addInitScript(probe);
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: NOTCH });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { ctx, page, cdp };
}

/** One load: ms from navigation to the game running (`?still`) or to the menu's first frame. */
async function load({ page, cdp }: Phone, url: string, rate: number): Promise<number> {
  // Kept across navigations, but set again so no load runs at another speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => !Number.isNaN((window as unknown as { __phone: { drawn: number } }).__phone?.drawn), null, {
    timeout: 120_000,
    polling: 50,
  });
  const at = await page.evaluate(() => (window as unknown as { __phone: { running: number; drawn: number } }).__phone);
  return url.includes('?still') ? at.running : at.drawn;
}

/** Warm loads of every tree in turn, after one dropped load each. */
async function loads(browser: Browser, trees: Tree[], measure: 'loading' | 'menu', path: Path, rate: number): Promise<LoadRow[]> {
  const suffix = measure === 'loading' ? '?still' : '';
  const phones = await Promise.all(trees.map(() => openPhone(browser, rate)));
  try {
    for (let i = 0; i < trees.length; i++) await load(phones[i]!, trees[i]!.url + suffix, rate);
    const ms: number[][] = trees.map(() => []);
    for (let r = 0; r < runs; r++) for (let i = 0; i < trees.length; i++) ms[i]!.push(round(await load(phones[i]!, trees[i]!.url + suffix, rate)));
    return trees.map((t, i) => ({
      measure,
      tree: t.tree,
      dist: t.dist,
      path,
      rate,
      ms: measure === 'loading' ? round(median(ms[i]!)) : Math.min(...ms[i]!),
      loadsMs: ms[i]!,
    }));
  } finally {
    for (const p of phones) await p.ctx.close();
  }
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** What the page's thread did from the load's commit to the game running, by the outermost events that name the work. */
async function traceLoad(browser: Browser, tree: Tree, rate: number, file: string): Promise<void> {
  const phone = await openPhone(browser, rate);
  try {
    const url = `${tree.url}?still`;
    await load(phone, url, rate);
    const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'v8', 'blink', 'cc', 'toplevel', 'loading'];
    await browser.startTracing(phone.page, { path: file, categories });
    const ms = await load(phone, url, rate);
    await browser.stopTracing();
    const all = (JSON.parse(readFileSync(file, 'utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
    const main = all.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
    const start = Math.max(...all.filter((e) => e.name === 'CommitLoad').map((e) => e.ts));
    const mine = all
      .filter((e) => e.pid === main?.pid && e.tid === main?.tid && e.ph === 'X' && e.dur && e.ts >= start && e.ts <= start + ms * 1000)
      .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
    const WORK = [
      'CanvasRenderingContext2D::FinalizeFrame',
      'ProxyMain::BeginMainFrame',
      'v8.evaluateModule',
      'v8.compile',
      'FunctionCall',
      'v8.callFunction',
      'ParseHTML',
      'MajorGC',
      'MinorGC',
    ];
    const by = new Map<string, number>();
    const open: TraceEvent[] = [];
    let busy = 0;
    for (const e of mine) {
      while (open.length && open[open.length - 1]!.ts + open[open.length - 1]!.dur! <= e.ts) open.pop();
      if (!open.length) busy += e.dur!;
      if (WORK.includes(e.name) && !open.some((o) => WORK.includes(o.name))) by.set(e.name, (by.get(e.name) ?? 0) + e.dur!);
      open.push(e);
    }
    log(`\ntrace of one load at x${rate} (${file}): ${round(ms)} ms, the page's thread busy ${Math.round(busy / 1000)} ms`);
    by.set('(the rest)', busy - [...by.values()].reduce((a, b) => a + b, 0));
    for (const [k, v] of [...by].sort((a, b) => b[1] - a[1])) log(`${String(Math.round(v / 1000)).padStart(6)} ms  ${k}`);
  } finally {
    await phone.ctx.close();
  }
}

async function frames(browser: Browser, tree: Tree, path: Path, rate: number, scene: string): Promise<FrameRow> {
  const phone = await openPhone(browser, rate);
  try {
    const { gaps, script } = await playFrames(phone.page, tree.url, scene, seconds);
    return {
      measure: 'frames',
      tree: tree.tree,
      dist: tree.dist,
      path,
      rate,
      scene,
      frames: gaps.length,
      medianMs: round(quantile(gaps, 0.5)),
      p95Ms: round(quantile(gaps, 0.95)),
      over20: round(gaps.filter((g) => g > LONG_FRAME_MS).length / Math.max(1, gaps.length)),
      scriptMs: round(quantile(script, 0.5)),
    };
  } finally {
    await phone.ctx.close();
  }
}

const name = (tree: string) => (dists.length > 1 ? ` ${tree}` : '');

async function main(): Promise<void> {
  // Only this tree's own dist/ is built when missing: another folder is someone else's build.
  for (const d of dists)
    if (d === resolve('dist')) ensureBuilt(d);
    else if (!existsSync(join(d, 'index.html'))) throw new Error(`No build in ${d}`);
  const trees: Tree[] = [];
  for (const [i, dist] of dists.entries()) trees.push({ tree: 'AB'[i]!, dist, ...(await serveDist(dist)) });
  const rows: (LoadRow | FrameRow)[] = [];
  try {
    for (const path of paths) {
      const browser = await launch(undefined, { gpu: path === 'gpu' });
      try {
        if (traceFile && path === paths[0]) await traceLoad(browser, trees[0]!, rates[0]!, traceFile);
        if (only.includes('loading'))
          for (const rate of rates) {
            const r = await loads(browser, trees, 'loading', path, rate);
            rows.push(...r);
            for (const x of r) log(`loading${name(x.tree)} x${rate} ${path}: ${x.loadsMs.join(' / ')} ms, median ${x.ms}`);
          }
        if (only.includes('menu'))
          for (const rate of [1, ...rates.filter((r) => r !== 1)]) {
            const r = await loads(browser, trees, 'menu', path, rate);
            rows.push(...r);
            for (const x of r) log(`menu${name(x.tree)} x${rate} ${path}: ${x.loadsMs.join(' / ')} ms, least ${x.ms}`);
          }
        if (only.includes('frames'))
          for (const rate of rates)
            for (const scene of levels)
              for (const tree of trees) {
                const r = await frames(browser, tree, path, rate, scene);
                rows.push(r);
                log(`${scene}${name(tree.tree)} x${rate} ${path}: median ${r.medianMs} ms, p95 ${r.p95Ms} ms, ${Math.round(r.over20 * 100)} % over 20 ms`);
              }
      } finally {
        await browser.close();
      }
    }
  } finally {
    for (const t of trees) t.server.close();
  }
  if (json) {
    console.log(JSON.stringify(rows, null, 2));
    return;
  }
  if (dists.length > 1) console.log(`\nA = ${dists[0]}\nB = ${dists[1]}`);
  const loadRows = rows.filter((r): r is LoadRow => r.measure !== 'frames');
  if (loadRows.length) {
    console.log('\nmeasure  tree  rate  path        ms  (loading: median of warm ?still loads; menu: least of warm loads)');
    for (const r of loadRows)
      console.log(`${r.measure.padEnd(8)} ${name(r.tree).trim().padEnd(5)} x${String(r.rate).padEnd(4)} ${r.path.padEnd(5)} ${String(r.ms).padStart(8)}`);
  }
  const frameRows = rows.filter((r): r is FrameRow => r.measure === 'frames');
  if (frameRows.length) {
    console.log('\nscene  tree  rate  path  frames  median ms  p95 ms  over 20 ms  script ms');
    for (const r of frameRows)
      console.log(
        `${r.scene.padEnd(6)} ${name(r.tree).trim().padEnd(5)} x${String(r.rate).padEnd(4)} ${r.path.padEnd(5)} ${String(r.frames).padStart(6)} ${String(r.medianMs).padStart(10)} ${String(r.p95Ms).padStart(7)} ${`${Math.round(r.over20 * 100)} %`.padStart(11)} ${String(r.scriptMs).padStart(10)}`,
      );
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
