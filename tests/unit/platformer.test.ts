/*
 * Checks the platformer character and its platforms by running a Game frame by frame and comparing
 * positions, speeds and state answers with values worked out from the equations of motion. world()
 * builds the usual scene; a test presses keys either through the shared keys set, which the fake
 * platform reports as the keyboard, or through simulateKey() inside a frame's rules. The expected
 * numbers rest on one order within a frame: rules, then behaviours, then forces. Many scenes run
 * one frame before measuring, so that the hero has already found its floor. The last group builds
 * its own scene with tinyGame() and an animated platform.
 */
import { describe, it, expect } from 'vitest';
import { Game } from '../../src/engine/game';
import { behaviourType } from '../../src/engine/behaviours/behaviour';
import type { ObjectDef, Placement, Platform, Value } from '../../src/engine/types';
import type { Rule } from '../../src/engine/rules';
import type { GameObject } from '../../src/engine/objects/object';
import { PlatformBehaviour, PlatformerCharacter, type PlatformerKey } from '../../src/engine/platformer';

import { box as fixtureBox, tinyGame } from './fixtures';

/**
 * Expected values turn frames into seconds with this step: 30 frames are 0.5 s, and a speed of 600
 * px/s is 10 px a frame.
 */
const DT = 1 / 60;
const GROUND_Y = 300; // top of the ground in most scenes
const STAND_Y = GROUND_Y - 32; // hero's y standing on it (32 px tall, origin top-left)

/**
 * The caller keeps the keys set and edits it between frames, which is how a test holds or releases
 * a keyboard key. Each input snapshot copies the set, so one kept from an earlier frame does not
 * change when the test edits the keys later.
 */
function fakePlatform(keys: Set<string>): Platform {
  const files = new Map<string, Map<string, Value>>();
  return {
    storage: {
      read: (f, e) => files.get(f)?.get(e),
      // Map.set returns the outer map, so files.set(f, new Map()).get(f) stores a fresh inner map
      // and hands it back in one expression. The first write to a file therefore creates it, and
      // void drops the map that the final set returns.
      write: (f, e, v) => void (files.get(f) ?? files.set(f, new Map()).get(f)!).set(e, v),
      exists: (f, e) => files.get(f)?.has(e) ?? false,
      clear: (f) => void files.delete(f),
      snapshot: () => ({}),
    },
    audio: { play: () => {} },
    banner: { setup: () => {}, show: () => {}, hide: () => {}, state: () => ({ unit: '', shown: false }) },
    input: { snapshot: () => ({ keys: new Set(keys), mouse: null, touches: [] }) },
    isMobile: () => false,
    quit: () => {},
  };
}

/**
 * The params key is left out altogether when no params are given, rather than set to undefined.
 * The 'Block' kind relies on this to exercise the behaviour's own defaults.
 */
const box = (name: string, params?: Record<string, unknown>): ObjectDef => ({
  name,
  kind: 'panel',
  width: 32,
  height: 32,
  behaviours: [{ name: 'P', type: 'Platform', ...(params ? { params } : {}) }],
});

/** A tiny scene: a 32×32 hero sprite with a platformer character and platform kinds. */
function world(layout: Placement[], heroParams: Record<string, unknown> = {}) {
  const keys = new Set<string>();
  // The scene gets a single fixed rule that calls whatever this variable holds at that moment.
  // run() can thus change what happens inside a frame without rebuilding the scene, and null makes
  // the rule do nothing.
  let perFrame: (() => void) | null = null;
  const rules: Rule[] = [() => perFrame?.()];
  const defs: ObjectDef[] = [
    {
      name: 'Hero',
      kind: 'sprite',
      animations: [{ frameTime: 1, loop: true, frames: [{ image: 'x' }] }],
      behaviours: [{ name: 'PF', type: 'PlatformerCharacter', params: heroParams }],
    },
    box('Solid', { kind: 'solid' }),
    box('Thru', { kind: 'jumpthru' }),
    box('Ladder', { kind: 'ladder' }),
    box('Block'), // no params: solid
  ];
  const game = new Game({
    scenes: [{ name: 't', layout, rules }],
    globals: defs,
    // Every image measures 32×32, which gives the hero sprite its size. STAND_Y and the edge sums
    // such as 200 - 32 depend on it, so a change here moves nearly all expected positions.
    imageSize: () => ({ w: 32, h: 32 }),
    platform: fakePlatform(keys),
  });
  // Objects are looked up afresh on each call, and i follows the layout order within one kind:
  // where ground comes first, obj('Solid', 1) is the second solid placed. A missing object is not
  // reported here; it comes back as undefined behind the non-null assertion.
  const obj = (kind: string, i = 0): GameObject => game.scene.live(kind)[i]!;
  const hero = () => obj('Hero');
  // The lookup uses the name given to the behaviour in the hero's definition, 'PF', not its type.
  const pf = () => hero().behaviour<PlatformerCharacter>('PF')!;
  /** Run n frames; `each` runs inside the rules of each frame. */
  const run = (n: number, each?: (i: number) => void) => {
    for (let i = 0; i < n; i++) {
      perFrame = each ? () => each(i) : null;
      game.step(DT);
    }
    perFrame = null;
  };
  // A simulated key counts for one frame only, so holding it means pressing it again in each
  // frame's rules. With no keys given, this is the same as run(n), which the release and ladder
  // tables use to let go.
  const hold = (n: number, ...ks: PlatformerKey[]) =>
    run(n, () => {
      for (const k of ks) pf().simulateKey(k);
    });
  const state = () => ({
    floor: pf().isOnFloor(),
    jumping: pf().isJumping(),
    falling: pf().isFalling(),
    moving: pf().isMoving(),
    ladder: pf().isOnLadder(),
  });
  return { game, keys, obj, hero, pf, run, hold, state };
}

const ground: Placement = { kind: 'Solid', x: -1000, y: GROUND_Y, width: 4000, height: 40 };
const heroAt = (x: number, y: number): Placement => ({ kind: 'Hero', x, y });

describe('platformer: registration', () => {
  // Nothing in the test registers the types itself, so the import alone must have done it. The
  // definitions in world() name both behaviours by these strings, so the other scenes need this to
  // hold.
  it('importing the layer registers both behaviour types', () => {
    expect(behaviourType('Platform')).toBe(PlatformBehaviour);
    expect(behaviourType('PlatformerCharacter')).toBe(PlatformerCharacter);
  });

  it('the character steps before ordinary behaviours', () => {
    const w = world([heroAt(0, 0)]);
    expect(w.pf().order).toBeLessThan(50);
  });
});

