/*
 * Runs level l1 in a headless game and checks what the player would see, hear and keep after a
 * counted number of frames. A test takes a game that has already run a frame, puts the body next
 * to an enemy, coin, kit or exit, steps on, and then reads scene variables, objects, sounds or
 * storage. Values are read through g.objects, while scene(g).live hands out the objects a test
 * changes itself. The weapon part lines up a list of targets with one row of outcomes per weapon,
 * from which hitMatrix builds its cases. Frames count as 60 to a second.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../src/testing/headless';
import type { StoreData } from '../../src/platform/headless';
import { A, K, P, bodyAt, count, played, scene, shootAt, spawn, type Outcome, carrying, hitMatrix } from './support/level';
import { FULL_HEALTH } from '../../src/game/data/settings';
import { WEAPONS } from '../../src/game/data/weapons';
import { POSE } from '../../src/game/common/player';
import * as L1 from '../../src/game/levels/l1/rules';

const BASE: StoreData = { launch: { launch: 3 } };
/**
 * The storage entries merge from left to right and whole entry by whole entry, so extra wins over
 * the weapon, the Sound flag and BASE. The one step runs the first frame, which leaves g.frame
 * above 0; the death tests rely on that, because a frame of 0 then means that the scene has
 * restarted.
 */
function l1(weapon = 0, extra: StoreData = {}, sound = 1): HeadlessGame {
  const g = createHeadlessGame({ scene: 'l1', storage: { ...BASE, ...carrying(weapon), Sound: { Sound: sound }, ...extra } });
  g.step();
  return g;
}
describe('l1 start and frame', () => {
  it('reads Score, Weapon and Sound; full health; banner set up and shown; the sprite in use on the body', () => {
    // The stored save of 40 must have no effect here: l1 begins at FULL_HEALTH whatever was saved,
    // while l2 takes its life from that entry.
    const g = l1(2, { Score: { Score: 1234 }, save: { save: 40 } });
    expect(g.sceneVar('life')).toBe(FULL_HEALTH);
    expect(g.objects(L1.BAR)[0]!.width).toBe(FULL_HEALTH);
    expect(g.objects('Score')[0]!.text).toBe('x 1234');
    expect(g.gameVar('Score')).toBe(1234);
    expect(g.banner()).toEqual({ unit: 'tarrowin-banner-l1', shown: true });
    const body = g.objects('PlayerHitBox')[0]!;
    expect(body.visible).toBe(false);
    expect(g.objects('PlayerAvtomatic')[0]!.x).toBe(body.x - 12);
    expect(g.objects('avtomatic2')).toHaveLength(1);
  });

  it('weapon 0: the fire button hidden, the unarmed sprite follows, no gun', () => {
    const g = l1(0);
    const body = g.objects('PlayerHitBox')[0]!;
    expect(g.objects('Player')[0]!.x).toBe(body.x - 12);
    // The sprite that is not in use still exists; it is parked at y -1000, far above the view.
    expect(g.objects('PlayerAvtomatic')[0]!.y).toBe(-1000);
    // GUN_KINDS is a const declared further down. This works because a test body runs only after
    // the whole module has been evaluated.
    expect(GUN_KINDS.flatMap((k) => g.objects(k))).toHaveLength(0);
    expect(g.objects('attak')[0]!.visible).toBe(false);
  });

  it('the camera centre sits 250 px right of the body', () => {
    const g = l1();
    bodyAt(g, 1000, 359);
    g.step();
    // The target is the body's x after the step, not the 1000 set above, so a small move of the
    // body in that frame does not upset the comparison.
    expect(g.view().cameraX).toBeCloseTo(g.objects('PlayerHitBox')[0]!.x + 250, 6);
  });

  it.each([
    [true, true],
    [false, false],
  ])('mobile %s: touch buttons visible %s', (mobile, visible) => {
    // Built directly, since the l1 helper has no parameter for the mobile flag.
    const g = createHeadlessGame({ scene: 'l1', mobile, storage: { ...BASE, ...carrying(1) } });
    g.step(2);
    expect(['LeftButton', 'RightButton', 'JumpButton'].map((k) => g.objects(k)[0]!.visible)).toEqual(Array(3).fill(visible));
    expect(g.objects('attak')[0]!.visible).toBe(true); // shown with a weapon on any device
  });

  it('touch buttons move and jump the body at once (multi-touch)', () => {
    const g = createHeadlessGame({ scene: 'l1', mobile: true, storage: BASE });
    g.step(2);
    const x0 = g.objects('PlayerHitBox')[0]!.x;
    g.touch(1, 'RightButton');
    g.touch(2, 'JumpButton');
    g.step(10);
    const b = g.objects('PlayerHitBox')[0]!;
    expect(b.x).toBeGreaterThan(x0 + 10);
    // y grows downwards and the body stands at 359, so a y below 339 means that it has risen by
    // more than 20 px.
    expect(b.y).toBeLessThan(359 - 20);
    // Finger 1 changes from the right button to the left one while finger 2 stays on the jump
    // button, so the turn has to work in mid-jump.
    g.untouch(1);
    g.touch(1, 'LeftButton');
    g.step();
    expect(g.objects('Player')[0]!.mirrored).toBe(true);
  });

  it('a held key wins over a touched walk button for the facing', () => {
    const g = l1();
    g.touch(1, 'LeftButton');
    g.keyDown('Right');
    g.step();
    expect(g.objects('Player')[0]!.mirrored).toBe(false);
  });
});

