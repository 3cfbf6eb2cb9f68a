import { describe, expect, it } from 'vitest';
import { shapesTouch } from '../../src/engine/collision';
import type { HeadlessGame } from '../../src/testing/headless';
import type { StoreData } from '../../src/platform/headless';
import { jumping, onFloor } from '../../src/game/common/platformer';
import { runRight } from '../../src/testing/bot';
import type { GameObject } from '../../src/engine/objects/object';
import { A, K, P, body, checkHit, life, played, scene, shootAt, standAt, startLevel, type Outcome } from './support/level';

const l4 = (weapon = 0, extra: StoreData = {}, sound = 1) => startLevel('l4', { weapon, extra, sound });
const noCoins = (g: HeadlessGame) => {
  for (const c of scene(g).live('Coin').slice()) c.delete();
};

describe('l4 start, kill zone, ship', () => {
  it('reads save, Sound, Score and Weapon; the crab lock starts open', () => {
    const g = l4(0, { save: { save: 140 }, Score: { Score: 700 } });
    expect([g.sceneVar('life'), g.sceneVar('krab'), g.objects('NewObject8')[0]!.width]).toEqual([140, 0, 140]);
    expect(g.objects('Score')[0]!.text).toBe('x 700');
  });

  it('the sea restarts the level and writes nothing', () => {
    const g = l4(0, { save: { save: 150 } });
    const before = g.storage();
    const sea = scene(g).live('TiledGrassPlatform')[0]!;
    g.move('PlayerHitBox', 0, { x: sea.x + 50, y: sea.y - 60 });
    g.step();
    expect(g.frame).toBe(0);
    expect(g.storage()).toEqual(before);
  });

  it('boarding turns the keyboard off; a second later the boat speeds up; at the shore the level ends with its writes', () => {
    const g = l4(0, { save: { save: 150 }, Score: { Score: 900 } });
    noCoins(g); // the deck's coins would write their own Score
    const ship = scene(g).live('ship')[0]!;
    const deck = ship.shape().box;
    g.move('PlayerHitBox', 0, { x: deck.minX + 100, y: deck.minY - 121 });
    g.step(2);
    g.keyDown('Left');
    const x0 = body(g).x;
    g.step(30);
    expect(body(g).x).toBeCloseTo(x0, 0); // the keyboard moves it no more
    expect(ship.forces).toHaveLength(0);
    g.keyUp('Left');
    g.step(40);
    expect(ship.forces.length).toBeGreaterThan(0);
    let frames = 0;
    while (g.scene === 'l4' && frames++ < 600) g.step();
    expect(g.scene).toBe('l5');
    expect(g.storage()).toMatchObject({ LevelStatus: { Level5: 'Unlocked' }, save: { save: 150 }, Score: { Score: 900 } });
  });
});

describe('l4 crab', () => {
  it('wakes within 250 px, bites 15 once with a push every frame, sleeps again when the player walks off', () => {
    const g = l4();
    const crab = scene(g).live('Krab')[0]!;
    crab.behaviours.get('PlatformerObject')!.setEnabled(false); // hold it in place
    crab.forces = [];
    standAt(g, crab.x - 30);
    g.step();
    expect(crab.animation).toBe(2);
    expect(g.sceneVar('life')).toBe(185);
    expect(played(g, 'damage1.mp3')).toBe(1);
    standAt(g, crab.x - 900);
    g.step(2);
    expect(crab.animation).toBe(0);
  });

  it('a falling body knocks it out: no bounce, no coins, the lock shut for good', () => {
    const g = l4();
    noCoins(g);
    const crab = scene(g).live('Krab')[0]!;
    const score0 = Number(g.sceneVar('SceneScore'));
    g.move('PlayerHitBox', 0, { x: crab.x, y: crab.y - 200 });
    let frames = 0;
    while (crab.animation !== 1 && frames++ < 60) {
      g.move('PlayerHitBox', 0, { x: crab.x, y: body(g).y });
      g.step();
    }
    expect(crab.animation).toBe(1);
    expect(g.sceneVar('krab')).toBe(1);
    expect(Number(g.sceneVar('SceneScore'))).toBe(score0);
    standAt(g, crab.x - 60);
    g.step(3);
    expect(crab.animation).toBe(1); // no more wake-ups
  });
});

