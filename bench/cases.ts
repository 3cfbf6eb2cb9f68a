// The bench's cases as games ready to step: every scene left standing, each
// level played by the scripted player, and the stress cases. The frame-cost
// table and the positions check both run these.
import { Game } from '../src/engine/game';
import { onceToken } from '../src/engine/rules';
import type { ObjectDef, Placement } from '../src/engine/types';
import type { SceneDef } from '../src/engine/scene';
import type { PlatformerCharacter } from '../src/engine/platformer';
import { LEVELS } from '../src/game/data/levels';
import { SCENE_NAMES } from '../src/game/scenes';
import { headlessPlatform } from '../src/platform/headless';
import { createHeadlessGame } from '../src/testing/headless';
import { createBot } from '../src/testing/bot';
import { LEVEL_ROUTES, routeOptions, type LevelRoute } from '../src/testing/routes';
import '../src/engine/behaviours';
import '../src/engine/platformer';

/** A game and one step of it (a frame, or nothing once the case is over). */
export interface Run {
  game: Game;
  step: () => void;
}

function sceneRun(name: string): Run {
  const g = createHeadlessGame({ scene: name, storage: { launch: { launch: 3 } } });
  g.step(5); // settle the first frames
  // Stay in the scene: some scenes would leave on their own touch or fade.
  return {
    game: g.game,
    step: () => {
      if (g.scene === name) g.step();
    },
  };
}

const img = (n: string, w: number, h: number, behaviours?: ObjectDef['behaviours']): ObjectDef => ({
  name: n,
  kind: 'sprite',
  animations: [{ frameTime: 1, loop: false, frames: [{ image: `${w}x${h}` }] }],
  behaviours,
});

// Image names are "WxH"; parsed once per name so the stress frames measure the engine.
const sizes = new Map<string, { w: number; h: number }>();
function sizeOf(n: string): { w: number; h: number } {
  let s = sizes.get(n);
  if (!s) {
    const [w, h] = n.split('x').map(Number);
    sizes.set(n, (s = { w: w!, h: h! }));
  }
  return s;
}

/** A one-scene game over the given objects and rules. */
function stressGame(layout: Placement[], rules: SceneDef['rules'], globals: ObjectDef[]): Game {
  const ref: { game?: Game } = {};
  const platform = headlessPlatform({ where: () => ({ scene: 's', frame: ref.game?.scene.frame ?? 0 }) });
  return (ref.game = new Game({ scenes: [{ name: 's', layout, rules }], globals, imageSize: sizeOf, platform }));
}

/** Several hundred shots flying through a field of targets, with touch tests and deletion. */
function shotsRun(shots: number): Run {
  const layout: Placement[] = [];
  for (let i = 0; i < 120; i++) layout.push({ kind: 'Target', x: 200 + (i % 30) * 60, y: 100 + Math.floor(i / 30) * 110 });
  const fire = onceToken();
  const game = stressGame(
    layout,
    [
      (c) => {
        void fire;
        // keep the field full of shots
        const missing = shots - c.count('Shot');
        for (let i = 0; i < missing; i++) {
          const s = c.create('Shot', -20, 80 + c.random(0, 480));
          s.addForce(400 + c.random(0, 400), c.random(-40, 40), true);
        }
      },
      (c) => {
        if (!c.touch('Shot', 'Target')) return;
        c.del('Shot');
        c.each('Target', (t) => (t.opacity = Math.max(60, t.opacity - 1)));
      },
      (c) => {
        if (c.pick('Shot', (s) => s.x > 2200)) c.del('Shot');
      },
    ],
    [img('Shot', 24, 6), img('Target', 40, 40)],
  );
  return { game, step: () => game.step(1 / 60) };
}

/**
 * Movers crossing a field of 200 targets, wrapping round at its edges, with
 * one touch test of all movers against all targets every frame. Nothing is
 * deleted: the count stays put.
 */
