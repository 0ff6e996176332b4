import { PrefKeys } from "../constants/pref_keys";
import { INDIGO, themeColorConfig } from "../constants/theme_color_config";
import { ChangeNotifier } from "../util/change_notifier";
import type { Color } from "../util/color";
import { PreferenceStore } from "../util/preference_store";
import { storedThemeMode, ThemeMode, ThemeModeExtension } from "../util/theme_mode";
import { ThemeUtils } from "../util/theme_utils";

export { ThemeMode, ThemeModeExtension };

/** The theme data of one brightness: its primary colour and every colour as CSS custom properties. */
interface ThemeData {
  readonly isDark: boolean;
  readonly primaryColor: Color;
  readonly cssVariables: Readonly<Record<string, string>>;
}

/** The theme mode and the theme colour of the theme data. */
export class ThemeProvider extends ChangeNotifier {
  getThemeMode(): ThemeMode {
    return storedThemeMode();
  }

  setTheme(mode: ThemeMode): void {
    PreferenceStore.putString(PrefKeys.appTheme, ThemeModeExtension.value(mode));
    this.notifyListeners();
  }

  /** The light theme data, or the dark one. */
  getTheme({ isDarkMode = false }: { isDarkMode?: boolean } = {}): ThemeData {
    const primaryColor = this.getAppThemeColor();
    return {
      isDark: isDarkMode,
      primaryColor,
      cssVariables: ThemeUtils.cssVariables(isDarkMode, primaryColor),
    };
  }

  /** The theme data's primary colour: unknown keys fall back to indigo. */
  getAppThemeColor(): Color {
    const key = PreferenceStore.getString(PrefKeys.appThemeColor);
    if (key === "") return themeColorConfig.get("main") ?? INDIGO;
    return themeColorConfig.get(key) ?? INDIGO;
  }
}
