// Runs in the page: paints every image at its native size, one device pixel
// per image pixel, and reports what lies on the canvas's outer rows and columns.
import { PAINTERS } from '../../src/game/art/painters';
import { IMAGE_SIZES } from '../../src/game/data/imageSizes';

export interface EdgeReport {
  name: string;
  w: number;
  h: number;
  /** Pixels on each outer line (top, right, bottom, left) at or above the alpha asked for. */
  hits: [number, number, number, number];
  /** The highest alpha on each outer line (0..255). */
  peak: [number, number, number, number];
}

export function paintEdges(alpha: number): EdgeReport[] {
  const out: EdgeReport[] = [];
  for (const [name, [w, h]] of Object.entries(IMAGE_SIZES)) {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    const g = c.getContext('2d', { willReadFrequently: true })!;
    PAINTERS[name]!(g, w, h);
    const d = g.getImageData(0, 0, w, h).data;
    const hits: [number, number, number, number] = [0, 0, 0, 0];
    const peak: [number, number, number, number] = [0, 0, 0, 0];
    const look = (side: 0 | 1 | 2 | 3, x: number, y: number) => {
      const a = d[(y * w + x) * 4 + 3]!;
      if (a >= alpha) hits[side]++;
      if (a > peak[side]) peak[side] = a;
    };
    for (let x = 0; x < w; x++) {
      look(0, x, 0);
      look(2, x, h - 1);
    }
    for (let y = 0; y < h; y++) {
      look(3, 0, y);
      look(1, w - 1, y);
    }
    out.push({ name, w, h, hits, peak });
  }
  return out;
}
