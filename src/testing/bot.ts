// A simple player for scripted routes: runs right, jumps over what blocks it
// or walks at it, and fires at enemies ahead when it carries a weapon.

import { HUD, HUD_REACH } from '../game/common/hud';
import { onFloor } from '../game/common/platformer';
import { bannerBox, type ViewBox } from '../platform/bannerBox';
import type { HeadlessGame } from './headless';

export interface BotOptions {
  /** Kinds to jump over or onto when they come close. */
  jumpAt?: readonly string[];
  /** Kinds to shoot at when they are ahead. */
  shootAt?: readonly string[];
  /** Kinds faster than the player that overtake it: jump also when one closes in from behind. */
  chasers?: readonly string[];
  /** Kinds that dive at the player: jump whenever one in animation 1 comes close. */
  divers?: readonly string[];
  /** Ground kinds: jump at the edge when none lies just ahead of the feet (gaps over deadly water). */
  edgeJump?: readonly string[];
  /** Ladder kinds: hold Up while the body overlaps one. */
  climb?: readonly string[];
  /** Platforms to ride: no jumping while standing on one. */
  ride?: readonly string[];
  /** Platforms to wait on: the bot lets go of Right while standing on one. */
  stopOn?: readonly string[];
}

export interface RunOptions extends BotOptions {
  maxFrames?: number;
  /** Stop when this returns true. */
  until: (g: HeadlessGame) => boolean;
  /** Where the banner stands for a view width (the game's own by default). */
  banner?: (viewWidth: number) => ViewBox;
}

/** A bot that plays one frame per tick and keeps its own state between ticks. */
export function createBot(g: HeadlessGame, o: BotOptions) {
  let jumpHold = 0;
  let lastX = Number.NaN;
  let lastY = Number.NaN;
  let stuck = 0;
  let firing = 0;
  let deaths = 0;
  const startScene = g.scene;
  g.keyDown('Right');
  return {
    get deaths() {
      return deaths;
    },
    tick(): void {
      const body = g.objects('PlayerHitBox')[0];
      if (body) {
        const right = body.x + body.width;
        stuck = Math.abs(body.x - lastX) < 0.5 ? stuck + 1 : 0;
        const standing = Math.abs(body.y - lastY) < 0.5;
        lastX = body.x;
        lastY = body.y;
        // anything not knocked out (animation 1) is a threat: asleep, walking or awake
        const threat = (o.jumpAt ?? []).some((k) =>
          g.objects(k).some((e) => e.animation !== 1 && e.x - right > 20 && e.x - right < 150 && Math.abs(e.y - body.y) < 200),
        );
        const chased = (o.chasers ?? []).some((k) =>
          g.objects(k).some((e) => body.x - (e.x + e.width) > 10 && body.x - (e.x + e.width) < 140 && Math.abs(e.y - body.y) < 200),
        );
        const feet = body.y + body.height;
        const groundAhead = (o.edgeJump ?? []).some((k) =>
          g.game.scene.live(k).some((p) => {
            const b = p.shape().box;
            return b.minX <= right + 24 && b.maxX >= right + 24 && b.minY <= feet + 6 && b.maxY >= feet - 2;
          }),
        );
        const edge = !!o.edgeJump && standing && !groundAhead;
        // a diving enemy is beaten by jumping and coming down on it
        const dive = (o.divers ?? []).some((k) => g.objects(k).some((e) => e.animation === 1 && Math.abs(e.x - body.x) < 260 && Math.abs(e.y - body.y) < 260));
        const box = g.game.scene.live('PlayerHitBox')[0]!.shape().box;
        const atLadder = (o.climb ?? []).some((k) =>
          g.game.scene.live(k).some((l) => {
            const b = l.shape().box;
            return b.minX < box.maxX && b.maxX > box.minX && b.minY < box.maxY && b.maxY > box.minY;
          }),
        );
        if (atLadder) g.keyDown('Up');
        else g.keyUp('Up');
        const riding = (o.ride ?? []).some((k) =>
          g.game.scene.live(k).some((l) => {
            const b = l.shape().box;
            return b.minX < box.maxX && b.maxX > box.minX && Math.abs(b.minY - box.maxY) < 6;
          }),
        );
        const standsOn = (kinds: readonly string[]) =>
          kinds.some((k) =>
            g.game.scene.live(k).some((l) => {
              const b = l.shape().box;
              return b.minX < box.maxX && b.maxX > box.minX && Math.abs(b.minY - box.maxY) < 6;
            }),
          );
        if (o.stopOn && standsOn(o.stopOn)) g.keyUp('Right');
        else g.keyDown('Right');
        if (jumpHold === 0 && !atLadder && !riding && (stuck > 3 || threat || chased || dive || edge)) jumpHold = 14;
        if (jumpHold > 0) {
          g.keyDown('Space');
          jumpHold--;
        } else g.keyUp('Space');
        const target = (o.shootAt ?? []).some((k) => g.objects(k).some((e) => e.x > body.x && e.x - body.x < 520 && Math.abs(e.y - body.y) < 160));
        if (target && firing === 0) firing = 1;
        if (firing > 0) {
          // press for a frame, release for a frame: one shot per press
          if (firing % 2 === 1) g.touch(9, 'attak');
          else g.untouch(9);
          firing = firing >= 6 ? 0 : firing + 1;
        }
      }
      const frameBefore = g.frame;
      g.step();
      // a restart of the same scene starts its frame count again
      if (g.scene === startScene && g.frame < frameBefore) deaths++;
    },
  };
}