describe('platformer: walking', () => {
  const run = (source: 'sim' | 'keyboard', keys: PlatformerKey[], frames: number, params: Record<string, unknown> = {}) => {
    const w = world([ground, heroAt(100, STAND_Y)], params);
    w.run(1);
    // Keyboard names are capitalised while simulated ones are not, so 'right' becomes 'Right'.
    // Added once, the key stays down for all the following frames, unlike a simulated key.
    if (source === 'keyboard') for (const k of keys) w.keys.add(k[0]!.toUpperCase() + k.slice(1));
    w.run(frames, () => {
      if (source === 'sim') for (const k of keys) w.pf().simulateKey(k);
    });
    return w;
  };

  // speed after t under acceleration a and cap m; distance integrates it exactly.
  it.each([
    { name: 'right, still accelerating', source: 'sim', keys: ['right'], frames: 6, params: {}, speed: 150, dx: 7.5 },
    { name: 'right, capped at max', source: 'sim', keys: ['right'], frames: 60, params: {}, speed: 250, dx: 20.8333 + 208.3333 },
    { name: 'left, capped at max', source: 'sim', keys: ['left'], frames: 60, params: {}, speed: -250, dx: -229.1667 },
    {
      name: 'other acceleration and cap',
      source: 'sim',
      keys: ['right'],
      frames: 30,
      params: { acceleration: 600, maxSpeed: 100 },
      speed: 100,
      dx: 8.3333 + 33.3333,
    },
    { name: 'both keys: no move', source: 'sim', keys: ['left', 'right'], frames: 30, params: {}, speed: 0, dx: 0 },
    { name: 'no key', source: 'sim', keys: [], frames: 30, params: {}, speed: 0, dx: 0 },
    { name: 'keyboard right', source: 'keyboard', keys: ['right'], frames: 60, params: {}, speed: 250, dx: 229.1667 },
    { name: 'keyboard left', source: 'keyboard', keys: ['left'], frames: 60, params: {}, speed: -250, dx: -229.1667 },
    { name: 'keyboard both', source: 'keyboard', keys: ['left', 'right'], frames: 30, params: {}, speed: 0, dx: 0 },
    { name: 'keyboard ignored by parameter', source: 'keyboard', keys: ['right'], frames: 30, params: { ignoreDefaultControls: true }, speed: 0, dx: 0 },
  ] as const)('$name', ({ source, keys, frames, params, speed, dx }) => {
    const w = run(source, [...keys], frames, params);
    expect(w.pf().speedX).toBeCloseTo(speed, 6);
    // At the default 1500 px/s², the cap of 250 is reached after 1/6 s and 250² / 3000 = 20.8333
    // px; the other 5/6 s of a 60-frame run adds 208.3333 px. Six frames stay below the cap: 0.5 ×
    // 1500 × 0.1² = 7.5 px. Three decimals are compared because the table's distances are
    // themselves rounded to four.
    expect(w.hero().x - 100).toBeCloseTo(dx, 3);
    expect(w.pf().isMoving()).toBe(speed !== 0);
    expect(w.hero().y).toBeCloseTo(STAND_Y, 6);
    expect(w.pf().isOnFloor()).toBe(true);
  });

  it('turning the keyboard off at run time stops it being read', () => {
    const w = world([ground, heroAt(100, STAND_Y)]);
    w.keys.add('Right');
    // Ten frames are just enough to reach the cap: 1500 × 10 / 60 = 250. 'Right' stays in the key
    // set to the end, so the slide and the stop can only come from the keyboard no longer being
    // read.
    w.run(10);
    const x = w.hero().x;
    w.pf().ignoreDefaultControls(true);
    w.run(60);
    expect(w.hero().x).toBeGreaterThan(x); // it slides to a stop
    expect(w.pf().speedX).toBe(0);
    const stopped = w.hero().x;
    w.run(30);
    expect(w.hero().x).toBe(stopped);
  });

  // From full speed (250) the release decelerates to 0 without overshoot.
  it.each([
    { decel: 1500, frames: 5, release: [], speed: 125, dx: ((250 + 125) / 2) * (5 / 60) },
    { decel: 1500, frames: 30, release: [], speed: 0, dx: (250 * 250) / (2 * 1500) },
    { decel: 500, frames: 40, release: [], speed: 0, dx: (250 * 250) / (2 * 500) },
    { decel: 1500, frames: 30, release: ['left', 'right'], speed: 0, dx: (250 * 250) / (2 * 1500) },
  ] as const)('decelerates at $decel for $frames frames, holding $release', ({ decel, frames, release, speed, dx }) => {
    const w = world([ground, heroAt(100, STAND_Y)], { deceleration: decel });
    w.run(1);
    w.hold(30, 'right');
    // The comparison is exact because the speed must be clamped to the cap, not merely come close
    // to it. The distances expected below start from exactly this speed.
    expect(w.pf().speedX).toBe(250);
    const x0 = w.hero().x;
    w.hold(frames, ...release);
    expect(w.pf().speedX).toBeCloseTo(speed, 6);
    // Stopping from 250 covers v² / 2a: 20.8333 px at 1500 and 62.5 px at 500, where it takes 0.5
    // s, or 30 of the 40 frames. The 5-frame case is still slowing, so it uses the mean speed
    // instead: 187.5 × 5 / 60 = 15.625 px.
    expect(w.hero().x - x0).toBeCloseTo(dx, 3);
    expect(w.pf().isMoving()).toBe(speed !== 0);
  });

  it('walking left, the release decelerates the same way to a stop', () => {
    const w = world([ground, heroAt(500, STAND_Y)], { deceleration: 1500 });
    w.run(1);
    w.hold(30, 'left');
    const x0 = w.hero().x;
    // Five frames take 1500 × 5 / 60 = 125 off the speed, so -250 becomes -125. The full stop
    // needs ten frames; the rest of the 25 run afterwards show that the speed stays at 0 and does
    // not swing to the right.
    w.run(5);
    expect(w.pf().speedX).toBeCloseTo(-125, 6);
    w.run(25);
    expect(w.pf().speedX).toBe(0);
    expect(w.hero().x - x0).toBeCloseTo(-(250 * 250) / (2 * 1500), 3);
  });
});

