/*
 * Draws the planner's calendar page: a header with title, date field and view menu, the calendar
 * itself, and a sheet that deletes all plans. The calendar asks `events` for a range; the page
 * state loads the months it lacks and `toEventInput` turns its entries into the calendar's form.
 * Taps come back through callbacks that stay the same and reach the handlers of the latest render,
 * which change the view or push the editor. The editor shares `state.events`, whose notifications
 * make the calendar fetch again. The shown view and title follow the calendar's `datesSet`, so the
 * buttons only ask the calendar to move.
 */
import type { DatesSetArg, EventInput, EventSourceFuncArg } from "@fullcalendar/core";
import type FullCalendar from "@fullcalendar/react";
import calendarMonth from "@material-design-icons/svg/filled/calendar_month.svg?raw";
import clearAll from "@material-design-icons/svg/filled/clear_all.svg?raw";
import today from "@material-design-icons/svg/filled/today.svg?raw";
import viewModule from "@material-design-icons/svg/filled/view_module.svg?raw";
import { format } from "date-fns";
import { enUS, zhCN } from "date-fns/locale";
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from "react";
import { ConfigureEnum } from "../../enums/configure_enum";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { useIsDark, useIsZh, useThemeColor } from "../../services/app_providers";
import { VibrationUtils } from "../../services/vibration_utils";
import { useListenable } from "../../util/change_notifier";
import { dayOf, daysAfter } from "../../util/date_utils";
import { CALENDAR_SWIPE_PX } from "../../util/gesture_thresholds";
import { ThemeUtils } from "../../util/theme_utils";
import { Toast } from "../../util/toast";
import { useHorizontalSwipe } from "../../widgets/horizontal_swipe";
import { Icon } from "../../widgets/icon";
import { MyAppBar } from "../../widgets/my_app_bar";
import { kColorCollection, kColorNames } from "../future_config";
import type { CalendarEntry } from "../series";
import { showNoticeAlert } from "../widgets_future/notice_alert";
import { AppointmentEditor } from "./appointment_editor";
import styles from "./future_page.module.css";
import {
  CALENDAR_VIEWS,
  type CalendarView,
  calendarLocale,
  DAY_VIEW,
  displayDate,
  FuturePageState,
  firstDayOfWeek,
  initialView,
  MONTH_VIEW,
  readLocaleData,
  SCHEDULE_VIEW,
  WEEK_VIEW,
  WORK_WEEK_VIEW,
} from "./future_page_state";

// The calendar library arrives with the calendar itself, after the page's own frame.
const FutureCalendar = lazy(() =>
  import("./future_calendar").then((m) => ({ default: m.FutureCalendar })),
);

/**
 * `fromFc` reads this table backwards, so no two views may share a calendar name.
 */
export const FC_VIEW: Record<CalendarView, string> = {
  day: DAY_VIEW,
  week: WEEK_VIEW,
  workWeek: WORK_WEEK_VIEW,
  month: MONTH_VIEW,
  schedule: SCHEDULE_VIEW,
};
/**
 * A name outside the table counts as the month view.
 */
const fromFc = (name: string) =>
  (Object.keys(FC_VIEW) as CalendarView[]).find((v) => FC_VIEW[v] === name) ?? "month";

const CANCEL_GREY = "#999999";
/**
 * Window height in pixels below which the month view stops filling the page and takes the fixed
 * height below, inside a scrolling body.
 */
const SHORT_SCREEN = 800;
const SHORT_SCREEN_CALENDAR = 600;
/**
 * Indexed by `getMonth()`, so January must stay first.
 */
const MONTHS_ZH = [
  "一月",
  "二月",
  "三月",
  "四月",
  "五月",
  "六月",
  "七月",
  "八月",
  "九月",
  "十月",
  "十一月",
  "十二月",
];

/** A calendar entry as FullCalendar draws it; an all-day end is shown exclusive. */
export function toEventInput(entry: CalendarEntry): EventInput {
  const a = entry.appointment;
  const color = a.color.toCss();
  // An all-day entry stored from 6 to 8 March gets the end 9 March, because the calendar leaves
  // the end day out. An end before the start counts as the start, so the entry still covers one
  // day. The entry itself travels in `extendedProps`.
  return {
    id: entry.key,
    title: a.subject,
    start: a.isAllDay ? dayOf(a.startTime) : a.startTime,
    end: a.isAllDay
      ? daysAfter(new Date(Math.max(a.startTime.getTime(), a.endTime.getTime())), 1)
      : a.endTime,
    allDay: a.isAllDay,
    backgroundColor: color,
    borderColor: color,
    textColor: "#ffffff",
    extendedProps: { entry },
  };
}

