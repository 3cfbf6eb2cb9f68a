// The weapon store: two pages (weapons, health) behind two tabs, a slot for
// each weapon, the no-weapon choice, three health items, exit and reset.

import { onceToken, type Ctx, type Rule } from '../../engine/rules';
import type { ObjectDef, Placement } from '../../engine/types';
import type { SceneDef } from '../../engine/scene';
import { GROUPS } from '../data/catalogue';
import { IMAGE_SIZES } from '../data/imageSizes';
import { anchor, anim, hitRect, sprite, text, THUMB_PX, tiled, withAnchors } from '../data/defs';
import { BODY_PARAMS, bodyDef, healthBarDef, healthFrameDef, platformDef } from '../data/worldKit';
import { coinPickup, sceneFlag, scoreHud, soundGate } from '../common/families';
import { TOUCH_BUTTONS } from '../common/player';
import { clearEntry, lifeCap, loadHealth, loadNumber, PROGRESS_ENTRIES, writeHealth, writeNumber } from '../common/progress';
import { FULL_HEALTH, DESIGN_CENTRE } from '../data/settings';
import { NONE_OWNED, WEAPONS } from '../data/weapons';

const flag = sceneFlag('Sound');

/** Each weapon's slot: button, picture, price label, check mark, price. */
const SLOTS = WEAPONS.map(({ price, image, owned }, i) => ({
  n: i + 1,
  button: `Buyavtomatic${i + 1}`,
  picture: `avtomatic${i + 1}`,
  label: `P${price}`,
  check: `Checkavtomatic${i + 1}`,
  owned,
  price,
  image,
}));

/**
 * The three health items: button, picture, price label, price, gain.
 * `onceBeforePage`: the item's once is tested before the page is, so a press
 * that began on the weapon page (where the hidden item still answers touches)
 * has used it up by the time the health page opens, and only a fresh press
 * buys. `Plus10` tests the page first: a press held there buys as the page opens.
 */
const HEALTH_ITEMS = [
  { button: 'Plus10', picture: 'plus20.png', label: 'PricePharmacy', price: 500, gain: 20, onceBeforePage: false },
  { button: 'Plus50', picture: 'plus100.png', label: 'PricePharmacy2', price: 2000, gain: 100, onceBeforePage: true },
  { button: 'Plus100', picture: 'plus200.png', label: 'PricePharmacy22', price: 3500, gain: 200, onceBeforePage: true },
] as const;
type HealthItem = (typeof HEALTH_ITEMS)[number];
const CHECKS = ['CheckNoavtomatic', ...SLOTS.map((s) => s.check)];
const DECOR_SLIMES = ['SlimeWalk', 'SlimeWalk2', 'SlimeWalk3', 'SlimeWalk4', 'SlimeWalk5', 'SlimeWalk6', 'SlimeWalk7', 'SlimeWalk8'];

// What each page shows (both exported for the tests).
export const WEAPON_PAGE = [
  'fonstoreweapon',
  ...SLOTS.map((s) => s.picture),
  ...SLOTS.map((s) => s.button),
  ...SLOTS.map((s) => s.label),
  'choose',
  'Noavtomatic',
  'NewObject2',
  ...DECOR_SLIMES,
];
export const HEALTH_PAGE = [
  'fonstorepharmacy',
  'NewObject3',
  'NewObject4',
  'Apteka',
  ...HEALTH_ITEMS.map((h) => h.button),
  'Coin',
  ...HEALTH_ITEMS.map((h) => h.label),
];

const label = (name: string, t: string, { size = 30, color = '255;230;120' } = {}) =>
  text(name, { text: t, size, color, bold: true, align: 'center', outline: '40;25;10' });

