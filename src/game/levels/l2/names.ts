// What level 2's objects are called. One file, so the layout and the rules
// share them; rules.ts exports them for the tests.

export const BAR = 'NewObject8';
export const HOME = 'NewObject10';
export const EXIT = 'NewObject2';
/** The spikes that throw the player up. */
export const SPIKES = 'NewObject72';
/** The crystal wall to vault: it stops shots and hurts to stand against. */
export const ICE_WALL = 'NewObject7';
/** The ice floe that shuttles over the crevasse. */
export const ICE_FLOE = 'NewObject6';
/** The walker: a snowman. */
export const SNOWMAN = 'SlimeWalkSnowman';
export const FLY = 'Fly';
export const PATROLLERS = [SNOWMAN, FLY] as const;
