// The browser's keyboard, mouse and touch events as the game sees them, on a
// bare event target standing in for the page.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserInput, isMobileDevice } from '../../src/platform/browser/input';

afterEach(() => vi.unstubAllGlobals());

/** A page whose canvas shows the 960 × 600 view at half size, 100 px from the left and 50 from the top. */
function page(rect = { left: 100, top: 50, width: 480, height: 300 }) {
  const win = new EventTarget();
  const doc = Object.assign(new EventTarget(), { hidden: false });
  // Both globals must be in place before the BrowserInput below is built, since building it
  // attaches the listeners; no test makes a separate call for that.
  vi.stubGlobal('window', win);
  vi.stubGlobal('document', doc);
  // Canvas, window and document are not linked here, so nothing bubbles: a test has to send each
  // event to the very target the input listens on. The default rectangle makes view = (client −
  // corner) × 2, so client (340, 200) becomes (480, 300).
  const canvas = Object.assign(new EventTarget(), { getBoundingClientRect: () => rect });
  const input = new BrowserInput(canvas as unknown as HTMLCanvasElement, () => ({ width: 960, height: 600 }));
  /** Send an event; true when the page took its default action away. */
  const send = (target: EventTarget, type: string, fields: object = {}) => {
    // A plain Event with the fields copied on stands in for keyboard, mouse and touch events. It
    // must be cancelable, or preventDefault() would do nothing and send() would return false
    // whatever the input did.
    const e = Object.assign(new Event(type, { cancelable: true }), fields);
    target.dispatchEvent(e);
    return e.defaultPrevented;
  };
  const key = (type: 'keydown' | 'keyup', k: string, code: string, mods: object = {}) => send(win, type, { key: k, code, ...mods });
  /** The keys held in the next frame's snapshot. */
  const held = () => [...input.snapshot().keys].sort();
  return { win, doc, canvas, input, send, key, held };
}

