/*
 * Plays the game in a real Chromium page and checks what the player sees and what gets stored:
 * booting, host headers, menus, levels, the store, the banner and touch input. A test gets its
 * page from `open`, `seeded` or its own context, presses objects by kind through `click` or `tap`,
 * and lets frames run with `waitScene`, `frames` or `until`. It then reads scene, objects and
 * storage back through `api`. On a stepped page game time stands still between those calls, so a
 * press must have frames run while it is held, and an object read before them is out of date
 * afterwards.
 */
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { canvasPixel, colourCount, DESKTOP, PHONE, sharedBrowser, shotPath } from './browser';
import { bannerBox } from '../../src/platform/bannerBox';
import { viewWidthFor } from '../../src/platform/browser/renderer';
import { DESIGN_VIEW } from '../../src/game/data/settings';
import { HUD_REACH } from '../../src/game/common/hud';
import { ALL_OPEN } from '../unit/support/buttons';
import { frames, holdMouseOn, openStill, seedStorage, toScene, until } from './frames';

// Most pages are stepped by the test (`?still`), a few paced by the display.
// Each test has a context of its own, so the larger groups run side by side.
const url = inject('baseUrl');
/**
 * This is a getter, not the browser itself: the launch happens in a `beforeAll`, so `browser()`
 * has a value inside a running test but not while the file is being loaded.
 */
const browser = sharedBrowser();

/**
 * An object as the page reports it, in three measures. `clientX` and `clientY` are its centre in
 * the window's CSS px, ready for a mouse or finger; `width` and `height` are in view px and need
 * scaling before they are compared with page elements; `x` and `y` are its place in the scene,
 * used to measure how far the body moved.
 */
interface Obj {
  clientX: number;
  clientY: number;
  width: number;
  height: number;
  text: string;
  animation: number;
  opacity: number;
  visible: boolean;
  x: number;
  y: number;
}

/**
 * Each call runs its function inside the page and brings back a copy, so the results do not follow
 * the game. A kind is handed over as an argument because a function sent to the page cannot see
 * the test's variables.
 */
const api = {
  scene: (p: Page) => p.evaluate(() => window.__tarrowin!.scene()),
  // The phase may be asked for while the page is still loading, before `__tarrowin` exists, and is
  // then 'none'. The other calls here would throw at that point.
  phase: (p: Page) => p.evaluate(() => window.__tarrowin?.phase() ?? 'none'),
  objects: (p: Page, kind: string) => p.evaluate((k) => window.__tarrowin!.objects(k), kind) as Promise<Obj[]>,
  storage: (p: Page) => p.evaluate(() => window.__tarrowin!.storage()),
};

/**
 * A page of the game in its menu, stepped by the test (`?still`) unless
 * `paced`: then the display runs the frames, after the loading screen's least
 * time, and the page is returned still loading.
 */
async function open(ctx: BrowserContext, paced = false): Promise<Page> {
  const page = await ctx.newPage();
  const errors: string[] = [];
  // The listener goes on before the page is opened, so that an error thrown while the game loads
  // is caught too.
  page.on('pageerror', (e) => errors.push(String(e)));
  if (paced) await page.goto(url);
  else await openStill(page, url);
  // The page carries the array itself, not a copy, so errors that come after this return still
  // show up in it.
  (page as Page & { errors: string[] }).errors = errors;
  return page;
}

/** Frames until the game runs scene `name`, within `seconds` of game time. */
const waitScene = (page: Page, name: string, seconds = 8) => toScene(page, name, seconds * 60);

/** A press is held this many frames (0.12 s), so that frames see it. */
const HOLD = 7;

/** Hold the mouse on an object for a few frames (the game never acts on hovering). */
const click = (page: Page, kind: string) => holdMouseOn(page, kind, HOLD);

/**
 * Touches go through a raw DevTools session because Playwright's own tap cannot keep the finger
 * down while frames run. The first instance of the kind is tapped, at its centre; a kind with no
 * instance throws instead of tapping nothing.
 */
