// Keyboard, mouse and multi-touch, read into the engine's input snapshot in
// view coordinates. Client points go through the canvas rectangle at snapshot
// time, so a resize between events and frames cannot shift them.

import type { ViewSize } from '../../engine/game';
import type { InputService, InputSnapshot, TouchPoint } from '../../engine/types';
import { HeldKeys, Latch, LatchedMouse } from '../latch';

const NAMED: Readonly<Record<string, string>> = {
  ArrowLeft: 'Left',
  ArrowRight: 'Right',
  ArrowUp: 'Up',
  ArrowDown: 'Down',
  Left: 'Left',
  Right: 'Right',
  Up: 'Up',
  Down: 'Down',
  ' ': 'Space',
  Spacebar: 'Space',
  Space: 'Space',
  Shift: 'Shift',
  ShiftLeft: 'Shift',
  ShiftRight: 'Shift',
  Escape: 'Escape',
  Esc: 'Escape',
  Enter: 'Enter',
  NumpadEnter: 'Enter',
};

/** A key event → the engine's key name, or undefined for keys the game does not know. Exported for the tests. */
export function keyName(e: { key: string; code: string }): string | undefined {
  const byKey = NAMED[e.key] ?? NAMED[e.code];
  if (byKey) return byKey;
  if (/^[a-z]$/i.test(e.key)) return e.key.toUpperCase();
  // Letters by their place on the keyboard when the layout types something else.
  const m = /^Key([A-Z])$/.exec(e.code);
  if (m) return m[1];
  if (/^[0-9]$/.test(e.key)) return e.key;
  return undefined;
}

