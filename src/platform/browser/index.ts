// The browser platform: the services the game runs on, built around one canvas.

import type { Insets, ViewSize } from '../../engine/game';
import type { Platform } from '../../engine/types';
import { BrowserAudio, type SoundSource } from './audio';
import { BannerStrip } from './banner';
import { BrowserInput, isMobileDevice } from './input';
import { CanvasRenderer, type Backdrops } from './renderer';
import type { PaintByName, SizeOf, SmoothOf } from './imageCache';
import type { TextFaces } from './objectKinds';
import { SafeArea } from './safeArea';
import { showNotice } from './screens';
import { BrowserStorage } from './storage';

export interface BrowserPlatform extends Platform {
  storage: BrowserStorage;
  audio: BrowserAudio;
  banner: BannerStrip;
  input: BrowserInput;
  renderer: CanvasRenderer;
  /** The screen's safe area, kept current. */
  safeArea: SafeArea;
}

export interface BrowserPlatformOptions {
  canvas: HTMLCanvasElement;
  /** The game's design view: the renderer keeps its height. */
  design: ViewSize;
  paint: PaintByName;
  imageSize: SizeOf;
  imageSmoothed: SmoothOf;
  backdrops: Backdrops;
  /** The faces canvas texts are drawn in. */
  faces: TextFaces;
  sounds: Readonly<Record<string, SoundSource>>;
  /** The start of every storage key of the game's. */
  storagePrefix: string;
  /** How far the game's top-left HUD reaches into the view: the banner keeps clear of it. */
  hudReach: number;
  /** The game's house message, on the banner strip. */
  houseMessage: string;
  /** Told the new view width after every resize. */
  onViewWidth: (w: number) => void;
  /** Exact pictures (a still page): the renderer never steps its resolution. */
  exact: boolean;
  /** Told the new safe area (view px) whenever it changes. */
  onSafeArea: (insets: Readonly<Insets>) => void;
  /** The game asked to quit. */
  onQuit: () => void;
}

export function browserPlatform(o: BrowserPlatformOptions): BrowserPlatform {
  const renderer = new CanvasRenderer(o.canvas, {
    design: o.design,
    paint: o.paint,
    imageSize: o.imageSize,
    imageSmoothed: o.imageSmoothed,
    backdrops: o.backdrops,
    faces: o.faces,
    onViewWidth: o.onViewWidth,
    exact: o.exact,
  });
  const mobile = isMobileDevice();
  const safeArea = new SafeArea(o.canvas, o.design.height, (s) => {
    banner.place();
    o.onSafeArea(s);
  });
  const banner = new BannerStrip(document.body, o.houseMessage, { canvas: o.canvas, design: o.design, hudReach: o.hudReach, safe: () => safeArea.insets });
  return {
    renderer,
    safeArea,
    storage: new BrowserStorage({ prefix: o.storagePrefix, onProblem: (m) => showNotice(m) }),
    audio: new BrowserAudio(o.sounds),
    banner,
    input: new BrowserInput(o.canvas, () => ({ width: renderer.viewWidth, height: renderer.viewHeight })),
    isMobile: () => mobile,
    quit: o.onQuit,
  };
}

export { loadFonts, setPageFaces, type WebFont } from './fonts';
export { runLoadingScreen } from './loading';
export type { TextFace, TextFaces } from './objectKinds';
export { showClosingScreen, showFailure, showWatermark, watchRotateNotice } from './screens';
