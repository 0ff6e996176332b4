import { ChangeNotifier } from "./change_notifier";
import { type Clock, Ticker, wallClock } from "./wall_clock";

const PERIOD_MS = 1000;

/**
 * The workout clock: the elapsed whole seconds, an offset plus the seconds
 * since the start, on the app's one ticker; a tick only redraws.
 */
export class ElapsedTimer extends ChangeNotifier {
  private readonly ticker: Ticker;
  private offset = 0;
  private running = false;
  private shown = 0;
  /** Told by how many milliseconds the device clock went back while this clock ran. */
  onSetBack: ((by: number) => void) | null = null;

  constructor(now: Clock = wallClock) {
    super();
    this.ticker = new Ticker((ms) => this.show(ms), {
      period: PERIOD_MS,
      now,
      onSetBack: (by) => this.onSetBack?.(by),
    });
  }

  /** The shown elapsed seconds. */
  get value(): number {
    return this.shown;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Starts counting from `offsetSeconds`; a running clock is left as it is. */
  start(offsetSeconds: number): void {
    if (this.running) return;
    this.running = true;
    this.offset = offsetSeconds;
    this.ticker.start();
    this.show(0);
  }

  /** Stops the ticks; `resume` goes on from the same start. */
  stop(): void {
    // A last reading: a clock set back since the last tick is told now.
    if (this.running) this.ticker.read();
    this.ticker.stopTicks();
  }

  /** After a `stop` of a clock that was running: ticks again, the time unbroken. */
  resume(): void {
    if (!this.running) return;
    this.ticker.resume();
    this.ticker.tick();
  }

  /** Stops for good: a later `start` counts afresh. */
  reset(): void {
    this.running = false;
    this.ticker.stop();
  }

  private show(ms: number): void {
    const seconds = this.offset + Math.floor(ms / PERIOD_MS);
    if (seconds === this.shown) return;
    this.shown = seconds;
    this.notifyListeners();
  }
}
