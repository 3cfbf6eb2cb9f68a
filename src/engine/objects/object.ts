// A live instance of an object kind: transform, look, animation state,
// variables, forces and behaviours. Geometry is computed from the definition
// and the catalogue's image sizes, so headless collisions match the drawing.

import { boxOf, convexParts, EPS, type Box, type Shape } from '../collision';
import type { AnimationDef, FrameDef, ObjectDef, Pt, Value } from '../types';
import type { Behaviour, BehaviourClass } from '../behaviours/behaviour';
import type { Move } from './move';
import { checkShape } from './shapeCheck';
import { CHECKS } from '../checks';
import { asNumber, asText } from '../values';

export interface Force {
  x: number;
  y: number;
  permanent: boolean;
}

export interface ImageSize {
  w: number;
  h: number;
}

export type ImageSizes = (image: string) => ImageSize;

/** What an object needs of its scene: the images' sizes, and a way out when deleted. */
export interface ObjectScene {
  readonly imageSize: ImageSizes;
  removeObject(o: GameObject): void;
  /** Puts an object with forces or an animation to step on the scene's list for them. */
  wake(o: GameObject): void;
}

// Convex parts of each frame's hit box, computed once per frame definition.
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

/** An unrotated drawing box: top-left corner and size. */
export interface DrawBox {
  left: number;
  top: number;
  w: number;
  h: number;
}

/**
 * An instance's hit box and drawing box, kept with what they were made from:
 * one object, its fields in the order shape() reads them, so a shape asked
 * for again with nothing changed reads one place.
 */
class LookCache {
  // What the shape was last made from, compared first: a shape asked for
  // again with nothing changed costs a comparison or two.
  qLook = -1; // the object's look count the shape was made at (-1: never made)
  wX = 0;
  wY = 0;
  wAngle = 0;
  wTurned = false;
  offCornerX = 0; // the corner offset the shape was built with
  offCornerY = 0;
  partsBehind = false; // the box is at wX, wY, the parts are not yet (hitBox())
  lMinX = 0; // the least and greatest point of local
  lMinY = 0;
  lMaxX = 0;
  lMaxY = 0;
  lRect = false; // local is one rectangle from the corner: the image's box
  readonly world: Shape = { parts: [], box: { minX: 0, minY: 0, maxX: 0, maxY: 0 } };
  // Hit box relative to the drawing box's corner: rebuilt when the look count
  // moves. A move or a turn only redoes the translation into the scene, into
  // the same arrays.
  readonly local: number[][] = [];
  // Image size of the frame shown, looked up once per frame definition.
  sizedFrame: FrameDef | undefined = undefined;
  fw = 0;
  fh = 0;
  readonly dbox: DrawBox = { left: 0, top: 0, w: 0, h: 0 };
  // The drawing box's corner as an offset back from the position (last drawBox()).
  cornerX = 0;
  cornerY = 0;
  cosAngle = 1;
  sinAngle = 0;
  trigAngle = 0;
}

let nextUid = 1;

export class GameObject {
  readonly uid = nextUid++;
  readonly name: string;
  x: number;
  y: number;
  /** In the scene's list of objects with forces or an animation to step (set by wake()). */
  awake = false;
  /** Its animation step can change nothing until the animation or frame is set (see animSettled). */
  animDone = false;
  // Changes of the force list: each add, drop or replacement counts one.
  // The sum (and whether all forces last) follows it.
  private fsChanges = 0;
  private fsSummed = -1;
  private fsPerm = false;
  /** The forces' sum, after sumForces(). */
  forceX = 0;
  forceY = 0;
  /** Its moves over each step, when they are read (see move.ts): set by the scene's watchMoves(). */
  move: Move | null = null;
  angle = 0;
  private _opacity = 255;
  zOrder = 0;
  layer = '';
  visible = true;
  private _mirrored = false;
  private _flippedY = false;
  /** Size for non-sprites; for sprites the scale is derived from it. */
  private _w: number | undefined;
  private _h: number | undefined;
  private _animation = 0;
  private _frame = 0;
  frameElapsed = 0;
  private _text = '';
  /**
   * The look count. Every write to what the hit box is made from, other than
   * x, y and angle (animation, frame, size, mirroring, flipping, text), bumps
   * it; the count, with x, y and angle, alone decides what shape() and
   * hitBox() rebuild. A new input to the box must bump it too.
   */
  private look = 0;
  alive = true;
  readonly vars = new Map<string, Value>();
  private _forces: Force[] = [];
  readonly behaviours = new Map<string, Behaviour>();
  /** One of its behaviours may move it by the frame's forces itself (set as they are made). */
  takesForces = false;
  /** Last touch test that found this object on its first or second side (the rules' marks). */
  hitMarkA = 0;
  hitMarkB = 0;
  // Hit box and drawing box, and what they were made from.
  private readonly c = new LookCache();

