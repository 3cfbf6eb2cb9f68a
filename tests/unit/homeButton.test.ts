import { describe, expect, it } from 'vitest';
import { scene, startLevel } from './support/level';

// The home button in every level: the menu, with what the level holds at that
// moment (not what it read) written. Only l1's also opens level 2.
const LEVELS = [
  { level: 'l1', home: 'NewObject6', unlocks: { Level2: 'Unlocked' } },
  { level: 'l2', home: 'NewObject10' },
  { level: 'l3', home: 'NewObject10' },
  { level: 'l4', home: 'NewObject10' },
  { level: 'l5', home: 'NewObject18' },
  { level: 'l6', home: 'NewObject18' },
  { level: 'l7', home: 'NewObject6' },
] as const;

describe('the home button', () => {
  it.each(LEVELS)('$level ($home): the menu, save and Score written, banner hidden', (row) => {
    const g = startLevel(row.level, { extra: { save: { save: 90 }, Score: { Score: 400 } } });
    scene(g).set('life', 75);
    scene(g).set('SceneScore', 650);
    g.touch(1, row.home);
    g.step();
    expect(g.scene).toBe('menu');
    const s = g.storage();
    expect(s).toMatchObject({ save: { save: 75 }, Score: { Score: 650 } });
    expect(s.LevelStatus).toEqual('unlocks' in row ? row.unlocks : undefined);
    expect(g.banner().shown).toBe(false);
  });
});
