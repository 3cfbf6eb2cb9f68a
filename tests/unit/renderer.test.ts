// The canvas renderer against a recording 2D context: what a frame fills and
// how, without a browser.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IMAGE_SIZES, imageSmoothed, paintedLater, UNSMOOTHED_IMAGES } from '../../src/game/data/imageSizes';
import { DESIGN_VIEW } from '../../src/game/data/settings';
import { BODY, DISPLAY, TEXT_FACES } from '../../src/game/data/fonts';
import { text } from '../../src/game/data/defs';
import { BACKDROPS } from '../../src/game/art/palettes';
import { ImageCache } from '../../src/platform/browser/imageCache';
import { GLOBAL_OBJECTS } from '../../src/game/data/catalogue';
import { menuScene } from '../../src/game/shell/menu';
import { CanvasRenderer, visibleSpan } from '../../src/platform/browser/renderer';
import type { ObjectDef, Placement } from '../../src/engine/types';
import type { Scene } from '../../src/engine/scene';
import { box, sizeFromName, tinyGame } from './fixtures';

/**
 * One recorded draw, with the canvas state at the moment of the call. Width is signed: under a
 * negative horizontal scale, which is how a mirrored sprite can be drawn, w is negative and x is
 * the right edge.
 */
interface Op {
  op: 'fillRect' | 'drawImage';
  /** Rectangle in device pixels (scale and translation only). */
  x: number;
  y: number;
  w: number;
  h: number;
  /**
   * A colour string, or 'gradient' or 'pattern' when the style was an object. For drawImage it is
   * whatever fill style happened to be set, so tests that look for patterns on the canvas are
   * counting fills.
   */
  fill: string;
  image?: FakeCanvas;
  smoothing: boolean;
  quality: string;
  /** Device position of the local origin: where a pattern is anchored. */
  originX: number;
}

/**
 * Serves both as the visible canvas and as the offscreen ones the renderer creates. Its ops list
 * keeps growing until a test empties it, and no draw erases an earlier one.
 */
interface FakeCanvas {
  width: number;
  height: number;
  ops: Op[];
  /** Each text filled, with the font and rendering it was filled in. */
  texts: { text: string; font: string; rendering: string }[];
  getBoundingClientRect(): { width: number; height: number };
  getContext(): FakeContext;
}

type FakeContext = ReturnType<typeof fakeContext>;

/**
 * Keeps just enough state to place a rectangle: one current matrix and the plain style properties.
 * There is no save or restore, so a renderer that called either would throw here; it has to reset
 * state through setTransform and assignment.
 */
