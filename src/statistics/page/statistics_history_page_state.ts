import type { QovLocalizations } from "../../l10n/qov_localizations";
import { getHashCode, kFirstDay } from "../../plan/future_config";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { routePath } from "../../routers/route_table";
import { HistoryServiceUtil, type MonthInfo } from "../../services/history_service";
import { TrainEnum } from "../../services/train_enum";
import { ChangeNotifier } from "../../util/change_notifier";
import { DateUs, dayOf } from "../../util/date_utils";
import { ErrorReport } from "../../util/error_report";
import { Toast } from "../../util/toast";
import type { StripForm } from "../../widgets/calendar_strip/calendar_days";
import { SnackBar } from "../../widgets/snack_bar";
import type { StatisticsEntity } from "../models/statistics_entity";
import { LeanHistoryService } from "../service/lean_history_service";

export type CalendarFormat = StripForm;

/** The header's format button: month, two weeks, week, and round again. */
export function nextFormat(format: CalendarFormat): CalendarFormat {
  if (format === "month") return "twoWeeks";
  if (format === "twoWeeks") return "week";
  return "month";
}

/** The calendar's own vertical drag: up narrows, down widens, stopping at either end. */
export function swipedFormat(format: CalendarFormat, direction: "up" | "down"): CalendarFormat {
  const order: CalendarFormat[] = ["month", "twoWeeks", "week"];
  const i = order.indexOf(format) + (direction === "up" ? 1 : -1);
  return order[Math.max(0, Math.min(order.length - 1, i))];
}

export function monthOf(date: Date): string {
  return DateUs.getSelectDay(date).slice(0, 7);
}

/** The first day of a "yyyy-MM" month. */
function firstOf(month: string): Date {
  const [y, m] = month.split("-").map(Number);
  return new Date(y, m - 1, 1);
}

interface HistoryDeps {
  /** Whether the view is still the page shown. */
  isShown: () => boolean;
  l10n: () => QovLocalizations;
  themeColor: () => string | undefined;
  now: () => Date;
}

/**
 * The history calendar: the focused and selected days, the format, the loaded
 * month's records by day and the focused day's list. Month loads are ordered:
 * only the newest may write, and none after `dispose`.
 */
export class StatisticsHistoryPageState extends ChangeNotifier {
  focusedDate: Date;
  /** Selected days by their day key; at most one. */
  readonly selectedDays = new Map<number, Date>();
  calendarFormat: CalendarFormat = "month";
  /** The loaded month's records, by the day's local midnight. */
  monthEvents = new Map<number, StatisticsEntity[]>();
  /** The month `monthEvents` holds, "yyyy-MM"; "" before the first load. */
  loadedMonth = "";
  /** That month's summary, from the same read; null before the first load. */
  monthInfo: MonthInfo | null = null;
  selectedEvents: StatisticsEntity[] = [];
  /** Today at local midnight: the calendar's last day, taken again when the view shows. */
  today: Date;
  private loadId = 0;
  private active = false;

  constructor(private readonly deps: HistoryDeps) {
    super();
    this.today = dayOf(deps.now());
    this.focusedDate = this.today;
  }

  get firstDay(): Date {
    return kFirstDay();
  }

  /** Set-up: today, its month, and the starting day selected. Can run again after `dispose`. */
  start(): void {
    this.active = true;
    this.refreshToday();
    this.focusedDate = this.today;
    this.selectedDays.clear();
    this.selectedDays.set(getHashCode(this.today), this.today);
    void this.getAllData(monthOf(this.today));
  }

  dispose(): void {
    this.active = false;
    this.loadId++;
  }

  /** Takes today again (the app may have stayed open past midnight). */
  refreshToday(): void {
    const today = dayOf(this.deps.now());
    if (today.getTime() === this.today.getTime()) return;
    this.today = today;
    this.notifyListeners();
  }

  isSelected(day: Date): boolean {
    return this.selectedDays.has(getHashCode(day));
  }

  _getEventsForDay(date: Date): StatisticsEntity[] {
    return this.monthEvents.get(dayOf(date).getTime()) ?? [];
  }

  /**
   * Loads a "yyyy-MM" month's records and its summary (one read serves both); an answer for
   * an older request is dropped.
   */
  async getAllData(month: string): Promise<void> {
    const id = ++this.loadId;
    let events: Map<number, StatisticsEntity[]>;
    let info: MonthInfo;
    try {
      [events, info] = await Promise.all([
        HistoryServiceUtil.getCalendarMonthHistory(month),
        HistoryServiceUtil.getMonthInfoHistory(firstOf(month)),
      ]);
    } catch (err) {
      ErrorReport.report(`loading the workouts of ${month}`, err);
      return;
    }
    if (id !== this.loadId || !this.active) return;
    this.showMonth(month, events, info);
  }

  /** The month, its markers, its summary and the focused day's list, in one redraw. */
  private showMonth(month: string, events: Map<number, StatisticsEntity[]>, info: MonthInfo): void {
    this.monthEvents = events;
    this.loadedMonth = month;
    this.monthInfo = info;
    this.selectedEvents = this._getEventsForDay(this.focusedDate);
    this.notifyListeners();
    this.readNeighboursLater(month);
  }

