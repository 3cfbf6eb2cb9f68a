/*
 * Checks the engine's overlap tests in two ways. Rectangle pairs go through shapesTouch twice,
 * once for each value of the flag handed to rect, and the two answers must agree; no expected
 * answer is written down. Concave outlines are cut by convexParts, bounded by boxOf, and then
 * probed with points and small boxes whose answers are known.
 */
import { describe, expect, it } from 'vitest';
import { boxOf, convexParts, GEOM_EPS, pointInShape, shapesTouch, type Shape } from '../../src/engine/collision';
import { rect } from './support/shapes';

describe('rectangle shortcut', () => {
  // Second rectangle's corner relative to a 10 × 10 one at (0, 0), gaps around the tolerance.
  const offsets = [-5, 0, 10 - GEOM_EPS, 10, 10 + GEOM_EPS / 2, 10 + GEOM_EPS, 10 + 2 * GEOM_EPS, 10.5, 1e6 + 10];
  const cases: [number, number, number, number][] = [];
  for (const dx of offsets) for (const dy of [0, ...offsets]) cases.push([dx, dy, 10, 10]);
  // Adds a sliver 0.25 wide and 4 tolerances tall, and a 7 × 7 box about 1e9 away, where doubles
  // are spaced roughly 1e-7 apart.
  for (const dx of offsets) cases.push([dx, 3, 0.25, 4 * GEOM_EPS], [dx + 1e9, 3, 7, 7]);

  it('rectangles touch as the axis test says, edges and the tolerance included', () => {
    let touching = 0;
    // Each case is repeated from nonzero bases because base + dx rounds there, so a gap near the
    // tolerance can fall on either side of it; both answers come from the same rounded corners.
    for (const [dx, dy, w, h] of cases)
      for (const base of [0, 1234.5678, -98765.4321]) {
        const a = (al: boolean) => rect(base, base, 10, 10, al);
        const b = (al: boolean) => rect(base + dx, base + dy, w, h, al);
        const label = `${w}×${h} at (${dx}, ${dy}) from ${base}`;
        const full = shapesTouch(a(false), b(false));
        expect(shapesTouch(a(true), b(true)), label).toBe(full);
        // The arguments are swapped as well, and compared with the swapped answer for the other
        // flag.
        expect(shapesTouch(b(true), a(true)), label).toBe(shapesTouch(b(false), a(false)));
        if (full) touching++;
      }
    // Agreement alone would also hold if every answer were false.
    expect(touching).toBeGreaterThan(0);
  });
});

describe('concave hit boxes', () => {
  type Pt = [number, number];
  const shapeOf = (poly: Pt[]): Shape => {
    // Each part becomes x, y, x, y and so on, the flat form inNotch and onArm are written in.
    const parts = convexParts(poly).map((p) => p.flat());
    return { parts, box: boxOf(poly.flat()) };
  };
  // An L: a 30 × 10 bar along the top and a 10 × 30 bar down the left; the notch is at the bottom right.
  const L: Pt[] = [
    [0, 0],
    [30, 0],
    [30, 10],
    [10, 10],
    [10, 30],
    [0, 30],
  ];
  // A U opening upward: two 10 px arms on a 10 px base, 40 wide and 30 tall.
  const U: Pt[] = [
    [0, 0],
    [10, 0],
    [10, 20],
    [30, 20],
    [30, 0],
    [40, 0],
    [40, 30],
    [0, 30],
  ];
  it.each([
    { name: 'L, in the top bar', poly: L, at: [25, 5], inside: true },
    { name: 'L, in the left bar', poly: L, at: [5, 25], inside: true },
    { name: 'L, in the corner', poly: L, at: [5, 5], inside: true },
    { name: 'L, in the notch', poly: L, at: [20, 20], inside: false },
    { name: 'L, on the notch edge', poly: L, at: [20, 10], inside: true },
    { name: 'L drawn the other way round, in the notch', poly: [...L].reverse(), at: [20, 20], inside: false },
    { name: 'L drawn the other way round, in the top bar', poly: [...L].reverse(), at: [25, 5], inside: true },
    { name: 'U, in the gap', poly: U, at: [20, 10], inside: false },
    { name: 'U, in the right arm', poly: U, at: [35, 5], inside: true },
    { name: 'U, in the base', poly: U, at: [20, 25], inside: true },
  ] as { name: string; poly: Pt[]; at: Pt; inside: boolean }[])('$name: inside $inside', ({ poly, at, inside }) => {
    expect(pointInShape(shapeOf(poly), at[0], at[1])).toBe(inside);
  });

  it('a box in the notch of an L touches nothing; moved onto an arm it does', () => {
    // This square spans 15 to 25 both ways, inside the L's 0 to 30 bounding box, so only the parts
    // can show that it touches nothing.
    const inNotch: Shape = { parts: [[15, 15, 25, 15, 25, 25, 15, 25]], box: { minX: 15, minY: 15, maxX: 25, maxY: 25 } };
    // Moved up by 10, the square reaches from y 5 to 15 and overlaps the top bar, which ends at y
    // 10.
    const onArm: Shape = { parts: [[15, 5, 25, 5, 25, 15, 15, 15]], box: { minX: 15, minY: 5, maxX: 25, maxY: 15 } };
    expect([shapesTouch(shapeOf(L), inNotch), shapesTouch(shapeOf(L), onArm)]).toEqual([false, true]);
  });
});
