import {
  type EventRenderRange,
  type SpecificViewContentArg,
  sliceEvents,
} from "@fullcalendar/core";
import { createElement as h, type VNode } from "@fullcalendar/core/preact";
import { TableDateProfileGenerator } from "@fullcalendar/daygrid/internal";
import { format } from "date-fns";
import { enUS, zhCN } from "date-fns/locale";
import { DAY_MS, daysAfter } from "../../util/date_utils";
import styles from "./future_page.module.css";

/** Entries a day cell shows; more go behind its "+N". */
export const MONTH_SHOWN = 3;
const DAYS = 42;

/** The calendar's own dates carry the local wall clock in their UTC fields. */
const localDay = (marker: Date) =>
  new Date(marker.getUTCFullYear(), marker.getUTCMonth(), marker.getUTCDate());
const dayText = (d: Date) => format(d, "yyyy-MM-dd");

export interface MonthHooks {
  /** A day of the grid was tapped, on its number, an entry or its count. */
  onDay(day: Date): void;
  zh(): boolean;
}

/** One day cell's entries, in the order they are drawn. */
interface DayPieces {
  shown: EventRenderRange[];
  more: number;
}

/**
 * The pieces of each day of the grid: an entry is drawn on every day it
 * covers, in the order of start, longer first, all-day first, then title.
 */
function piecesByDay(segs: EventRenderRange[], first: Date): DayPieces[] {
  const span = (seg: EventRenderRange) => seg.instance?.range ?? seg.range;
  const length = (seg: EventRenderRange) => span(seg).end.getTime() - span(seg).start.getTime();
  const sorted = [...segs].sort(
    (a, b) =>
      span(a).start.getTime() - span(b).start.getTime() ||
      length(b) - length(a) ||
      Number(b.def.allDay) - Number(a.def.allDay) ||
      a.def.title.localeCompare(b.def.title),
  );
  const days: DayPieces[] = Array.from({ length: DAYS }, () => ({ shown: [], more: 0 }));
  const origin = Date.UTC(first.getFullYear(), first.getMonth(), first.getDate());
  for (const seg of sorted) {
    // Whole days (the slice is by day): the first covered to the one before the end.
    const from = Math.max(0, Math.round((seg.range.start.getTime() - origin) / DAY_MS));
    const to = Math.min(DAYS, Math.round((seg.range.end.getTime() - origin) / DAY_MS));
    for (let i = from; i < to; i++) {
      const day = days[i];
      if (day.shown.length < MONTH_SHOWN) day.shown.push(seg);
      else day.more++;
    }
  }
  return days;
}

/**
 * The month view: six weeks of day cells, each with its entries as bars in
 * their colours and a count of the rest. Drawn with the calendar's own
 * elements and laid out by the style sheet alone: nothing is measured.
 */
function renderMonth(props: SpecificViewContentArg, hooks: MonthHooks): VNode {
  const { renderRange, currentRange } = props.dateProfile;
  const first = localDay(renderRange.start);
  const month = localDay(currentRange.start).getMonth();
  const today = dayText(new Date());
  const locale = hooks.zh() ? zhCN : enUS;
  const days = piecesByDay(sliceEvents(props, true), first);
  const cells: VNode[] = [];
  for (let i = 0; i < DAYS; i++) {
    const day = daysAfter(first, i);
    const key = dayText(day);
    const { shown, more } = days[i];
    const other = day.getMonth() !== month;
    const classes = [
      styles.plainButton,
      styles.monthDay,
      other ? styles.otherMonth : "",
      key === today ? styles.monthToday : "",
    ];
    cells.push(
      h(
        "button",
        {
          // Cells keep their places from month to month: a new month updates them, not rebuilds.
          key: i,
          type: "button",
          className: classes.join(" "),
          "data-date": key,
          "data-other": other ? "" : undefined,
          // The year stands in the header above.
          "aria-label": format(day, hooks.zh() ? "M月d日 EEEE" : "EEEE, MMMM d", {
            locale,
          }),
          onClick: () => hooks.onDay(day),
        },
        h("span", { className: styles.monthNumber }, day.getDate()),
        ...shown.map((seg, n) =>
          h(
            "span",
            {
              key: n,
              className: styles.monthEntry,
              "data-entry": seg.def.publicId,
              style: {
                background: seg.ui.backgroundColor,
                borderColor: seg.ui.borderColor,
                color: seg.ui.textColor,
              },
            },
            seg.def.title,
          ),
        ),
        more > 0 ? h("span", { className: styles.monthMore }, `+${more}`) : null,
      ),
    );
  }
  const weekDays = Array.from({ length: 7 }, (_, i) =>
    h(
      "span",
      { key: i, className: styles.monthWeekDay },
      format(daysAfter(first, i), "EEE", {
        locale,
      }),
    ),
  );
  return h(
    "div",
    { className: styles.month, "data-testid": "month-grid" },
    h("div", { className: styles.monthHead, "aria-hidden": "true" }, ...weekDays),
    h("div", { className: styles.monthBody }, ...cells),
  );
}

/** The month view's settings for the calendar: six whole weeks around the month. */
export function monthView(hooks: MonthHooks) {
  return {
    duration: { months: 1 },
    fixedWeekCount: true,
    dateProfileGeneratorClass: TableDateProfileGenerator,
    content: (props: SpecificViewContentArg) => renderMonth(props, hooks),
  };
}
