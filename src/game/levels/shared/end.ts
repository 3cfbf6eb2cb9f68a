// How a level ends and heals: the exit with its fade, death, the home button,
// first-aid kits.

import { onceToken, type Ctx, type Rule } from '../../../engine/rules';
import { soundGate, type Flag } from '../../common/families';
import { UNLOCKED, writeHealth, writeLevelStatus, writeNumber, type LevelKey } from '../../common/progress';
import { BODY, SPRITES } from '../../common/player';
import { FULL_HEALTH } from '../../data/settings';

/** A saved write a level end makes, in the order given. */
export type EndWrite = 'unlock' | 'save' | 'Score' | 'menu' | 'next' | 'hideBanner';

/** Where a level's end leads, from the level table: the row after it. */
export interface EndSpec {
  /** The LevelStatus entry this level's end unlocks. */
  unlocks: LevelKey;
  /** The scene its end requests. */
  next: string;
}

function perform(c: Ctx, e: EndSpec, steps: readonly EndWrite[]): void {
  for (const s of steps) {
    if (s === 'unlock') writeLevelStatus(c, e.unlocks, UNLOCKED);
    else if (s === 'save') writeHealth(c, c.num('life'));
    else if (s === 'Score') writeNumber(c, 'Score', c.gnum('Score'));
    else if (s === 'menu') c.request('menu');
    else if (s === 'next') c.request(e.next);
    else c.banner.hide();
  }
}

export interface LevelExitSpec extends EndSpec {
  exit: string;
  /** What the touch does (the first level writes here) and what the end of the fade does. */
  atTouch: readonly EndWrite[];
  atEnd: readonly EndWrite[];
  fadeRate?: number;
}

/** Touch the exit: the sprites go to 254 and fade; at 0 the next level. */
export function levelExit(x: LevelExitSpec): Rule[] {
  const rate = x.fadeRate ?? 255;
  return [
    (c) => {
      if (!c.touch(BODY, x.exit) || !c.pick(SPRITES, (s) => s.opacity === 255)) return;
      c.each(SPRITES, (s) => (s.opacity = 254));
      perform(c, x, x.atTouch);
    },
    (c) => {
      if (c.pick(SPRITES, (s) => s.opacity < 255)) c.each(SPRITES, (s) => (s.opacity -= rate * c.dt));
    },
    (c) => {
      if (c.pick(SPRITES, (s) => s.opacity === 0)) perform(c, x, x.atEnd);
    },
  ];
}

/** Touching the zone restarts the level at once; nothing is written. */
export const killZone =
  (zone: string, level: string): Rule =>
  (c) => {
    if (c.touch(BODY, zone)) c.request(level);
  };

/** No life left: the level again; nothing is written. */
export const deathRestart =
  (bar: string, level: string): Rule =>
  (c) => {
    if (c.pick(bar, (b) => b.width < 1) && c.num('life') < 1) c.request(level);
  };

/**
 * The home button's steps in every level but the first. The writes land at once and
 * the menu comes only at the frame's end, so where the request stands among them does not matter.
 */
export const HOME_STEPS: readonly EndWrite[] = ['menu', 'save', 'Score', 'hideBanner'];

export interface HomeSpec extends EndSpec {
  button: string;
  steps: readonly EndWrite[];
}

export interface DoorSpec extends EndSpec {
  door: string;
  steps: readonly EndWrite[];
}

/** An end that acts in every frame its test holds: its writes and scene requests, in order. */
export const endWhile =
  <S extends EndSpec & { steps: readonly EndWrite[] }>(test: (c: Ctx, s: S) => boolean) =>
  (s: S): Rule =>
  (c) => {
    if (test(c, s)) perform(c, s, s.steps);
  };

/** Every frame the home button is held. */
export const homeButton = endWhile<HomeSpec>((c, h) => c.cursorOver(h.button));

/** Every frame the body touches the door: no fade, the next level at once. */
export const doorExit = endWhile<DoorSpec>((c, d) => c.touch(BODY, d.door));

export interface FirstAidSpec {
  kit?: string;
  bar: string;
  amount?: number;
  flag: Flag;
}

/** A kit: +30 to life and bar once per contact, capped at full health, with a sound. */
export function firstAidPickup(f: FirstAidSpec): Rule {
  const kit = f.kit ?? 'apteka';
  const amount = f.amount ?? 30;
  const once = onceToken('firstAid');
  const sound = soundGate('apteka.mp3', 'music', f.flag);
  const followUp: Rule[] = [
    (c) => {
      if (!c.pick(f.bar, (b) => b.width > FULL_HEALTH) || !(c.num('life') > FULL_HEALTH)) return;
      c.each(f.bar, (b) => (b.width = FULL_HEALTH));
      c.set('life', FULL_HEALTH);
    },
    sound,
  ];
  return (c) => {
    if (!c.touch(BODY, kit) || !c.once(once)) return;
    c.each(f.bar, (b) => (b.width += amount));
    c.add('life', amount);
    c.del(kit);
    c.subs(followUp);
  };
}
