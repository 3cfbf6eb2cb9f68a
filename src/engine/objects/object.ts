// A live instance of an object kind: transform, look, animation state,
// variables, forces and behaviours. Geometry is computed from the definition
// and the catalogue's image sizes, so headless collisions match the drawing.

import { boxOf, convexParts, type Shape } from '../collision';
import type { AnimationDef, FrameDef, ObjectDef, Pt, Value } from '../types';
import type { Behaviour, BehaviourClass } from '../behaviours/behaviour';
import type { Scene } from '../scene';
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

// Convex parts of each frame's hit box, computed once per frame definition.
const partsCache = new WeakMap<FrameDef, Pt[][]>();

function framePartsOf(frame: FrameDef, size: ImageSize): Pt[][] {
  let parts = partsCache.get(frame);
  if (!parts) {
    const poly: readonly Pt[] = frame.hitbox ?? [
      [0, 0],
      [size.w, 0],
      [size.w, size.h],
      [0, size.h],
    ];
    parts = convexParts(poly);
    partsCache.set(frame, parts);
  }
  return parts;
}

let nextUid = 1;

export class GameObject {
  readonly uid = nextUid++;
  readonly name: string;
  x: number;
  y: number;
  angle = 0;
  private _opacity = 255;
  zOrder = 0;
  layer = '';
  visible = true;
  mirrored = false;
  flippedY = false;
  /** Size for non-sprites; for sprites the scale is derived from it. */
  private _w: number | undefined;
  private _h: number | undefined;
  animation = 0;
  frame = 0;
  frameElapsed = 0;
  animSpeed = 1;
  animPaused = false;
  text = '';
  alive = true;
  readonly vars = new Map<string, Value>();
  forces: Force[] = [];
  readonly behaviours = new Map<string, Behaviour>();
  /** Position at the previous behaviour step, and the move since (riders follow it). */
  prevX: number;
  prevY: number;
  moveDX = 0;
  moveDY = 0;
  private shapeCache: { key: string; shape: Shape } | null = null;

