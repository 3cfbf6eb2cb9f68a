/*
 * Drives level l5 headlessly and checks its door, traps, patrollers, ladder and shots against
 * exact numbers. A test starts a game of its own through l5, moves the body or a hazard into
 * place, steps whole frames and then reads life, score, sounds, forces or poses. Placement has to
 * come before the step, because contacts and markers take effect only while a frame runs. Hazards
 * keep moving between frames, so the helpers clear their forces or place them again to hold a
 * contact. The trap, marker and weapon cases are tables that feed one shared test body.
 */
import { describe, expect, it } from 'vitest';
import type { GameObject } from '../../src/engine/objects/object';
import type { HeadlessGame } from '../../src/testing/headless';
import type { StoreData } from '../../src/platform/headless';
import { jumping } from '../../src/game/common/platformer';
import { GROUND, LADDER } from '../../src/game/levels/l5/layout';
import { ladderWallChecks } from './support/view';
import { A, K, P, body, count, first, life, played, scene, spawn, speeds, standAt, startLevel, type Outcome, hitMatrix } from './support/level';
import { FULL_HEALTH } from '../../src/game/data/settings';
import { POSE } from '../../src/game/common/player';
import * as L5 from '../../src/game/levels/l5/rules';

/**
 * Options are spread last, so a sound, mobile or viewWidth given by a test reaches startLevel
 * beside the weapon and the stored data. With no arguments the level starts with weapon 0 and no
 * extra stored data.
 */
const l5 = (weapon = 0, extra: StoreData = {}, o: { sound?: number; mobile?: boolean; viewWidth?: number } = {}) => startLevel('l5', { weapon, extra, ...o });
const score = (g: HeadlessGame) => Number(g.sceneVar('SceneScore'));
/** Stop a hazard; markers may start it again, so tests re-place what they need. */
const freeze = (o: GameObject) => {
  o.forces = [];
};
const clearCoins = (g: HeadlessGame) => {
  // Loops over a copy, so deleting a coin cannot disturb the iteration. Tests that compare scores
  // call this first, which keeps coin pickups out of the sums.
  for (const c of scene(g).live('Coin').slice()) c.delete();
};
const face = (g: HeadlessGame, left: boolean) => {
  // Sets both player sprite kinds, so the facing holds whichever of them is live; mirrored true
  // means facing left.
  for (const k of ['Player', 'PlayerAvtomatic']) for (const p of scene(g).live(k)) p.mirrored = left;
};
/** Put the centre of the body's box on the centre of a target's box. */
const overlap = (g: HeadlessGame, target: GameObject) => {
  const b = body(g);
  const tb = target.shape().box;
  const bb = b.shape().box;
  // Shifts by the difference between the two box centres, so the offset between an object's x, y
  // and its collision box need not be known. With centres at 500 and 420, x grows by 80.
  b.x += (tb.minX + tb.maxX) / 2 - (bb.minX + bb.maxX) / 2;
  b.y += (tb.minY + tb.maxY) / 2 - (bb.minY + bb.maxY) / 2;
};

describe('l5 start', () => {
  it.each([
    [150, 150],
    [250, 200],
  ])('save %d: life and the bar are %d in the first drawn frame', (saved, shown) => {
    // The stored life is nested as save.save. A stored 250 must come out as 200 in both the life
    // value and the bar width, while 150 passes through unchanged.
    const g = l5(0, { save: { save: saved }, Score: { Score: 450 } });
    expect([life(g), first(g, L5.BAR).width]).toEqual([shown, shown]);
    expect(g.objects('Score')[0]!.text).toBe('x 450');
    expect(g.banner()).toEqual({ unit: 'tarrowin-banner-l5', shown: true });
  });

  it('on a desktop the six touch buttons are hidden, the fire button shows with a weapon', () => {
    const g = l5(2);
    for (const k of ['LeftButton', 'RightButton', 'JumpButton', 'ArrowButtonsBg', 'Down', 'UpButton']) expect([k, first(g, k).visible]).toEqual([k, false]);
    expect(first(g, 'attak').visible).toBe(true);
    // The mobile game is started with weapon 0, which separates the two conditions: the direction
    // buttons depend on the device, the fire button on having a weapon.
    const m = l5(0, {}, { mobile: true });
    expect(first(m, 'UpButton').visible).toBe(true);
    expect(first(m, 'attak').visible).toBe(false);
  });
});

