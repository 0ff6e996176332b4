import { TrainNumberItemEntity } from "../train/models/train_number_item_entity";
import { AudioPlayerUtils } from "../util/audio_player_utils";
import { ErrorReport } from "../util/error_report";
import { VibrationUtils } from "../util/vibration_utils";
import { onWake, RunTime } from "../util/wall_clock";
import { TrainProgress } from "./train_progress";

const TICK_MS = 1000;
/** The last seconds of a rest, each given a success haptic. */
const LAST_SECONDS = 10;

/** A rest as the service held it when the page took it back. */
export interface HeldRest {
  remainingSeconds: number;
  totalSeconds: number;
  trainItemId: string;
  item: TrainNumberItemEntity;
  /** The end-of-rest sound and vibration have come. */
  ended: boolean;
  msIntoSecond: number;
}

interface Run {
  /** The time since the hand-over, on the wall clock. */
  clock: RunTime;
  /** How many one-second ticks have been counted since. */
  ticks: number;
  handle: ReturnType<typeof setTimeout> | null;
}

/**
 * The rest countdown that outlives the strength workout page. The seconds are
 * counted from the wall clock, not from timer calls: a browser delays timers in a
 * hidden tab or a sleeping phone, so each tick (and each read of the fields) counts
 * the seconds that have really passed, and a rest that ended meanwhile ends then.
 */
export class TimerService {
  private static _remainingSeconds = 0;
  private static _totalSeconds = 0;
  private static _currentTrainItemId = "";
  private static _currentTrainNumberItem: TrainNumberItemEntity = TrainNumberItemEntity.empty();
  private static _timer: Run | null = null;
  /** Changes with every start and reset, so a finishing rest can tell whether it is still the current one. */
  private static generation = 0;
  /** The running rest's end has sounded. */
  private static ended = false;
  private static unwake: (() => void) | null = null;

  static get remainingSeconds(): number {
    TimerService.catchUp();
    return TimerService._remainingSeconds;
  }

  static get totalSeconds(): number {
    TimerService.catchUp();
    return TimerService._totalSeconds;
  }

  static get currentTrainItemId(): string {
    TimerService.catchUp();
    return TimerService._currentTrainItemId;
  }

  static get currentTrainNumberItem(): TrainNumberItemEntity {
    TimerService.catchUp();
    return TimerService._currentTrainNumberItem;
  }

  /**
   * Takes over a rest: replaces any running one and counts this one down a
   * second a tick. `msIntoSecond` is how far the giver had got into the
   * current second, so the next second falls when it would have.
   */
  static startTimer(
    remainingSeconds: number,
    totalSeconds: number,
    trainItemId: string,
    item: TrainNumberItemEntity,
    msIntoSecond = 0,
  ): void {
    TimerService.stopTick();
    TimerService.generation++;
    TimerService.ended = false;
    TimerService._remainingSeconds = remainingSeconds;
    TimerService._totalSeconds = totalSeconds;
    TimerService._currentTrainItemId = trainItemId;
    TimerService._currentTrainNumberItem = item;
    const into = Math.min(TICK_MS - 1, Math.max(0, msIntoSecond));
    const clock = new RunTime();
    clock.restart(into);
    TimerService._timer = { clock, ticks: 0, handle: null };
    TimerService.unwake = onWake(TimerService.wakeUp);
    TimerService.schedule();
  }

  /**
   * Gives the rest back to the page: what it holds now (the remaining seconds
   * by the clock, below 1 when it ran out unseen) and whether its end has
   * already sounded; then the service is reset. It writes nothing and sounds
   * nothing, so the page alone records and sounds a rest that ended unseen.
   */
  static takeOver(): HeldRest {
    const run = TimerService._timer;
    let remaining = TimerService._remainingSeconds;
    let msIntoSecond = 0;
    if (run) {
      const passed = run.clock.read();
      remaining -= Math.floor(passed / TICK_MS) - run.ticks;
      msIntoSecond = passed % TICK_MS;
    }
    const held: HeldRest = {
      remainingSeconds: remaining,
      totalSeconds: TimerService._totalSeconds,
      trainItemId: TimerService._currentTrainItemId,
      item: TimerService._currentTrainNumberItem,
      ended: TimerService.ended,
      msIntoSecond,
    };
    TimerService.resetTimer();
    return held;
  }

