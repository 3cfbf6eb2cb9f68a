// Real phone shapes: the safe area read from CSS under an emulated cutout, the
// banner's text at a size that can be read, and the launch watermark clear of
// the banner. The cutouts come from the DevTools protocol, which makes CSS
// env(safe-area-inset-*) report them as a phone would.
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { DESKTOP, sharedBrowser, shotPath } from './browser';
import { frames, openStill, toScene } from './frames';

const url = inject('baseUrl');
const browser = sharedBrowser();

const NONE: Insets = { left: 0, top: 0, right: 0, bottom: 0 };
const NOTCH: Insets = { left: 47, top: 0, right: 47, bottom: 21 };
const PUNCH_HOLE: Insets = { left: 0, top: 0, right: 34, bottom: 0 };

const phone = (width: number, height: number): BrowserContextOptions => ({ viewport: { width, height }, hasTouch: true, isMobile: true, deviceScaleFactor: 3 });
const SHAPES = [
  { shape: '844x390', options: phone(844, 390), insets: NONE },
  { shape: '844x390 notched', options: phone(844, 390), insets: NOTCH },
  { shape: '915x412 punch-hole', options: phone(915, 412), insets: PUNCH_HOLE },
  { shape: '740x360', options: phone(740, 360), insets: NONE },
  { shape: '800x360', options: phone(800, 360), insets: NONE },
];

let ctx: BrowserContext | undefined;
afterEach(async () => {
  await ctx?.close();
  ctx = undefined;
});

/** A still page in the menu, under these insets (CSS px). */
async function open(options: BrowserContextOptions, insets: Insets): Promise<Page> {
  ctx = await browser().newContext(options);
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
  await page.addInitScript(() => localStorage.setItem('tarrowin:launch', JSON.stringify({ launch: 3 })));
  await openStill(page, url);
  return page;
}

/** Straight into l1 (its first frames show the banner). */
async function toL1(page: Page): Promise<void> {
  await page.evaluate(() => window.__tarrowin!.goto('l1'));
  await toScene(page, 'l1');
  await frames(page, 3);
}

const boxOf = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const el = document.querySelector(sel) as HTMLElement | null;
    if (!el || el.hidden || el.classList.contains('tw-gone')) return undefined;
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  }, selector);

/** A box's edges in client px; as insets, how far each edge of the window is in. */
interface Sides {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
type Insets = Sides;

/** How far a box reaches out of the window's safe area, each way (0 when inside), in CSS px. */
function outside(b: Sides, insets: Insets, w: number, h: number): Insets {
  const out = (n: number) => Math.max(0, Math.round(n * 100) / 100);
  return {
    left: out(insets.left - b.left),
    top: out(insets.top - b.top),
    right: out(b.right - (w - insets.right)),
    bottom: out(b.bottom - (h - insets.bottom)),
  };
}

describe('the safe area, read from CSS', () => {
  it('reaches the game in view px, rounded out, and is read again after a resize', async () => {
    const page = await open(phone(844, 390), NOTCH);
    const safe = () => page.evaluate(() => window.__tarrowin!.safeArea());
    // 600 view px over 390 CSS px: 47 → 72.3, 21 → 32.3
    expect(await safe()).toEqual({ left: 73, top: 0, right: 73, bottom: 33 });
    const cdp = await ctx!.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: PUNCH_HOLE });
    await page.setViewportSize({ width: 915, height: 412 });
    await page.waitForFunction(() => window.__tarrowin!.safeArea()?.right !== 73);
    // 34 CSS px over 412 → 49.5 view px
    expect(await safe()).toEqual({ left: 0, top: 0, right: 50, bottom: 0 });
    await toL1(page);
    expect(outside((await boxOf(page, '.tw-banner'))!, PUNCH_HOLE, 915, 412)).toEqual(NONE);
  });
});

describe('the banner text on a phone', () => {
  it.each(SHAPES)('$shape: at least 11 CSS px, on at most two lines, inside its strip and the safe area', async ({ shape, options, insets }) => {
    const page = await open(options, insets);
    await toL1(page);
    const text = await page.evaluate(() => {
      const el = document.querySelector('.tw-banner') as HTMLElement;
      const range = document.createRange();
      range.selectNodeContents(el);
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      return {
        font: parseFloat(getComputedStyle(el).fontSize),
        lines,
        overflow: [el.scrollWidth - el.clientWidth, el.scrollHeight - el.clientHeight],
      };
    });
    expect(text.font).toBeGreaterThanOrEqual(11);
    expect(text.lines).toBeGreaterThanOrEqual(1);
    expect(text.lines).toBeLessThanOrEqual(2);
    expect(text.overflow).toEqual([0, 0]);
    const { width, height } = options.viewport!;
    expect(outside((await boxOf(page, '.tw-banner'))!, insets, width, height)).toEqual(NONE);
    await page.screenshot({ path: shotPath(`banner-${shape.replace(/ /g, '-')}`) });
  });
});

describe('the launch watermark', () => {
  // The menu's controls and its HUD: the title board and the coin count.
  const MENU = ['Play', 'Next', 'Store', 'Exit', 'Sound', 'NewObject', 'CoinIcon', 'Score'];
  it.each([
    { shape: 'notched phone', options: phone(844, 390), insets: NOTCH },
    { shape: 'punch-hole phone', options: phone(915, 412), insets: PUNCH_HOLE },
    { shape: 'desktop', options: DESKTOP, insets: NONE },
    { shape: '4:3 desktop', options: { viewport: { width: 1024, height: 768 } }, insets: NONE },
    { shape: '5:4 desktop', options: { viewport: { width: 1280, height: 1024 } }, insets: NONE },
    { shape: 'tall window', options: { viewport: { width: 800, height: 900 } }, insets: NONE },
  ])('lies on no control or HUD piece of the menu, inside the safe area, and is gone with the menu ($shape)', async ({ options, insets }) => {
    const page = await open(options, insets);
    const mark = await boxOf(page, '.tw-watermark');
    expect(mark, 'the watermark shows on the menu').toBeDefined();
    const { width, height } = options.viewport!;
    expect(outside(mark!, insets, width, height)).toEqual(NONE);
    const under = await page.evaluate(
      ([kinds, m]) =>
        kinds!.flatMap((kind) =>
          window
            .__tarrowin!.objects(kind as string)
            .filter((o) => o.visible)
            .filter(({ clientBox: b }) => b.left < m.right && m.left < b.right && b.top < m.bottom && m.top < b.bottom)
            .map(() => kind),
        ),
      [MENU, mark!] as const,
    );
    expect(under).toEqual([]);
    // the next scene takes it away: it never lies on the banner or a level's HUD
    await toL1(page);
    expect(await boxOf(page, '.tw-banner'), 'the banner shows').toBeDefined();
    expect(await page.locator('.tw-watermark').count()).toBe(0);
  });
});