  // eslint-disable-next-line max-params -- made only by the scene: a definition, its scene and a position
  constructor(
    readonly def: ObjectDef,
    readonly scene: ObjectScene,
    x: number,
    y: number,
  ) {
    this.name = def.name;
    this.x = x;
    this.y = y;
    if (def.variables) for (const [k, v] of Object.entries(def.variables)) this.vars.set(k, v);
    if (def.text) this.text = def.text.text;
    if (!(this.animDone = this.animSettled())) this.wake();
  }

  get frame(): number {
    return this._frame;
  }
  set frame(v: number) {
    if (v !== this._frame) this.look++;
    this._frame = v;
    this.animDone = false;
    this.wake();
  }

  get animation(): number {
    return this._animation;
  }
  /** As setAnimation(). */
  set animation(v: number) {
    this.setAnimation(v);
  }
  get mirrored(): boolean {
    return this._mirrored;
  }
  set mirrored(v: boolean) {
    if (v !== this._mirrored) this.look++;
    this._mirrored = v;
  }
  get flippedY(): boolean {
    return this._flippedY;
  }
  set flippedY(v: boolean) {
    if (v !== this._flippedY) this.look++;
    this._flippedY = v;
  }
  get text(): string {
    return this._text;
  }
  set text(v: string) {
    if (v !== this._text) this.look++;
    this._text = v;
  }

  /**
   * The forces, typed read-only: they change only through the methods below,
   * which wake a still object and count the change for the kept sum. Not
   * frozen or copied as well: a copy per change showed in the played levels'
   * bench rows, whose scripted player reads the forces every frame.
   */
  get forces(): readonly Readonly<Force>[] {
    return this._forces;
  }
  /** The forces replaced by a copy of the list. */
  set forces(f: readonly Readonly<Force>[]) {
    this._forces = f.map((x) => ({ ...x }));
    this.fsChanges++;
    this.wake();
  }
  /** Into the scene's list of objects the frame's forces and animation step visit. */
  wake(): void {
    if (this.awake) return;
    this.awake = true;
    this.scene.wake(this);
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    if (Number.isNaN(v)) return;
    // Fades test for exactly 0: snap rounding residue.
    this._opacity = v < 1e-6 ? 0 : Math.min(255, v);
  }

  get isSprite(): boolean {
    return this.def.kind === 'sprite';
  }

  private get imageSizes(): ImageSizes {
    return this.scene.imageSize;
  }

  currentAnim(): AnimationDef | undefined {
    return this.def.animations?.[this.animation];
  }

  currentFrame(): FrameDef | undefined {
    const a = this.currentAnim();
    if (!a || a.frames.length === 0) return undefined;
    return a.frames[Math.min(this.frame, a.frames.length - 1)];
  }

  /** The image drawn now (sprite frame, panel or tiled image). */
  currentImage(): string | undefined {
    return this.isSprite ? this.currentFrame()?.image : this.def.image;
  }

