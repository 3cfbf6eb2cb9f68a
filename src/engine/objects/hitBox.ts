// An object's hit box and drawing box, kept with what they were made from:
// asked for again with nothing changed, they cost a comparison or two. The
// owner counts each change of its look (lookChanged()); position and angle
// are compared here. The debug checks (shapeCheck.ts) hold every box handed
// out to one worked out afresh.

import { boxOf, convexParts, GEOM_EPS, type Box, type Shape } from '../collision';
import type { FrameDef, Pt } from '../types';
import { CHECKS } from '../checks';
import { checkShape } from './shapeCheck';
import type { GameObject } from './object';

// Convex parts of each frame's hit box, computed once per frame definition:
// a pure cache keyed by definitions that never change, so it stays in the module.
const partsCache = new WeakMap<FrameDef, Pt[][]>();

function framePartsOf(frame: FrameDef, w: number, h: number): Pt[][] {
  let parts = partsCache.get(frame);
  if (!parts) {
    const poly: readonly Pt[] = frame.hitbox ?? [
      [0, 0],
      [w, 0],
      [w, h],
      [0, h],
    ];
    parts = convexParts(poly);
    partsCache.set(frame, parts);
  }
  return parts;
}

function zeros(n: number): number[] {
  const a: number[] = [];
  for (let i = 0; i < n; i++) a.push(0);
  return a;
}

/** A frame's turning point along one side of its image (the middle if it names none), flipped with the picture. */
function along(size: number, centre: number | undefined, flipped: boolean): number {
  const c = centre ?? size / 2;
  return flipped ? size - c : c;
}

/** An unrotated drawing box: top-left corner and size. */
export interface DrawBox {
  left: number;
  top: number;
  w: number;
  h: number;
}

/** A drawing box with what it was made from: all the hit box built on it reads. */
interface Drawn extends DrawBox {
  frame: FrameDef | undefined; // the sprite frame shown (undefined for other kinds)
  fw: number; // that frame's image size, and the object's scale to it
  fh: number;
  sx: number;
  sy: number;
  cornerX: number; // the corner as an offset back from the position
  cornerY: number;
}

/**
 * One object's boxes. Its fields stand in the order shape() reads them, so a
 * shape asked for again with nothing changed reads one place.
 */
export class HitBox {
  // The owner's look count: bumped by every change to what the box is made
  // from other than x, y and angle.
  private look = 0;
  private localAtLook = -1; // the look count local was built at (-1: never built)
  // Where `placed` was put: its box is at placedX, placedY; its parts too, unless partsLag.
  private placedX = 0;
  private placedY = 0;
  private placedAngle = 0;
  private placedTurned = false;
  private placedCornerX = 0; // the corner offset `placed` was built with
  private placedCornerY = 0;
  private partsLag = false; // box() moved the box alone: the parts are still at the place before
  private localMinX = 0; // the least and greatest point of local, at localAtLook
  private localMinY = 0;
  private localMaxX = 0;
  private localMaxY = 0;
  private localRect = false; // local is one rectangle from the corner (the image's box), at localAtLook
  private readonly placed: Shape = { parts: [], box: { minX: 0, minY: 0, maxX: 0, maxY: 0 } };
  // The hit box from the drawing box's corner, at localAtLook. A move or a
  // turn only redoes the translation into the scene, into the same arrays.
  private readonly local: number[][] = [];
  private sizedFrame: FrameDef | undefined = undefined; // the frame sizedW, sizedH are the image size of
  private sizedW = 0;
  private sizedH = 0;
  private readonly drawn: Drawn = { left: 0, top: 0, w: 0, h: 0, frame: undefined, fw: 0, fh: 0, sx: 1, sy: 1, cornerX: 0, cornerY: 0 };
  private trigAngle = 0; // the angle cos and sin are of
  private cos = 1;
  private sin = 0;

  constructor(private readonly o: GameObject) {}

  /** Something the box is made from, besides position and angle, changed. */
  lookChanged(): void {
    this.look++;
  }

  /** The image size of the sprite frame shown (0 with none). */
  imageW(): number {
    this.sizeFrame();
    return this.sizedW;
  }
  imageH(): number {
    this.sizeFrame();
    return this.sizedH;
  }

  /** The frame shown, with sizedW, sizedH brought up to its image size (looked up once per frame definition). */
  private sizeFrame(): FrameDef | undefined {
    const f = this.o.currentFrame();
    if (f !== this.sizedFrame) {
      this.sizedFrame = f;
      if (f) {
        const s = this.o.scene.imageSize(f.image);
        this.sizedW = s.w;
        this.sizedH = s.h;
      } else this.sizedW = this.sizedH = 0;
    }
    return f;
  }

