// The rules that hold a level's frame together: start, the copies into the
// game variables, the life cap, the sprite on the body, the camera, poses,
// touch and key controls.

import { onceToken, type Ctx, type Rule } from '../../../engine/rules';
import { falling, jumping, key, moving, onFloor } from '../../common/platformer';
import { loadHealth, loadNumber } from '../../common/progress';
import { BODY, GUNS, POSE, SPRITES, TOUCH_BUTTONS, showPose } from '../../common/player';
import { sceneFlag, type Flag } from '../../common/families';
import { FULL_HEALTH } from '../../data/settings';

export interface LevelStartOpts {
  bar: string;
  bannerUnit: string;
  /** The first level starts at full health; the later ones read `save`. */
  health: 'full' | 'saved';
  /** Saved entries in the order the level reads them. */
  reads: readonly ('Score' | 'Weapon' | 'Sound' | 'save')[];
  /** When the banner shows: after the reads (the first level) or before them (the later ones). */
  bannerShown?: 'afterReads' | 'beforeReads';
  /** The level's own variables, set to these values last. */
  variables?: Readonly<Record<string, number>>;
}

/** First frame: hide the body, fill the bar, set up the banner, read saved progress, set the level's own variables. */
export function levelStart(o: LevelStartOpts): Rule {
  return (c) => {
    if (!c.firstFrame()) return;
    c.each(BODY, (b) => (b.visible = false));
    if (o.health === 'full') {
      c.each(o.bar, (b) => (b.width = FULL_HEALTH));
      c.set('life', FULL_HEALTH);
    }
    const banner = c.banner;
    banner.setup(o.bannerUnit, '', true);
    const early = o.bannerShown === 'beforeReads';
    if (early) banner.show();
    for (const r of o.reads) {
      if (r === 'save') loadHealth(c);
      else if (r === 'Score') loadNumber(c, 'Score', 'SceneScore');
      else loadNumber(c, r);
    }
    if (!early) banner.show();
    for (const [name, value] of Object.entries(o.variables ?? {})) c.set(name, value);
  };
}

/** Game Weapon and Score from the scene, at the head of the frame. */
export const syncHead: Rule = (c) => {
  c.gset('Weapon', c.num('Weapon'));
  c.gset('Score', c.num('SceneScore'));
};

/** The later levels' head copy: Weapon, Score, Sound, then the bar follows life. */
export const syncHeadWithBar =
  (bar: string, withSound = true): Rule =>
  (c) => {
    syncHead(c);
    if (withSound) c.gset('Sound', c.num('Sound'));
    c.each(bar, (b) => (b.width = c.num('life')));
  };
export const syncSound: Rule = (c) => c.gset('Sound', c.num('Sound'));
export const syncWeapon: Rule = (c) => c.gset('Weapon', c.num('Weapon'));

export { lifeCap } from '../../common/progress';

/** The sprite in use stands 12 px left of the body, at its y. */
export const bodyFollow: Rule[] = [
  (c) => {
    if (c.num('Weapon') !== 0) return;
    const b = c.first(BODY);
    c.each('Player', (p) => {
      p.x = (b?.x ?? 0) - 12;
      p.y = b?.y ?? 0;
    });
  },
  (c) => {
    if (!(c.num('Weapon') > 0)) return;
    const b = c.first(BODY);
    c.each('PlayerAvtomatic', (p) => {
      p.x = (b?.x ?? 0) - 12;
      p.y = b?.y ?? 0;
    });
  },
];

/**
 * "jump.wav" when RShift is held on the floor poses: gated by the sound flag
 * like every other sound, and once per press, not restarted in every frame
 * the key stays down.
 */
export const jumpSoundKeyOn = (sprites: readonly string[], flag: Flag = sceneFlag()): Rule => {
  const once = onceToken('sound:jump.wav:RShift');
  return (c) => {
    if (!c.keyHeld('RShift')) return;
    if (!c.pick(sprites, (s) => s.animation === POSE.standing || s.animation === POSE.running)) return;
    if (flag(c) !== 1 || !c.once(once)) return;
    // One voice: quick presses restart it rather than pile up.
    c.playOneVoice('jump.wav');
  };
};
export const jumpSoundKey = jumpSoundKeyOn(SPRITES);

