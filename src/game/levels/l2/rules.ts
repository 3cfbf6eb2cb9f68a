// Level 2's root list, in frame order.

import type { ObjectDef } from '../../../engine/types';
import type { Rule } from '../../../engine/rules';
import { GLOBAL_OBJECTS } from '../../data/catalogue';
import { anim, deleteOutside, platformBehaviour, sprite, tiled } from '../../data/defs';
import { sceneFlag } from '../../common/families';
import { bodyFollow, cameraFollow, floorPoses, jumpSoundKey, keyFacing, lifeCap, playerAnimation } from '../shared/frame';
import { levelFamilies } from '../shared/levelFamilies';
import { exitSign, hideMarkers, hurtPoseObstacle, platformShuttle, shotWallHit } from '../shared/world';
import { enemySetup, patrolDispatch, patrolMarkers, stompFade } from '../../common/patrol';
import { L2_LAYOUT } from './layout';
import { BAR, EXIT, FLY, HOME, ICE_FLOE, ICE_WALL, PATROLLERS, SNOWMAN, SPIKES } from './names';

// What the level's objects are: named in names.ts, which the layout shares
// with these rules.
export * from './names';

/**
 * Binds level 2's own bar and home names. They differ from level 1's, so rules built from another
 * level's families would address other objects.
 */
const f = levelFamilies({ scene: 'l2', flag: sceneFlag('Sound'), bar: BAR, home: HOME });

/**
 * Handed to `playerAnimation`, not listed at the root. Snowman and spikes both cost 40, but only
 * the snowman's contact sets `hurtEveryFrame`, and only the spikes bounce the player.
 */
const onFloorRules: Rule[] = [
  ...floorPoses,
  ...f.contactDamage({ enemy: SNOWMAN, amount: 40, knockback: { x: -2000, y: 0 }, hurtEveryFrame: true }),
  ...f.hazardBounce({ hazard: SPIKES, amount: 40 }),
];

/**
 * Both ways use a force of 100, so unlike level 1 the patrol is even. `gravityKinds` is not given,
 * which leaves that choice to `enemyPatrol`.
 */
const patrol = f.enemyPatrol({
  patrollers: PATROLLERS,
  left: { force: -100, key: true, mirrored: false },
  right: { force: 100, key: false, mirrored: true },
  stomps: [{ kind: SNOWMAN, gravity: 1500, others: [FLY], reward: 50 }],
});

/**
 * The name must exist in the catalogue: the `!` only quiets the type check, and spreading a miss
 * would give an empty object without an error. A hit is the catalogue's own object, so the list
 * below spreads it into a new one; nested lists inside it stay shared.
 */
const global = (name: string): ObjectDef => GLOBAL_OBJECTS.find((d) => d.name === name)!;
// The level's own shots of weapon 3: small bolts, so a shot fired near the
// ice does not touch it before it takes its flying size.
const bolt = (name: string, image: string, origin: readonly [number, number]): ObjectDef =>
  sprite(name, [anim([image], { frameTime: 0.08, origin })], { behaviours: [deleteOutside(0)], animateHidden: false });

/**
 * The spikes' hit box is 132 wide and 30 high (x 4 to 136, y 10 to 40), narrower than a touch on
 * the whole picture would need. The two bolts share the origin height 21 but take x 0 and x 54.
 */
const OWN: ObjectDef[] = [
  ...f.kit({ exit: EXIT }),
  sprite(FLY, [anim(['flyFly1.png', 'flyFly2.png'], { frameTime: 0.12, loop: true }), anim(['flyDead.png'])], { variables: { GoingLeft: '0' } }),
  sprite(ICE_FLOE, [anim(['iceFloe.png'])], { behaviours: [platformBehaviour('jumpthru')] }),
  // A plain box: standing against the wall is touching it.
  sprite(ICE_WALL, [anim(['iceWall.png'])], { behaviours: [platformBehaviour('solid')] }),
  sprite(SPIKES, [
    anim(['iceSpikes.png'], {
      hitbox: [
        [4, 10],
        [136, 10],
        [136, 40],
        [4, 40],
      ],
    }),
  ]),
  tiled('SnowFill', 'snowTile.png', 70, 160),
  { ...global('PlayerAvtomatic') },
  { ...global('attak') },
  { ...global('pul') },
  { ...global('pul2') },
  bolt('BulletRight1', 'bolt.png', [0, 21]),
  bolt('BulletLeft1', 'boltLeft.png', [54, 21]),
];

/**
 * Shots need two wall rules, one for the ice blocks and one for the crystal wall. The shuttle is
 * told to move the floe. `slimeDebris` is false, and `OWN` accordingly adds no slime splinters.
 * Nothing happens at the first touch of the exit; the five steps all wait for the end.
 */
const l2Rules: Rule[] = [
  f.levelStart({ health: 'saved', reads: ['save', 'Sound', 'Weapon', 'Score'], bannerShown: 'beforeReads' }),
  f.syncHeadWithBar(),
  lifeCap,
  ...bodyFollow,
  shotWallHit('PlatformIce'),
  shotWallHit(ICE_WALL),
  jumpSoundKey,
  exitSign(EXIT),
  ...playerAnimation(onFloorRules),
  cameraFollow,
  hurtPoseObstacle(ICE_WALL),
  hideMarkers(),
  ...platformShuttle(ICE_FLOE),
  enemySetup([FLY]),
  ...patrolMarkers(PATROLLERS),
  patrolDispatch(PATROLLERS, patrol),
  stompFade(SNOWMAN, 200),
  ...f.weaponsAndControls({ flyers: FLY, slimeDebris: false }),
  ...f.levelExit({ exit: EXIT, atTouch: [], atEnd: ['next', 'unlock', 'save', 'Score', 'hideBanner'] }),
  f.deathRestart(),
  f.homeButton(),
  f.firstAidPickup(),
  ...keyFacing(['Left', 'Right']),
];

/**
 * `OWN` must define the names that layout and rules use beyond the shared ones, such as
 * `SnowFill`, which only the layout places.
 */
export const l2Scene = f.levelScene({ objects: OWN, layout: L2_LAYOUT, rules: l2Rules });
