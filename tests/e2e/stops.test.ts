// The page around a game that is not running: the closing screen after Exit,
// the failure screen after a fault, and the messages for a fault before the
// first frame. Each must work as a plain page: by keyboard, with text that
// can be selected, never black.
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { DESKTOP, PHONE, sharedBrowser, shotPath } from './browser';
import { holdMouseOn, openStill, toScene, until } from './frames';

const url = inject('baseUrl');
const browser = sharedBrowser();

/** A desktop page on the closing screen after the menu's Exit. */
async function closing(ctx: BrowserContext): Promise<Page> {
  const page = await ctx.newPage();
  await openStill(page, url);
  await holdMouseOn(page, 'Exit');
  await until(page, () => window.__tarrowin!.stopped(), null, 240, 'the stop');
  return page;
}

/** A paced page on the failure screen: a scene that does not exist, asked for in play. */
async function failed(ctx: BrowserContext): Promise<Page> {
  const page = await ctx.newPage();
  await page.goto(url);
  await toScene(page, 'menu');
  await page.evaluate(() => window.__tarrowin!.goto('NoSuchScene'));
  await page.waitForFunction(() => window.__tarrowin!.phase() === 'failed');
  return page;
}

/** Which of these events, sent where the game listened, the page still takes away (default prevented). */
const stillTaken = (page: Page) =>
  page.evaluate(() => {
    const canvas = document.querySelector('canvas')!;
    const sent: [EventTarget, Event][] = [
      [window, new KeyboardEvent('keydown', { key: ' ', code: 'Space', cancelable: true })],
      [window, new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', cancelable: true })],
      [document, new Event('selectstart', { cancelable: true })],
      [document, new MouseEvent('contextmenu', { cancelable: true })],
      [document, new MouseEvent('dblclick', { cancelable: true })],
      [canvas, new MouseEvent('mousedown', { cancelable: true })],
    ];
    return sent.filter(([at, e]) => !at.dispatchEvent(e)).map(([, e]) => e.type);
  });

describe.concurrent('when the game stops it lets go of the page', () => {
  it.each([
    { screen: 'closing', title: 'Thanks for playing', key: 'Enter', reach: closing },
    { screen: 'closing', title: 'Thanks for playing', key: 'Space', reach: closing },
    { screen: 'failure', title: 'the game stopped because of an error', key: 'Enter', reach: failed },
    { screen: 'failure', title: 'the game stopped because of an error', key: 'Space', reach: failed },
  ] as const)('the $screen screen: nothing taken, its text selects, Tab then $key reloads', async ({ screen, title, key, reach }) => {
    const ctx = await browser().newContext(DESKTOP);
    const page = await reach(ctx);
    expect(await stillTaken(page)).toEqual([]);
    await page.getByText(title, { exact: false }).click({ clickCount: 3 });
    expect(await page.evaluate(() => getSelection()!.toString())).toContain(title);
    if (screen === 'failure') expect(await page.locator('.tw-failure pre').textContent()).toContain('No scene named');
    await page.screenshot({ path: shotPath(`stopped-${screen}`) });
    await page.keyboard.press('Tab');
    await Promise.all([page.waitForEvent('load'), page.keyboard.press(key)]);
    await toScene(page, 'menu');
    await ctx.close();
  });

  it('the closing screen after a quit on a phone: no touch is taken either', async () => {
    const ctx = await browser().newContext(PHONE);
    const page = await closing(ctx);
    const taken = await page.evaluate(() => {
      const canvas = document.querySelector('canvas')!;
      const touch = new TouchEvent('touchstart', { cancelable: true, touches: [], changedTouches: [] });
      return !canvas.dispatchEvent(touch);
    });
    expect(taken).toBe(false);
    await ctx.close();
  });
});

/** A desktop page opened with the game's script as served changed by `edit` (or not served at all). */
async function withScript(edit: ((js: string) => string) | 'missing'): Promise<Page> {
  const page = await (await browser().newContext(DESKTOP)).newPage();
  await page.route('**/assets/*.js', async (route: Route) => {
    if (edit === 'missing') return route.fulfill({ status: 404, body: '' });
    const served = await route.fetch();
    return route.fulfill({ response: served, body: edit(await served.text()) });
  });
  await page.goto(url);
  return page;
}

// A weapon row that names no weapon variable stops the game as its tables are built, before any frame.
const DAMAGED_ROW = (js: string) => {
  const out = js.replace('weaponVar:"game"', 'weaponVar:"none"');
  if (out === js) throw new Error('the weapon table is not where this test looks for it');
  return out;
};

describe.concurrent('a fault before the first frame', () => {
  it('a start-time table that throws shows the failure screen, naming the fault', async () => {
    const page = await withScript(DAMAGED_ROW);
    await page.locator('.tw-failure').waitFor();
    expect(await page.locator('.tw-failure pre').textContent()).toContain('weaponVar is neither game nor scene');
    expect(await page.locator('#unsupported').isVisible()).toBe(false);
    await page.context().close();
  });

  it.each([
    ['a script that does not parse', (js: string) => `${js}\n}}`],
    ['a script that never arrives', 'missing'],
  ] as const)('%s: a plain message that this browser cannot run the game, with a reload link', async (_case, edit) => {
    const page = await withScript(edit);
    await page.locator('#unsupported').waitFor();
    expect(await page.locator('#unsupported').textContent()).toContain("can't run Tarrowin");
    expect(await page.locator('.tw-failure').count()).toBe(0);
    await page.screenshot({ path: shotPath(`unsupported-${_case.replace(/ /g, '-')}`) });
    await Promise.all([page.waitForEvent('load'), page.getByRole('link', { name: 'Reload' }).click()]);
    await page.locator('#unsupported').waitFor();
    await page.context().close();
  });
});
