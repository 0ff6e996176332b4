import { replaceDeprecatedLanguageCode } from "../util/utils";

/**
 * The app's text class. Its two forms tell a page which language it is in;
 * the texts themselves stand in pairs at their place of use.
 */
export abstract class QovLocalizations {
  abstract readonly localeName: string;
}

export class QovLocalizationsZh extends QovLocalizations {
  readonly localeName = "zh";
}

export class QovLocalizationsEn extends QovLocalizations {
  readonly localeName = "en";
}

export const supportedLanguageCodes = ["en", "zh"] as const;

function languageOf(locale: string): string {
  return replaceDeprecatedLanguageCode(locale.split(/[-_]/)[0].toLowerCase());
}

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
