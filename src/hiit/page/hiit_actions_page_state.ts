import { v1 as uuidv1 } from "uuid";
import { ConfigureEnum } from "../../enums/configure_enum";
import { PlanEnum } from "../../enums/plan_enum";
import type { PlanEntity } from "../../plan/models/plan_entity";
import { routePath } from "../../routers/route_table";
import { ActionsUtils } from "../../services/actions_utils";
import { AudioPlayerUtils } from "../../services/audio_player_utils";
import { HistoryServiceUtil } from "../../services/history_service";
import { VibrationUtils } from "../../services/vibration_utils";
import { StatisticsEntity } from "../../statistics/models/statistics_entity";
import { LeanHistoryService } from "../../statistics/service/lean_history_service";
import { ChangeNotifier } from "../../util/change_notifier";
import { DateUs } from "../../util/date_utils";
import { ErrorReport } from "../../util/error_report";
import { resetHiitTime, resetHiitToTime } from "../../util/other_utils";
import { storedUserOrTell } from "../../util/stored_user";
import { Toast } from "../../util/toast";
import { Utils } from "../../util/utils";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { writeOrTell } from "../hiit_save";
import { getHiitAction, type HiitFrom, loadHiitPlan } from "../hiit_workout_query";
import { HiitItemEntity } from "../models/hiit_item_entity";

/** The query of "/hiitActionsPage", as it stood in the path. */
export interface HiitActionsPageArgs {
  hiitId: string;
  hiitFrom: string;
}

/** What the page's state needs of the screen; the page hands in the real ones. */
export interface HiitActionsPageHost {
  /** The countdown dialog of a ticked exercise. */
  showCountdown: (item: HiitItemEntity) => void;
  /** The wheel of times; `onConfirm` gets the chosen text. */
  showTimePicker: (
    choices: readonly string[],
    title: string,
    onConfirm: (text: string) => void,
  ) => void;
  /** The finish question; settles when it has closed. */
  showFinishDialog: (onFinish: () => void, onCancel: () => void) => Promise<void>;
  /** The leave question; `onConfirm` runs when the user confirms. */
  showCancelDialog: (onConfirm: () => void) => void;
  /** The exercise picker; `onPicked` gets the codes in the order picked. */
  openPicker: (onPicked: (codes: string[]) => void) => void;
  closePage: () => void;
  /** Puts the page at `path` in this page's place. */
  replacePage: (path: string) => void;
}

/** A stored workout stays on screen this long before the share page takes its place. */
const SHARE_DELAY_MS = 500;

/** 00:20, 00:25, ... 04:25. */
export const TIME_CHOICES: readonly string[] = Object.freeze(
  Array.from({ length: 50 }, (_, i) => resetHiitTime(20 + 5 * i)),
);

function placeholderItem(): HiitItemEntity {
  return new HiitItemEntity({
    id: "1",
    imagePath: "",
    code: "",
    type: "action",
    name: "",
    actionType: "official",
    hasFinish: false,
    time: 0,
  });
}

/**
 * The tick-off interval workout: the exercises of a plan, ticked round by round.
 * The ticked total is the sum of the times of the items as they were ticked, less
 * those unticked, removed or re-timed since; the next round keeps it.
 */
