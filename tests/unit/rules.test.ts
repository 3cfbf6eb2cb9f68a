/*
 * Runs small made-up scenes for a few frames and checks what the rule context does: picking, touch
 * and distance tests, creation and deletion, onces, timers, forces, random draws and scene
 * changes. A test gives `tinyGame` its kinds, layout and rules, drives frames with `step`, then
 * reads the live objects or the variables its rules wrote. Rules run in list order within a frame,
 * and a pick lasts for the rule that made it and that rule's sub-rules. `step` takes a frame count
 * and a frame length, which are one frame and 1/60 s when left out. The last block compares
 * `touch` with a plain test of every pair while objects move, change shape, appear and go.
 */
import { describe, expect, it } from 'vitest';
import { shapesTouch } from '../../src/engine/collision';
import type { GameObject } from '../../src/engine/objects/object';
import { onceToken, type Ctx, type Rule } from '../../src/engine/rules';
import { box, tinyGame } from './fixtures';

/**
 * A, B and C take the default size of 32 by 32, which the touch cases below count on.
 */
const defs = [box('A'), box('B'), box('C'), box('Big', 100, 100)];

describe('picks', () => {
  it('an action on a kind no condition picked acts on every live instance', () => {
    const { game, step } = tinyGame({
      defs,
      layout: [
        { kind: 'A', x: 0, y: 0 },
        { kind: 'A', x: 100, y: 0 },
        { kind: 'B', x: 0, y: 0 },
      ],
      rules: [
        (c) => {
          // B is picked but A is not, so the action falls back to both live A: a pick narrows its
          // own kind and no other.
          if (c.pick('B', () => true)) c.each('A', (o) => (o.opacity = 100));
        },
      ],
    });
    step();
    expect(game.scene.live('A').map((o) => o.opacity)).toEqual([100, 100]);
  });

  it.each([
    ['kind with no instance fails', (c: Ctx) => c.pick('C'), false],
    ['condition narrows: only passing ones act', (c: Ctx) => c.pick('A', (o) => o.x > 50), true],
    ['nothing passes', (c: Ctx) => c.pick('A', (o) => o.x > 500), false],
  ])('%s', (_label, cond, expected) => {
    // Starts undefined, so a case expecting false still fails if the rule did not run.
    let held: boolean | undefined;
    const { game, step } = tinyGame({
      defs,
      layout: [
        { kind: 'A', x: 0, y: 0 },
        { kind: 'A', x: 100, y: 0 },
      ],
      rules: [
        (c) => {
          held = cond(c);
          if (held) c.each('A', (o) => (o.opacity = 1));
        },
      ],
    });
    step();
    expect(held).toBe(expected);
    // Just the A at x 100 passes `x > 50`; the one at 0 keeps the default opacity of 255.
    if (expected) expect(game.scene.live('A').map((o) => o.opacity)).toEqual([255, 1]);
  });

  it('each rule starts with nothing picked', () => {
    // The first rule picks the A at x 100 and does nothing with it. If that pick leaked into the
    // second rule, the A at 0 would keep zOrder 0 and the result would be [0, 5].
    const { game, step } = tinyGame({
      defs,
      layout: [
        { kind: 'A', x: 0, y: 0 },
        { kind: 'A', x: 100, y: 0 },
      ],
      rules: [(c) => void c.pick('A', (o) => o.x > 50), (c) => c.each('A', (o) => (o.zOrder = 5))],
    });
    step();
    expect(game.scene.live('A').map((o) => o.zOrder)).toEqual([5, 5]);
  });

  it('a group condition keeps, kind by kind, exactly those that passed', () => {
    const { game, step } = tinyGame({
      defs,
      layout: [
        { kind: 'A', x: 0, y: 0 },
        { kind: 'A', x: 100, y: 0 },
        { kind: 'B', x: 200, y: 0 },
        { kind: 'B', x: 10, y: 0 },
      ],
      rules: [
        (c) => {
          // Both kinds have one instance on either side of 50, and the layout puts the passing B
          // first and the passing A second, so a filter that went by position instead of by object
          // would show.
          if (c.pick(['A', 'B'], (o) => o.x > 50)) c.each(['A', 'B'], (o) => (o.opacity = 0));
        },
      ],
    });
    step();
    expect(game.scene.live('A').map((o) => o.opacity)).toEqual([255, 0]);
    expect(game.scene.live('B').map((o) => o.opacity)).toEqual([0, 255]);
  });

  it('a sub-rule receives its parent picks and narrows only its own copy', () => {
    const seen: number[] = [];
    const { step } = tinyGame({
      defs,
      layout: [
        { kind: 'A', x: 0, y: 0 },
        { kind: 'A', x: 100, y: 0 },
        { kind: 'A', x: 200, y: 0 },
      ],
      rules: [
        (c) => {
          c.pick('A', (o) => o.x > 50);
          // Narrows to the A at 200 inside this sub-rule. The next one still counts 2 (100 and
          // 200): 1 would mean the narrowing leaked back to the parent, 3 that the parent's pick
          // was not handed down.
          c.sub((s) => void s.pick('A', (o) => o.x > 150));
          c.sub((s) => seen.push(s.count('A')));
        },
      ],
    });
    step();
    expect(seen).toEqual([2]);
  });
});

