/*
 * Checks how stored preferences become the theme mode, colours, language, user fields and week
 * start, and how the system bars follow the theme. Most cases write a key to `PreferenceStore`,
 * then build a provider and read it back, so the store is the state they share. A case whose
 * stored value is undefined writes nothing and needs that key to be absent when it starts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import { Platform } from "../platform/platform";
import type { FakeSystemBars } from "../platform/system_bars";
import type { FakeSystemTheme } from "../platform/system_theme";
import { Color } from "../util/color";
import { PreferenceStore } from "../util/preference_store";
import { currentThemeColor, ThemeUtils } from "../util/theme_utils";
import { ConfigureProvider } from "./configure_provider";
import { LocaleProvider } from "./locale_provider";
import { ThemeMode, ThemeProvider } from "./theme_provider";

const put = (key: string, value: string) => PreferenceStore.putString(key, value);

describe("ThemeProvider", () => {
  // The stored name must match exactly: "dark" in lower case is not "Dark" and falls back to the
  // system mode, as an empty or absent value does.
  it.each([
    [undefined, ThemeMode.system],
    ["Dark", ThemeMode.dark],
    ["Light", ThemeMode.light],
    ["System", ThemeMode.system],
    ["dark", ThemeMode.system],
    ["", ThemeMode.system],
  ])("reads AppTheme %s as mode %s", (stored, mode) => {
    if (stored !== undefined) put(PrefKeys.appTheme, stored);
    expect(new ThemeProvider().getThemeMode()).toBe(mode);
  });

  it("stores the mode's name and notifies", () => {
    const p = new ThemeProvider();
    const heard = vi.fn();
    p.addListener(heard);
    p.setTheme(ThemeMode.dark);
    expect(PreferenceStore.getString(PrefKeys.appTheme)).toBe("Dark");
    expect(heard).toHaveBeenCalledOnce();
  });

  it.each([
    [undefined, 0xff3f51b5],
    ["", 0xff3f51b5],
    ["red", 0xfff44336],
    ["peach", 0xffe47c73],
    ["neon", 0xff3f51b5],
  ])("takes theme colour %s as primary %s", (stored, argb) => {
    if (stored !== undefined) put(PrefKeys.appThemeColor, stored);
    // `toBe` needs the same number on both sides, so the expected colour is put in unsigned 32-bit
    // form: 0xff3f51b5 stays 4282339765 and does not turn negative.
    expect(new ThemeProvider().getAppThemeColor().value).toBe(argb >>> 0);
  });

  it("gives elements no theme colour for an unknown key, while the primary falls back", () => {
    put(PrefKeys.appThemeColor, "neon");
    // The same unknown key takes two paths: here it gives null, which leaves `--qv-theme` out of
    // the variables, while `getAppThemeColor` still answers a usable primary colour.
    expect(currentThemeColor()).toBeNull();
    expect(
      ThemeUtils.cssVariables(false, new ThemeProvider().getAppThemeColor()),
    ).not.toHaveProperty("--qv-theme");
  });
});

describe("LocaleProvider", () => {
  it.each([
    [undefined, "zh", "zh"],
    ["fr", "zh", "zh"],
    ["en", "en", "en"],
    ["zh", "zh", "zh"],
  ])("reads locale %s as %s and leaves %s stored", (stored, language, after) => {
    if (stored !== undefined) put(PrefKeys.locale, stored);
    expect(new LocaleProvider().locale.languageCode).toBe(language);
    // Must come after the `locale` getter has run, because that getter writes "zh" over a missing
    // or unknown code. "fr" is therefore gone from the store after one read.
    expect(PreferenceStore.getString(PrefKeys.locale)).toBe(after);
  });

  it("answers the theme colour key, main when empty", () => {
    const p = new LocaleProvider();
    expect(p.themeColor).toBe("main");
    p.setThemeColor("teal");
    expect(p.themeColor).toBe("teal");
  });
});

describe("ConfigureProvider", () => {
  it("falls back to the default user and reads stored values at once", () => {
    const p = new ConfigureProvider();
    expect([p.userId, p.userName, p.userAvatar]).toEqual(["qv1234567890", "健身爱好者", ""]);
    // The setters act on the instance that has already answered its defaults, so the getters may
    // not hold on to the first values they read.
    p.setUserId("id-1");
    p.setUserName("Ann");
    p.setUserAvatar("pic-1.jpg");
    expect([p.userId, p.userName, p.userAvatar]).toEqual(["id-1", "Ann", "pic-1.jpg"]);
  });

  // Of these texts only "" and "[]" mean that no workout is running. Text that is not JSON still
  // counts as one, so the getter must not throw on it.
  it.each([
    ["", false],
    ["[]", false],
    ['[{"id":"x"}]', true],
    ["not json", true],
  ])("takes nowTrainDataKey %j as a workout in progress: %s", (stored, inProgress) => {
    put(PrefKeys.nowTrainDataKey, stored);
    expect(new ConfigureProvider().isExistTrain).toBe(inProgress);
  });

  it.each([
    ["en", "Mon"],
    ["zh", "周一"],
  ])("starts the week on the default day in %s", (locale, day) => {
    // Only the language is stored, no week start, so the default day has to follow from the
    // language.
    put(PrefKeys.locale, locale);
    expect(new ConfigureProvider().weekStart).toBe(day);
  });
});

describe("system bars", () => {
  it("lands once, 200 ms after the last of a burst of builds, in the last mode's style", () => {
    // The fake clock must be in place before the first call, or the delay would be scheduled on
    // the real one.
    vi.useFakeTimers();
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const bars = Platform.get().systemBars as FakeSystemBars;
    // Even turns ask for light and odd ones for dark. With the call after the loop that makes
    // eleven requests, all at fake time 0, so the last one is due at 200 ms.
    for (let i = 0; i < 10; i++)
      ThemeUtils.setSystemNavigationBar(i % 2 ? ThemeMode.dark : ThemeMode.light);
    ThemeUtils.setSystemNavigationBar(ThemeMode.dark);
    vi.advanceTimersByTime(199);
    expect(bars.colours).toEqual([]);
    // The step from 199 to 200 ms brings exactly one colour, the dark one; the ten earlier
    // requests leave no entry.
    vi.advanceTimersByTime(1);
    expect(bars.colours).toEqual(["#18191A"]);
    // Restoring mocks does not bring back the real clock, so it is done here for the tests that
    // follow.
    vi.useRealTimers();
  });
});

describe("theme roles", () => {
  it.each([
    ["getIconColor", true, 0xffb8b8b8],
    ["getIconColor", false, 0xff333333],
    ["getInputBg", true, 0x33666666],
    ["getChartLine", false, 0x17000000],
  ] as const)("%s in dark=%s is %s", (role, dark, argb) => {
    // `role` can answer null; `?.` then gives undefined, which fails the check without throwing.
    expect(ThemeUtils.role(role, dark)?.equals(new Color(argb))).toBe(true);
  });

  // A stored "Dark" or "Light" wins over the system's setting; "System" or nothing stored follows
  // it.
  it.each([
    ["Dark", false, true],
    ["Light", true, false],
    ["System", true, true],
    ["System", false, false],
    [undefined, true, true],
  ])("isDark with AppTheme %s and a dark system %s is %s", (stored, systemDark, dark) => {
    if (stored !== undefined) put(PrefKeys.appTheme, stored);
    (Platform.get().systemTheme as FakeSystemTheme).dark = systemDark;
    expect(ThemeUtils.isDark()).toBe(dark);
  });

  it.each([
    ["Dark", 0xffb8b8b8, 0xff18191a],
    ["Light", 0xff333333, 0xffffffff],
  ])("each role by its own name follows the theme shown (%s)", (stored, icon, playBg) => {
    put(PrefKeys.appTheme, stored);
    expect(ThemeUtils.getIconColor().value).toBe(icon >>> 0);
    expect(ThemeUtils.getHomePlayBg().value).toBe(playBg >>> 0);
    // The argument overrides the stored theme: with "Dark" stored it is false, so the answer must
    // differ from the dark icon colour.
    expect(ThemeUtils.getIconColor(stored !== "Dark").value).not.toBe(icon >>> 0);
  });

  it.each([
    [{}, false, 0xffffffff],
    [{ isDarkMode: true }, true, 0xff18191a],
  ])("getTheme(%j) gives the theme data of that brightness", (options, dark, background) => {
    // Teal stays the primary colour in both brightnesses; only the background changes.
    put(PrefKeys.appThemeColor, "teal");
    const data = new ThemeProvider().getTheme(options);
    expect(data.isDark).toBe(dark);
    expect(data.primaryColor.value).toBe(0xff009688);
    expect(data.cssVariables["--qv-background"]).toBe(new Color(background).toCss());
  });

  it("leaves the dark-only role to the element's default in light", () => {
    expect(ThemeUtils.role("getDarkColor", false)).toBeNull();
    expect(ThemeUtils.cssVariables(false, new Color(0xff3f51b5))).not.toHaveProperty(
      "--qv-dark-color",
    );
  });
});

// Registered at the top level, so it runs before every test above too, although it stands last. It
// undoes spies such as the muted `console.debug`.
beforeEach(() => {
  vi.restoreAllMocks();
});
