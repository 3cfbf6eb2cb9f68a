// Browser entry: the browser platform, the loading screen, then the game's
// frame loop and drawing. A read-only handle on window lets end-to-end tests
// see what runs.

import type { Game } from './engine/game';
import { FrameLoop } from './engine/loop';
import type { GameObject } from './engine/objects/object';
import { createTarrowin } from './game';
import { paintImage } from './game/art/painters';
import { BACKDROPS } from './game/art/palettes';
import { SOUNDS } from './game/art/sounds';
import { IMAGE_SIZES, imageSize, imageSmoothed } from './game/data/imageSizes';
import { DESIGN_VIEW, SETTINGS } from './game/data/settings';
import { browserPlatform, runLoadingScreen, showClosingScreen, showFailure, showWatermark, watchRotateNotice, type BrowserPlatform } from './platform/browser';

type Phase = 'loading' | 'running' | 'stopped' | 'failed';

interface DebugObject {
  x: number;
  y: number;
  width: number;
  height: number;
  visible: boolean;
  opacity: number;
  animation: number;
  text: string;
  /** Centre in view coordinates. */
  viewX: number;
  viewY: number;
  /** Centre in page CSS pixels (for clicking). */
  clientX: number;
  clientY: number;
}

declare global {
  interface Window {
    __tarrowin?: {
      phase(): Phase;
      scene(): string;
      frame(): number;
      frames(): number;
      objects(kind: string): DebugObject[];
      storage(): Record<string, Record<string, number | string>>;
      viewWidth(): number;
      stopped(): boolean;
      /** Ask the game for a scene, as a rule would (tests and the browser bench). */
      goto(scene: string): void;
    };
  }
}

let phase: Phase = 'loading';
let game: Game | undefined;
let platform: BrowserPlatform | undefined;
let loop: FrameLoop | undefined;
let framesRun = 0;

function fail(e: unknown): void {
  phase = 'failed';
  loop?.stop();
  showFailure(e);
}

function lockLandscape(): void {
  const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  try {
    o?.lock?.(SETTINGS.orientation).catch(() => {});
  } catch {
    // not allowed here (desktop, not fullscreen): the page works either way
  }
}

function debugObject(g: Game, p: BrowserPlatform, o: GameObject): DebugObject {
  const [vx, vy] = g.scene.toView(o.layer, ...o.centerPoint());
  const r = p.renderer.canvas.getBoundingClientRect();
  return {
    x: o.x,
    y: o.y,
    width: o.width,
    height: o.height,
    visible: o.visible,
    opacity: o.opacity,
    animation: o.animation,
    text: o.text,
    viewX: vx,
    viewY: vy,
    clientX: r.left + (vx * r.width) / g.viewWidth,
    clientY: r.top + (vy * r.height) / g.viewHeight,
  };
}

window.__tarrowin = {
  phase: () => phase,
  scene: () => game?.scene.name ?? '',
  frame: () => game?.scene.frame ?? 0,
  frames: () => framesRun,
  objects: (kind) => (game && platform ? game.scene.live(kind).map((o) => debugObject(game!, platform!, o)) : []),
  storage: () => platform?.storage.snapshot() ?? {},
  viewWidth: () => platform?.renderer.viewWidth ?? 0,
  stopped: () => !!game?.stopped,
  goto: (scene) => game?.requestScene(scene),
};

function quit(): void {
  if (phase === 'stopped') return;
  phase = 'stopped';
  loop?.stop();
  platform?.banner.hide();
  platform?.audio.close();
  showClosingScreen(SETTINGS.title);
}

async function boot(): Promise<void> {
  const canvas = document.getElementById('game');
  if (!(canvas instanceof HTMLCanvasElement)) throw new Error('The page has no <canvas id="game">.');
  lockLandscape();
  window.addEventListener('touchend', lockLandscape, { once: true, passive: true });

  const p = browserPlatform({
    canvas,
    design: DESIGN_VIEW,
    paint: paintImage,
    imageSize,
    imageSmoothed,
    backdrops: BACKDROPS,
    sounds: SOUNDS,
    onViewWidth: (w) => {
      if (game) game.viewWidth = w;
    },
    onQuit: quit,
  });
  platform = p;

  const tasks = [
    ...Object.keys(IMAGE_SIZES).map((name) => () => void p.renderer.images.get(name)),
    ...p.audio.names().map((name) => () => p.audio.prepare(name)),
  ];
  await runLoadingScreen(p.renderer, SETTINGS.loading, tasks);

  const g = createTarrowin({ platform: p, viewWidth: p.renderer.viewWidth });
  game = g;
  phase = 'running';
  if (SETTINGS.watermark.shown) showWatermark(`${SETTINGS.title} ${SETTINGS.version}`, SETTINGS.watermark.seconds, SETTINGS.watermark.corner);

  loop = new FrameLoop(
    { request: (cb) => requestAnimationFrame(cb), cancel: (h) => cancelAnimationFrame(h) },
    (dt) => {
      // Draw the scene that ran this frame; a scene it requested starts next frame.
      const ran = g.scene;
      g.step(dt);
      framesRun++;
      if (g.stopped) {
        quit();
        return;
      }
      p.renderer.draw(ran);
    },
    fail,
    { maxFps: SETTINGS.maxFps },
  );
  // A hidden tab and the notice asking to turn the phone both pause: no frame
  // runs behind them, and coming back does not catch up.
  const rotateUp = watchRotateNotice((up) => {
    if (up) p.input.releaseAll();
    repause();
  });
  const away = () => document.hidden || rotateUp();
  const repause = () => loop?.setHidden(away());
  document.addEventListener('visibilitychange', repause);
  loop.start();
  if (away()) loop.setHidden(true);
}

boot().catch(fail);
