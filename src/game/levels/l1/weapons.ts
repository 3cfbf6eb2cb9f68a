// Level 1's four weapon blocks.

import type { Rule } from '../../../engine/types';
import { GROUPS } from '../../data/catalogue';
import type { Flag } from '../../shell/families';
import { EAGLE_BURST, EAGLE_PIECES, SCORPIO_BURST, SCORPIO_PIECES, SLIME_PIECES, SNOW_BURST, SNOW_PIECES, slimeBurst } from '../common/bursts';
import { weaponBlock, type HitRow } from '../common/weapons';

/**
 * `Eagles` fills the flyer row of weapons 3 and 4; weapons 1 and 2 name FlyOrel instead.
 */
const { SlimeWalkSplinters, SnowmanSplinters, ScorpioSplinters, FlySplinters, HeavyVehicles, SmallFlies, Saucers, Eagles } = GROUPS;

/**
 * Rate and z are fixed here, so the fades of the four debris groups differ only in the names they
 * cover.
 */
const fade = (group: readonly string[]): HitRow => ({ kind: 'fade', group, rate: 400, z: 100 });
/**
 * Accepts a single name or a group, which lets one list mix FlyOrel with HeavyVehicles.
 */
const absorb = (target: string | readonly string[]): HitRow => ({ kind: 'absorb', target });

/**
 * Builds fresh rule lists on each call, keyed by weapon number. The caller's `flag` goes unchanged
 * into each of the four blocks.
 */
export function l1Weapons(flag: Flag): Record<number, Rule[]> {
  // Two debris rows, each followed by its own fade. `line4` and `line6` feed only the slime's
  // burst; the snowman's is constant. Weapon 3 passes undefined for `slimeZ`, so its slime row has
  // no `pieceZ` key, while weapons 1 and 2 set it to 120.
  const walkers = (coins: number, slimeZ: number | undefined, line4: number, line6: number): HitRow[] => [
    { kind: 'debris', target: 'SlimeWalk', coins, pieces: SLIME_PIECES, ...(slimeZ !== undefined ? { pieceZ: slimeZ } : {}), burst: slimeBurst(line4, line6) },
    fade(SlimeWalkSplinters),
    { kind: 'debris', target: 'SlimeWalkSnowman', coins, pieces: SNOW_PIECES, burst: SNOW_BURST },
    fade(SnowmanSplinters),
  ];
  // Targets that weapons 1 and 2 hit without coins or debris. Weapon 3 keeps only the last kind of
  // treatment for HeavyVehicles and Saucers, and breaks up the scorpion and the eagles instead.
  const weakAbsorbs = [absorb('SlimeWalkScorpio'), absorb('FlyOrel'), absorb(HeavyVehicles), absorb(SmallFlies), absorb(Saucers)];
  // Weapon 1 alone uses the 'game' variable; the others use 'scene'. It also fires right first,
  // where the others fire left first. Weapons 3 and 4 add a `resize` for their own shot kinds, so
  // the names there must match those in `shots`: a renamed shot needs both changed. Their 'flies'
  // rows give no group and leave that choice to `weaponBlock`.
  return {
    1: weaponBlock({
      weapon: 1,
      weaponVar: 'game',
      gun: 'avtomatic',
      gunHeight: 55,
      gunWidth: 120,
      shotZ: 50,
      shots: { right: 'pul', left: 'pul2', speed: 270 },
      fireOrder: ['right', 'left'],
      facingOrder: ['Left', 'Right'],
      rows: [...walkers(200, 120, 240, 240), ...weakAbsorbs],
      flag,
    }),
    2: weaponBlock({
      weapon: 2,
      weaponVar: 'scene',
      gun: 'avtomatic2',
      gunHeight: 55,
      gunWidth: 120,
      shotZ: 50,
      shots: { right: 'pul', left: 'pul2', speed: 400 },
      fireOrder: ['left', 'right'],
      facingOrder: ['Right', 'Left'],
      rows: [...walkers(300, 120, 190, 200), ...weakAbsorbs],
      flag,
    }),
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
        { kind: 'debris', target: Eagles, coins: 400, pieces: EAGLE_PIECES, burst: EAGLE_BURST },
        fade(FlySplinters),
        { kind: 'flies', coins: 400, effect: 'splinters' },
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
        { kind: 'explosion', target: Eagles, coins: 500 },
        { kind: 'flies', coins: 500, effect: 'explosions' },
        { kind: 'explosion', target: HeavyVehicles, coins: 500 },
        { kind: 'explosion', target: Saucers, coins: 500 },
      ],
      flag,
    }),
  };
}
