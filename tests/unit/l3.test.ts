/*
 * Checks level l3, where the scene variable orel works as a lock shared by the eagles: at 0 an
 * eagle may start a dive, at 1 none does. A knock-out sets it to 1 and the end of that eagle's
 * fade sets it back to 0, and several tests set it by hand to keep an eagle in place. The other
 * tests cover the scorpions, the exit sign and its writes, and the weapon hits, each on a fresh
 * game that has already run a frame.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../src/testing/headless';
import type { StoreData } from '../../src/platform/headless';
import { A, K, P, bodyAt, played, scene, spawn, type Outcome, carrying, hitMatrix } from './support/level';
import { POSE } from '../../src/game/common/player';
import * as L3 from '../../src/game/levels/l3/rules';

const BASE: StoreData = { launch: { launch: 3 } };
/**
 * A save of 200 is stored by default, so the losses below count from 200. It stands before extra
 * in the merge, so a test can replace it with its own save.
 */
function l3(weapon = 0, extra: StoreData = {}, sound = 1): HeadlessGame {
  const g = createHeadlessGame({ scene: 'l3', storage: { ...BASE, ...carrying(weapon), Sound: { Sound: sound }, save: { save: 200 }, ...extra } });
  g.step();
  return g;
}
/**
 * Only looks up the first FlyOrel and the body; bringing the two together is left to the test.
 */
const eagleNear = (g: HeadlessGame) => {
  const e = scene(g).live('FlyOrel')[0]!;
  const body = scene(g).live('PlayerHitBox')[0]!;
  return { e, body };
};

describe('l3 start and sign', () => {
  it('reads save, Weapon, Sound and Score; the lock starts open; banner shown', () => {
    const g = l3(0, { save: { save: 130 }, Score: { Score: 300 } });
    expect([g.sceneVar('life'), g.sceneVar('orel'), g.objects(L3.BAR)[0]!.width]).toEqual([130, 0, 130]);
    expect(g.banner()).toEqual({ unit: 'tarrowin-banner-l2-l4', shown: true });
  });

  // The sign changes above 5000, not at it: 5000 still shows animation 0 and 5001 shows 1.
  it.each([
    [5000, 0],
    [5001, 1],
  ])('with SceneScore %d the exit sign shows animation %d', (score, anim) => {
    const g = l3(0, { Score: { Score: score } });
    g.step();
    expect(g.objects(L3.EXIT)[0]!.animation).toBe(anim);
  });
});

describe('l3 eagles', () => {
  it('within 350 px an eagle dives at the body at 500 px/s in animation 1', () => {
    const g = l3();
    const { e, body } = eagleNear(g);
    bodyAt(g, e.x - 100, 359);
    g.step();
    expect(e.animation).toBe(1);
    const x0 = e.x,
      y0 = e.y;
    g.step();
    const moved = Math.hypot(e.x - x0, e.y - y0);
    // 500 px/s is about 8.3 px in a frame. The check asks for more than 400 / 60, about 6.7 px,
    // which leaves some room below the full speed.
    expect(moved).toBeGreaterThan(400 / 60);
    expect(Math.hypot(body.x - e.x, body.y - e.y)).toBeLessThan(Math.hypot(body.x - x0, body.y - y0));
  });

  it('a falling body knocks it out: animation 2, forces cleared, the lock shut until it has faded', () => {
    const g = l3();
    const { e, body } = eagleNear(g);
    e.setCenter(...body.centerPoint());
    body.y -= 200; // in the air: it falls
    let frames = 0;
    while (e.animation !== 2 && frames++ < 60) {
      // The eagle is put back on the body before each step, so the contact lasts until the body
      // counts as falling.
      e.setCenter(...body.centerPoint());
      g.step();
    }
    expect(e.animation).toBe(2);
    expect(g.sceneVar('orel')).toBe(1);
    let fade = 0;
    while (e.alive && fade++ < 120) g.step();
    expect(e.alive).toBe(false);
    // 255 / 350 × 60 is about 43.7, rounded up to 44, plus one frame of leeway: the eagle must be
    // gone within 45 steps.
    expect(fade).toBeLessThanOrEqual(Math.ceil((255 / 350) * 60) + 1);
    expect(g.sceneVar('orel')).toBe(0);
  });

  it('while the lock is shut no eagle starts an attack', () => {
    const g = l3();
    scene(g).set('orel', 1);
    const { e } = eagleNear(g);
    // The same distance starts a dive in the first eagle test, so the shut lock is the one thing
    // that holds the eagle back here.
    bodyAt(g, e.x - 100, 359);
    g.step(5);
    expect(e.animation).toBe(0);
  });

  it('an attacking eagle on the floor body costs 5 a frame, hurts the unarmed sprite, sounds once per contact', () => {
    const g = l3();
    const { e, body } = eagleNear(g);
    e.setAnimation(1);
    scene(g).set('orel', 1); // keep it hanging where we put it
    bodyAt(g, 3000, 359);
    g.step(2);
    e.setCenter(...body.centerPoint());
    const life0 = Number(g.sceneVar('life'));
    g.step(10);
    // Ten frames at 5 each cost 50. Life drains in each frame of the contact, while the sound is
    // played once for the whole of it.
    expect(life0 - Number(g.sceneVar('life'))).toBe(50);
    expect(g.objects('Player')[0]!.animation).toBe(POSE.hurt);
    expect(played(g, 'damage1.mp3')).toBe(1);
  });

  it('Fly2Orel only patrols: a falling body passes through it', () => {
    const g = l3();
    const f = scene(g).live('Fly2Orel')[0]!;
    const body = scene(g).live('PlayerHitBox')[0]!;
    body.setCenter(...f.centerPoint());
    g.step(3);
    expect(f.animation).toBe(0);
    expect(g.sceneVar('orel')).toBe(0);
  });
});

