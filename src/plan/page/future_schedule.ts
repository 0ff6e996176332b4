import {
  type EventRenderRange,
  type SpecificViewContentArg,
  sliceEvents,
} from "@fullcalendar/core";
import { createElement as h, type VNode } from "@fullcalendar/core/preact";
import { format } from "date-fns";
import { enUS, zhCN } from "date-fns/locale";
import { DAY_MS } from "../../util/date_utils";
import type { CalendarEntry } from "../series";
import { dayPieceTime, wallClock } from "./future_formats";
import styles from "./future_page.module.css";

export interface ScheduleHooks {
  /** An entry was tapped. */
  onEntry(entry: CalendarEntry): void;
  zh(): boolean;
  allDayText(): string;
}

interface Piece {
  seg: EventRenderRange;
  /** The time text of the entry on this day. */
  time: string;
}

/** Each day's pieces, by the day's time: an entry is listed on every day it covers. */
function piecesByDay(props: SpecificViewContentArg, hooks: ScheduleHooks): Map<number, Piece[]> {
  const zh = hooks.zh();
  const span = (seg: EventRenderRange) => seg.instance?.range ?? seg.range;
  const segs = sliceEvents(props, true).sort(
    (a, b) =>
      span(a).start.getTime() - span(b).start.getTime() ||
      Number(b.def.allDay) - Number(a.def.allDay) ||
      a.def.title.localeCompare(b.def.title),
  );
  const days = new Map<number, Piece[]>();
  for (const seg of segs) {
    for (let day = seg.range.start.getTime(); day < seg.range.end.getTime(); day += DAY_MS) {
      const time = dayPieceTime(span(seg), seg.def.allDay, day, zh, true, hooks.allDayText());
      const list = days.get(day) ?? [];
      list.push({ seg, time });
      days.set(day, list);
    }
  }
  return days;
}

/**
 * The schedule: the month's days that hold entries, each with its entries
 * in order of time. Drawn with the calendar's own elements; nothing is
 * measured, the list scrolls in the calendar's place.
 */
function renderSchedule(props: SpecificViewContentArg, hooks: ScheduleHooks): VNode {
  const locale = hooks.zh() ? zhCN : enUS;
  const days: VNode[] = [];
  for (const [time, pieces] of [...piecesByDay(props, hooks)].sort((a, b) => a[0] - b[0])) {
    const day = wallClock(new Date(time));
    days.push(
      h(
        "section",
        { key: time, className: styles.scheduleDay, "data-date": format(day, "yyyy-MM-dd") },
        h(
          "h3",
          { className: styles.scheduleHead },
          h("span", null, format(day, hooks.zh() ? "yyyy年M月d日" : "MMMM d, yyyy")),
          h("span", null, format(day, "EEEE", { locale })),
        ),
        ...pieces.map(({ seg, time: text }) =>
          h(
            "button",
            {
              key: seg.instance?.instanceId ?? seg.def.defId,
              type: "button",
              className: `${styles.plainButton} ${styles.scheduleEntry}`,
              "data-entry": seg.def.publicId,
              onClick: () => hooks.onEntry(seg.def.extendedProps.entry as CalendarEntry),
            },
            h("span", { className: styles.scheduleTime }, text),
            h("span", {
              className: styles.scheduleDot,
              style: { background: seg.ui.backgroundColor },
            }),
            h("span", { className: styles.scheduleTitle }, seg.def.title),
          ),
        ),
      ),
    );
  }
  return h("div", { className: styles.schedule, "data-testid": "schedule-list" }, ...days);
}

/** The schedule's settings for the calendar: the month, day by day. */
export function scheduleView(hooks: ScheduleHooks) {
  return {
    duration: { months: 1 },
    content: (props: SpecificViewContentArg) => renderSchedule(props, hooks),
  };
}