function viewName(view: CalendarView, l10n: QovLocalizations): string {
  return {
    day: l10n.calendarViewDay,
    week: l10n.calendarViewWeek,
    workWeek: l10n.calendarViewWorkWeek,
    month: l10n.calendarViewMonth,
    schedule: l10n.calendarViewSchedule,
  }[view];
}

/**
 * Both values are read on the first render only; changing them later does not move a page that is
 * already open.
 */
export interface FuturePageProps {
  viewType?: string;
  seleteDay?: string;
}

/** The planner's calendar of every stored appointment. */
export function FuturePage({ viewType, seleteDay }: FuturePageProps) {
  const l10n = QovLocalizations.of();
  const isZh = useIsZh();
  const isDark = useIsDark();
  const theme = useThemeColor();
  // The initializer makes one state for the page's life. It holds the entries already read, so a
  // new one would have to load them again.
  const [state] = useState(() => new FuturePageState());
  useListenable(state);
  // Null until the lazy calendar has mounted, which is why each use goes through `?.`.
  const calendar = useRef<FullCalendar>(null);
  // The calendar is handed callbacks that never change: each calls the page's latest handler.
  const handlers = useRef<{
    datesSet: (arg: DatesSetArg) => void;
    monthDay: (day: Date) => void;
    emptyTime: (date: Date, allDay: boolean) => void;
    entry: (entry: CalendarEntry) => void;
  } | null>(null);
  // `FutureCalendar` is memoized and builds its plugins from these functions. New ones on a render
  // would make it rebuild its views and draw itself afresh.
  const [{ datesSet, monthDay, emptyTime, entry }] = useState(() => ({
    datesSet: (arg: DatesSetArg) => handlers.current?.datesSet(arg),
    monthDay: (day: Date) => handlers.current?.monthDay(day),
    emptyTime: (date: Date, allDay: boolean) => handlers.current?.emptyTime(date, allDay),
    entry: (entry: CalendarEntry) => handlers.current?.entry(entry),
  }));
  // Kept apart from `view` and `title`, which change with the calendar, so that its initial
  // options stay the same from render to render.
  const [start] = useState(() => ({
    view: initialView(viewType),
    date: displayDate(seleteDay),
  }));
  const [view, setView] = useState<CalendarView>(start.view);
  // Holds the requested date until the calendar first reports its range, then the start of that
  // range.
  const [title, setTitle] = useState(start.date);
  const [picking, setPicking] = useState(false);
  const [menu, setMenu] = useState(false);
  const [short, setShort] = useState(() => window.innerHeight < SHORT_SCREEN);

  // The language's data, read in a task of its own while the calendar's code arrives.
  useEffect(() => {
    const timer = setTimeout(() => readLocaleData(calendarLocale(isZh)), 0);
    // Drops a read still waiting when the language changes or the page closes.
    return () => clearTimeout(timer);
  }, [isZh]);

  useEffect(() => {
    const onResize = () => setShort(window.innerHeight < SHORT_SCREEN);
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);

  // The editor and the dialogs change the list in place and tell the calendar.
  useEffect(() => {
    // The ref is read at each call, since the calendar may mount after this effect has run. The
    // first fetch then does nothing here, and the calendar asks for its events itself when it
    // mounts.
    const api = () => calendar.current?.getApi();
    api()?.refetchEvents();
    // `addListener` returns the function that removes the listener, and the effect hands it to
    // React as its cleanup.
    return state.events.addListener(() => api()?.refetchEvents());
  }, [state.events]);

  const api = () => calendar.current?.getApi();
  // Does not set `view` itself: the calendar answers the change with `datesSet`, which does.
  // Without a date the calendar keeps the one it is on.
  const changeView = (next: CalendarView, date?: Date) => {
    // The menu item keeps the focus until the menu closes: taken away then, once the new view
    // is drawn, it would have the browser lay the view out at once, inside this tap.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused.closest('[role="menu"]')) focused.blur();
    setMenu(false);
    api()?.changeView(FC_VIEW[next], date);
  };

  // One source for the page's life, a function of the range shown: it reads the months the
  // range still lacks, then answers from the list the page holds.
  const events = useCallback(
    (
      info: EventSourceFuncArg,
      success: (inputs: EventInput[]) => void,
      failure: (error: Error) => void,
    ): void => {
      // Reads the list at the time of answering, so after a load it includes the months just read.
      const answer = () => success(state.entriesBetween(info.start, info.end).map(toEventInput));
      // A range already held is answered at once, without a promise in between. Otherwise a failed
      // load goes to the calendar's `failure`.
      if (state.hasRange(info.start, info.end)) answer();
      else state.loadRange(info.start, info.end).then(answer, failure);
    },
    [state],
  );

  // Runs for the first range as well as for each later change of view or date.
  const onDatesSet = (arg: DatesSetArg) => {
    VibrationUtils.hapticFeedback();
    // `currentStart` is the start of the month itself, not of the grid. With weeks from Monday,
    // the grid for March 2024 begins on 26 February, which would put the wrong month in the title.
    setTitle(arg.view.currentStart);
    setView(fromFc(arg.view.type));
  };

  // A null entry opens the editor for a new appointment of type "normal" at `date`. `allDayPanel`
  // is true only for a tap in the all-day row. The editor gets the page's own `events`, so that
  // its changes reach the listener that fetches again.
  const openEditor = (entry: CalendarEntry | null, date: Date, allDayPanel: boolean) => {
    void NavigatorUtils.pushPage(
      () => (
        <AppointmentEditor
          appointment={entry?.appointment ?? null}
          appointmentType={entry?.type ?? "normal"}
          allDayPanel={allDayPanel}
          date={date}
          colors={kColorCollection}
          colorNames={kColorNames}
          events={state.events}
        />
      ),
      "platform",
      { holdsTapsWhileLeaving: true },
    );
  };

  // A swipe moves to the previous or next range.
  const body = useRef<HTMLDivElement>(null);
  // A negative `dx` is a swipe to the left and brings the next range. A distance below the
  // threshold does nothing; one equal to it counts.
  useHorizontalSwipe(body, {
    onEnd: (dx) => {
      if (Math.abs(dx) < CALENDAR_SWIPE_PX) return;
      if (dx < 0) api()?.next();
      else api()?.prev();
    },
  });

  const locale = isZh ? zhCN : enUS;
  const themeCss = theme?.toCss();
  // Hands the theme's colours to the style sheet and to the calendar's own `--fc-` variables.
  // React leaves out a variable whose value is undefined, so the style sheet's value applies while
  // there is no theme colour.
  const cssVars = {
    "--fc-border-color": ThemeUtils.getDriverLine(isDark)?.toCss(),
    "--fc-page-bg-color": "var(--qv-background)",
    "--fc-neutral-bg-color": ThemeUtils.getHomePanel(isDark)?.toCss(),
    "--fc-list-event-hover-bg-color": ThemeUtils.getHomePanel(isDark)?.toCss(),
    "--fc-today-bg-color": themeCss ? theme?.withOpacity(0.15).toCss() : undefined,
    "--future-today": themeCss,
    "--future-text": ThemeUtils.getIconColor(isDark)?.toCss(),
    "--future-muted": ThemeUtils.getDriverLine(isDark)?.toCss(),
  } as React.CSSProperties;
  // At a window height of 700 the month is drawn 600 high and the body scrolls; at 800 it fills
  // the body. The other views take the full height in both cases.
  const scrolls = view === "month" && short;

  // Set again on each render, so the unchanging callbacks above reach functions that see the
  // current state and language.
  handlers.current = {
    datesSet: onDatesSet,
    // The month view's own cells take their taps: a day, its entries and its count open the day.
    monthDay: (day) => changeView("day", day),
    emptyTime: (date, allDay) => openEditor(null, date, allDay),
    // The date passed is the appointment's own start, and the all-day panel is asked for only by
    // empty time.
    entry: (tapped) => openEditor(tapped, tapped.appointment.startTime, false),
  };
  // The empty fallback leaves the header and buttons in place and usable while the calendar's code
  // loads.
  const calendarView = (
    <Suspense fallback={null}>
      <FutureCalendar
        calendarRef={calendar}
        initialView={FC_VIEW[start.view]}
        initialDate={start.date}
        height={scrolls ? SHORT_SCREEN_CALENDAR : "100%"}
        firstDay={firstDayOfWeek(ConfigureEnum.getDefaultWeekStart())}
        zh={isZh}
        allDayText={l10n.allDay}
        closeText={l10n.close}
        events={events}
        datesSet={datesSet}
        monthDay={monthDay}
        emptyTime={emptyTime}
        entry={entry}
      />
    </Suspense>
  );

  return (
    <div className={styles.page} style={cssVars}>
      <MyAppBar
        backgroundColor={ThemeUtils.getHomePanel(isDark) ?? undefined}
        title={l10n.planManage}
        actionName={l10n.more}
        onPressed={() => {
          // The sheet is a route of its own, so going back closes it and leaves the page open.
          VibrationUtils.hapticFeedback();
          showSheet(state, l10n);
        }}
      />
      <div className={styles.header}>
        <button
          type="button"
          className={styles.title}
          aria-expanded={picking}
          onClick={() => setPicking(!picking)}
        >
          {format(title, "yyyy年MMM", { locale })}
        </button>
        <div className={styles.headerActions}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={l10n.today}
            title={l10n.today}
            data-testid="today"
            onClick={() => api()?.today()}
          >
            <Icon svg={today} size={22} />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={l10n.calendarViews}
            title={l10n.calendarViews}
            aria-haspopup="menu"
            aria-expanded={menu}
            data-testid="view_module"
            onClick={() => setMenu(!menu)}
          >
            <Icon svg={viewModule} size={22} />
          </button>
        </div>
        {menu && (
          <div className={styles.menu} role="menu">
            {CALENDAR_VIEWS.map((v) => (
              <button
                key={v}
                type="button"
                role="menuitemradio"
                aria-checked={v === view}
                className={styles.menuItem}
                onClick={() => changeView(v)}
              >
                {viewName(v, l10n)}
              </button>
            ))}
          </div>
        )}
      </div>
      {picking && (
        <div className={styles.picker}>
          <input
            type="date"
            aria-label={l10n.calendarPickDate}
            className={styles.dateInput}
            style={{ colorScheme: isDark ? "dark" : "light" }}
            value={format(title, "yyyy-MM-dd")}
            onChange={(e) => {
              // A cleared field gives an empty string, fails the match and leaves the calendar
              // where it is. The parts are passed on singly to get a local date: `new
              // Date("2024-03-04")` would be midnight UTC, which is still 3 March west of
              // Greenwich.
              const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(e.target.value);
              if (m) api()?.gotoDate(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
            }}
          />
        </div>
      )}
      {view === "schedule" && (
        <div className={styles.monthBanner}>{MONTHS_ZH[title.getMonth()]}</div>
      )}
      <div
        className={`${styles.body} ${scrolls ? styles.scrolls : ""}`}
        data-testid="future-calendar"
        data-view={view}
        ref={body}
      >
        {calendarView}
      </div>
      {view !== "month" && (
        <button
          type="button"
          className={styles.monthFab}
          aria-label={l10n.calendarMonthView}
          title={l10n.calendarMonthView}
          data-testid="calendar_month"
          onClick={() => changeView("month")}
        >
          <Icon svg={calendarMonth} size={20} color="#333333" />
        </button>
      )}
    </div>
  );
}

/** The "More" sheet: one action, and Close. */
function showSheet(state: FuturePageState, l10n: QovLocalizations): void {
  void AppNavigator.instance.push(
    new AppRoute(() => <MoreSheet state={state} l10n={l10n} />, {
      kind: "dialog",
      transition: "sheet",
    }),
  );
}

function MoreSheet({ state, l10n }: { state: FuturePageState; l10n: QovLocalizations }) {
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label={l10n.more}>
      <button
        type="button"
        className={styles.sheetAction}
        onClick={() => {
          // The sheet must go before the alert opens. In the other order `goBack` would take the
          // alert away and leave the sheet.
          NavigatorUtils.goBack();
          removeAllPlans(state, l10n);
        }}
      >
        <Icon svg={clearAll} size={20} />
        <span>{l10n.deleteAllPlans}</span>
      </button>
      <button type="button" className={styles.sheetCancel} onClick={() => NavigatorUtils.goBack()}>
        {l10n.close}
      </button>
    </div>
  );
}

function removeAllPlans(state: FuturePageState, l10n: QovLocalizations): void {
  // Belongs to this one alert and is never reset, because the alert closes when the first run
  // ends. A second tap during the deletion would otherwise delete again and go back twice, the
  // second time closing the page.
  let busy = false;
  void showNoticeAlert(l10n.deleteAllPlansConfirm, [
    { label: l10n.cancel, color: CANCEL_GREY, onPressed: () => NavigatorUtils.goBack() },
    {
      label: l10n.confirm,
      color: CANCEL_GREY,
      onPressed: async () => {
        if (busy) return;
        busy = true;
        try {
          // Awaited, so the alert stays open until the deletion has ended.
          await state.removeAllPlans();
        } catch {
          // The service has logged it.
          Toast.show(l10n.dataError);
        }
        // Reached after success and failure alike: on an error the alert closes too, and the toast
        // tells of it.
        NavigatorUtils.goBack();
      },
    },
  ]);
}
