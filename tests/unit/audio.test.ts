// The sounds are made after the game is up, in idle slices: a slice stops at
// its deadline, every sound ends up made as its recipe renders it, and a
// sound played before its turn (or half made) plays whole at once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SOUNDS, renderSound } from '../../src/game/art/sounds';
import { BrowserAudio } from '../../src/platform/browser/audio';

const RATE = 48000;

/** What the page's audio does, as far as the game uses it: each started voice's samples are kept. */
class FakeContext {
  static started: Float32Array[] = [];
  state = 'suspended';
  readonly sampleRate = RATE;
  readonly destination = {};
  createGain() {
    return { gain: { value: 1 }, connect() {} };
  }
  createBuffer(_channels: number, length: number) {
    const data = new Float32Array(length);
    return { getChannelData: () => data };
  }
  createBufferSource() {
    const voice = {
      buffer: null as null | { getChannelData(): Float32Array },
      loop: false,
      playbackRate: { value: 1 },
      connect() {},
      disconnect() {},
      start: () => FakeContext.started.push(voice.buffer!.getChannelData()),
    };
    return voice;
  }
  resume() {
    this.state = 'running';
    return Promise.resolve();
  }
}

let listeners: Map<string, () => void>;
beforeEach(() => {
  listeners = new Map();
  FakeContext.started = [];
  vi.stubGlobal('AudioContext', FakeContext);
  vi.stubGlobal('window', { addEventListener: (type: string, f: () => void) => listeners.set(type, f), removeEventListener() {} });
  vi.stubGlobal('document', { hidden: false, addEventListener() {}, removeEventListener() {} });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/** Audio after the first touch, and the idle slices it asked for, run by the test. */
async function unlockedAudio(sounds: ConstructorParameters<typeof BrowserAudio>[0] = SOUNDS) {
  const audio = new BrowserAudio(sounds);
  listeners.get('pointerdown')!();
  await Promise.resolve();
  // the unlock's own silent voice
  FakeContext.started = [];
  const slices: ((d: { timeRemaining(): number }) => void)[] = [];
  audio.prepareWhenIdle((s) => slices.push(s));
  /** Runs the next slice with a deadline that holds for `looks` looks at the clock. */
  const runSlice = (looks: number) => {
    let n = looks;
    slices.shift()!({ timeRemaining: () => (n-- > 0 ? 5 : 0) });
  };
  return { audio, slices, runSlice };
}

const whole = (name: string) => renderSound(name, RATE);

describe('sounds made in idle time', () => {
  it('a slice whose deadline is over makes nothing and asks for another', async () => {
    const begun: string[] = [];
    const watched = Object.fromEntries(Object.entries(SOUNDS).map(([name, r]) => [name, { steps: (rate: number) => (begun.push(name), r.steps(rate)) }]));
    const { slices, runSlice } = await unlockedAudio(watched);
    for (let i = 0; i < 5; i++) runSlice(0);
    expect(slices).toHaveLength(1);
    expect(begun).toEqual([]);
    runSlice(1);
    expect(begun).toEqual(['klik.mp3']);
  });

  it('short slices make every sound in turn, each as its recipe renders it', async () => {
    const { audio, slices, runSlice } = await unlockedAudio();
    let count = 0;
    while (slices.length) {
      runSlice(3);
      count++;
      expect(count).toBeLessThan(10_000);
    }
    // No sound is made in one slice of three looks, so each took several.
    expect(count).toBeGreaterThan(Object.keys(SOUNDS).length * 2);
    for (const name of Object.keys(SOUNDS)) audio.play(name, 'sound');
    expect(FakeContext.started).toEqual(Object.keys(SOUNDS).map(whole));
  });

  it.each([
    ['before the idle time reached it', 0],
    ['while it was half made', 2],
  ])('a sound played %s plays whole at once', async (_, looks) => {
    const { audio, runSlice } = await unlockedAudio();
    if (looks) runSlice(looks);
    audio.play('klik.mp3', 'sound');
    audio.play('apteka.mp3', 'sound');
    expect(FakeContext.started).toEqual([whole('klik.mp3'), whole('apteka.mp3')]);
  });
});
