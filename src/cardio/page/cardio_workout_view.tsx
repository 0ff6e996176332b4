/*
 * Draws the workout screen for both cardio pages and connects their state object to the navigator.
 * `useCardioState` makes the state and gives it a host for the finish question and the share page;
 * `CardioWorkoutView` then subscribes to it, starts it when mounted and stops it when unmounted.
 * The buttons for the time just call the state's tap methods, and the redraw follows from its
 * notifications.
 */
import directionsRun from "@material-design-icons/svg/filled/directions_run.svg?raw";
import { useEffect, useRef } from "react";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { useRoute } from "../../routers/navigator_view";
import { useBackIgnored } from "../../routers/route_closing";
import { routePath } from "../../routers/route_table";
import { useThemeColor } from "../../services/app_providers";
import { showFinishTrainDialog } from "../../train/widgets/finish_train_dialog";
import { useListenable } from "../../util/change_notifier";
import { ActionAvatar } from "../../widgets/action_avatar";
import { Icon } from "../../widgets/icon";
import { CARDIO_CREATE_PATH } from "../cardio_paths";
import type { CardioPageHost, CardioPageState } from "./cardio_page_state";
import styles from "./cardio_workout_view.module.css";

/**
 * The frame's side of a cardio page: the finish question, and the share page
 * in the set-up page's place. `route` is read when it is needed.
 */
function cardioHost(route: { current: ReturnType<typeof useRoute> }): CardioPageHost {
  return {
    showFinishDialog: (onFinish) => showFinishTrainDialog({ onFinish, modelType: "once" }),
    showShare: (historyId) => {
      const nav = AppNavigator.instance;
      const own = route.current;
      // The workout page must go first, so that `nav.top` below is the page that lay under it.
      if (own) nav.remove(own);
      const path = routePath("/share", { historyId });
      // If the set-up page is not on top, the share page is pushed without replacing anything.
      // Otherwise a stack of home, set-up and workout ends as home and share.
      const setUp = nav.top?.settings.name === CARDIO_CREATE_PATH;
      NavigatorUtils.push(path, { replace: setUp });
    },
  };
}

/** Starts the page's engine with the page, and the frame's back key does nothing. */
function useCardioLifecycle(state: CardioPageState) {
  const route = useRoute();
  useEffect(() => {
    state.start();
    // Stopping also cancels a share page still waiting for its delay, so it cannot open after this
    // page has gone.
    return () => state.stop();
  }, [state]);
  useBackIgnored(route);
}

/** The screen both cardio pages share: header, the time over the picture, the two buttons. */
export function CardioWorkoutView({ state }: { state: CardioPageState }) {
  // The state object changes in place and keeps its identity, so without this subscription neither
  // ticks nor taps would redraw the screen.
  useListenable(state);
  useCardioLifecycle(state);
  const route = useRoute();
  const l10n = QovLocalizations.of();
  const theme = useThemeColor()?.toCss();
  const running = state.isRunning;
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <Icon svg={directionsRun} size={24} />
        <span className={styles.name}>{state.name}</span>
        <span className={styles.flex} />
        {!state.started && (
          <button
            type="button"
            className={styles.quit}
            style={{ color: theme }}
            onClick={() => route && AppNavigator.instance.remove(route)}
          >
            {l10n.cardioQuit}
          </button>
        )}
      </header>
      <div className={styles.body}>
        <div className={styles.time} data-testid="cardioTime">
          {state.displayTime}
        </div>
        <div className={styles.picture}>
          <ActionAvatar code={state.code} size={180} actionType="official" />
        </div>
      </div>
      <footer className={styles.buttons}>
        <button
          type="button"
          className={styles.button}
          style={{ background: theme }}
          onClick={() => state.tapStartPause()}
        >
          {running ? l10n.cardioPause : l10n.cardioStart}
        </button>
        {running && (
          <button
            type="button"
            className={`${styles.button} ${styles.finish}`}
            onClick={() => state.tapFinish()}
          >
            {l10n.cardioFinish}
          </button>
        )}
      </footer>
    </div>
  );
}

/** Makes the page's state once, with the frame's side that reads the page's route. */
export function useCardioState<S extends CardioPageState>(make: (host: CardioPageHost) => S): S {
  const route = useRoute();
  const routeRef = useRef(route);
  // Refreshed on every render, so the host kept from the first one still finds the current route.
  routeRef.current = route;
  const host = cardioHost(routeRef);
  const made = useRef<S | null>(null);
  // `make` runs only while the ref is empty: a redraw keeps the running time, and later changes to
  // the props do not reach the state.
  made.current ??= make(host);
  return made.current;
}
