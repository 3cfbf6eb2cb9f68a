// How each kind of object is drawn, through one table: what of it may show in
// the view, and its drawing in view units after the shared steps (opacity,
// the layer's transform, turning about the centre, mirroring about the box's
// middle). Sprites, panels and tiled sprites that are neither turned nor
// flipped are copied at whole device pixels where the backing store is large.

import { emitterOf } from '../../engine/behaviours/particles';
import { Checkbox } from '../../engine/behaviours/checkbox';
import { parseRgb, rgbString } from '../../engine/behaviours/color';
import type { DrawBox, GameObject } from '../../engine/objects/object';
import type { ObjectDef, ObjectKind, TextStyle } from '../../engine/types';
import type { ImageCache } from './imageCache';
import { EDGE, onDevicePixels, snaps, TileGrid, visibleSpan, type View } from './tileGrid';

const DEG = Math.PI / 180;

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

/** A face for canvas text: a CSS family list and the one weight it is drawn at. */
export interface TextFace {
  family: string;
  weight: string;
}

/** The game's faces for its texts: a text names one, or takes the bold or the regular face. */
export interface TextFaces {
  regular: TextFace;
  bold: TextFace;
  named?: Readonly<Record<string, TextFace>>;
}

export function cssRgb(s: string | undefined, fallback: [number, number, number]): string {
  const [r, g, b] = parseRgb(s, fallback);
  return rgbString(r, g, b);
}

