// The game runtime: one scene running at a time, the game variables, the
// frame (rules → behaviours → forces → animations/timers), and scene and quit
// requests applied when the frame ends (the first request of a frame wins).

import { checkBehaviourTypes } from './behaviours/behaviour';
import type { ImageSizes } from './objects/object';
import { Scene, type SceneDef } from './scene';
import { asNumber } from './values';
import type { Channel, InputSnapshot, ObjectDef, Platform, Value } from './types';

/** The view a game's layouts are drawn for: the height stays, the width follows the screen. */
export interface ViewSize {
  width: number;
  height: number;
}

/**
 * How far a screen's cutouts, rounded corners and gesture strips reach into
 * the view from each edge, in view px. What follows an edge of the screen
 * follows the edge of this safe area instead; the world still fills it all.
 */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A screen with nothing in the way: every inset 0, so nothing moves. */
export const NO_INSETS: Readonly<Insets> = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** What a game that brings no settings of its own runs with (engine tests). */
const DEFAULTS = { design: { width: 960, height: 600 } as ViewSize, minFps: 20 } as const;

/**
 * The time a frame counts for: at most `maxDt` (a stall slows the game), and
 * a time that is not a finite number, or is negative, counts as 0 (a NaN
 * would spread to every position and timer).
 */
function frameSeconds(dt: number, maxDt = 1 / DEFAULTS.minFps): number {
  return Number.isFinite(dt) && dt > 0 ? Math.min(dt, maxDt) : 0;
}

export interface GameConfig {
  /** Scene list; the first one runs first. */
  scenes: readonly SceneDef[];
  globals: readonly ObjectDef[];
  imageSize: ImageSizes;
  platform: Platform;
  seed?: number;
  /** The design view; the view keeps its height and starts at its width. */
  design?: ViewSize;
  /** Below this rate the game slows down: one frame never counts for more than 1/minFps s. */
  minFps?: number;
  viewWidth?: number;
  /** The screen's safe area at the start (none by default). */
  safeArea?: Readonly<Insets>;
  /** Start in this scene instead of the first of the list (tests). */
  startScene?: string;
  /** Called when a scene starts (renderers, banners, tests). */
  onSceneStart?: (scene: Scene) => void;
  /** Start values of the game variables. */
  gameVariables?: Readonly<Record<string, Value>>;
}

const NO_INPUT: InputSnapshot = { keys: new Set(), mouse: null, touches: [] };

/** Definitions by name. A name written twice would replace the first silently (a copied row): it stops the game at start. */
function byName<T extends { name: string }>(where: string, defs: readonly T[]): Map<string, T> {
  const m = new Map<string, T>();
  for (const d of defs) {
    if (m.has(d.name)) throw new Error(`${where}: "${d.name}" is written twice`);
    m.set(d.name, d);
  }
  return m;
}

export class Game {
  readonly vars = new Map<string, Value>();
  readonly platform: Platform;
  viewWidth: number;
  /** The screen's safe area, in view px; the platform keeps it current, like the width. */
  safeArea: Readonly<Insets>;
  readonly design: ViewSize;
  readonly viewHeight: number;
  scene!: Scene;
  input: InputSnapshot = NO_INPUT;
  /** Touches also count as the left mouse button until a scene turns it off. */
  touchAsMouse = true;
  quitRequested = false;
  /** Duration of the running frame in seconds (after the cap). */
  dt = 0;
  /** The frame loop stops for good after a quit. */
  stopped = false;
  private pending: string | null = null;
  private readonly defs: ReadonlyMap<string, SceneDef>;
  private seedCounter: number;
  private lastUid = 0;
  private readonly maxDt: number;

  constructor(readonly config: GameConfig) {
    this.platform = config.platform;
    this.design = config.design ?? DEFAULTS.design;
    this.viewHeight = this.design.height;
    this.viewWidth = config.viewWidth ?? this.design.width;
    this.safeArea = config.safeArea ?? NO_INSETS;
    this.maxDt = 1 / (config.minFps ?? DEFAULTS.minFps);
    this.seedCounter = config.seed ?? 1;
    this.defs = byName('scenes', config.scenes);
    // Each list names a kind once; a scene's own kind may share a global's name (see Scene).
    byName('global objects', config.globals);
    for (const s of config.scenes) byName(`scene ${s.name}`, s.objects ?? []);
    checkBehaviourTypes([...config.globals, ...config.scenes.flatMap((s) => s.objects ?? [])]);
    for (const [k, v] of Object.entries(config.gameVariables ?? {})) this.vars.set(k, v);
    const first = config.startScene ?? config.scenes[0]?.name;
    if (!first) throw new Error('The scene list is empty');
    this.startScene(first);
  }

  private startScene(name: string): void {
    const def = this.defs.get(name);
    if (!def) throw new Error(`No scene named "${name}"`);
    // A banner belongs to the scene that showed it: another scene starts
    // without one (a restart keeps it, and shows it again anyway).
    if (this.scene && this.scene.name !== name) this.platform.banner.hide();
    this.scene = new Scene(def, this, this.config.globals, this.config.imageSize, this.seedCounter++);
    this.config.onSceneStart?.(this.scene);
  }

  /** The id of a new object of any of its scenes. */
  nextUid(): number {
    return ++this.lastUid;
  }

  num(name: string): number {
    return asNumber(this.vars.get(name));
  }

  requestScene(name: string): void {
    if (this.pending === null) this.pending = name;
  }

  requestQuit(): void {
    this.quitRequested = true;
  }

  play(file: string, channel: Channel): void {
    this.platform.audio.play(file, channel);
  }

  /** Points that count as "over" this frame, in view coordinates. */
  pointerPoints(): [number, number][] {
    const pts: [number, number][] = this.input.touches.map((t) => [t.x, t.y]);
    const m = this.input.mouse;
    if (m && m.down) pts.push([m.x, m.y]);
    return pts;
  }

  mouseButtonDown(): boolean {
    if (this.input.mouse?.down) return true;
    return this.touchAsMouse && this.input.touches.length > 0;
  }

  /** Run one frame of `dt` seconds (capped at 1/minFps s; see frameSeconds). */
  step(dt: number): void {
    if (this.stopped) return;
    const d = frameSeconds(dt, this.maxDt);
    this.dt = d;
    this.input = this.platform.input.snapshot();
    const scene = this.scene;
    scene.runRules();
    scene.afterRules(d);
    scene.frame++;
    if (this.quitRequested) {
      this.stopped = true;
      this.platform.quit();
      return;
    }
    const next = this.pending;
    this.pending = null;
    if (next !== null) this.startScene(next);
  }
}
