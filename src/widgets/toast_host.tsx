import { useListenable } from "../util/change_notifier";
import { toastCenter } from "../util/toast";
import styles from "./toast_host.module.css";

const FADE_MS = 250;

/**
 * Shows the app's toasts: bottom centre, 50 px clear of the edges and 30 px up,
 * 15 px white text on black at 54 %, 250 ms in and out.
 */
export function ToastHost() {
  useListenable(toastCenter);
  const message = toastCenter.current;
  return (
    <div className={styles.host} role="status" aria-live="polite">
      {message && (
        <div
          key={message.id}
          className={styles.toast}
          style={{
            animation: `${styles.toastIn ?? "toastIn"} ${FADE_MS}ms ease-out both, ${styles.toastOut ?? "toastOut"} ${FADE_MS}ms ease-in ${Math.max(0, message.duration - FADE_MS)}ms forwards`,
          }}
        >
          {message.text}
        </div>
      )}
    </div>
  );
}