  /** The frame shown, with fw/fh brought up to its image size. */
  private sized(): FrameDef | undefined {
    const f = this.currentFrame();
    if (f !== this.c.sizedFrame) {
      this.c.sizedFrame = f;
      if (f) {
        const s = this.imageSizes(f.image);
        this.c.fw = s.w;
        this.c.fh = s.h;
      } else this.c.fw = this.c.fh = 0;
    }
    return f;
  }

  private scaleX(): number {
    return this.c.fw > 0 ? (this._w ?? this.c.fw) / this.c.fw : 1;
  }
  private scaleY(): number {
    return this.c.fh > 0 ? (this._h ?? this.c.fh) / this.c.fh : 1;
  }

  get width(): number {
    if (this.isSprite) {
      if (this._w !== undefined) return this._w;
      this.sized();
      return this.c.fw;
    }
    return this._w ?? this.def.width ?? this.naturalTextWidth();
  }
  set width(w: number) {
    if (w !== this._w) this.look++;
    this._w = w;
  }
  get height(): number {
    if (this.isSprite) {
      if (this._h !== undefined) return this._h;
      this.sized();
      return this.c.fh;
    }
    return this._h ?? this.def.height ?? this.naturalTextHeight();
  }
  set height(h: number) {
    if (h !== this._h) this.look++;
    this._h = h;
  }

  private naturalTextWidth(): number {
    if (this.def.kind !== 'text') return 32;
    const size = this.def.text?.size ?? 20;
    return Math.max(1, this.text.length) * size * 0.55;
  }
  private naturalTextHeight(): number {
    if (this.def.kind !== 'text') return 32;
    return (this.def.text?.size ?? 20) * 1.2;
  }

  /**
   * Top-left corner of the unrotated drawing box, and its size. The box is
   * this object's own, refilled by the next call: copy what must outlive it.
   */
  drawBox(): DrawBox {
    const b = this.c.dbox;
    if (!this.isSprite) {
      this.c.cornerX = this.c.cornerY = 0;
      b.left = this.x;
      b.top = this.y;
      b.w = this.width;
      b.h = this.height;
      return b;
    }
    const f = this.sized();
    const sx = this.scaleX(),
      sy = this.scaleY();
    const o = f?.origin;
    // The box keeps its place when mirrored; the picture flips inside it.
    const cx = (this.c.cornerX = (o ? o[0] : 0) * sx),
      cy = (this.c.cornerY = (o ? o[1] : 0) * sy);
    b.left = this.x - cx;
    b.top = this.y - cy;
    b.w = this.c.fw * sx;
    b.h = this.c.fh * sy;
    return b;
  }

  /** Turning point in scene coordinates. */
  centerPoint(): [number, number] {
    const b = this.drawBox();
    return [b.left + this.pivotX(), b.top + this.pivotY()];
  }

  // Turning point from the drawing box's corner; drawBox() has just run.
  private pivotX(): number {
    if (!this.isSprite) return this.c.dbox.w / 2;
    const f = this.c.sizedFrame;
    let cx = f?.center ? f.center[0] : this.c.fw / 2;
    if (this.mirrored) cx = this.c.fw - cx;
    return cx * this.scaleX();
  }
  private pivotY(): number {
    if (!this.isSprite) return this.c.dbox.h / 2;
    const f = this.c.sizedFrame;
    let cy = f?.center ? f.center[1] : this.c.fh / 2;
    if (this.flippedY) cy = this.c.fh - cy;
    return cy * this.scaleY();
  }

  /**
   * Hit box in scene coordinates; follows size, mirroring and angle. The shape
   * is this object's own and is updated in place by a later call after a
   * change: copy what must outlive a move.
   */
  shape(): Shape {
    const s = this.cachedShape();
    if (CHECKS) checkShape(this, s.box, s);
    return s;
  }