async function tap(page: Page, kind: string, hold = HOLD): Promise<void> {
  const [o] = await api.objects(page, kind);
  if (!o) throw new Error(`no ${kind}`);
  const cdp = await page.context().newCDPSession(page);
  const points = [{ x: o.clientX, y: o.clientY, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points });
  await frames(page, hold);
  // The protocol wants an empty list of points for `touchEnd`: it names the fingers still down,
  // not the one lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Hold the right button, then also the jump button (two fingers): returns the body mid-jump. */
async function runAndJumpByTouch(page: Page, ctx: BrowserContext, runFrames: number, shot: string): Promise<Obj> {
  // Both buttons are looked up before the first finger goes down, so the run and the jump follow
  // each other with no other step between them.
  const [right] = await api.objects(page, 'RightButton');
  const [jump] = await api.objects(page, 'JumpButton');
  const cdp = await ctx.newCDPSession(page);
  const rightFinger = { x: right!.clientX, y: right!.clientY, id: 1 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [rightFinger] });
  await frames(page, runFrames);
  // A touch event lists each finger that is down, so the right finger is sent again with its id 1.
  // Left out of the list, it would no longer count as held, and the run would end as the jump
  // began.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [rightFinger, { x: jump!.clientX, y: jump!.clientY, id: 2 }] });
  await frames(page, 9);
  // Nine frames (0.15 s) after the jump finger went down, with both fingers still held, the body
  // is read and the picture taken; the fingers lift only after that.
  const [mid] = await api.objects(page, 'PlayerHitBox');
  await page.screenshot({ path: shotPath(shot) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  return mid!;
}

/** A page whose device storage starts with these entries (on the first load only). */
async function seeded(options: BrowserContextOptions, entries: Record<string, Record<string, number | string>>): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await browser().newContext(options);
  const page = await ctx.newPage();
  // The seeding is an init script, which takes effect at the next navigation, so it has to be set
  // before the page is opened.
  await seedStorage(page, entries);
  await openStill(page, url);
  return { ctx, page };
}

describe('boot', () => {
  it('shows the loading screen for at least 1.5 s, then the menu, without errors', async () => {
    const ctx = await browser().newContext(DESKTOP);
    const page = await open(ctx, true);
    // The clock starts once the page has been opened, when the loading screen may already have
    // been up for a moment. That is why the check below asks for 1400 ms and not the full 1500.
    const t0 = Date.now();
    // Real time: the loading screen's least time is one of the clock.
    await page.waitForTimeout(400);
    expect(await api.phase(page)).toBe('loading');
    await page.screenshot({ path: shotPath('loading') });
    // On this paced page the limit is real time: 8 s of game time are 480 frames, at 60 ms allowed
    // for each, so up to 28.8 s.
    await waitScene(page, 'menu');
    expect(Date.now() - t0).toBeGreaterThanOrEqual(1400);
    await frames(page, 48);
    await page.screenshot({ path: shotPath('menu-desktop') });
    // The count is taken from a 64 x 40 copy of the canvas with each channel cut to 16 steps, so
    // faint differences in shade do not add to it.
    expect(await colourCount(page)).toBeGreaterThan(20);
    // The top-left corner is the menu's sky: blue, not the black of a missing backdrop.
    const [r, , b] = await canvasPixel(page, 0.005, 0.01);
    expect(b).toBeGreaterThan(150);
    expect(b).toBeGreaterThan(r);
    expect((page as Page & { errors: string[] }).errors).toEqual([]);
    await ctx.close();
  });
});

describe('host', () => {
  it('the page and its assets come with the host headers, and the game plays under that policy with no violation', async () => {
    const ctx = await browser().newContext(PHONE);
    // The page is made by hand here because the listeners and the init script below must all be in
    // place before the first navigation.
    const page = await ctx.newPage();
    const problems: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') problems.push(m.text());
    });
    page.on('pageerror', (e) => problems.push(String(e)));
    // A blocked load or script raises an event in the page. Logging it as a console error brings
    // it to the listener above, so violations and ordinary errors end up in the same `problems`
    // list.
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => console.error(`policy: ${e.violatedDirective} ${e.blockedURI}`));
    });
    const heads: Record<string, Record<string, string>> = {};
    page.on('response', (r) => {
      // Headers are kept by path, without host or query; a second response for the same path
      // replaces the first.
      heads[new URL(r.url()).pathname] = r.headers();
    });
    // Paced: the page as a player opens it.
    await page.goto(url);
    await waitScene(page, 'menu');
    await tap(page, 'Play');
    await waitScene(page, 'l1', 4);
    // Half a second of play comes before the check, so that problems raised while the level starts
    // are counted too.
    await frames(page, 30);
    expect(problems).toEqual([]);

    const page0 = heads[new URL(url).pathname]!;
    expect(page0['content-security-policy']).toMatch(/^default-src 'self';/);
    expect(page0['x-content-type-options']).toBe('nosniff');
    expect(page0['referrer-policy']).toBe('no-referrer');
    // The two cache rules belong together: the page is checked with the server at each load and so
    // can name new assets, while an asset is kept for a year (365 x 86400 = 31536000 s) without
    // asking again. An asset whose content changes therefore needs a new path.
    expect(page0['cache-control']).toBe('no-cache');
    const assets = Object.keys(heads).filter((p) => p.includes('/assets/'));
    // At least one script and one style sheet must have been seen. Without this, the loop below
    // would pass on an empty list.
    expect(assets.some((p) => p.endsWith('.js')) && assets.some((p) => p.endsWith('.css'))).toBe(true);
    for (const p of assets) expect(heads[p]!['cache-control'], p).toBe('public, max-age=31536000, immutable');
    await ctx.close();
  });
});

