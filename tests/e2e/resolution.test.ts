// The canvas's resolution on a slow phone: with the page's thread slowed down
// far below a frame's budget it steps down, back up once the thread is fast
// again, and on a still page (exact pictures) it never moves.
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { PHONE, sharedBrowser } from './browser';
import { frames, openStill, toScene } from './frames';

const url = inject('baseUrl');
const browser = sharedBrowser();

/** Device pixels per CSS pixel of the canvas's backing store. */
const ratio = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const c = document.querySelector('canvas') as HTMLCanvasElement;
    return c.width / c.getBoundingClientRect().width;
  });

/** Wait until the ratio is within [lo, hi], however long a slowed page takes to get there. */
async function ratioWithin(page: Page, lo: number, hi: number): Promise<number> {
  await page.waitForFunction(
    ([lo, hi]) => {
      const c = document.querySelector('canvas') as HTMLCanvasElement;
      const r = c.width / c.getBoundingClientRect().width;
      return r >= lo! && r <= hi!;
    },
    [lo, hi],
    { timeout: 60_000, polling: 200 },
  );
  return ratio(page);
}

let ctx: BrowserContext;
let page: Page;
let cdp: CDPSession;
beforeEach(async () => {
  ctx = await browser().newContext(PHONE);
  page = await ctx.newPage();
  cdp = await ctx.newCDPSession(page);
});
afterEach(async () => {
  await ctx?.close();
});

describe('resolution under slow frames', () => {
  it('steps down while the page is slowed, and back up to the full ratio when it is not', async () => {
    await page.goto(url);
    await toScene(page, 'menu');
    await page.evaluate(() => window.__tarrowin!.goto('l5'));
    await toScene(page, 'l5');
    expect(await ratio(page)).toBe(2);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 20 });
    await ratioWithin(page, 1, 1.5);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    expect(await ratioWithin(page, 2, 2)).toBe(2);
  }, 150_000);

  it('stays at the full ratio on a still page, however slow its frames', async () => {
    await openStill(page, url);
    await page.evaluate(() => window.__tarrowin!.goto('l5'));
    await toScene(page, 'l5');
    // far slower than the paced page above needed to step down
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 60 });
    await frames(page, 120);
    expect(await ratio(page)).toBe(2);
  }, 150_000);
});