describe('platformer: jumping and falling', () => {
  // Apex height: v²/2g, plus v for each second the jump is held within the sustain.
  it.each([
    { g: 1000, v: 600, sustain: 0.2, held: 1, height: 180 + 10 },
    { g: 1000, v: 600, sustain: 0, held: 1, height: 180 },
    { g: 2000, v: 600, sustain: 0.2, held: 1, height: 90 + 10 },
    { g: 1000, v: 600, sustain: 0.2, held: 6, height: 180 + 60 },
    { g: 1000, v: 600, sustain: 0.2, held: 60, height: 180 + 120 },
    { g: 1000, v: 400, sustain: 0.1, held: 200, height: 80 + 40 },
  ])('gravity $g, jump $v, sustain $sustain, held $held frames: apex $height', ({ g, v, sustain, held, height }) => {
    const w = world([ground, heroAt(100, STAND_Y)], { gravity: g, jumpSpeed: v, jumpSustain: sustain });
    w.run(1);
    let minY = STAND_Y;
    let apexFrame = 0;
    let phases = ''; // per airborne frame: J jumping, F falling
    for (let i = 0; i < 600; i++) {
      w.run(1, () => {
        if (i < held) w.pf().simulateKey('jump');
      });
      // The length of phases is read before this frame's letter is added, so apexFrame is the
      // index that the letter will get. That lets it be compared with the index of the first 'F'
      // further down.
      if (w.hero().y < minY) [minY, apexFrame] = [w.hero().y, phases.length];
      // An empty phases string means the hero has not taken off yet, so the loop goes on waiting.
      // Once it holds a letter, being on the floor means landing, and the loop ends there before a
      // key that is still held can act on another frame.
      if (w.pf().isOnFloor()) {
        if (phases) break;
        continue;
      }
      phases += w.pf().isJumping() ? 'J' : w.pf().isFalling() ? 'F' : '?';
    }
    // Jumping up to the apex, falling from there to the landing.
    expect(phases).toMatch(/^J+F+$/);
    expect(Math.abs(phases.indexOf('F') - apexFrame)).toBeLessThanOrEqual(1);
    // With g 1000 and v 600 the free rise is 600² / 2000 = 180 px. One held frame adds 600 / 60 =
    // 10, six add 60, and sixty add only 120 because the sustain ends after 0.2 s. The 1 px margin
    // either way allows for the apex being seen only at frame ends.
    expect(STAND_Y - minY).toBeGreaterThan(height - 1);
    expect(STAND_Y - minY).toBeLessThan(height + 1);
    expect(w.hero().y).toBeCloseTo(STAND_Y, 6);
    expect(w.state()).toEqual({ floor: true, jumping: false, falling: false, moving: false, ladder: false });
  });

  it.each([
    { g: 1000, max: 300, frames: 60, speed: 300 },
    { g: 1000, max: 700, frames: 30, speed: 500 },
    { g: 3000, max: 700, frames: 60, speed: 700 },
    { g: 0, max: 700, frames: 60, speed: 0 },
  ])('gravity $g, max fall $max: speed $speed after $frames frames', ({ g, max, frames, speed }) => {
    const w = world([heroAt(100, 0)], { gravity: g, maxFallingSpeed: max });
    w.run(frames - 1);
    const y0 = w.hero().y;
    w.run(1);
    // Last frame's move matches the speed reached (within one frame of gravity).
    expect(Math.abs((w.hero().y - y0) / DT - speed)).toBeLessThanOrEqual(g * DT);
    expect(w.pf().speedY).toBeCloseTo(speed, 6);
    expect(w.pf().isFalling()).toBe(speed > 0);
    expect(w.pf().isMoving()).toBe(speed > 0);
    expect(w.pf().isOnFloor()).toBe(false);
  });

  // Desktop players jump with Space, either Shift or Up; the right Shift alone is a name of its own.
  it.each([
    { key: 'Space', jumps: true },
    { key: 'Shift', jumps: true },
    { key: 'Up', jumps: true },
    { key: 'RShift', jumps: false },
    { key: 'X', jumps: false },
  ])('keyboard $key held on the floor: jumps $jumps', ({ key, jumps }) => {
    const w = world([ground, heroAt(100, STAND_Y)]);
    w.run(1);
    w.keys.add(key);
    w.run(10);
    expect(w.pf().isJumping()).toBe(jumps);
    // A jump at 600 px/s clears the 20 px mark well within ten frames, and is still rising then,
    // since gravity alone needs 0.6 s to use up the speed.
    expect(w.hero().y < STAND_Y - 20).toBe(jumps);
  });

  it('jump without a floor does nothing', () => {
    const w = world([heroAt(100, 0)]);
    w.run(10);
    const v = w.pf().speedY;
    w.hold(1, 'jump');
    // Positive speed is downward, so a greater value means that gravity went on adding to the
    // fall. An air jump would have replaced it with a negative speed.
    expect(w.pf().speedY).toBeGreaterThan(v);
  });

  it('a head bump under a solid ends the rise at once', () => {
    const w = world([ground, { kind: 'Solid', x: 0, y: 200, width: 300, height: 20 }, heroAt(100, STAND_Y)], {
      jumpSustain: 1,
    });
    w.run(1);
    w.hold(30, 'jump'); // holding would sustain for a second without the ceiling
    // The ceiling's underside is at 200 + 20 = 220, so a hero still pressed against it would sit
    // at exactly 220. Being strictly below it while the key is held, with sustain time left, shows
    // that the bump cut the rise short.
    expect(w.hero().y).toBeGreaterThan(220);
    w.run(60);
    expect(w.hero().y).toBeCloseTo(STAND_Y, 6);
  });
});

describe('platformer: setCanJump', () => {
  // A jump at frame 0, then a jump press mid-air at `press` (frames counted after the first).
  it.each([
    { name: 'no permission: no air jump', allowAt: [], pressAt: [20], jumps: [false] },
    { name: 'allowed in the same frame', allowAt: [20], pressAt: [20], jumps: [true] },
    { name: 'allowed earlier, kept until used', allowAt: [5], pressAt: [25], jumps: [true] },
    { name: 'one permission, one air jump', allowAt: [5], pressAt: [20, 30], jumps: [true, false] },
    { name: 'two permissions, two air jumps', allowAt: [5, 25], pressAt: [20, 30], jumps: [true, true] },
  ])('$name', ({ allowAt, pressAt, jumps }) => {
    const w = world([ground, heroAt(100, STAND_Y)]);
    w.run(1);
    w.hold(1, 'jump');
    const seen: boolean[] = [];
    for (let i = 1; i <= 40; i++) {
      w.run(1, () => {
        if (allowAt.includes(i)) w.pf().setCanJump();
        if (pressAt.includes(i)) w.pf().simulateKey('jump');
      });
      // A jump sets the speed to exactly -600 in its own frame, which is how a new jump is told
      // from the old one. Without it, gravity would have brought the first jump's speed to about
      // -267 by frame 20.
      if (pressAt.includes(i)) seen.push(w.pf().speedY === -600);
      // The first jump alone lasts about 74 frames, so none of the 40 frames here touches the
      // ground. Every jump seen is therefore an air jump and needs its own permission.
      expect(w.pf().isOnFloor()).toBe(false);
    }
    expect(seen).toEqual(jumps);
  });
});

