/*
 * Draws the home screen as a frame around four tab pages whose code loads lazily. One
 * HomePageState lives as long as the mounted page and decides where taps lead; its homeProvider
 * holds the current index, and a change there re-renders the frame. A tab's page is mounted on its
 * first visit and afterwards only hidden, so its state survives switching. Control also runs the
 * other way: the frame puts its drawer opener into the state, which calls it when the first tab is
 * tapped again.
 */
import accountCircle from "@material-design-icons/svg/filled/account_circle.svg?raw";
import add from "@material-design-icons/svg/filled/add.svg?raw";
import dashboard from "@material-design-icons/svg/filled/dashboard.svg?raw";
import leaderboard from "@material-design-icons/svg/filled/leaderboard.svg?raw";
import nearMe from "@material-design-icons/svg/filled/near_me.svg?raw";
import spoke from "@material-design-icons/svg/filled/spoke.svg?raw";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { QovLocalizations } from "../l10n/qov_localizations";
import { AppRoute } from "../routers/app_route";
import { showElasticDialog } from "../routers/elastic_dialog";
import { AppNavigator } from "../routers/navigator";
import { useRoute } from "../routers/navigator_view";
import { useConfigureProvider, useIsZh, useThemeColor } from "../services/app_providers";
import { VibrationUtils } from "../services/vibration_utils";
import { useListenable } from "../util/change_notifier";
import { ErrorReport } from "../util/error_report";
import { ShareUtils } from "../util/share_utils";
import { Icon } from "../widgets/icon";
import { lazyPage } from "../widgets/lazy_page";
import { OpenDrawerContext } from "../widgets/open_drawer";
import { circularNotch } from "./circular_notch";
import { DoubleTapBackExitAppState } from "./double_tap_back_exit_app";
import { useDrawerEdgeDrag } from "./drawer_edge_drag";
import styles from "./home_page.module.css";
import { HomePageState } from "./home_page_state";

// Each tab's page comes with its area's chunk; all four are fetched while the splash shows.
const view = { frame: "view" } as const;
const HomePlanPage = lazyPage(() => import("../plan/page/home_plan_page"), "HomePlanPage", view);
const TrainPage = lazyPage(() => import("../train/train_page"), "TrainPage", view);
const StatisticsPage = lazyPage(
  () => import("../statistics/statistics_page"),
  "StatisticsPage",
  view,
);
const UserPage = lazyPage(() => import("../user/user_page"), "UserPage", view);

// The drawer and the quick-start sheet open on a tap: their code follows the tabs'.
const HomeDrawer = lazyPage(() => import("./home_drawer"), "HomeDrawer", view);
const QuickStartSheet = lazyPage(() => import("./quick_start_sheet"), "QuickStartSheet", view);

/** Starts loading the four tabs' code (the home page needs the first at once), then the drawer's and the sheet's. */
export function preloadHomeTabs(): void {
  // All six loads start in this order without waiting for one another. Catching on each promise
  // keeps one failed chunk from becoming an unhandled rejection.
  for (const page of [
    HomePlanPage,
    TrainPage,
    StatisticsPage,
    UserPage,
    HomeDrawer,
    QuickStartSheet,
  ]) {
    page.preload().catch(() => undefined); // the tab shows its own error state when opened
  }
}

/**
 * These keys index the QovLocalizations object in BarItem. The position in TABS matters too:
 * HomePageState.tapTab asks for an account at indexes 2 and 3 and opens the drawer at 0, so
 * reordering the tabs moves those rules to other pages.
 */
type TabName = "tabPlan" | "tabLibrary" | "tabStatistics" | "tabMine";

/** Each tab: its icon, the icon's name (its test id), the text key of its area, its page. */
const TABS: { icon: string; name: string; label: TabName; page: () => ReactNode }[] = [
  { icon: dashboard, name: "dashboard", label: "tabPlan", page: () => <HomePlanPage /> },
  { icon: spoke, name: "spoke", label: "tabLibrary", page: () => <TrainPage /> },
  {
    icon: leaderboard,
    name: "leaderboard",
    label: "tabStatistics",
    page: () => <StatisticsPage />,
  },
  { icon: accountCircle, name: "account_circle", label: "tabMine", page: () => <UserPage /> },
];

const BAR_HEIGHT = 56;
const QUICK_WIDTH = 40;
const NOTCH_MARGIN = 6;
/**
 * The notch radius is half the button plus the gap: 40 / 2 + 6 = 26. BarShape gives the svg a
 * viewBox equal to its pixel size, so one path unit is one CSS pixel.
 */
const NOTCH = circularNotch(QUICK_WIDTH / 2 + NOTCH_MARGIN, BAR_HEIGHT);

/** The bar's surface, with its round notch in the middle of the top edge. */
function BarShape() {
  return (
    <div className={styles.barShape} aria-hidden="true">
      <span className={styles.barSide} />
      <svg
        className={styles.notch}
        width={NOTCH.width}
        height={BAR_HEIGHT}
        viewBox={`0 0 ${NOTCH.width} ${BAR_HEIGHT}`}
        aria-hidden="true"
      >
        <path d={NOTCH.surface} className={styles.notchSurface} />
        <path d={NOTCH.edge} className={styles.notchEdge} />
      </svg>
      <span className={styles.barSide} />
      <span className={styles.barFoot} />
    </div>
  );
}

function InWorkoutButton({ state }: { state: HomePageState }) {
  const configure = useConfigureProvider();
  const zh = useIsZh();
  const theme = useThemeColor();
  // The hooks above must run before this return: React needs the same hooks in the same order on
  // each render, workout or not.
  if (!configure.isExistTrain) return null;
  const label = zh ? "锻炼中..." : "In Workout...";
  return (
    <button
      type="button"
      className={styles.inWorkout}
      style={{ background: theme?.withOpacity(0.6).toCss() }}
      title={`${label}...`}
      onClick={() => state.resumeWorkout()}
    >
      <Icon svg={nearMe} size={16} color="#fff" />
      <span>{label}</span>
    </button>
  );
}

