// Deletes its object as soon as the hit box's bounding box lies wholly
// outside the view of the object's layer, widened by a border on every side.
// Touching the widened edge still counts as inside.

import type { GameObject } from '../objects/object';
import type { Scene } from '../scene';
import { Behaviour, registerBehaviour, type BehaviourData } from './behaviour';

export class DeleteOutsideScreen extends Behaviour {
  border: number;

  constructor(owner: GameObject, name: string, scene: Scene, data: BehaviourData) {
    super(owner, name, scene, data);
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
