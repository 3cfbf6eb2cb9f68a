// Title cards, one per row of the level table: each starts its level on a
// touch of the button. The extra cards (unreachable in play) write an unlock
// and go back to the level selection on a fresh left click.

import { onceToken, type Rule } from '../../engine/rules';
import type { ObjectDef, Placement } from '../../engine/types';
import type { SceneDef } from '../../engine/scene';
import { anchor, anim, panel, sprite, text } from '../data/defs';
import { UNLOCKED, writeLevelStatus } from '../common/progress';
import { CARD_PREVIEWS, EXTRA_CARDS, LEVELS, type LevelRow, type LevelStatusEntry } from '../data/levels';
import { DESIGN_CENTRE } from '../data/settings';

/** What every card shows: its number as the title, a line under it and the button. */
function cardBase(n: number, line: string): { objects: ObjectDef[]; layout: Placement[] } {
  const objects: ObjectDef[] = [
    text('Title', { text: `LEVEL ${n}`, size: 72, color: '255;255;255', bold: true, align: 'center', outline: '20;30;60' }),
    sprite('LevelSelectionBtn', [anim(['next.png'])], { behaviours: [anchor('inside', 'inside')] }),
    text('LevelSelectionText', { text: line, size: 34, color: '255;240;200', align: 'center', outline: '20;30;60' }),
  ];
  const layout: Placement[] = [
    { kind: 'Title', x: 0, y: 120, width: 960, zOrder: 10 },
    { kind: 'LevelSelectionText', x: 0, y: 215, width: 960, zOrder: 10 },
    // below the level selection's row of buttons, above the level's touch buttons
    { kind: 'LevelSelectionBtn', x: 350, y: 356, zOrder: 10 },
  ];
  return { objects, layout };
}

/** A level's card: its picture behind, its title and previews, and the button that starts it. */
function levelCard(row: LevelRow, i: number): SceneDef {
  const n = i + 1;
  const { objects, layout } = cardBase(n, row.title);
  objects.push(panel('NewObject', `card${n}.png`, 1560, 600));
  layout.unshift({ kind: 'NewObject', x: -300, y: 0, width: 1560, height: 600, zOrder: 0 });
  (CARD_PREVIEWS[row.card] ?? []).forEach(([image, x, y, width, height], p) => {
    const name = `NewObject${p + 2}`;
    objects.push(sprite(name, [anim([image])]));
    layout.push({ kind: name, x, y, width, height, zOrder: 5 });
  });
  const rules: Rule[] = [
    (c) => {
      c.touchAsMouse = false;
    },
    (c) => {
      if (c.cursorOver('LevelSelectionBtn')) c.request(row.scene);
    },
  ];
  return { name: row.card, objects, layout, rules, background: 'night', camera: DESIGN_CENTRE };
}

/** A card past the levels, numbered on from them. */
function extraCard(x: { card: string; unlocks: LevelStatusEntry }, i: number): SceneDef {
  const { objects, layout } = cardBase(LEVELS.length + i + 1, 'Back');
  const press = onceToken('press');
  const rules: Rule[] = [
    (c) => {
      if (c.firstFrame()) writeLevelStatus(c, x.unlocks, UNLOCKED);
    },
    (c) => {
      if (!c.mouseDown() || !c.once(press)) return;
      if (c.cursorOver('LevelSelectionBtn')) c.request('LevelSelection');
    },
  ];
  return { name: x.card, objects, layout, rules, background: 'dusk', camera: DESIGN_CENTRE };
}

export const titleCardScenes: SceneDef[] = [...LEVELS.map(levelCard), ...EXTRA_CARDS.map(extraCard)];
