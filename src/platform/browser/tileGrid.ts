// Pictures copied at whole device pixels instead of resampled, which costs
// several times less in software: one unstretched picture, or a tiled sprite
// as a grid of whole tiles whose cells abut exactly (no seam, no double alpha).

import type { DrawBox, GameObject } from '../../engine/objects/object';
import type { DeviceScale, ImageCache } from './imageCache';

/** The layer being drawn: its top-left corner in the scene, its size in view pixels, and device pixels per view pixel. */
export interface View extends DeviceScale {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Beyond this many visible cells a tiled sprite is filled as one pattern. */
const MAX_TILE_CELLS = 600;
/** Pictures bigger than this (device pixels) are not painted a second time at device size. */
export const MAX_TILE_PIXELS = 1_000_000;

/** View pixels filled beyond each edge of the view, so no edge pixel is left part-covered. */
export const EDGE = 2;

/**
 * Pictures may be copied at whole device pixels only where a device pixel is
 * at most half a view pixel: art then moves by under a quarter of a view
 * pixel, and positions are not visibly rounded. That is where the backing
 * store is large and copying instead of resampling pays.
 */
export function snaps(v: DeviceScale): boolean {
  return Math.min(v.sx, v.sy) >= 2;
}

/**
 * The part of a box's span [start, start + size) inside [viewStart, viewStart
 * + viewSize), relative to the box's own corner; a flipped box is drawn
 * reflected about its middle, so the span is reflected too.
 */
// eslint-disable-next-line max-params -- one axis at a time: the box's start and size, the view's, and its flip
export function visibleSpan(start: number, size: number, viewStart: number, viewSize: number, flipped: boolean): [number, number] {
  let a = Math.max(0, viewStart - start);
  let b = Math.min(size, viewStart + viewSize - start);
  if (b <= a) return [0, 0];
  if (flipped) [a, b] = [size - b, size - a];
  return [a, b];
}

/**
 * A span [a, b) of a box (as `visibleSpan` gives it) with its ends moved onto
 * the nearest device pixel edges, given the view's start and device pixels
 * per view pixel. Two fills that abut at a fractional device pixel each cover
 * only part of it, and what lies under both shows through as a thin pale
 * line; on whole pixels they meet exactly. A flipped box is drawn reflected
 * about its middle, so its span is snapped where it lands.
 */
// eslint-disable-next-line max-params -- one axis: the box's start and size, the span, the view's start and scale, and its flip
export function onDevicePixels(start: number, size: number, [a, b]: [number, number], viewStart: number, scale: number, flipped: boolean): [number, number] {
  const snap = (at: number) => Math.round((start + at - viewStart) * scale) / scale + viewStart - start;
  return flipped ? [size - snap(size - a), size - snap(size - b)] : [snap(a), snap(b)];
}

/**
 * One axis of a grid of tiles copied at device pixels: the object's start and
 * length along it, the tile's size in view and in device pixels, and the
 * view-to-device offset and scale. `cell` fills in a cell's device span and
 * how much of the tile it shows (the last cell is cut to the object's box).
 */
export class TileAxis {
  start = 0;
  len = 0;
  size = 1;
  tilePx = 1;
  offset = 0;
  scale = 1;
  d0 = 0;
  d1 = 0;
  src = 0;

  /** The object's start and length along the axis. */
  span(start: number, len: number): this {
    this.start = start;
    this.len = len;
    return this;
  }

  /** The tile's size along the axis, in view and in device pixels. */
  tile(size: number, px: number): this {
    this.size = size;
    this.tilePx = px;
    return this;
  }

  /** Device pixel = offset + view pixel × scale. */
  device(offset: number, scale: number): this {
    this.offset = offset;
    this.scale = scale;
    return this;
  }

  /** Cell k's device span along the axis; false when it covers no device pixel. */
  cell(k: number): boolean {
    const c0 = this.start + k * this.size,
      c1 = Math.min(c0 + this.size, this.start + this.len);
    this.d0 = Math.round(this.offset + c0 * this.scale);
    this.d1 = Math.round(this.offset + c1 * this.scale);
    this.src = c1 - c0 < this.size ? (this.tilePx * (c1 - c0)) / this.size : this.tilePx;
    return this.d1 > this.d0;
  }
}

export class TileGrid {
  /** The grid last laid; drawing allocates nothing per frame. */
  readonly rows = new TileAxis();
  readonly cols = new TileAxis();

  constructor(
    private readonly g: CanvasRenderingContext2D,
    private readonly images: ImageCache,
    private readonly view: View,
  ) {}

  /** Lay the grid of a box in the view for tiles of `size` view pixels, painted as `tile`. */
  lay(box: DrawBox, size: { w: number; h: number }, tile: HTMLCanvasElement): void {
    const v = this.view;
    this.rows
      .span(box.top, box.h)
      .tile(size.h, tile.height)
      .device(-v.top * v.sy, v.sy);
    this.cols
      .span(box.left, box.w)
      .tile(size.w, tile.width)
      .device(-v.left * v.sx, v.sx);
  }

  /**
   * An unturned, unstretched picture copied at a device pixel position from
   * its picture painted at device size. False when it must be resampled.
   */
  copy(o: GameObject, box: DrawBox): boolean {
    const name = o.currentImage();
    if (!name) return true;
    const v = this.view;
    const { w, h } = this.images.size(name);
    if (Math.abs(box.w - w) > 1e-6 || Math.abs(box.h - h) > 1e-6 || w * h * v.sx * v.sy > MAX_TILE_PIXELS) return false;
    const tile = this.images.tile(name, v, o);
    const g = this.g;
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.imageSmoothingEnabled = this.images.smoothed(name);
    g.drawImage(tile, Math.round((box.left - v.left) * v.sx), Math.round((box.top - v.top) * v.sy));
    return true;
  }

  /**
   * An unturned tiled sprite as whole tiles copied at device pixel positions;
   * the object's last row and column are cut to its box. False when the
   * tiles are too many to draw one by one.
   */
  tiles(name: string, box: DrawBox): boolean {
    const v = this.view;
    const size = this.images.size(name);
    const { w, h } = size;
    if (!(w > 0 && h > 0)) return true;
    const x0 = Math.max(box.left, v.left - EDGE),
      x1 = Math.min(box.left + box.w, v.left + v.width + EDGE);
    const y0 = Math.max(box.top, v.top - EDGE),
      y1 = Math.min(box.top + box.h, v.top + v.height + EDGE);
    if (!(x1 > x0 && y1 > y0)) return true;
    const i0 = Math.floor((x0 - box.left) / w),
      i1 = Math.ceil((x1 - box.left) / w);
    const j0 = Math.floor((y0 - box.top) / h),
      j1 = Math.ceil((y1 - box.top) / h);
    if ((i1 - i0) * (j1 - j0) > MAX_TILE_CELLS || w * h * v.sx * v.sy > MAX_TILE_PIXELS) return false;
    const g = this.g;
    const tile = this.images.tile(name, v);
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.imageSmoothingEnabled = this.images.smoothed(name);
    this.lay(box, size, tile);
    const rows = this.rows,
      cols = this.cols;
    for (let j = j0; j < j1; j++) {
      if (!rows.cell(j)) continue;
      for (let i = i0; i < i1; i++) {
        if (!cols.cell(i)) continue;
        g.drawImage(tile, 0, 0, cols.src, rows.src, cols.d0, rows.d0, cols.d1 - cols.d0, rows.d1 - rows.d0);
      }
    }
    return true;
  }
}
