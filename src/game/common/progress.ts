// Saved progress on the device: one file per entry (element of the same name),
// except LevelStatus with one entry per level and the extra ones (the level
// table's). Reads validate what they find: an
// entry of the wrong type or out of its range counts as missing, so a damaged
// store can never push a scene into a state its rules do not expect. Writes
// validate too: what the game stores, it can read back.

import type { Ctx, Rule, RuleStorage } from '../../engine/rules';
import type { Value } from '../../engine/types';
import { FULL_HEALTH } from '../data/settings';
import { EXTRA_ENTRIES, LEVELS, type LevelStatusEntry } from '../data/levels';
import { WEAPONS, weapon, type OwnedEntry } from '../data/weapons';

export type NumberEntry = 'Score' | 'Sound' | 'Soundicon' | 'launch' | 'Weapon' | OwnedEntry | 'save';

const LEVEL_STATUS = 'LevelStatus';
export type LevelKey = LevelStatusEntry;
export const LEVEL_KEYS: readonly LevelKey[] = [...LEVELS.map((l) => l.status), ...EXTRA_ENTRIES];
export const UNLOCKED = 'Unlocked';
export const LOCKED = 'Locked';

/** The only value `launch` is ever written with. */
const LAUNCHED = 3;

const isWhole = (v: number) => Number.isInteger(v);
const isOwned = (v: number): boolean => v === 0 || v === 1;
const VALID: Record<NumberEntry, (v: number) => boolean> = {
  Score: (v) => isWhole(v) && v >= 0,
  Sound: (v) => v === 0 || v === 1,
  Soundicon: (v) => v === 0 || v === 1,
  launch: (v) => v === LAUNCHED,
  // 0 is no weapon, then one number for each weapon
  Weapon: (v) => isWhole(v) && v >= 0 && v <= WEAPONS.length,
  ...(Object.fromEntries(WEAPONS.map((w) => [w.owned, isOwned])) as Record<OwnedEntry, (v: number) => boolean>),
  save: (v) => Number.isFinite(v) && v >= 1,
};

const valid = (entry: NumberEntry, v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && VALID[entry](v);

/** A stored number, or undefined when missing or unusable. */
function readNumber(s: RuleStorage, entry: NumberEntry): number | undefined {
  const v = s.read(entry, entry);
  if (!valid(entry, v)) return undefined;
  return entry === 'Weapon' ? carried(s, v) : v;
}

/** A carried weapon that is not owned is no weapon. */
function carried(s: RuleStorage, n: number): number {
  if (n === 0) return 0;
  return readNumber(s, weapon(n).owned) === 1 ? n : 0;
}

/** Read an entry into a scene variable; a missing entry leaves it unchanged. */
export function loadNumber(c: Ctx, entry: NumberEntry, sceneVar: string = entry): void {
  const v = readNumber(c.storage, entry);
  if (v !== undefined) c.set(sceneVar, v);
}

/** Health as the store and the levels read it: unusable means full. */
export function loadHealth(c: Ctx, sceneVar = 'life'): void {
  c.set(sceneVar, readNumber(c.storage, 'save') ?? FULL_HEALTH);
}

/** Life never stands above full health (the levels and the store alike). */
export const lifeCap: Rule = (c) => {
  if (c.num('life') > FULL_HEALTH) c.set('life', FULL_HEALTH);
};

/**
 * The first-launch marker into the menu's `launch`. Only a missing entry
 * leaves the start value (and so runs the first-launch set-up): one that is
 * there but damaged is a launch already done, and is mended on the spot.
 */
export function loadLaunch(c: Ctx): void {
  if (!c.storage.exists('launch', 'launch')) return;
  if (readNumber(c.storage, 'launch') === undefined) writeNumber(c, 'launch', LAUNCHED);
  c.set('launch', LAUNCHED);
}

/** A value the entry could not hold is not written (the stored one stays). */
export function writeNumber(c: Ctx, entry: NumberEntry, value: number): void {
  if (valid(entry, value)) c.storage.write(entry, entry, value);
}

/** `save` is never written below 1: such a write is skipped. */
export function writeHealth(c: Ctx, life: number): void {
  writeNumber(c, 'save', life);
}

/** What a reset of progress clears, in its order: every weapon's ownership (the last weapon first), the carried weapon, the score. */
export const PROGRESS_ENTRIES: readonly NumberEntry[] = [...WEAPONS.map((w) => w.owned).reverse(), 'Weapon', 'Score'];

export function clearEntry(c: Ctx, entry: NumberEntry): void {
  c.storage.clear(entry);
}

export function readLevelStatus(s: RuleStorage, level: LevelKey): string | undefined {
  const v: Value | undefined = s.read(LEVEL_STATUS, level);
  return v === UNLOCKED || v === LOCKED ? v : undefined;
}

export function writeLevelStatus(c: Ctx, level: LevelKey, status: typeof UNLOCKED | typeof LOCKED): void {
  c.storage.write(LEVEL_STATUS, level, status);
}
