// The game's bookkeeping: each name written once, and state that belongs to
// one game (ids, platforms, the platformer's near list, the touch tests'
// marks and scratch) shared with no other game in the process.

import { describe, expect, it } from 'vitest';
import type { PlatformerCharacter } from '../../src/engine/platformer';
import type { SceneDef } from '../../src/engine/scene';
import type { ObjectDef, Placement } from '../../src/engine/types';
import { box, tinyGame } from './fixtures';

describe('each name written once', () => {
  const defs = [box('A'), box('B')];
  const later = (objects: ObjectDef[]): SceneDef => ({ name: 'later', objects, layout: [{ kind: 'B', x: 0, y: 0 }], rules: [] });
  // The copies are never in the first scene: the check runs as the game is built, not when it gets there.
  it.each([
    ['a scene name', defs, [later([]), later([])], 'scenes: "later" is written twice'],
    ['a global object kind', [...defs, box('B', 8, 8)], [later([])], 'global objects: "B" is written twice'],
    ['a scene’s own object kind', defs, [later([box('Own'), box('Own', 8, 8)])], 'scene later: "Own" is written twice'],
    ['a scene’s own kind sharing a global’s name', defs, [later([box('B', 8, 8)])], null],
  ] as const)('%s', (_, globals, scenes, error) => {
    const make = () => tinyGame({ defs: [...globals], layout: [], rules: [(c) => c.request('later')], scenes: [...scenes] });
    if (error) {
      expect(make).toThrow(error);
      return;
    }
    const { game, step } = make();
    step();
    // The scene's own definition wins over the global one of its name.
    expect([game.scene.name, game.scene.live('B')[0]!.width]).toEqual(['later', 8]);
  });
});

describe('two games in one process', () => {
  const defs: ObjectDef[] = [
    { ...box('Hero', 20, 40), behaviours: [{ name: 'PF', type: 'PlatformerCharacter', params: { maxSpeed: 200 } }] },
    { ...box('Floor', 200, 20), behaviours: [{ name: 'P', type: 'Platform', params: { kind: 'solid' } }] },
    box('Coin', 10, 10),
  ];
  /** A body walks right over floors at `floorY`, taking the coins it touches and dimming those near it. */
  const world = (floorY: number, coins: number) => {
    const layout: Placement[] = [
      { kind: 'Hero', x: 20, y: floorY - 100 },
      ...[0, 200, 400].map((x) => ({ kind: 'Floor', x, y: floorY + (x % 400) / 10 })),
      ...Array.from({ length: coins }, (_, i) => ({ kind: 'Coin', x: 40 + i * 25, y: floorY - 30 })),
    ];
    return tinyGame({
      defs,
      layout,
      rules: [
        (c) =>
          c
            .first('Hero')!
            .behaviour<PlatformerCharacter>('PF')!
            .simulateKey(c.scene.frame % 50 < 10 ? 'jump' : 'right'),
        (c) => c.touch('Hero', 'Coin') && c.del('Coin'),
        (c) => c.distance('Hero', 'Coin', 60) && c.each('Coin', (o) => (o.opacity = 100)),
        (c) => c.notTouch('Coin', 'Hero') && c.each('Coin', (o) => (o.angle += 1)),
      ],
    });
  };
  const state = (g: ReturnType<typeof world>) =>
    g.game.scene
      .allObjects()
      .map((o) => `${o.uid} ${o.name} ${o.x} ${o.y} ${o.opacity} ${o.angle}`)
      .join('\n');

  /** Each frame's state of a world run `frames` frames alone. */
  const alone = (floorY: number, coins: number, frames: number) => {
    const g = world(floorY, coins);
    return Array.from({ length: frames }, () => (g.step(), state(g)));
  };

  it('play as each plays alone, frame by frame, whatever the other does in between', () => {
    const [aloneA, aloneB] = [alone(300, 12, 120), alone(240, 30, 240)];
    expect(aloneA[119]!.split('Coin').length - 1, 'the body took coins on its way').toBeLessThan(12);
    const a = world(300, 12);
    const b = world(240, 30);
    for (let f = 0; f < 120; f++) {
      b.step();
      expect(state(b), `b, frame ${2 * f}`).toBe(aloneB[2 * f]);
      a.step();
      expect(state(a), `a, frame ${f}`).toBe(aloneA[f]);
      b.step();
      expect(state(b), `b, frame ${2 * f + 1}`).toBe(aloneB[2 * f + 1]);
    }
  });

  it('number their objects each from its own start, and list only their own platforms', () => {
    const a = world(300, 12);
    a.step(30);
    const b = world(240, 30);
    expect(b.game.scene.allObjects()[0]!.uid).toBe(1);
    expect(a.game.scene.platforms.map((p) => p.owner.y)).toEqual([300, 320, 300]);
    expect(b.game.scene.platforms.map((p) => p.owner.y)).toEqual([240, 260, 240]);
  });
});
