// Canvas 2D drawing of the running scene. The view keeps the design height and
// takes the width of the window's aspect; the canvas fills the window with a
// backing store at the device pixel ratio (at most 2), so it stays sharp.
// Images are painted once per resource name into cached canvases (imageCache),
// and the scene's backdrop once per scene and size; each frame copies the
// backdrop and draws only what is in view, layer by layer, by z-order then
// creation order, each kind of object as objectKinds draws it. Software
// rasterising spends a frame on filled pixels, so nothing is filled outside
// the view.

import type { GameObject } from '../../engine/objects/object';
import type { Scene } from '../../engine/scene';
import type { ViewSize } from '../../engine/game';
import { ImageCache, type PaintByName, type SizeOf, type SmoothOf } from './imageCache';
import { cssRgb, ObjectDrawer, type TextFaces } from './objectKinds';
import { EDGE, MAX_TILE_PIXELS, snaps, type View } from './tileGrid';

export { visibleSpan } from './tileGrid';

/** A ratio of 3 fills 2.25 times the pixels of 2 for little visible gain. */
const MAX_DPR = 2;

/**
 * View width for a window of w × h CSS pixels: the view keeps the design
 * height, and is never narrower than 4:3, which every layout is built for. A
 * narrower window shows that view whole, between bands (page.css).
 */
export function viewWidthFor(w: number, h: number, design: ViewSize): number {
  if (!(w > 0) || !(h > 0)) return design.width;
  return Math.round(Math.max((design.height * w) / h, (design.height * 4) / 3));
}

/** A scene backdrop's colour stops, top (0) to bottom (1), by background name. */
export type Backdrops = Readonly<Record<string, readonly (readonly [number, string])[]>>;

function byZ(a: GameObject, b: GameObject): number {
  return a.zOrder - b.zOrder;
}

export interface RendererOptions {
  design: ViewSize;
  paint: PaintByName;
  imageSize: SizeOf;
  /** Per-image smoothing; every image is smoothed without it. */
  imageSmoothed?: SmoothOf;
  /** The game's backdrops; 'sky' stands in for a name it lacks. */
  backdrops: Backdrops;
  /** Told the new view width after every resize. */
  onViewWidth?: (w: number) => void;
  /** The faces texts are drawn in. */
  faces: TextFaces;
}

export class CanvasRenderer {
  readonly g: CanvasRenderingContext2D;
  readonly images: ImageCache;
  readonly design: ViewSize;
  /** The layer being drawn, its size and device pixels per view pixel. */
  private readonly view: View;
  private readonly objects: ObjectDrawer;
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
    this.view = { left: 0, top: 0, width: opts.design.width, height: opts.design.height, sx: 1, sy: 1 };
    this.images = new ImageCache(opts.paint, opts.imageSize, opts.imageSmoothed);
    this.objects = new ObjectDrawer(g, this.images, this.view, opts.faces);
    this.backdrops = opts.backdrops;
    this.onViewWidth = opts.onViewWidth;
    this.resize();
    const again = () => this.resize();
    window.addEventListener('resize', again);
    window.addEventListener('orientationchange', again);
    window.visualViewport?.addEventListener('resize', again);
    if (typeof ResizeObserver === 'function') new ResizeObserver(again).observe(canvas);
  }

  get viewWidth(): number {
    return this.view.width;
  }

  get viewHeight(): number {
    return this.view.height;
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
    const v = this.view;
    const vw = viewWidthFor(w, h, this.design);
    v.sx = bw / vw;
    v.sy = bh / v.height;
    this.images.setResolution(v.sy);
    this.backdrop = null;
    this.underlay = null;
    if (vw !== v.width) {
      v.width = vw;
      this.onViewWidth?.(vw);
    }
  }

  /** Transform to view coordinates (0..viewWidth × 0..viewHeight), everything reset. */
  viewTransform(): CanvasRenderingContext2D {
    const g = this.g;
    g.setTransform(this.view.sx, 0, 0, this.view.sy, 0, 0);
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
    g.setTransform(this.view.sx, 0, 0, this.view.sy, 0, 0);
    g.fillStyle = this.fillOf(g, name);
    g.fillRect(0, 0, this.viewWidth, this.viewHeight);
    this.backdrop = { key, canvas: c };
    return c;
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
  private drawUnderlay(background: string | undefined, o: GameObject): boolean {
    const name = o.def.image;
    if (o.def.kind !== 'tiled' || !name || o.angle % 360 !== 0 || o.mirrored || o.flippedY || !(o.opacity > 0)) return false;
    const v = this.view;
    const size = this.images.size(name);
    const { w, h } = size;
    const b = o.drawBox();
    if (!(w > 0 && h > 0 && b.h > 0) || b.left > v.left - w || b.left + b.w < v.left + v.width + w) return false;
    if (w * h * v.sx * v.sy > MAX_TILE_PIXELS) return false;
    const W = this.canvas.width,
      H = this.canvas.height;
    const tile = this.images.tile(name, v);
    const tw = tile.width;
    const backdrop = this.backdropOf(background);
    const key = `${this.backdrop!.key}|${name}|${o.opacity}|${-v.top * v.sy + b.top * v.sy}|${b.h}`;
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
      const j0 = Math.max(0, Math.floor((v.top - EDGE - b.top) / h)),
        j1 = Math.ceil((Math.min(b.top + b.h, v.top + v.height + EDGE) - b.top) / h);
      const grid = this.objects.tiles;
      grid.lay(b, size, tile);
      const rows = grid.rows;
      for (let j = j0; j < j1; j++) {
        if (!rows.cell(j)) continue;
        for (let x = 0; x < W + tw; x += tw) ug.drawImage(tile, 0, 0, tw, rows.src, x, rows.d0, tw, rows.d1 - rows.d0);
      }
      this.underlay = u = { key, canvas: c };
    }
    // The wall's tiles start at this device offset on screen.
    const phase = ((Math.round((b.left - v.left) * v.sx) % tw) + tw) % tw;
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

    const v = this.view;
    for (const name of scene.layerOrder) {
      const layer = scene.layers.get(name);
      const objs = this.buckets.get(name);
      if (!layer || !layer.visible || !objs || objs.length === 0) continue;
      v.left = layer.fixed ? 0 : layer.cameraX - v.width / 2;
      v.top = layer.fixed ? 0 : layer.cameraY - v.height / 2;
      const inView = this.visibleBuf;
      inView.length = 0;
      for (const o of objs) if (this.objects.inView(o)) inView.push(o);
      inView.sort(byZ); // stable: equal z-orders keep creation order
      let from = 0;
      if (!backed && inView.length > 0) {
        backed = true;
        if (snaps(v) && this.drawUnderlay(scene.def.background, inView[0]!)) from = 1;
        else this.drawBackdrop(scene.def.background);
      }
      for (let i = from; i < inView.length; i++) this.objects.draw(inView[i]!);
    }
    if (!backed) this.drawBackdrop(scene.def.background);
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    g.globalCompositeOperation = 'source-over';
  }
}
