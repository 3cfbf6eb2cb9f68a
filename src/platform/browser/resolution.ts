// A resolution that follows the frames: while they run long, the canvas
// steps its device pixels per CSS pixel down (never below 1), and back up
// when there is room. Software drawing spends a frame on the pixels it
// fills, so a slow phone trades sharpness for a steady pace.

/** A frame later than this missed its 1/60 s slot. */
const LONG_MS = 20;
/** Frames judged together. */
const WINDOW = 30;
/** Long frames in a window above which it steps down; a calm one has at most one. */
const TOO_MANY = 3;
/** A gap this long is a pause (a hidden tab), not a slow frame. */
const PAUSE_MS = 250;
const STEP = 0.25;

export class Resolution {
  /** The most device pixels per CSS pixel allowed now. */
  most = Infinity;
  private frames = 0;
  private long = 0;
  private calm = 0;
  /** Calm windows before a step up; doubled each time one has to be taken back. */
  private wait = 4;
  private rose = false;

  /** Leave the next `n` frames out (a new scene's first frames paint what it shows). */
  skip(n: number): void {
    this.frames = -n;
    this.long = 0;
  }

  /** One frame's interval (ms) on a screen of `full` device pixels per CSS pixel; true when `most` changed. */
  frame(ms: number, full: number): boolean {
    if (!(ms >= 0 && ms < PAUSE_MS) || ++this.frames <= 0) return false;
    if (ms > LONG_MS) this.long++;
    if (this.frames < WINDOW) return false;
    const long = this.long;
    this.frames = this.long = 0;
    const now = Math.min(this.most, full);
    if (long > TOO_MANY && now > 1) {
      if (this.rose) this.wait = Math.min(64, this.wait * 2);
      this.rose = false;
      this.calm = 0;
      this.most = Math.max(1, now - STEP);
      return true;
    }
    this.rose = false;
    this.calm = long > 1 ? 0 : this.calm + 1;
    if (this.calm < this.wait || now >= full) return false;
    this.calm = 0;
    this.rose = true;
    this.most = Math.min(full, now + STEP);
    return true;
  }
}