describe('platformer: simulated keys', () => {
  it.each([
    { calls: ['right'], first: 25, second: 0 },
    { calls: ['right', 'right'], first: 25, second: 0 },
    { calls: ['left'], first: -25, second: 0 },
    { calls: ['left', 'right'], first: 0, second: 0 },
  ] as const)('$calls in one frame: speed $first, then $second', ({ calls, first, second }) => {
    const w = world([ground, heroAt(100, STAND_Y)]);
    w.run(1);
    // One frame of acceleration is 1500 / 60 = 25 px/s. Pressing the same key twice in a frame
    // still gives 25, and opposite keys cancel to 0.
    w.hold(1, ...calls);
    expect(w.pf().speedX).toBeCloseTo(first, 9);
    w.run(1);
    expect(w.pf().speedX).toBeCloseTo(second, 9);
  });

  it('a jump pressed for one frame jumps once, not again on landing', () => {
    const w = world([ground, heroAt(100, STAND_Y)]);
    w.run(1);
    w.hold(1, 'jump');
    // The flight takes about 74 frames, so 150 leave ample time after the landing. A press that
    // was remembered would show as a second jump, which would still be in the air at the end.
    w.run(150);
    expect(w.state()).toEqual({ floor: true, jumping: false, falling: false, moving: false, ladder: false });
  });
});

describe('platformer: platforms', () => {
  it.each([
    { kind: 'Solid', lands: true },
    { kind: 'Thru', lands: true },
    { kind: 'Block', lands: true }, // kind defaults to solid
    { kind: 'Ladder', lands: false },
    { kind: 'Solid', off: true, lands: false }, // a switched-off platform is not there
    { kind: 'Solid', deleted: true, lands: false },
  ])('falling onto $kind (off: $off, deleted: $deleted) lands: $lands', ({ kind, lands, off, deleted }) => {
    const w = world([{ kind, x: 0, y: GROUND_Y, width: 300, height: 40 }, heroAt(100, 100)]);
    // Switching off the platform behaviour leaves the object itself in the scene, while the
    // deleted case removes the object. Both must let the hero fall through to below the platform's
    // bottom edge at 340.
    if (off) w.obj(kind).behaviours.get('P')!.setEnabled(false);
    if (deleted) w.obj(kind).delete();
    w.run(90);
    if (lands) {
      expect(w.hero().y).toBeCloseTo(STAND_Y, 6);
      expect(w.state()).toEqual({ floor: true, jumping: false, falling: false, moving: false, ladder: false });
      expect(w.pf().floorObject).toBe(w.obj(kind));
    } else {
      expect(w.hero().y).toBeGreaterThan(GROUND_Y + 40);
      expect(w.pf().isFalling()).toBe(true);
    }
  });

  it.each([
    { kind: 'Solid', maxFall: 3000, thickness: 4 },
    { kind: 'Thru', maxFall: 3000, thickness: 4 },
  ])('a fast fall does not pass through a thin $kind', ({ kind, maxFall, thickness }) => {
    // The fall covers 668 px and reaches about 2580 px/s, or 43 px a frame. That is more than the
    // hero's 32 px and the platform's 4 px together, so a check of end positions alone could miss
    // the platform completely.
    const w = world([{ kind, x: 0, y: GROUND_Y, width: 300, height: thickness }, heroAt(100, -400)], {
      gravity: 5000,
      maxFallingSpeed: maxFall,
    });
    w.run(60);
    expect(w.hero().y).toBeCloseTo(STAND_Y, 6);
    expect(w.pf().isOnFloor()).toBe(true);
  });

  // A hero standing on the floor at 500 jumps 190 px (its feet reach 310) into a platform above.
  it.each([
    { kind: 'Thru', top: 400, height: 10, highest: 500 - 32 - 190, rest: 400 - 32 },
    { kind: 'Thru', top: 280, height: 50, highest: 500 - 32 - 190, rest: 500 - 32 }, // feet never clear its top
    { kind: 'Solid', top: 400, height: 10, highest: 410, rest: 500 - 32 },
  ])('jumping up into $kind ($top, $height tall) from below', ({ kind, top, height, highest, rest }) => {
    const w = world([{ kind: 'Solid', x: -100, y: 500, width: 600, height: 40 }, { kind, x: 50, y: top, width: 200, height }, heroAt(100, 500 - 32)]);
    w.run(1);
    let minY = Infinity;
    w.run(150, (i) => {
      if (i === 0) w.pf().simulateKey('jump');
      minY = Math.min(minY, w.hero().y);
    });
    // The jump rises 190 px, from 468 to 278, which puts the feet at 310. They clear a top at 400
    // but not one at 280, so only the first jump-through platform is landed on. The solid one
    // stops the head at its underside, 400 + 10 = 410.
    expect(minY).toBeCloseTo(highest, 0);
    expect(w.hero().y).toBeCloseTo(rest, 6);
    expect(w.pf().isOnFloor()).toBe(true);
  });

  // Hero at x 100 (32 wide) walks into a 50-px-wide wall.
  it.each([
    { kind: 'Solid', key: 'right', wallX: 200, x: 200 - 32 },
    { kind: 'Solid', key: 'left', wallX: 0, x: 50 },
    { kind: 'Block', key: 'right', wallX: 200, x: 200 - 32 },
    { kind: 'Thru', key: 'right', wallX: 200, x: null },
  ] as const)('walking $key into a $kind wall', ({ kind, key, wallX, x }) => {
    const w = world([ground, { kind, x: wallX, y: 100, width: 50, height: 200 }, heroAt(100, STAND_Y)]);
    w.run(1);
    // Ninety frames would carry the hero about 354 px, far more than the 68 px to the right wall
    // or the 50 px to the left one. The same distance takes it clear past the jump-through wall,
    // whose far side is at 250.
    w.hold(90, key);
    if (x === null) {
      expect(w.hero().x).toBeGreaterThan(wallX + 50);
    } else {
      expect(w.hero().x).toBeCloseTo(x, 6);
      expect(w.pf().speedX).toBe(0);
      expect(w.pf().isMoving()).toBe(false);
    }
    expect(w.pf().isOnFloor()).toBe(true);
  });

  it.each([
    { from: 'the right', solidX: 140, step: -3, edge: (w: ReturnType<typeof world>) => w.hero().x + 32 - w.obj('Solid', 1).x },
    { from: 'the left', solidX: 40, step: 3, edge: (w: ReturnType<typeof world>) => w.obj('Solid', 1).x + 50 - w.hero().x },
  ])('a solid that moves into the character from $from pushes it out the shortest way', ({ solidX, step, edge }) => {
    const w = world([ground, { kind: 'Solid', x: solidX, y: 200, width: 50, height: 100 }, heroAt(100, STAND_Y)]);
    w.run(1);
    // The second solid moves 30 px in total. Coming from the right it ends at 110 and pushes the
    // hero to 78; coming from the left its right edge ends at 120, and so does the hero. In the
    // first frame of contact the overlap is only 1 or 2 px sideways, which makes sideways the
    // shortest way out.
    w.run(10, () => (w.obj('Solid', 1).x += step));
    expect(edge(w)).toBeCloseTo(0, 6);
    expect(w.pf().isOnFloor()).toBe(true);
  });
});

