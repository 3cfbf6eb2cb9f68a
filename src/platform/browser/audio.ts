// Web Audio: a 'sound' and a 'music' channel (gain nodes), each play request
// its own voice from a buffer rendered by our synthesiser at the context's
// sample rate. Browsers keep audio silent until a gesture; the context is
// resumed on the first touch, click or key, and plays asked for before that
// are dropped (nothing would be heard anyway, and a late burst would be worse).
// The sounds are made after the game is up, in the page's idle time a slice at
// a time; a sound asked for before its turn is made at once.
// Once closed (the game quit), the layer does nothing at all: a closed context
// warns on every node made from it.

import type { AudioService, Channel, PlayOptions } from '../../engine/types';
import { inIdle, whenIdle, type Idle } from './idle';

export interface SoundSource {
  /** The sound's samples made a slice at a time: each call goes on while `more()` holds, and gives them once all are made. */
  steps(sampleRate: number): (more: () => boolean) => Float32Array | undefined;
}

type Steps = ReturnType<SoundSource['steps']>;
type Ctor = typeof AudioContext;

function audioContextCtor(): Ctor | undefined {
  const w = globalThis as unknown as { AudioContext?: Ctor; webkitAudioContext?: Ctor };
  return w.AudioContext ?? w.webkitAudioContext;
}

const UNLOCK_EVENTS = ['pointerdown', 'touchstart', 'touchend', 'mousedown', 'keydown', 'click'] as const;

export class BrowserAudio implements AudioService {
  private readonly ctx: AudioContext | null = null;
  private readonly channels = new Map<Channel, GainNode>();
  private readonly buffers = new Map<string, AudioBuffer>();
  /** Sounds begun in idle time and not finished yet. */
  private readonly making = new Map<string, Steps>();
  private readonly warned = new Set<string>();
  private unlocked = false;
  /** Suspended by us while the page is hidden. */
  private hiddenSuspend = false;
  private closed = false;

  constructor(private readonly sounds: Readonly<Record<string, SoundSource>>) {
    const C = audioContextCtor();
    if (!C) {
      console.warn('[audio] Web Audio is not available; the game runs silent.');
      return;
    }
    try {
      this.ctx = new C();
    } catch (e) {
      console.warn('[audio] Could not start Web Audio; the game runs silent.', e);
      return;
    }
    for (const ch of ['sound', 'music'] as const) {
      const g = this.ctx.createGain();
      g.gain.value = 1;
      g.connect(this.ctx.destination);
      this.channels.set(ch, g);
    }
    for (const ev of UNLOCK_EVENTS) window.addEventListener(ev, this.unlock, { capture: true, passive: true });
    document.addEventListener('visibilitychange', this.onVisibility);
  }

  /** The context's state ('running' once a gesture unlocked it), or 'none' without Web Audio. */
  get state(): AudioContextState | 'none' {
    return this.ctx?.state ?? 'none';
  }

  /** Make every sound not made yet in the page's idle time, a slice at a time, so that no frame waits on them. */
  prepareWhenIdle(idle: Idle = whenIdle): void {
    // without a context, or once closed, every sound counts as done: nothing is left to make
    inIdle(Object.keys(this.sounds), (name, more) => !this.ctx || this.closed || this.buffer(name, more), idle);
  }

  /** The sound's buffer; one not made yet is made now, unless `more` says to stop first. */
  private buffer(name: string, more = () => true): AudioBuffer | undefined {
    const ctx = this.ctx;
    if (!ctx || this.closed) return undefined;
    const have = this.buffers.get(name);
    if (have) return have;
    const src = this.sounds[name];
    if (!src) return undefined;
    let job = this.making.get(name);
    if (!job) this.making.set(name, (job = src.steps(ctx.sampleRate)));
    const data = job(more);
    if (!data) return undefined;
    this.making.delete(name);
    const buf = ctx.createBuffer(1, Math.max(1, data.length), ctx.sampleRate);
    buf.getChannelData(0).set(data);
    this.buffers.set(name, buf);
    return buf;
  }

  /** Voices that restart rather than stack, by sound name. */
  private readonly single = new Map<string, AudioBufferSourceNode>();

  play(file: string, channel: Channel, options?: PlayOptions): void {
    if (this.closed) return;
    if (!this.sounds[file]) {
      if (!this.warned.has(file)) {
        this.warned.add(file);
        console.warn(`[audio] No sound named "${file}"`);
      }
      return;
    }
    const ctx = this.ctx;
    if (!ctx || !this.unlocked || ctx.state !== 'running') return;
    const buf = this.buffer(file);
    const out = this.channels.get(channel);
    if (!buf || !out) return;
    const voice = ctx.createBufferSource();
    voice.buffer = buf;
    voice.loop = false;
    voice.playbackRate.value = 1;
    voice.connect(out);
    voice.onended = () => {
      voice.disconnect();
      if (this.single.get(file) === voice) this.single.delete(file);
    };
    if (options?.restart) {
      const previous = this.single.get(file);
      if (previous) {
        try {
          previous.stop();
        } catch {
          // already stopped
        }
      }
      this.single.set(file, voice);
    }
    voice.start();
  }

  private readonly unlock = (): void => {
    const ctx = this.ctx;
    if (!ctx || this.closed || ctx.state === 'closed') return;
    if (ctx.state === 'running' || this.hiddenSuspend) {
      if (ctx.state === 'running') this.markUnlocked();
      return;
    }
    // Some mobile browsers also want a sound started inside the gesture.
    try {
      const s = ctx.createBufferSource();
      s.buffer = ctx.createBuffer(1, 1, ctx.sampleRate);
      s.connect(ctx.destination);
      s.start();
    } catch {
      // not needed where resume() alone works
    }
    ctx.resume().then(
      () => {
        if (ctx.state === 'running') this.markUnlocked();
      },
      () => {},
    );
  };

  // The listeners stay: a phone may interrupt the context later (a call), and
  // the next gesture brings it back.
  private markUnlocked(): void {
    this.unlocked = true;
  }

  private readonly onVisibility = (): void => {
    const ctx = this.ctx;
    if (!ctx || !this.unlocked || this.closed) return;
    if (document.hidden) {
      if (ctx.state === 'running') {
        this.hiddenSuspend = true;
        void ctx.suspend().catch(() => {});
      }
    } else if (this.hiddenSuspend) {
      this.hiddenSuspend = false;
      void ctx.resume().catch(() => {});
    }
  };

  /** Silence everything for good (the game quit). */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const ev of UNLOCK_EVENTS) window.removeEventListener(ev, this.unlock, { capture: true });
    document.removeEventListener('visibilitychange', this.onVisibility);
    void this.ctx?.close().catch(() => {});
  }
}