function fakeContext(canvas: FakeCanvas) {
  // Canvas order a, b, c, d, e, f, starting at the identity: m[0] and m[3] are the scales, m[4]
  // and m[5] the translation.
  let m = [1, 0, 0, 1, 0, 0];
  const g = {
    canvas,
    fillStyle: '' as unknown,
    strokeStyle: '' as unknown,
    globalAlpha: 1,
    globalCompositeOperation: 'source-over',
    imageSmoothingEnabled: true,
    imageSmoothingQuality: 'low',
    lineWidth: 1,
    lineJoin: '',
    lineCap: '',
    font: '',
    textRendering: 'auto',
    textAlign: '',
    textBaseline: '',
    setTransform(a: number, b: number, c: number, d: number, e: number, f: number) {
      m = [a, b, c, d, e, f];
    },
    // The offset passes through the current scale, as on a real canvas: after scale(2, 2),
    // translate(10, 0) moves the origin by 20 device pixels.
    translate(x: number, y: number) {
      m = [m[0]!, m[1]!, m[2]!, m[3]!, m[4]! + m[0]! * x + m[2]! * y, m[5]! + m[1]! * x + m[3]! * y];
    },
    // Leaves the translation alone, so scaling after a translate keeps the local origin where it
    // was.
    scale(x: number, y: number) {
      m = [m[0]! * x, m[1]! * x, m[2]! * y, m[3]! * y, m[4]!, m[5]!];
    },
    // Turning leaves the matrix unchanged, so a rotated sprite is recorded with the rectangle it
    // would have had unturned.
    rotate() {},
    // Maps a local rectangle to device pixels using the two scales and the translation. The skew
    // terms are ignored, which is exact as long as no skew is set. With scale 1.3 and translation
    // 100, a rectangle at x 10, width 40 is recorded at 113, width 52.
    record(op: Op['op'], x: number, y: number, w: number, h: number, image?: FakeCanvas) {
      // The fake gradients and patterns carry a kind tag, so a test can tell them apart without
      // comparing objects.
      const fill = typeof g.fillStyle === 'string' ? g.fillStyle : (g.fillStyle as { kind: string }).kind;
      canvas.ops.push({
        op,
        x: m[4]! + m[0]! * x,
        y: m[5]! + m[3]! * y,
        w: m[0]! * w,
        h: m[3]! * h,
        fill,
        ...(image ? { image } : {}),
        smoothing: g.imageSmoothingEnabled,
        quality: g.imageSmoothingQuality,
        originX: m[4]!,
      });
    },
    fillRect(x: number, y: number, w: number, h: number) {
      g.record('fillRect', x, y, w, h);
    },
    // Handles the three call shapes of drawImage. With eight numbers the first four are the source
    // rectangle, and the destination is the last four; with four or two numbers the destination
    // comes first, and a missing size falls back to the image's own.
    drawImage(image: FakeCanvas, ...a: number[]) {
      if (a.length === 8) g.record('drawImage', a[4]!, a[5]!, a[6]!, a[7]!, image);
      else g.record('drawImage', a[0]!, a[1]!, a[2] ?? image.width, a[3] ?? image.height, image);
    },
    strokeRect() {},
    fillText(text: string) {
      canvas.texts.push({ text, font: g.font, rendering: g.textRendering });
    },
    strokeText() {},
    beginPath() {},
    arc() {},
    fill() {},
    moveTo() {},
    lineTo() {},
    stroke() {},
    createLinearGradient: () => ({ kind: 'gradient', addColorStop() {} }),
    createPattern: () => ({ kind: 'pattern', setTransform() {} }),
  };
  return g;
}

/**
 * Starts at 300 × 150, the default size of an HTML canvas, so a test sees whether the renderer
 * resized it. The CSS size is separate and is what getBoundingClientRect reports.
 */
function fakeCanvas(cssW = 0, cssH = 0): FakeCanvas {
  const c: FakeCanvas = {
    width: 300,
    height: 150,
    ops: [],
    texts: [],
    getBoundingClientRect: () => ({ width: cssW, height: cssH }),
    // ctx is declared further down, which works because this closure runs only after fakeCanvas
    // has passed that line. Repeated calls return the same context, so its state and matrix carry
    // over between them.
    getContext: () => ctx,
  };
  const ctx = fakeContext(c);
  return c;
}

const g = globalThis as Record<string, unknown>;
/**
 * Offscreen canvases in the order the renderer asked for them. Tests search this list to find what
 * was painted off the visible canvas.
 */
let made: FakeCanvas[] = [];
// The browser globals have to exist before a renderer is constructed, and a fresh list keeps one
// test's offscreen canvases out of the next.
beforeEach(() => {
  made = [];
  g.window = { devicePixelRatio: 1, innerWidth: 960, innerHeight: 600, addEventListener() {} };
  // Ignores the tag name: whatever element is asked for is a canvas, remembered in made and handed
  // back.
  g.document = { createElement: () => (made.push(fakeCanvas()), made[made.length - 1]) };
  g.DOMMatrix = class {};
});
afterEach(() => {
  delete g.window;
  delete g.document;
  delete g.DOMMatrix;
});

/** A renderer on a 960 × 600 CSS pixel canvas (view 960 × 600) and a scene of these objects. */
function setup(defs: ObjectDef[], layout: Placement[], dpr = 1, smooth = (_: string) => true, exact = false) {
  // Set before the renderer is built, because the backing store takes its size from the ratio
  // during construction: the pixel ratio tests read the width without drawing or resizing.
  (g.window as { devicePixelRatio: number }).devicePixelRatio = dpr;
  const canvas = fakeCanvas(960, 600);
  const r = new CanvasRenderer(canvas as unknown as HTMLCanvasElement, {
    design: DESIGN_VIEW,
    // Pictures stay blank. Tests judge them by size and placement, so painting real art would add
    // nothing.
    paint: () => {},
    imageSize: sizeFromName,
    backdrops: BACKDROPS,
    imageSmoothed: smooth,
    faces: TEXT_FACES,
    exact,
  });
  const { game } = tinyGame({ defs, layout, rules: [], viewWidth: 960 });
  // No test here steps the game again, so cameras and positions set on the scene afterwards reach
  // the draw exactly as written.
  game.step(1 / 60);
  return { r, canvas, game };
}

