// Every painter's picture keeps off its canvas's outer pixels: a drawing that
// runs past its canvas is cut there in a straight line, which shows. Only
// pictures meant to meet the next one or the ground reach an edge, and they
// are named below with the edges they reach; those laid as tiles go on into
// the next copy of themselves without a seam. Painted in Chromium, since only
// a real canvas says where the pixels land.
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IMAGE_SIZES } from '../../src/game/data/imageSizes';
import { SCENE_NAMES } from '../../src/game/scenes';
import { createHeadlessGame } from '../../src/testing/headless';
import { sharedBrowser } from './browser';
import type { Axis, EdgeReport, SeamJob, SeamReport } from './paintEdgesPage';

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

/** The pictures laid as tiles, by what they are, with the ways they repeat. */
const TILES: readonly { why: string; axes: readonly Axis[]; names: readonly string[] }[] = [
  {
    why: 'ground laid in stretches along a level',
    axes: ['across'],
    names: ['groundTile.png', 'sandTile.png', 'snowTile.png', 'grass.png', 'grassHalfMid.png'],
  },
  {
    why: 'floors, walls and blocks, stacked both ways',
    axes: ['across', 'down'],
    names: ['castleCenter.png', 'brickWall.png', 'rockBlock.png', 'castleWall.png', 'metalTile.png', 'moonTile.png'],
  },
  { why: 'the sea and the acid pools', axes: ['across'], names: ['water.png', 'acid.png'] },
  { why: 'a row of floor spikes, a girder deck', axes: ['across'], names: ['spikeTile.png', 'girder.png'] },
  { why: "the store's page backings", axes: ['across', 'down'], names: ['storePanel.png', 'storePanelHealth.png'] },
  { why: 'a ladder, rung over rung', axes: ['down'], names: ['ladder_mid.png'] },
];
/** Device pixels per image pixel: a desktop at the design size, a phone 390 CSS px tall at ratio 2, a large backing store. */
const SCALES = [1, 1.3, 2];
/**
 * How far a join may change more than the columns beside it do (0..255):
 * above the smoothing of an edge that crosses the join, below the step from
 * one stratum's colour to the next or to its inked edge.
 */
const JOIN = 28;

/** Which way each tiled picture is laid longer than one tile, in the part of any scene a view shows (600 px tall). */
function laidAsTiles(): Map<string, Set<Axis>> {
  const out = new Map<string, Set<Axis>>();
  for (const scene of SCENE_NAMES) {
    const g = createHeadlessGame({ scene, storage: { launch: { launch: 3 } } });
    for (const o of g.game.scene.allObjects()) {
      const image = o.def.kind === 'tiled' ? o.def.image : undefined;
      if (!image) continue;
      const [w, h] = IMAGE_SIZES[image]!;
      const shown = Math.min(o.y + o.height, 600) - Math.max(o.y, 0);
      const axes = out.get(image) ?? new Set<Axis>();
      if (o.width > w) axes.add('across');
      if (shown > h) axes.add('down');
      if (axes.size) out.set(image, axes);
    }
  }
  return out;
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

describe('tiles go on into the next copy of themselves', () => {
  let page: Page;
  const measure = (jobs: readonly SeamJob[]): Promise<SeamReport[]> =>
    page.evaluate((j) => (window as unknown as { paintEdgesPage: { seams(j: readonly SeamJob[]): SeamReport[] } }).paintEdgesPage.seams(j), jobs);

  beforeAll(async () => {
    page = await browser().newPage();
    await page.addScriptTag({ content: await pageScript() });
  });
  afterAll(async () => {
    await page?.close();
  });

  it('every picture a scene lays longer than one tile is named as a tile, for each way it is laid', () => {
    const named = new Map(TILES.flatMap(({ axes, names }) => names.map((n) => [n, new Set(axes)] as const)));
    const missing = [...laidAsTiles()].flatMap(([image, axes]) => [...axes].filter((a) => !named.get(image)?.has(a)).map((a) => `${image} (${a})`));
    expect(missing).toEqual([]);
  });

  it.each(TILES)('$why: the last column (and row) meets the first at every device scale', async ({ axes, names }) => {
    const jobs = names.flatMap((name) => axes.flatMap((axis) => SCALES.map((scale): SeamJob => ({ name, axis, scale }))));
    const seams = (await measure(jobs)).filter((r) => r.worst > JOIN).map((r) => `${r.name} ${r.axis} at ${r.scale}x: ${r.worst} at ${r.at} px`);
    expect(seams).toEqual([]);
  });

  it.each([20, 45, 60])('tells a join that does not go on: sand cut after %d px and met by the next stretch', async (cut) => {
    const [r] = await measure([{ name: 'sandTile.png', axis: 'across', scale: 1.3, cut }]);
    expect(r!.worst).toBeGreaterThan(JOIN);
  });
});
