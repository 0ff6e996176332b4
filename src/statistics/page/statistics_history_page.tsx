/*
 * Shows the workout history: a calendar with a month summary above it and the focused day's
 * records below. One `StatisticsHistoryPageState` holds the dates, format and loaded records; the
 * components call its methods, and its notices redraw the page. The state is created once, started
 * when the page mounts and disposed when it unmounts, and it reaches changing values such as
 * texts, theme and clock through functions. Each row gets the same state, so a deletion there
 * reloads the month behind the summary, markers and list together.
 */
import deleteSvg from "@material-design-icons/svg/filled/delete.svg?raw";
import description from "@material-design-icons/svg/filled/description.svg?raw";
import share from "@material-design-icons/svg/filled/share.svg?raw";
import { useEffect, useRef, useState } from "react";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { AppNavigator } from "../../routers/navigator";
import { useRoute, useRouteAware } from "../../routers/navigator_view";
import { useConfigureProvider, useIsDark, useThemeColor } from "../../services/app_providers";
import { useListenable } from "../../util/change_notifier";
import { Color } from "../../util/color";
import { DateUs } from "../../util/date_utils";
import { resetHiitTime } from "../../util/other_utils";
import { currentThemeColor } from "../../util/theme_utils";
import { Utils } from "../../util/utils";
import { CalendarStrip } from "../../widgets/calendar_strip/calendar_strip";
import { Icon } from "../../widgets/icon";
import { LoadAssetImage } from "../../widgets/load_asset_image";
import { MyCard } from "../../widgets/my_card";
import { Slidable } from "../../widgets/slidable";
import { StateLayout, StateType } from "../../widgets/state_layout";
import type { StatisticsEntity } from "../models/statistics_entity";
import { openStatisticsDetail } from "../statistics_detail_page";
import { showRemoveRecordDialog } from "../widgets/remove_record_dialog";
import { CalendarHeader } from "./calendar_header";
import { CalendarInfo } from "./calendar_info";
import styles from "./statistics_history_page.module.css";
import { StatisticsHistoryPageState } from "./statistics_history_page_state";

const RED = new Color(0xffff4759);
const INDIGO = new Color(0xff3f51b5);
const REMARK_GREY = "#cccccc";
const ACTIONS_SHARE = 0.36;

/** The kind label of a row and its colour. */
function kindOf(record: StatisticsEntity, l: QovLocalizations, theme: string) {
  // "train" and "hiit" are matched by name; a record of another type falls through to the cardio
  // label.
  if (record.type === "train") return { label: l.historyGym, color: theme };
  if (record.type === "hiit") return { label: "hiit", color: RED.toCss() };
  return { label: l.historyCardio, color: RED.toCss() };
}

/**
 * One record as a card: a tap opens its detail page by id, and sliding it uncovers delete and
 * share. A record with a remark shows the note icon in place of the arrow.
 */
function HistoryRow({
  record,
  state,
  theme,
}: {
  record: StatisticsEntity;
  state: StatisticsHistoryPageState;
  theme: string;
}) {
  const l = QovLocalizations.of();
  const isDark = useIsDark();
  const kind = kindOf(record, l, theme);
  return (
    <Slidable
      enabled
      group="statisics"
      paneShare={ACTIONS_SHARE}
      actions={[
        {
          icon: deleteSvg,
          iconName: "delete",
          label: l.historyDelete,
          color: RED.toCss(),
          onPressed: () =>
            showRemoveRecordDialog(async (close) => {
              // Closes the dialog before the deletion starts, so it does not stay open while the
              // storage works.
              close();
              // `removeStatistics` catches a failed history deletion and tells the user itself, so
              // the callback still resolves to true and the row stays in the list.
              await state.removeStatistics(record);
              return true;
            }),
        },
        {
          icon: share,
          iconName: "share",
          label: l.historyShare,
          color: INDIGO.toCss(),
          onPressed: () => state.openShare(record),
        },
      ]}
    >
      <MyCard>
        <button
          type="button"
          className={styles.row}
          onClick={() => openStatisticsDetail(record.id)}
        >
          <span
            className={styles.kind}
            style={{
              borderColor: kind.color,
              color: kind.color,
              background: isDark ? "transparent" : "#f6f6f6",
            }}
          >
            {kind.label}
          </span>
          <span className={styles.texts}>
            <span className={styles.name}>{record.name}</span>
            <span className={styles.duration}>
              {`${l.historyDuration}: ${resetHiitTime(record.trainTime)}`}
            </span>
          </span>
          {record.mark !== "" ? (
            <Icon svg={description} size={18} color={REMARK_GREY} />
          ) : (
            <LoadAssetImage image="arrow_right" width={10} height={10} />
          )}
        </button>
      </MyCard>
    </Slidable>
  );
}

