// The pick context every rule runs in.
//
// A rule starts with nothing picked. A condition on a kind narrows that kind's
// pick and holds if at least one instance passes. Actions act on the picked
// instances of a kind, or on every live instance of a kind that no condition
// of the rule picked. Sub-rules receive a copy of their parent's picks.

import { PairSweep, PLAIN_PAIRS } from './broadPhase';
import { pointInShape } from './collision';
import type { Game } from './game';
import type { GameObject } from './objects/object';
import type { Scene } from './scene';
import type { BannerService, Channel, StorageService, Value } from './types';

/** What rules may do with saved progress: the store without its test-only snapshot. */
export type RuleStorage = Pick<StorageService, 'read' | 'write' | 'exists' | 'clear'>;
/** What rules may do with the banner: set it up, show it, hide it. */
export type RuleBanner = Pick<BannerService, 'setup' | 'show' | 'hide'>;

/** A rule is a plain function over a fresh pick context. */
export type Rule = (c: Ctx) => void;

/** A kind name or a group of kinds (group order matters). */
export type Kinds = string | readonly string[];

export interface OnceToken {
  readonly label: string;
}

/** A once record belongs to a rule position: make one per position. */
export function onceToken(label = ''): OnceToken {
  return { label };
}

/**
 * What the touch and distance tests keep from one to the next: one per scene,
 * which its objects' marks belong to.
 */
export class CollisionContext {
  /** The test under way's number: each test marks its hits with a number of its own, so there are no sets to fill. */
  mark = 0;
  /** The touch test under way found a pair. */
  pairAny = false;
  /** The distance test's centres of the second side, x and y by turns. */
  centres = new Float64Array(64);
  readonly pairs = new PairSweep();
  // Hits only mark: they move nothing, so a kept order stays valid through its sweep.
  readonly markBoth = (oa: GameObject, ob: GameObject): void => {
    if (oa === ob) return;
    oa.hitMarkA = this.mark;
    ob.hitMarkB = this.mark;
    this.pairAny = true;
  };
  // Not touching marks only the first side.
  readonly markA = (oa: GameObject, ob: GameObject): void => {
    if (oa !== ob) oa.hitMarkA = this.mark;
  };
}

const shapeOf = (o: GameObject) => o.shape();

function kindsOf(k: Kinds): readonly string[] {
  return typeof k === 'string' ? [k] : k;
}

export class Ctx {
  private readonly picks: Map<string, GameObject[]>;
  private created: Set<string> | null = null; // made on the first creation: most rules create nothing

  constructor(
    readonly scene: Scene,
    parent?: Ctx,
  ) {
    this.picks = new Map();
    if (parent) for (const [k, v] of parent.picks) this.picks.set(k, v.slice());
  }

  get game(): Game {
    return this.scene.game;
  }

  /** This frame's elapsed seconds. */
  get dt(): number {
    return this.scene.game.dt;
  }

  // ---------- reading picks ----------

  /** Picked instances of the kinds, kind by kind in group order. */
  objs(k: Kinds): GameObject[] {
    const ks = kindsOf(k);
    if (ks.length === 1) return this.kindObjs(ks[0]!).slice();
    const out: GameObject[] = [];
    for (const kind of ks) out.push(...this.kindObjs(kind));
    return out;
  }

  private kindObjs(kind: string): readonly GameObject[] {
    return this.picks.get(kind) ?? this.scene.live(kind);
  }

  /** Is any instance of the kinds picked (or alive, when unpicked)? */
  count(k: Kinds): number {
    let n = 0;
    for (const kind of kindsOf(k)) n += this.kindObjs(kind).length;
    return n;
  }

  /** First picked instance; on a group the last listed kind that has one wins. */
  first(k: Kinds): GameObject | undefined {
    const ks = kindsOf(k);
    for (let i = ks.length - 1; i >= 0; i--) {
      const list = this.kindObjs(ks[i]!);
      if (list.length) return list[0];
    }
    return undefined;
  }

  /** x, y of the first picked instance, or 0 from an empty pick. */
  x(k: Kinds): number {
    return this.first(k)?.x ?? 0;
  }
  y(k: Kinds): number {
    return this.first(k)?.y ?? 0;
  }

  // ---------- conditions ----------

  /** Narrow each kind to the instances passing `test`; true if any passes. */
  pick(k: Kinds, test: (o: GameObject) => boolean = () => true): boolean {
    let any = false;
    for (const kind of kindsOf(k)) {
      const kept = this.kindObjs(kind).filter(test);
      this.picks.set(kind, kept);
      if (kept.length) any = true;
    }
    return any;
  }

