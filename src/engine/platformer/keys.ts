// The keys a platformer body answers, as bits: pressed by a rule (by name) or
// read from the keyboard.

export type PlatformerKey = 'left' | 'right' | 'up' | 'down' | 'jump' | 'ladder';

export const LEFT = 1,
  RIGHT = 2,
  UP = 4,
  DOWN = 8,
  JUMP = 16,
  LADDER = 32;

/** A simulated key's bit, by its name in either case. */
export const KEY_BITS: Readonly<Record<string, number>> = {
  left: LEFT,
  right: RIGHT,
  up: UP,
  down: DOWN,
  jump: JUMP,
  ladder: LADDER,
  Left: LEFT,
  Right: RIGHT,
  Up: UP,
  Down: DOWN,
  Jump: JUMP,
  Ladder: LADDER,
};

/** The keyboard's keys of this frame: arrows walk and climb, Space or Shift jump, and Up jumps too unless the body `climbs` (at a ladder or on one). */
export function keyboardKeys(held: ReadonlySet<string>, climbs: boolean): number {
  let keys = 0;
  if (held.has('Left')) keys |= LEFT;
  if (held.has('Right')) keys |= RIGHT;
  if (held.has('Up')) keys |= climbs ? UP : UP | JUMP;
  if (held.has('Down')) keys |= DOWN;
  if (held.has('Space') || held.has('Shift')) keys |= JUMP;
  return keys;
}
