/*
 * Starts level l6 in the headless game, puts the player, vehicles and shots where a case needs
 * them, steps frame by frame, and reads back health, score, sounds, forces and storage. Most cases
 * stage a meeting by moving objects directly; the layout group near the end lets the level's own
 * movers come to the player instead. Time is counted in frames, sixty to the second, so waits and
 * loop limits are frame counts. Every game is started inside its own case, so nothing carries over
 * from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import type { GameObject } from '../../src/engine/objects/object';
import { shapesTouch } from '../../src/engine/collision';
import { pf } from '../../src/game/common/platformer';
import { createHeadlessGame } from '../../src/testing/headless';
import type { HeadlessGame } from '../../src/testing/headless';
import type { StoreData } from '../../src/platform/headless';
import { runRight } from '../../src/testing/bot';
import { GROUND, LADDER } from '../../src/game/levels/l6/layout';
import { HEAD_OUT, jumpOut, ladderWallChecks } from './support/view';
import { A, K, body, first, life, played, scene, shootAt, spawn, speeds, standAt, startLevel, type Outcome, hitMatrix } from './support/level';
import { FULL_HEALTH } from '../../src/game/data/settings';
import { POSE } from '../../src/game/common/player';
import * as L6 from '../../src/game/levels/l6/rules';

/**
 * The weapon comes first because most cases vary only that; stored data and screen options follow.
 * The weapon and ladder suites below take this function itself as their way to start the level.
 */
const l6 = (weapon = 0, extra: StoreData = {}, o: { mobile?: boolean; viewWidth?: number } = {}) => startLevel('l6', { weapon, extra, ...o });
const score = (g: HeadlessGame) => Number(g.sceneVar('SceneScore'));
const VEHICLES = ['Tractor', 'Quadcopter', 'Tractor2', 'Quadcopter2'];
/** Take every vehicle out of play but the ones a test wants. */
const only = (g: HeadlessGame, ...keep: GameObject[]) => {
  // The inner loop walks a copy of the list, so deleting a vehicle cannot make it skip the next
  // one.
  for (const k of VEHICLES) for (const v of scene(g).live(k).slice()) if (!keep.includes(v)) v.delete();
};
/** A vehicle held on the floor with its front at the standing body. */
const parkAtBody = (g: HeadlessGame, v: GameObject) => {
  // Forces and the platformer behaviour both go, so neither can carry the vehicle away from where
  // it is put.
  v.forces = [];
  pf(v)?.setEnabled(false);
  const vb = v.shape().box;
  const bb = body(g).shape().box;
  // Shifts by the gap between the two boxes, leaving the vehicle's left edge 10 px inside the
  // body's right edge. With the body ending at 340 and the vehicle starting at 900, x changes by
  // 330 - 900 = -570. Working from boxes keeps this right for sprites whose x is not their box
  // edge.
  v.x += bb.maxX - 10 - vb.minX;
  v.y += 478 - vb.maxY;
};

describe('l6 start and controls', () => {
  it('save 250 shows 200 in the first frame; on a desktop the six touch buttons are hidden, the fire button shown with a weapon', () => {
    const g = l6(3, { save: { save: 250 } });
    expect([life(g), first(g, L6.BAR).width]).toEqual([FULL_HEALTH, FULL_HEALTH]);
    for (const k of ['LeftButton', 'RightButton', 'JumpButton', 'ArrowButtonsBg', 'Down', 'UpButton']) expect([k, first(g, k).visible]).toEqual([k, false]);
    expect(first(g, 'attak').visible).toBe(true);
    expect(g.objects('avtomatic3')).toHaveLength(1);
    expect(first(l6(3, {}, { mobile: true }), 'attak').visible).toBe(true);
  });

  it('the key sound follows the unarmed sprite alone', () => {
    const g = l6();
    standAt(g, 200);
    g.step(2);
    g.keyDown('RShift');
    g.step(3);
    // The key stays down for three frames and one sound is expected, so the sound belongs to the
    // press and not to each frame of holding.
    expect(played(g, 'jump.wav')).toBe(1);
  });
});

