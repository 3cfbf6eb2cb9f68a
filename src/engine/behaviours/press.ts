// Fresh presses: a touch point that was not down in the last input seen, or
// the mouse button going down. A point already held when tracking starts is
// not fresh (a finger that pressed a button in the previous scene must not
// act on what the new scene puts under it).

import type { InputSnapshot } from '../types';

export type PointerId = number | 'mouse';

export interface Press {
  id: PointerId;
  /** View coordinates. */
  x: number;
  y: number;
}

export class PressTracker {
  private held = new Set<number>();
  private next = new Set<number>();
  private mouseHeld = false;
  private readonly out: Press[] = [];

  constructor(input?: InputSnapshot) {
    if (input) this.reset(input);
  }

  /** Count everything down in `input` as held, not fresh. */
  reset(input: InputSnapshot): void {
    this.held.clear();
    for (const t of input.touches) this.held.add(t.id);
    this.mouseHeld = !!input.mouse?.down;
  }

  /** Presses that started since the last call; call once per frame. The list is reused. */
  fresh(input: InputSnapshot): readonly Press[] {
    this.out.length = 0;
    this.next.clear();
    for (const t of input.touches) {
      this.next.add(t.id);
      if (!this.held.has(t.id)) this.out.push({ id: t.id, x: t.x, y: t.y });
    }
    [this.held, this.next] = [this.next, this.held];
    const m = input.mouse;
    const down = !!m?.down;
    if (m && down && !this.mouseHeld) this.out.push({ id: 'mouse', x: m.x, y: m.y });
    this.mouseHeld = down;
    return this.out;
  }
}

/** Where a pointer is now, in view coordinates, while it is down. */
export function pointerAt(input: InputSnapshot, id: PointerId): { x: number; y: number } | undefined {
  if (id === 'mouse') return input.mouse?.down ? input.mouse : undefined;
  for (const t of input.touches) if (t.id === id) return t;
  return undefined;
}
