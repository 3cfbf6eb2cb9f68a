// A platformer character: walks, jumps, falls and climbs against the scene's
// platforms, rides moving platforms, and takes forces through its collisions.
// Its keys are in keys.ts; the platforms near a move, and the scans over
// them, in near.ts.

import { Behaviour, registerBehaviour, type BehaviourData, type BehaviourInit } from '../behaviours/behaviour';
import { CHECKS } from '../checks';
import type { GameObject } from '../objects/object';
import { DOWN, JUMP, KEY_BITS, keyboardKeys, LADDER, LEFT, RIGHT, UP, type PlatformerKey } from './keys';
import { enterMove, Near } from './near';
import type { PlatformBehaviour } from './platform';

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
  // The move under way and the platforms near it: the scene's, which its bodies share.
  private readonly near: Near;
  // Whole pixels: what the last rounding took off, and where it left the
  // object. The next move gives the part back, unless the object was put
  // somewhere else since (a rule set its position): then it starts afresh.
  private restX = 0;
  private restY = 0;
  private shownX = NaN;
  private shownY = NaN;

  constructor(init: BehaviourInit) {
    super(init);
    this.near = init.scene.near ??= new Near();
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
    if (!CHECKS) return this.stepMove(dt);
    // Under the debug checks: a throw in the middle must not leave the list taken.
    enterMove(this.near);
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
    this.near.take(this.owner);
    this.rideFloor(dt);
    // On a ladder, the up arrow climbs instead of jumping.
    const atLadder = this.near.ladderTop() !== Infinity;
    const keys = this.ignoreDefault ? sim : sim | keyboardKeys(this.scene.game.input.keys, atLadder || this.onLadder);
    const vx0 = this.vx;
    this.accelerateX(keys, dt);
    this.grabLadder(keys, atLadder);
    this.startJump(keys);
    const dy = this.verticalStep(keys, dt);
    if (this.moveX(((vx0 + this.vx) / 2) * dt)) this.vx = 0;
    this.moveVertically(dy);
    if (this.onLadder && this.near.ladderTop() === Infinity) this.onLadder = false;
    // Forces still to come finish this frame's move: the rounding waits for them.
    if (this.owner.forces.length === 0) this.round();
  }

  /**
   * Gather the platforms within this frame's reach, then ride the floor's move
   * since the last behaviour step, if still on it, and get out of any solid.
   */
  private rideFloor(dt: number): void {
    const o = this.owner;
    const near = this.near;
    let carryX = 0,
      carryY = 0;
    const fl = this.floor;
    if (this.onFloor && fl && fl.enabled && fl.owner.alive) {
      const prevTop = fl.owner.hitBox().minY - fl.move.dy;
      if (Math.abs(o.y + near.oB - prevTop) <= 1e-3) {
        carryX = fl.move.dx;
        carryY = fl.move.dy;
      }
    }

    const g = this._gravity;
    const mx = (Math.max(Math.abs(this.vx), this.maxSpeed) + Math.abs(this.acceleration) * dt) * dt + Math.abs(carryX) + 1;
    const my = (Math.max(Math.abs(this.vy), this.jumpSpeed, this.ladderSpeed) + Math.abs(g) * dt) * dt + Math.abs(carryY) + 1;
    near.reach[0] = mx;
    near.reach[1] = my;
    near.collect(this.scene);

    if (carryX !== 0) this.moveX(carryX);
    if (carryY !== 0) o.y += carryY;
    near.pushOut();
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
      const top = this.onLadder ? this.near.ladderTop() : Infinity;
      this.onFloor = false;
      this.floor = null;
      if (this.moveUp(dy)) {
        this.vy = 0;
        this.sustaining = false;
      }
      // The top of a ladder stops the climb instead of letting go of it.
      if (this.onLadder && top !== Infinity && this.near.ladderTop() === Infinity) this.owner.y = top - this.near.oB;
    }
  }

  override applyForces(dx: number, dy: number): boolean {
    if (!this.enabled) return false;
    if (!CHECKS) this.forceMove(dx, dy);
    else {
      enterMove(this.near);
      try {
        this.forceMove(dx, dy);
      } finally {
        this.near.busy = false;
      }
    }
    return true;
  }

  private forceMove(dx: number, dy: number): void {
    const o = this.owner;
    const near = this.near;
    this.unround();
    near.take(o);
    near.reach[0] = Math.abs(dx) + 1;
    near.reach[1] = Math.abs(dy) + 1;
    near.collect(this.scene);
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

  // ---------- moves through the near list ----------

  /** Move along x by dx, stopping at the first solid side met; true if stopped. */
  private moveX(dx: number): boolean {
    if (dx === 0) return false;
    const o = this.owner;
    const near = this.near;
    const T = o.y + near.oT,
      B = o.y + near.oB;
    // the side ahead meets a solid's facing side: its left going right, its right going left
    const from = dx > 0 ? o.x + near.oR : o.x + near.oL;
    const to = from + dx;
    const lim = near.solidStop(from, to, dx > 0 ? 0 : 2, 1, T, B);
    o.x += lim - from;
    return lim !== to;
  }

  /** Move down (dy ≥ 0) onto the first top met (see Near.landing). Returns the platform landed on. */
  private moveDown(dy: number, jumpThru: boolean): PlatformBehaviour | null {
    const o = this.owner;
    const near = this.near;
    const hit = near.landing(dy, jumpThru);
    if (hit < 0) {
      o.y += dy;
      return null;
    }
    o.y += near.box[hit * 4 + 1]! - (o.y + near.oB);
    return near.ref[hit]!;
  }

  /** Move up (dy < 0), stopping under the first solid bottom; true if stopped. */
  private moveUp(dy: number): boolean {
    const o = this.owner;
    const near = this.near;
    const T = o.y + near.oT;
    const lim = near.solidStop(T, T + dy, 3, 0, o.x + near.oL, o.x + near.oR);
    o.y += lim - T;
    return lim !== T + dy;
  }
}

registerBehaviour('PlatformerCharacter', PlatformerCharacter);
