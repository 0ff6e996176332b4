/*
 * Draws a static panel with the logo and a bilingual notice; its one button reloads the page,
 * which starts the app afresh.
 */
import { ImageUtils } from "../util/image_utils";
import styles from "./closed_panel.module.css";

/** What stays in the window once the app has ended. */
export function ClosedPanel() {
  // Both languages are written out, so no locale is needed.
  return (
    <main className={styles.panel}>
      <img
        className={styles.logo}
        src={ImageUtils.getAssetImage("home/home-logo_light").src}
        alt="Qovra"
      />
      <p className={styles.line}>Qovra 已关闭 · Qovra is closed</p>
      <button type="button" className={styles.open} onClick={() => window.location.reload()}>
        重新打开 / Open again
      </button>
    </main>
  );
}
