// Each weapon's block as a level runs it, built from the weapon table (how it
// fires, what a kill pays and how it kills) and the enemy table (what each
// enemy does with its shots). A level differs only in its options: what
// stands in the flyer row, its small flies, and whether a shot SlimeWalk
// leaves debris.

import type { Kinds, Rule } from '../../../engine/rules';
import { GLOBAL_OBJECTS, GROUPS } from '../../data/catalogue';
import { ENEMIES, type Answer, type EnemyRow } from '../../data/enemies';
import { WEAPONS, type WeaponRow } from '../../data/weapons';
import type { Flag } from '../../common/families';
import { weaponBlock, type HitRow } from './weapons';

export interface WeaponSetOpts {
  flag: Flag;
  /** What stands in the flyer row instead of the eagles. */
  flyers?: Kinds;
  /** Whether the level has SlimeWalk debris (and its fade rule). */
  slimeDebris: boolean;
  /** The level's small flies (a level may add a kind of its own). */
  smallFlies?: readonly string[];
}

/** The tables a weapon set is built from; tests build one from their own. */
export interface WeaponTables {
  weapons: readonly WeaponRow[];
  enemies: readonly EnemyRow[];
}

/** How every kind of debris fades once made. */
const fade = (group: readonly string[]): HitRow => ({ kind: 'fade', group, rate: 400, z: 100 });

const named = (t: string | readonly string[]) => (typeof t === 'string' ? t : t.join(', '));
const kindsOf = (t: string | readonly string[]): readonly string[] => (typeof t === 'string' ? [t] : t);
const answerOf = (e: EnemyRow, w: WeaponRow): Answer | undefined => (e.answers as Readonly<Record<string, Answer>>)[w.owned];
const isKill = (a: Answer | undefined) => a === 'kill' || typeof a === 'object';

/** Every row of the table must be a weapon the blocks can run: a row missing a piece stops the game at start. */
function checkWeapon(w: WeaponRow, n: number, enemies: readonly EnemyRow[]): void {
  const fail = (why: string) => {
    throw new Error(`Weapon ${n} (${w.owned}) has no block a level can run: ${why}`);
  };
  const num = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
  const size = (s: unknown) => Array.isArray(s) && s.length === 2 && s.every(num);
  if (w.weaponVar !== 'game' && w.weaponVar !== 'scene') fail('weaponVar is neither game nor scene');
  if (!size(w.gunSize) || !num(w.shotZ) || !num(w.shotSpeed) || !num(w.pays)) fail('gunSize, shotZ, shotSpeed and pays must be numbers');
  if (w.shotSize !== undefined && !size(w.shotSize)) fail('shotSize must be a width and a height');
  if (w.firstSide !== 'right' && w.firstSide !== 'left') fail('firstSide is neither right nor left');
  if (w.kills !== 'debris' && w.kills !== 'explosion') fail('kills is neither debris nor explosion');
  if (!w.shots) fail('it names no shots');
  for (const kind of [w.gun, w.shots.right, w.shots.left]) {
    if (!GLOBAL_OBJECTS.some((d) => d.name === kind)) fail(`${kind} is no object of the catalogue`);
  }
  for (const shot of [w.shots.right, w.shots.left]) {
    if (!(GROUPS.Projectiles as readonly string[]).includes(shot)) fail(`its shot ${shot} is not in the Projectiles group`);
  }
  for (const e of enemies) {
    const answer = answerOf(e, w);
    if (answer === undefined) fail(`the enemy row of ${named(e.target)} gives it no answer`);
    if (isKill(answer) && w.kills === 'debris' && !e.debris) fail(`it kills ${named(e.target)} in pieces, and that row has no debris`);
  }
}

/** A kind that no weapon hurts is a choice its row writes down (`immune`, with the reason), and a row that says so hurts nothing. */
function checkEnemies(enemies: readonly EnemyRow[], weapons: readonly WeaponRow[]): void {
  const hurt = new Set<string>();
  for (const e of enemies) {
    const hurts = weapons.some((w) => isKill(answerOf(e, w)));
    if (hurts && e.immune !== undefined) throw new Error(`The enemy row of ${named(e.target)} says no weapon hurts it (${e.immune}), yet one kills it`);
    if (hurts) kindsOf(e.target).forEach((k) => hurt.add(k));
    // A kind of a split group with no pieces of its own would take the shot unharmed (a level may still add one on purpose).
    const split = e.debris && 'byKind' in e.debris ? e.debris.byKind : undefined;
    const bare = split && kindsOf(e.target).find((k) => !split.some((s) => s.kind === k));
    if (bare) throw new Error(`The enemy row of ${named(e.target)} splits by kind, and gives ${bare} no pieces`);
  }
  for (const k of enemies.flatMap((e) => kindsOf(e.target))) {
    const said = enemies.some((e) => e.immune !== undefined && kindsOf(e.target).includes(k));
    if (!hurt.has(k) && !said) throw new Error(`No weapon hurts ${k}, and no row of the enemy table says why (immune)`);
  }
}

/** One enemy row as one weapon's hit rules, with the level's options applied. */
function hitRows(e: EnemyRow, w: WeaponRow, o: WeaponSetOpts): HitRow[] {
  const answer = answerOf(e, w)!;
  const target = (e.levelTarget && o[e.levelTarget]) || e.target;
  if (answer === 'pass') return [];
  if (answer === 'absorb') return [{ kind: 'absorb', target }];
  const coins = w.pays;
  const debris = e.debris;
  if (debris && 'byKind' in debris) {
    const group = typeof target === 'string' ? [target] : target;
    const flies: HitRow = { kind: 'flies', coins, group, kinds: debris.byKind, effect: w.kills === 'debris' ? 'splinters' : 'explosions' };
    return w.kills === 'debris' ? [flies, fade(debris.fade)] : [flies];
  }
  if (w.kills === 'explosion') return [{ kind: 'explosion', target, coins }];
  if (e.levelDebris && !o[e.levelDebris]) return [{ kind: 'debris', target, coins, pieces: [], burst: [] }];
  const { pieces, burst, pieceZ } = { ...debris!, ...(typeof answer === 'object' ? answer.kill : {}) };
  return [{ kind: 'debris', target, coins, pieces, burst, ...(pieceZ !== undefined ? { pieceZ } : {}) }, fade(debris!.fade)];
}

/** Each weapon's block, weapon 1's first: its kills in table order, then its absorbs in theirs. */
export function weaponSet(o: WeaponSetOpts, tables: WeaponTables = { weapons: WEAPONS, enemies: ENEMIES }): Rule[][] {
  const { weapons, enemies } = tables;
  weapons.forEach((w, i) => checkWeapon(w, i + 1, enemies));
  checkEnemies(enemies, weapons);
  return weapons.map((w, i) => {
    // a stable sort: the kills keep their places at the head
    const place = (e: EnemyRow) => (answerOf(e, w) === 'absorb' ? (e.absorbAt ?? 1) : 0);
    const rows = [...enemies].sort((a, b) => place(a) - place(b));
    return weaponBlock({ weapon: i + 1, tuning: w, hits: rows.flatMap((e) => hitRows(e, w, o)), flag: o.flag });
  });
}
