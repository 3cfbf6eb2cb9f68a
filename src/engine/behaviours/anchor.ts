// Keeps an object at its place relative to the window's edges when the view
// is wider or narrower than the game's design view. Only the position
// moves; the size never changes. Re-applied every frame, so a resize (or a
// camera move on a scrolling layer) takes effect at once.

import { Behaviour, registerBehaviour, type BehaviourInit } from './behaviour';

export type AnchorLeft = 'right' | 'proportional' | 'none';
export type AnchorTop = 'top' | 'bottom' | 'none';

function option<T extends string>(v: unknown, allowed: readonly T[], fallback: T): T {
  return allowed.includes(v as T) ? (v as T) : fallback;
}

export class Anchor extends Behaviour {
  // After every mover and dragging: pin to the view where the object ended up.
  static override readonly order = 60;
  readonly left: AnchorLeft;
  readonly top: AnchorTop;
  /** Place in the design view, in view coordinates. */
  private designX = 0;
  private designY = 0;
  private known = false;
  /** Where this behaviour last put the object: any other value means a rule moved it. */
  private setX = NaN;
  private setY = NaN;

  constructor(init: BehaviourInit) {
    super(init);
    const { data } = init;
    this.left = option(data.left, ['right', 'proportional', 'none'] as const, 'none');
    this.top = option(data.top, ['top', 'bottom', 'none'] as const, 'none');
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
    const { viewWidth: vw, viewHeight: vh, design } = this.scene.game;
    const l = this.scene.layerX(o.layer, 0),
      t = this.scene.layerY(o.layer, 0);
    // Created at run time or moved by a rule: that position is already in the
    // current view, so read the design place back from it.
    if (!this.known || o.x !== this.setX) this.designX = this.fromViewX(o.x - l, vw);
    if (!this.known || o.y !== this.setY) this.designY = this.fromViewY(o.y - t, vh);
    this.known = true;
    if (this.left === 'right') o.x = l + vw - (design.width - this.designX);
    else if (this.left === 'proportional') o.x = l + (this.designX * vw) / design.width;
    if (this.top === 'top') o.y = t + this.designY;
    else if (this.top === 'bottom') o.y = t + vh - (design.height - this.designY);
    this.setX = o.x;
    this.setY = o.y;
  }

  private fromViewX(x: number, vw: number): number {
    if (this.left === 'right') return x + this.scene.game.design.width - vw;
    if (this.left === 'proportional' && vw > 0) return (x * this.scene.game.design.width) / vw;
    return x;
  }

  private fromViewY(y: number, vh: number): number {
    return this.top === 'bottom' ? y + this.scene.game.design.height - vh : y;
  }
}

registerBehaviour('Anchor', Anchor);