describe('platformer: ladders', () => {
  // Ladder 100..160 × 100..300 on the ground; the hero stands at its foot.
  const ladderWorld = () => {
    const w = world([ground, { kind: 'Ladder', x: 100, y: 100, width: 60, height: 200 }, heroAt(110, STAND_Y)]);
    w.run(1);
    return w;
  };
  // keys are simulated anew in each frame, while keyboard names one real key that stays down for
  // the whole phase. Phases run in order on one world, so each starts where the previous one left
  // the hero.
  type Phase = { keys: PlatformerKey[]; frames: number; keyboard?: string };
  it.each<{ name: string; phases: Phase[]; y: number; ladder: boolean; floor: boolean }>([
    { name: 'up climbs at ladder speed', phases: [{ keys: ['up'], frames: 30 }], y: STAND_Y - 75, ladder: true, floor: false },
    { name: 'the top stops the climb', phases: [{ keys: ['up'], frames: 150 }], y: 100 - 32, ladder: true, floor: false },
    {
      name: 'letting go holds it still',
      phases: [
        { keys: ['up'], frames: 30 },
        { keys: [], frames: 30 },
      ],
      y: STAND_Y - 75,
      ladder: true,
      floor: false,
    },
    {
      name: 'down climbs down',
      phases: [
        { keys: ['up'], frames: 30 },
        { keys: ['down'], frames: 10 },
      ],
      y: STAND_Y - 50,
      ladder: true,
      floor: false,
    },
    {
      name: 'both keys: still',
      phases: [
        { keys: ['up'], frames: 30 },
        { keys: ['up', 'down'], frames: 10 },
      ],
      y: STAND_Y - 75,
      ladder: true,
      floor: false,
    },
    {
      name: 'down to the ground ends the climb',
      phases: [
        { keys: ['up'], frames: 30 },
        { keys: ['down'], frames: 60 },
      ],
      y: STAND_Y,
      ladder: false,
      floor: true,
    },
    { name: 'keyboard Up climbs, not jumps', phases: [{ keys: [], frames: 30, keyboard: 'Up' }], y: STAND_Y - 75, ladder: true, floor: false },
    {
      name: 'keyboard Down climbs down',
      phases: [
        { keys: ['up'], frames: 30 },
        { keys: [], frames: 10, keyboard: 'Down' },
      ],
      y: STAND_Y - 50,
      ladder: true,
      floor: false,
    },
    {
      name: 'the ladder key grabs without moving',
      phases: [
        { keys: ['ladder'], frames: 1 },
        { keys: [], frames: 30 },
      ],
      y: STAND_Y,
      ladder: true,
      floor: true,
    },
    { name: 'no key: no grab', phases: [{ keys: [], frames: 30 }], y: STAND_Y, ladder: false, floor: true },
  ])('$name', ({ phases, y, ladder, floor }) => {
    const w = ladderWorld();
    for (const p of phases) {
      // Without this, a keyboard key from one phase would still be held in the next.
      w.keys.clear();
      if (p.keyboard) w.keys.add(p.keyboard);
      w.hold(p.frames, ...p.keys);
    }
    // Climbing goes at 150 px/s: 30 frames move 75 px and 10 frames move 25. Held for 150 frames,
    // the climb would cover 375 px, but it stops with the feet at the ladder's top, at y 68.
    expect(w.hero().y).toBeCloseTo(y, 6);
    expect(w.pf().isOnLadder()).toBe(ladder);
    expect(w.pf().isOnFloor()).toBe(floor);
    expect(w.pf().isFalling()).toBe(false);
    expect(w.pf().isJumping()).toBe(false);
  });

  it.each([
    { name: 'jump', leave: ['jump'] as PlatformerKey[], frames: 1, jumping: true },
    { name: 'walk off its side', leave: ['right'] as PlatformerKey[], frames: 20, jumping: false },
  ])('leaving a ladder by $name, then gravity takes it back to the ground', ({ leave, frames, jumping }) => {
    const w = ladderWorld();
    w.hold(30, 'up');
    // Walking off takes 20 frames because the hero's left edge must go from 110 past the ladder's
    // side at 160. Accelerating for 10 frames and then moving at 250 covers 62.5 px, which ends at
    // 172.5.
    w.hold(frames, ...leave);
    expect(w.pf().isOnLadder()).toBe(false);
    expect(w.pf().isJumping()).toBe(jumping);
    w.run(120);
    expect(w.hero().y).toBeCloseTo(STAND_Y, 6);
    expect(w.pf().isOnFloor()).toBe(true);
  });

  it('passing through a ladder without a key keeps falling', () => {
    const w = world([{ kind: 'Ladder', x: 100, y: 100, width: 60, height: 200 }, heroAt(110, 0)]);
    // Starting from rest, gravity moves the hero at most about 222 px in 40 frames. The feet are
    // then at 254 at the lowest, inside the ladder's 100 to 300, so the answer is read while the
    // two still overlap.
    w.run(40);
    expect(w.pf().isOnLadder()).toBe(false);
    expect(w.pf().isFalling()).toBe(true);
  });

  it('climbs down through a jump-through floor at the ladder top', () => {
    const w = world([
      ground,
      { kind: 'Thru', x: 0, y: 100, width: 300, height: 10 },
      { kind: 'Ladder', x: 100, y: 100, width: 60, height: 200 },
      heroAt(110, 100 - 32),
    ]);
    w.run(1);
    expect(w.pf().isOnFloor()).toBe(true);
    // The feet stand exactly at the ladder's top edge, so merely touching it must be enough for
    // the down key to grab it. Once climbing, the jump-through floor must no longer hold the hero,
    // who ends 75 px lower.
    w.hold(30, 'down');
    expect(w.hero().y).toBeCloseTo(100 - 32 + 75, 6);
    expect(w.pf().isOnLadder()).toBe(true);
  });
});

