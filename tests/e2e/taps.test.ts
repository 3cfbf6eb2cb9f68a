// Taps that fall between two frames: a touch that starts and ends before the
// next frame, and a mouse press released before it. The `?still` page runs
// frames only when asked, so nothing the page does can slip a frame between
// the start of a tap and its end.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, BrowserContextOptions, CDPSession, Page } from 'playwright-core';
import { DESKTOP, PHONE, sharedBrowser } from './browser';

const url = inject('baseUrl');
const browser = sharedBrowser();

const advance = (page: Page, frames: number) => page.evaluate((n) => window.__tarrowin!.advance!(n), frames);
const frames = (page: Page) => page.evaluate(() => window.__tarrowin!.frames());
const scene = (page: Page) => page.evaluate(() => window.__tarrowin!.scene());
const count = (page: Page, kinds: readonly string[]) => page.evaluate((ks) => ks.reduce((n, k) => n + window.__tarrowin!.objects(k).length, 0), kinds);
const bodyY = (page: Page) => page.evaluate(() => window.__tarrowin!.objects('PlayerHitBox')[0]!.y);

/** The centre of the first instance of a kind, in page CSS pixels. */
async function centre(page: Page, kind: string): Promise<{ x: number; y: number }> {
  const [o] = await page.evaluate((k) => window.__tarrowin!.objects(k), kind);
  if (!o) throw new Error(`no ${kind}`);
  return { x: o.clientX, y: o.clientY };
}

let ctx: BrowserContext | undefined;
afterAll(async () => {
  await ctx?.close();
});

/** A still page in a scene, `settle` frames in, weapon 1 carried. */
async function open(options: BrowserContextOptions, name: string, settle: number): Promise<Page> {
  await ctx?.close();
  ctx = await browser().newContext(options);
  const page = await ctx.newPage();
  await page.addInitScript(() => {
    const saved = { launch: { launch: 3 }, Weapon: { Weapon: 1 }, Avtomatic1: { Avtomatic1: 1 } };
    for (const [file, els] of Object.entries(saved)) localStorage.setItem(`tarrowin:${file}`, JSON.stringify(els));
    // When each touch event reached the page, to show how far apart a tap's ends were.
    const seen: number[] = [];
    (window as unknown as { __touchTimes: number[] }).__touchTimes = seen;
    for (const type of ['touchstart', 'touchend']) window.addEventListener(type, (e) => seen.push(e.timeStamp), { capture: true, passive: true });
  });
  await page.goto(`${url}?still`);
  await page.waitForFunction(() => window.__tarrowin?.phase() === 'running', null, { timeout: 10_000 });
  if (name !== 'menu') await page.evaluate((s) => window.__tarrowin!.goto(s), name);
  await advance(page, settle);
  expect(await scene(page)).toBe(name);
  return page;
}

/**
 * A touch that starts and ends with no frame between: all sent before any is
 * awaited. With `off`, the finger slides there before it lifts.
 */
async function tap(page: Page, cdp: CDPSession, at: { x: number; y: number }, off?: { x: number; y: number }): Promise<number> {
  await page.evaluate(() => ((window as unknown as { __touchTimes: number[] }).__touchTimes.length = 0));
  const before = await frames(page);
  await Promise.all([
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y, id: 1 }] }),
    ...(off ? [cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: off.x, y: off.y, id: 1 }] })] : []),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ]);
  expect(await frames(page)).toBe(before);
  const [start, end] = await page.evaluate(() => (window as unknown as { __touchTimes: number[] }).__touchTimes);
  return end! - start!;
}

/** A touch that the system takes back (touchcancel) before any frame saw it. */
async function cancelled(page: Page, cdp: CDPSession, at: { x: number; y: number }): Promise<void> {
  const before = await frames(page);
  await Promise.all([
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y, id: 1 }] }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] }),
  ]);
  expect(await frames(page)).toBe(before);
}

describe('touches that start and end between two frames, on a phone', () => {
  let page: Page;
  let cdp: CDPSession;
  const gaps: number[] = [];
  beforeAll(async () => {
    page = await open(PHONE, 'l1', 150);
    cdp = await page.context().newCDPSession(page);
  });

  it('the fire button fires 10 of 10', async () => {
    const at = await centre(page, 'attak');
    let fired = 0;
    for (let i = 0; i < 10; i++) {
      const before = await count(page, ['pul', 'pul2']);
      gaps.push(await tap(page, cdp, at));
      await advance(page, 1);
      if ((await count(page, ['pul', 'pul2'])) === before + 1) fired++;
      // Long enough for the shot to leave the view and the fire rule to re-arm.
      await advance(page, 60);
    }
    expect(fired).toBe(10);
  });

  it('the jump button jumps 5 of 5', async () => {
    const at = await centre(page, 'JumpButton');
    let jumped = 0;
    for (let i = 0; i < 5; i++) {
      const y0 = await bodyY(page);
      gaps.push(await tap(page, cdp, at));
      await advance(page, 10);
      if ((await bodyY(page)) < y0 - 10) jumped++;
      await advance(page, 120);
    }
    expect(jumped).toBe(5);
  });

  it('a touch cancelled on the fire button fires 0 of 5, and on the jump button jumps 0 of 5', async () => {
    const fire = await centre(page, 'attak');
    const jump = await centre(page, 'JumpButton');
    let fired = 0;
    let jumped = 0;
    for (let i = 0; i < 5; i++) {
      const before = await count(page, ['pul', 'pul2']);
      await cancelled(page, cdp, fire);
      await advance(page, 1);
      if ((await count(page, ['pul', 'pul2'])) > before) fired++;
      await advance(page, 60);
      const y0 = await bodyY(page);
      await cancelled(page, cdp, jump);
      await advance(page, 10);
      if ((await bodyY(page)) < y0 - 10) jumped++;
      await advance(page, 120);
    }
    expect([fired, jumped]).toEqual([0, 0]);
  });

  it('a tap that slides off the fire button before the frame fires where it started', async () => {
    const at = await centre(page, 'attak');
    const before = await count(page, ['pul', 'pul2']);
    await tap(page, cdp, at, { x: at.x - 150, y: at.y - 150 });
    await advance(page, 1);
    expect(await count(page, ['pul', 'pul2'])).toBe(before + 1);
  });

  // What makes them taps between two frames is that no frame runs between their
  // ends (checked at each tap); how far apart the ends reach the page is shown
  // here, by the middle tap, since a loaded machine can delay any one of them.
  it('the taps lasted under 1 ms', () => {
    expect(gaps).toHaveLength(15);
    const sorted = [...gaps].sort((a, b) => a - b);
    expect(sorted[7]).toBeLessThan(1);
  });
});

describe('a mouse press released between two frames', () => {
  it('on LEVELS opens the level selection', async () => {
    const page = await open(DESKTOP, 'menu', 60);
    const at = await centre(page, 'Next');
    const before = await frames(page);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.up();
    expect(await frames(page)).toBe(before);
    await advance(page, 60);
    expect(await scene(page)).toBe('LevelSelection');
  });
});
