/*
 * Follows the advertising banner through scene changes and checks where it is placed. The first
 * group plays real levels, and once a tiny two-scene game, and reads after chosen frames whether
 * the banner is up and under which unit. The second group computes the banner's box for several
 * screen shapes and compares it, in view coordinates, with the HUD, the controls and the column
 * the player occupies.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../src/testing/headless';
import type { StoreData } from '../../src/platform/headless';
import { bannerBox } from '../../src/platform/bannerBox';
import { viewWidthFor } from '../../src/platform/browser/renderer';
import { DESIGN_VIEW } from '../../src/game/data/settings';
import { HUD, HUD_REACH } from '../../src/game/common/hud';
import { buttonsOf, overlap, viewRect, type Rect } from './support/buttons';
import { tinyGame, box } from './fixtures';
import { bodyAt, first, startLevel } from './support/level';
import { insetsInView, NOTCH, PUNCH_HOLE } from './support/screens';
import type { Insets } from '../../src/engine/game';

/** Steps until the scene changes (at most n frames); the banner's state in every frame of the way. */
function until(g: HeadlessGame, scene: string, n = 300): { scene: string; shown: boolean }[] {
  // The state is recorded after each step, so the last entry already belongs to the scene that was
  // waited for. If the scene does not come within n frames, the expectation after the loop fails.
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
    // The press lasts a single frame, and that frame is enough to leave the level: the scene is
    // already the menu after the step.
    g.touch(1, 'NewObject6');
    g.step();
    g.untouch(1);
    expect([g.scene, g.banner().shown]).toEqual(['menu', false]);
    g.step(120);
    expect(g.banner().shown).toBe(false);
    g.touch(2, 'Play');
    const way = until(g, 'l1');
    g.untouch(2);
    // The last entry is the arrival in l1 and is left out, as the claim concerns the menu and the
    // way there.
    expect(way.slice(0, -1).every((f) => !f.shown)).toBe(true);
    // The level runs its first frame only here, and the banner must be up by the end of it.
    g.step();
    expect([g.frame, g.banner()]).toEqual([1, { unit: 'tarrowin-banner-l1', shown: true }]);
  });

  // The units are fixed identifiers of the deployment: l2 to l4 share one.
  it.each([
    ['l1', 'tarrowin-banner-l1'],
    ['l2', 'tarrowin-banner-l2-l4'],
    ['l3', 'tarrowin-banner-l2-l4'],
    ['l4', 'tarrowin-banner-l2-l4'],
    ['l5', 'tarrowin-banner-l5'],
    ['l6', 'tarrowin-banner-l6'],
    ['l7', 'tarrowin-banner-l7'],
  ])('%s sets up and shows its own unit in its first frame', (level, unit) => {
    expect(startLevel(level).banner()).toEqual({ unit, shown: true });
  });

  it('the exit of l1 hides it on the way and l2 shows it in its first frame', () => {
    const g = startLevel('l1');
    const exit = first(g, 'NewObject2');
    // Puts the body at the exit instead of playing the level through.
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
          // The flag is a global variable, so it survives the restart. The rule therefore cannot
          // show the banner a second time, and a banner still up afterwards was kept by the
          // engine.
          if (c.firstFrame() && c.gnum('shown') === 0) {
            c.game.platform.banner.show();
            c.gset('shown', 1);
          }
        },
        (c) => c.scene.frame === 2 && c.request(c.gnum('to') ? 'u' : 't'),
      ],
      scenes: [{ name: 'u', layout: [], rules: [] }],
    });
    // By now the scene has restarted once, which its frame count of 1 shows. Setting "to" then
    // makes the next request lead to scene u, which has no rules that could show or hide anything.
    step(4);
    expect([game.scene.name, game.scene.frame, platform.banner.state().shown]).toEqual(['t', 1, true]);
    game.vars.set('to', 1);
    step(3);
    expect([game.scene.name, platform.banner.state().shown]).toEqual(['u', false]);
  });
});

// The strip is a page element over the canvas: where bannerBox puts it, it
// must hide no HUD piece, no control and not the column the camera keeps the
// player in, on any screen shape.
describe('where the banner stands', () => {
  // Name, width and height of the screen in its own pixels, whether it counts as mobile, and the
  // insets of a cutout where there is one.
  const SHAPES: [string, number, number, boolean, Insets?][] = [
    ['844x390 phone', 844, 390, true],
    ['844x390 notched phone', 844, 390, true, NOTCH],
    ['915x412 punch-hole phone', 915, 412, true, PUNCH_HOLE],
    ['1024x768', 1024, 768, true],
    ['1280x720', 1280, 720, false],
    ['2560x1080', 2560, 1080, false],
  ];
  const SCENES = ['l1', 'l2', 'l3', 'l4', 'l5', 'l6', 'l7', 'over'];
  const ARMED: StoreData = { launch: { launch: 3 }, Score: { Score: 123456 }, Avtomatic2: { Avtomatic2: 1 }, Weapon: { Weapon: 2 }, save: { save: 200 } };

  describe.each(SHAPES)('on a %s screen', (_name, sw, sh, mobile, insets) => {
    it.each(SCENES)('%s: in the view, clear of every HUD piece, control and the player', (scene) => {
      // Insets are given for the screen and have to be turned into view units first, which takes
      // the screen's height. The same safe area then reaches both the game and the banner box.
      const g = createHeadlessGame({ scene, storage: ARMED, mobile, viewWidth: viewWidthFor(sw, sh, DESIGN_VIEW), safeArea: insetsInView(insets, sh) });
      g.step(3);
      expect(g.banner().shown).toBe(true);
      const b = bannerBox(g.view().width, { hudReach: HUD_REACH, safe: g.game.safeArea });
      const strip: Rect = { kind: 'banner', minX: b.x, minY: b.y, maxX: b.x + b.width, maxY: b.y + b.height };
      expect(b.width).toBeGreaterThan(100);
      // The right edge gets a hundredth of a pixel of slack for rounding in the sum of x and
      // width.
      expect([strip.minX >= 0, strip.maxX <= g.view().width + 0.01, strip.minY >= 0]).toEqual([true, true, true]);
      const s = g.game.scene;
      const hud = s.allObjects().filter((o) => o.layer === HUD && o.visible && o.opacity > 0);
      // Gathers the kinds of everything the strip would cover, so a failure names the hidden
      // pieces. Invisible or fully transparent HUD objects do not matter and were filtered out
      // above.
      const under = [...hud.map((o) => viewRect(g, o)), ...buttonsOf(g)].filter((r) => overlap(r, strip)).map((r) => r.kind);
      expect(under).toEqual([]);
      // the camera keeps the player's body in one column of the view, whatever its height
      const body = s.live('PlayerHitBox')[0];
      // Stretching the body's box from 0 to 600 turns it into a full-height column: the strip must
      // keep clear of it sideways, even where the player happens to stand lower.
      if (scene !== 'over') expect(overlap({ ...viewRect(g, body!), minY: 0, maxY: 600 }, strip)).toBe(false);
    });
  });
});