describe('platformer: moving platforms carry riders', () => {
  // A 200×20 platform at (0, 300) with the hero on it, moved each frame by a rule or a permanent force.
  it.each([
    { kind: 'Solid', by: 'rule', dx: 2, dy: 0 },
    { kind: 'Solid', by: 'rule', dx: 0, dy: -1 },
    { kind: 'Solid', by: 'rule', dx: 0, dy: 1.5 },
    { kind: 'Solid', by: 'rule', dx: -3, dy: 1 },
    { kind: 'Thru', by: 'rule', dx: 1, dy: -2 },
    { kind: 'Solid', by: 'force', dx: 2, dy: 0 },
    { kind: 'Thru', by: 'force', dx: 0, dy: -1 },
    { kind: 'Solid', by: 'force', dx: -1, dy: 2 },
  ])('$kind moved by $by ($dx, $dy) per frame', ({ kind, by, dx, dy }) => {
    const w = world([{ kind, x: 0, y: GROUND_Y, width: 200, height: 20 }, heroAt(80, STAND_Y)]);
    w.run(1);
    const plat = w.obj(kind);
    // Forces are given in pixels per second, so a move of dx per frame is dx / DT. The last
    // argument keeps the force acting in all the following frames.
    if (by === 'force') plat.addForce(dx / DT, dy / DT, true);
    const hx = w.hero().x,
      px = plat.x,
      py = plat.y;
    for (let i = 0; i < 60; i++) {
      w.run(1, () => {
        if (by === 'rule') {
          plat.x += dx;
          plat.y += dy;
        }
      });
      expect(w.pf().isOnFloor()).toBe(true);
    }
    // A force moves the platform after the behaviours: the rider follows a frame later.
    const lag = by === 'force' ? 1 : 0;
    // In the force case the platform has made 60 moves but the rider has followed only 59. With dx
    // 2 that is 120 px against 118, hence the one step taken off.
    expect(w.hero().x - hx).toBeCloseTo(plat.x - px - lag * dx, 6);
    expect(w.hero().y + 32).toBeCloseTo(plat.y - lag * dy, 6);
    expect(plat.y - py).toBeCloseTo(60 * dy, 6);
    expect(w.pf().isMoving()).toBe(false); // carried, not moving by itself
  });

  it.each(['Thru', 'Solid'])('a rising %s catches a character falling onto it', (kind) => {
    const w = world([{ kind, x: 0, y: GROUND_Y, width: 200, height: 20 }, heroAt(80, GROUND_Y - 32 - 60)]);
    for (let i = 0; i < 40; i++) {
      w.run(1, () => (w.obj(kind).y -= 8));
      // The gap of 60 px closes at 8 px a frame from the platform plus the hero's own growing
      // fall, so they meet in the seventh frame, which is i = 6. From there on the feet may touch
      // the top but never go below it.
      if (i > 5) expect(w.hero().y + 32).toBeLessThanOrEqual(w.obj(kind).y + 1e-6); // never sinks into it
    }
    expect(w.pf().isOnFloor()).toBe(true);
    expect(w.hero().y + 32).toBeCloseTo(w.obj(kind).y, 6);
  });

  it('only riders are carried', () => {
    const w = world([ground, { kind: 'Solid', x: 200, y: 280, width: 100, height: 20 }, heroAt(50, STAND_Y)]);
    w.run(1);
    w.run(30, () => (w.obj('Solid', 1).y -= 1));
    expect(w.hero().x).toBe(50);
    expect(w.hero().y).toBeCloseTo(STAND_Y, 6);
  });

  it('a carried rider is stopped by a wall', () => {
    const w = world([
      { kind: 'Solid', x: 0, y: GROUND_Y, width: 200, height: 20 },
      { kind: 'Solid', x: 250, y: 0, width: 50, height: 290 },
      heroAt(150, STAND_Y),
    ]);
    w.run(1);
    // The platform travels 120 px and would take the hero to 270, but the wall at 250 stops it at
    // 218. The wall ends at 290, above the platform's top at 300, so the platform itself slides on
    // beneath it.
    w.run(60, () => (w.obj('Solid', 0).x += 2));
    expect(w.hero().x).toBeCloseTo(250 - 32, 6);
  });
});

describe('platformer: forces', () => {
  it.each([
    { name: 'down onto a solid floor', layout: [ground], start: [100, STAND_Y], force: [0, 3000], end: [100, STAND_Y], floor: true },
    {
      name: 'down onto a jump-through floor',
      layout: [{ kind: 'Thru', x: 0, y: GROUND_Y, width: 300, height: 10 }],
      start: [100, STAND_Y],
      force: [0, 3000],
      end: [100, STAND_Y],
      floor: true,
    },
    {
      name: 'into a wall',
      layout: [ground, { kind: 'Solid', x: 200, y: 0, width: 50, height: GROUND_Y }],
      start: [100, STAND_Y],
      force: [3000, 0],
      end: [168, STAND_Y],
      floor: true,
    },
    {
      name: 'up into a ceiling',
      layout: [ground, { kind: 'Solid', x: 0, y: 150, width: 300, height: 50 }],
      start: [100, STAND_Y],
      force: [0, -3000],
      end: [100, 200],
      floor: false,
    },
    { name: 'along a floor: moved, yet not moving', layout: [ground], start: [100, STAND_Y], force: [300, 0], end: [100 + 300 * 0.5, STAND_Y], floor: true },
  ] as const)('a force $name', ({ layout, start, force, end, floor }) => {
    const w = world([...layout, heroAt(start[0], start[1])]);
    w.run(1);
    // 3000 px/s is 50 px in each frame, so the push goes on against the obstacle long after
    // contact. In the floor cases the whole state must still read as standing, because movement by
    // a force does not count as the character moving by itself.
    w.hero().addForce(force[0], force[1], true);
    w.run(30);
    expect(w.hero().x).toBeCloseTo(end[0], 6);
    expect(w.hero().y).toBeCloseTo(end[1], 6);
    if (floor) expect(w.state()).toEqual({ floor: true, jumping: false, falling: false, moving: false, ladder: false });
    // True means that the character dealt with the displacement itself, stopping at platforms.
    // When it is switched off the same call answers false.
    expect(w.pf().applyForces(0, 0)).toBe(true);
  });
});