function moversRun(movers: number): Run {
  const W = 2400,
    H = 1200;
  const layout: Placement[] = [];
  for (let i = 0; i < 200; i++) layout.push({ kind: 'Target', x: 60 + (i % 20) * 115, y: 60 + Math.floor(i / 20) * 110 });
  const seed = { v: 12345 };
  const rnd = () => (seed.v = (seed.v * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  for (let i = 0; i < movers; i++) layout.push({ kind: 'Mover', x: rnd() * W, y: rnd() * H });
  const game = stressGame(
    layout,
    [
      (c) => {
        if (!c.firstFrame()) return;
        c.each('Mover', (m) => m.addPolarForce(c.random(0, 359), 60 + c.random(0, 120), true));
      },
      (c) => {
        c.each('Mover', (m) => {
          if (m.x < 0) m.x += W;
          else if (m.x > W) m.x -= W;
          if (m.y < 0) m.y += H;
          else if (m.y > H) m.y -= H;
        });
      },
      (c) => {
        if (c.touch('Mover', 'Target')) c.each('Target', (t) => (t.opacity = t.opacity > 100 ? t.opacity - 1 : 255));
      },
    ],
    [img('Mover', 16, 16), img('Target', 40, 40)],
  );
  return { game, step: () => game.step(1 / 60) };
}

/** Platformer bodies walking to and fro on one floor between two walls. */
function bodiesRun(bodies: number): Run {
  const W = 4000;
  const layout: Placement[] = [
    { kind: 'Floor', x: 0, y: 600, width: W, height: 40 },
    { kind: 'Floor', x: -40, y: 0, width: 40, height: 640 },
    { kind: 'Floor', x: W, y: 0, width: 40, height: 640 },
  ];
  for (let i = 0; i < bodies; i++) layout.push({ kind: 'Body', x: 20 + ((i * 37) % (W - 60)), y: 100 + (i % 7) * 60, variables: { dir: i % 2 } });
  const game = stressGame(
    layout,
    [
      (c) => {
        c.each('Body', (b) => {
          // Turn round near a wall.
          if (b.x < 60) b.setVar('dir', 1);
          else if (b.x > W - 90) b.setVar('dir', 0);
          b.behaviour<PlatformerCharacter>('Platformer')!.simulateKey(b.num('dir') ? 'right' : 'left');
        });
      },
    ],
    [
      img('Body', 30, 50, [{ name: 'Platformer', type: 'PlatformerCharacter', params: { ignoreDefaultControls: true, maxSpeed: 120 } }]),
      img('Floor', 64, 64, [{ name: 'Platform', type: 'Platform', params: { kind: 'solid' } }]),
    ],
  );
  game.step(1 / 60);
  return { game, step: () => game.step(1 / 60) };
}

/** A level played through by the scripted player, firing weapon 4: the busiest real frames. */
function routeRun(level: string, route: LevelRoute): Run {
  const g = createHeadlessGame({ scene: level, storage: { launch: { launch: 3 }, Weapon: { Weapon: 4 }, Avtomatic4: { Avtomatic4: 1 }, save: { save: 200 } } });
  g.step();
  const bot = createBot(g, routeOptions(route, true));
  // One bot frame per measured step; once the level is left, the rest idles.
  return {
    game: g.game,
    step: () => {
      if (g.scene === level) bot.tick();
    },
  };
}

/** Every row by name; each game is built only when asked for. */
export const CASES: [string, () => Run][] = [
  ...SCENE_NAMES.map((n): [string, () => Run] => [n, () => sceneRun(n)]),
  ...LEVELS.map(({ scene }): [string, () => Run] => [`${scene}-played`, () => routeRun(scene, LEVEL_ROUTES[scene])]),
  ['stress-300-shots', () => shotsRun(300)],
  ['stress-600-shots', () => shotsRun(600)],
  ['movers-1000', () => moversRun(1000)],
  ['movers-3000', () => moversRun(3000)],
  ['bodies-1000', () => bodiesRun(1000)],
];
