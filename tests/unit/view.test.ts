// The view: its size comes from the game's design view, frames are capped by
// the game's minimum rate, and view and layer points convert both ways.

import { describe, expect, it } from 'vitest';
import '../../src/engine/behaviours';
import { Game, type GameConfig } from '../../src/engine/game';
import type { ObjectDef, Placement } from '../../src/engine/types';
import { DESIGN_VIEW, SETTINGS } from '../../src/game/data/settings';
import { headlessPlatform } from '../../src/platform/headless';
import { createHeadlessGame } from '../../src/testing/headless';

/**
 * Its anchors tie it to the right and bottom edges, so a view wider than the design must move it
 * sideways.
 */
const anchored: ObjectDef = {
  name: 'FireButton',
  kind: 'sprite',
  animations: [{ frameTime: 1, loop: false, frames: [{ image: 'img' }] }],
  behaviours: [{ name: 'Anchor', type: 'Anchor', params: { left: 'right', top: 'bottom' } }],
};

/**
 * Builds a one-scene game whose hud layer is fixed. The extra settings are spread last, so a test
 * can replace any default given here, the platform included.
 */
function game(layout: Placement[], extra: Partial<GameConfig> = {}): Game {
  return new Game({
    scenes: [{ name: 't', layout, layers: [{ name: '' }, { name: 'hud', fixed: true }], rules: [] }],
    globals: [anchored],
    // Every image counts as 32 × 32, so no image file is read.
    imageSize: () => ({ w: 32, h: 32 }),
    platform: headlessPlatform({ where: () => ({ scene: 't', frame: 0 }) }),
    ...extra,
  });
}

describe('design view', () => {
  it('anchors keep their distance to the edges of the design view the game gives', () => {
    // Placed 100 px from the right and 50 px from the bottom of an 800 × 480 design.
    const g = game([{ kind: 'FireButton', x: 700, y: 430, layer: 'hud' }], { design: { width: 800, height: 480 }, viewWidth: 1000 });
    // The position is read after one step. The view is 200 px wider than the design, so x goes
    // from 700 to 900, still 100 px from the right edge.
    g.step(1 / 60);
    const b = g.scene.live('FireButton')[0]!;
    // Only a width was passed; the height comes from the design.
    expect([g.viewWidth, g.viewHeight]).toEqual([1000, 480]);
    expect([b.x, b.y]).toEqual([900, 430]);
  });

  it('starts as wide as the design view when no width is given', () => {
    expect(game([], { design: { width: 700, height: 400 } }).viewWidth).toBe(700);
  });

  it('is the settings view in the real game', () => {
    const h = createHeadlessGame();
    expect(DESIGN_VIEW).toEqual({ width: SETTINGS.designWidth, height: SETTINGS.designHeight });
    expect(h.game.design).toEqual(DESIGN_VIEW);
    expect([h.view().width, h.view().height]).toEqual([SETTINGS.designWidth, SETTINGS.designHeight]);
  });
});

describe('camera start', () => {
  // On a screen wider than the design the menus stay centred on what they lay out; the HUD layer stays at the view's centre.
  it.each([
    { scene: 'menu', cameraX: 480 },
    { scene: 'LevelSelection', cameraX: 480 },
    { scene: 'store', cameraX: 480 },
    { scene: 'over', cameraX: 480 },
  ])('$scene on a phone 1298 px wide starts with its camera at x $cameraX', ({ scene, cameraX }) => {
    const h = createHeadlessGame({ scene, viewWidth: 1298, storage: { launch: { launch: 3 } } });
    h.step();
    // The middle of this view would be 1298 / 2 = 649, so 480 shows that the camera does not
    // simply follow the view's width.
    expect(h.view().cameraX).toBe(cameraX);
  });

  it('a layout without its own camera starts centred on the view, on every layer', () => {
    const g = game([], { viewWidth: 1000 });
    // Half of the 1000 px width gives 500, on the fixed layer too.
    expect([g.scene.layer('').cameraX, g.scene.layer('hud').cameraX, g.scene.layer('hud').cameraY]).toEqual([500, 500, 300]);
  });
});

describe('frame cap', () => {
  it.each([
    { minFps: 10, dt: 0.1 },
    { minFps: 20, dt: 0.05 },
    { minFps: 40, dt: 0.025 },
  ])('at a minimum of $minFps frames per second a long frame counts $dt s', ({ minFps, dt }) => {
    const g = game([], { minFps });
    // A whole second is longer than any of the caps, so dt must come out as 1 / minFps.
    g.step(1);
    expect(g.dt).toBeCloseTo(dt, 12);
    // A frame shorter than the cap keeps its own length: at a minimum of 10, 0.05 s stays 0.05 s.
    g.step(dt / 2);
    expect(g.dt).toBeCloseTo(dt / 2, 12);
  });

  it('is the settings minimum in the real game', () => {
    const h = createHeadlessGame();
    h.step(1, 1);
    expect(h.game.dt).toBeCloseTo(1 / SETTINGS.minFps, 12);
  });
});

describe('view and layer points', () => {
  // The rows below share this game and never step it, so the camera stays where it is put here.
  const g = game([], { viewWidth: 1200 });
  g.scene.layer('').cameraX = 1000;
  g.scene.layer('').cameraY = 250;

  // A view point is the layer point minus the camera plus half the view: 400 - 1000 + 600 = 0 and
  // 0 - 250 + 300 = 50. The hud camera is left at the view's centre, so its points map to
  // themselves.
  it.each([
    { layer: '', x: 1000, y: 250, view: [600, 300] },
    { layer: '', x: 400, y: 0, view: [0, 50] },
    { layer: 'hud', x: 30, y: 40, view: [30, 40] },
  ])('$layer layer point ($x, $y) is view point $view, and back', ({ layer, x, y, view }) => {
    expect(g.scene.toView(layer, x, y)).toEqual(view);
    expect(g.scene.toLayer(layer, view[0]!, view[1]!)).toEqual([x, y]);
  });
});
