// Title cards: Level1..Level7 start their level on a touch of the button;
// Level8 and Level9 (unreachable in play) write an unlock and go back to the
// level selection on a fresh left click.

import { onceToken, type Rule } from '../../engine/rules';
import type { ObjectDef, Placement } from '../../engine/types';
import type { SceneDef } from '../../engine/scene';
import { anim, panel, sprite, text } from '../data/defs';
import { UNLOCKED, writeLevelStatus, type LevelKey } from '../common/progress';
import { SHELL_CAMERA } from '../data/settings';

export const LEVEL_NAMES = ['Green Hills', 'Frozen Peaks', 'Scorched Dunes', 'Crab Cove', 'Saw Keep', 'Iron Works', 'Star Road'] as const;

/** Preview pictures some cards show beside the title. */
const PREVIEWS: Record<number, { image: string; x: number; y: number; w: number; h: number }[]> = {
  3: [
    { image: 'orel11.png', x: 90, y: 330, w: 150, h: 105 },
    { image: 'ckorpion1.png', x: 720, y: 360, w: 140, h: 118 },
    { image: 'orel33.png', x: 760, y: 150, w: 120, h: 84 },
    { image: 'ckorpion.png', x: 120, y: 470, w: 100, h: 84 },
    { image: 'coinGold.png', x: 260, y: 150, w: 40, h: 40 },
  ],
  4: [
    { image: 'krab1.png', x: 90, y: 360, w: 160, h: 112 },
    { image: 'flyGreen1.png', x: 740, y: 160, w: 90, h: 64 },
    { image: 'flyBlue1.png', x: 800, y: 300, w: 90, h: 64 },
    { image: 'flyRed1.png', x: 160, y: 170, w: 90, h: 64 },
    { image: 'coinGold.png', x: 700, y: 420, w: 40, h: 40 },
  ],
  5: [{ image: 'slimeWalk1.png', x: 110, y: 420, w: 120, h: 67 }],
  7: [{ image: 'ufo.png', x: 720, y: 140, w: 180, h: 90 }],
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
    sprite('LevelSelectionBtn', [anim(['next.png'])]),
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
  previews.forEach((p, i) => {
    const name = `NewObject${i + 2}`;
    objects.push(sprite(name, [anim([p.image])]));
    layout.push({ kind: name, x: p.x, y: p.y, width: p.w, height: p.h, zOrder: 5 });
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
  return { name: `Level${n}`, objects, layout, rules, background: playable ? 'night' : 'dusk', camera: SHELL_CAMERA };
}

export const titleCardScenes: SceneDef[] = [1, 2, 3, 4, 5, 6, 7, 8, 9].map(card);
