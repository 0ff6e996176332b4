/*
 * Lets the user choose a cardio activity, a time pattern and, for the timer, the minutes, then
 * opens the matching workout page. The choices are component state, set by the tiles and by the
 * callbacks of the pattern dialog and the minutes wheel. The start button hands a snapshot of them
 * to `moveAction`, which waits for the check for a strength workout in progress and then shows a
 * bar or pushes a route. Two refs guard that wait: one ignores further taps, the other drops the
 * result if the page has been unmounted meanwhile.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { hasWorkoutInProgress } from "../../plan/start_planned_workout";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { SizeTransitionPage } from "../../routers/size_transition_page";
import { useThemeColor } from "../../services/app_providers";
import { ConfigPicker } from "../../user/config_picker";
import { ErrorReport } from "../../util/error_report";
import { Utils } from "../../util/utils";
import { ActionAvatar } from "../../widgets/action_avatar";
import { ClickItem } from "../../widgets/click_item";
import { EdgeInsets } from "../../widgets/edge_insets";
import { MyAppBar } from "../../widgets/my_app_bar";
import { MyCard } from "../../widgets/my_card";
import { MyScrollView } from "../../widgets/my_scroll_view";
import { QovButton } from "../../widgets/qov_button";
import { SnackBar } from "../../widgets/snack_bar";
import {
  type CardioChoice,
  cardioList,
  choiceName,
  minuteChoices,
  STOP_WATCH_PATTERN,
  timePatterns,
} from "../config/cardio_data";
import { CardioActionPage } from "./cardio_action_page";
import styles from "./cardio_create_page.module.css";
import { CardioTimePage } from "./cardio_time_page";

/**
 * These constants live outside the component, so every render passes the same objects on.
 */
const SCROLL_PADDING = EdgeInsets.only({ left: 12, right: 12, top: 16, bottom: 16 });
const START_PADDING = EdgeInsets.zero;
const NOOP = () => {};

/** What the start button opens: the set-up page's choices. */
interface CardioChoices {
  /**
   * Picks the picture on the workout page and is stored in the record's item.
   */
  code: string;
  /**
   * The tile's label, already in one language; the record is saved under this very text.
   */
  name: string;
  /**
   * Compared with `STOP_WATCH_PATTERN` alone, so any other code leads to the countdown page.
   */
  patternCode: string;
  /**
   * Whole minutes as text: "20" becomes 1200 seconds in the countdown's state. The stopwatch page
   * is not given it.
   */
  minutes: string;
}

/**
 * The start: a strength workout in progress is offered instead; else the
 * stopwatch or the countdown page over this page.
 */
async function moveAction(
  choices: CardioChoices,
  isShown: () => boolean,
  themeColor: string | undefined,
): Promise<void> {
  const busy = await hasWorkoutInProgress();
  // The page may have been left while the preference was read; without this check a bar or a
  // workout page would appear over another screen.
  if (!isShown()) return;
  if (busy) {
    SnackBar.showInWorkout(themeColor);
    return;
  }
  const { code, name, minutes } = choices;
  const page =
    choices.patternCode === STOP_WATCH_PATTERN
      ? () => <CardioActionPage code={code} name={name} />
      : () => <CardioTimePage code={code} name={name} trainTime={minutes} />;
  // The push is not awaited, so `moveAction` settles while the workout page is still open and the
  // start button is usable again once the user comes back.
  void AppNavigator.instance.push(new SizeTransitionPage(page));
}

/**
 * The title is a node and not a string, so that the activity card can colour the chosen name
 * inside its heading.
 */
function Card({ title, children }: { title: ReactNode; children: ReactNode }) {
  return (
    <MyCard className={styles.card}>
      <h2 className={styles.cardTitle}>{title}</h2>
      {children}
    </MyCard>
  );
}

/** The choice of the time pattern; a tap beside it closes it without a change. */
function showTimeAlert(zh: boolean, onChosen: (pattern: CardioChoice) => void): void {
  const nav = AppNavigator.instance;
  // The buttons refer to `route` inside its own initialiser. That works because they are clicked
  // after the assignment, and the written type spares TypeScript a circular inference.
  const route: AppRoute = new AppRoute(
    () => (
      <div className="qv-dialog-layer">
        <div
          className={styles.patternDialog}
          role="dialog"
          aria-label={QovLocalizations.of().cardioTimePattern}
        >
          {timePatterns.map((pattern) => (
            <button
              key={pattern.code}
              type="button"
              className={styles.patternItem}
              onClick={() => {
                // Removes this very route, not whichever is on top, and does so before the choice
                // is reported.
                nav.remove(route);
                onChosen(pattern);
              }}
            >
              {choiceName(pattern, zh)}
            </button>
          ))}
        </div>
      </div>
    ),
    { kind: "dialog", transition: "fade", barrierDismissible: true },
  );
  void nav.push(route);
}

