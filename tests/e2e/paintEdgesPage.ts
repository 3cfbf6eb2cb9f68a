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

export type Axis = 'across' | 'down';

export interface SeamJob {
  name: string;
  /** Device pixels per image pixel. */
  scale: number;
  /** 'across': the last column goes on into the first; 'down': the last row into the first. */
  axis: Axis;
  /** Where the tile is cut, in image pixels from its start (a stretch that ends part-way through it); its full size if not given. */
  cut?: number;
}

export interface SeamReport extends SeamJob {
  /** How far the join's change outdoes the change between the lines beside it, at its worst (0..255). */
  worst: number;
  /** Where along the join that is, in image pixels. */
  at: number;
}

/**
 * Paints each picture and measures its join with the next copy of it: the
 * last column against the first (or the last row against the first). A
 * join that continues changes no more than neighbouring columns do; a line
 * crossing the join on a slant may land a pixel higher on the far side, so
 * the first column is also tried a pixel up and down.
 */
export function seams(jobs: readonly SeamJob[]): SeamReport[] {
  return jobs.map((job) => {
    const [w, h] = IMAGE_SIZES[job.name]!;
    const c = document.createElement('canvas');
    c.width = Math.round(w * job.scale);
    c.height = Math.round(h * job.scale);
    const g = c.getContext('2d', { willReadFrequently: true })!;
    g.scale(c.width / w, c.height / h);
    PAINTERS[job.name]!(g, w, h);
    const d = g.getImageData(0, 0, c.width, c.height).data;
    const across = job.axis === 'across';
    // u runs along the join's axis (x for 'across'), v along the join
    const [U, V] = across ? [c.width, c.height] : [c.height, c.width];
    const at = (u: number, v: number) => (across ? v * c.width + u : u * c.width + v) * 4;
    const change = (u0: number, v0: number, u1: number, v1: number) => {
      const a = at(u0, v0),
        b = at(u1, v1);
      let m = 0;
      for (let k = 0; k < 4; k++) m = Math.max(m, Math.abs(d[a + k]! - d[b + k]!));
      return m;
    };
    const last = job.cut === undefined ? U - 1 : Math.round(job.cut * job.scale) - 1;
    let worst = 0;
    let where = 0;
    for (let v = 0; v < V; v++) {
      let join = 255;
      for (const dv of [-1, 0, 1]) if (v + dv >= 0 && v + dv < V) join = Math.min(join, change(last, v, 0, v + dv));
      const beside = Math.max(change(last - 1, v, last, v), change(0, v, 1, v));
      if (join - beside > worst) {
        worst = join - beside;
        where = v / job.scale;
      }
    }
    return { ...job, worst, at: +where.toFixed(1) };
  });
}
