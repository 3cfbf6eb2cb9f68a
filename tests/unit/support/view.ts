// The view rule every level keeps: the camera never moves in y, so the layout
// itself must keep the body in sight, standing and in the air.

import { expect, it } from 'vitest';
import type { ViewReach } from '../../../src/testing/bot';
import type { HeadlessGame } from '../../../src/testing/headless';
import { onFloor } from '../../../src/game/common/platformer';
import { DESIGN_VIEW } from '../../../src/game/data/settings';
import { viewWidthFor } from '../../../src/platform/browser/renderer';
import { insetsInView, NOTCH } from './screens';

/** The screens a route is played on: a desktop, a phone (its touch buttons shown) and a notched one, its HUD and buttons moved in. */
export const ROUTE_SCREENS = [
  ['1280x720', { mobile: false, viewWidth: viewWidthFor(1280, 720, DESIGN_VIEW) }],
  ['844x390 phone', { mobile: true, viewWidth: viewWidthFor(844, 390, DESIGN_VIEW) }],
  ['844x390 notched phone', { mobile: true, viewWidth: viewWidthFor(844, 390, DESIGN_VIEW), safeArea: insetsInView(NOTCH, 390) }],
] as const;
export type RouteScreen = (typeof ROUTE_SCREENS)[number][1];

/** Every weapon of a route on every screen, for it.each: [weapon, screen name, screen]. */
export const onScreens = (weapons: readonly number[]) => weapons.flatMap((w) => ROUTE_SCREENS.map(([name, s]) => [w, name, s] as const));

/** The most of a jumping body the banner may cover: its head. */
export const HEAD = 40;

/** Most of the body a full jump or a bounce may carry above the view's top: about its head. */
export const HEAD_OUT = 90;
const BODY_H = 121;
const BODY_W = 46;
/** How far a jump held to its end lifts the feet, with the body's settings (a stomp's bounce too). */
export const JUMP_RISE = 359;

/** How much of the body a full jump from feet at this height takes above the view (0 when none). */
export const jumpOut = (feet: number, ceiling = -Infinity) => Math.max(0, -Math.max(feet - BODY_H - JUMP_RISE, ceiling));

/** A route's view reach: standing always wholly inside, never more than the head above, never gone. */
export function expectInView(view: ViewReach): void {
  expect(view.above, 'the most of the body above the top').toBeLessThanOrEqual(HEAD_OUT);
  expect(view.standingOut, 'the most of a standing body outside the view').toBe(0);
  expect(view.goneFrames, 'frames with the body wholly above the view').toBe(0);
  expect([view.standingUnder, view.standingUnderWhat], 'px of a standing body under a HUD piece or the banner').toEqual([0, '']);
  expect(view.airUnderBanner, 'px of a jumping body under the banner').toBeLessThan(HEAD);
}

/**
 * Everything a player can stand on as the layout places it (floors, ledges,
 * wall and ladder tops, and the tops of the stompable kinds, which bounce):
 * one line per spot where a standing body is not wholly in view, or a full
 * jump from it takes more than the head out. A solid overhead stops a jump.
 */
export function viewFaults(g: HeadlessGame, stompable: readonly string[] = []): string[] {
  const scene = g.game.scene;
  const plats = scene.platforms.filter((p) => p.enabled && p.owner.alive).map((p) => ({ kind: p.kind, owner: p.owner, ...p.owner.hitBox() }));
  const faults: string[] = [];
  const where = (name: string, minX: number, maxX: number, top: number) => `${name} at x ${Math.round(minX)}..${Math.round(maxX)}, top ${Math.round(top)}`;
  for (const p of plats) {
    // walls that reach the view's top are the world's ends: no one stands on them
    if (p.minY <= 0) continue;
    if (p.minY < BODY_H) faults.push(`${where(p.owner.name, p.minX, p.maxX, p.minY)}: a standing head is out`);
    const roof = plats.filter((s) => s.kind === 'solid' && s.maxY <= p.minY - BODY_H + 0.5 && s.minX <= p.minX - BODY_W && s.maxX >= p.maxX + BODY_W);
    const ceiling = Math.max(-Infinity, ...roof.map((s) => s.maxY));
    const out = jumpOut(p.minY, ceiling);
    if (out > HEAD_OUT) faults.push(`${where(p.owner.name, p.minX, p.maxX, p.minY)}: a jump takes ${Math.round(out)} px out`);
  }
  for (const k of stompable) {
    for (const o of scene.live(k)) {
      const b = o.shape().box;
      const out = jumpOut(b.minY);
      if (out > HEAD_OUT) faults.push(`${where(k, b.minX, b.maxX, b.minY)}: a bounce takes ${Math.round(out)} px out`);
    }
  }
  return faults;
}

export interface RunJump {
  /** Where the run starts, on a floor at floorY. */
  startX: number;
  floorY: number;
  /** The jump is pressed, and held, once the body's left edge passes this x. */
  jumpX: number;
  /** The height of the top to reach. */
  top: number;
}

/** A running jump with the keyboard: whether the body ever stands with its feet on `top`. */
export function landsOn(g: HeadlessGame, r: RunJump): boolean {
  g.move('PlayerHitBox', 0, { x: r.startX, y: r.floorY - BODY_H });
  g.keyDown('Right');
  let landed = false;
  for (let f = 0; f < 150 && !landed; f++) {
    const b = g.game.scene.live('PlayerHitBox')[0]!;
    if (b.x >= r.jumpX) g.keyDown('Space');
    g.step();
    landed = Math.abs(b.y + BODY_H - r.top) < 1 && onFloor(b);
  }
  g.keyUp('Right');
  g.keyUp('Space');
  return landed;
}

/** A wall climbed by ladder from a sunken court, under a roof. */
export interface LadderWall {
  /** The court's floor. */
  court: number;
  /** The ladder's left edge; the wall stands right of the ladder. */
  x: number;
  /** The wall's and the ladder's top. */
  top: number;
  /** Where the court starts, dropping from the floor at `ground`. */
  courtX: number;
}

/** The ladder wall's checks: only the ladder reaches its top, and a jump from there keeps the head in view. */
export function ladderWallChecks(start: () => HeadlessGame, w: LadderWall, ground: number): void {
  // [where, its floor, where the run starts, the first and last take-off]
  it.each([
    ['the floor before the court', ground, w.courtX - 560, w.courtX - 260, w.courtX + 20],
    ['the court', w.court, w.courtX + 10, w.courtX + 20, w.x + 20],
  ])('from %s no running jump lands on the ladder wall', (_, floorY, startX, from, to) => {
    for (let jumpX = from; jumpX <= to; jumpX += 10) {
      expect(landsOn(start(), { startX, floorY, jumpX, top: w.top }), `jump at ${jumpX}`).toBe(false);
    }
  });

  it('the up button climbs to the wall top, where a jump hits the roof with the head in view', () => {
    const g = start();
    g.move('PlayerHitBox', 0, { x: w.x + 12, y: w.court - BODY_H });
    g.step();
    g.touch(1, 'UpButton');
    g.step(150);
    g.untouch(1);
    g.keyDown('Right');
    g.step(20);
    g.keyUp('Right');
    const b = g.game.scene.live('PlayerHitBox')[0]!;
    expect([b.y + BODY_H, onFloor(b)]).toEqual([w.top, true]);
    let highest = b.y;
    g.keyDown('Space');
    for (let f = 0; f < 40; f++) {
      g.step();
      highest = Math.min(highest, b.y);
    }
    expect(highest).toBeGreaterThanOrEqual(-HEAD_OUT);
  });
}
