// Windows narrower than 4:3 (a 5:4 monitor, a tall desktop window, a split
// screen): the 4:3 view is shown whole at the window's width, between bands,
// so every control of every screen stays on it, and the mouse, touches and
// the safe area reach the game through the bands.
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { DESIGN_VIEW } from '../../src/game/data/settings';
import { viewWidthFor } from '../../src/platform/browser/renderer';
import { createHeadlessGame, type HeadlessGame } from '../../src/testing/headless';
import { ARMED, buttonsOf, overlap, viewRect } from '../unit/support/buttons';
import { sharedBrowser, shotPath } from './browser';
import { frames, holdMouseOn, openStill, seedStorage, toScene } from './frames';

const url = inject('baseUrl');
const browser = sharedBrowser();

/** What the player sees in turn: a scene, and what the test does there first. */
const SCREENS: { screen: string; scene: string; page?: string }[] = [
  { screen: 'menu', scene: 'menu' },
  { screen: 'store', scene: 'store' },
  { screen: 'store, health page', scene: 'store', page: 'pharmacy' },
  { screen: 'level selection', scene: 'LevelSelection' },
  { screen: 'title card', scene: 'Level1' },
  { screen: 'end scene', scene: 'over' },
  { screen: 'level 1', scene: 'l1' },
];

/**
 * The controls of a screen, by kind and instance: every instance its rules
 * test for a press that lies in the view of a 16:9 window, where every
 * layout holds (the debug texts and the store's test buttons lie outside).
 */
function controlsOf(scene: string, page: string | undefined, mobile: boolean): { kind: string; index: number }[] {
  const g: HeadlessGame = createHeadlessGame({ scene, storage: ARMED, mobile, viewWidth: viewWidthFor(1280, 720, DESIGN_VIEW) });
  g.step(3);
  if (page) {
    g.touch(1, page);
    g.step(3);
    g.untouch(1);
  }
  const view = { kind: 'view', minX: 0, minY: 0, maxX: g.view().width, maxY: g.view().height };
  const kinds = new Set(buttonsOf(g).map((r) => r.kind));
  return [...kinds].flatMap((kind) =>
    g.game.scene
      .live(kind)
      .map((o, index) => ({ kind, index, in: overlap(viewRect(g, o), view) }))
      .filter((c) => c.in)
      .map(({ kind, index }) => ({ kind, index })),
  );
}

/** The shown controls, as "kind#i", and those whose hit box is not wholly inside the window. */
function onScreen(page: Page, controls: { kind: string; index: number }[]): Promise<{ shown: string[]; off: string[] }> {
  return page.evaluate((cs) => {
    const W = innerWidth + 0.5;
    const H = innerHeight + 0.5;
    const shown = cs.filter(({ kind, index }) => window.__tarrowin!.objects(kind)[index]?.visible);
    const off = shown.filter(({ kind, index }) => {
      const b = window.__tarrowin!.objects(kind)[index]!.clientBox;
      return b.left < -0.5 || b.top < -0.5 || b.right > W || b.bottom > H;
    });
    const name = ({ kind, index }: { kind: string; index: number }) => `${kind}#${index}`;
    return { shown: shown.map(name), off: off.map(name) };
  }, controls);
}

const SIZES = [
  { width: 800, height: 900 },
  { width: 1000, height: 1000 },
  { width: 1280, height: 1024 },
  { width: 600, height: 800 },
];

/** A still page in the menu, carrying weapon 2 with every level open; `before` runs ahead of the load. */
async function opened(options: BrowserContextOptions, before?: (page: Page) => Promise<unknown>): Promise<Page> {
  const ctx = await browser().newContext(options);
  const page = await ctx.newPage();
  await before?.(page);
  await seedStorage(page, ARMED);
  await openStill(page, url);
  return page;
}

describe.concurrent('a window narrower than 4:3', () => {
  it.each(SIZES)('$width×$height: the 4:3 view whole between bands; no control off screen; the store can be left', async (viewport) => {
    const page = await opened({ viewport });
    const { width, height } = viewport;
    const canvas = await page.evaluate(() => {
      const r = document.querySelector('canvas')!.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width, height: r.height, view: window.__tarrowin!.viewWidth() };
    });
    expect(canvas).toEqual({ left: 0, top: (height - (width * 3) / 4) / 2, width, height: (width * 3) / 4, view: 800 });
    // the bands are the page's own background
    const band = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(band).toBe('rgb(0, 0, 0)');

    const off: string[] = [];
    for (const { screen, scene, page: sub } of SCREENS) {
      if ((await page.evaluate(() => window.__tarrowin!.scene())) !== scene) {
        await page.evaluate((s) => window.__tarrowin!.goto(s), scene);
        await toScene(page, scene);
      }
      await frames(page, 3);
      if (sub) {
        await holdMouseOn(page, sub);
        await frames(page, 3);
      }
      const seen = await onScreen(page, controlsOf(scene, sub, false));
      expect(seen.shown.length, `controls shown on the ${screen}`).toBeGreaterThan(0);
      for (const c of seen.off) off.push(`${screen}: ${c}`);
      if (screen === 'menu' || screen === 'store') await page.screenshot({ path: shotPath(`narrow-${width}x${height}-${scene}`) });
      // the store's close button takes the player back to the menu
      if (screen === 'store, health page') {
        await holdMouseOn(page, 'Exit');
        await toScene(page, 'menu', 120);
      }
    }
    expect(off).toEqual([]);
    await page.context().close();
  });

  it('on a touch screen in landscape (1280×1024): the touch buttons in view, a tap reaches its button, the safe area reaches through the band', async () => {
    const options = { viewport: { width: 1280, height: 1024 }, hasTouch: true, isMobile: true, deviceScaleFactor: 1 };
    // the band above the view is 32 CSS px: a 40 px strip reaches 8 CSS px (5 view px) into the view
    const insets = { left: 0, top: 40, right: 0, bottom: 0 };
    const page = await opened(options, (p) =>
      p
        .context()
        .newCDPSession(p)
        .then((c) => c.send('Emulation.setSafeAreaInsetsOverride', { insets })),
    );
    expect(await page.evaluate(() => window.__tarrowin!.safeArea())).toEqual({ left: 0, top: 5, right: 0, bottom: 0 });
    const cdp = await page.context().newCDPSession(page);
    const [play] = await page.evaluate(() => window.__tarrowin!.objects('Play'));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: play!.clientX, y: play!.clientY, id: 1 }] });
    await frames(page, 7);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await toScene(page, 'l1', 240);
    await frames(page, 3);
    const seen = await onScreen(page, controlsOf('l1', undefined, true));
    expect(seen.shown).toEqual(expect.arrayContaining(['LeftButton#0', 'RightButton#0', 'JumpButton#0', 'attak#0']));
    expect(seen.off).toEqual([]);
    await page.context().close();
  });
});
