// The player's names that every scene with a player shares: the hidden
// platformer body, the two sprites that follow it, the guns, the touch
// buttons, and the sprites' poses.

import type { Ctx, Kinds } from '../../engine/rules';
import { WEAPONS } from '../data/weapons';

export const BODY = 'PlayerHitBox';
export const SPRITES = ['Player', 'PlayerAvtomatic'] as const;
export const GUNS: readonly string[] = WEAPONS.map((w) => w.gun);
/** The touch buttons that walk and jump, and the walk buttons' backing: what a desktop hides. */
export const TOUCH_BUTTONS = ['LeftButton', 'RightButton', 'JumpButton', 'ArrowButtonsBg'] as const;

/**
 * The player sprites' animations, in the order both sprites list them. The
 * armed sprite lists only the first four (0 to 3): given climbing, which it
 * does not have, setAnimation() leaves it in the pose it was in.
 */
export const POSE = { standing: 0, inAir: 1, running: 2, hurt: 3, climbing: 4 } as const;
export type Pose = (typeof POSE)[keyof typeof POSE];

/** The sprites (both unless told) show a pose. */
export const showPose = (c: Ctx, pose: Pose, sprites: Kinds = SPRITES) => c.each(sprites, (s) => s.setAnimation(pose));
