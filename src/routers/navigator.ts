import { Platform } from "../platform/platform";
import { ChangeNotifier } from "../util/change_notifier";
import { ErrorReport } from "../util/error_report";
import { type AppRoute, TRANSITION_MS } from "./app_route";
import { AppRouteObserver } from "./route_observer";

interface ExitingRoute {
  route: AppRoute;
  /** The stack index it had, so it stays drawn in its place while it leaves. */
  index: number;
  /** The route that took its place, when it was replaced. */
  replacedBy?: AppRoute;
}

/**
 * The process-wide navigator: one stack of routes (pages, dialogs, sheets,
 * pop-ups), kept in step with the browser history, one entry per route.
 */
export class AppNavigator extends ChangeNotifier {
  private static current: AppNavigator | null = null;

  readonly stack: AppRoute[] = [];
  readonly exiting: ExitingRoute[] = [];
  private historyOps: Promise<void> = Promise.resolve();
  /** 1 while the first route guards the back key with an extra history entry below it. */
  private offset = 0;
  private unlisten: (() => void) | null = null;

  static get instance(): AppNavigator {
    AppNavigator.current ??= new AppNavigator();
    return AppNavigator.current;
  }

  static resetForTests(): void {
    AppNavigator.current?.unlisten?.();
    AppNavigator.current = null;
  }

  /** Starts the stack with its first route. */
  start(root: AppRoute): void {
    this.stack.splice(0, this.stack.length, root);
    const history = Platform.get().history;
    this.unlisten?.();
    this.unlisten = history.onUserMove((depth) => this.onUserMove(depth));
    this.history((h) => h.replace(1));
    this.notifyListeners();
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The topmost page route (dialogs above it do not count). */
  get topPage(): AppRoute | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].kind === "page") return this.stack[i];
    }
    return undefined;
  }

  private history(
    op: (h: ReturnType<typeof Platform.get>["history"]) => void | Promise<void>,
  ): void {
    this.historyOps = this.historyOps
      .then(() => op(Platform.get().history))
      .catch((err) => ErrorReport.report("keeping the browser history in step", err));
  }

  /**
   * Lets the first route answer the back key itself (the home page's double
   * press): an extra history entry lies below it, so the browser's back lands
   * on the app first.
   */
  guardFirstRoute(): void {
    if (this.offset === 1) return;
    this.offset = 1;
    const depth = this.stack.length + 1;
    this.history((h) => h.push(depth));
  }

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    this.stack.push(route as AppRoute);
    const depth = this.stack.length + this.offset;
    this.history((h) => h.push(depth));
    this.notifyListeners();
    return route.result;
  }

  /** The new route takes the place of the top one, which closes without a result. */
  replace<T>(route: AppRoute<T>): Promise<T | undefined> {
    const old = this.stack.pop();
    this.stack.push(route as AppRoute);
    if (old) this.leave(old, this.stack.length - 1, undefined, false, route as AppRoute);
    const depth = this.stack.length + this.offset;
    this.history((h) => h.replace(depth));
    this.notifyListeners();
    return route.result;
  }

  /** The new route is pushed and every route below it removed. */
  pushAndClear<T>(route: AppRoute<T>): Promise<T | undefined> {
    const old = this.stack.splice(0, this.stack.length);
    this.stack.push(route as AppRoute);
    old.forEach((r, i) => {
      this.leave(r, i, undefined, i === old.length - 1);
    });
    const back = old.length - 1;
    const depth = 1 + this.offset;
    this.history(async (h) => {
      await h.back(back);
      h.replace(depth);
    });
    this.notifyListeners();
    return route.result;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top route with a result; the first route of the stack never closes. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.popTop(result);
    this.history((h) => h.back(1));
    this.notifyListeners();
    return true;
  }

  /** Closes a given route wherever it is (a dialog closing itself after the stack moved on). */
  remove(route: AppRoute, result?: unknown): void {
    if (route === this.top) {
      this.pop(result);
      return;
    }
    const index = this.stack.indexOf(route);
    if (index <= 0) return;
    this.stack.splice(index, 1);
    this.leave(route, index, result, false);
    // Its history entry stays; the depth of the entries above it is one too many, so re-mark the top.
    const depth = this.stack.length + this.offset;
    this.history((h) => h.replace(depth));
    this.notifyListeners();
  }

  private popTop(result: unknown): void {
    const route = this.stack.pop();
    if (!route) return;
    this.leave(route, this.stack.length, result, true);
  }

  private leave(
    route: AppRoute,
    index: number,
    result: unknown,
    tellObserver: boolean,
    replacedBy?: AppRoute,
  ): void {
    const [, outMs] = TRANSITION_MS[route.transition];
    if (outMs > 0) {
      this.exiting.push({ route, index, replacedBy });
      setTimeout(() => this.finishExit(route), outMs);
    }
    route.complete(result);
    if (tellObserver) AppRouteObserver._routeObserver.didPop(route, this.top);
  }

  private finishExit(route: AppRoute): void {
    const i = this.exiting.findIndex((e) => e.route === route);
    if (i < 0) return;
    this.exiting.splice(i, 1);
    this.notifyListeners();
  }

  /** The back arrow or the phone's back key moved the history to an entry of this depth. */
  private onUserMove(depth: number | null): void {
    const target = (depth ?? 1) - this.offset;
    if (target > this.stack.length) {
      // Forward past the top: there is nothing there any more.
      this.history((h) => h.back(target - this.stack.length));
      return;
    }
    let changed = false;
    while (this.stack.length > Math.max(target, 1)) {
      const top = this.top;
      if (top?.willPop && !top.willPop()) {
        const keep = this.stack.length + this.offset;
        this.history((h) => h.push(keep));
        if (changed) this.notifyListeners();
        return;
      }
      this.popTop(undefined);
      changed = true;
    }
    if (changed) this.notifyListeners();
    if (target < 1) {
      // Back on the first route, which guards it: a refusal restores the guard entry.
      const first = this.stack[0];
      if (first?.willPop && !first.willPop()) {
        const keep = this.stack.length + this.offset;
        this.history((h) => h.push(keep));
      }
    }
  }
}
