// Device storage on localStorage: one key per file (the game's prefix and the file's name), its
// value a JSON object of elements. Every open tab of the game shares these
// keys, so nothing is kept as a working copy: reads go to localStorage, and a
// write stores only the element it changes, merged onto the file as it is
// stored at that moment. A change that could not be stored (storage full or
// blocked) is kept in memory, read back from there, and tried again at every
// later write or clear; the player is told once per run of failures.

import type { StorageService, Value } from '../../engine/types';

/** What is used of the Web Storage API (a fake one in tests). */
export type KeyValueStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

export interface BrowserStorageOptions {
  /** The backing store; undefined = window.localStorage, null = none. */
  backend?: KeyValueStore | null;
  /** The game's own start of every key, so other pages of the origin keep theirs. */
  prefix: string;
  /** Told once, in plain words, when progress cannot be kept on the device. */
  onProblem?: (message: string) => void;
}

function isValue(v: unknown): v is Value {
  return (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string';
}

/** A stored file as read: its valid elements, and every element it names. */
interface StoredFile {
  elements: Map<string, Value>;
  named: Set<string>;
  /** There is something under the key, but not an object of elements. */
  unreadable: boolean;
}

function decode(text: string | null): StoredFile {
  const out: StoredFile = { elements: new Map(), named: new Set(), unreadable: false };
  if (text === null) return out;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    data = undefined;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    out.unreadable = true;
    return out;
  }
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    out.named.add(k);
    if (isValue(v)) out.elements.set(k, v);
  }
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

/** This tab's changes to one file that are not stored yet. */
interface Unsaved {
  /** The file was cleared first: nothing stored under it counts. */
  cleared: boolean;
  elements: Map<string, Value>;
}

const UNAVAILABLE = 'Storage is not available in this browser; progress lasts only until the page is closed.';
const NOT_SAVED = 'Progress could not be saved on this device (storage full or blocked); the game keeps trying at each save.';

export class BrowserStorage implements StorageService {
  private readonly backend: KeyValueStore | null;
  private readonly prefix: string;
  private readonly onProblem: ((message: string) => void) | undefined;
  private readonly unsaved = new Map<string, Unsaved>();
  /** The last text read per key and what it holds, so a read parses only what changed. */
  private readonly decoded = new Map<string, { text: string | null; file: StoredFile }>();
  /** Inside a run of failed writes (one notice per run). */
  private failing = false;

  constructor(opts: BrowserStorageOptions) {
    this.prefix = opts.prefix;
    this.onProblem = opts.onProblem;
    this.backend = opts.backend === undefined ? defaultBackend() : opts.backend;
    if (!this.backend) this.problem(UNAVAILABLE);
  }

  private problem(message: string, cause?: unknown): void {
    console.error(`[storage] ${message}`, ...(cause === undefined ? [] : [cause]));
    this.onProblem?.(message);
  }

  private stored(file: string): StoredFile {
    const key = this.prefix + file;
    let text: string | null = null;
    try {
      text = this.backend?.getItem(key) ?? null;
    } catch {
      // unreadable now: counts as missing
    }
    const have = this.decoded.get(key);
    if (have && have.text === text) return have.file;
    const f = decode(text);
    this.decoded.set(key, { text, file: f });
    return f;
  }

  /** The value this tab knows for an element: its own unsaved change, else the stored one. */
  private lookup(file: string, element: string): { found: boolean; value?: Value } {
    const u = this.unsaved.get(file);
    if (u?.elements.has(element)) return { found: true, value: u.elements.get(element)! };
    if (u?.cleared) return { found: false };
    const f = this.stored(file);
    if (f.elements.has(element)) return { found: true, value: f.elements.get(element)! };
    return { found: f.named.has(element) || f.unreadable };
  }

  read(file: string, element: string): Value | undefined {
    return this.lookup(file, element).value;
  }

  /** A stored element that cannot be read still exists (it is damaged, not missing). */
  exists(file: string, element: string): boolean {
    return this.lookup(file, element).found;
  }

  write(file: string, element: string, value: Value): void {
    if (typeof value !== 'number' && typeof value !== 'string') return;
    let u = this.unsaved.get(file);
    if (!u) this.unsaved.set(file, (u = { cleared: false, elements: new Map() }));
    u.elements.set(element, value);
    this.flush();
  }

  clear(file: string): void {
    this.unsaved.set(file, { cleared: true, elements: new Map() });
    this.flush();
  }

  /** A file's elements as stored now, with this tab's unsaved changes over them. */
  private merged(file: string): Map<string, Value> {
    const u = this.unsaved.get(file);
    const els = u?.cleared ? new Map<string, Value>() : new Map(this.stored(file).elements);
    for (const [k, v] of u?.elements ?? []) els.set(k, v);
    return els;
  }

  /** Store every unsaved change, each merged onto its file as stored now. */
  private flush(): void {
    const b = this.backend;
    if (!b) return;
    let failure: unknown;
    for (const file of [...this.unsaved.keys()]) {
      const key = this.prefix + file;
      try {
        const els = this.merged(file);
        // A non-finite number is stored as null, which reads back as missing.
        if (els.size === 0) b.removeItem(key);
        else b.setItem(key, JSON.stringify(Object.fromEntries(els)));
        this.unsaved.delete(file);
      } catch (e) {
        failure ??= e;
      }
    }
    if (failure === undefined) this.failing = false;
    else if (!this.failing) {
      this.failing = true;
      this.problem(NOT_SAVED, failure);
    }
  }

  private storedFiles(): string[] {
    const b = this.backend;
    const out: string[] = [];
    if (!b) return out;
    try {
      for (let i = 0; i < b.length; i++) {
        const k = b.key(i);
        if (k !== null && k.startsWith(this.prefix)) out.push(k.slice(this.prefix.length));
      }
    } catch {
      // nothing listed: only this tab's changes show
    }
    return out;
  }

  snapshot(): Record<string, Record<string, Value>> {
    const out: Record<string, Record<string, Value>> = {};
    for (const file of new Set([...this.storedFiles(), ...this.unsaved.keys()])) {
      const els = this.merged(file);
      if (els.size > 0) out[file] = Object.fromEntries(els);
    }
    return out;
  }
}
