import { PrefKeys } from "../constants/pref_keys";
import { replaceDeprecatedLanguageCode } from "../l10n/language_code";
import { Platform } from "../platform/platform";
import { PreferenceStore } from "./preference_store";

export class Utils {
  /** True when the stored language is "zh" (absent counts as not Chinese). */
  static isZhLocale(): boolean {
    return PreferenceStore.getString(PrefKeys.locale) === "zh";
  }

  /** The stored language, else the device's. */
  static getCurrLocale(): string {
    const stored = PreferenceStore.getString(PrefKeys.locale);
    if (stored !== "") return stored;
    return replaceDeprecatedLanguageCode(Platform.get().device.languageCode());
  }
}