describe('touch and distance', () => {
  it.each([
    ['overlap', 20, true],
    ['edges meet', 32, true],
    ['a gap of a fraction', 32.01, false],
  ])('%s', (_l, bx, expected) => {
    let hit = false;
    // A covers x 0 to 32. B at 32 shares that edge and counts as touching; at 32.01 there is a
    // gap, and no tolerance closes it.
    const { step } = tinyGame({
      defs,
      layout: [
        { kind: 'A', x: 0, y: 0 },
        { kind: 'B', x: bx, y: 0 },
      ],
      rules: [(c) => void (hit = c.touch('A', 'B'))],
    });
    step();
    expect(hit).toBe(expected);
  });

  // Two instances of one kind, 100 px apart: each touches and nears only the other, never itself.
  it.each([
    { test: 'touch', run: (c: Ctx) => c.touch('A', 'A'), holds: false, picked: 0 },
    { test: 'not touching', run: (c: Ctx) => c.notTouch('A', 'A'), holds: true, picked: 2 },
    { test: 'distance 50', run: (c: Ctx) => c.distance('A', 'A', 50), holds: false, picked: 0 },
    { test: 'distance 100', run: (c: Ctx) => c.distance('A', 'A', 100), holds: true, picked: 2 },
  ])('a kind against itself, $test: holds $holds, picks $picked', ({ run, holds, picked }) => {
    // A count of -1 cannot come from a real pick, so it shows whether the rule ran. In the rule,
    // `run(c)` stands before `c.count` because array elements are evaluated left to right, and the
    // count must read the pick the test left. A failed test leaves 0 picked, not the 2 live ones.
    let got: [boolean, number] = [false, -1];
    const { step } = tinyGame({
      defs,
      layout: [
        { kind: 'A', x: 0, y: 0 },
        { kind: 'A', x: 100, y: 0 },
      ],
      rules: [(c) => void (got = [run(c), c.count('A')])],
    });
    step();
    expect(got).toEqual([holds, picked]);
  });

  it('picks both sides: every A touching some B and every B touched', () => {
    const { game, step } = tinyGame({
      defs,
      layout: [
        { kind: 'A', x: 0, y: 0 },
        { kind: 'A', x: 500, y: 0 },
        { kind: 'B', x: 10, y: 10 },
        { kind: 'B', x: 900, y: 0 },
      ],
      rules: [
        (c) => {
          // One successful test narrows both kinds, so the two actions below reach the A at 0 and
          // the B at 10, while those at 500 and 900 keep 255.
          if (!c.touch('A', 'B')) return;
          c.each('A', (o) => (o.opacity = 1));
          c.each('B', (o) => (o.opacity = 2));
        },
      ],
    });
    step();
    expect(game.scene.live('A').map((o) => o.opacity)).toEqual([1, 255]);
    expect(game.scene.live('B').map((o) => o.opacity)).toEqual([2, 255]);
  });

  it('hidden objects touch like visible ones', () => {
    let hit = false;
    const { step } = tinyGame({
      defs,
      layout: [
        { kind: 'A', x: 0, y: 0, visible: false },
        { kind: 'B', x: 5, y: 5 },
      ],
      rules: [(c) => void (hit = c.touch('A', 'B'))],
    });
    // The two boxes overlap by 27 px each way, so `visible: false` on A is the one thing that
    // could make the test fail.
    step();
    expect(hit).toBe(true);
  });

  it('hit boxes follow angle: a rotated thin bar reaches what the straight one misses', () => {
    const bar = box('Bar', 100, 4);
    const hits: boolean[] = [];
    const { game, step } = tinyGame({
      defs: [...defs, bar],
      layout: [
        { kind: 'Bar', x: 0, y: 48 },
        { kind: 'A', x: 34, y: 0 },
      ],
      rules: [(c) => void hits.push(c.touch('Bar', 'A'))],
    });
    step();
    // The bar lies at y 48 to 52, below A's bottom edge at 32. Turned 90 degrees about its centre
    // (50, 50) it covers x 48 to 52 and y 0 to 100, which runs through A at x 34 to 66.
    game.scene.live('Bar')[0]!.angle = 90;
    step();
    expect(hits).toEqual([false, true]);
  });

  it('concave hit boxes: the notch does not touch', () => {
    // A "U": the inside of the cup is empty.
    const cup = box('Cup', 90, 90, {
      animations: [
        {
          frameTime: 1,
          loop: false,
          frames: [
            {
              image: '90x90',
              hitbox: [
                [0, 0],
                [30, 0],
                [30, 60],
                [60, 60],
                [60, 0],
                [90, 0],
                [90, 90],
                [0, 90],
              ],
            },
          ],
        },
      ],
    });
    // One entry per frame: first the layout's position, then the one set between the two steps.
    const hits: boolean[] = [];
    const { game, step } = tinyGame({
      defs: [...defs, cup, box('Dot', 10, 10)],
      layout: [
        { kind: 'Cup', x: 0, y: 0 },
        { kind: 'Dot', x: 40, y: 10 },
      ],
      rules: [(c) => void hits.push(c.touch('Cup', 'Dot'))],
    });
    step();
    // At first the dot covers x 40 to 50 and y 10 to 20, inside the notch (x 30 to 60, y 0 to 60),
    // where a plain bounding box would report a touch. At y 55 it reaches down to 65, past the
    // notch's floor at 60.
    game.scene.live('Dot')[0]!.y = 55;
    step();
    expect(hits).toEqual([false, true]);
  });

  it.each([
    [100, true],
    [99.9, false],
  ])('distance between centres, limit %d included', (limit, expected) => {
    let held = false;
    // Both boxes are the same size, so their centres are as far apart as their corners: 60 across
    // and 80 down, which is exactly 100. The limit itself passes, 99.9 does not.
    const { step } = tinyGame({
      defs,
      layout: [
        { kind: 'A', x: 0, y: 0 },
        { kind: 'B', x: 60, y: 80 },
      ],
      rules: [(c) => void (held = c.distance('A', 'B', limit))],
    });
    step();
    expect(held).toBe(expected);
  });

  it('mirroring flips the hit box inside the drawing box', () => {
    const flag = box('Flag', 60, 60, {
      animations: [
        {
          frameTime: 1,
          loop: false,
          frames: [
            {
              image: '60x60',
              hitbox: [
                [0, 0],
                [10, 0],
                [10, 60],
                [0, 60],
              ],
            },
          ],
        },
      ],
    });
    const hits: boolean[] = [];
    const { game, step } = tinyGame({
      defs: [...defs, flag],
      layout: [
        { kind: 'Flag', x: 0, y: 0 },
        { kind: 'A', x: 52, y: 0 },
      ],
      rules: [(c) => void hits.push(c.touch('Flag', 'A'))],
    });
    step();
    // The hit box covers x 0 to 10 of a 60 px wide drawing. Mirrored, it covers x 50 to 60 and
    // meets A, which starts at 52; the object's own x stays 0.
    game.scene.live('Flag')[0]!.mirrored = true;
    step();
    expect(hits).toEqual([false, true]);
  });
});

