/*
 * Checks that the weapon table, the enemy table and the object catalogue agree with one another.
 * The tests hand altered copies of the two tables to weaponSet, which builds the weapon blocks and
 * throws when a row does not fit. Each failing case is matched against the message, so the wording
 * of those errors is part of what is tested. The real tables are only read: every variant is a
 * spread or mapped copy.
 */
import { describe, expect, it } from 'vitest';
import { GLOBAL_OBJECTS, GROUPS } from '../../src/game/data/catalogue';
import { ENEMIES, type Answer, type EnemyRow } from '../../src/game/data/enemies';
import { SHOT_KINDS, WEAPONS, type WeaponRow } from '../../src/game/data/weapons';
import { weaponSet } from '../../src/game/levels/shared/weaponSet';

describe('the Projectiles group', () => {
  it('holds every shot the weapon table fires, each once, and nothing else', () => {
    // Comparing sets ignores order but also hides repeats, so the length check after it catches a
    // shot listed twice.
    expect(new Set(GROUPS.Projectiles)).toEqual(new Set(SHOT_KINDS));
    expect(GROUPS.Projectiles).toHaveLength(new Set(GROUPS.Projectiles).size);
  });
});

const OPTS = { flag: () => 1, slimeDebris: true };
const FOURTH = WEAPONS[3];
/** A fifth weapon, whole: weapon 4 under another name. */
const FIFTH: WeaponRow = { ...FOURTH, owned: 'Avtomatic5' };
/** A fifth row as the table held it before its tuning moved in: names and a price only. */
const BARE = { owned: 'Avtomatic5', gun: 'avtomatic4', shots: FOURTH.shots, price: 90000, image: 'avtomatic42.png' } as unknown as WeaponRow;
/** The enemy table with one more answer in each row. */
const answering = (owned: string, answer: Answer, enemies: readonly EnemyRow[] = ENEMIES): EnemyRow[] =>
  enemies.map((e) => ({ ...e, answers: { ...e.answers, [owned]: answer } }));
/**
 * Returns a function instead of building at once, because toThrow has to make the call itself to
 * catch the error.
 */
const build = (weapons: readonly WeaponRow[], enemies: readonly EnemyRow[]) => () => weaponSet(OPTS, { weapons, enemies });

describe('the weapon table', () => {
  it('builds one block for each row', () => {
    expect(weaponSet(OPTS)).toHaveLength(WEAPONS.length);
    // A fifth weapon needs its own row and an answer in every enemy row; with both, one more block
    // comes out.
    expect(build([...WEAPONS, FIFTH], answering('Avtomatic5', 'kill'))()).toHaveLength(WEAPONS.length + 1);
  });

  // Each case spoils one thing and keeps the rest valid, so the pattern in its last column can
  // only match the intended complaint.
  it.each<[string, WeaponRow, readonly EnemyRow[], RegExp]>([
    ['has no tuning', BARE, answering('Avtomatic5', 'absorb'), /weaponVar/],
    ['has no answer in the enemy table', FIFTH, ENEMIES, /SlimeWalk gives it no answer/],
    [
      'fires a shot outside the Projectiles group',
      { ...FIFTH, shots: { right: 'Explosion', left: 'FireBallLeft' } },
      answering('Avtomatic5', 'kill'),
      /Explosion is not in the Projectiles/,
    ],
    ['mounts a gun the catalogue lacks', { ...FIFTH, gun: 'avtomatic5' }, answering('Avtomatic5', 'kill'), /avtomatic5 is no object/],
    ['kills in pieces what leaves none', { ...FIFTH, kills: 'debris' }, answering('Avtomatic5', 'kill'), /kills FlyOrel in pieces, and that row has no debris/],
  ])('an extra row that %s stops the game at start, naming the weapon', (_, row, enemies, why) => {
    const run = build([...WEAPONS, row], enemies);
    // The number is the row's place counted from 1: the extra row comes after the four real ones.
    expect(run).toThrow(/^Weapon 5 \(Avtomatic5\) has no block/);
    expect(run).toThrow(why);
  });
});