/**
 * Compares size alone; a test that cares about position has to check x and y as well.
 */
const full = (c: FakeCanvas) => (o: Op) => o.w >= c.width && o.h >= c.height;

describe('backdrop', () => {
  it('fills the gradient once and copies it in later frames, until the size changes', () => {
    const { r, canvas, game } = setup([], []);
    for (let i = 0; i < 3; i++) r.draw(game.scene);
    // Looks at the visible canvas and the offscreen ones together, so the count holds wherever the
    // gradient is filled.
    const gradientFills = () => [...canvas.ops, ...made.flatMap((c) => c.ops)].filter((o) => o.op === 'fillRect' && o.fill === 'gradient');
    expect(gradientFills()).toHaveLength(1);
    const copies = canvas.ops.filter((o) => o.op === 'drawImage' && full(canvas)(o));
    expect(copies).toHaveLength(3);
    expect(copies.every((o) => o.x === 0 && o.y === 0 && o.w === canvas.width && o.h === canvas.height)).toBe(true);

    // The ops are not cleared here, so the count of 2 below is the first fill plus one new fill at
    // the new size.
    (g.window as { devicePixelRatio: number }).devicePixelRatio = 2;
    r.resize();
    r.draw(game.scene);
    expect(gradientFills()).toHaveLength(2);
  });
});

describe('pixel ratio', () => {
  it.each([
    { dpr: 1, want: 960 },
    { dpr: 2, want: 1920 },
    { dpr: 3, want: 1920 }, // capped at 2
  ])('a ratio of $dpr gives a backing store $want px wide', ({ dpr, want }) => {
    const { canvas } = setup([], [], dpr);
    expect(canvas.width).toBe(want);
    // The height follows the 960 × 600 shape: a width of 1920 needs 1200.
    expect(canvas.height).toBe((want * 600) / 960);
  });
});