describe('first picked and empty picks', () => {
  it('a group reads from the last listed kind that has a pick', () => {
    // Neither kind is picked, so all live instances count. ['A', 'B'] reads B and gives 2, the
    // first B and not the one at 3; ['B', 'A'] reads A and gives 1.
    let got: [number, number] = [0, 0];
    const { step } = tinyGame({
      defs,
      layout: [
        { kind: 'A', x: 1, y: 1 },
        { kind: 'B', x: 2, y: 2 },
        { kind: 'B', x: 3, y: 3 },
      ],
      rules: [(c) => void (got = [c.x(['A', 'B']), c.x(['B', 'A'])])],
    });
    step();
    expect(got).toEqual([2, 1]);
  });

  it('a value read from an empty pick is 0', () => {
    let got = -1;
    const { step } = tinyGame({
      defs,
      layout: [{ kind: 'A', x: 7, y: 7 }],
      rules: [
        (c) => {
          // A failed pick leaves A empty rather than unpicked, so `c.x('A')` must not fall back to
          // the live A at 7. C covers the other way to be empty: a kind with no instance.
          c.pick('A', () => false);
          got = c.x('A') + c.y('C');
        },
      ],
    });
    step();
    expect(got).toBe(0);
  });
});

describe('creation and deletion', () => {
  it('created instances become the pick of their kind for the rest of the rule and its sub-rules', () => {
    const { game, step } = tinyGame({
      defs,
      layout: [
        { kind: 'A', x: 10, y: 20 },
        { kind: 'B', x: 0, y: 0 },
        { kind: 'B', x: 50, y: 0 },
      ],
      rules: [
        (c) => {
          if (!c.firstFrame()) return;
          // Takes its position from the picked A. The other fields come from the kind's defaults.
          const made = c.createAt('B', 'A');
          expect([made.x, made.y, made.animation, made.mirrored, made.opacity]).toEqual([10, 20, 0, false, 255]);
          // A second create joins the first in the pick instead of replacing it, so the sub-rule
          // raises two objects. The two B of the layout stay at zOrder 0, though they are live and
          // of the same kind.
          c.create('B', 99, 99);
          c.sub((s) => s.each('B', (o) => (o.zOrder = 9)));
        },
      ],
    });
    step();
    expect(game.scene.live('B').map((o) => o.zOrder)).toEqual([0, 0, 9, 9]);
  });

  it('deletion: gone at once for later rules; the deleting rule and its sub-rules still hold it', () => {
    const log: string[] = [];
    const { game, step } = tinyGame({
      defs,
      layout: [
        { kind: 'A', x: 0, y: 0 },
        { kind: 'B', x: 10, y: 0 },
      ],
      rules: [
        (c) => {
          if (!c.touch('A', 'B')) return;
          // Takes A out of the live list but not out of this rule's pick, so the rule can still
          // count it and its sub-rule can still test its shape. The next rule starts from the live
          // list and finds none.
          c.del('A');
          log.push(`same rule sees ${c.count('A')}`);
          c.sub((s) => log.push(`sub-rule touch ${s.touch('A', 'B')}`));
        },
        (c) => log.push(`later rule sees ${c.count('A')}`),
      ],
    });
    step();
    expect(log).toEqual(['same rule sees 1', 'sub-rule touch true', 'later rule sees 0']);
    expect(game.scene.live('A')).toHaveLength(0);
  });

  it('for-each runs once per picked instance, kind by kind in group order', () => {
    // The number after the colon shows what the body has picked: its own instance for the kind
    // being walked, and all live ones for the other kind. An A sees 1 A and 1 B, so 2; the B sees
    // 1 B and 2 A, so 3. The layout lists B first, yet the A come first, as in the group.
    const order: string[] = [];
    const { step } = tinyGame({
      defs,
      layout: [
        { kind: 'B', x: 1, y: 0 },
        { kind: 'A', x: 2, y: 0 },
        { kind: 'A', x: 3, y: 0 },
      ],
      rules: [(c) => c.forEach(['A', 'B'], (s, o) => order.push(`${o.name}${o.x}:${s.count('A') + s.count('B')}`))],
    });
    step();
    expect(order).toEqual(['A2:2', 'A3:2', 'B1:3']);
  });
});