describe('keyboard', () => {
  // The name follows the typed key, not its place on the keyboard: KeyQ typing a is held as A, and
  // Numpad8 typing ArrowUp as Up. The code matters for the right Shift, which is held under two
  // names at once.
  it.each([
    { press: 'Left Shift', key: 'Shift', code: 'ShiftLeft', held: ['Shift'] },
    { press: 'Right Shift', key: 'Shift', code: 'ShiftRight', held: ['RShift', 'Shift'] },
    { press: 'Space', key: ' ', code: 'Space', held: ['Space'] },
    { press: 'Up', key: 'ArrowUp', code: 'ArrowUp', held: ['Up'] },
    { press: 'Right', key: 'ArrowRight', code: 'ArrowRight', held: ['Right'] },
    { press: 'x', key: 'x', code: 'KeyX', held: ['X'] },
    { press: 'X with Caps Lock', key: 'X', code: 'KeyX', held: ['X'] },
    { press: 'Up on the number pad', key: 'ArrowUp', code: 'Numpad8', held: ['Up'] },
    { press: "a layout's own letter", key: 'a', code: 'KeyQ', held: ['A'] },
  ])('$press is held while down, and the page keeps the key for itself', ({ key, code, held }) => {
    const p = page();
    expect(p.key('keydown', key, code)).toBe(true);
    expect(p.held()).toEqual(held);
    p.key('keyup', key, code);
    // Each held() takes a snapshot and so passes a frame. The test leaves open whether the key
    // still shows in the first frame after its release; the second must be empty.
    p.held();
    expect(p.held()).toEqual([]);
  });

  // Reload, zoom, dev tools, closing the tab: the browser's own shortcuts keep working.
  it.each([
    { shortcut: 'Ctrl+R', key: 'r', code: 'KeyR', mods: { ctrlKey: true } },
    { shortcut: 'Cmd+R', key: 'r', code: 'KeyR', mods: { metaKey: true } },
    { shortcut: 'Ctrl+W', key: 'w', code: 'KeyW', mods: { ctrlKey: true } },
    { shortcut: 'Ctrl+Shift+I', key: 'I', code: 'KeyI', mods: { ctrlKey: true, shiftKey: true } },
    { shortcut: 'Cmd+Left', key: 'ArrowLeft', code: 'ArrowLeft', mods: { metaKey: true } },
    { shortcut: 'Alt+Left', key: 'ArrowLeft', code: 'ArrowLeft', mods: { altKey: true } },
    { shortcut: 'F5', key: 'F5', code: 'F5', mods: {} },
    { shortcut: 'Tab', key: 'Tab', code: 'Tab', mods: {} },
  ])('$shortcut is left to the browser and moves nothing', ({ key, code, mods }) => {
    const p = page();
    // False means the default was not prevented, so the browser still acts on the key. The
    // modifiers decide for letters: x alone is taken, while r with Ctrl or Meta must be neither
    // cancelled nor held.
    expect(p.key('keydown', key, code, mods)).toBe(false);
    expect(p.held()).toEqual([]);
  });

  it('letting go of either Shift lets go of the right Shift too', () => {
    const p = page();
    p.key('keydown', 'Shift', 'ShiftRight');
    p.held();
    // The left Shift goes up here though the right one went down. Both RShift and Shift must
    // clear, or a release reported for the other side would leave RShift stuck.
    p.key('keyup', 'Shift', 'ShiftLeft');
    p.held();
    expect(p.held()).toEqual([]);
  });

  it('the right Shift stays held while another key is let go', () => {
    const p = page();
    p.key('keydown', 'Shift', 'ShiftRight');
    p.key('keydown', 'ArrowRight', 'ArrowRight');
    p.held();
    p.key('keyup', 'ArrowRight', 'ArrowRight');
    p.held();
    expect(p.held()).toEqual(['RShift', 'Shift']);
  });

  it('losing focus before the mouse ever moved still lets go of the keys and every finger', () => {
    const p = page();
    p.key('keydown', 'ArrowRight', 'ArrowRight');
    p.send(p.canvas, 'touchstart', { changedTouches: [{ identifier: 1, clientX: 200, clientY: 100 }] });
    // No mouse event came first, so the mouse is still null when focus goes. Letting go has to
    // cope with that and leave it null instead of making up a point.
    p.send(p.win, 'blur');
    p.held();
    const s = p.input.snapshot();
    expect([[...s.keys], s.touches, s.mouse]).toEqual([[], [], null]);
  });

  it.each([
    ['the window loses focus', (p: ReturnType<typeof page>) => p.send(p.win, 'blur')],
    [
      'the tab is hidden',
      (p: ReturnType<typeof page>) => {
        // The flag is set before the event goes out because the handler reads it then; with hidden
        // false, the same event lets go of nothing, as the next test shows.
        p.doc.hidden = true;
        p.send(p.doc, 'visibilitychange');
      },
    ],
  ])('when %s, every key, the mouse button and every finger are let go', (_when, leave) => {
    const p = page();
    p.key('keydown', 'ArrowRight', 'ArrowRight');
    p.send(p.canvas, 'mousedown', { button: 0, clientX: 200, clientY: 100 });
    p.send(p.canvas, 'touchstart', { changedTouches: [{ identifier: 1, clientX: 200, clientY: 100 }] });
    // A frame sees the key, button and finger held first, so what is let go below is input already
    // reported, not a tap between frames.
    p.input.snapshot();
    leave(p);
    p.input.snapshot();
    const s = p.input.snapshot();
    expect([[...s.keys], s.mouse?.down, s.touches]).toEqual([[], false, []]);
  });

  it('a tab that is shown again lets go of nothing', () => {
    const p = page();
    p.key('keydown', 'ArrowRight', 'ArrowRight');
    p.send(p.doc, 'visibilitychange');
    expect(p.held()).toEqual(['Right']);
  });

  it('after dispose the page no longer listens', () => {
    const p = page();
    p.input.dispose();
    // Without dispose() this keydown would be cancelled and give true, as the keyboard tests show.
    // False for both events means that neither window nor document still has its listener.
    expect(p.key('keydown', 'ArrowRight', 'ArrowRight')).toBe(false);
    expect(p.send(p.doc, 'contextmenu')).toBe(false);
    expect(p.held()).toEqual([]);
  });
});

