import {
  type EventRenderRange,
  type SpecificViewContentArg,
  sliceEvents,
} from "@fullcalendar/core";
import { Component, createElement as h, type VNode } from "@fullcalendar/core/preact";
import { format, type Locale } from "date-fns";
import { enUS, zhCN } from "date-fns/locale";
import { beforeNextPaint } from "../../util/after_paint";
import { DAY_MS } from "../../util/date_utils";
import type { CalendarEntry } from "../series";
import { dayPieceTime } from "./future_formats";
import { MONTH_SHOWN } from "./future_month";
import styles from "./future_page.module.css";
import {
  DAY_MINUTES,
  type DaySpan,
  layoutAllDay,
  layoutDay,
  type PlacedPiece,
} from "./time_grid_layout";

/** The hour the grid shows at its top when a range is first shown. */
const FIRST_HOUR = 8;
/** The shortest box an entry is drawn as: one line of its text. */
const SHORTEST_MINUTES = 25;
/** From this long an entry has room for its time and its subject on lines of their own. */
const TWO_LINES_MINUTES = 50;

export interface TimeGridHooks {
  /** Empty time was tapped: the hour's start, or the day for the all-day row. */
  onTime(date: Date, allDay: boolean): void;
  /** An entry was tapped. */
  onEntry(entry: CalendarEntry): void;
  zh(): boolean;
  allDayText(): string;
  closeText(): string;
}

export interface TimeGridShape {
  /** One day, or a week. */
  days: 1 | 7;
  /** Week days left out, 0 Sunday to 6 Saturday. */
  hidden: readonly number[];
  /** Entries side by side at most; the rest go behind a "+N". */
  maxStack: number;
  /** Whether an entry shows its time before its subject. */
  showTime: boolean;
}

/** A day of the grid: the calendar's own date of its start, and the local date. */
interface Day {
  marker: number;
  date: Date;
  key: string;
  today: boolean;
}

interface Popover {
  title: string;
  day: number;
  segs: EventRenderRange[];
}

const span = (seg: EventRenderRange) => seg.instance?.range ?? seg.range;
const minutesOf = (marker: number, day: number) => (marker - day) / 60_000;
const percent = (minutes: number) => `${(minutes / DAY_MINUTES) * 100}%`;
const two = (n: number) => String(n).padStart(2, "0");

/** The hours' labels, "8 AM" and "8 上午", made once for each language. */
const hourLabels = new Map<Locale, string[]>();
function hoursIn(locale: Locale): string[] {
  let labels = hourLabels.get(locale);
  if (!labels) {
    labels = Array.from({ length: 24 }, (_, hour) =>
      format(new Date(2000, 0, 1, hour), "h a", { locale }),
    );
    hourLabels.set(locale, labels);
  }
  return labels;
}

/** The days the range shows, less the week days left out. */
function daysOf(props: SpecificViewContentArg, shape: TimeGridShape): Day[] {
  const { start, end } = props.dateProfile.currentRange;
  const now = new Date();
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const days: Day[] = [];
  for (let marker = start.getTime(); marker < end.getTime(); marker += DAY_MS) {
    const utc = new Date(marker);
    if (shape.hidden.includes(utc.getUTCDay())) continue;
    const date = new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
    days.push({ marker, date, key: format(date, "yyyy-MM-dd"), today: marker === today });
  }
  return days;
}

/** Order of the entries: by start, a longer one first, all-day first, then by subject. */
function byStart(a: EventRenderRange, b: EventRenderRange): number {
  const [x, y] = [span(a), span(b)];
  return (
    x.start.getTime() - y.start.getTime() ||
    y.end.getTime() - y.start.getTime() - (x.end.getTime() - x.start.getTime()) ||
    Number(b.def.allDay) - Number(a.def.allDay) ||
    a.def.title.localeCompare(b.def.title)
  );
}

/** The all-day entries over the days they cover, and each day's timed pieces, in order. */
function piecesByDay(props: SpecificViewContentArg, days: Day[]) {
  const allDay: DaySpan<EventRenderRange>[] = [];
  const timed = days.map(() => [] as { item: EventRenderRange; start: number; end: number }[]);
  for (const seg of sliceEvents(props, false).sort(byStart)) {
    const from = seg.range.start.getTime();
    const to = seg.range.end.getTime();
    let first = -1;
    let last = -1;
    days.forEach((day, i) => {
      const end = day.marker + DAY_MS;
      // An entry of no length still stands at its start.
      if (from >= end || (to <= day.marker && !(from === to && from === day.marker))) return;
      if (first < 0) first = i;
      last = i;
      if (!seg.def.allDay)
        timed[i].push({
          item: seg,
          start: minutesOf(Math.max(from, day.marker), day.marker),
          end: minutesOf(Math.min(to, end), day.marker),
        });
    });
    if (seg.def.allDay && first >= 0) allDay.push({ item: seg, from: first, to: last });
  }
  return { allDay, timed };
}