describe('platformer: a move that throws', () => {
  // The scene's characters share one list of near platforms, taken through each move (a debug check).
  it.each([
    { name: 'a step', move: (pf: PlatformerCharacter) => pf.step(DT) },
    { name: 'a move by forces', move: (pf: PlatformerCharacter) => pf.applyForces(5, 0) },
  ])('$name that throws halfway leaves the list free: the next moves run', ({ move }) => {
    const w = world([ground, heroAt(100, STAND_Y), heroAt(300, STAND_Y)]);
    w.run(1);
    const floor = w.obj('Solid');
    const hitBox = floor.hitBox;
    // The floor fails only when asked for its position, so the exception comes from inside the
    // move, after it has begun. The original method is put back before the next frames run.
    floor.hitBox = () => {
      throw new Error('a platform that cannot say where it is');
    };
    expect(() => move(w.pf())).toThrow('a platform that cannot say where it is');
    floor.hitBox = hitBox;
    w.hero().addForce(60, 0);
    expect(() => w.hold(10, 'right')).not.toThrow();
    expect(w.pf().applyForces(0, 0)).toBe(true);
    // The second hero shares the list with the first, so its unchanged height shows that its own
    // steps also ran and still found the floor.
    expect(w.hero().x).toBeGreaterThan(100);
    expect(w.obj('Hero', 1).y).toBe(STAND_Y);
  });
});

describe('platformer: switched off', () => {
  type Setup = (w: ReturnType<typeof world>) => void;
  type State = ReturnType<ReturnType<typeof world>['state']>;
  const standing: State = { floor: true, jumping: false, falling: false, moving: false, ladder: false };
  // `expected`: answers when switched off; `rest`: where it settles once back on.
  const setups: { name: string; setup: Setup; expected: State; rest: State }[] = [
    { name: 'standing', setup: () => {}, expected: standing, rest: standing },
    { name: 'walking', setup: (w) => w.hold(20, 'right'), expected: { ...standing, moving: true }, rest: standing },
    { name: 'jumping', setup: (w) => w.hold(5, 'jump'), expected: { ...standing, floor: false, jumping: true, moving: true }, rest: standing },
    { name: 'falling', setup: (w) => (w.hold(1, 'jump'), w.run(50)), expected: { ...standing, floor: false, falling: true, moving: true }, rest: standing },
    // Back on, it hangs still on the ladder it still touches.
    {
      name: 'climbing',
      // Ten frames lift the hero 25 px, enough to be off the floor while still well inside the
      // ladder.
      setup: (w) => w.hold(10, 'up'),
      expected: { ...standing, floor: false, moving: true, ladder: true },
      rest: { ...standing, floor: false, ladder: true },
    },
  ];
  const make = () => {
    const w = world([ground, { kind: 'Ladder', x: 100, y: 0, width: 60, height: GROUND_Y }, heroAt(110, STAND_Y)]);
    w.run(1);
    return w;
  };

  it.each(setups)('$name: keeps its answers, stays put and ignores keys', ({ setup, expected }) => {
    const w = make();
    setup(w);
    expect(w.state()).toEqual(expected);
    w.pf().setEnabled(false);
    const x = w.hero().x,
      y = w.hero().y;
    // Keyboard and simulated keys are both pressed, in opposite directions and with jump and up as
    // well, so any input that got through would change the position or one of the answers.
    w.keys.add('Right').add('Space');
    w.hold(30, 'left', 'jump', 'up');
    expect([w.hero().x, w.hero().y]).toEqual([x, y]);
    expect(w.state()).toEqual(expected);
  });

  it.each(setups)('$name: switched on again, resumes from rest', ({ setup, rest }) => {
    const w = make();
    setup(w);
    w.pf().setEnabled(false);
    w.run(5);
    w.pf().setEnabled(true);
    // The speeds are already zero before another frame runs, so a walk or jump cut off by the
    // switch does not pick up again. A hero left in the air then falls from rest.
    expect([w.pf().speedX, w.pf().speedY]).toEqual([0, 0]);
    w.run(120);
    expect(w.state()).toEqual(rest);
  });

  it('keys simulated while off are dropped, even if switched on in the same frame', () => {
    const w = make();
    // All four calls come before the character's step in this frame. By then it is enabled again,
    // so only keys dropped at the moment they were pressed can leave the hero in place.
    w.run(1, () => {
      w.pf().setEnabled(false);
      w.pf().simulateKey('right');
      w.pf().simulateKey('jump');
      w.pf().setEnabled(true);
    });
    expect(w.hero().x).toBe(110);
    expect(w.state().floor).toBe(true);
  });

  it.each([
    { force: [0, 600], moved: [0, 300] },
    { force: [600, 0], moved: [300, 0] },
  ])('forces still move it, freely (through platforms): $force', ({ force, moved }) => {
    const w = world([ground, { kind: 'Solid', x: 150, y: 0, width: 50, height: GROUND_Y }, heroAt(100, STAND_Y)]);
    w.run(1);
    w.pf().setEnabled(false);
    // The call is refused and must not move the hero either: the distances checked below are
    // exactly 600 × 0.5 = 300 px, with no room for the extra pixel.
    expect(w.pf().applyForces(1, 1)).toBe(false);
    w.hero().addForce(force[0]!, force[1]!, true);
    w.run(30);
    expect(w.hero().x - 100).toBeCloseTo(moved[0]!, 6);
    expect(w.hero().y - STAND_Y).toBeCloseTo(moved[1]!, 6);
    // The answers stay those of the moment it was switched off, even though the hero has by now
    // been pushed down through the floor or sideways through the wall.
    expect(w.state()).toEqual({ floor: true, jumping: false, falling: false, moving: false, ladder: false });
  });
});

