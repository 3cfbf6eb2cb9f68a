// What is down as the frames see it: keys, fingers, the mouse button. Anything
// pressed since the last frame counts as down in the next one, at the point
// where it went down, even if it is already up again or has moved on: a quick
// tap that falls between two frames is never lost, and never seen twice. A
// press taken back by the system (a cancelled touch) before a frame saw it
// was never a press.

const NOTHING = new Map<never, never>() as ReadonlyMap<never, never>;

export class Latch<K, V> {
  private readonly down = new Map<K, V>();
  /** Pressed since the last take, with the value it went down with. */
  private readonly pressed = new Map<K, V>();

  /** Down with this value: a press when it was up, a move when it was already down. */
  set(key: K, value: V): void {
    if (!this.down.has(key) && !this.pressed.has(key)) this.pressed.set(key, value);
    this.down.set(key, value);
  }

  /**
   * A new point down (a finger): it starts here, even when a tap under the
   * same key still waits for its frame, as when a new finger reuses a lifted
   * one's id. That frame sees the finger that is there now.
   */
  start(key: K, value: V): void {
    this.pressed.set(key, value);
    this.down.set(key, value);
  }

  delete(key: K): void {
    this.down.delete(key);
  }

  /** Taken back: up, and if no frame saw it down yet, never pressed at all. */
  cancel(key: K): void {
    this.down.delete(key);
    this.pressed.delete(key);
  }

  has(key: K): boolean {
    return this.down.has(key);
  }

  /** Everything up, latched presses too. */
  clear(): void {
    this.down.clear();
    this.pressed.clear();
  }

  /** One frame's view: what is down now, and what was pressed since the last take, at its press. */
  take(): ReadonlyMap<K, V> {
    // most frames nothing is down: no map to make for them
    if (this.pressed.size === 0) return this.down.size === 0 ? NOTHING : new Map(this.down);
    const out = new Map(this.down);
    for (const [k, v] of this.pressed) out.set(k, v);
    this.pressed.clear();
    return out;
  }
}

/** Held keys by the engine's key names. */
export class HeldKeys {
  private readonly latch = new Latch<string, true>();
  add(key: string): void {
    this.latch.set(key, true);
  }
  delete(key: string): void {
    this.latch.delete(key);
  }
  has(key: string): boolean {
    return this.latch.has(key);
  }
  clear(): void {
    this.latch.clear();
  }
  take(): Set<string> {
    return new Set(this.latch.take().keys());
  }
}

/** The mouse: where it last was, and its button, latched like a key. */
export class LatchedMouse<P> {
  private point: P | null = null;
  private readonly button = new Latch<'button', P>();

  /** The mouse at `p`, its button down or up. */
  put(p: P, down: boolean): void {
    this.point = p;
    if (down) this.button.set('button', p);
    else this.button.delete('button');
  }

  /** The mouse moved to `p`; its button stays as it is. */
  moveTo(p: P): void {
    this.put(p, this.button.has('button'));
  }

  release(): void {
    this.button.clear();
  }

  /** One frame's view: at its press while one is latched, else where it is; null before it was ever seen. */
  take(): { at: P; down: boolean } | null {
    const held = this.button.take().get('button');
    if (held !== undefined) return { at: held, down: true };
    return this.point === null ? null : { at: this.point, down: false };
  }
}