describe('l4 small flies', () => {
  it('a live fly touched on the floor costs 15 once and pushes in every frame', () => {
    const g = l4();
    const fly = scene(g).live('FlyRed')[0]!;
    fly.behaviours.get('SineMovement')?.setEnabled(false);
    standAt(g, 200);
    g.step();
    fly.setCenter(...body(g).centerPoint());
    g.step();
    expect(g.sceneVar('life')).toBe(185);
    expect(g.objects('Player')[0]!.animation).toBe(3);
  });

  // Each frame the member is put back on the body, which the push moves away.
  const holdContact = (g: HeadlessGame, o: GameObject, frames: number, place: (o: GameObject) => void) => {
    const life0 = life(g);
    const sounds0 = played(g, 'damage1.mp3');
    const poses: number[] = [];
    const states: string[] = [];
    for (let f = 0; f < frames; f++) {
      place(o);
      states.push(jumping(body(g)) ? 'rising' : onFloor(body(g)) ? 'floor' : 'air');
      g.step();
      poses.push(g.objects('Player')[0]!.animation);
    }
    return { lost: life0 - life(g), sounds: played(g, 'damage1.mp3') - sounds0, poses, states };
  };
  const onBody = (g: HeadlessGame) => (o: GameObject) => o.setCenter(...body(g).centerPoint());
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
    const fly = still(g, 'FlyRed');
    standing(g);
    const r = holdContact(g, fly, 5, onBody(g));
    expect(r).toEqual({ lost: 15, sounds: 1, poses: [3, 3, 3, 3, 3], states: Array(5).fill('floor') });
    // after a frame without contact the next one costs 15 again
    fly.y -= 400;
    g.step();
    expect(holdContact(g, fly, 2, onBody(g))).toMatchObject({ lost: 15, sounds: 1 });
  });

  it('three rising frames into a fly from below cost 15 once, one damage sound', () => {
    const g = l4();
    const fly = still(g, 'FlyRed');
    standing(g);
    g.keyDown('Space');
    g.step();
    // the fly overlaps the head, so the body's origin lies below the fly's
    const r = holdContact(g, fly, 3, (o) => o.setCenter(body(g).centerPoint()[0], body(g).shape().box.minY));
    expect(r).toEqual({ lost: 15, sounds: 1, poses: [3, 3, 3], states: Array(3).fill('rising') });
  });

  it('after the crab lock a sleeping crab hurts on the floor: 15 once over five frames, one damage sound', () => {
    const g = l4();
    const crab = still(g, 'Krab');
    g.game.scene.set('krab', 1);
    standing(g);
    const r = holdContact(g, crab, 5, onBody(g));
    expect(r).toEqual({ lost: 15, sounds: 1, poses: [3, 3, 3, 3, 3], states: Array(5).fill('floor') });
    expect(crab.animation).toBe(0); // the lock keeps it asleep
  });

  it.each([
    ['FlyGreen', 50],
    ['FlyBlue', 100],
    ['FlyRed1', 150],
  ])('stomping a %s pays %d × (it + the other live members)', (kind, n) => {
    const g = l4();
    noCoins(g);
    const fly = scene(g).live(kind)[0]!;
    const b = body(g);
    b.x = fly.x;
    b.y = fly.y - 130;
    const score0 = Number(g.sceneVar('SceneScore'));
    let frames = 0;
    while (fly.animation === 0 && frames++ < 60) {
      b.x = fly.x; // follow the drifting fly down
      g.step();
    }
    expect(fly.animation).toBe(1);
    expect(fly.behaviours.get('SineMovement')!.enabled).toBe(false);
    const others = ['FlyGreen', 'FlyBlue', 'FlyRed', 'FlyRed1', 'Krab'].filter((k) => k !== kind).reduce((s, k) => s + scene(g).live(k).length, 0);
    expect(Number(g.sceneVar('SceneScore')) - score0).toBe(n * (1 + others));
  });

  it('weapon 3 on the hornet: the shot is spent and pays, the hornet flies on', () => {
    const g = l4(3);
    const hornet = scene(g).live('FlyRed')[0]!;
    const score0 = Number(g.sceneVar('SceneScore'));
    shootAt(g, 'BulletRight1', hornet);
    g.step();
    expect(hornet.alive).toBe(true);
    expect(Number(g.sceneVar('SceneScore')) - score0).toBe(400);
  });
});

