/*
 * Plays level l7 headlessly and checks its saucers, flying hazards, weapons, acid and the closing
 * ship ride. Cases either carry a hazard onto the player's body and count the damage, or leave the
 * layout to run and watch what reaches the player. Because several hazards share the sky, most
 * staged cases first delete all but the ones under test; otherwise a stray hit would spoil the
 * health count. Health starts from 200, and the expected values are that figure less the costs of
 * the hits.
 */
import { describe, expect, it } from 'vitest';
import type { GameObject } from '../../src/engine/objects/object';
import type { HeadlessGame } from '../../src/testing/headless';
import type { StoreData } from '../../src/platform/headless';
import { runRight } from '../../src/testing/bot';
import { A, K, P, body, first, life, played, scene, spawn, speeds, standAt, startLevel, type Outcome, hitMatrix } from './support/level';
import { FULL_HEALTH } from '../../src/game/data/settings';
import * as L7 from '../../src/game/levels/l7/rules';

/**
 * The sound setting sits between the stored data and the screen options, so passing screen options
 * means passing a sound value too.
 */
const l7 = (weapon = 0, extra: StoreData = {}, sound = 1, screen: { mobile?: boolean; viewWidth?: number } = {}) =>
  startLevel('l7', { weapon, extra, sound, ...screen });
/** Put a thing's hit box centre on the body's, with no force left on it. */
const onBody = (g: HeadlessGame, o: GameObject) => {
  o.forces = [];
  const ob = o.shape().box;
  const [cx, cy] = body(g).centerPoint();
  // Moves by the difference between centres, so it works wherever the object's x lies relative to
  // its box. A box from 1000 to 1150 has its centre at 1075; for a body centred on 323 the shift
  // is -752.
  o.x += cx - (ob.minX + ob.maxX) / 2;
  o.y += cy - (ob.minY + ob.maxY) / 2;
};
const clearSky = (g: HeadlessGame, keep: GameObject[] = []) => {
  // Deletes from a copy of each list so the loop does not skip entries, and spares what the caller
  // wants to keep.
  for (const k of ['UFO', 'UFO1', 'UFO2', 'Fly2', 'Fly44', 'Fly4', 'Fly3']) for (const o of scene(g).live(k).slice()) if (!keep.includes(o)) o.delete();
};

describe('l7 start', () => {
  it('save 230 shows 200; on a desktop the arrows and jump hide, the fire button shows with a weapon', () => {
    const g = l7(2, { save: { save: 230 } });
    expect([life(g), first(g, L7.BAR).width]).toEqual([FULL_HEALTH, FULL_HEALTH]);
    for (const k of ['LeftButton', 'RightButton', 'JumpButton', 'ArrowButtonsBg']) expect(first(g, k).visible).toBe(false);
    expect(first(g, 'attak').visible).toBe(true);
  });

  it('the acid restarts the level at a touch, in the air too, writing nothing', () => {
    const g = l7(0, { save: { save: 120 } });
    const before = g.storage();
    const acid = first(g, 'TiledGrassPlatform');
    // Ten frames are run first so that the count is well above zero; reading 0 after the touch
    // then proves a restart in that very step, with no timer as in l6.
    g.step(10);
    g.move('PlayerHitBox', 0, { x: acid.x + 40, y: acid.y - 100 });
    g.step();
    expect(g.frame).toBe(0);
    expect(g.storage()).toEqual(before);
  });
});

