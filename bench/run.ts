// Frame cost of every scene, headless, plus a stress case of hundreds of
// moving shots hitting targets. `npm run bench -- --json` prints JSON only.
import { performance } from 'node:perf_hooks';
import { Game } from '../src/engine/game';
import { onceToken } from '../src/engine/rules';
import type { ObjectDef, Placement } from '../src/engine/types';
import { SCENE_NAMES } from '../src/game/scenes';
import { headlessPlatform } from '../src/platform/headless';
import { createHeadlessGame } from '../src/testing/headless';
import { createBot, type BotOptions } from '../src/testing/bot';
import '../src/engine/behaviours';
import '../src/engine/platformer';

interface Result {
  scene: string;
  frames: number;
  medianMs: number;
  p95Ms: number;
  peakHeapMB: number;
}

const FRAMES = 600;
const gc = (globalThis as { gc?: () => void }).gc;

function measure(scene: string, step: () => void, frames = FRAMES): Result {
  gc?.();
  const times: number[] = [];
  let peak = 0;
  for (let i = 0; i < frames; i++) {
    const t = performance.now();
    step();
    times.push(performance.now() - t);
    if (i % 30 === 0) peak = Math.max(peak, process.memoryUsage().heapUsed);
  }
  times.sort((a, b) => a - b);
  const q = (p: number) => times[Math.min(times.length - 1, Math.floor(p * times.length))]!;
  return { scene, frames, medianMs: +q(0.5).toFixed(4), p95Ms: +q(0.95).toFixed(4), peakHeapMB: +(peak / 2 ** 20).toFixed(1) };
}

function sceneCase(name: string): Result {
  const g = createHeadlessGame({ scene: name, storage: { launch: { launch: 3 } } });
  g.step(5); // settle the first frames
  // Stay in the scene: some scenes would leave on their own touch or fade.
  return measure(name, () => {
    if (g.scene !== name) return;
    g.step();
  });
}

/** Several hundred shots flying through a field of targets, with touch tests and deletion. */
function stressCase(shots: number): Result {
  const img = (n: string, w: number, h: number): ObjectDef => ({ name: n, kind: 'sprite', animations: [{ frameTime: 1, loop: false, frames: [{ image: `${w}x${h}` }] }] });
  const layout: Placement[] = [];
  for (let i = 0; i < 120; i++) layout.push({ kind: 'Target', x: 200 + (i % 30) * 60, y: 100 + Math.floor(i / 30) * 110 });
  const fire = onceToken();
  const ref: { game?: Game } = {};
  const platform = headlessPlatform({ where: () => ({ scene: 's', frame: ref.game?.scene.frame ?? 0 }) });
  const game = (ref.game = new Game({
    scenes: [
      {
        name: 's',
        layout,
        rules: [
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
      },
    ],
    globals: [img('Shot', 24, 6), img('Target', 40, 40)],
    imageSize: (n) => {
      const [w, h] = n.split('x').map(Number);
      return { w: w!, h: h! };
    },
    platform,
  }));
  const g = game;
  return measure(`stress-${shots}-shots`, () => g.step(1 / 60));
}

/** A level played through by the scripted player, firing weapon 4: the busiest real frames. */
function routeCase(level: string, o: BotOptions): Result {
  const g = createHeadlessGame({ scene: level, storage: { launch: { launch: 3 }, Weapon: { Weapon: 4 }, save: { save: 200 } } });
  g.step();
  const bot = createBot(g, { ...o, shootAt: [...(o.jumpAt ?? []), ...(o.divers ?? [])] });
  // One bot frame per measured step; once the level is left, the rest idles.
  return measure(`${level}-played`, () => {
    if (g.scene === level) bot.tick();
  });
}

const results: Result[] = [
  ...SCENE_NAMES.map(sceneCase),
  routeCase('l1', { jumpAt: ['SlimeWalk'] }),
  routeCase('l2', { jumpAt: ['SlimeWalkSnowman', 'NewObject72', 'NewObject7'] }),
  routeCase('l3', { jumpAt: ['SlimeWalkScorpio'], divers: ['FlyOrel'] }),
  routeCase('l4', { jumpAt: ['Krab'], edgeJump: ['SandGround', 'Platform', 'ship', 'TiledCastlePlatform'] }),
  routeCase('l5', { jumpAt: ['SlimeWalk', 'Fly', 'pila', 'NewObject19', 'pila2', 'NewObject20', 'qer'], climb: ['Ladder'] }),
  routeCase('l6', {
    jumpAt: ['Tractor', 'Tractor2', 'Quadcopter', 'Quadcopter2', 'Trashcan'],
    edgeJump: ['TiledCastlePlatform', 'Platform', 'Trashcan', 'Mov', 'MovingPlatform'],
    climb: ['Ladder'],
    ride: ['Mov'],
  }),
  routeCase('l7', {
    jumpAt: ['Fly2', 'Fly44', 'Fly4', 'UFO', 'UFO1', 'UFO2'],
    edgeJump: ['TiledCastlePlatform', 'MovingPlatform', 'NewObject10'],
    ride: ['NewObject10', 'MovingPlatform'],
    stopOn: ['NewObject10'],
  }),
  stressCase(300),
  stressCase(600),
];
if (process.argv.includes('--json')) console.log(JSON.stringify(results));
else {
  console.log('scene                 frames  median ms  p95 ms  peak heap MB');
  for (const r of results)
    console.log(`${r.scene.padEnd(22)}${String(r.frames).padStart(6)}${r.medianMs.toFixed(3).padStart(11)}${r.p95Ms.toFixed(3).padStart(8)}${r.peakHeapMB.toFixed(1).padStart(14)}`);
}
