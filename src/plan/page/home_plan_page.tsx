/*
 * Shows the home tab: a bar with menu and avatar, a week strip, the focused day's plans and, one
 * render later, the recommendations. One HomePlanPageState lives as long as the mounted page; the
 * page redraws on its notifications and hands it the current texts, colour and visibility test on
 * each render. Loading starts in an effect after the first render and is asked for again when a
 * page above closes. Strip and row events go to the state, and its dayPlans come back as rows that
 * read their done mark and time text from it.
 */
import accessTime from "@material-design-icons/svg/filled/access_time.svg?raw";
import alarmOn from "@material-design-icons/svg/filled/alarm_on.svg?raw";
import check from "@material-design-icons/svg/filled/check.svg?raw";
import menu from "@material-design-icons/svg/filled/menu.svg?raw";
import sportsMartialArts from "@material-design-icons/svg/filled/sports_martial_arts.svg?raw";
import { useDeferredValue, useEffect, useState } from "react";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { AppNavigator } from "../../routers/navigator";
import { useRoute, useRouteAware } from "../../routers/navigator_view";
import { useConfigureProvider, useIsDark, useThemeColor } from "../../services/app_providers";
import { useListenable } from "../../util/change_notifier";
import { Color } from "../../util/color";
import { ThemeUtils } from "../../util/theme_utils";
import { Utils } from "../../util/utils";
import { CalendarStrip } from "../../widgets/calendar_strip/calendar_strip";
import { Icon } from "../../widgets/icon";
import { MyCard } from "../../widgets/my_card";
import { useOpenDrawer } from "../../widgets/open_drawer";
import { Slidable } from "../../widgets/slidable";
import { UserAvatar } from "../../widgets/user_avatar";
import { kFirstDay, kLastDay } from "../future_config";
import type { FutureEntity } from "../models/future_entity";
import { CalendarWeek } from "../widgets_home/calendar_week";
import { EmptyWork } from "../widgets_home/empty_work";
import { RecomTemplate } from "../widgets_home/recom_template";
import { TrainIconButton } from "../widgets_home/train_icon_button";
import styles from "./home_plan_page.module.css";
import { HomePlanPageState } from "./home_plan_page_state";

/**
 * Stands in while the theme provider has no colour to give.
 */
const INDIGO = new Color(0xff3f51b5);
/**
 * A fraction, as withOpacity takes it here: 128 of 255 is about 0.5, so the chip's fill is a
 * half-transparent tint of the colour its text uses.
 */
const CHIP_ALPHA = 128 / 255;

/** The chip's text: all day, or the minutes rounded up. */
function durationText(future: FutureEntity, zh: boolean): string {
  // Tested first, so the start and end times of an all-day plan play no part in its chip.
  if (future.isAllDay === 1) return zh ? "全天执行" : "All Day";
  // Times are in milliseconds: 90,000 gives 1.5 and shows "2 min", exactly 60,000 stays "1 min",
  // and equal start and end give "0 min".
  return `${Math.ceil((future.endTime - future.startTime) / 60000)} min`;
}

interface PlanRowProps {
  future: FutureEntity;
  /**
   * The page's own instance, shared by its rows, so a mark made in one row reaches the list
   * through the same notification.
   */
  state: HomePlanPageState;
  themeColor: string;
}

/**
 * Keeps no state of its own: swiping opens the pane that marks the plan done, tapping hands the
 * plan to the state, and the result returns when the page redraws.
 */
function PlanRow({ future, state, themeColor }: PlanRowProps) {
  const l10n = QovLocalizations.of();
  const zh = Utils.isZhLocale();
  // Asked again on each render. This one value locks the pane, shows the done tag and goes along
  // with a tap, so the three cannot disagree within a render.
  const done = state.getCurrentPlanIs(future);
  const color = new Color(future.color);
  return (
    <Slidable
      enabled={!done}
      action={{
        icon: check,
        iconName: "check",
        label: l10n.done,
        color: themeColor,
        // The promise is dropped, so nothing here reacts to a failed write; the state has to
        // report it to the user itself.
        onPressed: () => void state.setCurrentRelatePlan(future, done),
      }}
    >
      <MyCard className={styles.card}>
        <button
          type="button"
          className={styles.rowButton}
          onClick={() => state.onTapPlan(future, done)}
        >
          <span className={styles.square} style={{ background: color.toCss() }}>
            <Icon
              svg={future.location !== "" ? sportsMartialArts : alarmOn}
              size={24}
              color="#fff"
            />
          </span>
          <span className={styles.texts}>
            <span className={styles.subject}>{future.subject}</span>
            <span className={styles.time}>{state.getCurrentPlanStr(future)}</span>
          </span>
          <TrainIconButton
            fillColor={color.withOpacity(CHIP_ALPHA).toCss()}
            textColor={color.toCss()}
            borderColor="transparent"
            iconColor={color.toCss()}
            label={durationText(future, zh)}
            icon={accessTime}
          />
          {done && <span className={styles.doneTag}>{zh ? "完成" : "End"}</span>}
        </button>
      </MyCard>
    </Slidable>
  );
}

