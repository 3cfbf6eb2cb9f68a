// An in-memory Web Storage for the browser storage layer: one instance is one
// origin's localStorage, which every tab of that origin shares.
import type { KeyValueStore } from '../../../src/platform/browser/storage';

export class FakeWebStorage implements KeyValueStore {
  readonly map = new Map<string, string>();
  /** While true every setItem fails as a full disk does. */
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
  /** What is stored under a file's key, parsed. */
  file(name: string): unknown {
    const t = this.map.get(`tarrowin:${name}`);
    return t === undefined ? undefined : JSON.parse(t);
  }
}
