// The debug check of the kept hit box (hitBox.ts): the hit box worked out
// afresh from the object's public state, the plain way, point by point
// against the cached one, to the bit (see checks.ts). Only `if (CHECKS)`
// blocks call this.

import { fail } from '../checks';
import { convexParts, GEOM_EPS, type Box, type Shape } from '../collision';
import type { FrameDef, Pt } from '../types';
import type { GameObject } from './object';

// A frame's own hit box split into convex parts once (a pure function of the
// definition). This and `seen` are the debug checks' own, outside any game.
const split = new WeakMap<FrameDef, Pt[][]>();
const RECT: Pt[] = [
  [0, 0],
  [1, 0],
  [1, 1],
  [0, 1],
];

/** What the fresh hit box is made from, and what it came to when last worked out. */
interface Seen {
  x: number;
  y: number;
  angle: number;
  animation: number;
  frame: number;
  width: number;
  height: number;
  mirrored: boolean;
  flippedY: boolean;
  box: Box;
  parts: number[][];
  aligned: boolean;
}
const seen = new WeakMap<GameObject, Seen>();

function freshFor(o: GameObject): Seen {
  const f = seen.get(o);
  const [x, y, angle, animation, frame, width, height] = [o.x, o.y, o.angle, o.animation, o.frame, o.width, o.height];
  if (
    f &&
    Object.is(f.x, x) &&
    Object.is(f.y, y) &&
    Object.is(f.angle, angle) &&
    f.animation === animation &&
    f.frame === frame &&
    Object.is(f.width, width) &&
    Object.is(f.height, height) &&
    f.mirrored === o.mirrored &&
    f.flippedY === o.flippedY
  )
    return f;
  const made: Seen = { x, y, angle, animation, frame, width, height, mirrored: o.mirrored, flippedY: o.flippedY, ...freshShape(o) };
  seen.set(o, made);
  return made;
}

function sameParts(a: readonly number[][], b: readonly number[][]): boolean {
  if (a.length !== b.length) return false;
  for (let k = 0; k < a.length; k++) {
    const p = a[k]!,
      q = b[k]!;
    if (p.length !== q.length) return false;
    for (let i = 0; i < p.length; i++) if (!Object.is(p[i], q[i])) return false;
  }
  return true;
}

/**
 * The cached box equals the one worked out afresh and, unless `shape` is
 * null (after hitBox() the parts may lag the box), so do its parts. The
 * fresh one is worked out again only when something it is made from changed.
 */
export function checkShape(o: GameObject, box: Box, shape: Shape | null): void {
  const f = freshFor(o);
  const boxSame = Object.is(box.minX, f.box.minX) && Object.is(box.minY, f.box.minY) && Object.is(box.maxX, f.box.maxX) && Object.is(box.maxY, f.box.maxY);
  if (!boxSame) fail(`${o.name}: the cached hit box is the fresh one`);
  if (shape && !(!!shape.aligned === f.aligned && sameParts(shape.parts, f.parts))) fail(`${o.name}: the cached hit box's parts are the fresh ones`);
}

/** The hit box worked out afresh, touching no cache. */
function freshShape(o: GameObject): { box: Box; parts: number[][]; aligned: boolean } {
  const d = o.drawBox();
  const left = d.left,
    top = d.top;
  const [px, py] = o.centerPoint();
  const f = o.isSprite ? o.currentFrame() : undefined;
  // Each part's points from the drawing box's corner.
  let polys: readonly Pt[][];
  if (f) {
    const { w: fw, h: fh } = o.scene.imageSize(f.image);
    const ax = Math.max(0, fw > 0 ? o.width / fw : 1),
      ay = Math.max(0, fh > 0 ? o.height / fh : 1);
    let own = f.hitbox && split.get(f);
    if (f.hitbox && !own) split.set(f, (own = convexParts(f.hitbox)));
    polys = own ?? [RECT.map(([x, y]): Pt => [x * fw, y * fh])];
    const mx = o.mirrored,
      my = o.flippedY;
    polys = polys.map((p) => p.map(([x, y]): Pt => [(mx ? fw - x : x) * ax, (my ? fh - y : y) * ay]));
  } else polys = [RECT.map(([x, y]): Pt => [x * Math.max(0, d.w), y * Math.max(0, d.h)])];
  const turned = o.angle % 360 !== 0;
  const r = (o.angle * Math.PI) / 180;
  const cos = Math.cos(r),
    sin = Math.sin(r);
  let minX = Infinity,
    minY = Infinity,
    maxX = -Infinity,
    maxY = -Infinity;
  const parts: number[][] = [];
  for (const poly of polys) {
    const part: number[] = [];
    parts.push(part);
    for (let i = 0; i < poly.length; i++) {
      let x = left + poly[i]![0],
        y = top + poly[i]![1];
      if (turned) {
        const dx = x - px,
          dy = y - py;
        x = px + dx * cos - dy * sin;
        y = py + dx * sin + dy * cos;
      }
      part.push(x, y);
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
  }
  const aligned = !turned && !f?.hitbox && maxX - minX >= GEOM_EPS && maxY - minY >= GEOM_EPS;
  return { box: { minX, minY, maxX, maxY }, parts, aligned };
}
