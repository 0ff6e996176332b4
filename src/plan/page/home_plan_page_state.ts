import { LoginEnum } from "../../enums/login_enum";
import type { QovLocalizations } from "../../l10n/qov_localizations";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { routePath } from "../../routers/route_table";
import { FutureServiceUtil } from "../../services/future_service";
import { RelateServiceUtil } from "../../services/relate_service";
import { VibrationUtils } from "../../services/vibration_utils";
import { ChangeNotifier } from "../../util/change_notifier";
import { DateUs, dayOf, daysAfter } from "../../util/date_utils";
import { formatTime } from "../../util/other_utils";
import { Toast } from "../../util/toast";
import { SnackBar } from "../../widgets/snack_bar";
import { futureKind, getDayAgenda } from "../day_agenda";
import { getHashCode, planOfFuture, seleteDayText } from "../future_config";
import type { FutureEntity } from "../models/future_entity";
import type { PlanEntity } from "../models/plan_entity";
import { RelatePlanEntity } from "../models/relate_plan_entity";
import { startPlannedWorkout } from "../start_planned_workout";
import { showPlanDetailDialog } from "../widgets/plan_detail_dialog";

const SET_USER = "/login/setUser";

/** A completion record's list of days; throws when it is not a list of day texts. */
function finishDays(record: RelatePlanEntity): string[] {
  const decoded: unknown = JSON.parse(record.hasFinishDate);
  if (!Array.isArray(decoded) || decoded.some((d) => typeof d !== "string")) {
    throw new TypeError(`completion days of ${record.id} are not a list of texts`);
  }
  return decoded as string[];
}

/**
 * The plan home tab: the focused day (a local calendar date), the selected
 * days, that day's planned workouts and every completion record.
 */
export class HomePlanPageState extends ChangeNotifier {
  focusedDay: Date;
  /** Selected days by their day key. */
  readonly selectedDays = new Map<number, Date>();
  dayPlans: FutureEntity[] = [];
  /**
   * The day `dayPlans` was read for. A swipe or "今天" moves the focus but keeps
   * the list, so each row's date, done mark and tick stay with this day.
   */
  listedDay: Date;
  relatePlans: RelatePlanEntity[] = [];
  /** The page's texts and theme colour, set by the page on each render. */
  l10n!: QovLocalizations;
  themeColor: string | undefined;
  /** Whether the tab is the page shown; the page sets it. */
  isShown: () => boolean = () => true;

  constructor(now: Date = new Date()) {
    super();
    this.focusedDay = dayOf(now);
    this.listedDay = this.focusedDay;
  }

  isSelected(day: Date): boolean {
    return this.selectedDays.has(getHashCode(day));
  }

  /** The load: the focused day joins the selection; the day's agenda and its records are read again. */
  async getFutureData(): Promise<void> {
    if (LoginEnum.isNotLogin()) return;
    this.selectedDays.set(getHashCode(this.focusedDay), this.focusedDay);
    const day = this.focusedDay;
    if (!(await this.listDay(day))) return;
    this.notifyListeners();
  }

  /**
   * Reads the day's rows, then their completion records, and only then shows
   * both together; answers false when the rows could not be read.
   */
  private async listDay(day: Date): Promise<boolean> {
    let plans: FutureEntity[];
    try {
      plans = await this.getDayPlan(day);
    } catch (err) {
      console.error("[qovra] loading the day's plans:", err);
      return false;
    }
    const records = await this.relatesOf(plans);
    this.dayPlans = plans;
    this.listedDay = day;
    if (records) this.relatePlans = records;
    return true;
  }

  didPopNext(): void {
    void this.getFutureData();
  }

  /** A tapped day of the strip. */
  async onDaySelected(selected: Date, focused: Date): Promise<void> {
    if (LoginEnum.isNotLogin()) {
      NavigatorUtils.push(SET_USER);
      return;
    }
    VibrationUtils.hapticFeedback();
    const day = dayOf(focused);
    if (!(await this.listDay(day))) return;
    this.selectedDays.clear();
    this.selectedDays.set(getHashCode(selected), dayOf(selected));
    this.focusedDay = day;
    this.notifyListeners();
  }

  /** A swipe to another week: only the header and the strip follow. */
  onPageChanged(focused: Date): void {
    this.focusedDay = dayOf(focused);
    this.notifyListeners();
  }

  onToday(): void {
    this.focusedDay = dayOf(new Date());
    this.notifyListeners();
  }

  /** The planned workouts of a day, from the rows that can reach it; a row that cannot be read is left out with a warning. */
  async getDayPlan(day: Date): Promise<FutureEntity[]> {
    const from = dayOf(day);
    const to = daysAfter(from, 1);
    const agenda = getDayAgenda(await FutureServiceUtil.getDayPlans(from, to), day);
    for (const { id, error } of agenda.skipped) {
      console.warn(`[qovra] appointment ${id} cannot be read and is not shown:`, error);
    }
    for (const { id, error } of agenda.unexpanded) {
      console.warn(`[qovra] the repeat rule of ${id} cannot be read:`, error);
    }
    return agenda.plans;
  }

  /** Reads the completion records of the listed rows again. */
  async getAllRelatesPlan(): Promise<void> {
    const records = await this.relatesOf(this.dayPlans);
    if (records) this.relatePlans = records;
  }

