// One level's families with its constants bound once: the sound flag that
// gates its sounds, its health bar, its home button, its scene name (which a
// death restarts) and where its end leads. A level makes one set at its top,
// `const f = levelFamilies({...})`, and its rules read `f.contactDamage({ enemy, amount, knockback })`.

import type { Ctx, Rule } from '../../../engine/rules';
import type { SceneDef } from '../../../engine/scene';
import type { Channel } from '../../../engine/types';
import { coinPickup, scoreHud, soundGate, type Flag } from '../../common/families';
import { enemyPatrol, type PatrolSpec, type StompSpec } from '../../common/patrol';
import {
  HOME_STEPS,
  deathRestart,
  doorExit,
  endWhile,
  firstAidPickup,
  homeButton,
  killZone,
  levelExit,
  type DoorSpec,
  type EndSpec,
  type EndWrite,
  type LevelExitSpec,
} from './end';
import { levelStart, syncHeadWithBar, syncSound, syncWeapon, touchControls, type LevelStartOpts } from './frame';
import { hazardContact, type HazardSpec } from './hazards';
import { levelKit, levelScene, type LevelKitOpts } from './levelKit';
import { weaponSet, type WeaponSetOpts } from './weaponSet';
import { weaponSelect } from './weapons';
import { contactDamage, hazardBounce, type ContactDamageSpec } from './world';

export interface LevelConstants {
  /** The level's scene: a death or a kill zone starts it again. */
  scene: string;
  flag: Flag;
  bar: string;
  home: string;
  end: EndSpec;
}

/** A stomp as a level writes it: the level's flag gates its sound. */
export type LevelStomp = Omit<StompSpec, 'flag'>;

export interface WeaponsAndControlsOpts extends Omit<WeaponSetOpts, 'flag'> {
  /** The touch buttons hidden on a desktop, when the level has more than the walk and jump buttons. */
  touchButtons?: readonly string[];
  /** false where the level copies the weapon only at the head of its frame. */
  weaponCopy?: boolean;
}

export function levelFamilies(k: LevelConstants) {
  const { scene, flag, bar, home, end } = k;
  const stomp = (s: LevelStomp): StompSpec => ({ ...s, flag });
  return {
    ...k,
    /** A sound of the level, gated by its flag. */
    sound: (file: string, channel: Channel = 'music'): Rule => soundGate(file, channel, flag),
    kit: (o: Omit<LevelKitOpts, 'bar' | 'home'> = {}) => levelKit({ ...o, bar, home }),
    levelStart: (o: Omit<LevelStartOpts, 'bar'>) => levelStart({ ...o, bar }),
    syncHeadWithBar: (withSound?: boolean) => syncHeadWithBar(bar, withSound),
    contactDamage: (d: Omit<ContactDamageSpec, 'bar' | 'flag'>) => contactDamage({ ...d, bar, flag }),
    hazardBounce: (h: { hazard: string; amount: number }) => hazardBounce({ ...h, bar, flag }),
    hazardContact: (h: HazardSpec) => hazardContact(h, bar, flag),
    enemyPatrol: (p: Omit<PatrolSpec, 'stomps'> & { stomps: readonly LevelStomp[] }) => enemyPatrol({ ...p, stomps: p.stomps.map(stomp) }),
    coinPickup: () => coinPickup({ flag }),
    /** The fire button and the carried weapon's block. */
    weapons: (o: Omit<WeaponSetOpts, 'flag'>) => weaponSelect(weaponSet({ ...o, flag })),
    /** The stretch most levels run after their enemies: the sound copy, coins, the weapon copy and block, the score, the touch controls. */
    weaponsAndControls: ({ touchButtons, weaponCopy = true, ...o }: WeaponsAndControlsOpts): Rule[] => [
      syncSound,
      ...coinPickup({ flag }),
      ...(weaponCopy ? [syncWeapon] : []),
      ...weaponSelect(weaponSet({ ...o, flag })),
      scoreHud(),
      ...touchControls(touchButtons),
    ],
    /** The level's scene, under the level's name. */
    levelScene: (s: Omit<SceneDef, 'layers' | 'name'>) => levelScene({ name: scene, ...s }),
    firstAidPickup: () => firstAidPickup({ bar, flag }),
    deathRestart: () => deathRestart(bar, scene),
    killZone: (zone: string) => killZone(zone, scene),
    homeButton: (steps: readonly EndWrite[] = HOME_STEPS) => homeButton({ ...end, button: home, steps }),
    levelExit: (x: Omit<LevelExitSpec, keyof EndSpec>) => levelExit({ ...end, ...x }),
    doorExit: (d: Omit<DoorSpec, keyof EndSpec>) => doorExit({ ...end, ...d }),
    /** The level's end in every frame the test holds: its steps, in order. */
    endWhen: (test: (c: Ctx) => boolean, steps: readonly EndWrite[]) => endWhile<EndSpec & { steps: readonly EndWrite[] }>(test)({ ...end, steps }),
  };
}

export type LevelFamilies = ReturnType<typeof levelFamilies>;
