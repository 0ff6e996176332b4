import arrowBack from "@material-design-icons/svg/filled/arrow_back.svg?raw";
import { QovLocalizations } from "../l10n/qov_localizations";
import { AppNavigator } from "../routers/navigator";
import { NavigatorUtils } from "../routers/navigator_utils";
import { SystemNavigator } from "../routers/system_navigator";
import { useIsDark } from "../services/app_providers";
import { Color } from "../util/color";
import { EdgeInsets } from "./edge_insets";
import { Icon } from "./icon";
import styles from "./my_app_bar.module.css";
import { QovButton, TRANSPARENT } from "./qov_button";

/** The header's height below the status bar. */
const APP_BAR_HEIGHT = 48;

const ACTION_TEXT_COLOR = [new Color(0xff333333), new Color(0xffb8b8b8)] as const;
const ACTION_PADDING = EdgeInsets.symmetric({ horizontal: 16 });

interface MyAppBarProps {
  /** The page background when absent. */
  backgroundColor?: Color;
  /** Shown when not empty, else `centerTitle`. */
  title?: string;
  /** When not empty the title is centred. */
  centerTitle?: string;
  /** The SVG text of the back icon; the arrow-back icon when absent. */
  backIcon?: string;
  /** The back icon's name: "close" names the button Close instead of Back. */
  backIconName?: "arrow_back" | "close";
  /** The text of the action button at the right; no action when empty. */
  actionName?: string;
  /** The action; without it the action button is disabled. */
  onPressed?: () => void;
  /** Replaces what the back button does (a page with history of its own). */
  onBack?: () => void;
}

/** Back: close the keyboard, pop the top route if the navigator can, else close the app. */
function goBackOrClose(): void {
  NavigatorUtils.unfocus();
  const nav = AppNavigator.instance;
  const top = nav.top;
  if (top?.willPop && !top.willPop()) return;
  if (nav.canPop()) NavigatorUtils.goBack();
  else SystemNavigator.pop();
}

/** The page header. */
export function MyAppBar({
  backgroundColor,
  title = "",
  centerTitle = "",
  backIcon = arrowBack,
  backIconName = "arrow_back",
  actionName = "",
  onPressed,
  onBack,
}: MyAppBarProps) {
  const isDark = useIsDark();
  const l10n = QovLocalizations.of();
  const shown = title !== "" ? title : centerTitle;
  const backLabel = backIconName === "close" ? l10n.close : l10n.back;
  return (
    <header
      className={styles.bar}
      style={backgroundColor ? { background: backgroundColor.toCss() } : undefined}
    >
      <div className={styles.row} style={{ height: APP_BAR_HEIGHT }}>
        <h1 className={`${styles.title} ${centerTitle !== "" ? styles.centred : ""}`}>{shown}</h1>
        <button
          type="button"
          className={styles.back}
          aria-label={backLabel}
          title={backLabel}
          data-testid={backIconName}
          onClick={onBack ?? goBackOrClose}
        >
          <Icon svg={backIcon} size={24} />
        </button>
        {actionName !== "" && (
          <div className={styles.action}>
            <QovButton
              text={actionName}
              fontSize={14}
              textColor={ACTION_TEXT_COLOR[isDark ? 1 : 0]}
              backgroundColor={TRANSPARENT}
              minHeight={APP_BAR_HEIGHT}
              padding={ACTION_PADDING}
              radius={2}
              side={null}
              onPressed={onPressed}
              testId="actionName"
            />
          </div>
        )}
      </div>
    </header>
  );
}