describe('l7 saucers', () => {
  it('a saucer no marker has touched flies right at 400 px/s, mirrored', () => {
    const g = l7();
    const u = spawn(g, 'UFO', 1500, 100, [150, 75]);
    // The first reading is left out; the four after it must be exactly 400.
    expect(speeds(g, u, 5, 'x').slice(1)).toEqual([400, 400, 400, 400]);
    expect(u.mirrored).toBe(true);
  });

  it('the racing saucer flies 1100 px/s with its patrol and 300 against it', () => {
    const g = l7();
    const vx = speeds(g, first(g, 'UFO2'), 240, 'x');
    // Four seconds of flight, long enough to include a leg each way; the sign gives the direction.
    expect(vx).toContain(1100);
    expect(vx).toContain(-300);
  });

  it('on the floor a ram costs 40 with a forced jump; the contact lasting into the jump costs 40 more', () => {
    const g = l7();
    const u = first(g, 'UFO');
    clearSky(g, [u]);
    standAt(g, 300);
    g.step();
    let frames = 0;
    // The saucer is put back on the body in each of five frames. Only two hits may come of it, one
    // on the floor and one in the forced jump, so 200 - 40 - 40 = 120 with two sounds.
    while (frames++ < 5) {
      onBody(g, u);
      g.step();
    }
    expect([life(g), played(g, 'damage1.mp3')]).toEqual([120, 2]);
  });

  it('dropping onto a saucer costs nothing and stomps nothing', () => {
    const g = l7();
    const u = first(g, 'UFO');
    clearSky(g, [u]);
    g.move('PlayerHitBox', 0, { x: 300, y: 60 });
    // The saucer is brought in only after these steps, because the case depends on the player
    // already moving down when they meet.
    g.step(3); // falling now
    onBody(g, u);
    g.step();
    expect([life(g), u.alive, u.animation]).toEqual([FULL_HEALTH, true, 0]);
  });
});

// The layout's saucers as a player meets them, not put on the body by the test.
describe('l7 layout: a saucer low enough to ram a standing player', () => {
  const lowSaucer = (g: HeadlessGame) => first(g, 'UFO');

  it('standing in the landing field, the player is rammed on the floor, pushed, forced to jump, and rammed again in that jump', () => {
    const g = l7();
    standAt(g, 700);
    g.step();
    let x0 = 0;
    for (let f = 0; f < 60 * 6 && life(g) === FULL_HEALTH; f++) {
      // Keeps the position from just before the hit, so the push can be checked as exactly 25 px
      // to the left.
      x0 = body(g).x;
      g.step();
    }
    expect([life(g), body(g).x]).toEqual([160, x0 - 25]);
    g.step();
    expect([life(g), played(g, 'damage1.mp3')]).toEqual([120, 2]);
    g.step(5);
    // A standing body has its top at 480 - 121 = 359, the floor less the body's height, so this
    // asks for at least 20 px of real lift.
    expect(body(g).y).toBeLessThan(359 - 20);
  });

  it('its lane runs at head height across the field and leaves the start free', () => {
    const g = l7();
    let [minX, maxX] = [Infinity, -Infinity];
    for (let f = 0; f < 60 * 6; f++) {
      g.step();
      const b = lowSaucer(g).shape().box;
      // The saucer's underside must lie below the top of a standing body, 359, and not below the
      // floor at 480. Outside that band it would either pass overhead or sink into the ground.
      expect(b.maxY).toBeGreaterThan(480 - 121);
      expect(b.maxY).toBeLessThanOrEqual(480);
      [minX, maxX] = [Math.min(minX, b.minX), Math.max(maxX, b.maxX)];
    }
    const start = body(g).shape().box;
    expect(minX).toBeGreaterThan(start.maxX + 40);
    expect(maxX).toBeLessThan(1100);
    // Guards against a saucer that hardly moves, which would meet the two limits above without
    // ever crossing the field.
    expect(maxX - minX).toBeGreaterThan(700);
  });

  it('a player can jump it: running through the field and jumping as it comes costs nothing', () => {
    const g = l7();
    const r = runRight(g, { jumpAt: ['UFO'], chasers: ['UFO'], until: (h) => body(h).x > 1060, maxFrames: 60 * 10 });
    // Reaching the frame limit would mean the runner never got past x 1060, and then full health
    // would prove nothing.
    expect(r.frames).toBeLessThan(60 * 10);
    expect(life(g)).toBe(FULL_HEALTH);
  });
});

// Each fly: the force from each marker, and what a touch costs.
const FLIES: [kind: string, fromLeft: [number, number], fromRight: [number, number], cost: number][] = [
  ['Fly2', [-400, 400], [400, -400], 20],
  ['Fly44', [400, 400], [-400, -400], 25],
  ['Fly4', [-700, 700], [700, -700], 20],
  ['Fly3', [0, 150], [0, -150], 0],
];