describe('l5 door, death', () => {
  it('the door lights within 300 px and stays lit', () => {
    const g = l5();
    const door = first(g, L5.DOOR);
    standAt(g, door.x - 250);
    g.step();
    expect(door.animation).toBe(1);
    // The second placement is far outside the 300 px range, so an animation still at 1 shows that
    // the door does not go back when the player leaves.
    standAt(g, door.x - 1500);
    g.step(3);
    expect(door.animation).toBe(1);
  });

  it("touching the door ends the level at once, saving life from before that frame's trap damage", () => {
    const g = l5(0, { save: { save: 120 }, Score: { Score: 300 } });
    clearCoins(g);
    const door = first(g, L5.DOOR);
    const saw = first(g, L5.FIXED_SAW);
    freeze(saw);
    standAt(g, door.x + 10);
    // The offset of 23 from the body's x is the one dropOn uses to centre the body, so the saw
    // sits under its middle and both contacts fall in the same frame.
    saw.setCenter(body(g).x + 23, 470); // a saw at the player's feet too
    g.step();
    expect(g.scene).toBe('l6');
    // The saw costs 15, so saving after the damage would store 105; the expected 120 proves that
    // the door's save used the earlier value.
    expect(g.storage()).toMatchObject({ LevelStatus: { Level6: 'Unlocked' }, save: { save: 120 }, Score: { Score: 300 } });
    expect(g.banner().shown).toBe(false);
  });

  it('no life left at a trap: the level restarts from what is stored, writing nothing', () => {
    // The spikes cost 60, more than the stored 40, so a single contact is fatal.
    const g = l5(0, { save: { save: 40 } });
    const before = g.storage();
    const spikes = first(g, L5.SPIKES);
    overlap(g, spikes);
    g.step(2);
    expect(g.scene).toBe('l5');
    // Two steps have run, so a frame count below 2 shows that the scene began again. Life is back
    // at 40 because it was read from the unchanged store.
    expect(g.frame).toBeLessThan(2);
    expect(life(g)).toBe(40);
    expect(g.storage()).toEqual(before);
    expect(g.banner().shown).toBe(true);
  });

  it('a first-aid kit at 190 is capped at 200 in the same frame', () => {
    const g = l5(0, { save: { save: 190 } });
    overlap(g, first(g, 'apteka'));
    g.step();
    expect([life(g), first(g, L5.BAR).width, played(g, 'apteka.mp3')]).toEqual([FULL_HEALTH, FULL_HEALTH, 1]);
  });
});

// Each pushing trap: its cost, and which way it pushes a player facing right and facing left.
const PUSHERS: [kind: string, amount: number, right: number, left: number][] = [
  [L5.FIXED_SAW, 15, -1, 1],
  [L5.PENDULUM_SAW, 15, -1, -1],
  [L5.PENDULUM, 15, -1, 1],
  [L5.CRUSHER, 15, -1, -1],
  [L5.ROLLING_SAW2, 15, -1, 1],
  [L5.ROLLING_SAW, 15, -1, 1],
];