describe('once, first frame, timers', () => {
  // Reached on frames where `reach` holds; records whether once fired.
  function onceTrace(reach: boolean[]): boolean[] {
    // Made outside the rule so that successive frames test the same token.
    const t = onceToken();
    const fired: boolean[] = [];
    let i = 0;
    const { step } = tinyGame({
      defs,
      layout: [],
      rules: [
        (c) => {
          // `i` moves on every frame, reached or not, so entry n of `reach` belongs to frame n.
          const r = reach[i++];
          if (!r) {
            // Returns without calling `once`: a frame in which the token is not tested is what
            // re-arms it.
            fired.push(false);
            return;
          }
          fired.push(c.once(t));
        },
      ],
    });
    step(reach.length);
    return fired;
  }

  it.each([
    ['held for three frames fires once', [true, true, true], [true, false, false]],
    ['re-arms after one frame not reached', [true, false, true], [true, false, true]],
    ['two separate runs', [true, true, false, false, true, true], [true, false, false, false, true, false]],
  ])('%s', (_l, reach, expected) => {
    expect(onceTrace(reach)).toEqual(expected);
  });

  it('a once behind a failing condition is not reached, so it re-arms', () => {
    const t = onceToken();
    const fired: number[] = [];
    let frame = 0;
    const { step } = tinyGame({
      defs,
      layout: [],
      rules: [
        (c) => {
          frame++;
          const cond = frame !== 2; // fails in frame 2 only
          // `&&` skips `once` when `cond` is false, so the order of the two matters. It fires in
          // frame 1, is not tested in frame 2, fires again in frame 3, and is held in frame 4.
          if (cond && c.once(t)) fired.push(frame);
        },
      ],
    });
    step(4);
    expect(fired).toEqual([1, 3]);
  });

  it('a restart gives fresh onces, first frame and timers', () => {
    const t = onceToken();
    const log: string[] = [];
    const rules: Rule[] = [
      (c) => {
        if (c.firstFrame()) log.push('first');
        if (c.once(t)) log.push('once');
        // The timer starts at 0 in frame 1 and reaches 0.05 s three frames later, in frame 4.
        if (c.timer('t', 0.05)) {
          log.push('timer');
          // 't' is the scene's own name, so this restarts it once the frame ends. Frame 5 is then
          // the new run's first: the same token fires again, and the timer, counting from 0, does
          // not.
          c.request('t');
        }
      },
    ];
    const { step } = tinyGame({ defs, layout: [], rules });
    step(5);
    expect(log).toEqual(['first', 'once', 'timer', 'first', 'once']);
  });

  it('a timer of 0 s holds from the first time it is tested', () => {
    const hits: number[] = [];
    const { game, step } = tinyGame({
      defs,
      layout: [],
      rules: [
        (c) => {
          // Frames count from 0. The timer holds in both frames, so passing its time does not use
          // it up.
          if (c.timer('now', 0)) hits.push(game.scene.frame);
        },
      ],
    });
    step(2);
    expect(hits).toEqual([0, 1]);
  });

  it('a timer starts the first time it is tested', () => {
    const hits: number[] = [];
    let f = 0;
    const { step } = tinyGame({
      defs,
      layout: [],
      rules: [
        (c) => {
          f++;
          // The frame test comes first, so the timer is not tested, and does not start, before
          // frame 10.
          if (f >= 10 && c.timer('late', 0.1)) hits.push(f);
        },
      ],
    });
    step(20);
    // Just the first hit is checked, because a timer can go on holding after it first does.
    expect(hits[0]).toBe(16); // tested from frame 10; 6 frames of 1/60 reach 0.1 s
  });
});

