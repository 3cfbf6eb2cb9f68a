// Platforms that platformer characters collide with: solid boxes, jump-through
// floors and ladders. Passive: they never step; characters read their
// owners' hit boxes (which keep themselves: no copy here) and moves. Each
// joins its scene's list (scene.platforms) as it is made and leaves it when
// destroyed, so characters never scan other objects.

import { Behaviour, registerBehaviour, type BehaviourInit } from '../behaviours/behaviour';
import type { Move } from '../objects/move';

export type PlatformKind = 'solid' | 'jumpthru' | 'ladder';

const KINDS: readonly PlatformKind[] = ['solid', 'jumpthru', 'ladder'];

function kindOf(v: unknown): PlatformKind {
  return KINDS.includes(v as PlatformKind) ? (v as PlatformKind) : 'solid';
}

export class PlatformBehaviour extends Behaviour {
  kind: PlatformKind;
  /** The owner's move over the last step (riders follow it). */
  readonly move: Move;

  constructor(init: BehaviourInit) {
    super(init);
    const { scene, data } = init;
    this.move = scene.watchMoves(this.owner);
    this.kind = kindOf(data.kind);
    scene.platforms.push(this);
  }

  override destroy(): void {
    const list = this.scene.platforms;
    const i = list.indexOf(this);
    if (i >= 0) list.splice(i, 1);
  }
}

registerBehaviour('Platform', PlatformBehaviour);
