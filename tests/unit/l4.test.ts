/*
 * Checks level l4 in two ways: by rules, such as boarding, crab states, contact damage, stomps and
 * weapon hits, and by its layout, that is, whether flies, crabs, markers and floors are placed so
 * that a player can meet, pass or jump them while staying in view. The rule tests put objects
 * together by hand and step a few frames. The layout tests let the level run for up to a minute,
 * often with the body held out of the way, and record the extremes reached. The two crabs share
 * one lock, which a knock-out shuts for good.
 */
import { describe, expect, it } from 'vitest';
import { shapesTouch } from '../../src/engine/collision';
import type { HeadlessGame } from '../../src/testing/headless';
import type { StoreData } from '../../src/platform/headless';
import { jumping, onFloor, pf } from '../../src/game/common/platformer';
import { viewWatch } from '../../src/testing/bot';
import type { GameObject } from '../../src/engine/objects/object';
import { HEAD_OUT } from './support/view';
import { FULL_HEALTH } from '../../src/game/data/settings';
import { POSE } from '../../src/game/common/player';
import * as L4 from '../../src/game/levels/l4/rules';
import { A, K, P, body, checkHit, life, played, scene, shootAt, standAt, startLevel, type Outcome, hitMatrix } from './support/level';

/**
 * A crab's state is its animation number, so the tests compare crab.animation with these three
 * values.
 */
const { asleep, out: knockedOut, awake } = L4.CRAB_STATE;
const l4 = (weapon = 0, extra: StoreData = {}, sound = 1) => startLevel('l4', { weapon, extra, sound });
/**
 * Coins are taken out wherever a test measures the score or the stored Score, since a coin touched
 * by chance would change both.
 */
const noCoins = (g: HeadlessGame) => {
  for (const c of scene(g).live('Coin').slice()) c.delete();
};

describe('l4 start, kill zone, ship', () => {
  it('reads save, Sound, Score and Weapon; the crab lock starts open', () => {
    const g = l4(0, { save: { save: 140 }, Score: { Score: 700 } });
    expect([g.sceneVar('life'), g.sceneVar(L4.CRAB_DONE), g.objects(L4.BAR)[0]!.width]).toEqual([140, 0, 140]);
    expect(g.objects('Score')[0]!.text).toBe('x 700');
  });

  it('the sea restarts the level and writes nothing', () => {
    const g = l4(0, { save: { save: 150 } });
    const before = g.storage();
    const sea = scene(g).live(L4.SEA)[0]!;
    // The body is 121 px high, so from 60 px above the sea's y its feet reach 61 px below it and
    // the next step sees the contact.
    g.move('PlayerHitBox', 0, { x: sea.x + 50, y: sea.y - 60 });
    g.step();
    expect(g.frame).toBe(0);
    expect(g.storage()).toEqual(before);
  });

  it('boarding turns the keyboard off; a second later the boat speeds up; at the shore the level ends with its writes', () => {
    const g = l4(0, { save: { save: 150 }, Score: { Score: 900 } });
    noCoins(g); // the deck's coins would write their own Score
    const ship = scene(g).live(L4.SHIP)[0]!;
    const deck = ship.shape().box;
    // The feet are placed exactly on the deck, and the two steps that follow let the body settle
    // and board.
    g.move('PlayerHitBox', 0, { x: deck.minX + 100, y: deck.minY - 121 });
    g.step(2);
    g.keyDown('Left');
    const x0 = body(g).x;
    g.step(30);
    expect(body(g).x).toBeCloseTo(x0, 0); // the keyboard moves it no more
    // 32 frames after the body was placed the boat still has no force of its own. After 40 more it
    // must have one, which puts the start at about a second after boarding.
    expect(ship.forces).toHaveLength(0);
    g.keyUp('Left');
    g.step(40);
    expect(ship.forces.length).toBeGreaterThan(0);
    let frames = 0;
    // The sail to the shore may take ten seconds at most; if the scene has not changed by then,
    // the next check fails.
    while (g.scene === 'l4' && frames++ < 600) g.step();
    expect(g.scene).toBe('l5');
    expect(g.storage()).toMatchObject({ LevelStatus: { Level5: 'Unlocked' }, save: { save: 150 }, Score: { Score: 900 } });
  });
});

