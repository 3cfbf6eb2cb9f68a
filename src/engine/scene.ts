// A running scene: its instances (by kind, in placement/creation order),
// scene variables, timers, once records, layers with cameras, and the
// per-frame phases that follow the rules.

import { Behaviour, behaviourType, unknownBehaviourError } from './behaviours/behaviour';
import { KeptOrder } from './broadPhase';
import type { Box, Shape } from './collision';
import type { Game } from './game';
import { GameObject, type ImageSizes } from './objects/object';
import { Move } from './objects/move';
import type { Near } from './platformer/near';
import type { PlatformBehaviour } from './platformer/platform';
import { Random } from './random';
import { CollisionContext, Ctx, type Rule } from './rules';
import { Variables } from './values';
import type { ObjectDef, Placement, Value } from './types';

export interface LayerDef {
  name: string;
  /** A fixed layer's camera never moves (HUD). */
  fixed?: boolean;
}

export interface SceneDef {
  name: string;
  /** Scene's own objects; global definitions fill in the rest. */
  objects?: readonly ObjectDef[];
  layers?: readonly LayerDef[];
  layout: readonly Placement[];
  variables?: Readonly<Record<string, Value>>;
  rules: readonly Rule[];
  /** Background colour of the view. */
  background?: string;
  /**
   * Where the base camera's centre starts. Default: the view's centre, so the
   * view's left edge is at x 0. Shell screens centre on the design view
   * instead, so wider screens gain room on both sides.
   */
  camera?: { x: number; y: number };
}

export interface Layer {
  name: string;
  fixed: boolean;
  /** Camera centre in layer coordinates. */
  cameraX: number;
  cameraY: number;
  visible: boolean;
}

export class Scene extends Variables {
  readonly name: string;
  readonly timers = new Map<string, number>();
  /** Once records: token → last frame in which it was reached. */
  readonly onceState = new Map<object, number>();
  readonly layers = new Map<string, Layer>();
  readonly layerOrder: string[] = [];
  readonly rng: Random;
  /** Frames completed in this visit; 0 during the first frame. */
  frame = 0;
  /** Scene time in seconds (sum of frame durations). */
  time = 0;
  /** The touch tests' marks and scratch. */
  readonly collisions = new CollisionContext();
  /** Live platforms in creation order: each joins as it is made and leaves when destroyed. */
  readonly platforms: PlatformBehaviour[] = [];
  /** The platformer's move under way, made by the first character: its bodies share it. */
  near: Near | null = null;
  private readonly byKind = new Map<string, GameObject[]>();
  /** Every live object in creation order. */
  private readonly ordered: GameObject[] = [];
  private orderedDirty = false;
  private readonly defs = new Map<string, ObjectDef>();
  private readonly kept = new Map<string, KeptOrder<GameObject>>();
  // Every behaviour that steps, in stepping order (by order, then object
  // creation, then definition), kept across frames. New ones wait in `joining` until the next
  // behaviour step; dead owners are skipped and swept out now and then.
  private behaving: Behaviour[] = [];
  private readonly joining: Behaviour[] = [];
  private deadBehaving = 0;
  // Objects whose animation changes frame this frame (scratch of afterRules).
  private readonly lateFrames: GameObject[] = [];
  // Objects whose moves are read, recorded as each step begins (see move.ts).
  private readonly moves: Move[] = [];
  // Objects with forces or an animation to step, in creation order; those
  // woken since the last visit wait in `waking`. Still ones leave the list.
  private awake: GameObject[] = [];
  private waking: GameObject[] = [];
  private awakeScratch: GameObject[] = [];

  // eslint-disable-next-line max-params -- made only by the game, from its scene list, definitions, image sizes and seed
  constructor(
    readonly def: SceneDef,
    readonly game: Game,
    globalDefs: readonly ObjectDef[],
    readonly imageSize: ImageSizes,
    seed: number,
  ) {
    super(def.variables);
    this.name = def.name;
    this.rng = new Random(seed);
    for (const d of globalDefs) this.defs.set(d.name, d);
    // A scene's own kind may share a global's name and wins (scenes bring their
    // own enemies, guns and shots so); within one list each name is written once.
    for (const d of def.objects ?? []) this.defs.set(d.name, d);
    const layers = def.layers?.length ? def.layers : [{ name: '' }];
    if (!layers.some((l) => l.name === '')) this.addLayer({ name: '' });
    for (const l of layers) this.addLayer(l);
    for (const p of def.layout) this.place(p);
  }

  private addLayer(l: { name: string; fixed?: boolean }): void {
    const cam = !l.fixed && this.def.camera ? this.def.camera : { x: this.game.viewWidth / 2, y: this.game.viewHeight / 2 };
    this.layers.set(l.name, {
      name: l.name,
      fixed: !!l.fixed,
      cameraX: cam.x,
      cameraY: cam.y,
      visible: true,
    });
    this.layerOrder.push(l.name);
  }

  get isFirstFrame(): boolean {
    return this.frame === 0;
  }

