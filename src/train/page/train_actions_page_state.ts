import { v1 as uuidv1 } from "uuid";
import { ConfigureEnum } from "../../enums/configure_enum";
import { CourseEnum } from "../../enums/course_enum";
import { mapToEntity } from "../../plan/future_config";
import { PlanEntity } from "../../plan/models/plan_entity";
import { LeanPlanService } from "../../plan/service/lean_plan_service";
import { routePath } from "../../routers/route_table";
import { AudioPlayerUtils } from "../../services/audio_player_utils";
import { FutureServiceUtil } from "../../services/future_service";
import { HistoryServiceUtil } from "../../services/history_service";
import { PlanServiceUtil } from "../../services/plan_service";
import { type RestViewer, TimerService } from "../../services/timer_service";
import { TrainEnum } from "../../services/train_enum";
import { holdsList } from "../../services/train_in_progress";
import { TrainProgress } from "../../services/train_progress";
import { VibrationUtils } from "../../services/vibration_utils";
import { StatisticsEntity } from "../../statistics/models/statistics_entity";
import { LeanHistoryService } from "../../statistics/service/lean_history_service";
import { ChangeNotifier } from "../../util/change_notifier";
import { DateUs } from "../../util/date_utils";
import { ElapsedTimer } from "../../util/elapsed_timer";
import { ErrorReport } from "../../util/error_report";
import { asObject } from "../../util/json_reader";
import { Utils } from "../../util/utils";
import { TrainItemEntity } from "../models/train_item_entity";
import { TrainNumberItemEntity } from "../models/train_number_item_entity";
import { NO_SELECTION, withUniqueIds } from "./keyword_rules";
import { isWorkoutMode, StrengthListState } from "./strength_list_state";

export { type CellSelection, isWorkoutMode } from "./strength_list_state";

/** The query of "/trainActionsPage". */
export interface TrainActionsPageArgs {
  trainId: string;
  supplementTime: string;
  modelType: string;
}

/** What the page's state needs of the app frame; the page hands in the real ones. */
export interface TrainActionsPageHost {
  /** The app-wide holder that the home page's "锻炼中..." button follows. */
  notifyTrain: (inProgress: boolean) => void;
  /** Closes this page (and only this page), with a result for the page that opened it. */
  closePage: (result?: unknown) => void;
  /** Puts the page at `path` in this page's place; settles at once. */
  replacePage: (path: string) => void;
  /** Opens the Adjust Time dialog with the workout's day. */
  showChangeTime: (day: string, onConfirm: (day: string, minutes: string) => void) => void;
  /** Shows the rest dialog over the page. */
  showRestDialog: () => void;
  /** Asks before the save; settles when the question has closed. */
  showFinishDialog: (onFinish: () => void, modelType: string) => Promise<void>;
}

/** The drawer's entries close the drawer first; the page closes this long after. */
const CLOSE_DELAY_MS = 200;
/** A saved workout stays on screen this long before the share page takes its place. */
const SHARE_DELAY_MS = 500;

/** The configured rest as a whole number of seconds; 60 for anything else. */
export function readBreakTimes(text: string): number {
  const n = Number.parseInt(text, 10);
  return /^\s*\d+\s*$/.test(text) && Number.isFinite(n) ? n : 60;
}

/**
 * The strength workout page's state: the exercise list, the name, the clock,
 * the keypad selection and every edit. In a workout mode each change of the
 * list is mirrored into the workout in progress.
 */
export class TrainActionsPageState extends StrengthListState {
  readonly trainId: string;
  readonly supplementTime: string;
  readonly modelType: string;
  readonly isWorkout: boolean;

  mark = "";
  /** The workout day, "yyyy-MM-dd". */
  day = "";
  /** Whether this page chose the day (a workout added afterwards), so it owns `nowTrainTimeDay`. */
  private dayChosen = false;
  planId = "";
  /** The id the workout is stored under when finished, fixed when it begins. */
  recordId = "";
  /** The elapsed clock; only the header's clock listens to it. */
  readonly mTimerUtil = new ElapsedTimer();
  isOpenDrawer = false;

  isStartUpBreakTime = "1";
  breakTimes = 60;

