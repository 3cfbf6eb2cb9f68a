// Phone screens with something in the way, as a browser reports them in CSS
// px (env(safe-area-inset-*)), and their insets in the game's view px.

import { NO_INSETS, type Insets } from '../../../src/engine/game';
import { DESIGN_VIEW } from '../../../src/game/data/settings';

/** A notched phone in landscape, 844 x 390: the notch on one side, a rounded corner on the other, the home strip below. */
export const NOTCH: Insets = { left: 47, top: 0, right: 47, bottom: 21 };
/** A punch-hole camera on the right of a 915 x 412 screen. */
export const PUNCH_HOLE: Insets = { left: 0, top: 0, right: 34, bottom: 0 };

/** CSS px insets of a screen this many CSS px tall, in view px (the view is 600 px tall on every screen). */
export function insetsInView(css: Insets | undefined, screenHeight: number): Insets {
  if (!css) return { ...NO_INSETS };
  const k = DESIGN_VIEW.height / screenHeight;
  return { left: css.left * k, top: css.top * k, right: css.right * k, bottom: css.bottom * k };
}