describe('mouse and touch, in view coordinates', () => {
  it('the left button is down at its view point; moving carries it; letting go keeps the point', () => {
    const p = page();
    // The press is sent to the canvas, the move and the release to the window, so on a real page a
    // drag is followed beyond the canvas edge. The move lands at (350 − 100) × 2 = 500 and (210 −
    // 50) × 2 = 320.
    p.send(p.canvas, 'mousedown', { button: 0, clientX: 340, clientY: 200 });
    expect(p.input.snapshot().mouse).toEqual({ x: 480, y: 300, down: true });
    p.send(p.win, 'mousemove', { clientX: 350, clientY: 210 });
    expect(p.input.snapshot().mouse).toEqual({ x: 500, y: 320, down: true });
    p.send(p.win, 'mouseup', { button: 0, clientX: 360, clientY: 220 });
    expect(p.input.snapshot().mouse).toEqual({ x: 520, y: 340, down: false });
  });

  it('hovering only moves the point; the right button presses nothing', () => {
    const p = page();
    expect(p.input.snapshot().mouse).toBeNull();
    p.send(p.win, 'mousemove', { clientX: 340, clientY: 200 });
    expect(p.input.snapshot().mouse).toEqual({ x: 480, y: 300, down: false });
    p.send(p.canvas, 'mousedown', { button: 2, clientX: 340, clientY: 200 });
    expect(p.input.snapshot().mouse?.down).toBe(false);
    p.send(p.canvas, 'mousedown', { button: 0, clientX: 340, clientY: 200 });
    // Button 2 going up while button 0 is down must not end the press, so the button has to be
    // checked on release as well as on press.
    p.send(p.win, 'mouseup', { button: 2, clientX: 340, clientY: 200 });
    expect(p.input.snapshot().mouse?.down).toBe(true);
  });

  // Points are numbered in the order the fingers came down, whatever the system's identifiers.
  it('each finger is at its view point, by its own point id, until it lifts', () => {
    const p = page();
    // Identifiers 3 and 4 become points 1 and 2. Client (120, 330) gives (120 − 100) × 2 = 40 and
    // (330 − 50) × 2 = 560.
    p.send(p.canvas, 'touchstart', { changedTouches: [{ identifier: 3, clientX: 120, clientY: 330 }] });
    p.send(p.canvas, 'touchstart', { changedTouches: [{ identifier: 4, clientX: 560, clientY: 300 }] });
    expect(p.input.snapshot().touches).toEqual([
      { id: 1, x: 40, y: 560 },
      { id: 2, x: 920, y: 500 },
    ]);
    p.send(p.canvas, 'touchmove', { changedTouches: [{ identifier: 4, clientX: 540, clientY: 290 }] });
    p.send(p.canvas, 'touchend', { changedTouches: [{ identifier: 3, clientX: 120, clientY: 330 }] });
    // The snapshot above already saw the first finger, so its end removes it at once; the second
    // keeps id 2 and is not renumbered.
    expect(p.input.snapshot().touches).toEqual([{ id: 2, x: 880, y: 480 }]);
  });

  it('a canvas not laid out yet maps client points one to one', () => {
    // With a width of zero, 960 / 0 would make the scale infinite. The scale must be 1 instead,
    // with the corner still taken off: 110 − 10 = 100 and 70 − 20 = 50.
    const p = page({ left: 10, top: 20, width: 0, height: 0 });
    p.send(p.canvas, 'touchstart', { changedTouches: [{ identifier: 1, clientX: 110, clientY: 70 }] });
    expect(p.input.snapshot().touches).toEqual([{ id: 1, x: 100, y: 50 }]);
  });

  // A long press, a double tap or a drag must not open a menu, zoom or select text mid-play.
  it.each(['contextmenu', 'selectstart', 'dblclick', 'gesturestart', 'gesturechange'])('%s on the page is cancelled', (type) => {
    const p = page();
    expect(p.send(p.doc, type)).toBe(true);
  });
});