  // The rest as this page shows it: the rest service counts it (TimerService).
  /** Seconds left of the rest; -1 once it is over and not yet recorded. */
  downTime = 60;
  /** The rest's length; with ±10 s it moves with `downTime`, so their difference is the time rested. */
  totalDownTime = 60;
  /** The resting set; an empty set while no rest runs. */
  downTimeItem: TrainNumberItemEntity = TrainNumberItemEntity.empty();
  downTimeTrainId = "";
  /** The ring and the rest dialog follow this; the page does not redraw on a rest tick. */
  readonly rest = new ChangeNotifier();
  /** The set whose rest this page's cleanup handed to the service. */
  private handedOverSetId = "";
  /** What the rest service tells this page. */
  private readonly restViewer: RestViewer = {
    restChanged: () => this.showRest(),
    recordRest: (trainItemId, setId, rested) => this.recordRest(trainItemId, setId, rested),
  };

  private initialized = false;
  /** What the app-wide holder was last told; null before the first write. */
  private toldInProgress: boolean | null = null;
  /** The workout was saved or cancelled: no waiting write brings it back. */
  private ended = false;

  constructor(
    args: TrainActionsPageArgs,
    private readonly host: TrainActionsPageHost,
  ) {
    super();
    this.trainId = args.trainId;
    this.supplementTime = args.supplementTime;
    this.modelType = args.modelType;
    this.isWorkout = isWorkoutMode(args.modelType);
    // The stored start follows the time the clock holds, so a reopened workout keeps it.
    this.mTimerUtil.onSetBack = (by) => {
      if (!this.ended) TrainProgress.clockWentBack(by);
    };
  }

  override start(): void {
    this.active = true;
    if (this.initialized) {
      this.mTimerUtil.resume();
      // A rest handed over by the cleanup comes back.
      const handed = this.handedOverSetId;
      this.handedOverSetId = "";
      if (handed !== "") TimerService.takeOver(this.restViewer, handed);
      return;
    }
    this.initialized = true;
    this.initState();
  }

  override dispose(): void {
    this.cacheBreakTime();
    this.mTimerUtil.stop();
    this.keepClockReading();
    super.dispose();
  }

  /** The tab hides or the document goes: the clock's reading is kept. */
  pageHidden(): void {
    this.keepClockReading();
  }

  /** A workout left now can tell, when it is reopened, that the device clock went back meanwhile. */
  private keepClockReading(): void {
    if (this.isWorkout && !this.ended && this.mTimerUtil.isRunning) TrainProgress.clockRead();
  }

  private initState(): void {
    this.day = DateUs.getNowDay();
    this.isZh = Utils.isZhLocale();
    this.selectKey = NO_SELECTION;
    this.initConfig();
    this.initData();
  }

  override initConfig(): void {
    super.initConfig();
    this.isStartUpBreakTime = ConfigureEnum.getDefaultIsStartUpBreakTime();
    this.breakTimes = readBreakTimes(ConfigureEnum.getDefaultBreakTime());
  }

  initData(): void {
    switch (this.modelType) {
      case "once":
        this.isOpenDrawer = true;
        this.load(this.getCacheTrain());
        break;
      case "oncePlan":
        this.isOpenDrawer = true;
        this.load(this.getPlanTrain());
        break;
      case "onceFuture":
        this.isOpenDrawer = true;
        this.load(this.getProgramTrain());
        break;
      case "onceCourse":
        this.isOpenDrawer = true;
        this.load(this.getCourseTrain());
        break;
      case "onceHistory":
        this.isOpenDrawer = true;
        this.load(this.getHistoryTrain());
        break;
      case "onceSupplement":
        this.isOpenDrawer = true;
        this.day = this.supplementTime;
        this.dayChosen = true;
        TrainProgress.writeDay(this.supplementTime);
        this.nameController.text = `${this.supplementTime} ${this.isZh ? "补录" : "record"}`;
        break;
      case "editor":
        this.load(this.editorPlanTrain());
        break;
      case "create":
        this.planId = uuidv1();
        break;
      default:
        break;
    }
  }

  // ---- loaders ----

  /** A workout loader: the source's name and list begin the workout, unless the page closed meanwhile. */
  private async loadSource(
    what: string,
    source: () => Promise<{ name: string; trains: TrainItemEntity[] }>,
  ): Promise<void> {
    try {
      const { name, trains } = await source();
      if (!this.active) return;
      this.beginWorkout(name, trains);
    } catch (err) {
      ErrorReport.report(`loading ${what}`, err);
    }
  }

  getPlanTrain(): Promise<void> {
    return this.loadSource(`template ${this.trainId}`, () => PlanServiceUtil.getPlan(this.trainId));
  }

  getProgramTrain(): Promise<void> {
    return this.loadSource(`appointment ${this.trainId}`, async () => {
      const future = await FutureServiceUtil.getPlan(this.trainId);
      const plan = mapToEntity(asObject(JSON.parse(future.location), "appointment template"));
      return { name: future.subject, trains: plan.trains };
    });
  }

