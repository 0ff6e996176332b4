/*
 * Draws the user's tab and turns each tap on it into a push of a route path. Language, dark mode
 * and theme colour come from hooks, so a change in one of them renders the tab again with new
 * labels or tints. The name, id and avatar are left to their own widgets, which get only sizes and
 * colours from here. Most taps use a fixed path from one table; the calendar's path is built at
 * the tap because it carries the current day.
 */
import dateRange from "@material-design-icons/svg/filled/date_range.svg?raw";
import face from "@material-design-icons/svg/filled/face.svg?raw";
import insertDriveFile from "@material-design-icons/svg/filled/insert_drive_file.svg?raw";
import man from "@material-design-icons/svg/filled/man.svg?raw";
import settings from "@material-design-icons/svg/filled/settings.svg?raw";
import viewStream from "@material-design-icons/svg/filled/view_stream.svg?raw";
import { format } from "date-fns";
import { QovLocalizations } from "../l10n/qov_localizations";
import { NavigatorUtils } from "../routers/navigator_utils";
import { routePath } from "../routers/route_table";
import { useIsDark, useIsZh, useThemeColor } from "../services/app_providers";
import { Color } from "../util/color";
import { ThemeUtils } from "../util/theme_utils";
import { ClickItem } from "../widgets/click_item";
import { Icon } from "../widgets/icon";
import { LoadAssetImage } from "../widgets/load_asset_image";
import { UserAvatar } from "../widgets/user_avatar";
import { UserId } from "../widgets/user_id";
import { UserName } from "../widgets/user_name";
import styles from "./user_page.module.css";

/** The header's height below the status bar (the toolkit's standard toolbar). */
const TOOLBAR_HEIGHT = 56;
const ACTION_ICON_SIZE = 24;
const AVATAR_SIZE = 60;
const SHORTCUT_ICON_SIZE = 28;
/** The icon role has a colour in both forms; this only satisfies the type. */
const ICON_FALLBACK = new Color(0xff333333);

/** The calendar planner in its month view on today: the day's midnight. */
function planManagePath(today: Date = new Date()): string {
  // The time is fixed text after the formatted local day, so 15:42 on 1 May 2024 still gives
  // "2024-05-01 00:00:00.000"; routePath then encodes the space and colons for the query. The
  // default for `today` is evaluated on each call, so every call without an argument reads the
  // clock anew.
  return routePath("/futurePage", {
    viewType: "month",
    seleteDay: `${format(today, "yyyy-MM-dd")} 00:00:00.000`,
  });
}

/** The paths the tab opens, all with the platform's own transition. */
const UserPagePaths = {
  messages: "/userMessagePage",
  settings: "/setting",
  profile: "/setting/userManager",
  templates: "/planList",
  body: "/userBodyPage",
  tools: "fitToolsPage",
  theme: "userThemeColorPage",
  defaults: "/userConfigurePage",
} as const;

/**
 * Returns a handler instead of navigating, so `onClick={open(path)}` can be written in the markup
 * without pushing anything during the render.
 */
const open = (path: string) => () => NavigatorUtils.push(path);

/** The user's own tab: the cached user, shortcuts, and the theme and defaults entries. */
export function UserPage() {
  const isZh = useIsZh();
  const l10n = QovLocalizations.of();
  const isDark = useIsDark();
  // May be empty, and each use below allows for that: the header then gets no gradient and the
  // icons no colour of their own.
  const theme = useThemeColor();
  const themeCss = theme?.toCss();
  // Follows dark mode, not the theme colour; it paints the two header icons and the user's name.
  const iconColor = ThemeUtils.role("getIconColor", isDark) ?? ICON_FALLBACK;
  // Fades from a light tint at the top to almost nothing at the bottom. Without a theme the value
  // is undefined, which React leaves out of the inline style, so the stylesheet decides the
  // background.
  const header = theme
    ? `linear-gradient(to bottom, ${theme.withOpacity(0.2).toCss()}, ${theme.withOpacity(0.01).toCss()})`
    : undefined;

  // Each entry is icon, label, action, in the order the map below unpacks them. The labels double
  // as React keys, so they must differ within a language. The calendar entry does not use `open`:
  // its path would then be fixed at the render, and a tab left showing past midnight would open
  // the day before.
  const shortcuts: [string, string, () => void][] = [
    [dateRange, isZh ? "计划管理" : "Plan Manage", () => NavigatorUtils.push(planManagePath())],
    [insertDriveFile, isZh ? "模版管理" : "Template", open(UserPagePaths.templates)],
    [man, isZh ? "身体数据" : "Body", open(UserPagePaths.body)],
    [viewStream, isZh ? "工具" : "Tools", open(UserPagePaths.tools)],
  ];

  // The header stands outside the scrolling block. Its two buttons and the avatar button hold no
  // text, so their aria-label is the name that screen readers and the tests go by. Shortcut icons
  // take the theme as CSS text, while the ClickItem rows take the Color itself, with null turned
  // into undefined for their optional prop.
  return (
    <div className={styles.tab}>
      <header className={styles.bar} style={{ height: TOOLBAR_HEIGHT, background: header }}>
        <button
          type="button"
          className={styles.action}
          aria-label={l10n.messages}
          title={l10n.messages}
          data-testid="notice"
          onClick={open(UserPagePaths.messages)}
        >
          <LoadAssetImage
            image="home/message"
            width={ACTION_ICON_SIZE}
            height={ACTION_ICON_SIZE}
            color={iconColor}
          />
        </button>
        <button
          type="button"
          className={styles.action}
          aria-label={l10n.settings}
          title={l10n.settings}
          data-testid="set"
          onClick={open(UserPagePaths.settings)}
        >
          <LoadAssetImage
            image="home/setting"
            width={ACTION_ICON_SIZE}
            height={ACTION_ICON_SIZE}
            color={iconColor}
          />
        </button>
      </header>
      <div className={styles.scroll}>
        <div className={styles.user}>
          <button
            type="button"
            className={styles.avatar}
            aria-label={isZh ? "用户信息" : "User Information"}
            onClick={open(UserPagePaths.profile)}
          >
            <UserAvatar size={AVATAR_SIZE} />
          </button>
          <div className={styles.texts}>
            <UserName fontSize={24} color={iconColor} />
            <div style={{ height: 10 }} />
            <UserId />
          </div>
        </div>
        <div style={{ height: 16 }} />
        <div className={styles.band} style={{ height: 8 }} />
        <div style={{ height: 16 }} />
        <div className={styles.shortcuts}>
          {shortcuts.map(([svg, label, onTap]) => (
            <button key={label} type="button" className={styles.shortcut} onClick={onTap}>
              <Icon svg={svg} size={SHORTCUT_ICON_SIZE} color={themeCss} />
              <span>{label}</span>
            </button>
          ))}
        </div>
        <div style={{ height: 24 }} />
        <ClickItem
          title={isZh ? "主题设置" : "Theme"}
          showIcon
          icon={face}
          iconColor={theme ?? undefined}
          onTap={open(UserPagePaths.theme)}
        />
        <ClickItem
          title={isZh ? "默认设置" : "Default"}
          showIcon
          icon={settings}
          iconColor={theme ?? undefined}
          onTap={open(UserPagePaths.defaults)}
        />
        <div className={styles.band} style={{ height: 20 }} />
      </div>
    </div>
  );
}
