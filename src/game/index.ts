// Tarrowin wired onto a platform.

import '../engine/behaviours';
import '../engine/platformer';
import './behaviours';
import { Game, type GameConfig } from '../engine/game';
import type { Platform } from '../engine/types';
import { GLOBAL_OBJECTS } from './data/catalogue';
import { imageSize } from './data/imageSizes';
import { DESIGN_VIEW, SETTINGS } from './data/settings';
import { NONE_OWNED } from './data/weapons';
import { sceneList } from './scenes';

/**
 * Only `platform` is required. A left-out `seed` becomes 1, so plain calls share one seed, while
 * an explicit 0 is kept because `??` replaces only null and undefined.
 */
export interface TarrowinOptions {
  platform: Platform;
  seed?: number;
  viewWidth?: number;
  safeArea?: GameConfig['safeArea'];
  startScene?: string;
  onSceneStart?: GameConfig['onSceneStart'];
}

/**
 * A left-out option adds no key to the config, rather than a key holding undefined. `viewWidth`
 * and `startScene` are compared with undefined, so a 0 or an empty name still goes through.
 * `NONE_OWNED` is spread last and would win over an equal key before it.
 */
export function createTarrowin(o: TarrowinOptions): Game {
  return new Game({
    scenes: sceneList(),
    globals: GLOBAL_OBJECTS,
    imageSize,
    platform: o.platform,
    seed: o.seed ?? 1,
    design: DESIGN_VIEW,
    minFps: SETTINGS.minFps,
    ...(o.viewWidth !== undefined ? { viewWidth: o.viewWidth } : {}),
    ...(o.safeArea ? { safeArea: o.safeArea } : {}),
    ...(o.startScene !== undefined ? { startScene: o.startScene } : {}),
    ...(o.onSceneStart ? { onSceneStart: o.onSceneStart } : {}),
    // Only the first frames of the very first menu read these before the menu copies its own.
    gameVariables: { Score: 0, Sound: 1, Weapon: 0, ...NONE_OWNED },
  });
}
