// Native size of every image, by resource name. Collision and drawing both
// read these, so headless hit boxes match what the browser shows.

export type Size = readonly [number, number];

const same = (names: readonly string[], size: Size): Record<string, Size> => Object.fromEntries(names.map((n) => [n, size]));

// Painted during the loading screen: what the first scene, the menu, shows,
// and every picture of the game's own resource list.
const FIRST: Readonly<Record<string, Size>> = {
  // armed player, poses 0-3 (stand, jump x2, walk x3, hurt)
  ...same(['g5.png', 'g6.png', 'g7.png', 'g23333.png', 'g2223.png', 'g4.png', 'g8.png'], [70, 121]),
  // unarmed player
  ...same(['p1_stand.png', 'p1_jump.png', 'p1_hurt.png', ...Array.from({ length: 11 }, (_, i) => `p1_walk${String(i + 1).padStart(2, '0')}.png`)], [70, 121]),
  'PlayerArea.png': [46, 121],
  // world tiles
  'zz3png2.png': [70, 70],
  'grass.png': [70, 70],
  'castleCenter.png': [70, 70],
  'brickWall.png': [70, 70],
  'grassHalfMid.png': [70, 35],
  'bridge.png': [70, 35],
  'bridgeLogs.png': [140, 35],
  'ladder_mid.png': [70, 70],
  'Left.png': [40, 80],
  'Right.png': [40, 80],
  'cloud1.png': [260, 140],
  'cloud2.png': [220, 120],
  'cloud3.png': [300, 150],
  'bush.png': [120, 70],
  'cactus.png': [70, 110],
  'plant.png': [70, 80],
  'coinGold.png': [70, 70],
  // touch buttons
  'shadedDark03.png': [110, 110],
  'shadedDark04.png': [110, 110],
  'shadedDark05.png': [110, 110],
  'shadedDark06.png': [110, 110],
  'shadedDark45.png': [130, 130],
  'shadedDark09.png': [260, 130],
  'assets/Target round button.png': [130, 130],
  // enemies
  ...same(['h.png', 'h1.png', 'h3.png', 'h4.png'], [756, 427]),
  ...same(['slimeWalk1.png', 'slimeWalk2.png', 'slimeDead.png'], [100, 56]),
  ...same(['flyFly1.png', 'flyFly2.png', 'flyDead.png'], [100, 58]),
  ...same(['q.png', 'Q1.png', 'Q2.png', 'Q4.png', 'Q5.png', 'Q6.png'], [180, 122]),
  ...same(['ufo.png', 'ufo2.png', 'ufo3.png', 'ufo4.png', 'ufo5.png'], [240, 120]),
  ...same(
    ['flyRed1.png', 'flyRed2.png', 'flyRedDead.png', 'flyGreen1.png', 'flyGreen2.png', 'flyGreenDead.png', 'flyBlue1.png', 'flyBlue2.png', 'flyBlueDead.png'],
    [90, 64],
  ),
  // menu
  '32.png': [1153, 574],
  'd.png': [64, 64],
  'health_bar.png': [64, 16],
  'health_bar_frame.png': [64, 16],
  'play11.png': [256, 96],
  'store4.png': [256, 96],
  'exittt.png': [256, 96],
  'next11.png': [256, 96],
  'soundon3.png': [100, 100],
  'soundoff3.png': [100, 100],
  'soundon4.png': [72, 96],
  'soundoff4.png': [72, 96],
  // level selection and title cards
  'openlevel.png': [120, 120],
  'openlevel1.png': [120, 120],
  'lk1.png': [120, 120],
  'lk3.png': [120, 120],
  'back.png': [110, 110],
  'next.png': [260, 96],
  'background.png': [960, 600],
  'level1.jpg': [960, 600],
  // the menu's player can climb, and its floor is the ground tile
  ...same(['p1_climb1.png', 'p1_climb2.png'], [70, 121]),
  'groundTile.png': [70, 160],
};

