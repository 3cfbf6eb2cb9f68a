/*
 * Sends a press and its release with no frame between them and checks that the next frame still
 * acts on it, for keys, touch buttons and the mouse. The tests in a level start from a standing
 * body and read the effect after a single step: a shot object, a jump or a sideways speed.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../src/testing/headless';
import { onFloor, pf } from '../../src/game/common/platformer';
import { body, count, startLevel } from './support/level';

/** l1 with weapon 1, the body settled on the floor. */
function standing(mobile = false): HeadlessGame {
  const g = startLevel('l1', { weapon: 1, mobile });
  // Stops as soon as the body lands, and after 240 frames at the latest.
  for (let f = 0; f < 240 && !onFloor(body(g)); f++) g.step();
  g.step(2);
  return g;
}

const jumped = (g: HeadlessGame) => pf(body(g))!.isJumping();
const walkedRight = (g: HeadlessGame) => pf(body(g))!.speedX > 0;
const walkedLeft = (g: HeadlessGame) => pf(body(g))!.speedX < 0;
const shots = (g: HeadlessGame) => count(g, ['pul']);

// Pressed and released before the next frame: that frame sees the key held.
describe('a key tapped between two frames', () => {
  it.each<[string, (g: HeadlessGame) => boolean | number, boolean | number]>([
    ['X', shots, 1],
    ['Space', jumped, true],
    ['Shift', jumped, true],
    ['Up', jumped, true],
    ['Right', walkedRight, true],
    ['Left', walkedLeft, true],
  ])('%s still acts', (key, effect, want) => {
    const g = standing();
    g.keyDown(key);
    g.keyUp(key);
    g.step();
    expect(effect(g)).toBe(want);
  });

  it('counts for one frame only', () => {
    const g = standing();
    g.keyDown('Right');
    g.keyUp('Right');
    g.step();
    // Taken after the one frame that sees the key; a lower speed one frame later shows that the
    // key no longer counts.
    const v = pf(body(g))!.speedX;
    g.step();
    expect(pf(body(g))!.speedX).toBeLessThan(v);
  });
});

// A finger down and up again before the next frame: that frame sees it on the button.
describe('a button tapped between two frames', () => {
  it.each<[string, (g: HeadlessGame) => boolean | number, boolean | number]>([
    ['attak', shots, 1],
    ['JumpButton', jumped, true],
    ['RightButton', walkedRight, true],
    ['LeftButton', walkedLeft, true],
  ])('%s still acts', (button, effect, want) => {
    const g = standing(true);
    g.touch(1, button);
    g.untouch(1);
    g.step();
    expect(effect(g)).toBe(want);
  });

  it('counts for one frame only', () => {
    const g = standing(true);
    g.touch(1, 'RightButton');
    g.untouch(1);
    g.step();
    const v = pf(body(g))!.speedX;
    g.step();
    expect(pf(body(g))!.speedX).toBeLessThan(v);
  });

  it('a new finger with the id of one lifted before the frame presses where it is', () => {
    const g = standing(true);
    g.touch(1, 'attak');
    g.untouch(1);
    g.touch(1, 'JumpButton');
    // Both touches use id 1 and no frame came between them, so this frame must go by the second
    // place alone: no shot, but a jump.
    g.step();
    expect([shots(g), jumped(g)]).toEqual([0, true]);
  });

  it('a mouse click on LEVELS between two frames opens the level selection', () => {
    const g = createHeadlessGame({ scene: 'menu', storage: { launch: { launch: 3 } } });
    g.step(60);
    const b = g.objects('Next')[0]!;
    // The middle of the button, because mouse() is given a point where touch() is given a button's
    // name.
    const at = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    g.mouse(at, true);
    g.mouse(at, false);
    // Leaves up to sixty frames for the scene change to finish.
    g.step(60);
    expect(g.scene).toBe('LevelSelection');
  });
});
