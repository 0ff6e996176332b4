import { describe, expect, it } from "vitest";
import {
  isSupportedLocale,
  lookupQovLocalizations,
  QovLocalizationsEn,
  QovLocalizationsZh,
} from "./qov_localizations";

describe("lookupQovLocalizations", () => {
  it.each([
    ["en", "English", QovLocalizationsEn],
    ["en-US", "English", QovLocalizationsEn],
    ["zh", "Chinese", QovLocalizationsZh],
    ["zh-CN", "Chinese", QovLocalizationsZh],
  ])("%s gives the %s texts", (locale, _, kind) => {
    expect(isSupportedLocale(locale)).toBe(true);
    expect(lookupQovLocalizations(locale)).toBeInstanceOf(kind);
  });

  it.each(["fr", "in", "iw"])("refuses %s", (locale) => {
    expect(isSupportedLocale(locale)).toBe(false);
    expect(() => lookupQovLocalizations(locale)).toThrow(
      new RegExp(
        `^QovLocalizations\\.delegate failed to load unsupported locale "${locale}"\\. \\S`,
      ),
    );
  });
});
