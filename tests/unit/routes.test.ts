// Every level over its row of the route table (the bench plays the same
// routes): the scripted player completes it with each of its weapons on every
// screen, never dying, its body kept in view; and the layout itself keeps every
// place to stand in view.

import { describe, expect, it } from 'vitest';
import { END_SCENE, LEVELS, levelAfter, type LevelRow } from '../../src/game/data/levels';
import { runRight } from '../../src/testing/bot';
import { createHeadlessGame, type HeadlessGame } from '../../src/testing/headless';
import { LEVEL_ROUTES, routeOptions } from '../../src/testing/routes';
import { carrying, startLevel } from './support/level';
import { expectInView, onScreens, viewFaults, type RouteScreen } from './support/view';

/** The level running, reached the way its route says, carrying the weapon. */
function reach(row: LevelRow, weapon: number, screen: RouteScreen): HeadlessGame {
  const from = LEVEL_ROUTES[row.scene].from;
  let g: HeadlessGame;
  if (from === 'menu') {
    // a fresh start: the first launch, then the menu's Play
    g = createHeadlessGame({ scene: 'menu', ...screen });
    g.step();
    for (const [file, els] of Object.entries(carrying(weapon))) for (const [k, v] of Object.entries(els)) g.platform.storage.write(file, k, v);
    g.touch(1, 'Play');
    g.step(30);
    g.untouch(1);
  } else {
    g = startLevel(from === 'card' ? row.card : row.scene, { weapon, ...screen });
    if (from === 'card') {
      g.touch(1, 'LevelSelectionBtn');
      g.step();
      g.untouch(1);
    }
  }
  expect(g.scene).toBe(row.scene);
  return g;
}

describe.each(LEVELS.map((row) => [row.scene, row] as const))('%s scripted route', (scene, row) => {
  const route = LEVEL_ROUTES[scene];
  const { next, unlocks } = levelAfter(scene);

  it.each(onScreens(route.weapons))(`with weapon %d on a %s the level is completed, then ${next}`, (weapon, _name, screen) => {
    const g = reach(row, weapon, screen);
    const play = routeOptions(route, weapon > 0);
    const watched = route.watchUntil;
    const r = runRight(g, { ...play, until: (h) => h.scene !== scene || !!watched?.(h), maxFrames: 60 * 60 });
    expect(r.deaths).toBe(0);
    expectInView(r.view);
    if (watched) {
      expect(watched(g)).toBe(true);
      const rest = runRight(g, { ...play, until: (h) => h.scene !== scene, maxFrames: 60 * 20 });
      expect(rest.deaths).toBe(0);
    }
    expect(g.scene).toBe(next);
    if (next !== END_SCENE) expect(g.storage().LevelStatus![unlocks]).toBe('Unlocked');
    expect(Number(g.storage().Score!.Score)).toBeGreaterThan(0);
  });
});

describe.each(LEVELS.map((row) => [row.scene] as const))('%s layout: the body stays in view', (scene) => {
  it('every place to stand keeps a standing body inside the view, and a full jump or stomp bounce from it leaves at most the head above', () => {
    expect(viewFaults(startLevel(scene), LEVEL_ROUTES[scene].stompable)).toEqual([]);
  });
});