/** How far the body left the view on a route, in px (0 when it stayed inside). */
export interface ViewReach {
  /** The most of the body above the view's top, at any moment. */
  above: number;
  /** The most of the body outside the view while it stood on a floor. */
  standingOut: number;
  /** Frames in which the body was wholly above the view. */
  goneFrames: number;
  /** The most of a standing body's height under a shown HUD piece or the shown banner. */
  standingUnder: number;
  /** What covered it then (empty when nothing did). */
  standingUnderWhat: string;
  /** The most of the body's height, from its top, under the shown banner while it was in the air. */
  airUnderBanner: number;
}

/** How many px of the body's height lie under a box (0 when they do not meet). */
function rowsUnder(body: ViewBox, over: ViewBox): number {
  if (body.x >= over.x + over.width || over.x >= body.x + body.width) return 0;
  return Math.max(0, Math.min(body.y + body.height, over.y + over.height) - Math.max(body.y, over.y));
}

/** Watches the body against the view (the camera follows only in x, so its top is the view's top). */
export function viewWatch(g: HeadlessGame, banner: (viewWidth: number) => ViewBox = (w) => bannerBox(w, { hudReach: HUD_REACH, safe: g.game.safeArea })) {
  const reach: ViewReach = { above: 0, standingOut: 0, goneFrames: 0, standingUnder: 0, standingUnderWhat: '', airUnderBanner: 0 };
  const scene = g.scene;
  return {
    reach,
    look(): void {
      // the next scene's first frame is not this route's
      if (g.scene !== scene) return;
      const body = g.game.scene.live('PlayerHitBox')[0];
      if (!body) return;
      const { cameraY, height } = g.view();
      const top = cameraY - height / 2;
      const above = Math.max(0, top - body.y);
      const below = Math.max(0, body.y + body.height - (top + height));
      reach.above = Math.max(reach.above, above);
      if (onFloor(body)) reach.standingOut = Math.max(reach.standingOut, above, below);
      if (body.y + body.height <= top) reach.goneFrames++;
      // what is drawn over the body, in view px
      const [vx, vy] = g.game.scene.toView(body.layer, body.x, body.y);
      const seen: ViewBox = { x: vx, y: vy, width: body.width, height: body.height };
      const standing = onFloor(body);
      const covers: [string, ViewBox][] = [];
      if (g.banner().shown) covers.push(['the banner', banner(g.view().width)]);
      if (standing)
        for (const o of g.game.scene.allObjects())
          if (o.layer === HUD && o.visible && o.opacity > 0) {
            const b = o.shape().box;
            covers.push([o.name, { x: b.minX, y: b.minY, width: b.maxX - b.minX, height: b.maxY - b.minY }]);
          }
      for (const [what, box] of covers) {
        const rows = rowsUnder(seen, box);
        if (standing && rows > reach.standingUnder) [reach.standingUnder, reach.standingUnderWhat] = [rows, what];
        if (!standing && what === 'the banner') reach.airUnderBanner = Math.max(reach.airUnderBanner, rows);
      }
    },
  };
}

export function runRight(g: HeadlessGame, o: RunOptions): { frames: number; deaths: number; view: ViewReach } {
  const max = o.maxFrames ?? 60 * 120;
  const bot = createBot(g, o);
  const watch = viewWatch(g, o.banner);
  for (let f = 0; f < max; f++) {
    if (o.until(g)) return { frames: f, deaths: bot.deaths, view: watch.reach };
    bot.tick();
    watch.look();
  }
  return { frames: max, deaths: bot.deaths, view: watch.reach };
}