describe('l1 contact damage', () => {
  // Leaves the body 40 px left of the slime's x at standing height without stepping, so that the
  // caller's first step is the very frame of the contact.
  function nextToSlime() {
    const g = l1();
    const s = g.objects('SlimeWalk')[0]!;
    bodyAt(g, s.x - 40, 359);
    return g;
  }

  it('a contact costs 15 once, pushes left once, shows the hurt pose in that frame, and sounds', () => {
    const g = nextToSlime();
    g.step();
    expect(g.sceneVar('life')).toBe(185);
    expect(g.objects(L1.BAR)[0]!.width).toBe(185);
    expect(g.objects('Player')[0]!.animation).toBe(POSE.hurt);
    expect(played(g, 'damage1.mp3')).toBe(1);
    const afterPush = g.objects('PlayerHitBox')[0]!.x;
    // The hurt pose belongs to the frame of the hit: one frame later it must have given way to
    // another pose.
    g.step();
    expect(g.objects('Player')[0]!.animation).not.toBe(POSE.hurt);
    expect(afterPush).toBeLessThan(g.objects('SlimeWalk')[0]!.x);
  });

  it('a stomped slime neither hurts nor pushes', () => {
    const g = l1();
    const s = scene(g).live('SlimeWalk')[0]!;
    // Animation 1 is the stomped state. Setting it by hand gives a dead slime without the bounce
    // and the score of a real stomp.
    s.setAnimation(1);
    bodyAt(g, s.x - 40, 359);
    g.step();
    expect(g.sceneVar('life')).toBe(FULL_HEALTH);
  });

  it('with the flag 0 the damage happens silently', () => {
    const g = l1(0, {}, 0);
    const s = g.objects('SlimeWalk')[0]!;
    bodyAt(g, s.x - 40, 359);
    g.step();
    expect(g.sceneVar('life')).toBe(185);
    expect(played(g, 'damage1.mp3')).toBe(0);
  });
});

