// Canvas 2D drawing of the running scene. The view keeps the design height and
// takes the width of the window's aspect; the canvas fills the window with a
// backing store at the device pixel ratio (at most 2), so it stays sharp.
// Images are painted once per resource name into cached canvases, and the
// scene's backdrop once per scene and size; each frame copies the backdrop and
// draws only what is in view, layer by layer, by z-order then creation order.
// Software rasterising spends a frame on filled pixels, so nothing is filled
// outside the view.

import { emitterOf } from '../../engine/behaviours/particles';
import { Checkbox } from '../../engine/behaviours/checkbox';
import { parseRgb, rgbString } from '../../engine/behaviours/color';
import type { DrawBox, GameObject } from '../../engine/objects/object';
import type { Scene } from '../../engine/scene';
import type { ViewSize } from '../../engine/game';
import type { ObjectDef, TextStyle } from '../../engine/types';

/** A ratio of 3 fills 2.25 times the pixels of 2 for little visible gain. */
export const MAX_DPR = 2;
const DEG = Math.PI / 180;

export type Painter = (name: string, g: CanvasRenderingContext2D, w: number, h: number) => void;
export type SizeOf = (name: string) => { w: number; h: number };
/** Whether an image is drawn smoothed (linear filtering) or to the nearest pixel. */
export type SmoothOf = (name: string) => boolean;

/** View width for a window of w × h CSS pixels: the view keeps the design height. */
export function viewWidthFor(w: number, h: number, design: ViewSize): number {
  if (!(w > 0) || !(h > 0)) return design.width;
  return Math.max(1, Math.round((design.height * w) / h));
}

/** A scene backdrop's colour stops, top (0) to bottom (1), by background name. */
export type Backdrops = Readonly<Record<string, readonly (readonly [number, string])[]>>;