// Touch areas a thumb tall where the drawing is less. A buy or select pill's
// foot (its shadow's outline) ends 2 px above its frame's, and its area ends
// there and grows upward; RESET's grows downward: so RESET keeps a thumb's
// width from the buttons above it on a phone 360 px tall, drawn where they were.
const TAB_HIT = hitRect([0, 35 - THUMB_PX / 2], [200, 35 + THUMB_PX / 2]);
const PILL_HIT = hitRect([0, 70 - THUMB_PX], [120, 70]);
const RESET_HIT = hitRect([0, 0], [120, THUMB_PX]);

const OWN_DEFS: ObjectDef[] = [
  tiled('fonstoreweapon', 'storePanel.png', 64, 64),
  tiled('fonstorepharmacy', 'storePanelHealth.png', 64, 64),
  ...SLOTS.map((s) => sprite(s.picture, [anim([s.image]), anim([`grey_${s.image}`])])),
  ...SLOTS.map((s) => sprite(s.button, [anim(['buy.png'], { hitbox: PILL_HIT }), anim(['select.png'], { hitbox: PILL_HIT })])),
  ...SLOTS.map((s) => label(s.label, String(s.price))),
  ...CHECKS.map((c) => sprite(c, [anim(['check.png'])])),
  sprite('choose', [anim(['select.png'], { hitbox: PILL_HIT })]),
  sprite('Noavtomatic', [anim(['noWeapon.png'])]),
  label('NewObject2', 'Choose your weapon', { size: 34, color: '255;255;255' }),
  ...DECOR_SLIMES.map((n) => sprite(n, [anim(['slimeWalk1.png', 'slimeWalk2.png'], { frameTime: 0.3, loop: true })])),
  healthBarDef('NewObject3'),
  healthFrameDef('NewObject4'),
  sprite('Apteka', [anim(['apteka.png'])]),
  ...HEALTH_ITEMS.map((h) => sprite(h.button, [anim([h.picture])])),
  sprite('Coin', [anim(['coinGold.png'])]),
  ...HEALTH_ITEMS.map((h) => label(h.label, String(h.price))),
  // animation 1: the tab of the page that is open
  sprite('weapon', [anim(['tabWeapons.png'], { hitbox: TAB_HIT }), anim(['tabWeaponsOpen.png'], { hitbox: TAB_HIT })]),
  sprite('pharmacy', [anim(['tabHealth.png'], { hitbox: TAB_HIT }), anim(['tabHealthOpen.png'], { hitbox: TAB_HIT })]),
  sprite('Exit', [anim(['storeExit.png'])]),
  sprite('RESET', [anim(['reset.png'], { hitbox: RESET_HIT })]),
  sprite('PLUSSCORE', [anim(['d.png'])]),
  sprite('MinusLife', [anim(['d.png'])]),
  text('Score', { text: 'x 0', size: 40, color: '255;255;255', bold: true, outline: '40;30;10' }),
  sprite('CoinIcon', [anim(['coinGold.png'])]),
  sprite('LeftButton', [anim(['shadedDark05.png'])]),
  sprite('RightButton', [anim(['shadedDark06.png'])]),
  sprite('JumpButton', [anim(['shadedDark45.png'])]),
  sprite('ArrowButtonsBg', [anim(['shadedDark09.png'])]),
  // The hidden body takes no keys here; it rests on a floor of its own.
  bodyDef({ ...BODY_PARAMS, ignoreDefaultControls: true }),
  platformDef(),
];

// Above a gesture strip the rows close up over the safe height, as the
// menu's buttons spread over its width, while RESET and Exit rise only out of
// the strip: the rows rise more than RESET, which keeps its thumb's width from
// the buttons above it. The page backgrounds and the slimes stay.
const ROWS = anchor('none', 'proportional');
const FOOT = anchor('none', 'inside');
const IN_ROWS = [...WEAPON_PAGE, ...HEALTH_PAGE, ...CHECKS, 'weapon', 'pharmacy', 'CoinIcon', 'Score'].filter(
  (k) => k !== 'fonstoreweapon' && k !== 'fonstorepharmacy' && !DECOR_SLIMES.includes(k),
);
const OWN = withAnchors(OWN_DEFS, { ...Object.fromEntries(IN_ROWS.map((k) => [k, ROWS])), RESET: FOOT, Exit: FOOT });

