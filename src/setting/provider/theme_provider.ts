import { PrefKeys } from "../../constants/pref_keys";
import { ChangeNotifier } from "../../util/change_notifier";
import type { Color } from "../../util/color";
import { PreferenceStore } from "../../util/preference_store";
import { INDIGO, themeColorConfig } from "../config/theme_color_config";

export enum ThemeMode {
  system = 0,
  light = 1,
  dark = 2,
}

/** The stored name of each theme mode, by index. */
export const ThemeModeExtension = {
  value(mode: ThemeMode): string {
    return ["System", "Light", "Dark"][mode];
  },
};

/** The theme mode and the theme colour of the theme data. */
export class ThemeProvider extends ChangeNotifier {
  getThemeMode(): ThemeMode {
    const stored = PreferenceStore.getString(PrefKeys.appTheme);
    if (stored === "Dark") return ThemeMode.dark;
    if (stored === "Light") return ThemeMode.light;
    return ThemeMode.system;
  }

  setTheme(mode: ThemeMode): void {
    PreferenceStore.putString(PrefKeys.appTheme, ThemeModeExtension.value(mode));
    this.notifyListeners();
  }

  /** The theme data's primary colour: unknown keys fall back to indigo. */
  getAppThemeColor(): Color {
    const key = PreferenceStore.getString(PrefKeys.appThemeColor);
    if (key === "") return themeColorConfig.get("main") ?? INDIGO;
    return themeColorConfig.get(key) ?? INDIGO;
  }
}