  getCourseTrain(): Promise<void> {
    return this.loadSource(
      `course ${this.trainId}`,
      async () => (await CourseEnum.getCourse(this.trainId, this.isZh)).plan,
    );
  }

  getHistoryTrain(): Promise<void> {
    return this.loadSource(`workout ${this.trainId}`, async () => {
      const record = await HistoryServiceUtil.getHistory(this.trainId);
      for (const train of record.trains) for (const set of train.children) set.hasFinish = false;
      return record;
    });
  }

  async editorPlanTrain(): Promise<void> {
    try {
      const plan = await PlanServiceUtil.getPlan(this.trainId);
      if (!this.active) return;
      this.planId = this.trainId;
      this.nameController.text = plan.name;
      this.trains = plan.trains;
      withUniqueIds(this.trains);
      this.redraw();
    } catch (err) {
      ErrorReport.report(`loading template ${this.trainId}`, err);
    }
  }

  /** A loader took its source: a new workout begins with the source's name and list. */
  private beginWorkout(name: string, trains: TrainItemEntity[]): void {
    this.nameController.text = name;
    this.trains = trains;
    withUniqueIds(this.trains);
    this.redraw();
    this.startNewWorkoutClock();
    this.cacheTrainDate();
  }

  /**
   * Starts the clock of a workout this page begins, and writes its record id,
   * start and title; a day left by an earlier workout goes unless this page
   * chose it.
   */
  private startNewWorkoutClock(): void {
    this.recordId = TrainProgress.fixRecordId(uuidv1());
    this.mTimerUtil.start(0);
    TrainProgress.writeStart(Date.now());
    TrainProgress.writeTitle(this.nameController.text);
    TrainProgress.writeMark(this.mark);
    if (!this.dayChosen) TrainProgress.removeDay();
  }

  /** Resumes the stored workout in progress ("once"). */
  async getCacheTrain(): Promise<void> {
    const stored = await TrainProgress.storedList();
    if (!this.active) return;
    if (!holdsList(stored)) return;
    if ((await this.wasFinished()) || !this.active) return;
    try {
      const decoded = TrainProgress.decodeList(stored);
      if (decoded.length === 0) return;
      const title = TrainProgress.title();
      const time = TrainProgress.start();
      const day = TrainProgress.day();
      const mark = TrainProgress.mark();
      const offset = Math.trunc(TrainProgress.runTime() / 1000);
      if (title !== "") this.nameController.text = title;
      this.mark = mark;
      if (day !== "") {
        this.day = day;
        this.dayChosen = true;
      }
      this.trains = TrainProgress.readExercises(decoded);
      // A workout stored before record ids were kept gets its id now, before any finish.
      this.recordId = TrainProgress.recordId() || TrainProgress.fixRecordId(uuidv1());
      // A list stored without its start counts from now on, and keeps counting from there.
      if (time === "") TrainProgress.writeStart(Date.now());
      this.mTimerUtil.start(offset);
    } catch (err) {
      ErrorReport.report("reading the workout in progress", err);
      TrainProgress.removeList();
    }
    this.redraw();
    this.takeOverRest();
  }

  /**
   * A workout whose record is stored was finished, though its keys outlived
   * it: they are dropped instead of offering it again.
   */
  private async wasFinished(): Promise<boolean> {
    try {
      if (!(await TrainProgress.dropIfStored())) return false;
    } catch (err) {
      // Resumed all the same: a workout offered twice is better than one lost.
      ErrorReport.report("checking whether the workout in progress was stored", err);
      return false;
    }
    this.toldInProgress = false;
    setTimeout(() => this.host.notifyTrain(false), 0);
    return true;
  }

  // ---- the workout in progress ----

  /** Writes the list as the workout in progress; the home page then reads it again. */
  cacheTrainDate(): void {
    if (!this.isWorkout || this.ended) return;
    TrainProgress.writeList(this.trains);
    // The home page only follows whether a workout is in progress; telling it again
    // after every key would rebuild the app under the page for nothing.
    const inProgress = this.trains.length > 0;
    if (inProgress === this.toldInProgress) return;
    this.toldInProgress = inProgress;
    setTimeout(() => this.host.notifyTrain(inProgress), 0);
  }

  protected override listChanged(): void {
    this.cacheTrainDate();
  }

  protected override actionsAdded(count: number): void {
    if (this.isWorkout && !this.mTimerUtil.isRunning && count > 0) this.startNewWorkoutClock();
  }

