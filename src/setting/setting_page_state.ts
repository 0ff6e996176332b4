import { PrefKeys } from "../constants/pref_keys";
import { AudioPlayerUtils } from "../services/audio_player_utils";
import type { ConfigureProvider } from "../services/configure_provider";
import { TimerService } from "../services/timer_service";
import { TrainEnum } from "../services/train_enum";
import { VibrationUtils } from "../services/vibration_utils";
import { ErrorReport } from "../util/error_report";
import { PreferenceStore } from "../util/preference_store";
import { Toast } from "../util/toast";

export class SettingPageState {
  static readonly version = "3.1.1";

  /** The dark-mode row's value, in the page's language. */
  static getCurrentTheme(isZh: boolean): string {
    const stored = PreferenceStore.getString(PrefKeys.appTheme);
    if (stored === "Dark") return isZh ? "开启" : "Turn on";
    if (stored === "Light") return isZh ? "关闭" : "Close";
    return isZh ? "跟随系统" : "Follow The System";
  }

  /** The language row's value: the language's own name. */
  static getCurrentLocale(): string {
    return PreferenceStore.getString(PrefKeys.locale) === "en" ? "English" : "中文";
  }

  /**
   * Discards the strength workout in progress and stops its rest countdown and
   * sound; stored records, templates and settings stay.
   */
  static removeLocalCache(configure: ConfigureProvider, isZh: boolean): void {
    VibrationUtils.feedback();
    TimerService.resetTimer();
    TrainEnum.clearTrainCache();
    AudioPlayerUtils.disposePlay().catch((err) =>
      ErrorReport.report("releasing the end-of-rest sound player", err),
    );
    configure.notify();
    Toast.show(isZh ? "已清空锻炼缓存数据." : "Workout cache cleared", 1000);
  }
}
