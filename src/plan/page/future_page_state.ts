import { FutureServiceUtil } from "../../services/future_service";
import { ChangeNotifier } from "../../util/change_notifier";
import { CLEAR_FAILED } from "../../util/error_report";
import { DataSource } from "../data_source";
import { fromFutureToAppoint, parseSeleteDay } from "../future_config";
import type { Appointment } from "../models/appointment";

/** The calendar's views, in the order the view menu lists them. */
export const CALENDAR_VIEWS = ["day", "week", "workWeek", "month", "schedule"] as const;
export type CalendarView = (typeof CALENDAR_VIEWS)[number];

/** The first view of the page: "day" opens the day view, anything else the month view. */
export function initialView(viewType: string | undefined): CalendarView {
  return viewType === "day" ? "day" : "month";
}

/** The day shown first: the day of "seleteDay", today when it is missing or unreadable. */
export function displayDate(seleteDay: string | undefined, now: Date = new Date()): Date {
  const day = seleteDay === undefined ? null : parseSeleteDay(seleteDay);
  return day ?? new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The first day of the week: Monday for "周一" or "Mon", else Sunday. */
export function firstDayOfWeek(weekStart: string): 0 | 1 {
  return weekStart === "周一" || weekStart === "Mon" ? 1 : 0;
}

/** Every stored appointment, loaded once; the editor and the dialogs change the list in place. */
export class FuturePageState extends ChangeNotifier {
  events = new DataSource();
  loaded = false;

  async getFutureData(): Promise<void> {
    const list: Appointment[] = [];
    try {
      for (const row of await FutureServiceUtil.getAllPlan()) {
        try {
          list.push(fromFutureToAppoint(row));
        } catch (err) {
          console.warn(`[qovra] appointment ${row.id} cannot be read and is not shown:`, err);
        }
      }
    } catch (err) {
      console.error("[qovra] reading the appointments:", err);
    }
    this.events = new DataSource(list);
    this.loaded = true;
    this.notifyListeners();
  }

  /** Empties both tables in one transaction, then the calendar; throws when they could not be. */
  async removeAllPlans(): Promise<void> {
    await FutureServiceUtil.writeCalendar("emptying the calendar", (w) => w.clear(), CLEAR_FAILED);
    this.events = new DataSource();
    this.notifyListeners();
  }
}