/** The trap brought onto a body falling through open air, frame after frame. */
function airContact(g: HeadlessGame, trap: GameObject, frames: number, each?: (f: number) => void): number[] {
  g.move('PlayerHitBox', 0, { x: 1400, y: 60 });
  const xs: number[] = [];
  for (let f = 0; f < frames; f++) {
    each?.(f);
    // Clearing the forces and centring the trap again in every frame keeps the contact unbroken
    // while the body falls and is pushed. Without it the trap would slip away and a later touch
    // could count as a new contact.
    trap.forces = [];
    const tb = trap.shape().box;
    const [cx, cy] = body(g).centerPoint();
    trap.x += cx - (tb.minX + tb.maxX) / 2;
    trap.y += cy - (tb.minY + tb.maxY) / 2;
    const x0 = body(g).x;
    g.step();
    // Records only the direction of the push: -1 left, 1 right, and zero when the move rounds to
    // less than a pixel.
    xs.push(Math.sign(Math.round(body(g).x - x0)));
  }
  return xs;
}

describe('l5 trap contact', () => {
  it.each(PUSHERS)('%s costs %d once per contact, with the hurt pose; facing right it pushes %d, facing left %d', (kind, amount, right, left) => {
    for (const [facingLeft, expected] of [
      [false, right],
      [true, left],
    ] as const) {
      // Each facing gets a fresh game, since a contact already paid for would hide the second
      // loss. Over four frames the push repeats every time, but the cost and the sound come once:
      // 200 - 15 = 185.
      const g = l5();
      face(g, facingLeft);
      const xs = airContact(g, first(g, kind), 4);
      expect(xs).toEqual([expected, expected, expected, expected]);
      expect([life(g), played(g, 'damage1.mp3'), first(g, 'Player').animation]).toEqual([FULL_HEALTH - amount, 1, POSE.hurt]);
    }
  });

  it('the floor spikes cost 60 once and throw the player into a jump in every frame of contact', () => {
    const g = l5();
    const spikes = first(g, L5.SPIKES);
    standAt(g, spikes.x + 40);
    g.step();
    expect(jumping(body(g))).toBe(true);
    // Full life is 200, so one charge of 60 leaves 140.
    expect([life(g), played(g, 'damage1.mp3')]).toEqual([140, 1]);
  });

  it('turning during one contact with a saw sounds again; the loss stays one', () => {
    const g = l5();
    // Facing runs right, left, right over frames 0, 1 and 2. The first touch and the two turns
    // each sound, giving 3, while life drops once to 185.
    airContact(g, first(g, L5.FIXED_SAW), 3, (f) => face(g, f === 1));
    expect([life(g), played(g, 'damage1.mp3')]).toEqual([185, 3]);
  });

  it('standing on the floor against a trap draws the floor pose; sound off still hurts', () => {
    const g = l5(0, {}, { sound: 0 });
    const saw = first(g, L5.FIXED_SAW);
    // Here the body stands on the floor instead of falling as in airContact, and that is why the
    // hurt pose must not appear although the 15 is still lost.
    standAt(g, saw.x - 20);
    g.step();
    expect(life(g)).toBe(185);
    expect(g.objects('Player')[0]!.animation).not.toBe(POSE.hurt);
    expect(played(g, 'damage1.mp3')).toBe(0);
  });
});

