/*
 * Draws a finished workout as a coloured card, with a bar below it to quit, save, share or
 * recolour. The component holds little itself: SharePageState loads the record, keeps the colour
 * and the busy action, and notifies, on which the page renders again. The card's DOM node goes
 * back to that state, because saving and sharing both turn the drawn element into a PNG. A new
 * record or colour aborts a picture still in the making, so the file matches what the card shows.
 */
import download from "@material-design-icons/svg/filled/download.svg?raw";
import share from "@material-design-icons/svg/filled/share.svg?raw";
import { useEffect, useState } from "react";
import { NavigatorUtils } from "../routers/navigator_utils";
import { useRoute } from "../routers/navigator_view";
import { routePresence } from "../routers/route_presence";
import { useIsDark, useIsZh } from "../services/app_providers";
import { countWeight } from "../statistics/page/utils";
import { useListenable } from "../util/change_notifier";
import { Color } from "../util/color";
import { resetHiitTime } from "../util/other_utils";
import { ThemeUtils } from "../util/theme_utils";
import { BarHeight } from "../widgets/bar_height";
import { EdgeInsets } from "../widgets/edge_insets";
import { LoadAssetImage } from "../widgets/load_asset_image";
import { QovButton } from "../widgets/qov_button";
import { UserAvatar } from "../widgets/user_avatar";
import { UserName } from "../widgets/user_name";
import { captureCard } from "./card_capture";
import { showShareColor } from "./share_color";
import { ShareButton, ShareHiitItem, ShareTrainItem } from "./share_items";
import styles from "./share_page.module.css";
import { SharePageState } from "./share_page_state";

/**
 * Opaque: the leading ff is the alpha. Like the padding, it is built once here, so every render
 * passes the same instance.
 */
const SHARE_GREEN = new Color(0xff15bf2a);
const STYLE_PADDING = EdgeInsets.symmetric({ horizontal: 12 });

/** One finished workout as a card to save as a picture or share. */
export function SharePage({ historyId }: { historyId?: string }) {
  const route = useRoute();
  const isDark = useIsDark();
  const isZh = useIsZh();
  // The initializer runs for the first render only, so a later change of historyId on the same
  // mounted page is not picked up. The route's presence lets the state check, after each wait,
  // whether the page still shows before it toasts or closes.
  const [state] = useState(
    () => new SharePageState(historyId, { capture: captureCard, ...routePresence(route) }),
  );
  useListenable(state);
  // Loading starts after the first commit, not during render. The cleanup only aborts a picture in
  // the making; a record still being read arrives all the same, which the development double mount
  // relies on, as the second start returns early.
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);

  // Until the read ends, and also if it fails, this is the blank entity from initEntity, so the
  // card has to render without a real record.
  const record = state.shareInfo;
  const text = state.textColor;

  const getTrains = () => {
    if (record.type === "train") {
      return (
        <div className={styles.trainGrid}>
          {record.trains.map((item, i) => (
            <ShareTrainItem key={item.id || i} item={item} color={text} isZh={state.isZh} />
          ))}
        </div>
      );
    }
    // Any type other than "train" is drawn from hiits. Rows are numbered from 1, so the item at
    // index 0 gets 1; an item without an id falls back to its index as key.
    return record.hiits.map((item, i) => (
      <ShareHiitItem key={item.id || i} item={item} index={i + 1} color={text} isZh={state.isZh} />
    ));
  };

  return (
    <div className={`qv-page ${styles.page}`} data-dark={isDark || undefined}>
      <BarHeight color={ThemeUtils.getShareColor(isDark)} height={10} />
      <div className={styles.scroll}>
        <div
          ref={(node) => {
            // React passes null when the card unmounts, and the state then yields no picture. This
            // inline ref is also detached and attached again on each render, but within one
            // commit, so a press finds the current node.
            state.card = node;
          }}
          className={styles.card}
          style={{ background: state.color.toCss(), color: text.toCss() }}
          data-testid="shareCard"
        >
          <div className={styles.header}>
            <UserAvatar size={55} />
            <div className={styles.who}>
              <UserName fontSize={16} color={text} />
              <span className={styles.day}>{record.createTime}</span>
            </div>
          </div>
          <div className={styles.summary}>
            <p className={`qv-ellipsis ${styles.name}`}>{record.name}</p>
            <div className={styles.kindRow}>
              <span>{countWeight(record, isZh)}</span>
              <span>
                {isZh ? "总时长" : "Total Time"} {resetHiitTime(record.trainTime)}
              </span>
            </div>
            {getTrains()}
          </div>
          <div className={styles.footer}>
            <div className={styles.invite}>
              <span className={styles.inviteTitle}>
                {isZh ? "用Qovra记录锻炼, 高效、简单" : "Use qovra app to record exercise"}
              </span>
              <span className={styles.inviteText}>
                {isZh ? "扫码下载app" : "Scan code to download app"}
              </span>
            </div>
            <LoadAssetImage image="home/code" width={70} height={70} />
          </div>
        </div>
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.quit} onClick={() => NavigatorUtils.goBack()}>
          {isZh ? "退出" : "Quit"}
        </button>
        <ShareButton
          onTap={() => void state.saveImage()}
          busy={state.busy === "save"}
          caption={isZh ? "保存到相册" : "SaveToAlbum"}
          icon={download}
          iconName="download"
          iconColor={ThemeUtils.getIconColor(isDark)}
        />
        <ShareButton
          onTap={() => void state.shareImage()}
          busy={state.busy === "share"}
          caption={isZh ? "分享" : "Share"}
          icon={share}
          iconName="share"
          iconColor={SHARE_GREEN}
        />
        <QovButton
          text={isZh ? "样式选择" : "StyleSelect"}
          fontSize={12}
          minHeight={26}
          minWidth={65}
          radius={20}
          padding={STYLE_PADDING}
          onPressed={() => showShareColor((color) => state.setColor(color))}
        />
      </div>
    </div>
  );
}