  override onFinishSet(trainId: string, setId: string): void {
    super.onFinishSet(trainId, setId);
    const set = this.findTrain(trainId)?.children.find((s) => s.id === setId);
    if (set && this.isWorkout) this.startRest(trainId, set);
  }

  /** The name field's text changed by the user. */
  override onNameChanged(text: string): void {
    super.onNameChanged(text);
    if (this.isWorkout) TrainProgress.writeTitle(text);
  }

  // ---- Adjust Time ----

  /** A tap on the clock. */
  showSendTypeDialog(): void {
    this.resetSelectkey();
    this.host.showChangeTime(this.day, (day, minutes) => this.changeTime(day, minutes));
  }

  /** The day moves; with minutes, the clock shows them at once and counts on from there. */
  changeTime(day: string, minutes: string): void {
    this.day = day;
    this.dayChosen = true;
    TrainProgress.writeDay(day);
    if (minutes === "") return;
    const m = Number.parseInt(minutes, 10);
    if (!Number.isFinite(m)) return;
    TrainProgress.writeStart(Date.now() - m * 60_000);
    this.mTimerUtil.reset();
    this.redraw();
    this.mTimerUtil.start(m * 60);
  }

  // ---- the rest ----

  get isResting(): boolean {
    return this.downTimeItem.id !== "";
  }

  /** The tick handler's last step: a ticked set starts the configured rest, unless one runs. */
  private startRest(trainId: string, set: TrainNumberItemEntity): void {
    if (this.isStartUpBreakTime !== "1" || this.isResting || !set.hasFinish) return;
    TimerService.startOnPage(this.restViewer, this.breakTimes, trainId, set);
    this.showModalTime();
  }

  showModalTime(): void {
    if (this.isResting && this.downTime >= 0) this.host.showRestDialog();
  }

  /** The rest as the service holds it now; the ring and the dialog redraw. */
  private showRest(): void {
    const shown = TimerService.shownOn(this.restViewer);
    if (shown === null) {
      this.downTimeItem = TrainNumberItemEntity.empty();
      this.downTimeTrainId = "";
    } else {
      this.downTime = shown.remainingSeconds;
      this.totalDownTime = shown.totalSeconds;
      this.downTimeItem = shown.item;
      this.downTimeTrainId = shown.trainItemId;
    }
    this.rest.notifyListeners();
  }

  _incrementTimer(): void {
    VibrationUtils.feedback();
    TimerService.lengthen(this.restViewer);
  }

  _decrementTimer(): void {
    VibrationUtils.feedback();
    TimerService.shorten(this.restViewer);
  }

  /** "跳过": the seconds counted so far are recorded. */
  skipRest(): void {
    VibrationUtils.hapticFeedback();
    this.finishDownTime();
  }

  /** Writes the seconds rested into the set, clears the rest and stores the workout. */
  finishDownTime(): void {
    TimerService.finishOnPage(this.restViewer);
  }

  private recordRest(trainId: string, setId: string, rested: number): void {
    const train = this.findTrain(trainId);
    const set = train?.children.find((s) => s.id === setId);
    if (train && set) {
      set.breakTime = String(rested);
      this.touch(train.id);
    }
    this.resetBreakTimeData();
    this.cacheTrainDate();
  }

  /** Clears the rest without recording it. */
  resetBreakTimeData(): void {
    TimerService.dropOnPage(this.restViewer);
    this.showRest();
  }

  /**
   * Leaving the page: a running rest goes on in the service, which records
   * it in the stored workout. One in its last second is recorded here.
   */
  cacheBreakTime(): void {
    if (!this.isWorkout || this.isStartUpBreakTime !== "1" || !this.isResting) return;
    const setId = this.downTimeItem.id;
    TimerService.handOver(this.restViewer);
    if (TimerService.currentTrainNumberItem.id === setId) this.handedOverSetId = setId;
  }

  /** Takes back a rest that the service counted while the page was away. */
  private takeOverRest(): void {
    try {
      if (this.isStartUpBreakTime !== "1") TimerService.resetTimer();
      else TimerService.takeOver(this.restViewer);
    } catch (err) {
      ErrorReport.report("taking over the rest", err);
      TimerService.resetTimer();
    }
  }

  // ---- the drawer and leaving ----

  /** The header's button; with no exercises it only closes the page. */
  finishTrain(): void {
    const unnamed = !this.isWorkout && this.nameController.text === "";
    this.finishWith(
      () => this.host.closePage(),
      unnamed ? (this.isZh ? "给模版取个名字吧" : "Enter Template Name") : null,
      (onFinish) => this.host.showFinishDialog(onFinish, this.modelType),
    );
  }

