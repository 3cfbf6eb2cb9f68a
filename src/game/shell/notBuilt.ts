// Placeholder for the scenes still being built: says so and leads back.

import type { SceneDef } from '../../engine/types';
import { anim, sprite, text } from '../data/defs';
import { SHELL_CAMERA } from './view';

/**
 * Turns a scene name and a label into a self-contained scene definition, with the label as its
 * title. Both texts are centred across 960, and the button's 435 plus half its width of 90 gives
 * 480, so all three share one middle line.
 */
export function notBuiltScene(name: string, label: string): SceneDef {
  return {
    name,
    background: 'dusk',
    camera: SHELL_CAMERA,
    objects: [
      text('NotBuiltTitle', { text: label, size: 60, color: '255;255;255', bold: true, align: 'center', outline: '20;30;60' }),
      text('NotBuiltText', { text: 'not built yet - coming in a later update', size: 28, color: '235;245;255', align: 'center' }),
      sprite('BackToMenu', [anim(['back.png'])]),
    ],
    layout: [
      { kind: 'NotBuiltTitle', x: 0, y: 200, width: 960 },
      { kind: 'NotBuiltText', x: 0, y: 290, width: 960 },
      { kind: 'BackToMenu', x: 435, y: 380, width: 90, height: 90 },
    ],
    rules: [
      (c) => {
        // Either input alone is enough. No once token guards the request, so it is repeated for as
        // long as the condition holds.
        if (c.cursorOver('BackToMenu') || c.keyHeld('Escape')) c.request('menu');
      },
    ],
  };
}