export class BrowserInput implements InputService {
  private readonly keys = new HeldKeys();
  /** Touches by id, in client coordinates. */
  private readonly touches = new Latch<number, { cx: number; cy: number }>();
  private readonly mouse = new LatchedMouse<{ cx: number; cy: number }>();
  private readonly disposers: (() => void)[] = [];
  /** The system's touch identifiers → our point ids, while each finger is down. */
  private readonly points = new Map<number, number>();
  private nextPoint = 1;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly view: () => ViewSize,
  ) {
    const on = <K extends keyof WindowEventMap & keyof DocumentEventMap>(
      target: Window | Document | HTMLElement,
      type: K | 'visibilitychange' | 'selectstart',
      fn: (e: WindowEventMap[K]) => void,
      opts: AddEventListenerOptions = {},
      // eslint-disable-next-line max-params -- addEventListener's own four, in its order
    ) => {
      target.addEventListener(type, fn as EventListener, opts);
      this.disposers.push(() => target.removeEventListener(type, fn as EventListener, opts));
    };

    on(window, 'keydown', (e) => {
      const k = keyName(e);
      if (!k) return;
      // Browser shortcuts (reload, zoom, dev tools) keep working.
      if (e.ctrlKey || e.metaKey || e.altKey) return;
      e.preventDefault();
      this.keys.add(k);
      // The right shift key is also asked for on its own.
      if (e.code === 'ShiftRight') this.keys.add('RShift');
    });
    on(window, 'keyup', (e) => {
      const k = keyName(e);
      if (!k) return;
      e.preventDefault();
      this.keys.delete(k);
      if (e.code === 'ShiftRight' || k === 'Shift') this.keys.delete('RShift');
    });
    on(window, 'blur', () => this.releaseAll());
    on(document, 'visibilitychange', () => {
      if (document.hidden) this.releaseAll();
    });

    // Mouse: the engine only counts it while a button is down, so the
    // position is kept as it moves but never acts by itself.
    on(canvas, 'mousedown', (e) => {
      if (e.button !== 0) return;
      this.mouse.put({ cx: e.clientX, cy: e.clientY }, true);
      e.preventDefault();
    });
    on(window, 'mousemove', (e) => this.mouse.moveTo({ cx: e.clientX, cy: e.clientY }));
    on(window, 'mouseup', (e) => {
      if (e.button === 0) this.mouse.put({ cx: e.clientX, cy: e.clientY }, false);
    });

    // Touch: every finger, with its id. Default handling is off so taps are
    // not turned into mouse clicks, zooms or scrolls. An event the browser
    // will not cancel (touchcancel, or any touch while it is scrolling or
    // busy) is left alone: trying logs an error each time. A touch the system
    // takes back (a palm, a gesture of its own) is no tap: cancelled before a
    // frame saw it, it never happened; after, it ends as a release.
    // Each finger gets a point id of our own when it comes down: the system
    // may hand a new finger the id of one just lifted, and a rule that waits
    // for a fresh press must see a new point, not the old one still held.
    const touch = (e: TouchEvent) => {
      if (e.cancelable) e.preventDefault();
      for (const t of Array.from(e.changedTouches)) {
        const at = { cx: t.clientX, cy: t.clientY };
        if (e.type === 'touchstart') {
          // an id that comes down again without having ended lifts its old point
          const old = this.points.get(t.identifier);
          if (old !== undefined) this.touches.delete(old);
          const id = this.nextPoint++;
          this.points.set(t.identifier, id);
          this.touches.set(id, at);
          continue;
        }
        const id = this.points.get(t.identifier);
        if (id === undefined) continue; // began before this page listened, or released with everything
        if (e.type === 'touchmove') this.touches.set(id, at);
        else {
          this.points.delete(t.identifier);
          if (e.type === 'touchcancel') this.touches.cancel(id);
          else this.touches.delete(id);
        }
      }
    };
    const active = { passive: false } as const;
    on(canvas, 'touchstart', touch, active);
    on(canvas, 'touchmove', touch, active);
    on(canvas, 'touchend', touch, active);
    on(canvas, 'touchcancel', touch, active);

    const prevent = (e: Event) => {
      if (e.cancelable) e.preventDefault();
    };
    on(document, 'contextmenu', prevent);
    on(document, 'selectstart', prevent);
    on(document, 'dblclick', prevent);
    // iOS pinch gestures.
    for (const g of ['gesturestart', 'gesturechange'] as const) {
      document.addEventListener(g, prevent, active);
      this.disposers.push(() => document.removeEventListener(g, prevent));
    }
  }

  /** Every key, button and finger up (the page went away or asks to be turned). */
  releaseAll(): void {
    this.keys.clear();
    this.mouse.release();
    this.touches.clear();
    this.points.clear();
  }

  snapshot(): InputSnapshot {
    const r = this.canvas.getBoundingClientRect();
    const v = this.view();
    const sx = r.width > 0 ? v.width / r.width : 1;
    const sy = r.height > 0 ? v.height / r.height : 1;
    const touches: TouchPoint[] = [];
    for (const [id, t] of this.touches.take()) touches.push({ id, x: (t.cx - r.left) * sx, y: (t.cy - r.top) * sy });
    const m = this.mouse.take();
    return {
      keys: this.keys.take(),
      mouse: m ? { x: (m.at.cx - r.left) * sx, y: (m.at.cy - r.top) * sy, down: m.down } : null,
      touches,
    };
  }

  dispose(): void {
    for (const d of this.disposers.splice(0)) d();
  }
}

/** Touch-first devices: phones and tablets, not laptops with a touch screen. */
export function isMobileDevice(): boolean {
  try {
    if (typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches) return true;
  } catch {
    // old browsers without media queries in script
  }
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (!nav || !(nav.maxTouchPoints > 0)) return false;
  const ua = nav.userAgent ?? '';
  if (/Android|iPhone|iPad|iPod|Mobile|Silk|Kindle|Opera Mini/i.test(ua)) return true;
  // iPadOS presents itself as a Mac with a touch screen.
  return /Macintosh/.test(ua) && nav.maxTouchPoints > 1;
}
