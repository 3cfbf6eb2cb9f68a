// The level selection: one fade button per level, locked ones ignore touches.
// The first visit ever creates the LevelStatus entries that are missing.

import { onceToken, type Rule } from '../../engine/rules';
import type { ObjectDef, Placement } from '../../engine/types';
import type { SceneDef } from '../../engine/scene';
import { anchor, anim, panel, sprite, text } from '../data/defs';
import { DESIGN_CENTRE } from '../data/settings';
import { clickSound, fadeButton, gameFlag } from '../common/families';
import { LEVEL_KEYS, LOCKED, UNLOCKED, readLevelStatus, writeLevelStatus, type LevelKey } from '../common/progress';

const levelButton = (name: string): ObjectDef =>
  sprite(name, [anim(['lk1.png'], { name: 'Locked' }), anim(['openlevel.png'], { name: 'Unlocked' })], { variables: { status: '' } });

const OWN: ObjectDef[] = [
  ...['Level1Btn', 'Level2Btn', 'Level4Btn', 'Level5Btn', 'Level6Btn', 'Level7Btn', 'Level8Btn', 'Level9Btn', 'Level10Btn'].map(levelButton),
  // Level3Btn is addressed by number: 0 its locked look, 1 unlocked.
  sprite('Level3Btn', [anim(['lk3.png'], { name: 'Locked' }), anim(['openlevel1.png'], { name: 'Unlocked' })], { variables: { status: '' } }),
  ...Array.from({ length: 8 }, (_, i) =>
    text(`Level${i + 1}BtnText`, { text: String(i + 1), size: 44, color: '255;255;255', bold: true, align: 'center', outline: '30;40;80' }),
  ),
  text('Title', { text: 'SELECT LEVEL', size: 56, color: '255;255;255', bold: true, align: 'center', outline: '30;40;80' }),
  panel('NewObject', 'background.png', 960, 600),
  // the way back stays with the row, clear of a cutout on a narrow screen
  sprite('NewObject2', [anim(['back.png'])], { behaviours: [anchor('inside', 'inside')] }),
  text('NewObject3', { text: 'Clear a level to unlock the next one', size: 22, color: '235;245;255', align: 'center' }),
];

// One row between the menu's Next above it and the title card's button below
// it, so a finger still down after a press lands on neither. The row keeps
// within x 113..845, more than 30 px inside a 4:3 screen (80..880).
const W = 96;
const ROW_Y = 246;
const BUTTONS: [string, number, number][] = [1, 2, 3, 4, 5, 6, 7].map((n) => [`Level${n}Btn`, 113 + (n - 1) * 106, ROW_Y]);

const LAYOUT: Placement[] = [
  { kind: 'NewObject', x: -300, y: 0, width: 1560, height: 600, zOrder: 0 },
  { kind: 'Title', x: 0, y: 40, width: 960, zOrder: 5 },
  { kind: 'NewObject3', x: 0, y: 500, width: 960, zOrder: 5 },
  { kind: 'NewObject2', x: 110, y: 24, width: 90, height: 90, zOrder: 10 },
  ...BUTTONS.flatMap(([kind, x, y], i): Placement[] => [
    { kind, x, y, width: W, height: W, zOrder: 10 },
    { kind: `Level${i + 1}BtnText`, x, y: y + 8, width: W, zOrder: 11 },
  ]),
  // The extra buttons never unlock in play; kept below the view.
  { kind: 'Level8BtnText', x: 0, y: 900 },
  { kind: 'Level8Btn', x: 100, y: 800, width: W, height: W },
  { kind: 'Level9Btn', x: 300, y: 800, width: W, height: W },
  { kind: 'Level10Btn', x: 500, y: 800, width: W, height: W },
];

/** Which button takes each entry's status (Level8Btn takes none). */
const STATUS_TARGET: Record<LevelKey, string> = {
  Level1: 'Level1Btn',
  Level2: 'Level2Btn',
  Level3: 'Level3Btn',
  Level4: 'Level4Btn',
  Level5: 'Level5Btn',
  Level6: 'Level6Btn',
  Level7: 'Level7Btn',
  Level8: 'Level9Btn',
  Level9: 'Level10Btn',
};

const start: Rule = (c) => {
  if (!c.firstFrame()) return;
  c.touchAsMouse = false;
  const storage = c.storage;
  if (readLevelStatus(storage, 'Level1') === undefined) {
    for (const l of LEVEL_KEYS) {
      if (readLevelStatus(storage, l) === undefined) writeLevelStatus(c, l, l === 'Level1' ? UNLOCKED : LOCKED);
    }
  }
  if (readLevelStatus(storage, 'Level1') === undefined) return;
  for (const l of LEVEL_KEYS) {
    // A missing (or damaged) entry reads as locked; it never inherits the
    // previous level's state. The first level is always open.
    c.set('StatusBuffer', l === 'Level1' ? UNLOCKED : (readLevelStatus(storage, l) ?? LOCKED));
    const status = c.str('StatusBuffer');
    c.each(STATUS_TARGET[l], (o) => o.setVar('status', status));
  }
};

const display: Rule = (c) =>
  c.each(['Level1Btn', 'Level2Btn', 'Level4Btn', 'Level5Btn', 'Level6Btn', 'Level7Btn', 'Level9Btn', 'Level10Btn'], (o) => o.setAnimationName(o.str('status')));

const unlocked = (o: { str(n: string): string }) => o.str('status') === UNLOCKED;

const instant =
  (button: string, card: string): Rule =>
  (c) => {
    if (c.cursorOver(button) && c.pick(button, unlocked)) c.request(card);
  };

const flag = gameFlag('Sound');

function levelButtonRules(n: number): Rule[] {
  const button = `Level${n}Btn`;
  const [press, fade, act] = fadeButton({
    button,
    rate: 255,
    canPress: unlocked,
    pressOnce: true,
    click: clickSound(flag),
    act: (c) => c.request(`Level${n}`),
  });
  if (n !== 3) return [press!, fade!, act!];
  const look: Rule = (c) => {
    if (c.pick(button, unlocked)) c.each(button, (o) => o.setAnimation(1));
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
  rules: [start, display, instant('Level10Btn', 'Level8'), instant('Level9Btn', 'Level7'), ...[7, 6, 5, 4, 3, 2, 1].flatMap(levelButtonRules), back],
};