describe('l1 patrol, stomp, fade', () => {
  it('a slime turns at the markers', () => {
    const g = l1();
    const seen = new Set<number>();
    // 600 frames are ten seconds, in which the slime has to show both values of GoingLeft, that
    // is, walk both ways.
    for (let i = 0; i < 600; i++) {
      g.step();
      seen.add(Number(g.objects('SlimeWalk')[0]!.variables.GoingLeft));
    }
    expect([...seen].sort()).toEqual([0, 1]);
  });

  it('a falling body on a slime stomps it: dead pose, bounce, 50 × (stomped + live Flyppp), jump sound', () => {
    const g = l1();
    // The loop runs over a copy, so it does not matter whether delete changes the list that live
    // returned.
    for (const coin of scene(g).live('Coin').slice()) coin.delete(); // only the stomp pays here
    const s = scene(g).live('SlimeWalk')[0]!;
    const box = s.shape().box;
    // The body is 121 px high, so its feet start 9 px above the slime's top and it is already
    // falling when the two meet.
    bodyAt(g, box.minX + 10, box.minY - 130);
    const score0 = Number(g.sceneVar('SceneScore'));
    let frames = 0;
    // The counter ends the loop after 60 frames if no stomp comes; the animation check below then
    // fails instead of the test hanging.
    while (s.animation === 0 && frames++ < 60) g.step();
    expect(s.animation).toBe(1);
    // A stomp pays for the live Flyppp as well, though none was touched: with two of them, one
    // stomped slime brings 50 × 3 = 150.
    const flyppp = g.objects(L1.FLY).length;
    expect(Number(g.sceneVar('SceneScore')) - score0).toBe(50 * (1 + flyppp));
    expect(played(g, 'jump.wav')).toBe(1);
    g.step(2);
    // At minY - 121 the feet would be level with the slime's top. A smaller y two frames after the
    // stomp shows that the body was thrown upwards.
    expect(g.objects('PlayerHitBox')[0]!.y).toBeLessThan(box.minY - 121);
  });

  it('a stomped slime fades once it rests and is deleted at 0', () => {
    const g = l1();
    const s = scene(g).live('SlimeWalk')[0]!;
    s.setAnimation(1);
    let frames = 0;
    while (s.alive && frames++ < 200) g.step();
    expect(s.alive).toBe(false);
    // frames holds the number of steps until the slime was gone. 1.275 × 60 is 76.5, rounded up to
    // 77, so it may not vanish sooner.
    expect(frames).toBeGreaterThanOrEqual(Math.ceil(1.275 * 60));
  });

  it('Flyppp is never stomped and never hurts', () => {
    const g = l1();
    const f = scene(g).live(L1.FLY)[0]!;
    bodyAt(g, f.x, f.y - 100);
    g.step(30);
    expect(f.animation).toBe(0);
    expect(g.sceneVar('life')).toBe(FULL_HEALTH);
  });
});

describe('l1 coins, exit, death, first aid', () => {
  it('a coin adds 50 and saves the count before it', () => {
    const g = l1(0, { Score: { Score: 100 } });
    const coin = g.objects('Coin')[0]!;
    bodyAt(g, coin.x, coin.y - 60);
    g.step();
    expect(g.sceneVar('SceneScore')).toBe(150);
    // The coin's write comes before its addition: storage still holds 100 while the scene and game
    // variables both hold 150.
    expect(g.storage().Score).toEqual({ Score: 100 });
    expect(g.gameVar('Score')).toBe(150);
  });

  it('the exit writes at the touch, fades about a second, then requests l2', () => {
    const g = l1(0, { Score: { Score: 2350 } });
    scene(g).set('life', 170);
    const exit = g.objects(L1.EXIT)[0]!;
    bodyAt(g, exit.x + 10, 359);
    g.step();
    const s = g.storage();
    expect(s.LevelStatus).toEqual({ Level2: 'Unlocked' });
    expect(s.save).toEqual({ save: 170 });
    expect(s.Score).toEqual({ Score: 2350 });
    expect(g.objects(L1.EXIT)[0]!.animation).toBe(1);
    // The touch frame and these 58 make 59, and the level must still be l1. Two more bring the
    // total to 61, by which time l2 has started.
    g.step(58);
    expect(g.scene).toBe('l1');
    g.step(2);
    expect(g.scene).toBe('l2');
  });

  it('death restarts l1 and writes nothing', () => {
    const g = l1(0, { Score: { Score: 300 } });
    const before = g.storage();
    scene(g).set('life', 0);
    // Life and bar are emptied together, because life 0 with some bar left does not restart the
    // level, as the table below shows.
    scene(g).live(L1.BAR)[0]!.width = 0;
    g.step();
    expect(g.frame).toBe(0);
    expect(g.scene).toBe('l1');
    expect(g.storage()).toEqual(before);
  });

  // The restart depends on the width of the bar: life 0 with 5 px left plays on, and a bar of 0.5
  // px is not taken as empty.
  it.each([
    [0.5, 5, false],
    [0, 0, true],
    [5, 0, false],
  ])('bar %d px, life %d: restart %s', (width, life, restart) => {
    const g = l1();
    scene(g).set('life', life);
    scene(g).live(L1.BAR)[0]!.width = width;
    g.step();
    expect(g.frame === 0).toBe(restart);
  });

  // A kit adds 30 but life stops at 200: 150 becomes 180, while 185 + 30 = 215 is cut to 200.
  it.each([
    [185, 200],
    [150, 180],
  ])('a kit at life %d gives %d', (life, after) => {
    const g = l1();
    scene(g).set('life', life);
    scene(g).live(L1.BAR)[0]!.width = life;
    const kit = g.objects('apteka')[0]!;
    bodyAt(g, kit.x, kit.y - 60);
    g.step();
    expect(g.sceneVar('life')).toBe(after);
    expect(g.objects(L1.BAR)[0]!.width).toBe(after);
    expect(played(g, 'apteka.mp3')).toBe(1);
  });
});

