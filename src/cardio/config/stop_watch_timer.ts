import { type Clock, Ticker, wallClock } from "../../util/wall_clock";

export enum StopWatchMode {
  countUp = "countUp",
  countDown = "countDown",
}

/** "StopWatchMode.countUp", "StopWatchMode.countDown". */
export function stopWatchModeText(mode: StopWatchMode): string {
  return `StopWatchMode.${mode}`;
}

export const ALREADY_DISPOSED =
  "This instance is already disposed. Please re-create StopWatchTimer instance.";
export const NO_SUPPORT_MODE = "No support mode";

/** A value with a current reading and listeners for the later ones; closing drops the listeners. */
class ValueStream<T> {
  private listeners = new Set<(value: T) => void>();
  private closed = false;

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Later values only; the current one is read from `value`. */
  listen(listener: (value: T) => void): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}

interface StopWatchTimerOptions {
  mode: StopWatchMode;
  onEnded?: () => void;
  onStopped?: () => void;
  presetMillisecond?: number;
  /** The wall clock by default, which runs on while the phone sleeps. */
  now?: Clock;
}

const SECOND_MS = 1000;
const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

const two = (n: number) => String(n).padStart(2, "0");

/**
 * The time of a cardio workout, counting up from zero or down from a preset, on
 * the app's one ticker: every value is computed from the time run, so a late tick
 * never makes it drift; a tick only falls when the shown second changes, so the
 * page redraws once a second.
 */
export class StopWatchTimer {
  readonly mode: StopWatchMode;
  private readonly onEnded: () => void;
  private readonly onStopped: () => void;
  private readonly _presetTime: number;

  private readonly tickStream = new ValueStream<number>(0);
  readonly _rawTimeController: ValueStream<number>;
  readonly _secondTimeController: ValueStream<number>;
  readonly _minuteTimeController: ValueStream<number>;

  /** The finished runs and the current one. */
  private readonly ticker: Ticker;
  private lastSecond: number | null = null;
  private lastMinute: number | null = null;
  private disposed = false;

  constructor({
    mode,
    onEnded = () => {},
    onStopped = () => {},
    presetMillisecond = 0,
    now = wallClock,
  }: StopWatchTimerOptions) {
    this.mode = mode;
    this.onEnded = onEnded;
    this.onStopped = onStopped;
    this.ticker = new Ticker(this._handle, { next: (ms) => this.untilShownChanges(ms), now });
    this._presetTime = Math.max(0, presetMillisecond);
    const seed = mode === StopWatchMode.countDown ? this._presetTime : 0;
    this._rawTimeController = new ValueStream(seed);
    this._secondTimeController = new ValueStream(Math.floor(seed / SECOND_MS));
    this._minuteTimeController = new ValueStream(Math.floor(seed / MINUTE_MS));
    this.tickStream.listen((value) => this.publish(value));
  }

  get isRunning(): boolean {
    return this.ticker.isRunning;
  }

  onStartTimer(): void {
    this._start();
  }

  /** True when a running engine was stopped. */
  onStopTimer(): boolean {
    return this._stop();
  }

  /** Reads the clock at once (a tab that wakes shows the true time, and a countdown ends then). */
  wake(): void {
    this.ticker.tick();
  }

  async dispose(): Promise<void> {
    if (this.disposed) throw new Error(ALREADY_DISPOSED);
    this.disposed = true;
    this.ticker.stop();
    await Promise.all([
      this.tickStream.close(),
      this._rawTimeController.close(),
      this._secondTimeController.close(),
      this._minuteTimeController.close(),
    ]);
  }

  private _start(): void {
    if (this.isRunning || this.disposed) return;
    this.ticker.resume();
  }

  private _stop(): boolean {
    if (!this.isRunning) return false;
    this.ticker.stop();
    // The value at the moment of the stop, which is what a finished workout keeps.
    this.tickStream.add(this.value());
    this.onStopped();
    return true;
  }

  private value(ran = this.ticker.read()): number {
    switch (this.mode) {
      case StopWatchMode.countUp:
        return ran + this._presetTime;
      case StopWatchMode.countDown:
        return Math.max(0, this._presetTime - ran);
      default:
        throw new Error(NO_SUPPORT_MODE);
    }
  }

  private readonly _handle = (ran: number): void => {
    const value = this.value(ran);
    this.tickStream.add(value);
    if (this.mode === StopWatchMode.countDown && value === 0) {
      this._stop();
      this.onEnded();
    }
  };

  /** The next tick falls when the whole second of the value changes. */
  private untilShownChanges(ran: number): number {
    // Any other mode fails on its first tick.
    if (this.mode !== StopWatchMode.countUp && this.mode !== StopWatchMode.countDown) return 0;
    const value = this.value(ran);
    if (this.mode === StopWatchMode.countUp) return SECOND_MS - (value % SECOND_MS);
    // Rounded down, the text changes just below each whole second; the last wait is for zero.
    return Math.ceil(value < SECOND_MS ? value : (value % SECOND_MS) + 1);
  }

  private publish(value: number): void {
    this._rawTimeController.add(value);
    const s = Math.floor(value / SECOND_MS);
    if (s !== this.lastSecond) {
      this.lastSecond = s;
      this._secondTimeController.add(s);
    }
    const m = Math.floor(value / MINUTE_MS);
    if (m !== this.lastMinute) {
      this.lastMinute = m;
      this._minuteTimeController.add(m);
    }
  }

  static getDisplayTime(ms: number): string {
    return `${StopWatchTimer.getDisplayTimeHours(ms)}:${StopWatchTimer.getDisplayTimeMinute(ms)}:${StopWatchTimer.getDisplayTimeSecond(ms)}`;
  }

  static getDisplayTimeHours(ms: number): string {
    return two(Math.floor(ms / HOUR_MS));
  }

  static getDisplayTimeMinute(ms: number): string {
    return two(StopWatchTimer.getMinute(ms));
  }

  static getDisplayTimeSecond(ms: number): string {
    return two(Math.floor((ms % MINUTE_MS) / SECOND_MS));
  }

  static getMinute(ms: number): number {
    return Math.floor(ms / MINUTE_MS) % 60;
  }

  static getMilliSecFromSecond(second: number): number {
    return second * SECOND_MS;
  }
}