const SHOT: Record<number, string> = { 1: 'pul', 2: 'pul', 3: 'BulletRight1', 4: 'FireBallRight' };
const TARGETS = ['SlimeWalkSnowman', 'SlimeWalkScorpio', 'FlyOrel', 'Fly2Orel', 'FlyGreen', 'Krab'];
const EFFECT: Record<string, string[]> = {
  SlimeWalkSnowman: ['SnowmanSplinter1', 'SnowmanSplinter2', 'SnowmanSplinter3'],
  SlimeWalkScorpio: ['ScorpioSplinter1', 'ScorpioSplinter2'],
  FlyOrel: ['FlySplinter1', 'FlySplinter2'],
  Fly2Orel: ['FlySplinter1', 'FlySplinter2'],
  FlyGreen: ['FlyGreenSplinter'],
  Krab: ['FlyRedSplinter'],
};
const MATRIX: Record<number, Outcome[]> = {
  1: [K(200, 7), A, A, P, A, A],
  3: [K(400, 7), K(400, 5), K(400, 6), K(400, 6), K(400, 7), K(400, 7)],
  4: [K(500, 1), K(500, 1), K(500, 1), K(500, 1), K(500, 1), K(500, 1)],
};

// The layout's flies as a player meets them: where they go when left alone,
// and what a player walking towards them runs into.
describe('l4 layout: the blue and red flies stay where a player meets them', () => {
  const WALKERS = ['FlyBlue', 'FlyRed1'] as const;

  it.each(WALKERS)('%s stays on its stretch, in the view band, alive, for a minute', (kind) => {
    const g = l4();
    const fly = scene(g).live(kind)[0]!;
    let [minX, maxX, minY, maxY] = [Infinity, -Infinity, Infinity, -Infinity];
    for (let f = 0; f < 60 * 60; f++) {
      g.step();
      const b = fly.shape().box;
      [minX, maxX, minY, maxY] = [Math.min(minX, b.minX), Math.max(maxX, b.maxX), Math.min(minY, b.minY), Math.max(maxY, b.maxY)];
    }
    expect([fly.alive, fly.animation]).toEqual([true, 0]);
    expect(minY).toBeGreaterThanOrEqual(0);
    expect(maxY).toBeLessThanOrEqual(600);
    // it keeps to its walk: both turn markers still reach it
    expect(maxX - minX).toBeLessThan(600);
    for (const m of ['GoLeft', 'GoRight']) {
      const near = scene(g)
        .live(m)
        .some((k) => {
          const kb = k.shape().box;
          return kb.maxX >= minX - 5 && kb.minX <= maxX + 5 && kb.minY <= maxY && kb.maxY >= minY;
        });
      expect([kind, m, near]).toEqual([kind, m, true]);
    }
  });

  // where a player walks up to each: the beach past the crab, the step down to the jetty
  it.each([
    ['FlyRed1', 1000, 480],
    ['FlyBlue', 2810, 420],
  ] as const)('%s: a player walking right from x %d meets it on the floor: 15', (kind, x, floorY) => {
    const g = l4();
    for (const k of ['Krab', 'FlyGreen', 'FlyRed', 'FlyOrel']) for (const o of scene(g).live(k).slice()) o.delete();
    g.step(30);
    standAt(g, x, floorY);
    const fly = scene(g).live(kind)[0]!;
    g.keyDown('Right');
    let met = false;
    for (let f = 0; f < 60 * 6 && !met && fly.alive; f++) {
      g.step();
      met = shapesTouch(body(g).shape(), fly.shape());
    }
    g.step(); // the contact rules see it in the next frame
    expect([kind, met, fly.animation, g.sceneVar('life')]).toEqual([kind, true, 0, 185]);
  });
});

describe('l4 weapons: the hit matrix', () => {
  for (const w of [1, 3, 4]) {
    it.each(TARGETS.map((t, i) => [t, MATRIX[w]![i]!] as const))(`weapon ${w} on %s: %j`, (target, outcome) => {
      const g = l4(w);
      checkHit(g, target, SHOT[w]!, outcome, w === 4 ? ['Explosion'] : (EFFECT[target] ?? []), expect);
    });
  }

  it('weapon 1 on the hornet: the shot is spent, nothing paid', () => {
    checkHit(l4(1), 'FlyRed', 'pul', A, [], expect);
  });
});

describe('l4 scripted route', () => {
  it.each([0, 3, 4])('with weapon %d the level is completed from its title card', (weapon) => {
    const g = startLevel('Level4', { weapon });
    g.touch(1, 'LevelSelectionBtn');
    g.step();
    g.untouch(1);
    const r = runRight(g, {
      jumpAt: ['Krab', 'FlyBlue', 'FlyRed1'],
      edgeJump: ['SandGround', 'Platform', 'ship', 'TiledCastlePlatform'],
      shootAt: weapon ? ['Krab', 'FlyGreen', 'FlyBlue', 'FlyRed1'] : [],
      until: (h) => h.scene !== 'l4',
      maxFrames: 60 * 60,
    });
    expect(g.scene).toBe('l5');
    expect(r.deaths).toBe(0);
    expect(g.storage().LevelStatus!.Level5).toBe('Unlocked');
  });
});
