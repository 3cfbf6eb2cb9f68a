// Where the banner strip stands, in view px (the view is 600 px tall on every
// screen, so this scales with the screen's height), from the view's width
// alone: the browser sizes the strip from it and the headless game checks what
// it covers. Top right: the camera keeps the player left of the middle, the
// levels' HUD holds the top left and the touch buttons the bottom corners, so
// the corner is the one place that never hides the player or a control.

/** A rectangle in view px. */
export interface ViewBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The strip at its full size: 320 x 50, the proportions it always keeps. */
export const BANNER_SIZE = { width: 320, height: 50 } as const;

/** How far the top-left HUD (home, a six-digit coin count, the health bar) reaches into the view. */
export const HUD_REACH = 400;

const GAP = 8;

export function bannerBox(viewWidth: number): ViewBox {
  // shrinks only where even the corner leaves too little room beside the HUD
  const width = Math.max(0, Math.min(BANNER_SIZE.width, viewWidth - HUD_REACH - GAP));
  return { x: viewWidth - width, y: 0, width, height: (width * BANNER_SIZE.height) / BANNER_SIZE.width };
}