describe('l7 flying hazards', () => {
  it.each(FLIES)('%s: GoLeft gives %j, GoRight %j; a touch costs %d once', (kind, fromLeft, fromRight, cost) => {
    const g = l7();
    const f = first(g, kind);
    clearSky(g, [f]);
    f.x = 1600; // open sky, away from its own markers
    f.y = 60;
    for (const [m, force] of [
      ['GoLeft', fromLeft],
      ['GoRight', fromRight],
    ] as const) {
      const marker = spawn(g, m, 0, 0);
      // Centred after spawning, so the marker meets the fly whatever the size of either.
      marker.setCenter(...f.centerPoint());
      g.step();
      // Adding 0 turns a rounded -0 into 0, which toEqual treats as a different value. Expecting a
      // single force also shows that the second marker replaces the first one's force and does not
      // add to it.
      expect(f.forces.map((x) => [Math.round(x.x) + 0, Math.round(x.y) + 0])).toEqual([force]);
      // Left in place, this marker would still be touching the fly when the opposite one is tried.
      marker.delete();
    }
    standAt(g, 300);
    g.step();
    const l0 = life(g);
    // Four frames of unbroken contact must cost no more than one. Fly3 has a cost of 0, so it must
    // stay silent as well.
    for (let i = 0; i < 4; i++) {
      onBody(g, f);
      g.step();
    }
    expect(l0 - life(g)).toBe(cost);
    expect(played(g, 'damage1.mp3')).toBe(cost ? 1 : 0);
  });

  it('two kinds touched together cost both', () => {
    const g = l7();
    const [a, b] = [first(g, 'Fly4'), first(g, 'Fly44')];
    clearSky(g, [a, b]);
    standAt(g, 300);
    g.step();
    onBody(g, a);
    onBody(g, b);
    g.step();
    // The two costs add up within one frame: 200 - 20 - 25 = 155.
    expect(life(g)).toBe(155);
  });
});

describe('l7 final flight', () => {
  const ship = (g: HeadlessGame) => first(g, L7.SHIP);
  // Sets the 121 px tall body with its feet 40 px below the ship's y. For a ship at y 400 the body
  // goes to 319 and its feet to 440.
  const onDeck = (g: HeadlessGame) => g.move('PlayerHitBox', 0, { x: ship(g).x + 120, y: ship(g).y + 40 - 121 });

  it('waits a second from the first meeting at its marker; after that a meeting lifts it off at once', () => {
    const g = l7();
    clearSky(g);
    for (let f = 0; f < 30; f++) {
      onDeck(g);
      g.step();
    }
    expect(ship(g).forces).toHaveLength(0);
    standAt(g, ship(g).x - 600);
    // With the 30 frames on deck this makes 70, past the one-second wait, yet the ship stays put
    // until the player is met again. The force then points right and up at once.
    g.step(40);
    expect(ship(g).forces).toHaveLength(0);
    onDeck(g);
    g.step();
    expect(ship(g).forces.map((f) => [f.x, f.y])).toEqual([[150, -150]]);
  });

  it('at the top it saves the coin count and the game is won; health and levels are not written', () => {
    const g = l7(0, { save: { save: 90 }, Score: { Score: 3000 } });
    clearSky(g);
    for (const c of scene(g).live('Coin').slice()) c.delete();
    let frames = 0;
    while (g.scene === 'l7' && frames++ < 400) {
      // The body is set back on the deck before every step, so this case tests the ending and does
      // not depend on the ship carrying the player.
      onDeck(g);
      g.step();
    }
    expect(g.scene).toBe('over');
    expect(g.storage()).toMatchObject({ save: { save: 90 }, Score: { Score: 3000 } });
    // The store starts without this key, so finding it undefined shows that winning wrote no level
    // status.
    expect(g.storage().LevelStatus).toBeUndefined();
  });
});

const TARGETS = ['UFO', 'UFO2', 'Fly4', 'Tractor'];
/**
 * One row per weapon number, its entries in the order of TARGETS; the two must be changed
 * together.
 */
const MATRIX: Record<number, Outcome[]> = {
  1: [A, A, P, A],
  2: [A, A, P, A],
  3: [A, A, P, A],
  4: [K(500, 1), K(500, 1), P, K(500, 1)],
};

describe('l7 weapons', () => {
  hitMatrix(l7, TARGETS, MATRIX);
});
