import { PrefKeys } from "../constants/pref_keys";
import { PreferenceStore } from "../util/preference_store";
import { Utils } from "../util/utils";

function readOr(key: string, fallback: string): string {
  const value = PreferenceStore.getString(key);
  return value === "" ? fallback : value;
}

// Maps, not object literals: a stored "toString" must come back as itself.
const WEEK_START_ZH: ReadonlyMap<string, string> = new Map([
  ["Mon", "周一"],
  ["Sun", "周日"],
]);
const WEEK_START_EN: ReadonlyMap<string, string> = new Map([
  ["周一", "Mon"],
  ["周日", "Sun"],
]);

/** The training defaults, each with its value when absent or "". */
export class ConfigureEnum {
  static getDefaultUnit = () => readOr(PrefKeys.defaultUnit, "kg");
  static getDefaultWeight = () => readOr(PrefKeys.defaultWeight, "30");
  static getDefaultTimes = () => readOr(PrefKeys.defaultTimes, "8");
  static getDefaultGroups = () => readOr(PrefKeys.defaultGroups, "1");
  static getDefaultBreakTime = () => readOr(PrefKeys.defaultBreakTimes, "60");
  static getDefaultIsStartUpBreakTime = () => readOr(PrefKeys.defaultIsStartUpBreakTimes, "1");
  static getDefaultTrainTime = () => readOr(PrefKeys.defaultTrainTime, "30");
  static getDefaultTrainDeepTime = () => readOr(PrefKeys.defaultTrainDeepTime, "5");
  static getDefaultTrainTimes = () => readOr(PrefKeys.defaultTrainTimes, "1");
  static getDefaultIsTrainSound = () => readOr(PrefKeys.defaultTrainSoundModel, "1");
  static getDefaultIsVibrationFeedback = () => readOr(PrefKeys.defaultVibrationModel, "1");
  static getDefaultIsHiitMode = () => readOr(PrefKeys.defaultIsHiitMode, "1");

  /** The week start in the stored language's words; unknown texts pass unchanged. */
  static getDefaultWeekStart(): string {
    const stored = PreferenceStore.getString(PrefKeys.defaultWeekStart);
    const zh = Utils.isZhLocale();
    if (stored === "") return zh ? "周一" : "Mon";
    return (zh ? WEEK_START_ZH : WEEK_START_EN).get(stored) ?? stored;
  }

  /** The reset of the training-defaults page: these eight keys only. */
  static clearAllDefault(): void {
    for (const key of [
      PrefKeys.defaultUnit,
      PrefKeys.defaultWeight,
      PrefKeys.defaultTimes,
      PrefKeys.defaultGroups,
      PrefKeys.defaultTrainTime,
      PrefKeys.defaultTrainDeepTime,
      PrefKeys.defaultTrainTimes,
      PrefKeys.defaultWeekStart,
    ]) {
      PreferenceStore.remove(key);
    }
  }
}
