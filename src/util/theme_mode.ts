import { PrefKeys } from "../constants/pref_keys";
import { PreferenceStore } from "./preference_store";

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

/** The stored mode: only the exact names count, anything else follows the system. */
export function storedThemeMode(): ThemeMode {
  const stored = PreferenceStore.getString(PrefKeys.appTheme);
  if (stored === "Dark") return ThemeMode.dark;
  if (stored === "Light") return ThemeMode.light;
  return ThemeMode.system;
}

/** Whether the theme actually shown in `mode` is dark. */
export function isShownDark(mode: ThemeMode, systemDark: boolean): boolean {
  return mode === ThemeMode.dark || (mode === ThemeMode.system && systemDark);
}
