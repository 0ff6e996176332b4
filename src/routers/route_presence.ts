import type { AppRoute } from "./app_route";
import { AppNavigator } from "./navigator";

/** What a page's state asks after a wait: whether its route is still on the stack, and how to close it. */
export interface RoutePresence {
  isShown: () => boolean;
  close: () => void;
}

/** The presence of the page on `route`; outside a navigator (a bare test) it counts as shown. */
export function routePresence(route: AppRoute | null): RoutePresence {
  return {
    isShown: () => route === null || AppNavigator.instance.stack.includes(route),
    close: () => {
      if (route) AppNavigator.instance.remove(route);
    },
  };
}
