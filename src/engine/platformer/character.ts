// A platformer character: walks, jumps, falls and climbs against the scene's
// platforms, rides moving platforms, and takes forces through its collisions.
// Boxes are axis-aligned: the character's and each platform's hit-box bounds.

import { Behaviour, registerBehaviour, type BehaviourData, type BehaviourInit } from '../behaviours/behaviour';
import { check, CHECKS } from '../checks';
import type { GameObject } from '../objects/object';
import type { Scene } from '../scene';
import { type PlatformBehaviour, platformsOf } from './platform';

export type PlatformerKey = 'left' | 'right' | 'up' | 'down' | 'jump' | 'ladder';

const LEFT = 1,
  RIGHT = 2,
  UP = 4,
  DOWN = 8,
  JUMP = 16,
  LADDER = 32;

const KEY_BITS: Readonly<Record<string, number>> = {
  left: LEFT,
  right: RIGHT,
  up: UP,
  down: DOWN,
  jump: JUMP,
  ladder: LADDER,
  Left: LEFT,
  Right: RIGHT,
  Up: UP,
  Down: DOWN,
  Jump: JUMP,
  Ladder: LADDER,
};

// Contact tolerance in pixels: boxes closer than this touch, overlaps
// thinner than this do not count (absorbs float drift of computed positions).
const EPS = 1e-4;

const SOLID = 0,
  JUMPTHRU = 1,
  LADDER_KIND = 2;

/**
 * The platforms near one move of a character, copied once per move so the
 * sweeps run over a short flat list. One per scene, which its characters
 * share and each move refills: one list stays in the cache, where one per
 * character made the bodies' bench several times slower. So moves never
 * nest (a debug check: `busy` is true through one).
 */
class Near {
  busy = false;
  n = 0;
  /** How many of them are ladders: most moves meet none. */
  ladders = 0;
  /** minX, minY, maxX, maxY of each. */
  box = new Float64Array(64 * 4);
  kind = new Uint8Array(64);
  /** How far each rose since the last behaviour step. */
  rise = new Float64Array(64);
  readonly ref: PlatformBehaviour[] = [];
  /** The box gathered over, set before collect(): four numbers handed to a call would each be boxed anew, every move. */
  readonly reach = new Float64Array(4);

  /** A move starts: none may be using the list. */
  enter(): void {
    check(!this.busy, 'platformer moves never nest');
    this.busy = true;
  }

  /** The scene's platforms within `reach`, but `self`. */
  collect(scene: Scene, self: GameObject): void {
    this.n = this.ladders = 0;
    const reach = this.reach;
    const minX = reach[0]!,
      minY = reach[1]!,
      maxX = reach[2]!,
      maxY = reach[3]!;
    const list = platformsOf(scene);
    for (let i = 0; i < list.length; i++) {
      const p = list[i]!;
      if (!p.enabled || p.owner === self || !p.owner.alive) continue;
      const b = p.owner.hitBox();
      if (b.minX > maxX || b.maxX < minX || b.minY > maxY || b.maxY < minY) continue;
      const n = this.n;
      if (n === this.kind.length) this.grow();
      const j = n * 4;
      const box = this.box;
      box[j] = b.minX;
      box[j + 1] = b.minY;
      box[j + 2] = b.maxX;
      box[j + 3] = b.maxY;
      const kind = (this.kind[n] = p.kind === 'solid' ? SOLID : p.kind === 'jumpthru' ? JUMPTHRU : LADDER_KIND);
      if (kind === LADDER_KIND) this.ladders++;
      // A character it rose into from below its old top still counts as coming from above.
      this.rise[n] = p.move.dy < 0 ? -p.move.dy : 0;
      this.ref[n] = p;
      this.n = n + 1;
    }
  }