export class HiitActionsPageState extends ChangeNotifier {
  defaultTime = 1;
  source: HiitFrom | "" = "";
  readonly times = TIME_CHOICES;
  readonly nameController = new TextEditingController();
  plan: PlanEntity = PlanEnum.initPlan();
  roundCount = 1;
  currentRound = 1;
  tickedTotal = 0;
  currentItem: HiitItemEntity = placeholderItem();
  isZh = true;
  /** Settles when loading has answered. */
  loading: Promise<void> = Promise.resolve();
  private active = false;
  private saving = false;
  private saved = false;
  private asking = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly args: HiitActionsPageArgs,
    private readonly host: HiitActionsPageHost,
  ) {
    super();
    this.readSettings();
  }

  // Read before the first frame, as the set-up does.
  private readSettings(): void {
    this.defaultTime = Number.parseInt(ConfigureEnum.getDefaultTrainTime(), 10) || 0;
    this.isZh = Utils.isZhLocale();
  }

  get hiits(): HiitItemEntity[] {
    return this.plan.hiits;
  }

  get isActive(): boolean {
    return this.active;
  }

  /** Set-up; may run again after a `dispose` (the development double mount). */
  initState(): void {
    this.active = true;
    this.saving = false;
    this.readSettings();
    this.loading = this.initData();
  }

  async initData(): Promise<void> {
    // The empty workout needs no read: it is known before the first frame is seen.
    if (this.args.hiitFrom === "once") {
      this.source = "once";
      this.notifyListeners();
      return;
    }
    let loaded: Awaited<ReturnType<typeof loadHiitPlan>>;
    try {
      loaded = await loadHiitPlan(this.args.hiitId, this.args.hiitFrom, this.isZh);
    } catch (err) {
      // The page keeps its empty plan; nothing is told.
      console.warn(`[qovra] loading interval workout ${this.args.hiitId}:`, err);
      return;
    }
    if (!this.active) return;
    this.source = loaded.source;
    this.plan = getHiitAction(loaded.plan);
    this.roundCount = this.plan.trainTimes;
    this.nameController.text = this.plan.name;
    this.notifyListeners();
  }

  private find(id: string): HiitItemEntity | undefined {
    return this.hiits.find((item) => item.id === id);
  }

  /** The floating add button. */
  addActions(): void {
    VibrationUtils.feedback();
    this.host.openPicker((codes) => void this.appendActions(codes));
  }

  async appendActions(codes: readonly string[]): Promise<void> {
    if (codes.length === 0) return;
    const maps = await ActionsUtils.getTrainKeyToMaps();
    if (!this.active) return;
    const added: HiitItemEntity[] = [];
    for (const code of codes) {
      const map = maps.get(code);
      if (!map) continue;
      added.push(
        new HiitItemEntity({
          id: uuidv1(),
          imagePath: map.imagePath,
          code: map.code,
          actionType: map.actionType,
          type: "action",
          name: this.isZh ? map.name : map.nameEn,
          hasFinish: false,
          time: this.defaultTime,
        }),
      );
    }
    this.plan.hiits = [...this.hiits, ...added];
    this.notifyListeners();
  }

  /** A row's check box. */
  onCheck(id: string): void {
    VibrationUtils.feedback();
    const item = this.find(id);
    if (!item) return;
    this.tickedTotal += item.hasFinish ? -item.time : item.time;
    item.hasFinish = !item.hasFinish;
    this.plan.hiits = [...this.hiits];
    this.notifyListeners();
    if (item.hasFinish) {
      this.currentItem = item;
      this.showModalTime();
    }
  }

  showModalTime(): void {
    this.host.showCountdown(this.currentItem);
  }

  /** A row's time chip. */
  _showTimeDialog(id: string): void {
    VibrationUtils.feedback();
    const title = this.isZh ? "选择时间(分:秒)" : "select time (min:sec)";
    this.host.showTimePicker(this.times, title, (text) => this.setTime(id, resetHiitToTime(text)));
  }

  setTime(id: string, seconds: number): void {
    const item = this.find(id);
    if (!item || !this.active) return;
    if (item.hasFinish) this.tickedTotal -= item.time;
    item.time = seconds;
    item.hasFinish = false;
    this.plan.hiits = [...this.hiits];
    this.notifyListeners();
  }

  removeItem(item: HiitItemEntity, index: number): void {
    if (this.hiits[index] !== item) return;
    if (item.hasFinish) this.tickedTotal -= item.time;
    this.plan.hiits = this.hiits.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  setNextRound(): void {
    VibrationUtils.feedback();
    if (this.currentRound >= this.roundCount) return;
    if (this.hiits.every((item) => item.hasFinish)) {
      for (const item of this.hiits) item.hasFinish = false;
      this.plan.hiits = [...this.hiits];
      this.currentRound += 1;
      this.notifyListeners();
    } else {
      Toast.show(this.isZh ? "当前回合还未完成..." : "Current Round No Finished");
    }
  }

  /** Shows "下一回合" / "Next Round". */
  get hasNextRound(): boolean {
    return this.currentRound < this.roundCount;
  }

  /** "完成" / "Finish": one question at a time, none once the workout is stored. */
  _showFinishDialog(): void {
    if (this.asking || this.saving || this.saved) return;
    this.asking = true;
    this.host
      .showFinishDialog(
        () => void this.subTrain(),
        () => this.host.closePage(),
      )
      .catch((err) => ErrorReport.report("asking to finish the interval workout", err))
      .finally(() => {
        this.asking = false;
      });
  }

  /** The close icon. */
  cancelTrain(): void {
    this.host.showCancelDialog(() => this.host.closePage());
  }

  buildRecord(userId: string): StatisticsEntity {
    const name = this.nameController.text;
    return new StatisticsEntity({
      id: uuidv1(),
      userId,
      name: name === "" ? (this.isZh ? "hiit训练" : "Hiit Workout") : name,
      mark: "",
      type: "hiit",
      trainTime: this.tickedTotal,
      trainTimes: this.plan.trainTimes,
      ...DateUs.getNowDayAndMonth(),
      state: "",
      trains: [],
      hiits: this.hiits.map((item) => HiitItemEntity.fromJson(item.toJson())),
    });
  }

  /**
   * Stores the workout. The insert is waited for, so a failed one keeps the page
   * (and says so); a second finish while one is under way stores nothing.
   */
  async subTrain(): Promise<void> {
    if (this.saving || this.saved) return;
    const user = storedUserOrTell(this.isZh);
    if (!user) return;
    const record = this.buildRecord(user.id);
    this.saving = true;
    const stored = await writeOrTell(() => HistoryServiceUtil.addHistory(record), this.isZh);
    this.saving = false;
    if (!stored) return;
    this.saved = true;
    void LeanHistoryService.createHistory(record);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.host.replacePage(routePath("/share", { historyId: record.id }));
    }, SHARE_DELAY_MS);
    this.timers.add(timer);
  }

  dispose(): void {
    this.active = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    AudioPlayerUtils.disposePlay().catch((err) =>
      ErrorReport.report("releasing the end-of-rest sound", err),
    );
  }
}
