// Every image resource, painted by code at its native size (see
// data/imageSizes.ts). The loader paints each name once into its own canvas.

import type { Painter } from '../../engine/types';
import { CARDS, dusk, meadow } from './backdrops';
import { castleDoor, castleWall, crusher, pendulum, saw, spikeTile } from './castle';
import { rockBlock, sandTile } from './desert';
import { crab, eagle, explosion, FLY_STYLES, fly, quad, SAUCERS, saucer, scorpion, slime, snowman, splinter, tractor } from './enemies';
import { energyBolt, iceFloe, iceSpikes, iceWall, snowTile } from './frozen';
import { HERO_POSES, drawHero } from './hero';
import { hornet, ship, water } from './seaside';
import { hoverPad, moonTile, rocketShip } from './space';
import { check, greyGun, healthPack, noWeapon, roundIcon, storePanel, tab, textButton } from './store';
import {
  backButton,
  bigPlay,
  fireButton,
  gem,
  healthBar,
  healthFrame,
  homeButton,
  levelLocked,
  levelOpen,
  logo,
  menuButton,
  speaker,
  touchArrow,
  touchLadder,
  touchPanel,
} from './ui';
import { beamLeft, bolt, fireball, gunBlaster, gunFlamer, gunRifle, gunSmg, pul } from './weapons';
import { acid, girder, lift, metalTile, pipes, trashcan } from './works';
import {
  bridge,
  brick,
  bush,
  cactus,
  castle,
  cloud,
  coin,
  exitFlag,
  grass,
  grassHalf,
  groundTile,
  ice,
  ladder,
  logs,
  medkit,
  plant,
  playerArea,
  turnSign,
} from './world';

/**
 * Each field is optional and has a neutral default, so an empty Inset would leave a drawing as it
 * is and { dx: -5 } moves it without resizing. Whoever picks the numbers must check two things:
 * that the ink no longer touches an edge, and that a shift which frees one side does not push the
 * opposite side out.
 */
interface Inset {
  /** Scale of the drawing (1: as drawn); sy, when given, scales only vertically. */
  s?: number;
  /**
   * Takes the place of s rather than combining with it: once sy is present the horizontal scale is
   * 1, even if s is also set. It suits pieces that must still span their full width, such as the
   * ice wall and the spike tile.
   */
  sy?: number;
  /** Where the drawing stays put while it shrinks: its centre, or the middle of its top or bottom row. */
  about?: 'centre' | 'top' | 'bottom';
  /** A shift after the scale, in image pixels. */
  dx?: number;
  /**
   * Positive moves the drawing down, as canvas y grows downward. With s 0.9 and dy 1.8 on a canvas
   * 40 high, the top margin becomes 2 + 1.8 = 3.8 and the bottom one 2 - 1.8 = 0.2.
   */
  dy?: number;
}

/**
 * A painter's drawing pulled inside its canvas: shrunk about a point and
 * shifted, so no ink lands on the outer pixels, where the copy would cut it.
 * The canvas keeps its size, since hit boxes are read from it.
 */
function inset(paint: Painter, o: Inset): Painter {
  // The test is for undefined, so any number given as sy switches the horizontal scale to 1. { sy:
  // 0.9 } gives 1 across and 0.9 down, { s: 0.97 } gives 0.97 both ways, and { dx: -2.5 } gives 1
  // both ways.
  const sx = o.sy === undefined ? (o.s ?? 1) : 1;
  const sy = o.sy ?? o.s ?? 1;
  // The scales are worked out once, when the table is built, but the fixed point has to wait for
  // the call, because only then are the canvas's width and height known.
  return (g, w, h) => {
    // The fixed point is the middle column for each choice of about, so a uniform scale frees the
    // same strip at the left and right before dx is added.
    const ax = w / 2;
    // A missing about falls through to the centre, the same as 'centre'. Row h is the lower edge
    // of the canvas, so a drawing shrunk about it keeps touching the ground line, while all the
    // freed space appears above.
    const ay = o.about === 'bottom' ? h : o.about === 'top' ? 0 : h / 2;
    // The transform below adds to whatever the context already has, so it is bracketed by save and
    // restore. Otherwise the shrink would carry over to whatever is drawn next on the same
    // context.
    g.save();
    // Canvas transforms reach a point in reverse order: it is first moved by -a, then scaled, then
    // moved back by a plus the shift. That keeps dx and dy unscaled. For sy 0.93 about the bottom
    // with h 100, y 100 stays at 100 and y 0 lands on 7.
    g.translate(ax + (o.dx ?? 0), ay + (o.dy ?? 0));
    g.scale(sx, sy);
    g.translate(-ax, -ay);
    // The painter gets the full w and h, not reduced ones, and lays itself out as if nothing had
    // changed. The transform does the shrinking, so line widths become thinner along with the
    // shapes.
    paint(g, w, h);
    g.restore();
  };
}