describe('tiled sprites', () => {
  const floor: ObjectDef = { name: 'Floor', kind: 'tiled', image: '70x70' };

  it.each([
    { camera: 480, dpr: 2 }, // view 0..960
    { camera: 1513, dpr: 2 }, // view 1033..1993, off the tile grid
  ])(
    "on a large backing store, are copied as whole device-pixel tiles over the view only, on the object's grid (camera $camera, ratio $dpr)",
    ({ camera, dpr }) => {
      // something lower than the floor, so that the floor is not a back wall
      const { r, canvas, game } = setup(
        [floor, box('Hill', 40, 40)],
        [
          { kind: 'Hill', x: camera, y: 300, zOrder: -1 },
          { kind: 'Floor', x: -35, y: 400, width: 7000, height: 105 },
        ],
        dpr,
      );
      const layer = game.scene.layer('');
      layer.cameraX = camera;
      canvas.ops.length = 0;
      r.draw(game.scene);
      // The camera is the centre of a 960 × 600 view, so half of each side gives the top left
      // corner: camera 1513 puts the left edge at 1033.
      const left = camera - 480,
        top = layer.cameraY - 300;
      // Picks out the tiles by their source picture, which is already scaled to device pixels: 140
      // wide at ratio 2. That separates them from the backdrop copy and the hill.
      const cells = canvas.ops.filter((o) => o.op === 'drawImage' && o.image?.width === 70 * dpr);
      expect(canvas.ops.filter((o) => o.fill === 'pattern')).toEqual([]);
      const rows = new Map<number, Op[]>();
      for (const c of cells) rows.set(c.y, [...(rows.get(c.y) ?? []), c]);
      // a full row of tiles and the object's half-height row below it
      expect([...rows.keys()].sort((a, b) => a - b)).toEqual([Math.round((400 - top) * dpr), Math.round((470 - top) * dpr)]);
      // The floor is 105 high, one tile of 70 and a half of 35. The map keeps insertion order, so
      // this also requires the full row to be drawn before the half one.
      expect([...rows.values()].map((row) => row[0]!.h)).toEqual([70 * dpr, 35 * dpr]);
      for (const row of rows.values()) {
        row.sort((a, b) => a.x - b.x);
        // no seam and no overlap, on the object's own grid
        for (let i = 1; i < row.length; i++) expect(row[i]!.x).toBe(row[i - 1]!.x + row[i - 1]!.w);
        // Converts a device position back to the world, then measures it from the floor's left
        // edge at -35. With the view at 1033, a tile at device x -36 is at world 1015, and 1015 +
        // 35 = 1050 = 15 × 70. The second modulo keeps negative remainders in range.
        for (const c of row) expect((((c.x / dpr + left + 35) % 70) + 70) % 70).toBeCloseTo(0, 6);
        // the whole view width, and only about it
        expect(row[0]!.x).toBeLessThanOrEqual(0);
        expect(row[row.length - 1]!.x + row[row.length - 1]!.w).toBeGreaterThanOrEqual(canvas.width);
        // At most 14 + 2 = 16 tiles in a row, where the whole 7000-wide floor would take 100.
        expect(row.length).toBeLessThanOrEqual(Math.ceil(960 / 70) + 2);
      }
    },
  );

  it('where a device pixel is near a view pixel, are filled as a pattern at their exact place, over the view only', () => {
    const { r, canvas, game } = setup([floor], [{ kind: 'Floor', x: -35.4, y: 400.3, width: 7000, height: 105 }], 1);
    game.scene.layer('').cameraX = 1513;
    canvas.ops.length = 0;
    r.draw(game.scene);
    const fills = canvas.ops.filter((o) => o.fill === 'pattern');
    expect(fills).toHaveLength(1);
    expect(fills[0]!.originX).toBeCloseTo(-35.4 - 1033, 9); // anchored at the object, not rounded
    expect(fills[0]!.x).toBeLessThanOrEqual(0);
    expect(fills[0]!.x + fills[0]!.w).toBeGreaterThanOrEqual(canvas.width);
    // Allows a margin of 8 pixels around the view. Filling the full box would be 7000 wide.
    expect(fills[0]!.w).toBeLessThanOrEqual(canvas.width + 8);
  });

  it.each([
    { what: 'side by side', second: { x: 1250, y: 400 }, mirrored: false },
    { what: 'side by side, the second mirrored', second: { x: 1250, y: 400 }, mirrored: true },
    { what: 'a step down', second: { x: 1250, y: 460.3 }, mirrored: false },
  ])('laid $what at a fractional device scale, meet on a whole device pixel with no gap', ({ second, mirrored }) => {
    const { r, canvas, game } = setup(
      [floor],
      [
        { kind: 'Floor', x: 0, y: 400, width: 1250, height: 140 },
        { kind: 'Floor', ...second, width: 1350.3, height: 140, mirrored },
      ],
      1.3,
    );
    // the join lands halfway between device pixels: (1250 - 667.3) × 1.3 = 757.51
    game.scene.layer('').cameraX = 667.3 + 480;
    canvas.ops.length = 0;
    r.draw(game.scene);
    // device spans, left to right whichever way each is drawn
    const spans = canvas.ops
      .filter((o) => o.fill === 'pattern')
      .map((o) => ({ x0: Math.min(o.x, o.x + o.w), x1: Math.max(o.x, o.x + o.w), y0: o.y, y1: o.y + o.h, originX: o.originX }));
    // One fill per floor, so the destructuring below is sound.
    expect(spans).toHaveLength(2);
    const [a, b] = spans as [(typeof spans)[0], (typeof spans)[0]];
    // Edges must sit on whole device pixels, because a fractional edge is blended with what lies
    // behind it and two such edges side by side show a seam.
    for (const edge of [a.x0, a.x1, a.y0, a.y1, b.x0, b.x1, b.y0]) expect(edge).toBeCloseTo(Math.round(edge), 9);
    // Both floors must round the shared edge the same way. 757.51 goes to 758 for each; if one
    // took 757 and the other 758, a column of backdrop would show between them.
    expect(b.x0).toBeCloseTo(a.x1, 9);
    // each pattern stays anchored at its own box, not rounded
    expect(a.originX).toBeCloseTo((0 - 667.3) * 1.3, 9);
  });

  it('turned tiled sprites are still filled, as one pattern', () => {
    const { r, canvas, game } = setup([floor], [{ kind: 'Floor', x: 0, y: 400, width: 700, height: 70, angle: 10 }]);
    canvas.ops.length = 0;
    r.draw(game.scene);
    // The whole 700 × 70 box is expected, not a part trimmed to the view. The sizes are plain
    // because the fake context ignores rotation.
    expect(canvas.ops.filter((o) => o.fill === 'pattern').map((o) => [o.w, o.h])).toEqual([[700, 70]]);
  });

  it.each([
    { what: 'inside', start: 100, size: 50, flipped: false, want: [0, 50] },
    { what: 'over the left edge', start: -30, size: 100, flipped: false, want: [30, 100] },
    { what: 'over both edges', start: -30, size: 1000, flipped: false, want: [30, 990] },
    { what: 'over both edges, flipped', start: -30, size: 1000, flipped: true, want: [10, 970] },
    { what: 'over the right edge, flipped', start: 900, size: 200, flipped: true, want: [140, 200] },
    { what: 'outside', start: 1000, size: 50, flipped: false, want: [0, 0] },
  ])('span $what of a view 0..960', ({ start, size, flipped, want }) => {
    // The span is a pair of offsets into the box, counted from the edge where drawing starts.
    // Flipped, that is the right edge: a box from -30 to 970 has 10 past the view's right side and
    // reaches the left side at 970, hence [10, 970].
    const [a, b] = visibleSpan(start, size, 0, 960, flipped);
    expect([a, b]).toEqual(want);
    // drawn reflected, the span must still cover what the view shows of the box
    if (b > a) {
      // Turns the offsets back into view positions. For the flipped box from 900 to 1100, [140,
      // 200] becomes 900 to 960, exactly the part in view.
      const [s0, s1] = flipped ? [start + size - b, start + size - a] : [start + a, start + b];
      expect(s0).toBeLessThanOrEqual(Math.max(start, 0));
      expect(s1).toBeGreaterThanOrEqual(Math.min(start + size, 960));
    }
  });
});

