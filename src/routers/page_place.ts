import type { RefObject } from "react";
import type { AppRoute } from "./app_route";
import { AppNavigator } from "./navigator";
import { NavigatorUtils } from "./navigator_utils";

/** What a page's state does to the page's own route, whatever has come over it meanwhile. */
interface PagePlace {
  /** Closes this page (and only this page), with a result for the page that opened it. */
  closePage: (result?: unknown) => void;
  /** Puts the page at `path` in this page's place; when something covers it, only closes it. */
  replacePage: (path: string) => void;
}

/** The place of the route in `routeRef` (read when called, so a state made first may use it). */
export function pagePlace(routeRef: RefObject<AppRoute | null>): PagePlace {
  return {
    closePage: (result) => {
      const r = routeRef.current;
      if (r) AppNavigator.instance.remove(r, result);
    },
    replacePage: (path) => {
      const r = routeRef.current;
      const nav = AppNavigator.instance;
      if (r && nav.top === r) NavigatorUtils.push(path, { replace: true });
      else if (r) nav.remove(r);
    },
  };
}
