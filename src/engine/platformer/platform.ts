// Platforms that platformer characters collide with: solid boxes, jump-through
// floors and ladders. Passive: they never step; characters read their
// owners' hit boxes (which keep themselves: no copy here) and moves.

import { Behaviour, registerBehaviour, type BehaviourInit } from '../behaviours/behaviour';
import type { Move } from '../objects/move';
import type { Scene } from '../scene';

export type PlatformKind = 'solid' | 'jumpthru' | 'ladder';

const KINDS: readonly PlatformKind[] = ['solid', 'jumpthru', 'ladder'];

function kindOf(v: unknown): PlatformKind {
  return KINDS.includes(v as PlatformKind) ? (v as PlatformKind) : 'solid';
}

// Live platforms per scene in creation order, kept by construction and
// destruction so characters never scan non-platform objects.
const registry = new WeakMap<Scene, PlatformBehaviour[]>();

// The last scene asked for and its list: every body of a frame asks for the same one.
let lastScene: Scene | null = null;
let lastList: readonly PlatformBehaviour[] = [];

/** The scene's platforms (possibly including switched-off ones). Do not mutate. */
export function platformsOf(scene: Scene): readonly PlatformBehaviour[] {
  if (scene === lastScene) return lastList;
  const list = registry.get(scene);
  if (!list) return NONE; // not remembered: the scene's first platform makes its list
  lastScene = scene;
  return (lastList = list);
}

const NONE: readonly PlatformBehaviour[] = Object.freeze([]);

export class PlatformBehaviour extends Behaviour {
  kind: PlatformKind;
  /** The owner's move over the last step (riders follow it). */
  readonly move: Move;

  constructor(init: BehaviourInit) {
    super(init);
    const { scene, data } = init;
    this.move = scene.watchMoves(this.owner);
    this.kind = kindOf(data.kind);
    let list = registry.get(scene);
    if (!list) registry.set(scene, (list = []));
    list.push(this);
  }

  override destroy(): void {
    const list = registry.get(this.scene);
    if (!list) return;
    const i = list.indexOf(this);
    if (i >= 0) list.splice(i, 1);
  }
}

registerBehaviour('Platform', PlatformBehaviour);