describe('settled pictures under what moves', () => {
  const wall: ObjectDef = { name: 'Wall', kind: 'tiled', image: '70x70' };
  const defs = [wall, box('Hill', 40, 40), box('Bird', 20, 20)];
  // a translucent wall and a hill that stand, and a bird above them that flies
  const layout: Placement[] = [
    { kind: 'Wall', x: -200, y: 0, width: 5800, height: 500, opacity: 120 },
    { kind: 'Hill', x: 600, y: 300, zOrder: 2 },
    { kind: 'Bird', x: 500, y: 100, zOrder: 5 },
  ];
  /** Frames drawn with the bird moving; the last frame's operations. */
  function run(r: CanvasRenderer, canvas: FakeCanvas, game: ReturnType<typeof setup>['game'], n: number): Op[] {
    // The bird moves by one each frame, so it never stands still long enough to join the settled
    // pictures while run is going.
    const bird = game.scene.live('Bird')[0]!;
    for (let i = 0; i < n; i++) {
      bird.x += 1;
      canvas.ops.length = 0;
      r.draw(game.scene);
    }
    // This is the canvas's live list, not a copy: the next run empties it, so results must be read
    // before then.
    return canvas.ops;
  }
  // Finds the offscreen canvas by the wall's pattern fill, since the wall is the one tiled object
  // here. It is looked up on each call because it does not exist until the pictures have settled.
  const under = () => made.find((c) => c.ops.some((o) => o.fill === 'pattern'));
  /** Device pixels per view pixel here. */
  const D = 1.3;
  // Matches a drawn image by its width in device pixels: 40 becomes 52 for the hill and 20 becomes
  // 26 for the bird. The inner absolute value accepts mirrored draws, and the tolerance absorbs
  // rounding in the product.
  const sized = (w: number) => (o: Op) => o.op === 'drawImage' && Math.abs(Math.abs(o.w) - w * D) < 1e-9;
  /** What the frame drew: the copy of the canvas under what moves, and whether the wall or the hill were drawn again. */
  const drawn = (ops: Op[]) => ({
    under: ops.filter((o) => o.image !== undefined && o.image === under()).length,
    wall: ops.some((o) => o.op === 'fillRect' && o.fill === 'pattern'),
    hill: ops.some(sized(40)),
  });

  it('are painted once over the backdrop, and copied at the camera as it moves', () => {
    const { r, canvas, game } = setup(defs, layout, D);
    // not before they have stood still for a while
    expect(drawn(run(r, canvas, game, 5))).toEqual({ under: 0, wall: true, hill: true });
    run(r, canvas, game, 30);
    const painted = under()!;
    const paints = painted.ops.length;
    // The extra width is what lets the camera move some way before anything has to be painted
    // again.
    expect(painted.width).toBeGreaterThan(canvas.width);
    const layer = game.scene.layer('');
    const xs: number[] = [];
    // The moves add up to 0, 10, 20.3 and -19.7 view pixels, or 0, 13, 26.39 and -25.61 device
    // pixels, which the copy shows as 0, 13, 26 and -26.
    for (const dx of [0, 10, 10.3, -40]) {
      layer.cameraX += dx;
      const ops = run(r, canvas, game, 1);
      // one copy of the whole canvas first, then only the bird
      expect(drawn(ops)).toEqual({ under: 1, wall: false, hill: false });
      // The copy comes first, under everything else, and at its own size, since scaling it would
      // blur the picture. It has spare room sideways but not vertically.
      expect([ops[0]!.image, ops[0]!.y, ops[0]!.w, ops[0]!.h]).toEqual([painted, 0, painted.width, canvas.height]);
      expect(ops[0]!.x).toBeLessThanOrEqual(0);
      expect(ops[0]!.x + painted.width).toBeGreaterThanOrEqual(canvas.width);
      expect(ops.filter(sized(20))).toHaveLength(1);
      xs.push(-ops[0]!.x);
    }
    // Four camera moves added no operation to the offscreen canvas, so it was reused and not
    // repainted.
    expect(painted.ops).toHaveLength(paints);
    // the copy follows the camera on whole device pixels
    expect(xs.map((x) => x - xs[0]!)).toEqual([0, 13, 26, -26]);
  });

  it.each([
    ['the hill moves', (s: Scene) => void (s.live('Hill')[0]!.x += 3)],
    ['the hill fades', (s: Scene) => void (s.live('Hill')[0]!.opacity = 100)],
    ['the hill turns over', (s: Scene) => void (s.live('Hill')[0]!.mirrored = true)],
    ['the hill goes up a layer', (s: Scene) => void (s.live('Hill')[0]!.zOrder = 9)],
    ['the hill is hidden', (s: Scene) => void (s.live('Hill')[0]!.visible = false)],
    ['the hill is deleted', (s: Scene) => s.live('Hill')[0]!.delete()],
    ['a hill is made under the wall', (s: Scene) => void (s.create('Hill', 500, 200).zOrder = -1)],
  ])('are drawn as they are now when %s', (_, change) => {
    const { r, canvas, game } = setup(defs, layout, D);
    run(r, canvas, game, 40);
    // Taken before the change, because a deleted hill can no longer be looked up among the live
    // ones.
    const hill = game.scene.live('Hill')[0]!;
    change(game.scene);
    const now = drawn(run(r, canvas, game, 1));
    const shown = hill.alive && hill.visible;
    // a hill drawn on the canvas, or painted anew under it: never the old one
    const painted = under()?.ops.filter(sized(40)) ?? [];
    // Operations pile up on the offscreen canvas, so the first painting of the hill counts as 1. A
    // repaint with a visible hill makes 2; a repaint after hiding or deleting it leaves 1.
    expect(now.hill || (now.under === 1 && painted.length === (shown ? 2 : 1))).toBe(true);
    // Covers the hidden hill, which is still live but must not be drawn straight onto the canvas.
    expect(now.hill && !shown && game.scene.live('Hill').length === 1).toBe(false);
    // and once they stand still again, copied once more
    expect(drawn(run(r, canvas, game, 40)).under).toBe(1);
  });

  it('take a picture that settles later at the next repaint, not at once', () => {
    const { r, canvas, game } = setup(defs, layout, D);
    run(r, canvas, game, 40);
    const birds = () => under()!.ops.filter(sized(20)).length;
    const before = birds();
    // the bird stops
    for (let i = 0; i < 40; i++) r.draw(game.scene);
    // Forty frames with the bird at rest have passed, longer than the wall and hill needed to
    // settle.
    canvas.ops.length = 0;
    r.draw(game.scene);
    expect(birds()).toBe(before);
    // The bird is still drawn by itself on the canvas: repainting everything each time one more
    // picture came to rest would cost more than drawing that one.
    expect(canvas.ops.filter(sized(20))).toHaveLength(1);
    // the camera goes beyond what was painted: painted anew, with the bird
    game.scene.layer('').cameraX += 330; // a third of the view
    canvas.ops.length = 0;
    r.draw(game.scene);
    expect(birds()).toBe(before + 1);
    expect(canvas.ops.filter(sized(20))).toHaveLength(0);
  });

  it('on an exact page, are painted again rather than copied between device pixels', () => {
    // The undefined leaves the smoothing function at its default so that the last argument can
    // turn on exact.
    const { r, canvas, game } = setup(defs, layout, D, undefined, true);
    run(r, canvas, game, 40);
    const layer = game.scene.layer('');
    // The hill is painted once per repaint, so counting its paintings counts repaints.
    const paints = () => under()!.ops.filter(sized(40)).length;
    const before = paints();
    layer.cameraX += 10; // 13 device pixels
    run(r, canvas, game, 1);
    expect(paints()).toBe(before);
    // Now the shift is 0.13 of a device pixel, which a copy could show only by rounding or
    // resampling, so the settled pictures are painted anew at the true position.
    layer.cameraX += 0.1;
    expect(drawn(run(r, canvas, game, 1)).under).toBe(1);
    expect(paints()).toBe(before + 1);
  });
});

