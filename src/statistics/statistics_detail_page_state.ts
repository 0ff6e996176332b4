/*
 * Holds the state behind the page of one finished workout: it loads the record by `id` and carries
 * out deleting, editing, saving as a template and training again. `start` runs the load once,
 * `initData` puts the record into `shareInfo` and notifies the listeners, and the actions then
 * work from `shareInfo` or pass `id` on to the next page. The actions that wait ask
 * `deps.isShown()` afterwards, before they show a message or navigate, because the user may have
 * left meanwhile. Failures go to `ErrorReport` rather than to the caller.
 */
import { v1 as uuidv1 } from "uuid";
import { ConfigureEnum } from "../enums/configure_enum";
import { PlanEntity } from "../plan/models/plan_entity";
import { LeanPlanService } from "../plan/service/lean_plan_service";
import { NavigatorUtils } from "../routers/navigator_utils";
import type { RoutePresence } from "../routers/route_presence";
import { routePath } from "../routers/route_table";
import { HistoryServiceUtil } from "../services/history_service";
import { PlanServiceUtil } from "../services/plan_service";
import { TrainEnum } from "../services/train_enum";
import { TrainItemEntity } from "../train/models/train_item_entity";
import { TrainNumberItemEntity } from "../train/models/train_number_item_entity";
import { ChangeNotifier } from "../util/change_notifier";
import { DateUs } from "../util/date_utils";
import { ErrorReport } from "../util/error_report";
import { PreferenceStore } from "../util/preference_store";
import { Toast } from "../util/toast";
import { Utils } from "../util/utils";
import { SnackBar } from "../widgets/snack_bar";
import type { StatisticsEntity } from "./models/statistics_entity";
import { LeanHistoryService } from "./service/lean_history_service";

/**
 * `isShown` and `close` come with `RoutePresence`; the colour is a function, so it is read when
 * the snack bar appears, not when the state is built.
 */
interface StatisticsDetailPageDeps extends RoutePresence {
  /** The current theme colour of the snack bar's action (CSS). */
  themeColor: () => string | undefined;
}

/** The sets of a template start unticked; the record's own stay as stored. */
function untickedCopy(item: TrainItemEntity): TrainItemEntity {
  // `children` follows the spread, so the new list replaces the record's. Each set is built anew;
  // flipping `hasFinish` on the originals would untick the finished workout too.
  return new TrainItemEntity({
    ...item,
    children: item.children.map((s) => new TrainNumberItemEntity({ ...s, hasFinish: false })),
  });
}

/** One finished workout in full, with its four actions. */
export class StatisticsDetailPageState extends ChangeNotifier {
  /**
   * Gives the view an object to read before the load is done; after a failed load it stays as it
   * is.
   */
  shareInfo: StatisticsEntity = HistoryServiceUtil.initEntity();
  /**
   * Never set back, so `start` does not repeat a load that failed.
   */
  private started = false;

  constructor(
    readonly id: string,
    private readonly deps: StatisticsDetailPageDeps,
  ) {
    super();
  }

  /**
   * Asks for the locale at each call, so a language switch shows in the next message.
   */
  private text(zh: string, en: string): string {
    return Utils.isZhLocale() ? zh : en;
  }

  /** The page's set-up; a second call (the development double mount) does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.initData();
  }

  async initData(): Promise<void> {
    try {
      this.shareInfo = await HistoryServiceUtil.getHistory(this.id);
    } catch (err) {
      ErrorReport.report(`reading workout ${this.id} for its detail`, err);
      // Nothing has changed, so the listeners are not told.
      return;
    }
    this.notifyListeners();
  }

  /**
   * The dialog's Confirm: the row is gone before anything closes. Answers
   * whether it was deleted; a failure is told and leaves dialog and page open.
   */
  async removeReport(closeDialog: () => void): Promise<boolean> {
    // Not awaited: the answer and the closing depend only on the `HistoryServiceUtil` delete
    // below.
    void LeanHistoryService.removeHistory(this.id);
    try {
      await HistoryServiceUtil.removeHistory(this.id);
    } catch (err) {
      ErrorReport.report(`deleting workout ${this.id} from its detail`, err);
      if (this.deps.isShown()) Toast.show(this.text("数据异常", "Data Error"));
      return false;
    }
    // The row is deleted even if the user has left, so the answer is still true; there is just
    // nothing left to close.
    if (!this.deps.isShown()) return true;
    // The dialog lies over the page and goes first; the page is asked again before it is closed in
    // turn.
    closeDialog();
    if (this.deps.isShown()) this.deps.close();
    return true;
  }

