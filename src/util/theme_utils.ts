import { PrefKeys } from "../constants/pref_keys";
import { themeColorConfig } from "../constants/theme_color_config";
import { Platform } from "../platform/platform";
import { Color } from "./color";
import { PreferenceStore } from "./preference_store";
import { isShownDark, storedThemeMode, type ThemeMode } from "./theme_mode";

const c = (argb: number) => new Color(argb);

/** Each screen role's colour as [dark, light]; null means the element's own default. */
const ROLES = {
  getIconColor: [c(0xffb8b8b8), c(0xff333333)],
  getIconGrayColor: [c(0xffb8b8b8), c(0xff999999)],
  getSubText: [c(0xff666666), c(0xff999999)],
  getTabText: [c(0xff999999), c(0xff666666)],
  getFabColor: [c(0xffffffff), c(0xff333333)],
  getHomeTitle: [c(0xffb8b8b8), c(0xffffffff)],
  getHomePanel: [c(0xff18191a), c(0xfff6f6f6)],
  getHomePlayBg: [c(0xff18191a), c(0xffffffff)],
  getHomePlay: [c(0xff18191a), c(0xffb8b8b8)],
  getTrainBreakTimeBg: [c(0xff242526), c(0xffffffff)],
  getDialogTextFieldColor: [c(0xff242526), c(0xfff6f6f6)],
  getSegmentedBg: [c(0xff242526), c(0xfff1f1f1)],
  getInputBg: [c(0x33666666), c(0xfff6f6f6)],
  getKeywordBg: [c(0xdd000000), c(0xfff1f1f1)],
  getDriverLine: [c(0xff3a3c3d), c(0xffeeeeee)],
  getLine: [c(0xff0f0e0e), c(0xfff1f1f1)],
  getChartLine: [c(0x17ffffff), c(0x17000000)],
  getCheckBox: [c(0xff666666), c(0xffcccccc)],
  getCheckBoxIcon: [c(0xfff1f1f1), c(0xffffffff)],
  getBreakTimeColor: [c(0x94f6f6f6), c(0xffeeeeee)],
  getShareIconColor: [c(0xff18191a), c(0xffffffff)],
  getDarkColor: [c(0xff18191a), null],
  getActionAvatarColor: [c(0xfff6f6f6), c(0xfff6f6f6)],
  getShareColor: [c(0xffcdd4da), c(0xffcdd4da)],
} as const satisfies Record<string, readonly [Color | null, Color | null]>;

type ThemeRole = keyof typeof ROLES;

/** The theme data's fixed colours as [dark, light]. */
const THEME = {
  background: [c(0xff18191a), c(0xffffffff)],
  canvas: [c(0xff303233), c(0xffffffff)],
  text: [c(0xffb8b8b8), c(0xff333333)],
  textSmall: [c(0xff666666), c(0xff999999)],
  hint: [c(0xff4d4d4d), c(0xff666666)],
  divider: [c(0xff3a3c3d), c(0xffeeeeee)],
  appBar: [c(0xff18191a), c(0xffffffff)],
  tabBarDivider: [c(0xff18191a), c(0xffffffff)],
  error: [c(0xffe03e4e), c(0xffff4759)],
  secondaryContainer: [c(0xff303233), c(0xffffffff)],
} as const;

function kebab(name: string): string {
  return name.replace(/^get/, "").replace(/[A-Z]/g, (m, i) => (i ? "-" : "") + m.toLowerCase());
}

/** The CSS custom property that carries a role, e.g. `--qv-icon-color` for `getIconColor`. */
function roleVar(role: ThemeRole): string {
  return `--qv-${kebab(role)}`;
}

/** The current theme colour; none for a stored key the table lacks. */
export function currentThemeColor(): Color | null {
  const key = PreferenceStore.getString(PrefKeys.appThemeColor) || "main";
  return themeColorConfig.get(key) ?? null;
}

