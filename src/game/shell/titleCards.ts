// Title cards: Level1..Level7 start their level on a touch of the button;
// Level8 and Level9 (unreachable in play) write an unlock and go back to the
// level selection on a fresh left click.

import { onceToken, type Rule } from '../../engine/rules';
import type { ObjectDef, Placement } from '../../engine/types';
import type { SceneDef } from '../../engine/scene';
import { anchor, anim, panel, sprite, text } from '../data/defs';
import { UNLOCKED, writeLevelStatus, type LevelKey } from '../common/progress';
import { DESIGN_CENTRE } from '../data/settings';

export const LEVEL_NAMES = ['Green Hills', 'Frozen Peaks', 'Scorched Dunes', 'Crab Cove', 'Saw Keep', 'Iron Works', 'Star Road'] as const;

/** Preview pictures some cards show beside the title. */
const PREVIEWS: Record<number, readonly (readonly [image: string, x: number, y: number, width: number, height: number])[]> = {
  3: [
    ['orel11.png', 90, 330, 150, 105],
    ['ckorpion1.png', 720, 360, 140, 118],
    ['orel33.png', 760, 150, 120, 84],
    ['ckorpion.png', 120, 470, 100, 84],
    ['coinGold.png', 260, 150, 40, 40],
  ],
  4: [
    ['krab1.png', 90, 360, 160, 112],
    ['flyGreen1.png', 740, 160, 90, 64],
    ['flyBlue1.png', 800, 300, 90, 64],
    ['flyRed1.png', 160, 170, 90, 64],
    ['coinGold.png', 700, 420, 40, 40],
  ],
  5: [['slimeWalk1.png', 110, 420, 120, 67]],
  7: [['ufo.png', 720, 140, 180, 90]],
};

function card(n: number): SceneDef {
  const playable = n <= 7;
  const previews = PREVIEWS[n] ?? [];
  const objects: ObjectDef[] = [
    text('Title', {
      text: playable ? `LEVEL ${n}` : `LEVEL ${n}`,
      size: 72,
      color: '255;255;255',
      bold: true,
      align: 'center',
      outline: '20;30;60',
    }),
    sprite('LevelSelectionBtn', [anim(['next.png'])], { behaviours: [anchor('inside', 'inside')] }),
    text('LevelSelectionText', { text: playable ? LEVEL_NAMES[n - 1]! : 'Back', size: 34, color: '255;240;200', align: 'center', outline: '20;30;60' }),
  ];
  const layout: Placement[] = [
    { kind: 'Title', x: 0, y: 120, width: 960, zOrder: 10 },
    { kind: 'LevelSelectionText', x: 0, y: 215, width: 960, zOrder: 10 },
    // below the level selection's row of buttons, above the level's touch buttons
    { kind: 'LevelSelectionBtn', x: 350, y: 356, zOrder: 10 },
  ];
  if (playable) {
    objects.push(panel('NewObject', `card${n}.png`, 1560, 600));
    layout.unshift({ kind: 'NewObject', x: -300, y: 0, width: 1560, height: 600, zOrder: 0 });
  }
  previews.forEach(([image, x, y, width, height], i) => {
    const name = `NewObject${i + 2}`;
    objects.push(sprite(name, [anim([image])]));
    layout.push({ kind: name, x, y, width, height, zOrder: 5 });
  });

  const rules: Rule[] = [];
  if (playable) {
    rules.push(
      (c) => {
        c.touchAsMouse = false;
      },
      (c) => {
        if (c.cursorOver('LevelSelectionBtn')) c.request(`l${n}`);
      },
    );
  } else {
    const unlocks: LevelKey = n === 8 ? 'Level7' : 'Level8';
    const press = onceToken('press');
    rules.push(
      (c) => {
        if (c.firstFrame()) writeLevelStatus(c, unlocks, UNLOCKED);
      },
      (c) => {
        if (!c.mouseDown() || !c.once(press)) return;
        if (c.cursorOver('LevelSelectionBtn')) c.request('LevelSelection');
      },
    );
  }
  return { name: `Level${n}`, objects, layout, rules, background: playable ? 'night' : 'dusk', camera: DESIGN_CENTRE };
}

export const titleCardScenes: SceneDef[] = [1, 2, 3, 4, 5, 6, 7, 8, 9].map(card);
