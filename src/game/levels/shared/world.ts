// The level's world around the player: shots stopped by walls, the exit sign,
// shuttling platforms and enemies, hazards and contact damage. The patrol, its
// set-up, charge, stomps and corpse fades live in common/patrol.ts, which the
// menu runs too.

import type { GameObject } from '../../../engine/objects/object';
import { onceToken, type Ctx, type Kinds, type Rule } from '../../../engine/rules';
import { GROUPS } from '../../data/catalogue';
import { relaunch } from '../../common/platformer';
import { soundGate, type Flag } from '../../common/families';
import { BODY, POSE, showPose } from '../../common/player';

export const PROJECTILES = GROUPS.Projectiles;

/** Every projectile touching a wall kind is deleted. */
export const shotWallHit =
  (wall: Kinds): Rule =>
  (c) => {
    if (c.touch(PROJECTILES, wall)) c.del(PROJECTILES);
  };

/** The exit lights up (animation 1) once the body comes within the distance. */
export const exitSign =
  (exit: string, distance = 300): Rule =>
  (c) => {
    if (c.distance(BODY, exit, distance)) c.each(exit, (e) => e.setAnimation(1));
  };

export const hideMarkers =
  (markers: readonly string[] = ['GoLeft', 'GoRight']): Rule =>
  (c) => {
    if (c.firstFrame()) c.each(markers, (m) => (m.visible = false));
  };

export interface ShuttleRow {
  marker: string;
  /** The one permanent force the marker gives, px/s. */
  force: readonly [number, number];
  mirrored?: boolean;
  animation?: number;
}

/** Each row in turn: the kind touching its marker (live ones only, where given) keeps just that marker's force. */
export function shuttle(kind: string, rows: readonly ShuttleRow[], live?: (o: GameObject) => boolean): Rule[] {
  return rows.map((r): Rule => (c) => {
    if (!c.touch(r.marker, kind) || (live && !c.pick(kind, live))) return;
    c.each(kind, (o) => {
      o.clearForces();
      o.addForce(r.force[0], r.force[1], true);
      if (r.mirrored !== undefined) o.mirrored = r.mirrored;
      if (r.animation !== undefined) o.setAnimation(r.animation);
    });
  });
}

/** A moving platform touching a marker is sent the other way at a steady speed. */
export function platformShuttle(platform = 'MovingPlatform', speed = 150, markers = { left: 'GoLeft', right: 'GoRight' }): Rule[] {
  return shuttle(platform, [
    { marker: markers.left, force: [-speed, 0] },
    { marker: markers.right, force: [speed, 0] },
  ]);
}

/** A live enemy shuttles between its markers; a dead one loses its forces every frame. */
export interface EnemyShuttleSpec {
  kind: string;
  /** The turn markers it shuttles between. */
  left: string;
  right: string;
  speed: number;
  /** It faces its way (mirrored while heading right). */
  facing: boolean;
}

export function enemyShuttle({ kind, left, right, speed, facing }: EnemyShuttleSpec): Rule[] {
  const face = (m: boolean) => (facing ? { mirrored: m } : {});
  return [
    ...shuttle(
      kind,
      [
        { marker: left, force: [-speed, 0], ...face(false) },
        { marker: right, force: [speed, 0], ...face(true) },
      ],
      (o) => o.animation === 0,
    ),
    (c) => {
      if (c.pick(kind, (o) => o.animation === 1)) c.each(kind, (o) => o.clearForces());
    },
  ];
}

/** A hazard on the floor: a loss and a forced jump in every frame of contact. */
export function hazardBounce(h: { hazard: string; bar: string; amount: number; flag: Flag }): Rule[] {
  const sound = soundGate('damage1.mp3', 'music', h.flag);
  return [
    (c) => {
      if (!c.touch(BODY, h.hazard)) return;
      c.each(h.bar, (b) => (b.width -= h.amount));
      c.add('life', -h.amount);
    },
    (c) => {
      if (!c.touch(BODY, h.hazard)) return;
      showPose(c, POSE.hurt);
      c.each(BODY, relaunch);
      c.sub(sound);
    },
  ];
}

/** Touching the obstacle shows the hurt pose, nothing more. */
export const hurtPoseObstacle =
  (obstacle: string): Rule =>
  (c) => {
    if (c.touch(BODY, obstacle)) showPose(c, POSE.hurt);
  };

export interface ContactDamageSpec {
  enemy: Kinds;
  bar: string;
  amount: number;
  knockback: { x: number; y: number };
  flag: Flag;
  /** The hurt rule fires once per contact (default) or in every frame of contact. */
  hurtEveryFrame?: boolean;
  live?: (o: GameObject) => boolean;
}

/** Damage and hurt for the body (picked by the caller) touching a live enemy. */
export function contactDamage(d: ContactDamageSpec): Rule[] {
  const damageOnce = onceToken('damage');
  const hurtOnce = onceToken('hurt');
  const sound = soundGate('damage1.mp3', 'music', d.flag);
  const live = d.live ?? ((o: GameObject) => o.animation === 0);
  const touching = (c: Ctx) => c.touch(BODY, d.enemy) && c.pick(d.enemy, live);
  return [
    (c) => {
      if (!touching(c) || !c.once(damageOnce)) return;
      c.each(d.bar, (b) => (b.width -= d.amount));
      c.add('life', -d.amount);
    },
    (c) => {
      if (!touching(c)) return;
      if (!d.hurtEveryFrame && !c.once(hurtOnce)) return;
      showPose(c, POSE.hurt);
      c.each(BODY, (b) => b.addForce(d.knockback.x, d.knockback.y));
      c.sub(sound);
    },
  ];
}