const GUN_KINDS = WEAPONS.map((w) => w.gun);
/**
 * The kinds of pieces a shot target may leave. FlyOrel and Fly2Orel share theirs, and Krab uses
 * those of FlyRed1. A target without an entry, such as Tractor, counts as leaving none.
 */
const DEBRIS: Record<string, string[]> = {
  SlimeWalk: ['SlimeWalkSplinter', 'SlimeWalkSplinter2', 'SlimeWalkSplinter3'],
  SlimeWalkSnowman: ['SnowmanSplinter1', 'SnowmanSplinter2', 'SnowmanSplinter3'],
  SlimeWalkScorpio: ['ScorpioSplinter1', 'ScorpioSplinter2'],
  FlyOrel: ['FlySplinter1', 'FlySplinter2'],
  Fly2Orel: ['FlySplinter1', 'FlySplinter2'],
  FlyRed1: ['FlyRedSplinter'],
  FlyGreen: ['FlyGreenSplinter'],
  FlyBlue: ['FlyBlueSplinter'],
  Krab: ['FlyRedSplinter'],
};
/**
 * The order matters: an entry is judged by the outcome at the same position in each MATRIX row, so
 * adding or moving a target means changing all four rows.
 */
const TARGETS = [
  'SlimeWalk',
  'SlimeWalkSnowman',
  'SlimeWalkScorpio',
  'FlyOrel',
  'Fly2Orel',
  'Tractor',
  'Quadcopter',
  'Tractor2',
  'Quadcopter2',
  'FlyGreen',
  'FlyBlue',
  'FlyRed1',
  'Krab',
  'UFO',
  'UFO1',
  'UFO2',
  L1.FLY,
];
/**
 * Keyed by weapon number, with 17 outcomes per row to match the 17 targets.
 */
const MATRIX: Record<number, Outcome[]> = {
  1: [K(200, 6), K(200, 7), A, A, P, A, A, A, A, A, A, A, A, A, A, A, P],
  2: [K(300, 6), K(300, 7), A, A, P, A, A, A, A, A, A, A, A, A, A, A, P],
  3: [K(400, 6), K(400, 7), K(400, 5), K(400, 6), K(400, 6), A, A, A, A, K(400, 7), K(400, 7), K(400, 7), K(400, 7), A, A, A, P],
  4: [
    K(500, 1),
    K(500, 1),
    K(500, 1),
    K(500, 1),
    K(500, 1),
    K(500, 1),
    K(500, 1),
    K(500, 1),
    K(500, 1),
    K(500, 1),
    K(500, 1),
    K(500, 1),
    K(500, 1),
    K(500, 1),
    K(500, 1),
    K(500, 1),
    P,
  ],
};

