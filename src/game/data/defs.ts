// Small builders for object definitions, so the catalogue reads as a table.

import type { AnimationDef, BehaviourDef, FrameDef, ObjectDef, Pt, TextStyle, Value } from '../../engine/types';
import type { AnchorLeft, AnchorTop } from '../../engine/behaviours/anchor';

export interface AnimOpts {
  name?: string;
  frameTime?: number;
  loop?: boolean;
  origin?: Pt;
  center?: Pt;
  hitbox?: readonly Pt[];
}

/**
 * The least side of a touch area, in view px: 44 CSS px on a phone 360 px
 * tall, where one view px is 0.6 CSS px (the view is 600 px tall).
 */
export const THUMB_PX = 74;

/**
 * A rectangular hit box in the frame's own pixels, corner to corner. It may
 * reach past the frame: a touch area larger than its drawing.
 */
export const hitRect = ([x0, y0]: Pt, [x1, y1]: Pt): Pt[] => [
  [x0, y0],
  [x1, y0],
  [x1, y1],
  [x0, y1],
];

/** An animation whose frames share origin, centre and hit box. */
export function anim(images: readonly string[], o: AnimOpts = {}): AnimationDef {
  const frames: FrameDef[] = images.map((image) => ({
    image,
    ...(o.origin ? { origin: o.origin } : {}),
    ...(o.center ? { center: o.center } : {}),
    ...(o.hitbox ? { hitbox: o.hitbox } : {}),
  }));
  return { ...(o.name !== undefined ? { name: o.name } : {}), frameTime: o.frameTime ?? 1, loop: o.loop ?? false, frames };
}

export interface SpriteOpts {
  behaviours?: readonly BehaviourDef[];
  variables?: Readonly<Record<string, Value>>;
  animateHidden?: boolean;
}

export function sprite(name: string, animations: readonly AnimationDef[], o: SpriteOpts = {}): ObjectDef {
  return {
    name,
    kind: 'sprite',
    animations,
    animateHidden: o.animateHidden ?? true,
    ...(o.behaviours ? { behaviours: o.behaviours } : {}),
    ...(o.variables ? { variables: o.variables } : {}),
  };
}

// eslint-disable-next-line max-params -- a name, an image and its size, the columns every object table reads in
export function panel(name: string, image: string, width: number, height: number): ObjectDef {
  return { name, kind: 'panel', image, width, height };
}

// eslint-disable-next-line max-params -- as panel's
export function tiled(name: string, image: string | undefined, width: number, height: number): ObjectDef {
  return { name, kind: 'tiled', ...(image ? { image } : {}), width, height };
}

export function text(name: string, style: TextStyle): ObjectDef {
  return { name, kind: 'text', text: style };
}

// ----- behaviour data -----

export type PlatformerParams = {
  maxSpeed?: number;
  acceleration?: number;
  deceleration?: number;
  gravity?: number;
  jumpSpeed?: number;
  jumpSustain?: number;
  maxFallingSpeed?: number;
  ladderSpeed?: number;
  slopeMaxAngle?: number;
  roundPositions?: boolean;
  ignoreDefaultControls?: boolean;
};

export const platformer = (p: PlatformerParams, name = 'PlatformerObject'): BehaviourDef => ({
  name,
  type: 'PlatformerCharacter',
  params: p,
});

export const platformBehaviour = (kind: 'solid' | 'jumpthru' | 'ladder' = 'solid', name = 'Platform'): BehaviourDef => ({
  name,
  type: 'Platform',
  params: { kind },
});

/** Deletes the object once it lies wholly outside the view widened by the border. */
export const deleteOutside = (border = 0): BehaviourDef => ({
  name: 'Уничтожить вне экрана',
  type: 'DeleteOutsideScreen',
  params: { border },
});

/** Keeps to the edges of the screen's safe area (see the engine's Anchor for each mode). */
export const anchor = (left: AnchorLeft, top: AnchorTop): BehaviourDef => ({
  name: 'Anchor',
  type: 'Anchor',
  params: { left, top },
});

/**
 * The definitions with the named kinds given an anchor: what a scene places
 * at an edge of the screen keeps to that edge of the safe area. A kind that
 * already has an anchor keeps its own; a name the list does not define is a
 * slip in the scene.
 */
export function withAnchors(defs: readonly ObjectDef[], anchors: Readonly<Record<string, BehaviourDef>>): ObjectDef[] {
  for (const name of Object.keys(anchors)) {
    if (!defs.some((d) => d.name === name)) throw new Error(`withAnchors: no object named ${name} to anchor`);
  }
  return defs.map((d) => {
    const a = anchors[d.name];
    if (!a || d.behaviours?.some((b) => b.type === 'Anchor')) return d;
    return { ...d, behaviours: [...(d.behaviours ?? []), a] };
  });
}

export const sine = (p: { SineSpeed?: number; AmplitudeX?: number; AmplitudeY?: number } = {}): BehaviourDef => ({
  name: 'SineMovement',
  type: 'SineMovement',
  params: p,
});
