// What level 7's objects are called. One file, so the layout and the rules
// share them; rules.ts exports them for the tests.

import { GROUPS } from '../../data/catalogue';

export const BAR = 'NewObject3';
export const HOME = 'NewObject6';
export const SHIP = 'NewObject10';
/** The kit's deadly ground is acid here. */
export const ACID = 'TiledGrassPlatform';
/** Where the ship waits for the player (a turn marker of the saucers too), and the height where its flight ends. */
export const LAUNCH = 'GoLeft3';
export const TOP = 'GoLeft4';
export const FLY2 = 'Fly2';
export const HORNET = 'Fly44';
export const RED_FLY = 'Fly4';
/** The fly that rises and sinks. */
export const BLUE_FLY = 'Fly3';
/** The saucers' right-hand turn marker. */
export const SAUCER_TURN = 'GoRight3';
export const SAUCERS = GROUPS.Saucers;
