// The levels, level 1 first: what each is called wherever it appears outside
// its own folder, and what it is set up with. A level's number is its place in
// this table, and its end leads to the row after it (the end scene after the
// last). The scene list, the level selection, the title cards, the menu, the
// saved progress and each level's end read it; a new level is one more row
// (with its folder, its card picture and its scene joined in scenes.ts).
//
// Each row: its scene; its title card's scene and title; its level-selection
// tile (the button kind) and the LevelStatus entry the tile shows, which the
// level before's end unlocks; its banner unit (l2 to l4 share one) and its
// backdrop.

export const LEVELS = [
  { scene: 'l1', card: 'Level1', tile: 'Level1Btn', status: 'Level1', bannerUnit: 'tarrowin-banner-l1', background: 'sky', title: 'Green Hills' },
  { scene: 'l2', card: 'Level2', tile: 'Level2Btn', status: 'Level2', bannerUnit: 'tarrowin-banner-l2-l4', background: 'ice', title: 'Frozen Peaks' },
  { scene: 'l3', card: 'Level3', tile: 'Level3Btn', status: 'Level3', bannerUnit: 'tarrowin-banner-l2-l4', background: 'desert', title: 'Scorched Dunes' },
  { scene: 'l4', card: 'Level4', tile: 'Level4Btn', status: 'Level4', bannerUnit: 'tarrowin-banner-l2-l4', background: 'sky', title: 'Crab Cove' },
  { scene: 'l5', card: 'Level5', tile: 'Level5Btn', status: 'Level5', bannerUnit: 'tarrowin-banner-l5', background: 'castle', title: 'Saw Keep' },
  { scene: 'l6', card: 'Level6', tile: 'Level6Btn', status: 'Level6', bannerUnit: 'tarrowin-banner-l6', background: 'dusk', title: 'Iron Works' },
  { scene: 'l7', card: 'Level7', tile: 'Level7Btn', status: 'Level7', bannerUnit: 'tarrowin-banner-l7', background: 'night', title: 'Star Road' },
] as const;

export type LevelRow = (typeof LEVELS)[number];
export type LevelScene = LevelRow['scene'];
export type LevelCard = LevelRow['card'];

/** What the last level's end leads to. Exported for the tests. */
export const END_SCENE = 'over';

/** The first level: the menu's Play starts it, and it is always open. */
export const FIRST_LEVEL: LevelRow = LEVELS[0];

/**
 * The LevelStatus entries past the levels. No level unlocks them; the
 * extra title cards do, and the extra tiles below the view show them.
 */
export const EXTRA_ENTRIES = ['Level8', 'Level9'] as const;

/** Every LevelStatus entry, the levels' first. */
export type LevelStatusEntry = LevelRow['status'] | (typeof EXTRA_ENTRIES)[number];

/**
 * The level selection's tiles past the levels, kept below the view. An extra
 * entry shows on the tile one number up (Level8 on Level9Btn), and Level8Btn
 * shows none: the game has them so. A press on an unlocked one opens a card.
 */
export const EXTRA_TILES: readonly { tile: string; status?: LevelStatusEntry; opens?: string }[] = [
  { tile: 'Level8Btn' },
  { tile: 'Level9Btn', status: 'Level8', opens: 'Level7' },
  { tile: 'Level10Btn', status: 'Level9', opens: 'Level8' },
];

/** The title cards past the levels: no play path reaches them; each writes one unlock and leads back to the level selection. */
export const EXTRA_CARDS = [
  { card: 'Level8', unlocks: 'Level7' },
  { card: 'Level9', unlocks: 'Level8' },
] as const satisfies readonly { card: string; unlocks: LevelStatusEntry }[];

/** A picture a title card shows beside its title: image, x, y, width, height. */
export type CardPreview = readonly [image: string, x: number, y: number, width: number, height: number];

/** The pictures some levels' cards show: what the player meets there. */
export const CARD_PREVIEWS: Partial<Record<LevelCard, readonly CardPreview[]>> = {
  Level3: [
    ['orel11.png', 90, 330, 150, 105],
    ['ckorpion1.png', 720, 360, 140, 118],
    ['orel33.png', 760, 150, 120, 84],
    ['ckorpion.png', 120, 470, 100, 84],
    ['coinGold.png', 260, 150, 40, 40],
  ],
  Level4: [
    ['krab1.png', 90, 360, 160, 112],
    ['flyGreen1.png', 740, 160, 90, 64],
    ['flyBlue1.png', 800, 300, 90, 64],
    ['flyRed1.png', 160, 170, 90, 64],
    ['coinGold.png', 700, 420, 40, 40],
  ],
  Level5: [['slimeWalk1.png', 110, 420, 120, 67]],
  Level7: [['ufo.png', 720, 140, 180, 90]],
};

/** A level's row, by its scene. */
export function levelRow(scene: LevelScene): LevelRow {
  return LEVELS.find((r) => r.scene === scene)!;
}

/**
 * Where a level's end leads: the next level's scene, and the entry that opens
 * it. The last level leads to the end scene and opens nothing new (its entry
 * stands for its unlock).
 */
export function levelAfter(scene: LevelScene): { next: string; unlocks: LevelStatusEntry } {
  const i = LEVELS.findIndex((r) => r.scene === scene);
  const after = LEVELS[i + 1];
  return after ? { next: after.scene, unlocks: after.status } : { next: END_SCENE, unlocks: LEVELS[i]!.status };
}