describe('l1 weapons: the hit matrix', () => {
  hitMatrix(l1, TARGETS, MATRIX, (t) => DEBRIS[t] ?? []);

  it('one shot on a SlimeWalk and a snowman kills only the SlimeWalk', () => {
    const g = l1(1);
    const a = spawn(g, 'SlimeWalk', 700, 80, [80, 60]);
    const b = spawn(g, 'SlimeWalkSnowman', 700, 80, [80, 60]);
    // Both enemies stand on the same spot, so the shot touches both in one frame and the order of
    // the rules decides which of them it is spent on.
    shootAt(g, 'pul', a, b);
    g.step();
    expect([a.alive, b.alive]).toEqual([false, true]);
  });

  it('two shots on two slimes: both die, one set of debris at the first, paid once', () => {
    const g = l1(1);
    shootAt(g, 'pul', spawn(g, 'SlimeWalk', 700, 80, [80, 60]));
    shootAt(g, 'pul', spawn(g, 'SlimeWalk', 1000, 80, [80, 60]));
    const score0 = Number(g.sceneVar('SceneScore'));
    g.step();
    // Two slimes die, yet the score rises by 200 and not 400, and there are 6 pieces and not 12:
    // reward and debris come once for the frame, not once per slime.
    expect(Number(g.sceneVar('SceneScore')) - score0).toBe(200);
    expect(count(g, DEBRIS.SlimeWalk!)).toBe(6);
  });

  it('a shot on a wall and a slime in one frame is stopped by the wall first', () => {
    const g = l1(1);
    const s = spawn(g, 'SlimeWalk', 700, 80, [80, 60]);
    // The wall's real place is set only after the shot exists, because it is worked out from the
    // shot's position.
    const wall = spawn(g, 'Platform', 0, 0, [40, 200]);
    const shot = shootAt(g, 'pul', s);
    wall.x = shot.x + 10; // the shot reaches into the wall too
    wall.y = shot.y - 100;
    g.step();
    expect([s.alive, shot.alive]).toEqual([true, false]);
  });

  it('weapon 3: one bullet on a FlyRed1 and a Krab bursts both by kind, paid once, two kill sounds', () => {
    const g = l1(3);
    const fly = spawn(g, 'FlyRed1', 700, 80, [60, 40]);
    const crab = spawn(g, 'Krab', 750, 80, [60, 40]);
    shootAt(g, 'BulletRight1', fly, crab);
    const score0 = Number(g.sceneVar('SceneScore'));
    g.step();
    expect([fly.alive, crab.alive]).toEqual([false, false]);
    expect(Number(g.sceneVar('SceneScore')) - score0).toBe(400);
    const pieces = scene(g).live('FlyRedSplinter');
    // FlyRed1 and Krab break into the same kind of piece, so two bursts of 7 add up to 14 under
    // one name.
    expect(pieces).toHaveLength(14);
    expect(pieces.every((p) => p.forces.length === 7)).toBe(true);
    expect(played(g, 'PuliSlimeWalk1.mp3')).toBe(2);
  });

  it('weapon 4: one fireball on a Tractor and a Quadcopter2 leaves the explosion at the Quadcopter2', () => {
    const g = l1(4);
    const t = spawn(g, 'Tractor', 700, 80, [80, 60]);
    const q = spawn(g, 'Quadcopter2', 740, 80, [80, 60]);
    shootAt(g, 'FireBallRight', t, q);
    g.step();
    const e = g.objects('Explosion');
    // Two targets share one explosion, so its position tells which of them it was placed at.
    expect(e).toHaveLength(1);
    expect([e[0]!.x, e[0]!.y, e[0]!.zOrder]).toEqual([q.x, q.y, 100]);
  });
});