/** A cell's empty part: a tap there is a new appointment. */
const fill = (label: string, onClick: (e: MouseEvent) => void) =>
  h("button", {
    key: "fill",
    type: "button",
    className: `${styles.plainButton} ${styles.tgFill}`,
    "aria-label": label,
    onClick,
  });

interface NowLineProps {
  day: number;
  column: number;
  columns: number;
}

/** The current time across today's column, moved on each minute. */
class NowLine extends Component<NowLineProps> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    this.tick();
  }

  componentWillUnmount() {
    if (this.timer !== null) clearTimeout(this.timer);
  }

  private tick = () => {
    this.timer = setTimeout(
      () => {
        this.forceUpdate();
        this.tick();
      },
      60_000 - (Date.now() % 60_000),
    );
  };

  render() {
    const now = new Date();
    const minutes = minutesOf(
      Date.UTC(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes()),
      this.props.day,
    );
    if (minutes < 0 || minutes >= DAY_MINUTES) return null;
    const { column, columns } = this.props;
    const top = percent(minutes);
    return h(
      "div",
      { className: styles.tgNowLayer, "aria-hidden": "true" },
      h("span", { className: styles.tgNowArrow, style: { top } }),
      h("span", {
        className: styles.tgNow,
        style: {
          top,
          left: `calc(var(--tg-axis) + (100% - var(--tg-axis)) * ${column / columns})`,
          width: `calc((100% - var(--tg-axis)) / ${columns})`,
        },
      }),
    );
  }
}

interface TimeGridProps {
  view: SpecificViewContentArg;
  shape: TimeGridShape;
  hooks: TimeGridHooks;
}

/**
 * The day, week and work-week views: the hours of each day in rows, the
 * all-day row above them, entries standing at their hours, side by side
 * where they overlap. Drawn with the calendar's own elements and laid out by
 * the style sheet alone: nothing is measured, and the first hour shown is
 * scrolled to just before the frame is drawn.
 */
class TimeGrid extends Component<TimeGridProps, { popover: Popover | null }> {
  state = { popover: null as Popover | null };
  private scroller: HTMLDivElement | null = null;
  private cancelScroll: (() => void) | null = null;

  private readonly setScroller = (el: HTMLDivElement | null) => {
    this.scroller = el;
  };

  componentDidMount() {
    this.scrollToFirstHour();
  }

  componentDidUpdate(prev: TimeGridProps) {
    const range = (p: TimeGridProps) => p.view.dateProfile.currentRange.start.getTime();
    if (range(prev) !== range(this.props)) {
      this.scrollToFirstHour();
      if (this.state.popover) this.setState({ popover: null });
    }
  }

  componentWillUnmount() {
    this.cancelScroll?.();
  }

  private scrollToFirstHour() {
    this.cancelScroll?.();
    this.cancelScroll = beforeNextPaint(() => {
      this.cancelScroll = null;
      const el = this.scroller;
      if (el) el.scrollTop = (el.scrollHeight * FIRST_HOUR) / 24;
    });
  }

  private open(title: string, day: number, segs: EventRenderRange[]) {
    this.setState({ popover: { title, day, segs } });
  }

  private close = () => this.setState({ popover: null });

  /** Empty time tapped: the hour under the finger; from the keyboard, the first hour in view. */
  private tapTime(e: MouseEvent, day: Day) {
    const hourPx = (e.currentTarget as HTMLElement).clientHeight / 24;
    const y = e.detail === 0 ? (this.scroller?.scrollTop ?? 0) : e.offsetY;
    const hour = hourPx > 0 && Number.isFinite(y) ? Math.floor(y / hourPx) : FIRST_HOUR;
    const { date } = day;
    this.props.hooks.onTime(
      new Date(
        date.getFullYear(),
        date.getMonth(),
        date.getDate(),
        Math.min(23, Math.max(0, hour)),
      ),
      false,
    );
  }