describe('l4 crab', () => {
  it('wakes within 250 px, bites 15 once with a push every frame, sleeps again when the player walks off', () => {
    const g = l4();
    const crab = scene(g).live(L4.CRAB)[0]!;
    crab.behaviours.get('PlatformerObject')!.setEnabled(false); // hold it in place
    // A force left on the crab could still carry it away after its platformer is off, so the
    // forces are cleared too.
    crab.forces = [];
    standAt(g, crab.x - 30);
    g.step();
    expect(crab.animation).toBe(awake);
    expect(g.sceneVar('life')).toBe(185);
    expect(played(g, 'damage1.mp3')).toBe(1);
    standAt(g, crab.x - 900);
    g.step(2);
    expect(crab.animation).toBe(asleep);
  });

  // This is the other way to touch a crab: the contact from the side above costs life, the fall
  // from above shuts the lock.
  it('a falling body knocks it out: no bounce, no coins, the lock shut for good', () => {
    const g = l4();
    noCoins(g);
    const crab = scene(g).live(L4.CRAB)[0]!;
    const score0 = Number(g.sceneVar('SceneScore'));
    g.move('PlayerHitBox', 0, { x: crab.x, y: crab.y - 200 });
    let frames = 0;
    while (crab.animation !== knockedOut && frames++ < 60) {
      // x is set back to the crab's in each frame because the crab walks, while y is left alone so
      // that the body keeps falling.
      g.move('PlayerHitBox', 0, { x: crab.x, y: body(g).y });
      g.step();
    }
    expect(crab.animation).toBe(knockedOut);
    expect(g.sceneVar(L4.CRAB_DONE)).toBe(1);
    expect(Number(g.sceneVar('SceneScore'))).toBe(score0);
    // 60 px is well inside the 250 px at which a crab would wake, so it is the shut lock that
    // keeps this one out.
    standAt(g, crab.x - 60);
    g.step(3);
    expect(crab.animation).toBe(knockedOut); // no more wake-ups
  });
});