/** Pictures that stand on their bottom row shrink about it, so their feet stay on the ground. */
const STANDING: Inset = { about: 'bottom' };

// The player's frames share one size; all are pulled in alike so the body
// keeps its size from pose to pose.
const hero = (pose: Parameters<typeof drawHero>[3]): Painter => inset((g, w, h) => drawHero(g, w, h, pose), { ...STANDING, s: 0.97 });

/**
 * Index 0 to 10 gives p1_walk01.png to p1_walk11.png, with the padding keeping two digits
 * throughout. The walk phase runs from 0 to 10/11 and stops short of 1. The poses are built here
 * while the module loads, so hero has to be defined above this line; the drawing itself waits
 * until a frame is painted.
 */
const walk11 = Object.fromEntries(
  Array.from({ length: 11 }, (_, i): [string, Painter] => [`p1_walk${String(i + 1).padStart(2, '0')}.png`, hero(HERO_POSES.walk(i / 11, false))]),
);

/**
 * Builds the entries for one colour of fly, to be spread into the table: 'flyRed' yields
 * flyRed1.png, flyRed2.png and flyRedDead.png. The grey fly is listed by hand because its names,
 * flyFly1.png and flyDead.png, do not share one prefix.
 */
const flies = (prefix: string, style: (typeof FLY_STYLES)[keyof typeof FLY_STYLES]): Record<string, Painter> => ({
  [`${prefix}1.png`]: (g, w, h) => fly(g, w, h, style, 0, false),
  [`${prefix}2.png`]: (g, w, h) => fly(g, w, h, style, 1, false),
  // The dead picture uses the same 0 as the first frame; only the last argument differs.
  [`${prefix}Dead.png`]: (g, w, h) => fly(g, w, h, style, 0, true),
});

// Each gun's drawing pulled off its canvas's edges; the store's grey copies are drawn alike.
const GUN_INSETS: readonly Inset[] = [{ s: 0.98 }, { s: 0.94 }, { s: 0.97, dx: -2 }, { dx: -5 }];
/**
 * Shared by the three live frames so that the body does not jump between them; the dead one has
 * its own inset. On a canvas 100 wide, x 0 lands at 2.25 + 9 = 11.25, and anything drawn beyond
 * about x 93 would leave on the right, so a larger dx needs a look at that side.
 */
const SCORPION: Inset = { ...STANDING, s: 0.955, dx: 9 };
/**
 * Both wing frames must use the same inset or the hornet would shake as it flaps. On a canvas of
 * 90 by 64, the grid the hornet is drawn on, the margins come to about 1.95 left, 4.35 right, 3.44
 * top and 1.04 bottom.
 */
const HORNET: Inset = { s: 0.93, dx: -1.2, dy: 1.2 };
/** Round buttons: their drop shadow and rim reached the top and bottom rows. */
const ROUND: Inset = { s: 0.95 };

/**
 * These colours go to the splinter painter, except the purple, and each splinter entry also passes
 * its own number, from 1 to 13, with no repeats.
 */
