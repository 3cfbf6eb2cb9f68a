// The screen's safe area: how far a cutout, rounded corners or a gesture
// strip reach in from each edge of the window. Only CSS knows it
// (env(safe-area-inset-*), once the page asks for viewport-fit=cover), so a
// probe whose padding is those insets reports it. The game takes it in view
// px, over the canvas, and hears of every change after a resize or a turn.

import { NO_INSETS, type Insets } from '../../engine/game';

/** A box in client (CSS) px. */
export interface ClientBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where the view is shown: the canvas's box in the window, and the view's height in view px. */
export interface ViewOnPage {
  canvas: ClientBox;
  window: { width: number; height: number };
  viewHeight: number;
}

/**
 * The window's insets (CSS px) as they fall on the canvas, in view px: the
 * view is `viewHeight` px over the canvas's CSS height, and a canvas that
 * stops short of a window edge is under less of that edge's inset, or none.
 * Rounded up to whole view px, so the safe area is never taken too large.
 * Exported for the tests.
 */
export function insetsInView(css: Readonly<Insets>, on: ViewOnPage): Insets {
  const { canvas, window: win } = on;
  if (!(canvas.height > 0)) return NO_INSETS;
  const k = on.viewHeight / canvas.height;
  // a hair over a whole px of rounding error is no extra px
  const view = (over: number) => Math.max(0, Math.ceil(over * k - 1e-6));
  return {
    left: view(css.left - canvas.left),
    top: view(css.top - canvas.top),
    right: view(canvas.left + canvas.width - (win.width - css.right)),
    bottom: view(canvas.top + canvas.height - (win.height - css.bottom)),
  };
}

const same = (a: Readonly<Insets>, b: Readonly<Insets>) => a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;

export class SafeArea {
  private readonly probe: HTMLElement;
  private now: Readonly<Insets>;

  /** Over `canvas`, its view `viewHeight` px tall; `changed` hears every new value. */
  constructor(
    private readonly canvas: HTMLElement,
    private readonly viewHeight: number,
    private readonly changed: (insets: Readonly<Insets>) => void,
  ) {
    const el = document.createElement('div');
    el.className = 'tw-safe-probe';
    el.setAttribute('aria-hidden', 'true');
    document.body.appendChild(el);
    this.probe = el;
    this.now = this.measure();
    const again = () => this.update();
    window.addEventListener('resize', again);
    window.addEventListener('orientationchange', again);
    window.visualViewport?.addEventListener('resize', again);
  }

  /** The safe area now, in view px. */
  get insets(): Readonly<Insets> {
    return this.now;
  }

  /** Read it again; tell `changed` if it moved. */
  update(): void {
    const s = this.measure();
    if (same(s, this.now)) return;
    this.now = s;
    this.changed(s);
  }

  private measure(): Insets {
    const st = getComputedStyle(this.probe);
    const px = (v: string) => parseFloat(v) || 0;
    const css = { left: px(st.paddingLeft), top: px(st.paddingTop), right: px(st.paddingRight), bottom: px(st.paddingBottom) };
    return insetsInView(css, {
      canvas: this.canvas.getBoundingClientRect(),
      window: { width: window.innerWidth, height: window.innerHeight },
      viewHeight: this.viewHeight,
    });
  }
}
