/** Milliseconds since the epoch. */
export type Clock = () => number;

/**
 * The wall clock. It runs on while the phone sleeps, where `performance.now()`
 * stops on most systems, so it is what every countdown and stopwatch measures with.
 */
export const wallClock: Clock = () => Date.now();

/**
 * The time a countdown or stopwatch has run, in milliseconds, over any number of
 * runs, on the wall clock. A clock set backwards re-anchors the run: the time holds
 * at what was last read and goes on from there, so it never falls below a value
 * read before. A clock set forwards cannot be told from a sleep and counts.
 */
export class RunTime {
  /** The time of the runs before this one. */
  private banked = 0;
  /** The wall time this run counts from. */
  private anchor = 0;
  /** The latest wall time read in this run. */
  private seen = 0;
  private running = false;

  constructor(private readonly now: Clock = wallClock) {}

  /** Starts a run; a running one goes on as it is. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.anchor = this.seen = this.now();
  }

  /** Ends the run and keeps its time; answers the time run. */
  stop(): number {
    if (this.running) {
      this.banked = this.read();
      this.running = false;
    }
    return this.banked;
  }

  /** The time run until now, the current run included. */
  read(): number {
    if (!this.running) return this.banked;
    const t = this.now();
    if (t < this.seen) this.anchor -= this.seen - t;
    this.seen = t;
    return this.banked + (t - this.anchor);
  }

  /** Starts afresh from `ms` already run (0: from nothing), running or not. */
  restart(ms = 0): void {
    this.running = false;
    this.banked = ms;
    this.start();
  }

  /** Milliseconds until the time run next reaches a whole multiple of `period`. */
  untilNext(period: number): number {
    const run = this.read();
    return period - (((run % period) + period) % period);
  }
}

/**
 * Calls `fn` whenever the page may have slept and comes back: shown again, or
 * resumed after the browser froze it. Timers fire late after a sleep; this lets a
 * clock read the time at once. Answers the undo.
 */
export function onWake(fn: () => void): () => void {
  if (typeof document === "undefined") return () => {};
  const visible = () => {
    if (document.visibilityState === "visible") fn();
  };
  document.addEventListener("visibilitychange", visible);
  document.addEventListener("resume", fn);
  window.addEventListener("pageshow", fn);
  return () => {
    document.removeEventListener("visibilitychange", visible);
    document.removeEventListener("resume", fn);
    window.removeEventListener("pageshow", fn);
  };
}
