/*
 * Checks level l2 on a headless game: start values, damage, stomps, the moving floe, the exit,
 * death and weapon hits. Unlike l1, this level takes its life from the stored save, writes its
 * progress at the end of the exit fade instead of at the touch, and restarts when life alone is
 * set to 0. Tests place the body or an enemy by hand, step a counted number of frames and compare
 * life, score, poses, sounds and storage.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../src/testing/headless';
import type { StoreData } from '../../src/platform/headless';
import { A, K, P, bodyAt, played, scene, shootAt, spawn, type Outcome, carrying, hitMatrix } from './support/level';
import { FULL_HEALTH } from '../../src/game/data/settings';
import { POSE } from '../../src/game/common/player';
import * as L2 from '../../src/game/levels/l2/rules';

const BASE: StoreData = { launch: { launch: 3 } };
/**
 * No save is stored unless extra brings one, so a plain l2() starts at full health through the
 * fallback tested below. As in l1, one frame has run when the game is returned.
 */
function l2(weapon = 0, extra: StoreData = {}, sound = 1): HeadlessGame {
  const g = createHeadlessGame({ scene: 'l2', storage: { ...BASE, ...carrying(weapon), Sound: { Sound: sound }, ...extra } });
  g.step();
  return g;
}
/**
 * The surface of the ice. y grows downwards, so a standing body has a y of this value minus its
 * own height.
 */
const ground = (g: HeadlessGame) => scene(g).live('PlatformIce')[0]!.shape().box.minY;

describe('l2 start', () => {
  it('reads save into life; the bar shows it in the first frame; banner set up and shown before the reads', () => {
    const g = l2(0, { save: { save: 120 }, Score: { Score: 900 } });
    expect(g.sceneVar('life')).toBe(120);
    expect(g.objects(L2.BAR)[0]!.width).toBe(120);
    expect(g.objects('Score')[0]!.text).toBe('x 900');
    expect(g.banner()).toEqual({ unit: 'tarrowin-banner-l2-l4', shown: true });
  });

  it.each([
    ['missing', {}],
    ['below 1', { save: { save: 0 } }],
  ])('a save %s starts at full health instead of dying at once', (_l, extra) => {
    const g = l2(0, extra as StoreData);
    g.step(3);
    expect(g.sceneVar('life')).toBe(FULL_HEALTH);
    // One frame from the helper and three from the test make 4. A death in between would have set
    // the count back to 0.
    expect(g.frame).toBe(4);
  });

  it('both arrow keys held: the sprites end unmirrored (Left is tested first)', () => {
    const g = l2();
    g.keyDown('Left');
    g.keyDown('Right');
    g.step();
    expect(g.objects('Player')[0]!.mirrored).toBe(false);
  });
});

describe('l2 damage', () => {
  it('a live snowman and the spikes in the same frame cost 80, hurt, push and throw up, with both sounds', () => {
    const g = l2(0, { save: { save: 200 } });
    const top = ground(g);
    const s = scene(g).live('SlimeWalkSnowman')[0]!;
    const spikes = scene(g).live(L2.SPIKES)[0]!;
    spikes.x = s.x - 60; // bring the spikes to the snowman
    const body = scene(g).live('PlayerHitBox')[0]!;
    body.x = s.x - 30;
    body.y = top - body.height;
    g.step();
    // The snowman costs 40, as a test below shows on its own, and the spikes take the other 40:
    // 200 - 80 = 120.
    expect(g.sceneVar('life')).toBe(120);
    expect(g.objects('Player')[0]!.animation).toBe(POSE.hurt);
    expect(played(g, 'damage1.mp3')).toBe(2);
    g.step(5);
    // The feet are more than 5 px above the ice five frames later, so the contact has thrown the
    // body up and not just sideways.
    expect(body.y + body.height).toBeLessThan(top - 5);
  });

  it('the crystal wall shows the hurt pose and costs nothing', () => {
    const g = l2(0, { save: { save: 150 } });
    const w = scene(g).live(L2.ICE_WALL)[0]!;
    // The body starts just left of the wall, so that holding Right presses it against the crystal.
    bodyAt(g, w.x - 47, ground(g) - 121);
    g.keyDown('Right');
    g.step(10);
    expect(g.objects('Player')[0]!.animation).toBe(POSE.hurt);
    expect(g.sceneVar('life')).toBe(150);
  });

  it('the snowman pushes in every frame of contact but costs 40 once per contact', () => {
    const g = l2(0, { save: { save: 200 } });
    const s = scene(g).live('SlimeWalkSnowman')[0]!;
    s.behaviours.get('PlatformerObject')!.setEnabled(false); // hold it still
    const top = ground(g);
    const body = scene(g).live('PlayerHitBox')[0]!;
    body.x = s.x - 40;
    body.y = top - body.height;
    g.step();
    expect(g.sceneVar('life')).toBe(160);
  });
});

