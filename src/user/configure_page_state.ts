import { PrefKeys } from "../constants/pref_keys";
import { ConfigureEnum } from "../enums/configure_enum";
import type { ConfigureProvider } from "../services/configure_provider";
import { ChangeNotifier } from "../util/change_notifier";
import { PreferenceStore } from "../util/preference_store";

/** The decimal texts from `from` to `to` in steps of `step`. */
function steps(from: number, to: number, step: number): string[] {
  const out: string[] = [];
  for (let n = from; n <= to; n += step) out.push(String(n));
  return out;
}

/** The fields that are written straight to their own key. */
export type StoredField =
  | "unit"
  | "weight"
  | "times"
  | "groups"
  | "isStartUpBreakTime"
  | "breakTime"
  | "isHiitMode"
  | "isTrainSound"
  | "isVibrationFeedback"
  | "hiitTime"
  | "hiitDeepTime"
  | "hiitTimes";

export type SwitchField =
  "isStartUpBreakTime" | "isHiitMode" | "isTrainSound" | "isVibrationFeedback";

const KEY_OF: Record<StoredField, string> = {
  unit: PrefKeys.defaultUnit,
  weight: PrefKeys.defaultWeight,
  times: PrefKeys.defaultTimes,
  groups: PrefKeys.defaultGroups,
  isStartUpBreakTime: PrefKeys.defaultIsStartUpBreakTimes,
  breakTime: PrefKeys.defaultBreakTimes,
  isHiitMode: PrefKeys.defaultIsHiitMode,
  isTrainSound: PrefKeys.defaultTrainSoundModel,
  isVibrationFeedback: PrefKeys.defaultVibrationModel,
  hiitTime: PrefKeys.defaultTrainTime,
  hiitDeepTime: PrefKeys.defaultTrainDeepTime,
  hiitTimes: PrefKeys.defaultTrainTimes,
};

/** The training defaults as the page shows them; every change is stored at once. */
export class ConfigurePageState extends ChangeNotifier {
  unit = "";
  weight = "";
  times = "";
  groups = "";
  isStartUpBreakTime = "";
  breakTime = "";
  isHiitMode = "";
  isTrainSound = "";
  isVibrationFeedback = "";
  hiitTime = "";
  hiitDeepTime = "";
  hiitTimes = "";
  weekStart = "";

  readonly unitList: readonly string[] = ["kg", "Ibs"];
  readonly weightList: readonly string[] = steps(10, 100, 10);
  readonly timesList: readonly string[] = steps(1, 16, 1);
  readonly breakTimeList: readonly string[] = steps(30, 600, 30);
  readonly groupsList: readonly string[] = ["1"];
  readonly hiitTimeList: readonly string[] = steps(20, 115, 5);
  readonly hiitDeepTimeList: readonly string[] = steps(5, 100, 5);
  readonly hiitTimesList: readonly string[] = steps(1, 10, 1);

  constructor(private readonly configure: ConfigureProvider) {
    super();
    this.getValue();
  }

  /** Made afresh for each build, in the page's language of the moment. */
  weekStartList(isZh: boolean): string[] {
    return isZh ? ["周一", "周日"] : ["Mon", "Sun"];
  }

  /** Reads all thirteen values, then redraws once. */
  getValue(): void {
    this.unit = ConfigureEnum.getDefaultUnit();
    this.weight = ConfigureEnum.getDefaultWeight();
    this.times = ConfigureEnum.getDefaultTimes();
    this.groups = ConfigureEnum.getDefaultGroups();
    this.breakTime = ConfigureEnum.getDefaultBreakTime();
    this.isStartUpBreakTime = ConfigureEnum.getDefaultIsStartUpBreakTime();
    this.isHiitMode = ConfigureEnum.getDefaultIsHiitMode();
    this.isTrainSound = ConfigureEnum.getDefaultIsTrainSound();
    this.isVibrationFeedback = ConfigureEnum.getDefaultIsVibrationFeedback();
    this.hiitTime = ConfigureEnum.getDefaultTrainTime();
    this.hiitDeepTime = ConfigureEnum.getDefaultTrainDeepTime();
    this.hiitTimes = ConfigureEnum.getDefaultTrainTimes();
    this.weekStart = ConfigureEnum.getDefaultWeekStart();
    this.notifyListeners();
  }

  /** The row shows the text at once; then it is stored under the field's key. */
  setValue(field: StoredField, text: string): void {
    this[field] = text;
    this.notifyListeners();
    PreferenceStore.putString(KEY_OF[field], text);
  }

  setSwitch(field: SwitchField, on: boolean): void {
    this.setValue(field, on ? "1" : "0");
  }

  /** Through the app-wide holder, so the week displays of other pages rebuild. */
  setWeekStart(text: string): void {
    this.weekStart = text;
    this.notifyListeners();
    this.configure.setWeekStart(text);
  }

  /** Eight of the keys go back to their defaults; the rest, the switches and interval mode stay. */
  reset(): void {
    ConfigureEnum.clearAllDefault();
    this.getValue();
  }
}