  private grow(): void {
    const n = this.n;
    const nb = new Float64Array(n * 8);
    nb.set(this.box);
    this.box = nb;
    const nk = new Uint8Array(n * 2);
    nk.set(this.kind);
    this.kind = nk;
    const nr = new Float64Array(n * 2);
    nr.set(this.rise);
    this.rise = nr;
  }
}

// Each scene's near list, handed to its characters as they are made.
const nearOfScene = new WeakMap<Scene, Near>();

function nearOf(scene: Scene): Near {
  let near = nearOfScene.get(scene);
  if (!near) nearOfScene.set(scene, (near = new Near()));
  return near;
}

function num(v: unknown, dflt: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : dflt;
}

function bool(v: unknown, dflt: boolean): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0;
  if (v === 'true') return true;
  if (v === 'false') return false;
  return dflt;
}

export class PlatformerCharacter extends Behaviour {
  // Before any mover, so riders follow the platform's last move.
  static override readonly order = 10;
  maxSpeed = 250;
  acceleration = 1500;
  deceleration = 1500;
  private _gravity = 1000;
  jumpSpeed = 600;
  jumpSustain = 0.2;
  maxFallingSpeed = 700;
  ladderSpeed = 150;
  roundPositions = false;
  private ignoreDefault = false;

  // Own motion in px/s (forces are not part of it).
  private vx = 0;
  private vy = 0;
  private onFloor = false;
  private onLadder = false;
  private floor: PlatformBehaviour | null = null;
  private canJumpAgain = false;
  private sustaining = false;
  private jumpTime = 0;
  private simulated = 0;
  // The platforms near the current move: the scene's list.
  private readonly near: Near;
  // The owner's box relative to its position, taken once per move.
  private oL = 0;
  private oT = 0;
  private oR = 0;
  private oB = 0;
  // Whole pixels: what the last rounding took off, and where it left the
  // object. The next move gives the part back, unless the object was put
  // somewhere else since (a rule set its position): then it starts afresh.
  private restX = 0;
  private restY = 0;
  private shownX = NaN;
  private shownY = NaN;

  constructor(init: BehaviourInit) {
    super(init);
    this.near = nearOf(init.scene);
    this.readParams(init.data);
  }

  private readParams(d: BehaviourData): void {
    this.maxSpeed = num(d.maxSpeed, this.maxSpeed);
    this.acceleration = num(d.acceleration, this.acceleration);
    this.deceleration = num(d.deceleration, this.deceleration);
    this._gravity = num(d.gravity, this._gravity);
    this.jumpSpeed = num(d.jumpSpeed, this.jumpSpeed);
    this.jumpSustain = num(d.jumpSustain, this.jumpSustain);
    this.maxFallingSpeed = num(d.maxFallingSpeed, this.maxFallingSpeed);
    this.ladderSpeed = num(d.ladderSpeed, this.ladderSpeed);
    // A slope limit (slopeMaxAngle, which the data may give) and ledge grabbing
    // are not read: bodies meet every platform as its axis-aligned box, and no
    // layout has a slope to climb or a ledge to hang from.
    this.roundPositions = bool(d.roundPositions, this.roundPositions);
    this.ignoreDefault = bool(d.ignoreDefaultControls, this.ignoreDefault);
  }

  // ---------- runtime API ----------

  setGravity(g: number): void {
    this._gravity = g;
  }

  // Read by the tests, not the game: gravity, speed and floor are the body's
  // own state, which a rule sees only through isOnFloor() and the like. A
  // getter keeps the tests off the private fields it is kept in.
  get gravity(): number {
    return this._gravity;
  }

  /** Horizontal and vertical speed of its own motion (px/s, y down). */
  get speedX(): number {
    return this.vx;
  }
  get speedY(): number {
    return this.vy;
  }

  /** The platform object it stands on, if any. */
  get floorObject(): GameObject | null {
    return this.onFloor && this.floor ? this.floor.owner : null;
  }

