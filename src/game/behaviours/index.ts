// The game's own behaviours; importing this registers them.

export * from './sineMovement';
