/*
 * Plays the menu scene headlessly and checks what its background creatures do: how a falling
 * hidden body stomps the flies, which score and sounds that brings, how a fly drifts and fades,
 * and whether the flies stay in view. The patrol tests arrange a situation by moving objects or
 * setting their animation and variables directly, then step the game and read the result. Score
 * and sound counts build up over a run, so they are mostly compared as differences taken around a
 * single step.
 */
import { describe, expect, it } from 'vitest';
import { DESIGN_VIEW } from '../../src/game/data/settings';
import { viewWidthFor } from '../../src/platform/browser/renderer';
import { createHeadlessGame, type HeadlessGame } from '../../src/testing/headless';

const STORE = { launch: { launch: 3 }, Soundicon: { Soundicon: 0 } };
const scene = (g: HeadlessGame) => g.game.scene;
/**
 * Counts all jump sounds since the game was created, hence the subtraction of an earlier count in
 * the stomp tests.
 */
const jumps = (g: HeadlessGame) => g.sounds().filter((s) => s.file === 'jump.wav').length;
const menu = () => {
  const g = createHeadlessGame({ storage: STORE });
  // Loops over a copy, so deleting cannot disturb the iteration.
  for (const c of scene(g).live('Coin').slice()) c.delete(); // coins would add their own 50s
  return g;
};

/** Step until the hidden body starts a fall (the frame before the relaunch). The
 *  menu rests it on the ground, so the rules' cycle is reached by lifting it. */
function untilFalling(g: HeadlessGame): void {
  // Lifting the body high above the ground is enough: gravity starts the fall within the following
  // frames. The loop ends in the state just after a fall began, so the caller's next step shows
  // what the rules make of it. It gives up after 200 frames without raising an error.
  g.move('PlayerHitBox', 0, { x: 332, y: 200 });
  const body = scene(g).live('PlayerHitBox')[0]!;
  const pf = body.behaviours.get('PlatformerObject') as unknown as { isFalling(): boolean };
  for (let i = 0; i < 200 && !pf.isFalling(); i++) g.step();
}