const SNOW = '#e8f4ff';
const SCORP = '#c8782e';
/**
 * Used for the grey fly's pieces alone. The red, green and blue flies take their splinter colour
 * from the body of their style, so those follow a change of style by themselves.
 */
const FLY = '#59606f';
/**
 * Colours only the splinters. The slime frames pass no colour for the ordinary slime, so a change
 * here does not reach them.
 */
const SLIME = '#72d843';
/**
 * Handed to the slime painter as its colour option. The two purple frames repeat the squash and
 * step of slimeWalk1.png and slimeWalk2.png, so a change to that walk has to be made in both
 * pairs.
 */
const PURPLE_SLIME = '#a45be8';

// Exported for the tests.
export const PAINTERS: Readonly<Record<string, Painter>> = {
  // armed player: the walk frames follow the animation's order
  'g5.png': hero(HERO_POSES.stand(true)),
  'g6.png': hero(HERO_POSES.jump(true, 0)),
  'g7.png': hero(HERO_POSES.jump(true, 1)),
  'g23333.png': hero(HERO_POSES.walk(0, true)),
  'g2223.png': hero(HERO_POSES.walk(1 / 3, true)),
  'g4.png': hero(HERO_POSES.walk(2 / 3, true)),
  'g8.png': hero(HERO_POSES.hurt(true)),
  // unarmed player
  'p1_stand.png': hero(HERO_POSES.stand(false)),
  'p1_jump.png': hero(HERO_POSES.jump(false, 0.5)),
  'p1_hurt.png': hero(HERO_POSES.hurt(false)),
  ...walk11,
  'PlayerArea.png': playerArea,
  // world
  'zz3png2.png': ice,
  'grass.png': grass,
  'castleCenter.png': castle,
  'brickWall.png': brick,
  'grassHalfMid.png': grassHalf,
  'bridge.png': bridge,
  'bridgeLogs.png': inset(logs, { sy: 0.9, about: 'top' }),
  'ladder_mid.png': ladder,
  'Left.png': (g, w, h) => turnSign(g, w, h, -1),
  'Right.png': (g, w, h) => turnSign(g, w, h, 1),
  'cloud1.png': (g, w, h) => cloud(g, w, h, 1),
  'cloud2.png': (g, w, h) => cloud(g, w, h, 2),
  'cloud3.png': (g, w, h) => cloud(g, w, h, 3),
  'bush.png': inset(bush, { ...STANDING, s: 0.94, dx: -1 }),
  'cactus.png': inset(cactus, { ...STANDING, s: 0.98 }),
  'plant.png': plant,
  'coinGold.png': coin,
  // touch controls
  'shadedDark05.png': (g, w, h) => touchArrow(g, w, h, Math.PI),
  // the ladder's up and down buttons
  'shadedDark03.png': (g, w, h) => touchLadder(g, w, h, -Math.PI / 2),
  'shadedDark04.png': (g, w, h) => touchLadder(g, w, h, Math.PI / 2),
  'shadedDark06.png': (g, w, h) => touchArrow(g, w, h, 0),
  'shadedDark45.png': (g, w, h) => touchArrow(g, w, h, -Math.PI / 2),
  'shadedDark09.png': touchPanel,
  'assets/Target round button.png': fireButton,
  // shots and guns
  'pul.png': pul,
  'BulletLeft1.png': beamLeft,
  'BulletRight1.png': bolt,
  'fireball1.png': (g, w, h) => fireball(g, w, h, 0),
  'fireball2.png': (g, w, h) => fireball(g, w, h, 1),
  'avtomatic1.png': inset(gunSmg, GUN_INSETS[0]),
  'avtomatic22.png': inset(gunRifle, GUN_INSETS[1]),
  'avtomatic32.png': inset(gunBlaster, GUN_INSETS[2]),
  'avtomatic42.png': inset(gunFlamer, GUN_INSETS[3]),
  // enemies; the big slime plays h, h3, h1
  'h.png': (g, w, h) => slime(g, w, h, { squash: 1, step: 0 }),
  'h3.png': (g, w, h) => slime(g, w, h, { squash: 0, step: 0.33 }),
  'h1.png': (g, w, h) => slime(g, w, h, { squash: -1, step: 0.66 }),
  'h4.png': (g, w, h) => slime(g, w, h, { squash: 0, step: 0, dead: true }),
  'slimeWalk1.png': (g, w, h) => slime(g, w, h, { squash: 1, step: 0 }),
  'slimeWalk2.png': (g, w, h) => slime(g, w, h, { squash: -1, step: 0.5 }),
  'slimeDead.png': inset((g, w, h) => slime(g, w, h, { squash: 0, step: 0, dead: true }), { ...STANDING, s: 0.97 }),
  'flyFly1.png': (g, w, h) => fly(g, w, h, FLY_STYLES.grey, 0, false),
  'flyFly2.png': (g, w, h) => fly(g, w, h, FLY_STYLES.grey, 1, false),
  'flyDead.png': (g, w, h) => fly(g, w, h, FLY_STYLES.grey, 0, true),
  'ckorpion1.png': inset((g, w, h) => scorpion(g, w, h, 0, false), SCORPION),
  'ckorpion.png': inset((g, w, h) => scorpion(g, w, h, 1, false), SCORPION),
  'ckorpion3.png': inset((g, w, h) => scorpion(g, w, h, 2, false), SCORPION),
  'ckorpionover.png': inset((g, w, h) => scorpion(g, w, h, 0, true), { s: 0.91, dx: 2.6 }),
  // eagle flap order as played: up, half up, down, level
  'orel11.png': inset((g, w, h) => eagle(g, w, h, 'fly', -1.3), { dx: -2.5 }),
  'orel44.png': inset((g, w, h) => eagle(g, w, h, 'fly', -0.6), { dx: -2.5 }),
  'orel33.png': inset((g, w, h) => eagle(g, w, h, 'fly', 0.6), { dx: -2.5 }),
  'orel22.png': inset((g, w, h) => eagle(g, w, h, 'fly', -0.1), { dx: -2.5 }),
  'orelattack11.png': inset((g, w, h) => eagle(g, w, h, 'dive', 0), { dx: -2.5 }),
  'orelover1.png': inset((g, w, h) => eagle(g, w, h, 'dead', 0), { dx: -2.5 }),
  'q.png': inset((g, w, h) => quad(g, w, h, 0, false), { s: 0.99, dx: 0.5 }),
  'Q1.png': inset((g, w, h) => quad(g, w, h, 1, false), { s: 0.99, dx: 0.5 }),
  'Q2.png': inset((g, w, h) => quad(g, w, h, 2, false), { s: 0.99, dx: 0.5 }),
  'Q4.png': inset((g, w, h) => quad(g, w, h, 0, true), { s: 0.94, dy: 5 }),
  'Q5.png': inset((g, w, h) => quad(g, w, h, 1, true), { s: 0.94, dy: 5 }),
  'Q6.png': inset((g, w, h) => quad(g, w, h, 2, true), { s: 0.94, dy: 5 }),
  'snowman1.png': inset((g, w, h) => snowman(g, w, h, 0, false), { ...STANDING, s: 0.97 }),
  'snowman2.png': inset((g, w, h) => snowman(g, w, h, 1, false), { ...STANDING, s: 0.97 }),
  'snowmanDead.png': inset((g, w, h) => snowman(g, w, h, 0, true), { ...STANDING, s: 0.97 }),
  'tractor1.png': inset((g, w, h) => tractor(g, w, h, 0, false), { ...STANDING, s: 0.95 }),
  'tractor2.png': inset((g, w, h) => tractor(g, w, h, 1, false), { ...STANDING, s: 0.95 }),
  'tractorDead.png': inset((g, w, h) => tractor(g, w, h, 0, true), { ...STANDING, s: 0.95 }),
  'ufo.png': (g, w, h) => saucer(g, w, h, SAUCERS.teal, {}),
  'ufo2.png': (g, w, h) => saucer(g, w, h, SAUCERS.pink, {}),
  'ufo3.png': (g, w, h) => saucer(g, w, h, SAUCERS.orange, {}),
  'ufo4.png': (g, w, h) => saucer(g, w, h, SAUCERS.alt, { broken: true }),
  'ufo5.png': (g, w, h) => saucer(g, w, h, SAUCERS.alt, { alt: true }),
  ...flies('flyRed', FLY_STYLES.red),
  ...flies('flyGreen', FLY_STYLES.green),
  ...flies('flyBlue', FLY_STYLES.blue),
  'krab1.png': (g, w, h) => crab(g, w, h, 'sleep', 0),
  'krab2.png': (g, w, h) => crab(g, w, h, 'walk', 0),
  'krab3.png': (g, w, h) => crab(g, w, h, 'walk', 1),
  'krabDead.png': (g, w, h) => crab(g, w, h, 'dead', 0),
  'snowSplinter1.png': (g, w, h) => splinter(g, w, h, SNOW, 1),
  'snowSplinter2.png': (g, w, h) => splinter(g, w, h, SNOW, 2),
  'snowSplinter3.png': (g, w, h) => splinter(g, w, h, SNOW, 3),
  'scorpioSplinter1.png': (g, w, h) => splinter(g, w, h, SCORP, 4),
  'scorpioSplinter2.png': (g, w, h) => splinter(g, w, h, SCORP, 5),
  'flySplinter1.png': (g, w, h) => splinter(g, w, h, FLY, 6),
  'flySplinter2.png': (g, w, h) => splinter(g, w, h, FLY, 7),
  'flyRedSplinter.png': (g, w, h) => splinter(g, w, h, FLY_STYLES.red.body, 8),
  'flyGreenSplinter.png': (g, w, h) => splinter(g, w, h, FLY_STYLES.green.body, 9),
  'flyBlueSplinter.png': (g, w, h) => splinter(g, w, h, FLY_STYLES.blue.body, 10),
  ...Object.fromEntries(
    [0, 1, 2, 3, 4, 5, 6, 7].map((i): [string, Painter] => [
      `Explosion${i + 1}.png`,
      i === 7 ? inset((g, w, h) => explosion(g, w, h, i), { dy: 5 }) : (g, w, h) => explosion(g, w, h, i),
    ]),
  ),
  // menu
  '32.png': logo,
  'd.png': gem,
  'health_bar.png': healthBar,
  'health_bar_frame.png': healthFrame,
  'play11.png': (g, w, h) => menuButton(g, w, h, 'PLAY', '#3fbf3a', 'play'),
  'store4.png': (g, w, h) => menuButton(g, w, h, 'STORE', '#f58a1f', 'cart'),
  'exittt.png': (g, w, h) => menuButton(g, w, h, 'EXIT', '#e0352b', 'exit'),
  'next11.png': (g, w, h) => menuButton(g, w, h, 'LEVELS', '#2f7fe0', 'grid'),
  'soundon3.png': inset((g, w, h) => speaker(g, w, h, true), ROUND),
  'soundoff3.png': inset((g, w, h) => speaker(g, w, h, false), ROUND),
  'soundon4.png': inset((g, w, h) => speaker(g, w, h, true), { s: 0.93 }),
  'soundoff4.png': inset((g, w, h) => speaker(g, w, h, false), { s: 0.93 }),
  // level selection and title cards
  'openlevel.png': (g, w, h) => levelOpen(g, w, h, 'play'),
  'openlevel1.png': (g, w, h) => levelOpen(g, w, h, 'star'),
  // every locked level shows the same tile
  'lk1.png': levelLocked,
  'lk3.png': levelLocked,
  'back.png': inset(backButton, ROUND),
  'next.png': bigPlay,
  'background.png': dusk,
  'level1.jpg': meadow,
  ...Object.fromEntries(CARDS.map((paint, i): [string, Painter] => [`card${i + 1}.png`, paint])),
  'home.png': inset(homeButton, ROUND),
  // store
  'storePanel.png': (g, w, h) => storePanel(g, w, h, '#2c3a5e', 'rivet'),
  'storePanelHealth.png': (g, w, h) => storePanel(g, w, h, '#5e2c3c', 'cross'),
  'grey_avtomatic1.png': inset(greyGun(gunSmg), GUN_INSETS[0]),
  'grey_avtomatic22.png': inset(greyGun(gunRifle), GUN_INSETS[1]),
  'grey_avtomatic32.png': inset(greyGun(gunBlaster), GUN_INSETS[2]),
  'grey_avtomatic42.png': inset(greyGun(gunFlamer), GUN_INSETS[3]),
  'buy.png': (g, w, h) => textButton(g, w, h, 'BUY', '#3fbf3a'),
  'select.png': (g, w, h) => textButton(g, w, h, 'SELECT', '#2f7fe0'),
  'check.png': check,
  'noWeapon.png': inset(noWeapon, { s: 0.92 }),
  'plus20.png': inset((g, w, h) => healthPack(g, w, h, 20), { s: 0.94 }),
  'plus100.png': inset((g, w, h) => healthPack(g, w, h, 100), { s: 0.94 }),
  'plus200.png': inset((g, w, h) => healthPack(g, w, h, 200), { s: 0.94 }),
  'tabWeapons.png': (g, w, h) => tab(g, w, h, 'WEAPONS', '#f58a1f', 'gun', false),
  'tabWeaponsOpen.png': (g, w, h) => tab(g, w, h, 'WEAPONS', '#f58a1f', 'gun', true),
  'tabHealth.png': (g, w, h) => tab(g, w, h, 'HEALTH', '#e8506a', 'cross', false),
  'tabHealthOpen.png': (g, w, h) => tab(g, w, h, 'HEALTH', '#e8506a', 'cross', true),
  'storeExit.png': inset((g, w, h) => roundIcon(g, w, h, '#e0352b', 'exit'), { s: 0.94 }),
  'reset.png': (g, w, h) => roundIcon(g, w, h, '#8a93a6', 'reset'),
  // icy level
  'bolt.png': inset((g, w, h) => energyBolt(g, w, h, 1), { dx: -3 }),
  'boltLeft.png': inset((g, w, h) => energyBolt(g, w, h, -1), { dx: 3 }),
  'iceFloe.png': iceFloe,
  'iceWall.png': inset(iceWall, { sy: 0.98, about: 'bottom' }),
  'iceSpikes.png': inset(iceSpikes, { sy: 0.93, about: 'bottom' }),
  'snowTile.png': snowTile,
  // desert level
  'sandTile.png': sandTile,
  'rockBlock.png': rockBlock,
  // seaside level
  'water.png': water,
  'ship.png': inset(ship, { s: 0.96, dy: 1 }),
  'hornet1.png': inset((g, w, h) => hornet(g, w, h, 0), HORNET),
  'hornet2.png': inset((g, w, h) => hornet(g, w, h, 1), HORNET),
  // castle level
  'saw.png': inset(saw, { s: 0.98 }),
  'pendulum.png': pendulum,
  'crusher.png': crusher,
  'spikeTile.png': inset(spikeTile, { sy: 0.96, about: 'bottom' }),
  'castleDoor.png': inset((g, w, h) => castleDoor(g, w, h, false), { ...STANDING, s: 0.98 }),
  'castleDoorOpen.png': inset((g, w, h) => castleDoor(g, w, h, true), { ...STANDING, s: 0.98 }),
  'castleWall.png': castleWall,
  'slimeWalk2a.png': (g, w, h) => slime(g, w, h, { squash: 1, step: 0, color: PURPLE_SLIME }),
  'slimeWalk2b.png': (g, w, h) => slime(g, w, h, { squash: -1, step: 0.5, color: PURPLE_SLIME }),
  'fly2a.png': (g, w, h) => fly(g, w, h, FLY_STYLES.orange, 0, false),
  'fly2b.png': (g, w, h) => fly(g, w, h, FLY_STYLES.orange, 1, false),
  'p1_climb1.png': hero(HERO_POSES.climb(0)),
  'p1_climb2.png': hero(HERO_POSES.climb(1)),
  // works level
  'metalTile.png': metalTile,
  'girder.png': girder,
  'lift.png': (g, w, h) => lift(g, w, h, false),
  'liftLit.png': (g, w, h) => lift(g, w, h, true),
  'trashcan.png': inset(trashcan, { ...STANDING, s: 0.94 }),
  'acid.png': acid,
  'pipes.png': pipes,
  // space level
  'rocketShip.png': rocketShip,
  'moonTile.png': moonTile,
  'hoverPad.png': hoverPad,
  // levels
  'groundTile.png': groundTile,
  'apteka.png': inset(medkit, { s: 0.9, dy: 1.8 }),
  'exitFlag.png': inset((g, w, h) => exitFlag(g, w, h, false), { ...STANDING, s: 0.98 }),
  'exitFlagLit.png': inset((g, w, h) => exitFlag(g, w, h, true), { ...STANDING, s: 0.98 }),
  'slimeSplinter1.png': (g, w, h) => splinter(g, w, h, SLIME, 11),
  'slimeSplinter2.png': (g, w, h) => splinter(g, w, h, SLIME, 12),
  'slimeSplinter3.png': (g, w, h) => splinter(g, w, h, SLIME, 13),
};

