import { afterEach, describe, expect, it, vi } from 'vitest';
import { DESIGN_VIEW, SETTINGS } from '../../src/game/data/settings';
import { BrowserInput, keyName } from '../../src/platform/browser/input';
import { barWidth } from '../../src/platform/browser/loading';
import { viewWidthFor } from '../../src/platform/browser/renderer';
import { insetsInView } from '../../src/platform/browser/safeArea';

describe('view size', () => {
  it.each([
    { screen: '3:2', w: 1200, h: 800, want: 900 },
    { screen: '4:3', w: 1024, h: 768, want: 800 },
    { screen: '16:10', w: 1280, h: 800, want: 960 },
    { screen: '2:1', w: 1600, h: 800, want: 1200 },
    { screen: '16:9', w: 1280, h: 720, want: 1067 },
    { screen: 'phone 844×390', w: 844, h: 390, want: 1298 },
    { screen: 'not laid out yet', w: 0, h: 0, want: 960 },
    // narrower than 4:3: the 4:3 view, shown whole between bands
    { screen: '5:4 1280×1024', w: 1280, h: 1024, want: 800 },
    { screen: 'square 1000×1000', w: 1000, h: 1000, want: 800 },
    { screen: 'tall 800×900', w: 800, h: 900, want: 800 },
    { screen: 'portrait 600×800', w: 600, h: 800, want: 800 },
  ])('$screen keeps 600 px of height and takes width $want', ({ w, h, want }) => {
    expect(viewWidthFor(w, h, DESIGN_VIEW)).toBe(want);
  });
});

describe('loading bar', () => {
  it.each([
    { viewWidth: 100, want: 40 }, // at least 40
    { viewWidth: 400, want: 120 }, // 30 %
    { viewWidth: 960, want: 200 }, // at most 200
  ])('is $want px wide in a view $viewWidth px wide', ({ viewWidth, want }) => {
    expect(barWidth(SETTINGS.loading, viewWidth)).toBeCloseTo(want, 9);
  });
});

describe('key names', () => {
  it.each([
    { key: 'ArrowLeft', code: 'ArrowLeft', want: 'Left' },
    { key: 'ArrowRight', code: 'ArrowRight', want: 'Right' },
    { key: 'ArrowUp', code: 'ArrowUp', want: 'Up' },
    { key: 'ArrowDown', code: 'ArrowDown', want: 'Down' },
    { key: ' ', code: 'Space', want: 'Space' },
    { key: 'Shift', code: 'ShiftRight', want: 'Shift' },
    { key: 'Escape', code: 'Escape', want: 'Escape' },
    { key: 'Enter', code: 'NumpadEnter', want: 'Enter' },
    { key: 'a', code: 'KeyA', want: 'A' },
    { key: 'W', code: 'KeyW', want: 'W' }, // with Shift or Caps Lock
    { key: 'ф', code: 'KeyA', want: 'A' }, // another layout: the key's place
    { key: 'F5', code: 'F5', want: undefined },
    { key: 'Tab', code: 'Tab', want: undefined },
  ])('$key ($code) → $want', ({ key, code, want }) => {
    expect(keyName({ key, code })).toBe(want);
  });
});

// The input on a bare event target: a 960 × 600 canvas at the page's corner.
function input() {
  vi.stubGlobal('window', new EventTarget());
  vi.stubGlobal('document', Object.assign(new EventTarget(), { hidden: false }));
  const canvas = Object.assign(new EventTarget(), { getBoundingClientRect: () => ({ left: 0, top: 0, width: 960, height: 600 }) });
  const inp = new BrowserInput(canvas as unknown as HTMLCanvasElement, () => ({ width: 960, height: 600 }));
  const send = (type: string, cancelable: boolean, id = 1) => {
    const e = Object.assign(new Event(type, { cancelable }), { changedTouches: [{ identifier: id, clientX: 100, clientY: 50 }] });
    const prevent = vi.spyOn(e, 'preventDefault');
    canvas.dispatchEvent(e);
    return prevent.mock.calls.length;
  };
  return { inp, send };
}

