// Frame pacing, free of the DOM: given the timestamps of the display's
// callbacks, decide which ones run a frame and with what elapsed time.
//
// Frames run at most `maxFps` times a second whatever the display's rate: a
// callback that comes sooner than the next ideal frame time (less a small
// tolerance for jitter) is skipped. Keeping a schedule of ideal times, rather
// than only measuring the gap, keeps displays that are not a multiple of
// 60 Hz (90 Hz, 144 Hz) at 60 on average instead of dropping to 45 or 48; a
// hard minimum gap keeps two frames from ever sharing one 60 Hz slot. The
// elapsed time is the real time since the last frame; the game caps it.

export interface PacerOptions {
  /** Most frames per second. */
  maxFps?: number;
  /** Jitter allowed, in milliseconds, before a callback counts as too early. */
  toleranceMs?: number;
  /** No two frames closer than this (ms); between 1/120 s and 1/90 s. */
  minGapMs?: number;
}

// Exported for the tests.
export class FramePacer {
  readonly intervalMs: number;
  readonly toleranceMs: number;
  readonly minGapMs: number;
  /** Timestamp of the last frame run; null before the first and after a pause. */
  private last: number | null = null;
  /** Ideal time of the next frame. */
  private next = 0;

  constructor(opts: PacerOptions = {}) {
    this.intervalMs = 1000 / (opts.maxFps ?? 60);
    this.toleranceMs = opts.toleranceMs ?? 4;
    this.minGapMs = opts.minGapMs ?? 10;
  }

  /**
   * A display callback at `now` (ms). Returns the elapsed time in seconds of
   * the frame to run, or null when this callback runs no frame.
   */
  tick(now: number): number | null {
    // A broken timestamp runs no frame and leaves the schedule as it was.
    if (!Number.isFinite(now)) return null;
    const i = this.intervalMs;
    if (this.last === null) {
      // First frame, or back from a pause: one nominal interval, never the gap.
      this.last = now;
      this.next = now + i;
      return i / 1000;
    }
    const since = now - this.last;
    if (since < 0) {
      // A clock that went backwards: start again from here.
      this.last = now;
      this.next = now + i;
      return null;
    }
    if (since < this.minGapMs || now < this.next - this.toleranceMs) return null;
    this.last = now;
    // Small lateness keeps the schedule (a 144 Hz display averages 60); a
    // frame late by more than half an interval was a stall, and the schedule
    // restarts from it so that no burst of frames follows.
    this.next = now - this.next > i / 2 ? now + i : this.next + i;
    return since / 1000;
  }

  /** The page went hidden: the next frame starts afresh (no fast-forward). */
  pause(): void {
    this.last = null;
  }
}

/** What the loop needs of its host (the browser's frame callbacks, or a test's). */
export interface FrameHost {
  request(cb: (now: number) => void): number;
  cancel(handle: number): void;
}

/**
 * Runs `frame(dt)` paced by a FramePacer until stopped. A frame that throws
 * stops the loop and goes to `onError`.
 */
export class FrameLoop {
  private handle: number | null = null;
  private running = false;
  private paused = false;
  readonly pacer: FramePacer;

  // eslint-disable-next-line max-params -- the host, the frame, the error handler, and the pacer's own options
  constructor(
    private readonly host: FrameHost,
    private readonly frame: (dt: number) => void,
    private readonly onError: (e: unknown) => void,
    opts?: PacerOptions,
  ) {
    this.pacer = new FramePacer(opts);
  }

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.pacer.pause();
    this.schedule();
  }

  stop(): void {
    this.running = false;
    if (this.handle !== null) this.host.cancel(this.handle);
    this.handle = null;
  }

  /** Hidden page: no frames; shown again: frames resume without catching up. */
  setHidden(hidden: boolean): void {
    this.paused = hidden;
    this.pacer.pause();
    if (!hidden && this.running && this.handle === null) this.schedule();
  }

  private schedule(): void {
    this.handle = this.host.request(this.onCallback);
  }

  private readonly onCallback = (now: number): void => {
    this.handle = null;
    if (!this.running || this.paused) return;
    const dt = this.pacer.tick(now);
    if (dt !== null) {
      try {
        this.frame(dt);
      } catch (e) {
        this.stop();
        this.onError(e);
        return;
      }
    }
    if (this.running && !this.paused) this.schedule();
  };
}
