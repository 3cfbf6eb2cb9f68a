/*
 * Drives BrowserStorage over a FakeWebStorage, whose `map` holds the raw strings and whose `file`
 * gives one file's elements. Some tests write through the class and look at the backend; others
 * plant strings in the backend and read through the class. Several instances on one backend play
 * tabs or later visits, so a value passes between them only through what is stored. Setting
 * `refuse` makes the backend reject writes, and the tests then follow the changes the instance
 * still holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserStorage } from '../../src/platform/browser/storage';
import { FakeWebStorage } from './support/webStorage';
import { SETTINGS } from '../../src/game/data/settings';

// Puts the real console.error back, so one test's spy and its call count never reach the next.
// Globals replaced with vi.stubGlobal are not undone here.
afterEach(() => vi.restoreAllMocks());

/** Storage over a backend, with its notices collected and console.error quiet. */
function withNotices(backend: FakeWebStorage | null) {
  // The spy counts as well as silences: tests check that a problem is logged once, not per write.
  const err = vi.spyOn(console, 'error').mockImplementation(() => {});
  const notices: string[] = [];
  const s = new BrowserStorage({ prefix: SETTINGS.storagePrefix, backend, onProblem: (m) => notices.push(m) });
  return { s, notices, err };
}

describe('BrowserStorage', () => {
  it('writes and clears reach the backing store at once, one key per file', () => {
    const b = new FakeWebStorage();
    const s = new BrowserStorage({ prefix: SETTINGS.storagePrefix, backend: b });
    s.write('Score', 'Score', 120);
    s.write('Level', 'Level2', 'Unlocked');
    expect(b.file('Score')).toEqual({ Score: 120 });
    expect(b.file('Level')).toEqual({ Level2: 'Unlocked' });
    s.clear('Score');
    // Clearing removes the whole key; an empty object is not left behind.
    expect(b.map.has('tarrowin:Score')).toBe(false);
    // A fresh visit reads what the last one left.
    const again = new BrowserStorage({ prefix: SETTINGS.storagePrefix, backend: b });
    expect(again.snapshot()).toEqual({ Level: { Level2: 'Unlocked' } });
    expect(again.exists('Score', 'Score')).toBe(false);
  });

  it.each([
    { name: 'not JSON', stored: '{oops', want: undefined, exists: true },
    { name: 'an array', stored: '[1,2]', want: undefined, exists: true },
    { name: 'a bare number', stored: '5', want: undefined, exists: true },
    { name: 'null', stored: 'null', want: undefined, exists: true },
    { name: 'an empty object', stored: '{}', want: undefined, exists: false },
    { name: 'the element null', stored: '{"a":null}', want: undefined, exists: true },
    { name: 'mixed good and wrong-typed values', stored: '{"a":1,"b":true,"c":null,"d":{"x":1},"e":"ok"}', want: { a: 1, e: 'ok' }, exists: true },
  ])('unreadable data reads as missing but still exists: $name', ({ stored, want, exists }) => {
    const b = new FakeWebStorage();
    // The key is spelled out instead of built from SETTINGS.storagePrefix, so a changed prefix,
    // which would orphan saved progress, fails here.
    b.map.set('tarrowin:F', stored);
    // Valid JSON on purpose: only its key can keep this entry out of the snapshot.
    b.map.set('other-app', '{"a":1}');
    const s = new BrowserStorage({ prefix: SETTINGS.storagePrefix, backend: b });
    // Values are filtered one by one: of the mixed row, the number `a` and the string `e` survive,
    // while the boolean, the null and the object are dropped. With nothing usable left, the file
    // is absent from the snapshot.
    expect(s.snapshot().F).toEqual(want);
    expect(s.snapshot()['other-app']).toBeUndefined();
    expect(s.read('F', 'a')).toBe(want?.a);
    // Existence is judged apart from readability. '{"a":null}' reads as undefined yet exists, and
    // so does '{oops', where no element can be found at all; '{}' is readable and simply lacks
    // `a`, so it does not.
    expect(s.exists('F', 'a')).toBe(exists);
  });

  it('a write onto a damaged file replaces it with a readable one', () => {
    const b = new FakeWebStorage();
    b.map.set('tarrowin:launch', '{oops');
    new BrowserStorage({ prefix: SETTINGS.storagePrefix, backend: b }).write('launch', 'launch', 3);
    expect(b.file('launch')).toEqual({ launch: 3 });
  });
});