  /**
   * Saves the workout as a record or the page as a template. The write is
   * waited for: only a stored workout ends, so a failed write leaves the
   * workout, its stored keys and its rest as they were (the write reports
   * itself to the user).
   */
  override async subTrain(): Promise<void> {
    if (this.saving || this.saved) return;
    const user = this.userForSave();
    if (!user) return;
    this.saving = true;
    try {
      if (this.isWorkout) await this.saveWorkout(user.id);
      else await this.saveTemplate(user.id);
    } catch {
      // Told by the write itself; the page stays as it was.
    } finally {
      this.saving = false;
    }
  }

  /** The record of this workout as it is now. */
  buildRecord(userId: string): StatisticsEntity {
    const day = this.day === "" ? DateUs.getNowDay() : this.day;
    if (this.recordId === "") this.recordId = uuidv1();
    return new StatisticsEntity({
      id: this.recordId,
      type: "train",
      userId,
      name:
        this.nameController.text === ""
          ? this.isZh
            ? "新训练"
            : "New Workout"
          : this.nameController.text,
      mark: this.mark,
      trainTime: this.mTimerUtil.value,
      trainTimes: 1,
      createTime: day,
      month: day.slice(0, 7),
      state: "",
      trains: this.snapshot(),
      hiits: [],
    });
  }

  /** The list as it is now, apart from later edits. */
  private snapshot(): TrainItemEntity[] {
    return this.trains.map((train) => TrainItemEntity.fromJson(train.toJson()));
  }

  private async saveWorkout(userId: string): Promise<void> {
    const record = this.buildRecord(userId);
    // Stored once: a workout finished before, whose keys the browser's end kept, adds nothing.
    await HistoryServiceUtil.addOneHistory(record);
    this.saved = true;
    void LeanHistoryService.createHistory(record);
    this.toldInProgress = false;
    setTimeout(() => this.host.notifyTrain(false), 0);
    this.endRest();
    this.ended = true;
    TrainEnum.clearTrainCache();
    AudioPlayerUtils.disposePlay().catch((err) =>
      ErrorReport.report("releasing the end-of-rest sound", err),
    );
    const supplement = this.modelType === "onceSupplement";
    this.later(() => {
      if (supplement) this.host.closePage();
      else this.host.replacePage(routePath("/share", { historyId: record.id }));
    }, SHARE_DELAY_MS);
  }

  private async saveTemplate(userId: string): Promise<void> {
    const plan = new PlanEntity({
      id: this.planId,
      userId,
      name: this.nameController.text,
      mark: "",
      type: "train",
      trainTime: 1,
      trainTimes: 1,
      createTime: DateUs.getNowDay(),
      trains: this.snapshot(),
      hiits: [],
    });
    if (this.modelType === "editor") {
      // A template deleted while it was edited comes back under its id.
      const stored = await PlanServiceUtil.getPlan(this.trainId);
      if (stored.id === "") await PlanServiceUtil.addPlan(plan);
      else await PlanServiceUtil.updatePlan(this.trainId, plan);
      void LeanPlanService.updatePlan(plan);
    } else {
      await PlanServiceUtil.addPlan(plan);
      void LeanPlanService.addPlan(plan);
    }
    this.saved = true;
    if (this.active) this.host.closePage("train");
  }

  /** No rest outlives a saved or cancelled workout: the service's and the page's end unrecorded. */
  private endRest(): void {
    TimerService.resetTimer();
    this.resetBreakTimeData();
  }

  setMark(mark: string): void {
    this.mark = mark;
    // Kept with the workout in progress, so a workout left and resumed keeps its remark.
    if (this.isWorkout && !this.ended) TrainProgress.writeMark(mark);
    this.redraw();
    this.resetSelectkey();
  }

  /** "缩小": the workout stays in progress and the page closes. */
  zoomOut(): void {
    this.cacheBreakTime();
    if (this.trains.length > 0) this.cacheTrainDate();
    if (this.nameController.text !== "") TrainProgress.writeTitle(this.nameController.text);
    this.resetSelectkey();
    this.later(() => this.host.closePage(), CLOSE_DELAY_MS);
  }

  /** "取消训练": the workout is discarded, without a question. */
  cancelTrain(): void {
    this.resetBreakTimeData();
    this.ended = true;
    TrainEnum.clearTrainCache();
    this.toldInProgress = false;
    setTimeout(() => this.host.notifyTrain(false), 0);
    this.resetSelectkey();
    this.later(() => this.host.closePage(), CLOSE_DELAY_MS);
  }
}
