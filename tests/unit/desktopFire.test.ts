/*
 * Fires with the X key in a desktop game, for each pairing of a level with a weapon number. Shot
 * objects in the scene and plays of the firing sound are counted separately, and frames are
 * stepped between key changes so that a press can be told from a hold.
 */
import { describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../../src/testing/headless';
import { SHOT_KINDS, WEAPONS as TABLE } from '../../src/game/data/weapons';
import { count, first, played, startLevel } from './support/level';

const LEVELS = ['l1', 'l2', 'l3', 'l4', 'l5', 'l6', 'l7'] as const;
// Every weapon of the table, so a new one is fired here too.
const WEAPONS = TABLE.map((_, i) => i + 1);
const SHOTS = SHOT_KINDS;
const CASES = LEVELS.flatMap((level) => WEAPONS.map((weapon) => [level, weapon] as const));

const shots = (g: HeadlessGame) => count(g, SHOTS);
const fires = (g: HeadlessGame) => played(g, 'Puli.mp3');

describe('desktop firing', () => {
  it.each(CASES)('%s with weapon %i: the fire button is shown and X held fires once per press', (level, weapon) => {
    const g = startLevel(level, { weapon });
    g.step();
    expect(first(g, 'attak').visible).toBe(true);
    // Nothing has been fired before the key goes down, so the counts below come from X.
    expect([shots(g), fires(g)]).toEqual([0, 0]);
    g.keyDown('X');
    g.step();
    expect(shots(g)).toBe(1);
    g.step(10);
    expect(fires(g)).toBe(1); // held, it does not fire again
    g.keyUp('X');
    // This frame sees the key up, which makes the next keyDown a second press.
    g.step();
    g.keyDown('X');
    g.step();
    expect(fires(g)).toBe(2);
  });

  it.each(LEVELS)('%s with no weapon: the fire button is hidden and X fires nothing', (level) => {
    const g = startLevel(level, { weapon: 0 });
    g.keyDown('X');
    g.step(5);
    expect(first(g, 'attak').visible).toBe(false);
    expect([shots(g), fires(g)]).toEqual([0, 0]);
  });
});
