// Broad phases: which pairs of two sides' hit boxes touch, without testing
// every pair. Each calls hit(a, b) once for each a of one side and b of the
// other whose shapes touch (shapesTouch), in no promised order, and keeps
// nothing it found. They differ in what the other side is and when an answer
// holds:
// - PairSweep.sweep: both sides are lists given with the call, sorted for
//   it; it holds for the lists as they stand during the call, and hit may
//   start another sweep.
// - KeptOrder: the other side is a scene's list of one kind, kept sorted from
//   call to call; it holds only right after its sync(), with no kept shape
//   changed in between (hit must move nothing: the rules' hits only mark).
// No interface joins them: to answer sweep(as, hit) like the kept order, the
// pair sweep would have to hold its other list between calls (an object made
// per call, or a shared one refilled), and their one caller, the rules' touch
// test, chooses by what it sweeps against in any case.

import { CHECKS, fail } from './checks';
import { GEOM_EPS, shapesTouch, type Box, type Shape } from './collision';

/** Up to this many pairs, plain loops over both sides cost less than sorting or keeping an order. */
export const PLAIN_PAIRS = 64;

// One sweep's scratch, reused from call to call (never shortened, so it
// keeps its room).
interface SweepScratch {
  sa: Shape[];
  sb: Shape[];
  order: number[];
  minXs: Float64Array;
}

/** The sweep of two lists, with its scratch: one per scene (its touch tests'), so the scratch goes with the scene. */
export class PairSweep {
  // One scratch per depth: a sweep started from a hit callback gets its own.
  private readonly scratch: SweepScratch[] = [];
  private depth = 0;

  /** Every touching pair of two lists given with the call, by a sweep along x. */
  // eslint-disable-next-line max-params -- two lists, how to shape each side, and the callback: the sweep allocates nothing per call
  sweep<A, B>(as: readonly A[], bs: readonly B[], shapeA: (a: A) => Shape, shapeB: (b: B) => Shape, hit: (a: A, b: B) => void): void {
    const na = as.length,
      nb = bs.length;
    if (na === 0 || nb === 0) return;
    const s = (this.scratch[this.depth] ??= { sa: [], sb: [], order: [], minXs: new Float64Array(64) });
    this.depth++;
    try {
      sweepWith(s, as, bs, shapeA, shapeB, hit);
    } finally {
      this.depth--;
    }
  }
}

// eslint-disable-next-line max-params -- PairSweep.sweep's own five and its scratch
function sweepWith<A, B>(
  s: SweepScratch,
  as: readonly A[],
  bs: readonly B[],
  shapeA: (a: A) => Shape,
  shapeB: (b: B) => Shape,
  hit: (a: A, b: B) => void,
): void {
  const na = as.length,
    nb = bs.length;
  const sa = s.sa,
    sb = s.sb;
  for (let i = 0; i < na; i++) sa[i] = shapeA(as[i]!);
  for (let j = 0; j < nb; j++) sb[j] = shapeB(bs[j]!);
  // Small sets: plain loops are faster than sorting.
  if (na * nb <= PLAIN_PAIRS) {
    for (let i = 0; i < na; i++) for (let j = 0; j < nb; j++) if (shapesTouch(sa[i]!, sb[j]!)) hit(as[i]!, bs[j]!);
    return;
  }
  const ob = s.order;
  ob.length = nb;
  for (let j = 0; j < nb; j++) ob[j] = j;
  ob.sort((x, y) => sb[x]!.box.minX - sb[y]!.box.minX);
  if (s.minXs.length < nb) s.minXs = new Float64Array(Math.max(nb, s.minXs.length * 2));
  const minXs = s.minXs;
  let maxW = 0;
  for (let k = 0; k < nb; k++) {
    const b = sb[ob[k]!]!.box;
    minXs[k] = b.minX;
    maxW = Math.max(maxW, b.maxX - b.minX);
  }
  for (let i = 0; i < na; i++) {
    const a = sa[i]!;
    // first b whose minX could reach a.minX
    let lo = 0,
      hi = nb;
    const from = a.box.minX - maxW - GEOM_EPS;
    while (lo < hi) {
      const m = (lo + hi) >> 1;
      if (minXs[m]! < from) lo = m + 1;
      else hi = m;
    }
    const to = a.box.maxX + GEOM_EPS;
    for (let k = lo; k < nb && minXs[k]! <= to; k++) {
      const j = ob[k]!;
      if (shapesTouch(a, sb[j]!)) hit(as[i]!, bs[j]!);
    }
  }
}

