/*
 * Checks game objects in tiny games built around a definition or two: geometry, animations,
 * variables, layers, forces and the kept hit box. Most tests get a live object from one() along
 * with step(), which advances frames of a sixtieth of a second, so 0.25 s is 15 steps. The larger
 * part compares kept results with freshly computed ones: a test takes a shape or lets the object
 * come to rest, changes something, and checks that the change shows. That order matters, since
 * without the first part there would be nothing stale to catch.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { CHECKS } from '../../src/engine/checks';
import { Ctx } from '../../src/engine/rules';
import { GameObject, type Force } from '../../src/engine/objects/object';
import type { FrameDef, ObjectDef } from '../../src/engine/types';
import { box, tinyGame } from './fixtures';

/** A sprite that stands in a 100 × 50 frame whose origin is its bottom-centre and whose turning point is off-centre, and walks in these frames. */
const stander = (name: string, walk: FrameDef[]): ObjectDef => ({
  name,
  kind: 'sprite',
  animations: [
    { name: 'stand', frameTime: 1, loop: false, frames: [{ image: '100x50', origin: [50, 50], center: [20, 10] }] },
    { name: 'walk', frameTime: 0.25, loop: true, frames: walk },
  ],
});

/**
 * Standing is animation 0 and walking animation 1. The walk frames are 100 and 200 wide, so the
 * width alone tells which one is current.
 */
const feet = stander('Feet', [
  { image: '100x50', origin: [50, 50] },
  { image: '200x50', origin: [50, 50] },
]);

/**
 * Builds a game holding one instance of def and returns it as o beside the game's own helpers. x
 * and y default to 0, while width and height reach the layout only when given, so the object
 * otherwise keeps its natural size.
 */
function one(def: ObjectDef, place: Partial<{ x: number; y: number; width: number; height: number }> = {}) {
  const t = tinyGame({ defs: [def, box('A')], layout: [{ kind: def.name, x: place.x ?? 0, y: place.y ?? 0, ...place }], rules: [] });
  return { ...t, o: t.game.scene.live(def.name)[0]! };
}

describe('sprite geometry', () => {
  // The object stands at (0, 0). With origin (50, 50) its box starts at (-50, -50), and the
  // turning point is (-50 + 20, -50 + 10) = (-30, -40). At 200 × 100 the offsets double: the box
  // starts at (-100, -100) and the point is (-100 + 40, -100 + 20) = (-60, -80). Mirrored, the 20
  // is counted from the right edge: 50 - 20 = 30.
  it.each([
    // [width, height, mirrored, drawing box left/top/w/h, turning point]
    [undefined, undefined, false, [-50, -50, 100, 50], [-30, -40]],
    [200, 100, false, [-100, -100, 200, 100], [-60, -80]],
    [undefined, undefined, true, [-50, -50, 100, 50], [30, -40]],
  ] as const)('size %s×%s mirrored %s', (w, h, mirrored, drawBox, centre) => {
    const { o } = one(feet);
    if (w !== undefined) o.width = w;
    if (h !== undefined) o.height = h;
    o.mirrored = mirrored;
    const b = o.drawBox();
    expect([b.left, b.top, b.w, b.h]).toEqual(drawBox);
    expect(o.centerPoint()).toEqual(centre);
  });

  it('setCenter puts the turning point on a spot without changing the size', () => {
    const { o } = one(feet);
    // The position is what gives way: the point lies 30 left of it and 40 above it, so the object
    // ends up at (530, 340).
    o.setCenter(500, 300);
    expect(o.centerPoint()).toEqual([500, 300]);
    expect([o.width, o.height]).toEqual([100, 50]);
  });

  it('rotation turns the hit box about the turning point', () => {
    const { o } = one(feet);
    o.angle = 180;
    const s = o.shape().box;
    // box (-50..50, -50..0) turned 180° about (-30, -40)
    expect([s.minX, s.minY, s.maxX, s.maxY].map((v) => Math.round(v))).toEqual([-110, -80, -10, -30]);
  });
});

describe('animations', () => {
  it('frames advance by frame time and loop; addressed by number or name', () => {
    const { o, step } = one(feet);
    o.setAnimationName('walk');
    expect(o.animation).toBe(1);
    step(15); // 0.25 s
    expect(o.frame).toBe(1);
    expect(o.width).toBe(200); // size follows the frame's image
    step(15);
    expect(o.frame).toBe(0);
    // An unknown name is ignored without an error, and the current animation goes on.
    o.setAnimationName('nope');
    expect(o.animationName()).toBe('walk');
  });

  it('a hidden sprite that does not animate while hidden keeps its frame', () => {
    const { o, step } = one({ ...feet, animateHidden: false });
    o.setAnimation(1);
    o.visible = false;
    step(30);
    expect(o.frame).toBe(0);
  });
});

