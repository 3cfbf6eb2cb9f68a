/*
 * Drives the scene that offers the levels headless, from a given store, and reads back the scene
 * name, objects, sounds and storage. A test builds a game, steps frames of a sixtieth of a second,
 * places or lifts touches by pointer id and compares what came of it. The first group covers how
 * stored entries are created and shown, the second what a press does, and the last where the
 * buttons stand on views of different widths. Every test builds its own game, so nothing carries
 * over between them.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../src/testing/headless';
import type { StoreData } from '../../src/platform/headless';
import { DESIGN_VIEW } from '../../src/game/data/settings';
import { viewWidthFor } from '../../src/platform/browser/renderer';
import { ALL_OPEN } from './support/buttons';

/**
 * Has no entries for Level1, Level8 and Level9; the first test relies on that gap to see the scene
 * fill it.
 */
const AFTER_FIRST_LAUNCH: StoreData = {
  launch: { launch: 3 },
  LevelStatus: { Level2: 'Locked', Level3: 'Locked', Level4: 'Locked', Level5: 'Locked', Level6: 'Locked', Level7: 'Locked' },
};

/**
 * Enters the scene directly, so no menu has run to set the game variable Sound. It has to be
 * written here before the first step: with 1 a press clicks, with 0 it is silent.
 */
function selection(storage: StoreData, sound = 1): HeadlessGame {
  const g = createHeadlessGame({ scene: 'LevelSelection', storage });
  g.game.vars.set('Sound', sound);
  return g;
}
const clicks = (g: HeadlessGame) => g.sounds().filter((s) => s.file === 'klik.mp3').length;
const status = (g: HeadlessGame, btn: string) => g.objects(btn)[0]!.variables.status;

describe('level selection: entries and looks', () => {
  it('the first visit after a first launch creates only the missing entries', () => {
    const g = selection(AFTER_FIRST_LAUNCH);
    g.step();
    // The whole group is compared, so an overwritten or surplus entry fails just as a missing one
    // does.
    expect(g.storage().LevelStatus).toEqual({
      ...AFTER_FIRST_LAUNCH.LevelStatus,
      Level1: 'Unlocked',
      Level8: 'Locked',
      Level9: 'Locked',
    });
    expect(g.objects('Level1Btn')[0]!.animationName).toBe('Unlocked');
    // Level9Btn and Level10Btn follow the entries Level8 and Level9, one number below their own
    // names.
    for (const b of ['Level2Btn', 'Level4Btn', 'Level7Btn', 'Level9Btn', 'Level10Btn']) expect(g.objects(b)[0]!.animationName).toBe('Locked');
  });

  it('l1 completed before any visit: Level2 stays unlocked and both open', () => {
    const g = selection({ LevelStatus: { ...AFTER_FIRST_LAUNCH.LevelStatus, Level2: 'Unlocked' } });
    g.step();
    expect(g.storage().LevelStatus!.Level1).toBe('Unlocked');
    expect(g.storage().LevelStatus!.Level2).toBe('Unlocked');
    expect(status(g, 'Level2Btn')).toBe('Unlocked');
  });

  it('a later visit writes nothing', () => {
    const stored: StoreData = { LevelStatus: { Level1: 'Unlocked', Level2: 'Locked' } };
    const g = selection(stored);
    // Entries from Level3 up are missing, yet none is added: an existing Level1 is enough to stop
    // the scene from filling the group.
    g.step(3);
    expect(g.storage()).toEqual(stored);
  });

  it('an entry missing behind an existing Level1 reads as locked, not as its neighbour', () => {
    const g = selection({ LevelStatus: { Level1: 'Unlocked', Level2: 'Unlocked' } });
    g.step();
    expect(status(g, 'Level3Btn')).toBe('Locked');
    expect(status(g, 'Level4Btn')).toBe('Locked');
  });

  it('Level3Btn shows animation 1 while unlocked and keeps its start look while locked', () => {
    const open = selection({ LevelStatus: { Level1: 'Unlocked', Level3: 'Unlocked' } });
    open.step();
    expect(open.objects('Level3Btn')[0]!.animation).toBe(1);
    const shut = selection({ LevelStatus: { Level1: 'Unlocked', Level3: 'Locked' } });
    shut.step();
    expect(shut.objects('Level3Btn')[0]!.animation).toBe(0);
  });
});

