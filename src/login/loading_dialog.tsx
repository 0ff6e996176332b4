import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { ChangeNotifier, useListenable } from "../util/change_notifier";
import { CupertinoActivityIndicator } from "../widgets/cupertino_activity_indicator";
import styles from "./loading_dialog.module.css";

const LOADING_INDICATOR_RADIUS = 30;

/** Closes the loading dialog it came from; closing twice, or after it is gone, does nothing. */
export type CloseLoading = () => void;

/** A line under the spinner saying how far a long piece of work is; "" shows none. */
export class LoadingProgress extends ChangeNotifier {
  text = "";

  say(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.notifyListeners();
  }
}

function ProgressLine({ progress }: { progress: LoadingProgress }) {
  useListenable(progress);
  return (
    <p className={styles.progress} aria-live="polite" data-testid="loadingProgress">
      {progress.text}
    </p>
  );
}

/**
 * The modal loading dialog: an elastic dialog holding only a spinner, and below it what
 * `progress` says. Neither a tap outside nor the back key closes it; only the returned
 * function does, and that closes this dialog wherever it lies, never the route above or below.
 */
export function showLoadingDialog(label: string, progress?: LoadingProgress): CloseLoading {
  const route = new AppRoute(
    () => (
      <div className={styles.loading} role="dialog" aria-modal="true" aria-label={label}>
        <CupertinoActivityIndicator radius={LOADING_INDICATOR_RADIUS} />
        {progress && <ProgressLine progress={progress} />}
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
