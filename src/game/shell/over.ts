// The end scene: the player lands in a last meadow of coins; the home button
// goes back to the menu. It keeps the coin total going like any other scene.

import type { ObjectDef, Placement } from '../../engine/types';
import type { Rule } from '../../engine/rules';
import type { SceneDef } from '../../engine/scene';
import { anim, sprite, text, withAnchors } from '../data/defs';
import { healthBarDef, healthFrameDef, worldKit } from '../data/worldKit';
import { coinPickup, sceneFlag, scoreHud } from '../common/families';
import { loadNumber } from '../common/progress';
import { HUD, hudAnchors, topLeftHud } from '../common/hud';
import { END_BANNER_UNIT, FULL_HEALTH, DESIGN_CENTRE } from '../data/settings';

const HUD_KINDS = { home: 'NewObject10', barFrame: 'NewObject9', bar: 'NewObject8' };

const OWN: ObjectDef[] = withAnchors(
  [
    ...worldKit({
      walker: sprite('SlimeWalk', [anim(['slimeWalk1.png', 'slimeWalk2.png'], { frameTime: 0.3, loop: true })]),
    }),
    healthBarDef('NewObject8'),
    healthFrameDef('NewObject9'),
    sprite('NewObject10', [anim(['home.png'])]),
    text('NewObject', { text: 'THE END', size: 84, color: '255;255;255', bold: true, align: 'center', outline: '40;20;60' }),
    text('NewObject2', { text: 'You saved the valley.\nThanks for playing!', size: 28, color: '255;245;220', align: 'center', outline: '40;20;60' }),
  ],
  hudAnchors(HUD_KINDS),
);

// The player drops down the right of the screen, clear of the two lines of
// text in the middle, of the HUD top left and of the banner at the top;
// coins stand in the fall, so a player without keys still takes them.
const FALL_X = 800;
const coinColumn: Placement[] = [230, 300, 370, 440].map((y) => ({ kind: 'Coin', x: FALL_X + 3, y, width: 40, height: 40, zOrder: 8 }));

const LAYOUT: Placement[] = [
  { kind: 'Cloud', x: 60, y: 150, animation: 1, zOrder: 1, opacity: 200 },
  { kind: 'Cloud', x: 560, y: 110, animation: 0, zOrder: 1, opacity: 200 },
  { kind: 'NewObject', x: 0, y: 150, width: 960, zOrder: 3 },
  { kind: 'NewObject2', x: 0, y: 250, width: 960, zOrder: 3 },
  { kind: 'TiledGrassPlatform', x: -500, y: 520, width: 1960, height: 80, zOrder: 5 },
  { kind: 'BackgroundObjects', x: 120, y: 450, animation: 0, zOrder: 4 },
  { kind: 'BackgroundObjects', x: 560, y: 410, animation: 1, zOrder: 4 },
  { kind: 'SlimeWalk', x: 640, y: 464, zOrder: 6 },
  { kind: 'SlimeWalk', x: 240, y: 464, zOrder: 6, mirrored: true },
  { kind: 'PlayerHitBox', x: FALL_X, y: 70, zOrder: 7 },
  { kind: 'Player', x: FALL_X - 12, y: 70, zOrder: 9 },
  ...coinColumn,
  ...topLeftHud(HUD_KINDS),
];

const start: Rule = (c) => {
  if (!c.firstFrame()) return;
  c.each('PlayerHitBox', (o) => (o.visible = false));
  c.each('NewObject8', (o) => (o.width = FULL_HEALTH));
  const banner = c.banner;
  banner.setup(END_BANNER_UNIT, '', true);
  banner.show();
  loadNumber(c, 'Score', 'SceneScore');
  loadNumber(c, 'Sound');
};

const home: Rule = (c) => {
  if (c.cursorOver('NewObject10')) c.request('menu');
};

const follow: Rule = (c) => {
  const body = c.first('PlayerHitBox');
  const x = (body?.x ?? 0) - 12;
  const y = body?.y ?? 0;
  c.each('Player', (o) => {
    o.x = x;
    o.y = y;
  });
};

const flag = sceneFlag('Sound');

export const overScene: SceneDef = {
  name: 'over',
  objects: OWN,
  layout: LAYOUT,
  background: 'sunset',
  camera: DESIGN_CENTRE,
  // The HUD keeps to the screen's top left, as in the levels, clear of the banner.
  layers: [{ name: '' }, { name: HUD, fixed: true }],
  // Sound is read from saved progress like in every other scene.
  variables: { SceneScore: 0, Sound: 1 },
  rules: [start, home, follow, (c) => c.gset('Sound', c.num('Sound')), ...coinPickup({ flag }), scoreHud()],
};
