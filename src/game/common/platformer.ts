// Rule-side access to an object's platformer character. A kind without one
// answers every state test false and ignores keys, gravity and switching.

import type { GameObject } from '../../engine/objects/object';
import { PlatformerCharacter, type PlatformerKey } from '../../engine/platformer';

const PF = 'PlatformerObject';

export function pf(o: GameObject, name = PF): PlatformerCharacter | undefined {
  return o.behaviour(name, PlatformerCharacter);
}

export const key = (o: GameObject, k: PlatformerKey) => pf(o)?.simulateKey(k);
export const onFloor = (o: GameObject) => pf(o)?.isOnFloor() ?? false;
export const falling = (o: GameObject) => pf(o)?.isFalling() ?? false;
export const jumping = (o: GameObject) => pf(o)?.isJumping() ?? false;
export const moving = (o: GameObject) => pf(o)?.isMoving() ?? false;
export const onLadder = (o: GameObject) => pf(o)?.isOnLadder() ?? false;
export const setGravity = (o: GameObject, g: number) => pf(o)?.setGravity(g);
export const pfEnable = (o: GameObject, on: boolean) => pf(o)?.setEnabled(on);

/** Allow a jump again and press jump: a new jump from where it is, mid-air too. */
export function relaunch(o: GameObject): void {
  const p = pf(o);
  if (!p) return;
  p.setCanJump();
  p.simulateKey('jump');
}

export function behaviourEnable(o: GameObject, name: string, on: boolean): void {
  o.behaviours.get(name)?.setEnabled(on);
}