describe('touch events', () => {
  afterEach(() => vi.unstubAllGlobals());

  // A browser that cannot cancel an event (touchcancel always; others under load) logs an error for each try.
  it.each([
    { type: 'touchstart', cancelable: true, prevents: true, touches: 1 },
    { type: 'touchstart', cancelable: false, prevents: false, touches: 1 },
    { type: 'touchmove', cancelable: true, prevents: true, touches: 1 },
    { type: 'touchmove', cancelable: false, prevents: false, touches: 1 },
    { type: 'touchend', cancelable: true, prevents: true, touches: 0 },
    { type: 'touchend', cancelable: false, prevents: false, touches: 0 },
    { type: 'touchcancel', cancelable: false, prevents: false, touches: 0 },
  ])('$type, cancelable: $cancelable → default prevented: $prevents; fingers down after: $touches', ({ type, cancelable, prevents, touches }) => {
    const { inp, send } = input();
    // The finger is seen by a frame first: a touch that ends before any frame still counts once.
    if (type !== 'touchstart') {
      send('touchstart', true);
      inp.snapshot();
    }
    expect(send(type, cancelable)).toBe(prevents ? 1 : 0);
    expect(inp.snapshot().touches).toHaveLength(touches);
    inp.dispose();
  });
});

describe('key taps', () => {
  afterEach(() => vi.unstubAllGlobals());

  const key = (type: string, k: string, code: string) => window.dispatchEvent(Object.assign(new Event(type, { cancelable: true }), { key: k, code }));

  // A keydown and its keyup both before the next frame: held in that frame only.
  it.each([
    { key: 'x', code: 'KeyX', held: ['X'] },
    { key: ' ', code: 'Space', held: ['Space'] },
    { key: 'ArrowRight', code: 'ArrowRight', held: ['Right'] },
    { key: 'ArrowUp', code: 'ArrowUp', held: ['Up'] },
    { key: 'Shift', code: 'ShiftRight', held: ['Shift', 'RShift'] },
  ])('$code tapped between two frames counts as held for one frame', ({ key: k, code, held }) => {
    const { inp } = input();
    inp.snapshot();
    key('keydown', k, code);
    key('keyup', k, code);
    expect([...inp.snapshot().keys].sort()).toEqual([...held].sort());
    expect([...inp.snapshot().keys]).toEqual([]);
    inp.dispose();
  });

  it('a key held across frames stays held until its keyup; a blur drops a tap too', () => {
    const { inp } = input();
    key('keydown', 'ArrowLeft', 'ArrowLeft');
    expect([inp.snapshot().keys.has('Left'), inp.snapshot().keys.has('Left')]).toEqual([true, true]);
    key('keyup', 'ArrowLeft', 'ArrowLeft');
    expect(inp.snapshot().keys.has('Left')).toBe(false);
    key('keydown', 'x', 'KeyX');
    window.dispatchEvent(new Event('blur'));
    expect(inp.snapshot().keys.size).toBe(0);
    inp.dispose();
  });
});

// The cutouts' insets come in CSS px from the window's edges; the game wants
// them in view px over the canvas (600 view px over its CSS height).
describe('safe area in view px', () => {
  const WINDOW = { width: 844, height: 390 };
  const FULL = { left: 0, top: 0, width: 844, height: 390 };
  it.each([
    { case: 'no insets', css: [0, 0, 0, 0], canvas: FULL, want: [0, 0, 0, 0] },
    // 47 CSS px is 72.3 view px, 21 is 32.3: rounded out, never in
    { case: 'a notched phone', css: [47, 0, 47, 21], canvas: FULL, want: [73, 0, 73, 33] },
    { case: 'a whole number of view px stays whole', css: [39, 13, 0, 0], canvas: FULL, want: [60, 20, 0, 0] },
    // a canvas short of the window's edges is under less of their insets
    { case: 'a canvas inset past the cutouts', css: [47, 0, 47, 21], canvas: { left: 60, top: 0, width: 724, height: 360 }, want: [0, 0, 0, 0] },
    // 20 CSS px under the left and right cutouts, 10 under the top strip, 1 under the bottom one
    { case: 'a canvas partly under the cutouts', css: [47, 20, 47, 21], canvas: { left: 27, top: 10, width: 790, height: 360 }, want: [34, 17, 34, 2] },
    { case: 'a canvas not laid out yet', css: [47, 0, 47, 21], canvas: { left: 0, top: 0, width: 0, height: 0 }, want: [0, 0, 0, 0] },
  ])('$case', ({ css: [left, top, right, bottom], canvas, want }) => {
    const s = insetsInView({ left: left!, top: top!, right: right!, bottom: bottom! }, { canvas, window: WINDOW, viewHeight: 600 });
    expect([s.left, s.top, s.right, s.bottom]).toEqual(want);
  });
});
