// The weapons, weapon 1 first: what each is called wherever it appears, what
// the store asks for it, and how it fires and kills. A weapon's number is its
// place in this table, and the table's length is the number of weapons: the
// saved `Weapon` runs from 0 (none) to it, every scene that knows the weapons
// lists them from here, and a new weapon is one more row (with its pictures,
// its objects and shots in the catalogue, and its answer in each row of the
// enemy table).

export interface WeaponRow {
  /** Its game variable and saved entry: 1 once it is bought. */
  owned: string;
  /** The gun object shown on the player. */
  gun: string;
  shots: { right: string; left: string };
  price: number;
  /** The store's picture. */
  image: string;
  /** Which `Weapon` its gun rules test: the game's, or the level's copy. */
  weaponVar: 'game' | 'scene';
  gunSize: readonly [width: number, height: number];
  shotZ: number;
  /** px/s. */
  shotSpeed: number;
  /** The shots' size in flight, set every frame; absent keeps the picture's. */
  shotSize?: readonly [width: number, height: number];
  /** The side whose fire rule comes first; the facing key of the other side comes first. */
  firstSide: 'right' | 'left';
  /** How it kills: into the enemy's pieces, or in an explosion. */
  kills: 'debris' | 'explosion';
  /** What each kill adds to the level's score. */
  pays: number;
}

export const WEAPONS = [
  {
    owned: 'Avtomatic1',
    gun: 'avtomatic',
    shots: { right: 'pul', left: 'pul2' },
    price: 4000,
    image: 'avtomatic1.png',
    weaponVar: 'game',
    gunSize: [120, 55],
    shotZ: 50,
    shotSpeed: 270,
    firstSide: 'right',
    kills: 'debris',
    pays: 200,
  },
  {
    owned: 'Avtomatic2',
    gun: 'avtomatic2',
    shots: { right: 'pul', left: 'pul2' },
    price: 9000,
    image: 'avtomatic22.png',
    weaponVar: 'scene',
    gunSize: [120, 55],
    shotZ: 50,
    shotSpeed: 400,
    firstSide: 'left',
    kills: 'debris',
    pays: 300,
  },
  {
    owned: 'Avtomatic3',
    gun: 'avtomatic3',
    shots: { right: 'BulletRight1', left: 'BulletLeft1' },
    price: 20000,
    image: 'avtomatic32.png',
    weaponVar: 'scene',
    gunSize: [120, 70],
    shotZ: 65,
    shotSpeed: 480,
    shotSize: [27, 21],
    firstSide: 'left',
    kills: 'debris',
    pays: 400,
  },
  {
    owned: 'Avtomatic4',
    gun: 'avtomatic4',
    shots: { right: 'FireBallRight', left: 'FireBallLeft' },
    price: 55000,
    image: 'avtomatic42.png',
    weaponVar: 'scene',
    gunSize: [120, 70],
    shotZ: 50,
    shotSpeed: 520,
    shotSize: [34, 25],
    firstSide: 'left',
    kills: 'explosion',
    pays: 500,
  },
] as const satisfies readonly WeaponRow[];

export type Weapon = (typeof WEAPONS)[number];
/** A weapon's game variable and saved entry: 1 once it is bought. */
export type OwnedEntry = Weapon['owned'];

/** Weapon n (1 first). */
export const weapon = (n: number): Weapon => WEAPONS[n - 1]!;

/** Every weapon's ownership variable at its start, none bought. */
export const NONE_OWNED = Object.fromEntries(WEAPONS.map((w) => [w.owned, 0])) as Record<OwnedEntry, 0>;

/** Every kind a weapon fires, each once, weapon 1's first. Exported for the tests. */
export const SHOT_KINDS: readonly string[] = [...new Set(WEAPONS.flatMap((w) => [w.shots.right, w.shots.left]))];
