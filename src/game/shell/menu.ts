// The main menu: four fade buttons, the sound switch, first-launch set-up of
// saved progress, the animated backdrop, coins, and two debug texts placed out
// of reach.

import { onceToken, type Ctx, type Rule } from '../../engine/rules';
import type { ObjectDef, Placement } from '../../engine/types';
import type { SceneDef } from '../../engine/scene';
import { anchor, anim, hitRect, panel, sprite, text, THUMB_PX, tiled } from '../data/defs';
import { withPlatformerOn } from '../data/catalogue';
import { worldKit } from '../data/worldKit';
import { menuBackdrop } from './backdrop';
import { TOUCH_BUTTONS } from '../common/player';
import { FULL_HEALTH, DESIGN_CENTRE } from '../data/settings';
import { clickSound, coinPickup, fadeButton, sceneFlag, scoreHud } from '../common/families';
import { clearEntry, loadLaunch, loadNumber, LOCKED, PROGRESS_ENTRIES, UNLOCKED, writeLevelStatus, writeNumber } from '../common/progress';
import { FIRST_LEVEL, LEVELS } from '../data/levels';

const proportionalTop = anchor('proportional', 'top');
/** A menu button that keeps to the top of the view as it scales. */
const topButton = (name: string, image: string): ObjectDef => ({ ...panel(name, image, 32, 32), behaviours: [proportionalTop] });
const proportionalBottom = anchor('proportional', 'bottom');
// The switch is drawn 72 px wide; its touch area is a thumb wide, about the same middle.
const SOUND_FRAME = { frameTime: 0.08, origin: [36, 88.4] as const, hitbox: hitRect([36 - THUMB_PX / 2, 0], [36 + THUMB_PX / 2, 96]) };

const MENU_OWN: ObjectDef[] = [
  ...worldKit({ body: { maxSpeed: 250, gravity: 1000, jumpSpeed: 600, jumpSustain: 0.2, maxFallingSpeed: 700, ignoreDefaultControls: true } }),
  sprite('ArrowButtonsBg', [anim(['shadedDark09.png'])]),
  panel('NewObject', '32.png', 1153, 574),
  panel('NewObject2', 'd.png', 32, 32),
  panel('NewObject3', 'health_bar.png', 32, 32),
  panel('NewObject4', 'health_bar_frame.png', 32, 32),
  tiled('NewObject5', undefined, 32, 32),
  topButton('NewObject62', 'play11.png'),
  topButton('Store', 'store4.png'),
  topButton('Play', 'play11.png'),
  topButton('Exit', 'exittt.png'),
  topButton('Next', 'next11.png'),
  sprite('soundon', [anim(['soundon3.png'], { frameTime: 0.08 })], {
    animateHidden: false,
    behaviours: [{ name: 'Flash', type: 'Flash', params: { halfPeriod: 1 } }],
  }),
  sprite('sounfoff', [anim(['soundoff3.png'], { frameTime: 0.08 })], { animateHidden: false }),
  sprite('Sound', [anim(['soundon4.png'], SOUND_FRAME), anim(['soundoff4.png'], SOUND_FRAME)], {
    animateHidden: false,
    behaviours: [proportionalBottom],
  }),
  {
    name: 'Checkbox',
    kind: 'shape',
    width: 40,
    height: 40,
    shape: { fill: '255;255;255', fillOpacity: 50, outline: '0;0;0', outlineSize: 30, outlineOpacity: 50 },
    behaviours: [
      proportionalBottom,
      {
        name: 'Checkbox',
        type: 'Checkbox',
        params: { checked: true, primaryColor: '24;119;211', secondaryColor: '255;255;255', side: 40, lineWidth: 5, border: 2, enabled: true },
      },
    ],
  },
  // The red fly drifts upward whatever the patrol's heading: its platformer is
  // on from the start, so it rests on a perch of its own and stays in view.
  withPlatformerOn('FlyRed1'),
  text('Lock', { text: 'Lock', size: 60, color: '243;6;6' }),
  text('Score2', { text: 'x 0', size: 40, color: '0;0;0', font: 'score' }),
  text('Unlock', { text: 'Unlock', size: 50, color: '243;6;6' }),
];

// Off the view: objects the menu defines but does not show.
const HIDDEN_Y = -2000;

