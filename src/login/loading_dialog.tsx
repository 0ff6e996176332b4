import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { CupertinoActivityIndicator } from "../widgets/cupertino_activity_indicator";
import styles from "./loading_dialog.module.css";

export const LOADING_INDICATOR_RADIUS = 30;

/** Closes the loading dialog it came from; closing twice, or after it is gone, does nothing. */
export type CloseLoading = () => void;

/**
 * The modal loading dialog: an elastic dialog holding only a spinner. Neither a
 * tap outside nor the back key closes it; only the returned function does, and
 * that closes this dialog wherever it lies, never the route above or below it.
 */
export function showLoadingDialog(label: string): CloseLoading {
  const route = new AppRoute(
    () => (
      <div className={styles.loading} role="dialog" aria-modal="true" aria-label={label}>
        <CupertinoActivityIndicator radius={LOADING_INDICATOR_RADIUS} />
      </div>
    ),
    {
      kind: "dialog",
      transition: "elastic",
      barrierDismissible: false,
      barrierColor: "rgba(0, 0, 0, 0.54)",
    },
  );
  route.willPop = () => false;
  const nav = AppNavigator.instance;
  void nav.push(route);
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    route.willPop = null;
    nav.remove(route);
  };
}
