import { v1 as uuidv1 } from "uuid";
import { gifs } from "../../constants/image_gif";
import { PrefKeys } from "../../constants/pref_keys";
import { ConfigureEnum } from "../../enums/configure_enum";
import { CourseEnum } from "../../enums/course_enum";
import { TrainEnum } from "../../enums/train_enum";
import { mapToEntity } from "../../plan/future_config";
import { FutureServiceUtil } from "../../services/future_service";
import { HistoryServiceUtil } from "../../services/history_service";
import { PlanServiceUtil } from "../../services/plan_service";
import { ActionsUtils } from "../../util/actions_utils";
import { ChangeNotifier } from "../../util/change_notifier";
import { DateUs } from "../../util/date_utils";
import { ElapsedTimer } from "../../util/elapsed_timer";
import { ErrorReport, trackWrite } from "../../util/error_report";
import { asObject } from "../../util/json_reader";
import { PreferenceStore } from "../../util/preference_store";
import { Storage } from "../../util/storage";
import { Utils } from "../../util/utils";
import { VibrationUtils } from "../../util/vibration_utils";
import { FocusNode } from "../../widgets/focus_node";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { TrainItemEntity } from "../models/train_item_entity";
import {
  applyKeypadKey,
  CELL_LIMITS,
  type CellType,
  moveItem,
  NO_SELECTION,
  nextSet,
  switchUnit,
  withUniqueIds,
  workoutSummary,
} from "./keyword_rules";

/** The query of "/trainActionsPage". */
export interface TrainActionsPageArgs {
  trainId: string;
  supplementTime: string;
  modelType: string;
}

/** The selection a card reports when a weight or repetition cell is tapped. */
export interface CellSelection {
  key: string;
  groudId: string;
  groudType: CellType;
}

/** What the page's state needs of the app frame; the page hands in the real ones. */
export interface TrainActionsPageHost {
  /** The app-wide holder that the home page's "锻炼中..." button follows. */
  notifyTrain: (inProgress: boolean) => void;
  /** Closes this page (and only this page). */
  closePage: () => void;
}

/** The drawer's entries close the drawer first; the page closes this long after. */
const CLOSE_DELAY_MS = 200;

export function isWorkoutMode(modelType: string): boolean {
  return modelType.startsWith("once");
}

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
export class TrainActionsPageState extends ChangeNotifier {
  readonly trainId: string;
  readonly supplementTime: string;
  readonly modelType: string;
  readonly isWorkout: boolean;

  trains: TrainItemEntity[] = [];
  readonly nameController = new TextEditingController();
  readonly nameFocus = new FocusNode();
  mark = "";
  /** The workout day, "yyyy-MM-dd". */
  day = "";
  /** Whether this page chose the day (a workout added afterwards), so it owns `nowTrainTimeDay`. */
  private dayChosen = false;
  planId = "";
  /** The elapsed clock; only the header's clock listens to it. */
  readonly mTimerUtil = new ElapsedTimer();
  isOpenDrawer = false;
  isZh = true;

  defaultWeight = "30";
  defaultTimes = "8";
  defaultUnit = "kg";
  isStartUpBreakTime = "1";
  breakTimes = 60;

  selectKey = NO_SELECTION;
  groudId = "";
  groudType: CellType | "" = "";
  /** The add button (and the rest ring) show while no cell is selected. */
  isShowAdd = true;
  isFirstKey = true;

  /** Changes with every edit of an exercise, so an unchanged card need not redraw. */
  private readonly versions = new Map<string, number>();
  private readonly cardListeners = new Map<string, Set<() => void>>();
  /** Tells the summary strip that a count may have changed. */
  readonly summary = new ChangeNotifier();
  private initialized = false;
  private active = false;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  /** What the app-wide holder was last told; null before the first write. */
  private toldInProgress: boolean | null = null;
  /** Settles when the mode's loader has answered (at once for the modes without one). */
  loading: Promise<void> = Promise.resolve();

  constructor(
    args: TrainActionsPageArgs,
    private readonly host: TrainActionsPageHost,
  ) {
    super();
    this.trainId = args.trainId;
    this.supplementTime = args.supplementTime;
    this.modelType = args.modelType;
    this.isWorkout = isWorkoutMode(args.modelType);
  }

  /** The page is on screen: set up once, and after a cleanup go on where it was. */
  start(): void {
    this.active = true;
    if (this.initialized) {
      this.mTimerUtil.resume();
      return;
    }
    this.initialized = true;
    this.initState();
  }

  /** The page is gone (or unmounted for a moment): nothing that answers later acts. */
  dispose(): void {
    this.active = false;
    this.mTimerUtil.stop();
    for (const handle of this.pending) clearTimeout(handle);
    this.pending.clear();
  }