/** The player's pose rules by part, for levels that run other rules between them. */
export interface PlayerPoses {
  jumpPose: Rule;
  /** The air pose while falling, then the level's falling rules. */
  fallPose: Rule;
  /** The level's on-floor rules with the on-floor body picked. */
  onFloor: Rule;
}

export function playerPoses(onFloorRules: readonly Rule[], fallingRules: readonly Rule[] = []): PlayerPoses {
  return {
    jumpPose: (c) => {
      if (c.pick(BODY, jumping)) showPose(c, POSE.inAir);
    },
    fallPose: (c) => {
      if (!c.pick(BODY, falling)) return;
      showPose(c, POSE.inAir);
      c.subs(fallingRules);
    },
    onFloor: (c) => {
      if (c.pick(BODY, onFloor)) c.subs(onFloorRules);
    },
  };
}

/** Air pose, or the level's on-floor rules with the on-floor body picked; a level may run more while falling. */
export function playerAnimation(onFloorRules: readonly Rule[], fallingRules: readonly Rule[] = []): Rule[] {
  const { jumpPose, fallPose, onFloor } = playerPoses(onFloorRules, fallingRules);
  return [jumpPose, fallPose, onFloor];
}

/** Standing or running pose: the first two on-floor rules. */
export const floorPoses: Rule[] = [
  (c) => {
    if (c.pick(BODY, (b) => !moving(b))) showPose(c, POSE.standing);
  },
  (c) => {
    if (c.pick(BODY, moving)) showPose(c, POSE.running);
  },
];

/** The view centre sits 250 px right of the body. */
export const cameraFollow: Rule = (c) => {
  const b = c.first(BODY);
  c.setCameraX((b?.x ?? 0) + 250);
};

const touchInputOff: Rule = (c) => {
  if (c.firstFrame()) c.touchAsMouse = false;
};

/** On a device that is not mobile the touch buttons are hidden every frame. */
const hideTouchButtons =
  (buttons: readonly string[]): Rule =>
  (c) => {
    if (c.isMobile()) return;
    c.each(buttons, (b) => (b.visible = false));
  };

export interface WalkButtonsOpts {
  left?: string;
  right?: string;
  /** Objects turned with the walk buttons. */
  turned?: readonly string[];
}

function walkButtons(o: WalkButtonsOpts = {}): Rule[] {
  const turned = o.turned ?? [...SPRITES, ...GUNS];
  return [
    (c) => {
      if (!c.cursorOver(o.left ?? 'LeftButton')) return;
      c.each(BODY, (b) => key(b, 'left'));
      c.each(turned, (s) => (s.mirrored = true));
    },
    (c) => {
      if (!c.cursorOver(o.right ?? 'RightButton')) return;
      c.each(BODY, (b) => key(b, 'right'));
      c.each(turned, (s) => (s.mirrored = false));
    },
  ];
}

const jumpButton =
  (button = 'JumpButton'): Rule =>
  (c) => {
    if (c.cursorOver(button)) c.each(BODY, (b) => key(b, 'jump'));
  };

/**
 * The whole touch-control family: hide on a desktop, touches stop being mouse
 * presses, walk and jump buttons. The fire button is not among the hidden: it
 * stays shown while a weapon is carried, so a desktop player sees how to fire.
 */
export function touchControls(hidden: readonly string[] = TOUCH_BUTTONS): Rule[] {
  return [hideTouchButtons(hidden), touchInputOff, ...walkButtons(), jumpButton()];
}

/** Facing by the arrow keys, at the end of the frame: a held key wins over a button. */
export function keyFacing(order: readonly ('Left' | 'Right')[] = ['Right', 'Left']): Rule[] {
  return order.map((k) => (c: Ctx) => {
    if (c.keyHeld(k)) c.each(SPRITES, (s) => (s.mirrored = k === 'Left'));
  });
}
