// Browser entry: the browser platform, the loading screen, then the game's
// frame loop and drawing. A read-only handle on window lets end-to-end tests
// see what runs. With `?still` in the address the display does not pace the
// game: the picture tests run frames one by one at a fixed frame time, so the
// same build draws the same picture. The parameter takes no value and the
// page never evaluates anything it is given.

// first, so that it hears a fault of any module below
import { startGuardDone } from './platform/browser/startGuard';
import type { Game } from './engine/game';
import { FrameLoop } from './engine/loop';
import type { GameObject } from './engine/objects/object';
import { createTarrowin } from './game';
import { HUD_REACH } from './game/common/hud';
import { paintImage } from './game/art/painters';
import { BACKDROPS } from './game/art/palettes';
import { SOUNDS } from './game/art/sounds';
import { FONT_FILES } from './game/data/fontFiles';
import { PAGE_FACES, TEXT_FACES } from './game/data/fonts';
import { IMAGE_SIZES, imageSize, imageSmoothed, paintedLater } from './game/data/imageSizes';
import { DESIGN_VIEW, SETTINGS } from './game/data/settings';
import {
  browserPlatform,
  loadFonts,
  runLoadingScreen,
  setPageFaces,
  showClosingScreen,
  showFailure,
  showWatermark,
  watchRotateNotice,
  type BrowserPlatform,
} from './platform/browser';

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
  /** The hit box in page CSS pixels. */
  clientBox: { left: number; top: number; right: number; bottom: number };
  layer: string;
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
      /** The screen's safe area as the game has it, in view px. */
      safeArea(): { left: number; top: number; right: number; bottom: number } | undefined;
      stopped(): boolean;
      /** The audio context's state: 'suspended' until a gesture, 'closed' after a quit. */
      audio(): string;
      /** Ask the game for a scene, as a rule would (tests and the browser bench). */
      goto(scene: string): void;
      /** Only with `?still`: run and draw this many frames of 1/60 s each. */
      advance?(frames: number): void;
    };
  }
}

startGuardDone();
let phase: Phase = 'loading';
let game: Game | undefined;
let platform: BrowserPlatform | undefined;
let loop: FrameLoop | undefined;
let framesRun = 0;
const still = new URLSearchParams(location.search).has('still');
const STILL_FRAME = 1 / 60;
/** The most frames one `advance` call runs (a test asks for a few hundred). */
const STILL_MOST = 10_000;
/**
 * The longest wait for the shipped fonts. They come from this origin and
 * load in a few milliseconds; a font that never arrives must not keep the
 * loading screen up.
 */
const FONT_WAIT_MS = 3000;

/** The game stopped: it lets go of the page, so the screen after it works by keyboard and its text can be selected. */
function letGo(): void {
  loop?.stop();
  platform?.input.dispose();
  platform?.audio.close();
  window.removeEventListener('touchend', lockLandscape);
}

function fail(e: unknown): void {
  phase = 'failed';
  letGo();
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
  const cx = (v: number) => r.left + (v * r.width) / g.viewWidth;
  const cy = (v: number) => r.top + (v * r.height) / g.viewHeight;
  const b = o.shape().box;
  const [x0, y0] = g.scene.toView(o.layer, b.minX, b.minY);
  const [x1, y1] = g.scene.toView(o.layer, b.maxX, b.maxY);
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
    clientX: cx(vx),
    clientY: cy(vy),
    clientBox: { left: cx(x0), top: cy(y0), right: cx(x1), bottom: cy(y1) },
    layer: o.layer,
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
  safeArea: () => game && { ...game.safeArea },
  stopped: () => !!game?.stopped,
  audio: () => platform?.audio.state ?? 'none',
  goto: (scene) => game?.requestScene(scene),
};

/** One frame: step the game, then draw the scene that ran it. */
function runFrame(g: Game, p: BrowserPlatform, dt: number): void {
  // Draw the scene that ran this frame; a scene it requested starts next frame.
  const ran = g.scene;
  g.step(dt);
  framesRun++;
  if (g.stopped) {
    quit();
    return;
  }
  p.renderer.draw(ran);
}

function advance(frames: number): void {
  const n = Math.min(Math.max(0, Math.floor(Number(frames)) || 0), STILL_MOST);
  for (let i = 0; i < n && phase === 'running' && game && platform; i++) runFrame(game, platform, STILL_FRAME);
}
if (still) window.__tarrowin.advance = advance;

function quit(): void {
  if (phase === 'stopped') return;
  phase = 'stopped';
  letGo();
  platform?.banner.hide();
  showClosingScreen(SETTINGS.title);
}

async function boot(): Promise<void> {
  const canvas = document.getElementById('game');
  if (!(canvas instanceof HTMLCanvasElement)) throw new Error('The page has no <canvas id="game">.');
  lockLandscape();
  window.addEventListener('touchend', lockLandscape, { once: true, passive: true });
  // The page's own text takes the faces once they are in: text laid out in a
  // face still loading waits on a fallback, and a machine may have none.
  const fonts = loadFonts(FONT_FILES, FONT_WAIT_MS).then(() => setPageFaces(PAGE_FACES));

  const p = browserPlatform({
    canvas,
    design: DESIGN_VIEW,
    paint: paintImage,
    imageSize,
    imageSmoothed,
    backdrops: BACKDROPS,
    faces: TEXT_FACES,
    sounds: SOUNDS,
    hudReach: HUD_REACH,
    storagePrefix: SETTINGS.storagePrefix,
    houseMessage: SETTINGS.houseMessage,
    onViewWidth: (w) => {
      if (game) game.viewWidth = w;
    },
    // before the game exists the platform keeps it, and the game starts with it
    onSafeArea: (s) => {
      if (game) game.safeArea = s;
    },
    onQuit: quit,
    exact: still,
  });
  platform = p;

  const names = Object.keys(IMAGE_SIZES);
  const tasks = names.filter((n) => !paintedLater(n)).map((name) => () => void p.renderer.images.get(name));
  // A still page skips the loading screen's least time: the picture tests open one per scene.
  // The painters draw labels into the image cache, so the fonts come first.
  await runLoadingScreen(p.renderer, still ? { ...SETTINGS.loading, minDuration: 0 } : SETTINGS.loading, { tasks, first: fonts });

  // The watermark stands on the launch's menu alone, where the bottom centre
  // is free of every control: the next scene, whatever it is, takes it away.
  let mark: HTMLElement | undefined;
  const g = createTarrowin({
    platform: p,
    viewWidth: p.renderer.viewWidth,
    safeArea: p.safeArea.insets,
    onSceneStart: () => {
      mark?.remove();
      // every scene after the first menu: what is still to paint, now
      if (game) p.renderer.images.finish();
    },
  });
  game = g;
  phase = 'running';
  if (SETTINGS.watermark.shown) mark = showWatermark(`${SETTINGS.title} ${SETTINGS.version}`, SETTINGS.watermark.seconds, SETTINGS.watermark.place);
  // No sound can play before the first touch: they are made once the menu is up.
  p.audio.prepareWhenIdle();
  p.renderer.images.paintWhenIdle(names.filter(paintedLater));

  if (still) return;
  loop = new FrameLoop({ request: (cb) => requestAnimationFrame(cb), cancel: (h) => cancelAnimationFrame(h) }, (dt) => runFrame(g, p, dt), fail, {
    maxFps: SETTINGS.maxFps,
  });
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
