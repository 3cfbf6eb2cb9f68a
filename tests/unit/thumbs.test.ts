// Every control a player touches, at the screen shapes a player brings: big
// enough for a thumb (44 CSS px each way), inside the safe area (the view
// less a cutout, rounded corners or a gesture strip), apart from the others,
// and the store's RESET a thumb's width from everything. The HUD and the
// banner keep inside the safe area too.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Insets } from '../../src/engine/game';
import { DESIGN_VIEW } from '../../src/game/data/settings';
import { HUD, HUD_REACH } from '../../src/game/common/hud';
import { bannerBox } from '../../src/platform/bannerBox';
import { viewWidthFor } from '../../src/platform/browser/renderer';
import { createHeadlessGame, type HeadlessGame } from '../../src/testing/headless';
import type { StoreData } from '../../src/platform/headless';
import { ALL_OPEN as OPEN, ARMED as ARMED_OPEN, buttonsOf, viewRect, type Rect } from './support/buttons';
import { NOTCH, PUNCH_HOLE, insetsInView } from './support/screens';

// a coin count as wide as a player's gets
const ALL_OPEN: StoreData = { ...OPEN, Score: { Score: 123456 } };
const ARMED: StoreData = { ...ARMED_OPEN, Score: { Score: 123456 } };

/** A thumb, and the least room between two controls, in CSS px. */
const THUMB = 44;
const APART = 6;

/** [name, screen width, height in CSS px, a touch device, the safe area's insets in CSS px] */
const SHAPES: [string, number, number, boolean, Insets?][] = [
  ['740x360 phone', 740, 360, true],
  ['800x360 phone', 800, 360, true],
  ['844x390 phone', 844, 390, true],
  ['844x390 notched phone', 844, 390, true, NOTCH],
  ['915x412 punch-hole phone', 915, 412, true, PUNCH_HOLE],
  ['1024x768 4:3 tablet', 1024, 768, true],
  ['1280x720 desktop', 1280, 720, false],
];

/** [what, scene, saved progress, a button pressed first (the store's other page)] */
const SCREENS: [string, string, StoreData, string?][] = [
  ['the menu', 'menu', ALL_OPEN],
  ['the level selection', 'LevelSelection', ALL_OPEN],
  ['a title card', 'Level1', ALL_OPEN],
  ['the end scene', 'over', ALL_OPEN],
  ["the store's weapon page", 'store', ARMED],
  ["the store's health page", 'store', ARMED, 'pharmacy'],
  ...[1, 2, 3, 4, 5, 6, 7].map((n): [string, string, StoreData] => [`l${n}`, `l${n}`, ARMED]),
];

/** Px between two boxes along the axis where they are furthest apart (below 0 when they overlap). */
const gap = (a: Rect, b: Rect) => Math.max(a.minX - b.maxX, b.minX - a.maxX, a.minY - b.maxY, b.minY - a.maxY);

/** The safe area of a view, as a box in view px. */
const safeBox = (view: { width: number; height: number }, s: Insets): Rect => ({
  kind: 'safe area',
  minX: s.left,
  minY: s.top,
  maxX: view.width - s.right,
  maxY: view.height - s.bottom,
});

// boxes are rounded to whole px (viewRect), the safe area is not
const outside = (b: Rect, safe: Rect) => b.minX < safe.minX - 0.5 || b.minY < safe.minY - 0.5 || b.maxX > safe.maxX + 0.5 || b.maxY > safe.maxY + 0.5;

/** What a screen does wrong for thumbs, one line a fault; view px are converted at css px per view px. */
function thumbFaults(buttons: Rect[], safe: Rect, css: number): string[] {
  const faults: string[] = [];
  const px = (v: number) => `${Math.round(v * css)} CSS px`;
  for (const b of buttons) {
    const [w, h] = [b.maxX - b.minX, b.maxY - b.minY];
    if (Math.min(w, h) * css < THUMB - 0.5) faults.push(`${b.kind} is ${px(w)} x ${px(h)}`);
    if (outside(b, safe)) faults.push(`${b.kind} runs out of the safe area`);
  }
  for (const [i, a] of buttons.entries())
    for (const b of buttons.slice(i + 1)) {
      // a hidden button answers touches, but two hidden ones are never both under a shown look
      if (!a.visible && !b.visible) continue;
      const least = a.kind === 'RESET' || b.kind === 'RESET' ? THUMB : APART;
      if (gap(a, b) * css < least - 0.5) faults.push(`${a.kind} and ${b.kind} are ${px(gap(a, b))} apart`);
    }
  return faults;
}

