// Device storage on localStorage: one key per file ("tarrowin:<file>"), its
// value a JSON object of elements. Memory is the working copy and every write
// or clear goes through to localStorage at once. What cannot be read counts as
// missing; when localStorage is unavailable or refuses a write, the game goes
// on from memory and says so once.

import type { StorageService, Value } from '../../engine/types';

export const STORAGE_PREFIX = 'tarrowin:';

/** What is used of the Web Storage API (a fake one in tests). */
export type KeyValueStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

export interface BrowserStorageOptions {
  /** The backing store; undefined = window.localStorage, null = none. */
  backend?: KeyValueStore | null;
  prefix?: string;
  /** Told once, in plain words, when progress cannot be kept on the device. */
  onProblem?: (message: string) => void;
}

function isValue(v: unknown): v is Value {
  return (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string';
}

/** A file's stored text → its valid elements; anything unreadable is left out. */
export function parseFile(text: string | null): Map<string, Value> {
  const out = new Map<string, Value>();
  if (text === null) return out;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return out;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return out;
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) if (isValue(v)) out.set(k, v);
  return out;
}

function defaultBackend(): KeyValueStore | null {
  try {
    // Reading the property itself throws where storage is blocked.
    const s = globalThis.localStorage;
    return s ?? null;
  } catch {
    return null;
  }
}

export class BrowserStorage implements StorageService {
  private readonly files = new Map<string, Map<string, Value>>();
  private backend: KeyValueStore | null;
  private readonly prefix: string;
  private readonly onProblem: ((message: string) => void) | undefined;
  private reported = false;

  constructor(opts: BrowserStorageOptions = {}) {
    this.prefix = opts.prefix ?? STORAGE_PREFIX;
    this.onProblem = opts.onProblem;
    this.backend = opts.backend === undefined ? defaultBackend() : opts.backend;
    if (!this.backend) {
      this.problem('Storage is not available in this browser; progress lasts only until the page is closed.');
      return;
    }
    this.loadAll();
  }

  /** False once the game runs from memory only. */
  get persistent(): boolean {
    return this.backend !== null;
  }

  private loadAll(): void {
    const b = this.backend!;
    try {
      const keys: string[] = [];
      for (let i = 0; i < b.length; i++) {
        const k = b.key(i);
        if (k !== null && k.startsWith(this.prefix)) keys.push(k);
      }
      for (const k of keys) {
        const els = parseFile(b.getItem(k));
        if (els.size > 0) this.files.set(k.slice(this.prefix.length), els);
      }
    } catch (e) {
      this.fail('Saved progress could not be read; this visit starts from memory.', e);
    }
  }

  private problem(message: string, cause?: unknown): void {
    if (this.reported) return;
    this.reported = true;
    console.error(`[storage] ${message}`, ...(cause === undefined ? [] : [cause]));
    this.onProblem?.(message);
  }

  private fail(message: string, cause: unknown): void {
    this.backend = null;
    this.problem(message, cause);
  }

  /** Write a file's current elements through to the backing store. */
  private persist(file: string): void {
    const b = this.backend;
    if (!b) return;
    const els = this.files.get(file);
    try {
      if (!els || els.size === 0) b.removeItem(this.prefix + file);
      else b.setItem(this.prefix + file, JSON.stringify(Object.fromEntries(els)));
    } catch (e) {
      this.fail('Progress can no longer be saved on this device (storage full or blocked); it lasts until the page is closed.', e);
    }
  }

  read(file: string, element: string): Value | undefined {
    return this.files.get(file)?.get(element);
  }

  write(file: string, element: string, value: Value): void {
    // A non-finite number stays as written for this visit (as in memory
    // storage) and is stored as null, which reads back as missing.
    if (typeof value !== 'number' && typeof value !== 'string') return;
    let els = this.files.get(file);
    if (!els) this.files.set(file, (els = new Map()));
    els.set(element, value);
    this.persist(file);
  }

  exists(file: string, element: string): boolean {
    return this.files.get(file)?.has(element) ?? false;
  }

  clear(file: string): void {
    this.files.delete(file);
    this.persist(file);
  }

  snapshot(): Record<string, Record<string, Value>> {
    const out: Record<string, Record<string, Value>> = {};
    for (const [f, els] of this.files) out[f] = Object.fromEntries(els);
    return out;
  }
}