describe('l5 trap motion', () => {
  it('saws turn anticlockwise at their speeds, moving or not', () => {
    const g = l5();
    const before = [L5.PENDULUM_SAW, L5.ROLLING_SAW2, L5.FIXED_SAW, L5.ROLLING_SAW].map((k) => first(g, k).angle);
    g.step(60);
    // Sixty frames make one second, so the differences are degrees per second; negative is
    // anticlockwise. The fixed saw's -120 is 2 degrees a frame.
    const turned = [L5.PENDULUM_SAW, L5.ROLLING_SAW2, L5.FIXED_SAW, L5.ROLLING_SAW].map((k, i) => Math.round(first(g, k).angle - before[i]!));
    expect(turned).toEqual([-180, -180, -120, -150]);
  });

  // Columns are the hazard, the marker, the force expected after one frame and the expected swing
  // value. A null force means the marker must leave that hazard alone.
  it.each([
    [L5.PENDULUM_SAW, 'GoLeft', [-120, 0], 1],
    [L5.PENDULUM_SAW, 'GoRight', [120, 0], 2],
    [L5.ROLLING_SAW, 'GoLeft', [-180, 0], 0],
    [L5.ROLLING_SAW2, 'GoRight', [200, 0], 0],
    [L5.CRUSHER, 'GoLeft', [0, -70], 0],
    [L5.CRUSHER, 'GoRight2', [0, 300], 0],
    [L5.CRUSHER, 'GoRight', null, 0],
    [L5.ROLLING_SAW, 'GoRight2', null, 0],
  ] as const)('%s on a %s: force %j', (kind, marker, force, mayt) => {
    const g = l5();
    const h = first(g, kind);
    // Starting with no forces and a swing of 0 means that whatever is found after the step was set
    // by the marker under test.
    h.forces = [];
    scene(g).vars.set(L5.SWING, 0);
    const m = spawn(g, marker, 0, 0);
    m.setCenter(...h.centerPoint());
    // Moves every other marker far out of reach, so only the spawned one can touch a hazard in
    // this frame.
    for (const o of scene(g).live('GoLeft').concat(scene(g).live('GoRight'), scene(g).live('GoRight2'))) if (o !== m) o.x -= 100_000;
    g.step();
    if (force) {
      expect(h.forces).toHaveLength(1);
      // Adding 0 turns a rounded -0 into 0, because toEqual treats the two as different values.
      expect([Math.round(h.forces[0]!.x) + 0, Math.round(h.forces[0]!.y) + 0]).toEqual(force);
    } else expect(h.forces).toHaveLength(0);
    expect(g.sceneVar(L5.SWING)).toBe(mayt);
  });

  it('on both markers at once the saw ends the frame going right, and the pendulum turns anticlockwise', () => {
    const g = l5();
    const saw = first(g, L5.PENDULUM_SAW);
    const pendulum = first(g, L5.PENDULUM);
    for (const k of ['GoLeft', 'GoRight']) spawn(g, k, 0, 0).setCenter(...saw.centerPoint());
    const a0 = pendulum.angle;
    g.step();
    // A single force of 120 shows that the right marker replaced the left one's force instead of
    // adding to it. The swing value of 2 agrees with the GoRight row of the table above.
    expect(saw.forces.map((f) => Math.round(f.x))).toEqual([120]);
    expect(g.sceneVar(L5.SWING)).toBe(2);
    expect(pendulum.angle).toBeCloseTo(a0 - 78 / 60, 5);
  });

  it('the pendulum swings back and forth with the saw, within the same bounds each trip', () => {
    const g = l5();
    const pendulum = first(g, L5.PENDULUM);
    const angles: number[] = [];
    for (let f = 0; f < 600; f++) {
      g.step();
      angles.push(pendulum.angle);
    }
    // Drops the first 300 frames, so the starting position does not affect the bounds and only the
    // settled swing is measured.
    const late = angles.slice(300);
    expect(Math.max(...late) - Math.min(...late)).toBeGreaterThan(80);
    expect(Math.max(...late)).toBeLessThan(60);
    expect(Math.min(...late)).toBeGreaterThan(-60);
  });

  it('the crusher climbs slowly and drops fast', () => {
    const g = l5();
    const steps = speeds(g, first(g, L5.CRUSHER), 420, 'y');
    // Y grows downwards, so 300 is the drop and -70 the climb.
    expect(steps).toContain(300);
    expect(steps).toContain(-70);
  });
});

