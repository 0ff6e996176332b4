import { PrefKeys } from "../constants/pref_keys";
import { Platform } from "../platform/platform";
import { PreferenceStore } from "./preference_store";

/** Deprecated language codes and their current ones (IANA subtag registry). */
const DEPRECATED_LANGUAGE_CODES: ReadonlyMap<string, string> = new Map([
  ["in", "id"],
  ["iw", "he"],
  ["ji", "yi"],
  ["jw", "jv"],
  ["mo", "ro"],
]);

export function replaceDeprecatedLanguageCode(code: string): string {
  return DEPRECATED_LANGUAGE_CODES.get(code) ?? code;
}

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