describe('sprites', () => {
  const cloud: ObjectDef = box('Cloud', 40, 20);
  const turnedOrigin: ObjectDef = {
    name: 'Flag',
    kind: 'sprite',
    animations: [{ frameTime: 1, loop: false, frames: [{ image: '40x20', origin: [10, 5] }] }],
  };

  it('are drawn with their own smoothing, at linear quality', () => {
    const { r, canvas, game } = setup(
      [cloud, box('Bush', 30, 30)],
      [
        { kind: 'Cloud', x: 100, y: 100 },
        { kind: 'Bush', x: 300, y: 100 },
      ],
      1,
      (name) => name !== '40x20',
    );
    canvas.ops.length = 0;
    r.draw(game.scene);
    // Leaves out the backdrop copy, which is as wide as the canvas.
    const drawn = canvas.ops.filter((o) => o.op === 'drawImage' && o.w < canvas.width);
    // The fake context also starts at 'low', so the quality column catches a renderer that raises
    // it.
    expect(drawn.map((o) => [o.w, o.smoothing, o.quality])).toEqual([
      [40, false, 'low'],
      [30, true, 'low'],
    ]);
  });

  it("are drawn in the engine's drawing box (origin and stretch), and not at all out of view", () => {
    const { r, canvas, game } = setup(
      [turnedOrigin],
      [
        { kind: 'Flag', x: 200, y: 300, width: 80, height: 60 },
        { kind: 'Flag', x: 3000, y: 300 },
      ],
    );
    canvas.ops.length = 0;
    r.draw(game.scene);
    const drawn = canvas.ops.filter((o) => o.op === 'drawImage' && o.w < canvas.width);
    const b = game.scene.live('Flag')[0]!.drawBox();
    // Ratio 1 and a view starting at the world's origin make device and world positions equal, so
    // the engine's box compares directly. One entry also proves that the flag at x 3000, beyond
    // the 960-wide view, was skipped.
    expect(drawn.map((o) => [o.x, o.y, o.w, o.h])).toEqual([[b.left, b.top, b.w, b.h]]);
  });
});

