// Drag with the mouse or a touch: a press that starts over the object grabs
// it, and it follows that pointer (keeping the grab offset) until released.
// Each draggable object grabs independently.

import { pointInShape } from '../collision';
import { Behaviour, registerBehaviour, type BehaviourInit } from './behaviour';
import { PressTracker, pointerAt, type PointerId } from './press';

export class Draggable extends Behaviour {
  // Before anchor, delete-outside-screen and emitters, which judge the new place.
  static override readonly order = 40;
  private readonly presses: PressTracker;
  private pointer: PointerId | null = null;
  private offX = 0;
  private offY = 0;

  constructor(init: BehaviourInit) {
    super(init);
    this.presses = new PressTracker(init.scene.game.input);
  }

  get dragging(): boolean {
    return this.pointer !== null;
  }

  override step(_dt: number): void {
    const input = this.scene.game.input;
    const fresh = this.presses.fresh(input);
    const o = this.owner;
    if (this.pointer !== null) {
      const p = pointerAt(input, this.pointer);
      if (!p) this.pointer = null;
      else {
        const [x, y] = this.scene.toLayer(o.layer, p.x, p.y);
        o.x = x + this.offX;
        o.y = y + this.offY;
        return;
      }
    }
    for (const p of fresh) {
      const [x, y] = this.scene.toLayer(o.layer, p.x, p.y);
      if (!pointInShape(o.shape(), x, y)) continue;
      this.pointer = p.id;
      this.offX = o.x - x;
      this.offY = o.y - y;
      return;
    }
  }

  protected override onActivate(): void {
    this.presses.reset(this.scene.game.input);
  }

  protected override onDeactivate(): void {
    this.pointer = null;
  }
}

registerBehaviour('Draggable', Draggable);