describe('BrowserStorage shared by two tabs of one origin', () => {
  it('each tab reads what the other stored, and a write keeps the other elements as stored now', () => {
    const b = new FakeWebStorage();
    const one = new BrowserStorage({ prefix: SETTINGS.storagePrefix, backend: b });
    const two = new BrowserStorage({ prefix: SETTINGS.storagePrefix, backend: b });
    one.write('LevelStatus', 'Level1', 'Unlocked');
    expect(two.read('LevelStatus', 'Level1')).toBe('Unlocked');
    two.write('LevelStatus', 'Level3', 'Unlocked');
    // This tab never wrote Level3 itself. Writing back only what it remembered, Level1 and Level2,
    // would lose the other tab's element.
    one.write('LevelStatus', 'Level2', 'Unlocked');
    expect(b.file('LevelStatus')).toEqual({ Level1: 'Unlocked', Level2: 'Unlocked', Level3: 'Unlocked' });
    expect(one.snapshot()).toEqual(two.snapshot());
    two.clear('LevelStatus');
    // `one` wrote Level1 itself, yet the other tab's clear counts: once stored, a change no longer
    // overrides the backend.
    expect(one.exists('LevelStatus', 'Level1')).toBe(false);
  });
});

describe('BrowserStorage when writes fail', () => {
  it('keeps the change for this visit, stores it at the next write once there is room, and tells once per run of failures', () => {
    const b = new FakeWebStorage();
    const { s, notices, err } = withNotices(b);
    b.refuse = true;
    s.write('LevelStatus', 'Level2', 'Unlocked');
    s.write('Score', 'Score', 10);
    s.clear('Weapon');
    expect(s.read('LevelStatus', 'Level2')).toBe('Unlocked');
    expect(s.read('Score', 'Score')).toBe(10);
    // Three changes were made while the backend refused, but only one notice went out.
    expect(notices).toHaveLength(1);
    expect(err).toHaveBeenCalledTimes(1);
    // Room again: the next write stores everything this visit changed.
    b.refuse = false;
    // Only Sound is written here, yet LevelStatus and Score must land with it.
    s.write('Sound', 'Sound', 1);
    expect(b.file('LevelStatus')).toEqual({ Level2: 'Unlocked' });
    expect(b.file('Score')).toEqual({ Score: 10 });
    expect(b.file('Sound')).toEqual({ Sound: 1 });
    // A fresh instance has no memory of the failed writes, so this value can only come from the
    // backend.
    expect(new BrowserStorage({ prefix: SETTINGS.storagePrefix, backend: b }).read('LevelStatus', 'Level2')).toBe('Unlocked');
    // A new run of failures is told again.
    b.refuse = true;
    // The successful Sound write ended the first run of failures, so this one raises the count
    // from 1 to 2.
    s.write('Score', 'Score', 11);
    expect(notices).toHaveLength(2);
  });

  it('an unsaved change wins over what another tab stores meanwhile, and merges with the rest', () => {
    const b = new FakeWebStorage();
    const { s } = withNotices(b);
    const other = new BrowserStorage({ prefix: SETTINGS.storagePrefix, backend: b });
    b.refuse = true;
    s.write('LevelStatus', 'Level2', 'Unlocked');
    b.refuse = false;
    other.write('LevelStatus', 'Level3', 'Unlocked');
    // Writing a different file is what sends out the held Level2. It is merged as a single
    // element, so the Level3 stored in between survives.
    s.write('Score', 'Score', 1);
    expect(b.file('LevelStatus')).toEqual({ Level2: 'Unlocked', Level3: 'Unlocked' });
  });

  it('with no localStorage at all the game runs from memory and says so once', () => {
    // An explicit null means no backend; leaving the option out means the page's localStorage, as
    // a later test shows.
    const { s, notices } = withNotices(null);
    s.write('Score', 'Score', 1);
    s.write('Score', 'Score', 2);
    s.write('Sound', 'Sound', 0);
    s.clear('Sound');
    expect(s.read('Score', 'Score')).toBe(2);
    // Memory follows the same rules as the store: the last Score wins and the cleared Sound file
    // is gone.
    expect(s.snapshot()).toEqual({ Score: { Score: 2 } });
    expect(notices).toHaveLength(1);
  });
});