describe('l4 small flies', () => {
  it('a live fly touched on the floor costs 15 once and pushes in every frame', () => {
    const g = l4();
    const fly = scene(g).live(L4.HORNET)[0]!;
    // The sine movement would carry the fly off the spot where it is placed below.
    fly.behaviours.get('SineMovement')?.setEnabled(false);
    standAt(g, 200);
    g.step();
    fly.setCenter(...body(g).centerPoint());
    g.step();
    expect(g.sceneVar('life')).toBe(185);
    expect(g.objects('Player')[0]!.animation).toBe(POSE.hurt);
  });

  // Each frame the member is put back on the body, which the push moves away.
  const holdContact = (g: HeadlessGame, o: GameObject, frames: number, place: (o: GameObject) => void) => {
    // Losses and sounds are counted from these starting values, so the helper can be used twice in
    // one game and report each contact on its own.
    const life0 = life(g);
    const sounds0 = played(g, 'damage1.mp3');
    const poses: number[] = [];
    const states: string[] = [];
    for (let f = 0; f < frames; f++) {
      place(o);
      // The state is noted after the member is placed but before the step, so it is what the
      // contact rules are about to see; the pose is read after the step, as their result. Rising
      // is asked first, and a body that neither rises nor stands counts as in the air.
      states.push(jumping(body(g)) ? 'rising' : onFloor(body(g)) ? 'floor' : 'air');
      g.step();
      poses.push(g.objects('Player')[0]!.animation);
    }
    return { lost: life0 - life(g), sounds: played(g, 'damage1.mp3') - sounds0, poses, states };
  };
  // The body's centre is read again at each call, so the member follows the body wherever the last
  // push has moved it.
  const onBody = (g: HeadlessGame) => (o: GameObject) => o.setCenter(...body(g).centerPoint());
  // Switches off both ways in which a member may move by itself. A kind that lacks one of the
  // behaviours is handled by the optional call.
  const still = (g: HeadlessGame, kind: string) => {
    const o = scene(g).live(kind)[0]!;
    o.behaviours.get('SineMovement')?.setEnabled(false);
    o.behaviours.get('PlatformerObject')?.setEnabled(false);
    return o;
  };
  // On the sand, well clear of the crab's reach.
  const standing = (g: HeadlessGame) => {
    standAt(g, 400);
    g.step(2);
  };

  it('five frames on the floor against a live fly cost 15 once, one damage sound, the hurt pose in each', () => {
    const g = l4();
    const fly = still(g, L4.HORNET);
    standing(g);
    const r = holdContact(g, fly, 5, onBody(g));
    expect(r).toEqual({ lost: 15, sounds: 1, poses: Array(5).fill(POSE.hurt), states: Array(5).fill('floor') });
    // after a frame without contact the next one costs 15 again
    fly.y -= 400;
    // One step with the fly 400 px higher ends the first contact; without that gap the next frames
    // would count as the same one and cost nothing.
    g.step();
    expect(holdContact(g, fly, 2, onBody(g))).toMatchObject({ lost: 15, sounds: 1 });
  });

  it('three rising frames into a fly from below cost 15 once, one damage sound', () => {
    const g = l4();
    const fly = still(g, L4.HORNET);
    standing(g);
    g.keyDown('Space');
    // A step before the fly is placed, so that the body is already rising in the first frame that
    // is recorded.
    g.step();
    // the fly overlaps the head, so the body's origin lies below the fly's
    const r = holdContact(g, fly, 3, (o) => o.setCenter(body(g).centerPoint()[0], body(g).shape().box.minY));
    expect(r).toEqual({ lost: 15, sounds: 1, poses: Array(3).fill(POSE.hurt), states: Array(3).fill('rising') });
  });

  it('after the crab lock a sleeping crab hurts on the floor: 15 once over five frames, one damage sound', () => {
    const g = l4();
    const crab = still(g, L4.CRAB);
    // Sets the lock directly instead of knocking a crab out, so the crab under test stays in its
    // sleeping state.
    g.game.scene.set(L4.CRAB_DONE, 1);
    standing(g);
    const r = holdContact(g, crab, 5, onBody(g));
    expect(r).toEqual({ lost: 15, sounds: 1, poses: Array(5).fill(POSE.hurt), states: Array(5).fill('floor') });
    expect(crab.animation).toBe(asleep); // the lock keeps it asleep
  });

  it.each([
    [L4.GREEN_FLY, 50],
    [L4.BLUE_FLY, 100],
    [L4.RED_FLY, 150],
  ])('stomping a %s pays %d × (it + the other live members)', (kind, n) => {
    const g = l4();
    noCoins(g);
    const fly = scene(g).live(kind)[0]!;
    const b = body(g);
    b.x = fly.x;
    // The feet start 9 px above the fly's y, since the body is 121 px high.
    b.y = fly.y - 130;
    const score0 = Number(g.sceneVar('SceneScore'));
    let frames = 0;
    while (fly.animation === 0 && frames++ < 60) {
      b.x = fly.x; // follow the drifting fly down
      g.step();
    }
    expect(fly.animation).toBe(1);
    // The stomp also has to switch off the fly's sine movement, or it would go on swaying after
    // its defeat.
    expect(fly.behaviours.get('SineMovement')!.enabled).toBe(false);
    // live members: a crab woken on the way down counts no more
    const others = [L4.GREEN_FLY, L4.BLUE_FLY, L4.HORNET, L4.RED_FLY, L4.CRAB]
      .filter((k) => k !== kind)
      .reduce(
        (s, k) =>
          s +
          scene(g)
            .live(k)
            .filter((o) => o.animation === 0).length,
        0,
      );
    // For the green fly with both crabs asleep the others are the blue fly, the red fly, the
    // hornet and two crabs, so the stomp pays 50 × (1 + 5) = 300. With one crab awake it pays 250.
    expect(Number(g.sceneVar('SceneScore')) - score0).toBe(n * (1 + others));
  });

  it('weapon 3 on the hornet: the shot is spent and pays, the hornet flies on', () => {
    const g = l4(3);
    const hornet = scene(g).live(L4.HORNET)[0]!;
    const score0 = Number(g.sceneVar('SceneScore'));
    shootAt(g, 'BulletRight1', hornet);
    g.step();
    expect(hornet.alive).toBe(true);
    expect(Number(g.sceneVar('SceneScore')) - score0).toBe(400);
  });
});

/**
 * Six targets for the six outcomes in each MATRIX row, matched by position. The hornet is left out
 * and has its own tests.
 */
const TARGETS = ['SlimeWalkSnowman', 'SlimeWalkScorpio', L4.EAGLE, L4.EAGLE2, L4.GREEN_FLY, L4.CRAB];
const EFFECT: Record<string, string[]> = {
  SlimeWalkSnowman: ['SnowmanSplinter1', 'SnowmanSplinter2', 'SnowmanSplinter3'],
  SlimeWalkScorpio: ['ScorpioSplinter1', 'ScorpioSplinter2'],
  [L4.EAGLE]: ['FlySplinter1', 'FlySplinter2'],
  [L4.EAGLE2]: ['FlySplinter1', 'FlySplinter2'],
  [L4.GREEN_FLY]: ['FlyGreenSplinter'],
  [L4.CRAB]: ['FlyRedSplinter'],
};
const MATRIX: Record<number, Outcome[]> = {
  1: [K(200, 7), A, A, P, A, A],
  2: [K(300, 7), A, A, P, A, A],
  3: [K(400, 7), K(400, 5), K(400, 6), K(400, 6), K(400, 7), K(400, 7)],
  4: [K(500, 1), K(500, 1), K(500, 1), K(500, 1), K(500, 1), K(500, 1)],
};

