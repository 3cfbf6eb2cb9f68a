import { describe, expect, it } from 'vitest';
import { GROUPS } from '../../src/game/data/catalogue';
import { SHOT_KINDS } from '../../src/game/data/weapons';

describe('the Projectiles group', () => {
  it('holds every shot the weapon table fires, each once, and nothing else', () => {
    expect(new Set(GROUPS.Projectiles)).toEqual(new Set(SHOT_KINDS));
    expect(GROUPS.Projectiles).toHaveLength(new Set(GROUPS.Projectiles).size);
  });
});
