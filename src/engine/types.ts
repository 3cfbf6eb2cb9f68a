// Shared shapes of the engine: object definitions, layouts and the small
// platform services a game runs on. It imports nothing of the engine.

export type Pt = readonly [number, number];
export type Value = number | string;

export interface FrameDef {
  image: string;
  /** Origin in image pixels; the object's position is this point. Default (0, 0). */
  origin?: Pt;
  /** Turning / centring point in image pixels. Default: the image centre. */
  center?: Pt;
  /** Hit box polygon in image pixels (concave allowed). Default: the image rectangle. */
  hitbox?: readonly Pt[];
}

export interface AnimationDef {
  name?: string;
  frameTime: number;
  loop: boolean;
  frames: readonly FrameDef[];
}

export type ObjectKind = 'sprite' | 'panel' | 'tiled' | 'text' | 'shape' | 'particles';

export interface BehaviourDef {
  /** Instance name rules use to address it. */
  name: string;
  /** Registered behaviour type. */
  type: string;
  params?: Readonly<Record<string, unknown>>;
  /** Switched on when the object is created (default true). */
  enabled?: boolean;
}

export interface TextStyle {
  text: string;
  size: number;
  color: string; // "r;g;b"
  font?: string;
  bold?: boolean;
  align?: 'left' | 'center' | 'right';
  outline?: string;
}

export interface ParticleDef {
  blending: 'additive' | 'normal';
  angles: Pt;
  force: Pt;
  flow: number;
  max: number;
  lifetime: Pt;
  radius: number;
  gravity: Pt;
  colorStart: string;
  colorEnd: string;
  opacityStart: number;
  opacityEnd: number;
  sizeStart: number;
  sizeEnd: number;
}

export interface ObjectDef {
  name: string;
  kind: ObjectKind;
  /** Sprite animations; the animation number is the index. */
  animations?: readonly AnimationDef[];
  /** Panel and tiled sprites: their image; shapes may use it as a fill picture. */
  image?: string;
  /** Default size of a new panel, tiled sprite, shape, text box or emitter. */
  width?: number;
  height?: number;
  text?: TextStyle;
  variables?: Readonly<Record<string, Value>>;
  behaviours?: readonly BehaviourDef[];
  /** Sprites: keep animating while hidden. */
  animateHidden?: boolean;
  particles?: ParticleDef;
  /** Shape painter look. */
  shape?: { fill: string; fillOpacity: number; outline: string; outlineSize: number; outlineOpacity: number };
}

/** One placed instance of a layout. */
export interface Placement {
  kind: string;
  x: number;
  y: number;
  width?: number;
  height?: number;
  angle?: number;
  zOrder?: number;
  layer?: string;
  opacity?: number;
  visible?: boolean;
  mirrored?: boolean;
  animation?: number;
  text?: string;
  variables?: Readonly<Record<string, Value>>;
}

// ---------- platform services ----------

/**
 * Paints one picture into a context scaled to the image's own w × h pixels.
 * The game's art provides them and the browser's renderer calls them; the
 * engine never does.
 */
export type Painter = (g: CanvasRenderingContext2D, w: number, h: number) => void;

export interface StorageService {
  read(file: string, element: string): Value | undefined;
  write(file: string, element: string, value: Value): void;
  exists(file: string, element: string): boolean;
  clear(file: string): void;
  /** Copy of everything: { file: { element: value } }. */
  snapshot(): Record<string, Record<string, Value>>;
}

export type Channel = 'sound' | 'music';

export interface PlayOptions {
  /** Restart this sound's single voice instead of adding one (a sound asked for every frame). */
  restart?: boolean;
}

export interface AudioService {
  play(file: string, channel: Channel, options?: PlayOptions): void;
}

/** The banner strip: hidden by the game whenever another scene starts; a scene that wants it shows it. */
export interface BannerService {
  setup(unit: string, second: string, flag: boolean): void;
  show(): void;
  hide(): void;
  state(): { unit: string; shown: boolean };
}

export interface TouchPoint {
  id: number;
  /** View coordinates. */
  x: number;
  y: number;
}

export interface InputSnapshot {
  keys: ReadonlySet<string>;
  mouse: { x: number; y: number; down: boolean } | null;
  touches: readonly TouchPoint[];
}

export interface InputService {
  snapshot(): InputSnapshot;
}

export interface Platform {
  storage: StorageService;
  audio: AudioService;
  banner: BannerService;
  input: InputService;
  isMobile(): boolean;
  /** Stop the game for good (the menu's exit). */
  quit(): void;
}
