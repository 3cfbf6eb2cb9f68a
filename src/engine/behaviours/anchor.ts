// Keeps an object at its place relative to the screen's edges when the view
// is wider or narrower than the game's design view. The edges are those of
// the safe area (game.safeArea): a cutout, a rounded corner or a gesture
// strip takes its inset off the view, and what keeps to an edge keeps to
// what is left. Only the position moves; the size never changes. Re-applied
// every frame, so a resize, a rotation (new insets) or a camera move on a
// scrolling layer takes effect at once.
//
// With no insets every formula adds or takes away exact zeros, so an object
// stands where it stood before the safe area was known, to the bit.

import { Behaviour, registerBehaviour, type BehaviourInit } from './behaviour';

/**
 * x: 'left' and 'right' keep the design distance to that edge; 'proportional'
 * spreads the design width over the safe width; 'inside' stays with the
 * camera, moved in only as far as an inset would cover its hit box (never
 * more than the inset); 'none' leaves x alone.
 */
export type AnchorLeft = 'left' | 'right' | 'proportional' | 'inside' | 'none';
/** y: as for x, with 'top' and 'bottom' edges. */
export type AnchorTop = 'top' | 'bottom' | 'proportional' | 'inside' | 'none';

function option<T extends string>(v: unknown, allowed: readonly T[], fallback: T): T {
  return allowed.includes(v as T) ? (v as T) : fallback;
}

/**
 * How far to move a span [lo, hi] of a view `size` long in, so that neither
 * inset covers it: at most the inset on that side.
 */
function inward([lo, hi]: readonly [number, number], size: number, [before, after]: readonly [number, number]): number {
  if (before > 0 && lo < before) return Math.min(before - lo, before);
  if (after > 0 && hi > size - after) return -Math.min(hi - (size - after), after);
  return 0;
}

export class Anchor extends Behaviour {
  // After every mover and dragging: pin to the view where the object ended up.
  static override readonly order = 60;
  readonly left: AnchorLeft;
  readonly top: AnchorTop;
  /** Place in the design view, in view coordinates; on an 'inside' axis, the place on its layer, as without an anchor. */
  private designX = 0;
  private designY = 0;
  private known = false;
  /** Where this behaviour last put the object: any other value means a rule moved it. */
  private setX = NaN;
  private setY = NaN;

  constructor(init: BehaviourInit) {
    super(init);
    const { data } = init;
    this.left = option(data.left, ['left', 'right', 'proportional', 'inside', 'none'] as const, 'none');
    this.top = option(data.top, ['top', 'bottom', 'proportional', 'inside', 'none'] as const, 'none');
  }

  /** A layout position is a place in the design view [0, 960] × [0, 600], whatever the camera. */
  override placed(): void {
    this.designX = this.owner.x;
    this.designY = this.owner.y;
    this.known = true;
    this.setX = this.owner.x;
    this.setY = this.owner.y;
    this.apply();
  }

  override step(_dt: number): void {
    this.apply();
  }

  private apply(): void {
    const o = this.owner;
    const { viewWidth: vw, viewHeight: vh, design, safeArea: s } = this.scene.game;
    const l = this.scene.layerX(o.layer, 0),
      t = this.scene.layerY(o.layer, 0);
    // Created at run time or moved by a rule: that position is already in the
    // current view, so read the design place back from it.
    if (!this.known || o.x !== this.setX) this.designX = this.left === 'inside' ? o.x : this.fromViewX(o.x - l, vw);
    if (!this.known || o.y !== this.setY) this.designY = this.top === 'inside' ? o.y : this.fromViewY(o.y - t, vh);
    this.known = true;
    const dx = this.designX,
      dy = this.designY;
    if (this.left === 'left') o.x = l + s.left + dx;
    else if (this.left === 'right') o.x = l + vw - s.right - (design.width - dx);
    else if (this.left === 'proportional') o.x = l + s.left + (dx * (vw - s.left - s.right)) / design.width;
    else if (this.left === 'inside') o.x = dx;
    if (this.top === 'top') o.y = t + s.top + dy;
    else if (this.top === 'bottom') o.y = t + vh - s.bottom - (design.height - dy);
    else if (this.top === 'proportional') o.y = t + s.top + dy * this.safeShareY(vh);
    else if (this.top === 'inside') o.y = dy;
    if (this.left === 'inside' || this.top === 'inside') this.keepInside(l, t);
    this.setX = o.x;
    this.setY = o.y;
  }

  /** Moves an 'inside' axis in from the insets, judged by the hit box where the object now stands. */
  private keepInside(l: number, t: number): void {
    const { safeArea: s, viewWidth, viewHeight } = this.scene.game,
      o = this.owner;
    const xIn = this.left === 'inside' && (s.left > 0 || s.right > 0);
    const yIn = this.top === 'inside' && (s.top > 0 || s.bottom > 0);
    // with no insets it stays, and its hit box is not asked for
    if (!xIn && !yIn) return;
    const b = o.hitBox();
    const mx = xIn ? inward([b.minX - l, b.maxX - l], viewWidth, [s.left, s.right]) : 0;
    const my = yIn ? inward([b.minY - t, b.maxY - t], viewHeight, [s.top, s.bottom]) : 0;
    o.x += mx;
    o.y += my;
  }

  /** The share of the design height the safe area leaves: exactly 1 with no insets. */
  private safeShareY(vh: number): number {
    const s = this.scene.game.safeArea;
    return (vh - s.top - s.bottom) / this.scene.game.design.height;
  }

  private fromViewX(x: number, vw: number): number {
    const s = this.scene.game.safeArea,
      w = this.scene.game.design.width;
    if (this.left === 'left') return x - s.left;
    if (this.left === 'right') return x + s.right + w - vw;
    if (this.left === 'proportional') {
      const sw = vw - s.left - s.right;
      return sw > 0 ? ((x - s.left) * w) / sw : x;
    }
    return x;
  }

  private fromViewY(y: number, vh: number): number {
    const s = this.scene.game.safeArea;
    if (this.top === 'top') return y - s.top;
    if (this.top === 'bottom') return y + s.bottom + this.scene.game.design.height - vh;
    if (this.top === 'proportional') {
      const k = this.safeShareY(vh);
      return k > 0 ? (y - s.top) / k : y;
    }
    return y;
  }
}

registerBehaviour('Anchor', Anchor);
