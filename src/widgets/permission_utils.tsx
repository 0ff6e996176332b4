import { Platform } from "../platform/platform";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorUtils } from "../routers/navigator_utils";
import { useIsDark } from "../services/app_providers";
import { ErrorReport } from "../util/error_report";
import styles from "./permission_utils.module.css";

// These texts exist in Chinese only.
const TITLE = "您需要授予相册权限";
const MESSAGE =
  "您已拒绝过相册权限请求, 如需要保存图片到本地和分享图片, 请前往您的手机设置打开相应相册的权限";
const CLOSE = "关闭";
const GO = "前往";

/** The iOS-style alert that sends the user to the system settings. */
function PhotoPermissionDialog() {
  const isDark = useIsDark();
  return (
    <div
      className={styles.alert}
      data-dark={isDark || undefined}
      role="dialog"
      aria-modal="true"
      aria-labelledby="qv-photo-permission-title"
      aria-describedby="qv-photo-permission-text"
    >
      <div className={styles.body}>
        <h2 id="qv-photo-permission-title" className={styles.title}>
          {TITLE}
        </h2>
        <p id="qv-photo-permission-text" className={styles.text}>
          {MESSAGE}
        </p>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => NavigatorUtils.goBack()}>
          {CLOSE}
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            NavigatorUtils.goBack();
            Platform.get()
              .permissions.openAppSettings()
              .catch((err) => ErrorReport.report("opening the app's system settings", err));
          }}
        >
          {GO}
        </button>
      </div>
    </div>
  );
}

export class PermissionUtils {
  /**
   * Whether a picture may be saved to the gallery. Refused for good: the
   * settings alert opens (not waited for) and the answer is false.
   */
  static async requestPermission(): Promise<boolean> {
    const permissions = Platform.get().permissions;
    const addOnly = await permissions.photosAddOnlyStatus();
    // A request that got no answer counts as denied.
    const storage = (await permissions.requestStorage()) ?? "denied";
    if (storage === "granted" || addOnly === "denied") return true;
    AppNavigator.instance.push(
      new AppRoute(() => <PhotoPermissionDialog />, {
        kind: "dialog",
        transition: "fade",
        barrierDismissible: false,
        barrierColor: "rgba(0, 0, 0, 0.2)",
      }),
    );
    return false;
  }
}