  /** Press a key for this frame only; ignored while switched off. */
  simulateKey(key: PlatformerKey): void {
    if (!this.enabled) return;
    this.simulated |= KEY_BITS[key] ?? 0;
  }

  /** One more jump is allowed, from wherever it is (mid-air too). */
  setCanJump(): void {
    this.canJumpAgain = true;
  }

  /** Stop (or with false, resume) reading the keyboard. */
  ignoreDefaultControls(on = true): void {
    this.ignoreDefault = on;
  }

  isOnFloor(): boolean {
    return this.onFloor;
  }
  isJumping(): boolean {
    return !this.onLadder && this.vy < 0;
  }
  isFalling(): boolean {
    return !this.onLadder && !this.onFloor && this.vy > 0;
  }
  isMoving(): boolean {
    return this.vx !== 0 || this.vy !== 0;
  }
  isOnLadder(): boolean {
    return this.onLadder;
  }

  // ---------- switching ----------

  protected override onDeactivate(): void {
    // State answers stay as they are; only pending keys go.
    this.simulated = 0;
  }

  protected override onActivate(): void {
    // Resume from rest: whatever happened while off is not momentum.
    this.vx = 0;
    this.vy = 0;
    this.sustaining = false;
  }

  // ---------- frame ----------

  override step(dt: number): void {
    if (CHECKS) this.near.enter();
    // A throw in the middle must not leave the list taken.
    try {
      this.stepMove(dt);
    } finally {
      this.near.busy = false;
    }
  }

  private stepMove(dt: number): void {
    const sim = this.simulated;
    this.simulated = 0;
    this.unround();
    this.takeOffsets();
    this.rideFloor(dt);
    // On a ladder, the up arrow climbs instead of jumping.
    const atLadder = this.ladderTop() !== Infinity;
    const keys = this.readKeys(sim, atLadder);
    const vx0 = this.vx;
    this.accelerateX(keys, dt);
    this.grabLadder(keys, atLadder);
    this.startJump(keys);
    const dy = this.verticalStep(keys, dt);
    if (this.moveX(((vx0 + this.vx) / 2) * dt)) this.vx = 0;
    this.moveVertically(dy);
    if (this.onLadder && this.ladderTop() === Infinity) this.onLadder = false;
    // Forces still to come finish this frame's move: the rounding waits for them.
    if (this.owner.forces.length === 0) this.round();
  }

  /**
   * Gather the platforms within this frame's reach, then ride the floor's move
   * since the last behaviour step, if still on it, and get out of any solid.
   */
  private rideFloor(dt: number): void {
    const o = this.owner;
    let carryX = 0,
      carryY = 0;
    const fl = this.floor;
    if (this.onFloor && fl && fl.enabled && fl.owner.alive) {
      const prevTop = fl.owner.hitBox().minY - fl.move.dy;
      if (Math.abs(o.y + this.oB - prevTop) <= 1e-3) {
        carryX = fl.move.dx;
        carryY = fl.move.dy;
      }
    }

    const g = this._gravity;
    const mx = (Math.max(Math.abs(this.vx), this.maxSpeed) + Math.abs(this.acceleration) * dt) * dt + Math.abs(carryX) + 1;
    const my = (Math.max(Math.abs(this.vy), this.jumpSpeed, this.ladderSpeed) + Math.abs(g) * dt) * dt + Math.abs(carryY) + 1;
    const reach = this.near.reach;
    reach[0] = o.x + this.oL - mx;
    reach[1] = o.y + this.oT - my;
    reach[2] = o.x + this.oR + mx;
    reach[3] = o.y + this.oB + my;
    this.near.collect(this.scene, o);

    if (carryX !== 0) this.moveX(carryX);
    if (carryY !== 0) o.y += carryY;
    this.pushOut();
  }

