import { replaceDeprecatedLanguageCode } from "../util/utils";
import {
  QovLocalizations,
  QovLocalizationsEn,
  QovLocalizationsZh,
} from "./qov_localizations_generated";

export { QovLocalizations, QovLocalizationsEn, QovLocalizationsZh };

export const supportedLanguageCodes = ["en", "zh"] as const;

function languageOf(locale: string): string {
  return replaceDeprecatedLanguageCode(locale.split(/[-_]/)[0].toLowerCase());
}

/** The delegate's test: "en" or "zh", after deprecated codes are replaced. */
export function isSupportedLocale(locale: string): boolean {
  return (supportedLanguageCodes as readonly string[]).includes(languageOf(locale));
}

export function lookupQovLocalizations(locale: string): QovLocalizations {
  switch (languageOf(locale)) {
    case "en":
      return new QovLocalizationsEn();
    case "zh":
      return new QovLocalizationsZh();
  }
  throw new Error(
    `QovLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      "This is likely a problem with the configuration of the text generator; please report it.",
  );
}

/** Being a QovLocalizationsZh is what it means for a page that its texts are Chinese. */
export function isZh(l10n: QovLocalizations | null): boolean {
  return l10n instanceof QovLocalizationsZh;
}
