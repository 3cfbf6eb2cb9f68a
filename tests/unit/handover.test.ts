// A finger (or a held mouse button) that pressed a button may still be down
// when the next scene starts: no button of that scene may lie under it.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DESIGN_VIEW } from '../../src/game/data/settings';
import { viewWidthFor } from '../../src/platform/browser/renderer';
import { createHeadlessGame } from '../../src/testing/headless';
import type { StoreData } from '../../src/platform/headless';
import { ALL_OPEN, ARMED, buttonsOf, overlap, viewRect } from './support/buttons';

const CONTEXTS = [
  ['phone', { mobile: true, viewWidth: viewWidthFor(844, 390, DESIGN_VIEW) }],
  ['desktop', { mobile: false, viewWidth: viewWidthFor(1280, 720, DESIGN_VIEW) }],
  ['4:3 screen', { mobile: false, viewWidth: viewWidthFor(1024, 768, DESIGN_VIEW) }],
] as const;

const HOMES: Record<string, string> = {
  l1: 'NewObject6',
  l2: 'NewObject10',
  l3: 'NewObject10',
  l4: 'NewObject10',
  l5: 'NewObject18',
  l6: 'NewObject18',
  l7: 'NewObject6',
};
const LEVELS = [1, 2, 3, 4, 5, 6, 7];

/** [scene, the button pressed there, the scene it leads to] */
const HANDOVERS: [string, string, string][] = [
  ['menu', 'Play', 'l1'],
  ['menu', 'Next', 'LevelSelection'],
  ['menu', 'Store', 'store'],
  ['LevelSelection', 'NewObject2', 'menu'],
  ...LEVELS.map((n): [string, string, string] => ['LevelSelection', `Level${n}Btn`, `Level${n}`]),
  ...LEVELS.map((n): [string, string, string] => [`Level${n}`, 'LevelSelectionBtn', `l${n}`]),
  ...LEVELS.map((n): [string, string, string] => [`l${n}`, HOMES[`l${n}`]!, 'menu']),
  ['store', 'Exit', 'menu'],
  ['over', 'NewObject10', 'menu'],
];

afterEach(() => vi.restoreAllMocks());

describe.each(CONTEXTS)('buttons across a scene change on a %s', (_name, ctx) => {
  it.each(HANDOVERS)('%s: %s leads to %s, clear of its buttons', (from, button, to) => {
    const g = createHeadlessGame({ scene: from, storage: ALL_OPEN, ...ctx });
    g.step(2);
    const o = g.game.scene.live(button)[0];
    expect(o, `${button} in ${from}`).toBeDefined();
    const { visible: _v, ...pressed } = viewRect(g, o!);
    g.touch(1, button);
    g.step();
    g.untouch(1);
    for (let i = 0; i < 600 && g.scene === from; i++) g.step();
    expect(g.scene).toBe(to);
    const under = buttonsOf(g).filter((r) => overlap(r, pressed));
    expect(under, `under ${JSON.stringify(pressed)}`).toEqual([]);
  });
});

/** [what, scene, saved progress, a button pressed first (the store's other page)] */
const SCREENS: [string, string, StoreData, string?][] = [
  ['the menu', 'menu', ALL_OPEN],
  ['the level selection', 'LevelSelection', ALL_OPEN],
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n): [string, string, StoreData] => [`title card ${n}`, `Level${n}`, ALL_OPEN]),
  ['the end scene', 'over', ALL_OPEN],
  ["the store's weapon page", 'store', ARMED],
  ["the store's health page", 'store', ARMED, 'pharmacy'],
  ...LEVELS.flatMap((n): [string, string, StoreData][] => [
    [`l${n} unarmed`, `l${n}`, ALL_OPEN],
    [`l${n} armed`, `l${n}`, ARMED],
  ]),
];

// Hidden objects answer touches like shown ones: a shown button over a hidden
// one would do both jobs at a tap.
describe.each(CONTEXTS)('no shown button over a hidden one on a %s', (_name, ctx) => {
  it.each(SCREENS)('%s', (_what, scene, storage, first) => {
    const g = createHeadlessGame({ scene, storage, ...ctx });
    g.step();
    if (first) {
      g.touch(1, first);
      g.step();
      g.untouch(1);
    }
    const buttons = buttonsOf(g);
    const pairs = buttons.flatMap((a) => buttons.filter((b) => a.visible && !b.visible && overlap(a, b)).map((b) => `${a.kind} over ${b.kind}`));
    expect(pairs).toEqual([]);
  });
});