  /** Replace the pick of a kind (used by for-each and tests). */
  setPick(kind: string, objs: GameObject[]): void {
    this.picks.set(kind, objs);
  }

  /** Touch: hit boxes overlap or meet. Picks both sides; true if a pair touches. */
  touch(a: Kinds, b: Kinds): boolean {
    const t = this.scene.collisions;
    const mark = ++t.mark;
    t.pairAny = false;
    this.sweep(a, b, t.markBoth);
    this.narrowMarked(a, mark, true);
    this.narrowMarked(b, mark, false);
    return t.pairAny;
  }

  /** Not touching: keeps the instances of `a` that touch no `b`. */
  notTouch(a: Kinds, b: Kinds): boolean {
    const t = this.scene.collisions;
    const mark = ++t.mark;
    this.sweep(a, b, t.markA);
    return this.pick(a, (o) => o.hitMarkA !== mark);
  }

  /**
   * Every touching pair of the picks to `hit`; against a kind nothing
   * picked, from the scene's kept order of that kind when there are many.
   */
  private sweep(a: Kinds, b: Kinds, hit: (oa: GameObject, ob: GameObject) => void): void {
    const scene = this.scene;
    const pairs = scene.collisions.pairs;
    const as = this.view(a);
    if (this.anyPicked(b)) {
      pairs.sweep(as, this.view(b), shapeOf, shapeOf, hit);
      return;
    }
    // Kind by kind: the pairs are the same as over the whole group.
    for (const kind of kindsOf(b)) {
      const bs = scene.live(kind);
      if (as.length * bs.length <= PLAIN_PAIRS) pairs.sweep(as, bs, shapeOf, shapeOf, hit);
      else scene.keptOrder(kind).sweep(as, hit);
    }
  }

  private anyPicked(k: Kinds): boolean {
    if (typeof k === 'string') return this.picks.has(k);
    for (let i = 0; i < k.length; i++) if (this.picks.has(k[i]!)) return true;
    return false;
  }

  /** Picked instances of the kinds, not to be kept: a single kind's own list. */
  private view(k: Kinds): readonly GameObject[] {
    return typeof k === 'string' ? this.kindObjs(k) : this.objs(k);
  }

  private narrowMarked(k: Kinds, mark: number, sideA: boolean): void {
    for (const kind of kindsOf(k)) {
      const from = this.kindObjs(kind);
      const kept: GameObject[] = [];
      for (let i = 0; i < from.length; i++) {
        const o = from[i]!;
        if ((sideA ? o.hitMarkA : o.hitMarkB) === mark) kept.push(o);
      }
      this.picks.set(kind, kept);
    }
  }

  /** Distance between centres within the limit (limit included). Picks both sides. */
  distance(a: Kinds, b: Kinds, limit: number): boolean {
    const as = this.view(a);
    const bs = this.view(b);
    const t = this.scene.collisions;
    const mark = ++t.mark;
    const limitSq = limit * limit;
    if (t.centres.length < bs.length * 2) t.centres = new Float64Array(bs.length * 2);
    const centres = t.centres;
    for (let j = 0; j < bs.length; j++) {
      const c = bs[j]!.centerPoint();
      centres[2 * j] = c[0];
      centres[2 * j + 1] = c[1];
    }
    let any = false;
    for (const oa of as) {
      const [ax, ay] = oa.centerPoint();
      for (let j = 0; j < bs.length; j++) {
        const ob = bs[j]!;
        if (ob === oa) continue;
        const bx = centres[2 * j]!,
          by = centres[2 * j + 1]!;
        if ((ax - bx) ** 2 + (ay - by) ** 2 <= limitSq) {
          oa.hitMarkA = mark;
          ob.hitMarkB = mark;
          any = true;
        }
      }
    }
    this.narrowMarked(a, mark, true);
    this.narrowMarked(b, mark, false);
    return any;
  }

  /**
   * The pointer or a touch point lies over the instances (visible or not).
   * Touch points count while down; the mouse only while a button is held.
   */
  cursorOver(k: Kinds): boolean {
    const pts = this.game.pointerPoints();
    if (pts.length === 0) {
      this.pick(k, () => false);
      return false;
    }
    return this.pick(k, (o) =>
      pts.some(([vx, vy]) => {
        const [x, y] = this.scene.toLayer(o.layer, vx, vy);
        return pointInShape(o.shape(), x, y);
      }),
    );
  }

  /** Fires in the first frame it is reached after a frame in which it was not. */
  once(token: OnceToken): boolean {
    const f = this.scene.frame;
    const last = this.scene.onceState.get(token);
    this.scene.onceState.set(token, f);
    return last === undefined || last < f - 1;
  }

