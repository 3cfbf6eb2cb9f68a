// Saved progress as the scenes read it: an entry of the wrong type or outside
// its range counts as missing (the scene keeps its own value), and the edge
// values of each range still read through.
import { describe, expect, it } from 'vitest';
import type { StoreData } from '../../src/platform/headless';
import { createHeadlessGame } from '../../src/testing/headless';

// Sound stored as 0 and Weapon as 0, so an entry read as missing shows as the scene's own value.
const BASE: StoreData = { launch: { launch: 3 }, Sound: { Sound: 0 }, Weapon: { Weapon: 0 }, Avtomatic4: { Avtomatic4: 1 } };

/** The scene variable after the first frame, with the entry stored as given, or left out. */
function readInto(scene: string, entry: string, sceneVar: string, stored?: number | string) {
  const { [entry]: _left, ...without } = BASE;
  const storage = stored === undefined ? without : { ...without, [entry]: { [entry]: stored } };
  const g = createHeadlessGame({ scene, storage });
  g.step();
  return g.sceneVar(sceneVar);
}

type Row = [scene: string, entry: string, sceneVar: string, stored: number | string, want: number | 'missing'];
const owned = (n: number): Row[] => [
  ['store', `Avtomatic${n}`, `Avtomatic${n}`, 1, 1],
  ['store', `Avtomatic${n}`, `Avtomatic${n}`, 2, 'missing'],
  ['store', `Avtomatic${n}`, `Avtomatic${n}`, -1, 'missing'],
];

describe('saved entries, read', () => {
  it.each<Row>([
    ['store', 'Weapon', 'Weapon', 4, 4],
    ['store', 'Weapon', 'Weapon', 5, 'missing'],
    ['store', 'Weapon', 'Weapon', 9, 'missing'],
    ['store', 'Weapon', 'Weapon', -1, 'missing'],
    ['store', 'Weapon', 'Weapon', 1.5, 'missing'],
    ['store', 'Weapon', 'Weapon', '2', 'missing'],
    ['store', 'Sound', 'Sound', 0, 0],
    ['store', 'Sound', 'Sound', 2, 'missing'],
    ['store', 'Sound', 'Sound', 0.5, 'missing'],
    ['store', 'Sound', 'Sound', -1, 'missing'],
    ['store', 'Sound', 'Sound', '0', 'missing'],
    ['menu', 'Soundicon', 'Soundicon', 1, 1],
    ['menu', 'Soundicon', 'Soundicon', 2, 'missing'],
    ['menu', 'Soundicon', 'Soundicon', -1, 'missing'],
    ['menu', 'Soundicon', 'Soundicon', 0.5, 'missing'],
    ['store', 'Score', 'SceneScore', 7, 7],
    ['store', 'Score', 'SceneScore', -5, 'missing'],
    ['store', 'Score', 'SceneScore', 2.5, 'missing'],
    ['store', 'save', 'life', 1, 1],
    ['store', 'save', 'life', 0.5, 'missing'],
    ...owned(1),
    ...owned(2),
    ...owned(3),
    ...owned(4),
  ])('%s: a saved %s (read into %s) of %j reads as %j', (scene, entry, sceneVar, stored, want) => {
    expect(readInto(scene, entry, sceneVar, stored)).toBe(want === 'missing' ? readInto(scene, entry, sceneVar) : want);
  });
});

describe('a saved weapon outside 1 to 4', () => {
  // Owning is read from the weapon's own entry: a damaged save may name one that no weapon has.
  it.each([5, 9, -1, 1.5])('Weapon %j reads as no weapon in the store and the levels, even beside an entry that says it is owned', (w) => {
    for (const scene of ['store', 'l2']) {
      const g = createHeadlessGame({ scene, storage: { ...BASE, Weapon: { Weapon: w }, [`Avtomatic${w}`]: { [`Avtomatic${w}`]: 1 } } });
      g.step();
      expect([scene, g.sceneVar('Weapon')]).toEqual([scene, 0]);
    }
  });
});

describe('saved lock entries, read', () => {
  it('the level selection fills in damaged entries as a first visit would and keeps the good ones', () => {
    const g = createHeadlessGame({
      scene: 'LevelSelection',
      storage: { launch: { launch: 3 }, LevelStatus: { Level1: 'open', Level2: 'Unlocked', Level3: 7, Level4: 'Locked' } },
    });
    g.step();
    const locked = Object.fromEntries(['Level3', 'Level4', 'Level5', 'Level6', 'Level7', 'Level8', 'Level9'].map((l) => [l, 'Locked']));
    expect(g.storage().LevelStatus).toEqual({ Level1: 'Unlocked', Level2: 'Unlocked', ...locked });
  });
});