  get isActive(): boolean {
    return this.active;
  }

  private initState(): void {
    this.day = DateUs.getNowDay();
    this.isZh = Utils.isZhLocale();
    this.selectKey = NO_SELECTION;
    this.initConfig();
    this.initData();
  }

  initConfig(): void {
    this.defaultWeight = ConfigureEnum.getDefaultWeight();
    this.defaultTimes = ConfigureEnum.getDefaultTimes();
    this.defaultUnit = ConfigureEnum.getDefaultUnit();
    this.isStartUpBreakTime = ConfigureEnum.getDefaultIsStartUpBreakTime();
    this.breakTimes = readBreakTimes(ConfigureEnum.getDefaultBreakTime());
  }

  initData(): void {
    switch (this.modelType) {
      case "once":
        this.isOpenDrawer = true;
        this.loading = this.getCacheTrain();
        break;
      case "oncePlan":
        this.isOpenDrawer = true;
        this.loading = this.getPlanTrain();
        break;
      case "onceFuture":
        this.isOpenDrawer = true;
        this.loading = this.getProgramTrain();
        break;
      case "onceCourse":
        this.isOpenDrawer = true;
        this.loading = this.getCourseTrain();
        break;
      case "onceHistory":
        this.isOpenDrawer = true;
        this.loading = this.getHistoryTrain();
        break;
      case "onceSupplement":
        this.isOpenDrawer = true;
        this.day = this.supplementTime;
        this.dayChosen = true;
        PreferenceStore.putString(PrefKeys.nowTrainTimeDay, this.supplementTime);
        this.nameController.text = `${this.supplementTime} ${this.isZh ? "补录" : "record"}`;
        break;
      case "editor":
        this.loading = this.editorPlanTrain();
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
   * Starts the clock of a workout this page begins, and writes its start and
   * title; a day left by an earlier workout goes unless this page chose it.
   */
  private startNewWorkoutClock(): void {
    this.mTimerUtil.start(0);
    PreferenceStore.putString(PrefKeys.nowTrainTimeKey, String(Date.now()));
    PreferenceStore.putString(PrefKeys.nowTrainTimeTitle, this.nameController.text);
    if (!this.dayChosen) PreferenceStore.remove(PrefKeys.nowTrainTimeDay);
  }

  /** Resumes the stored workout in progress ("once"). */
  async getCacheTrain(): Promise<void> {
    const stored = await Storage.getString(PrefKeys.nowTrainDataKey);
    if (!this.active) return;
    if (stored === undefined || stored === "" || stored === "[]") return;
    try {
      const decoded: unknown = JSON.parse(stored);
      if (!Array.isArray(decoded)) throw new Error("the stored workout is not a list");
      if (decoded.length === 0) return;
      const title = PreferenceStore.getString(PrefKeys.nowTrainTimeTitle);
      const time = PreferenceStore.getString(PrefKeys.nowTrainTimeKey);
      const day = PreferenceStore.getString(PrefKeys.nowTrainTimeDay);
      let offset = 0;
      if (time !== "") {
        if (!/^-?\d+$/.test(time))
          throw new Error(`the stored start "${time}" is not a whole number`);
        offset = Math.max(0, Math.trunc((Date.now() - Number(time)) / 1000));
      }
      if (title !== "") this.nameController.text = title;
      if (day !== "") {
        this.day = day;
        this.dayChosen = true;
      }
      const trains = decoded.map((element) => TrainItemEntity.fromJson(element));
      this.trains = trains;
      // A list stored without its start counts from now on, and keeps counting from there.
      if (time === "") PreferenceStore.putString(PrefKeys.nowTrainTimeKey, String(Date.now()));
      this.mTimerUtil.start(offset);
    } catch (err) {
      ErrorReport.report("reading the workout in progress", err);
      Storage.remove().catch((e) => ErrorReport.report("removing an unreadable workout", e));
    }
    this.redraw();
  }

  // ---- the workout in progress ----

  /** Writes the list as the workout in progress; the home page then reads it again. */
  cacheTrainDate(): void {
    if (!this.isWorkout) return;
    const text = JSON.stringify(this.trains.map((t) => t.toJson()));
    trackWrite(
      Storage.setString(PrefKeys.nowTrainDataKey, text),
      "storing the workout in progress",
    );
    // The home page only follows whether a workout is in progress; telling it again
    // after every key would rebuild the app under the page for nothing.
    const inProgress = this.trains.length > 0;
    if (inProgress === this.toldInProgress) return;
    this.toldInProgress = inProgress;
    setTimeout(() => this.host.notifyTrain(inProgress), 0);
  }

  /** The name field's text changed by the user. */
  onNameChanged(text: string): void {
    this.nameController.text = text;
    if (this.isWorkout) PreferenceStore.putString(PrefKeys.nowTrainTimeTitle, text);
  }

  // ---- summary ----

  getSets(): string {
    return workoutSummary(this.trains).sets;
  }

  getRounds(): string {
    return workoutSummary(this.trains).rounds;
  }

  /** The card's redraw mark: changes whenever that exercise changed. */
  versionOf(trainId: string): number {
    return this.versions.get(trainId) ?? 0;
  }

  /** Redraws one card (and the summary) without redrawing the page. */
  subscribeCard(trainId: string, listener: () => void): () => void {
    let set = this.cardListeners.get(trainId);
    if (!set) {
      set = new Set();
      this.cardListeners.set(trainId, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  /** An edit inside one exercise: its card and the summary redraw, the page does not. */
  private touch(trainId: string): void {
    this.versions.set(trainId, this.versionOf(trainId) + 1);
    if (!this.active) return;
    for (const listener of [...(this.cardListeners.get(trainId) ?? [])]) listener();
    this.summary.notifyListeners();
  }

  private redraw(): void {
    if (this.active) this.notifyListeners();
  }

  // ---- selection ----

  get isKeypadOpen(): boolean {
    return this.selectKey !== NO_SELECTION;
  }

  resetSelectkey(): void {
    if (this.selectKey === NO_SELECTION) return;
    const selected = this.findSet(this.groudId);
    if (selected) this.touch(selected.train.id);
    this.selectKey = NO_SELECTION;
    this.groudId = "";
    this.groudType = "";
    this.isShowAdd = true;
    this.isFirstKey = true;
    this.redraw();
  }

  resetInputFocus(): void {
    if (this.nameFocus.hasFocus) this.nameFocus.unfocus();
  }

  onSelectCell(cell: CellSelection): void {
    this.nameFocus.unfocus();
    const before = this.findSet(this.groudId);
    if (before) this.touch(before.train.id);
    this.isShowAdd = false;
    this.isFirstKey = true;
    this.groudId = cell.groudId;
    this.groudType = cell.groudType;
    this.selectKey = cell.key;
    const after = this.findSet(cell.groudId);
    if (after) this.touch(after.train.id);
    this.redraw();
  }

  private findSet(setId: string) {
    if (setId === "") return null;
    for (const train of this.trains) {
      const set = train.children.find((s) => s.id === setId);
      if (set) return { train, set };
    }
    return null;
  }

  private findTrain(trainId: string): TrainItemEntity | undefined {
    return this.trains.find((t) => t.id === trainId);
  }

  // ---- keypad ----

  onKeyTap(key: string): void {
    if (this.groudId === "" || this.groudType === "") return;
    const found = this.findSet(this.groudId);
    if (!found) return;
    const field = this.groudType;
    found.set[field] = applyKeypadKey(found.set[field], key, this.isFirstKey, CELL_LIMITS[field]);
    // Only the first key changes the page (the highlight of the pending cell); later keys redraw one card.
    const first = this.isFirstKey;
    this.isFirstKey = false;
    this.touch(found.train.id);
    if (first) this.redraw();
    this.cacheTrainDate();
  }

  /** "增加一组" on the keypad: to the exercise of the selected set; the selection stays. */
  onKeypadAddSet(): void {
    const train = this.findSet(this.groudId)?.train ?? this.trains[0];
    if (!train) return;
    train.children.push(nextSet(train.children, this.defaults));
    this.touch(train.id);
    this.cacheTrainDate();
  }

  /** "删除一组" on the keypad: the selected set goes, and so does the selection. */
  onKeypadDeleteSet(): void {
    const setId = this.groudId;
    for (const train of this.trains) {
      const kept = train.children.filter((s) => s.id !== setId);
      if (kept.length !== train.children.length) {
        train.children = kept;
        this.touch(train.id);
      }
    }
    this.redraw();
    this.resetSelectkey();
    this.cacheTrainDate();
  }

  private get defaults() {
    return { weight: this.defaultWeight, times: this.defaultTimes };
  }

  // ---- the card's requests ----

  onAddSet(trainId: string): void {
    this.resetSelectkey();
    this.resetInputFocus();
    VibrationUtils.feedback();
    const train = this.findTrain(trainId);
    if (!train) return;
    train.children.push(nextSet(train.children, this.defaults));
    this.touch(trainId);
    this.cacheTrainDate();
  }

  onRemoveSet(trainId: string, setId: string): void {
    this.resetSelectkey();
    this.resetInputFocus();
    VibrationUtils.feedback();
    const train = this.findTrain(trainId);
    if (!train) return;
    train.children = train.children.filter((s) => s.id !== setId);
    this.touch(trainId);
    this.cacheTrainDate();
  }

  onFinishSet(trainId: string, setId: string): void {
    this.resetSelectkey();
    this.resetInputFocus();
    VibrationUtils.feedback();
    const set = this.findTrain(trainId)?.children.find((s) => s.id === setId);
    if (!set) return;
    set.hasFinish = !set.hasFinish;
    this.touch(trainId);
    this.cacheTrainDate();
  }

  /** The more button, or a tap on a set row outside its cells. */
  onShowMenu(): void {
    this.resetSelectkey();
    this.resetInputFocus();
  }

  onExpand(): void {
    this.resetSelectkey();
  }

  onDelete(trainId: string): void {
    this.resetSelectkey();
    this.resetInputFocus();
    this.trains = this.trains.filter((t) => t.id !== trainId);
    this.redraw();
    this.cacheTrainDate();
  }

  onSwitchUnit(trainId: string): void {
    this.resetSelectkey();
    const train = this.findTrain(trainId);
    if (!train) return;
    train.weightUnit = switchUnit(train.weightUnit);
    this.touch(trainId);
    this.cacheTrainDate();
  }

  /** A card dragged from position `from` to the place of the card at `to`. */
  onReorder(from: number, to: number): void {
    this.resetSelectkey();
    const moved = moveItem(this.trains, from, to);
    if (moved.every((t, i) => t === this.trains[i])) return;
    this.trains = moved;
    this.redraw();
    this.cacheTrainDate();
  }

  /** The picker's codes become new exercises with one default set each. */
  async addActions(codes: readonly string[]): Promise<void> {
    try {
      const maps = await ActionsUtils.getTrainKeyToMaps();
      if (!this.active) return;
      const added = codes.map((code) => {
        const entry = maps.get(code);
        if (!entry) throw new Error(`no exercise has the code ${code}`);
        const official = entry.actionType === "official";
        return new TrainItemEntity({
          id: uuidv1(),
          muscles: this.isZh ? entry.muscles : entry.partsEn,
          imagePath: official ? (gifs[entry.code] ?? "") : entry.imagePath,
          code: entry.code,
          type: entry.type,
          actionType: entry.actionType,
          name: this.isZh ? entry.name : entry.nameEn,
          weightUnit: this.defaultUnit,
          children: [nextSet([], this.defaults)],
        });
      });
      this.trains = [...this.trains, ...added];
      this.redraw();
      if (this.isWorkout && !this.mTimerUtil.isRunning && added.length > 0) {
        this.startNewWorkoutClock();
      }
      this.cacheTrainDate();
    } catch (err) {
      ErrorReport.report("adding the picked exercises", err);
    }
  }

  /** The keypad's four callbacks, made once. */
  readonly keypad = {
    onKeyTap: (key: string) => this.onKeyTap(key),
    onClose: () => this.resetSelectkey(),
    onDeleteSet: () => this.onKeypadDeleteSet(),
    onAddSet: () => this.onKeypadAddSet(),
  };

  // ---- the drawer and leaving ----

  /** The header's button; with no exercises it only closes the page. */
  finishTrain(): void {
    this.resetSelectkey();
    this.resetInputFocus();
    if (this.trains.length === 0) this.host.closePage();
  }

  setMark(mark: string): void {
    this.mark = mark;
    this.redraw();
    this.resetSelectkey();
  }

  /** "缩小": the workout stays in progress and the page closes. */
  zoomOut(): void {
    if (this.trains.length > 0) this.cacheTrainDate();
    if (this.nameController.text !== "") {
      PreferenceStore.putString(PrefKeys.nowTrainTimeTitle, this.nameController.text);
    }
    this.resetSelectkey();
    this.later(() => this.host.closePage());
  }

  /** "取消训练": the workout is discarded, without a question. */
  cancelTrain(): void {
    TrainEnum.clearTrainCache();
    this.toldInProgress = false;
    setTimeout(() => this.host.notifyTrain(false), 0);
    this.resetSelectkey();
    this.later(() => this.host.closePage());
  }

  /** The back key: it first closes an open keypad; answers whether the page may close. */
  willPop(): boolean {
    if (!this.isKeypadOpen) return true;
    this.resetSelectkey();
    return false;
  }

  private later(step: () => void): void {
    const handle = setTimeout(() => {
      this.pending.delete(handle);
      if (this.active) step();
    }, CLOSE_DELAY_MS);
    this.pending.add(handle);
  }
}