// Tests in a concurrent group overlap in time. Separate contexts keep their storage apart, but the
// screenshot folder is shared, so each picture needs a name of its own.
describe.concurrent('desktop by mouse', () => {
  it('the sound switch, the level selection, a locked and an unlocked level, a title card into level 1', async () => {
    const ctx = await browser().newContext(DESKTOP);
    const page = await open(ctx);
    await click(page, 'Sound');
    await frames(page, 9);
    expect((await api.objects(page, 'Sound'))[0]!.animation).toBe(1);
    expect((await api.storage(page)).Soundicon).toEqual({ Soundicon: 1 });

    // hovering alone never acts
    const [next] = await api.objects(page, 'Next');
    await page.mouse.move(next!.clientX, next!.clientY);
    await frames(page, 18);
    expect(await api.scene(page)).toBe('menu');

    await click(page, 'Next');
    await waitScene(page, 'LevelSelection');
    await frames(page, 18);
    await page.screenshot({ path: shotPath('level-selection') });
    expect(await colourCount(page)).toBeGreaterThan(10);

    await click(page, 'Level2Btn');
    // Proving that nothing happens needs time to pass: checked right after the click, the scene
    // could be unchanged merely because the change had not come yet. 78 frames are 1.3 s.
    await frames(page, 78);
    expect(await api.scene(page)).toBe('LevelSelection');
    await click(page, 'Level1Btn');
    // The names are close but differ: `Level1` is the title card and `l1` the level itself,
    // entered by pressing `LevelSelectionBtn` on the card.
    await waitScene(page, 'Level1', 4);
    await page.screenshot({ path: shotPath('title-card') });
    await click(page, 'LevelSelectionBtn');
    await waitScene(page, 'l1', 4);
    await ctx.close();
  });

  it('plays level 1 by keyboard: walking moves the body and the camera', async () => {
    const ctx = await browser().newContext(DESKTOP);
    const page = await open(ctx);
    await click(page, 'Play');
    await waitScene(page, 'l1', 4);
    const [b0] = await api.objects(page, 'PlayerHitBox');
    await page.keyboard.down('ArrowRight');
    await frames(page, 54);
    await page.keyboard.press('Space');
    await frames(page, 18);
    await page.screenshot({ path: shotPath('l1-desktop') });
    await page.keyboard.up('ArrowRight');
    const [b1] = await api.objects(page, 'PlayerHitBox');
    // The key was down for 54 + 18 = 72 frames (1.2 s), and no frame ran between letting go and
    // reading the body.
    expect(b1!.x).toBeGreaterThan(b0!.x + 150);
    expect(await colourCount(page)).toBeGreaterThan(20);
    // the touch buttons are hidden on a desktop
    expect((await api.objects(page, 'LeftButton'))[0]!.visible).toBe(false);
    await ctx.close();
  });

  it('keeps progress across a reload', async () => {
    const ctx = await browser().newContext(DESKTOP);
    const page = await open(ctx);
    await click(page, 'Sound');
    await frames(page, 12);
    // A reload keeps the address with its `?still`, so the new page is stepped by the test as
    // well.
    await page.reload();
    await waitScene(page, 'menu');
    await frames(page, 12);
    expect((await api.objects(page, 'Sound'))[0]!.animation).toBe(1);
    const s = await api.storage(page);
    expect(s.launch).toEqual({ launch: 3 });
    // With no `LevelStatus` entry the value is undefined, and the check fails with a readable
    // mismatch instead of throwing.
    expect(s.LevelStatus?.Level2).toBe('Locked');
    await ctx.close();
  });

  it('Exit ends the game with a closing screen', async () => {
    const ctx = await browser().newContext(DESKTOP);
    const page = await open(ctx);
    await click(page, 'Exit');
    // The condition runs in the page, so it uses nothing but `window`. Stepping ends as soon as
    // the game is no longer running, and the condition is then tried once more, which is how the
    // stop itself is noticed.
    await until(page, () => window.__tarrowin!.stopped(), null, 240, 'the stop');
    expect(await page.getByText('Thanks for playing', { exact: false }).isVisible()).toBe(true);
    await ctx.close();
  });
});

