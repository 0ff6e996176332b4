/*
 * Draws the side menu: a header with the user's picture, name and id, then two lists of entries.
 * The entries are built as tuples on each render, in the current language, and mapped to buttons.
 * A tap only calls the matching callback from the props; opening pages and closing the drawer are
 * left to the parent. The theme colour fills the header and tints the icons of the first list.
 */
import dateRange from "@material-design-icons/svg/filled/date_range.svg?raw";
import insertDriveFile from "@material-design-icons/svg/filled/insert_drive_file.svg?raw";
import man from "@material-design-icons/svg/filled/man.svg?raw";
import viewStream from "@material-design-icons/svg/filled/view_stream.svg?raw";
import { QovLocalizations } from "../l10n/qov_localizations";
import { useIsZh, useThemeColor } from "../services/app_providers";
import { Color } from "../util/color";
import { Icon } from "../widgets/icon";
import { LoadAssetImage } from "../widgets/load_asset_image";
import { UserAvatar } from "../widgets/user_avatar";
import { UserId } from "../widgets/user_id";
import { UserName } from "../widgets/user_name";
import styles from "./home_drawer.module.css";

/**
 * Each callback belongs to one button and gets no arguments, so the parent decides what every
 * entry leads to.
 */
interface HomeDrawerProps {
  onMessages: () => void;
  onSettings: () => void;
  onTemplates: () => void;
  onCalendar: () => void;
  onBody: () => void;
  onTools: () => void;
  onDarkMode: () => void;
  onLanguages: () => void;
  onShare: () => void;
}

/**
 * The name and the id are drawn on the coloured header, so their colour is fixed and doesn't
 * follow the theme.
 */
const WHITE = new Color(0xffffffff);

/** The home page's side drawer: the cached user, then the pages that are not tabs. */
export function HomeDrawer(p: HomeDrawerProps) {
  const zh = useIsZh();
  // The two header buttons show only an image, so their labels from here serve as both accessible
  // name and tooltip. The list texts are chosen inline by `zh` instead.
  const l10n = QovLocalizations.of();
  const theme = useThemeColor();
  // Without a theme colour this is undefined: the header then gets no inline background and the
  // icons no explicit colour.
  const themeCss = theme?.toCss();
  // Order is text, icon, handler. The text also serves as the React key, so two entries of this
  // list must not share a label in either language.
  const entries: [string, string, () => void][] = [
    [zh ? "计划管理" : "Plan Manage", dateRange, p.onCalendar],
    [zh ? "模版管理" : "Template Manage", insertDriveFile, p.onTemplates],
    [zh ? "身体数据" : "Body Data", man, p.onBody],
    [zh ? "工具" : "Tools", viewStream, p.onTools],
  ];
  // These have no leading icon and show an arrow at the end instead, which is why they are a list
  // of their own with shorter tuples.
  const plain: [string, () => void][] = [
    [zh ? "分享Qovra" : "Share", p.onShare],
    [zh ? "深色模式" : "Dark Mode", p.onDarkMode],
    [zh ? "多语言" : "Languages", p.onLanguages],
  ];
  // The order of both arrays is the order on screen, with the divider between them.
  return (
    <nav className={styles.drawer} aria-label={zh ? "菜单" : "Menu"}>
      <header className={styles.header} style={{ background: themeCss }}>
        <div className={styles.headerTop}>
          <UserAvatar size={65} />
          <div className={styles.headerActions}>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={l10n.messages}
              title={l10n.messages}
              data-testid="notice"
              onClick={p.onMessages}
            >
              <LoadAssetImage image="home/message" width={24} height={24} />
            </button>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={l10n.settings}
              title={l10n.settings}
              data-testid="setting"
              onClick={p.onSettings}
            >
              <LoadAssetImage image="home/setting" width={24} height={24} />
            </button>
          </div>
        </div>
        <UserName fontSize={20} color={WHITE} />
        <UserId color={WHITE} />
      </header>
      <ul className={styles.list}>
        {entries.map(([text, svg, onTap]) => (
          <li key={text}>
            <button type="button" className={styles.entry} onClick={onTap}>
              <span className={styles.leading}>
                <Icon svg={svg} size={24} color={themeCss} />
              </span>
              <span className={styles.entryText}>{text}</span>
            </button>
          </li>
        ))}
      </ul>
      <hr className={styles.divider} />
      <ul className={styles.list}>
        {plain.map(([text, onTap]) => (
          <li key={text}>
            <button type="button" className={styles.entry} onClick={onTap}>
              <span className={styles.entryText}>{text}</span>
              <LoadAssetImage image="arrow_right" width={14} height={14} />
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}
