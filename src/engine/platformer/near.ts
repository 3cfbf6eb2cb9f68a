// The move under way of one platformer body: the body and its box, and the
// platforms near it, with the scans its motion asks of them. Boxes are
// axis-aligned: the body's and each platform's hit-box bounds.

import { check } from '../checks';
import type { GameObject } from '../objects/object';
import type { Scene } from '../scene';
import type { PlatformBehaviour } from './platform';

// Contact tolerance in pixels: boxes closer than this touch, overlaps
// thinner than this do not count (absorbs float drift of computed positions).
const CONTACT_EPS = 1e-4;

export const SOLID = 0,
  JUMPTHRU = 1,
  LADDER_KIND = 2;

/** A move starts, under the debug checks: none may be using the list. The mover frees it, even on a throw. */
export function enterMove(near: Near): void {
  check(!near.busy, 'platformer moves never nest');
  near.busy = true;
}

/**
 * The platforms near one move of a body, copied once per move so the scans
 * run over a short flat list. One per scene (`scene.near`), which its bodies
 * share and each move refills: one list stays in the cache, where one per
 * body made the bodies' bench several times slower. So moves never nest (a
 * debug check: `busy` is true through one).
 */
export class Near {
  /** A move is using the list (kept by the debug checks only). */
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
  /** How far the move may take the body across and down, set before collect(): numbers handed to a call would each be boxed anew, every move. */
  readonly reach = new Float64Array(2);
  /** The body that moves, and its box's edges relative to its position (taken once per move). */
  body!: GameObject;
  oL = 0;
  oT = 0;
  oR = 0;
  oB = 0;

  /** The body of this move, and its box's offsets from its position. */
  take(o: GameObject): void {
    this.body = o;
    const b = o.hitBox();
    this.oL = b.minX - o.x;
    this.oT = b.minY - o.y;
    this.oR = b.maxX - o.x;
    this.oB = b.maxY - o.y;
  }

  /** The scene's platforms within `reach` of the body's box, but the body's own. */
  collect(scene: Scene): void {
    this.n = this.ladders = 0;
    const self = this.body;
    const mx = this.reach[0]!,
      my = this.reach[1]!;
    const minX = self.x + this.oL - mx,
      minY = self.y + this.oT - my,
      maxX = self.x + this.oR + mx,
      maxY = self.y + this.oB + my;
    const list = scene.platforms;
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
      // A body it rose into from below its old top still counts as coming from above.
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
  solidStop(from: number, to: number, edge: number, across: number, lo: number, hi: number): number {
    const { n, box, kind } = this;
    const d = to > from ? 1 : -1;
    const near = d * from - CONTACT_EPS;
    let lim = d * to;
    for (let i = 0; i < n; i++) {
      if (kind[i] !== SOLID) continue;
      const j = i * 4;
      if (box[j + across]! >= hi - CONTACT_EPS || box[j + across + 2]! <= lo + CONTACT_EPS) continue;
      const side = d * box[j + edge]!;
      if (side >= near && side < lim) lim = side;
    }
    return d * lim;
  }

  /**
   * The first top the body's bottom meets on a way down of dy ≥ 0, touching
   * included: solids, and jump-through floors it comes onto from above (when
   * `jumpThru`). Its index in the list (its top is `box[4 * i + 1]`), or -1.
   */
  landing(dy: number, jumpThru: boolean): number {
    const { n, box, kind, rise } = this;
    const o = this.body;
    const L = o.x + this.oL,
      R = o.x + this.oR,
      B = o.y + this.oB;
    let lim = B + dy + CONTACT_EPS;
    let hit = -1;
    for (let i = 0; i < n; i++) {
      const k = kind[i];
      if (k === LADDER_KIND || (k === JUMPTHRU && !jumpThru)) continue;
      const j = i * 4;
      if (box[j]! >= R - CONTACT_EPS || box[j + 2]! <= L + CONTACT_EPS) continue;
      const top = box[j + 1]!;
      const reach = k === JUMPTHRU ? CONTACT_EPS + rise[i]! : CONTACT_EPS;
      if (top >= B - reach && top <= lim) {
        lim = top;
        hit = i;
      }
    }
    return hit;
  }

  /** The body out of any solid it is inside (a platform moved into it), the shortest way. */
  pushOut(): void {
    const { n, box, kind } = this;
    const o = this.body;
    for (let i = 0; i < n; i++) {
      if (kind[i] !== SOLID) continue;
      const L = o.x + this.oL,
        R = o.x + this.oR,
        T = o.y + this.oT,
        B = o.y + this.oB;
      const j = i * 4;
      const toLeft = R - box[j]!,
        toRight = box[j + 2]! - L;
      const toUp = B - box[j + 1]!,
        toDown = box[j + 3]! - T;
      if (toLeft <= CONTACT_EPS || toRight <= CONTACT_EPS || toUp <= CONTACT_EPS || toDown <= CONTACT_EPS) continue;
      const m = Math.min(toLeft, toRight, toUp, toDown);
      if (m === toUp) o.y -= toUp;
      else if (m === toLeft) o.x -= toLeft;
      else if (m === toRight) o.x += toRight;
      else o.y += toDown;
    }
  }

  /** Top of the highest ladder the body touches (x strictly inside), or Infinity. */
  ladderTop(): number {
    if (this.ladders === 0) return Infinity;
    const { n, box, kind } = this;
    const o = this.body;
    const L = o.x + this.oL,
      R = o.x + this.oR,
      T = o.y + this.oT,
      B = o.y + this.oB;
    let top = Infinity;
    for (let i = 0; i < n; i++) {
      if (kind[i] !== LADDER_KIND) continue;
      const j = i * 4;
      if (box[j]! >= R - CONTACT_EPS || box[j + 2]! <= L + CONTACT_EPS) continue;
      if (box[j + 1]! > B + CONTACT_EPS || box[j + 3]! < T - CONTACT_EPS) continue;
      if (box[j + 1]! < top) top = box[j + 1]!;
    }
    return top;
  }
}
