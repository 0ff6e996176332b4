/*
 * Shows the about screen, where two contact values can be copied and two rows open documents in a
 * web view. Each copyable value is a button laid over its row; a long press or context menu hands
 * its text to one shared copy callback, which writes the clipboard and then gives haptic and toast
 * feedback. The clipboard answers later, so a mounted flag decides whether a toast may still
 * appear by then.
 */
import { useEffect, useRef } from "react";
import { AppConfig } from "../constants/app_config";
import { ContactConfig } from "../constants/contact_config";
import { Platform } from "../platform/platform";
import { NavigatorUtils } from "../routers/navigator_utils";
import { useIsZh } from "../services/app_providers";
import { VibrationUtils } from "../services/vibration_utils";
import { ErrorReport } from "../util/error_report";
import { COPY_LONG_PRESS_MS } from "../util/gesture_thresholds";
import { ImageFormat } from "../util/image_utils";
import { Toast } from "../util/toast";
import { ClickItem } from "../widgets/click_item";
import { useGesture } from "../widgets/gesture_arena";
import { LoadAssetImage } from "../widgets/load_asset_image";
import { MyAppBar } from "../widgets/my_app_bar";
import styles from "./about_page.module.css";

/** A text that copies itself on a long press (or the context-menu gesture); a tap does nothing. */
function CopyableText({
  text,
  hint,
  onLongPress,
}: {
  text: string;
  hint: string;
  onLongPress: (text: string) => void;
}) {
  const box = useRef<HTMLButtonElement>(null);
  // Whether the current press has copied already. A ref, not state: nothing drawn depends on it,
  // and the context-menu handler must see the new value at once.
  const fired = useRef(false);
  useGesture(box, {
    longPressMs: COPY_LONG_PRESS_MS,
    // A long press that raised no context menu leaves the flag true; clearing it here keeps it
    // from swallowing the copy of a later press.
    onDown: () => {
      fired.current = false;
    },
    onStart: () => {
      fired.current = true;
      onLongPress(text);
    },
  });

  return (
    <button
      type="button"
      className={styles.copyable}
      title={hint}
      ref={box}
      onContextMenu={(e) => {
        // A touch long press also raises the context menu: it copies once, never twice.
        e.preventDefault();
        // A menu opened without a long press, as by a right click, copies here. The reset
        // afterwards lets the next menu copy again.
        if (!fired.current) onLongPress(text);
        fired.current = false;
      }}
    >
      {text}
    </button>
  );
}

/** The logo, the maker's contact points and the two documents. */
export function AboutPage() {
  const isZh = useIsZh();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount: in development, Strict Mode runs the effect, its cleanup and the
    // effect once more, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The vibration and the error report happen even after the page is left; the toasts need it
  // mounted.
  const copy = (text: string) => {
    Platform.get()
      .clipboard.setText(text)
      .then(() => {
        VibrationUtils.hapticFeedback();
        if (mounted.current) Toast.show(isZh ? "已复制到粘贴板" : "Copied to clipboard", 1000);
      })
      .catch((err) => {
        ErrorReport.report("copying a contact of the about page", err);
        if (mounted.current) Toast.show(isZh ? "复制失败" : "Could not copy");
      });
  };

  const agreement = isZh ? "用户协议" : "Agreement";
  const privacy = isZh ? "隐私政策" : "Privacy Policy";
  const copyHint = isZh ? "长按复制" : "Long press to copy";

  return (
    <div className="qv-page">
      <MyAppBar centerTitle={isZh ? "关于我们" : "About me"} />
      <div className={styles.body}>
        <div className={styles.logo}>
          <LoadAssetImage
            image="home/home-logo_light"
            format={ImageFormat.png}
            width={100}
            height={100}
          />
        </div>
        <ClickItem title={isZh ? "联系邮箱" : "Contact Email"} content={ContactConfig.email} />
        <div className={styles.stack}>
          <ClickItem title={isZh ? "微信" : "Author WeChat"} />
          <div className={styles.overlay}>
            <CopyableText text={ContactConfig.weChatId} hint={copyHint} onLongPress={copy} />
          </div>
        </div>
        <div className={styles.stack}>
          <ClickItem title={isZh ? "Qovra官网" : "Qovra Website"} />
          <div className={styles.overlay}>
            <CopyableText text={AppConfig.websiteUrl} hint={copyHint} onLongPress={copy} />
          </div>
        </div>
        <ClickItem
          title={agreement}
          onTap={() => NavigatorUtils.goWebViewPage(agreement, AppConfig.userAgreementUrl)}
        />
        <ClickItem
          title={privacy}
          onTap={() => NavigatorUtils.goWebViewPage(privacy, AppConfig.privacyPolicyUrl)}
        />
      </div>
    </div>
  );
}
