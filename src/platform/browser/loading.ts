// The loading screen: a black background fading in, then a white progress bar
// fading in after a short delay and growing with the share of resources
// really prepared. Work runs in small batches with the event loop in between,
// so the bar animates; the screen stays until the work is done and the
// minimum time has passed, whichever is later.

import type { CanvasRenderer } from './renderer';

export interface LoadingLook {
  background: string;
  backgroundFadeIn: number;
  barFadeIn: number;
  barFadeDelay: number;
  barColor: string;
  barHeight: number;
  barWidthShare: number;
  barMinWidth: number;
  barMaxWidth: number;
  minDuration: number;
}

/** One unit of preparation work (paint an image, render a sound). */
export type LoadTask = () => void;

export interface LoadWork {
  tasks: readonly LoadTask[];
  /** Waited for before the first task (the fonts the painters draw their labels in); it must not reject. */
  first?: Promise<unknown>;
}

/**
 * Longest stretch of work between two chances for the screen to update: the
 * bar still moves some 20 times a second, and on a slow phone the frames in
 * between (each copies the whole canvas) no longer take a fifth of the time.
 */
const BATCH_MS = 40;

const clamp01 = (v: number) => Math.max(0, Math.min(1, v));

/** Bar width for a view width: a share of it, within the limits. Exported for the tests. */
export function barWidth(look: LoadingLook, viewWidth: number): number {
  return Math.max(look.barMinWidth, Math.min(look.barMaxWidth, viewWidth * look.barWidthShare));
}

/** A loading frame at t seconds, with the share of tasks done (0..1). */
function drawLoading(r: CanvasRenderer, look: LoadingLook, { t, progress }: { t: number; progress: number }): void {
  const g = r.viewTransform();
  const vw = r.viewWidth,
    vh = r.viewHeight;
  // Below the fade: the page's own black.
  g.fillStyle = '#000';
  g.fillRect(0, 0, vw, vh);
  g.globalAlpha = clamp01(look.backgroundFadeIn > 0 ? t / look.backgroundFadeIn : 1);
  g.fillStyle = look.background;
  g.fillRect(0, 0, vw, vh);
  const a = clamp01(look.barFadeIn > 0 ? (t - look.barFadeDelay) / look.barFadeIn : t >= look.barFadeDelay ? 1 : 0);
  if (a > 0) {
    const w = barWidth(look, vw),
      h = look.barHeight;
    const x = (vw - w) / 2,
      y = (vh - h) / 2;
    g.fillStyle = look.barColor;
    g.globalAlpha = a * 0.22;
    g.fillRect(x, y, w, h);
    g.globalAlpha = a;
    g.fillRect(x, y, w * clamp01(progress), h);
  }
  g.globalAlpha = 1;
}

const yieldToBrowser = () => new Promise<void>((res) => setTimeout(res, 0));

/**
 * Show the loading screen while the work runs; resolves when it is done and
 * at least the minimum time has passed. A task that throws is reported and
 * skipped: one broken resource must not keep the game from starting.
 */
export async function runLoadingScreen(r: CanvasRenderer, look: LoadingLook, { tasks, first }: LoadWork): Promise<void> {
  const start = performance.now();
  let done = 0;
  let finished = false;
  let raf = 0;
  const frame = () => {
    const t = (performance.now() - start) / 1000;
    drawLoading(r, look, { t, progress: tasks.length ? done / tasks.length : 1 });
    if (!finished) raf = requestAnimationFrame(frame);
  };
  frame();
  try {
    await first;
    let batchStart = performance.now();
    for (const task of tasks) {
      try {
        task();
      } catch (e) {
        console.error('[loading] a resource could not be prepared', e);
      }
      done++;
      if (performance.now() - batchStart > BATCH_MS) {
        await yieldToBrowser();
        batchStart = performance.now();
      }
    }
    const left = look.minDuration * 1000 - (performance.now() - start);
    if (left > 0) await new Promise<void>((res) => setTimeout(res, left));
  } finally {
    finished = true;
    cancelAnimationFrame(raf);
  }
  drawLoading(r, look, { t: (performance.now() - start) / 1000, progress: 1 });
}