describe('other kinds', () => {
  it.each([
    ['panel', { name: 'P', kind: 'panel', image: 'x', width: 64, height: 16 } as ObjectDef, [64, 16]],
    ['tiled', { name: 'T', kind: 'tiled', image: 'x', width: 300, height: 70 } as ObjectDef, [300, 70]],
    ['shape', { name: 'S', kind: 'shape', width: 40, height: 40 } as ObjectDef, [40, 40]],
  ])('%s: origin top-left, stretches to any size', (_k, def, size) => {
    const { o } = one(def, { x: 10, y: 20 });
    expect([o.width, o.height]).toEqual(size);
    expect(o.shape().box).toEqual({ minX: 10, minY: 20, maxX: 10 + size[0]!, maxY: 20 + size[1]! });
    // The position is the left edge, so widening moves only the right one, to 10 + 500 = 510.
    o.width = 500;
    expect(o.shape().box.maxX).toBe(510);
  });

  it('a text object has a box from its text and size, and takes new text', () => {
    const { o } = one({ name: 'Txt', kind: 'text', text: { text: 'x 0', size: 40, color: '0;0;0' } });
    expect(o.text).toBe('x 0');
    const w = o.width;
    o.text = 'x 12345';
    // Compared only with the earlier width, as the exact number depends on how text is measured.
    expect(o.width).toBeGreaterThan(w);
  });
});

describe('variables', () => {
  const start = { n: 3, t: '4.5', w: 'word' };
  // Objects and scenes share num(), str() and vars, so one body serves both; only the call that
  // writes differs.
  it.each(['object', 'scene'] as const)("an %s's start from its definition and read as numbers or texts", (holder) => {
    const { game } = tinyGame({ defs: [box('V', 8, 8, { variables: start })], layout: [{ kind: 'V', x: 0, y: 0 }], rules: [], variables: start });
    const o = game.scene.live('V')[0]!;
    const h = holder === 'object' ? o : game.scene;
    // A text that reads as a number counts as that number, so "4.5" gives 4.5. Any other text and
    // a missing name both give 0, so num() alone cannot tell them apart.
    expect([h.num('n'), h.num('t'), h.num('w'), h.num('gone')]).toEqual([3, 4.5, 0, 0]);
    expect([h.str('n'), h.str('w'), h.str('gone')]).toEqual(['3', 'word', '']);
    if (holder === 'object') o.setVar('w', 7);
    else game.scene.set('w', 7);
    // vars.get shows the kept value itself: a number now, although w began as a text.
    expect([h.num('w'), h.str('w'), h.vars.get('w')]).toEqual([7, '7', 7]);
  });
});

describe('layers and pointer', () => {
  it('a fixed layer ignores the camera; the base layer follows it', () => {
    const { game, platform, step } = tinyGame({
      defs: [box('Btn', 100, 100)],
      layout: [
        { kind: 'Btn', x: 0, y: 500, layer: 'hud' },
        { kind: 'Btn', x: 1000, y: 500 },
      ],
      rules: [],
    });
    // add the HUD layer by hand: this tiny scene has only the base layer
    game.scene.layers.set('hud', { name: 'hud', fixed: true, cameraX: 0, cameraY: 0, visible: true });
    const [hudBtn] = game.scene.live('Btn');
    hudBtn!.layer = 'hud';
    // cameraX is the middle of the view, so half the width is added to bring the left edge to
    // 1000. The touch at x 50 then falls at 1050 on the base layer, inside the second button's
    // 1000 to 1100, and stays at 50 on the fixed layer, inside the first button's 0 to 100.
    game.scene.layer('').cameraX = 1000 + game.viewWidth / 2; // scroll right by 1000
    platform.input.touches.set(1, { x: 50, y: 550 });
    step();
    const c = new Ctx(game.scene);
    // Narrows the picked instances of Btn to those under a pointer; objs() below returns what is
    // left, which has to be both buttons.
    c.cursorOver('Btn');
    expect(c.objs('Btn').map((o) => `${o.layer || 'base'}@${o.x}`)).toEqual(['hud@0', 'base@1000']);
  });
});

