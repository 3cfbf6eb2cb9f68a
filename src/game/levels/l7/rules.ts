// Level 7's root list, in frame order.

import { onceToken, type Rule } from '../../../engine/rules';
import type { ObjectDef } from '../../../engine/types';
import { GROUPS } from '../../data/catalogue';
import { anim, platformBehaviour, sprite, tiled } from '../../data/defs';
import { jumping, key, onFloor, pfEnable } from '../../common/platformer';
import { sceneFlag } from '../../common/families';
import { bodyFollow, cameraFollow, floorPoses, jumpSoundKey, keyFacing, lifeCap, playerAnimation } from '../shared/frame';
import { BODY, POSE, showPose } from '../../common/player';
import { levelFamilies } from '../shared/levelFamilies';
import { arrowMarkers } from '../shared/levelKit';
import { hideMarkers, platformShuttle, shuttle, type ShuttleRow } from '../shared/world';
import { enemyPatrol, patrolDispatch, patrolMarkers } from '../../common/patrol';
import { L7_LAYOUT } from './layout';
import { ACID, BAR, BLUE_FLY, FLY2, HOME, HORNET, LAUNCH, RED_FLY, SAUCERS, SAUCER_TURN, SHIP, TOP } from './names';

// What the level's objects are: named in names.ts, which the layout shares
// with these rules.
export * from './names';

const f = levelFamilies({ scene: 'l7', flag: sceneFlag('Sound'), bar: BAR, home: HOME });
const hurt = (c: Parameters<Rule>[0]) => showPose(c, POSE.hurt);
const lose = (c: Parameters<Rule>[0], n: number) => {
  c.add('life', -n);
  c.each(BAR, (b) => (b.width -= n));
};

/** The flies' slanted or upright paths: each marker gives one force and maybe a facing. */
const FLIGHTS: [kind: string, left: ShuttleRow, right: ShuttleRow][] = [
  [FLY2, { marker: 'GoLeft', force: [-400, 400], mirrored: false }, { marker: 'GoRight', force: [400, -400], mirrored: true }],
  [HORNET, { marker: 'GoLeft', force: [400, 400], mirrored: false }, { marker: 'GoRight', force: [-400, -400], mirrored: true }],
  [RED_FLY, { marker: 'GoLeft', force: [-700, 700], mirrored: false }, { marker: 'GoRight', force: [700, -700], mirrored: true }],
  [BLUE_FLY, { marker: 'GoLeft', force: [0, 150] }, { marker: 'GoRight', force: [0, -150] }],
];

/** Once per contact with a kind: a loss with its sound, or the hurt pose and a push to the left. */
function flyContact(): Rule[] {
  const loss = (kind: string, n: number): Rule => {
    const once = onceToken(`sting:${kind}`);
    const sound = f.sound('damage1.mp3');
    return (c) => {
      if (!c.touch(BODY, kind) || !c.once(once)) return;
      lose(c, n);
      c.sub(sound);
    };
  };
  const knock = (kind: string): Rule => {
    const once = onceToken(`knock:${kind}`);
    return (c) => {
      if (!c.touch(BODY, kind) || !c.once(once)) return;
      hurt(c);
      c.each(BODY, (b) => b.addForce(-2000, 0));
    };
  };
  return [loss(RED_FLY, 20), loss(HORNET, 25), knock(HORNET), loss(FLY2, 20), knock(FLY2), knock(RED_FLY)];
}

/** A saucer rams a player on the floor or jumping: 40, a forced jump and a push down-left; each state once per contact. */
function ufoContactDamage(): Rule {
  const sub = (state: (o: Parameters<typeof onFloor>[0]) => boolean): Rule => {
    const once = onceToken('ufo');
    const sound = f.sound('damage1.mp3');
    return (c) => {
      if (!c.pick(BODY, state) || !c.once(once)) return;
      hurt(c);
      c.each(BODY, (b) => key(b, 'jump'));
      lose(c, 40);
      c.each(BODY, (b) => b.addForce(-1500, 1000));
      c.sub(sound);
    };
  };
  const subs = [sub(onFloor), sub(jumping)];
  return (c) => {
    if (c.touch(BODY, SAUCERS) && c.pick(SAUCERS, (u) => u.animation === 0)) c.subs(subs);
  };
}

