// How each enemy kind answers a shot: one row per kind or group, in the order
// a weapon's block tests its kills, so a shot touching two enemies is taken by
// the upper row; the absorb rules follow, in their own order (`absorbAt`: the
// light guns' shots meet the vehicles before the small flies). Every row holds every weapon's answer, so a new enemy kind is one
// more row here and a new weapon one more answer in each; a kind that no
// weapon hurts says why.

import { GROUPS } from './catalogue';
import type { OwnedEntry } from './weapons';

export type Range = readonly [number, number];
/** One permanent polar force, angle and length drawn per piece from closed ranges. */
export interface BurstLine {
  kind: string;
  angle: Range;
  length: Range;
}

/** What a kill in pieces leaves: the pieces made at the enemy, a push for each, and the group whose fade runs after. */
export interface Debris {
  pieces: readonly string[];
  burst: readonly BurstLine[];
  fade: readonly string[];
  /** The z order of the new pieces; absent keeps their own. */
  pieceZ?: number;
}

/** One kind of a group that splits by kind: seven pieces, each pushed by every line of its force set. */
export interface SplitKind {
  kind: string;
  piece: string;
  forces: readonly Omit<BurstLine, 'kind'>[];
  /** Deleted only after its pieces' forces. */
  deletedLast?: boolean;
}

/** A group whose kinds each leave their own pieces (and each their own explosion), in this order. */
export interface SplitDebris {
  byKind: readonly SplitKind[];
  fade: readonly string[];
}

export type Answer =
  /** The shot flies on. */
  | 'pass'
  /** The shot is stopped; the enemy is unharmed and pays nothing. */
  | 'absorb'
  /** Killed the weapon's way: in the row's debris, or in an explosion. */
  | 'kill'
  /** Killed in pieces, with this weapon's own take on the row's debris. */
  | { kill: Partial<Omit<Debris, 'fade'>> };

export interface EnemyRow {
  target: string | readonly string[];
  /** The level's weapon-set option that may put the level's own kinds in this row. */
  levelTarget?: 'flyers' | 'smallFlies';
  /** The level's weapon-set option that, when false, leaves a kill here without pieces. */
  levelDebris?: 'slimeDebris';
  debris?: Debris | SplitDebris;
  answers: Readonly<Record<OwnedEntry, Answer>>;
  /** Why no weapon hurts it; a row with no kill says so. */
  immune?: string;
  /** Its place among a weapon's absorb rules (1 first), which come after all the weapon's kills. */
  absorbAt?: number;
}

// Bursts: each line gives every new piece of its kind one permanent polar
// force; angles run up to 364 (4° past a full turn).
const L = (kind: string, angleFrom: number, length: [number, number]): BurstLine => ({ kind, angle: [angleFrom, 364], length });

/** The SlimeWalk burst; weapons tell it apart by the angles of lines 4 and 6. */
const slimeBurst = (line4From: number, line6From: number): BurstLine[] => [
  L('SlimeWalkSplinter', 190, [130, 400]),
  L('SlimeWalkSplinter2', 210, [130, 400]),
  L('SlimeWalkSplinter3', 230, [200, 400]),
  L('SlimeWalkSplinter', line4From, [150, 400]),
  L('SlimeWalkSplinter2', 240, [100, 400]),
  L('SlimeWalkSplinter3', line6From, [110, 400]),
];

const SLIME: Debris = {
  pieces: ['SlimeWalkSplinter', 'SlimeWalkSplinter2', 'SlimeWalkSplinter3', 'SlimeWalkSplinter', 'SlimeWalkSplinter2', 'SlimeWalkSplinter3'],
  burst: slimeBurst(190, 200),
  fade: GROUPS.SlimeWalkSplinters,
};

const SNOWMAN: Debris = {
  pieces: ['SnowmanSplinter1', 'SnowmanSplinter2', 'SnowmanSplinter3', 'SnowmanSplinter1', 'SnowmanSplinter1', 'SnowmanSplinter3', 'SnowmanSplinter2'],
  burst: [
    L('SnowmanSplinter1', 190, [80, 250]),
    L('SnowmanSplinter2', 210, [130, 250]),
    L('SnowmanSplinter3', 230, [200, 400]),
    L('SnowmanSplinter1', 200, [100, 200]),
    L('SnowmanSplinter1', 240, [80, 180]),
    L('SnowmanSplinter3', 190, [50, 100]),
    L('SnowmanSplinter2', 240, [90, 150]),
  ],
  fade: GROUPS.SnowmanSplinters,
};

