// What level 1's objects are called. One file, so the layout and the rules
// share them; rules.ts exports them for the tests.

export const BAR = 'NewObject3';
export const HOME = 'NewObject6';
export const EXIT = 'NewObject2';
/** The fly that patrols with the walker. */
export const FLY = 'Flyppp';
/** The walker. */
export const SLIME = 'SlimeWalk';
export const PATROLLERS = [SLIME, FLY] as const;
