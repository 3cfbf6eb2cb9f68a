// Reference pictures: what the canvas shows, compared pixel by pixel with a
// PNG kept in the repo (tests/e2e/pictures/), or written there on purpose.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';
import type { BrowserContext, Page } from 'playwright-core';
import { holdMouseOn } from './frames';

export const REFERENCES = 'tests/e2e/pictures';
export const RESULTS = 'test-results/pictures';

/**
 * Why the pictures are not checked here, or '' where they are: the
 * references are Chromium's drawing on Linux, and another system's
 * rasteriser smooths every edge its own way. Recording local ones still runs.
 */
export function picturesSkipped(update: boolean, platform: string = process.platform): string {
  if (platform === 'linux' || update) return '';
  return `Picture tests skipped: the references are drawn by Chromium on Linux, and this is ${platform}; to check pictures here, record local references with \`npm run test:pictures -- --update\` (and keep them out of commits).`;
}

/** A player part-way through: some coins, a weapon, four levels open. */
export const SAVE = {
  launch: { launch: 3 },
  Score: { Score: 12340 },
  Weapon: { Weapon: 1 },
  Avtomatic1: { Avtomatic1: 1 },
  LevelStatus: { Level1: 'Unlocked', Level2: 'Unlocked', Level3: 'Unlocked', Level4: 'Unlocked' },
  save: { save: 200 },
};

/** Every page load in the context starts from SAVE, so no scene's picture depends on another's. */
export async function startFromSave(ctx: BrowserContext): Promise<void> {
  await ctx.addInitScript((e) => {
    for (const [file, els] of Object.entries(e)) localStorage.setItem(`tarrowin:${file}`, JSON.stringify(els));
  }, SAVE);
}

export const advance = (page: Page, frames: number) => page.evaluate((n) => window.__tarrowin!.advance!(n), frames);
export const sceneOf = (page: Page) => page.evaluate(() => window.__tarrowin!.scene());

/** A fresh still page (`url?still`) in scene `name`, after `frames` frames there. */
export async function openStill(ctx: BrowserContext, url: string, name: string, frames: number): Promise<Page> {
  const page = await ctx.newPage();
  await page.goto(`${url}?still`);
  await page.waitForFunction(() => window.__tarrowin?.phase() === 'running', null, { timeout: 10_000 });
  if (name !== 'menu') await page.evaluate((s) => window.__tarrowin!.goto(s), name);
  await advance(page, frames);
  return page;
}

/** Hold the mouse on an object for a few frames, then let go. */
export const press = (page: Page, kind: string) => holdMouseOn(page, kind, 3);

/**
 * A pixel differs when its colour moves by more than this (pixelmatch's YIQ
 * scale, 0..1): about 8 levels of grey, well above the rasteriser's rounding,
 * below a palette entry moved by a shade. Anti-aliased edge pixels are told
 * apart and not counted.
 */
const THRESHOLD = 0.05;
/**
 * Differing pixels allowed, as a share of the picture: text and curves that a
 * rasteriser of another version smooths differently. A missing enemy or coin
 * covers well over this much (a 20 px coin is ~580 pixels at desktop size).
 */
const BUDGET = 0.0002;

/** The canvas's backing store as PNG bytes: no page chrome, no DOM overlays. */
export async function canvasPng(page: Page): Promise<Buffer> {
  const url = await page.evaluate(() => (document.querySelector('canvas') as HTMLCanvasElement).toDataURL('image/png'));
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

export interface Verdict {
  /** Empty when the picture matches (or was written). */
  problem: string;
  written: boolean;
}

const UPDATE_HINT = 'if the new look is meant, refresh with `npm run test:pictures -- --update` and commit the changed reference';

/**
 * Compare `actual` with the reference `name`. With `update`, a missing or
 * differing reference is (re)written; a matching one is left as it is, so a
 * refresh touches only the pictures whose look changed.
 */
export function comparePicture(name: string, actual: Buffer, update: boolean): Verdict {
  const refPath = `${REFERENCES}/${name}.png`;
  const got = PNG.sync.read(actual);
  const write = (): Verdict => {
    mkdirSync(REFERENCES, { recursive: true });
    writeFileSync(refPath, actual);
    return { problem: '', written: true };
  };
  if (!existsSync(refPath)) {
    if (update) return write();
    saveActual(name, actual);
    return { problem: `${name}: no reference picture ${refPath}; the actual one is ${RESULTS}/${name}-actual.png; ${UPDATE_HINT}`, written: false };
  }
  const want = PNG.sync.read(readFileSync(refPath));
  if (want.width !== got.width || want.height !== got.height) {
    if (update) return write();
    saveActual(name, actual);
    return {
      problem: `${name}: ${got.width}x${got.height} against the reference's ${want.width}x${want.height}; see ${RESULTS}/${name}-actual.png; ${UPDATE_HINT}`,
      written: false,
    };
  }
  const diff = new PNG({ width: got.width, height: got.height });
  const differing = pixelmatch(want.data, got.data, diff.data, got.width, got.height, { threshold: THRESHOLD });
  const budget = Math.round(got.width * got.height * BUDGET);
  if (differing <= budget) return { problem: '', written: false };
  if (update) return write();
  saveActual(name, actual);
  writeFileSync(`${RESULTS}/${name}-diff.png`, PNG.sync.write(diff));
  copyFileSync(refPath, `${RESULTS}/${name}-expected.png`);
  return {
    problem: `${name}: ${differing} pixels differ from ${refPath} (budget ${budget}); look at ${RESULTS}/${name}-actual.png and ${RESULTS}/${name}-diff.png (red: what changed); ${UPDATE_HINT}`,
    written: false,
  };
}

function saveActual(name: string, actual: Buffer): void {
  mkdirSync(RESULTS, { recursive: true });
  writeFileSync(`${RESULTS}/${name}-actual.png`, actual);
}
