// Hit-box geometry: polygons (concave ones are split into triangles once),
// and overlap with touching edges counting. The broad phases that find which
// pairs to test are in broadPhase.ts.

import type { Pt } from './types';

export interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/**
 * A hit box in world space: convex parts plus their bounding box. An
 * object's own shape is kept in place: after its hitBox() the box may be
 * ahead of the parts, which catch up at its next shape(). Read the parts only
 * from what shape() returned, with the object not moved since.
 */
export interface Shape {
  parts: number[][]; // each part: flat [x0, y0, x1, y1, ...], convex
  box: Box;
  /**
   * The shape is its box: one unturned rectangle whose sides are at least
   * GEOM_EPS long. Two such shapes touch exactly when the separating-axis test
   * would say so, without running it.
   */
  aligned?: boolean;
}

/**
 * The geometry's tolerance in px: shapes this close touch, and edges and
 * turns this small count as none (the platformer's contact slack is its own).
 */
export const GEOM_EPS = 1e-7;

function signedArea(p: readonly Pt[]): number {
  let a = 0;
  for (let i = 0; i < p.length; i++) {
    const [x0, y0] = p[i]!;
    const [x1, y1] = p[(i + 1) % p.length]!;
    a += x0 * y1 - x1 * y0;
  }
  return a / 2;
}

function isConvex(p: readonly Pt[]): boolean {
  if (p.length < 4) return true;
  let sign = 0;
  for (let i = 0; i < p.length; i++) {
    const a = p[i]!,
      b = p[(i + 1) % p.length]!,
      c = p[(i + 2) % p.length]!;
    const cross = (b[0] - a[0]) * (c[1] - b[1]) - (b[1] - a[1]) * (c[0] - b[0]);
    if (Math.abs(cross) < GEOM_EPS) continue;
    const s = Math.sign(cross);
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return true;
}

// eslint-disable-next-line max-params -- a point and a triangle's corners, in the innermost loop: no object to make
function pointInTri(px: number, py: number, a: Pt, b: Pt, c: Pt): boolean {
  const d1 = (px - b[0]) * (a[1] - b[1]) - (a[0] - b[0]) * (py - b[1]);
  const d2 = (px - c[0]) * (b[1] - c[1]) - (b[0] - c[0]) * (py - c[1]);
  const d3 = (px - a[0]) * (c[1] - a[1]) - (c[0] - a[0]) * (py - a[1]);
  const neg = d1 < 0 || d2 < 0 || d3 < 0;
  const pos = d1 > 0 || d2 > 0 || d3 > 0;
  return !(neg && pos);
}

/** Split a simple polygon into convex parts (ear clipping; convex ones stay whole). */
export function convexParts(poly: readonly Pt[]): Pt[][] {
  if (isConvex(poly)) return [poly.slice()];
  // Work counter-clockwise in a y-down frame means positive signed area here.
  const pts = signedArea(poly) < 0 ? poly.slice().reverse() : poly.slice();
  const idx = pts.map((_, i) => i);
  const tris: Pt[][] = [];
  let guard = 0;
  while (idx.length > 3 && guard++ < 1000) {
    let clipped = false;
    for (let i = 0; i < idx.length; i++) {
      const a = pts[idx[(i + idx.length - 1) % idx.length]!]!;
      const b = pts[idx[i]!]!;
      const c = pts[idx[(i + 1) % idx.length]!]!;
      const cross = (b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0]);
      if (cross <= GEOM_EPS) continue; // reflex or flat
      let inside = false;
      for (const j of idx) {
        const p = pts[j]!;
        if (p === a || p === b || p === c) continue;
        if (pointInTri(p[0], p[1], a, b, c)) {
          inside = true;
          break;
        }
      }
      if (inside) continue;
      tris.push([a, b, c]);
      idx.splice(i, 1);
      clipped = true;
      break;
    }
    if (!clipped) break; // degenerate polygon: keep what we have
  }
  if (idx.length === 3) tris.push(idx.map((i) => pts[i]!));
  return tris;
}

export function boxOf(flat: readonly number[]): Box {
  let minX = Infinity,
    minY = Infinity,
    maxX = -Infinity,
    maxY = -Infinity;
  for (let i = 0; i < flat.length; i += 2) {
    const x = flat[i]!,
      y = flat[i + 1]!;
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  return { minX, minY, maxX, maxY };
}

function boxesTouch(a: Box, b: Box): boolean {
  return a.minX <= b.maxX + GEOM_EPS && b.minX <= a.maxX + GEOM_EPS && a.minY <= b.maxY + GEOM_EPS && b.minY <= a.maxY + GEOM_EPS;
}

function project(flat: readonly number[], ax: number, ay: number): [number, number] {
  let min = Infinity,
    max = -Infinity;
  for (let i = 0; i < flat.length; i += 2) {
    const d = flat[i]! * ax + flat[i + 1]! * ay;
    if (d < min) min = d;
    if (d > max) max = d;
  }
  return [min, max];
}

function separatedOnAxesOf(p: readonly number[], q: readonly number[]): boolean {
  const n = p.length;
  for (let i = 0; i < n; i += 2) {
    const x0 = p[i]!,
      y0 = p[i + 1]!;
    const x1 = p[(i + 2) % n]!,
      y1 = p[(i + 3) % n]!;
    let ax = -(y1 - y0),
      ay = x1 - x0;
    const len = Math.hypot(ax, ay);
    if (len < GEOM_EPS) continue;
    ax /= len;
    ay /= len;
    const [pa, pb] = project(p, ax, ay);
    const [qa, qb] = project(q, ax, ay);
    // Touching edges count as contact: only a strict gap separates.
    if (pb < qa - GEOM_EPS || qb < pa - GEOM_EPS) return true;
  }
  return false;
}

function convexTouch(p: readonly number[], q: readonly number[]): boolean {
  return !separatedOnAxesOf(p, q) && !separatedOnAxesOf(q, p);
}

export function shapesTouch(a: Shape, b: Shape): boolean {
  const p = a.box,
    q = b.box;
  if (!boxesTouch(p, q)) return false;
  // The axis test on two rectangles checks each side both ways round; the
  // box test above is one way, this is the other.
  if (a.aligned && b.aligned) return !(p.maxX < q.minX - GEOM_EPS || q.maxX < p.minX - GEOM_EPS || p.maxY < q.minY - GEOM_EPS || q.maxY < p.minY - GEOM_EPS);
  for (const pa of a.parts) {
    for (const pb of b.parts) {
      if (convexTouch(pa, pb)) return true;
    }
  }
  return false;
}

export function pointInShape(s: Shape, x: number, y: number): boolean {
  if (x < s.box.minX - GEOM_EPS || x > s.box.maxX + GEOM_EPS || y < s.box.minY - GEOM_EPS || y > s.box.maxY + GEOM_EPS) return false;
  const pt = [x, y];
  return s.parts.some((p) => convexTouch(p, pt));
}