describe('level selection: buttons', () => {
  // Later keys win in a spread, so Level8 and Level9 are locked here whatever ALL_OPEN holds for
  // them.
  const open: StoreData = { LevelStatus: { ...ALL_OPEN.LevelStatus, Level8: 'Locked', Level9: 'Locked' } };

  it.each([1, 2, 3, 4, 5, 6, 7])('Level%dBtn: one click, one fade, the card about a second later', (n) => {
    const g = selection(open);
    g.step();
    g.touch(1, `Level${n}Btn`);
    g.step(30);
    expect(g.objects(`Level${n}Btn`)[0]!.opacity).toBeLessThan(255);
    g.untouch(1);
    // 30 + 29 = 59 frames after the touch the scene still stands; two more make 61, so the change
    // falls on frame 60 or 61. The finger was lifted halfway, which must not cancel the fade.
    g.step(29);
    expect(g.scene).toBe('LevelSelection');
    g.step(2);
    expect(g.scene).toBe(`Level${n}`);
    expect(clicks(g)).toBe(1);
  });

  it('a locked button ignores touches: no click, no fade, no card', () => {
    const g = selection(AFTER_FIRST_LAUNCH);
    g.step();
    g.touch(1, 'Level2Btn');
    // 90 frames outlast the 61 an open button needs at most, so a delayed reaction would show as
    // well.
    g.step(90);
    expect(g.scene).toBe('LevelSelection');
    expect(g.objects('Level2Btn')[0]!.opacity).toBe(255);
    expect(clicks(g)).toBe(0);
  });

  it('game Sound 0: the same without any click', () => {
    const g = selection(open, 0);
    g.step();
    g.touch(1, 'Level1Btn');
    g.step(62);
    expect(g.scene).toBe('Level1');
    expect(clicks(g)).toBe(0);
  });

  it('a touch on the back button during a fade opens the menu and the card never opens', () => {
    const g = selection(open);
    g.step();
    g.touch(1, 'Level1Btn');
    g.step(10);
    // Another pointer id, because finger 1 still rests on Level1Btn.
    g.touch(2, 'NewObject2');
    g.step();
    expect(g.scene).toBe('menu');
  });

  it('a touch already on a button in the first frame presses it in that frame', () => {
    const g = selection(open);
    g.touch(1, 'NewObject2');
    g.step();
    expect(g.scene).toBe('menu');
  });

  it.each([
    ['Level9Btn', 'Level8', 'Level7'],
    ['Level10Btn', 'Level9', 'Level8'],
  ])('%s with %s unlocked opens %s at once, silently', (btn, entry, card) => {
    // The computed key replaces one locked entry of open. In the first row Level8 becomes
    // unlocked, and Level9Btn then opens Level7 within a single step, without a fade.
    const g = selection({ LevelStatus: { ...open.LevelStatus, [entry]: 'Unlocked' } });
    g.step();
    g.touch(1, btn);
    g.step();
    expect(g.scene).toBe(card);
    expect(clicks(g)).toBe(0);
  });

  it('Level8Btn never changes and never responds', () => {
    const g = selection(open);
    g.step();
    const before = g.objects('Level8Btn')[0]!;
    g.touch(1, 'Level8Btn');
    g.step(90);
    expect(g.scene).toBe('LevelSelection');
    expect(g.objects('Level8Btn')[0]).toEqual(before);
  });
});

describe('level selection: the row on any screen', () => {
  const MARGIN = 20;
  it.each([
    ['4:3', 800],
    ['phone', viewWidthFor(844, 390, DESIGN_VIEW)],
    ['desktop', viewWidthFor(1280, 720, DESIGN_VIEW)],
  ])('%s: every button stands at least 20 px inside the screen, none touching another', (_n, viewWidth) => {
    const g = createHeadlessGame({ scene: 'LevelSelection', storage: AFTER_FIRST_LAUNCH, viewWidth });
    g.step();
    const boxes = ['NewObject2', ...[1, 2, 3, 4, 5, 6, 7].map((n) => `Level${n}Btn`)].map((kind) => {
      const o = g.game.scene.live(kind)[0]!;
      // Both corners are converted from layer to view coordinates, since the margins are measured
      // from the edges of the view.
      const [x0, y0] = g.game.scene.toView(o.layer, o.x, o.y);
      const [x1, y1] = g.game.scene.toView(o.layer, o.x + o.width, o.y + o.height);
      return { kind, x0, y0, x1, y1 };
    });
    for (const b of boxes) {
      expect([b.kind, b.x0 >= MARGIN && b.y0 >= MARGIN, b.x1 <= viewWidth - MARGIN && b.y1 <= DESIGN_VIEW.height - MARGIN]).toEqual([b.kind, true, true]);
      // A gap on one axis is enough, but it has to be a real one: a button ending at 100 and
      // another starting at 100 count as touching.
      for (const o of boxes) if (o !== b) expect(b.x1 < o.x0 || o.x1 < b.x0 || b.y1 < o.y0 || o.y1 < b.y0, `${b.kind} and ${o.kind}`).toBe(true);
    }
  });
});
