// Project settings. Identifiers that differ per deployment are settings here,
// not constants scattered through the rules. The code reads the title, version,
// view size, orientation, frame-rate limits, loading screen, watermark and the
// banner strip's house message. The rest is kept as the build's record and read
// by nothing: the browser renderer always adapts the width at once and scales
// smoothly, a 2D canvas on the browser's frame clock has no antialiasing,
// rounding or vsync switch, the engine's default z-order is already 0, and the
// package name, icons and banner app id belong to packaging (the web manifest
// lists the icons itself).

import type { ViewSize } from '../../engine/game';

export const SETTINGS = {
  title: 'Tarrowin',
  version: '8.8.3',
  designWidth: 960,
  designHeight: 600,
  orientation: 'landscape',
  sizeAtStart: 'adaptWidth',
  adaptAtRuntime: true,
  scaling: 'linear',
  roundPixels: false,
  antialiasing: { desktop: 'MSAA', mobile: 'none' },
  maxFps: 60,
  minFps: 20,
  vsync: false,
  defaultZOrder: 0,
  packageName: 'com.tarrowin.game',
  /** The start of every key the game keeps in the browser's storage: saved progress lives under it. */
  storagePrefix: 'tarrowin:',
  loading: {
    background: '#000000',
    backgroundFadeIn: 0.2,
    barFadeIn: 0.2,
    barFadeDelay: 0.2,
    barColor: '#ffffff',
    barHeight: 20,
    barWidthShare: 0.3,
    barMinWidth: 40,
    barMaxWidth: 200,
    minDuration: 1.5,
    showEngineLogo: false,
  },
  // free in the launch's menu, the one scene that shows it
  watermark: { shown: true, place: 'bottom-centre' as const, seconds: 4 },
  icons: { 36: '36.png', 48: '48.png', 72: '72.png', 96: '96.png', 144: '144.png', 192: '192.png', 512: 'icon.png' } as Record<number, string>,
  bannerAppId: 'tarrowin-banner-app',
  /** Our own banner strip's text: short enough for two lines at a readable size on a small phone. */
  houseMessage: 'Tarrowin — collect coins, unlock every weapon in the store!',
} as const;

/** The design view every layout is drawn for: the one source of its size. */
export const DESIGN_VIEW: ViewSize = { width: SETTINGS.designWidth, height: SETTINGS.designHeight };

/** The design view's centre: the camera of the screens that do not scroll (the shell's and the store), so it stays in the middle of any screen. */
export const DESIGN_CENTRE = { x: DESIGN_VIEW.width / 2, y: DESIGN_VIEW.height / 2 } as const;

/** Full health: the life a scene starts from and is capped at, and so the health bar's full width (one px a point). */
export const FULL_HEALTH = 200;

/** The end scene's banner unit; each level's is in its row of the level table. */
export const END_BANNER_UNIT = 'tarrowin-banner-over';
