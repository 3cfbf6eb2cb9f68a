// Rule families shared by the shell scenes and the levels: the sound gate,
// click sounds, fade buttons, coin pick-up and the score text.

import type { GameObject } from '../../engine/objects/object';
import { onceToken, type Ctx, type Kinds, type Rule } from '../../engine/rules';
import type { Channel } from '../../engine/types';
import { BODY } from './player';
import { writeNumber } from './progress';

export type Flag = (c: Ctx) => number;
export const sceneFlag =
  (name = 'Sound'): Flag =>
  (c) =>
    c.num(name);
export const gameFlag =
  (name = 'Sound'): Flag =>
  (c) =>
    c.gnum(name);

/** A sound list: plays only while the flag is 1, and only in the first of consecutive frames reached. */
export function soundGate(file: string, channel: Channel, flag: Flag): Rule {
  const once = onceToken(`sound:${file}`);
  return (c) => {
    if (flag(c) !== 1) return;
    if (!c.once(once)) return;
    c.play(file, channel);
  };
}

/** The click of one button. */
export const clickSound = (flag: Flag): Rule => soundGate('klik.mp3', 'music', flag);

export interface FadeButtonOpts {
  button: string;
  /** Opacity lost per second once pressed. */
  rate: number;
  /** Extra press test on the touched instances (the level selection's lock). */
  canPress?: (o: GameObject) => boolean;
  /** The press rule is marked once (level selection). */
  pressOnce?: boolean;
  /** Runs after the press took the button to 254, before the click. */
  onPress?: Rule;
  click: Rule;
  act: Rule;
}

/** One-shot button: press (255 → 254, click), fade, act at opacity 0. */
export function fadeButton(o: FadeButtonOpts): Rule[] {
  const once = onceToken(`press:${o.button}`);
  return [
    (c) => {
      if (!c.cursorOver(o.button)) return;
      if (o.canPress && !c.pick(o.button, o.canPress)) return;
      if (!c.pick(o.button, (b) => b.opacity === 255)) return;
      if (o.pressOnce && !c.once(once)) return;
      c.each(o.button, (b) => (b.opacity = 254));
      o.onPress?.(c);
      c.sub(o.click);
    },
    (c) => {
      if (!c.pick(o.button, (b) => b.opacity < 255)) return;
      c.each(o.button, (b) => (b.opacity -= o.rate * c.dt));
    },
    (c) => {
      if (!c.pick(o.button, (b) => b.opacity === 0)) return;
      o.act(c);
    },
  ];
}

export interface CoinPickupOpts {
  collector?: Kinds;
  coin?: string;
  flag: Flag;
}

/** Coins: take (50, save the count before it, sound), rise and fade, remove at 0. */
export function coinPickup(o: CoinPickupOpts): Rule[] {
  const coin = o.coin ?? 'Coin';
  const collector = o.collector ?? BODY;
  const sound = soundGate('coin.wav', 'sound', o.flag);
  return [
    (c) => {
      if (!c.touch(coin, collector)) return;
      if (!c.pick(coin, (k) => k.opacity === 255)) return;
      c.each(coin, (k) => (k.opacity = 254));
      c.add('SceneScore', 50);
      writeNumber(c, 'Score', c.gnum('Score'));
      c.gset('Score', c.num('SceneScore'));
      c.sub(sound);
    },
    (c) => {
      if (!c.pick(coin, (k) => k.opacity < 255)) return;
      c.each(coin, (k) => {
        k.opacity -= 255 * c.dt;
        k.addForce(0, -30);
      });
    },
    (c) => {
      if (c.pick(coin, (k) => k.opacity === 0)) c.del(coin);
    },
  ];
}

/** The coin count as text: "x " and the count. */
export const scoreHud =
  (textKind = 'Score'): Rule =>
  (c) =>
    c.each(textKind, (t) => (t.text = `x ${Math.trunc(c.num('SceneScore'))}`));