describe('forces', () => {
  // An object at (100, 100) pushed toward a point for two frames of 1/60 s.
  it.each([
    { toward: [130, 140], length: 300, permanent: false, moved: [3, 4] },
    { toward: [100, 40], length: 600, permanent: false, moved: [0, -10] },
    { toward: [40, 100], length: 60, permanent: true, moved: [-2, 0] },
    { toward: [100, 100], length: 500, permanent: false, moved: [0, 0] },
  ])('toward $toward at $length px/s, permanent $permanent: moves $moved', ({ toward, length, permanent, moved }) => {
    // From (100, 100) to (130, 140) is 50 px, a direction of (0.6, 0.8); 300 px/s for one frame is
    // 5 px, so it moves (3, 4). The direction is taken from the object's x and y, not its centre.
    // A target at the object's own position gives no direction and must give 0, not a division by
    // zero.
    const { game, step } = tinyGame({
      defs,
      layout: [{ kind: 'A', x: 100, y: 100 }],
      rules: [
        (c) => {
          // Added in the first frame alone, so the second frame shows whether the force lasts: the
          // permanent one moves 1 px in each, 2 in all. The call without a fourth argument checks
          // that a force is instant by default.
          if (c.firstFrame())
            c.each('A', (o) => (permanent ? o.addForceToward(toward[0]!, toward[1]!, length, true) : o.addForceToward(toward[0]!, toward[1]!, length)));
        },
      ],
    });
    step(2);
    const a = game.scene.live('A')[0]!;
    expect(a.x - 100).toBeCloseTo(moved[0]!, 9);
    expect(a.y - 100).toBeCloseTo(moved[1]!, 9);
  });

  it.each([
    ['instant lasts one frame', [{ x: 60, y: 0, permanent: false }], 1, 60 / 60],
    ['permanent lasts', [{ x: 60, y: 0, permanent: true }], 3, 3],
    [
      'forces add',
      [
        { x: 60, y: 0, permanent: true },
        { x: 60, y: 0, permanent: false },
      ],
      1,
      2,
    ],
  ])('%s', (_l, forces, frames, dx) => {
    const { game, step } = tinyGame({
      defs,
      layout: [{ kind: 'A', x: 0, y: 0 }],
      rules: [
        (c) => {
          // 60 px/s moves an object 1 px per frame, so the expected `dx` reads as the number of
          // force-frames: 3 for a lasting force over three frames, 2 for two forces in one.
          if (c.firstFrame()) c.each('A', (o) => forces.forEach((f) => o.addForce(f.x, f.y, f.permanent)));
        },
      ],
    });
    step(frames);
    expect(game.scene.live('A')[0]!.x).toBeCloseTo(dx, 6);
  });

  it.each([
    [0, 100, 100, 0],
    [90, 100, 0, 100],
    [364, 100, 99.756, 6.976],
    [0, -190, -190, 0],
    [-1, -270, -269.959, 4.712],
  ])('polar angle %d length %d', (angle, length, vx, vy) => {
    // Angles are in degrees, turning from +x toward +y, and wrap: 364 acts as 4. A negative length
    // pushes the opposite way, so -270 at -1 degree gives a small positive y. The table's speeds
    // are rounded, hence the comparison to two decimals.
    const { game, step } = tinyGame({
      defs,
      layout: [{ kind: 'A', x: 0, y: 0 }],
      rules: [(c) => void (c.firstFrame() && c.each('A', (o) => o.addPolarForce(angle, length)))],
    });
    step(1, 1);
    const a = game.scene.live('A')[0]!;
    // one frame counts at most 1/20 s
    expect(a.x).toBeCloseTo(vx / 20, 2);
    expect(a.y).toBeCloseTo(vy / 20, 2);
  });

  it('a stall of 0.2 s advances forces by 0.05 s only', () => {
    const { game, step } = tinyGame({
      defs,
      layout: [{ kind: 'A', x: 0, y: 0 }],
      rules: [(c) => void (c.firstFrame() && c.each('A', (o) => o.addForce(100, 0, true)))],
    });
    // At 100 px/s the whole 0.2 s would move the object 20 px.
    step(1, 0.2);
    expect(game.scene.live('A')[0]!.x).toBeCloseTo(5, 6);
  });
});

