import { ErrorReport } from "../util/error_report";
import { AppRoute, type TransitionKind } from "./app_route";
import { AppNavigator } from "./navigator";
import { appRouteTable, routePath } from "./route_table";

function routeFor(path: string, args: unknown, transition: TransitionKind): AppRoute {
  const resolved = appRouteTable().resolve(path);
  return new AppRoute(() => resolved.handler(resolved.params, args), {
    transition,
    settings: { name: path, arguments: args },
    holdsTapsWhileLeaving: resolved.options.holdsTapsWhileLeaving,
  });
}

/** Every navigation of the app; each first closes the soft keyboard. */
export class NavigatorUtils {
  static push(path: string, options: { replace?: boolean; clearStack?: boolean } = {}): void {
    NavigatorUtils.unfocus();
    const route = routeFor(path, undefined, "platform");
    const nav = AppNavigator.instance;
    if (options.clearStack) nav.pushAndClear(route);
    else if (options.replace) nav.replace(route);
    else nav.push(route);
  }

  /** Pushes with the slide from below; `callback` runs once, only for a result that is present. */
  static pushResult(
    path: string,
    callback: (result: unknown) => void,
    options: { arguments?: unknown; replace?: boolean } = {},
  ): void {
    NavigatorUtils.unfocus();
    try {
      const route = routeFor(path, options.arguments, "fromBottom");
      const nav = AppNavigator.instance;
      const result = options.replace ? nav.replace(route) : nav.push(route);
      result
        .then((value) => {
          if (value !== undefined && value !== null) callback(value);
        })
        .catch((err) => ErrorReport.report(`taking the result of ${path}`, err));
    } catch (err) {
      // The callback is not called; the page that asked goes on as it was.
      ErrorReport.report(`opening ${path}`, err);
    }
  }

  /** Pushes a page object, not a path; the detail pages use the size transition. */
  static pushPage<T = unknown>(
    page: () => import("react").ReactNode,
    transition: TransitionKind = "size",
    options: { holdsTapsWhileLeaving?: boolean } = {},
  ): Promise<T | undefined> {
    NavigatorUtils.unfocus();
    return AppNavigator.instance.push(new AppRoute<T>(page, { transition, ...options }));
  }

  static goBack(): void {
    NavigatorUtils.unfocus();
    AppNavigator.instance.pop();
  }

  static goBackWithParams(result: unknown): void {
    NavigatorUtils.unfocus();
    AppNavigator.instance.pop(result);
  }

  static goWebViewPage(title: string, url: string): void {
    NavigatorUtils.push(routePath("/webView", { title, url }));
  }

  /** Closes the soft keyboard: the focused field loses focus. */
  static unfocus(): void {
    const active = typeof document !== "undefined" ? document.activeElement : null;
    if (
      typeof HTMLElement !== "undefined" &&
      active instanceof HTMLElement &&
      active !== document.body
    ) {
      active.blur();
    }
  }
}