  private tapEntry(seg: EventRenderRange) {
    if (this.state.popover) this.close();
    this.props.hooks.onEntry(seg.def.extendedProps.entry as CalendarEntry);
  }

  private entryStyle(seg: EventRenderRange) {
    return {
      background: seg.ui.backgroundColor,
      borderColor: seg.ui.borderColor,
      color: seg.ui.textColor,
    };
  }

  render(): VNode {
    const { view, shape, hooks } = this.props;
    const zh = hooks.zh();
    const locale = zh ? zhCN : enUS;
    const days = daysOf(view, shape);
    const { allDay, timed } = piecesByDay(view, days);
    const hours = hoursIn(locale);
    const dayTitle = (d: Date) => format(d, zh ? "yyyy年M月d日" : "MMMM d, yyyy", { locale });
    const dayName = (d: Date) => format(d, zh ? "M月d日" : "MMMM d", { locale });
    const single = shape.days === 1;

    const heads = days.map((day) =>
      h(
        "div",
        {
          key: day.key,
          className: `${styles.tgDayHead} ${day.today ? styles.tgToday : ""}`,
        },
        single
          ? format(day.date, "EEEE", { locale })
          : [
              h(
                "span",
                { key: "a" },
                zh ? format(day.date, "M/d") : format(day.date, "EEE", { locale }),
              ),
              h(
                "span",
                { key: "b" },
                zh ? format(day.date, "EEE", { locale }) : format(day.date, "M/d"),
              ),
            ],
      ),
    );

    // The all-day row: a bar over the days an entry covers, a line each, the rest counted.
    const bars = layoutAllDay(allDay, days.length, MONTH_SHOWN);
    // Lines of the row's grid: its top margin, the bars' lines, the counts' line, the bottom.
    const lines = Math.max(1, ...bars.shown.map((b) => b.line + 1));
    const allDayCells = [
      ...days.map((day) =>
        h(
          "div",
          {
            key: day.key,
            className: `${styles.tgAllDayCell} ${day.today ? styles.tgToday : ""}`,
            "data-all-day": day.key,
          },
          fill(`${hooks.allDayText()} ${dayName(day.date)}`, () => hooks.onTime(day.date, true)),
        ),
      ),
      ...bars.shown.map(({ item: seg, from, to, line }) =>
        h(
          "button",
          {
            key: seg.instance?.instanceId ?? seg.def.defId,
            type: "button",
            className: `${styles.plainButton} ${styles.tgAllDayEntry}`,
            "data-entry": seg.def.publicId,
            style: {
              ...this.entryStyle(seg),
              gridColumn: `${from + 2} / ${to + 3}`,
              gridRow: line + 2,
            },
            onClick: () => this.tapEntry(seg),
          },
          seg.def.title,
        ),
      ),
      ...days.map((day, i) => {
        const rest = bars.hidden[i];
        return rest.length
          ? h(
              "button",
              {
                key: `more-${day.key}`,
                type: "button",
                className: `${styles.plainButton} ${styles.tgAllDayMore}`,
                style: { gridColumn: i + 2, gridRow: lines + 2 },
                onClick: () => this.open(dayTitle(day.date), day.marker, rest),
              },
              `+${rest.length}`,
            )
          : null;
      }),
    ];

    const columns = days.map((day, i) => {
      const layout = layoutDay(timed[i], shape.maxStack, SHORTEST_MINUTES);
      return h(
        "div",
        {
          key: day.key,
          className: `${styles.tgCol} ${day.today ? styles.tgToday : ""}`,
          "data-date": day.key,
        },
        // One target for the column's empty time, its hour told by where it was tapped: a
        // button an hour would be a hundred and more to draw and lay out.
        fill(dayName(day.date), (e) => this.tapTime(e, day)),
        h(
          "div",
          {
            key: "entries",
            className: `${styles.tgEntries} ${layout.hidden.length ? styles.tgCrowded : ""}`,
          },
          ...layout.shown.map((p) => this.renderEntry(p, day, zh)),
          ...layout.hidden.map((run) =>
            h(
              "button",
              {
                key: `more-${run.top}`,
                type: "button",
                className: `${styles.plainButton} ${styles.tgMore}`,
                // A week's count keeps one line's height, below the entry's first.
                style: single
                  ? { top: percent(run.top), height: percent(run.bottom - run.top) }
                  : { top: percent(run.top) },
                onClick: () => this.open(dayTitle(day.date), day.marker, run.items),
              },
              h("span", { className: styles.tgMoreText }, `+${run.items.length}`),
            ),
          ),
        ),
      );
    });
    const today = days.findIndex((d) => d.today);

    return h(
      "div",
      {
        className: `${styles.tg} ${single ? styles.tgSingle : styles.tgNarrow}`,
        style: { "--tg-days": days.length },
        "data-testid": "time-grid",
      },
      h("div", { className: styles.tgHead }, h("span", null), ...heads),
      h(
        "div",
        { className: styles.tgAllDay, style: { "--tg-lines": lines + 1 } },
        h("span", { className: styles.tgAllDayLabel }, hooks.allDayText()),
        ...allDayCells,
      ),
      h(
        "div",
        { className: styles.tgScroll, ref: this.setScroller, "data-testid": "time-grid-hours" },
        h(
          "div",
          { className: styles.tgBody },
          h(
            "div",
            { className: styles.tgAxis, "aria-hidden": "true" },
            ...hours.map((label, hour) =>
              h(
                "span",
                { key: hour, className: styles.tgHour, "data-time": `${two(hour)}:00` },
                label,
              ),
            ),
          ),
          ...columns,
          today >= 0
            ? h(NowLine, { day: days[today].marker, column: today, columns: days.length })
            : null,
        ),
      ),
      this.state.popover ? this.renderPopover(this.state.popover, zh) : null,
    );
  }