/** Debug check of a kept order: every kept thing is alive and its box is where the order holds it. */
// eslint-disable-next-line max-params -- the order's own arrays, handed over so a build without checks keeps none of this
function checkSynced<T extends Kept>(items: readonly T[], keys: Float64Array, rest: Float64Array, n: number, boxOf: (t: T) => Box, rule: string): void {
  for (let k = 0; k < n; k++) {
    const t = items[k]!;
    const b = t.alive && boxOf(t);
    const same =
      !!b && Object.is(b.minX, keys[k]) && Object.is(b.maxX, rest[3 * k]) && Object.is(b.minY, rest[3 * k + 1]) && Object.is(b.maxY, rest[3 * k + 2]);
    if (!same) fail(`kept order: ${rule}`);
  }
}

/** What a kept order holds: things made in rising uid order that die for good. */
export interface Kept {
  readonly uid: number;
  readonly alive: boolean;
}

/**
 * One list's shapes in order of their left edge, kept from call to call. The
 * list is a scene's own list of one kind: new things join at its end, dead
 * ones leave it. Each sync asks every shape again (a still one answers from
 * its cache) and re-places only what moved; what joined is inserted.
 */
export class KeptOrder<T extends Kept> {
  /** Things, their shapes and left edges, by left edge. */
  private items: T[] = [];
  private shapes: Shape[] = [];
  private keys = new Float64Array(64);
  private rest = new Float64Array(64 * 3);
  private n = 0;
  private lastUid = 0;
  private maxW = 0;
  // Where each stretch of left edges starts in the order (see firstFrom).
  private bucketStart = new Int32Array(64);
  private buckets = 0;
  private bucket0 = 0;
  private bucketW = 0;
  // Scratch of a full re-sort.
  private idx: number[] = [];
  private tmpItems: T[] = [];
  private tmpShapes: Shape[] = [];

  /** boxOf(t) is shapeOf(t).box, read without placing the parts. */
  constructor(
    private readonly shapeOf: (t: T) => Shape,
    private readonly boxOf: (t: T) => Box,
  ) {}

  get size(): number {
    return this.n;
  }

  /** Bring the order up to `list` and every shape up to date. */
  sync(list: readonly T[]): void {
    let added = 0;
    while (added < list.length && list[list.length - 1 - added]!.uid > this.lastUid) added++;
    const dropped = this.n + added !== list.length;
    if (dropped) this.dropDead();
    const items = this.items,
      shapes = this.shapes,
      keys = this.keys;
    const shapeOf = this.shapeOf;
    let maxW = 0;
    let moved = false;
    for (let k = 0; k < this.n; k++) {
      const s = (shapes[k] = shapeOf(items[k]!));
      const b = s.box;
      if (b.minX !== keys[k]) {
        keys[k] = b.minX;
        moved = true;
      }
      maxW = Math.max(maxW, b.maxX - b.minX);
    }
    if (moved) this.reorder();
    // A few newcomers go to their places; many (a scene's first sync) join at the end and all is sorted once.
    const many = added > 16;
    for (let i = list.length - added; i < list.length; i++) {
      const t = list[i]!;
      const s = shapeOf(t);
      maxW = Math.max(maxW, s.box.maxX - s.box.minX);
      this.insert(t, s, many ? this.n : this.placeOf(s.box.minX));
      this.lastUid = t.uid;
    }
    if (many) this.sortAll();
    if (moved || dropped || added > 0) this.fillBuckets();
    this.maxW = maxW;
    // The rest of each box beside its left edge, so most misses read no shape.
    if (this.rest.length < this.n * 3) this.rest = new Float64Array(this.keys.length * 3);
    const rest = this.rest;
    for (let k = 0; k < this.n; k++) {
      const b = shapes[k]!.box;
      rest[3 * k] = b.maxX;
      rest[3 * k + 1] = b.minY;
      rest[3 * k + 2] = b.maxY;
    }
  }

  /** Every touching pair of `as` and the kept things (run sync() first). */
  sweep(as: readonly T[], hit: (a: T, item: T) => void): void {
    const n = this.n;
    if (n === 0) return;
    if (CHECKS) checkSynced(this.items, this.keys, this.rest, n, this.boxOf, 'run sync() first');
    // All read once: nothing syncs until the sweep ends.
    const keys = this.keys,
      rest = this.rest,
      shapes = this.shapes,
      items = this.items,
      back = this.maxW + GEOM_EPS;
    for (let i = 0; i < as.length; i++) {
      const a = as[i]!;
      // The box alone until a kept box is met: most never meet one.
      const ab = this.boxOf(a);
      const minX = ab.minX,
        minY = ab.minY,
        maxY = ab.maxY,
        to = ab.maxX + GEOM_EPS;
      for (let k = this.firstFrom(minX - back); k < n && keys[k]! <= to; k++) {
        // The box test of shapesTouch first, over the flat copy.
        if (minX > rest[3 * k]! + GEOM_EPS || minY > rest[3 * k + 2]! + GEOM_EPS || rest[3 * k + 1]! > maxY + GEOM_EPS) continue;
        if (shapesTouch(this.shapeOf(a), shapes[k]!)) hit(a, items[k]!);
      }
    }
    if (CHECKS) checkSynced(items, keys, rest, n, this.boxOf, 'hits move nothing kept');
  }