function textLook(t: TextStyle, faces: TextFaces, looks: WeakMap<TextStyle, TextLook>): TextLook {
  let l = looks.get(t);
  if (!l) {
    const face = faces.named?.[t.font ?? ''] ?? (t.bold ? faces.bold : faces.regular);
    l = {
      font: `${face.weight} ${t.size}px ${face.family}`,
      fill: cssRgb(t.color, [0, 0, 0]),
      stroke: t.outline ? cssRgb(t.outline, [0, 0, 0]) : null,
      strokeWidth: Math.max(2, t.size / 8),
      lineHeight: t.size * 1.2,
      align: t.align ?? 'left',
    };
    looks.set(t, l);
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

function countLines(s: string): number {
  let n = 0;
  for (let i = s.indexOf('\n'); i >= 0; i = s.indexOf('\n', i + 1)) n++;
  return n;
}

const turned = (o: GameObject): boolean => o.angle % 360 !== 0;

// ---------- the drawer ----------

/** Draws one object at a time into the renderer's context, in the layer set in `view`. */
export class ObjectDrawer {
  readonly tiles: TileGrid;
  /** Each text definition's look, worked out once. */
  readonly textLooks = new WeakMap<TextStyle, TextLook>();

  // eslint-disable-next-line max-params -- the renderer's four parts, each kept as it is
  constructor(
    readonly g: CanvasRenderingContext2D,
    readonly images: ImageCache,
    readonly view: View,
    readonly faces: TextFaces,
  ) {
    this.tiles = new TileGrid(g, images, view);
  }

  /** Whether any of the object may show in the layer's view (a conservative test). */
  inView(o: GameObject): boolean {
    return (KINDS[o.def.kind].inView ?? boxInView)(this, o);
  }

  draw(o: GameObject): void {
    const g = this.g,
      v = this.view;
    const alpha = o.opacity / 255;
    if (alpha <= 0) return;
    g.setTransform(v.sx, 0, 0, v.sy, -v.left * v.sx, -v.top * v.sy);
    g.globalAlpha = alpha;
    KINDS[o.def.kind].draw(this, o, alpha);
  }

  /** Whether pictures are copied at whole device pixels here. */
  get snaps(): boolean {
    return snaps(this.view);
  }

  /** Turn the drawing about the object's centre point, if it is turned. */
  turn(o: GameObject): void {
    if (!turned(o)) return;
    const g = this.g;
    const [cx, cy] = o.centerPoint();
    g.translate(cx, cy);
    g.rotate(o.angle * DEG);
    g.translate(-cx, -cy);
  }

  /** Turn the drawing over about the box's middle, if the object is mirrored or flipped. */
  mirror(o: GameObject, b: DrawBox): void {
    if (!o.mirrored && !o.flippedY) return;
    const g = this.g;
    const mx = b.left + b.w / 2,
      my = b.top + b.h / 2;
    g.translate(mx, my);
    g.scale(o.mirrored ? -1 : 1, o.flippedY ? -1 : 1);
    g.translate(-mx, -my);
  }
}

// ---------- each kind ----------

/** A kind's drawing: what of it may show (the drawing box, widened when turned, unless given) and how it is drawn. */
interface KindDrawing {
  inView?: (d: ObjectDrawer, o: GameObject) => boolean;
  draw: (d: ObjectDrawer, o: GameObject, alpha: number) => void;
}

/** The object's unrotated drawing box (the engine's own, refilled by its next call), or null when it covers nothing. */
function filledBox(o: GameObject): DrawBox | null {
  const b = o.drawBox();
  return b.w > 0 && b.h > 0 ? b : null;
}

/** What an object may cover in the scene, filled in place: the view test allocates nothing. */
const REACH = { x0: 0, y0: 0, x1: 0, y1: 0 };

function overlapsView(v: View, r: typeof REACH): boolean {
  return r.x1 >= v.left && r.x0 <= v.left + v.width && r.y1 >= v.top && r.y0 <= v.top + v.height;
}

function boxInView(d: ObjectDrawer, o: GameObject): boolean {
  const b = o.drawBox();
  const r = REACH;
  r.x0 = Math.min(b.left, b.left + b.w);
  r.y0 = Math.min(b.top, b.top + b.h);
  r.x1 = Math.max(b.left, b.left + b.w);
  r.y1 = Math.max(b.top, b.top + b.h);
  if (turned(o)) {
    const [cx, cy] = o.centerPoint();
    const radius = Math.max(
      Math.hypot(r.x0 - cx, r.y0 - cy),
      Math.hypot(r.x1 - cx, r.y0 - cy),
      Math.hypot(r.x0 - cx, r.y1 - cy),
      Math.hypot(r.x1 - cx, r.y1 - cy),
    );
    r.x0 = cx - radius;
    r.x1 = cx + radius;
    r.y0 = cy - radius;
    r.y1 = cy + radius;
  }
  return overlapsView(d.view, r);
}

const picture: KindDrawing = {
  draw(d, o) {
    const b = filledBox(o);
    if (!b || (!turned(o) && d.snaps && d.tiles.copy(o, b))) return;
    d.turn(o);
    d.mirror(o, b);
    const name = o.currentImage();
    if (!name) return;
    d.g.imageSmoothingEnabled = d.images.smoothed(name);
    d.g.drawImage(d.images.get(name), b.left, b.top, b.w, b.h);
  },
};

const tiled: KindDrawing = {
  draw(d, o) {
    const b = filledBox(o);
    const name = o.def.image;
    if (!b) return;
    const flat = !turned(o);
    if (flat && d.snaps && !o.mirrored && !o.flippedY && name && d.tiles.tiles(name, b)) return;
    d.turn(o);
    d.mirror(o, b);
    if (!name) return;
    const g = d.g;
    const p = d.images.pattern(g, name);
    if (!p) return;
    g.imageSmoothingEnabled = d.images.smoothed(name);
    g.translate(b.left, b.top);
    g.fillStyle = p;
    // Turned, flipped or finely tiled objects: a pattern anchored at the
    // object's corner; only the part in view is filled, unless turned.
    if (!flat) g.fillRect(0, 0, b.w, b.h);
    else {
      const v = d.view;
      // The fill's edges on whole device pixels, so that ground pieces laid
      // side by side meet without a seam.
      const [x0, x1] = onDevicePixels(b.left, b.w, visibleSpan(b.left, b.w, v.left - EDGE, v.width + 2 * EDGE, o.mirrored), v.left, v.sx, o.mirrored);
      const [y0, y1] = onDevicePixels(b.top, b.h, visibleSpan(b.top, b.h, v.top - EDGE, v.height + 2 * EDGE, o.flippedY), v.top, v.sy, o.flippedY);
      if (x1 > x0 && y1 > y0) g.fillRect(x0, y0, x1 - x0, y1 - y0);
    }
  },
};

const text: KindDrawing = {
  // The text box is an estimate: leave room for a longer line.
  inView(d, o) {
    const size = o.def.text?.size ?? 20;
    const vw = d.view.width;
    const r = REACH;
    r.x0 = o.x - vw;
    r.x1 = o.x + vw;
    r.y0 = o.y - size;
    r.y1 = o.y + Math.max(o.height, size * 1.2 * (1 + countLines(o.text))) + size;
    return overlapsView(d.view, r);
  },
  draw(d, o) {
    const b = o.drawBox();
    d.turn(o);
    const l = textLook(o.def.text ?? DEFAULT_TEXT, d.faces, d.textLooks);
    const text = o.text;
    if (text.length === 0) return;
    const g = d.g;
    g.font = l.font;
    // Unhinted, as the painters draw: the same letters under any font settings.
    g.textRendering = 'geometricPrecision';
    g.textBaseline = 'top';
    // Aligned inside the object's box, the one hit tests use: what is
    // clicked is what is seen.
    g.textAlign = l.align;
    const x = l.align === 'center' ? b.left + b.w / 2 : l.align === 'right' ? b.left + b.w : b.left;
    if (l.stroke) {
      g.strokeStyle = l.stroke;
      g.lineWidth = l.strokeWidth;
      g.lineJoin = 'round';
    }
    g.fillStyle = l.fill;
    if (text.indexOf('\n') < 0) {
      if (l.stroke) g.strokeText(text, x, b.top);
      g.fillText(text, x, b.top);
      return;
    }
    let y = b.top;
    for (const line of text.split('\n')) {
      if (l.stroke) g.strokeText(line, x, y);
      g.fillText(line, x, y);
      y += l.lineHeight;
    }
  },
};

const shape: KindDrawing = {
  draw(d, o, alpha) {
    const b = filledBox(o);
    if (!b) return;
    d.turn(o);
    d.mirror(o, b);
    const g = d.g;
    const l = shapeLook(o.def);
    if (l.fillAlpha > 0) {
      g.globalAlpha = alpha * l.fillAlpha;
      g.fillStyle = l.fill;
      g.fillRect(b.left, b.top, b.w, b.h);
    }
    if (l.outlineSize > 0 && l.outlineAlpha > 0) {
      g.globalAlpha = alpha * l.outlineAlpha;
      g.strokeStyle = l.outline;
      g.lineWidth = l.outlineSize;
      g.lineJoin = 'miter';
      g.strokeRect(b.left, b.top, b.w, b.h);
    }
    for (const c of o.behaviours.values()) {
      if (!(c instanceof Checkbox) || !c.enabled) continue;
      g.globalAlpha = alpha;
      checkbox(g, c, b);
    }
  },
};

function checkbox(g: CanvasRenderingContext2D, c: Checkbox, b: DrawBox): void {
  const look = c.look();
  const s = look.side;
  const bx = b.left + (b.w - s) / 2,
    by = b.top + (b.h - s) / 2;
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

const particles: KindDrawing = {
  // The emitter's place says nothing of where its particles are.
  inView: () => true,
  draw(d, o, alpha) {
    const em = emitterOf(o);
    if (!em) return;
    const ps = em.particles;
    if (ps.length === 0) return;
    const g = d.g,
      v = d.view;
    const base = Math.max(2, em.def?.radius ?? 4);
    const right = v.left + v.width,
      bottom = v.top + v.height;
    g.globalCompositeOperation = em.blending === 'additive' ? 'lighter' : 'source-over';
    for (const p of ps) {
      const r = (base * p.size) / 100;
      if (!(r > 0) || p.opacity <= 0) continue;
      if (p.x + r < v.left || p.x - r > right || p.y + r < v.top || p.y - r > bottom) continue;
      g.globalAlpha = (alpha * p.opacity) / 255;
      g.fillStyle = p.color;
      g.beginPath();
      g.arc(p.x, p.y, r, 0, Math.PI * 2);
      g.fill();
    }
    g.globalCompositeOperation = 'source-over';
  },
};

const KINDS: Readonly<Record<ObjectKind, KindDrawing>> = { sprite: picture, panel: picture, tiled, text, shape, particles };