  constructor(
    readonly def: ObjectDef,
    readonly scene: Scene,
    x: number,
    y: number,
  ) {
    this.name = def.name;
    this.x = this.prevX = x;
    this.y = this.prevY = y;
    if (def.variables) for (const [k, v] of Object.entries(def.variables)) this.vars.set(k, v);
    if (def.text) this.text = def.text.text;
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

  private frameSize(): ImageSize {
    const f = this.currentFrame();
    return f ? this.imageSizes(f.image) : { w: 0, h: 0 };
  }

  get width(): number {
    if (this.isSprite) {
      if (this._w !== undefined) return this._w;
      return this.frameSize().w;
    }
    return this._w ?? this.def.width ?? this.naturalTextWidth();
  }
  set width(w: number) {
    this._w = w;
  }
  get height(): number {
    if (this.isSprite) {
      if (this._h !== undefined) return this._h;
      return this.frameSize().h;
    }
    return this._h ?? this.def.height ?? this.naturalTextHeight();
  }
  set height(h: number) {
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

  /** Scale of the sprite image in x and y (1 for other kinds). */
  scale(): [number, number] {
    if (!this.isSprite) return [1, 1];
    const s = this.frameSize();
    const sx = s.w > 0 ? (this._w ?? s.w) / s.w : 1;
    const sy = s.h > 0 ? (this._h ?? s.h) / s.h : 1;
    return [sx, sy];
  }

  /** Top-left corner of the unrotated drawing box, and its size. */
  drawBox(): { left: number; top: number; w: number; h: number } {
    if (!this.isSprite) return { left: this.x, top: this.y, w: this.width, h: this.height };
    const f = this.currentFrame();
    const [sx, sy] = this.scale();
    const s = this.frameSize();
    const o = f?.origin ?? [0, 0];
    // The box keeps its place when mirrored; the picture flips inside it.
    return { left: this.x - o[0] * sx, top: this.y - o[1] * sy, w: s.w * sx, h: s.h * sy };
  }

  /** Turning point in scene coordinates. */
  centerPoint(): [number, number] {
    const b = this.drawBox();
    if (!this.isSprite) return [b.left + b.w / 2, b.top + b.h / 2];
    const f = this.currentFrame();
    const s = this.frameSize();
    const [sx, sy] = this.scale();
    let cx = f?.center ? f.center[0] : s.w / 2;
    let cy = f?.center ? f.center[1] : s.h / 2;
    if (this.mirrored) cx = s.w - cx;
    if (this.flippedY) cy = s.h - cy;
    return [b.left + cx * sx, b.top + cy * sy];
  }

  /** Hit box in scene coordinates; follows size, mirroring and angle. */
  shape(): Shape {
    const b = this.drawBox();
    const key = `${b.left},${b.top},${b.w},${b.h},${this.angle},${this.mirrored},${this.flippedY},${this.animation},${this.frame}`;
    if (this.shapeCache && this.shapeCache.key === key) return this.shapeCache.shape;
    let parts: number[][];
    const w = Math.max(0, b.w), h = Math.max(0, b.h);
    const f = this.isSprite ? this.currentFrame() : undefined;
    if (f) {
      const s = this.frameSize();
      const [sx, sy] = this.scale();
      const src = framePartsOf(f, s);
      parts = src.map((poly) => {
        const out: number[] = [];
        for (const [px, py] of poly) {
          const ix = this.mirrored ? s.w - px : px;
          const iy = this.flippedY ? s.h - py : py;
          out.push(b.left + ix * Math.max(0, sx), b.top + iy * Math.max(0, sy));
        }
        return out;
      });
    } else {
      parts = [[b.left, b.top, b.left + w, b.top, b.left + w, b.top + h, b.left, b.top + h]];
    }
    if (this.angle % 360 !== 0) {
      const [cx, cy] = this.centerPoint();
      const r = (this.angle * Math.PI) / 180;
      const cos = Math.cos(r), sin = Math.sin(r);
      parts = parts.map((p) => {
        const out: number[] = [];
        for (let i = 0; i < p.length; i += 2) {
          const dx = p[i]! - cx, dy = p[i + 1]! - cy;
          out.push(cx + dx * cos - dy * sin, cy + dx * sin + dy * cos);
        }
        return out;
      });
    }
    const flat = parts.flat();
    const shape = { parts, box: boxOf(flat) };
    this.shapeCache = { key, shape };
    return shape;
  }

  // ----- animation -----

  setAnimation(n: number): void {
    const anims = this.def.animations;
    if (!anims || n < 0 || n >= anims.length || !Number.isInteger(n)) return;
    if (n === this.animation) return;
    this.animation = n;
    this.frame = 0;
    this.frameElapsed = 0;
  }

  setAnimationName(name: string): void {
    const i = this.def.animations?.findIndex((a) => a.name === name) ?? -1;
    if (i >= 0) this.setAnimation(i);
  }

  animationName(): string {
    return this.currentAnim()?.name ?? '';
  }

  /** True once a non-looping animation shows its last frame. */
  animationEnded(): boolean {
    const a = this.currentAnim();
    if (!a) return true;
    return !a.loop && this.frame >= a.frames.length - 1 && this.frameElapsed >= a.frameTime;
  }

  advanceAnimation(dt: number): void {
    const a = this.currentAnim();
    if (!a || a.frames.length === 0 || this.animPaused) return;
    if (!this.visible && !this.def.animateHidden) return;
    if (a.frames.length === 1 || a.frameTime <= 0) {
      this.frameElapsed += dt;
      return;
    }
    this.frameElapsed += dt * this.animSpeed;
    // Tolerate rounding: 15 frames of 1/60 s are one 0.25 s frame.
    while (this.frameElapsed >= a.frameTime - 1e-9) {
      if (this.frame < a.frames.length - 1) {
        this.frame++;
        this.frameElapsed -= a.frameTime;
      } else if (a.loop) {
        this.frame = 0;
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
    this.forces.push({ x, y, permanent });
  }
  /** Polar force: degrees, 0 right, 90 down; a negative length points the other way. */
  addPolarForce(angle: number, length: number, permanent = false): void {
    const r = ((((angle % 360) + 360) % 360) * Math.PI) / 180;
    this.forces.push({ x: Math.cos(r) * length, y: Math.sin(r) * length, permanent });
  }
  /** Force of the given length toward a point. */
  addForceToward(tx: number, ty: number, length: number, permanent = false): void {
    const dx = tx - this.x, dy = ty - this.y;
    const d = Math.hypot(dx, dy);
    if (d === 0) return;
    this.forces.push({ x: (dx / d) * length, y: (dy / d) * length, permanent });
  }
  clearForces(): void {
    this.forces = [];
  }
  totalForce(): [number, number] {
    let fx = 0, fy = 0;
    for (const f of this.forces) {
      fx += f.x;
      fy += f.y;
    }
    return [fx, fy];
  }
  dropInstantForces(): void {
    if (this.forces.length) this.forces = this.forces.filter((f) => f.permanent);
  }

  // ----- position helpers -----

  /** Put the centre point at (cx, cy). */
  setCenter(cx: number, cy: number): void {
    const [x, y] = this.centerPoint();
    this.x += cx - x;
    this.y += cy - y;
  }

  /** Axis-aligned box of the drawing (for on-screen tests). */
  visualBox(): { minX: number; minY: number; maxX: number; maxY: number } {
    return this.shape().box;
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