describe('desktop firing', () => {
  it('with a weapon the fire button shows in l1 and each press of X fires one shot', async () => {
    // The seeded entries put weapon 1 in the player's hands without a visit to the store.
    const { ctx, page } = await seeded(DESKTOP, { launch: { launch: 3 }, Weapon: { Weapon: 1 }, Avtomatic1: { Avtomatic1: 1 } });
    await click(page, 'Play');
    await waitScene(page, 'l1', 4);
    await frames(page, 12);
    expect((await api.objects(page, 'attak'))[0]!.visible).toBe(true);
    await page.keyboard.down('x');
    await frames(page, 18);
    await page.screenshot({ path: shotPath('l1-fire-key') });
    // Counted after 18 frames with the key still down: a single `pul` means that holding the key
    // does not fire again.
    const held = (await api.objects(page, 'pul')).length;
    await page.keyboard.up('x');
    expect(held).toBe(1);
    await ctx.close();
  });
});

/** The banner's client box and every visible HUD object's client box it overlaps. */
async function bannerOverHud(page: Page, hud: readonly string[]): Promise<{ hidden: boolean; box: number[]; right: number; overlaps: string[] }> {
  // The banner is a page element while the HUD is drawn inside the canvas, so both are brought to
  // client px before they are compared. `right` is the gap between the banner's right edge and the
  // canvas's.
  const box = await page.evaluate(() => {
    const el = document.querySelector('.tw-banner') as HTMLElement;
    const r = el.getBoundingClientRect();
    const c = document.querySelector('canvas')!.getBoundingClientRect();
    // The view is 600 px tall whatever the canvas measures, so a 390 px tall canvas gives 390 /
    // 600 = 0.65, and an object 100 view px wide covers 65 px on the page.
    return { hidden: el.hidden, box: [r.left, r.top, r.right, r.bottom], right: c.right - r.right, scale: c.height / 600 };
  });
  const overlaps: string[] = [];
  for (const kind of hud)
    for (const o of await api.objects(page, kind)) {
      if (!o.visible) continue;
      // `clientX` and `clientY` mark the centre, hence half sizes to either side.
      const [hw, hh] = [(o.width * box.scale) / 2, (o.height * box.scale) / 2];
      const [l, t, r, b] = box.box as [number, number, number, number];
      // Boxes that merely touch do not overlap. A kind is listed once for each of its instances
      // that does.
      if (o.clientX - hw < r && l < o.clientX + hw && o.clientY - hh < b && t < o.clientY + hh) overlaps.push(kind);
    }
  return { hidden: box.hidden, box: box.box, right: box.right, overlaps };
}

