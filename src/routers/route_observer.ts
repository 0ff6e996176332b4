import type { AppRoute } from "./app_route";

/** A page that wants word when the page route directly above it closes. */
export interface RouteAware {
  didPopNext(): void;
}

/** The app-wide observer of page routes: subscribers are kept per route. */
class RouteObserver {
  private readonly subscribers = new Map<AppRoute, Set<RouteAware>>();

  subscribe(subscriber: RouteAware, route: AppRoute): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    set.add(subscriber);
  }

  unsubscribe(subscriber: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  /** The navigator calls this when `route` closed and `previous` became the top route. */
  didPop(route: AppRoute, previous: AppRoute | undefined): void {
    if (route.kind !== "page" || !previous || previous.kind !== "page") return;
    for (const subscriber of [...(this.subscribers.get(previous) ?? [])]) subscriber.didPopNext();
  }
}

export class AppRouteObserver {
  private static appRouteObserver: AppRouteObserver | null = null;
  private static routeObserver: RouteObserver | null = null;

  static get _appRouteObserver(): AppRouteObserver {
    AppRouteObserver.appRouteObserver ??= new AppRouteObserver();
    return AppRouteObserver.appRouteObserver;
  }

  static get _routeObserver(): RouteObserver {
    AppRouteObserver.routeObserver ??= new RouteObserver();
    return AppRouteObserver.routeObserver;
  }

  static resetForTests(): void {
    AppRouteObserver.routeObserver = null;
  }
}