// The catalogue's enemies: the kinds of its enemy groups, and every object that patrols (it carries GoingLeft).
const ENEMY_GROUPS = ['Eagles', 'SmallFlies', 'HeavyVehicles', 'Saucers'] as const;
const OTHER_GROUPS = ['Projectiles', 'PlayerSprites', 'Avtomatics', 'SlimeWalkSplinters', 'SnowmanSplinters', 'ScorpioSplinters', 'FlySplinters'];
const CATALOGUE_ENEMIES = [
  ...new Set([...ENEMY_GROUPS.flatMap((g) => GROUPS[g]), ...GLOBAL_OBJECTS.filter((d) => d.variables && 'GoingLeft' in d.variables).map((d) => d.name)]),
];
/**
 * Always gives a list. Calling includes on a bare string would match parts of names, so SlimeWalk
 * would be found in SlimeWalkSnowman.
 */
const rowKinds = (e: EnemyRow): readonly string[] => (typeof e.target === 'string' ? [e.target] : e.target);
/**
 * Made from the weapon table, so it still answers for every weapon when a row is added there.
 */
const ALL_ABSORB = Object.fromEntries(WEAPONS.map((w) => [w.owned, 'absorb'])) as EnemyRow['answers'];

describe('the enemy table', () => {
  it('knows which groups of the catalogue are enemies: a new group is sorted here', () => {
    // A group added to the catalogue fails here until it is put in one of the two lists.
    expect(Object.keys(GROUPS).sort()).toEqual([...ENEMY_GROUPS, ...OTHER_GROUPS].sort());
    // Guards the derived list: if it lost these kinds, the test below would just run fewer cases
    // and still pass.
    expect(CATALOGUE_ENEMIES).toEqual(expect.arrayContaining(['SlimeWalk', 'SlimeWalkSnowman', 'SlimeWalkScorpio', 'Tractor']));
  });

  it.each(CATALOGUE_ENEMIES)('%s has a row, and a weapon that hurts it or the reason none does', (kind) => {
    const rows = ENEMIES.filter((e) => rowKinds(e).includes(kind));
    expect(rows).not.toHaveLength(0);
    // An answer given as an object counts as hurting, just like 'kill'. A kind may stand in
    // several rows, and one such answer in any of them is enough.
    const hurt = rows.some((e) => Object.values(e.answers).some((a) => a === 'kill' || typeof a === 'object'));
    expect(hurt || rows.some((e) => e.immune)).toBe(true);
  });

  // The last column is the expected error; null means the build must succeed.
  it.each<[string, EnemyRow[], RegExp | null]>([
    ['a kind no weapon hurts, with no reason', [...ENEMIES, { target: 'Ghost', answers: ALL_ABSORB }], /No weapon hurts Ghost/],
    ['a kind no weapon hurts, with its reason', [...ENEMIES, { target: 'Ghost', answers: ALL_ABSORB, immune: 'smoke: shots pass into it' }], null],
    [
      'an immune row that a weapon kills',
      [...ENEMIES, { target: 'Ghost', answers: { ...ALL_ABSORB, Avtomatic4: 'kill' }, immune: 'smoke' }],
      /Ghost says no weapon hurts it \(smoke\), yet one kills it/,
    ],
    [
      'a split group with a kind that has no pieces',
      ENEMIES.map((e) => (e.levelTarget === 'smallFlies' ? { ...e, target: [...rowKinds(e), 'FlyRed'] } : e)),
      /gives FlyRed no pieces/,
    ],
  ])('%s', (_, enemies, error) => {
    // The weapons stay the real ones, so only the changed enemy rows can make the build fail.
    const run = build(WEAPONS, enemies);
    if (error) expect(run).toThrow(error);
    else expect(run).not.toThrow();
  });
});
