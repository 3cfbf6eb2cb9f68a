import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserStorage, type KeyValueStore } from '../../src/platform/browser/storage';

/** An in-memory Web Storage, optionally refusing writes. */
class FakeStore implements KeyValueStore {
  readonly map = new Map<string, string>();
  refuse = false;
  get length(): number {
    return this.map.size;
  }
  key(i: number): string | null {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    if (this.refuse) throw new DOMException('full', 'QuotaExceededError');
    this.map.set(k, v);
  }
  removeItem(k: string): void {
    this.map.delete(k);
  }
}

afterEach(() => vi.restoreAllMocks());

describe('BrowserStorage', () => {
  it('writes and clears reach the backing store at once, one key per file', () => {
    const b = new FakeStore();
    const s = new BrowserStorage({ backend: b });
    s.write('Score', 'Score', 120);
    s.write('Level', 'Level2', 'Unlocked');
    expect(JSON.parse(b.map.get('tarrowin:Score')!)).toEqual({ Score: 120 });
    expect(JSON.parse(b.map.get('tarrowin:Level')!)).toEqual({ Level2: 'Unlocked' });
    s.clear('Score');
    expect(b.map.has('tarrowin:Score')).toBe(false);
    // A fresh visit reads what the last one left.
    const again = new BrowserStorage({ backend: b });
    expect(again.snapshot()).toEqual({ Level: { Level2: 'Unlocked' } });
    expect(again.exists('Score', 'Score')).toBe(false);
  });

  it.each([
    { name: 'not JSON', stored: '{oops', want: undefined },
    { name: 'an array', stored: '[1,2]', want: undefined },
    { name: 'a bare number', stored: '5', want: undefined },
    { name: 'null', stored: 'null', want: undefined },
    { name: 'mixed good and wrong-typed values', stored: '{"a":1,"b":true,"c":null,"d":{"x":1},"e":"ok"}', want: { a: 1, e: 'ok' } },
  ])('unreadable data counts as missing: $name', ({ stored, want }) => {
    const b = new FakeStore();
    b.map.set('tarrowin:F', stored);
    b.map.set('other-app', '{"a":1}');
    const s = new BrowserStorage({ backend: b });
    expect(s.snapshot().F).toEqual(want);
    expect(s.snapshot()['other-app']).toBeUndefined();
  });

  it.each([
    { name: 'no localStorage at all', make: () => null },
    {
      name: 'a write refused (quota, private mode)',
      make: () => {
        const b = new FakeStore();
        b.refuse = true;
        return b;
      },
    },
  ])('keeps working from memory and reports once: $name', ({ make }) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const notices: string[] = [];
    const s = new BrowserStorage({ backend: make(), onProblem: (m) => notices.push(m) });
    s.write('Score', 'Score', 1);
    s.write('Score', 'Score', 2);
    s.write('Sound', 'Sound', 0);
    expect(s.read('Score', 'Score')).toBe(2);
    expect(s.snapshot()).toEqual({ Score: { Score: 2 }, Sound: { Sound: 0 } });
    expect(notices).toHaveLength(1);
    expect(err).toHaveBeenCalledTimes(1);
    expect(s.persistent).toBe(false);
  });

  it('the elements of one file are kept together: writing one keeps the others', () => {
    const b = new FakeStore();
    const s = new BrowserStorage({ backend: b });
    s.write('LevelStatus', 'Level1', 'Unlocked');
    s.write('LevelStatus', 'Level2', 'Locked');
    s.write('LevelStatus', 'Level1', 'Unlocked');
    expect(JSON.parse(b.map.get('tarrowin:LevelStatus')!)).toEqual({ Level1: 'Unlocked', Level2: 'Locked' });
    expect([s.read('LevelStatus', 'Level2'), s.exists('LevelStatus', 'Level2')]).toEqual(['Locked', true]);
  });

  it('an entry never saved reads as missing, in a file that exists or not', () => {
    const s = new BrowserStorage({ backend: new FakeStore() });
    s.write('Score', 'Score', 5);
    expect([s.read('Score', 'Other'), s.read('Nothing', 'Nothing')]).toEqual([undefined, undefined]);
    expect([s.exists('Score', 'Other'), s.exists('Nothing', 'Nothing')]).toEqual([false, false]);
  });

  it("reads only this game's keys, whatever other pages of the site keep", () => {
    const b = new FakeStore();
    b.map.set('otherapp:Score', '{"Score":5}');
    b.map.set('tarrowin:Score', '{"Score":7}');
    b.map.set('tarrowinx', '{"x":1}');
    expect(new BrowserStorage({ backend: b }).snapshot()).toEqual({ Score: { Score: 7 } });
  });

  it("with no backing store given, the page's localStorage keeps the progress", () => {
    const b = new FakeStore();
    b.map.set('tarrowin:Score', '{"Score":7}');
    vi.stubGlobal('localStorage', b);
    const s = new BrowserStorage();
    s.write('Sound', 'Sound', 0);
    expect([s.persistent, s.read('Score', 'Score'), b.map.get('tarrowin:Sound')]).toEqual([true, 7, '{"Sound":0}']);
    vi.unstubAllGlobals();
  });

  it('where reading localStorage itself is refused (blocked cookies), the game goes on from memory and says so once', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const blocked = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    try {
      const notices: string[] = [];
      const s = new BrowserStorage({ onProblem: (m) => notices.push(m) });
      s.write('Score', 'Score', 3);
      expect([s.persistent, s.read('Score', 'Score'), notices.length, err.mock.calls.length]).toEqual([false, 3, 1, 1]);
    } finally {
      if (blocked) Object.defineProperty(globalThis, 'localStorage', blocked);
      else delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});