describe('hit box cache', () => {
  // Two animations of different images, origins and turning points; the second
  // frame's hit box is concave, so it is held as several parts.
  const walker = stander('Walker', [
    { image: '60x80', origin: [30, 80] },
    {
      image: '80x40',
      origin: [0, 40],
      hitbox: [
        [0, 0],
        [80, 0],
        [80, 40],
        [40, 20],
        [0, 40],
      ],
    },
  ]);
  const panel: ObjectDef = { name: 'Pane', kind: 'panel', image: 'x', width: 64, height: 16 };
  const label: ObjectDef = { name: 'Label', kind: 'text', text: { text: 'ab', size: 20, color: '0;0;0' } };

  /** The same object state on a new instance, whose shape is computed from nothing. */
  const fresh = (o: GameObject) => {
    // The order of the writes matters: changing the animation starts it at its first frame, so the
    // frame is set after it, and the size comes after both. A property that affects the shape has
    // to be copied here too, or the comparisons would fail for a correct object.
    const f = new GameObject(o.def, o.scene, o.x, o.y);
    f.text = o.text;
    f.setAnimation(o.animation);
    f.frame = o.frame;
    f.width = o.width;
    f.height = o.height;
    f.angle = o.angle;
    f.mirrored = o.mirrored;
    f.flippedY = o.flippedY;
    return structuredClone(f.shape());
  };

  // A label for the test title and the change to make.
  type Mutation = [string, (o: GameObject) => void];
  // Each entry changes something the hit box may depend on. The list is also run in sequence on a
  // single object, so an entry has to make sense from whatever state the others leave behind.
  const sprite: Mutation[] = [
    ['moved right', (o) => (o.x += 7.5)],
    ['moved down', (o) => (o.y += 3)],
    ['moved both ways', (o) => ((o.x -= 40), (o.y -= 0.25))],
    ['widened', (o) => (o.width = 250)],
    ['made shorter', (o) => (o.height = 20)],
    ['mirrored', (o) => (o.mirrored = true)],
    ['flipped', (o) => (o.flippedY = true)],
    ['turned', (o) => (o.angle = 30)],
    ['turned further', (o) => (o.angle = 135)],
    ['turned and moved', (o) => ((o.angle = 200), (o.x += 9))],
    ['turned a full turn', (o) => (o.angle = 360)],
    ['animation changed', (o) => o.setAnimation(1)],
    ['frame changed', (o) => (o.frame = 1)],
    ['animation changed while resized', (o) => ((o.width = 30), o.setAnimation(1), (o.frame = 1))],
    // Shapes taken between the changes: a plain move after a move, a turn, a turn back.
    ['moved again after a move', (o) => ((o.x += 7.5), o.shape(), (o.x += 0.1), (o.y -= 1e-3))],
    ['moved while turned', (o) => ((o.angle = 30), o.shape(), (o.x += 2.5))],
    ['turned back, then moved', (o) => ((o.angle = 30), o.shape(), (o.angle = 0), o.shape(), (o.x += 3.3))],
    ['resized, then moved', (o) => ((o.width = 130), o.shape(), (o.y += 0.7))],
  ];

  it.each(sprite)('a sprite %s after its shape was taken has the shape of a fresh instance', (_label, mutate) => {
    const { o } = one(walker, { x: 300, y: 200 });
    // Fills the cache before the change. Without this call the shape below would be the first one
    // computed, and a stale one could never show.
    o.shape();
    mutate(o);
    expect(o.shape()).toEqual(fresh(o));
  });

  it('a sprite through every change in turn matches a fresh instance after each', () => {
    const { o } = one(walker, { x: 300, y: 200 });
    // Forwards and then backwards, 36 changes on one object, so a change is also met after a
    // different neighbour. slice() makes a copy, since reverse() would turn the shared list round
    // in place.
    for (const [label, mutate] of [...sprite, ...sprite.slice().reverse()]) {
      o.shape();
      mutate(o);
      expect(o.shape(), label).toEqual(fresh(o));
    }
  });

  it('the frame an animation steps to gives the hit box', () => {
    const { o, step } = one(walker, { x: 300, y: 200 });
    // Here the engine moves the frame on, not the test, so the kept shape also has to follow a
    // change made during a step.
    o.setAnimation(1);
    o.shape();
    step(15); // one 0.25 s frame: the concave one
    expect(o.frame).toBe(1);
    expect(o.shape()).toEqual(fresh(o));
    expect(o.shape().parts.length).toBeGreaterThan(1);
  });

  // The bounds alone after a move, then the whole shape: both as a fresh instance's.
  const boxed: Mutation[] = [
    ...sprite,
    ['moved with its corner onto 0', (o) => ((o.x = 50), (o.y = 50))],
    ['moved far off', (o) => (o.x = 1e300)],
    ['moved to no place', (o) => (o.x = NaN)],
    ['bounded after a move, then moved back', (o) => ((o.x += 5), o.hitBox(), (o.x -= 5))],
    ['bounded after a move, then turned', (o) => ((o.y += 5), o.hitBox(), (o.angle = 90))],
  ];
  // For the corner case, a 100 × 50 frame with origin (50, 50) placed at (50, 50) starts exactly
  // at 0, 0. At 1e300 adding a few dozen pixels no longer changes the number, so the box loses its
  // width; a box shifted along from the old place must come out the same as one computed there.
  it.each(boxed)('a sprite %s has the bounds, and then the shape, of a fresh instance', (_label, mutate) => {
    const { o } = one(walker, { x: 300, y: 200 });
    o.shape();
    mutate(o);
    const want = fresh(o);
    // The bounds are asked for first, while the last shape taken may still date from before the
    // change. The other way round, shape() would already have dealt with it.
    expect({ ...o.hitBox() }).toEqual(want.box);
    expect(o.shape()).toEqual(want);
  });

  // These kinds have no animation frames; their box follows the size, angle and position or, for
  // the label, the text itself.
  const others: [string, ObjectDef, (o: GameObject) => void][] = [
    ['panel resized', panel, (o) => ((o.width = 10), (o.height = 90))],
    ['panel turned and moved', panel, (o) => ((o.angle = 45), (o.y += 12))],
    ['text given a longer line', label, (o) => (o.text = 'a much longer line')],
  ];
  it.each(others)('a %s matches a fresh instance', (_label, def, mutate) => {
    const { o } = one(def, { x: 10, y: 20 });
    o.shape();
    mutate(o);
    expect(o.shape()).toEqual(fresh(o));
  });

  // Runs only where CHECKS is on, since the comparison that throws belongs to the debug checks.
  it.runIf(CHECKS)('the debug checks refuse a kept box left stale by a change it was not told of', () => {
    // A private copy, because its origin is overwritten below and walker is shared with the other
    // tests.
    const def = structuredClone(walker);
    const { o } = one(def, { x: 300, y: 200 });
    o.shape();
    def.animations![0]!.frames[0]!.origin = [0, 0]; // behind the object's back: no look change
    o.x += 1;
    expect(() => o.hitBox()).toThrow(/cached hit box is the fresh one/);
    expect(() => o.shape()).toThrow(/cached hit box is the fresh one/);
  });

  it('an object deleted within a rule keeps its last hit box for the rest of the rule', () => {
    const seen: boolean[] = [];
    const { game, step } = tinyGame({
      defs: [box('A', 32, 32), box('B', 32, 32), box('C', 32, 32)],
      layout: [
        { kind: 'A', x: 0, y: 0 },
        { kind: 'B', x: 20, y: 0 },
        { kind: 'C', x: -30, y: 0 },
      ],
      rules: [
        (c) => {
          // A spans x 0 to 32, B 20 to 52 and C -30 to 2, so A overlaps both of the others. B gets
          // the rule going, and C is left for the question asked after the deletion.
          if (!c.touch('A', 'B')) return;
          const a = c.first('A')!;
          const before = structuredClone(a.shape());
          c.del('A');
          expect(a.shape()).toEqual(before);
          seen.push(c.touch('A', 'C'));
        },
      ],
    });
    step();
    // The single entry also proves that the rule got past its first line; otherwise the
    // expectation inside it would have been skipped unnoticed.
    expect(seen).toEqual([true]);
    expect(game.scene.live('A')).toHaveLength(0);
  });
});