/** Before a cardio workout: the activity and the time pattern, then Start. */
export function CardioCeatePage() {
  const l10n = QovLocalizations.of();
  const themeColor = useThemeColor();
  const theme = themeColor?.toCss();
  // Tiles and the pattern names follow the stored language setting of this moment.
  const [zh] = useState(() => Utils.isZhLocale());
  const first = cardioList[0];
  const [code, setCode] = useState(first.code);
  // Held next to the code, so whoever sets one must set the other; otherwise the heading and the
  // saved name would disagree with the selected tile.
  const [name, setName] = useState(choiceName(first, zh));
  const [patternCode, setPatternCode] = useState(timePatterns[0].code);
  const [patternName, setPatternName] = useState(choiceName(timePatterns[0], zh));
  // Keeps its value when the pattern goes back to the stopwatch, so a later switch to the timer
  // shows the minutes chosen before.
  const [minutes, setMinutes] = useState("20");
  const live = useRef(true);
  useEffect(() => {
    // Needed although the ref starts as true: StrictMode runs the cleanup and then the effect
    // again on the same ref, and without this line Start would silently do nothing from then on.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const timingTitle = `${l10n.cardioTiming}(${l10n.cardioMins})`;
  // A second tap while the first is still reading the preference opens no second page.
  const starting = useRef(false);
  const start = () => {
    if (starting.current) return;
    starting.current = true;
    // `live` is passed as a function so that it is read after the wait, not at the moment of the
    // tap.
    moveAction({ code, name, patternCode, minutes }, () => live.current, theme)
      .catch((err) => ErrorReport.report("starting a cardio workout", err))
      .finally(() => {
        // Runs after a push, a bar and a failure alike, so an error does not leave the button
        // dead.
        starting.current = false;
      });
  };

  return (
    <div className="qv-page">
      <MyAppBar centerTitle={l10n.cardioTitle} />
      <MyScrollView
        padding={SCROLL_PADDING}
        crossAxisAlignment="stretch"
        bottomButton={
          <div className={styles.startBox}>
            <QovButton
              text={l10n.cardioStart}
              fontSize={16}
              minHeight={44}
              minWidth={Number.POSITIVE_INFINITY}
              radius={30}
              padding={START_PADDING}
              onPressed={start}
            />
          </div>
        }
      >
        <Card
          title={
            <>
              {l10n.cardioSelectAction}
              <span style={{ color: theme }}>({name})</span>
            </>
          }
        >
          <div className={styles.tiles} role="listbox" aria-label={l10n.cardioSelectAction}>
            {cardioList.map((item) => {
              // Selection goes by code and not by label, so it does not depend on the language.
              const chosen = item.code === code;
              const label = choiceName(item, zh);
              return (
                <button
                  key={item.code}
                  type="button"
                  role="option"
                  aria-selected={chosen}
                  className={`${styles.tile} ${chosen ? styles.chosen : ""}`}
                  style={chosen ? { background: theme } : undefined}
                  onClick={() => {
                    setCode(item.code);
                    setName(label);
                  }}
                >
                  <ActionAvatar code={item.code} size={80} actionType="official" isRound lazy />
                  <span className={`${styles.tileName} qv-ellipsis`}>{label}</span>
                </button>
              );
            })}
          </div>
        </Card>
        <div className={styles.cardGap} />
        <Card title={l10n.cardioWorkoutSettings}>
          <ClickItem
            title={l10n.cardioTimePattern}
            content={patternName}
            onTap={() =>
              showTimeAlert(zh, (pattern) => {
                // The code decides whether the timing row is shown and which page Start opens; the
                // name is just the row's text, so both change together.
                setPatternCode(pattern.code);
                setPatternName(choiceName(pattern, zh));
              })
            }
          />
          {patternCode !== STOP_WATCH_PATTERN && (
            <ClickItem
              title={l10n.cardioTiming}
              content={`${minutes} ${l10n.cardioMins}`}
              showLine={false}
              onTap={() =>
                ConfigPicker.show(setMinutes, minuteChoices, NOOP, { title: timingTitle })
              }
            />
          )}
        </Card>
      </MyScrollView>
    </div>
  );
}
