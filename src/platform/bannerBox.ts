// Where the banner strip stands, in view px (the view is 600 px tall on every
// screen, so this scales with the screen's height), from the view's width and
// safe area and how far the game's top-left HUD reaches: the browser sizes the
// strip from it and the headless game checks what it covers. Top right, inside
// the safe area: the camera keeps the player left of the middle, the levels'
// HUD holds the top left and the touch buttons the bottom corners, so the
// corner is the one place that never hides the player or a control.

import { NO_INSETS, type Insets } from '../engine/game';

/** A rectangle in view px. */
export interface ViewBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The strip at its full size: 320 x 50, the proportions it always keeps. */
const BANNER_SIZE = { width: 320, height: 50 } as const;

/** What the strip keeps clear of, from the game. */
export interface BannerRoom {
  /** How far the game's top-left HUD reaches into the view from the safe area's left edge, in view px. */
  hudReach: number;
  /** The screen's safe area, in view px. */
  safe?: Readonly<Insets>;
}

const GAP = 8;

export function bannerBox(viewWidth: number, room: BannerRoom): ViewBox {
  const safe = room.safe ?? NO_INSETS;
  const right = viewWidth - safe.right;
  // shrinks only where even the corner leaves too little room beside the HUD
  const width = Math.max(0, Math.min(BANNER_SIZE.width, right - (safe.left + room.hudReach) - GAP));
  return { x: right - width, y: safe.top, width, height: (width * BANNER_SIZE.height) / BANNER_SIZE.width };
}
