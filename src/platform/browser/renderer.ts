// Canvas 2D drawing of the running scene. The view keeps the design height and
// takes the width of the window's aspect; the canvas fills the window with a
// backing store at the device pixel ratio (at most 2, lower while frames run
// long: resolution.ts), so it stays sharp.
// Images are painted once per resource name into cached canvases (imageCache),
// and the scene's backdrop once per scene and size, with the pictures that
// stand still at the bottom of the first layer over it; each frame copies
// that and draws the rest of what is in view, layer by layer, by z-order then
// creation order, each kind of object as objectKinds draws it. Software
// rasterising spends a frame on filled pixels, so nothing is filled outside
// the view and what does not change is not filled again.

import type { GameObject } from '../../engine/objects/object';
import type { Scene } from '../../engine/scene';
import type { ViewSize } from '../../engine/game';
import { ImageCache, type PaintByName, type SizeOf, type SmoothOf } from './imageCache';
import { cssRgb, ObjectDrawer, type TextFaces } from './objectKinds';
import { Resolution } from './resolution';
import type { View } from './tileGrid';

export { visibleSpan } from './tileGrid';

/** A ratio of 3 fills 2.25 times the pixels of 2 for little visible gain. */
const MAX_DPR = 2;

/** Frames a picture stays unchanged before it is painted under what moves (see drawUnder). */
const SETTLED = 30;
/** The kinds painted under what moves: pictures. */
const UNDER = /^(sprite|panel|tiled)$/;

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

/** Draw on device pixels, opaque, over what is there. */
function devicePixels(g: CanvasRenderingContext2D): CanvasRenderingContext2D {
  g.setTransform(1, 0, 0, 1, 0, 0);
  g.globalAlpha = 1;
  g.globalCompositeOperation = 'source-over';
  return g;
}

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
  /** Draw exact pictures (a still page): no stepped resolution, no copy between device pixels. */
  exact?: boolean;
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
  /** The backdrop with the settled pictures under what moves (see drawUnder). */
  private under: { key: string; n: number; left: number; objs: GameObject[] } | null = null;
  private underDrawer: ObjectDrawer | undefined;
  /** Each object of the bottom layer as last drawn, and the frame since which it is so. */
  private readonly looks = new WeakMap<GameObject, unknown[]>();
  private tick = 0;
  /** Exact pictures (a still page): no stepped resolution, no copy between device pixels. */
  private readonly still: boolean;
  private readonly resolution = new Resolution();
  private lastDraw = 0;
  private readonly buckets = new Map<string, GameObject[]>();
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
    this.still = !!opts.exact;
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
    const dpr = Math.min(MAX_DPR, this.resolution.most, Math.max(1, window.devicePixelRatio || 1));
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
    this.under = null;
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
    devicePixels(this.g).drawImage(this.backdropOf(name), 0, 0);
  }

  /** Frames unchanged since this frame: the object's look and place compared with the last frame's. */
  private since(o: GameObject): number {
    const b = o.drawBox();
    const now = [b.left, b.top, b.w, b.h, o.angle, o.opacity, o.currentImage(), o.mirrored, o.flippedY, o.zOrder];
    let r = this.looks.get(o);
    if (!r || now.some((x, i) => x !== r![i])) this.looks.set(o, (r = [...now, this.tick]));
    return r[now.length] as number;
  }

  /**
   * The backdrop with the settled pictures at the bottom of the layer (`objs`,
   * in drawing order) painted over it, a third of the canvas wider on each
   * side, copied at the camera's place: one copy a frame instead of the
   * backdrop and a fill for each wall, ground and cloud under what moves.
   * Repainted when one of them changes, is deleted or an object comes under
   * them, and when the camera leaves it (pictures that settle later wait for
   * that); on a still page also when the
   * copy would fall between device pixels, so the picture is exact. Returns
   * how many of `objs` it holds (0: nothing settled, nothing drawn).
   */
  private drawUnder(background: string | undefined, layer: string, objs: GameObject[]): number {
    let n = 0;
    for (const o of objs) this.since(o);
    while (n < objs.length && UNDER.test(objs[n]!.def.kind) && this.tick - this.since(objs[n]!) >= SETTLED) n++;
    if (n === 0) return 0;
    const v = this.view;
    const W = this.canvas.width,
      H = this.canvas.height;
    const m = Math.round(W / 3);
    const key = `${background}|${layer}|${W}x${H}|${v.top}`;
    let u = this.under;
    let x = u ? m + (v.left - u.left) * v.sx : 0;
    if (this.still) x = Math.abs(x - Math.round(x)) < 1e-6 ? x : -1;
    x = Math.round(x);
    if (!u || u.key !== key || u.n > n || x < 0 || x > 2 * m || u.objs.some((o, i) => o !== objs[i])) {
      const d = (this.underDrawer ??= new ObjectDrawer(
        document.createElement('canvas').getContext('2d', { alpha: false })!,
        this.images,
        { ...v },
        this.objects.faces,
      ));
      const g = d.g,
        c = g.canvas;
      if (c.width !== W + 2 * m) c.width = W + 2 * m;
      if (c.height !== H) c.height = H;
      devicePixels(g);
      for (let at = 0; at < c.width; at += W) g.drawImage(this.backdropOf(background), at, 0);
      Object.assign(d.view, v, { left: v.left - m / v.sx, width: v.width + (2 * m) / v.sx });
      for (let i = 0; i < n; i++) if (d.inView(objs[i]!)) d.draw(objs[i]!);
      this.under = u = { key, n, left: v.left, objs: objs.slice(0, n) };
      x = m;
    }
    // Whole, and cut by the canvas's edges: a source rectangle would take a
    // path several times slower in software.
    devicePixels(this.g).drawImage(this.underDrawer!.g.canvas, -x, 0);
    return u.n;
  }

  /** Draw one frame of the scene. */
  draw(scene: Scene): void {
    const t = performance.now();
    if (!this.still && this.resolution.frame(t - this.lastDraw, Math.min(MAX_DPR, window.devicePixelRatio || 1))) this.resize();
    this.lastDraw = t;
    this.tick++;
    if (scene !== this.lastScene) {
      this.lastScene = scene;
      this.under = null;
      this.resolution.skip(SETTLED);
      this.images.dropTiles();
    }
    // The backdrop is copied before the first layer's objects, with the
    // settled pictures at their bottom.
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
      objs.sort(byZ); // stable: equal z-orders keep creation order
      let from = 0;
      if (!backed) {
        backed = true;
        from = this.drawUnder(scene.def.background, name, objs);
        if (!from) this.drawBackdrop(scene.def.background);
      }
      for (let i = from; i < objs.length; i++) if (this.objects.inView(objs[i]!)) this.objects.draw(objs[i]!);
    }
    if (!backed) this.drawBackdrop(scene.def.background);
    devicePixels(this.g);
  }
}