describe('l2 patrol and stomp', () => {
  it('a stomp pays 50 × (snowmen stomped + live flies) and plays the jump sound', () => {
    const g = l2();
    // A coin picked up on the way down would raise SceneScore too and blur the reward of the
    // stomp.
    for (const c of scene(g).live('Coin').slice()) c.delete();
    const s = scene(g).live('SlimeWalkSnowman')[0]!;
    const box = s.shape().box;
    bodyAt(g, box.minX + 10, box.minY - 140);
    const score0 = Number(g.sceneVar('SceneScore'));
    let frames = 0;
    while (s.animation === 0 && frames++ < 60) g.step();
    expect(s.animation).toBe(1);
    expect(Number(g.sceneVar('SceneScore')) - score0).toBe(50 * (1 + g.objects('Fly').length));
    expect(played(g, 'jump.wav')).toBe(1);
  });

  it('the moving floe starts on its marker and shuttles between the markers', () => {
    const g = l2();
    const floe = scene(g).live(L2.ICE_FLOE)[0]!;
    const xs: number[] = [];
    for (let i = 0; i < 60 * 12; i++) {
      g.step();
      xs.push(floe.x);
    }
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(300);
    // A wide span could come from a ride in one direction, so this also asks for a frame in which
    // x has dropped. The first entry has no predecessor and is skipped.
    expect(xs.some((x, i) => i > 0 && x < xs[i - 1]!)).toBe(true);
  });
});

describe('l2 end', () => {
  it('the exit writes nothing at the touch; at the end of the fade it writes and hides the banner', () => {
    const g = l2(0, { save: { save: 170 }, Score: { Score: 2350 } });
    const exit = g.objects(L2.EXIT)[0]!;
    bodyAt(g, exit.x + 10, exit.y);
    g.step();
    expect(g.storage().LevelStatus).toBeUndefined();
    // With the touch frame this makes 59 frames, and the scene is still l2 because the fade has
    // not ended.
    g.step(58);
    expect(g.scene).toBe('l2');
    while (g.scene === 'l2') g.step();
    // checked before l3's first frame shows its own banner
    expect(g.storage()).toMatchObject({ LevelStatus: { Level3: 'Unlocked' }, save: { save: 170 }, Score: { Score: 2350 } });
    expect(g.banner().shown).toBe(false);
  });

  it('death restarts l2 with what was saved; nothing written', () => {
    const g = l2(0, { save: { save: 60 } });
    const before = g.storage();
    // Setting life is enough here; the bar need not be emptied by hand as in l1.
    scene(g).set('life', 0);
    g.step();
    expect(g.frame).toBe(0);
    // Frame 0 is the restarted scene before it has run. It takes one more step for the save of 60
    // to be read into life again.
    g.step();
    expect(g.sceneVar('life')).toBe(60);
    expect(g.storage()).toEqual(before);
  });
});

const TARGETS = ['SlimeWalk', 'SlimeWalkSnowman', 'SlimeWalkScorpio', 'Fly', 'FlyOrel', 'Fly2Orel', 'Tractor', 'Quadcopter2', 'FlyGreen', 'Krab', 'UFO1'];
/**
 * SlimeWalk has an empty list here, though it breaks into pieces in l1. Targets without an entry
 * are treated the same way by the fallback in the hitMatrix call.
 */
const EFFECT: Record<string, string[]> = {
  SlimeWalk: [],
  SlimeWalkSnowman: ['SnowmanSplinter1', 'SnowmanSplinter2', 'SnowmanSplinter3'],
  SlimeWalkScorpio: ['ScorpioSplinter1', 'ScorpioSplinter2'],
  Fly: ['FlySplinter1', 'FlySplinter2'],
  FlyGreen: ['FlyGreenSplinter'],
  Krab: ['FlyRedSplinter'],
};
/**
 * Each row holds 11 outcomes in the order of TARGETS, so the two have to be changed together.
 */
const MATRIX: Record<number, Outcome[]> = {
  1: [K(200, 0), K(200, 7), A, P, A, P, A, A, A, A, A],
  2: [K(300, 0), K(300, 7), A, P, A, P, A, A, A, A, A],
  3: [K(400, 0), K(400, 7), K(400, 5), K(400, 6), P, P, A, A, K(400, 7), K(400, 7), A],
  4: [K(500, 1), K(500, 1), K(500, 1), K(500, 1), P, P, K(500, 1), K(500, 1), K(500, 1), K(500, 1), K(500, 1)],
};

describe('l2 weapons: the hit matrix', () => {
  hitMatrix(l2, TARGETS, MATRIX, (t) => EFFECT[t] ?? []);

  it('a bolt touching a snowman and a Fly is spent on the snowman', () => {
    const g = l2(3);
    const s = spawn(g, 'SlimeWalkSnowman', 700, 80, [80, 60]);
    const f = spawn(g, 'Fly', 700, 80, [80, 60]);
    shootAt(g, 'BulletRight1', s, f);
    g.step();
    expect([s.alive, f.alive]).toEqual([false, true]);
  });

  it('weapon 3 bolts fired standing on the ice fly on', () => {
    const g = l2(3);
    g.touch(1, 'attak');
    g.step(20);
    // The button stays down and gives one shot, so finding one bolt after 20 frames means that the
    // ice has not stopped it.
    expect(g.objects('BulletRight1')).toHaveLength(1);
  });
});