// Each vehicle on the floor: its cost, and whether the push comes in every frame of contact.
const CONTACT: [kind: string, amount: number, pushEveryFrame: boolean][] = [
  ['Tractor', 15, true],
  ['Tractor2', 25, true],
  ['Quadcopter', 20, false],
  ['Quadcopter2', 20, false],
];

describe('l6 vehicle contact on the floor', () => {
  it.each(CONTACT)('%s costs %d once per contact; pushed every frame: %s', (kind, amount, every) => {
    const g = l6();
    const v = first(g, kind);
    only(g, v);
    standAt(g, 300);
    g.step();
    const pushes: boolean[] = [];
    for (let f = 0; f < 3; f++) {
      // Both are put back before every step, because a push moves the body out of contact. That
      // keeps the contact unbroken for all three frames, which is what separates a cost paid once
      // from a push repeated each frame.
      standAt(g, 300);
      parkAtBody(g, v);
      const x0 = body(g).x;
      g.step();
      // A push counts when one step moves the body more than 20 px left of where it was just
      // placed.
      pushes.push(body(g).x < x0 - 20);
    }
    expect([life(g), first(g, L6.BAR).width, played(g, 'damage1.mp3')]).toEqual([FULL_HEALTH - amount, FULL_HEALTH - amount, 1]);
    expect(pushes).toEqual(every ? [true, true, true] : [true, false, false]);
  });

  it('a tractor and a fast tractor met together are two contacts: 40 and two sounds', () => {
    const g = l6();
    const [a, b] = [first(g, 'Tractor'), first(g, 'Tractor2')];
    only(g, a, b);
    standAt(g, 300);
    g.step();
    standAt(g, 300);
    parkAtBody(g, a);
    parkAtBody(g, b);
    g.step();
    // Each kind keeps its own contact, so both costs land in the same frame: 200 - 15 - 25 = 160.
    expect([life(g), played(g, 'damage1.mp3')]).toEqual([160, 2]);
  });

  it('a stomped vehicle hurts nobody', () => {
    const g = l6();
    const v = first(g, 'Tractor');
    only(g, v);
    // Animation 1 is the state a stomp leaves a vehicle in, as the stomp cases below check, so no
    // jump has to be played here.
    v.setAnimation(1);
    standAt(g, 300);
    g.step();
    parkAtBody(g, v);
    g.step(2);
    expect(life(g)).toBe(FULL_HEALTH);
  });
});

describe('l6 acid', () => {
  it('standing in the acid restarts the level only once the timer has run a second; nothing is written', () => {
    const g = l6(0, { save: { save: 150 } });
    const before = g.storage();
    const acid = first(g, L6.ACID);
    standAt(g, acid.x + 120, 600);
    g.step(30);
    // Half a second in, the frame count has only grown, so no restart has happened yet.
    expect(g.frame).toBeGreaterThan(30);
    g.step(40);
    // Seventy frames have now been stepped in the acid. Without a restart the count would be above
    // 70; a value under 40 means it went back to zero when the one-second timer, about 60 frames,
    // ran out.
    expect(g.frame).toBeLessThan(40);
    expect(g.storage()).toEqual(before);
  });

  it('acid touched in the air does nothing', () => {
    const g = l6();
    const acid = first(g, L6.ACID);
    for (let f = 0; f < 90; f++) {
      // The body is lifted back above the acid each frame so that it never lands. Ninety frames is
      // longer than the timer that restarts a standing player, so a count that keeps growing shows
      // the timer had no effect here.
      g.move('PlayerHitBox', 0, { x: acid.x + 120, y: acid.y - 80 });
      g.step();
    }
    expect(g.frame).toBeGreaterThan(90);
  });
});

