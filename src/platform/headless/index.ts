// Headless platform: memory storage, recorded audio, scripted input, a banner
// that only keeps its state. Used by tests and benchmarks.

import type { AudioService, BannerService, Channel, InputService, InputSnapshot, Platform, StorageService, TouchPoint, Value } from '../../engine/types';
import { HeldKeys, Latch, LatchedMouse } from '../latch';

export type StoreData = Record<string, Record<string, Value>>;

class MemoryStorage implements StorageService {
  private data: Map<string, Map<string, Value>>;
  constructor(initial: StoreData = {}) {
    this.data = new Map(Object.entries(initial).map(([f, els]) => [f, new Map(Object.entries(els))]));
  }
  read(file: string, element: string): Value | undefined {
    return this.data.get(file)?.get(element);
  }
  write(file: string, element: string, value: Value): void {
    let f = this.data.get(file);
    if (!f) this.data.set(file, (f = new Map()));
    f.set(element, value);
  }
  exists(file: string, element: string): boolean {
    return this.data.get(file)?.has(element) ?? false;
  }
  clear(file: string): void {
    this.data.delete(file);
  }
  snapshot(): StoreData {
    const out: StoreData = {};
    for (const [f, els] of this.data) out[f] = Object.fromEntries(els);
    return out;
  }
}

export interface PlayRecord {
  file: string;
  channel: Channel;
  scene: string;
  frame: number;
}

/**
 * Keeps every play request. Given the names that have a sound, a request for
 * any other throws, so a misspelt name fails the test that reaches it (the
 * browser's audio would only warn and stay silent).
 */
class RecordingAudio implements AudioService {
  readonly plays: PlayRecord[] = [];
  private readonly known: ReadonlySet<string> | undefined;
  constructor(
    private where: () => { scene: string; frame: number },
    sounds?: Iterable<string>,
  ) {
    this.known = sounds && new Set(sounds);
  }
  play(file: string, channel: Channel): void {
    const at = this.where();
    if (this.known && !this.known.has(file)) throw new Error(`No sound named "${file}" (played in ${at.scene}, frame ${at.frame})`);
    this.plays.push({ file, channel, ...at });
  }
}

class StateBanner implements BannerService {
  private unit = '';
  private shown = false;
  setup(unit: string): void {
    this.unit = unit;
  }
  show(): void {
    this.shown = true;
  }
  hide(): void {
    this.shown = false;
  }
  state(): { unit: string; shown: boolean } {
    return { unit: this.unit, shown: this.shown };
  }
}

class ScriptedInput implements InputService {
  readonly keys = new HeldKeys();
  readonly touches = new Latch<number, { x: number; y: number }>();
  readonly mouse = new LatchedMouse<{ x: number; y: number }>();
  snapshot(): InputSnapshot {
    const touches: TouchPoint[] = [...this.touches.take()].map(([id, p]) => ({ id, x: p.x, y: p.y }));
    const m = this.mouse.take();
    return { keys: this.keys.take(), mouse: m && { x: m.at.x, y: m.at.y, down: m.down }, touches };
  }
}

export interface HeadlessPlatform extends Platform {
  storage: StorageService;
  audio: RecordingAudio;
  banner: StateBanner;
  input: ScriptedInput;
  quitCalls: number;
}

export interface HeadlessPlatformOptions {
  storage?: StoreData;
  /** Device storage to run on instead of memory storage seeded from `storage`. */
  device?: StorageService;
  mobile?: boolean;
  where: () => { scene: string; frame: number };
  /** The names that have a sound; without them any name plays. */
  sounds?: Iterable<string>;
}

export function headlessPlatform(opts: HeadlessPlatformOptions): HeadlessPlatform {
  const p: HeadlessPlatform = {
    storage: opts.device ?? new MemoryStorage(opts.storage),
    audio: new RecordingAudio(opts.where, opts.sounds),
    banner: new StateBanner(),
    input: new ScriptedInput(),
    isMobile: () => !!opts.mobile,
    quitCalls: 0,
    quit() {
      p.quitCalls++;
    },
  };
  return p;
}