const OUT = -3000; // out of reach of play
const BODY_HEIGHT = IMAGE_SIZES['PlayerArea.png']![1];
// Everything stands within x 90..870, so a 4:3 screen (80..880) still shows
// it all with a margin. The page panels start wide enough to hold every
// column, so nothing hangs past them while they open out to Exit.
const COL = (i: number) => 100 + i * 134;
const PANEL = { x: 90, y: 104, width: 680, height: 470 };
const RIGHT = 780;
const ITEM_X = (i: number) => 120 + i * 225;
// Thumb-sized: 72 px tall is 46 CSS px on a 390 px tall phone screen, and
// the columns keep 14 px between their buttons.
const BUTTON = (i: number) => ({ x: COL(i) + 4, y: 360, width: 120, height: 72 });
const RESET_AT = { x: 370, y: 504, width: 120, height: 70 };
const SLIME_X = (i: number) => (i < 4 ? 104 + i * 66 : 494 + (i - 4) * 66);

// Hidden buttons still answer touches, so the two pages keep their buttons
// apart: the health items stand in the top row, the weapon page's buttons in
// the lower one, and the place of the weapon page's `choose` (which acts on
// either page) is left empty on the health page. Both rows also keep clear
// of the menu's Store button, which a finger may still be on.
const LAYOUT: Placement[] = [
  { kind: 'weapon', x: 90, y: 18, width: 200, height: 70, zOrder: 20 },
  { kind: 'pharmacy', x: 300, y: 18, width: 200, height: 70, zOrder: 20 },
  { kind: 'CoinIcon', x: 560, y: 28, width: 48, height: 48, zOrder: 20 },
  { kind: 'Score', x: 616, y: 28, zOrder: 20 },
  // the pages' backgrounds open out to the right until they meet Exit
  { kind: 'fonstoreweapon', ...PANEL, zOrder: 1 },
  { kind: 'fonstorepharmacy', ...PANEL, zOrder: 1 },
  { kind: 'Exit', x: RIGHT, y: 480, width: 90, height: 90, zOrder: 30 },
  // one touch of RESET clears the saved progress, so it stands alone at the
  // foot of the panel, a thumb's width from every other button on either page
  // and far from Exit's corner
  { kind: 'RESET', ...RESET_AT, zOrder: 30 },
  // weapon page: no weapon, then each weapon
  { kind: 'NewObject2', x: PANEL.x, y: 118, width: PANEL.width, zOrder: 5 },
  { kind: 'Noavtomatic', x: COL(0) + 8, y: 190, width: 112, height: 84, zOrder: 5 },
  { kind: 'choose', ...BUTTON(0), zOrder: 6 },
  { kind: 'CheckNoavtomatic', x: COL(0) + 86, y: 170, width: 44, height: 44, zOrder: 8 },
  ...SLOTS.flatMap((s, i): Placement[] => [
    { kind: s.picture, x: COL(i + 1), y: 200, width: 128, height: 64, zOrder: 5 },
    { kind: s.label, x: COL(i + 1), y: 300, width: 128, zOrder: 6 },
    { kind: s.button, ...BUTTON(i + 1), zOrder: 6 },
    { kind: s.check, x: COL(i + 1) + 86, y: 170, width: 44, height: 44, zOrder: 8 },
  ]),
  // the slimes line the panel's foot on either side of RESET
  ...DECOR_SLIMES.map((kind, i): Placement => ({ kind, x: SLIME_X(i), y: 500, width: 64, height: 36, zOrder: 4, mirrored: i % 2 === 1 })),
  // health page: the three items with their prices, then the kit and the bar
  ...HEALTH_ITEMS.flatMap((h, i): Placement[] => [
    { kind: h.button, x: ITEM_X(i), y: 132, width: 180, height: 90, zOrder: 6 },
    { kind: 'Coin', x: ITEM_X(i) + 16, y: 234, width: 40, height: 40, zOrder: 6 },
    { kind: h.label, x: ITEM_X(i) + 56, y: 236, width: 110, zOrder: 6 },
  ]),
  { kind: 'Apteka', x: 250, y: 350, width: 120, height: 100, zOrder: 5 },
  // the frame holds full health and no more, as in the levels
  { kind: 'NewObject4', x: 400, y: 380, width: FULL_HEALTH + 8, height: 40, zOrder: 5 },
  { kind: 'NewObject3', x: 404, y: 384, width: FULL_HEALTH, height: 32, zOrder: 6 },
  // no role here: kept out of reach; the body rests on its floor, far from
  // every coin, and no key moves it
  { kind: 'PlayerHitBox', x: 0, y: OUT },
  { kind: 'Platform', x: -40, y: OUT + BODY_HEIGHT, width: 126, height: 40, visible: false },
  { kind: 'PLUSSCORE', x: 0, y: OUT },
  { kind: 'MinusLife', x: 200, y: OUT },
  ...TOUCH_BUTTONS.map((kind, i): Placement => ({ kind, x: i * 200, y: OUT - 400 })),
];