describe('l6 stomps and corpses', () => {
  const dropOn = (g: HeadlessGame, v: GameObject) => {
    const b = body(g);
    // Steers the body over the vehicle each frame, since the vehicle may be moving, but sets the
    // height only once, 160 px above its top, so that the fall is the game's own. It stops when
    // the animation leaves 0 or after 60 frames, and callers check which.
    for (let f = 0; f < 60 && v.animation === 0; f++) {
      const vb = v.shape().box;
      b.x = (vb.minX + vb.maxX) / 2 - 23;
      if (f === 0) b.y = vb.minY - 160;
      g.step();
    }
  };

  it.each([
    ['Tractor', 1500],
    ['Tractor2', 1500],
    ['Quadcopter', 5000],
    ['Quadcopter2', 5000],
  ] as const)('stomping a %s pays 50 for it and each live vehicle, and gives it gravity %d', (kind, gravity) => {
    const g = l6();
    // A coin picked up during the drop would add to the score being measured.
    for (const c of scene(g).live('Coin').slice()) c.delete();
    const v = first(g, kind);
    // Counted before the drop, so the vehicle about to be stomped is included. With four live
    // vehicles the score must rise by 50 * 4 = 200.
    const live = VEHICLES.reduce(
      (n, k) =>
        n +
        scene(g)
          .live(k)
          .filter((o) => o.animation === 0).length,
      0,
    );
    const s0 = score(g);
    dropOn(g, v);
    expect(v.animation).toBe(1);
    expect(score(g) - s0).toBe(50 * live);
    expect(pf(v)!.gravity).toBe(gravity);
  });

  it('a stomped quadcopter fades from its landing, even sliding, and is deleted', () => {
    const g = l6();
    const q = first(g, 'Quadcopter');
    dropOn(g, q);
    let frames = 0;
    // The limit of 300 frames makes a quadcopter that never goes fail the check below instead of
    // hanging the run.
    while (q.alive && frames++ < 300) g.step();
    expect(q.alive).toBe(false);
    expect(frames).toBeLessThan(200);
  });
});

describe('l6 shuttles', () => {
  it('the racing quadcopter, which no patrol marker turns, goes right at 750 px/s and left at 250, on whole pixels', () => {
    const g = l6();
    const q = first(g, 'Quadcopter2');
    const xs = [q.x];
    for (let f = 0; f < 200; f++) {
      g.step();
      xs.push(q.x);
    }
    expect(xs.every(Number.isInteger)).toBe(true);
    // each whole leg, within a pixel: 12.5 px a frame shows as 13 and 12 by turns
    const turns = [0];
    // Records the index where the direction flips. For positions 0, 13, 25, 21 the sign changes at
    // i = 3, so 2 is stored, the index of the peak at 25.
    for (let i = 2; i < xs.length; i++) if (Math.sign(xs[i]! - xs[i - 1]!) !== Math.sign(xs[i - 1]! - xs[i - 2]!)) turns.push(i - 1);
    const legs = turns.slice(0, -1).map((t, k) => {
      // Even legs run right at 750 / 60 = 12.5 px a frame, odd ones left at 250 / 60. A right leg
      // of 25 frames should cover 312.5 px, so 312 or 313 passes. The leg after the last turn is
      // unfinished and is not measured.
      const n = turns[k + 1]! - t;
      return Math.abs(xs[t + n]! - xs[t]! - n * [12.5, -250 / 60][k % 2]!) <= 1;
    });
    expect(legs.length).toBeGreaterThanOrEqual(3);
    expect(legs.every(Boolean)).toBe(true);
  });

  it('a dead fast tractor loses its shuttle force every frame', () => {
    const g = l6();
    const t = first(g, 'Tractor2');
    t.setAnimation(1);
    // The force is added by hand so that there is something to lose: one step has to remove it.
    t.addForce(100, 0, true);
    g.step();
    expect(t.forces).toHaveLength(0);
  });

  it('the girder over the acid goes up and down', () => {
    const g = l6();
    // Y grows downwards, so -150 is the rise and 150 the descent; 240 frames give it four seconds
    // to show both.
    const steps = speeds(g, first(g, 'MovingPlatform'), 240, 'y');
    expect(steps).toContain(-150);
    expect(steps).toContain(150);
  });

  it('a shot touching a bin is deleted; one touching only a wall flies on', () => {
    const g = l6(1);
    const can = first(g, 'Trashcan');
    standAt(g, can.x - 300); // in view: shots off the screen are deleted anyway
    g.step();
    const bin = shootAt(g, 'pul', can);
    // The wall is spawned as a contrast: it shows that touching something solid is not by itself
    // what deletes a shot.
    const wall = shootAt(g, 'pul', spawn(g, 'Platform', can.x - 200, 300, [70, 70]));
    g.step();
    expect([bin.alive, wall.alive]).toEqual([false, true]);
  });
});