describe('BrowserStorage keys and backends', () => {
  it('the elements of one file are kept together: writing one keeps the others', () => {
    const b = new FakeWebStorage();
    const s = new BrowserStorage({ prefix: SETTINGS.storagePrefix, backend: b });
    s.write('LevelStatus', 'Level1', 'Unlocked');
    s.write('LevelStatus', 'Level2', 'Locked');
    s.write('LevelStatus', 'Level1', 'Unlocked');
    // Parses the raw string directly, which pins the stored format: one JSON object per file,
    // keyed by element.
    expect(JSON.parse(b.map.get('tarrowin:LevelStatus')!)).toEqual({ Level1: 'Unlocked', Level2: 'Locked' });
    expect([s.read('LevelStatus', 'Level2'), s.exists('LevelStatus', 'Level2')]).toEqual(['Locked', true]);
  });

  it('an entry never saved reads as missing, in a file that exists or not', () => {
    const s = new BrowserStorage({ prefix: SETTINGS.storagePrefix, backend: new FakeWebStorage() });
    s.write('Score', 'Score', 5);
    expect([s.read('Score', 'Other'), s.read('Nothing', 'Nothing')]).toEqual([undefined, undefined]);
    expect([s.exists('Score', 'Other'), s.exists('Nothing', 'Nothing')]).toEqual([false, false]);
  });

  it("reads only this game's keys, whatever other pages of the site keep", () => {
    const b = new FakeWebStorage();
    b.map.set('otherapp:Score', '{"Score":5}');
    b.map.set('tarrowin:Score', '{"Score":7}');
    // Shares the leading letters but has no colon, so matching on the bare name would wrongly take
    // it in.
    b.map.set('tarrowinx', '{"x":1}');
    expect(new BrowserStorage({ prefix: SETTINGS.storagePrefix, backend: b }).snapshot()).toEqual({ Score: { Score: 7 } });
  });

  it("with no backing store given, the page's localStorage keeps the progress", () => {
    const b = new FakeWebStorage();
    b.map.set('tarrowin:Score', '{"Score":7}');
    vi.stubGlobal('localStorage', b);
    const s = new BrowserStorage({ prefix: SETTINGS.storagePrefix });
    s.write('Sound', 'Sound', 0);
    // The zero matters: it is a real value and must be stored, not treated as missing.
    expect([s.read('Score', 'Score'), b.map.get('tarrowin:Sound')]).toEqual([7, '{"Sound":0}']);
    vi.unstubAllGlobals();
  });

  it('where reading localStorage itself is refused (blocked cookies), the game goes on from memory and says so once', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Undefined when globalThis has no localStorage property of its own; the cleanup then deletes
    // the fake instead of restoring.
    const blocked = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    // It must be configurable, or the finally block could neither redefine nor delete it.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      // Merely touching the property throws, unlike `refuse`, where the object is there and only
      // its writes fail.
      get() {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    // The finally block runs even when an expectation fails, so the throwing getter cannot leak
    // into later tests.
    try {
      const notices: string[] = [];
      const s = new BrowserStorage({ prefix: SETTINGS.storagePrefix, onProblem: (m) => notices.push(m) });
      s.write('Score', 'Score', 3);
      expect([s.read('Score', 'Score'), notices.length, err.mock.calls.length]).toEqual([3, 1, 1]);
    } finally {
      if (blocked) Object.defineProperty(globalThis, 'localStorage', blocked);
      else delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});
