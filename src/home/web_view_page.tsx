import { useEffect, useRef, useState } from "react";
import { NavigatorUtils } from "../routers/navigator_utils";
import { useRoute } from "../routers/navigator_view";
import { useIsZh } from "../services/app_providers";
import { useListenable } from "../util/change_notifier";
import { MyAppBar } from "../widgets/my_app_bar";
import { StateLayout, StateType } from "../widgets/state_layout";
import styles from "./web_view_page.module.css";
import { type WebFrameController, WebViewPageState } from "./web_view_page_state";

/** What the frame may do: run scripts, send forms, open pop-ups; never act as the app's origin. */
export const FRAME_SANDBOX = "allow-scripts allow-forms allow-popups";

interface FrameNavigation {
  canGoBack: boolean;
  back(): { committed?: Promise<unknown>; finished?: Promise<unknown> } | undefined;
}

/**
 * The frame's own history through its Navigation API. A frame of another
 * origin hides it (reading it throws), and so does every sandboxed frame
 * here: then it cannot go back and the back key closes the page.
 */
function frameController(frame: HTMLIFrameElement): WebFrameController {
  const navigation = (): FrameNavigation | null => {
    try {
      const win = frame.contentWindow as (Window & { navigation?: FrameNavigation }) | null;
      return win?.navigation ?? null;
    } catch {
      return null;
    }
  };
  return {
    canGoBack() {
      try {
        return navigation()?.canGoBack === true;
      } catch {
        return false;
      }
    },
    goBack() {
      try {
        const moving = navigation()?.back();
        moving?.committed?.catch(() => {});
        moving?.finished?.catch(() => {});
      } catch (err) {
        console.debug("the web page could not go back:", err);
      }
    },
  };
}

interface WebViewPageProps {
  title: string;
  url: string;
}

/** One web page inside the app, under the caller's title. */
export function WebViewPage({ title, url }: WebViewPageProps) {
  const isZh = useIsZh();
  const route = useRoute();
  const [state] = useState(() => new WebViewPageState(title, url, window.location.origin));
  useListenable(state);
  const frameRef = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const frame = frameRef.current;
    if (frame) state.onCreated(frameController(frame));
    return () => state.dispose();
  }, [state]);

  useEffect(() => {
    if (!route) return;
    const willPop = () => state.willPop();
    route.willPop = willPop;
    return () => {
      if (route.willPop === willPop) route.willPop = null;
    };
  }, [route, state]);

  const onBack = () => {
    NavigatorUtils.unfocus();
    if (state.willPop()) NavigatorUtils.goBack();
  };

  const address = state.address;
  const cannotOpen = (
    <StateLayout
      type={StateType.empty}
      hintText={isZh ? "无法打开该网页" : "This web page cannot be opened"}
    />
  );
  const openInBrowser = (className: string) =>
    address === null ? null : (
      <a className={className} href={address} target="_blank" rel="noopener noreferrer">
        {isZh ? "在浏览器中打开" : "Open in browser"}
      </a>
    );
  return (
    <div className={`qv-page ${styles.page}`}>
      <MyAppBar centerTitle={title} onBack={onBack} />
      {address === null ? (
        cannotOpen
      ) : state.failed ? (
        <div className={styles.failed}>
          {cannotOpen}
          {openInBrowser(styles.openFailed)}
        </div>
      ) : (
        <>
          {/* Whether a site refuses to be framed cannot be told from here: always offer a new tab. */}
          {openInBrowser(styles.open)}
          <div className={styles.body}>
            <iframe
              ref={frameRef}
              className={styles.frame}
              src={address}
              sandbox={FRAME_SANDBOX}
              title={title || address}
              onLoad={() => state.onLoaded()}
            />
            {state.progress < 100 && (
              <div
                className={styles.bar}
                role="progressbar"
                aria-label={isZh ? "加载进度" : "Loading progress"}
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={state.progress}
              >
                <div className={styles.value} style={{ width: `${state.progress}%` }} />
              </div>
            )}
          </div>
        </>
      )}
    </div>
  );
}