describe('l6 lift', () => {
  const lift = (g: HeadlessGame) => first(g, L6.LIFT);
  const onLift = (g: HeadlessGame) => standAt(g, lift(g).x + 80);

  it('waits a second from the first time the player meets it at the start; afterwards it leaves at once', () => {
    const g = l6();
    const m = lift(g);
    for (let f = 0; f < 30; f++) {
      onLift(g);
      g.step();
    }
    expect(m.forces).toHaveLength(0);
    // The player leaves after half a second and 40 more frames pass, 70 in all. The wait keeps
    // running without the player, but its end alone does not start the lift; the next meeting
    // does, in a single step.
    standAt(g, m.x - 400);
    g.step(40);
    expect(m.forces).toHaveLength(0);
    onLift(g);
    g.step();
    expect(m.forces.map((f) => [f.x, f.y])).toEqual([[0, -150]]);
    expect(m.animation).toBe(1);
  });

  it('riding it to the top ends the level with its writes; the lift alone at the top does not', () => {
    const g = l6(0, { save: { save: 170 }, Score: { Score: 600 } });
    // Without coins to collect on the way, the stored score has to stay exactly 600.
    for (const c of scene(g).live('Coin').slice()) c.delete();
    const m = lift(g);
    m.y = 90; // the lift alone at the top marker: no exit
    g.step();
    expect(g.scene).toBe('l6');
    // Back down with no force left, so the ride below starts from rest and not from the check at
    // the top.
    m.y = 460;
    m.forces = [];
    let frames = 0;
    // The player is placed once and must then be carried. At 150 px/s the lift moves 2.5 px a
    // frame, so the 370 px from 460 to 90 take about 148 frames, plus the second's wait, well
    // inside the limit of 400.
    onLift(g);
    while (g.scene === 'l6' && frames++ < 400) g.step();
    expect(g.scene).toBe('l7');
    expect(g.storage()).toMatchObject({ LevelStatus: { Level7: 'Unlocked' }, save: { save: 170 }, Score: { Score: 600 } });
    expect(g.banner().shown).toBe(false);
  });
});

const TARGETS = ['Tractor', 'Quadcopter2', 'FlyOrel'];
/**
 * Keys are weapon numbers and each row follows the order of TARGETS, so a change to that list
 * needs the same change in every row.
 */
const MATRIX: Record<number, Outcome[]> = {
  1: [A, A, A],
  2: [A, A, A],
  3: [A, A, K(400, 6)],
  4: [K(500, 1), K(500, 1), K(500, 1)],
};

describe('l6 weapons on the vehicles', () => {
  hitMatrix(l6, TARGETS, MATRIX, () => ['FlySplinter1', 'FlySplinter2']);

  it('weapon 4 on a tractor and a racing quadcopter at once: one explosion, on the quadcopter', () => {
    const g = l6(4);
    const t = spawn(g, 'Tractor', 700, 80, [80, 60]);
    const q = spawn(g, 'Quadcopter2', 740, 100, [80, 60]);
    // One shot is laid on both targets, so both hits fall in the same frame; the single explosion
    // must then stand at the quadcopter's position, not the tractor's.
    shootAt(g, 'FireBallRight', t, q);
    g.step();
    const [e] = g.objects('Explosion');
    expect([t.alive, q.alive, g.objects('Explosion').length]).toEqual([false, false, 1]);
    expect([e!.x, e!.y]).toEqual([q.x, q.y]);
  });
});

