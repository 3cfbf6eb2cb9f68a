// Small builders for object definitions, so the catalogue reads as a table.

import type { AnimationDef, BehaviourDef, FrameDef, ObjectDef, Pt, TextStyle, Value } from '../../engine/types';

export interface AnimOpts {
  name?: string;
  frameTime?: number;
  loop?: boolean;
  origin?: Pt;
  center?: Pt;
  hitbox?: readonly Pt[];
}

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

export const anchor = (left: 'right' | 'proportional' | 'none', top: 'top' | 'bottom' | 'none'): BehaviourDef => ({
  name: 'Anchor',
  type: 'Anchor',
  params: { left, top },
});

export const sine = (p: { SineSpeed?: number; AmplitudeX?: number; AmplitudeY?: number } = {}): BehaviourDef => ({
  name: 'SineMovement',
  type: 'SineMovement',
  params: p,
});