/** The "历史" / "History" view: header, month summary, calendar and the day's workouts. */
export function StatisticsHistoryPage() {
  const l = QovLocalizations.of();
  const route = useRoute();
  const configure = useConfigureProvider();
  const theme = (useThemeColor() ?? INDIGO).toCss();
  // The state outlives many renders, so it reads the texts through this ref, refilled on each
  // render. Capturing `l` directly would leave its messages in the language of the first render.
  const texts = useRef(l);
  texts.current = l;
  // The initializer form keeps one state object across renders; building it in the body would lose
  // the focused day and loaded month on each redraw.
  const [state] = useState(
    () =>
      new StatisticsHistoryPageState({
        // Without a route the page counts as shown. With one, it must be on top of the navigator,
        // which keeps a slow `addOldrRecord` from opening a page over another one.
        isShown: () => !route || AppNavigator.instance.topPage === route,
        l10n: () => texts.current,
        themeColor: () => currentThemeColor()?.toCss(),
        now: () => new Date(),
      }),
  );
  useListenable(state);
  // `start` must run before loads can write, since it sets the flag they check. It may follow a
  // `dispose`, so an effect that is run, cleaned up and run again still ends with a live state.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // A page closed above this one may have changed records, so the focused month is read again even
  // though it is already loaded.
  useRouteAware(() => state.didPopNext());
  const root = useRef<HTMLDivElement>(null);
  // Back to the app, or back to this tab, after midnight: today moves on.
  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState === "visible") state.refreshToday();
    };
    document.addEventListener("visibilitychange", onVisible);
    // Where the platform has no `IntersectionObserver`, today is still refreshed by
    // `visibilitychange`, by `onToday` and when a page above closes.
    const seen =
      typeof IntersectionObserver === "undefined" || !root.current
        ? null
        : new IntersectionObserver((entries) => {
            // The observer also reports once soon after `observe`. That costs no redraw, because
            // `refreshToday` returns early while the date is unchanged.
            if (entries.some((e) => e.isIntersecting)) state.refreshToday();
          });
    if (seen && root.current) seen.observe(root.current);
    return () => {
      document.removeEventListener("visibilitychange", onVisible);
      seen?.disconnect();
    };
  }, [state]);

  // The setting is stored as a display label in either language, so both spellings of Monday are
  // tested; other values start the week on Sunday.
  const monday = configure.weekStart === "周一" || configure.weekStart === "Mon";
  const focused = state.focusedDate;
  const focusedText = DateUs.getSelectDay(focused);
  // Both dates are local midnights made by `dayOf`, so equal times mean the same day. Comparing
  // the `Date` objects with `===` would compare identity instead.
  const isToday = focused.getTime() === state.today.getTime();
  // In month format, days outside the focused month count 0 and get no marker: with March focused,
  // 28 February in the grid stays plain. The shorter formats ask for each day, since a week may
  // span two months. An empty day offers the add link unless it is today.
  return (
    <div ref={root} className={styles.page}>
      <CalendarHeader
        focusedDate={focused}
        today={state.today}
        onFormat={() => state.changeViewStyle()}
        onToday={() => state.onToday()}
      />
      <CalendarInfo info={state.monthInfo} />
      <div className={styles.calendar} data-format={state.calendarFormat}>
        <CalendarStrip
          form={state.calendarFormat}
          focusedDay={focused}
          firstDay={state.firstDay}
          lastDay={state.today}
          today={state.today}
          startingDayOfWeek={monday ? "monday" : "sunday"}
          locale={Utils.isZhLocale() ? "zh_CN" : "en_US"}
          selectedColor={theme}
          isSelected={(day) => state.isSelected(day)}
          onDaySelected={(selected, f) => state._onDaySelected(selected, f)}
          onPageChanged={(f) => state.onPageChanged(f)}
          entries={(day) =>
            state.calendarFormat === "month" && day.getMonth() !== focused.getMonth()
              ? 0
              : state._getEventsForDay(day).length
          }
          markerLimit={1}
          plainDays
          onVerticalSwipe={(direction) => state.onFormatSwipe(direction)}
        />
      </div>
      <section className={styles.list} aria-label={focusedText}>
        {state.selectedEvents.length === 0 ? (
          <StateLayout
            type={StateType.history}
            hintText={`${focusedText} ${l.historyRecordEmpty}`}
            showAdd={!isToday}
            onAddTap={() => void state.addOldrRecord(focusedText)}
          />
        ) : (
          <ul className={styles.rows}>
            {state.selectedEvents.map((record) => (
              <li key={record.id}>
                <HistoryRow record={record} state={state} theme={theme} />
              </li>
            ))}
          </ul>
        )}
      </section>
    </div>
  );
}
