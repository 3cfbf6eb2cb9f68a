// Level 6's root list, in frame order.

import type { ObjectDef } from '../../../engine/types';
import type { Rule } from '../../../engine/rules';
import { GROUPS } from '../../data/catalogue';
import { anim, platformBehaviour, sprite, tiled } from '../../data/defs';
import { pfEnable } from '../../common/platformer';
import { sceneFlag } from '../../common/families';
import { bodyFollow, cameraFollow, floorPoses, jumpSoundKeyOn, keyFacing, lifeCap, playerPoses } from '../shared/frame';
import { BODY } from '../../common/player';
import { levelFamilies, type LevelStomp } from '../shared/levelFamilies';
import { arrowMarkers, LEFT_PAD } from '../shared/levelKit';
import { LADDER_TOUCH_BUTTONS, ladderButtons, ladderPose } from '../shared/ladders';
import { enemyShuttle, hideMarkers, shotWallHit, shuttle } from '../shared/world';
import { patrolDispatch, patrolMarkers, stompFade } from '../../common/patrol';
import { L6_LAYOUT } from './layout';
import { ACID, BAR, HOME, LIFT, LIFT_START, QUADCOPTER, QUADCOPTER2, TRACTOR, TRACTOR2, TRASHCAN, VEHICLES } from './names';

// What the level's objects are: named in names.ts, which the layout shares
// with these rules.
export * from './names';

/**
 * Knockback shared by the contact damage of all four vehicles. Negative x throws the player left,
 * back towards the start, and zero y adds no lift.
 */
export const push = { x: -2000, y: 0 };

/**
 * Binds the scene key, sound flag, bar and home button once for all the level's shared rules. It
 * has to stand above the tables below, which call it while the module loads.
 */
const f = levelFamilies({ scene: 'l6', flag: sceneFlag('Sound'), bar: BAR, home: HOME });

/** On the floor: the poses, the vehicles' contact damage, and the acid, which restarts after a second. */
const onFloorRules: Rule[] = [
  ...floorPoses,
  ...f.contactDamage({ enemy: TRACTOR, amount: 15, knockback: push, hurtEveryFrame: true }),
  ...f.contactDamage({ enemy: TRACTOR2, amount: 25, knockback: push, hurtEveryFrame: true }),
  (c) => {
    // The pool has a floor at 600 under acid that begins at 510, so a player who falls in stands
    // on ground inside it and this on-floor rule applies. The touch is tested first, so the timer
    // is asked only in frames with contact.
    if (c.touch(BODY, ACID) && c.timer('t', 1)) c.request(f.scene);
  },
  ...f.contactDamage({ enemy: QUADCOPTER, amount: 20, knockback: push }),
  ...f.contactDamage({ enemy: QUADCOPTER2, amount: 20, knockback: push }),
];

/**
 * The vehicle's own kind is filtered out of the group, so for TRACTOR the others are the rest of
 * VEHICLES.
 */
const stomp = (kind: string, gravity: number): LevelStomp => ({ kind, gravity, others: VEHICLES.filter((k) => k !== kind), reward: 50 });
/**
 * Patrollers come from the group but the stomp rows are listed by hand, so a kind added to
 * VEHICLES also needs a row here.
 */
const patrol = f.enemyPatrol({
  patrollers: VEHICLES,
  left: { force: -250, key: true, mirrored: false },
  right: { force: 250, key: false, mirrored: true },
  stomps: [stomp(TRACTOR, 1500), stomp(TRACTOR2, 1500), stomp(QUADCOPTER, 5000), stomp(QUADCOPTER2, 5000)],
});

/** The lift waits for the player at its start marker; a second after they first meet there, it rises. */
const liftStart: Rule = (c) => {
  // The marker spans y 330 to 510 and the waiting lift 460 to 504, so the lift already meets it;
  // the player's arrival is what lets the timer be asked.
  if (!c.touch(LIFT_START, LIFT) || !c.touch(LIFT_START, BODY) || !c.timer('TY', 1)) return;
  c.each(LIFT, (m) => {
    // Old forces go first, or the new one would add to them: -150 twice would pull at -300.
    m.clearForces();
    // Negative y is up. The strength equals the lift's GoLeft2 row in the shuttle below, so both
    // starts rise alike.
    m.addForce(0, -150, true);
    // Animation 1 is the second in the sprite's list, liftLit.png; the shuttle rows set it too, so
    // the lift stays lit.
    m.setAnimation(1);
  });
};

/** The player and the lift at the same top marker: the level is done, at once. */
const liftExit = f.endWhen((c) => c.touch('GoRight', LIFT) && c.touch('GoRight', BODY), ['next', 'unlock', 'save', 'Score', 'hideBanner']);

