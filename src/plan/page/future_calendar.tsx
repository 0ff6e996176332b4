import type {
  DatesSetArg,
  EventClickArg,
  EventContentArg,
  EventInput,
  EventSourceFuncArg,
  MoreLinkContentArg,
  SlotLabelContentArg,
} from "@fullcalendar/core";
import { createPlugin } from "@fullcalendar/core";
import interactionPlugin, { type DateClickArg } from "@fullcalendar/interaction";
import FullCalendar from "@fullcalendar/react";
import timeGridPlugin from "@fullcalendar/timegrid";
import { format, type Locale } from "date-fns";
import { enUS, zhCN } from "date-fns/locale";
import { memo, type RefObject, useMemo } from "react";
import type { CalendarEntry } from "../series";
import { entryTime, noTitle } from "./future_formats";
import { monthView } from "./future_month";
import styles from "./future_page.module.css";
import { calendarLocale, MONTH_VIEW, SCHEDULE_VIEW } from "./future_page_state";
import { scheduleView } from "./future_schedule";

const PLUGINS = [timeGridPlugin, interactionPlugin];
// Overlapping entries stand side by side up to a readable width; the rest go behind a "+N"
// that lists them (the day view's column is a week column's width five times over). A week's
// column has room for an entry's subject alone: the hour beside it tells the time.
const DAY_STACK = 3;
const WEEK_STACK = 1;
const WEEK = { eventMaxStack: WEEK_STACK, displayEventTime: false };
const VIEWS = {
  timeGrid: {
    moreLinkClick: "popover",
    slotEventOverlap: false,
    eventTimeFormat: entryTime(false),
  },
  timeGridDay: { eventMaxStack: DAY_STACK },
  timeGridWeek: WEEK,
  workWeek: { type: "timeGrid", duration: { weeks: 1 }, hiddenDays: [0, 6], ...WEEK },
};

export interface FutureCalendarProps {
  calendarRef: RefObject<FullCalendar | null>;
  initialView: string;
  initialDate: Date;
  height: number | string;
  firstDay: number;
  zh: boolean;
  allDayText: string;
  events: (
    info: EventSourceFuncArg,
    success: (inputs: EventInput[]) => void,
    failure: (error: Error) => void,
  ) => void;
  dateClick: (arg: DateClickArg) => void;
  eventClick: (arg: EventClickArg) => void;
  datesSet: (arg: DatesSetArg) => void;
  /** A day tapped in the month view. */
  monthDay: (day: Date) => void;
  /** An entry tapped in the schedule. */
  scheduleEntry: (entry: CalendarEntry) => void;
}

/** The calendar library's own element factory, handed to each content hook. */
type CreateElement = (
  type: string,
  props: Record<string, unknown> | null,
  ...children: unknown[]
) => unknown;

// Content is drawn with the calendar's own elements: a React element would go out as a portal
// per entry, each drawn after the calendar and measured again.
function eventContent(arg: EventContentArg, h: CreateElement) {
  const timed = arg.timeText && !arg.event.allDay;
  return h(
    "span",
    { className: styles.event },
    timed ? h("span", { className: styles.eventTime }, `${arg.timeText} `) : null,
    arg.event.title,
  );
}

const slotLabel = (locale: Locale) => (arg: SlotLabelContentArg) =>
  format(arg.date, "h a", { locale });
const SLOT_LABEL = { zh: slotLabel(zhCN), en: slotLabel(enUS) };
const moreLinkContent = (arg: MoreLinkContentArg) => `+${arg.num}`;
// The days of the time grids carry no number of their own.
const dayCellContent = () => "";

/**
 * The calendar view: day, week, work week, month and schedule, in the local
 * time zone. Its options are made once: a changed option makes the calendar
 * take all of them again and draw itself afresh, so the page passes stable
 * callbacks and nothing here is made anew on a render.
 */
export const FutureCalendar = memo(function FutureCalendar(p: FutureCalendarProps) {
  const { monthDay, scheduleEntry, zh, allDayText } = p;
  // A view a plugin brings may choose its range (six whole weeks); one set in `views` may not.
  const plugins = useMemo(
    () => [
      ...PLUGINS,
      createPlugin({
        name: "qovra-views",
        views: {
          [MONTH_VIEW]: monthView({ onDay: monthDay, zh: () => zh }),
          [SCHEDULE_VIEW]: scheduleView({
            onEntry: scheduleEntry,
            zh: () => zh,
            allDayText: () => allDayText,
          }),
        },
      }),
    ],
    [monthDay, scheduleEntry, zh, allDayText],
  );
  return (
    <FullCalendar
      ref={p.calendarRef}
      plugins={plugins}
      initialView={p.initialView}
      initialDate={p.initialDate}
      views={VIEWS}
      headerToolbar={false}
      titleFormat={noTitle}
      height={p.height}
      timeZone="local"
      firstDay={p.firstDay}
      locale={calendarLocale(p.zh)}
      events={p.events}
      dateClick={p.dateClick}
      eventClick={p.eventClick}
      datesSet={p.datesSet}
      slotDuration="01:00:00"
      slotLabelContent={p.zh ? SLOT_LABEL.zh : SLOT_LABEL.en}
      slotMinTime="00:00:00"
      slotMaxTime="24:00:00"
      scrollTime="08:00:00"
      allDayText={p.allDayText}
      dayMaxEvents={3}
      moreLinkContent={moreLinkContent}
      moreLinkClick="timeGridDay"
      eventDisplay="block"
      nowIndicator
      eventContent={eventContent}
      dayCellContent={dayCellContent}
    />
  );
});
