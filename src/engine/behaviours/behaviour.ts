// The custom-behaviour base: one instance per carrying object, built from the
// definition's behaviour data, switched on and off per object, destroyed with
// its object. Behaviours register by type name. The data is read once, at
// construction: definitions never change while the game runs.

import type { GameObject } from '../objects/object';
import type { Scene } from '../scene';
import type { ObjectDef } from '../types';

export type BehaviourData = Readonly<Record<string, unknown>>;

/** A class that declares no order steps here: its place among the others does not matter. Exported for the tests. */
export const DEFAULT_BEHAVIOUR_ORDER = 50;

/** What a behaviour is built from: its object, its name on that object, the scene, the definition's data. */
export interface BehaviourInit {
  readonly owner: GameObject;
  readonly name: string;
  readonly scene: Scene;
  readonly data: BehaviourData;
}

export abstract class Behaviour {
  /**
   * The class's place in the behaviour step of a frame, lowest first; ties
   * keep creation order. Each class declares its own, with its reason.
   */
  static readonly order: number = DEFAULT_BEHAVIOUR_ORDER;
  /** Lower runs earlier in the behaviour step of a frame: the class's order. */
  order: number;
  readonly owner: GameObject;
  readonly name: string;
  readonly scene: Scene;
  private _enabled = true;

  constructor(init: BehaviourInit) {
    this.owner = init.owner;
    this.name = init.name;
    this.scene = init.scene;
    this.order = (this.constructor as typeof Behaviour).order;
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

  /** Called once when a layout places the object, after the placement's values are set. */
  placed(): void {}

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

  destroy(): void {}
}

/** A registrable behaviour class: built from an init object, with its declared order. */
export interface BehaviourCtor {
  new (init: BehaviourInit): Behaviour;
  readonly order: number;
}

/** A behaviour class as a lookup key (`o.behaviour(PlatformerCharacter)`). */
export type BehaviourClass<T extends Behaviour> = abstract new (...args: never[]) => T;

// The registry: a pure table of classes by type name, filled as their modules
// load, the same for every game, so it stays in the module.
const registry = new Map<string, BehaviourCtor>();

/** A registered type's place in the behaviour step, as its class declares it. Exported for the tests. */
export function behaviourOrder(type: string): number | undefined {
  return registry.get(type)?.order;
}

export function registerBehaviour(type: string, ctor: BehaviourCtor): void {
  registry.set(type, ctor);
}

export function behaviourType(type: string): BehaviourCtor | undefined {
  return registry.get(type);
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
