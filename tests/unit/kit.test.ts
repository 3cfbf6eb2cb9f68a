/*
 * Checks that levelKit swaps in a level's own definition without moving or changing the rest, and
 * throws on a name it does not have. Also checks that the player sprites keep their animations at
 * the indexes POSE gives.
 */
import { describe, expect, it } from 'vitest';
import { levelKit } from '../../src/game/levels/shared/levelKit';
import { sprite } from '../../src/game/data/defs';
import { POSE } from '../../src/game/common/player';
import { GLOBAL_OBJECTS } from '../../src/game/data/catalogue';
import { playerDef } from '../../src/game/data/worldKit';

describe('level kit overrides', () => {
  const base = { bar: 'Bar', home: 'Home' };

  it("puts a level's definition in its kit object's place, and leaves the rest as they are", () => {
    const kit = levelKit(base);
    const own = sprite('Platform', []);
    const overridden = levelKit({ ...base, overrides: { Platform: own } });
    expect(overridden.map((d) => d.name)).toEqual(kit.map((d) => d.name));
    // toBe asks for the very object passed in, not an equal copy.
    expect(overridden.find((d) => d.name === 'Platform')).toBe(own);
    expect(overridden.filter((d) => d.name !== 'Platform')).toEqual(kit.filter((d) => d.name !== 'Platform'));
  });

  it('fails at once on a name the kit does not define', () => {
    // The name is misspelt on purpose, and the error must mention it.
    expect(() => levelKit({ ...base, overrides: { Platfrom: sprite('Platfrom', []) } })).toThrow(/Platfrom/);
  });
});

describe('player poses', () => {
  const avtomatic = GLOBAL_OBJECTS.find((d) => d.name === 'PlayerAvtomatic')!;
  // the armed sprite's hurt picture is named after its image; it has no climbing pose
  it.each([
    ['Player', playerDef(), ['p1_stand', 'p1_jump', 'p1_walk', 'p1_hurt', 'p1_climb']],
    ['PlayerAvtomatic', avtomatic, ['p1_stand', 'p1_jump', 'p1_walk03', 'g9']],
  ])('%s lists its animations in the order the pose names give', (_name, def, names) => {
    // Poses past the end of the animation list are dropped: with four animations, index 4 is left
    // out.
    const byPose = Object.values(POSE).filter((n) => n < def.animations!.length);
    expect(byPose.map((n) => def.animations![n]!.name)).toEqual(names);
  });
});
