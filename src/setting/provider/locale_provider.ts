/*
 * Keeps the app's language and theme colour key in the preference store rather than in fields, so
 * each read sees what was stored last. Both setters write first and notify after, so a listener
 * that reads back finds the new value.
 */
import { PrefKeys } from "../../constants/pref_keys";
import { ChangeNotifier } from "../../util/change_notifier";
import { PreferenceStore } from "../../util/preference_store";

export interface AppLocale {
  languageCode: "zh" | "en";
  countryCode: "CN" | "US";
}

export const ZH_CN: AppLocale = { languageCode: "zh", countryCode: "CN" };
export const EN_US: AppLocale = { languageCode: "en", countryCode: "US" };

/** The app language and the theme colour key. */
export class LocaleProvider extends ChangeNotifier {
  /** Anything but "zh" or "en" is Chinese, and "zh" is stored. */
  get locale(): AppLocale {
    const stored = PreferenceStore.getString(PrefKeys.locale);
    if (stored === "zh") return ZH_CN;
    if (stored === "en") return EN_US;
    PreferenceStore.putString(PrefKeys.locale, "zh");
    return ZH_CN;
  }

  /**
   * Any string is stored as given: after "fr", the next read of `locale` stores "zh" and returns
   * `ZH_CN`.
   */
  setLocale(code: string): void {
    PreferenceStore.putString(PrefKeys.locale, code);
    this.notifyListeners();
  }

  get themeColor(): string {
    return PreferenceStore.getString(PrefKeys.appThemeColor) || "main";
  }

  setThemeColor(key: string): void {
    PreferenceStore.putString(PrefKeys.appThemeColor, key);
    this.notifyListeners();
  }
}
