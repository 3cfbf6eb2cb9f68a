// Tiny engine fixtures: a one-scene game on a headless platform.

import '../../src/engine/behaviours';
import '../../src/engine/platformer';
import { Game } from '../../src/engine/game';
import type { ObjectDef, Placement } from '../../src/engine/types';
import type { Rule } from '../../src/engine/rules';
import type { SceneDef } from '../../src/engine/scene';
import { headlessPlatform } from '../../src/platform/headless';

/**
 * extra is spread last, so it can replace the name, kind or animations set here.
 */
export const box = (name: string, w = 32, h = 32, extra: Partial<ObjectDef> = {}): ObjectDef => ({
  name,
  kind: 'sprite',
  animations: [{ frameTime: 1, loop: false, frames: [{ image: `${w}x${h}` }] }],
  ...extra,
});

/** Image names of the form "WxH" have that size. */
export const sizeFromName = (image: string) => {
  const m = /^(\d+)x(\d+)$/.exec(image);
  // An image called 8x16 is 8 wide and 16 tall; a name of another form gets 32 × 32.
  return m ? { w: Number(m[1]), h: Number(m[2]) } : { w: 32, h: 32 };
};

export function tinyGame(opts: {
  defs: ObjectDef[];
  layout: Placement[];
  rules: Rule[];
  variables?: SceneDef['variables'];
  scenes?: SceneDef[];
  viewWidth?: number;
  imageSize?: (image: string) => { w: number; h: number };
}) {
  // The platform's where() reads the game's scene, while the game needs the platform to be built;
  // this holder breaks the circle. Until it is filled, where() gives an empty scene name and frame
  // 0.
  const ref: { game?: Game } = {};
  const platform = headlessPlatform({ where: () => ({ scene: ref.game?.scene.name ?? '', frame: ref.game?.scene.frame ?? 0 }) });
  // The variables key is left out altogether when none are given, rather than set to undefined.
  const main: SceneDef = { name: 't', layout: opts.layout, rules: opts.rules, ...(opts.variables ? { variables: opts.variables } : {}) };
  const game = (ref.game = new Game({
    scenes: [main, ...(opts.scenes ?? [])],
    globals: opts.defs,
    imageSize: opts.imageSize ?? sizeFromName,
    platform,
    seed: 7,
    ...(opts.viewWidth ? { viewWidth: opts.viewWidth } : {}),
  }));
  return {
    game,
    platform,
    step: (n = 1, dt = 1 / 60) => {
      for (let i = 0; i < n; i++) game.step(dt);
    },
  };
}
