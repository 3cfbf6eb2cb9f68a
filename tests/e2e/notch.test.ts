// A notched phone held in landscape: the cutout on one side, rounded corners
// and the home-gesture strip at the bottom. Every control and HUD piece of
// every scene, and the banner, stand inside the safe area, and the controls
// act where they now stand. The cutout comes from the DevTools protocol, so
// CSS env(safe-area-inset-*) reports it as a real phone would.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { sharedBrowser, shotPath } from './browser';
import { frames, openStill, toScene } from './frames';
import { createHeadlessGame } from '../../src/testing/headless';
import { HUD } from '../../src/game/common/hud';
import { HOME } from '../../src/game/levels/l1/names';
import { ARMED, buttonsOf } from '../unit/support/buttons';

const url = inject('baseUrl');
const browser = sharedBrowser();

const W = 844;
const H = 390;
const NOTCH = { left: 47, top: 0, right: 47, bottom: 21 };
const SAFE = { left: NOTCH.left, top: NOTCH.top, right: W - NOTCH.right, bottom: H - NOTCH.bottom };

/** [what, scene, a button pressed first (the store's other page)] */
const SCREENS: [string, string, string?][] = [
  ['the menu', 'menu'],
  ['the level selection', 'LevelSelection'],
  ['a title card', 'Level1'],
  ["the store's weapon page", 'store'],
  ["the store's health page", 'store', 'pharmacy'],
  ...[1, 2, 3, 4, 5, 6, 7].map((n): [string, string] => [`l${n}`, `l${n}`]),
  ['the end scene', 'over'],
];

/** What a scene's rules test for a press, and what its HUD layer shows: found by running the scene headless. */
function kindsOf(scene: string, first?: string): string[] {
  const g = createHeadlessGame({ scene, storage: ARMED, mobile: true });
  g.step();
  if (first) {
    g.touch(1, first);
    g.step();
    g.untouch(1);
  }
  const hud = g.game.scene.allObjects().filter((o) => o.layer === HUD && o.visible && o.opacity > 0);
  return [...new Set([...buttonsOf(g).map((b) => b.kind), ...hud.map((o) => o.name)])];
}

let ctx: BrowserContext;
let page: Page;
let cdp: CDPSession;
beforeAll(async () => {
  ctx = await browser().newContext({ viewport: { width: W, height: H }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  page = await ctx.newPage();
  cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: NOTCH });
  await page.addInitScript((saved) => {
    for (const [file, els] of Object.entries(saved)) localStorage.setItem(`tarrowin:${file}`, JSON.stringify(els));
  }, ARMED);
  await openStill(page, url);
});
afterAll(async () => {
  await ctx?.close();
});

async function visit(scene: string, first?: string): Promise<void> {
  await page.evaluate((s) => window.__tarrowin!.goto(s), scene);
  await toScene(page, scene);
  await frames(page, 3);
  if (first) {
    await tap(first);
    await frames(page, 3);
  }
}

/** The first instance of a kind, its centre and hit box in page CSS px. */
async function first(kind: string) {
  const [o] = await page.evaluate((k) => window.__tarrowin!.objects(k), kind);
  if (!o) throw new Error(`no ${kind} in ${await page.evaluate(() => window.__tarrowin!.scene())}`);
  return o;
}

/** A finger down on a kind's centre for a few frames, then up. */
async function tap(kind: string, held = 3): Promise<void> {
  const o = await first(kind);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: o.clientX, y: o.clientY, id: 1 }] });
  await frames(page, held);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('under a notch (844x390, insets left 47, right 47, bottom 21)', () => {
  it.each(SCREENS)('%s: every control and HUD piece, and the banner, inside the safe area', async (_what, scene, press) => {
    const kinds = kindsOf(scene, press);
    expect(kinds.length).toBeGreaterThan(0);
    await visit(scene, press);
    const boxes = await page.evaluate((ks) => ks.flatMap((k) => window.__tarrowin!.objects(k).map((o) => ({ kind: k, ...o.clientBox }))), kinds);
    const onScreen = boxes.filter((b) => b.right > 0 && b.left < W && b.bottom > 0 && b.top < H);
    const banner = await page.evaluate(() => {
      const el = document.querySelector('.tw-banner') as HTMLElement | null;
      if (!el || el.hidden) return undefined;
      const r = el.getBoundingClientRect();
      return { kind: 'the banner', left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    });
    const out = [...onScreen, ...(banner ? [banner] : [])]
      .filter((b) => b.left < SAFE.left - 0.5 || b.top < SAFE.top - 0.5 || b.right > SAFE.right + 0.5 || b.bottom > SAFE.bottom + 0.5)
      .map((b) => `${b.kind} at ${Math.round(b.left)},${Math.round(b.top)}..${Math.round(b.right)},${Math.round(b.bottom)}`);
    expect(out).toEqual([]);
    if (scene === 'l1' || (scene === 'store' && !press)) await page.screenshot({ path: shotPath(`notch-${scene}`) });
  });

  it('the left pad walks, the fire button fires and the home button goes home, where they now stand', async () => {
    await visit('l1');
    // let the body land first
    await frames(page, 60);
    const x0 = (await first('PlayerHitBox')).x;
    await tap('LeftButton', 20);
    expect((await first('PlayerHitBox')).x).toBeLessThan(x0 - 5);

    const shots = () => page.evaluate(() => ['pul', 'pul2'].reduce((n, k) => n + window.__tarrowin!.objects(k).length, 0));
    const before = await shots();
    await tap('attak', 2);
    expect(await shots()).toBeGreaterThan(before);

    await tap(HOME, 2);
    await frames(page, 2);
    expect(await page.evaluate(() => window.__tarrowin!.scene())).toBe('menu');
  });
});