  /** The drawing box now: this object's own, refilled by the next call. */
  drawBox(): Drawn {
    const o = this.o,
      b = this.drawn;
    if (!o.isSprite) {
      b.cornerX = b.cornerY = 0;
      b.left = o.x;
      b.top = o.y;
      b.w = o.width;
      b.h = o.height;
      return b;
    }
    const f = (b.frame = this.sizeFrame());
    const fw = (b.fw = this.sizedW),
      fh = (b.fh = this.sizedH);
    const sx = (b.sx = fw > 0 ? (o.givenWidth ?? fw) / fw : 1),
      sy = (b.sy = fh > 0 ? (o.givenHeight ?? fh) / fh : 1);
    const org = f?.origin;
    // The box keeps its place when mirrored; the picture flips inside it.
    const cx = (b.cornerX = (org ? org[0] : 0) * sx),
      cy = (b.cornerY = (org ? org[1] : 0) * sy);
    b.left = o.x - cx;
    b.top = o.y - cy;
    b.w = fw * sx;
    b.h = fh * sy;
    return b;
  }

  /** Turning point in scene coordinates. */
  centerPoint(): [number, number] {
    const b = this.drawBox();
    return [b.left + this.pivotX(b), b.top + this.pivotY(b)];
  }

  // The turning point from the corner of b, a drawing box of the look now.
  private pivotX(b: Drawn): number {
    return this.o.isSprite ? along(b.fw, b.frame?.center?.[0], this.o.mirrored) * b.sx : b.w / 2;
  }
  private pivotY(b: Drawn): number {
    return this.o.isSprite ? along(b.fh, b.frame?.center?.[1], this.o.flippedY) * b.sy : b.h / 2;
  }

  /** The hit box in scene coordinates: this object's own, updated in place by a later call after a change. */
  shape(): Shape {
    const s = this.placedShape();
    if (CHECKS) checkShape(this.o, s.box, s);
    return s;
  }

  /** shape().box, the same numbers; after a plain move of an unturned object only the four sides are placed. */
  box(): Box {
    const b = this.placedBox();
    if (CHECKS) checkShape(this.o, b, null);
    return b;
  }

  private placedShape(): Shape {
    const o = this.o;
    if (this.localAtLook === this.look) {
      // Parts left behind by box() are placed now: the same sums as a move.
      if (o.x === this.placedX && o.y === this.placedY && o.angle === this.placedAngle) return this.partsLag ? this.moved() : this.placed;
      // Only moved, unturned before and after: the corner is the same offset
      // from the position, so the parts are the same sums as a full rebuild.
      if (o.angle === this.placedAngle && !this.placedTurned) return this.moved();
    }
    const b = this.drawBox();
    if (this.localAtLook !== this.look) {
      this.localAtLook = this.look;
      this.buildLocal(b);
    }
    const w = this.placed;
    this.placedX = o.x;
    this.placedY = o.y;
    this.placedAngle = o.angle;
    const left = b.left,
      top = b.top;
    this.placedCornerX = b.cornerX;
    this.placedCornerY = b.cornerY;
    const turned = o.angle % 360 !== 0;
    this.placedTurned = turned;
    if (!turned) return this.placeParts(left, top);
    const cx = left + this.pivotX(b),
      cy = top + this.pivotY(b);
    if (this.trigAngle !== o.angle) {
      const r = (o.angle * Math.PI) / 180;
      this.cos = Math.cos(r);
      this.sin = Math.sin(r);
      this.trigAngle = o.angle;
    }
    const cos = this.cos,
      sin = this.sin;
    const local = this.local;
    for (let k = 0; k < local.length; k++) {
      const lp = local[k]!,
        wp = w.parts[k]!;
      for (let i = 0; i < lp.length; i += 2) {
        const dx = left + lp[i]! - cx,
          dy = top + lp[i + 1]! - cy;
        wp[i] = cx + dx * cos - dy * sin;
        wp[i + 1] = cy + dx * sin + dy * cos;
      }
    }
    // The box as the unturned case takes it (same comparisons: -0 and NaN alike).
    const box = w.box;
    box.minX = box.minY = Infinity;
    box.maxX = box.maxY = -Infinity;
    for (const wp of w.parts)
      for (let i = 0; i < wp.length; i += 2) {
        const px = wp[i]!,
          py = wp[i + 1]!;
        if (px < box.minX) box.minX = px;
        if (px > box.maxX) box.maxX = px;
        if (py < box.minY) box.minY = py;
        if (py > box.maxY) box.maxY = py;
      }
    w.aligned = false;
    this.partsLag = false;
    return w;
  }

