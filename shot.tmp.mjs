// throwaway: screenshots of every scene on desktop and phone
import { chromium } from 'playwright-core';
const url = process.argv[2];
const out = process.argv[3];
const scenes = ['menu', 'LevelSelection', 'Level1', 'store', 'l1', 'l2', 'l3', 'l4', 'l5', 'l6', 'l7', 'over'];
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
/**
 * Screenshots come out in device pixels, so the phone's 844×390 at scale factor 3 gives 2532×1170
 * images.
 */
const ctxs = { desktop: { viewport: { width: 1280, height: 720 } }, phone: { viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3 } };
for (const [name, opts] of Object.entries(ctxs)) {
  const ctx = await browser.newContext(opts);
  // Runs in the page before its own scripts, so the game finds these stored values when it first
  // loads.
  await ctx.addInitScript(() => {
    try { localStorage.setItem('tarrowin:launch', JSON.stringify({ launch: 3 })); localStorage.setItem('tarrowin:Score', JSON.stringify({ Score: 25000 })); } catch {}
  });
  const page = await ctx.newPage();
  const errs = [];
  // Both listeners must be attached before goto, or errors during loading would be missed.
  page.on('pageerror', (e) => errs.push(String(e)));
  page.on('console', (m) => { if (m.type() === 'error') errs.push(m.text()); });
  await page.goto(url);
  // The null fills the argument slot; the options must come third.
  await page.waitForFunction(() => window.__tarrowin?.phase() === 'running', null, { timeout: 15000 });
  for (const s of scenes) {
    await page.evaluate((n) => window.__tarrowin.goto(n), s);
    // A timeout here is swallowed, so the screenshot is taken anyway and the remaining scenes
    // still run.
    await page.waitForFunction((n) => window.__tarrowin.scene() === n, s, { timeout: 5000 }).catch(() => {});
    await page.waitForTimeout(900);
    await page.screenshot({ path: `${out}/${name}-${s}.png` });
  }
  console.log(name, 'errors:', errs);
  await ctx.close();
}
await browser.close();
