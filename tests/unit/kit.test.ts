import { describe, expect, it } from 'vitest';
import { levelKit } from '../../src/game/levels/shared/levelKit';
import { sprite } from '../../src/game/data/defs';

describe('level kit overrides', () => {
  const base = { bar: 'Bar', home: 'Home' };

  it("puts a level's definition in its kit object's place, and leaves the rest as they are", () => {
    const kit = levelKit(base);
    const own = sprite('Platform', []);
    const overridden = levelKit({ ...base, overrides: { Platform: own } });
    expect(overridden.map((d) => d.name)).toEqual(kit.map((d) => d.name));
    expect(overridden.find((d) => d.name === 'Platform')).toBe(own);
    expect(overridden.filter((d) => d.name !== 'Platform')).toEqual(kit.filter((d) => d.name !== 'Platform'));
  });

  it('fails at once on a name the kit does not define', () => {
    expect(() => levelKit({ ...base, overrides: { Platfrom: sprite('Platfrom', []) } })).toThrow(/Platfrom/);
  });
});
