/*
 * Checks how a locale string is resolved to a text class and how that class is loaded on demand.
 * The cases share the module-level maps of loaded and pending languages, so a case that empties
 * them relies on the hook after each test to fill them again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  forgetQovLocalizationsForTests,
  isQovLocalizationsLoaded,
  isSupportedLocale,
  isZh,
  loadQovLocalizations,
  lookupQovLocalizations,
} from "./qov_localizations";
import { QovLocalizationsEn } from "./qov_localizations_en";
import { QovLocalizationsZh } from "./qov_localizations_zh";

afterEach(async () => {
  // Unmocking comes first: if a case stops while its mock is still set, the reload below would
  // otherwise import the failing module.
  vi.doUnmock("./qov_localizations_en");
  await Promise.all([loadQovLocalizations("zh"), loadQovLocalizations("en")]);
});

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

  // "in" and "iw" become "id" and "he", which are still not supported; the message quotes the
  // locale as passed, not its replacement.
  it.each(["fr", "in", "iw"])("refuses %s", async (locale) => {
    const refusal = new RegExp(
      `^QovLocalizations\\.delegate failed to load unsupported locale "${locale}"\\. \\S`,
    );
    expect(isSupportedLocale(locale)).toBe(false);
    expect(() => lookupQovLocalizations(locale)).toThrow(refusal);
    await expect(loadQovLocalizations(locale)).rejects.toThrow(refusal);
  });

  it("tells the texts of each language apart", () => {
    expect(isZh(lookupQovLocalizations("zh"))).toBe(true);
    expect(isZh(lookupQovLocalizations("en"))).toBe(false);
    expect(isZh(null)).toBe(false);
    expect(lookupQovLocalizations("en").tabPlan).toBe("Plan");
    expect(lookupQovLocalizations("zh").tabPlan).toBe("计划");
  });
});

describe("loading a language", () => {
  it("answers only once the language is in, and every caller of one load together", async () => {
    forgetQovLocalizationsForTests(["zh"]);
    expect(isQovLocalizationsLoaded("en")).toBe(false);
    expect(() => lookupQovLocalizations("en")).toThrow('the "en" texts are not loaded yet');
    expect(isZh(lookupQovLocalizations("zh"))).toBe(true);
    const first = loadQovLocalizations("en");
    // Both locales reduce to "en", and nothing is awaited in between, so the second call finds the
    // pending promise. Once settled, that entry is gone and a call gets a different promise.
    expect(loadQovLocalizations("en-US")).toBe(first);
    await first;
    expect(isQovLocalizationsLoaded("en")).toBe(true);
    expect(lookupQovLocalizations("en")).toBeInstanceOf(QovLocalizationsEn);
  });

  it("rejects a load that fails, and the next one tries again", async () => {
    forgetQovLocalizationsForTests(["zh"]);
    // doMock is not hoisted, so it affects only later imports, here the one the loader makes when
    // called.
    vi.doMock("./qov_localizations_en", () => {
      throw new Error("offline");
    });
    await expect(loadQovLocalizations("en")).rejects.toThrow();
    expect(isQovLocalizationsLoaded("en")).toBe(false);
    vi.doUnmock("./qov_localizations_en");
    await loadQovLocalizations("en");
    expect(lookupQovLocalizations("en").tabPlan).toBe("Plan");
  });
});