  private renderEntry(p: PlacedPiece<EventRenderRange>, day: Day, zh: boolean): VNode {
    const seg = p.item;
    const { showTime } = this.props.shape;
    const time = showTime
      ? dayPieceTime(span(seg), false, day.marker, zh, false, this.props.hooks.allDayText())
      : "";
    return h(
      "button",
      {
        key: seg.instance?.instanceId ?? seg.def.defId,
        type: "button",
        className: `${styles.plainButton} ${styles.tgEntry} ${
          time && p.bottom - p.top >= TWO_LINES_MINUTES ? styles.tgTall : ""
        }`,
        "data-entry": seg.def.publicId,
        style: {
          ...this.entryStyle(seg),
          top: percent(p.top),
          height: percent(p.bottom - p.top),
          left: `${(p.lane / p.lanes) * 100}%`,
          right: `${((p.lanes - p.lane - 1) / p.lanes) * 100}%`,
        },
        onClick: () => this.tapEntry(seg),
      },
      h(
        "span",
        { className: styles.event },
        time ? h("span", { className: styles.eventTime }, `${time} `) : null,
        seg.def.title,
      ),
    );
  }

  private renderPopover(popover: Popover, zh: boolean): VNode {
    const { hooks } = this.props;
    return h(
      "div",
      { className: styles.tgPopoverLayer },
      h("button", {
        type: "button",
        className: `${styles.plainButton} ${styles.tgScrim}`,
        "aria-label": hooks.closeText(),
        onClick: this.close,
      }),
      h(
        "div",
        { className: styles.tgPopover, role: "dialog", "aria-label": popover.title },
        h(
          "div",
          { className: styles.tgPopoverHead },
          h("span", null, popover.title),
          h(
            "button",
            {
              type: "button",
              className: `${styles.plainButton} ${styles.tgPopoverClose}`,
              "aria-label": hooks.closeText(),
              onClick: this.close,
            },
            "×",
          ),
        ),
        h(
          "div",
          { className: styles.tgPopoverBody },
          ...popover.segs.map((seg) =>
            h(
              "button",
              {
                key: seg.instance?.instanceId ?? seg.def.defId,
                type: "button",
                className: `${styles.plainButton} ${styles.scheduleEntry}`,
                "data-entry": seg.def.publicId,
                onClick: () => this.tapEntry(seg),
              },
              h(
                "span",
                { className: styles.scheduleTime },
                dayPieceTime(span(seg), seg.def.allDay, popover.day, zh, true, hooks.allDayText()),
              ),
              h("span", {
                className: styles.scheduleDot,
                style: { background: seg.ui.backgroundColor },
              }),
              h("span", { className: styles.scheduleTitle }, seg.def.title),
            ),
          ),
        ),
      ),
    );
  }
}

/** A time-grid view's settings for the calendar: one day or a week of hours. */
export function timeGridView(shape: TimeGridShape, hooks: TimeGridHooks) {
  return {
    duration: shape.days === 1 ? { days: 1 } : { weeks: 1 },
    content: (props: SpecificViewContentArg) => h(TimeGrid, { view: props, shape, hooks }),
  };
}
