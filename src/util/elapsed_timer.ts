import { ChangeNotifier } from "./change_notifier";
import { type Clock, RunTime, wallClock } from "./wall_clock";

const PERIOD_MS = 1000;

/**
 * The workout clock: the elapsed whole seconds, an offset plus the seconds
 * since the start. It is computed from the wall clock at each tick, so a
 * tick that a sleeping phone or a throttled tab delays shows the true time,
 * and a clock set back never lowers it; a tick only redraws.
 */
export class ElapsedTimer extends ChangeNotifier {
  private handle: ReturnType<typeof setTimeout> | null = null;
  private readonly run: RunTime;
  private offset = 0;
  private running = false;
  private shown = 0;

  constructor(now: Clock = wallClock) {
    super();
    this.run = new RunTime(now);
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
    this.run.restart();
    this.tick();
  }

  /** Stops the ticks; `resume` goes on from the same start. */
  stop(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }

  /** After a `stop` of a clock that was running: ticks again, the time unbroken. */
  resume(): void {
    if (this.running && this.handle === null) this.tick();
  }

  /** Stops for good: a later `start` counts afresh. */
  reset(): void {
    this.stop();
    this.running = false;
    this.run.stop();
  }

  /** Reads the clock now (a tab that wakes up shows the true time at once). */
  tick = (): void => {
    if (!this.running) return;
    if (this.handle !== null) clearTimeout(this.handle);
    const passed = this.run.read();
    const seconds = this.offset + Math.floor(passed / PERIOD_MS);
    // The next tick falls on the next whole second after the start.
    this.handle = setTimeout(this.tick, PERIOD_MS - (passed % PERIOD_MS));
    if (seconds !== this.shown) {
      this.shown = seconds;
      this.notifyListeners();
    }
  };
}
