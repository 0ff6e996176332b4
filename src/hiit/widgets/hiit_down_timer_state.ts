import { AudioPlayerUtils } from "../../services/audio_player_utils";
import { VibrationUtils } from "../../services/vibration_utils";
import { ChangeNotifier } from "../../util/change_notifier";
import { ErrorReport } from "../../util/error_report";
import { type Clock, Ticker, wallClock } from "../../util/wall_clock";

/** The countdown redraws this often. */
const TICK_MS = 50;
/** The last seconds of an exercise, each given a haptic pulse. */
const PULSE_FROM_MS = 10_000;
/** The dialog stays this long after the end. */
const CLOSE_DELAY_MS = 1000;

/**
 * One exercise's countdown, on the app's one ticker: a countdown that ran out while
 * the phone slept ends when it wakes; a tick only redraws. Each tick judges the time
 * as it stood one step before, so the end comes one tick after the ring ran out, as
 * the pulses of the last seconds do.
 */
export class HiitdownTimerState extends ChangeNotifier {
  private readonly ticker: Ticker;
  private closing: ReturnType<typeof setTimeout> | null = null;
  /** Milliseconds left, as the ring shows them. */
  _duration: number;
  readonly total: number;
  private readonly from: number;
  private lastPulse = 10;
  private running = false;

  constructor(
    seconds: number,
    itemSeconds: number,
    /** Closes the dialog the countdown is in. */
    private readonly close: () => void,
    now: Clock = wallClock,
  ) {
    super();
    this.ticker = new Ticker((passed) => this.step(passed), { period: TICK_MS, now });
    this.from = seconds * 1000;
    this._duration = this.from;
    this.total = itemSeconds * 1000;
  }

  /** Share of the ring still filled. */
  get progress(): number {
    return this.total > 0 ? Math.max(0, this._duration) / this.total : 0;
  }

  /** Starts (again, after a stop) from the full time. */
  _startTimer(): void {
    this.stop();
    this._duration = this.from;
    this.running = true;
    this.lastPulse = 10;
    this.ticker.start();
  }

  /** Reads the clock now, as a page that wakes does. */
  tick(): void {
    this.ticker.tick();
  }

  private step(passed: number): void {
    if (!this.running) return;
    // The time as it stood at the step before this one.
    const judged = Math.max(this.from - passed + TICK_MS, 0);
    if (judged <= 0) {
      this.end();
      return;
    }
    if (judged >= 1000 && judged <= PULSE_FROM_MS) {
      const s = Math.trunc(judged / 1000);
      if (s > 0 && s !== this.lastPulse) {
        this.lastPulse = s;
        VibrationUtils.feedbackSuccess();
      }
    }
    this._duration = Math.max(this.from - passed, 0);
    this.notifyListeners();
  }

  private end(): void {
    this.running = false;
    this.ticker.stop();
    this._duration = 0;
    this.notifyListeners();
    AudioPlayerUtils.play().catch((err) => ErrorReport.report("playing the end sound", err));
    void VibrationUtils.vibrate();
    this.closing = setTimeout(() => {
      this.closing = null;
      this.close();
    }, CLOSE_DELAY_MS);
  }

  /** Stops the ticks and the pending close; a countdown closed early stays silent. */
  stop(): void {
    this.ticker.stop();
    if (this.closing !== null) clearTimeout(this.closing);
    this.closing = null;
  }

  /** The dialog went: no more ticks, and the end sound is cut. */
  dispose(): void {
    this.stop();
    this.running = false;
    AudioPlayerUtils.disposePlay().catch((err) =>
      ErrorReport.report("releasing the end sound", err),
    );
  }
}
