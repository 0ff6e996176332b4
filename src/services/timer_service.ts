import { TrainNumberItemEntity } from "../train/models/train_number_item_entity";
import { ErrorReport } from "../util/error_report";
import { Ticker } from "../util/wall_clock";
import { AudioPlayerUtils } from "./audio_player_utils";
import { TrainProgress } from "./train_progress";
import { VibrationUtils } from "./vibration_utils";

const TICK_MS = 1000;
/** The last seconds of a rest, each given a success haptic. */
const LAST_SECONDS = 10;
/** "+10s" lengthens a rest only while fewer seconds than this are left. */
const LENGTHEN_BELOW = 900;
/** "-10s" shortens a rest only while more seconds than this are left. */
const SHORTEN_ABOVE = 10;
const ADJUST_SECONDS = 10;

/** The workout page while it is open: it shows the rest and keeps the list the rest goes into. */
export interface RestViewer {
  /** A second went, the rest was lengthened or shortened, or it ended. */
  restChanged(): void;
  /** The rest is over: `rested` seconds go into the set, if the page still has it. */
  recordRest(trainItemId: string, setId: string, rested: number): void;
}

/** The rest as the page shows it. */
interface ShownRest {
  /** Seconds left; -1 once over and not yet recorded. */
  remainingSeconds: number;
  totalSeconds: number;
  trainItemId: string;
  item: TrainNumberItemEntity;
}

/**
 * The one rest countdown between sets. It counts on the app's one ticker, so a
 * sleeping phone or a clock set back never makes it wrong, whether the workout
 * page shows it or the page is closed: the page starts a rest and shows it while
 * it is open; when the page is left the rest goes on here and, at its end, is
 * written into the set of the stored workout in progress; when the page comes
 * back it shows the rest again. The rules of its seconds follow who holds it:
 * - on the page: a success haptic at 10 down to 0 left, the end sound at 0, the
 *   ring gone a second later (-1), the rest recorded on the next second;
 * - handed over: a success haptic at 10 down to 1, the end sound, the vibration
 *   and the write on the second after 0.
 * Seconds that passed unseen (a sleep) count at once, without their haptics.
 */
export class TimerService {
  private static _remainingSeconds = 0;
  private static _totalSeconds = 0;
  private static _currentTrainItemId = "";
  private static _currentTrainNumberItem: TrainNumberItemEntity = TrainNumberItemEntity.empty();
  private static ticker: Ticker | null = null;
  /** Whole seconds of the rest counted so far. */
  private static counted = 0;
  /** The page that shows the rest, or none while it is handed over. */
  private static viewer: RestViewer | null = null;
  /** Where an end is recorded: the page that takes the rest back, else the stored workout. */
  private static recorder: RestViewer | null = null;
  /** The end-of-rest sound has come. */
  private static sounded = false;
  /** Changes with every start and reset, so a finishing rest can tell whether it is still the current one. */
  private static generation = 0;

  /** The four values below are those of a rest handed over; a rest the page shows holds none here. */
  static get remainingSeconds(): number {
    return TimerService.held() ? TimerService._remainingSeconds : 0;
  }

  static get totalSeconds(): number {
    return TimerService.held() ? TimerService._totalSeconds : 0;
  }

  static get currentTrainItemId(): string {
    return TimerService.held() ? TimerService._currentTrainItemId : "";
  }

  static get currentTrainNumberItem(): TrainNumberItemEntity {
    return TimerService.held()
      ? TimerService._currentTrainNumberItem
      : TrainNumberItemEntity.empty();
  }

  /** Whether a rest runs handed over, with the seconds due counted. */
  private static held(): boolean {
    TimerService.catchUp();
    return TimerService.running && TimerService.viewer === null;
  }

  private static get running(): boolean {
    return TimerService.ticker?.isRunning ?? false;
  }

  /** Takes over a rest handed over: replaces any running one and counts this one down. */
  static startTimer(
    remainingSeconds: number,
    totalSeconds: number,
    trainItemId: string,
    item: TrainNumberItemEntity,
  ): void {
    TimerService.begin(null, remainingSeconds, totalSeconds, trainItemId, item);
  }