  /** Keys of this frame: simulated ones plus the keyboard. */
  private readKeys(sim: number, atLadder: boolean): number {
    let keys = sim;
    if (!this.ignoreDefault) {
      const k = this.scene.game.input.keys;
      if (k.has('Left')) keys |= LEFT;
      if (k.has('Right')) keys |= RIGHT;
      if (k.has('Up')) keys |= atLadder || this.onLadder ? UP : UP | JUMP;
      if (k.has('Down')) keys |= DOWN;
      if (k.has('Space') || k.has('Shift')) keys |= JUMP;
    }
    return keys;
  }

  /** Horizontal speed. */
  private accelerateX(keys: number, dt: number): void {
    const left = (keys & LEFT) !== 0,
      right = (keys & RIGHT) !== 0;
    const dir = (right ? 1 : 0) - (left ? 1 : 0);
    let vx = this.vx;
    if (dir !== 0) {
      vx += dir * this.acceleration * dt;
      if (vx > this.maxSpeed) vx = this.maxSpeed;
      else if (vx < -this.maxSpeed) vx = -this.maxSpeed;
    } else if (vx > 0) {
      vx = Math.max(0, vx - this.deceleration * dt);
    } else if (vx < 0) {
      vx = Math.min(0, vx + this.deceleration * dt);
    }
    this.vx = vx;
  }

  /** Ladder: grabbed while touching one and a climbing key is down. */
  private grabLadder(keys: number, atLadder: boolean): void {
    const up = (keys & UP) !== 0,
      down = (keys & DOWN) !== 0;
    if (!atLadder) this.onLadder = false;
    else if (!this.onLadder && (up || down || (keys & LADDER) !== 0)) {
      this.onLadder = true;
      this.vy = 0;
      this.sustaining = false;
    }
  }

  /** Jump: from a floor, from a ladder, or once after setCanJump. */
  private startJump(keys: number): void {
    if ((keys & JUMP) !== 0 && (this.onFloor || this.onLadder || this.canJumpAgain)) {
      this.vy = -this.jumpSpeed;
      this.onLadder = false;
      this.onFloor = false;
      this.floor = null;
      this.canJumpAgain = false;
      this.sustaining = true;
      this.jumpTime = 0;
    }
  }

  /** Vertical speed; returns the move it makes this frame. */
  private verticalStep(keys: number, dt: number): number {
    const up = (keys & UP) !== 0,
      down = (keys & DOWN) !== 0;
    const jump = (keys & JUMP) !== 0;
    if (this.onLadder) {
      this.vy = ((down ? 1 : 0) - (up ? 1 : 0)) * this.ladderSpeed;
      return this.vy * dt;
    }
    const g = this._gravity;
    const vy0 = this.vy;
    let hold = 0; // part of the frame in which a held jump defies gravity
    if (this.sustaining) {
      if (jump && this.jumpTime < this.jumpSustain) hold = Math.min(dt, this.jumpSustain - this.jumpTime);
      else this.sustaining = false;
      this.jumpTime += dt;
    }
    const fall = dt - hold;
    let vy1 = vy0 + g * fall;
    // The cap holds in the direction gravity pulls.
    if (g >= 0 && vy1 > this.maxFallingSpeed) vy1 = this.maxFallingSpeed;
    else if (g < 0 && vy1 < -this.maxFallingSpeed) vy1 = -this.maxFallingSpeed;
    // Trapezoid: exact for constant acceleration, so jump heights do not
    // depend on the frame rate.
    this.vy = vy1;
    return vy0 * hold + ((vy0 + vy1) / 2) * fall;
  }

