import { format } from "date-fns";
import { enUS, zhCN } from "date-fns/locale";
import { type CSSProperties, useLayoutEffect, useRef } from "react";
import { useIsDark } from "../../services/app_providers";
import { dayOf, localDayText } from "../../util/date_utils";
import { SWIPE_PX } from "../../util/gesture_thresholds";
import { ThemeUtils } from "../../util/theme_utils";
import { useGesture } from "../gesture_arena";
import { useHorizontalSwipe } from "../horizontal_swipe";
import {
  canPage,
  isSameDay,
  pageFocus,
  type StartingDayOfWeek,
  type StripForm,
  stripWeeks,
} from "./calendar_days";
import styles from "./calendar_strip.module.css";

/** Today, when not selected. */
const TODAY_COLOR = "rgba(159, 168, 218, 1)";
const MARKER_LIMIT = 4;
/** One row of days. */
const ROW_PX = 44;
/** A turned page slides in over this time; a change of form resizes over 200 ms (CSS). */
const PAGE_MS = 300;

/** A day's spoken name by language and day: formatting is the dearest part of a page turn. */
const dayLabels = new Map<string, string>();

function dayLabel(day: Date, locale: "zh_CN" | "en_US"): string {
  const key = `${locale}${day.getTime()}`;
  let label = dayLabels.get(key);
  if (label === undefined) {
    label = format(day, locale === "zh_CN" ? "yyyy年M月d日 EEEE" : "EEEE, yyyy-MM-dd", {
      locale: locale === "zh_CN" ? zhCN : enUS,
    });
    dayLabels.set(key, label);
  }
  return label;
}

export interface CalendarStripProps {
  form: StripForm;
  focusedDay: Date;
  firstDay: Date;
  lastDay: Date;
  startingDayOfWeek: StartingDayOfWeek;
  /** The language of the weekday names. */
  locale: "zh_CN" | "en_US";
  /** The fill of a selected day (CSS). */
  selectedColor: string;
  isSelected: (day: Date) => boolean;
  /** A tapped day, reported as its local date, twice: the selected and the focused day. */
  onDaySelected: (selected: Date, focused: Date) => void;
  /** A swipe to another page, with that page's focused date. */
  onPageChanged: (focused: Date) => void;
  /** How many entries a day holds; days with some get markers. None: no markers. */
  entries?: (day: Date) => number;
  /** The day of "today"; now unless told. */
  today?: Date;
  /** At most this many markers a day; 4 unless told. */
  markerLimit?: number;
  /** Days without a tile of their own: no fill, no shadow. */
  plainDays?: boolean;
  /** A vertical drag across the strip, up or down. */
  onVerticalSwipe?: (direction: "up" | "down") => void;
}

/** A week or month of tappable days, turned by a horizontal swipe. */
export function CalendarStrip(props: CalendarStripProps) {
  const { form, focusedDay, firstDay, lastDay, startingDayOfWeek, locale } = props;
  const isDark = useIsDark();
  const today = dayOf(props.today ?? new Date());
  const weeks = stripWeeks(focusedDay, form, startingDayOfWeek);
  const markerLimit = props.markerLimit ?? MARKER_LIMIT;
  const dateLocale = locale === "zh_CN" ? zhCN : enUS;
  const plainBg = ThemeUtils.role("getTrainBreakTimeBg", isDark)?.toCss();

  // A new page slides in from the side it came from; the cells themselves stay.
  const pages = useRef<HTMLDivElement>(null);
  const shownStart = useRef(weeks[0][0].getTime());
  const pageStart = weeks[0][0].getTime();
  useLayoutEffect(() => {
    const before = shownStart.current;
    shownStart.current = pageStart;
    const el = pages.current;
    if (before === pageStart || !el || typeof el.animate !== "function") return;
    const from = pageStart > before ? "30%" : "-30%";
    el.animate(
      [
        { transform: `translateX(${from})`, opacity: 0.3 },
        { transform: "none", opacity: 1 },
      ],
      { duration: PAGE_MS, easing: "ease-out" },
    );
  }, [pageStart]);

  // Sideways the strip turns its page; up and down is the page's scroll, or the form's swipe.
  const strip = useRef<HTMLDivElement>(null);
  useHorizontalSwipe(strip, {
    onEnd: (dx) => {
      if (Math.abs(dx) >= SWIPE_PX) turn(dx < 0 ? 1 : -1);
    },
  });
  const onVerticalSwipe = props.onVerticalSwipe;
  useGesture(
    strip,
    {
      axis: "y",
      onEnd: ({ dy }, cancelled) => {
        if (!cancelled && Math.abs(dy) >= SWIPE_PX) onVerticalSwipe?.(dy < 0 ? "up" : "down");
      },
    },
    onVerticalSwipe !== undefined,
  );

  const turn = (pages: number) => {
    if (!canPage(focusedDay, pages, form, startingDayOfWeek, firstDay, lastDay)) return;
    props.onPageChanged(pageFocus(focusedDay, pages, form, firstDay, lastDay));
  };

  // Cells keep their place across pages, so turning a page updates them instead of rebuilding.
  const cell = (day: Date, column: number) => {
    const outside = day < dayOf(firstDay) || day > dayOf(lastDay);
    const otherMonth = form === "month" && day.getMonth() !== focusedDay.getMonth();
    const selected = !outside && props.isSelected(day);
    const isToday = isSameDay(day, today);
    let style: CSSProperties;
    if (selected) style = { background: props.selectedColor, color: "#fff" };
    else if (isToday) style = { background: TODAY_COLOR, color: "#fff" };
    else style = props.plainDays ? {} : { background: plainBg };
    const count = props.entries && !outside ? props.entries(day) : 0;
    return (
      <button
        key={column}
        type="button"
        className={[
          styles.day,
          !selected && !isToday && !isDark && !props.plainDays ? styles.shadow : "",
          props.plainDays ? styles.plain : "",
          outside || otherMonth ? styles.outside : "",
        ].join(" ")}
        style={style}
        disabled={outside}
        aria-pressed={selected}
        aria-label={dayLabel(day, locale)}
        data-day={localDayText(day)}
        onClick={() => props.onDaySelected(day, day)}
      >
        <span>{day.getDate()}</span>
        {count > 0 && (
          <span className={styles.markers} aria-hidden="true">
            {Array.from({ length: Math.min(count, markerLimit) }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: markers are alike and only counted
              <span key={i} className={styles.marker} style={{ background: props.selectedColor }} />
            ))}
          </span>
        )}
      </button>
    );
  };

  return (
    <div ref={strip} className={`${styles.strip} ${props.onVerticalSwipe ? styles.ownDrags : ""}`}>
      <div className={styles.row} aria-hidden="true">
        {weeks[0].map((day) => (
          <span key={day.getDay()} className={styles.weekday}>
            {format(day, "EEE", { locale: dateLocale })}
          </span>
        ))}
      </div>
      <div className={styles.weeks} style={{ height: weeks.length * ROW_PX }}>
        <div ref={pages}>
          {weeks.map((week, row) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are places on the page, not days
            <div key={row} className={styles.row}>
              {week.map(cell)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