describe('platformer: gravity at run time', () => {
  it('zero gravity floats; gravity set by setGravity() applies at once', () => {
    const set = (p: PlatformerCharacter, g: number) => p.setGravity(g);
    const w = world([heroAt(100, 0)], { gravity: 0 });
    w.run(30);
    expect(w.hero().y).toBe(0);
    expect(w.pf().isFalling()).toBe(false);
    // Gravity is set before the step of the same frame, so this frame already counts as falling.
    // Together with the 29 that follow it makes 0.5 s, and 0.5 × 1000 × 0.5² = 125 px; a start one
    // frame later would give only about 117.
    w.run(1, () => set(w.pf(), 1000));
    expect(w.pf().gravity).toBe(1000);
    w.run(29);
    expect(w.hero().y).toBeCloseTo(0.5 * 1000 * 0.5 * 0.5, 6);
    expect(w.pf().isFalling()).toBe(true);
    // Gravity off mid-fall: no more acceleration, the speed it has stays.
    w.run(1, () => set(w.pf(), 0));
    const v = w.pf().speedY,
      y = w.hero().y;
    w.run(30);
    // The speed must stay exactly what it was, about 500 px/s, so the next 30 frames move the hero
    // another 250 px at an even pace.
    expect(w.pf().speedY).toBe(v);
    expect(w.hero().y - y).toBeCloseTo(v * 0.5, 6);
  });
});

describe('platformer: rounding positions', () => {
  type W = ReturnType<typeof world>;
  // Each case runs `frames` frames; `each` acts inside each frame's rules.
  it.each<{ name: string; start: [number, number]; frames: number; each?: (w: W) => void; round: [number, number]; free: [number, number] }>([
    { name: 'a fractional start on the floor', start: [100.4, STAND_Y], frames: 1, round: [100, STAND_Y], free: [100.4, STAND_Y] },
    // the own motion of each frame: 0.21, 0.63, 1.04, 1.46, 1.88, 2.29 px; the part
    // of a pixel each frame does not show is carried, so it ends where the free one does
    { name: 'walking right', start: [100, STAND_Y], frames: 6, each: (w) => w.pf().simulateKey('right'), round: [108, STAND_Y], free: [107.5, STAND_Y] },
    // 12.5 px a frame shows as 13 and 12 by turns, never 13 each time
    { name: 'pushed by a force', start: [100, STAND_Y], frames: 10, each: (w) => w.hero().addForce(750, 0), round: [225, STAND_Y], free: [225, STAND_Y] },
    // one rounding for the whole frame, own motion and force together (apart, it would end on 107)
    {
      name: 'walking against a force',
      start: [100, STAND_Y],
      frames: 6,
      each: (w) => (w.pf().simulateKey('right'), w.hero().addForce(-30, 0)),
      round: [105, STAND_Y],
      free: [104.5, STAND_Y],
    },
    { name: 'falling onto the floor', start: [100, 200.3], frames: 40, round: [100, STAND_Y], free: [100, STAND_Y] },
  ])('$name', ({ start, frames, each, round, free }) => {
    // Each case runs in two fresh worlds that differ only in the rounding setting, so the free
    // result shows the true distance the rounded one must stay near. Walking right covers 7.5 px
    // and shows as 108; against the force it is 7.5 - 3 = 4.5 px and shows as 105.
    for (const roundPositions of [true, false]) {
      const w = world([ground, heroAt(...start)], { roundPositions });
      const seen: [number, number][] = [];
      for (let f = 0; f < frames; f++) {
        // A force added without the permanent flag lasts for one frame, so it is added again each
        // time. 750 px/s gives 12.5 px a frame and 125 px after ten.
        w.run(1, () => each?.(w));
        seen.push([w.hero().x, w.hero().y]);
      }
      const [x, y] = roundPositions ? round : free;
      expect(w.hero().x).toBeCloseTo(x, 6);
      expect(w.hero().y).toBeCloseTo(y, 6);
      // Whole pixels are required after every frame and on both axes, not just at the end, so a
      // position that was fractional for a moment in mid-fall would fail.
      if (roundPositions) expect(seen.flat().every(Number.isInteger)).toBe(true);
    }
    // the rounded fall still ends standing
    const w = world([ground, heroAt(...start)], { roundPositions: true });
    w.run(frames, () => each?.(w));
    expect(w.pf().isOnFloor()).toBe(true);
  });
});

describe('forces against a platform that changes frame', () => {
  // The platform's second frame stands 40 px higher; it is shown from the
  // third frame on. A body pushed down by a force 30 px a frame reaches the
  // old top's height only after that: within the frame of the change it must
  // still meet the frame it had while the forces ran.
  it('a frame change waits until every force has been applied', () => {
    // The second image is 60 px tall with its origin 40 px down, so its top lies at 200 - 40 = 160
    // while its bottom stays at 220. Without looping, the animation stays on that frame once it
    // gets there.
    const tall: ObjectDef = {
      name: 'Tall',
      kind: 'sprite',
      animations: [{ frameTime: 3 / 60, loop: false, frames: [{ image: '64x20' }, { image: '64x60', origin: [0, 40] }] }],
      behaviours: [{ name: 'P', type: 'Platform', params: { kind: 'solid' } }],
    };
    // Zero gravity and ignored default controls leave the force as the only thing that moves the
    // body, so each frame's step is exactly 30 px.
    const body = fixtureBox('Body', 20, 20, { behaviours: [{ name: 'PF', type: 'PlatformerCharacter', params: { gravity: 0, ignoreDefaultControls: true } }] });
    const bottoms: number[] = [];
    const { game, step } = tinyGame({
      defs: [tall, body],
      layout: [
        { kind: 'Tall', x: 0, y: 200 },
        { kind: 'Body', x: 20, y: 70 },
      ],
      rules: [(c) => c.each('Body', (o) => o.addForce(0, 30 * 60))],
    });
    // The body's bottom starts at 70 + 20 = 90. The fourth step is there so that the platform's
    // second frame is surely showing; its bottom is recorded but not compared, since only the
    // first three positions are expected to be free of contact.
    for (let i = 0; i < 4; i++) {
      step();
      bottoms.push(game.scene.live('Body')[0]!.shape().box.maxY);
    }
    expect(game.scene.live('Tall')[0]!.frame).toBe(1);
    // 120, 150, then 180: the new top (160) would have stopped it.
    expect(bottoms.slice(0, 3).map((b) => Math.round(b))).toEqual([120, 150, 180]);
  });
});