describe('l5 patrol and stomps', () => {
  /** Drop the body onto a target from above until its stomp fires. */
  const dropOn = (g: HeadlessGame, t: GameObject, done: () => boolean) => {
    const b = body(g);
    const tb = t.shape().box;
    b.x = (tb.minX + tb.maxX) / 2 - 23;
    b.y = tb.minY - 140;
    for (let f = 0; f < 60 && !done(); f++) {
      // The target may be walking or flying, so the body is centred over it again before each
      // step. The loop gives up silently after 60 frames, so callers must check the result
      // themselves.
      b.x = (t.shape().box.minX + t.shape().box.maxX) / 2 - 23;
      g.step();
    }
  };

  it('stomping a SlimeWalk pays 50 for it and every live member of the other kinds, as a sound; the flier falls', () => {
    const g = l5();
    clearCoins(g);
    const slime = first(g, 'SlimeWalk');
    const fly2 = first(g, 'Fly2');
    const live = (k: string) =>
      scene(g)
        .live(k)
        .filter((o) => o.animation === 0).length;
    // Counted before the drop, since the stomp changes these animations. With three others live
    // the stomp would pay 50 * (1 + 3) = 200; further SlimeWalks are not counted.
    const others = live('Fly') + live('Fly2') + live('SlimeWalk2');
    const s0 = score(g);
    dropOn(g, slime, () => slime.animation === 1);
    expect(slime.animation).toBe(1);
    expect(score(g) - s0).toBe(50 * (1 + others));
    expect(g.sounds().filter((s) => s.file === 'jump.wav' && s.channel === 'sound').length).toBeGreaterThan(0);
    const y0 = fly2.y;
    g.step(30);
    expect(fly2.y).toBeGreaterThan(y0 + 20);
  });

  it('a stomped fly stops in the air and stays there, never faded; a stomped SlimeWalk fades and goes', () => {
    const g = l5();
    const fly = first(g, 'Fly');
    dropOn(g, fly, () => fly.animation === 2);
    expect(fly.animation).toBe(2);
    const at = [fly.x, fly.y];
    g.step(200);
    expect([fly.alive, fly.x, fly.y, fly.opacity]).toEqual([true, ...at, 255]);
    const slime = first(g, 'SlimeWalk');
    dropOn(g, slime, () => slime.animation === 1);
    g.step(150);
    expect(slime.alive).toBe(false);
  });

  it('walking into a live SlimeWalk does nothing', () => {
    const g = l5();
    const slime = first(g, 'SlimeWalk');
    const s0 = score(g);
    standAt(g, slime.x);
    g.step(3);
    expect([slime.animation, life(g), score(g)]).toEqual([0, FULL_HEALTH, s0]);
  });

  it('patrollers turn at the markers: left unmirrored, right mirrored', () => {
    const g = l5();
    const slime = first(g, 'SlimeWalk');
    // Sets the direction variable directly, so the check does not depend on when the slime reaches
    // a marker.
    slime.setVar('GoingLeft', 1);
    const x0 = slime.x;
    g.step(10);
    expect([slime.x < x0, slime.mirrored]).toEqual([true, false]);
    slime.setVar('GoingLeft', 0);
    const x1 = slime.x;
    g.step(10);
    expect([slime.x > x1, slime.mirrored]).toEqual([true, true]);
  });
});

describe('l5 ladder', () => {
  const atLadderFoot = (g: HeadlessGame) => {
    const ladder = first(g, 'Ladder');
    // The ladder's y plus its height is its lower end, where the body is stood; one step then lets
    // the game register the position.
    standAt(g, ladder.x + 12, ladder.y + ladder.height);
    g.step();
  };

  it('the up button climbs (hidden on a desktop, it still works) with the climbing pose', () => {
    const g = l5();
    atLadderFoot(g);
    const y0 = body(g).y;
    g.touch(1, 'UpButton');
    g.step(20);
    expect(body(g).y).toBeLessThan(y0 - 40);
    expect(g.objects('Player')[0]!.animation).toBe(POSE.climbing);
    // The touch lasts until it is released, so the up button must be let go before the same touch
    // id presses Down.
    g.untouch(1);
    g.touch(1, 'Down');
    const y1 = body(g).y;
    g.step(10);
    expect(body(g).y).toBeGreaterThan(y1);
  });

  // Passes the starter function rather than a running game, so the shared checks can start their
  // own.
  ladderWallChecks(l5, LADDER, GROUND);

  it('beside a ladder with no button the body stays on the floor', () => {
    const g = l5();
    atLadderFoot(g);
    const y0 = body(g).y;
    g.step(20);
    expect(body(g).y).toBe(y0);
    expect(g.objects('Player')[0]!.animation).not.toBe(POSE.climbing);
  });
});

