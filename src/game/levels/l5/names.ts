// What level 5's objects and its own variable are called. One file, so the
// layout and the rules share them; rules.ts exports them for the tests.

export const BAR = 'NewObject8';
export const HOME = 'NewObject18';
export const DOOR = 'drer';
/** The wall too high to jump, with the ladder up its face. */
export const WALL = 'NewObject17';
export const SPIKES = 'qer';
/** The saw that stays put. */
export const FIXED_SAW = 'pila';
/** The saw shuttling in front of the pendulum; its heading swings it. */
export const PENDULUM_SAW = 'NewObject19';
export const PENDULUM = 'mayt';
/** The pendulum's swing: 0 still, 1 and 2 the two ways; the pendulum saw sets it. */
export const SWING = 'mayt';
export const CRUSHER = 'press';
/** The two saws rolling along the floor. */
export const ROLLING_SAW = 'pila2';
export const ROLLING_SAW2 = 'NewObject20';
/** The charging slime, and the one that wakes the others. */
export const SLIME = 'SlimeWalk';
export const SLIME2 = 'SlimeWalk2';
/** The fly that stops in the air when stomped. */
export const FLY = 'Fly';
/** The fly that hovers until a slime is stomped. */
export const FLY2 = 'Fly2';
export const L5_PATROLLERS = [SLIME, FLY, FLY2, SLIME2] as const;
