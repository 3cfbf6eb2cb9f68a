// The custom-behaviour base: one instance per carrying object, built from the
// definition's behaviour data, switched on and off per object, destroyed with
// its object. Behaviours register by type name.

import type { GameObject } from '../objects/object';
import type { Scene } from '../scene';

export type BehaviourData = Readonly<Record<string, unknown>>;

export abstract class Behaviour {
  /** Lower runs earlier in the behaviour step of a frame. */
  order = 50;
  private _enabled = true;

  constructor(
    readonly owner: GameObject,
    readonly name: string,
    readonly scene: Scene,
    data: BehaviourData,
  ) {
    void data;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  setEnabled(on: boolean): void {
    if (on === this._enabled) return;
    this._enabled = on;
    if (on) this.onActivate();
    else this.onDeactivate();
  }

  protected onActivate(): void {}
  protected onDeactivate(): void {}

  /** Behaviour step of the frame (after the rules, before forces). */
  step(_dt: number): void {}

  /**
   * Forces of the frame, (dx, dy) in pixels. A behaviour that returns true has
   * moved its object itself (through its collisions); otherwise the object
   * moves freely.
   */
  applyForces(_dx: number, _dy: number): boolean {
    return false;
  }

  /** Changed behaviour data while running; true: taken in place, no rebuild. */
  updateData(_oldData: BehaviourData, _newData: BehaviourData): boolean {
    return false;
  }

  destroy(): void {}
}

export type BehaviourCtor = new (owner: GameObject, name: string, scene: Scene, data: BehaviourData) => Behaviour;

const registry = new Map<string, BehaviourCtor>();

export function registerBehaviour(type: string, ctor: BehaviourCtor): void {
  registry.set(type, ctor);
}

export function behaviourType(type: string): BehaviourCtor | undefined {
  return registry.get(type);
}
