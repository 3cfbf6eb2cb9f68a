// The loading screen on a slow phone (the page's thread slowed six times):
// its bar grows with the share of pictures painted, in steps a player sees,
// and ends full when the game starts.
import { describe, expect, inject, it } from 'vitest';
import { PHONE, sharedBrowser } from './browser';
import { stillUrl } from './frames';

const url = inject('baseUrl');
const browser = sharedBrowser();

describe('loading screen', () => {
  it('its bar grows in several steps on a slow phone and is full when the game runs', async () => {
    const ctx = await browser().newContext(PHONE);
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await page.goto(stillUrl(url), { waitUntil: 'commit' });
    // The white run along the canvas's middle row: the bar's filled part (its track is a dim grey).
    const filled = () =>
      page.evaluate(() => {
        const c = document.querySelector('canvas')!;
        const row = c.getContext('2d')!.getImageData(0, Math.floor(c.height / 2), c.width, 1).data;
        let n = 0;
        for (let i = 0; i < row.length; i += 4) if (row[i]! > 200 && row[i + 1]! > 200 && row[i + 2]! > 200) n++;
        return { n, running: window.__tarrowin?.phase() === 'running' };
      });
    const seen: number[] = [];
    for (let s = await filled(); !s.running; s = await filled()) {
      seen.push(s.n);
      await page.waitForTimeout(20);
    }
    const full = (await filled()).n;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await ctx.close();
    expect(full).toBeGreaterThan(40);
    // never shrinks, and shows at least two widths between empty and full
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(new Set(seen.filter((n) => n > 0 && n < full)).size).toBeGreaterThanOrEqual(2);
  });
});