// The layout's moving things as a player meets them, not parked by the test.
describe('l6 layout: what a player meets', () => {
  it('the girder never dips into the acid over several full cycles, nor rises above a safe jump', () => {
    const g = l6();
    const acidTop = first(g, L6.ACID).shape().box.minY;
    const tops: number[] = [];
    for (let f = 0; f < 60 * 12; f++) {
      g.step();
      tops.push(first(g, 'MovingPlatform').shape().box.minY);
    }
    // it keeps going up and down (each leg about a second)...
    const turns = tops.filter((t, i) => i > 0 && i < tops.length - 1 && t > tops[i - 1]! && t >= tops[i + 1]!).length;
    expect(turns).toBeGreaterThanOrEqual(5);
    // ...and even its underside stays out of the acid
    expect(Math.max(...tops) + first(g, 'MovingPlatform').height).toBeLessThan(acidTop);
    // at its highest a full jump from it keeps the head in view
    expect(jumpOut(Math.min(...tops))).toBeLessThanOrEqual(HEAD_OUT);
  });

  it('a player standing in the yard is hit by the hovering quadcopter: 20, the hurt pose, a push', () => {
    const g = l6();
    const q = first(g, 'Quadcopter');
    standAt(g, 2400);
    let x0 = 0;
    for (let f = 0; f < 60 * 5 && life(g) === FULL_HEALTH; f++) {
      // Read before each step, so when the loop ends it holds the position just before the hit,
      // and the push of that one frame can be measured.
      x0 = body(g).x;
      g.step();
    }
    expect([life(g), q.animation, first(g, 'Player').animation]).toEqual([180, 0, POSE.hurt]);
    expect(body(g).x).toBeLessThan(x0 - 20);
  });

  it('a player can jump the quadcopter: running through the yard and jumping as it comes costs nothing', () => {
    const g = l6();
    standAt(g, 2000);
    g.step();
    const r = runRight(g, { jumpAt: ['Quadcopter'], until: (h) => body(h).x > 2700, maxFrames: 60 * 10 });
    // Staying under the frame limit shows the run ended by passing x 2700 and did not simply time
    // out unhurt.
    expect(r.frames).toBeLessThan(60 * 10);
    expect(life(g)).toBe(FULL_HEALTH);
  });

  it('a player can stomp the quadcopter: jump after it as it turns away at its left marker', () => {
    const g = l6();
    const q = first(g, 'Quadcopter');
    standAt(g, 2000);
    g.step(31);
    // Waits until the quadcopter is near its left end and already heading right, so the player,
    // starting at 2000, jumps after it and comes down from behind.
    for (let f = 0; f < 60 * 10 && !(q.num('GoingLeft') === 0 && q.shape().box.minX < 2100); f++) g.step();
    g.keyDown('Right');
    g.keyDown('Space');
    g.step(10);
    g.keyUp('Space');
    for (let f = 0; f < 90 && q.animation === 0; f++) g.step();
    expect([q.animation, life(g)]).toEqual([1, FULL_HEALTH]);
  });

  it('the fast tractor starts on one of its turn markers', () => {
    // Started directly, with a single step, so the tractor is seen at its starting place before it
    // has had time to drive off.
    const g = createHeadlessGame({ scene: 'l6', storage: { launch: { launch: 3 } } });
    g.step();
    const t = first(g, 'Tractor2');
    expect(
      ['GoLeft', 'GoRight'].some((m) =>
        scene(g)
          .live(m)
          .some((k) => shapesTouch(k.shape(), t.shape())),
      ),
    ).toBe(true);
  });
});

describe('l6 ladder wall', () => {
  ladderWallChecks(l6, LADDER, GROUND);
});
