// Every picture the renderer copies, painted once per resource name into a
// canvas: at the view's resolution for resampled drawing, and at exactly the
// device scale (mirrored or flipped as asked) for copies pixel for pixel.

import type { Painter } from '../../engine/types';
import { inIdle, whenIdle, type Idle } from './idle';

/** Paints the picture of a resource name, as that name's painter would. */
export type PaintByName = (name: string, ...picture: Parameters<Painter>) => void;
export type SizeOf = (name: string) => { w: number; h: number };
/** Whether an image is drawn smoothed (linear filtering) or to the nearest pixel. */
export type SmoothOf = (name: string) => boolean;

/** Device pixels per image pixel, horizontally and vertically. */
export interface DeviceScale {
  sx: number;
  sy: number;
}

/** How a picture is turned over: the object's own mirroring and vertical flip. */
export interface Flip {
  mirrored: boolean;
  flippedY: boolean;
}

const UNFLIPPED: Flip = { mirrored: false, flippedY: false };

/** Pixels beyond which an image is kept at its native resolution only. */
const MAX_SHARP_PIXELS = 300_000;

export class ImageCache {
  private readonly canvases = new Map<string, HTMLCanvasElement>();
  private readonly patterns = new Map<string, CanvasPattern | null>();
  private readonly failed = new Set<string>();
  private readonly smooth = new Map<string, boolean>();
  private readonly sizes = new Map<string, { w: number; h: number }>();
  private readonly tiles = new Map<string, HTMLCanvasElement>();
  private tileSx = 0;
  private tileSy = 0;
  /** Pictures left to paint in idle time (see paintWhenIdle). */
  private later: string[] = [];
  /** Extra resolution of the painted images (device pixels per view pixel, ≤ 2). */
  private resolution = 1;

  constructor(
    private readonly paint: PaintByName,
    private readonly sizeOf: SizeOf,
    private readonly smoothOf: SmoothOf = () => true,
  ) {}

  /** Native size of a resource (looked up once). */
  size(name: string): { w: number; h: number } {
    let s = this.sizes.get(name);
    if (!s) this.sizes.set(name, (s = this.sizeOf(name)));
    return s;
  }

  /** The resource's own smoothing setting (looked up once). */
  smoothed(name: string): boolean {
    let v = this.smooth.get(name);
    if (v === undefined) this.smooth.set(name, (v = this.smoothOf(name)));
    return v;
  }

  /** Paint at up to this many device pixels per image pixel; repaints only for a clear gain. */
  setResolution(r: number): void {
    const want = Math.min(2, Math.max(1, Math.ceil(r * 4) / 4));
    if (want >= this.resolution + 0.5) {
      this.resolution = want;
      this.canvases.clear();
      this.patterns.clear();
    } else if (this.canvases.size === 0) this.resolution = want;
  }

  private scaleFor(w: number, h: number): number {
    const limit = Math.sqrt(MAX_SHARP_PIXELS / Math.max(1, w * h));
    return Math.max(1, Math.min(this.resolution, limit));
  }

  /** The painted picture of a resource (painted now if it is not yet). */
  get(name: string): HTMLCanvasElement {
    let c = this.canvases.get(name);
    if (c) return c;
    const { w, h } = this.size(name);
    const s = this.scaleFor(w, h);
    c = this.painted(name, { sx: s, sy: s });
    this.canvases.set(name, c);
    return c;
  }

  /** Paints these pictures in the page's idle time, a picture at a time; `finish` paints what is left at once. */
  paintWhenIdle(names: string[], idle: Idle = whenIdle): void {
    inIdle((this.later = names), (n) => this.get(n), idle);
  }

  /** Paints at once what paintWhenIdle has not yet: a scene's pictures are ready when it starts. */
  finish(): void {
    for (const n of this.later.splice(0)) this.get(n);
  }

  /**
   * The picture painted at exactly `at` device pixels per image pixel
   * (mirrored or flipped as asked), so that it is copied pixel for pixel
   * rather than resampled: several times cheaper in software.
   */
  tile(name: string, at: DeviceScale, flip: Flip = UNFLIPPED): HTMLCanvasElement {
    if (at.sx !== this.tileSx || at.sy !== this.tileSy) {
      this.tiles.clear();
      this.tileSx = at.sx;
      this.tileSy = at.sy;
    }
    const { mirrored, flippedY } = flip;
    const key = mirrored || flippedY ? `${name}|${mirrored ? 'm' : ''}${flippedY ? 'f' : ''}` : name;
    let c = this.tiles.get(key);
    if (c) return c;
    c = this.painted(name, at, flip);
    this.tiles.set(key, c);
    return c;
  }

  /** Forget the device-size pictures (a new scene shows other ones; memory stays bounded). */
  dropTiles(): void {
    this.tiles.clear();
  }

  private painted(name: string, at: DeviceScale, flip: Flip = UNFLIPPED): HTMLCanvasElement {
    const { w, h } = this.size(name);
    const { mirrored, flippedY } = flip;
    const c = document.createElement('canvas');
    c.width = Math.max(1, Math.round(w * at.sx));
    c.height = Math.max(1, Math.round(h * at.sy));
    const g = c.getContext('2d');
    if (g) {
      if (mirrored || flippedY) g.setTransform(mirrored ? -1 : 1, 0, 0, flippedY ? -1 : 1, mirrored ? c.width : 0, flippedY ? c.height : 0);
      g.scale(c.width / w, c.height / h);
      try {
        this.paint(name, g, w, h);
      } catch (e) {
        // One broken picture must not take the game down: it stays blank.
        if (!this.failed.has(name)) {
          this.failed.add(name);
          console.error(`[images] painting "${name}" failed`, e);
        }
      }
    }
    return c;
  }

  /** A repeating pattern of the picture at its native size, in view units. */
  pattern(g: CanvasRenderingContext2D, name: string): CanvasPattern | null {
    if (this.patterns.has(name)) return this.patterns.get(name)!;
    const c = this.get(name);
    const { w, h } = this.size(name);
    const p = g.createPattern(c, 'repeat');
    if (p && (c.width !== w || c.height !== h)) p.setTransform(new DOMMatrix([w / c.width, 0, 0, h / c.height, 0, 0]));
    this.patterns.set(name, p);
    return p;
  }

  get count(): number {
    return this.canvases.size;
  }
}