  /** After the frame that shows the month: decoding the months ahead must not hold it up. */
  private readNeighboursLater(month: string): void {
    const run = () => {
      if (this.active && this.loadedMonth === month) this.readNeighbours(month);
    };
    if (typeof requestAnimationFrame === "function") {
      requestAnimationFrame(() => setTimeout(run, 0));
    } else setTimeout(run, 0);
  }

  /** The months a swipe reaches next are read ahead, so the swipe shows them at once. */
  private readNeighbours(month: string): void {
    const [y, m] = month.split("-").map(Number);
    const first = kFirstDay();
    for (const step of [-1, 1]) {
      const day = new Date(y, m - 1 + step, 1);
      const last = new Date(y, m + step, 0);
      if (last < first || day > this.today) continue;
      HistoryServiceUtil.getCalendarMonthHistory(monthOf(day)).catch((err) =>
        ErrorReport.report(`reading ahead the workouts of ${monthOf(day)}`, err),
      );
    }
  }

  /** Shows a month read ahead, with no wait; false when it has to be loaded. */
  private showReadMonth(month: string): boolean {
    const events = HistoryServiceUtil.loadedCalendarMonth(month);
    const info = HistoryServiceUtil.loadedMonthInfo(month);
    if (!events || !info) return false;
    this.loadId++;
    this.showMonth(month, events, info);
    return true;
  }

  /**
   * A tapped day. One of another month (a neighbour's day in the grid, or a
   * week across two months) loads that month, so its list and add link are its own.
   */
  _onDaySelected(selected: Date, focused: Date): void {
    const day = dayOf(selected);
    this.selectedDays.clear();
    this.selectedDays.set(getHashCode(day), day);
    this.focusedDate = dayOf(focused);
    if (monthOf(day) !== this.loadedMonth) {
      if (this.showReadMonth(monthOf(day))) return;
      this.selectedEvents = [];
      this.notifyListeners();
      void this.getAllData(monthOf(day));
      return;
    }
    this.selectedEvents = this._getEventsForDay(day);
    this.notifyListeners();
  }

  /** A swipe to another page: the focus moves at once, its month loads. */
  onPageChanged(focused: Date): void {
    this.focusedDate = dayOf(focused);
    if (monthOf(this.focusedDate) === this.loadedMonth) {
      this.selectedEvents = this._getEventsForDay(this.focusedDate);
      this.notifyListeners();
      return;
    }
    if (this.showReadMonth(monthOf(this.focusedDate))) return;
    this.notifyListeners();
    void this.getAllData(monthOf(this.focusedDate));
  }

  changeViewStyle(): void {
    this.calendarFormat = nextFormat(this.calendarFormat);
    this.notifyListeners();
  }

  onFormatSwipe(direction: "up" | "down"): void {
    const format = swipedFormat(this.calendarFormat, direction);
    if (format === this.calendarFormat) return;
    this.calendarFormat = format;
    this.notifyListeners();
  }

  /** "今天" / "Today": the calendar returns to today's page. */
  onToday(): void {
    this.refreshToday();
    this.onPageChanged(this.today);
  }

  /** A page above the home screen closed: what it changed shows. */
  didPopNext(): void {
    this.refreshToday();
    void this.getAllData(monthOf(this.focusedDate));
  }

  /** After the dialog's Confirm: the row goes once the statement is done; a failure is told. */
  async removeStatistics(record: StatisticsEntity): Promise<void> {
    void LeanHistoryService.removeHistory(record.id);
    try {
      await HistoryServiceUtil.removeHistory(record.id);
    } catch (err) {
      ErrorReport.report(`deleting workout ${record.id} from the history`, err);
      if (this.active) Toast.show(this.deps.l10n().dataError);
      return;
    }
    if (!this.active) return;
    await this.getAllData(monthOf(this.focusedDate));
  }

  openShare(record: StatisticsEntity): void {
    NavigatorUtils.push(routePath("/share", { historyId: record.id }));
  }

  /** "补录" / "Add": a workout for a past day, unless one is in progress. */
  async addOldrRecord(day: string): Promise<void> {
    let busy: boolean;
    try {
      busy = await TrainEnum.isTrainInProgress();
    } catch (err) {
      ErrorReport.report("reading the workout in progress", err);
      return;
    }
    if (!this.active || !this.deps.isShown()) return;
    const l10n = this.deps.l10n();
    if (busy) {
      SnackBar.show({
        text: l10n.workoutInProgress,
        actionLabel: l10n.toSee,
        actionColor: this.deps.themeColor(),
        duration: 1500,
        onAction: () => NavigatorUtils.push(TrainEnum.RESUME_TRAIN),
      });
      return;
    }
    NavigatorUtils.push(
      routePath("/trainActionsPage", {
        modelType: "onceSupplement",
        trainId: "createTrain",
        supplementTime: day,
      }),
    );
  }
}
