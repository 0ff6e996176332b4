import { DatabaseBusyError } from "../platform/database";
import styles from "./startup_error_page.module.css";

/** What the window shows when a start-up step fails: both languages, and a retry. */
export function StartupErrorPage({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const busy = error instanceof DatabaseBusyError;
  // A first visit that loses the network before the app is cached fails on its code, not its data.
  const offline = !busy && navigator.onLine === false;
  return (
    <main className={styles.page} role="alert">
      <h1 className={styles.title}>Qovra</h1>
      {busy ? (
        <>
          <p>Qovra 已在另一个标签页中打开，请在那个标签页中继续使用。</p>
          <p>Qovra is already open in another tab. Please go on there.</p>
        </>
      ) : offline ? (
        <>
          <p>Qovra 无法启动：网络已断开，应用尚未下载完整。请连接网络后重试。</p>
          <p>
            Qovra could not start: the network went before the app was fully downloaded. Please
            connect and retry.
          </p>
        </>
      ) : (
        <>
          <p>Qovra 无法启动：训练记录或设置无法打开，数据未作改动。</p>
          <p>
            Qovra could not start: the training records or settings could not be opened. Nothing was
            changed.
          </p>
        </>
      )}
      <button type="button" className={styles.retry} onClick={onRetry}>
        重试 / Retry
      </button>
    </main>
  );
}