describe('object state', () => {
  it('an opacity that is not a number keeps the one before', () => {
    const { game } = tinyGame({ defs, layout: [{ kind: 'A', x: 0, y: 0, opacity: 90 }], rules: [] });
    const a = game.scene.live('A')[0]!;
    // NaN needs a check of its own, because clamping with `Math.min` and `Math.max` would pass it
    // through.
    a.opacity = NaN;
    expect(a.opacity).toBe(90);
  });

  it.each([
    { set: 2, keeps: 1 },
    { set: -1, keeps: 1 },
    { set: 0.5, keeps: 1 },
    { set: 0, keeps: 0 },
  ])('with two animations, setting number $set leaves animation $keeps', ({ set, keeps }) => {
    const two = box('Two', 10, 10, {
      animations: [
        { name: 'still', frameTime: 1, loop: false, frames: [{ image: '10x10' }] },
        { name: 'walk', frameTime: 1, loop: false, frames: [{ image: '20x20' }] },
      ],
    });
    const { game } = tinyGame({ defs: [two], layout: [{ kind: 'Two', x: 0, y: 0, animation: 1 }], rules: [] });
    const o = game.scene.live('Two')[0]!;
    // The kind has animations 0 and 1, and the object starts on 1 so that a refused number differs
    // from a reset to 0. 2 and -1 are out of range, and 0.5 is refused rather than rounded.
    o.setAnimation(set);
    expect(o.animation).toBe(keeps);
    o.setAnimationName('still');
    // An unknown name is ignored as an unknown number is, so animation 0, set by the name before
    // it, stays.
    o.setAnimationName('nothing');
    expect(o.animation).toBe(0);
  });

  it('opacity stays within 0..255', () => {
    // 255 - 400 would be -145; the setter stops it at 0. The assignment of 999 further down checks
    // the upper end.
    const { game, step } = tinyGame({
      defs,
      layout: [{ kind: 'A', x: 0, y: 0 }],
      rules: [(c) => c.each('A', (o) => (o.opacity -= 400))],
    });
    step();
    const a = game.scene.live('A')[0]!;
    expect(a.opacity).toBe(0);
    a.opacity = 999;
    expect(a.opacity).toBe(255);
  });

  it('an animation number the object lacks keeps the current one; non-looping ones stop on their last frame', () => {
    const two = box('Two', 10, 10, {
      animations: [
        { frameTime: 1, loop: false, frames: [{ image: '10x10' }] },
        { frameTime: 0.1, loop: false, frames: [{ image: '10x10' }, { image: '20x20' }, { image: '30x30' }] },
      ],
    });
    const { game, step } = tinyGame({ defs: [two], layout: [{ kind: 'Two', x: 0, y: 0 }], rules: [] });
    const o = game.scene.live('Two')[0]!;
    o.setAnimation(1);
    o.setAnimation(7);
    expect(o.animation).toBe(1);
    // One second, far more than the 0.3 s the three images take. The animation rests on index 2,
    // and the object's width follows that image: 30.
    step(60);
    expect([o.frame, o.width]).toEqual([2, 30]);
  });

  it('a width set by a rule does not move the object and may go negative', () => {
    const bar = { name: 'Bar', kind: 'panel' as const, image: 'x', width: 200, height: 20 };
    const { game, step } = tinyGame({ defs: [bar, box('A')], layout: [{ kind: 'Bar', x: 40, y: 50 }], rules: [(c) => c.each('Bar', (o) => (o.width -= 150))] });
    // The rule runs once per frame: 200, then 50, then -100. No clamp at 0, unlike opacity.
    step(2);
    const o = game.scene.live('Bar')[0]!;
    expect([o.x, o.y, o.width]).toEqual([40, 50, -100]);
  });
});