const show = (c: Ctx, kinds: readonly string[], on: boolean) => c.each(kinds, (o) => (o.visible = on));

const storeStart: Rule = (c) => {
  if (!c.firstFrame()) return;
  c.each('PlayerHitBox', (o) => (o.visible = false));
  show(c, WEAPON_PAGE, true);
  show(c, HEALTH_PAGE, false);
  show(c, CHECKS, false);
  loadNumber(c, 'Score', 'SceneScore');
  loadNumber(c, 'Weapon');
  for (const s of SLOTS) loadNumber(c, s.owned);
  loadHealth(c);
  loadNumber(c, 'Sound');
  c.touchAsMouse = false;
};

const sync: Rule = (c) => {
  c.gset('Score', c.num('SceneScore'));
  c.gset('Weapon', c.num('Weapon'));
  for (const s of SLOTS) c.gset(s.owned, c.num(s.owned));
  c.each('NewObject3', (b) => (b.width = c.num('life')));
  c.gset('life', c.num('life'));
};

const pageStretch: Rule[] = ['fonstoreweapon', 'fonstorepharmacy'].map((bg) => (c) => {
  if (c.notTouch(bg, 'Exit')) c.each(bg, (o) => (o.width += 10));
});

const storeExit: Rule = (c) => {
  if (!c.cursorOver('Exit')) return;
  c.request('menu');
  writeNumber(c, 'Score', c.gnum('Score'));
  writeNumber(c, 'Weapon', c.gnum('Weapon'));
  for (const s of SLOTS) writeNumber(c, s.owned, c.gnum(s.owned));
  writeHealth(c, c.num('life'));
};

const progressReset: Rule = (c) => {
  if (!c.cursorOver('RESET')) return;
  for (const e of [...PROGRESS_ENTRIES, 'launch'] as const) clearEntry(c, e);
};

const weaponTab: Rule = (c) => {
  if (!c.cursorOver('weapon')) return;
  show(c, WEAPON_PAGE, true);
  show(c, HEALTH_PAGE, false);
};
const pharmacyTab: Rule = (c) => {
  if (!c.cursorOver('pharmacy')) return;
  show(c, HEALTH_PAGE, true);
  show(c, WEAPON_PAGE, false);
  show(c, CHECKS, false);
};

/** Each tab shows whether its page is the open one. */
const tabLook: Rule = (c) => {
  const weapons = c.pick('fonstoreweapon', (o) => o.visible);
  c.each('weapon', (o) => o.setAnimation(weapons ? 1 : 0));
  c.each('pharmacy', (o) => o.setAnimation(weapons ? 0 : 1));
};

const weaponPageShown = (c: Ctx) => c.pick(GROUPS.Avtomatics, (o) => o.visible);
/** Prices are held against the balance as it stands at the purchase, so it never goes below 0. */
const affords = (c: Ctx, price: number) => c.num('SceneScore') >= price;

