/*
 * Shows a titled alert whose buttons are supplied by the caller. A press runs only that button's
 * handler and does not close the alert, so each handler has to do the closing itself if it is
 * wanted.
 */
import { QovLocalizations } from "../../l10n/qov_localizations";
import { showPlainDialog } from "./dialog_route";
import styles from "./notice_alert.module.css";

/**
 * Labels double as React keys, so they must be unique within one alert.
 */
interface NoticeButton {
  label: string;
  color: string;
  /**
   * Left out, it gives normal weight (400); true gives 700.
   */
  bold?: boolean;
  onPressed: () => void;
}

/** The planner's "Notice" alert: a text and its buttons, right-aligned. */
function NoticeAlert({ text, buttons }: { text: string; buttons: NoticeButton[] }) {
  const title = QovLocalizations.of().notice;
  return (
    <div className={styles.alert} role="alertdialog" aria-modal="true" aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.text}>{text}</p>
      <div className={styles.buttons}>
        {buttons.map((b) => (
          <button
            key={b.label}
            type="button"
            className={styles.button}
            style={{ color: b.color, fontWeight: b.bold ? 700 : 400 }}
            onClick={b.onPressed}
          >
            {b.label}
          </button>
        ))}
      </div>
    </div>
  );
}

export function showNoticeAlert(text: string, buttons: NoticeButton[]): Promise<unknown> {
  return showPlainDialog(() => <NoticeAlert text={text} buttons={buttons} />);
}