describe('texts', () => {
  it("are drawn in the game's faces at each face's own weight, unhinted, never thickened by the browser", () => {
    // The cases cover a bold text, whose font must still carry the face's own weight, a named
    // face, a text that names none, and an unknown name, which falls back to the body face.
    const { r, canvas, game } = setup(
      [
        text('Title', { text: 'LEVEL 1', size: 72, color: '255;255;255', bold: true }),
        text('Count', { text: 'x 10', size: 40, color: '0;0;0', font: 'score' }),
        text('Line', { text: 'Clear a level', size: 22, color: '0;0;0' }),
        text('Odd', { text: 'other', size: 20, color: '0;0;0', font: 'unknown' }),
      ],
      ['Title', 'Count', 'Line', 'Odd'].map((kind, i) => ({ kind, x: 100, y: 100 + i * 80, width: 300, height: 60 })),
    );
    canvas.texts.length = 0;
    r.draw(game.scene);
    const display = `${DISPLAY.weight} 72px "${DISPLAY.name}", sans-serif`;
    expect(canvas.texts).toEqual([
      { text: 'LEVEL 1', font: display, rendering: 'geometricPrecision' },
      { text: 'x 10', font: `${DISPLAY.weight} 40px "${DISPLAY.name}", sans-serif`, rendering: 'geometricPrecision' },
      { text: 'Clear a level', font: `${BODY.weight} 22px "${BODY.name}", sans-serif`, rendering: 'geometricPrecision' },
      { text: 'other', font: `${BODY.weight} 20px "${BODY.name}", sans-serif`, rendering: 'geometricPrecision' },
    ]);
  });
});

