// The scene list: its order decides only where the game starts. The levels'
// and their cards' names come from the level table; this file joins each
// level's row to its scene.

import type { SceneDef } from '../engine/scene';
import { EXTRA_CARDS, LEVELS, type LevelScene } from './data/levels';
import { levelSelectionScene } from './shell/levelSelection';
import { menuScene } from './shell/menu';
import { overScene } from './shell/over';
import { titleCardScenes } from './shell/titleCards';
import { l1Scene } from './levels/l1/rules';
import { l2Scene } from './levels/l2/rules';
import { l3Scene } from './levels/l3/rules';
import { l4Scene } from './levels/l4/rules';
import { l5Scene } from './levels/l5/rules';
import { l6Scene } from './levels/l6/rules';
import { l7Scene } from './levels/l7/rules';
import { storeScene } from './store/store';

/** Each row's scene: a row without one fails the build. */
const LEVEL_SCENES: Record<LevelScene, SceneDef> = { l1: l1Scene, l2: l2Scene, l3: l3Scene, l4: l4Scene, l5: l5Scene, l6: l6Scene, l7: l7Scene };

// Exported for the bench and the tests.
export const SCENE_NAMES = [
  'menu',
  'store',
  ...LEVELS.map((l) => l.scene),
  'over',
  'LevelSelection',
  ...LEVELS.map((l) => l.card),
  ...EXTRA_CARDS.map((x) => x.card),
] as const;

export function sceneList(): SceneDef[] {
  const defs = new Map<string, SceneDef>([
    ['menu', menuScene],
    ['LevelSelection', levelSelectionScene],
    ['over', overScene],
    ...LEVELS.map((l): [string, SceneDef] => [l.scene, LEVEL_SCENES[l.scene]]),
    ['store', storeScene],
    ...titleCardScenes.map((s) => [s.name, s] as [string, SceneDef]),
  ]);
  return SCENE_NAMES.map((n) => {
    const s = defs.get(n);
    if (!s) throw new Error(`scene "${n}" is listed but not defined`);
    return s;
  });
}