// The layout's flies as a player meets them: where they go when left alone,
// and what a player walking towards them runs into.
describe('l4 layout: the blue and red flies stay where a player meets them', () => {
  const WALKERS = [L4.BLUE_FLY, L4.RED_FLY] as const;

  it.each(WALKERS)('%s stays on its stretch, in the view band, alive, for a minute', (kind) => {
    const g = l4();
    const fly = scene(g).live(kind)[0]!;
    // The limits start at the opposite infinities, so the first frame replaces them with the fly's
    // real box and later frames can only widen it.
    let [minX, maxX, minY, maxY] = [Infinity, -Infinity, Infinity, -Infinity];
    for (let f = 0; f < 60 * 60; f++) {
      g.step();
      const b = fly.shape().box;
      [minX, maxX, minY, maxY] = [Math.min(minX, b.minX), Math.max(maxX, b.maxX), Math.min(minY, b.minY), Math.max(maxY, b.maxY)];
    }
    expect([fly.alive, fly.animation]).toEqual([true, 0]);
    // The fly's whole box has to stay between y 0 and 600 during the minute, not just its centre.
    expect(minY).toBeGreaterThanOrEqual(0);
    expect(maxY).toBeLessThanOrEqual(600);
    // it keeps to its walk: both turn markers still reach it
    expect(maxX - minX).toBeLessThan(600);
    for (const m of ['GoLeft', 'GoRight']) {
      const near = scene(g)
        .live(m)
        .some((k) => {
          // A marker counts as within reach if its box meets the area the fly has covered, with 5
          // px of slack in x and none in y.
          const kb = k.shape().box;
          return kb.maxX >= minX - 5 && kb.minX <= maxX + 5 && kb.minY <= maxY && kb.maxY >= minY;
        });
      // The kind and the marker are part of the comparison so that a failure names the pair it
      // concerns.
      expect([kind, m, near]).toEqual([kind, m, true]);
    }
  });

  // where a player walks up to each: the beach past the crab, the step down to the jetty
  it.each([
    [L4.RED_FLY, 1150, 480],
    [L4.BLUE_FLY, 3010, 476],
  ] as const)('%s: a player walking right from x %d meets it on the floor: 15', (kind, x, floorY) => {
    const g = l4();
    // The crabs, the green fly, the hornet and the eagle are removed, so none of them can cost
    // life or push the walker before it reaches the fly under test.
    for (const k of [L4.CRAB, L4.GREEN_FLY, L4.HORNET, L4.EAGLE]) for (const o of scene(g).live(k).slice()) o.delete();
    g.step(30);
    standAt(g, x, floorY);
    const fly = scene(g).live(kind)[0]!;
    g.keyDown('Right');
    let met = false;
    // Walking stops at the first touch, when the fly is gone, or after six seconds, whichever
    // comes first.
    for (let f = 0; f < 60 * 6 && !met && fly.alive; f++) {
      g.step();
      met = shapesTouch(body(g).shape(), fly.shape());
    }
    g.step(); // the contact rules see it in the next frame
    expect([kind, met, fly.animation, g.sceneVar('life')]).toEqual([kind, true, 0, 185]);
  });
});

describe('l4 weapons: the hit matrix', () => {
  hitMatrix(l4, TARGETS, MATRIX, (t) => EFFECT[t] ?? []);

  it('weapon 1 on the hornet: the shot is spent, nothing paid', () => {
    checkHit(l4(1), L4.HORNET, 'pul', A, [], expect);
  });
});

const box = (o: GameObject) => o.shape().box;
const ENEMIES = [L4.GREEN_FLY, L4.BLUE_FLY, L4.HORNET, L4.RED_FLY, L4.CRAB, L4.EAGLE];
/**
 * Used where an enemy's push or bite would spoil a jump. Kinds named in keep stay in the level; by
 * default every kind in ENEMIES goes.
 */
const clearEnemies = (g: HeadlessGame, keep: readonly string[] = []) => {
  for (const k of ENEMIES.filter((e) => !keep.includes(e))) for (const o of scene(g).live(k).slice()) o.delete();
};
/** The floors a player stands on in the play area (the wall left of the start is none). */
const floors = (g: HeadlessGame) =>
  [L4.SAND, 'Platform', L4.SHIP, L4.SHORE].flatMap((k) =>
    scene(g)
      .live(k)
      .filter((o) => box(o).maxX > 0),
  );
