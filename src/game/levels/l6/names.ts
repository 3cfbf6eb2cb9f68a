// What level 6's objects are called. One file, so the layout and the rules
// share them; rules.ts exports them for the tests.

import { GROUPS } from '../../data/catalogue';

export const BAR = 'NewObject8';
export const HOME = 'NewObject18';
/** The acid pool: a second in it and the level starts again. */
export const ACID = 'DEL';
export const LIFT = 'Mov';
/** Where the lift waits for the player. */
export const LIFT_START = 'GoLeft3';
export const TRACTOR = 'Tractor';
export const TRACTOR2 = 'Tractor2';
export const QUADCOPTER = 'Quadcopter';
/** The quadcopter racing between its own markers. */
export const QUADCOPTER2 = 'Quadcopter2';
/** Bins to vault: they stop shots. */
export const TRASHCAN = 'Trashcan';
export const VEHICLES = GROUPS.HeavyVehicles;