/** One role's colour getter; without an argument it takes the theme shown now. */
function byRole<R extends ThemeRole>(role: R) {
  return (isDark: boolean = ThemeUtils.isDark()): (typeof ROLES)[R][number] =>
    ROLES[role][isDark ? 0 : 1];
}

export class ThemeUtils {
  static role(role: ThemeRole, isDark: boolean): Color | null {
    return ROLES[role][isDark ? 0 : 1];
  }

  /**
   * True when the theme shown now is dark: the stored mode, or the system's.
   * A component reads it through `useIsDark`, which also re-renders it on a change.
   */
  static isDark(): boolean {
    return isShownDark(storedThemeMode(), Platform.get().systemTheme.isDark());
  }

  static readonly getIconColor = byRole("getIconColor");
  static readonly getIconGrayColor = byRole("getIconGrayColor");
  static readonly getSubText = byRole("getSubText");
  static readonly getTabText = byRole("getTabText");
  static readonly getFabColor = byRole("getFabColor");
  static readonly getHomeTitle = byRole("getHomeTitle");
  static readonly getHomePanel = byRole("getHomePanel");
  static readonly getHomePlayBg = byRole("getHomePlayBg");
  static readonly getHomePlay = byRole("getHomePlay");
  static readonly getTrainBreakTimeBg = byRole("getTrainBreakTimeBg");
  static readonly getDialogTextFieldColor = byRole("getDialogTextFieldColor");
  static readonly getSegmentedBg = byRole("getSegmentedBg");
  static readonly getInputBg = byRole("getInputBg");
  static readonly getKeywordBg = byRole("getKeywordBg");
  static readonly getDriverLine = byRole("getDriverLine");
  static readonly getLine = byRole("getLine");
  static readonly getChartLine = byRole("getChartLine");
  static readonly getCheckBox = byRole("getCheckBox");
  static readonly getCheckBoxIcon = byRole("getCheckBoxIcon");
  static readonly getBreakTimeColor = byRole("getBreakTimeColor");
  static readonly getShareIconColor = byRole("getShareIconColor");
  static readonly getDarkColor = byRole("getDarkColor");
  static readonly getActionAvatarColor = byRole("getActionAvatarColor");
  static readonly getShareColor = byRole("getShareColor");

  /**
   * Every colour of the theme as CSS custom properties: the theme data
   * (`--qv-primary`, `--qv-background`, ...), the current theme colour
   * (`--qv-theme`, absent for an unknown key) and each screen role.
   */
  static cssVariables(isDark: boolean, primary: Color): Record<string, string> {
    const i = isDark ? 0 : 1;
    const vars: Record<string, string> = { "--qv-primary": primary.toCss() };
    for (const [name, pair] of Object.entries(THEME)) vars[`--qv-${kebab(name)}`] = pair[i].toCss();
    const theme = currentThemeColor();
    if (theme) vars["--qv-theme"] = theme.toCss();
    for (const role of Object.keys(ROLES) as ThemeRole[]) {
      const colour = ThemeUtils.role(role, isDark);
      if (colour) vars[roleVar(role)] = colour.toCss();
    }
    return vars;
  }

  private static pendingBars: ReturnType<typeof setTimeout> | null = null;

  /** Sets the system bars 200 ms after the last call; a newer call cancels a pending one. */
  static setSystemNavigationBar(mode: ThemeMode): void {
    if (ThemeUtils.pendingBars) clearTimeout(ThemeUtils.pendingBars);
    ThemeUtils.pendingBars = setTimeout(() => {
      ThemeUtils.pendingBars = null;
      ThemeUtils.setSystemBarStyle(isShownDark(mode, Platform.get().systemTheme.isDark()));
    }, 200);
  }

  static setSystemBarStyle(dark: boolean): void {
    console.debug(`isDark: ${dark}`);
    Platform.get().systemBars.setNavigationBarColor(dark ? "#18191A" : "#FFFFFF");
  }
}
