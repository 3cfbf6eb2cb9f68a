// Objects every level defines as its own: the world pieces, the HUD, the
// touch buttons, kits and the exit. Levels add or replace what differs.

import type { ObjectDef, Placement } from '../../../engine/types';
import type { SceneDef } from '../../../engine/scene';
import { anchor, anim, platformBehaviour, platformer, sprite, tiled, withAnchors } from '../../data/defs';
import { BODY_PARAMS, bodyDef, healthBarDef, healthFrameDef, sharedWorld } from '../../data/worldKit';
import { HUD, hudAnchors, topLeftHud } from '../../common/hud';
import { FULL_HEALTH } from '../../data/settings';

/** The variables every level opens with: SceneScore first, the sound flag second; the carried weapon and life follow. */
const LEVEL_VARIABLES = { SceneScore: 0, Sound: 1, Weapon: 0, life: FULL_HEALTH } as const;

/** A level scene: the world's base layer under the fixed HUD layer; its own variables follow the ones every level has. */
export const levelScene = (s: Omit<SceneDef, 'layers'>): SceneDef => ({
  ...s,
  variables: { ...LEVEL_VARIABLES, ...s.variables },
  layers: [{ name: '' }, { name: HUD, fixed: true }],
});

/** The left thumb's buttons keep to the bottom left of the safe area, as the right thumb's keep to its bottom right. */
export const LEFT_PAD = anchor('left', 'bottom');

export interface LevelKitOpts {
  bar: string;
  home: string;
  exit?: string;
  /** The level's own definitions of kit objects, by name; each takes its kit object's place. */
  overrides?: Readonly<Record<string, ObjectDef>>;
}

export function levelKit(o: LevelKitOpts): ObjectDef[] {
  const defs: ObjectDef[] = [
    ...sharedWorld(),
    bodyDef(BODY_PARAMS),
    { ...tiled('Platform', 'brickWall.png', 70, 70), behaviours: [platformBehaviour('solid')] },
    sprite('JumpButton', [anim(['shadedDark45.png'])], { behaviours: [anchor('right', 'bottom')] }),
    sprite('ArrowButtonsBg', [anim(['shadedDark09.png'])]),
    sprite('apteka', [anim(['apteka.png'])]),
    healthBarDef(o.bar),
    healthFrameDef(`${o.bar}Frame`),
    sprite(o.home, [anim(['home.png'])]),
  ];
  if (o.exit) defs.push(sprite(o.exit, [anim(['exitFlag.png']), anim(['exitFlagLit.png'])]));
  const edges = {
    ...hudAnchors({ home: o.home, barFrame: `${o.bar}Frame`, bar: o.bar }),
    ArrowButtonsBg: LEFT_PAD,
    LeftButton: LEFT_PAD,
    RightButton: LEFT_PAD,
  };
  return withAnchors(withOverrides(defs, o.overrides ?? {}), edges);
}

// A name the kit does not define is a slip in the level, not a new object.
function withOverrides(defs: ObjectDef[], overrides: Readonly<Record<string, ObjectDef>>): ObjectDef[] {
  for (const name of Object.keys(overrides)) {
    if (!defs.some((d) => d.name === name)) throw new Error(`levelKit: no kit object named ${name} to override`);
  }
  return defs.map((d) => overrides[d.name] ?? d);
}

/** The sand of the desert and the beach: solid underfoot. */
export const SAND = 'SandGround';
export const sandDef = (): ObjectDef => ({ ...tiled(SAND, 'sandTile.png', 70, 160), behaviours: [platformBehaviour('solid')] });
/** The kit's walls and steps as rock, for the desert and the beach. */
export const ROCK_OVERRIDE: Readonly<Record<string, ObjectDef>> = {
  Platform: { ...tiled('Platform', 'rockBlock.png', 70, 70), behaviours: [platformBehaviour('solid')] },
};
/** A stretch of sand from its top down past the view's bottom. */
export const sandStretch = (x: number, w: number, top: number): Placement => ({ kind: SAND, x, y: top, width: w, height: 600 - top + 40, zOrder: 10 });

/** Turn markers seen as arrows: the GoLeft ones point left, the others right. */
export const arrowMarkers = (names: readonly string[]): ObjectDef[] => names.map((m) => sprite(m, [anim([m.startsWith('GoLeft') ? 'Left.png' : 'Right.png'])]));

/** The debris of a shot SlimeWalk, which levels define as their own objects. */
export const slimeSplinters = (): ObjectDef[] =>
  ['SlimeWalkSplinter', 'SlimeWalkSplinter2', 'SlimeWalkSplinter3'].map((n, i) => sprite(n, [anim([`slimeSplinter${i + 1}.png`], { center: [12, 12] })]));

/** A patroller drifting on forces alone: its platformer is switched off at start. */
export const flyPatroller = (name: string): ObjectDef =>
  sprite(name, [anim(['flyFly1.png', 'flyFly2.png'], { frameTime: 0.12, loop: true }), anim(['flyDead.png'])], {
    behaviours: [platformer({ maxSpeed: 100, gravity: 1000, ignoreDefaultControls: true })],
    variables: { GoingLeft: '0' },
  });

/** A row of coins. */
// eslint-disable-next-line max-params -- layout rows read as columns (x, y, count, step)
export const coinRow = (x0: number, y: number, n: number, dx = 60): Placement[] =>
  Array.from({ length: n }, (_, i) => ({ kind: 'Coin', x: x0 + i * dx, y, width: 40, height: 40, zOrder: 15 }));

/** A marker; the turn markers are hidden by the levels' first frame, others stay out of sight at opacity 0. */
// eslint-disable-next-line max-params -- layout rows read as columns (kind, x, y, height, width)
export const marker = (kind: string, x: number, y: number, h: number, w = 30): Placement => ({
  kind,
  x,
  y,
  width: w,
  height: h,
  zOrder: 1,
  ...(kind === 'GoLeft' || kind === 'GoRight' ? {} : { opacity: 0 }),
});

/** The body standing with its feet at floorY, and the two sprites that follow it. */
export function playerStart(floorY: number, x = 150): Placement[] {
  return [
    { kind: 'PlayerHitBox', x, y: floorY - 121, zOrder: 30 },
    { kind: 'Player', x: x - 12, y: -1000, zOrder: 60 },
    { kind: 'PlayerAvtomatic', x: x - 12, y: -1000, zOrder: 60 },
  ];
}

/** The HUD and the touch buttons, placed on the fixed layer. */
export function hudLayout(o: { bar: string; home: string }): Placement[] {
  const hud = (p: Placement): Placement => ({ ...p, layer: HUD });
  return [
    ...topLeftHud({ home: o.home, barFrame: `${o.bar}Frame`, bar: o.bar }),
    hud({ kind: 'ArrowButtonsBg', x: 16, y: 456, zOrder: 80, opacity: 110 }),
    hud({ kind: 'LeftButton', x: 26, y: 466, zOrder: 81, opacity: 200 }),
    hud({ kind: 'RightButton', x: 156, y: 466, zOrder: 81, opacity: 200 }),
    hud({ kind: 'JumpButton', x: 810, y: 450, zOrder: 81, opacity: 200 }),
    hud({ kind: 'attak', x: 660, y: 460, zOrder: 81, opacity: 200 }),
  ];
}