describe('placement', () => {
  // The images are 10 and 20 px square, so the 44 by 33 in the first entry can come from nowhere
  // but the entry.
  const two = box('Two', 10, 10, {
    animations: [
      { frameTime: 1, loop: false, frames: [{ image: '10x10' }] },
      { frameTime: 1, loop: false, frames: [{ image: '20x20' }] },
    ],
  });
  it("a layout entry's fields reach its instance; an entry without them keeps the defaults", () => {
    const { game } = tinyGame({
      defs: [two],
      layout: [
        {
          kind: 'Two',
          x: 5,
          y: 6,
          width: 44,
          height: 33,
          zOrder: 4,
          opacity: 100,
          visible: false,
          mirrored: true,
          animation: 1,
          text: 'hi',
          variables: { hp: 3 },
        },
        { kind: 'Two', x: 7, y: 8 },
      ],
      rules: [],
    });
    const look = (o: ReturnType<typeof game.scene.live>[number]) => [
      o.x,
      o.y,
      o.width,
      o.height,
      o.zOrder,
      o.opacity,
      o.visible,
      o.mirrored,
      o.animation,
      o.text,
      o.vars.get('hp'),
    ];
    // Read without a step: the fields are in place as soon as the scene exists, before a rule has
    // run.
    const [a, b] = game.scene.live('Two');
    expect(look(a!)).toEqual([5, 6, 44, 33, 4, 100, false, true, 1, 'hi', 3]);
    // Size comes from the first animation's image, and a variable that was not set reads as
    // undefined, not 0.
    expect(look(b!)).toEqual([7, 8, 10, 10, 0, 255, true, false, 0, '', undefined]);
  });
});

describe('random values', () => {
  /** Every value `c.random(a, b)` gave over 400 draws in one frame. */
  const draws = (a: number, b: number) => {
    const got: number[] = [];
    const draw: Rule = (c) => {
      if (c.firstFrame()) for (let i = 0; i < 400; i++) got.push(c.random(a, b));
    };
    // A new game per call, so the draws start again from the same seed.
    tinyGame({ defs, layout: [], rules: [draw] }).step();
    return got;
  };
  // The bounds may come in either order, and fractional ones shrink to the whole numbers between
  // them: 0.5 to 2.5 gives 1 and 2.
  it.each([
    { a: 1, b: 3, values: [1, 2, 3] },
    { a: 3, b: 1, values: [1, 2, 3] },
    { a: -2, b: 1, values: [-2, -1, 0, 1] },
    { a: 5, b: 5, values: [5] },
    { a: 0.5, b: 2.5, values: [1, 2] },
    { a: 0, b: 20, values: Array.from({ length: 21 }, (_, i) => i) },
  ])('random($a, $b) draws whole numbers from the closed range, each of them', ({ a, b, values }) => {
    // The set drops repeats, and the comparator is needed because a plain sort compares as text
    // and would put 10 before 2. With at most 21 values, 400 draws are enough to meet them all.
    expect([...new Set(draws(a, b))].sort((x, y) => x - y)).toEqual(values);
  });

  it('the same seed draws the same values, anew per call', () => {
    const first = draws(0, 1000);
    expect(draws(0, 1000)).toEqual(first);
    // 400 draws from 1001 values should give about 330 different ones, so a generator that got
    // stuck or cycled early would fall short.
    expect(new Set(first).size).toBeGreaterThan(300);
  });
});

describe('scene requests', () => {
  it('the first request of a frame wins and the rest of the frame still runs', () => {
    const log: string[] = [];
    const { game, step } = tinyGame({
      defs,
      layout: [],
      rules: [
        (c) => {
          if (c.scene.name !== 't') return;
          c.request('x');
          c.request('y');
        },
        (c) => log.push(c.scene.name),
      ],
      scenes: [
        { name: 'x', layout: [], rules: [] },
        { name: 'y', layout: [], rules: [] },
      ],
    });
    step();
    // The second rule ran after both requests and still read 't': the switch waits for the frame
    // to end, and the new scene has not run yet.
    expect(log).toEqual(['t']);
    expect(game.scene.name).toBe('x');
  });

  it('quit stops the frame loop after the frame that asked', () => {
    let frames = 0;
    const { game, platform, step } = tinyGame({ defs, layout: [], rules: [(c) => (frames++, c.quit())] });
    step(3);
    // Three steps were asked for, but the rule ran once and the platform was told to quit once:
    // steps after the stop do nothing.
    expect([frames, game.stopped, platform.quitCalls]).toEqual([1, true, 1]);
  });
});

