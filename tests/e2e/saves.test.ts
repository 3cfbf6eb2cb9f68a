// Saved progress in the browser: two tabs of one origin, a full disk, and
// the silence after the menu's Exit.
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DESKTOP, sharedBrowser } from './browser';
import { openStill, toScene, until } from './frames';

const url = inject('baseUrl');
const browser = sharedBrowser();

type Levels = Record<string, string> | undefined;

/** Run frames until a scene has run its first frame (its reads and first writes). */
const inScene = (page: Page, name: string) => toScene(page, name);

/** A page stepped by the test, in the menu. */
async function openMenu(ctx: BrowserContext): Promise<Page> {
  const page = await ctx.newPage();
  await openStill(page, url);
  return page;
}

/** Open a scene as a rule would; the title cards unlock a level in their first frame. */
async function go(page: Page, scene: string): Promise<void> {
  await page.evaluate((s) => window.__tarrowin!.goto(s), scene);
  await inScene(page, scene);
}

const stored = (page: Page, file: string) => page.evaluate((f) => JSON.parse(localStorage.getItem(`tarrowin:${f}`) ?? 'null'), file);
const levels = (page: Page) => stored(page, 'LevelStatus') as Promise<Levels>;
/** The browser hands one tab's write to another tab's page a moment later. */
const seesUnlocked = (page: Page, level: string) =>
  page.waitForFunction((l) => JSON.parse(localStorage.getItem('tarrowin:LevelStatus') ?? 'null')?.[l] === 'Unlocked', level, { timeout: 5000 });

describe('two tabs of one origin', () => {
  it('a level unlocked in one tab stays unlocked when the other tab writes the level states', async () => {
    const ctx = await browser().newContext(DESKTOP);
    const one = await openMenu(ctx);
    const two = await openMenu(ctx);
    await go(one, 'Level8'); // unlocks Level7
    await seesUnlocked(two, 'Level7');
    await go(two, 'Level9'); // unlocks Level8
    await seesUnlocked(one, 'Level8');
    const both = await levels(one);
    expect(both?.Level7).toBe('Unlocked');
    expect(both?.Level8).toBe('Unlocked');
    // Each tab reads what the other stored.
    for (const page of [one, two]) {
      const seen = (await page.evaluate(() => window.__tarrowin!.storage().LevelStatus)) as Levels;
      expect([seen?.Level7, seen?.Level8]).toEqual(['Unlocked', 'Unlocked']);
    }
    await ctx.close();
  });
});

describe('a full disk', () => {
  it('writes that fail are kept, told once, and stored at the next write once there is room', async () => {
    const ctx = await browser().newContext(DESKTOP);
    await ctx.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, k: string, v: string) {
        if ((window as unknown as { diskFull?: boolean }).diskFull) throw new DOMException('full', 'QuotaExceededError');
        setItem.call(this, k, v);
      };
    });
    const page = await openMenu(ctx);
    const notices = () => page.locator('.tw-notice').count();
    await page.evaluate(() => ((window as unknown as { diskFull: boolean }).diskFull = true));
    await go(page, 'Level8');
    await go(page, 'Level9');
    expect(await notices()).toBe(1);
    expect((await levels(page))?.Level7).toBe('Locked');
    // Room again: the menu's first frame writes the sound switch, and with it
    // everything that waited.
    await page.evaluate(() => ((window as unknown as { diskFull: boolean }).diskFull = false));
    await go(page, 'menu');
    expect(await notices()).toBe(1);
    await page.reload();
    await inScene(page, 'menu');
    const after = await levels(page);
    expect([after?.Level7, after?.Level8]).toEqual(['Unlocked', 'Unlocked']);
    await ctx.close();
  });
});

describe('after the menu\u2019s Exit', () => {
  it('keys, clicks and touches print nothing on the console', async () => {
    const ctx = await browser().newContext({ ...DESKTOP, hasTouch: true });
    const page = await openMenu(ctx);
    // A key first, so that the game's audio is running when it quits.
    await page.keyboard.press('ArrowLeft');
    await page.waitForFunction(() => window.__tarrowin!.audio() === 'running', null, { timeout: 5000 });
    const [exit] = (await page.evaluate(() => window.__tarrowin!.objects('Exit'))) as { clientX: number; clientY: number }[];
    await page.mouse.move(exit!.clientX, exit!.clientY);
    await page.mouse.down();
    await until(page, () => window.__tarrowin!.stopped(), null, 240, 'the stop');
    await page.mouse.up();
    await page.waitForFunction(() => window.__tarrowin!.audio() === 'closed', null, { timeout: 5000 });
    const said: string[] = [];
    page.on('console', (m) => said.push(`${m.type()}: ${m.text()}`));
    page.on('pageerror', (e) => said.push(`error: ${String(e)}`));
    for (const key of ['ArrowRight', 'Space', 'x']) await page.keyboard.press(key);
    await page.mouse.click(200, 200);
    await page.touchscreen.tap(300, 300);
    // Real time: output that would come late (a promise, a timer) has this long to show.
    await page.waitForTimeout(500);
    expect(said).toEqual([]);
    await ctx.close();
  });
});
