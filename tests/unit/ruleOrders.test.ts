// Orders the game keeps where a set or a count would pass: the shots of the
// Projectiles group, each weapon's hit rules, and l4's first-frame set-up.
import { describe, expect, it } from 'vitest';
import { Game } from '../../src/engine/game';
import type { Ctx, Rule } from '../../src/engine/rules';
import '../../src/game';
import { GLOBAL_OBJECTS, GROUPS } from '../../src/game/data/catalogue';
import { imageSize } from '../../src/game/data/imageSizes';
import { DESIGN_VIEW } from '../../src/game/data/settings';
import { l4Rules, l4Scene } from '../../src/game/levels/l4/rules';
import { weaponSet } from '../../src/game/levels/shared/weaponSet';
import { headlessPlatform } from '../../src/platform/headless';

describe('the Projectiles group', () => {
  it('lists the shots in its own order: weapon 1, weapon 3, then weapon 4', () => {
    expect(GROUPS.Projectiles).toEqual(['pul', 'pul2', 'BulletLeft1', 'BulletRight1', 'FireBallRight', 'FireBallLeft']);
  });
});

/** A group's name, or the kind itself. */
const nameOf = (t: string | readonly string[]) => (typeof t === 'string' ? t : Object.keys(GROUPS).find((g) => GROUPS[g as keyof typeof GROUPS] === t)!);

/** The enemies a block tests its shots against, in the order it tests them, in a frame where nothing touches. */
function hitOrder(block: readonly Rule[]): string[] {
  const tested: string[] = [];
  const c = new Proxy(
    {},
    {
      get: (_, key) =>
        key === 'touch'
          ? (_shots: unknown, target: string | readonly string[]) => {
              tested.push(nameOf(target));
              return false;
            }
          : () => undefined,
    },
  ) as Ctx;
  for (const rule of block) rule(c);
  return tested;
}

describe("the weapons' hit rules", () => {
  const LIGHT = ['SlimeWalk', 'SlimeWalkSnowman', 'SlimeWalkScorpio', 'FlyOrel', 'HeavyVehicles', 'SmallFlies', 'Saucers'];
  // the small-fly split comes before the vehicles, which weapon 3 only stops and weapon 4 kills
  const HEAVY = ['SlimeWalk', 'SlimeWalkSnowman', 'SlimeWalkScorpio', 'Eagles', 'SmallFlies', 'HeavyVehicles', 'Saucers'];
  const blocks = weaponSet({ flag: () => 1, slimeDebris: true });
  it.each([
    [1, LIGHT],
    [2, LIGHT],
    [3, HEAVY],
    [4, HEAVY],
  ])('weapon %i tests its kills, then its absorbs, in this order', (n, order) => {
    expect(hitOrder(blocks[n - 1]!)).toEqual(order);
  });
});

describe("l4's first frame", () => {
  /** l4 with the crab lock set to 1 in its `at`th frame (1 the first), right after the level's start rule; the lock after that frame. */
  function lockAfter(at: number): unknown {
    const set: Rule = (c) => {
      if (c.scene.frame === at - 1) c.set('krab', 1);
    };
    const game = new Game({
      scenes: [{ ...l4Scene, rules: [l4Rules[0]!, set, ...l4Rules.slice(1)] }],
      globals: GLOBAL_OBJECTS,
      imageSize,
      design: DESIGN_VIEW,
      platform: headlessPlatform({ where: () => ({ scene: 'l4', frame: 0 }) }),
    });
    for (let f = 0; f < at; f++) game.step(1 / 60);
    return game.scene.vars.get('krab');
  }

  it('sets the crab lock back to 0 with the enemies, after the rules before them ran', () => {
    expect(lockAfter(1)).toBe(0);
  });

  it('leaves a lock set in a later frame alone', () => {
    expect(lockAfter(2)).toBe(1);
  });
});
