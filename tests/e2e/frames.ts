// Driving a page by the game's frames, not by the clock. On a `?still` page
// the test runs the frames itself (`advance`: 1/60 s each); on a paced page it
// waits until the display has run them. Either way a test counts frames, so a
// busy machine makes it slower, never different.
import type { Page } from 'playwright-core';

/** The address of the page that the test steps frame by frame. */
export const stillUrl = (url: string): string => `${url}?still`;

const isStill = (page: Page) => new URL(page.url()).searchParams.has('still');

/** How long a paced page may take per frame asked for, with all cores busy. */
const PACED_MS_PER_FRAME = 60;
const PACED_LEAST_MS = 10_000;

/** `n` more frames: run now on a still page, waited for on a paced one. */
export async function frames(page: Page, n: number): Promise<void> {
  const from = await page.evaluate((n) => {
    const t = window.__tarrowin!;
    if (t.advance) {
      t.advance(n);
      return -1;
    }
    return t.frames();
  }, n);
  if (from < 0) return;
  await page.waitForFunction(([from, n]) => window.__tarrowin!.frames() >= from! + n!, [from, n], {
    timeout: Math.max(PACED_LEAST_MS, n * PACED_MS_PER_FRAME),
  });
}

/** What a condition is given: it goes to the page as JSON. */
type Arg = string | number | null;

/**
 * Frames until `holds(arg)` is true in the page, at most `most` of them. On a
 * still page they run one at a time, so the test goes on at the first frame
 * that meets the condition, as it would on a paced page. `holds` runs in the
 * page: it may use its argument and the page's globals, nothing of the test's.
 */
export async function until(page: Page, holds: (arg: Arg) => boolean, arg: Arg, most: number, what = 'the condition'): Promise<void> {
  if (!isStill(page)) {
    await page.waitForFunction(holds, arg, { timeout: Math.max(PACED_LEAST_MS, most * PACED_MS_PER_FRAME) });
    return;
  }
  // The condition goes in as source (as any evaluated function does): the
  // page's policy allows no eval of its own.
  const ok = await page.evaluate(`(() => {
    const holds = (${holds.toString()});
    const arg = ${JSON.stringify(arg ?? null)};
    const t = window.__tarrowin;
    for (let i = 0; i < ${most}; i++) {
      if (holds(arg)) return true;
      if (!t || t.phase() !== 'running') break;
      t.advance(1);
    }
    return holds(arg);
  })()`);
  if (!ok) throw new Error(`${what} did not come within ${most} frames (scene ${await page.evaluate(() => window.__tarrowin?.scene())})`);
}

/** The page has loaded the game (it runs, or has stopped). */
const booted = (page: Page) =>
  page.waitForFunction(() => ['running', 'stopped', 'failed'].includes(window.__tarrowin?.phase() ?? 'none'), null, { timeout: PACED_LEAST_MS + 5000 });

/** Frames until scene `name` runs and has run its first frames (its reads and first writes). */
export async function toScene(page: Page, name: string, most = 480): Promise<void> {
  if (isStill(page)) await booted(page);
  await until(
    page,
    (n) => window.__tarrowin?.phase() === 'running' && window.__tarrowin.scene() === n && window.__tarrowin.frame() > 1,
    name,
    most,
    `scene ${name}`,
  );
}

/** A fresh page in the first frames of the menu. */
export async function openStill(page: Page, url: string): Promise<void> {
  await page.goto(stillUrl(url));
  await toScene(page, 'menu');
}

/** Hold the mouse on the first instance of `kind` for `hold` frames, then let go (the game never acts on hovering alone). */
export async function holdMouseOn(page: Page, kind: string, hold = 7): Promise<void> {
  const [o] = await page.evaluate((k) => window.__tarrowin!.objects(k), kind);
  if (!o) throw new Error(`no ${kind}`);
  await page.mouse.move(o.clientX, o.clientY);
  await page.mouse.down();
  await frames(page, hold);
  await page.mouse.up();
}

/** The page's device storage starts with these entries, on its first load only (a reload keeps what the game wrote). */
export async function seedStorage(page: Page, entries: Record<string, Record<string, number | string>>): Promise<void> {
  await page.addInitScript((e) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [file, els] of Object.entries(e)) localStorage.setItem(`tarrowin:${file}`, JSON.stringify(els));
  }, entries);
}
