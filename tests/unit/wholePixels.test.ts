import { describe, expect, it } from 'vitest';
import type { GameObject } from '../../src/engine/objects/object';
import type { Rule } from '../../src/engine/rules';
import { GLOBAL_OBJECTS } from '../../src/game/data/catalogue';
import { imageSize } from '../../src/game/data/imageSizes';
import { pf } from '../../src/game/common/platformer';
import { tinyGame } from './fixtures';

// The kinds whose platformer stands them on whole pixels, alone in an empty
// sky with their catalogue definitions; `each` acts in the rules of every frame.
function sky(kind: string, each: (o: GameObject, frame: number) => void) {
  let frame = 0;
  const rules: Rule[] = [(c) => c.each(kind, (o) => each(o, frame++))];
  const t = tinyGame({ defs: GLOBAL_OBJECTS.filter((d) => d.name === kind), layout: [{ kind, x: 400, y: 300 }], rules, imageSize });
  return { o: t.game.scene.live(kind)[0]!, step: t.step };
}

/** Positions after each of n frames. */
function track(w: ReturnType<typeof sky>, n: number): [number, number][] {
  const seen: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    w.step();
    seen.push([w.o.x, w.o.y]);
  }
  return seen;
}

const patrol = (o: GameObject) => o.addForce(250, 0);

describe('whole pixels keep the speeds', () => {
  // Over 30 frames (half a second) after `warm` frames. Before the carry these
  // moved 60, 120, 390, -120 and 65 px: each frame rounded and dropped the rest.
  it.each<{ name: string; kind: string; warm: number; each: (o: GameObject, f: number) => void; axis: 0 | 1; moves: number }>([
    { name: 'a Quadcopter walking at its max 100 px/s', kind: 'Quadcopter', warm: 30, each: (o) => pf(o)!.simulateKey('right'), axis: 0, moves: 50 },
    { name: 'a Quadcopter2 on patrol at 250 px/s', kind: 'Quadcopter2', warm: 5, each: patrol, axis: 0, moves: 125 },
    {
      name: 'a Quadcopter2 racing right at 750 px/s',
      kind: 'Quadcopter2',
      warm: 5,
      each: (o, f) => (patrol(o), f === 0 && o.addForce(500, 0, true)),
      axis: 0,
      moves: 375,
    },
    {
      name: 'a Quadcopter2 racing left at 250 px/s',
      kind: 'Quadcopter2',
      warm: 5,
      each: (o, f) => (patrol(o), f === 0 && o.addForce(-500, 0, true)),
      axis: 0,
      moves: -125,
    },
    // gravity 100 from rest: 100 px/s after a second, 150 after one and a half
    { name: 'a FlyOrel falling, from its first second on', kind: 'FlyOrel', warm: 60, each: () => {}, axis: 1, moves: 62.5 },
  ])('$name', ({ kind, warm, each, axis, moves }) => {
    const w = sky(kind, each);
    const before = track(w, warm).at(-1)!;
    const seen = track(w, 30);
    expect(seen.flat().every(Number.isInteger)).toBe(true);
    expect(Math.abs(seen.at(-1)![axis] - before[axis] - moves)).toBeLessThanOrEqual(1);
  });

  it('a rule that puts the object somewhere starts the part of a pixel afresh', () => {
    // 12.5 px a frame: the first frame shows 13 and keeps -0.5 for the next
    const w = sky('Quadcopter2', (o, f) => {
      patrol(o);
      if (f === 0) o.addForce(500, 0, true);
      if (f === 1) o.x = 100;
    });
    const xs = track(w, 31).map(([x]) => x);
    expect(xs[0]).toBe(413);
    // from 100 with nothing carried: 112.5 shows as 113 (a stale -0.5 would make it 112)
    expect(xs[1]).toBe(113);
    expect(Math.abs(xs[30]! - (100 + 30 * 12.5))).toBeLessThanOrEqual(0.5);
  });
});
