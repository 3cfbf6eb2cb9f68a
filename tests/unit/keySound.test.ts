/*
 * Plays the jump sound with RShift in each level, from a body that has landed. Sounds are counted
 * from the number already played before the press, so earlier ones do not matter.
 */
import { describe, expect, it } from 'vitest';
import { body, first, played, startLevel } from './support/level';
import { onFloor } from '../../src/game/common/platformer';
import { POSE } from '../../src/game/common/player';

const LEVELS = ['l1', 'l2', 'l3', 'l4', 'l5', 'l6', 'l7'];

/** A level with the body settled on its floor. */
function standing(level: string, sound: number) {
  const g = startLevel(level, { sound });
  // Gives the body up to 240 frames to land; the first expect below fails if it has not.
  for (let f = 0; f < 240 && !onFloor(body(g)); f++) g.step();
  g.step(2);
  expect(onFloor(body(g))).toBe(true);
  expect([POSE.standing, POSE.running]).toContain(first(g, 'Player').animation);
  return g;
}

describe('the RShift key sound', () => {
  it.each(LEVELS)('%s: once per press while standing, again after a frame without the key', (level) => {
    const g = standing(level, 1);
    const jumps = () => played(g, 'jump.wav');
    const j0 = jumps();
    g.keyDown('RShift');
    g.step(30);
    expect(jumps() - j0).toBe(1);
    g.keyUp('RShift');
    // One frame with the key up, so the next keyDown is a new press.
    g.step();
    g.keyDown('RShift');
    g.step(3);
    expect(jumps() - j0).toBe(2);
  });

  it.each(LEVELS)('%s: silent with the sound off', (level) => {
    const g = standing(level, 0);
    const j0 = played(g, 'jump.wav');
    g.keyDown('RShift');
    g.step(30);
    expect(played(g, 'jump.wav') - j0).toBe(0);
  });
});
