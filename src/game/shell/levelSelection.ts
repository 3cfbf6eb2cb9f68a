// The level selection: one fade button per row of the level table, locked
// ones ignore touches, and the extra tiles below the view. The first visit
// ever creates the LevelStatus entries that are missing.

import { onceToken, type Rule } from '../../engine/rules';
import type { ObjectDef, Placement } from '../../engine/types';
import type { SceneDef } from '../../engine/scene';
import { anchor, anim, panel, sprite, text } from '../data/defs';
import { DESIGN_CENTRE } from '../data/settings';
import { clickSound, fadeButton, gameFlag } from '../common/families';
import { LEVEL_KEYS, LOCKED, UNLOCKED, readLevelStatus, writeLevelStatus, type LevelKey } from '../common/progress';
import { EXTRA_TILES, FIRST_LEVEL, LEVELS } from '../data/levels';

const levelButton = (name: string): ObjectDef =>
  sprite(name, [anim(['lk1.png'], { name: 'Locked' }), anim(['openlevel.png'], { name: 'Unlocked' })], { variables: { status: '' } });

// Level3Btn is addressed by number: 0 its locked look, 1 unlocked.
const BY_NUMBER = 'Level3Btn';
const TILES = [...LEVELS.map((l) => l.tile), ...EXTRA_TILES.map((t) => t.tile)];
/** The tiles' numbers: one per level, and one more kept below the view. */
const EXTRA_TEXT = 'Level8BtnText';
const TEXTS = [...LEVELS.map((l) => `${l.tile}Text`), EXTRA_TEXT];

const OWN: ObjectDef[] = [
  ...TILES.filter((t) => t !== BY_NUMBER).map(levelButton),
  sprite(BY_NUMBER, [anim(['lk3.png'], { name: 'Locked' }), anim(['openlevel1.png'], { name: 'Unlocked' })], { variables: { status: '' } }),
  ...TEXTS.map((name, i) => text(name, { text: String(i + 1), size: 44, color: '255;255;255', bold: true, align: 'center', outline: '30;40;80' })),
  text('Title', { text: 'SELECT LEVEL', size: 56, color: '255;255;255', bold: true, align: 'center', outline: '30;40;80' }),
  panel('NewObject', 'background.png', 960, 600),
  // the way back stays with the row, clear of a cutout on a narrow screen
  sprite('NewObject2', [anim(['back.png'])], { behaviours: [anchor('inside', 'inside')] }),
  text('NewObject3', { text: 'Pick an open level to play', size: 22, color: '235;245;255', align: 'center' }),
];

// One row between the menu's Next above it and the title card's button below
// it, so a finger still down after a press lands on neither. The row keeps
// within x 113..845, more than 30 px inside a 4:3 screen (80..880).
const W = 96;
const ROW_Y = 246;

const LAYOUT: Placement[] = [
  { kind: 'NewObject', x: -300, y: 0, width: 1560, height: 600, zOrder: 0 },
  { kind: 'Title', x: 0, y: 40, width: 960, zOrder: 5 },
  { kind: 'NewObject3', x: 0, y: 500, width: 960, zOrder: 5 },
  { kind: 'NewObject2', x: 110, y: 24, width: 90, height: 90, zOrder: 10 },
  ...LEVELS.flatMap(({ tile }, i): Placement[] => {
    const x = 113 + i * 106;
    return [
      { kind: tile, x, y: ROW_Y, width: W, height: W, zOrder: 10 },
      { kind: TEXTS[i]!, x, y: ROW_Y + 8, width: W, zOrder: 11 },
    ];
  }),
  // The extra tiles never unlock in play; kept below the view.
  { kind: EXTRA_TEXT, x: 0, y: 900 },
  ...EXTRA_TILES.map(({ tile }, i): Placement => ({ kind: tile, x: 100 + i * 200, y: 800, width: W, height: W })),
];

/** Which tile shows each entry's status: the levels' own, then the extra ones (Level8Btn shows none). */
const STATUS_TARGET = new Map<LevelKey, string>([
  ...LEVELS.map((l): [LevelKey, string] => [l.status, l.tile]),
  ...EXTRA_TILES.flatMap((t): [LevelKey, string][] => (t.status ? [[t.status, t.tile]] : [])),
]);

const start: Rule = (c) => {
  if (!c.firstFrame()) return;
  c.touchAsMouse = false;
  const storage = c.storage;
  const first = FIRST_LEVEL.status;
  if (readLevelStatus(storage, first) === undefined) {
    for (const l of LEVEL_KEYS) {
      if (readLevelStatus(storage, l) === undefined) writeLevelStatus(c, l, l === first ? UNLOCKED : LOCKED);
    }
  }
  if (readLevelStatus(storage, first) === undefined) return;
  for (const l of LEVEL_KEYS) {
    // A missing (or damaged) entry reads as locked; it never inherits the
    // previous level's state. The first level is always open.
    c.set('StatusBuffer', l === first ? UNLOCKED : (readLevelStatus(storage, l) ?? LOCKED));
    const status = c.str('StatusBuffer');
    c.each(STATUS_TARGET.get(l)!, (o) => o.setVar('status', status));
  }
};

/** The tiles that show a status by their animation's name. */
const BY_NAME = [...STATUS_TARGET.values()].filter((t) => t !== BY_NUMBER);
const display: Rule = (c) => c.each(BY_NAME, (o) => o.setAnimationName(o.str('status')));

const unlocked = (o: { str(n: string): string }) => o.str('status') === UNLOCKED;

const instant =
  (button: string, card: string): Rule =>
  (c) => {
    if (c.cursorOver(button) && c.pick(button, unlocked)) c.request(card);
  };

const flag = gameFlag('Sound');

function levelButtonRules({ tile, card }: (typeof LEVELS)[number]): Rule[] {
  const [press, fade, act] = fadeButton({
    button: tile,
    rate: 255,
    canPress: unlocked,
    pressOnce: true,
    click: clickSound(flag),
    act: (c) => c.request(card),
  });
  if (tile !== BY_NUMBER) return [press!, fade!, act!];
  const look: Rule = (c) => {
    if (c.pick(tile, unlocked)) c.each(tile, (o) => o.setAnimation(1));
  };
  return [press!, look, fade!, act!];
}

const backOnce = onceToken('back');
const backClick = clickSound(flag);
const back: Rule = (c) => {
  if (!c.cursorOver('NewObject2') || !c.once(backOnce)) return;
  c.request('menu');
  c.sub(backClick);
};

export const levelSelectionScene: SceneDef = {
  name: 'LevelSelection',
  objects: OWN,
  layout: LAYOUT,
  background: 'dusk',
  camera: DESIGN_CENTRE,
  variables: { StatusBuffer: LOCKED },
  rules: [
    start,
    display,
    // the extra tiles from the last one, as the levels' below
    ...EXTRA_TILES.flatMap(({ tile, opens }) => (opens ? [instant(tile, opens)] : [])).reverse(),
    ...[...LEVELS].reverse().flatMap(levelButtonRules),
    back,
  ],
};