  private placedBox(): Box {
    const o = this.o;
    if (this.localAtLook === this.look && o.angle === this.placedAngle) {
      if (o.x === this.placedX && o.y === this.placedY) return this.placed.box;
      if (!this.placedTurned) {
        const left = o.x - this.placedCornerX,
          top = o.y - this.placedCornerY;
        // A sum rises with its terms, so the least of the corner plus each
        // point is the corner plus the least point. A corner at 0 (its sign
        // may decide the bits) or not finite takes the full way.
        if (left !== 0 && top !== 0 && Number.isFinite(left) && Number.isFinite(top)) {
          this.placedX = o.x;
          this.placedY = o.y;
          this.partsLag = true;
          const box = this.placed.box;
          const minX = (box.minX = left + this.localMinX),
            maxX = (box.maxX = left + this.localMaxX),
            minY = (box.minY = top + this.localMinY),
            maxY = (box.maxY = top + this.localMaxY);
          this.placed.aligned = this.localRect && maxX - minX >= GEOM_EPS && maxY - minY >= GEOM_EPS;
          return box;
        }
      }
    }
    return this.placedShape().box;
  }

  /** The shape after a plain move: the corner follows the position. */
  private moved(): Shape {
    const x = (this.placedX = this.o.x),
      y = (this.placedY = this.o.y);
    return this.placeParts(x - this.placedCornerX, y - this.placedCornerY);
  }

  /** The unturned shape with the drawing box's corner at (left, top). */
  private placeParts(left: number, top: number): Shape {
    const w = this.placed;
    let minX = Infinity,
      minY = Infinity,
      maxX = -Infinity,
      maxY = -Infinity;
    const local = this.local;
    for (let k = 0; k < local.length; k++) {
      const lp = local[k]!,
        wp = w.parts[k]!;
      for (let i = 0; i < lp.length; i += 2) {
        const px = left + lp[i]!,
          py = top + lp[i + 1]!;
        wp[i] = px;
        wp[i + 1] = py;
        if (px < minX) minX = px;
        if (px > maxX) maxX = px;
        if (py < minY) minY = py;
        if (py > maxY) maxY = py;
      }
    }
    const box = w.box;
    box.minX = minX;
    box.minY = minY;
    box.maxX = maxX;
    box.maxY = maxY;
    w.aligned = this.localRect && maxX - minX >= GEOM_EPS && maxY - minY >= GEOM_EPS;
    this.partsLag = false;
    return w;
  }

  /** Rebuild local, and its bounds, from the drawing box b. */
  private buildLocal(b: Drawn): void {
    const f = b.frame;
    // Refilled in place while the part layout holds (frames of one animation usually share it).
    const local = this.local;
    this.localRect = !f?.hitbox;
    if (f) {
      const fw = b.fw,
        fh = b.fh;
      const ax = Math.max(0, b.sx),
        ay = Math.max(0, b.sy);
      const mirrored = this.o.mirrored,
        flipped = this.o.flippedY;
      const src = framePartsOf(f, fw, fh);
      if (local.length !== src.length) local.length = src.length;
      for (let k = 0; k < src.length; k++) {
        const poly = src[k]!;
        let out = local[k];
        if (out?.length !== poly.length * 2) local[k] = out = zeros(poly.length * 2);
        for (let i = 0; i < poly.length; i++) {
          const px = poly[i]![0],
            py = poly[i]![1];
          out[2 * i] = (mirrored ? fw - px : px) * ax;
          out[2 * i + 1] = (flipped ? fh - py : py) * ay;
        }
      }
    } else {
      const w = Math.max(0, b.w),
        h = Math.max(0, b.h);
      local.length = 1;
      let out = local[0];
      if (out?.length !== 8) local[0] = out = zeros(8);
      out[0] = 0;
      out[1] = 0;
      out[2] = w;
      out[3] = 0;
      out[4] = w;
      out[5] = h;
      out[6] = 0;
      out[7] = h;
    }
    // The least and greatest point, as placeParts() compares them (NaN never wins).
    this.localMinX = this.localMinY = Infinity;
    this.localMaxX = this.localMaxY = -Infinity;
    for (const lp of local) {
      const lb = boxOf(lp);
      if (lb.minX < this.localMinX) this.localMinX = lb.minX;
      if (lb.maxX > this.localMaxX) this.localMaxX = lb.maxX;
      if (lb.minY < this.localMinY) this.localMinY = lb.minY;
      if (lb.maxY > this.localMaxY) this.localMaxY = lb.maxY;
    }
    // Scene-space arrays of the same layout, reused while the layout holds.
    const parts = this.placed.parts;
    if (parts.length !== local.length) parts.length = local.length;
    for (let k = 0; k < local.length; k++) if (parts[k]?.length !== local[k]!.length) parts[k] = local[k]!.slice();
  }
}