describe.concurrent('phone by touch', () => {
  it('the banner stands in the top right corner of l1, clear of the HUD, and the menu after home has none and earns nothing', async () => {
    const { ctx, page } = await seeded(PHONE, { launch: { launch: 3 }, Weapon: { Weapon: 1 }, Avtomatic1: { Avtomatic1: 1 }, Score: { Score: 123456 } });
    await tap(page, 'Play');
    await waitScene(page, 'l1', 4);
    await frames(page, 18);
    await page.screenshot({ path: shotPath('l1-banner-phone') });
    const HUD = ['Score', 'CoinIcon', 'NewObject3', 'NewObject3Frame', 'NewObject6', 'LeftButton', 'RightButton', 'JumpButton', 'ArrowButtonsBg', 'attak'];
    // `bannerOverHud` passes over hidden objects, so the fire button has to be shown for its place
    // to be tested at all; the seeded weapon sees to that.
    expect((await api.objects(page, 'attak'))[0]!.visible).toBe(true);
    const inLevel = await bannerOverHud(page, HUD);
    expect(inLevel.hidden).toBe(false);
    expect(inLevel.box[1]).toBeLessThan(2);
    expect(Math.abs(inLevel.right)).toBeLessThan(2);
    // the box the headless game checks: 320 x 50 view px, the view 390 CSS px tall
    expect(inLevel.box[2]! - inLevel.box[0]!).toBeCloseTo((bannerBox(viewWidthFor(844, 390, DESIGN_VIEW), { hudReach: HUD_REACH }).width * 390) / 600, 0);
    expect(inLevel.overlaps).toEqual([]);

    await tap(page, 'NewObject6');
    await waitScene(page, 'menu');
    const count0 = (await api.objects(page, 'Score'))[0]!.text;
    await frames(page, 72);
    await page.screenshot({ path: shotPath('menu-after-home-phone') });
    // Here just the `hidden` flag matters, so no HUD kinds are given.
    expect((await bannerOverHud(page, [])).hidden).toBe(true);
    expect((await api.objects(page, 'Score'))[0]!.text).toBe(count0);
    await ctx.close();
  });

  // The banner's place depends on the view's width, so the same check runs on screen shapes from
  // 4:3 (ratio 1.33) to 21:9 (2.37).
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
    ['4:3', { viewport: { width: 1024, height: 768 } }],
    ['21:9', { viewport: { width: 2560, height: 1080 } }],
  ] as const)('the end scene shows the banner clear of its coin count, health bar and home button (%s)', async (_n, options) => {
    const { ctx, page } = await seeded(options, { launch: { launch: 3 }, Score: { Score: 123456 } });
    // Jumps straight to the end scene, with no level played first.
    await page.evaluate(() => window.__tarrowin!.goto('over'));
    await waitScene(page, 'over', 4);
    await frames(page, 18);
    await page.screenshot({ path: shotPath(`over-banner-${_n}`) });
    const atEnd = await bannerOverHud(page, ['Score', 'CoinIcon', 'NewObject8', 'NewObject9', 'NewObject10']);
    expect(atEnd.hidden).toBe(false);
    expect(atEnd.overlaps).toEqual([]);
    await ctx.close();
  });

  it('taps the sound switch and Next; the touch buttons move and jump the player at once', async () => {
    const ctx = await browser().newContext(PHONE);
    const page = await open(ctx);
    await page.screenshot({ path: shotPath('menu-phone') });
    await tap(page, 'Sound');
    await frames(page, 9);
    expect((await api.objects(page, 'Sound'))[0]!.animation).toBe(1);
    await tap(page, 'Next');
    await waitScene(page, 'LevelSelection');
    await tap(page, 'Level1Btn');
    await waitScene(page, 'Level1', 4);
    await tap(page, 'LevelSelectionBtn');
    await waitScene(page, 'l1', 4);
    expect((await api.objects(page, 'LeftButton'))[0]!.visible).toBe(true);

    const [b0] = await api.objects(page, 'PlayerHitBox');
    const mid = await runAndJumpByTouch(page, ctx, 18, 'l1-phone');
    expect(mid!.x).toBeGreaterThan(b0!.x + 40);
    // y grows downwards, so a smaller y means the body is higher. It is read 18 + 9 = 27 frames
    // after the run began.
    expect(mid!.y).toBeLessThan(b0!.y - 20);
    expect(await colourCount(page)).toBeGreaterThan(20);
    await ctx.close();
  });
});

