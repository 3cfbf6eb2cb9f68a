// The four weapon blocks as the levels run them. Levels differ in what
// stands in the flyer's row (the eagles, or a level's own flyer) and in
// whether a shot SlimeWalk leaves debris.

import type { Rule } from '../../../engine/types';
import { GROUPS } from '../../data/catalogue';
import type { Flag } from '../../shell/families';
import { EAGLE_BURST, EAGLE_PIECES, SCORPIO_BURST, SCORPIO_PIECES, SLIME_PIECES, SNOW_BURST, SNOW_PIECES, slimeBurst } from './bursts';
import { weaponBlock, type HitRow } from './weapons';

/**
 * Taken from the catalogue once at module load, so the blocks of each level point at the same name
 * lists.
 */
const { SlimeWalkSplinters, SnowmanSplinters, ScorpioSplinters, FlySplinters, HeavyVehicles, SmallFlies, Saucers } = GROUPS;

/**
 * One rate and one z for each debris group. In the lists below a fade row comes straight after the
 * row whose pieces it clears, so the two should be moved or dropped together.
 */
const fade = (group: readonly string[]): HitRow => ({ kind: 'fade', group, rate: 400, z: 100 });
/**
 * The row carries no coins, pieces or burst, only the target: one object name or a whole group.
 */
const absorb = (target: string | readonly string[]): HitRow => ({ kind: 'absorb', target });

/**
 * The choices reach the weapons unevenly: `flyers` matters to weapons 3 and 4 alone, `slimeDebris`
 * to weapons 1 to 3, and `smallFlies` to all four.
 */
export interface WeaponSetOpts {
  flag: Flag;
  /** The target of weapon 3's and weapon 4's flyer row. */
  flyers: string | readonly string[];
  /** Whether the level has SlimeWalk debris (and its fade rule). */
  slimeDebris: boolean;
  /** The level's small flies (l4 has a fifth kind). */
  smallFlies?: readonly string[];
}

/**
 * The keys of the result are the weapon numbers, 1 to 4, and match the `weapon` field inside each
 * block. The default for `smallFlies` applies only when it is undefined; an empty list stays
 * empty.
 */
export function weaponSet({ flag, flyers, slimeDebris, smallFlies = SmallFlies }: WeaponSetOpts): Record<number, Rule[]> {
  // Rows for the two walkers that weapons 1 to 3 break up. With debris on there are four rows,
  // each target followed by its fade. With it off there are three: SlimeWalk still has its row and
  // coins, but with empty pieces and burst, and `slimeZ`, `line4` and `line6` go unused. An
  // undefined `slimeZ` leaves the `pieceZ` key out altogether.
  const walkers = (coins: number, slimeZ: number | undefined, line4: number, line6: number): HitRow[] => [
    slimeDebris
      ? { kind: 'debris', target: 'SlimeWalk', coins, pieces: SLIME_PIECES, ...(slimeZ !== undefined ? { pieceZ: slimeZ } : {}), burst: slimeBurst(line4, line6) }
      : { kind: 'debris', target: 'SlimeWalk', coins, pieces: [], burst: [] },
    ...(slimeDebris ? [fade(SlimeWalkSplinters)] : []),
    { kind: 'debris', target: 'SlimeWalkSnowman', coins, pieces: SNOW_PIECES, burst: SNOW_BURST },
    fade(SnowmanSplinters),
  ];
  // Weapons 1 and 2 spread this list after their walker rows, so both hold the same row objects
  // and a change to one row shows in both. FlyOrel is named outright here: `flyers` does not alter
  // these two weapons.
  const weakAbsorbs = [absorb('SlimeWalkScorpio'), absorb('FlyOrel'), absorb(HeavyVehicles), absorb(smallFlies), absorb(Saucers)];
  // Weapons 1 and 2: the same gun family, told apart by their numbers and orders.
  const pulBlock = (weapon: 1 | 2, gun: string, speed: number, coins: number, line4: number, line6: number, first: 'right' | 'left') =>
    weaponBlock({
      weapon,
      weaponVar: weapon === 1 ? 'game' : 'scene',
      gun,
      gunHeight: 55,
      gunWidth: 120,
      shotZ: 50,
      shots: { right: 'pul', left: 'pul2', speed },
      fireOrder: first === 'right' ? ['right', 'left'] : ['left', 'right'],
      facingOrder: first === 'right' ? ['Left', 'Right'] : ['Right', 'Left'],
      rows: [...walkers(coins, 120, line4, line6), ...weakAbsorbs],
      flag,
    });
  // In each block the first facing is the opposite of the first firing side: weapon 1 fires right
  // first and faces Left first, weapons 2 to 4 the reverse. Coins climb by 100 a weapon, from 200
  // to 500, and shot speed from 270 to 520. Weapon 4 skips `walkers` and lists explosions alone.
  return {
    1: pulBlock(1, 'avtomatic', 270, 200, 240, 240, 'right'),
    2: pulBlock(2, 'avtomatic2', 400, 300, 190, 200, 'left'),
    3: weaponBlock({
      weapon: 3,
      weaponVar: 'scene',
      gun: 'avtomatic3',
      gunHeight: 70,
      gunWidth: 120,
      shotZ: 65,
      resize: { kinds: ['BulletRight1', 'BulletLeft1'], width: 27, height: 21 },
      shots: { right: 'BulletRight1', left: 'BulletLeft1', speed: 480 },
      fireOrder: ['left', 'right'],
      facingOrder: ['Right', 'Left'],
      rows: [
        ...walkers(400, undefined, 190, 200),
        { kind: 'debris', target: 'SlimeWalkScorpio', coins: 400, pieces: SCORPIO_PIECES, burst: SCORPIO_BURST },
        fade(ScorpioSplinters),
        { kind: 'debris', target: flyers, coins: 400, pieces: EAGLE_PIECES, burst: EAGLE_BURST },
        fade(FlySplinters),
        { kind: 'flies', coins: 400, effect: 'splinters', group: smallFlies },
        fade(FlySplinters),
        absorb(HeavyVehicles),
        absorb(Saucers),
      ],
      flag,
    }),
    4: weaponBlock({
      weapon: 4,
      weaponVar: 'scene',
      gun: 'avtomatic4',
      gunHeight: 70,
      gunWidth: 120,
      shotZ: 50,
      resize: { kinds: ['FireBallRight', 'FireBallLeft'], width: 34, height: 25 },
      shots: { right: 'FireBallRight', left: 'FireBallLeft', speed: 520 },
      fireOrder: ['left', 'right'],
      facingOrder: ['Right', 'Left'],
      rows: [
        { kind: 'explosion', target: 'SlimeWalk', coins: 500 },
        { kind: 'explosion', target: 'SlimeWalkSnowman', coins: 500 },
        { kind: 'explosion', target: 'SlimeWalkScorpio', coins: 500 },
        { kind: 'explosion', target: flyers, coins: 500 },
        { kind: 'flies', coins: 500, effect: 'explosions', group: smallFlies },
        { kind: 'explosion', target: HeavyVehicles, coins: 500 },
        { kind: 'explosion', target: Saucers, coins: 500 },
      ],
      flag,
    }),
  };
}
