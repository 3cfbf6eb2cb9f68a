// What level 4's objects and its own variable are called. One file, so the
// rules, the crab, the flies, the boat and the layout share them without
// importing each other; rules.ts exports them for the tests.

export const BAR = 'NewObject8';
export const HOME = 'NewObject10';
/** The kit's deadly ground is the sea here. */
export const SEA = 'TiledGrassPlatform';
export { SAND } from '../shared/levelKit';
/** The boat that ends the level; its deck carries the player. */
export const SHIP = 'ship';
/** The far shore the boat sails to. */
export const SHORE = 'TiledCastlePlatform';
export const CRAB = 'Krab';
/** 1 once the crab is first knocked out: it ambushes no more. */
export const CRAB_DONE = 'krab';
/** The fly skimming the rocks. */
export const GREEN_FLY = 'FlyGreen';
/** The fly walking the jetty. */
export const BLUE_FLY = 'FlyBlue';
/** The red fly walking the sand by the sea. */
export const RED_FLY = 'FlyRed1';
/** The hornet over the start, which nothing kills. */
export const HORNET = 'FlyRed';
/** The eagle hovering in the gap, and the catalogue's other eagle, set up with it. */
export const EAGLE = 'FlyOrel';
export const EAGLE2 = 'Fly2Orel';