  /** A rest begins on the page, which shows it. */
  static startOnPage(
    viewer: RestViewer,
    seconds: number,
    trainItemId: string,
    item: TrainNumberItemEntity,
  ): void {
    TimerService.begin(viewer, seconds, seconds, trainItemId, item);
    viewer.restChanged();
  }

  private static begin(
    viewer: RestViewer | null,
    remaining: number,
    total: number,
    trainItemId: string,
    item: TrainNumberItemEntity,
  ): void {
    TimerService.clear();
    TimerService._remainingSeconds = remaining;
    TimerService._totalSeconds = total;
    TimerService._currentTrainItemId = trainItemId;
    TimerService._currentTrainNumberItem = item;
    TimerService.viewer = viewer;
    TimerService.recorder = viewer;
    TimerService.ticker ??= new Ticker(TimerService.onTick, { period: TICK_MS });
    TimerService.ticker.start();
  }

  /** The rest `viewer` shows, with the seconds due counted; null when it shows none. */
  static shownOn(viewer: RestViewer): ShownRest | null {
    TimerService.catchUp();
    if (!TimerService.running || TimerService.viewer !== viewer) return null;
    return {
      remainingSeconds: TimerService._remainingSeconds,
      totalSeconds: TimerService._totalSeconds,
      trainItemId: TimerService._currentTrainItemId,
      item: TimerService._currentTrainNumberItem,
    };
  }

  /**
   * The page reopens the workout and shows a rest handed over (for the set `setId`, or
   * any when ""): the seconds it was away count first, as a rest handed over counts
   * them; one that ran out meanwhile, or has no second left, ends now, recorded on the page.
   */
  static takeOver(viewer: RestViewer, setId = ""): void {
    if (!TimerService.running || TimerService.viewer !== null) return;
    const item = TimerService._currentTrainNumberItem;
    if (item.id === "" || (setId !== "" && item.id !== setId)) return;
    TimerService.recorder = viewer;
    TimerService.catchUp();
    if (!TimerService.running) return;
    if (TimerService._remainingSeconds < 1) {
      TimerService.end();
      return;
    }
    TimerService.viewer = viewer;
    viewer.restChanged();
  }

  /**
   * The page is left while it shows a rest: the rest goes on here. One without a
   * second left is recorded on the page now instead.
   */
  static handOver(viewer: RestViewer): void {
    if (TimerService.shownOn(viewer) === null) return;
    if (TimerService._remainingSeconds > 0) {
      TimerService.viewer = null;
      TimerService.recorder = null;
    } else {
      TimerService.recordOnPage(viewer);
    }
    viewer.restChanged();
  }

  /** "+10s" on the page. */
  static lengthen(viewer: RestViewer): void {
    const rest = TimerService.shownOn(viewer);
    if (rest === null || rest.remainingSeconds < 0 || rest.remainingSeconds >= LENGTHEN_BELOW)
      return;
    TimerService.adjust(viewer, ADJUST_SECONDS);
  }

  /** "-10s" on the page. */
  static shorten(viewer: RestViewer): void {
    const rest = TimerService.shownOn(viewer);
    if (rest === null || rest.remainingSeconds <= SHORTEN_ABOVE) return;
    TimerService.adjust(viewer, -ADJUST_SECONDS);
  }

  private static adjust(viewer: RestViewer, seconds: number): void {
    TimerService._remainingSeconds += seconds;
    TimerService._totalSeconds += seconds;
    viewer.restChanged();
  }

  /** "跳过", or the end of the rest on the page: the seconds counted so far are recorded. */
  static finishOnPage(viewer: RestViewer): void {
    if (TimerService.shownOn(viewer) === null) return;
    TimerService.recordOnPage(viewer);
  }

