// Debris burst tables: each line gives every new piece of its kind one
// permanent polar force; angles run up to 364 (4° past a full turn).

import type { BurstLine } from './weapons';

/**
 * Only the lower angle varies by line. L('SlimeWalkSplinter', 190, [130, 400]) gives angles 190 to
 * 364 and lengths 130 to 400.
 */
const L = (kind: string, angleFrom: number, length: [number, number]): BurstLine => ({ kind, angle: [angleFrom, 364], length });

/**
 * The repeats count: two pieces of each kind, in the same order as the lines of slimeBurst.
 */
export const SLIME_PIECES = ['SlimeWalkSplinter', 'SlimeWalkSplinter2', 'SlimeWalkSplinter3', 'SlimeWalkSplinter', 'SlimeWalkSplinter2', 'SlimeWalkSplinter3'];
/**
 * Three of the first kind and two each of the others, matching SNOW_BURST line for line; change
 * both together.
 */
export const SNOW_PIECES = [
  'SnowmanSplinter1',
  'SnowmanSplinter2',
  'SnowmanSplinter3',
  'SnowmanSplinter1',
  'SnowmanSplinter1',
  'SnowmanSplinter3',
  'SnowmanSplinter2',
];
export const SCORPIO_PIECES = ['ScorpioSplinter1', 'ScorpioSplinter2', 'ScorpioSplinter1', 'ScorpioSplinter2', 'ScorpioSplinter2'];
export const EAGLE_PIECES = ['FlySplinter1', 'FlySplinter2', 'FlySplinter1', 'FlySplinter1', 'FlySplinter1', 'FlySplinter2'];

/** The SlimeWalk burst; later weapons change the angles of lines 4 and 6. */
export const slimeBurst = (line4From: number, line6From: number): BurstLine[] => [
  L('SlimeWalkSplinter', 190, [130, 400]),
  L('SlimeWalkSplinter2', 210, [130, 400]),
  L('SlimeWalkSplinter3', 230, [200, 400]),
  L('SlimeWalkSplinter', line4From, [150, 400]),
  L('SlimeWalkSplinter2', 240, [100, 400]),
  L('SlimeWalkSplinter3', line6From, [110, 400]),
];

/**
 * A kind with several lines gets a force from each, and they add up: SnowmanSplinter1 has three
 * lines, so its pieces carry three forces.
 */
export const SNOW_BURST: BurstLine[] = [
  L('SnowmanSplinter1', 190, [80, 250]),
  L('SnowmanSplinter2', 210, [130, 250]),
  L('SnowmanSplinter3', 230, [200, 400]),
  L('SnowmanSplinter1', 200, [100, 200]),
  L('SnowmanSplinter1', 240, [80, 180]),
  L('SnowmanSplinter3', 190, [50, 100]),
  L('SnowmanSplinter2', 240, [90, 150]),
];

/**
 * Lines follow the order of SCORPIO_PIECES. The second kind has three lines and the first two, so
 * their pieces carry different numbers of forces.
 */
export const SCORPIO_BURST: BurstLine[] = [
  L('ScorpioSplinter1', 190, [80, 250]),
  L('ScorpioSplinter2', 200, [100, 250]),
  L('ScorpioSplinter1', 190, [80, 400]),
  L('ScorpioSplinter2', 230, [120, 450]),
  L('ScorpioSplinter2', 240, [90, 300]),
];

/**
 * Lines starting at 10 cover 354 degrees, nearly a full turn, so those forces can point almost
 * anywhere; the line from 210 covers only 154.
 */
export const EAGLE_BURST: BurstLine[] = [
  L('FlySplinter1', 210, [80, 400]),
  L('FlySplinter2', 10, [110, 250]),
  L('FlySplinter1', 10, [90, 450]),
  L('FlySplinter1', 240, [100, 300]),
  L('FlySplinter1', 10, [80, 250]),
  L('FlySplinter2', 10, [90, 220]),
];
