// A live instance of an object kind: transform, look, animation state,
// variables, forces and behaviours. Its hit box and drawing box are kept in
// hitBox.ts, worked out from the definition and the catalogue's image sizes,
// so headless collisions match the drawing.

import type { Box, Shape } from '../collision';
import type { AnimationDef, FrameDef, ObjectDef } from '../types';
import type { Behaviour, BehaviourClass } from '../behaviours/behaviour';
import type { Move } from './move';
import { HitBox, type DrawBox } from './hitBox';
import { Variables } from '../values';

export type { DrawBox } from './hitBox';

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

/** What an object needs of its scene: its id, the images' sizes, and a way out when deleted. */
export interface ObjectScene {
  /** A new id, higher than every id made before it in the game. */
  nextUid(): number;
  readonly imageSize: ImageSizes;
  removeObject(o: GameObject): void;
  /** Puts an object with forces or an animation to step on the scene's list for them. */
  wake(o: GameObject): void;
}

export class GameObject extends Variables {
  readonly uid: number;
  readonly name: string;
  x: number;
  y: number;
  // ----- kept by the scene and the rules, not by the object itself -----
  /** In the scene's list of objects with forces or an animation to step: set by wake(), cleared by the scene's step when it is still. */
  awake = false;
  /** Its animation step can change nothing until the animation or frame is set: written by the scene's step (animSettled()), cleared by those setters. */
  animDone = false;
  /** Its moves over each step, when they are read (see move.ts): set once by the scene's watchMoves(). */
  move: Move | null = null;
  /** One of its behaviours may move it by the frame's forces itself: set by the scene as it makes them. */
  takesForces = false;
  /** The rules' marks: the last touch test that found it on its first or second side (rules.ts). */
  hitMarkA = 0;
  hitMarkB = 0;
  // ----- its own -----
  // Changes of the force list: each add, drop or replacement counts one.
  // The sum (and whether all forces last) follows it.
  private fsChanges = 0;
  private fsSummed = -1;
  private fsPerm = false;
  /** The forces' sum, after sumForces(). */
  forceX = 0;
  forceY = 0;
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
  alive = true;
  private _forces: Force[] = [];
  readonly behaviours = new Map<string, Behaviour>();
  /**
   * Hit box and drawing box, and what they were made from. Every write to
   * what they are made from, other than x, y and angle (animation, frame,
   * size, mirroring, flipping, text), calls its lookChanged(): that count,
   * with x, y and angle, alone decides what shape() and hitBox() rebuild. A
   * new input to the box must call it too.
   */
  private readonly hit = new HitBox(this);

  // eslint-disable-next-line max-params -- made only by the scene: a definition, its scene and a position
  constructor(
    readonly def: ObjectDef,
    readonly scene: ObjectScene,
    x: number,
    y: number,
  ) {
    super(def.variables);
    this.uid = scene.nextUid();
    this.name = def.name;
    this.x = x;
    this.y = y;
    if (def.text) this.text = def.text.text;
    if (!(this.animDone = this.animSettled())) this.wake();
  }

  get frame(): number {
    return this._frame;
  }
  set frame(v: number) {
    if (v !== this._frame) this.hit.lookChanged();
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
    if (v !== this._mirrored) this.hit.lookChanged();
    this._mirrored = v;
  }
  get flippedY(): boolean {
    return this._flippedY;
  }
  set flippedY(v: boolean) {
    if (v !== this._flippedY) this.hit.lookChanged();
    this._flippedY = v;
  }
  get text(): string {
    return this._text;
  }
  set text(v: string) {
    if (v !== this._text) this.hit.lookChanged();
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

  /** The size given to it, if any: a sprite's scale is this over its image's size. */
  get givenWidth(): number | undefined {
    return this._w;
  }
  get givenHeight(): number | undefined {
    return this._h;
  }
  /** The given width, else a sprite's image width, the definition's or the text's. */
  get width(): number {
    return this._w ?? (this.isSprite ? this.hit.imageW() : (this.def.width ?? this.naturalTextWidth()));
  }
  set width(w: number) {
    if (w !== this._w) this.hit.lookChanged();
    this._w = w;
  }
  get height(): number {
    return this._h ?? (this.isSprite ? this.hit.imageH() : (this.def.height ?? this.naturalTextHeight()));
  }
  set height(h: number) {
    if (h !== this._h) this.hit.lookChanged();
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
    return this.hit.drawBox();
  }

  /** Turning point in scene coordinates. */
  centerPoint(): [number, number] {
    return this.hit.centerPoint();
  }

  /**
   * Hit box in scene coordinates; follows size, mirroring and angle. The shape
   * is this object's own and is updated in place by a later call after a
   * change: copy what must outlive a move.
   */
  shape(): Shape {
    return this.hit.shape();
  }

  /**
   * shape().box, the same numbers: after a plain move of an unturned object
   * only the four sides are placed, and the parts wait for the next shape().
   * The box is this object's own, as with shape().
   */
  hitBox(): Box {
    return this.hit.box();
  }

  // ----- animation -----

  setAnimation(n: number): void {
    const anims = this.def.animations;
    if (!anims || n < 0 || n >= anims.length || !Number.isInteger(n)) return;
    if (n === this.animation) return;
    this._animation = n;
    this._frame = 0;
    this.hit.lookChanged();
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
        this.hit.lookChanged();
        this.frameElapsed -= a.frameTime;
      } else if (a.loop) {
        if (this._frame !== 0) this.hit.lookChanged();
        this._frame = 0;
        this.frameElapsed -= a.frameTime;
      } else {
        this.frameElapsed = a.frameTime;
        break;
      }
      if (this.frameElapsed < 0) this.frameElapsed = 0;
    }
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
