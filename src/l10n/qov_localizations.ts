import { replaceDeprecatedLanguageCode } from "./language_code";
import { QovLocalizations } from "./qov_localizations_generated";

export { QovLocalizations };

const supportedLanguageCodes = ["en", "zh"] as const;
type LanguageCode = (typeof supportedLanguageCodes)[number];

type Catalogue = new () => QovLocalizations;

/**
 * Each language's texts are a chunk of their own: the start-up loads its language, a switch
 * the other. Offline, the chunk comes from the installed cache like the rest of the app.
 */
const importers: Record<LanguageCode, () => Promise<Catalogue>> = {
  zh: () => import("./qov_localizations_zh").then((m) => m.QovLocalizationsZh),
  en: () => import("./qov_localizations_en").then((m) => m.QovLocalizationsEn),
};

const loaded = new Map<LanguageCode, Catalogue>();
const loading = new Map<LanguageCode, Promise<void>>();

function languageOf(locale: string): string {
  return replaceDeprecatedLanguageCode(locale.split(/[-_]/)[0].toLowerCase());
}

function supported(locale: string): LanguageCode | null {
  const code = languageOf(locale);
  return (supportedLanguageCodes as readonly string[]).includes(code)
    ? (code as LanguageCode)
    : null;
}

function unsupported(locale: string): Error {
  return new Error(
    `QovLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      "This is likely a problem with the configuration of the text generator; please report it.",
  );
}

/** The delegate's test: "en" or "zh", after deprecated codes are replaced. */
export function isSupportedLocale(locale: string): boolean {
  return supported(locale) !== null;
}

/** Whether the language's texts are in, so `lookupQovLocalizations` answers at once. */
export function isQovLocalizationsLoaded(locale: string): boolean {
  const code = supported(locale);
  return code !== null && loaded.has(code);
}

/**
 * Brings in the language's texts, once; callers of one load share it. A failed load (offline
 * before the chunk was cached) rejects and is tried afresh by the next call.
 */
export function loadQovLocalizations(locale: string): Promise<void> {
  const code = supported(locale);
  if (code === null) return Promise.reject(unsupported(locale));
  if (loaded.has(code)) return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    pending = importers[code]().then(
      (catalogue) => {
        loaded.set(code, catalogue);
        loading.delete(code);
      },
      (err: unknown) => {
        loading.delete(code);
        throw err;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/** The texts of a language already loaded (`loadQovLocalizations`); a new instance each call. */
export function lookupQovLocalizations(locale: string): QovLocalizations {
  const code = supported(locale);
  if (code === null) throw unsupported(locale);
  const catalogue = loaded.get(code);
  if (!catalogue) throw new Error(`the "${code}" texts are not loaded yet`);
  return new catalogue();
}

/**
 * Being a QovLocalizationsZh is what it means for a page that its texts are Chinese. The class
 * is known once its chunk is in; before that no instance of it can exist.
 */
export function isZh(l10n: QovLocalizations | null): boolean {
  const zh = loaded.get("zh");
  return zh !== undefined && l10n instanceof zh;
}

/** Forgets the loaded languages but `keep`, so a test can watch a load happen. */
export function forgetQovLocalizationsForTests(keep: readonly LanguageCode[] = []): void {
  for (const code of supportedLanguageCodes) if (!keep.includes(code)) loaded.delete(code);
  loading.clear();
}
