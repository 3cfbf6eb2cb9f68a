// Hit boxes as plain data, for the geometry and broad-phase tests.

import type { Shape } from '../../../src/engine/collision';

/** A w × h rectangle at (x, y); `aligned` says it may take the rectangle shortcut. */
export const rect = (x: number, y: number, w: number, h: number, aligned: boolean): Shape => ({
  parts: [[x, y, x + w, y, x + w, y + h, x, y + h]],
  box: { minX: x, minY: y, maxX: x + w, maxY: y + h },
  aligned,
});
