import type { DatesSetArg, EventInput, EventSourceFuncArg } from "@fullcalendar/core";
import { createPlugin } from "@fullcalendar/core";
import FullCalendar from "@fullcalendar/react";
import { memo, type RefObject, useMemo } from "react";
import type { CalendarEntry } from "../series";
import { noTitle } from "./future_formats";
import { monthView } from "./future_month";
import {
  calendarLocale,
  DAY_VIEW,
  MONTH_VIEW,
  SCHEDULE_VIEW,
  WEEK_VIEW,
  WORK_WEEK_VIEW,
} from "./future_page_state";
import { scheduleView } from "./future_schedule";
import { type TimeGridShape, timeGridView } from "./future_time_grid";

// Overlapping entries stand side by side up to a readable width; the rest go behind a "+N"
// that lists them (the day view's column is a week column's width five times over). A week's
// column has room for an entry's subject alone: the hour beside it tells the time.
const DAY: TimeGridShape = { days: 1, hidden: [], maxStack: 3, showTime: true };
const WEEK: TimeGridShape = { days: 7, hidden: [], maxStack: 1, showTime: false };
const WORK_WEEK: TimeGridShape = { ...WEEK, hidden: [0, 6] };

export interface FutureCalendarProps {
  calendarRef: RefObject<FullCalendar | null>;
  initialView: string;
  initialDate: Date;
  height: number | string;
  firstDay: number;
  zh: boolean;
  allDayText: string;
  closeText: string;
  events: (
    info: EventSourceFuncArg,
    success: (inputs: EventInput[]) => void,
    failure: (error: Error) => void,
  ) => void;
  datesSet: (arg: DatesSetArg) => void;
  /** A day tapped in the month view. */
  monthDay: (day: Date) => void;
  /** Empty time tapped in a time grid: the hour's start, or the day in the all-day row. */
  emptyTime: (date: Date, allDay: boolean) => void;
  /** An entry tapped in the schedule or a time grid. */
  entry: (entry: CalendarEntry) => void;
}

/**
 * The calendar view: day, week, work week, month and schedule, in the local
 * time zone, each a view of our own that the calendar gives its range and
 * its entries. Its options are made once: a changed option makes the
 * calendar take all of them again and draw itself afresh, so the page passes
 * stable callbacks and nothing here is made anew on a render.
 */
export const FutureCalendar = memo(function FutureCalendar(p: FutureCalendarProps) {
  const { monthDay, emptyTime, entry, zh, allDayText, closeText } = p;
  // A view a plugin brings may choose its range (six whole weeks); one set in `views` may not.
  const plugins = useMemo(() => {
    const grid = {
      onTime: emptyTime,
      onEntry: entry,
      zh: () => zh,
      allDayText: () => allDayText,
      closeText: () => closeText,
    };
    return [
      createPlugin({
        name: "qovra-views",
        views: {
          [MONTH_VIEW]: monthView({ onDay: monthDay, zh: () => zh }),
          [SCHEDULE_VIEW]: scheduleView({
            onEntry: entry,
            zh: () => zh,
            allDayText: () => allDayText,
          }),
          [DAY_VIEW]: timeGridView(DAY, grid),
          [WEEK_VIEW]: timeGridView(WEEK, grid),
          [WORK_WEEK_VIEW]: timeGridView(WORK_WEEK, grid),
        },
      }),
    ];
  }, [monthDay, emptyTime, entry, zh, allDayText, closeText]);
  return (
    <FullCalendar
      ref={p.calendarRef}
      plugins={plugins}
      initialView={p.initialView}
      initialDate={p.initialDate}
      headerToolbar={false}
      titleFormat={noTitle}
      height={p.height}
      timeZone="local"
      firstDay={p.firstDay}
      locale={calendarLocale(p.zh)}
      events={p.events}
      datesSet={p.datesSet}
    />
  );
});
