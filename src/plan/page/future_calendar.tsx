import type {
  DatesSetArg,
  EventClickArg,
  EventContentArg,
  EventInput,
  EventSourceFuncArg,
} from "@fullcalendar/core";
import dayGridPlugin from "@fullcalendar/daygrid";
import interactionPlugin, { type DateClickArg } from "@fullcalendar/interaction";
import listPlugin from "@fullcalendar/list";
import FullCalendar from "@fullcalendar/react";
import timeGridPlugin from "@fullcalendar/timegrid";
import { format } from "date-fns";
import { enUS, zhCN } from "date-fns/locale";
import type { RefObject } from "react";
import styles from "./future_page.module.css";

const PLUGINS = [dayGridPlugin, timeGridPlugin, listPlugin, interactionPlugin];
// Overlapping entries stand side by side up to a readable width; the rest go behind a "+N"
// that lists them (the day view's column is a week column's width five times over).
const DAY_STACK = 3;
const WEEK_STACK = 1;
const VIEWS = {
  timeGrid: { moreLinkClick: "popover", slotEventOverlap: false },
  timeGridDay: { eventMaxStack: DAY_STACK },
  timeGridWeek: { eventMaxStack: WEEK_STACK },
  workWeek: {
    type: "timeGrid",
    duration: { weeks: 1 },
    hiddenDays: [0, 6],
    eventMaxStack: WEEK_STACK,
  },
};

export interface FutureCalendarProps {
  calendarRef: RefObject<FullCalendar | null>;
  initialView: string;
  initialDate: Date;
  height: number | string;
  firstDay: number;
  zh: boolean;
  allDayText: string;
  events: (info: EventSourceFuncArg, success: (inputs: EventInput[]) => void) => void;
  dateClick: (arg: DateClickArg) => void;
  eventClick: (arg: EventClickArg) => void;
  datesSet: (arg: DatesSetArg) => void;
}

function EventContent(arg: EventContentArg) {
  const timed = arg.timeText && !arg.event.allDay && arg.view.type !== "dayGridMonth";
  return (
    <span className={styles.event}>
      {timed ? <span className={styles.eventTime}>{arg.timeText} </span> : null}
      {arg.event.title}
    </span>
  );
}

/** The calendar view: day, week, work week, month and schedule, in the local time zone. */
export function FutureCalendar(p: FutureCalendarProps) {
  const locale = p.zh ? zhCN : enUS;
  return (
    <FullCalendar
      ref={p.calendarRef}
      plugins={PLUGINS}
      initialView={p.initialView}
      initialDate={p.initialDate}
      views={VIEWS}
      headerToolbar={false}
      height={p.height}
      timeZone="local"
      firstDay={p.firstDay}
      locale={p.zh ? "zh-cn" : "en"}
      events={p.events}
      dateClick={p.dateClick}
      eventClick={p.eventClick}
      datesSet={p.datesSet}
      slotDuration="01:00:00"
      slotLabelContent={(arg) => format(arg.date, "h a", { locale })}
      slotMinTime="00:00:00"
      slotMaxTime="24:00:00"
      scrollTime="08:00:00"
      allDayText={p.allDayText}
      dayMaxEvents={3}
      moreLinkContent={(arg) => `+${arg.num}`}
      moreLinkClick="timeGridDay"
      eventDisplay="block"
      nowIndicator
      eventContent={EventContent}
      noEventsContent={() => ""}
      // Month cells carry the bare day number, as in both languages; other views have none.
      dayCellContent={(arg) => (arg.view.type === "dayGridMonth" ? arg.date.getDate() : "")}
    />
  );
}
