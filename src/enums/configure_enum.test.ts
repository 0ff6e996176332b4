/*
 * Pins what the training-default getters return for an absent, empty or stored preference, which
 * keys the reset removes, and how the week start is worded for each locale. The cases write
 * through PreferenceStore and read back through ConfigureEnum, so the store is the state they
 * share. The getter cases need it to hold nothing under their key when they begin.
 */
import { describe, expect, it } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import { PreferenceStore } from "../util/preference_store";
import { ConfigureEnum } from "./configure_enum";

describe("training defaults", () => {
  // A row holds the label, the getter, its key and its fallback. The getters can be passed without
  // their class because they are static arrow fields that never use "this".
  const getters: [string, () => string, string, string][] = [
    ["getDefaultUnit", ConfigureEnum.getDefaultUnit, PrefKeys.defaultUnit, "kg"],
    ["getDefaultWeight", ConfigureEnum.getDefaultWeight, PrefKeys.defaultWeight, "30"],
    ["getDefaultTimes", ConfigureEnum.getDefaultTimes, PrefKeys.defaultTimes, "8"],
    ["getDefaultGroups", ConfigureEnum.getDefaultGroups, PrefKeys.defaultGroups, "1"],
    ["getDefaultBreakTime", ConfigureEnum.getDefaultBreakTime, PrefKeys.defaultBreakTimes, "60"],
    [
      "getDefaultIsStartUpBreakTime",
      ConfigureEnum.getDefaultIsStartUpBreakTime,
      PrefKeys.defaultIsStartUpBreakTimes,
      "1",
    ],
    ["getDefaultTrainTime", ConfigureEnum.getDefaultTrainTime, PrefKeys.defaultTrainTime, "30"],
    [
      "getDefaultTrainDeepTime",
      ConfigureEnum.getDefaultTrainDeepTime,
      PrefKeys.defaultTrainDeepTime,
      "5",
    ],
    ["getDefaultTrainTimes", ConfigureEnum.getDefaultTrainTimes, PrefKeys.defaultTrainTimes, "1"],
    [
      "getDefaultIsTrainSound",
      ConfigureEnum.getDefaultIsTrainSound,
      PrefKeys.defaultTrainSoundModel,
      "1",
    ],
    [
      "getDefaultIsVibrationFeedback",
      ConfigureEnum.getDefaultIsVibrationFeedback,
      PrefKeys.defaultVibrationModel,
      "1",
    ],
    ["getDefaultIsHiitMode", ConfigureEnum.getDefaultIsHiitMode, PrefKeys.defaultIsHiitMode, "1"],
  ];

  it.each(getters)(
    '%s: its default when absent or "", else the stored text',
    (_, get, key, fallback) => {
      expect(get()).toBe(fallback);
      PreferenceStore.putString(key, "");
      expect(get()).toBe(fallback);
      // "0" must count as a stored value. A fallback chosen by the number instead of by the empty
      // text would turn a stored "0" back into "1" for keys such as defaultIsHiitMode.
      PreferenceStore.putString(key, "0");
      expect(get()).toBe("0");
    },
  );

  it("clearAllDefault removes its eight keys and leaves the other five", () => {
    const removed = [
      PrefKeys.defaultUnit,
      PrefKeys.defaultWeight,
      PrefKeys.defaultTimes,
      PrefKeys.defaultGroups,
      PrefKeys.defaultTrainTime,
      PrefKeys.defaultTrainDeepTime,
      PrefKeys.defaultTrainTimes,
      PrefKeys.defaultWeekStart,
    ];
    // The first five have defaults of their own yet must survive the reset; locale is no training
    // default at all.
    const kept = [
      PrefKeys.defaultBreakTimes,
      PrefKeys.defaultIsStartUpBreakTimes,
      PrefKeys.defaultTrainSoundModel,
      PrefKeys.defaultVibrationModel,
      PrefKeys.defaultIsHiitMode,
      PrefKeys.locale,
    ];
    for (const key of [...removed, ...kept]) PreferenceStore.putString(key, "0");

    ConfigureEnum.clearAllDefault();

    expect(removed.filter((key) => PreferenceStore.has(key))).toEqual([]);
    // Filtering down to the offending keys makes a failure name them.
    expect(kept.filter((key) => PreferenceStore.getString(key) !== "0")).toEqual([]);
  });
});

describe("getDefaultWeekStart", () => {
  // "Sun" under zh is found in WEEK_START_ZH and becomes "周日"; under en the other map has no
  // "Sun", so the stored text comes back. "周六" is in neither map and stays Chinese even under en.
  // An empty locale counts as not Chinese.
  it.each([
    ["", "zh", "周一"],
    ["", "en", "Mon"],
    ["", "", "Mon"],
    ["Sun", "zh", "周日"],
    ["Sun", "en", "Sun"],
    ["Mon", "zh", "周一"],
    ["Mon", "en", "Mon"],
    ["周日", "zh", "周日"],
    ["周日", "en", "Sun"],
    ["周一", "en", "Mon"],
    ["周六", "zh", "周六"],
    ["周六", "en", "周六"],
    ["toString", "zh", "toString"],
  ])('stored "%s" with locale "%s" reads "%s"', (stored, locale, expected) => {
    PreferenceStore.putString(PrefKeys.defaultWeekStart, stored);
    PreferenceStore.putString(PrefKeys.locale, locale);
    expect(ConfigureEnum.getDefaultWeekStart()).toBe(expected);
  });
});
