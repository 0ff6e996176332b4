import { PrefKeys } from "../constants/pref_keys";
import { isQovLocalizationsLoaded, loadQovLocalizations } from "../l10n/qov_localizations";
import { ChangeNotifier } from "../util/change_notifier";
import { PreferenceStore } from "../util/preference_store";

interface AppLocale {
  languageCode: "zh" | "en";
  countryCode: "CN" | "US";
}

const ZH_CN: AppLocale = { languageCode: "zh", countryCode: "CN" };
const EN_US: AppLocale = { languageCode: "en", countryCode: "US" };

/** The app language and the theme colour key. */
export class LocaleProvider extends ChangeNotifier {
  /** The language asked for last: of two switches in flight, the later one wins. */
  private wanted: string | null = null;

  /** Anything but "zh" or "en" is Chinese, and "zh" is stored. */
  get locale(): AppLocale {
    const stored = PreferenceStore.getString(PrefKeys.locale);
    if (stored === "zh") return ZH_CN;
    if (stored === "en") return EN_US;
    PreferenceStore.putString(PrefKeys.locale, "zh");
    return ZH_CN;
  }

  /**
   * Stores the code and notifies once that language's texts are in, so the app changes its
   * language in one step; at once when they are loaded already. A failed load changes nothing
   * and rejects.
   */
  async setLocale(code: string): Promise<void> {
    this.wanted = code;
    if (!isQovLocalizationsLoaded(code)) {
      await loadQovLocalizations(code);
      if (this.wanted !== code) return;
    }
    this.wanted = null;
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