/**
 * The smallest minY is the highest top, as y grows downwards. filter returns a new array, so the
 * sort leaves the scene's own list in its order.
 */
const highestRock = (g: HeadlessGame) =>
  scene(g)
    .live('Platform')
    .filter((o) => box(o).maxX > 0)
    .sort((a, b) => box(a).minY - box(b).minY)[0]!;
/** Step with the view watched until the body stands again (or the frames run out). */
const watchUntilLanded = (g: HeadlessGame, frames: number, each: () => void = () => {}) => {
  // rose remembers that the body has left the floor. Without it the loop would end in a first
  // frame in which the body still stands, before the jump has begun. The each callback runs ahead
  // of the step, so what it places is what that frame works with.
  const watch = viewWatch(g);
  let rose = false;
  for (let f = 0; f < frames; f++) {
    each();
    g.step();
    watch.look();
    rose ||= !onFloor(body(g));
    if (rose && onFloor(body(g))) break;
  }
  return watch.reach;
};

// The camera follows only in x: wherever the body stands or bounces, the
// layout keeps it in the view.
describe('l4 layout: the body stays in the view', () => {
  it('a full jump from every floor leaves at most 90 px of the body above the top', () => {
    const g = l4();
    clearEnemies(g);
    noCoins(g);
    const out: string[] = [];
    for (const floor of floors(g)) {
      const b = box(floor);
      // 23 is half the body's width, so the body stands over the middle of the floor.
      standAt(g, (b.minX + b.maxX) / 2 - 23, b.minY);
      g.step(2);
      g.keyDown('Space');
      const reach = watchUntilLanded(g, 120);
      // The key is let go before the next floor is tried; a key still held would not be a new jump
      // there.
      g.keyUp('Space');
      // Failures are collected instead of checked on the spot, so one run names all the floors
      // that break the limit, with their figures.
      if (reach.above > HEAD_OUT || reach.standingOut > 0 || reach.goneFrames > 0) out.push(`${floor.name} at y ${b.minY}: ${JSON.stringify(reach)}`);
    }
    expect(out).toEqual([]);
  });

  // Held high for the bounce, each at the highest point it reaches in a minute.
  it.each([L4.GREEN_FLY, L4.BLUE_FLY, L4.RED_FLY, L4.EAGLE])('a held bounce off a %s at its highest leaves at most 90 px above', (kind) => {
    const g = l4();
    noCoins(g);
    const e = scene(g).live(kind)[0]!;
    let top = { x: e.x, y: e.y, minY: box(e).minY };
    for (let f = 0; f < 60 * 60 && e.alive; f++) {
      // Held at the start of the level, the body stays away from the enemy while its highest point
      // is being searched for.
      g.move('PlayerHitBox', 0, { x: 150, y: 359 });
      g.step();
      if (box(e).minY < top.minY) top = { x: e.x, y: e.y, minY: box(e).minY };
    }
    // Keeps the enemy at its recorded highest point. It also runs before each step of the watched
    // bounce, so the enemy cannot drift away before it is hit.
    const hold = () => {
      e.x = top.x;
      e.y = top.y;
    };
    hold();
    const eb = box(e);
    // Centred above the enemy, with the feet 40 px over its top: 121 for the body's height and 40
    // for the fall.
    g.move('PlayerHitBox', 0, { x: (eb.minX + eb.maxX) / 2 - 23, y: eb.minY - 121 - 40 });
    hold();
    g.step(); // falling now: the held key waits for the bounce
    g.keyDown('Space');
    const reach = watchUntilLanded(g, 150, hold);
    expect([kind, e.animation !== 0, reach.above <= HEAD_OUT, reach.goneFrames]).toEqual([kind, true, true, 0]);
  });

  it('jumping from the highest rock onto the green fly, the held bounce stays within 90 px of the top', () => {
    const g = l4();
    noCoins(g);
    clearEnemies(g, [L4.GREEN_FLY]);
    const fly = scene(g).live(L4.GREEN_FLY)[0]!;
    fly.behaviours.get('SineMovement')!.setEnabled(false);
    const rock = box(highestRock(g));
    standAt(g, rock.minX + 150, rock.minY);
    g.step(2);
    g.keyDown('Space');
    let bounced = false;
    const reach = watchUntilLanded(g, 200, () => {
      // the fly stays under the body until it is stomped
      if (fly.animation === 0) fly.x = body(g).x - 13;
      // The upward part of the bounce is over by the time the loop ends, so it is remembered here
      // once it has been seen.
      bounced ||= fly.animation === 1 && jumping(body(g));
    });
    expect([fly.animation, bounced]).toEqual([1, true]);
    expect(reach.above).toBeLessThanOrEqual(HEAD_OUT);
    expect([reach.standingOut, reach.goneFrames]).toEqual([0, 0]);
  });
});