const TARGETS = ['SlimeWalk', 'Fly', 'Fly2', 'SlimeWalk2', 'FlyOrel'];
/**
 * Keys are weapon numbers, and each row follows the order of TARGETS: the second entry of row 3
 * belongs to Fly. Adding or moving a target means changing every row as well.
 */
const MATRIX: Record<number, Outcome[]> = {
  1: [K(200, 0), P, P, P, A],
  2: [K(300, 0), P, P, P, A],
  3: [K(400, 0), K(400, 6), P, P, P],
  4: [K(500, 1), K(500, 1), P, P, P],
};

describe('l5 walls stop shots', () => {
  // the court's faces are the level's Platform stone, a wall for shots as for the body
  const SHOTS = ['pul', 'pul2', 'BulletRight1', 'BulletLeft1', 'FireBallRight', 'FireBallLeft'];
  // Each tuple holds the title text, the key that turns the player and the x of the face to be
  // hit. The const assertion keeps the key a literal type when the tuple is spread into the rows.
  const WALL = ['the ladder wall', 'Right', LADDER.x + 70] as const;
  const STEP = ['the step down', 'Left', LADDER.courtX] as const;
  // weapon 3's shot leaves the gun above the step's top and flies on over the hall
  it.each([
    [1, ...WALL],
    [3, ...WALL],
    [4, ...WALL],
    [1, ...STEP],
    [4, ...STEP],
  ] as const)('weapon %d fired from the court at %s: the shot stops on its face', (weapon, _, way, face) => {
    const g = l5(weapon);
    standAt(g, (LADDER.courtX + LADDER.x) / 2, LADDER.court);
    g.keyDown(way);
    g.step();
    g.keyUp(way);
    // One frame of the key turns the player, and the 20 idle frames let the body come to rest
    // before it fires.
    g.step(20);
    g.touch(1, 'attak');
    g.step();
    g.untouch(1);
    expect(count(g, SHOTS)).toBe(1);
    const sign = way === 'Right' ? 1 : -1;
    let reach = -Infinity;
    for (let f = 0; f < 60 && count(g, SHOTS) > 0; f++) {
      // Tracks the shot's leading edge, negated when flying left so that a larger value means
      // further in both directions. For a left face at 500, an edge at 480 gives -480, which is
      // below -500 + 40 and passes; 450 would fail.
      for (const k of SHOTS) for (const o of scene(g).live(k)) reach = Math.max(reach, sign * (sign > 0 ? o.shape().box.maxX : o.shape().box.minX));
      g.step();
    }
    expect(count(g, SHOTS)).toBe(0);
    expect(reach).toBeLessThan(sign * face + 40);
    // Confirms that a Platform edge really lies within a pixel of the expected face, so the shot's
    // end can be tied to that stone.
    expect(
      scene(g)
        .live('Platform')
        .some((p) => Math.abs((sign > 0 ? p.shape().box.minX : p.shape().box.maxX) - face) < 1),
    ).toBe(true);
  });
});

describe("l5 weapons: what each one does to the level's enemies", () => {
  // Only Fly supplies extra object names, its two splinters; the other targets give an empty list.
  hitMatrix(l5, TARGETS, MATRIX, (t) => (t === 'Fly' ? ['FlySplinter1', 'FlySplinter2'] : []));
});
