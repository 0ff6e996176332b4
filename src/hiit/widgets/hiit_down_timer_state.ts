import { AudioPlayerUtils } from "../../util/audio_player_utils";
import { ChangeNotifier } from "../../util/change_notifier";
import { ErrorReport } from "../../util/error_report";
import { VibrationUtils } from "../../util/vibration_utils";
import { type Clock, RunTime, wallClock } from "../../util/wall_clock";

/** The countdown redraws this often. */
export const TICK_MS = 50;
/** The last seconds of an exercise, each given a haptic pulse. */
const PULSE_FROM_MS = 10_000;
/** The dialog stays this long after the end. */
export const CLOSE_DELAY_MS = 1000;

/**
 * One exercise's countdown. The milliseconds left are read from the wall clock at
 * each tick, so a phone that slept, or a tab that was throttled, shows the true time
 * when it wakes, and a countdown that ran out meanwhile ends then; a tick only
 * redraws. Each tick judges the time as it stood one step before, so the
 * end comes one tick after the ring ran out, as the pulses of the last seconds do.
 */
export class HiitdownTimerState extends ChangeNotifier {
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private closing: ReturnType<typeof setTimeout> | null = null;
  private readonly run: RunTime;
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
    this.run = new RunTime(now);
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
    this.run.restart();
    this.schedule();
  }

  private schedule(): void {
    this._timer = setTimeout(this.tick, this.run.untilNext(TICK_MS));
  }

  /** Reads the clock now; a tab that wakes up calls this at once. */
  tick = (): void => {
    if (!this.running) return;
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    const passed = this.run.read();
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
    this.schedule();
  };

  private end(): void {
    this.running = false;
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
    if (this._timer !== null) clearTimeout(this._timer);
    if (this.closing !== null) clearTimeout(this.closing);
    this._timer = null;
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