/** The first home tab: the week strip, the focused day's planned workouts. */
export function HomePlanPage() {
  // The initializer function runs once per mount. Building the state in the component body instead
  // would lose the loaded plans and the focused day on each redraw.
  const [state] = useState(() => new HomePlanPageState());
  useListenable(state);
  const l10n = QovLocalizations.of();
  const theme = useThemeColor() ?? INDIGO;
  const themeCss = theme.toCss();
  const configure = useConfigureProvider();
  const isDark = useIsDark();
  const openDrawer = useOpenDrawer();
  const route = useRoute();
  // The recommendations sit below the day's plans: they follow the first frame of the home.
  const recommended = useDeferredValue(true, false);
  // Set during render, thus before the effect below starts the first load, and renewed each time
  // so that a change of language or theme reaches messages the state shows later.
  state.l10n = l10n;
  state.themeColor = themeCss;
  // Without a route around it the page counts as shown; otherwise its route must be the
  // navigator's top page. The stack is looked up at the time of the call, not at render.
  state.isShown = () => !route || AppNavigator.instance.topPage === route;

  // Runs when the page above this one closes; plans added or changed there would otherwise stay
  // out of the list.
  useRouteAware(() => state.didPopNext());
  // The state object stays the same between renders, so redraws do not start the load again.
  useEffect(() => {
    void state.getFutureData();
  }, [state]);

  // The setting holds a label in either language, so both spellings of Monday are matched; any
  // other value, or none, starts the week on Sunday.
  const monday = configure.weekStart === "周一" || configure.weekStart === "Mon";
  const iconColor = ThemeUtils.role("getIconColor", isDark)?.toCss();

  return (
    <div className={styles.tab}>
      <header className={styles.bar}>
        {openDrawer && (
          <button
            type="button"
            className={styles.action}
            aria-label={l10n.drawer}
            title={l10n.drawer}
            data-testid="menu"
            onClick={openDrawer}
          >
            <Icon svg={menu} size={24} color={iconColor} />
          </button>
        )}
        <span className={styles.grow} />
        <button
          type="button"
          className={styles.avatar}
          aria-label={l10n.userInfo}
          onClick={() => state.openAvatar()}
        >
          <UserAvatar size={50} />
        </button>
      </header>
      <div className={styles.scroll}>
        <CalendarWeek
          focusedDay={state.focusedDay}
          onToday={() => state.onToday()}
          onViewAll={() => state.openAllPlans()}
        />
        <CalendarStrip
          form="week"
          focusedDay={state.focusedDay}
          firstDay={kFirstDay()}
          lastDay={kLastDay()}
          startingDayOfWeek={monday ? "monday" : "sunday"}
          locale={Utils.isZhLocale() ? "zh_CN" : "en_US"}
          selectedColor={themeCss}
          isSelected={(day) => state.isSelected(day)}
          onDaySelected={(selected, focused) => void state.onDaySelected(selected, focused)}
          onPageChanged={(focused) => state.onPageChanged(focused)}
        />
        <section className={styles.list} aria-label={l10n.dailyPlan}>
          {state.dayPlans.length === 0 ? (
            <EmptyWork onCreate={() => state.movePlanDetail()} />
          ) : (
            <ul className={styles.rows}>
              {state.dayPlans.map((future) => (
                <li key={future.id}>
                  <PlanRow future={future} state={state} themeColor={themeCss} />
                </li>
              ))}
            </ul>
          )}
        </section>
        {recommended && <RecomTemplate />}
      </div>
    </div>
  );
}
