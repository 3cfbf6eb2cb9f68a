// The menu's animated backdrop: patrollers walk between the turn markers, the
// three sine flies drift with the patrol's heading, and the hidden body is
// relaunched at every fall while a live patroller exists, earning coins (the
// menu rests it on the ground, so the cycle waits). It runs the levels' patrol
// families from common/; what the menu does otherwise is an option of them.

import { onceToken, type Ctx, type Rule } from '../../engine/rules';
import { behaviourEnable, falling, relaunch, setGravity } from '../common/platformer';
import { flyerDrift } from '../common/drift';
import { enemyCharge, enemyPatrol, enemySetup, patrolDispatch, patrolMarkers, stompFade, stompTriggers, type StompSpec } from '../common/patrol';

const MENU_PATROLLERS = ['SlimeWalk', 'Fly'] as const;
const P = MENU_PATROLLERS;
const BODY = 'PlayerHitBox';

/** Every fall plays the jump sound, whatever the sound setting. */
const jumpSound = (c: Ctx) => c.play('jump.wav', 'sound');

/** SceneScore rises by n for each live patroller the patrol block picked. */
const reward = (c: Ctx, n: number) => c.add('SceneScore', n * c.count(P));

const relaunchBody = (c: Ctx) => c.each(BODY, relaunch);
const liveWalkersGravity = (c: Ctx) => c.each('SlimeWalk', (o) => setGravity(o, 1500));
const sineOff = (fly: string) => (c: Ctx) => c.each(fly, (o) => behaviourEnable(o, 'SineMovement', false));

/** A stomped fly swings no more; the menu plays its jump whatever the sound setting and pays for each live patroller. */
const flyStomp = (fly: string, s: Pick<StompSpec, 'reward' | 'once' | 'gravity'> & { walkersHeavier: boolean }): StompSpec => ({
  kind: fly,
  gravity: s.gravity,
  once: s.once,
  others: P,
  countStomped: false,
  reward: s.reward,
  flag: 'always',
  soundChannel: 'sound',
  extra: (c) => {
    if (s.walkersHeavier) liveWalkersGravity(c);
    sineOff(fly)(c);
  },
});

const fall1 = onceToken('fall1');
const fall2 = onceToken('fall2');

const patrolBlock: Rule[] = [
  // walk: left with the walk key, right on the force alone
  ...enemyPatrol({ patrollers: P, left: { force: -100, key: true, mirrored: false }, right: { force: 100, key: false, mirrored: true }, stomps: [] }),
  ...flyerDrift(P),
  (c) => {
    if (!c.pick(BODY, falling) || !c.once(fall1)) return;
    liveWalkersGravity(c);
    relaunchBody(c);
    jumpSound(c);
    reward(c, 50);
  },
  (c) => {
    if (!c.pick(BODY, falling) || !c.once(fall2)) return;
    c.each('FlyGreen', (o) => setGravity(o, 5000));
    relaunchBody(c);
    jumpSound(c);
    reward(c, 50);
  },
  // after the falls: the green fly's stomp weight wins over the second fall's
  ...stompTriggers([
    flyStomp('FlyGreen', { gravity: 1500, reward: 50, walkersHeavier: false }),
    flyStomp('FlyBlue', { reward: 100, walkersHeavier: true }),
    flyStomp('FlyRed1', { once: false, reward: 150, walkersHeavier: true }),
  ]),
];

// The flies fall under their platformer; the red one waits to rest itself, the
// blue and green ones for a resting walker.
const flyFade = { platformer: 'on', sineOff: true } as const;

export const menuBackdrop: Rule[] = [
  enemySetup(),
  ...patrolMarkers(P),
  // Charge: only a patroller that the layout starts in animation 2.
  patrolDispatch(P, enemyCharge(['SlimeWalk']), 2),
  patrolDispatch(P, patrolBlock),
  stompFade('FlyRed1', 150, flyFade),
  stompFade('FlyBlue', 150, { ...flyFade, clearForces: true, rester: 'SlimeWalk' }),
  stompFade('FlyGreen', 300, { ...flyFade, clearForces: true, rester: 'SlimeWalk' }),
];