describe('menu backdrop', () => {
  it('a fall with the body over a FlyBlue stomps it: pose, platformer on, swing off, walkers heavier, a third sound, 400 in all', () => {
    const g = menu();
    g.step();
    untilFalling(g);
    const body = scene(g).live('PlayerHitBox')[0]!;
    const fly = scene(g).live('FlyBlue')[0]!;
    // Placed only now, after the waiting frames, because fly and body both may have moved during
    // them. With their centres together the two are sure to overlap in the next step.
    fly.setCenter(...body.centerPoint());
    const score0 = Number(g.sceneVar('SceneScore'));
    const sounds0 = jumps(g);
    g.step();
    expect(fly.animation).toBe(1);
    expect(fly.behaviours.get('PlatformerObject')!.enabled).toBe(true);
    expect(fly.behaviours.get('SineMovement')!.enabled).toBe(false);
    // Reads the weight from the platformer behaviour, which the general behaviour type does not
    // expose.
    const gravity = (o: { behaviours: Map<string, unknown> }) => (o.behaviours.get('PlatformerObject') as { gravity: number }).gravity;
    expect(gravity(scene(g).live('SlimeWalk')[0]!)).toBe(1500);
    expect(gravity(fly)).toBe(1000); // the walkers grow heavier, the stomped fly keeps its own weight
    expect(jumps(g) - sounds0).toBe(3);
    expect(Number(g.sceneVar('SceneScore')) - score0).toBe(400);
  });

  it.each([
    ['sounds on', 0],
    ['sounds off', 1],
  ])('%s: every fall over a FlyRed1 stomps it again, with its three jumps and 500 in all', (_l, soundicon) => {
    const g = createHeadlessGame({ storage: { ...STORE, Soundicon: { Soundicon: soundicon } } });
    for (const c of scene(g).live('Coin').slice()) c.delete();
    g.step();
    const red = scene(g).live('FlyRed1')[0]!;
    for (let round = 0; round < 2; round++) {
      untilFalling(g);
      // Undoes the pose from the round before, so that finding animation 1 after the step proves a
      // new stomp.
      red.setAnimation(0);
      red.setCenter(...scene(g).live('PlayerHitBox')[0]!.centerPoint());
      // Measured right before the step, so the three jumps and 500 points belong to that single
      // frame.
      const [score0, jumps0] = [Number(g.sceneVar('SceneScore')), jumps(g)];
      g.step();
      expect(red.animation).toBe(1);
      expect(jumps(g) - jumps0).toBe(3); // the two falls' and the stomp's: the menu plays them whatever the setting
      expect(Number(g.sceneVar('SceneScore')) - score0).toBe(500);
    }
  });

  it('without a live patroller nothing of the patrol runs: no relaunch, no sound, no reward', () => {
    const g = menu();
    // Animation 1 takes both kinds of walker out of the patrol; the fading test below uses the
    // same switch.
    for (const k of ['SlimeWalk', 'Fly']) for (const o of scene(g).live(k)) o.setAnimation(1);
    g.step(120);
    expect(jumps(g)).toBe(0);
    expect(g.sceneVar('SceneScore')).toBe(0);
  });

  it.each([
    ['both head right', [0, 0], 40],
    ['opposite headings', [1, 0], 80],
  ])('%s: FlyRed1 rises at %i px/s', (_l, headings, speed) => {
    const g = menu();
    g.step();
    const [walker, flyer] = [scene(g).live('SlimeWalk')[0]!, scene(g).live('Fly')[0]!];
    const red = scene(g).live('FlyRed1')[0]!;
    // isolate the drift: no swing, and off its perch's platformer
    red.behaviours.get('SineMovement')!.setEnabled(false);
    red.behaviours.get('PlatformerObject')!.setEnabled(false);
    // 0 heads right and 1 heads left. Equal headings give the slow rise, opposite ones the fast.
    walker.setVar('GoingLeft', headings[0]!);
    flyer.setVar('GoingLeft', headings[1]!);
    const y0 = red.y;
    g.step(6);
    // Six frames are 0.1 s, so 40 px/s shows as a rise of 4 px and 80 px/s as 8 px. Because y
    // grows downwards, the later y is subtracted from the earlier one.
    expect((y0 - red.y) / (6 / 60)).toBeCloseTo(speed, 0);
  });

  it('a stomped FlyBlue fades only while a walker rests on the floor, and is deleted at 0', () => {
    const g = menu();
    g.step();
    const fly = scene(g).live('FlyBlue')[0]!;
    fly.setAnimation(1);
    const walker = scene(g).live('SlimeWalk')[0]!;
    g.step(10);
    expect(fly.opacity).toBe(255); // the walker keeps walking
    for (const k of ['SlimeWalk', 'Fly']) for (const o of scene(g).live(k)) o.setAnimation(1); // stop the patrol
    let frames = 0;
    // At most 240 frames, four seconds, are allowed for the fade, so a fly that never goes fails
    // the next check instead of hanging the run.
    while (fly.alive && frames++ < 240) g.step();
    expect(fly.alive).toBe(false);
    expect(walker.alive).toBe(true);
  });
});

describe('the menu flies stay in the picture', () => {
  it.each([
    ['4:3', 800],
    ['phone', viewWidthFor(844, 390, DESIGN_VIEW)],
    ['desktop', viewWidthFor(1280, 720, DESIGN_VIEW)],
  ])('%s: each fly is wholly inside the view through a minute of the menu', (_n, viewWidth) => {
    const g = createHeadlessGame({ storage: STORE, viewWidth });
    const out: string[] = [];
    // 3600 frames at 60 per second make the minute.
    for (let f = 0; f < 3600; f++) {
      g.step();
      for (const kind of ['FlyGreen', 'FlyBlue', 'FlyRed1']) {
        const [o] = scene(g).live(kind);
        if (!o) {
          out.push(`${kind} gone at ${f}`);
          continue;
        }
        // Both corners are converted to view coordinates, so the check holds wherever the layer's
        // camera stands.
        const [x0, y0] = scene(g).toView(o.layer, o.x, o.y);
        const [x1, y1] = scene(g).toView(o.layer, o.x + o.width, o.y + o.height);
        if (x0 < 0 || y0 < 0 || x1 > viewWidth || y1 > DESIGN_VIEW.height) out.push(`${kind} at ${[x0, y0, x1, y1].map(Math.round)} in frame ${f}`);
      }
      // Stops at the first frame with a fault; a fly that has left the view would otherwise add a
      // line for each remaining frame.
      if (out.length) break;
    }
    expect(out).toEqual([]);
    expect(scene(g).live('FlyRed1')[0]!.animation).toBe(0); // still flying, never stomped
  });
});
