/*
 * Draws the strength workout page and opens its drawer, remark page and rest dialog. One
 * TrainActionsPageState, made on the first render, holds the workout; the widgets read from it and
 * send taps back to it. The state reaches the app only through the callbacks passed to its
 * constructor, such as dialogs, page changes and the notice to the rest of the app. The clock
 * listens to its own timer, so a tick does not redraw the card list.
 */
import { type RefObject, useEffect, useRef, useState } from "react";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { useRoute } from "../../routers/navigator_view";
import { pagePlace } from "../../routers/page_place";
import { useProviders, useThemeColor } from "../../services/app_providers";
import { useListenable } from "../../util/change_notifier";
import type { ElapsedTimer } from "../../util/elapsed_timer";
import { SWIPE_PX } from "../../util/gesture_thresholds";
import { resetTime } from "../../util/other_utils";
import { useHorizontalSwipe } from "../../widgets/horizontal_swipe";
import { showChangeTimeDialog } from "../widgets/change_time_dialog";
import { EndDrawer } from "../widgets/end_drawer";
import { showFinishTrainDialog } from "../widgets/finish_train_dialog";
import { RestRing, showRestDialog } from "../widgets/rest_countdown";
import {
  AddActionButton,
  BackArrow,
  CardListBody,
  FinishButton,
  NameStrip,
  StrengthKeypad,
  useBackKeyClosesKeypad,
  useStrengthPage,
} from "../widgets/train_card_list";
import { InputTextPageArgumentsData } from "./input_text_page";
import styles from "./train_actions_page.module.css";
import { type TrainActionsPageArgs, TrainActionsPageState } from "./train_actions_page_state";

/** A swipe from the right may start anywhere in this share of the width. */
const DRAWER_EDGE_SHARE = 0.9;

/** Only the clock redraws on a tick. */
function WorkoutClock({ timer, onTap }: { timer: ElapsedTimer; onTap: () => void }) {
  useListenable(timer);
  return (
    <button type="button" className={styles.clock} onClick={onTap} data-testid="clock">
      {resetTime(timer.value)}
    </button>
  );
}

function openDrawer(state: TrainActionsPageState): void {
  // The keypad and the name field are left first, so neither stays active beneath the drawer.
  state.resetSelectkey();
  state.resetInputFocus();
  AppNavigator.instance.push(
    new AppRoute(
      () => (
        <EndDrawer
          isZh={state.isZh}
          onRemark={() => openRemark(state)}
          onZoomOut={() => state.zoomOut()}
          onCancel={() => state.cancelTrain()}
        />
      ),
      { kind: "dialog", transition: "fade", barrierLabel: state.isZh ? "关闭" : "Dismiss" },
    ),
  );
}

function openRestDialog(state: TrainActionsPageState): void {
  // The state itself is the source, the same one RestRing gets, so dialog and ring cannot show
  // different counts.
  showRestDialog({
    source: state,
    isZh: state.isZh,
    onIncrement: () => state._incrementTimer(),
    onDecrement: () => state._decrementTimer(),
    onSkip: () => state.skipRest(),
  });
}

function openRemark(state: TrainActionsPageState): void {
  const zh = state.isZh;
  NavigatorUtils.pushResult(
    "/inputTextPage",
    (text) => {
      // The answer may come after the page has gone, or be no string at all; both are ignored. An
      // empty string passes, so a remark can be cleared.
      if (typeof text === "string" && state.isActive) state.setMark(text);
    },
    {
      arguments: new InputTextPageArgumentsData({
        title: zh ? "备注" : "Remark",
        content: state.mark,
        hintText: zh
          ? "记录下这次锻炼发生的事情吧…"
          : "Keep a record of what happened during this workout...",
      }),
    },
  );
}