// Pictures of our own that the menu does not show: painted once it is up (see paintedLater).
const LATER: Readonly<Record<string, Size>> = {
  // shots and guns
  'pul.png': [122, 6],
  'BulletLeft1.png': [540, 20],
  'BulletRight1.png': [60, 112],
  'fireball1.png': [68, 50],
  'fireball2.png': [68, 50],
  'avtomatic1.png': [251, 120],
  'avtomatic22.png': [273, 91],
  'avtomatic32.png': [251, 88],
  'avtomatic42.png': [240, 140],
  // the levels' enemies
  ...same(['ckorpion1.png', 'ckorpion.png', 'ckorpion3.png', 'ckorpionover.png'], [280, 236]),
  ...same(['orel11.png', 'orel44.png', 'orel33.png', 'orel22.png', 'orelattack11.png', 'orelover1.png'], [300, 210]),
  ...same(['snowman1.png', 'snowman2.png', 'snowmanDead.png'], [150, 170]),
  ...same(['tractor1.png', 'tractor2.png', 'tractorDead.png'], [260, 180]),
  ...same(['krab1.png', 'krab2.png', 'krab3.png', 'krabDead.png'], [200, 140]),
  ...same(
    [
      'snowSplinter1.png',
      'snowSplinter2.png',
      'snowSplinter3.png',
      'scorpioSplinter1.png',
      'scorpioSplinter2.png',
      'flySplinter1.png',
      'flySplinter2.png',
      'flyRedSplinter.png',
      'flyGreenSplinter.png',
      'flyBlueSplinter.png',
    ],
    [24, 24],
  ),
  ...same(
    [1, 2, 3, 4, 5, 6, 7, 8].map((i) => `Explosion${i}.png`),
    [216, 240],
  ),
  // title cards
  ...same(
    [1, 2, 3, 4, 5, 6, 7].map((i) => `card${i}.png`),
    [1560, 600],
  ),
  // end scene and level HUD
  'home.png': [110, 110],
  // store
  'storePanel.png': [64, 64],
  'storePanelHealth.png': [64, 64],
  'grey_avtomatic1.png': [251, 120],
  'grey_avtomatic22.png': [273, 91],
  'grey_avtomatic32.png': [251, 88],
  'grey_avtomatic42.png': [240, 140],
  'buy.png': [120, 72],
  'select.png': [120, 72],
  'check.png': [48, 48],
  'noWeapon.png': [120, 90],
  'plus20.png': [180, 90],
  'plus100.png': [180, 90],
  'plus200.png': [180, 90],
  'tabWeapons.png': [200, 70],
  'tabHealth.png': [200, 70],
  'tabWeaponsOpen.png': [200, 70],
  'tabHealthOpen.png': [200, 70],
  'storeExit.png': [90, 90],
  'reset.png': [120, 70],
  // level 2
  'bolt.png': [54, 42],
  'boltLeft.png': [54, 42],
  'iceFloe.png': [200, 50],
  'iceWall.png': [90, 150],
  'iceSpikes.png': [140, 40],
  'snowTile.png': [70, 160],
  // level 3
  'sandTile.png': [70, 160],
  'rockBlock.png': [70, 70],
  // level 4
  'water.png': [70, 120],
  'ship.png': [300, 130],
  'hornet1.png': [90, 64],
  'hornet2.png': [90, 64],
  // level 5
  'saw.png': [120, 120],
  'pendulum.png': [90, 330],
  'crusher.png': [180, 150],
  'spikeTile.png': [70, 48],
  'castleDoor.png': [120, 170],
  'castleDoorOpen.png': [120, 170],
  'castleWall.png': [70, 70],
  ...same(['slimeWalk2a.png', 'slimeWalk2b.png'], [100, 56]),
  ...same(['fly2a.png', 'fly2b.png'], [100, 58]),
  // level 6
  'metalTile.png': [70, 70],
  'girder.png': [70, 36],
  'lift.png': [210, 44],
  'liftLit.png': [210, 44],
  'trashcan.png': [90, 120],
  'acid.png': [70, 90],
  'pipes.png': [140, 300],
  // level 7
  'rocketShip.png': [260, 150],
  'moonTile.png': [70, 70],
  'hoverPad.png': [140, 32],
  // levels
  'apteka.png': [60, 50],
  'exitFlag.png': [90, 150],
  'exitFlagLit.png': [90, 150],
  ...same(['slimeSplinter1.png', 'slimeSplinter2.png', 'slimeSplinter3.png'], [24, 24]),
};

export const IMAGE_SIZES: Readonly<Record<string, Size>> = { ...FIRST, ...LATER };

/** Images drawn to the nearest pixel; every other image is drawn smoothed. Exported for the tests. */
export const UNSMOOTHED_IMAGES: ReadonlySet<string> = new Set(['cloud1.png', 'cloud2.png', 'cloud3.png']);

export function imageSmoothed(name: string): boolean {
  return !UNSMOOTHED_IMAGES.has(name);
}

// One size object per name, shared: the engine asks whenever a sprite's frame changes.
const sizeObjects = new Map<string, Readonly<{ w: number; h: number }>>();
const FALLBACK = Object.freeze({ w: 32, h: 32 });

export function imageSize(name: string): Readonly<{ w: number; h: number }> {
  let o = sizeObjects.get(name);
  if (!o) {
    const s = IMAGE_SIZES[name];
    if (!s) return FALLBACK;
    sizeObjects.set(name, (o = Object.freeze({ w: s[0], h: s[1] })));
  }
  return o;
}

/**
 * Our own pictures that the menu does not show (the title cards alone are
 * half of every pixel painted): left out of the loading work, they are
 * painted once the menu is up, or when the next scene starts at the latest.
 */
export const paintedLater = (name: string): boolean => name in LATER;
