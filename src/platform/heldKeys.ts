// Held keys as the frames see them. A key pressed since the last frame counts
// as held in the next one even if it is already up again, so a quick tap that
// falls between two frames is never lost.

export class HeldKeys {
  private readonly down = new Set<string>();
  /** Pressed since the last take. */
  private readonly pressed = new Set<string>();

  add(key: string): void {
    this.down.add(key);
    this.pressed.add(key);
  }

  delete(key: string): void {
    this.down.delete(key);
  }

  has(key: string): boolean {
    return this.down.has(key);
  }

  clear(): void {
    this.down.clear();
    this.pressed.clear();
  }

  /** The keys of one frame: held now, or pressed since the last take. */
  take(): Set<string> {
    const keys = new Set(this.down);
    for (const k of this.pressed) keys.add(k);
    this.pressed.clear();
    return keys;
  }
}