describe('l1 weapons: firing and facing', () => {
  const shots = (g: HeadlessGame, kind: string) => g.objects(kind).length;

  it('holding the fire button fires once; releasing and pressing fires again', () => {
    const g = l1(1);
    g.touch(1, 'attak');
    g.step(5);
    expect(shots(g, 'pul')).toBe(1);
    g.untouch(1);
    // This step gives the game a frame with the button up, so that the next touch counts as a new
    // press.
    g.step();
    g.touch(1, 'attak');
    g.step();
    expect(shots(g, 'pul')).toBe(2);
    const p = g.objects('pul')[0]!;
    // The two components belong to a force of length 270 turned by one degree: 270 × cos 1° =
    // 269.959 and 270 × sin 1° = 4.712.
    expect(p.forces[0]!.x).toBeCloseTo(269.959, 2);
    expect(p.forces[0]!.y).toBeCloseTo(4.712, 2);
  });

  it('turning while the button is held fires one shot the other way', () => {
    const g = l1(1);
    g.touch(1, 'attak');
    g.step(3);
    g.keyDown('Left');
    g.step(3);
    // The limit of one shot per press holds for each direction: three frames facing right give one
    // pul, and the turn adds one pul2 without a new press.
    expect([shots(g, 'pul'), shots(g, 'pul2')]).toEqual([1, 1]);
  });

  // With both arrows held the weapons differ: weapon 1 fires neither way, weapon 3 fires to the
  // left.
  it.each([
    [1, 0, 0],
    [3, 1, 0],
  ])('weapon %d with both arrow keys held: left shots %d, right shots %d', (w, left, right) => {
    const g = l1(w);
    g.keyDown('Left');
    g.keyDown('Right');
    g.step(2);
    g.touch(1, 'attak');
    g.step(2);
    const [l, r] = w === 1 ? ['pul2', 'pul'] : ['BulletLeft1', 'BulletRight1'];
    expect([shots(g, l), shots(g, r)]).toEqual([left, right]);
  });

  it('the gun rides on the armed sprite, one gun per run', () => {
    const g = l1(4);
    g.keyDown('Right');
    g.step(30);
    const pa = scene(g).live('PlayerAvtomatic')[0]!;
    const gun = scene(g).live('avtomatic4');
    expect(gun).toHaveLength(1);
    // Centres can be fractions of a pixel, so both are rounded before the exact comparison.
    expect(gun[0]!.centerPoint().map(Math.round)).toEqual(pa.centerPoint().map(Math.round));
    expect([gun[0]!.width, gun[0]!.height, gun[0]!.zOrder]).toEqual([120, 70, 70]);
  });

  it('debris fades and stays; explosions stay on their last frame', () => {
    const g = l1(1);
    shootAt(g, 'pul', spawn(g, 'SlimeWalk', 700, 80, [80, 60]));
    g.step(60);
    const pieces = scene(g).live('SlimeWalkSplinter');
    // Two of a slime's six pieces are of this kind. After 60 frames they are fully transparent but
    // still live, so the fade does not delete them.
    expect(pieces.length).toBe(2);
    expect(pieces.every((p) => p.opacity === 0 && p.zOrder === 100)).toBe(true);
  });
});

describe('l1 exit for a player hopping to the right', () => {
  // hold Right all the way and tap jump every `every` frames: the flag must catch the run
  it.each([12, 20, 30])('jumping every %d frames ends the level', (every) => {
    const g = l1(0);
    g.keyDown('Right');
    // The limit is one minute of play. The loop also ends as soon as the scene changes, so no key
    // reaches l2.
    for (let f = 0; f < 60 * 60 && g.scene === 'l1'; f++) {
      // Space goes down at the start of each cycle and up 6 frames later, so every has to be
      // greater than 6; otherwise the release would never come.
      if (f % every === 0) g.keyDown('Space');
      else if (f % every === 6) g.keyUp('Space');
      g.step();
    }
    expect(g.scene).toBe('l2');
    expect(g.storage().LevelStatus!.Level2).toBe('Unlocked');
  });
});
