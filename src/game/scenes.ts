// The scene list: its order decides only where the game starts.

import type { SceneDef } from '../engine/scene';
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

export const SCENE_NAMES = [
  'menu',
  'store',
  'l1',
  'l2',
  'l3',
  'l4',
  'l5',
  'l6',
  'l7',
  'over',
  'LevelSelection',
  'Level1',
  'Level2',
  'Level3',
  'Level4',
  'Level5',
  'Level6',
  'Level7',
  'Level8',
  'Level9',
] as const;
export type SceneName = (typeof SCENE_NAMES)[number];

export function sceneList(): SceneDef[] {
  const defs = new Map<string, SceneDef>([
    ['menu', menuScene],
    ['LevelSelection', levelSelectionScene],
    ['over', overScene],
    ['l1', l1Scene],
    ['l2', l2Scene],
    ['l3', l3Scene],
    ['l4', l4Scene],
    ['l5', l5Scene],
    ['l6', l6Scene],
    ['l7', l7Scene],
    ['store', storeScene],
    ...titleCardScenes.map((s) => [s.name, s] as [string, SceneDef]),
  ]);
  return SCENE_NAMES.map((n) => {
    const s = defs.get(n);
    if (!s) throw new Error(`scene "${n}" is listed but not defined`);
    return s;
  });
}