  firstFrame(): boolean {
    return this.scene.isFirstFrame;
  }

  /** A scene timer: started the first time it is tested, never reset in a visit. */
  timer(name: string, seconds: number): boolean {
    const t = this.scene.timers.get(name);
    if (t === undefined) {
      this.scene.timers.set(name, 0);
      return seconds <= 0;
    }
    // Sums of frame times carry rounding error: 60 frames of 1/60 s are 1 s.
    return t >= seconds - 1e-9;
  }

  keyHeld(key: string): boolean {
    return this.game.input.keys.has(key);
  }

  mouseDown(): boolean {
    return this.game.mouseButtonDown();
  }

  // ---------- actions ----------

  /** Act on each picked instance of the kinds. */
  each(k: Kinds, fn: (o: GameObject) => void): void {
    for (const o of this.objs(k)) fn(o);
  }

  /** For-each rule: once per picked instance, kind by kind in group order. */
  forEach(k: Kinds, fn: (c: Ctx, o: GameObject) => void): void {
    for (const kind of kindsOf(k)) {
      for (const o of this.kindObjs(kind).slice()) {
        const sub = new Ctx(this.scene, this);
        sub.setPick(kind, [o]);
        fn(sub, o);
      }
    }
  }

  /** Run a sub-rule with a copy of these picks. */
  sub(rule: (c: Ctx) => void): void {
    rule(new Ctx(this.scene, this));
  }

  /** Run a list of sub-rules, each from these picks. */
  subs(rules: readonly ((c: Ctx) => void)[]): void {
    for (const r of rules) r(new Ctx(this.scene, this));
  }

  /** Create on the given layer (default: base); the new instance joins this rule's pick. */
  // eslint-disable-next-line max-params -- the rules' create action: a kind, a position and a layer
  create(kind: string, x: number, y: number, layer = ''): GameObject {
    const o = this.scene.create(kind, x, y, layer);
    this.created ??= new Set();
    if (!this.created.has(kind)) {
      this.created.add(kind);
      this.picks.set(kind, []);
    }
    this.picks.get(kind)!.push(o);
    return o;
  }

  /** Create, unless the scene lacks the kind: then the rule's creation does nothing. */
  // eslint-disable-next-line max-params -- as create
  tryCreate(kind: string, x: number, y: number, layer = ''): GameObject | undefined {
    return this.scene.hasKind(kind) ? this.create(kind, x, y, layer) : undefined;
  }

  /** Create at the origin of the first picked instance of `at` (or (0, 0)). */
  createAt(kind: string, at: Kinds): GameObject {
    const a = this.first(at);
    return this.create(kind, a?.x ?? 0, a?.y ?? 0);
  }

  /** Delete every picked instance of the kinds. */
  del(k: Kinds): void {
    for (const o of this.objs(k)) o.delete();
  }

  // ---------- variables and services ----------

  num(name: string): number {
    return this.scene.num(name);
  }
  str(name: string): string {
    return this.scene.str(name);
  }
  set(name: string, v: Value): void {
    this.scene.set(name, v);
  }
  add(name: string, d: number): void {
    this.scene.set(name, this.scene.num(name) + d);
  }
  gnum(name: string): number {
    return this.game.num(name);
  }
  gset(name: string, v: Value): void {
    this.game.vars.set(name, v);
  }

  random(a: number, b: number): number {
    return this.scene.rng.int(a, b);
  }

  play(file: string, channel: Channel = 'sound'): void {
    this.game.play(file, channel);
  }

  /** For a sound asked for every frame: restart its one voice rather than stack a new one each time. */
  playOneVoice(file: string, channel: Channel = 'sound'): void {
    this.game.platform.audio.play(file, channel, { restart: true });
  }

  // ---------- the device, the view and saved progress ----------

  get storage(): RuleStorage {
    return this.game.platform.storage;
  }

  get banner(): RuleBanner {
    return this.game.platform.banner;
  }

  isMobile(): boolean {
    return this.game.platform.isMobile();
  }

  /** Touches also count as the left mouse button until a rule turns this off. */
  get touchAsMouse(): boolean {
    return this.game.touchAsMouse;
  }
  set touchAsMouse(on: boolean) {
    this.game.touchAsMouse = on;
  }

  /** The camera centre of a layer (default: base), in layer coordinates. */
  cameraX(layer = ''): number {
    return this.scene.layer(layer).cameraX;
  }
  setCameraX(x: number, layer = ''): void {
    this.scene.layer(layer).cameraX = x;
  }

  request(scene: string): void {
    this.game.requestScene(scene);
  }

  quit(): void {
    this.game.requestQuit();
  }
}