// Touch tests against a kind nothing picked run over an order of that kind's
// hit boxes kept from frame to frame: it must answer as a fresh sort would.
describe('touch against the kept order of a kind', () => {
  // `bs` holds the live B in layout order at the time of the change; `c` is there for the changes
  // that create an object.
  type Change = (c: Ctx, bs: readonly GameObject[]) => void;
  // A row of 12 shooters (A) under 12 targets (B) in four rows above it, the
  // lowest touching: enough pairs for the kept order, and each change below
  // makes or breaks a touch.
  const layout = [
    ...Array.from({ length: 12 }, (_, i) => ({ kind: 'A', x: i * 50, y: 100 })),
    ...Array.from({ length: 12 }, (_, i) => ({ kind: 'B', x: i * 50 + 10, y: [20, 40, 64, 80][i % 4]! })),
  ];
  // The last field says whether the change alters which objects touch. At the start B 3, 7 and 11
  // do, at y 80 to 112 against shooters whose top is 100. B 6 ends at 96, but turned 45 degrees
  // its corner reaches about 22.6 px below its centre at y 80, so to 102.6, and it touches.
  const CHANGES: [string, Change, boolean][] = [
    ['still objects only', () => {}, false],
    ['one moves past its neighbours and onto the shooters', (_c, bs) => ((bs[2]!.x += 240), (bs[2]!.y = 90)), true],
    ['one moves off to the left of every other', (_c, bs) => (bs[11]!.x = -400), true],
    ['one turns down into the row', (_c, bs) => (bs[6]!.angle = 45), true],
    ['one grows down into the row', (_c, bs) => (bs[0]!.height = 120), true],
    ['one shows a taller animation', (_c, bs) => bs[1]!.setAnimation(1), true],
    ['one is deleted', (_c, bs) => bs[3]!.delete(), true],
    ['one is created on the row in the frame', (c) => void c.create('B', 205, 95), true],
    ['several at once', (c, bs) => (bs[4]!.delete(), (bs[5]!.x = 2), (bs[9]!.width = 200), void c.create('B', -30, 110)), true],
  ];
  // Stands in for the plain B of the other tests. Its second animation is 100 px tall, so B 1 at y
  // 40 then reaches down to 140.
  const B2 = box('B', 32, 32, {
    animations: [
      { frameTime: 1, loop: false, frames: [{ image: '32x32' }] },
      { frameTime: 1, loop: false, frames: [{ image: '32x100' }] },
    ],
  });

  /** Uids of the A and B that touch, tested pair by pair. */
  function everyPair(as: readonly GameObject[], bs: readonly GameObject[]): [number[], number[]] {
    // Sets, because one object can touch several others but is picked once.
    const ta = new Set<number>(),
      tb = new Set<number>();
    for (const a of as)
      for (const b of bs) {
        if (!shapesTouch(a.shape(), b.shape())) continue;
        ta.add(a.uid);
        tb.add(b.uid);
      }
    // Sorts as text, as the rule below does with its own lists. The order need not be numeric,
    // just the same on both sides.
    return [[...ta].sort(), [...tb].sort()];
  }

  it.each(CHANGES)('%s: the same pairs as every pair tested', (_label, change, changes) => {
    const seen: [number[], number[]][] = [];
    const expected: [number[], number[]][] = [];
    const { step } = tinyGame({
      defs: [box('A'), B2],
      layout,
      rules: [
        (c) => {
          // Frame 2 is the third, so the kept order has been built and used again before anything
          // changes. This rule runs before the comparing one, which must see the change in the
          // same frame.
          if (c.scene.frame === 2) change(c, c.scene.live('B'));
        },
        (c) => {
          // Taken from the live lists, which need no pick, and before `touch` narrows A and B.
          expected.push(everyPair(c.scene.live('A'), c.scene.live('B')));
          const hit = c.touch('A', 'B');
          const got: [number[], number[]] = [
            c
              .objs('A')
              .map((o) => o.uid)
              .sort(),
            c
              .objs('B')
              .map((o) => o.uid)
              .sort(),
          ];
          // A miss is stored as two empty lists, the form `everyPair` gives when nothing touches.
          seen.push(hit ? got : [[], []]);
        },
      ],
    });
    // Before the change, the frame of it, and after (the change lasts).
    step(5);
    expect(seen).toEqual(expected);
    // Guards the comparison above: two sides that are both empty would agree without proving
    // anything.
    expect(expected[1]![0].length).toBeGreaterThan(0);
    // Entry 1 is the last frame before the change and entry 2 the frame of it. This catches a
    // layout edit that leaves a change with no effect on the touches, and so with nothing to test.
    expect(JSON.stringify(expected[1]) !== JSON.stringify(expected[2])).toBe(changes);
  });
});
