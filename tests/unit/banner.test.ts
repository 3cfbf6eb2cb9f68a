import { describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../../src/testing/headless';
import { tinyGame, box } from './fixtures';
import { bodyAt, first, startLevel } from './support/level';

/** Steps until the scene changes (at most n frames); the banner's state in every frame of the way. */
function until(g: HeadlessGame, scene: string, n = 300): { scene: string; shown: boolean }[] {
  const seen: { scene: string; shown: boolean }[] = [];
  for (let i = 0; i < n && g.scene !== scene; i++) {
    g.step();
    seen.push({ scene: g.scene, shown: g.banner().shown });
  }
  expect(g.scene).toBe(scene);
  return seen;
}

describe('the banner follows the scene', () => {
  it("l1's home leads to a menu without the banner; the next level shows it again in its first frame", () => {
    const g = startLevel('l1');
    expect(g.banner().shown).toBe(true);
    g.touch(1, 'NewObject6');
    g.step();
    g.untouch(1);
    expect([g.scene, g.banner().shown]).toEqual(['menu', false]);
    g.step(120);
    expect(g.banner().shown).toBe(false);
    g.touch(2, 'Play');
    const way = until(g, 'l1');
    g.untouch(2);
    expect(way.slice(0, -1).every((f) => !f.shown)).toBe(true);
    g.step();
    expect([g.frame, g.banner()]).toEqual([1, { unit: 'tarrowin-banner-l1', shown: true }]);
  });

  it('the exit of l1 hides it on the way and l2 shows it in its first frame', () => {
    const g = startLevel('l1');
    const exit = first(g, 'NewObject2');
    bodyAt(g, exit.x + 10, 359);
    until(g, 'l2');
    expect(g.banner().shown).toBe(false);
    g.step();
    expect(g.banner().shown).toBe(true);
  });

  it('a restart of the same scene keeps it; another scene starts without it', () => {
    const { game, platform, step } = tinyGame({
      defs: [box('A')],
      layout: [{ kind: 'A', x: 0, y: 0 }],
      // shown once per game, so only the engine can take it down again
      rules: [
        (c) => {
          if (c.firstFrame() && c.gnum('shown') === 0) {
            c.game.platform.banner.show();
            c.gset('shown', 1);
          }
        },
        (c) => c.scene.frame === 2 && c.request(c.gnum('to') ? 'u' : 't'),
      ],
      scenes: [{ name: 'u', layout: [], rules: [] }],
    });
    step(4);
    expect([game.scene.name, game.scene.frame, platform.banner.state().shown]).toEqual(['t', 1, true]);
    game.vars.set('to', 1);
    step(3);
    expect([game.scene.name, platform.banner.state().shown]).toEqual(['u', false]);
  });
});