describe('l4 hornet: a lane below the HUD, a jump from the sand', () => {
  it('flies on its platformer with no gravity: level along its lane below the HUD for a minute, turning at its markers', () => {
    const g = l4();
    const h = scene(g).live(L4.HORNET)[0]!;
    expect([pf(h)!.enabled, pf(h)!.gravity]).toEqual([true, 0]);
    // The lowest edge among the bar's frame, the home button and the score. It can be compared
    // with the hornet's y because the camera moves only in x.
    const hudBottom = Math.max(...[`${L4.BAR}Frame`, L4.HOME, 'Score'].map((k) => box(scene(g).live(k)[0]!).maxY));
    let [minX, maxX, minY, maxY] = [Infinity, -Infinity, Infinity, -Infinity];
    for (let f = 0; f < 60 * 60; f++) {
      g.move('PlayerHitBox', 0, { x: 150, y: 359 });
      g.step();
      const b = box(h);
      [minX, maxX, minY, maxY] = [Math.min(minX, b.minX), Math.max(maxX, b.maxX), Math.min(minY, b.minY), Math.max(maxY, b.maxY)];
    }
    expect([h.alive, h.animation]).toEqual([true, 0]);
    expect(minY).toBeGreaterThan(hudBottom + 20);
    // The height of the whole area covered equals the hornet's own height, so it has neither
    // climbed nor sunk during the minute.
    expect(maxY - minY).toBeCloseTo(h.height, 0); // level flight
    expect(maxX - minX).toBeGreaterThan(300); // it patrols, and keeps to its stretch
    expect(maxX - minX).toBeLessThan(600);
  });

  it('a body standing under its lane is never touched; a jump from the sand under it hits it from below', () => {
    const g = l4();
    const h = scene(g).live(L4.HORNET)[0]!;
    standAt(g, 420);
    for (let f = 0; f < 60 * 6; f++) {
      // Only x is held at 420; y is passed back unchanged, so the body stands on the sand by
      // itself.
      g.move('PlayerHitBox', 0, { x: 420, y: body(g).y });
      g.step();
      expect(shapesTouch(body(g).shape(), h.shape())).toBe(false);
    }
    expect(life(g)).toBe(FULL_HEALTH);
    // jump as it comes over the body
    for (let f = 0; f < 60 * 10 && Math.abs(h.centerPoint()[0] - body(g).centerPoint()[0]) > 40; f++) g.step();
    g.keyDown('Space');
    // Space is held for 14 frames, and the 60 after its release leave time to come down again.
    g.step(14);
    g.keyUp('Space');
    g.step(60);
    // 15 a contact: its push down can part them while the jump still rises
    expect(life(g)).toBeLessThan(FULL_HEALTH);
    // One jump may bring more than one contact, so 15, 30 or 45 lost are all accepted, but not a
    // loss such as 20.
    expect((FULL_HEALTH - life(g)) % 15).toBe(0);
  });

  it('when a stomp gives it gravity it drops to the sand and patrols on there, still in reach', () => {
    const g = l4();
    const h = scene(g).live(L4.HORNET)[0]!;
    const x0 = h.x;
    pf(h)!.setGravity(1500); // what the red fly's, the blue fly's and the crab's stomps do
    let [minX, maxX] = [Infinity, -Infinity];
    for (let f = 0; f < 60 * 20; f++) {
      g.move('PlayerHitBox', 0, { x: 150, y: 0 }); // out of its way
      g.step();
      // The first second is the drop itself, so the patrol on the sand is measured only after it.
      if (f > 60) [minX, maxX] = [Math.min(minX, box(h).minX), Math.max(maxX, box(h).maxX)];
    }
    expect([h.alive, h.animation, onFloor(h), box(h).maxY]).toEqual([true, 0, true, 480]);
    // It has to come back to within 60 px of where it started, so the drop has not shifted its
    // patrol to the right.
    expect(minX).toBeLessThan(x0 + 60);
    expect(maxX - minX).toBeGreaterThan(300);
    expect(maxX - minX).toBeLessThan(600);
  });
});