// ---------- image cache ----------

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
  /** Extra resolution of the painted images (device pixels per view pixel, ≤ 2). */
  private resolution = 1;

  constructor(
    private readonly paint: Painter,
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
    c = this.painted(name, w, h, Math.round(w * s), Math.round(h * s));
    this.canvases.set(name, c);
    return c;
  }

  /**
   * The picture painted at exactly `sx` × `sy` device pixels per image pixel
   * (mirrored or flipped as asked), so that it is copied pixel for pixel
   * rather than resampled: several times cheaper in software.
   */
  tile(name: string, sx: number, sy: number, mirrored = false, flipped = false): HTMLCanvasElement {
    if (sx !== this.tileSx || sy !== this.tileSy) {
      this.tiles.clear();
      this.tileSx = sx;
      this.tileSy = sy;
    }
    const key = mirrored || flipped ? `${name}|${mirrored ? 'm' : ''}${flipped ? 'f' : ''}` : name;
    let c = this.tiles.get(key);
    if (c) return c;
    const { w, h } = this.size(name);
    c = this.painted(name, w, h, Math.round(w * sx), Math.round(h * sy), mirrored, flipped);
    this.tiles.set(key, c);
    return c;
  }

  /** Forget the device-size pictures (a new scene shows other ones; memory stays bounded). */
  dropTiles(): void {
    this.tiles.clear();
  }

  private painted(name: string, w: number, h: number, cw: number, ch: number, mirrored = false, flipped = false): HTMLCanvasElement {
    const c = document.createElement('canvas');
    c.width = Math.max(1, cw);
    c.height = Math.max(1, ch);
    const g = c.getContext('2d');
    if (g) {
      if (mirrored || flipped) g.setTransform(mirrored ? -1 : 1, 0, 0, flipped ? -1 : 1, mirrored ? c.width : 0, flipped ? c.height : 0);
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

// ---------- per-definition looks, computed once ----------

interface TextLook {
  font: string;
  fill: string;
  stroke: string | null;
  strokeWidth: number;
  lineHeight: number;
  align: CanvasTextAlign;
}

interface ShapeLook {
  fill: string;
  fillAlpha: number;
  outline: string;
  outlineAlpha: number;
  outlineSize: number;
}

const FONT_FAMILIES: Readonly<Record<string, string>> = {
  default: '"Trebuchet MS", "Segoe UI", Roboto, "Helvetica Neue", "DejaVu Sans", Arial, sans-serif',
  score: '"Arial Black", "Segoe UI Black", Impact, "DejaVu Sans", sans-serif',
};

function cssRgb(s: string | undefined, fallback: [number, number, number]): string {
  const [r, g, b] = parseRgb(s, fallback);
  return rgbString(r, g, b);
}

const textLooks = new WeakMap<TextStyle, TextLook>();
function textLook(t: TextStyle): TextLook {
  let l = textLooks.get(t);
  if (!l) {
    const family = FONT_FAMILIES[t.font ?? 'default'] ?? FONT_FAMILIES.default!;
    l = {
      font: `${t.bold ? 'bold ' : ''}${t.size}px ${family}`,
      fill: cssRgb(t.color, [0, 0, 0]),
      stroke: t.outline ? cssRgb(t.outline, [0, 0, 0]) : null,
      strokeWidth: Math.max(2, t.size / 8),
      lineHeight: t.size * 1.2,
      align: t.align ?? 'left',
    };
    textLooks.set(t, l);
  }
  return l;
}

const DEFAULT_TEXT: TextStyle = { text: '', size: 20, color: '0;0;0' };

const shapeLooks = new WeakMap<ObjectDef, ShapeLook>();
function shapeLook(d: ObjectDef): ShapeLook {
  let l = shapeLooks.get(d);
  if (!l) {
    const s = d.shape ?? { fill: '255;255;255', fillOpacity: 255, outline: '0;0;0', outlineSize: 0, outlineOpacity: 255 };
    l = {
      fill: cssRgb(s.fill, [255, 255, 255]),
      fillAlpha: Math.max(0, Math.min(255, s.fillOpacity)) / 255,
      outline: cssRgb(s.outline, [0, 0, 0]),
      outlineAlpha: Math.max(0, Math.min(255, s.outlineOpacity)) / 255,
      outlineSize: Math.max(0, s.outlineSize),
    };
    shapeLooks.set(d, l);
  }
  return l;
}

function byZ(a: GameObject, b: GameObject): number {
  return a.zOrder - b.zOrder;
}

// ---------- tile grids ----------

/**
 * One axis of a grid of tiles copied at device pixels: the object's start and
 * length along it, the tile's size in view and in device pixels, and the
 * view-to-device offset and scale. `cell` fills in a cell's device span and
 * how much of the tile it shows (the last cell is cut to the object's box).
 */
interface TileAxis {
  start: number;
  len: number;
  size: number;
  tilePx: number;
  offset: number;
  scale: number;
  d0: number;
  d1: number;
  src: number;
}

const axis = (): TileAxis => ({ start: 0, len: 0, size: 1, tilePx: 1, offset: 0, scale: 1, d0: 0, d1: 0, src: 0 });
const ROWS = axis();
const COLS = axis();

/** Set an axis in place, fields in the interface's order (drawing allocates nothing per frame). */
function setAxis(a: TileAxis, start: number, len: number, size: number, tilePx: number, offset: number, scale: number): TileAxis {
  a.start = start;
  a.len = len;
  a.size = size;
  a.tilePx = tilePx;
  a.offset = offset;
  a.scale = scale;
  return a;
}

/** Cell k's device span along the axis; false when it covers no device pixel. */
function cell(a: TileAxis, k: number): boolean {
  const c0 = a.start + k * a.size,
    c1 = Math.min(c0 + a.size, a.start + a.len);
  a.d0 = Math.round(a.offset + c0 * a.scale);
  a.d1 = Math.round(a.offset + c1 * a.scale);
  a.src = c1 - c0 < a.size ? (a.tilePx * (c1 - c0)) / a.size : a.tilePx;
  return a.d1 > a.d0;
}

// ---------- the renderer ----------

export interface RendererOptions {
  design: ViewSize;
  paint: Painter;
  imageSize: SizeOf;
  /** Per-image smoothing; every image is smoothed without it. */
  imageSmoothed?: SmoothOf;
  /** The game's backdrops; 'sky' stands in for a name it lacks. */
  backdrops: Backdrops;
  /** Told the new view width after every resize. */
  onViewWidth?: (w: number) => void;
}

export class CanvasRenderer {
  readonly g: CanvasRenderingContext2D;
  readonly images: ImageCache;
  readonly design: ViewSize;
  viewWidth: number;
  readonly viewHeight: number;
  /** Device pixels per view pixel, horizontally and vertically. */
  private sx = 1;
  private sy = 1;
  private cssW = 0;
  private cssH = 0;
  /** The scene's backdrop, painted once at the backing size and copied each frame. */
  private backdrop: { key: string; canvas: HTMLCanvasElement } | null = null;
  private lastScene: Scene | null = null;
  private readonly backdrops: Backdrops;
  /** The backdrop with a back wall over it (see drawUnderlay). */
  private underlay: { key: string; canvas: HTMLCanvasElement } | null = null;
  private readonly buckets = new Map<string, GameObject[]>();
  private readonly visibleBuf: GameObject[] = [];
  private readonly onViewWidth: ((w: number) => void) | undefined;

  constructor(
    readonly canvas: HTMLCanvasElement,
    opts: RendererOptions,
  ) {
    const g = canvas.getContext('2d', { alpha: false });
    if (!g) throw new Error('This browser cannot draw on a canvas (no 2D context).');
    this.g = g;
    this.design = opts.design;
    this.viewWidth = opts.design.width;
    this.viewHeight = opts.design.height;
    this.images = new ImageCache(opts.paint, opts.imageSize, opts.imageSmoothed);
    this.backdrops = opts.backdrops;
    this.onViewWidth = opts.onViewWidth;
    this.resize();
    const again = () => this.resize();
    window.addEventListener('resize', again);
    window.addEventListener('orientationchange', again);
    window.visualViewport?.addEventListener('resize', again);
    if (typeof ResizeObserver === 'function') new ResizeObserver(again).observe(canvas);
  }

  /** Follow the window: view width from its aspect, backing store at the pixel ratio. */
  resize(): void {
    const r = this.canvas.getBoundingClientRect();
    const w = r.width || window.innerWidth;
    const h = r.height || window.innerHeight;
    const dpr = Math.min(MAX_DPR, Math.max(1, window.devicePixelRatio || 1));
    const bw = Math.max(1, Math.round(w * dpr));
    const bh = Math.max(1, Math.round(h * dpr));
    if (w === this.cssW && h === this.cssH && this.canvas.width === bw && this.canvas.height === bh) return;
    this.cssW = w;
    this.cssH = h;
    this.canvas.width = bw;
    this.canvas.height = bh;
    const vw = viewWidthFor(w, h, this.design);
    this.sx = bw / vw;
    this.sy = bh / this.viewHeight;
    this.images.setResolution(this.sy);
    this.backdrop = null;
    this.underlay = null;
    if (vw !== this.viewWidth) {
      this.viewWidth = vw;
      this.onViewWidth?.(vw);
    }
  }

  /** Transform to view coordinates (0..viewWidth × 0..viewHeight), everything reset. */
  viewTransform(): CanvasRenderingContext2D {
    const g = this.g;
    g.setTransform(this.sx, 0, 0, this.sy, 0, 0);
    g.globalAlpha = 1;
    g.globalCompositeOperation = 'source-over';
    g.imageSmoothingEnabled = true;
    // Linear filtering: images are painted near the size they are drawn at.
    g.imageSmoothingQuality = 'low';
    return g;
  }

  private fillOf(g: CanvasRenderingContext2D, name: string | undefined): CanvasGradient | string {
    const stops = this.backdrops[name ?? 'sky'];
    if (!stops) {
      if (name && /^\d+\s*[;,]\s*\d+\s*[;,]\s*\d+$/.test(name.trim())) return cssRgb(name, [0, 0, 0]);
      if (name && typeof CSS !== 'undefined' && CSS.supports('color', name)) return name;
    }
    const fill = stops ?? this.backdrops.sky;
    if (!fill) return '#000';
    const gr = g.createLinearGradient(0, 0, 0, this.viewHeight);
    for (const [at, c] of fill) gr.addColorStop(at, c);
    return gr;
  }

  /** The scene's backdrop at the backing size, painted on the first frame that needs it. */
  private backdropOf(name: string | undefined): HTMLCanvasElement {
    const w = this.canvas.width,
      h = this.canvas.height;
    const key = `${name ?? ''}|${w}x${h}`;
    if (this.backdrop && this.backdrop.key === key) return this.backdrop.canvas;
    const c = this.backdrop?.canvas ?? document.createElement('canvas');
    if (c.width !== w) c.width = w;
    if (c.height !== h) c.height = h;
    const g = c.getContext('2d', { alpha: false })!;
    g.setTransform(this.sx, 0, 0, this.sy, 0, 0);
    g.fillStyle = this.fillOf(g, name);
    g.fillRect(0, 0, this.viewWidth, this.viewHeight);
    this.backdrop = { key, canvas: c };
    return c;
  }

  /**
   * Pictures may be copied at whole device pixels only where a device pixel is
   * at most half a view pixel: art then moves by under a quarter of a view
   * pixel, and positions are not visibly rounded. That is where the backing
   * store is large and copying instead of resampling pays.
   */
  private get snaps(): boolean {
    return Math.min(this.sx, this.sy) >= 2;
  }

  /** One pixel-for-pixel copy is far cheaper than filling the gradient again. */
  private drawBackdrop(name: string | undefined): void {
    const g = this.g;
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    g.globalCompositeOperation = 'source-over';
    g.drawImage(this.backdropOf(name), 0, 0);
  }

  /**
   * A tiled object under everything else and across the whole view (a back
   * wall) is painted over the backdrop once, one tile wider than the canvas;
   * each frame then copies that at the wall's phase, instead of copying the
   * backdrop and blending the wall over it. Repainted when the wall or the
   * camera moves vertically. False when the object is not such a wall.
   */
  private drawUnderlay(background: string | undefined, o: GameObject, left: number, top: number): boolean {
    const name = o.def.image;
    if (o.def.kind !== 'tiled' || !name || o.angle % 360 !== 0 || o.mirrored || o.flippedY || !(o.opacity > 0)) return false;
    const { w, h } = this.images.size(name);
    const b = this.boxOf(o);
    if (!(w > 0 && h > 0 && b.h > 0) || b.left > left - w || b.left + b.w < left + this.viewWidth + w) return false;
    if (w * h * this.sx * this.sy > MAX_TILE_PIXELS) return false;
    const sx = this.sx,
      sy = this.sy,
      W = this.canvas.width,
      H = this.canvas.height;
    const tile = this.images.tile(name, sx, sy);
    const tw = tile.width,
      th = tile.height;
    const ty = -top * sy,
      bt = b.top,
      bh = b.h;
    const backdrop = this.backdropOf(background);
    const key = `${this.backdrop!.key}|${name}|${o.opacity}|${ty + bt * sy}|${bh}`;
    let u = this.underlay;
    if (!u || u.key !== key) {
      const c = u?.canvas ?? document.createElement('canvas');
      if (c.width !== W + tw) c.width = W + tw;
      if (c.height !== H) c.height = H;
      const ug = c.getContext('2d', { alpha: false })!;
      ug.setTransform(1, 0, 0, 1, 0, 0);
      ug.globalAlpha = 1;
      ug.drawImage(backdrop, 0, 0);
      ug.drawImage(backdrop, tw, 0);
      ug.globalAlpha = o.opacity / 255;
      ug.imageSmoothingEnabled = this.images.smoothed(name);
      const j0 = Math.max(0, Math.floor((top - EDGE - bt) / h)),
        j1 = Math.ceil((Math.min(bt + bh, top + this.viewHeight + EDGE) - bt) / h);
      const rows = setAxis(ROWS, bt, bh, h, th, ty, sy);
      for (let j = j0; j < j1; j++) {
        if (!cell(rows, j)) continue;
        for (let x = 0; x < W + tw; x += tw) ug.drawImage(tile, 0, 0, tw, rows.src, x, rows.d0, tw, rows.d1 - rows.d0);
      }
      this.underlay = u = { key, canvas: c };
    }
    // The wall's tiles start at this device offset on screen.
    const phase = ((Math.round((b.left - left) * sx) % tw) + tw) % tw;
    const g = this.g;
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    g.globalCompositeOperation = 'source-over';
    g.drawImage(u.canvas, (tw - phase) % tw, 0, W, H, 0, 0, W, H);
    return true;
  }

  /** Draw one frame of the scene. */
  draw(scene: Scene): void {
    const g = this.g;
    if (scene !== this.lastScene) {
      this.lastScene = scene;
      this.images.dropTiles();
    }
    // The backdrop is copied before the first object is drawn: with the
    // lowest object when that is a wall tiled across the view.
    let backed = false;

    // One pass sorts the visible objects into their layers (creation order kept).
    for (const b of this.buckets.values()) b.length = 0;
    for (const o of scene.allObjects()) {
      if (!o.visible || !o.alive) continue;
      let b = this.buckets.get(o.layer);
      if (!b) this.buckets.set(o.layer, (b = []));
      b.push(o);
    }

    const vw = this.viewWidth,
      vh = this.viewHeight;
    for (const name of scene.layerOrder) {
      const layer = scene.layers.get(name);
      const objs = this.buckets.get(name);
      if (!layer || !layer.visible || !objs || objs.length === 0) continue;
      const left = layer.fixed ? 0 : layer.cameraX - vw / 2;
      const top = layer.fixed ? 0 : layer.cameraY - vh / 2;
      const inView = this.visibleBuf;
      inView.length = 0;
      for (const o of objs) if (o.def.kind === 'particles' || this.onScreen(o, left, top, vw, vh)) inView.push(o);
      inView.sort(byZ); // stable: equal z-orders keep creation order
      const tx = -left * this.sx,
        ty = -top * this.sy;
      let from = 0;
      if (!backed && inView.length > 0) {
        backed = true;
        if (this.snaps && this.drawUnderlay(scene.def.background, inView[0]!, left, top)) from = 1;
        else this.drawBackdrop(scene.def.background);
      }
      for (let i = from; i < inView.length; i++) this.drawObject(inView[i]!, tx, ty, left, top);
    }
    if (!backed) this.drawBackdrop(scene.def.background);
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    g.globalCompositeOperation = 'source-over';
  }

  /** Conservative test against the layer's view rectangle; rotation widens the box. */
  private onScreen(o: GameObject, left: number, top: number, vw: number, vh: number): boolean {
    let x0: number, y0: number, x1: number, y1: number;
    if (o.def.kind === 'text') {
      // The text box is an estimate: leave room for a longer line.
      const size = o.def.text?.size ?? 20;
      x0 = o.x - vw;
      x1 = o.x + vw;
      y0 = o.y - size;
      y1 = o.y + Math.max(o.height, size * 1.2 * (1 + countLines(o.text))) + size;
    } else {
      const b = this.boxOf(o);
      x0 = Math.min(b.left, b.left + b.w);
      y0 = Math.min(b.top, b.top + b.h);
      x1 = Math.max(b.left, b.left + b.w);
      y1 = Math.max(b.top, b.top + b.h);
      if (o.angle % 360 !== 0) {
        const [cx, cy] = o.centerPoint();
        const r = Math.max(Math.hypot(x0 - cx, y0 - cy), Math.hypot(x1 - cx, y0 - cy), Math.hypot(x0 - cx, y1 - cy), Math.hypot(x1 - cx, y1 - cy));
        x0 = cx - r;
        x1 = cx + r;
        y0 = cy - r;
        y1 = cy + r;
      }
    }
    return x1 >= left && x0 <= left + vw && y1 >= top && y0 <= top + vh;
  }

  private drawObject(o: GameObject, tx: number, ty: number, left: number, top: number): void {
    const g = this.g;
    const alpha = o.opacity / 255;
    if (alpha <= 0) return;
    g.setTransform(this.sx, 0, 0, this.sy, tx, ty);
    g.globalAlpha = alpha;
    const kind = o.def.kind;
    if (kind === 'particles') {
      this.drawParticles(o, alpha, left, top);
      return;
    }
    const b = this.boxOf(o);
    const bl = b.left,
      bt = b.top,
      bw = b.w,
      bh = b.h;
    if (kind !== 'text' && !(bw > 0 && bh > 0)) return;
    const turned = o.angle % 360 !== 0;
    if (!turned && this.snaps) {
      if (kind === 'tiled' && !o.mirrored && !o.flippedY && o.def.image && this.drawTiles(o.def.image, bl, bt, bw, bh, left, top)) return;
      if ((kind === 'sprite' || kind === 'panel') && this.drawCopy(o, bl, bt, bw, bh, left, top)) return;
    }
    if (turned) {
      const [cx, cy] = o.centerPoint();
      g.translate(cx, cy);
      g.rotate(o.angle * DEG);
      g.translate(-cx, -cy);
    }
    if (kind === 'text') {
      this.drawText(o, bl, bt, bw);
      return;
    }
    if (o.mirrored || o.flippedY) {
      const mx = bl + bw / 2,
        my = bt + bh / 2;
      g.translate(mx, my);
      g.scale(o.mirrored ? -1 : 1, o.flippedY ? -1 : 1);
      g.translate(-mx, -my);
    }
    switch (kind) {
      case 'sprite':
      case 'panel': {
        const name = o.currentImage();
        if (!name) break;
        g.imageSmoothingEnabled = this.images.smoothed(name);
        g.drawImage(this.images.get(name), bl, bt, bw, bh);
        break;
      }
      case 'tiled': {
        const name = o.def.image;
        if (!name) break;
        const p = this.images.pattern(g, name);
        if (!p) break;
        g.imageSmoothingEnabled = this.images.smoothed(name);
        g.translate(bl, bt);
        g.fillStyle = p;
        // Turned, flipped or finely tiled objects: a pattern anchored at the
        // object's corner; only the part in view is filled, unless turned.
        if (turned) g.fillRect(0, 0, bw, bh);
        else {
          const [x0, x1] = visibleSpan(bl, bw, left - EDGE, this.viewWidth + 2 * EDGE, o.mirrored);
          const [y0, y1] = visibleSpan(bt, bh, top - EDGE, this.viewHeight + 2 * EDGE, o.flippedY);
          if (x1 > x0 && y1 > y0) g.fillRect(x0, y0, x1 - x0, y1 - y0);
        }
        break;
      }
      case 'shape':
        this.drawShape(o, alpha, bl, bt, bw, bh);
        break;
    }
  }

  /**
   * An unturned, unstretched picture copied at a device pixel position from
   * its picture painted at device size. False when it must be resampled.
   */
  private drawCopy(o: GameObject, bl: number, bt: number, bw: number, bh: number, left: number, top: number): boolean {
    const name = o.currentImage();
    if (!name) return true;
    const { w, h } = this.images.size(name);
    if (Math.abs(bw - w) > 1e-6 || Math.abs(bh - h) > 1e-6 || w * h * this.sx * this.sy > MAX_TILE_PIXELS) return false;
    const tile = this.images.tile(name, this.sx, this.sy, o.mirrored, o.flippedY);
    const g = this.g;
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.imageSmoothingEnabled = this.images.smoothed(name);
    g.drawImage(tile, Math.round((bl - left) * this.sx), Math.round((bt - top) * this.sy));
    return true;
  }

  /**
   * An unturned tiled sprite as whole tiles copied at device pixel positions:
   * resampling a pattern over the screen costs several times more in
   * software. Cells abut exactly (no seam, no double alpha); the object's
   * last row and column are cut to its box. False when the tiles are too
   * many to draw one by one.
   */
  private drawTiles(name: string, bl: number, bt: number, bw: number, bh: number, left: number, top: number): boolean {
    const { w, h } = this.images.size(name);
    if (!(w > 0 && h > 0)) return true;
    const x0 = Math.max(bl, left - EDGE),
      x1 = Math.min(bl + bw, left + this.viewWidth + EDGE);
    const y0 = Math.max(bt, top - EDGE),
      y1 = Math.min(bt + bh, top + this.viewHeight + EDGE);
    if (!(x1 > x0 && y1 > y0)) return true;
    const i0 = Math.floor((x0 - bl) / w),
      i1 = Math.ceil((x1 - bl) / w);
    const j0 = Math.floor((y0 - bt) / h),
      j1 = Math.ceil((y1 - bt) / h);
    if ((i1 - i0) * (j1 - j0) > MAX_TILE_CELLS || w * h * this.sx * this.sy > MAX_TILE_PIXELS) return false;
    const g = this.g;
    const sx = this.sx,
      sy = this.sy,
      tx = -left * sx,
      ty = -top * sy;
    const tile = this.images.tile(name, sx, sy);
    const tw = tile.width,
      th = tile.height;
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.imageSmoothingEnabled = this.images.smoothed(name);
    const rows = setAxis(ROWS, bt, bh, h, th, ty, sy);
    const cols = setAxis(COLS, bl, bw, w, tw, tx, sx);
    for (let j = j0; j < j1; j++) {
      if (!cell(rows, j)) continue;
      for (let i = i0; i < i1; i++) {
        if (!cell(cols, i)) continue;
        g.drawImage(tile, 0, 0, cols.src, rows.src, cols.d0, rows.d0, cols.d1 - cols.d0, rows.d1 - rows.d0);
      }
    }
    return true;
  }

  /** The object's unrotated drawing box: the engine's own, refilled by its next call. */
  private boxOf(o: GameObject): DrawBox {
    return o.drawBox();
  }

  private drawText(o: GameObject, x: number, y: number, w: number): void {
    const g = this.g;
    const style = o.def.text ?? DEFAULT_TEXT;
    const l = textLook(style);
    const text = o.text;
    if (text.length === 0) return;
    g.font = l.font;
    g.textBaseline = 'top';
    // Aligned inside the object's box, the one hit tests use: what is
    // clicked is what is seen.
    g.textAlign = l.align;
    this.textLines(text, l.align === 'center' ? x + w / 2 : l.align === 'right' ? x + w : x, y, l);
  }

  private textLines(text: string, ax: number, y: number, l: TextLook): void {
    const g = this.g;
    if (l.stroke) {
      g.strokeStyle = l.stroke;
      g.lineWidth = l.strokeWidth;
      g.lineJoin = 'round';
    }
    g.fillStyle = l.fill;
    if (text.indexOf('\n') < 0) {
      if (l.stroke) g.strokeText(text, ax, y);
      g.fillText(text, ax, y);
      return;
    }
    let ly = y;
    for (const line of text.split('\n')) {
      if (l.stroke) g.strokeText(line, ax, ly);
      g.fillText(line, ax, ly);
      ly += l.lineHeight;
    }
  }

  private drawShape(o: GameObject, alpha: number, x: number, y: number, w: number, h: number): void {
    const g = this.g;
    const l = shapeLook(o.def);
    if (l.fillAlpha > 0) {
      g.globalAlpha = alpha * l.fillAlpha;
      g.fillStyle = l.fill;
      g.fillRect(x, y, w, h);
    }
    if (l.outlineSize > 0 && l.outlineAlpha > 0) {
      g.globalAlpha = alpha * l.outlineAlpha;
      g.strokeStyle = l.outline;
      g.lineWidth = l.outlineSize;
      g.lineJoin = 'miter';
      g.strokeRect(x, y, w, h);
    }
    for (const b of o.behaviours.values()) {
      if (!(b instanceof Checkbox) || !b.enabled) continue;
      const look = b.look();
      const s = look.side;
      const bx = x + (w - s) / 2,
        by = y + (h - s) / 2;
      g.globalAlpha = alpha;
      g.lineJoin = 'round';
      g.lineCap = 'round';
      if (look.checked) {
        g.fillStyle = look.primary;
        g.fillRect(bx, by, s, s);
        g.strokeStyle = look.secondary;
        g.lineWidth = look.lineWidth;
        g.beginPath();
        g.moveTo(bx + s * 0.22, by + s * 0.52);
        g.lineTo(bx + s * 0.42, by + s * 0.72);
        g.lineTo(bx + s * 0.78, by + s * 0.3);
        g.stroke();
      }
      if (look.border > 0) {
        g.strokeStyle = look.primary;
        g.lineWidth = look.border;
        g.strokeRect(bx, by, s, s);
      }
      g.lineCap = 'butt';
    }
  }

  private drawParticles(o: GameObject, alpha: number, left: number, top: number): void {
    const em = emitterOf(o);
    if (!em) return;
    const ps = em.particles;
    if (ps.length === 0) return;
    const g = this.g;
    const base = Math.max(2, em.def?.radius ?? 4);
    const right = left + this.viewWidth,
      bottom = top + this.viewHeight;
    g.globalCompositeOperation = em.blending === 'additive' ? 'lighter' : 'source-over';
    for (const p of ps) {
      const r = (base * p.size) / 100;
      if (!(r > 0) || p.opacity <= 0) continue;
      if (p.x + r < left || p.x - r > right || p.y + r < top || p.y - r > bottom) continue;
      g.globalAlpha = (alpha * p.opacity) / 255;
      g.fillStyle = p.color;
      g.beginPath();
      g.arc(p.x, p.y, r, 0, Math.PI * 2);
      g.fill();
    }
    g.globalCompositeOperation = 'source-over';
  }
}

/** Beyond this many visible cells a tiled sprite is filled as one pattern. */
const MAX_TILE_CELLS = 600;
/** Pictures bigger than this (device pixels) are not painted a second time at device size. */
const MAX_TILE_PIXELS = 1_000_000;

/** View pixels filled beyond each edge of the view, so no edge pixel is left part-covered. */
const EDGE = 2;

/**
 * The part of a box's span [start, start + size) inside [viewStart, viewStart
 * + viewSize), relative to the box's own corner; a flipped box is drawn
 * reflected about its middle, so the span is reflected too.
 */
export function visibleSpan(start: number, size: number, viewStart: number, viewSize: number, flipped: boolean): [number, number] {
  let a = Math.max(0, viewStart - start);
  let b = Math.min(size, viewStart + viewSize - start);
  if (b <= a) return [0, 0];
  if (flipped) [a, b] = [size - b, size - a];
  return [a, b];
}

function countLines(s: string): number {
  let n = 0;
  for (let i = s.indexOf('\n'); i >= 0; i = s.indexOf('\n', i + 1)) n++;
  return n;
}
