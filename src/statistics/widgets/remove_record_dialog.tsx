/*
 * Asks before a record is deleted and leaves the deletion itself to the caller.
 * `showRemoveRecordDialog` pushes the question as a dialog route; Confirm hands the dialog's own
 * `close` to the given action, whose answer decides whether the button can be pressed again.
 */
import { useId, useState } from "react";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { useRoute } from "../../routers/navigator_view";
import { routePresence } from "../../routers/route_presence";
import { useIsZh } from "../../services/app_providers";
import styles from "./remove_record_dialog.module.css";

/** Given the dialog's close: answers whether the record went (else the dialog stays usable). */
type RemoveAction = (close: () => void) => Promise<boolean>;

/** The question before a record's deletion; Confirm runs the deletion. */
function RemoveRecordDialog({ onConfirm }: { onConfirm: RemoveAction }) {
  const isZh = useIsZh();
  const route = useRoute();
  const titleId = useId();
  // Locks Confirm only; Cancel keeps working while the deletion runs.
  const [busy, setBusy] = useState(false);
  // Bound to the dialog's own route, so it closes the question and not the page beneath.
  const { close } = routePresence(route);
  return (
    <div className="qv-dialog-layer">
      <div className={styles.alert} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 id={titleId} className={styles.alertTitle}>
          {isZh ? "提示" : "Notice"}
        </h2>
        <p className={styles.alertText}>
          {isZh ? "确定删除此条训练记录?" : "Confirm To Delete Record ?"}
        </p>
        <div className={styles.alertActions}>
          <button type="button" className={styles.alertButton} onClick={close}>
            {isZh ? "取消" : "Cancel"}
          </button>
          <button
            type="button"
            className={styles.alertButton}
            disabled={busy}
            onClick={async () => {
              // Set before the wait, so a second press can't start a second deletion.
              setBusy(true);
              const removed = await onConfirm(close);
              // After a deletion the button stays locked, as the dialog is done with.
              if (!removed) setBusy(false);
            }}
          >
            {isZh ? "确定" : "Confirm"}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The push's promise is dropped: the outcome travels through `onConfirm`, not through the route.
 */
export function showRemoveRecordDialog(onConfirm: RemoveAction): void {
  void AppNavigator.instance.push(
    new AppRoute(() => <RemoveRecordDialog onConfirm={onConfirm} />, {
      kind: "dialog",
      transition: "fade",
    }),
  );
}
