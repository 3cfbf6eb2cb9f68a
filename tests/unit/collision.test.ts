import { describe, expect, it } from 'vitest';
import { CHECKS } from '../../src/engine/checks';
import { boxOf, convexParts, EPS, KeptOrder, pointInShape, shapesTouch, sweepPairs, type Shape } from '../../src/engine/collision';

const rect = (x: number, y: number, w: number, h: number, aligned: boolean): Shape => ({
  parts: [[x, y, x + w, y, x + w, y + h, x, y + h]],
  box: { minX: x, minY: y, maxX: x + w, maxY: y + h },
  aligned,
});

describe('rectangle shortcut', () => {
  // Second rectangle's corner relative to a 10 × 10 one at (0, 0), gaps around the tolerance.
  const offsets = [-5, 0, 10 - EPS, 10, 10 + EPS / 2, 10 + EPS, 10 + 2 * EPS, 10.5, 1e6 + 10];
  const cases: [number, number, number, number][] = [];
  for (const dx of offsets) for (const dy of [0, ...offsets]) cases.push([dx, dy, 10, 10]);
  for (const dx of offsets) cases.push([dx, 3, 0.25, 4 * EPS], [dx + 1e9, 3, 7, 7]);

  it('rectangles touch as the axis test says, edges and the tolerance included', () => {
    let touching = 0;
    for (const [dx, dy, w, h] of cases)
      for (const base of [0, 1234.5678, -98765.4321]) {
        const a = (al: boolean) => rect(base, base, 10, 10, al);
        const b = (al: boolean) => rect(base + dx, base + dy, w, h, al);
        const label = `${w}×${h} at (${dx}, ${dy}) from ${base}`;
        const full = shapesTouch(a(false), b(false));
        expect(shapesTouch(a(true), b(true)), label).toBe(full);
        expect(shapesTouch(b(true), a(true)), label).toBe(shapesTouch(b(false), a(false)));
        if (full) touching++;
      }
    expect(touching).toBeGreaterThan(0);
  });
});

describe('sweep', () => {
  it('finds the same pairs as testing every pair, also when a sweep runs inside another', () => {
    let seed = 99;
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const field = (n: number) => Array.from({ length: n }, () => rect(rnd() * 500, rnd() * 500, 5 + rnd() * 40, 5 + rnd() * 40, true));
    const as = field(150),
      bs = field(60);
    const all = (xs: Shape[], ys: Shape[]) => {
      const out: string[] = [];
      xs.forEach((x, i) => ys.forEach((y, j) => shapesTouch(x, y) && out.push(`${i}:${j}`)));
      return out.sort();
    };
    const inner = field(40);
    const swept: string[] = [];
    let innerRuns = 0;
    sweepPairs(
      as,
      bs,
      (s) => s,
      (s) => s,
      (a, b) => {
        swept.push(`${as.indexOf(a)}:${bs.indexOf(b)}`);
        if (innerRuns++ > 0) return;
        const got: string[] = [];
        sweepPairs(
          inner,
          as,
          (s) => s,
          (s) => s,
          (p, q) => got.push(`${inner.indexOf(p)}:${as.indexOf(q)}`),
        );
        expect(got.sort()).toEqual(all(inner, as));
      },
    );
    expect(swept.sort()).toEqual(all(as, bs));
    expect(swept.length).toBeGreaterThan(10);
  });
});

describe('concave hit boxes', () => {
  type Pt = [number, number];
  const shapeOf = (poly: Pt[]): Shape => {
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
    const inNotch: Shape = { parts: [[15, 15, 25, 15, 25, 25, 15, 25]], box: { minX: 15, minY: 15, maxX: 25, maxY: 25 } };
    const onArm: Shape = { parts: [[15, 5, 25, 5, 25, 15, 15, 15]], box: { minX: 15, minY: 5, maxX: 25, maxY: 15 } };
    expect([shapesTouch(shapeOf(L), inNotch), shapesTouch(shapeOf(L), onArm)]).toEqual([false, true]);
  });
});

describe('the kept order is swept only as its sync() left it', () => {
  // Things whose box is plain data: a move is a new box.
  interface Thing {
    uid: number;
    alive: boolean;
    s: Shape;
  }
  const thing = (uid: number, x: number): Thing => ({ uid, alive: true, s: rect(x, 0, 10, 10, true) });
  const setup = () => {
    const kept = Array.from({ length: 20 }, (_, i) => thing(i + 1, i * 20));
    const order = new KeptOrder<Thing>(
      (t) => t.s,
      (t) => t.s.box,
    );
    order.sync(kept);
    return { kept, order, probe: [thing(100, 90)] };
  };

  it('after sync() it finds the touching pairs', () => {
    const { order, probe } = setup();
    const got: number[] = [];
    order.sweep(probe, (_, b) => got.push(b.uid));
    expect(got.sort((a, b) => a - b)).toEqual([5, 6]);
  });

  // The refusals are the debug checks' own: a run with them off (a build's engine, the mutation run) has none.
  describe.runIf(CHECKS)('with the debug checks on', () => {
    it.each([
      ['a kept thing moved after sync()', (k: Thing[]): void => void (k[3]!.s = rect(300, 0, 10, 10, true)), /run sync\(\) first/],
      ['a kept thing deleted after sync()', (k: Thing[]): void => void (k[3]!.alive = false), /run sync\(\) first/],
    ] as const)('%s: the sweep refuses', (_, change, message) => {
      const { kept, order, probe } = setup();
      change(kept);
      expect(() => order.sweep(probe, () => {})).toThrow(message);
    });

    it('a hit that moves a kept thing is refused', () => {
      const { order, probe } = setup();
      expect(() => order.sweep(probe, (_, b) => (b.s = rect(b.s.box.minX + 1, 0, 10, 10, true)))).toThrow(/hits move nothing kept/);
    });
  });
});