  /** Stops the end-of-rest sound and the countdown, and forgets the rest. */
  static resetTimer(): void {
    AudioPlayerUtils.canclePlay().catch((err) =>
      ErrorReport.report("stopping the end-of-rest sound", err),
    );
    TimerService.clear();
  }

  /** Writes the seconds rested into the set in the stored workout, then forgets the rest. */
  static async timeEndBack(): Promise<void> {
    // Taken now: the page may take over or reset the service while the list is read.
    const generation = TimerService.generation;
    const trainItemId = TimerService._currentTrainItemId;
    const setId = TimerService._currentTrainNumberItem.id;
    const rested = TimerService._totalSeconds - TimerService._remainingSeconds;
    try {
      await TrainProgress.writeBreakTime(trainItemId, setId, rested);
    } finally {
      // Not resetTimer: its stop would cut off the end-of-rest sound that has just started.
      if (TimerService.generation === generation) TimerService.clear();
    }
  }

  private static clear(): void {
    TimerService.stopTick();
    TimerService.ended = false;
    TimerService.generation++;
    TimerService._remainingSeconds = 0;
    TimerService._totalSeconds = 0;
    TimerService._currentTrainItemId = "";
    TimerService._currentTrainNumberItem = TrainNumberItemEntity.empty();
  }

  private static stopTick(): void {
    const run = TimerService._timer;
    if (run?.handle != null) clearTimeout(run.handle);
    TimerService._timer = null;
    TimerService.unwake?.();
    TimerService.unwake = null;
  }

  /** A page that wakes from a sleep counts the rest at once; its end comes then. */
  private static wakeUp(): void {
    const run = TimerService._timer;
    if (!run) return;
    if (run.handle != null) clearTimeout(run.handle);
    TimerService.onTick();
  }

  /** The next tick falls on the next whole second after the hand-over. */
  private static schedule(): void {
    const run = TimerService._timer;
    if (!run) return;
    const wait = (run.ticks + 1) * TICK_MS - run.clock.read();
    run.handle = setTimeout(TimerService.onTick, Math.min(TICK_MS, Math.max(0, wait)));
  }

  private static onTick(): void {
    const run = TimerService._timer;
    if (!run) return;
    run.handle = null;
    TimerService.catchUp();
    if (TimerService._timer === run) TimerService.schedule();
  }

  /**
   * Counts the ticks due by the clock. Each drops the rest by a second, the
   * last ten with a success haptic; the tick after the one that reached 0 ends
   * the rest. Seconds that passed unseen give no haptic.
   */
  private static catchUp(): void {
    const run = TimerService._timer;
    if (!run) return;
    const due = Math.floor(run.clock.read() / TICK_MS);
    const steps = due - run.ticks;
    if (steps <= 0) return;
    run.ticks = due;
    const left = TimerService._remainingSeconds;
    if (steps > Math.max(0, left)) {
      if (left > 0) TimerService._remainingSeconds = 0;
      TimerService.end();
      return;
    }
    TimerService._remainingSeconds = left - steps;
    const now = TimerService._remainingSeconds;
    if (now >= 1 && now <= LAST_SECONDS) VibrationUtils.feedbackSuccess();
  }

  private static end(): void {
    TimerService.ended = true;
    if (TimerService._currentTrainNumberItem.id !== "") {
      AudioPlayerUtils.play().catch((err) =>
        ErrorReport.report("playing the end-of-rest sound", err),
      );
      VibrationUtils.vibrate().catch((err) =>
        ErrorReport.report("vibrating at the end of a rest", err),
      );
    }
    TimerService.stopTick();
    TimerService.timeEndBack().catch((err) => ErrorReport.report("ending a rest", err));
  }
}