function weaponSlot(s: (typeof SLOTS)[number]): Rule[] {
  const buyOnce = onceToken(`buy${s.n}`);
  const sound = soundGate('coin.wav', 'sound', flag);
  return [
    (c) => {
      if (!c.cursorOver(s.button) || !affords(c, s.price) || !c.pick(s.check, (o) => !o.visible) || !weaponPageShown(c)) return;
      if (c.num(s.owned) === 1 || !c.pick('fonstoreweapon', (o) => o.visible) || !c.once(buyOnce)) return;
      c.add('SceneScore', -s.price);
      c.set(s.owned, 1);
      c.sub(sound);
    },
    (c) => {
      if (c.cursorOver(s.button) && weaponPageShown(c) && c.num(s.owned) === 1) c.set('Weapon', s.n);
    },
    (c) => {
      if (c.num(s.owned) !== 1) return;
      c.each(s.button, (o) => o.setAnimation(1));
      c.each(s.label, (o) => (o.visible = false));
      c.each(s.picture, (o) => o.setAnimation(0));
    },
    (c) => {
      if (c.num(s.owned) !== 1) c.each(s.picture, (o) => o.setAnimation(1));
    },
    (c) => {
      if (c.num('Weapon') !== s.n || !weaponPageShown(c)) return;
      show(c, [s.check], true);
      show(
        c,
        CHECKS.filter((k) => k !== s.check),
        false,
      );
    },
  ];
}

const chooseNoneOnce = onceToken('none');
const noWeaponChoice: Rule[] = [
  (c) => {
    if (c.cursorOver('choose') && c.pick('CheckNoavtomatic', (o) => !o.visible) && c.once(chooseNoneOnce)) c.set('Weapon', 0);
  },
  (c) => {
    if (c.num('Weapon') !== 0 || !weaponPageShown(c)) return;
    show(c, ['CheckNoavtomatic'], true);
    show(c, CHECKS.slice(1), false);
  },
];

function healthItem({ button, price, gain, onceBeforePage }: HealthItem): Rule {
  const once = onceToken(`item:${button}`);
  const sound = soundGate('coin.wav', 'sound', flag);
  const page = (c: Ctx) => c.pick('fonstorepharmacy', (o) => o.visible);
  return (c) => {
    if (!c.cursorOver(button) || !affords(c, price) || !(c.num('life') < FULL_HEALTH)) return;
    if (onceBeforePage ? !c.once(once) || !page(c) : !page(c) || !c.once(once)) return;
    c.add('life', gain);
    c.add('SceneScore', -price);
    c.sub(sound);
  };
}

const hideTouchButtonsOnMobile: Rule = (c) => {
  if (c.isMobile()) show(c, TOUCH_BUTTONS, false);
};

const minusOnce = onceToken('minusLife');
const testButtons: Rule[] = [
  (c) => {
    if (c.cursorOver('PLUSSCORE')) c.add('SceneScore', 100);
  },
  (c) => {
    if (c.cursorOver('MinusLife') && c.once(minusOnce)) c.add('life', -20);
  },
];

export const storeScene: SceneDef = {
  name: 'store',
  objects: OWN,
  layout: LAYOUT,
  background: 'shop',
  camera: DESIGN_CENTRE,
  variables: { SceneScore: 0, Weapon: 0, ...NONE_OWNED, life: FULL_HEALTH, Sound: 1 },
  rules: [
    storeStart,
    sync,
    ...pageStretch,
    storeExit,
    progressReset,
    weaponTab,
    ...SLOTS.flatMap(weaponSlot),
    ...noWeaponChoice,
    pharmacyTab,
    tabLook,
    lifeCap,
    ...HEALTH_ITEMS.map(healthItem),
    (c) => c.gset('Sound', c.num('Sound')),
    ...coinPickup({ flag }),
    scoreHud(),
    hideTouchButtonsOnMobile,
    ...testButtons,
  ],
};