  objectDef(kind: string): ObjectDef | undefined {
    return this.defs.get(kind);
  }

  hasKind(kind: string): boolean {
    return this.defs.has(kind);
  }

  /** Live instances of a kind, in instance order. Do not mutate. */
  live(kind: string): readonly GameObject[] {
    return this.byKind.get(kind) ?? EMPTY;
  }

  /** Every live object in creation order; the list is the scene's own and follows later deletions. */
  allObjects(): readonly GameObject[] {
    if (this.orderedDirty) {
      // In place: deletions come every few frames and need no new list.
      const a = this.ordered;
      let n = 0;
      for (let i = 0; i < a.length; i++) if (a[i]!.alive) a[n++] = a[i]!;
      a.length = n;
      this.orderedDirty = false;
    }
    return this.ordered;
  }

  /** A kind's live instances in order of their hit boxes' left edges, brought up to date now (touch sweeps). */
  keptOrder(kind: string): KeptOrder<GameObject> {
    let k = this.kept.get(kind);
    if (!k) this.kept.set(kind, (k = new KeptOrder(shapeOf, hitBoxOf)));
    k.sync(this.live(kind));
    return k;
  }

  /** An object with forces or an animation to step: visited from the next forces and animation step on. */
  wake(o: GameObject): void {
    this.waking.push(o);
  }

  /** The awake list with the woken joined in creation order. */
  private awakeObjects(): GameObject[] {
    const w = this.waking;
    if (w.length === 0) return this.awake;
    const a = this.awake;
    if (w.length > 1) w.sort(byUid);
    if (a.length === 0 || a[a.length - 1]!.uid < w[0]!.uid) {
      for (let i = 0; i < w.length; i++) a.push(w[i]!);
    } else {
      // Merge the two runs into the scratch list, then swap.
      const out = this.awakeScratch;
      let i = 0,
        j = 0;
      while (i < a.length || j < w.length) {
        if (j >= w.length || (i < a.length && a[i]!.uid < w[j]!.uid)) out.push(a[i++]!);
        else out.push(w[j++]!);
      }
      a.length = 0;
      this.awakeScratch = a;
      this.awake = out;
    }
    w.length = 0;
    return this.awake;
  }

  /** Ids are the game's: rising across its scenes, and no other game's count moves them. */
  nextUid(): number {
    return this.game.nextUid();
  }

  place(p: Placement): GameObject {
    const o = this.create(p.kind, p.x, p.y, p.layer ?? '');
    if (p.width !== undefined) o.width = p.width;
    if (p.height !== undefined) o.height = p.height;
    if (p.angle !== undefined) o.angle = p.angle;
    if (p.zOrder !== undefined) o.zOrder = p.zOrder;
    if (p.opacity !== undefined) o.opacity = p.opacity;
    if (p.visible !== undefined) o.visible = p.visible;
    if (p.mirrored !== undefined) o.mirrored = p.mirrored;
    if (p.animation !== undefined) o.setAnimation(p.animation);
    if (p.text !== undefined) o.text = p.text;
    if (p.variables) for (const [k, v] of Object.entries(p.variables)) o.vars.set(k, v);
    for (const b of o.behaviours.values()) b.placed();
    return o;
  }

  /** A new instance at (x, y): animation 0, frame 0, unmirrored, opacity 255. */
  // eslint-disable-next-line max-params -- the rules' create action: a kind, a position and a layer
  create(kind: string, x: number, y: number, layer = ''): GameObject {
    const def = this.defs.get(kind);
    if (!def) throw new Error(`Scene ${this.name} has no object kind "${kind}"`);
    const o = new GameObject(def, this, x, y);
    o.layer = this.layers.has(layer) ? layer : '';
    for (const bd of def.behaviours ?? []) {
      const ctor = behaviourType(bd.type);
      if (!ctor) throw unknownBehaviourError(def.name, bd.type);
      const b = new ctor({ owner: o, name: bd.name, scene: this, data: bd.params ?? {} });
      if (bd.enabled === false) b.setEnabled(false);
      o.behaviours.set(bd.name, b);
      if (steps(b)) this.joining.push(b);
      if (b.applyForces !== Behaviour.prototype.applyForces) o.takesForces = true;
    }
    let list = this.byKind.get(kind);
    if (!list) this.byKind.set(kind, (list = []));
    list.push(o);
    this.ordered.push(o);
    return o;
  }

  removeObject(o: GameObject): void {
    o.alive = false;
    const list = this.byKind.get(o.name);
    if (list) {
      const i = list.indexOf(o);
      if (i >= 0) list.splice(i, 1);
    }
    this.orderedDirty = true;
    for (const b of o.behaviours.values()) {
      if (steps(b)) this.deadBehaving++;
      b.destroy();
    }
  }

  layer(name: string): Layer {
    return this.layers.get(name) ?? this.layers.get('')!;
  }

  /** View point → layer point. */
  toLayer(layerName: string, vx: number, vy: number): [number, number] {
    return [this.layerX(layerName, vx), this.layerY(layerName, vy)];
  }