describe('touch events the browser cannot cancel', () => {
  it('a finger taken away by the browser (touchcancel) lets go of the button and logs no error', async () => {
    const { ctx, page } = await seeded(PHONE, { launch: { launch: 3 } });
    const logged: string[] = [];
    // Chromium logs an error when a page tries to cancel a touch event that cannot be cancelled.
    // It goes to the console and is not thrown, so a `pageerror` listener would miss it.
    page.on('console', (m) => {
      if (m.type() === 'error') logged.push(m.text());
    });
    await tap(page, 'Play');
    await waitScene(page, 'l1', 4);
    const [right] = await api.objects(page, 'RightButton');
    const cdp = await ctx.newCDPSession(page);
    const [b0] = await api.objects(page, 'PlayerHitBox');
    // Three rounds with the same finger id: a button left held by one cancelled touch would meet a
    // new touch under that id in the next.
    for (let i = 0; i < 3; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: right!.clientX, y: right!.clientY, id: 1 }] });
      await frames(page, 15);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    }
    await cdp.detach();
    // The body gets 18 frames to come to rest before it is measured; the next 18 must then leave
    // it within 5 px of that place.
    await frames(page, 18);
    const [b1] = await api.objects(page, 'PlayerHitBox');
    await frames(page, 18);
    const [b2] = await api.objects(page, 'PlayerHitBox');
    expect(b1!.x).toBeGreaterThan(b0!.x + 40); // the button was held
    expect(Math.abs(b2!.x - b1!.x)).toBeLessThan(5); // and is held no more
    expect(logged).toEqual([]);
    await ctx.close();
  });
});

// The watermark stands on the launch's menu alone (phoneShapes.test.ts checks
// it there): a scene opened at once by a real press takes it away, as the
// store, whose RESET stands at the bottom centre on a phone.
describe.concurrent('the version watermark', () => {
  it.each([
    { device: 'phone', options: PHONE, button: 'Store', scene: 'store' },
    { device: 'desktop', options: DESKTOP, button: 'Store', scene: 'store' },
    { device: 'phone', options: PHONE, button: 'Play', scene: 'l1' },
  ] as const)('is gone from a scene opened at once ($scene on a $device)', async ({ options, button, scene }) => {
    const ctx = await browser().newContext(options);
    const page = await open(ctx);
    expect(await page.locator('.tw-watermark:not(.tw-gone)').count()).toBe(1);
    // This compares object identity: the table holds the very `PHONE` object, so a row with a copy
    // of it would be clicked instead of tapped.
    await (options === PHONE ? tap(page, button) : click(page, button));
    await waitScene(page, scene, 4);
    // Unlike the first count, this one includes a watermark marked `tw-gone`, so it must have left
    // the page and not just be on its way out.
    expect(await page.locator('.tw-watermark').count()).toBe(0);
    await ctx.close();
  });
});