// A tap that starts and ends between two frames is seen by the next one at its
// start point, as a key tapped between frames is seen held; nothing is seen twice.
describe('taps between two frames', () => {
  type P = ReturnType<typeof page>;
  // Hides the DOM's Event inside this describe: here it is an action to run on a page later. The
  // table below is built before its pages exist, so its rows hold functions, not events already
  // sent.
  type Event = (p: P) => void;
  const finger =
    (type: string, id: number, cx: number, cy: number): Event =>
    (p) =>
      p.send(p.canvas, type, { changedTouches: [{ identifier: id, clientX: cx, clientY: cy }] });
  const start = (id: number, cx: number, cy: number) => finger('touchstart', id, cx, cy);
  const move = (id: number, cx: number, cy: number) => finger('touchmove', id, cx, cy);
  const end = (id: number, cx: number, cy: number) => finger('touchend', id, cx, cy);
  const cancel = (id: number, cx: number, cy: number) => finger('touchcancel', id, cx, cy);
  const press =
    (cx: number, cy: number): Event =>
    (p) =>
      p.send(p.canvas, 'mousedown', { button: 0, clientX: cx, clientY: cy });
  const drag =
    (cx: number, cy: number): Event =>
    (p) =>
      p.send(p.win, 'mousemove', { clientX: cx, clientY: cy });
  const release =
    (cx: number, cy: number): Event =>
    (p) =>
      p.send(p.win, 'mouseup', { button: 0, clientX: cx, clientY: cy });

  /** What one frame sees: each finger as `id@x,y`, then the mouse as `x,y down|up`, in view coordinates. */
  const seen = (p: P): string[] => {
    // Taking the snapshot uses up the taps kept for this frame, so call this once per frame. The
    // touches stay in the order given, which the table checks: a finger still down comes before a
    // tap already ended, as in 2@920,500 then 1@40,560.
    const s = p.input.snapshot();
    const out = s.touches.map((t) => `${t.id}@${t.x},${t.y}`);
    if (s.mouse) out.push(`${s.mouse.x},${s.mouse.y} ${s.mouse.down ? 'down' : 'up'}`);
    return out;
  };

  // Client (120, 330) is view (40, 560); (560, 300) is (920, 500); (540, 290) is (880, 480).
  it.each<{ tap: string; frames: Event[][]; seen: string[][] }>([
    { tap: 'a touch within a frame', frames: [[start(1, 120, 330), end(1, 120, 330)], []], seen: [['1@40,560'], []] },
    {
      tap: 'a touch across frames',
      frames: [[start(1, 120, 330)], [], [end(1, 120, 330)], []],
      seen: [['1@40,560'], ['1@40,560'], [], []],
    },
    {
      tap: 'a touch that moves off and lifts before the frame',
      frames: [[start(1, 120, 330), move(1, 560, 300), end(1, 560, 300)], []],
      seen: [['1@40,560'], []],
    },
    {
      tap: 'a touch that moves off before the frame and stays down',
      frames: [[start(1, 120, 330), move(1, 560, 300)], [], [end(1, 560, 300)]],
      seen: [['1@40,560'], ['1@920,500'], []],
    },
    {
      tap: 'two touches within a frame, with different ids',
      frames: [[start(1, 120, 330), end(1, 120, 330), start(2, 560, 300), end(2, 560, 300)], []],
      seen: [['1@40,560', '2@920,500'], []],
    },
    {
      tap: 'a touch within a frame beside a finger held throughout',
      frames: [[start(1, 120, 330)], [start(2, 560, 300), end(2, 560, 300)], []],
      seen: [['1@40,560'], ['1@40,560', '2@920,500'], ['1@40,560']],
    },
    // the system took the touch back (a palm, a gesture of its own)
    { tap: 'a touch cancelled within a frame', frames: [[start(1, 120, 330), cancel(1, 120, 330)], []], seen: [[], []] },
    {
      tap: 'a touch that moves off and is cancelled within a frame',
      frames: [[start(1, 120, 330), move(1, 560, 300), cancel(1, 560, 300)], []],
      seen: [[], []],
    },
    {
      tap: 'a touch cancelled after a frame saw it',
      frames: [[start(1, 120, 330)], [cancel(1, 120, 330)], []],
      seen: [['1@40,560'], [], []],
    },
    {
      tap: 'a touch cancelled within a frame beside a finger held throughout',
      frames: [[start(1, 120, 330)], [start(2, 560, 300), cancel(2, 560, 300)], []],
      seen: [['1@40,560'], ['1@40,560'], ['1@40,560']],
    },
    // a new finger may come with the id of one just lifted: it is a new point,
    // at its own place, and the tap before it still counts at its own
    {
      tap: "a new finger reusing a lifted finger's id within a frame",
      frames: [[start(1, 120, 330), end(1, 120, 330), start(1, 560, 300)], [], [end(1, 560, 300)]],
      seen: [['2@920,500', '1@40,560'], ['2@920,500'], []],
    },
    {
      tap: 'a new finger reusing the id of one a frame saw',
      frames: [[start(1, 120, 330)], [end(1, 120, 330), start(1, 560, 300)], []],
      seen: [['1@40,560'], ['2@920,500'], ['2@920,500']],
    },
    // the system lost an end: the id comes down again while it is down
    {
      tap: 'an id that comes down again while down, then lifts once',
      frames: [[start(1, 120, 330)], [start(1, 560, 300)], [end(1, 560, 300)], []],
      seen: [['1@40,560'], ['2@920,500'], [], []],
    },
    {
      tap: 'an id that comes down twice within a frame, then lifts once',
      frames: [[start(1, 120, 330), start(1, 560, 300)], [end(1, 560, 300)], []],
      seen: [['2@920,500', '1@40,560'], [], []],
    },
    { tap: 'a finger the page never saw come down', frames: [[move(7, 120, 330), end(7, 120, 330)], []], seen: [[], []] },
    {
      tap: 'a mouse click within a frame, let go elsewhere',
      frames: [[press(120, 330), drag(540, 290), release(560, 300)], []],
      seen: [['40,560 down'], ['920,500 up']],
    },
    {
      tap: 'the mouse held over frames',
      frames: [[press(120, 330)], [drag(540, 290)], [release(560, 300)], []],
      seen: [['40,560 down'], ['880,480 down'], ['920,500 up'], ['920,500 up']],
    },
    {
      tap: 'two mouse clicks within a frame',
      frames: [[press(120, 330), release(120, 330), press(560, 300), release(560, 300)], []],
      seen: [['40,560 down'], ['920,500 up']],
    },
  ])('$tap', ({ frames, seen: want }) => {
    const p = page();
    // One page serves all frames of a row, so state carries over. The comma sends a frame's events
    // first, then returns what is seen; an empty list is a frame without events, which shows that
    // a tap is not reported twice. A start and a move before the first frame give 1@40,560 there
    // and 1@920,500 in the next: the start point is shown once even though the finger has moved
    // on.
    expect(frames.map((events) => (events.forEach((e) => e(p)), seen(p)))).toEqual(want);
  });

  it('a tap let go of with everything else (focus lost) is not seen', () => {
    const p = page();
    start(1, 120, 330)(p);
    press(120, 330)(p);
    // Finger and button both went down since the last frame, so each would otherwise be seen at
    // its start point. Losing focus drops those pending taps too; the mouse point (40, 560)
    // remains, with the button up.
    p.send(p.win, 'blur');
    expect(seen(p)).toEqual(['40,560 up']);
  });
});