  /** toLayer's x alone, for per-frame steps that need no pair. */
  layerX(layerName: string, vx: number): number {
    const l = this.layer(layerName);
    return l.fixed ? vx : vx + l.cameraX - this.game.viewWidth / 2;
  }
  layerY(layerName: string, vy: number): number {
    const l = this.layer(layerName);
    return l.fixed ? vy : vy + l.cameraY - this.game.viewHeight / 2;
  }

  /** Layer point → view point: the inverse of toLayer. */
  toView(layerName: string, x: number, y: number): [number, number] {
    const l = this.layer(layerName);
    if (l.fixed) return [x, y];
    return [x - l.cameraX + this.game.viewWidth / 2, y - l.cameraY + this.game.viewHeight / 2];
  }

  /** As setVar(). */
  set(name: string, v: Value): void {
    this.setVar(name, v);
  }

  // ----- frame -----

  runRules(): void {
    for (const rule of this.def.rules) rule(new Ctx(this));
  }

  /** The behaviours to step this frame, in order. Steps only add to `joining`, so the list holds still while stepped. */
  private stepOrder(): readonly Behaviour[] {
    let list = this.behaving;
    if (this.deadBehaving > 32 && this.deadBehaving * 2 > list.length) {
      list = this.behaving = list.filter((b) => b.owner.alive);
      this.deadBehaving = 0;
    }
    const joining = this.joining;
    if (joining.length) {
      for (const b of joining) {
        if (!b.owner.alive) continue;
        // After every behaviour of the same or a lower order: creation order breaks ties.
        let lo = 0,
          hi = list.length;
        while (lo < hi) {
          const m = (lo + hi) >> 1;
          if (list[m]!.order <= b.order) lo = m + 1;
          else hi = m;
        }
        list.splice(lo, 0, b);
      }
      joining.length = 0;
    }
    return list;
  }

  /** Watch an object's moves from now on (a platform's riders follow it). */
  watchMoves(o: GameObject): Move {
    if (!o.move) this.moves.push((o.move = new Move(o)));
    return o.move;
  }

  /** A step begins: each watched object's move over the step that ends. A deleted one keeps its last. */
  private recordMoves(): void {
    const moves = this.moves;
    let n = 0;
    for (let i = 0; i < moves.length; i++) {
      const m = moves[i]!;
      if (!m.owner.alive) continue;
      m.record();
      moves[n++] = m;
    }
    moves.length = n;
  }

  /** The rest of the frame once the rules have run: behaviours, then forces and animations, then timers and the scene clock. */
  afterRules(dt: number): void {
    this.recordMoves();
    // Objects made by a behaviour step join in the next frame.
    const order = this.stepOrder();
    for (let i = 0; i < order.length; i++) {
      const b = order[i]!;
      if (b.owner.alive && b.enabled) b.step(dt);
    }

    // Forces and animations in one visit per object that has either. A change
    // of frame waits until every force is applied: forces that collide read
    // other objects' hit boxes, and those follow the frame shown.
    const all = this.awakeObjects();
    const late = this.lateFrames;
    let n = 0,
      m = 0;
    for (let i = 0; i < all.length; i++) {
      const o = all[i]!;
      if (!o.alive) {
        o.awake = false;
        continue;
      }
      const forced = o.forces.length !== 0;
      if (forced) applyForces(o, dt);
      if (!o.animDone) {
        if (!o.advanceWithinFrame(dt)) late[n++] = o;
        else o.animDone = o.animSettled();
      }
      if (o.animDone && (!forced || o.forces.length === 0)) {
        o.awake = false;
        continue;
      }
      all[m++] = o;
    }
    all.length = m;
    for (let i = 0; i < n; i++) {
      const o = late[i]!;
      o.advanceAnimation(dt);
      o.animDone = o.animSettled(); // at the end of one that does not loop: leaves next frame
    }
    late.length = 0;
    for (const [k, v] of this.timers) this.timers.set(k, v + dt);
    this.time += dt;
  }
}

/** The frame's forces on one object: moved by the first behaviour that takes them, or freely. */
function applyForces(o: GameObject, dt: number): void {
  o.sumForces();
  const dx = o.forceX * dt,
    dy = o.forceY * dt;
  let moved = false;
  if (o.takesForces)
    for (const b of o.behaviours.values()) {
      if (b.enabled && b.applyForces(dx, dy)) {
        moved = true;
        break;
      }
    }
  if (!moved) {
    o.x += dx;
    o.y += dy;
  }
  o.dropInstantForces();
}

/** A behaviour that does something in the behaviour step (platforms, for one, only wait to be read). */
function steps(b: Behaviour): boolean {
  return b.step !== Behaviour.prototype.step;
}

const EMPTY: readonly GameObject[] = Object.freeze([]);
const byUid = (a: GameObject, b: GameObject): number => a.uid - b.uid;
const shapeOf = (o: GameObject): Shape => o.shape();
const hitBoxOf = (o: GameObject): Box => o.hitBox();