/**
 * Lives as long as the module and is never emptied, so names build up over all the calls to
 * paintImage.
 */
const missed = new Set<string>();

/** Names asked for that have no painter, each noted once. Exported for the tests. */
export function missingImages(): readonly string[] {
  // A fresh array, in the order the names were first asked for and empty if there were none.
  // Changing it does not touch the set, and names missed later do not show up in it.
  return [...missed];
}

/** Paint a resource; an unknown name gets a loud checkered placeholder. */
export function paintImage(name: string, g: CanvasRenderingContext2D, w: number, h: number): void {
  // The name must match a key exactly, capitals included: q.png and Q1.png are both real keys. The
  // declared type promises a painter for any string, but an unknown name gives undefined, hence
  // the test below.
  const paint = PAINTERS[name];
  g.save();
  // The finally block pairs with the save above on each way out: the early return after a painter,
  // the end of the placeholder, or an exception, which still goes on to the caller.
  try {
    if (paint) {
      paint(g, w, h);
      return;
    }
    // Only the note and the warning happen once per name. The placeholder is drawn again at each
    // call, since each call may bring a different canvas.
    if (!missed.has(name)) {
      missed.add(name);
      console.warn(`no painter for image "${name}"`);
    }
    // A quarter of the shorter side, but at least 4: an 80 by 40 image gets squares of 10, and an
    // 8 by 8 one gets 4 instead of 2. The minimum also keeps the loops moving, as a width of 0
    // would otherwise give a step of 0 and the row loop would not end.
    const s = Math.max(4, Math.min(w, h) / 4);
    for (let y = 0; y < h; y += s) {
      for (let x = 0; x < w; x += s) {
        // Column plus row, odd for pink and even for dark, so the top left square is dark and
        // neighbours differ. The last squares may overhang, as at 50 by 30 with squares of 7.5,
        // where the seventh column ends at 52.5 and the canvas cuts it.
        g.fillStyle = (Math.floor(x / s) + Math.floor(y / s)) % 2 ? '#ff2fd0' : '#2a2a2a';
        g.fillRect(x, y, s, s);
      }
    }
    g.strokeStyle = '#ffffff';
    g.lineWidth = 2;
    // A stroke is centred on its path, so a 2 pixel line set in by 1 fills exactly the outer two
    // pixels. Drawn at 0, half of it would fall outside the canvas.
    g.strokeRect(1, 1, w - 2, h - 2);
  } finally {
    g.restore();
  }
}