describe('mobile device', () => {
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148';
  const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari/537.36';
  // The agent names a Mac, so it cannot tell the two devices apart and the touch points decide: 5
  // counts as mobile, 0 and 1 do not.
  const IPAD = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15';
  const LAPTOP = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/130.0 Safari/537.36';
  // A coarse pointer is enough by itself, even with a laptop's agent and no touch points. Without
  // one, a phone's agent needs touch points as well, and a touch screen does not make a laptop
  // mobile.
  it.each([
    { device: 'a coarse pointer', coarse: true, ua: LAPTOP, touchPoints: 0, mobile: true },
    { device: 'an iPhone', coarse: false, ua: IPHONE, touchPoints: 5, mobile: true },
    { device: 'an Android phone', coarse: false, ua: ANDROID, touchPoints: 5, mobile: true },
    { device: 'an iPad presenting as a Mac', coarse: false, ua: IPAD, touchPoints: 5, mobile: true },
    { device: 'a Mac with no touch screen', coarse: false, ua: IPAD, touchPoints: 0, mobile: false },
    { device: 'a Mac with one touch point', coarse: false, ua: IPAD, touchPoints: 1, mobile: false },
    { device: 'a laptop with a touch screen', coarse: false, ua: LAPTOP, touchPoints: 10, mobile: false },
    { device: 'a phone agent without touch', coarse: false, ua: IPHONE, touchPoints: 0, mobile: false },
  ])('$device: mobile $mobile', ({ coarse, ua, touchPoints, mobile }) => {
    // Matches for this exact query string alone; a query worded in another way would read as no
    // coarse pointer.
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: coarse && q === '(pointer: coarse)' }));
    vi.stubGlobal('navigator', { userAgent: ua, maxTouchPoints: touchPoints });
    expect(isMobileDevice()).toBe(mobile);
  });

  it('without media queries or a navigator it is a desktop', () => {
    // The call itself throws, and navigator below is a global holding undefined, so reading a
    // field of it would throw too. isMobileDevice() has to survive both and answer false.
    vi.stubGlobal('matchMedia', () => {
      throw new Error('no media queries');
    });
    vi.stubGlobal('navigator', undefined);
    expect(isMobileDevice()).toBe(false);
  });
});
