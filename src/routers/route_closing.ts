import { useCallback, useEffect, useRef } from "react";
import type { AppRoute } from "./app_route";
import { AppNavigator } from "./navigator";

/** Closes `route` once: true for the call that closed it, false for every call after (a second tap). */
export function useCloseOnce(route: AppRoute | null): () => boolean {
  const closed = useRef(false);
  return useCallback(() => {
    if (closed.current) return false;
    closed.current = true;
    if (route) AppNavigator.instance.remove(route);
    return true;
  }, [route]);
}

/** The system back key and gesture do nothing on `route` while it is shown. */
export function useBackIgnored(route: AppRoute | null): void {
  useEffect(() => {
    if (!route) return;
    route.willPop = () => false;
    return () => {
      route.willPop = null;
    };
  }, [route]);
}