const MENU_LAYOUT: Placement[] = [
  // sky decoration
  { kind: 'Cloud', x: 420, y: 20, animation: 0, zOrder: 1, opacity: 230 },
  { kind: 'Cloud', x: -160, y: 250, animation: 2, zOrder: 1, opacity: 210 },
  { kind: 'Cloud', x: 1000, y: 40, animation: 1, zOrder: 1, opacity: 220 },
  // Title board and coin count keep to the left column, the red fly swings
  // on its hidden perch between them and the buttons (clear of both from 4:3
  // to 21:9), and the others stay below the count: no fly ever passes over
  // the title, the count or a button.
  { kind: 'NewObject', x: 84, y: 20, width: 300, height: 149, zOrder: 20 },
  { kind: 'CoinIcon', x: 100, y: 182, width: 48, height: 48, zOrder: 21 },
  { kind: 'Score', x: 158, y: 182, zOrder: 21, text: 'x 0' },
  // ground and props
  { kind: 'TiledGrassPlatform', x: -500, y: 520, width: 2100, height: 80, zOrder: 5 },
  { kind: 'BackgroundObjects', x: -120, y: 450, animation: 0, zOrder: 4 },
  { kind: 'BackgroundObjects', x: 600, y: 410, animation: 1, zOrder: 4 },
  { kind: 'BackgroundObjects', x: 940, y: 440, animation: 2, zOrder: 4 },
  { kind: 'BackgroundObjects', x: 1180, y: 450, animation: 0, zOrder: 4 },
  { kind: 'Player', x: 500, y: 399, zOrder: 6 },
  // the patrol: a walker on the ground and a fly above it, between the markers
  { kind: 'GoRight', x: 150, y: 260, width: 40, height: 260, visible: false },
  { kind: 'GoLeft', x: 450, y: 260, width: 40, height: 260, visible: false },
  { kind: 'SlimeWalk', x: 200, y: 463, zOrder: 8 },
  { kind: 'Fly', x: 300, y: 330, zOrder: 8 },
  { kind: 'FlyGreen', x: 300, y: 410, width: 72, height: 51, zOrder: 9 },
  { kind: 'FlyBlue', x: 200, y: 280, width: 72, height: 51, zOrder: 9 },
  { kind: 'FlyRed1', x: 474, y: 180, width: 72, height: 51, zOrder: 9 },
  { kind: 'Platform', x: 364, y: 231, width: 292, height: 16, visible: false },
  // The hidden body rests on the ground with its keyboard controls off: it
  // never falls, so the backdrop never relaunches it, earns nothing and
  // plays no jump sound while the player looks at the menu.
  { kind: 'PlayerHitBox', x: 332, y: 399, zOrder: 7 },
  // buttons
  // Left edges anchored in proportion: at x 680 and 230 wide they stay on
  // screen from 4:3 to 21:9.
  { kind: 'Play', x: 680, y: 44, width: 230, height: 86, zOrder: 30 },
  { kind: 'Next', x: 680, y: 150, width: 230, height: 86, zOrder: 30 },
  { kind: 'Store', x: 680, y: 256, width: 230, height: 86, zOrder: 30 },
  { kind: 'Exit', x: 680, y: 362, width: 230, height: 86, zOrder: 30 },
  // bottom left: on a 4:3 screen the bottom right lies under the store's
  // Exit, which a finger may still be on as the menu opens
  { kind: 'Sound', x: 80, y: 572, width: 72, height: 96, zOrder: 30 },
  // defined but not shown in this menu
  { kind: 'NewObject3', x: 20, y: HIDDEN_Y, width: FULL_HEALTH, height: 24 },
  { kind: 'NewObject4', x: 20, y: HIDDEN_Y },
  ...['NewObject2', 'NewObject5', 'NewObject62', 'soundon', 'sounfoff', 'Checkbox', 'Score2'].map((kind): Placement => ({ kind, x: 0, y: HIDDEN_Y })),
  // the touch buttons side by side, 200 px apart
  ...TOUCH_BUTTONS.map((kind, i): Placement => ({ kind, x: i * 200, y: HIDDEN_Y })),
  // debug controls, out of reach of play
  { kind: 'Unlock', x: 0, y: HIDDEN_Y - 400 },
  { kind: 'Lock', x: 400, y: HIDDEN_Y - 400 },
];

