// What a player sees, compared with the reference pictures: every scene on
// the desktop and on the phone, with the display's pace taken out (`?still`:
// the page runs a given number of frames of 1/60 s on a fixed seed), so the
// same build draws the same picture.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DESKTOP, PHONE, sharedBrowser } from './browser';
import { advance, canvasPng, comparePicture, openStill, picturesSkipped, press, sceneOf, startFromSave } from './pictures';

const url = inject('baseUrl');
const update = inject('updatePictures');
const browser = sharedBrowser();
const skipped = picturesSkipped(update);
if (skipped) process.stderr.write(`${skipped}\n`);

/** Compare, and go on either way: a test's later pictures are still checked and saved. */
async function matches(page: Page, name: string): Promise<void> {
  const v = comparePicture(name, await canvasPng(page), update);
  expect.soft(v.problem === '', v.problem).toBe(true);
}

const LEVELS = [1, 2, 3, 4, 5, 6, 7] as const;

describe.skipIf(skipped !== '').each([
  ['desktop', DESKTOP],
  ['phone', PHONE],
] as const)('pictures (%s)', (device, options) => {
  let ctx: BrowserContext;

  beforeAll(async () => {
    ctx = await browser().newContext(options);
    await startFromSave(ctx);
  });
  afterAll(async () => {
    await ctx?.close();
  });

  /** A fresh page in `name`, after `frames` frames there. */
  async function open(name: string, frames: number): Promise<Page> {
    const page = await openStill(ctx, url, name, frames);
    expect(await sceneOf(page)).toBe(name);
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
