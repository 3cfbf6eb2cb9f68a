// The shipped fonts: loaded before anything paints, never holding the game
// back when a file is missing, and the painters' labels drawn in the face's
// own weight and shrunk to fit.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { label } from '../../src/game/art/draw';
import { FONT_FILES } from '../../src/game/data/fontFiles';
import { BODY, DISPLAY } from '../../src/game/data/fonts';
import { loadFonts, type WebFont } from '../../src/platform/browser/fonts';
import { runLoadingScreen } from '../../src/platform/browser/loading';
import type { CanvasRenderer } from '../../src/platform/browser/renderer';
import { SETTINGS } from '../../src/game/data/settings';

/**
 * A loose view of the global object, so browser names can be set and deleted without type errors.
 */
const g = globalThis as Record<string, unknown>;

type Outcome = 'loads' | 'fails' | 'hangs';

/** FontFace and document.fonts fakes: each face named in `outcomes` loads, fails or never settles. */
function fakeFonts(outcomes: Record<string, Outcome>) {
  const added: { family: string; source: string; weight: string }[] = [];
  // Looked up at the call, after beforeEach has switched to fake timers, so these are the fake
  // ones and the tests control the time limit.
  g.window = { setTimeout, clearTimeout };
  g.document = { fonts: { add: (f: { family: string; source: string; weight: string }) => added.push(f) } };
  g.FontFace = class {
    constructor(
      readonly family: string,
      readonly source: string,
      readonly descriptors: { weight: string },
    ) {}
    /**
     * The weight arrives in the descriptors; the getter lets the recorded faces be read with a
     * plain weight property.
     */
    get weight() {
      return this.descriptors.weight;
    }
    load() {
      const o = outcomes[this.family];
      if (o === 'loads') return Promise.resolve(this);
      if (o === 'fails') return Promise.reject(new Error('broken file'));
      // Never settles, so only the caller's time limit can end the wait.
      return new Promise(() => {});
    }
  };
  return added;
}

const FILES: WebFont[] = [
  { name: 'Face A', weight: '400', url: '/assets/a.woff2' },
  { name: 'Face B', weight: '600', url: '/assets/b.woff2' },
];

describe('loading the shipped fonts', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    warn.mockRestore();
    // Removed so that later tests do not find the fakes.
    delete g.window;
    delete g.document;
    delete g.FontFace;
  });

  it('registers every file under its family and weight, and is ready without a word', async () => {
    const added = fakeFonts({ 'Face A': 'loads', 'Face B': 'loads' });
    await expect(loadFonts(FILES, 1000)).resolves.toBe(true);
    expect(added.map((f) => [f.family, f.weight, f.source])).toEqual([
      ['Face A', '400', 'url("/assets/a.woff2")'],
      ['Face B', '600', 'url("/assets/b.woff2")'],
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a broken or blocked file', { 'Face A': 'loads', 'Face B': 'fails' }],
    ['a file that never arrives', { 'Face A': 'loads', 'Face B': 'hangs' }],
    ['both missing', { 'Face A': 'fails', 'Face B': 'hangs' }],
  ] as const)('with %s goes on in the fallback, saying so once', async (_, outcomes) => {
    fakeFonts(outcomes);
    // Not awaited yet: with fake timers a hanging face would keep the test waiting until the clock
    // is moved by the full 1000 ms.
    const ready = loadFonts(FILES, 1000);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(ready).resolves.toBe(false);
    // One warning in total, even when both faces are missing.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('goes on in the fallback where the browser has no font loading', async () => {
    g.window = { setTimeout, clearTimeout };
    // document has no fonts property here, and the clock is not moved, so the answer must come
    // without waiting for the time limit.
    g.document = {};
    await expect(loadFonts(FILES, 1000)).resolves.toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("are the files of the faces the game names, at the faces' weights", () => {
    expect(FONT_FILES.map((f) => [f.name, f.weight])).toEqual([
      [DISPLAY.name, DISPLAY.weight],
      [BODY.name, BODY.weight],
    ]);
    for (const f of FONT_FILES) {
      // Drops the folder, so only the file name is compared.
      const file = f.url.slice(f.url.lastIndexOf('/') + 1);
      // A face called Face A at weight 400 would need a name that starts with
      // face-a-latin-400-normal and ends in .woff2; whatever stands between is free.
      expect(file).toMatch(new RegExp(`^${f.name.toLowerCase().replace(/ /g, '-')}-latin-${f.weight}-normal.*\\.woff2$`));
    }
  });
});

describe('the loading screen', () => {
  afterEach(() => {
    delete g.requestAnimationFrame;
    delete g.cancelAnimationFrame;
  });

  it('paints nothing before the fonts are ready', async () => {
    // Returns an id but does not run the callback, so neither the tasks nor the ending can depend
    // on a frame arriving.
    g.requestAnimationFrame = () => 1;
    g.cancelAnimationFrame = () => {};
    const ctx = { fillStyle: '', globalAlpha: 1, fillRect() {} };
    const r = { viewTransform: () => ctx, viewWidth: 960, viewHeight: 600 } as unknown as CanvasRenderer;
    let fontsReady!: () => void;
    // A promise runs its executor at once, so fontsReady is set before it is called below.
    const first = new Promise<void>((res) => (fontsReady = res));
    const painted: string[] = [];
    const done = runLoadingScreen(r, { ...SETTINGS.loading, minDuration: 0 }, { tasks: [() => painted.push('a'), () => painted.push('b')], first });
    // Waits in real time, giving a task that ignored the fonts a chance to run and be caught.
    await new Promise((res) => setTimeout(res, 5));
    expect(painted).toEqual([]);
    fontsReady();
    await done;
    expect(painted).toEqual(['a', 'b']);
  });
});

describe('painted labels', () => {
  /** A context whose text is 0.6 of the size wide per letter; it keeps the last font set. */
  function measuringContext() {
    const c = {
      font: '',
      textRendering: 'auto',
      textAlign: '',
      textBaseline: '',
      fillStyle: '',
      strokeStyle: '',
      lineWidth: 1,
      lineJoin: '',
      // Reads the size back from the font string, which must have a space before it, as after a
      // weight; a font without a size makes this throw.
      measureText: (s: string) => ({ width: s.length * 0.6 * Number(/ (\d+(?:\.\d+)?)px/.exec(c.font)![1]) }),
      filled: [] as { font: string; width: number }[],
      fillText(s: string) {
        // Keeps the font as it is at the moment of drawing, since later changes to c.font would
        // hide it.
        c.filled.push({ font: c.font, width: c.measureText(s).width });
      },
      strokeText() {},
    };
    return c;
  }

  it.each([
    ['fits as it is', 'PLAY', 100, 40],
    ['shrinks to its width', 'CHOOSE YOUR WEAPON', 120, 40],
  ] as const)('%s, in the display face at its own weight', (_, text, maxWidth, size) => {
    const c = measuringContext();
    // PLAY measures 4 × 0.6 × 40 = 96 and fits in 100. The longer text has 18 characters and would
    // be 432 wide at size 40, so its size must drop to about 11.1 to fit in 120.
    label(c as unknown as CanvasRenderingContext2D, text, 0, 0, { size, fill: '#fff', maxWidth });
    const [drawn] = c.filled;
    expect(drawn!.font).toMatch(new RegExp(`^${DISPLAY.weight} [\\d.]+px "${DISPLAY.name}", sans-serif$`));
    // The 1e-9 allows for rounding when shrunk text fills its width exactly.
    expect(drawn!.width).toBeLessThanOrEqual(maxWidth + 1e-9);
    expect(c.textRendering).toBe('geometricPrecision');
  });
});