/** The frame around the four tabs: bottom bar with quick start, drawer, in-workout button. */
export function HomePage() {
  const [state] = useState(() => new HomePageState());
  const [exit] = useState(() => new DoubleTapBackExitAppState());
  useListenable(state.homeProvider);
  const route = useRoute();
  const theme = useThemeColor();
  const themeCss = theme?.toCss();
  const visited = useRef(new Set<number>([0]));
  const current = state.currentIndex;
  // Added during render, ahead of the TABS loop, so a newly chosen tab mounts in this same pass.
  // Starting from {0}, a tap on tab 1 gives {0, 1}: tab 0 stays mounted but hidden and inert,
  // while tabs 2 and 3 still render null.
  visited.current.add(current);

  // These run from inside the drawer. navigateTo, openCalendar and openWithoutAccount go back
  // first, which closes the drawer; onShare does not.
  const drawerCallbacks = {
    onMessages: () => state.navigateTo("/userMessagePage"),
    onSettings: () => state.navigateTo("/setting"),
    onTemplates: () => state.navigateTo("/planList"),
    onCalendar: () => state.openCalendar(),
    onBody: () => state.navigateTo("/userBodyPage"),
    onTools: () => state.navigateTo("fitToolsPage"),
    onDarkMode: () => state.openWithoutAccount("/setting/theme"),
    onLanguages: () => state.openWithoutAccount("/setting/locale"),
    onShare: () => {
      ShareUtils.shareText(state.shareText()).catch((err) =>
        ErrorReport.report("sharing the website", err),
      );
    },
  };
  // Set again on each render so that a drawer opened later gets the callbacks of the latest
  // render.
  state.openDrawer = () => {
    AppNavigator.instance.push(
      new AppRoute(() => <HomeDrawer {...drawerCallbacks} />, {
        kind: "dialog",
        transition: "drawer",
      }),
    );
  };

  // While mounted, this route answers a back press through exit: a first press returns false and
  // keeps the app, a second one within 2.5 s returns true. The cleanup detaches it from the route
  // again.
  useEffect(() => {
    if (!route) return;
    route.willPop = () => exit._isExit();
    if (AppNavigator.instance.stack[0] === route) AppNavigator.instance.guardFirstRoute();
    return () => {
      route.willPop = null;
    };
  }, [route, exit]);

  // isHomeShown is passed as a function, not called here, because startHiit awaits a lookup first
  // and needs the answer as it stands afterwards.
  const showQuickDialog = () => {
    VibrationUtils.hapticFeedback();
    void showElasticDialog(
      () => (
        <QuickStartSheet
          onHiit={() => void state.startHiit(HomePageState.isHomeShown, themeCss)}
          onStrength={() => state.startStrength()}
          onCardio={() => state.startCardio()}
        />
      ),
      { bgColor: "#242526" },
    );
  };

  const home = useRef<HTMLDivElement>(null);
  // An edge drag counts only while home itself is the top route; with the drawer, a sheet or
  // another page above it, nothing opens, so drawers cannot stack up.
  useDrawerEdgeDrag(home, () => {
    if (route && AppNavigator.instance.top === route) state.openDrawer();
  });
  const l10n = QovLocalizations.of();
  // Keeps one identity for the context value, so a render of the frame does not by itself
  // re-render the context's consumers. It looks up state.openDrawer when called and thus reaches
  // the latest opener.
  const [openDrawer] = useState(() => () => state.openDrawer());

  return (
    <div ref={home} className={styles.home}>
      <div className={styles.body}>
        <OpenDrawerContext.Provider value={openDrawer}>
          {TABS.map((tab, i) =>
            visited.current.has(i) ? (
              <div
                key={tab.name}
                className={styles.tab}
                hidden={i !== current}
                inert={i !== current}
              >
                {tab.page()}
              </div>
            ) : null,
          )}
        </OpenDrawerContext.Provider>
      </div>
      <nav className={styles.bar}>
        <BarShape />
        {TABS.slice(0, 2).map((tab, i) => (
          <BarItem
            key={tab.name}
            tab={tab}
            active={current === i}
            color={themeCss}
            onTap={() => state.tapTab(i)}
          />
        ))}
        <button
          type="button"
          className={styles.quick}
          aria-label={l10n.quickStart}
          data-testid="add"
          style={{
            background: themeCss
              ? `linear-gradient(to top, ${themeCss}, ${theme?.withOpacity(0.6).toCss()})`
              : undefined,
          }}
          onClick={showQuickDialog}
        >
          <Icon svg={add} size={24} color="#fff" />
        </button>
        {TABS.slice(2).map((tab, k) => (
          <BarItem
            key={tab.name}
            tab={tab}
            active={current === k + 2}
            color={themeCss}
            onTap={() => state.tapTab(k + 2)}
          />
        ))}
      </nav>
      <InWorkoutButton state={state} />
    </div>
  );
}

/**
 * The parent owns the selection and passes it as active, which sets both aria-selected and the
 * icon colour. The button shows no text, so the localized label is its accessible name.
 */
function BarItem({
  tab,
  active,
  color,
  onTap,
}: {
  tab: (typeof TABS)[number];
  active: boolean;
  color: string | undefined;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      aria-label={QovLocalizations.of()[tab.label]}
      data-testid={tab.name}
      className={styles.item}
      onClick={onTap}
    >
      <Icon svg={tab.icon} size={28} color={active ? color : "var(--qv-tab-text)"} />
    </button>
  );
}