  /** The first kept shape whose left edge is at or right of x: its bucket's start, then a step or two. */
  private firstFrom(x: number): number {
    const n = this.n,
      keys = this.keys;
    let lo: number;
    if (this.buckets === 0) {
      // No buckets (edges not finite, or all at one place): search.
      lo = 0;
      let hi = n;
      while (lo < hi) {
        const m = (lo + hi) >> 1;
        if (keys[m]! < x) lo = m + 1;
        else hi = m;
      }
      return lo;
    }
    const b = Math.floor((x - this.bucket0) / this.bucketW);
    if (b >= 0 && b < this.buckets) lo = this.bucketStart[b]!;
    else if (b >= this.buckets) lo = n;
    else lo = 0; // left of the first, or x is NaN (nothing is left of it)
    while (lo > 0 && keys[lo - 1]! >= x) lo--;
    while (lo < n && keys[lo]! < x) lo++;
    return lo;
  }

  /** Buckets of equal width over the left edges, each holding the first index at or right of its start. */
  private fillBuckets(): void {
    const n = this.n,
      keys = this.keys;
    const w = n > 1 ? (keys[n - 1]! - keys[0]!) / n : 0;
    if (!(w > 0) || !Number.isFinite(w)) {
      this.buckets = 0;
      return;
    }
    if (this.bucketStart.length < n) this.bucketStart = new Int32Array(this.keys.length);
    const start = this.bucketStart;
    this.buckets = n;
    this.bucket0 = keys[0]!;
    this.bucketW = w;
    let k = 0;
    for (let b = 0; b < n; b++) {
      const x = keys[0]! + b * w;
      while (k < n && keys[k]! < x) k++;
      start[b] = k;
    }
  }

  private dropDead(): void {
    const items = this.items,
      shapes = this.shapes,
      keys = this.keys;
    let m = 0;
    for (let k = 0; k < this.n; k++) {
      if (!items[k]!.alive) continue;
      items[m] = items[k]!;
      shapes[m] = shapes[k]!;
      keys[m++] = keys[k]!;
    }
    // Let the dead go.
    items.length = shapes.length = this.n = m;
  }

  /** Sort again after moves: a few steps each for small moves, a full sort when they were large. */
  private reorder(): void {
    const items = this.items,
      shapes = this.shapes,
      keys = this.keys,
      n = this.n;
    // Shifting costs far less than a full sort's comparisons: allow many.
    let budget = 32 * n + 64;
    for (let k = 1; k < n; k++) {
      const key = keys[k]!;
      if (!(keys[k - 1]! > key)) continue;
      const t = items[k]!,
        s = shapes[k]!;
      let j = k - 1;
      while (j >= 0 && keys[j]! > key) {
        keys[j + 1] = keys[j]!;
        items[j + 1] = items[j]!;
        shapes[j + 1] = shapes[j]!;
        j--;
      }
      keys[j + 1] = key;
      items[j + 1] = t;
      shapes[j + 1] = s;
      budget -= k - j;
      if (budget < 0) return this.sortAll();
    }
  }

  private sortAll(): void {
    const n = this.n,
      keys = this.keys,
      idx = this.idx;
    idx.length = n;
    for (let k = 0; k < n; k++) idx[k] = k;
    idx.sort((x, y) => keys[x]! - keys[y]!);
    const ti = this.tmpItems,
      ts = this.tmpShapes;
    for (let k = 0; k < n; k++) {
      ti[k] = this.items[idx[k]!]!;
      ts[k] = this.shapes[idx[k]!]!;
    }
    for (let k = 0; k < n; k++) {
      this.items[k] = ti[k]!;
      this.shapes[k] = ts[k]!;
      keys[k] = ts[k]!.box.minX;
    }
    ti.length = ts.length = 0;
  }

  /** Where a left edge goes: after every kept one with the same edge. */
  private placeOf(key: number): number {
    const keys = this.keys;
    let lo = 0,
      hi = this.n;
    while (lo < hi) {
      const m = (lo + hi) >> 1;
      if (keys[m]! <= key) lo = m + 1;
      else hi = m;
    }
    return lo;
  }

  private insert(t: T, s: Shape, at: number): void {
    if (this.n === this.keys.length) {
      const k2 = new Float64Array(this.n * 2);
      k2.set(this.keys);
      this.keys = k2;
    }
    const keys = this.keys,
      items = this.items,
      shapes = this.shapes;
    for (let k = this.n; k > at; k--) {
      keys[k] = keys[k - 1]!;
      items[k] = items[k - 1]!;
      shapes[k] = shapes[k - 1]!;
    }
    keys[at] = s.box.minX;
    items[at] = t;
    shapes[at] = s;
    this.n++;
  }
}