/** The ship lifts off a second after the player first stands with it at its marker; at the top the game is won: the level after the last. */
const finalFlight: Rule[] = [
  (c) => {
    if (!c.touch(LAUNCH, SHIP) || !c.touch(LAUNCH, BODY) || !c.timer('rty', 1)) return;
    c.each(SHIP, (s) => {
      s.clearForces();
      s.addForce(150, -150, true);
    });
  },
  f.endWhen((c) => c.touch(SHIP, TOP), ['Score', 'next']),
];

const saucerPatrol = enemyPatrol({
  patrollers: SAUCERS,
  left: { force: -400, key: false, mirrored: false },
  right: { force: 400, key: false, mirrored: true },
  stomps: [],
});

const SHIP_DECK: [number, number][] = [
  [0, 40],
  [260, 40],
  [260, 150],
  [0, 150],
];

const OWN: ObjectDef[] = [
  ...f.kit({
    overrides: {
      TiledCastlePlatform: { ...tiled('TiledCastlePlatform', 'moonTile.png', 70, 70), behaviours: [platformBehaviour('solid')] },
      Platform: { ...tiled('Platform', 'moonTile.png', 70, 70), behaviours: [platformBehaviour('solid')] },
      // the deadly ground is acid here: it holds no one up
      [ACID]: tiled(ACID, 'acid.png', 70, 90),
      MovingPlatform: sprite('MovingPlatform', [anim(['hoverPad.png'])], { behaviours: [platformBehaviour('jumpthru')] }),
    },
  }),
  sprite(SHIP, [anim(['rocketShip.png'], { hitbox: SHIP_DECK })], { behaviours: [platformBehaviour('jumpthru')] }),
  sprite(FLY2, [anim(['fly2a.png', 'fly2b.png'], { frameTime: 0.08, loop: true })]),
  sprite(HORNET, [anim(['hornet1.png', 'hornet2.png'], { frameTime: 0.08, loop: true })]),
  sprite(RED_FLY, [anim(['flyRed1.png', 'flyRed2.png'], { frameTime: 0.06, loop: true })]),
  sprite(BLUE_FLY, [anim(['flyBlue1.png', 'flyBlue2.png'], { frameTime: 0.12, loop: true })]),
  ...arrowMarkers([LAUNCH, SAUCER_TURN, TOP]),
];

const l7Rules: Rule[] = [
  f.levelStart({ health: 'saved', reads: ['save', 'Sound', 'Score', 'Weapon'], bannerShown: 'beforeReads' }),
  lifeCap,
  f.syncHeadWithBar(false),
  f.killZone(ACID),
  ...bodyFollow,
  jumpSoundKey,
  ...shuttle('UFO2', [
    { marker: LAUNCH, force: [-700, 0] },
    { marker: SAUCER_TURN, force: [700, 0] },
  ]),
  ...FLIGHTS.flatMap(([kind, l, r]) => shuttle(kind, [l, r])),
  ...flyContact(),
  ufoContactDamage(),
  ...finalFlight,
  ...playerAnimation(floorPoses),
  ...keyFacing(['Left', 'Right']),
  cameraFollow,
  hideMarkers(),
  ...platformShuttle(),
  (c) => {
    if (c.firstFrame()) c.each(SAUCERS, (u) => pfEnable(u, false));
  },
  ...patrolMarkers(SAUCERS),
  patrolDispatch(SAUCERS, saucerPatrol),
  ...f.weaponsAndControls({ flyers: GROUPS.Eagles, slimeDebris: false }),
  f.homeButton(),
  f.firstAidPickup(),
  f.deathRestart(),
];

export const l7Scene = f.levelScene({ objects: OWN, layout: L7_LAYOUT, rules: l7Rules });
