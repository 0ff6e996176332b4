import {
  type CSSProperties,
  createContext,
  Fragment,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react";
import { QovLocalizations } from "../l10n/qov_localizations";
import { useListenable } from "../util/change_notifier";
import { cssLinear, easeOutBack, elasticOut } from "../util/curves";
import { DOUBLE_TAP_MS } from "../util/gesture_thresholds";
import { type AppRoute, TRANSITION_MS } from "./app_route";
import { AppNavigator } from "./navigator";
import styles from "./navigator_view.module.css";
import { AppRouteObserver, type RouteAware } from "./route_observer";

const RouteContext = createContext<AppRoute | null>(null);
const EnteredContext = createContext(true);

/**
 * Whether the page's entrance transition has ended. Until then the page is drawn scaled or
 * moved, so what measures itself on screen (a calendar's grid) waits for this.
 */
export function useRouteEntered(): boolean {
  return useContext(EnteredContext);
}

/** The route of the page being built (views inside a page share its route). */
export function useRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/** Runs `onPopNext` whenever the page route directly above this view's page closes. */
export function useRouteAware(onPopNext: () => void): void {
  const route = useRoute();
  const latest = useRef(onPopNext);
  latest.current = onPopNext;
  useEffect(() => {
    if (!route) return;
    const subscriber: RouteAware = { didPopNext: () => latest.current() };
    const observer = AppRouteObserver._routeObserver;
    observer.subscribe(subscriber, route);
    return () => observer.unsubscribe(subscriber);
  }, [route]);
}

const ELASTIC_IN = cssLinear(elasticOut(0.85), 60);
const ELASTIC_OUT = cssLinear((t) => 1 - easeOutBack(1 - t), 30);

function Layer({
  route,
  exiting,
  covered,
}: {
  route: AppRoute;
  exiting: boolean;
  covered: boolean;
}) {
  const [inMs, outMs] = TRANSITION_MS[route.transition];
  const className = [
    styles.layer,
    route.kind === "page" ? styles.page : "",
    styles[route.transition] ?? "",
    exiting ? styles.out : styles.in,
  ].join(" ");
  const style = { "--qv-route-in": `${inMs}ms`, "--qv-route-out": `${outMs}ms` } as CSSProperties;
  const hidden = exiting || covered;
  const [entered, setEntered] = useState(inMs === 0);
  // When the dialog was drawn, and when the press on its barrier went down (the wall clock).
  const [openedAt] = useState(() => Date.now());
  const barrierPress = useRef<number | null>(null);
  const l10n = QovLocalizations.of();
  useEffect(() => {
    // Lets the start-up benchmark see when a route was first drawn.
    if (route.settings.name) performance.mark(`qovra-route ${route.settings.name}`);
  }, [route]);

  if (route.kind === "page") {
    return (
      <div
        className={className}
        style={style}
        aria-hidden={hidden || undefined}
        inert={hidden}
        onAnimationEnd={(e) => {
          if (e.target === e.currentTarget) setEntered(true);
        }}
      >
        <RouteContext.Provider value={route}>
          <EnteredContext.Provider value={entered}>{route.build()}</EnteredContext.Provider>
        </RouteContext.Provider>
      </div>
    );
  }
  const contentClass = [
    styles.content,
    route.transition === "sheet" ? styles.sheetContent : "",
    route.transition === "drawer" ? styles.drawerContent : "",
    route.transition === "none" || route.transition === "fade" ? styles.plainContent : "",
  ].join(" ");
  const body = <RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>;
  return (
    <div className={className} style={style} aria-hidden={hidden || undefined} inert={hidden}>
      <button
        type="button"
        className={styles.barrier}
        style={{ background: route.barrierColor }}
        aria-label={route.barrierLabel ?? l10n.dismiss}
        tabIndex={-1}
        onPointerDown={() => {
          barrierPress.current = Date.now();
        }}
        onClick={(e) => {
          const press = barrierPress.current;
          barrierPress.current = null;
          // A pointer's tap belongs to its press. One begun before the dialog opened, or so soon
          // after that it is the second tap of the double tap that opened it, was meant for what
          // lay there before, not for the barrier. (A click with no pointer, from the keys or an
          // assistive tool, is the barrier's.)
          if (e.detail > 0 && (press === null || press - openedAt < DOUBLE_TAP_MS)) return;
          if (route.barrierDismissible && !exiting) AppNavigator.instance.remove(route);
        }}
      />
      <div className={contentClass}>
        {route.transition === "elastic" ? (
          <div
            className={styles.slide}
            style={{ animationTimingFunction: exiting ? ELASTIC_OUT : ELASTIC_IN }}
          >
            {body}
          </div>
        ) : (
          body
        )}
      </div>
    </div>
  );
}

/** Draws the navigator's stack, with leaving routes kept in place until their transition ends. */
export function NavigatorView() {
  const nav = AppNavigator.instance;
  useListenable(nav);
  const layers: { route: AppRoute; index: number; exiting: boolean }[] = [
    ...nav.exiting.map((e) => ({ route: e.route, index: e.index, exiting: true })),
    ...nav.stack.map((route, index) => ({ route, index, exiting: false })),
  ].sort((a, b) => a.index - b.index || Number(b.exiting) - Number(a.exiting));
  const top = nav.top;
  // A leaving page that holds its taps covers what lay beneath the finger where it was: the
  // pages below it and the one that took its place, not what opens above them.
  const shieldsAfter = new Map<number, AppRoute[]>();
  for (const { route, replacedBy } of nav.exiting) {
    if (route.kind !== "page" || !route.holdsTapsWhileLeaving) continue;
    const at = Math.max(
      layers.findIndex((l) => l.route === route),
      layers.findIndex((l) => l.route === replacedBy),
    );
    shieldsAfter.set(at, [...(shieldsAfter.get(at) ?? []), route]);
  }
  return (
    <div className={styles.stage}>
      {layers.map(({ route, exiting }, i) => (
        <Fragment key={route.key}>
          <Layer route={route} exiting={exiting} covered={!exiting && route !== top} />
          {shieldsAfter.get(i)?.map((leaving) => (
            <div
              key={`shield-${leaving.key}`}
              className={styles.tapShield}
              data-testid="leaving-page"
              aria-hidden="true"
            />
          ))}
        </Fragment>
      ))}
    </div>
  );
}
