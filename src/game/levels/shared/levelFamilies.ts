// One level's families with its constants bound once: the sound flag that
// gates its sounds, its health bar, its home button, its own variables and its
// scene name (which a death restarts), and from its row of the level table its
// banner unit, its backdrop and where its end leads. A level makes one set at
// its top, `const f = levelFamilies({...})`, and its rules read
// `f.contactDamage({ enemy, amount, knockback })`.

import type { Ctx, Rule } from '../../../engine/rules';
import type { SceneDef } from '../../../engine/scene';
import type { Channel } from '../../../engine/types';
import { levelAfter, levelRow, type LevelScene } from '../../data/levels';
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
  /** The level's scene, its row in the level table: a death or a kill zone starts it again. */
  scene: LevelScene;
  flag: Flag;
  bar: string;
  home: string;
  /** The level's own scene variables and their start values, which its first frame sets again. */
  variables?: Readonly<Record<string, number>>;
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
  const { scene, flag, bar, home, variables } = k;
  const { bannerUnit, background } = levelRow(scene);
  const end: EndSpec = levelAfter(scene);
  const stomp = (s: LevelStomp): StompSpec => ({ ...s, flag });
  return {
    ...k,
    end,
    /** A sound of the level, gated by its flag. */
    sound: (file: string, channel: Channel = 'music'): Rule => soundGate(file, channel, flag),
    kit: (o: Omit<LevelKitOpts, 'bar' | 'home'> = {}) => levelKit({ ...o, bar, home }),
    levelStart: (o: Omit<LevelStartOpts, 'bar' | 'bannerUnit' | 'variables'>) => levelStart({ ...o, bar, bannerUnit, variables }),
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
    /** The level's scene, under the level's name, on its backdrop, with its own variables. */
    levelScene: (s: Omit<SceneDef, 'layers' | 'name' | 'background' | 'variables'>) => levelScene({ name: scene, background, variables, ...s }),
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
