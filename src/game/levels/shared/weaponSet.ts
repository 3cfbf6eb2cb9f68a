// Each weapon's block as the levels run them. Levels differ in what
// stands in the flyer's row (the eagles, or a level's own flyer) and in
// whether a shot SlimeWalk leaves debris.

import type { Rule } from '../../../engine/rules';
import { GROUPS } from '../../data/catalogue';
import { weapon } from '../../data/weapons';
import type { Flag } from '../../common/families';
import { EAGLE_BURST, EAGLE_PIECES, SCORPIO_BURST, SCORPIO_PIECES, SLIME_PIECES, SNOW_BURST, SNOW_PIECES, slimeBurst } from './bursts';
import { weaponBlock, type HitRow } from './weapons';

const { SlimeWalkSplinters, SnowmanSplinters, ScorpioSplinters, FlySplinters, HeavyVehicles, SmallFlies, Saucers } = GROUPS;

const fade = (group: readonly string[]): HitRow => ({ kind: 'fade', group, rate: 400, z: 100 });
const absorb = (target: string | readonly string[]): HitRow => ({ kind: 'absorb', target });

export interface WeaponSetOpts {
  flag: Flag;
  /** The target of weapon 3's and weapon 4's flyer row. */
  flyers: string | readonly string[];
  /** Whether the level has SlimeWalk debris (and its fade rule). */
  slimeDebris: boolean;
  /** The level's small flies (l4 has a fifth kind). */
  smallFlies?: readonly string[];
}

interface WalkerRows {
  coins: number;
  /** The z order of the slime pieces; absent keeps their own. */
  slimeZ?: number;
  /** The angles lines 4 and 6 of the slime burst start at. */
  burstLine4: number;
  burstLine6: number;
}

/** Weapons 1 and 2: the same gun family, told apart by their numbers and orders. */
interface PulBlock {
  weapon: 1 | 2;
  shotSpeed: number;
  coins: number;
  burstLine4: number;
  burstLine6: number;
  /** The side whose shot and facing rule come first. */
  first: 'right' | 'left';
}

/** Weapons 3 and 4: guns read from the scene's Weapon that fire shots sized in flight, the left one first. */
interface BoltBlock {
  weapon: 3 | 4;
  shotZ: number;
  /** The shots' size in flight. */
  size: readonly [width: number, height: number];
  speed: number;
  rows: HitRow[];
}

export function weaponSet({ flag, flyers, slimeDebris, smallFlies = SmallFlies }: WeaponSetOpts): Record<number, Rule[]> {
  /** The walker rows: SlimeWalk and Snowman debris; slimeZ lifts the slime pieces, lines 4 and 6 of its burst start at their own angles. */
  const walkers = ({ coins, slimeZ, burstLine4, burstLine6 }: WalkerRows): HitRow[] => [
    slimeDebris
      ? {
          kind: 'debris',
          target: 'SlimeWalk',
          coins,
          pieces: SLIME_PIECES,
          ...(slimeZ !== undefined ? { pieceZ: slimeZ } : {}),
          burst: slimeBurst(burstLine4, burstLine6),
        }
      : { kind: 'debris', target: 'SlimeWalk', coins, pieces: [], burst: [] },
    ...(slimeDebris ? [fade(SlimeWalkSplinters)] : []),
    { kind: 'debris', target: 'SlimeWalkSnowman', coins, pieces: SNOW_PIECES, burst: SNOW_BURST },
    fade(SnowmanSplinters),
  ];
  const weakAbsorbs = [absorb('SlimeWalkScorpio'), absorb('FlyOrel'), absorb(HeavyVehicles), absorb(smallFlies), absorb(Saucers)];
  const pulBlock = ({ weapon: n, shotSpeed, coins, burstLine4, burstLine6, first }: PulBlock) =>
    weaponBlock({
      weapon: n,
      weaponVar: n === 1 ? 'game' : 'scene',
      gun: weapon(n).gun,
      gunHeight: 55,
      gunWidth: 120,
      shotZ: 50,
      shots: { ...weapon(n).shots, speed: shotSpeed },
      fireOrder: first === 'right' ? ['right', 'left'] : ['left', 'right'],
      facingOrder: first === 'right' ? ['Left', 'Right'] : ['Right', 'Left'],
      rows: [...walkers({ coins, slimeZ: 120, burstLine4, burstLine6 }), ...weakAbsorbs],
      flag,
    });
  const boltBlock = ({ weapon: n, shotZ, size: [width, height], speed, rows }: BoltBlock) => {
    const { gun, shots } = weapon(n);
    return weaponBlock({
      weapon: n,
      weaponVar: 'scene',
      gun,
      gunHeight: 70,
      gunWidth: 120,
      shotZ,
      resize: { kinds: [shots.right, shots.left], width, height },
      shots: { ...shots, speed },
      fireOrder: ['left', 'right'],
      facingOrder: ['Right', 'Left'],
      rows,
      flag,
    });
  };
  // weapon 3 bursts what it kills into pieces and cannot hurt vehicles or saucers; weapon 4 blows up everything
  const boltRows: HitRow[] = [
    ...walkers({ coins: 400, burstLine4: 190, burstLine6: 200 }),
    { kind: 'debris', target: 'SlimeWalkScorpio', coins: 400, pieces: SCORPIO_PIECES, burst: SCORPIO_BURST },
    fade(ScorpioSplinters),
    { kind: 'debris', target: flyers, coins: 400, pieces: EAGLE_PIECES, burst: EAGLE_BURST },
    fade(FlySplinters),
    { kind: 'flies', coins: 400, effect: 'splinters', group: smallFlies },
    fade(FlySplinters),
    absorb(HeavyVehicles),
    absorb(Saucers),
  ];
  const fireballRows: HitRow[] = [
    { kind: 'explosion', target: 'SlimeWalk', coins: 500 },
    { kind: 'explosion', target: 'SlimeWalkSnowman', coins: 500 },
    { kind: 'explosion', target: 'SlimeWalkScorpio', coins: 500 },
    { kind: 'explosion', target: flyers, coins: 500 },
    { kind: 'flies', coins: 500, effect: 'explosions', group: smallFlies },
    { kind: 'explosion', target: HeavyVehicles, coins: 500 },
    { kind: 'explosion', target: Saucers, coins: 500 },
  ];
  return {
    1: pulBlock({ weapon: 1, shotSpeed: 270, coins: 200, burstLine4: 240, burstLine6: 240, first: 'right' }),
    2: pulBlock({ weapon: 2, shotSpeed: 400, coins: 300, burstLine4: 190, burstLine6: 200, first: 'left' }),
    3: boltBlock({ weapon: 3, shotZ: 65, size: [27, 21], speed: 480, rows: boltRows }),
    4: boltBlock({ weapon: 4, shotZ: 50, size: [34, 25], speed: 520, rows: fireballRows }),
  };
}