describe('l4 green fly: it comes down to a standing player, and a jump passes it', () => {
  // Leaves the green fly as the only one of the listed enemies and puts the body on the highest
  // rock, 150 px in from its left edge. x and the floor's y are returned so that a test can
  // restore that position.
  const onRock = (g: HeadlessGame) => {
    clearEnemies(g, [L4.GREEN_FLY]);
    const rock = box(highestRock(g));
    const x = rock.minX + 150;
    standAt(g, x, rock.minY);
    g.step(2);
    return { fly: scene(g).live(L4.GREEN_FLY)[0]!, x, floor: rock.minY };
  };

  it('within a minute it touches a body standing on the rocks: 15, and it flies on', () => {
    const g = l4();
    const { fly, x, floor } = onRock(g);
    let f = 0;
    while (life(g) === FULL_HEALTH && f++ < 60 * 60) {
      // The body is put back on its spot in each frame, so nothing carries it out of the fly's way
      // during the wait.
      g.move('PlayerHitBox', 0, { x, y: floor - 121 });
      g.step();
    }
    expect([life(g), fly.animation]).toEqual([185, 0]);
  });

  it('a jump as it comes lets it pass under: nothing lost', () => {
    const g = l4();
    const { fly } = onRock(g);
    // 1 while the fly's centre is to the right of the body's, -1 while it is to the left.
    const side = () => Math.sign(fly.centerPoint()[0] - body(g).centerPoint()[0]);
    // wait until it closes in from either side
    let f = 0;
    while (f++ < 60 * 60) {
      const b = box(body(g));
      // The free space between the two boxes, whichever is on the left. A fly at 300 to 350 and a
      // body at 200 to 246 give 54 and -150, so the gap is 54; overlapping boxes give a negative
      // value.
      const gap = Math.max(box(fly).minX - b.maxX, b.minX - box(fly).maxX);
      if (gap < 90) break;
      g.step();
    }
    const from = side();
    g.keyDown('Space');
    g.step(14);
    g.keyUp('Space');
    for (let n = 0; n < 60 && side() === from; n++) g.step();
    // The side has to be the opposite of the one noted before the jump: the fly has really gone
    // past and not just turned back.
    expect([side(), life(g), fly.animation]).toEqual([-from, FULL_HEALTH, 0]);
  });
});

describe('l4 layout: turn markers', () => {
  it('each marker turns one kind only, and every patroller meets both of its own in a minute', () => {
    const g = l4();
    const markers = ['GoLeft', 'GoRight'].flatMap((k) => scene(g).live(k));
    // Collects for each marker the kinds that touch it. Being a set, it takes a kind once however
    // many frames the contact lasts.
    const seen = new Map(markers.map((m) => [m, new Set<string>()]));
    const kinds = [L4.GREEN_FLY, L4.BLUE_FLY, L4.HORNET, L4.RED_FLY, L4.CRAB];
    for (let f = 0; f < 60 * 60; f++) {
      g.move('PlayerHitBox', 0, { x: 150, y: 100 }); // in the air: no crab wakes
      g.step();
      for (const m of markers)
        for (const k of kinds)
          if (
            scene(g)
              .live(k)
              .some((o) => shapesTouch(o.shape(), m.shape()))
          )
            seen.get(m)!.add(k);
    }
    const byMarker = markers.map((m) => [...seen.get(m)!]);
    // A length of 1 rules out both a marker that nobody reaches and one that would also turn a
    // patroller of another kind.
    expect(byMarker.every((ks) => ks.length === 1)).toBe(true);
    // two markers a kind: its own pair
    expect(kinds.map((k) => byMarker.filter((ks) => ks[0] === k).length)).toEqual([2, 2, 2, 2, 2]);
  });
});

