// The real game without a browser: scripted input, memory storage, recorded
// sounds (a name the game has no sound for throws). Tests and benchmarks drive
// it frame by frame. Keep this API stable.

import type { Game, Insets } from '../engine/game';
import type { GameObject } from '../engine/objects/object';
import type { StorageService, Value } from '../engine/types';
import { createTarrowin } from '../game';
import { SOUNDS } from '../game/art/sounds';
import { headlessPlatform, type HeadlessPlatform, type PlayRecord, type StoreData } from '../platform/headless';

export interface HeadlessOptions {
  scene?: string;
  storage?: StoreData;
  /** Device storage to run on instead of memory storage seeded from `storage`. */
  device?: StorageService;
  mobile?: boolean;
  seed?: number;
  viewWidth?: number;
  /** The screen's safe area in view px (a phone's cutout, corners, gesture strip); none by default. */
  safeArea?: Insets;
}

export interface ObjectView {
  x: number;
  y: number;
  width: number;
  height: number;
  angle: number;
  opacity: number;
  zOrder: number;
  layer: string;
  visible: boolean;
  mirrored: boolean;
  animation: number;
  animationName: string;
  text: string;
  variables: Record<string, Value>;
  forces: { x: number; y: number; permanent: boolean }[];
}

export interface HeadlessGame {
  step(n?: number, dt?: number): void;
  readonly scene: string;
  readonly frame: number;
  storage(): StoreData;
  objects(kind: string): ObjectView[];
  view(): { width: number; height: number; cameraX: number; cameraY: number };
  move(kind: string, index: number, at: { x: number; y: number }): void;
  sceneVar(name: string): Value | undefined;
  gameVar(name: string): Value | undefined;
  keyDown(key: string): void;
  keyUp(key: string): void;
  touch(id: number, where: string | { x: number; y: number }): void;
  untouch(id: number): void;
  mouse(at: { x: number; y: number }, pressed: boolean): void;
  sounds(): PlayRecord[];
  banner(): { unit: string; shown: boolean };
  readonly quitRequested: boolean;
  /** The engine game, for tests that need more than the above. */
  readonly game: Game;
  readonly platform: HeadlessPlatform;
}

function view(o: GameObject): ObjectView {
  return {
    x: o.x,
    y: o.y,
    width: o.width,
    height: o.height,
    angle: o.angle,
    opacity: o.opacity,
    zOrder: o.zOrder,
    layer: o.layer,
    visible: o.visible,
    mirrored: o.mirrored,
    animation: o.animation,
    animationName: o.animationName(),
    text: o.text,
    variables: Object.fromEntries(o.vars),
    forces: o.forces.map((f) => ({ ...f })),
  };
}

export function createHeadlessGame(opts: HeadlessOptions = {}): HeadlessGame {
  const ref: { game?: Game } = {};
  const platform = headlessPlatform({
    ...(opts.storage ? { storage: opts.storage } : {}),
    ...(opts.device ? { device: opts.device } : {}),
    mobile: !!opts.mobile,
    // a name with no sound fails the test that plays it
    sounds: Object.keys(SOUNDS),
    where: () => ({ scene: ref.game?.scene.name ?? '', frame: ref.game?.scene.frame ?? 0 }),
  });
  const game = (ref.game = createTarrowin({
    platform,
    seed: opts.seed ?? 1,
    ...(opts.scene ? { startScene: opts.scene } : {}),
    ...(opts.viewWidth !== undefined ? { viewWidth: opts.viewWidth } : {}),
    ...(opts.safeArea ? { safeArea: { ...opts.safeArea } } : {}),
  }));
  const g = game;

  /** A scene point of an instance's centre, as a view point. */
  const toView = (o: GameObject): { x: number; y: number } => {
    const [x, y] = g.scene.toView(o.layer, ...o.centerPoint());
    return { x, y };
  };

  return {
    step(n = 1, dt = 1 / 60) {
      for (let i = 0; i < n; i++) g.step(dt);
    },
    get scene() {
      return g.scene.name;
    },
    get frame() {
      return g.scene.frame;
    },
    storage: () => platform.storage.snapshot(),
    objects: (kind) => g.scene.live(kind).map(view),
    view: () => {
      const l = g.scene.layer('');
      return { width: g.viewWidth, height: g.viewHeight, cameraX: l.cameraX, cameraY: l.cameraY };
    },
    move(kind, index, at) {
      const o = g.scene.live(kind)[index];
      if (!o) throw new Error(`No ${kind} #${index} in ${g.scene.name}`);
      o.x = at.x;
      o.y = at.y;
      o.move?.restart(); // put there: a platform shows its riders no move
    },
    sceneVar: (name) => g.scene.vars.get(name),
    gameVar: (name) => g.vars.get(name),
    keyDown: (k) => void platform.input.keys.add(k),
    keyUp: (k) => void platform.input.keys.delete(k),
    touch(id, where) {
      let at = where;
      if (typeof at === 'string') {
        const o = g.scene.live(at)[0];
        if (!o) throw new Error(`No ${at} to touch in ${g.scene.name}`);
        at = toView(o);
      }
      // a finger already down moves; any other is a new one, at its own place
      const t = platform.input.touches;
      if (t.has(id)) t.set(id, { ...at });
      else t.start(id, { ...at });
    },
    untouch: (id) => void platform.input.touches.delete(id),
    mouse(at, pressed) {
      platform.input.mouse.put({ x: at.x, y: at.y }, pressed);
    },
    sounds: () => platform.audio.plays.slice(),
    banner: () => platform.banner.state(),
    get quitRequested() {
      return g.quitRequested;
    },
    game: g,
    platform,
  };
}
