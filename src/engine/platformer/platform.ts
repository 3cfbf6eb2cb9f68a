// Platforms that platformer characters collide with: solid boxes, jump-through
// floors and ladders. Passive: they never step; characters read their boxes.

import { Behaviour, registerBehaviour, type BehaviourInit } from '../behaviours/behaviour';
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
  /** Bounding box of the hit box, valid after refreshBox(). */
  minX = 0;
  minY = 0;
  maxX = 0;
  maxY = 0;
  // What the cached box was computed for. Size, angle and animation change
  // only in rules or after the forces, so within one frame's behaviour and
  // force phases a plain translation keeps the box exact.
  private kFrame = -1;
  private kX = 0;
  private kY = 0;
  private kAngle = 0;
  private kAnim = 0;
  private kImg = 0;
  private kMirror = false;
  private kFlip = false;

  constructor(init: BehaviourInit) {
    super(init);
    const { scene, data } = init;
    this.kind = kindOf(data.kind);
    let list = registry.get(scene);
    if (!list) registry.set(scene, (list = []));
    list.push(this);
  }

  /** Bring minX..maxY up to date with the owner's hit box. */
  refreshBox(): void {
    const o = this.owner;
    if (
      this.kFrame === this.scene.frame &&
      this.kAngle === o.angle &&
      this.kAnim === o.animation &&
      this.kImg === o.frame &&
      this.kMirror === o.mirrored &&
      this.kFlip === o.flippedY
    ) {
      if (o.x !== this.kX || o.y !== this.kY) {
        const dx = o.x - this.kX,
          dy = o.y - this.kY;
        this.minX += dx;
        this.maxX += dx;
        this.minY += dy;
        this.maxY += dy;
        this.kX = o.x;
        this.kY = o.y;
      }
      return;
    }
    const b = o.hitBox();
    this.minX = b.minX;
    this.minY = b.minY;
    this.maxX = b.maxX;
    this.maxY = b.maxY;
    this.kFrame = this.scene.frame;
    this.kX = o.x;
    this.kY = o.y;
    this.kAngle = o.angle;
    this.kAnim = o.animation;
    this.kImg = o.frame;
    this.kMirror = o.mirrored;
    this.kFlip = o.flippedY;
  }

  override destroy(): void {
    const list = registry.get(this.scene);
    if (!list) return;
    const i = list.indexOf(this);
    if (i >= 0) list.splice(i, 1);
  }
}

registerBehaviour('Platform', PlatformBehaviour);
