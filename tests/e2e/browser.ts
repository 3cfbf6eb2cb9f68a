// The browser tests' contexts and helpers, on the system Chromium.
import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launch } from '../../src/testing/chromium';

export { chromiumPath, launch } from '../../src/testing/chromium';

/** One Chromium for a test file: launched before its tests (with `env()` as its environment, if given), closed after them. */
export function sharedBrowser(env?: () => Record<string, string | undefined>): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch(env?.());
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => browser!;
}

export const DESKTOP: BrowserContextOptions = { viewport: { width: 1280, height: 720 } };
export const PHONE: BrowserContextOptions = { viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };

export function shotPath(name: string): string {
  mkdirSync('test-results/screenshots', { recursive: true });
  return `test-results/screenshots/${name}.png`;
}

/** Distinct colours in a screenshot sample: a blank canvas has one or two. */
export async function colourCount(page: Page): Promise<number> {
  return page.evaluate(() => {
    const c = document.querySelector('canvas') as HTMLCanvasElement;
    const probe = document.createElement('canvas');
    probe.width = 64;
    probe.height = 40;
    const g = probe.getContext('2d')!;
    g.drawImage(c, 0, 0, 64, 40);
    const d = g.getImageData(0, 0, 64, 40).data;
    const seen = new Set<number>();
    for (let i = 0; i < d.length; i += 4) seen.add((d[i]! >> 4) | ((d[i + 1]! >> 4) << 4) | ((d[i + 2]! >> 4) << 8));
    return seen.size;
  });
}

/** The canvas pixel [r, g, b] at a fraction of its width and height. */
export async function canvasPixel(page: Page, fx: number, fy: number): Promise<[number, number, number]> {
  return page.evaluate(
    ([fx, fy]) => {
      const c = document.querySelector('canvas') as HTMLCanvasElement;
      const probe = document.createElement('canvas');
      probe.width = probe.height = 1;
      const g = probe.getContext('2d')!;
      g.drawImage(c, Math.floor(fx! * c.width), Math.floor(fy! * c.height), 1, 1, 0, 0, 1, 1);
      const d = g.getImageData(0, 0, 1, 1).data;
      return [d[0]!, d[1]!, d[2]!] as [number, number, number];
    },
    [fx, fy],
  );
}