describe('image smoothing data', () => {
  it('draws the three clouds to the nearest pixel and every other image smoothed', () => {
    expect([...UNSMOOTHED_IMAGES].sort()).toEqual(['cloud1.png', 'cloud2.png', 'cloud3.png']);
    for (const name of Object.keys(IMAGE_SIZES)) expect(imageSmoothed(name), name).toBe(!UNSMOOTHED_IMAGES.has(name));
  });
});

describe('pictures painted after the loading screen', () => {
  // Worked out while the tests are being collected, from the same predicate the menu check uses.
  const later = Object.keys(IMAGE_SIZES).filter(paintedLater);

  it('hold the title cards and nothing that the menu, the first scene, can show', () => {
    expect(later).toEqual(expect.arrayContaining([1, 2, 3, 4, 5, 6, 7].map((i) => `card${i}.png`)));
    const own = new Map((menuScene.objects ?? []).map((o) => [o.name, o]));
    const global = new Map(GLOBAL_OBJECTS.map((o) => [o.name, o]));
    // Takes the menu's own objects even when they are not placed, since they could be created
    // later, and adds the placed kinds, which may come from the global catalogue.
    const kinds = new Set([...own.keys(), ...menuScene.layout.map((p) => p.kind)]);
    const shown = new Set<string>();
    // Walks a definition of any shape and collects each string stored under an image key, so
    // pictures nested in animation frames are found too.
    const images = (v: unknown): void => {
      if (Array.isArray(v)) v.forEach(images);
      else if (v && typeof v === 'object')
        for (const [k, x] of Object.entries(v)) {
          if (k === 'image' && typeof x === 'string') shown.add(x);
          else images(x);
        }
    };
    // A definition in the menu takes precedence over a global one of the same name. A kind found
    // in neither gives undefined, which the walk ignores.
    for (const k of kinds) images(own.get(k) ?? global.get(k));
    // Guards the next check, which would pass on an empty set if the walk found nothing.
    expect(shown.size).toBeGreaterThan(40);
    expect([...shown].filter(paintedLater)).toEqual([]);
  });

  it('paint one at a time in idle slices, and all that is left at once when a scene starts', () => {
    const cards = later.filter((n) => n.startsWith('card'));
    const painted: string[] = [];
    const images = new ImageCache((name) => void painted.push(name), sizeFromName);
    // Stands in for the browser's idle queue: callbacks wait here until the test runs them by hand
    // with the time it chooses.
    const slices: ((d: { timeRemaining(): number }) => void)[] = [];
    // Passes a copy, so that the list compared against below stays intact even if the cache uses
    // up its own.
    images.paintWhenIdle([...cards], (s) => slices.push(s));
    expect(painted).toEqual([]);
    // a slice with no time left paints nothing and asks for another
    slices.shift()!({ timeRemaining: () => 0 });
    expect(painted).toEqual([]);
    // Gives 5 ms at the first look and 0 from then on, so the slice has time for exactly one
    // picture.
    let looks = 1;
    slices.shift()!({ timeRemaining: () => (looks-- > 0 ? 5 : 0) });
    expect(painted).toEqual([cards[0]]);
    // Paints the rest straight away, without waiting for a slice, and in the order they were
    // given.
    images.finish();
    expect(painted).toEqual(cards);
    // what finish painted is not painted again, and the idle work has nothing left
    slices.shift()?.({ timeRemaining: () => 50 });
    images.get(cards[2]!);
    expect(painted).toEqual(cards);
  });
});
