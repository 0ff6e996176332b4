import { v1 as uuidv1 } from "uuid";
import { HiitItemEntity } from "../../hiit/models/hiit_item_entity";
import { HistoryServiceUtil } from "../../services/history_service";
import { VibrationUtils } from "../../services/vibration_utils";
import { StatisticsEntity } from "../../statistics/models/statistics_entity";
import { LeanHistoryService } from "../../statistics/service/lean_history_service";
import { ChangeNotifier } from "../../util/change_notifier";
import { DateUs } from "../../util/date_utils";
import { ErrorReport } from "../../util/error_report";
import { storedUserOrTell } from "../../util/stored_user";
import { Utils } from "../../util/utils";
import { StopWatchMode, StopWatchTimer } from "../config/stop_watch_timer";

/** What a cardio page's state needs of the app frame; the page hands in the real ones. */
export interface CardioPageHost {
  /** Asks before the save; settles when the question has closed. */
  showFinishDialog: (onFinish: () => void) => Promise<void>;
  /** Closes the workout page and puts the share page of the record in the set-up page's place. */
  showShare: (historyId: string) => void;
}

/** A saved workout stays on screen this long before the share page takes its place. */
export const SHARE_DELAY_MS = 500;

/**
 * The state both cardio pages share: the engine, the started flag and the
 * finishing. The engine is made by `start` and disposed by `stop`, so a page
 * mounted twice in development gets a fresh one each time.
 */
export abstract class CardioPageState extends ChangeNotifier {
  /** Becomes true at the first tap on Start and stays so (it hides Quit). */
  started = false;
  private engine: StopWatchTimer | null = null;
  private unlisten: (() => void) | null = null;
  private shown: string;
  private asking = false;
  private saving = false;
  private saved = false;
  private pending = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly code: string,
    readonly name: string,
    protected readonly host: CardioPageHost,
    /** The raw time before the first tick, as the engine seeds it. */
    private readonly initialMs: number,
  ) {
    super();
    this.shown = StopWatchTimer.getDisplayTime(initialMs);
  }

  protected abstract createEngine(): StopWatchTimer;
  /** The seconds that the record keeps, read once the engine has stopped. */
  protected abstract recordSeconds(): number;

  /** The time as HH:MM:SS; the page redraws only when it changes. */
  get displayTime(): string {
    return this.shown;
  }

  get isRunning(): boolean {
    return this.engine?.isRunning ?? false;
  }

  /** The engine's latest raw time, in milliseconds. */
  protected get rawTime(): number {
    return this.engine?._rawTimeController.value ?? this.initialMs;
  }

  start(): void {
    if (this.engine) return;
    const engine = this.createEngine();
    this.engine = engine;
    this.unlisten = engine._rawTimeController.listen((ms) => {
      const text = StopWatchTimer.getDisplayTime(ms);
      if (text === this.shown) return;
      this.shown = text;
      this.notifyListeners();
    });
  }

  stop(): void {
    for (const handle of this.pending) clearTimeout(handle);
    this.pending.clear();
    this.unlisten?.();
    this.unlisten = null;
    const engine = this.engine;
    this.engine = null;
    engine?.dispose().catch((err) => ErrorReport.report("disposing the cardio stopwatch", err));
  }

  /** A tab that wakes shows the true time at once. */
  wake(): void {
    this.engine?.wake();
  }

  /** The start/pause button. */
  tapStartPause(): void {
    VibrationUtils.feedback();
    this.started = true;
    const engine = this.engine;
    if (!engine) return;
    if (engine.isRunning) engine.onStopTimer();
    else engine.onStartTimer();
    this.notifyListeners();
  }

  /** The finish button: the time stops while the question is open. */
  tapFinish(): void {
    VibrationUtils.feedback();
    this.engine?.onStopTimer();
    this.notifyListeners();
    this._showFinishDialog();
  }

  private _showFinishDialog(): void {
    if (this.asking || this.saving || this.saved) return;
    this.asking = true;
    this.host
      .showFinishDialog(() => void this.finishTrain())
      .catch((err) => ErrorReport.report("asking to finish the cardio workout", err))
      .finally(() => {
        this.asking = false;
      });
  }

  /**
   * Stores the record and, after a short pause, opens its share page. The
   * write is waited for: a failed one (told by the write itself) leaves the
   * workout paused, to be finished again.
   */
  async finishTrain(): Promise<void> {
    if (this.saving || this.saved) return;
    const user = storedUserOrTell(Utils.isZhLocale());
    if (!user) return;
    this.saving = true;
    const record = this.buildRecord(user.id);
    try {
      await HistoryServiceUtil.addHistory(record);
    } catch {
      this.saving = false;
      this.notifyListeners();
      return;
    }
    this.saving = false;
    this.saved = true;
    void LeanHistoryService.createHistory(record);
    const handle = setTimeout(() => {
      this.pending.delete(handle);
      this.host.showShare(record.id);
    }, SHARE_DELAY_MS);
    this.pending.add(handle);
  }

  /** The record of this workout: one item, the activity, with the record's seconds. */
  buildRecord(userId: string): StatisticsEntity {
    const seconds = this.recordSeconds();
    const item = new HiitItemEntity({
      id: uuidv1(),
      imagePath: "",
      code: this.code,
      type: "action",
      name: this.name,
      actionType: "official",
      hasFinish: false,
      time: seconds,
    });
    return new StatisticsEntity({
      id: uuidv1(),
      type: "cardio",
      userId,
      name: this.name,
      mark: "",
      trainTime: seconds,
      trainTimes: 1,
      ...DateUs.getNowDayAndMonth(),
      state: "",
      trains: [],
      hiits: [item],
    });
  }
}

/** The stopwatch: the record keeps the time counted. */
export class CardioActionPageState extends CardioPageState {
  constructor(code: string, name: string, host: CardioPageHost) {
    super(code, name, host, 0);
  }

  protected createEngine(): StopWatchTimer {
    return new StopWatchTimer({ mode: StopWatchMode.countUp });
  }

  protected recordSeconds(): number {
    return Math.floor(this.rawTime / 1000);
  }
}

/** The chosen minutes ("20") as seconds; 0 for a text that is no whole number. */
function presetSecondsOf(trainTime: string): number {
  const minutes = Number.parseInt(trainTime, 10);
  return Number.isFinite(minutes) && minutes > 0 ? minutes * 60 : 0;
}

/** The countdown from the chosen minutes: the record keeps the preset, however long it ran. */
export class CardioTimePageState extends CardioPageState {
  readonly presetSeconds: number;

  constructor(code: string, name: string, trainTime: string, host: CardioPageHost) {
    const presetSeconds = presetSecondsOf(trainTime);
    super(code, name, host, StopWatchTimer.getMilliSecFromSecond(presetSeconds));
    this.presetSeconds = presetSeconds;
  }

  protected createEngine(): StopWatchTimer {
    return new StopWatchTimer({
      mode: StopWatchMode.countDown,
      presetMillisecond: StopWatchTimer.getMilliSecFromSecond(this.presetSeconds),
      onEnded: () => void this.finishTrain(),
    });
  }

  protected recordSeconds(): number {
    return this.presetSeconds;
  }
}