  private cachedShape(): Shape {
    const c = this.c;
    if (this.looksSame()) {
      // Parts left behind by hitBox() are placed now: the same sums as a move.
      if (this.x === c.wX && this.y === c.wY && this.angle === c.wAngle) return c.partsBehind ? this.moved() : c.world;
      // Only moved, unturned before and after: the corner is the same offset
      // from the position, so the parts are the same sums as a full rebuild.
      if (this.angle === c.wAngle && !c.wTurned) return this.moved();
    }
    const b = this.drawBox(); // also brings the frame size up to date
    if (this.c.qLook !== this.look) {
      this.c.qLook = this.look;
      this.buildLocal(b);
    }
    const w = this.c.world;
    this.c.wX = this.x;
    this.c.wY = this.y;
    this.c.wAngle = this.angle;
    const left = b.left,
      top = b.top;
    this.c.offCornerX = this.c.cornerX;
    this.c.offCornerY = this.c.cornerY;
    const turned = this.angle % 360 !== 0;
    this.c.wTurned = turned;
    if (!turned) return this.placeParts(left, top);
    const cx = left + this.pivotX(),
      cy = top + this.pivotY();
    if (this.c.trigAngle !== this.angle) {
      const r = (this.angle * Math.PI) / 180;
      this.c.cosAngle = Math.cos(r);
      this.c.sinAngle = Math.sin(r);
      this.c.trigAngle = this.angle;
    }
    const cos = this.c.cosAngle,
      sin = this.c.sinAngle;
    const local = this.c.local;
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
    this.c.partsBehind = false;
    return w;
  }

  /** What the shape is made from, besides position and angle, is as it was made. */
  private looksSame(): boolean {
    return this.c.qLook === this.look;
  }

  /**
   * shape().box, the same numbers: after a plain move of an unturned object
   * only the four sides are placed, and the parts wait for the next shape().
   * The box is this object's own, as with shape().
   */
  hitBox(): Box {
    const b = this.cachedBox();
    if (CHECKS) checkShape(this, b, null);
    return b;
  }

  private cachedBox(): Box {
    const c = this.c;
    if (this.looksSame() && this.angle === c.wAngle) {
      if (this.x === c.wX && this.y === c.wY) return c.world.box;
      if (!c.wTurned) {
        const left = this.x - c.offCornerX,
          top = this.y - c.offCornerY;
        // A sum rises with its terms, so the least of the corner plus each
        // point is the corner plus the least point. A corner at 0 (its sign
        // may decide the bits) or not finite takes the full way.
        if (left !== 0 && top !== 0 && Number.isFinite(left) && Number.isFinite(top)) {
          c.wX = this.x;
          c.wY = this.y;
          c.partsBehind = true;
          const box = c.world.box;
          const minX = (box.minX = left + c.lMinX),
            maxX = (box.maxX = left + c.lMaxX),
            minY = (box.minY = top + c.lMinY),
            maxY = (box.maxY = top + c.lMaxY);
          c.world.aligned = c.lRect && maxX - minX >= EPS && maxY - minY >= EPS;
          return box;
        }
      }
    }
    return this.cachedShape().box;
  }

  /** shape() after a plain move: the corner follows the position. */
  private moved(): Shape {
    const c = this.c,
      x = (c.wX = this.x),
      y = (c.wY = this.y);
    return this.placeParts(x - c.offCornerX, y - c.offCornerY);
  }

  /** The unturned shape with the drawing box's corner at (left, top). */
  private placeParts(left: number, top: number): Shape {
    const c = this.c,
      w = c.world;
    let minX = Infinity,
      minY = Infinity,
      maxX = -Infinity,
      maxY = -Infinity;
    const local = c.local;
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
    w.aligned = c.lRect && maxX - minX >= EPS && maxY - minY >= EPS;
    c.partsBehind = false;
    return w;
  }