  /** Move down by dy onto a floor, or up until a ceiling or a ladder's top stops it. */
  private moveVertically(dy: number): void {
    if (dy >= 0) {
      const land = this.moveDown(dy, !this.onLadder);
      if (land) {
        this.floor = land;
        this.onFloor = true;
        if (this.vy > 0) {
          this.vy = 0;
          this.onLadder = false; // climbing down onto the ground ends the climb
        }
        this.sustaining = false;
      } else {
        this.onFloor = false;
        this.floor = null;
      }
    } else {
      const top = this.onLadder ? this.ladderTop() : Infinity;
      this.onFloor = false;
      this.floor = null;
      if (this.moveUp(dy)) {
        this.vy = 0;
        this.sustaining = false;
      }
      // The top of a ladder stops the climb instead of letting go of it.
      if (this.onLadder && top !== Infinity && this.ladderTop() === Infinity) this.owner.y = top - this.oB;
    }
  }

  override applyForces(dx: number, dy: number): boolean {
    if (!this.enabled) return false;
    if (CHECKS) this.near.enter();
    try {
      this.forceMove(dx, dy);
    } finally {
      this.near.busy = false;
    }
    return true;
  }

  private forceMove(dx: number, dy: number): void {
    const o = this.owner;
    this.unround();
    this.takeOffsets();
    const ax = Math.abs(dx) + 1,
      ay = Math.abs(dy) + 1;
    const reach = this.near.reach;
    reach[0] = o.x + this.oL - ax;
    reach[1] = o.y + this.oT - ay;
    reach[2] = o.x + this.oR + ax;
    reach[3] = o.y + this.oB + ay;
    this.near.collect(this.scene, o);
    this.moveX(dx);
    if (dy > 0) this.moveDown(dy, !this.onLadder);
    else if (dy < 0) this.moveUp(dy);
    this.round();
  }

  /**
   * With the setting on, each frame's move ends on whole pixels; the part of a
   * pixel not shown is kept for the next move, so the speed stays exact.
   */
  private round(): void {
    if (!this.roundPositions) return;
    const o = this.owner;
    const x = Math.round(o.x),
      y = Math.round(o.y);
    this.restX = o.x - x;
    this.restY = o.y - y;
    o.x = this.shownX = x;
    o.y = this.shownY = y;
  }

  /** Back to where the last move really ended, axis by axis, if still where it was shown. */
  private unround(): void {
    const o = this.owner;
    if (o.x === this.shownX) o.x += this.restX;
    if (o.y === this.shownY) o.y += this.restY;
    this.restX = 0;
    this.restY = 0;
  }

  // ---------- collision (over the near list) ----------

  private takeOffsets(): void {
    const o = this.owner;
    const b = o.hitBox();
    this.oL = b.minX - o.x;
    this.oT = b.minY - o.y;
    this.oR = b.maxX - o.x;
    this.oB = b.maxY - o.y;
  }

  /** Move along x by dx, stopping at the first solid side met; true if stopped. */
  private moveX(dx: number): boolean {
    if (dx === 0) return false;
    const o = this.owner;
    const T = o.y + this.oT,
      B = o.y + this.oB;
    // the side ahead meets a solid's facing side: its left going right, its right going left
    const from = dx > 0 ? o.x + this.oR : o.x + this.oL;
    const to = from + dx;
    const lim = this.solidStop(from, to, dx > 0 ? 0 : 2, 1, T, B);
    o.x += lim - from;
    return lim !== to;
  }

  /**
   * Where a side of the body at `from` stops on its way to `to`: at the first
   * solid edge ahead of it, touching included; a solid it already overlaps
   * does not hold it. `edge` is the index in a near box of the edge it meets,
   * `across` that of the box's low edge across the move (its high edge is two
   * on), which must overlap (lo, hi). A move down the axis is scanned as one
   * up it with every coordinate negated: negation is exact, so both give what
   * their own comparisons would, and the hot loop tests no direction.
   */
  // eslint-disable-next-line max-params -- one move's six numbers, named where it is called
  private solidStop(from: number, to: number, edge: number, across: number, lo: number, hi: number): number {
    const { n, box, kind } = this.near;
    const d = to > from ? 1 : -1;
    const near = d * from - EPS;
    let lim = d * to;
    for (let i = 0; i < n; i++) {
      if (kind[i] !== SOLID) continue;
      const j = i * 4;
      if (box[j + across]! >= hi - EPS || box[j + across + 2]! <= lo + EPS) continue;
      const side = d * box[j + edge]!;
      if (side >= near && side < lim) lim = side;
    }
    return d * lim;
  }

