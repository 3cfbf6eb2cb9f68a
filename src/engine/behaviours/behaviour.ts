// The custom-behaviour base: one instance per carrying object, built from the
// definition's behaviour data, switched on and off per object, destroyed with
// its object. Behaviours register by type name.

import type { GameObject } from '../objects/object';
import type { Scene } from '../scene';
import type { ObjectDef } from '../types';

export type BehaviourData = Readonly<Record<string, unknown>>;

/** A type not in the order table steps here: its place among the others does not matter. */
export const DEFAULT_BEHAVIOUR_ORDER = 50;

/**
 * The behaviour step of a frame, lowest first, by behaviour type. Ties keep
 * creation order. The game enters its own types when it registers them.
 */
export const BEHAVIOUR_ORDER: Record<string, number> = {
  // Before any mover, so riders follow the platform's last move.
  PlatformerCharacter: 10,
  // Before anchor, delete-outside-screen and emitters, which judge the new place.
  Draggable: 40,
  Platform: DEFAULT_BEHAVIOUR_ORDER,
  Flash: DEFAULT_BEHAVIOUR_ORDER,
  Checkbox: DEFAULT_BEHAVIOUR_ORDER,
  // After every mover and dragging: pin to the view where the object ended up.
  Anchor: 60,
  // Last of the position behaviours: judge where the object ended up.
  DeleteOutsideScreen: 70,
  // After everything that moves the emitter, so new particles start where it is drawn.
  ParticleEmitter: 80,
};

export abstract class Behaviour {
  /** Lower runs earlier in the behaviour step of a frame: the table's entry for this class's type. */
  order = orderOfClass(this.constructor);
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

/** A behaviour class as a lookup key (`o.behaviour(PlatformerCharacter)`). */
export type BehaviourClass<T extends Behaviour> = abstract new (...args: never[]) => T;

const registry = new Map<string, BehaviourCtor>();
const typeOfClass = new Map<unknown, string>();

export function registerBehaviour(type: string, ctor: BehaviourCtor): void {
  registry.set(type, ctor);
  typeOfClass.set(ctor, type);
}

export function behaviourType(type: string): BehaviourCtor | undefined {
  return registry.get(type);
}

function orderOfClass(ctor: unknown): number {
  const type = typeOfClass.get(ctor);
  return (type !== undefined ? BEHAVIOUR_ORDER[type] : undefined) ?? DEFAULT_BEHAVIOUR_ORDER;
}

export function unknownBehaviourError(objectName: string, type: string): Error {
  return new Error(`Object "${objectName}" has a behaviour of unknown type "${type}"`);
}

/** Every behaviour of the definitions must have a registered type: a misspelt one fails at start-up. */
export function checkBehaviourTypes(defs: Iterable<ObjectDef>): void {
  for (const d of defs) {
    for (const b of d.behaviours ?? []) if (!registry.has(b.type)) throw unknownBehaviourError(d.name, b.type);
  }
}