  /** The page's rest ends without being recorded (the workout was cancelled). */
  static dropOnPage(viewer: RestViewer): void {
    if (TimerService.viewer !== viewer) return;
    TimerService.clear();
    viewer.restChanged();
  }

  /** Stops the end-of-rest sound and the countdown, and forgets the rest. */
  static resetTimer(): void {
    AudioPlayerUtils.canclePlay().catch((err) =>
      ErrorReport.report("stopping the end-of-rest sound", err),
    );
    const viewer = TimerService.viewer;
    TimerService.clear();
    viewer?.restChanged();
  }

  /** Writes the seconds rested into the set in the stored workout, then forgets the rest. */
  static async timeEndBack(): Promise<void> {
    // Taken now: the page may take over or reset the service while the list is read.
    const generation = TimerService.generation;
    const trainItemId = TimerService._currentTrainItemId;
    const setId = TimerService._currentTrainNumberItem.id;
    const rested = TimerService._totalSeconds - Math.max(0, TimerService._remainingSeconds);
    try {
      await TrainProgress.writeBreakTime(trainItemId, setId, rested);
    } finally {
      // Not resetTimer: its stop would cut off the end-of-rest sound that has just started.
      if (TimerService.generation === generation) TimerService.clear();
    }
  }

  private static recordOnPage(viewer: RestViewer): void {
    const trainItemId = TimerService._currentTrainItemId;
    const setId = TimerService._currentTrainNumberItem.id;
    const rested = TimerService._totalSeconds - Math.max(0, TimerService._remainingSeconds);
    TimerService.clear();
    viewer.recordRest(trainItemId, setId, rested);
  }

  private static clear(): void {
    TimerService.ticker?.stop();
    TimerService.generation++;
    TimerService.counted = 0;
    TimerService.sounded = false;
    TimerService.viewer = null;
    TimerService.recorder = null;
    TimerService._remainingSeconds = 0;
    TimerService._totalSeconds = 0;
    TimerService._currentTrainItemId = "";
    TimerService._currentTrainNumberItem = TrainNumberItemEntity.empty();
  }

  private static readonly onTick = (): void => {
    TimerService.catchUp();
  };

  /** Counts the seconds due by the clock, each by the rules of whoever holds the rest. */
  private static catchUp(): void {
    const ticker = TimerService.ticker;
    if (!ticker?.isRunning) return;
    const due = Math.floor(ticker.read() / TICK_MS);
    let steps = due - TimerService.counted;
    if (steps <= 0) return;
    TimerService.counted = due;
    const viewer = TimerService.viewer;
    while (steps > 0) {
      steps--;
      const left = TimerService._remainingSeconds;
      if (viewer !== null ? left < 0 : left <= 0) {
        if (viewer !== null) TimerService.recordOnPage(viewer);
        else TimerService.end();
        return;
      }
      const now = left - 1;
      TimerService._remainingSeconds = now;
      const lowest = viewer !== null ? 0 : 1;
      if (steps === 0 && now >= lowest && now <= LAST_SECONDS) VibrationUtils.feedbackSuccess();
      if (viewer !== null && now === 0) TimerService.sound();
    }
    viewer?.restChanged();
  }

  /** The end of a rest handed over: its sound and vibration, then its seconds are recorded. */
  private static end(): void {
    if (TimerService._currentTrainNumberItem.id !== "") TimerService.sound();
    const recorder = TimerService.recorder;
    // Over: nothing takes it back while its seconds are written.
    TimerService.ticker?.stop();
    if (recorder !== null) TimerService.recordOnPage(recorder);
    else TimerService.timeEndBack().catch((err) => ErrorReport.report("ending a rest", err));
  }

  /** The end-of-rest sound and vibration, once a rest. */
  private static sound(): void {
    if (TimerService.sounded) return;
    TimerService.sounded = true;
    AudioPlayerUtils.play().catch((err) =>
      ErrorReport.report("playing the end-of-rest sound", err),
    );
    VibrationUtils.vibrate().catch((err) =>
      ErrorReport.report("vibrating at the end of a rest", err),
    );
  }
}