/** Every level's entry but the first level's, which is always open. */
const LOCKABLE = LEVELS.filter((l) => l !== FIRST_LEVEL).map((l) => l.status);

const menuStart: Rule = (c) => {
  if (!c.firstFrame()) return;
  c.each('PlayerHitBox', (o) => (o.visible = false));
  c.each('NewObject3', (o) => (o.width = FULL_HEALTH));
  loadNumber(c, 'Sound');
  loadNumber(c, 'Score', 'SceneScore');
  loadLaunch(c);
  c.add('launch', 1);
  loadNumber(c, 'Soundicon');
  c.touchAsMouse = false;
};

const firstLaunchOnce = onceToken('firstLaunch');
const firstLaunchReset: Rule = (c) => {
  if (!(c.num('launch') < 2) || !c.once(firstLaunchOnce)) return;
  c.set('Sound', 1);
  c.set('launch', 3);
  writeNumber(c, 'launch', 3);
  c.set('SceneScore', 0);
  for (const e of PROGRESS_ENTRIES) clearEntry(c, e);
  for (const l of LOCKABLE) writeLevelStatus(c, l, LOCKED);
};

const syncScore: Rule = (c) => c.gset('Score', c.num('SceneScore'));
const syncSound: Rule = (c) => c.gset('Sound', c.num('Sound'));

const menuFlag = sceneFlag('Sound');
const writeSound: Rule = (c) => writeNumber(c, 'Sound', c.gnum('Sound'));

const menuButton = (button: string, act: Rule) => fadeButton({ button, rate: 600, onPress: writeSound, click: clickSound(menuFlag), act });

const on0 = onceToken('soundicon0');
const on1 = onceToken('soundicon1');
const toggleOnce = onceToken('soundToggle');
const soundToggle: Rule[] = [
  (c) => {
    if (c.num('Soundicon') !== 0 || !c.once(on0)) return;
    c.each('Sound', (o) => o.setAnimation(0));
    c.set('Sound', 1);
    c.play('klik.mp3', 'music'); // this click ignores the flag
    writeNumber(c, 'Soundicon', 0);
  },
  (c) => {
    if (c.num('Soundicon') !== 1 || !c.once(on1)) return;
    c.each('Sound', (o) => o.setAnimation(1));
    c.set('Sound', 0);
    writeNumber(c, 'Soundicon', 1);
  },
  (c) => {
    if (c.cursorOver('Sound') && c.once(toggleOnce)) c.add('Soundicon', 1);
  },
  (c) => {
    if (c.num('Soundicon') > 1) c.set('Soundicon', 0);
  },
];

const hideTouchButtonsOnMobile: Rule = (c) => {
  if (!c.isMobile()) return;
  c.each(TOUCH_BUTTONS, (o) => (o.visible = false));
};

const debugText =
  (kind: string, status: typeof UNLOCKED | typeof LOCKED): Rule =>
  (c: Ctx) => {
    if (!c.cursorOver(kind)) return;
    for (const l of LOCKABLE) writeLevelStatus(c, l, status);
  };

export const menuScene: SceneDef = {
  name: 'menu',
  objects: MENU_OWN,
  layout: MENU_LAYOUT,
  background: 'sky',
  camera: DESIGN_CENTRE,
  // launch starts below 1 so a missing entry runs the first-launch set-up;
  // Soundicon 0 means sounds on.
  variables: { SceneScore: 0, Sound: 1, Soundicon: 0, launch: 0 },
  rules: [
    menuStart,
    firstLaunchReset,
    syncScore,
    ...menuButton('Store', (c) => c.request('store')),
    ...menuButton('Play', (c) => c.request(FIRST_LEVEL.scene)),
    ...soundToggle,
    ...menuBackdrop,
    syncSound,
    ...coinPickup({ flag: menuFlag }),
    scoreHud(),
    hideTouchButtonsOnMobile,
    ...menuButton('Exit', (c) => {
      writeNumber(c, 'Score', c.num('SceneScore'));
      c.quit();
    }),
    ...menuButton('Next', (c) => c.request('LevelSelection')),
    debugText('Unlock', UNLOCKED),
    debugText('Lock', LOCKED),
  ],
};
