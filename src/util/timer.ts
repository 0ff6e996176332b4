import { type Clock, Ticker, wallClock } from "./wall_clock";

const TICK_MS = 1000;
/** What the tick callback receives when the countdown is over. */
export const COUNTDOWN_OVER = -1000;

/**
 * A countdown in milliseconds that reports the time left once a second, on the
 * app's one ticker: a tick that a sleeping phone delays reports what is really
 * left when it comes, and a countdown that ran out meanwhile ends at once.
 */
export class TimerUt {
  private readonly ticker: Ticker;

  constructor(now: Clock = wallClock) {
    this.ticker = new Ticker((ms) => this.tick(ms), { period: TICK_MS, now });
  }

  /** The deferred report of the end after a remainder below one second. */
  private ending: ReturnType<typeof setTimeout> | null = null;
  private running = false;
  /** Set by the owner (1000); the countdown ticks every second whatever it holds. */
  interval = TICK_MS;
  private totalTime = 0;
  /** Given the milliseconds left; COUNTDOWN_OVER at the end. */
  onTimerTick: ((millisUntilFinished: number) => void) | null = null;
  // The total at the start (or resumption).
  private startTotal = 0;
  private ticks = 0;
  private lateBy = 0;

  get isRunning(): boolean {
    return this.running;
  }

  get total(): number {
    return this.totalTime;
  }

  /**
   * How long ago, when the end was reported, the countdown really ran out: more
   * than a moment only when the tab slept. A follower can start that much late.
   */
  get overrun(): number {
    return this.lateBy;
  }

  setTotalTime(totalTime: number): void {
    if (totalTime > 0) this.totalTime = totalTime;
  }

  /** `alreadyRun` milliseconds of it count as gone: the first tick catches up at once. */
  startCountDown(alreadyRun = 0): void {
    if (this.running || this.totalTime <= 0) return;
    this.running = true;
    this.lateBy = 0;
    this.startTotal = this.totalTime;
    this.ticks = 0;
    this.ticker.start(alreadyRun);
    this.onTimerTick?.(this.totalTime);
  }

  updateTotalTime(totalTime: number, alreadyRun = 0): void {
    this.cancel();
    this.totalTime = totalTime;
    this.startCountDown(alreadyRun);
  }

  /** Stops and keeps the time left, so `startCountDown` resumes from it. */
  cancel(): void {
    if (this.ending !== null) clearTimeout(this.ending);
    this.ending = null;
    this.running = false;
    this.ticker.stop();
  }

  /** Reads the clock now, so a countdown that ran out ends at once. */
  wake(): void {
    this.ticker.tick();
  }

  private tick(ran: number): void {
    const due = Math.floor(ran / TICK_MS);
    if (due <= this.ticks) return;
    this.ticks = due;
    const before = this.totalTime;
    this.totalTime = this.startTotal - due * TICK_MS;
    if (this.totalTime < 0) {
      const endsAt = (Math.floor(this.startTotal / TICK_MS) + 1) * TICK_MS;
      this.lateBy = Math.max(0, ran - endsAt);
    }
    if (this.totalTime >= 0) {
      this.onTimerTick?.(this.totalTime);
    } else if (before > 0) {
      // Less than a second was left: the end comes in the next turn of the event loop.
      this.ticker.stopTicks();
      this.ending = setTimeout(() => {
        this.ending = null;
        this.totalTime = 0;
        this.cancel();
        this.onTimerTick?.(COUNTDOWN_OVER);
      }, 0);
    } else {
      this.cancel();
      this.onTimerTick?.(COUNTDOWN_OVER);
    }
  }
}