describe('l4 two crabs', () => {
  // The space between two boxes in x, the same for either order of the arguments and negative when
  // they overlap.
  const gapX = (a: GameObject, b: GameObject) => Math.max(box(a).minX - box(b).maxX, box(b).minX - box(a).maxX);
  /** The body held in the air at the start, far from every crab, so neither wakes. */
  const away = (g: HeadlessGame) => g.move('PlayerHitBox', 0, { x: 150, y: 100 });

  it('left to patrol, they come within a body’s width of each other on the sand', () => {
    const g = l4();
    const crabs = scene(g).live(L4.CRAB);
    expect(crabs).toHaveLength(2);
    let closest = Infinity;
    for (let f = 0; f < 60 * 60; f++) {
      away(g);
      g.step();
      closest = Math.min(closest, gapX(crabs[0]!, crabs[1]!));
    }
    // 46 px is the body's width, so at this distance a falling body can reach both crabs at once.
    expect(closest).toBeLessThanOrEqual(46);
    expect(crabs.map((c) => box(c).maxY)).toEqual([480, 480]);
  });

  // Land on the near end of one as the other closes in: the fall goes on
  // through the first and meets the second.
  it('one fall onto both: the first is knocked out without a bounce, the second by the crab row, with a bounce and 50 a live member', () => {
    const g = l4();
    noCoins(g);
    const [a, b] = scene(g).live(L4.CRAB) as [GameObject, GameObject];
    let f = 0;
    const approaching = () => a.num('GoingLeft') !== b.num('GoingLeft');
    // Waits up to 30 seconds for the two to walk in opposite directions with a gap between 30 and
    // 46 px. Below, the body reaches 30 px past the first crab's edge, so a wider gap keeps it off
    // the second one at the start.
    while (f++ < 60 * 30 && !(approaching() && gapX(a, b) > 30 && gapX(a, b) < 46)) {
      away(g);
      g.step();
    }
    const [first, second] = box(a).minX < box(b).minX ? [a, b] : [b, a];
    const score0 = Number(g.sceneVar('SceneScore'));
    const jumps0 = played(g, 'jump.wav');
    // 16 px of the 46 px wide body lie over the near end of the first crab, and the feet are 2 px
    // above its top.
    g.move('PlayerHitBox', 0, { x: box(first).maxX - 16, y: box(first).minY - 121 - 2 });
    const watch = viewWatch(g);
    let row = -1;
    for (let n = 0; n < 30 && row < 0; n++) {
      g.step();
      // The view is watched during the fall as well; the check at the end takes the larger of this
      // reach and the one measured after the bounce.
      watch.look();
      if (second.animation === knockedOut) row = n;
    }
    expect([first.animation, second.animation, g.sceneVar(L4.CRAB_DONE)]).toEqual([knockedOut, knockedOut, 1]);
    expect(jumping(body(g))).toBe(true); // the crab row's bounce
    // the second crab, the green, blue and red flies and the hornet
    expect(Number(g.sceneVar('SceneScore')) - score0).toBe(50 * 5);
    expect(played(g, 'jump.wav') - jumps0).toBe(2); // the knock-out's and the reward's
    const reach = watchUntilLanded(g, 120);
    expect(Math.max(reach.above, watch.reach.above)).toBeLessThanOrEqual(HEAD_OUT);
  });

  it('a fall touching both in one frame knocks both out: no bounce, no coins', () => {
    const g = l4();
    noCoins(g);
    const [a, b] = scene(g).live(L4.CRAB) as [GameObject, GameObject];
    for (const c of [a, b]) pf(c)!.setEnabled(false);
    a.x = 700;
    // With a crab 120 px wide, the first covers 700 to 820 and the second starts at 840. The body
    // below covers 807 to 853, so it lies 13 px over each of them and falls on both in the same
    // frame.
    b.x = 700 + 120 + 20;
    const score0 = Number(g.sceneVar('SceneScore'));
    g.move('PlayerHitBox', 0, { x: 700 + 120 - 13, y: 396 - 121 - 30 });
    g.step(20);
    expect([a.animation, b.animation, Number(g.sceneVar('SceneScore')) - score0, jumping(body(g))]).toEqual([knockedOut, knockedOut, 0, false]);
  });

  it('one within 250 px wakes alone; one awake farther off stays awake; both sleep once neither is near', () => {
    const g = l4();
    const [a, b] = scene(g).live(L4.CRAB) as [GameObject, GameObject];
    for (const c of [a, b]) {
      // With the platformer off and the forces cleared the crabs stay where they are put, so only
      // the distances below decide their state.
      pf(c)!.setEnabled(false);
      c.forces = [];
    }
    a.x = 700;
    b.x = 1200;
    // The body stands 200 px from the first crab and 700 px from the second, so just one is within
    // the 250 px.
    standAt(g, 700 - 200);
    g.step(2);
    expect([a.animation, b.animation]).toEqual([awake, asleep]);
    // Woken by hand at 700 px from the body, the second crab stays awake because the first is
    // still near: falling asleep is not decided for a crab on its own.
    b.setAnimation(awake);
    g.step(2);
    expect([a.animation, b.animation]).toEqual([awake, awake]);
    // At x 150 the nearer crab is 550 px away, so neither is near any more and both go to sleep.
    standAt(g, 150);
    g.step(2);
    expect([a.animation, b.animation]).toEqual([asleep, asleep]);
  });
});