  /** Strength only: the saved-workout editor takes this page's place. */
  editorHistoryReport(): void {
    if (this.shareInfo.type !== "train") return;
    // Replacing keeps this page, with its already loaded copy of the record, from lying beneath
    // the editor.
    NavigatorUtils.push(routePath("/trainActionsEditorPage", { trainId: this.id }), {
      replace: true,
    });
  }

  /** The record as a new template dated today, every set unticked; the record itself is left. */
  async saveReport(): Promise<void> {
    // Held in a local, so the template and the error text speak of the same record even if
    // `shareInfo` is replaced during the wait.
    const record = this.shareInfo;
    let user: ReturnType<typeof PreferenceStore.getUser>;
    try {
      user = PreferenceStore.getUser();
    } catch (err) {
      ErrorReport.report("reading the stored user record", err);
      // An unreadable user is treated like a missing one: both end in the message below.
      user = null;
    }
    if (!user) {
      if (this.deps.isShown())
        Toast.show(
          this.text(
            "用户登录过期，请从退出从新登录",
            "User login expired, please log out and log in again",
          ),
        );
      return;
    }
    // The fresh id makes it an entry of its own. Only the list that fits the type is filled: a
    // "hiit" record gives empty `trains` and a new array holding the same interval items.
    const plan = new PlanEntity({
      id: uuidv1(),
      type: record.type,
      userId: user.id,
      name: record.name,
      mark: record.mark,
      trainTime: record.trainTime,
      trainTimes: record.trainTimes,
      createTime: DateUs.getNowDay(),
      trains: record.type === "train" ? record.trains.map(untickedCopy) : [],
      hiits: record.type === "hiit" ? [...record.hiits] : [],
    });
    // Not awaited; whether success is told hangs on `PlanServiceUtil.addPlan` alone.
    void LeanPlanService.addPlan(plan);
    try {
      await PlanServiceUtil.addPlan(plan);
    } catch (err) {
      ErrorReport.report(`saving workout ${record.id} as a template`, err);
      if (this.deps.isShown()) Toast.show(this.text("数据异常", "Data Error"));
      return;
    }
    if (!this.deps.isShown()) return;
    this.deps.close();
    Toast.show(this.text("保存成功!, 可在我的模版中查看", "Saved Template Success"), 2000);
  }

  /** Again: never a second workout beside the one in progress. */
  async trainReport(): Promise<void> {
    let busy: boolean;
    try {
      busy = await TrainEnum.isTrainInProgress();
    } catch (err) {
      ErrorReport.report("reading the workout in progress", err);
      // Without an answer a running workout can't be ruled out, so nothing opens.
      return;
    }
    if (!this.deps.isShown()) return;
    if (busy) {
      SnackBar.showInWorkout(this.deps.themeColor());
      return;
    }
    if (this.shareInfo.type === "train") {
      NavigatorUtils.push(
        routePath("/trainActionsPage", { modelType: "onceHistory", trainId: this.id }),
        { replace: true },
      );
      return;
    }
    // Every type other than "train" gets here. The setting is read at the press: "1" opens the
    // first page, any other value the second.
    const page =
      ConfigureEnum.getDefaultIsHiitMode() === "1" ? "/hiitActionsPage" : "/hiitActionsOldPage";
    NavigatorUtils.push(routePath(page, { hiitId: this.id, hiitFrom: "history" }), {
      replace: true,
    });
  }
}
