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

  constructor(
    private readonly now: Clock = wallClock,
    /** Told by how many milliseconds the clock went back, when a read finds it did. */
    private readonly onSetBack?: (by: number) => void,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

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
    const back = this.seen - t;
    this.seen = t;
    if (back > 0) {
      this.anchor -= back;
      this.onSetBack?.(back);
    }
    return this.banked + (t - this.anchor);
  }

  /** Starts afresh from `ms` already run (0: from nothing), running or not. */
  restart(ms = 0): void {
    this.running = false;
    this.banked = ms;
    this.start();
  }
}

interface TickerOptions {
  /** The ticks fall on the whole multiples of this many milliseconds of the time run (1000). */
  period?: number;
  /** Instead: the wait from a time run (in milliseconds) to the tick after it. */
  next?: (ms: number) => number;
  now?: Clock;
  /** Told by how many milliseconds the clock went back while the time ran. */
  onSetBack?: (by: number) => void;
}

/**
 * The one ticker of every clock of the app: it ticks on the next whole period of a
 * run (`RunTime`) and tells its owner the time run, read from the wall clock at each
 * tick. A tick that a sleeping phone or a throttled tab delays tells the time really
 * run, so its owner catches up in one step; a page that wakes reads it at once; a
 * clock set back holds. A tick only tells: the owner works out what it shows.
 */
export class Ticker {
  private readonly run: RunTime;
  private readonly next: (ms: number) => number;
  private handle: ReturnType<typeof setTimeout> | null = null;
  private unwake: (() => void) | null = null;
  private ticking = false;
  /** Changes with every start and stop, so a tick whose owner restarted it schedules nothing old. */
  private generation = 0;

  constructor(
    private readonly onTick: (ms: number) => void,
    { period = 1000, next, now = wallClock, onSetBack }: TickerOptions = {},
  ) {
    this.run = new RunTime(now, onSetBack);
    this.next = next ?? ((ms) => period - (((ms % period) + period) % period));
  }

  /** Whether the time runs. */
  get isRunning(): boolean {
    return this.run.isRunning;
  }

  /** The time run, in milliseconds. */
  read(): number {
    return this.run.read();
  }

  /**
   * Runs afresh from `alreadyRun` milliseconds, running or not. Time already run is
   * told at once, so an owner that starts late catches up before its first period ends.
   */
  start(alreadyRun = 0): void {
    this.halt();
    this.run.restart(Math.max(0, alreadyRun));
    this.arm(alreadyRun > 0 ? 0 : undefined);
  }

  /** Stops the time and the ticks; `resume` goes on from the time kept. Answers it. */
  stop(): number {
    this.halt();
    return this.run.stop();
  }

  /** Goes on after `stop` or `stopTicks`: the time runs and the ticks come again. */
  resume(): void {
    if (this.ticking) return;
    this.run.start();
    this.arm();
  }

  /** No more ticks until `resume`; the time runs on. */
  stopTicks(): void {
    this.halt();
  }

  /** Tells the time now and goes on from there: a page that woke, an owner that must know. */
  readonly tick = (): void => {
    if (!this.ticking) return;
    this.clearTimer();
    const generation = this.generation;
    this.onTick(this.run.read());
    if (generation === this.generation) this.arm();
  };

  private arm(wait = this.next(this.run.read())): void {
    this.clearTimer();
    this.ticking = true;
    this.handle = setTimeout(this.tick, Math.max(0, wait));
    this.unwake ??= onWake(this.tick);
  }

  private clearTimer(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }

  private halt(): void {
    this.generation++;
    this.ticking = false;
    this.clearTimer();
    this.unwake?.();
    this.unwake = null;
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