describe.concurrent('store', () => {
  it.each([
    ['click', DESKTOP],
    ['tap', PHONE],
  ] as const)('buy a weapon by %s, leave, start l1 and fire the gun', async (how, options) => {
    const { ctx, page } = await seeded(options, { launch: { launch: 3 }, Score: { Score: 25000 } });
    const press = how === 'click' ? (k: string) => click(page, k) : (k: string) => tap(page, k);
    await press('Store');
    await waitScene(page, 'store');
    await frames(page, 24);
    await press('Buyavtomatic3');
    await frames(page, 12);
    await page.screenshot({ path: shotPath(`store-${how}`) });
    expect((await api.objects(page, 'Checkavtomatic3'))[0]!.visible).toBe(true);
    // the health page and its +20 (at full health: nothing to buy) leave the chosen weapon alone
    await press('pharmacy');
    await frames(page, 9);
    await press('Plus10');
    await frames(page, 9);
    await page.screenshot({ path: shotPath(`store-health-${how}`) });
    await press('weapon');
    await frames(page, 9);
    // The check mark is read again after a round trip through the health page, to show that the
    // choice outlived the switch of pages.
    expect((await api.objects(page, 'Checkavtomatic3'))[0]!.visible).toBe(true);
    // The store's `Exit` leads back to the menu, while the menu's object of the same name ends the
    // game; the scene decides which one is pressed.
    await press('Exit');
    await waitScene(page, 'menu');
    expect((await api.storage(page)).Weapon).toEqual({ Weapon: 3 });
    // 20000 spent; waiting on the menu adds nothing
    expect((await api.storage(page)).Score).toEqual({ Score: 25000 - 20000 });
    await press('Play');
    await waitScene(page, 'l1', 4);
    await frames(page, 12);
    expect(await api.objects(page, 'avtomatic3')).toHaveLength(1);
    await press('attak');
    await frames(page, 3);
    // `press` held the button for 7 frames and 3 more have run, so one bullet after 10 frames
    // means one shot for the press.
    expect((await api.objects(page, 'BulletRight1')).length).toBe(1);
    await page.screenshot({ path: shotPath(`l1-armed-${how}`) });
    await ctx.close();
  });
});

describe.concurrent('levels 2 to 7', () => {
  it.each([
    [2, 'keyboard', DESKTOP],
    [2, 'touch', PHONE],
    [3, 'keyboard', DESKTOP],
    [4, 'touch', PHONE],
    [5, 'keyboard', DESKTOP],
    [5, 'touch', PHONE],
    [6, 'keyboard', DESKTOP],
    [6, 'touch', PHONE],
    [7, 'keyboard', DESKTOP],
  ] as const)('level %d opens from the level selection and plays by %s', async (n, how, options) => {
    // A fresh page has level 2 locked, so the open levels have to be in storage before the game
    // first reads it.
    const { ctx, page } = await seeded(options, ALL_OPEN);
    const press = how === 'keyboard' ? (k: string) => click(page, k) : (k: string) => tap(page, k);
    await press('Next');
    await waitScene(page, 'LevelSelection');
    // For n = 5 the path is `Level5Btn`, the card `Level5`, then the level `l5`.
    await press(`Level${n}Btn`);
    await waitScene(page, `Level${n}`, 4);
    await press('LevelSelectionBtn');
    await waitScene(page, `l${n}`, 4);
    const [b0] = await api.objects(page, 'PlayerHitBox');
    if (how === 'keyboard') {
      await page.keyboard.down('ArrowRight');
      await frames(page, 42);
      // The jump key is held through 15 frames with Right still down, so this way of playing runs
      // for 42 + 15 = 57 frames; the touch way runs for 36 + 9 = 45. Both must pass the same 100
      // px mark.
      await page.keyboard.down('Space');
      await frames(page, 15);
      await page.keyboard.up('Space');
      await page.keyboard.up('ArrowRight');
      await page.screenshot({ path: shotPath(`l${n}-${how}`) });
    } else await runAndJumpByTouch(page, ctx, 36, `l${n}-${how}`);
    const [b1] = await api.objects(page, 'PlayerHitBox');
    expect(b1!.x).toBeGreaterThan(b0!.x + 100);
    expect(await colourCount(page)).toBeGreaterThan(20);
    await ctx.close();
  });
});