describe('still objects: moves, forces and animations kept between frames', () => {
  // A platform's owner: its moves are watched (riders read them).
  const deck: ObjectDef = { ...feet, name: 'Deck', behaviours: [{ name: 'Platform', type: 'Platform' }] };

  // Positions set before each frame, and the move and start the frame's
  // behaviour step then sees: the record at the start of each step.
  it('the move of a step is the change of position over the step before', () => {
    const { o, step } = one(deck);
    // Not null here, because the Platform behaviour makes the object's moves watched.
    const m = o.move!;
    const rows: [number | null, number, number][] = [
      // [x set before the frame (null: left alone), move seen, start x]
      [5, 5, 5],
      [null, 0, 5],
      [8, 3, 8],
      [8, 0, 8],
      [null, 0, 8],
      [2.5, -5.5, 2.5],
      [Infinity, Infinity, Infinity],
      [null, NaN, Infinity],
    ];
    // Each row is one frame of the same object and builds on the row before: 8 after 5 gives 3,
    // writing 8 again gives 0, and 2.5 after 8 gives -5.5. Once x is Infinity, the next frame
    // computes Infinity - Infinity, which is NaN.
    for (const [x, move, from] of rows) {
      const seen = [m.dx, m.fromX];
      if (x !== null) o.x = x;
      // A platform a behaviour moves shows its riders the same move until the next step.
      expect([m.dx, m.fromX]).toEqual(seen);
      step();
      expect([m.dx, m.fromX], `x ${x}`).toEqual([move, from]);
      expect(m.dy).toBe(0);
    }
  });

  it('a platform put somewhere shows no move; a deleted one keeps its last move; others are not watched', () => {
    const { o, step } = one(deck);
    const m = o.move!;
    o.x = 40;
    o.y = -3;
    // Makes the present position the new base, so the jump from 0 to 40 does not count as a move.
    m.restart();
    step();
    expect([m.dx, m.dy, m.fromX, m.fromY]).toEqual([0, 0, 40, -3]);
    o.x = 46;
    step();
    o.delete();
    o.x = 1000; // held by a pick after its deletion
    // The record stays at the move from 40 to 46: neither the write to x nor the two steps reach
    // it after the deletion.
    step(2);
    expect([m.dx, m.fromX]).toEqual([6, 46]);
    expect(one(feet).o.move).toBeNull();
  });

  it('each frame applies the forces given for it, also when the list keeps its length', () => {
    const { o, step } = one(feet);
    // 60 px/s over a sixtieth of a second moves x by 1; the next frame's force adds 2 to x and 0.5
    // to y. The list holds one force both times, so its length cannot tell the two frames apart.
    o.addForce(60, 0);
    step();
    o.addForce(120, 30);
    step();
    expect([o.x, o.y]).toEqual([60 / 60 + 120 / 60, 30 / 60]);
    step();
    expect(o.x).toBe(3); // instant forces last one frame
    // A permanent force acts in every frame: -60 px/s over two frames takes x from 3 to 1. Once
    // the forces are cleared, x stays there.
    o.forces = [{ x: -60, y: 0, permanent: true }];
    step(2);
    expect(o.x).toBe(3 - 2 * (60 / 60));
    o.clearForces();
    step();
    expect(o.x).toBe(1);
  });

  // A one-shot that has come to rest on its last frame, and a loop to change to.
  const resting: ObjectDef = {
    name: 'Resting',
    kind: 'sprite',
    animations: [
      {
        name: 'once',
        frameTime: 0.25,
        loop: false,
        frames: [
          { image: '100x50', center: [20, 10] },
          { image: '200x50', center: [20, 10] },
        ],
      },
      { name: 'walk', frameTime: 0.25, loop: true, frames: [{ image: '100x50' }, { image: '200x50' }] },
    ],
  };
  // Width, height, left and top of the bounds, rounded because a turned box carries small
  // floating-point errors.
  const size = (o: GameObject) => {
    const b = o.hitBox();
    return [Math.round(b.maxX - b.minX), Math.round(b.maxY - b.minY), Math.round(b.minX), Math.round(b.minY)];
  };
  // [what is written, the write, frames stepped after it, what is read, what it reads then]
  const writes: [string, (o: GameObject) => void, number, (o: GameObject) => unknown, unknown][] = [
    // A new animation starts at its first frame and steps: round once in 30 frames.
    ['animation =', (o) => (o.animation = 1), 30, (o) => [o.animationName(), o.frame], ['walk', 0]],
    ['setAnimation()', (o) => o.setAnimation(1), 30, (o) => [o.animationName(), o.frame], ['walk', 0]],
    ['setAnimationName()', (o) => o.setAnimationName('walk'), 45, (o) => [o.animationName(), o.frame], ['walk', 1]],
    ['frame =', (o) => (o.frame = 0), 15, (o) => o.frame, 1],
    ['addForce()', (o) => o.addForce(60, 0), 1, (o) => [o.x, o.y], [1, 0]],
    ['addPolarForce()', (o) => o.addPolarForce(90, 60, true), 2, (o) => [Math.round(o.x * 1e9) / 1e9, o.y], [0, 2]],
    ['addForceToward()', (o) => o.addForceToward(-10, 0, 60), 1, (o) => [o.x, o.y], [-1, 0]],
    ['forces =', (o) => (o.forces = [{ x: 0, y: -120, permanent: false }]), 1, (o) => [o.x, o.y], [0, -2]],
    ['width =', (o) => (o.width = 50), 1, size, [50, 50, 0, 0]],
    ['height =', (o) => (o.height = 20), 1, size, [200, 20, 0, 0]],
    ['angle =', (o) => (o.angle = 90), 1, size, [50, 200, -20, -10]],
    ['opacity =', (o) => (o.opacity = 0), 1, (o) => o.opacity, 0],
    ['mirrored =', (o) => (o.mirrored = true), 1, (o) => o.centerPoint(), [180, 10]],
    ['flippedY =', (o) => (o.flippedY = true), 1, (o) => o.centerPoint(), [20, 40]],
    ['x, y =', (o) => ((o.x = 7), (o.y = -3)), 1, size, [200, 50, 7, -3]],
    ['setCenter()', (o) => o.setCenter(0, 0), 1, size, [200, 50, -20, -10]],
  ];
  // The angle row, worked: the resting box runs from (0, 0) to (200, 50) and turns 90° about (20,
  // 10). Its sides swap to 50 × 200, the left edge becomes 20 - (50 - 10) = -20 and the top 10 -
  // 20 = -10. Mirroring and flipping count the turning point from the far edges: 200 - 20 = 180
  // and 50 - 10 = 40.
  it.each(writes)('a still object given %s shows it from the next frame on', (_, write, frames, read, expected) => {
    const { o, step } = one(resting);
    step(40); // the one-shot has ended: nothing left to step
    // The object has to be asleep before the write; on one still awake, a write that fails to wake
    // it would go unseen.
    expect([o.awake, o.frame, size(o)]).toEqual([false, 1, [200, 50, 0, 0]]);
    write(o);
    // The number of frames decides what an animation row reads: 30 steps are two frame times and
    // bring the two-frame loop back to 0, while 45 are three and end on frame 1.
    step(frames);
    expect(read(o)).toEqual(expected);
  });

  it('the forces are read-only from outside; a replaced list of the same length is summed anew', () => {
    const { o, step } = one(resting);
    o.addForce(60, 0, true);
    // Only the methods change them: they wake a still object and count the change.
    expectTypeOf(o.forces).toEqualTypeOf<readonly Readonly<Force>[]>();
    step();
    expect(o.x).toBe(1);
    o.forces = [{ x: 120, y: 0, permanent: true }]; // same length, another force
    step();
    // 1 from the first force plus 120 / 60 = 2 from the new one. A sum kept from the old list
    // would give 2 in total.
    expect(o.x).toBe(3);
    expect(o.forces).toEqual([{ x: 120, y: 0, permanent: true }]);
  });

  it('an animation that came to rest starts again when its frame or animation is set', () => {
    const { o, step } = one(feet);
    const twice: ObjectDef = {
      name: 'Twice',
      kind: 'sprite',
      animations: [{ frameTime: 0.25, loop: false, frames: [{ image: '10x10' }, { image: '20x10' }] }],
    };
    o.setAnimation(1); // looping walk
    o.visible = false;
    step(30);
    expect(o.frame).toBe(0); // hidden: no step
    o.visible = true;
    step(15);
    expect(o.frame).toBe(1);
    const { o: p, step: stepP } = one(twice);
    // A full second, twice the 0.5 s the animation takes, so it has long been at rest when its
    // frame is set back below.
    stepP(60);
    expect(p.frame).toBe(1); // at its end
    p.frame = 0;
    stepP(15);
    expect(p.frame).toBe(1);
    o.setAnimation(0); // one frame, not looping, 1 s: its time runs to the end
    // 59 steps and then 61 lie on either side of the full second. The 60th is left out of the
    // check, because added-up sixtieths need not reach exactly 1.
    step(59);
    expect(o.frameElapsed).toBeLessThan(1);
    step(2);
    expect(o.frameElapsed).toBeGreaterThanOrEqual(1);
  });
});
