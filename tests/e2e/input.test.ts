import { describe, expect, inject, it } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { sharedBrowser, DESKTOP, PHONE, shotPath } from './browser';
import { frames as run, stillUrl, toScene, until } from './frames';

const url = inject('baseUrl');
const browser = sharedBrowser();

const frames = (page: Page) => page.evaluate(() => window.__tarrowin!.frames());
const bodyY = (page: Page) => page.evaluate(() => window.__tarrowin!.objects('PlayerHitBox')[0]!.y);
const count = (page: Page, kind: string) => page.evaluate((k) => window.__tarrowin!.objects(k).length, kind);

/** Level 1 with weapon 1, the body settled on its floor: stepped by the test unless `paced`. */
async function level1(options: BrowserContextOptions, paced = false): Promise<Page> {
  const ctx = await browser().newContext(options);
  const page = await ctx.newPage();
  await page.addInitScript(() => {
    const saved = { launch: { launch: 3 }, Weapon: { Weapon: 1 }, Avtomatic1: { Avtomatic1: 1 } };
    for (const [file, els] of Object.entries(saved)) localStorage.setItem(`tarrowin:${file}`, JSON.stringify(els));
  });
  await page.goto(paced ? url : stillUrl(url));
  await toScene(page, 'menu');
  await page.evaluate(() => window.__tarrowin!.goto('l1'));
  await toScene(page, 'l1', 240);
  await run(page, 48);
  return page;
}

/** A keydown and its keyup in one task: no frame can run between them. */
async function tapKey(page: Page, key: string, code: string): Promise<void> {
  await page.evaluate(
    ([key, code]) => {
      for (const type of ['keydown', 'keyup']) window.dispatchEvent(new KeyboardEvent(type, { key, code, bubbles: true, cancelable: true }));
    },
    [key, code],
  );
}

describe('keys tapped between two frames', () => {
  it('X fires one shot and Space jumps', async () => {
    const page = await level1(DESKTOP);
    expect(await count(page, 'pul')).toBe(0);
    await tapKey(page, 'x', 'KeyX');
    await run(page, 6);
    expect(await count(page, 'pul')).toBe(1);

    const y0 = await bodyY(page);
    await tapKey(page, ' ', 'Space');
    await run(page, 9);
    expect(await bodyY(page)).toBeLessThan(y0 - 10);
    await page.context().close();
  });
});

describe('the notice asking to turn the phone', () => {
  it('pauses the game while it is up; turning back resumes it', async () => {
    // Paced: what pauses is the display's frame loop.
    const page = await level1(PHONE, true);
    const landscape = page.viewportSize()!;
    await page.setViewportSize({ width: landscape.height, height: landscape.width });
    await page.locator('#rotate').waitFor({ state: 'visible', timeout: 5000 });
    // Two display frames: the resize has been told to the page (and a frame under way has ended).
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await page.locator('#rotate').isVisible()).toBe(true);
    await page.screenshot({ path: shotPath('rotate-notice-phone') });
    const f0 = await frames(page);
    // Real time: no frame runs behind the notice however long it stays up.
    await page.waitForTimeout(1000);
    expect(await frames(page)).toBe(f0);

    await page.setViewportSize(landscape);
    await until(page, (f0) => window.__tarrowin!.frames() > Number(f0) + 5, f0, 60, 'frames after turning back');
    expect(await page.locator('#rotate').isVisible()).toBe(false);
    expect(await frames(page)).toBeGreaterThan(f0 + 5);
    await page.context().close();
  });
});

describe('a touch id that comes down again while it is down', () => {
  it('lifting it once lets go of the button: the player stops', async () => {
    const page = await level1(PHONE);
    const bodyX = () => page.evaluate(() => window.__tarrowin!.objects('PlayerHitBox')[0]!.x);
    /** A touch event the page makes, as a system that lost an end sends it: always finger 1, on the right button. */
    const finger = (type: 'touchstart' | 'touchend') =>
      page.evaluate((type) => {
        const canvas = document.querySelector('canvas')!;
        const b = window.__tarrowin!.objects('RightButton')[0]!;
        const t = new Touch({ identifier: 1, target: canvas, clientX: b.clientX, clientY: b.clientY });
        canvas.dispatchEvent(new TouchEvent(type, { cancelable: true, touches: type === 'touchend' ? [] : [t], changedTouches: [t] }));
      }, type);
    const start = await bodyX();
    await finger('touchstart');
    await run(page, 20);
    await finger('touchstart');
    await run(page, 20);
    expect(await bodyX(), 'the button was held').toBeGreaterThan(start + 40);
    await finger('touchend');
    // the body slows to a stop, then stays
    await run(page, 30);
    const x0 = await bodyX();
    await run(page, 60);
    expect(Math.abs((await bodyX()) - x0)).toBeLessThan(1);
    await page.context().close();
  });
});