/**
 * The deck begins 20 below the sprite's top. With the lift placed at y 460 that is 480, level with
 * the floor, so the player walks straight on.
 */
const LIFT_DECK: [number, number][] = [
  [0, 20],
  [210, 20],
  [210, 44],
  [0, 44],
];

const steel = (name: string): ObjectDef => ({ ...tiled(name, 'metalTile.png', 70, 70), behaviours: [platformBehaviour('solid')] });

/**
 * The girder and lift are jumpthru, so the player can come up through them and land on top, while
 * walls, floors and bins block from every side.
 */
const OWN: ObjectDef[] = [
  ...f.kit({
    overrides: {
      Platform: steel('Platform'),
      TiledCastlePlatform: steel('TiledCastlePlatform'),
      MovingPlatform: { ...tiled('MovingPlatform', 'girder.png', 70, 36), behaviours: [platformBehaviour('jumpthru')] },
    },
  }),
  // the deck is the lift's top; the posts above it carry no one
  sprite(LIFT, [anim(['lift.png'], { hitbox: LIFT_DECK }), anim(['liftLit.png'], { hitbox: LIFT_DECK })], { behaviours: [platformBehaviour('jumpthru')] }),
  sprite(TRASHCAN, [anim(['trashcan.png'])], { behaviours: [platformBehaviour('solid')] }),
  tiled(ACID, 'acid.png', 70, 90),
  sprite('Pipes', [anim(['pipes.png'])]),
  sprite('UpButton', [anim(['shadedDark03.png'])], { behaviours: [LEFT_PAD] }),
  sprite('Down', [anim(['shadedDark04.png'])], { behaviours: [LEFT_PAD] }),
  ...arrowMarkers(['GoLeft2', 'GoRight2', LIFT_START]),
];

/**
 * The on-floor rules run only through the onFloor rule returned here, so leaving that out of the
 * list would also drop vehicle damage and the acid.
 */
const { jumpPose, fallPose, onFloor } = playerPoses(onFloorRules);

/**
 * Marker names are shared: GoLeft2 turns the girder, the lift and the racing quadcopter, so each
 * path must stay clear of the others' markers. At the top the lift is sent down with force 100; if
 * the player is not there to end the level, it sinks to its GoLeft2 marker and rises again.
 */
const l6Rules: Rule[] = [
  f.levelStart({ health: 'saved', reads: ['save', 'Sound', 'Score', 'Weapon'], bannerShown: 'beforeReads' }),
  lifeCap,
  f.syncHeadWithBar(false),
  ...bodyFollow,
  shotWallHit(TRASHCAN),
  jumpSoundKeyOn(['Player']),
  ...shuttle('MovingPlatform', [
    { marker: 'GoLeft2', force: [0, -150] },
    { marker: 'GoRight', force: [0, 150] },
  ]),
  liftStart,
  ...shuttle(LIFT, [
    { marker: 'GoRight', force: [0, 100], animation: 1 },
    { marker: 'GoLeft2', force: [0, -150], animation: 1 },
  ]),
  liftExit,
  ...enemyShuttle({ kind: QUADCOPTER2, left: 'GoLeft2', right: 'GoRight2', speed: 500, facing: false }),
  ...enemyShuttle({ kind: TRACTOR2, left: 'GoLeft', right: 'GoRight', speed: 100, facing: true }),
  ladderPose,
  jumpPose,
  fallPose,
  onFloor,
  f.deathRestart(),
  ...keyFacing(['Left', 'Right']),
  cameraFollow,
  hideMarkers(),
  (c) => {
    // Done once, in the first frame: with its platformer behaviour off, the quadcopter hovers
    // instead of falling to the floor.
    if (c.firstFrame()) c.each(QUADCOPTER, (q) => pfEnable(q, false));
  },
  ...patrolMarkers(VEHICLES),
  patrolDispatch(VEHICLES, patrol),
  stompFade(TRACTOR, 200),
  stompFade(TRACTOR2, 200),
  stompFade(QUADCOPTER, 250, { still: false }),
  stompFade(QUADCOPTER2, 250, { still: false }),
  ...f.weaponsAndControls({
    flyers: GROUPS.Eagles,
    slimeDebris: false,
    touchButtons: LADDER_TOUCH_BUTTONS,
  }),
  ...ladderButtons(),
  f.firstAidPickup(),
  f.homeButton(),
];

export const l6Scene = f.levelScene({ objects: OWN, layout: L6_LAYOUT, rules: l6Rules });