/** Opens the drawer on a leftward swipe that starts in the right part of the page. */
function useDrawerSwipe(
  page: RefObject<HTMLDivElement | null>,
  enabled: boolean,
  open: () => void,
) {
  // Read on resize, never on a press: a size read then would force a layout of the whole list.
  const width = useRef(0);
  // One swipe reports many moves; this lets only the first one past the threshold open the drawer,
  // until the next swipe starts.
  const opened = useRef(false);
  useEffect(() => {
    const measure = () => {
      width.current = window.innerWidth;
    };
    measure();
    window.addEventListener("resize", measure);
    return () => window.removeEventListener("resize", measure);
  }, []);
  useHorizontalSwipe(
    page,
    {
      // On a page 400 wide the limit is 400 × 0.1 = 40, so only a press in the leftmost 40 pixels
      // is refused.
      accepts: (start) => start.x >= width.current * (1 - DRAWER_EDGE_SHARE),
      claims: (dx) => dx < 0,
      onStart: () => {
        opened.current = false;
      },
      onMove: (dx) => {
        // dx is negative to the left, so -dx is the distance covered: a dx of -30 counts as 30,
        // while a move to the right stays below the threshold.
        if (opened.current || -dx < SWIPE_PX) return;
        opened.current = true;
        open();
      },
    },
    enabled,
  );
}

interface TrainActionsPageProps extends TrainActionsPageArgs {}

/** The strength workout page, also the page that creates and edits strength templates. */
export function TrainActionsPage({ trainId, supplementTime, modelType }: TrainActionsPageProps) {
  const { configure } = useProviders();
  const route = useRoute();
  const routeRef = useRef(route);
  // Refreshed on every render, because the callbacks below are made once and would otherwise keep
  // the first route.
  routeRef.current = route;
  // Built once per mounted page: later changes of the props do not reach the state. StrictMode may
  // run this initializer twice, so building the state must have no lasting side effects.
  const [state] = useState(
    () =>
      new TrainActionsPageState(
        { trainId, supplementTime, modelType },
        {
          notifyTrain: () => configure.notify(),
          ...pagePlace(routeRef),
          // The constant is not yet assigned while the constructor runs, so this callback may only
          // be called later; calling it from there would throw.
          showRestDialog: () => openRestDialog(state),
          showChangeTime: (day, onConfirm) => showChangeTimeDialog({ day, onConfirm }),
          showFinishDialog: (onFinish, type) =>
            showFinishTrainDialog({ onFinish, modelType: type }),
        },
      ),
  );
  const themeColor = useThemeColor();
  const loading = useStrengthPage(state);

  // A tab that hides, or a document that goes, keeps the clock's reading.
  useEffect(() => {
    // The event also fires when the tab returns, so the state is checked. Closing a tab can raise
    // both events, so pageHidden has to bear being called twice.
    const hide = () => {
      if (document.visibilityState === "hidden") state.pageHidden();
    };
    const leave = () => state.pageHidden();
    document.addEventListener("visibilitychange", hide);
    window.addEventListener("pagehide", leave);
    return () => {
      document.removeEventListener("visibilitychange", hide);
      window.removeEventListener("pagehide", leave);
    };
  }, [state]);

  useBackKeyClosesKeypad(route, state);

  const page = useRef<HTMLDivElement>(null);
  // The hook stays mounted and is switched by this flag, since hooks may not be called
  // conditionally.
  useDrawerSwipe(page, state.isOpenDrawer, () => openDrawer(state));
  const zh = state.isZh;

  // A workout shows its clock at the top left, a template the back arrow. The rest ring and the
  // add button share one condition, so they come and go together.
  return (
    <div ref={page} className={styles.page}>
      <header className={styles.header}>
        {state.isWorkout ? (
          <WorkoutClock timer={state.mTimerUtil} onTap={() => state.showSendTypeDialog()} />
        ) : (
          <BackArrow isZh={zh} />
        )}
        <span className={styles.flex} />
        <FinishButton state={state} themeColor={themeColor} onTap={() => state.finishTrain()} />
      </header>
      <NameStrip state={state} />
      <CardListBody state={state} loading={loading} themeColor={themeColor} />
      {state.isShowAdd && <RestRing source={state} isZh={zh} onTap={() => state.showModalTime()} />}
      {state.isShowAdd && <AddActionButton state={state} themeColor={themeColor} />}
      <StrengthKeypad state={state} />
    </div>
  );
}
