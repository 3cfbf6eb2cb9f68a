// What level 3's objects and its own variable are called. One file, so the
// layout, the eagles and the rules share them; rules.ts exports them for the
// tests.

export const BAR = 'NewObject8';
export const HOME = 'NewObject10';
export const EXIT = 'NewObject2';
/** The eagles' lock: 1 while a knocked-out eagle fades, and no eagle attacks. */
export const EAGLE_LOCK = 'orel';
/** The walker: a scorpion. */
export const SCORPION = 'SlimeWalkScorpio';
/** The eagle that dives. */
export const EAGLE = 'FlyOrel';
/** The eagle circling high over the first stretch: only the other kind dives. */
export const EAGLE2 = 'Fly2Orel';
export const PATROLLERS = [SCORPION, EAGLE, EAGLE2] as const;
