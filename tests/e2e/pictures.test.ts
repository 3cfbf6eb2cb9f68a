// What a player sees, compared with the reference pictures: every scene on
// the desktop and on the phone, with the display's pace taken out (`?still`:
// the page runs a given number of frames of 1/60 s on a fixed seed), so the
// same build draws the same picture.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DESKTOP, PHONE, sharedBrowser } from './browser';
import { canvasPng, comparePicture } from './pictures';

const url = inject('baseUrl');
const update = inject('updatePictures');
const browser = sharedBrowser();

/** A player part-way through: some coins, a weapon, four levels open. */
const SAVE = {
  launch: { launch: 3 },
  Score: { Score: 12340 },
  Weapon: { Weapon: 1 },
  Avtomatic1: { Avtomatic1: 1 },
  LevelStatus: { Level1: 'Unlocked', Level2: 'Unlocked', Level3: 'Unlocked', Level4: 'Unlocked' },
  save: { save: 200 },
};

const advance = (page: Page, frames: number) => page.evaluate((n) => window.__tarrowin!.advance!(n), frames);
const scene = (page: Page) => page.evaluate(() => window.__tarrowin!.scene());

/** Hold the mouse on an object for a few frames, then let go. */
async function press(page: Page, kind: string): Promise<void> {
  const [o] = await page.evaluate((k) => window.__tarrowin!.objects(k), kind);
  if (!o) throw new Error(`no ${kind}`);
  await page.mouse.move(o.clientX, o.clientY);
  await page.mouse.down();
  await advance(page, 3);
  await page.mouse.up();
}

/** Compare, and go on either way: a test's later pictures are still checked and saved. */
async function matches(page: Page, name: string): Promise<void> {
  const v = comparePicture(name, await canvasPng(page), update);
  expect.soft(v.problem === '', v.problem).toBe(true);
}

const LEVELS = [1, 2, 3, 4, 5, 6, 7] as const;

describe.each([
  ['desktop', DESKTOP],
  ['phone', PHONE],
] as const)('pictures (%s)', (device, options) => {
  let ctx: BrowserContext;

  beforeAll(async () => {
    ctx = await browser().newContext(options);
    // Every page load starts from the same save, so no scene's picture depends on another's.
    await ctx.addInitScript((e) => {
      for (const [file, els] of Object.entries(e)) localStorage.setItem(`tarrowin:${file}`, JSON.stringify(els));
    }, SAVE);
  });
  afterAll(async () => {
    await ctx?.close();
  });

  /** A fresh page in `name`, after `frames` frames there. */
  async function open(name: string, frames: number): Promise<Page> {
    const page = await ctx.newPage();
    await page.goto(`${url}?still`);
    await page.waitForFunction(() => window.__tarrowin?.phase() === 'running', null, { timeout: 10_000 });
    if (name !== 'menu') await page.evaluate((s) => window.__tarrowin!.goto(s), name);
    await advance(page, frames);
    expect(await scene(page)).toBe(name);
    return page;
  }

  it.each([
    ['menu', 'menu', 60],
    ['level-selection', 'LevelSelection', 40],
    ['title-card', 'Level1', 40],
    ['over', 'over', 40],
  ] as const)('%s', async (picture, name, frames) => {
    const page = await open(name, frames);
    await matches(page, `${picture}-${device}`);
    await page.close();
  });

  it("the store's weapon page, then its health page", async () => {
    const page = await open('store', 40);
    await matches(page, `store-weapons-${device}`);
    await press(page, 'pharmacy');
    await advance(page, 30);
    await matches(page, `store-health-${device}`);
    await page.close();
  });

  it.each(LEVELS)('level %d at its start, then after a run to the right', async (n) => {
    const page = await open(`l${n}`, 30);
    await matches(page, `l${n}-start-${device}`);
    await page.keyboard.down('ArrowRight');
    await advance(page, 75);
    await page.keyboard.up('ArrowRight');
    await advance(page, 15);
    await matches(page, `l${n}-play-${device}`);
    await page.close();
  });
});
