/*
 * Checks the broad phase against brute force: two random fields of boxes go through a pair sweep
 * and must yield the same pairs as testing each against each. A second group builds a row of kept
 * boxes, runs sync() once and sweeps a probe over it. With the debug checks on, changing a kept
 * thing after sync(), or from inside a hit, must throw.
 */
import { describe, expect, it } from 'vitest';
import { KeptOrder, PairSweep } from '../../src/engine/broadPhase';
import { CHECKS } from '../../src/engine/checks';
import { shapesTouch, type Shape } from '../../src/engine/collision';
import { rect } from './support/shapes';

describe('sweep', () => {
  it('finds the same pairs as testing every pair, also when a sweep runs inside another', () => {
    let seed = 99;
    // Each value follows from the one before, so the same boxes come on every run. The product
    // stays below 3.7e13, where integers are still exact.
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
    const pairs = new PairSweep();
    pairs.sweep(
      as,
      bs,
      (s) => s,
      (s) => s,
      (a, b) => {
        swept.push(`${as.indexOf(a)}:${bs.indexOf(b)}`);
        // The nested sweep runs in the first hit alone, on the same PairSweep, while the outer one
        // still has pairs to report; the final comparison fails if it disturbed them.
        if (innerRuns++ > 0) return;
        const got: string[] = [];
        pairs.sweep(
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
    // With no hits at all both lists would be equal and the inner sweep would not have run.
    expect(swept.length).toBeGreaterThan(10);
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
    // Boxes 10 wide stand 20 apart, so the gaps are 10 wide too. The probe at 90 exactly fills the
    // gap between 80 (uid 5) and 100 (uid 6), touching both by an edge alone.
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
