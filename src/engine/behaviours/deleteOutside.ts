// Deletes its object as soon as the hit box's bounding box lies wholly
// outside the view of the object's layer, widened by a border on every side.
// Touching the widened edge still counts as inside.

import { Behaviour, registerBehaviour, type BehaviourInit } from './behaviour';

export class DeleteOutsideScreen extends Behaviour {
  // Last of the position behaviours: judge where the object ended up.
  static override readonly order = 70;
  border: number;

  constructor(init: BehaviourInit) {
    super(init);
    const { data } = init;
    this.border = typeof data.border === 'number' && Number.isFinite(data.border) ? data.border : 0;
  }

  override step(_dt: number): void {
    const o = this.owner;
    const g = this.scene.game;
    const l = this.scene.layerX(o.layer, 0),
      t = this.scene.layerY(o.layer, 0);
    const b = this.border;
    const box = o.shape().box;
    if (box.maxX < l - b || box.minX > l + g.viewWidth + b || box.maxY < t - b || box.minY > t + g.viewHeight + b) {
      o.delete();
    }
  }
}

registerBehaviour('DeleteOutsideScreen', DeleteOutsideScreen);