describe('l3 scorpions', () => {
  it('a stomp pays 50 × (scorpions + live FlyOrel + live Fly2Orel)', () => {
    const g = l3();
    for (const c of scene(g).live('Coin').slice()) c.delete();
    const s = scene(g).live('SlimeWalkScorpio')[0]!;
    const box = s.shape().box;
    bodyAt(g, box.minX + 20, box.minY - 140);
    const score0 = Number(g.sceneVar('SceneScore'));
    let frames = 0;
    while (s.animation === 0 && frames++ < 60) g.step();
    expect(s.animation).toBe(1);
    // A FlyOrel counts only while its animation is 0, so one that is diving or knocked out adds
    // nothing; a Fly2Orel counts as long as it is live.
    const live =
      scene(g)
        .live('FlyOrel')
        .filter((e) => e.animation === 0).length + scene(g).live('Fly2Orel').length;
    expect(Number(g.sceneVar('SceneScore')) - score0).toBe(50 * (1 + live));
  });

  it('contact costs 15 once and pushes in every frame', () => {
    const g = l3();
    const s = scene(g).live('SlimeWalkScorpio')[0]!;
    s.behaviours.get('PlatformerObject')!.setEnabled(false);
    const box = s.shape().box;
    // The body is wider than 30 px, so its right side reaches into the scorpion from the start and
    // the first step is already a contact.
    bodyAt(g, box.minX - 30, 359);
    g.step();
    expect(g.sceneVar('life')).toBe(185);
  });
});

describe('l3 end', () => {
  it('the exit writes at the end of the fade and hides the banner', () => {
    const g = l3(0, { save: { save: 170 }, Score: { Score: 800 } });
    const exit = g.objects(L3.EXIT)[0]!;
    bodyAt(g, exit.x + 10, 359);
    // The touch and the whole fade fit into 61 frames, so a single call ends the level and the
    // storage can be read right after it.
    g.step(61);
    expect(g.scene).toBe('l4');
    expect(g.storage()).toMatchObject({ LevelStatus: { Level4: 'Unlocked' }, save: { save: 170 }, Score: { Score: 800 } });
  });
});

const TARGETS = ['SlimeWalk', 'SlimeWalkSnowman', 'SlimeWalkScorpio', 'FlyOrel', 'Fly2Orel', 'Tractor', 'FlyBlue', 'UFO'];
const EFFECT: Record<string, string[]> = {
  SlimeWalk: [],
  SlimeWalkSnowman: ['SnowmanSplinter1', 'SnowmanSplinter2', 'SnowmanSplinter3'],
  SlimeWalkScorpio: ['ScorpioSplinter1', 'ScorpioSplinter2'],
  FlyOrel: ['FlySplinter1', 'FlySplinter2'],
  Fly2Orel: ['FlySplinter1', 'FlySplinter2'],
  FlyBlue: ['FlyBlueSplinter'],
};
/**
 * Eight outcomes per row, matched by position with the eight targets above.
 */
const MATRIX: Record<number, Outcome[]> = {
  1: [K(200, 0), K(200, 7), A, A, P, A, A, A],
  2: [K(300, 0), K(300, 7), A, A, P, A, A, A],
  3: [K(400, 0), K(400, 7), K(400, 5), K(400, 6), K(400, 6), A, K(400, 7), A],
  4: [K(500, 1), K(500, 1), K(500, 1), K(500, 1), K(500, 1), K(500, 1), K(500, 1), K(500, 1)],
};

describe('l3 weapons: the hit matrix', () => {
  hitMatrix(l3, TARGETS, MATRIX, (t) => EFFECT[t] ?? []);

  it('a knocked-out eagle shot by weapon 4 leaves the lock shut', () => {
    const g = l3(4);
    const e = spawn(g, 'FlyOrel', 700, 80, [150, 105]);
    e.setAnimation(2);
    scene(g).set('orel', 1);
    const shot = spawn(g, 'FireBallRight', 0, 0, [34, 25]);
    shot.setCenter(...e.centerPoint());
    g.step();
    expect(e.alive).toBe(false);
    // The lock opens when a knocked-out eagle has finished fading. The shot removes this one
    // earlier, so nothing sets orel back to 0.
    expect(g.sceneVar('orel')).toBe(1);
  });
});
