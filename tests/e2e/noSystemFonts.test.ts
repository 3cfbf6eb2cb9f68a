// On a machine with no fonts at all the game still draws every text in its
// own faces: Chromium runs under a fontconfig file that lists no font folder,
// and the menu and the weapon store match the references made elsewhere. A
// text left in a system family would have no letters to draw here.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DESKTOP, sharedBrowser } from './browser';
import { canvasPng, comparePicture, openStill, picturesSkipped, press, sceneOf, startFromSave, advance } from './pictures';

const url = inject('baseUrl');
const update = inject('updatePictures');

const dir = mkdtempSync(join(tmpdir(), 'tarrowin-no-fonts-'));
const fontconfig = join(dir, 'fonts.conf');
writeFileSync(
  fontconfig,
  `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n  <cachedir>${join(dir, 'cache')}</cachedir>\n</fontconfig>\n`,
);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const browser = sharedBrowser(() => ({ ...process.env, FONTCONFIG_FILE: fontconfig }));

/** Each element with text of its own, and whether its first family is a face the page loaded. */
function pageTextFaces(page: Page) {
  return page.evaluate(() => {
    const loaded = new Set([...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')));
    const out: { text: string; family: string; shipped: boolean }[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
      if (!own || el.closest('noscript')) continue;
      const family = getComputedStyle(el).fontFamily;
      out.push({ text: el.textContent!.trim(), family, shipped: loaded.has(family.split(',')[0]!.trim().replace(/"/g, '')) });
    }
    return out;
  });
}

const texts = (faces: { text: string }[]) => faces.map((t) => t.text);

describe.skipIf(picturesSkipped(update) !== '')('with no system fonts', () => {
  let ctx: BrowserContext;
  beforeAll(async () => {
    ctx = await browser().newContext(DESKTOP);
    await startFromSave(ctx);
  });
  afterAll(async () => {
    await ctx?.close();
  });

  it('the menu and the weapon store draw as on any machine, the page text in the shipped faces too', async () => {
    const menu = await openStill(ctx, url, 'menu', 60);
    const faces = await pageTextFaces(menu);
    expect(texts(faces)).toEqual(expect.arrayContaining(['Rotate your device to landscape', 'Tarrowin 8.8.3']));
    expect(faces.filter((t) => !t.shipped)).toEqual([]);
    const v = comparePicture('menu-desktop', await canvasPng(menu), false);
    expect.soft(v.problem, v.problem).toBe('');
    await menu.close();

    const store = await openStill(ctx, url, 'store', 40);
    expect(await sceneOf(store)).toBe('store');
    const w = comparePicture('store-weapons-desktop', await canvasPng(store), false);
    expect.soft(w.problem, w.problem).toBe('');
    await store.close();
  });

  it('a phone held upright shows the turn notice in the shipped face, which still loads', async () => {
    const phone = await browser().newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
    const page = await phone.newPage();
    await page.goto(`${url}?still`);
    await page.waitForFunction(() => window.__tarrowin?.phase() === 'running', null, { timeout: 10_000 });
    const seen = await page.evaluate(() => ({
      fonts: [...document.fonts].map((f) => f.status),
      noticeWidth: document.querySelector('#rotate p')!.getBoundingClientRect().width,
    }));
    expect(seen.fonts).toEqual(['loaded', 'loaded']);
    // With no font to fall back on, text in a face that failed has no width at all.
    expect(seen.noticeWidth).toBeGreaterThan(100);
    expect(texts(await pageTextFaces(page))).toContain('Rotate your device to landscape');
    await phone.close();
  });

  it('with its font files blocked too, the game starts in the fallback and says so once', async () => {
    const page = await ctx.newPage();
    const said: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning' || m.type() === 'error') said.push(m.text());
    });
    await page.route('**/*.woff2', (r) => r.abort());
    await page.goto(`${url}?still`);
    await page.waitForFunction(() => window.__tarrowin?.phase() === 'running', null, { timeout: 10_000 });
    await page.evaluate(() => window.__tarrowin!.goto('store'));
    await advance(page, 40);
    await press(page, 'pharmacy');
    await advance(page, 30);
    expect(await sceneOf(page)).toBe('store');
    expect(said.filter((s) => s.includes('[fonts]'))).toHaveLength(1);
    await page.close();
  });
});
