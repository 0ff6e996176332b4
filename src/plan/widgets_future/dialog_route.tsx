import type { ReactNode } from "react";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import styles from "./dialog_route.module.css";

/** A plain dialog over the page; resolves when it closes, however that happens. */
export function showPlainDialog<T = unknown>(
  builder: () => ReactNode,
  dismissible = true,
): Promise<T | undefined> {
  const route = new AppRoute<T>(() => <div className={styles.centre}>{builder()}</div>, {
    kind: "dialog",
    transition: "fade",
    barrierDismissible: dismissible,
  });
  if (!dismissible) route.willPop = () => false;
  return AppNavigator.instance.push(route);
}

/** Closes a dialog's own route a moment after a pick, whatever stands above it by then. */
export function closeAfter(route: AppRoute | null, ms: number, result?: unknown): void {
  setTimeout(() => {
    if (route) AppNavigator.instance.remove(route, result);
  }, ms);
}