  /** The completion records of these rows (those of other days are never needed here); none when they cannot be read. */
  private async relatesOf(plans: readonly FutureEntity[]): Promise<RelatePlanEntity[] | null> {
    try {
      return await RelateServiceUtil.getPlans(plans.map((f) => f.id));
    } catch (err) {
      console.error("[qovra] reading the completion records:", err);
      return null;
    }
  }

  /** Done on the listed day: the first record of the appointment names that day. */
  getCurrentPlanIs(future: FutureEntity): boolean {
    const record = this.relatePlans.find((r) => r.id === future.id);
    return record?.hasFinishDate.includes(DateUs.getSelectDay(this.listedDay)) ?? false;
  }

  /** The row's second line: the listed day and the appointment's local start time. */
  getCurrentPlanStr(future: FutureEntity): string {
    const start = new Date(future.startTime);
    return `${DateUs.getSelectDay(this.listedDay)} ${formatTime(start.getHours())}:${formatTime(start.getMinutes())}`;
  }

  /** The calendar's day view at the focused day, or the account page. */
  movePlanDetail(): void {
    if (LoginEnum.isNotLogin()) {
      NavigatorUtils.push(SET_USER);
      return;
    }
    NavigatorUtils.push(
      routePath("/futurePage", { viewType: "day", seleteDay: seleteDayText(this.focusedDay) }),
    );
  }

  /** "View All": the calendar's month view at today. */
  openAllPlans(): void {
    if (LoginEnum.isNotLogin()) NavigatorUtils.push(SET_USER);
    else
      NavigatorUtils.push(
        routePath("/futurePage", { viewType: "month", seleteDay: seleteDayText(new Date()) }),
      );
  }

  openAvatar(): void {
    NavigatorUtils.push(LoginEnum.isNotLogin() ? SET_USER : "/setting/userManager");
  }

  /** The tab's snack bar: white text for 1 s, with an action to the calendar when asked. */
  getSnackBar(text: string, showAction = false, label = ""): void {
    SnackBar.show({
      text,
      duration: 1000,
      ...(showAction
        ? {
            actionLabel: label,
            actionColor: this.themeColor,
            onAction: () => this.movePlanDetail(),
          }
        : {}),
    });
  }

  private dataWrong(): void {
    this.getSnackBar(this.l10n.planDataWrong, true, `${this.l10n.toDelete}->`);
  }

  /** Marks the appointment done on the day it is listed for; a record is made for one that has none. */
  async setCurrentRelatePlan(future: FutureEntity, done: boolean): Promise<void> {
    const day = DateUs.getSelectDay(this.listedDay);
    if (day > DateUs.getNowDay()) {
      this.getSnackBar(this.l10n.planNotStarted);
      return;
    }
    if (done) {
      this.getSnackBar(this.l10n.planCompleted);
      return;
    }
    let record: RelatePlanEntity | null;
    try {
      // The read and the write in one transaction: a mark of another day between them would
      // otherwise be written over.
      record = await FutureServiceUtil.writeCalendar(
        `marking appointment ${future.id} done on ${day}`,
        async (w) => {
          const stored = await w.getRecord(future.id);
          const exists = stored.id === future.id;
          VibrationUtils.hapticFeedback();
          let days = [day];
          if (exists && stored.isRepeat === "1") {
            try {
              days = finishDays(stored);
            } catch (err) {
              console.warn("[qovra] an unreadable completion record:", err);
              return null;
            }
            if (!days.includes(day)) days = [...days, day];
          }
          const next = new RelatePlanEntity({
            id: future.id,
            isRepeat: exists ? stored.isRepeat : futureKind(future) === "series" ? "1" : "0",
            hasFinishDate: JSON.stringify(days),
            ext: exists ? stored.ext : "",
          });
          if (exists) await w.updateRecord(future.id, next);
          else await w.addRecord(next);
          return next;
        },
      );
    } catch {
      // The service has logged it.
      Toast.show(this.l10n.dataError);
      return;
    }
    if (!record) {
      this.dataWrong();
      return;
    }
    const at = this.relatePlans.findIndex((r) => r.id === future.id);
    this.relatePlans =
      at < 0
        ? [...this.relatePlans, record]
        : this.relatePlans.map((r, i) => (i === at ? record : r));
    this.notifyListeners();
  }

  /** A tap on a row: its template's detail, or why there is none. */
  onTapPlan(future: FutureEntity, done: boolean): void {
    let plan: PlanEntity | null;
    try {
      plan = planOfFuture(future);
    } catch (err) {
      console.warn(`[qovra] the template of appointment ${future.id} cannot be read:`, err);
      return;
    }
    if (plan) {
      this.showPlanDialog(future, plan);
      return;
    }
    if (done) this.getSnackBar(this.l10n.planCompleted);
    else this.getSnackBar(this.l10n.planNoTemplate, true, `${this.l10n.toConfigure}->`);
  }

  showPlanDialog(future: FutureEntity, plan: PlanEntity): void {
    void showPlanDetailDialog({
      entity: plan,
      showEdit: false,
      showStart: true,
      onEdit: () => {},
      onStart: () => void this.clickPlan(future, plan),
    });
  }

  /** The start procedure with the home tab's values. */
  clickPlan(future: FutureEntity, plan: PlanEntity): Promise<void> {
    return startPlannedWorkout("homeTab", {
      id: future.id,
      plan,
      l10n: this.l10n,
      actionColor: this.themeColor,
      isShown: this.isShown,
    });
  }
}
