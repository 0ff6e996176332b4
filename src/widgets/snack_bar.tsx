/*
 * Keeps at most one snack bar message at a time and draws it. Callers go through a small facade to
 * a shared notifier, which stores the message, tells its listeners and starts a timer; the host
 * listens and renders whatever is current. Showing a message also puts the host into the app's
 * slot, so nothing has to mount it beforehand. The timer, a swipe up and a tap on the action all
 * end in the same hide call. Each message gets its own id, which keeps a late hide from removing a
 * newer message.
 */
import { useRef } from "react";
import { NavigatorUtils } from "../routers/navigator_utils";
import { RESUME_TRAIN_PATH } from "../services/train_in_progress";
import { ChangeNotifier, useListenable } from "../util/change_notifier";
import { SNACK_BAR_DISMISS_PX } from "../util/gesture_thresholds";
import { Utils } from "../util/utils";
import { useGesture } from "./gesture_arena";
import styles from "./snack_bar.module.css";
import { snackBarSlot } from "./snack_bar_slot";

interface SnackBarMessage {
  id: number;
  text: string;
  actionLabel?: string;
  actionColor?: string;
  onAction?: () => void;
  duration: number;
}

class SnackBarCenter extends ChangeNotifier {
  current: SnackBarMessage | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  show(message: Omit<SnackBarMessage, "id">): void {
    snackBarSlot.fill(SnackBarHost);
    // A new message replaces the current one at once, with no queue. Its predecessor's timer is
    // stopped, and the new message gets its full duration.
    if (this.timer) clearTimeout(this.timer);
    const shown = { ...message, id: this.nextId++ };
    this.current = shown;
    this.notifyListeners();
    this.timer = setTimeout(() => this.hide(shown.id), message.duration);
  }

  hide(id?: number): void {
    // With an id, only that message is hidden: if message 1 is gone and 2 is showing, hide(1) does
    // nothing. Without an id, whichever message is current goes. A timer left running after an
    // early hide therefore does no harm.
    if (!this.current || (id !== undefined && this.current.id !== id)) return;
    this.current = null;
    this.notifyListeners();
  }
}

export const snackBarCenter = new SnackBarCenter();

export const SnackBar = {
  show: (message: Omit<SnackBarMessage, "id">) => snackBarCenter.show(message),
  hide: () => snackBarCenter.hide(),
  /** Instead of a second workout: the one in progress, a tap away. */
  showInWorkout: (themeColor: string | undefined) => {
    const zh = Utils.isZhLocale();
    snackBarCenter.show({
      text: zh ? "当前有正在进行的锻炼哦" : "Has Workout In Progress",
      actionLabel: `${zh ? "去看看" : "To See"}->`,
      actionColor: themeColor,
      duration: 1500,
      onAction: () => NavigatorUtils.push(RESUME_TRAIN_PATH),
    });
  },
};

/** The app's snack bar, above the bottom of the screen; a swipe up dismisses it. */
export function SnackBarHost() {
  useListenable(snackBarCenter);
  const message = snackBarCenter.current;
  // Keying by id mounts a fresh view for each message, so no drag state carries over from the one
  // it replaces.
  return message ? <SnackBarView key={message.id} message={message} /> : null;
}

function SnackBarView({ message }: { message: SnackBarMessage }) {
  const bar = useRef<HTMLDivElement>(null);
  useGesture(bar, {
    axis: "y",
    // Claims upward movement only; a downward drag is left to other gestures.
    claims: (_dx, dy) => dy < 0,
    onEnd: ({ dy }, cancelled) => {
      if (!cancelled && -dy > SNACK_BAR_DISMISS_PX) snackBarCenter.hide(message.id);
    },
  });
  return (
    <div ref={bar} className={styles.bar} role="status">
      <span className={styles.text}>{message.text}</span>
      {message.actionLabel && (
        <button
          type="button"
          className={styles.action}
          style={{ color: message.actionColor }}
          onClick={() => {
            // Hiding comes first, so a message that onAction itself shows stays up; in the reverse
            // order this call, which has no id, would remove it.
            snackBarCenter.hide();
            message.onAction?.();
          }}
        >
          {message.actionLabel}
        </button>
      )}
    </div>
  );
}