  /**
   * Move down (dy ≥ 0) onto the first top met, touching included: solids, and
   * jump-through floors it comes onto from above. Returns the platform landed on.
   */
  private moveDown(dy: number, jumpThru: boolean): PlatformBehaviour | null {
    const { n: nearN, box: nearBox, kind: nearKind, rise: nearRise } = this.near;
    const o = this.owner;
    const L = o.x + this.oL,
      R = o.x + this.oR,
      B = o.y + this.oB;
    let lim = B + dy + EPS;
    let hit = -1;
    for (let i = 0; i < nearN; i++) {
      const k = nearKind[i];
      if (k === LADDER_KIND || (k === JUMPTHRU && !jumpThru)) continue;
      const j = i * 4;
      if (nearBox[j]! >= R - EPS || nearBox[j + 2]! <= L + EPS) continue;
      const top = nearBox[j + 1]!;
      const reach = k === JUMPTHRU ? EPS + nearRise[i]! : EPS;
      if (top >= B - reach && top <= lim) {
        lim = top;
        hit = i;
      }
    }
    if (hit < 0) {
      o.y += dy;
      return null;
    }
    o.y += lim - B;
    return this.near.ref[hit]!;
  }

  /** Move up (dy < 0), stopping under the first solid bottom; true if stopped. */
  private moveUp(dy: number): boolean {
    const o = this.owner;
    const T = o.y + this.oT;
    const lim = this.solidStop(T, T + dy, 3, 0, o.x + this.oL, o.x + this.oR);
    o.y += lim - T;
    return lim !== T + dy;
  }

  /** Out of any solid it is inside (a platform moved into it), the shortest way. */
  private pushOut(): void {
    const { n: nearN, box: nearBox, kind: nearKind } = this.near;
    const o = this.owner;
    for (let i = 0; i < nearN; i++) {
      if (nearKind[i] !== SOLID) continue;
      const L = o.x + this.oL,
        R = o.x + this.oR,
        T = o.y + this.oT,
        B = o.y + this.oB;
      const j = i * 4;
      const toLeft = R - nearBox[j]!,
        toRight = nearBox[j + 2]! - L;
      const toUp = B - nearBox[j + 1]!,
        toDown = nearBox[j + 3]! - T;
      if (toLeft <= EPS || toRight <= EPS || toUp <= EPS || toDown <= EPS) continue;
      const m = Math.min(toLeft, toRight, toUp, toDown);
      if (m === toUp) o.y -= toUp;
      else if (m === toLeft) o.x -= toLeft;
      else if (m === toRight) o.x += toRight;
      else o.y += toDown;
    }
  }

  /** Top of the highest ladder it touches (x strictly inside), or Infinity. */
  private ladderTop(): number {
    if (this.near.ladders === 0) return Infinity;
    const { n: nearN, box: nearBox, kind: nearKind } = this.near;
    const o = this.owner;
    const L = o.x + this.oL,
      R = o.x + this.oR,
      T = o.y + this.oT,
      B = o.y + this.oB;
    let top = Infinity;
    for (let i = 0; i < nearN; i++) {
      if (nearKind[i] !== LADDER_KIND) continue;
      const j = i * 4;
      if (nearBox[j]! >= R - EPS || nearBox[j + 2]! <= L + EPS) continue;
      if (nearBox[j + 1]! > B + EPS || nearBox[j + 3]! < T - EPS) continue;
      if (nearBox[j + 1]! < top) top = nearBox[j + 1]!;
    }
    return top;
  }
}

registerBehaviour('PlatformerCharacter', PlatformerCharacter);
