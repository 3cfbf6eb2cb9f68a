// Every painter's picture keeps off its canvas's outer pixels: a drawing that
// runs past its canvas is cut there in a straight line, which shows. Only
// pictures meant to meet the next one or the ground reach an edge, and they
// are named below with the edges they reach. Painted in Chromium, since only
// a real canvas says where the pixels land.
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IMAGE_SIZES } from '../../src/game/data/imageSizes';
import { sharedBrowser } from './browser';
import type { EdgeReport } from './paintEdgesPage';

type Side = 'top' | 'right' | 'bottom' | 'left';
const SIDES: readonly Side[] = ['top', 'right', 'bottom', 'left'];
const ALL = SIDES;
const ROW: readonly Side[] = ['right', 'bottom', 'left'];
const DECK: readonly Side[] = ['top', 'right', 'left'];

const walks = Array.from({ length: 11 }, (_, i) => `p1_walk${String(i + 1).padStart(2, '0')}.png`);

/** The pictures that run to an edge on purpose, by why, with the edges they reach. */
const TO_THE_EDGE: readonly { why: string; sides: readonly Side[]; names: readonly string[] }[] = [
  {
    why: 'tiles laid edge to edge',
    sides: ALL,
    names: [
      'grass.png',
      'castleCenter.png',
      'brickWall.png',
      'grassHalfMid.png',
      'snowTile.png',
      'sandTile.png',
      'rockBlock.png',
      'castleWall.png',
      'metalTile.png',
      'moonTile.png',
      'groundTile.png',
      'girder.png',
    ],
  },
  {
    why: 'a row of tiles on the floor: its base runs across and meets the next',
    sides: ROW,
    names: ['spikeTile.png', 'water.png', 'acid.png', 'iceSpikes.png'],
  },
  { why: 'bridge planks meet the next tile', sides: DECK, names: ['bridge.png'] },
  { why: 'ladder rails meet the tile above and below', sides: ['top', 'bottom'], names: ['ladder_mid.png'] },
  {
    why: "panels and bars filled to their box: the store's backing, the health bar and its frame",
    sides: ALL,
    names: ['storePanel.png', 'storePanelHealth.png', 'health_bar.png', 'health_bar_frame.png'],
  },
  { why: "the body's hit box, outlined along its edges", sides: ALL, names: ['PlayerArea.png'] },
  {
    why: 'backgrounds and title cards fill the view',
    sides: ALL,
    names: ['background.png', 'level1.jpg', ...[1, 2, 3, 4, 5, 6, 7].map((i) => `card${i}.png`)],
  },
  { why: 'beams: a thin streak the length and height of its picture', sides: ['top', 'right', 'bottom'], names: ['pul.png'] },
  { why: 'beams: a thin streak the length and height of its picture', sides: ['top', 'bottom', 'left'], names: ['BulletLeft1.png'] },
  { why: 'a moving platform drawn to its box, which is what carries the player', sides: ALL, names: ['lift.png', 'liftLit.png'] },
  { why: 'a platform whose deck runs the width of its box', sides: DECK, names: ['hoverPad.png', 'iceFloe.png'] },
  { why: 'a wall that stands on the ground and blocks with its sides', sides: ROW, names: ['iceWall.png'] },
  { why: "the crusher's rod runs up out of the picture to the ceiling", sides: ['top'], names: ['crusher.png'] },
  {
    why: 'stands on its bottom row, which its box sets on the ground',
    sides: ['bottom'],
    names: [
      ...['g5.png', 'g6.png', 'g7.png', 'g23333.png', 'g2223.png', 'g4.png', 'g8.png'],
      ...['p1_stand.png', 'p1_jump.png', 'p1_hurt.png', 'p1_climb1.png', 'p1_climb2.png', ...walks],
      ...[
        'Left.png',
        'Right.png',
        'plant.png',
        'bush.png',
        'cactus.png',
        'trashcan.png',
        'castleDoor.png',
        'castleDoorOpen.png',
        'exitFlag.png',
        'exitFlagLit.png',
      ],
      ...['ckorpion1.png', 'ckorpion.png', 'ckorpion3.png', 'snowmanDead.png', 'tractor1.png', 'tractor2.png', 'tractorDead.png', 'krab2.png', 'krab3.png'],
    ],
  },
];

/**
 * An edge pixel counts from a quarter opacity: soft shadows and the fringe of
 * anti-aliasing beside a shape that ends a pixel inside stay below that.
 */
const OPAQUE = 64;

const allowed = new Map<string, Set<Side>>();
for (const { sides, names } of TO_THE_EDGE) for (const n of names) allowed.set(n, new Set([...(allowed.get(n) ?? []), ...sides]));

/** The page-side painter run, bundled for the browser from the game's own art. */
async function pageScript(): Promise<string> {
  const out = (await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(new URL('./paintEdgesPage.ts', import.meta.url)), formats: ['iife'], name: 'paintEdgesPage' },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  return (Array.isArray(out) ? out[0]! : out).output[0].code;
}

const browser = sharedBrowser();

describe('painted pictures keep off their canvas edges', () => {
  let page: Page;
  let reports: EdgeReport[];

  beforeAll(async () => {
    const script = await pageScript();
    page = await browser().newPage();
    await page.addScriptTag({ content: script });
    reports = await page.evaluate(
      (a) => (window as unknown as { paintEdgesPage: { paintEdges(a: number): EdgeReport[] } }).paintEdgesPage.paintEdges(a),
      OPAQUE,
    );
  });
  afterAll(async () => {
    await page?.close();
  });

  it('paints every image there is', () => {
    expect(reports.map((r) => r.name).sort()).toEqual(Object.keys(IMAGE_SIZES).sort());
  });

  it('no picture leaves opaque pixels on an outer row or column it is not meant to reach', () => {
    const cut = reports.flatMap((r) =>
      SIDES.filter((s, i) => r.hits[i]! > 0 && !allowed.get(r.name)?.has(s)).map(
        (s) => `${r.name} (${r.w}x${r.h}): ${r.hits[SIDES.indexOf(s)]} px on its ${s} edge`,
      ),
    );
    expect(cut).toEqual([]);
  });

  it('every picture named as running to an edge does reach each edge named for it', () => {
    const byName = new Map(reports.map((r) => [r.name, r]));
    const stale = [...allowed].flatMap(([name, sides]) => {
      const r = byName.get(name);
      if (!r) return [`${name}: no such image`];
      return [...sides].filter((s) => r.hits[SIDES.indexOf(s)] === 0).map((s) => `${name}: clear of its ${s} edge`);
    });
    expect(stale).toEqual([]);
  });
});