/** The shown HUD pieces and, while it is shown, the banner strip, as boxes in view px. */
function hudAndBanner(g: HeadlessGame): Rect[] {
  const hud = g.game.scene.allObjects().filter((o) => o.layer === HUD && o.visible && o.opacity > 0);
  const boxes = hud.map((o) => viewRect(g, o));
  if (g.banner().shown) {
    const b = bannerBox(g.view().width, { hudReach: HUD_REACH, safe: g.game.safeArea });
    boxes.push({ kind: 'the banner', minX: b.x, minY: b.y, maxX: b.x + b.width, maxY: b.y + b.height });
  }
  return boxes;
}

afterEach(() => vi.restoreAllMocks());

describe.each(SHAPES)('controls for a thumb on a %s screen', (_name, sw, sh, mobile, insets) => {
  const css = sh / DESIGN_VIEW.height;
  const safeArea = insetsInView(insets, sh);
  const open = (scene: string, storage: StoreData, first?: string) => {
    const g = createHeadlessGame({ scene, storage, mobile, viewWidth: viewWidthFor(sw, sh, DESIGN_VIEW), safeArea });
    g.step();
    if (first) {
      g.touch(1, first);
      g.step();
      g.untouch(1);
    }
    return g;
  };

  it.each(SCREENS)('%s: every control 44 CSS px each way, in the safe area and apart', (_what, scene, storage, first) => {
    const g = open(scene, storage, first);
    const buttons = buttonsOf(g);
    expect(buttons.length).toBeGreaterThan(0);
    expect(thumbFaults(buttons, safeBox(g.view(), safeArea), css)).toEqual([]);
  });

  it.each(SCREENS)('%s: every HUD piece and the banner in the safe area', (_what, scene, storage, first) => {
    const g = open(scene, storage, first);
    const safe = safeBox(g.view(), safeArea);
    expect(hudAndBanner(g).filter((b) => outside(b, safe))).toEqual([]);
  });

  it.each([
    [' weapon page', undefined],
    [' health page', 'pharmacy'],
  ] as const)("the store's RESET on the%s stands far from Exit, in no corner", (_page, first) => {
    const g = open('store', ARMED, first);
    const buttons = buttonsOf(g);
    const reset = buttons.find((b) => b.kind === 'RESET')!;
    const exit = buttons.find((b) => b.kind === 'Exit')!;
    // far more than a missed tap from Exit, and in the middle of the screen's width: no corner
    const apart = Math.max(reset.minX - exit.maxX, exit.minX - reset.maxX, reset.minY - exit.maxY, exit.minY - reset.maxY);
    expect(apart * css).toBeGreaterThanOrEqual(3 * THUMB);
    const cx = (reset.minX + reset.maxX) / 2;
    expect(cx).toBeGreaterThan(g.view().width / 4);
    expect(cx).toBeLessThan((g.view().width * 3) / 4);
  });
});

describe('the thumb checks see the faults they are for', () => {
  const box = (kind: string, minX: number, minY: number, w: number, h: number, visible = true): Rect => ({
    kind,
    visible,
    minX,
    minY,
    maxX: minX + w,
    maxY: minY + h,
  });
  const view = { width: 1000, height: 600 };
  const whole = safeBox(view, { left: 0, top: 0, right: 0, bottom: 0 });
  const notched = safeBox(view, { left: 50, top: 0, right: 50, bottom: 30 });
  it.each([
    ['a thumb-sized pair well apart', [box('A', 10, 10, 70, 70), box('B', 100, 10, 70, 70)], whole, []],
    ['a button too flat', [box('A', 10, 10, 120, 40)], whole, ['A is 120 CSS px x 40 CSS px']],
    ['two buttons almost touching', [box('A', 10, 10, 70, 70), box('B', 84, 10, 70, 70)], whole, ['A and B are 4 CSS px apart']],
    ['a shown button over a hidden one', [box('A', 10, 10, 70, 70), box('B', 40, 10, 70, 70, false)], whole, ['A and B are -40 CSS px apart']],
    ['two hidden ones together', [box('A', 10, 10, 70, 70, false), box('B', 40, 10, 70, 70, false)], whole, []],
    ['RESET a few px from another', [box('RESET', 10, 10, 70, 70), box('B', 110, 10, 70, 70)], whole, ['RESET and B are 30 CSS px apart']],
    ['a button off the edge', [box('A', 960, 10, 70, 70)], whole, ['A runs out of the safe area']],
    ['a button under the cutout', [box('A', 20, 200, 70, 70)], notched, ['A runs out of the safe area']],
    ['a button over the gesture strip', [box('A', 400, 520, 70, 70)], notched, ['A runs out of the safe area']],
    ['buttons just inside the insets', [box('A', 50, 500, 70, 70), box('B', 880, 10, 70, 70)], notched, []],
  ] as const)('%s', (_what, buttons, safe, faults) => {
    expect(thumbFaults([...buttons], safe, 1)).toEqual(faults);
  });
});