  /** Rebuild the hit box relative to the drawing box's corner (b: drawBox(), just taken). */
  private buildLocal(b: DrawBox): void {
    const f = this.isSprite ? this.c.sizedFrame : undefined;
    // Refilled in place while the part layout holds (frames of one animation usually share it).
    const local = this.c.local;
    this.c.lRect = !f?.hitbox;
    if (f) {
      const fw = this.c.fw,
        fh = this.c.fh;
      const ax = Math.max(0, this.scaleX()),
        ay = Math.max(0, this.scaleY());
      const src = framePartsOf(f, fw, fh);
      if (local.length !== src.length) local.length = src.length;
      for (let k = 0; k < src.length; k++) {
        const poly = src[k]!;
        let out = local[k];
        if (out?.length !== poly.length * 2) local[k] = out = zeros(poly.length * 2);
        for (let i = 0; i < poly.length; i++) {
          const px = poly[i]![0],
            py = poly[i]![1];
          out[2 * i] = (this.mirrored ? fw - px : px) * ax;
          out[2 * i + 1] = (this.flippedY ? fh - py : py) * ay;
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
    const c = this.c;
    c.lMinX = c.lMinY = Infinity;
    c.lMaxX = c.lMaxY = -Infinity;
    for (const lp of local) {
      const b = boxOf(lp);
      if (b.minX < c.lMinX) c.lMinX = b.minX;
      if (b.maxX > c.lMaxX) c.lMaxX = b.maxX;
      if (b.minY < c.lMinY) c.lMinY = b.minY;
      if (b.maxY > c.lMaxY) c.lMaxY = b.maxY;
    }
    // Scene-space arrays of the same layout, reused while the layout holds.
    const parts = this.c.world.parts;
    if (parts.length !== local.length) parts.length = local.length;
    for (let k = 0; k < local.length; k++) if (parts[k]?.length !== local[k]!.length) parts[k] = local[k]!.slice();
  }

  // ----- animation -----

  setAnimation(n: number): void {
    const anims = this.def.animations;
    if (!anims || n < 0 || n >= anims.length || !Number.isInteger(n)) return;
    if (n === this.animation) return;
    this._animation = n;
    this._frame = 0;
    this.look++;
    this.frameElapsed = 0;
    this.animDone = false;
    this.wake();
  }

  setAnimationName(name: string): void {
    const i = this.def.animations?.findIndex((a) => a.name === name) ?? -1;
    if (i >= 0) this.setAnimation(i);
  }

  animationName(): string {
    return this.currentAnim()?.name ?? '';
  }

  /**
   * advanceAnimation() when it leaves the frame shown as it is; false, with
   * nothing done, when it would move to another frame (or stay at the end).
   */
  advanceWithinFrame(dt: number): boolean {
    const a = this.currentAnim();
    if (!a || a.frames.length === 0) return true;
    if (!this.visible && !this.def.animateHidden) return true;
    if (a.frames.length === 1 || a.frameTime <= 0) {
      this.frameElapsed += dt;
      return true;
    }
    const e = this.frameElapsed + dt;
    if (e >= a.frameTime - 1e-9) return false;
    this.frameElapsed = e;
    return true;
  }

  /**
   * The animation step can change nothing any more, this frame or later,
   * until the animation or frame is set: no animation, a single frame whose
   * time has run out, or the end of a non-looping one.
   */
  animSettled(): boolean {
    const a = this.currentAnim();
    if (!a || a.frames.length === 0) return true;
    if (a.frames.length === 1 || a.frameTime <= 0) return !!a.loop || this.frameElapsed >= a.frameTime;
    return !a.loop && this._frame >= a.frames.length - 1 && this.frameElapsed === a.frameTime;
  }

  advanceAnimation(dt: number): void {
    const a = this.currentAnim();
    if (!a || a.frames.length === 0) return;
    if (!this.visible && !this.def.animateHidden) return;
    if (a.frames.length === 1 || a.frameTime <= 0) {
      this.frameElapsed += dt;
      return;
    }
    this.frameElapsed += dt;
    // Tolerate rounding: 15 frames of 1/60 s are one 0.25 s frame.
    while (this.frameElapsed >= a.frameTime - 1e-9) {
      if (this._frame < a.frames.length - 1) {
        this._frame++;
        this.look++;
        this.frameElapsed -= a.frameTime;
      } else if (a.loop) {
        if (this._frame !== 0) this.look++;
        this._frame = 0;
        this.frameElapsed -= a.frameTime;
      } else {
        this.frameElapsed = a.frameTime;
        break;
      }
      if (this.frameElapsed < 0) this.frameElapsed = 0;
    }
  }

  // ----- variables -----

  num(name: string): number {
    return asNumber(this.vars.get(name));
  }
  str(name: string): string {
    return asText(this.vars.get(name));
  }
  setVar(name: string, v: Value): void {
    this.vars.set(name, v);
  }

  // ----- forces -----

  addForce(x: number, y: number, permanent = false): void {
    this._forces.push({ x, y, permanent });
    this.fsChanges++;
    this.wake();
  }
  /** Polar force: degrees, 0 right, 90 down; a negative length points the other way. */
  addPolarForce(angle: number, length: number, permanent = false): void {
    const r = ((((angle % 360) + 360) % 360) * Math.PI) / 180;
    this._forces.push({ x: Math.cos(r) * length, y: Math.sin(r) * length, permanent });
    this.fsChanges++;
    this.wake();
  }
  /** Force of the given length toward a point. */
  // eslint-disable-next-line max-params -- the rules' force action: a point, a length, and whether it stays
  addForceToward(tx: number, ty: number, length: number, permanent = false): void {
    const dx = tx - this.x,
      dy = ty - this.y;
    const d = Math.hypot(dx, dy);
    if (d === 0) return;
    this._forces.push({ x: (dx / d) * length, y: (dy / d) * length, permanent });
    this.fsChanges++;
    this.wake();
  }
  clearForces(): void {
    this._forces = [];
    this.fsChanges++;
  }
  /** Bring forceX, forceY up to the sum of the forces, added up as they stand in the list (kept until they change). */
  sumForces(): void {
    const f = this._forces;
    if (this.fsSummed === this.fsChanges) return;
    let fx = 0,
      fy = 0,
      perm = true;
    for (let i = 0; i < f.length; i++) {
      const fi = f[i]!;
      fx += fi.x;
      fy += fi.y;
      if (!fi.permanent) perm = false;
    }
    this.fsSummed = this.fsChanges;
    this.forceX = fx;
    this.forceY = fy;
    this.fsPerm = perm;
  }
  dropInstantForces(): void {
    const f = this._forces;
    // All lasting, as when last summed: nothing to drop.
    if (this.fsSummed === this.fsChanges && this.fsPerm) return;
    let n = 0;
    for (let i = 0; i < f.length; i++) if (f[i]!.permanent) f[n++] = f[i]!;
    if (n !== f.length) {
      f.length = n;
      this.fsChanges++;
    }
  }

  // ----- position helpers -----

  /** Put the centre point at (cx, cy). */
  setCenter(cx: number, cy: number): void {
    const [x, y] = this.centerPoint();
    this.x += cx - x;
    this.y += cy - y;
  }

  /** The behaviour called `name`; given a class, only if it is one of that class. */
  behaviour<T extends Behaviour>(name: string): T | undefined;
  behaviour<T extends Behaviour>(name: string, type: BehaviourClass<T>): T | undefined;
  /** The first behaviour of the class, whatever its name. */
  behaviour<T extends Behaviour>(type: BehaviourClass<T>): T | undefined;
  behaviour<T extends Behaviour>(key: string | BehaviourClass<T>, type?: BehaviourClass<T>): T | undefined {
    if (typeof key !== 'string') {
      for (const b of this.behaviours.values()) if (b instanceof key) return b;
      return undefined;
    }
    const b = this.behaviours.get(key);
    if (!type) return b as T | undefined;
    return b instanceof type ? b : undefined;
  }

  /** Remove from the scene at once; picks that hold it keep it. */
  delete(): void {
    if (!this.alive) return;
    this.scene.removeObject(this);
  }
}