const SCORPIO: Debris = {
  pieces: ['ScorpioSplinter1', 'ScorpioSplinter2', 'ScorpioSplinter1', 'ScorpioSplinter2', 'ScorpioSplinter2'],
  burst: [
    L('ScorpioSplinter1', 190, [80, 250]),
    L('ScorpioSplinter2', 200, [100, 250]),
    L('ScorpioSplinter1', 190, [80, 400]),
    L('ScorpioSplinter2', 230, [120, 450]),
    L('ScorpioSplinter2', 240, [90, 300]),
  ],
  fade: GROUPS.ScorpioSplinters,
};

const EAGLE: Debris = {
  pieces: ['FlySplinter1', 'FlySplinter2', 'FlySplinter1', 'FlySplinter1', 'FlySplinter1', 'FlySplinter2'],
  burst: [
    L('FlySplinter1', 210, [80, 400]),
    L('FlySplinter2', 10, [110, 250]),
    L('FlySplinter1', 10, [90, 450]),
    L('FlySplinter1', 240, [100, 300]),
    L('FlySplinter1', 10, [80, 250]),
    L('FlySplinter2', 10, [90, 220]),
  ],
  fade: GROUPS.FlySplinters,
};

const R = (a: number, l0: number, l1: number) => ({ angle: [a, 364], length: [l0, l1] }) as const;
const FLY_FORCES = {
  red: [R(10, 80, 450), R(210, 110, 400), R(10, 80, 300), R(210, 80, 400), R(10, 120, 450), R(10, 80, 400), R(210, 90, 400)],
  green: [R(10, 90, 400), R(10, 110, 300), R(240, 80, 300), R(50, 80, 250), R(10, 100, 350), R(10, 80, 200), R(180, 80, 400)],
  blue: [R(240, 80, 450), R(10, 100, 250), R(10, 90, 400), R(180, 80, 400), R(10, 80, 250), R(10, 90, 200), R(50, 110, 300)],
};

const SMALL_FLIES: SplitDebris = {
  byKind: [
    { kind: 'FlyRed1', piece: 'FlyRedSplinter', forces: FLY_FORCES.red },
    { kind: 'FlyGreen', piece: 'FlyGreenSplinter', forces: FLY_FORCES.green },
    { kind: 'FlyBlue', piece: 'FlyBlueSplinter', forces: FLY_FORCES.blue },
    { kind: 'Krab', piece: 'FlyRedSplinter', forces: FLY_FORCES.blue, deletedLast: true },
  ],
  fade: GROUPS.FlySplinters,
};

export const ENEMIES: readonly EnemyRow[] = [
  {
    target: 'SlimeWalk',
    levelDebris: 'slimeDebris',
    debris: SLIME,
    answers: {
      Avtomatic1: { kill: { pieceZ: 120, burst: slimeBurst(240, 240) } },
      Avtomatic2: { kill: { pieceZ: 120 } },
      Avtomatic3: 'kill',
      Avtomatic4: 'kill',
    },
  },
  {
    target: 'SlimeWalkSnowman',
    debris: SNOWMAN,
    answers: { Avtomatic1: 'kill', Avtomatic2: 'kill', Avtomatic3: 'kill', Avtomatic4: 'kill' },
  },
  {
    target: 'SlimeWalkScorpio',
    absorbAt: 1,
    debris: SCORPIO,
    answers: { Avtomatic1: 'absorb', Avtomatic2: 'absorb', Avtomatic3: 'kill', Avtomatic4: 'kill' },
  },
  // The big eagle stops the light guns' shots; the heavy guns meet it in the flyer row below.
  {
    target: 'FlyOrel',
    absorbAt: 2,
    answers: { Avtomatic1: 'absorb', Avtomatic2: 'absorb', Avtomatic3: 'pass', Avtomatic4: 'pass' },
  },
  {
    target: GROUPS.Eagles,
    levelTarget: 'flyers',
    debris: EAGLE,
    answers: { Avtomatic1: 'pass', Avtomatic2: 'pass', Avtomatic3: 'kill', Avtomatic4: 'kill' },
  },
  {
    target: GROUPS.SmallFlies,
    absorbAt: 4,
    levelTarget: 'smallFlies',
    debris: SMALL_FLIES,
    answers: { Avtomatic1: 'absorb', Avtomatic2: 'absorb', Avtomatic3: 'kill', Avtomatic4: 'kill' },
  },
  {
    target: GROUPS.HeavyVehicles,
    absorbAt: 3,
    answers: { Avtomatic1: 'absorb', Avtomatic2: 'absorb', Avtomatic3: 'absorb', Avtomatic4: 'kill' },
  },
  {
    target: GROUPS.Saucers,
    absorbAt: 5,
    answers: { Avtomatic1: 'absorb', Avtomatic2: 'absorb', Avtomatic3: 'absorb', Avtomatic4: 'kill' },
  },
];
