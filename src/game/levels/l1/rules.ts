// Level 1's root list, in frame order.

import type { Rule } from '../../../engine/rules';
import { sceneFlag } from '../../common/families';
import { bodyFollow, cameraFollow, floorPoses, jumpSoundKey, keyFacing, lifeCap, playerAnimation, syncHead } from '../shared/frame';
import { levelFamilies } from '../shared/levelFamilies';
import { flyPatroller, slimeSplinters } from '../shared/levelKit';
import { exitSign, hideMarkers, platformShuttle, shotWallHit } from '../shared/world';
import { enemySetup, patrolDispatch, patrolMarkers, stompFade } from '../../common/patrol';
import { L1_LAYOUT } from './layout';
import { BAR, EXIT, FLY, HOME, PATROLLERS, SLIME } from './names';
import { GROUPS } from '../../data/catalogue';

// What the level's objects are: named in names.ts, which the layout shares
// with these rules.
export * from './names';

/**
 * The scene name, sound flag, bar and home button are bound once here, so the rules made through
 * `f` below agree on them.
 */
const f = levelFamilies({ scene: 'l1', flag: sceneFlag('Sound'), bar: BAR, home: HOME });

/**
 * Not part of the root list: `playerAnimation` receives these and decides when they run. The poses
 * come before the contact damage.
 */
const onFloorRules: Rule[] = [...floorPoses, ...f.contactDamage({ enemy: SLIME, amount: 15, knockback: { x: -2000, y: 0 } })];

/**
 * Both patrollers share these forces, which are uneven: 100 to the left, 120 to the right. A stomp
 * on the slime also names the fly, in `others` and in `gravityKinds`.
 */
const patrol = f.enemyPatrol({
  patrollers: PATROLLERS,
  left: { force: -100, key: true, mirrored: false },
  right: { force: 120, key: false, mirrored: true },
  stomps: [{ kind: SLIME, gravity: 5000, others: [FLY], gravityKinds: [FLY], reward: 50 }],
});

/**
 * The markers come before the dispatch, and both must get the same `PATROLLERS`. `slimeDebris:
 * true` relies on the splinter objects that the scene below adds.
 */
const l1Rules: Rule[] = [
  f.levelStart({ health: 'full', reads: ['Score', 'Weapon', 'Sound'] }),
  syncHead,
  lifeCap,
  ...bodyFollow,
  shotWallHit('Platform'),
  jumpSoundKey,
  exitSign(EXIT),
  ...playerAnimation(onFloorRules),
  cameraFollow,
  hideMarkers(),
  ...platformShuttle(),
  enemySetup([FLY]),
  ...patrolMarkers(PATROLLERS),
  patrolDispatch(PATROLLERS, patrol),
  stompFade(SLIME, 200),
  ...f.weaponsAndControls({ flyers: GROUPS.Eagles, slimeDebris: true }),
  ...f.levelExit({ exit: EXIT, atTouch: ['unlock', 'save', 'Score'], atEnd: ['next'] }),
  f.deathRestart(),
  f.homeButton(['menu', 'Score', 'unlock', 'save']),
  f.firstAidPickup(),
  ...keyFacing(['Right', 'Left']),
];

/**
 * `slimeSplinters()` supplies the debris objects for the weapon rules, so it goes or stays
 * together with `slimeDebris` above.
 */
export const l1Scene = f.levelScene({ objects: [...f.kit({ exit: EXIT }), flyPatroller(FLY), ...slimeSplinters()], layout: L1_LAYOUT, rules: l1Rules });
