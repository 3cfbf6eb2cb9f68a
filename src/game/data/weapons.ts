// The weapons, weapon 1 first: what each is called wherever it appears, and
// what the store asks for it. A weapon's number is its place in this table,
// and the table's length is the number of weapons: the saved `Weapon` runs
// from 0 (none) to it, every scene that knows the weapons lists them from
// here, and a new weapon is one more row (with its pictures, its objects in
// the catalogue and its block in the levels' weapon set).

export const WEAPONS = [
  { owned: 'Avtomatic1', gun: 'avtomatic', shots: { right: 'pul', left: 'pul2' }, price: 4000, image: 'avtomatic1.png' },
  { owned: 'Avtomatic2', gun: 'avtomatic2', shots: { right: 'pul', left: 'pul2' }, price: 9000, image: 'avtomatic22.png' },
  { owned: 'Avtomatic3', gun: 'avtomatic3', shots: { right: 'BulletRight1', left: 'BulletLeft1' }, price: 20000, image: 'avtomatic32.png' },
  { owned: 'Avtomatic4', gun: 'avtomatic4', shots: { right: 'FireBallRight', left: 'FireBallLeft' }, price: 55000, image: 'avtomatic42.png' },
] as const;

export type Weapon = (typeof WEAPONS)[number];
/** A weapon's game variable and saved entry: 1 once it is bought. */
export type OwnedEntry = Weapon['owned'];

/** Weapon n (1 first). */
export const weapon = (n: number): Weapon => WEAPONS[n - 1]!;

/** Every weapon's ownership variable at its start, none bought. */
export const NONE_OWNED = Object.fromEntries(WEAPONS.map((w) => [w.owned, 0])) as Record<OwnedEntry, 0>;

/** Every kind a weapon fires, each once, weapon 1's first. */
export const SHOT_KINDS: readonly string[] = [...new Set(WEAPONS.flatMap((w) => [w.shots.right, w.shots.left]))];
