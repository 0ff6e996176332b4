import { ConfigureEnum } from "../enums/configure_enum";
import { Platform } from "../platform/platform";

/** Length of the plain end-of-rest vibration. */
const VIBRATE_MS = 500;

/** The app's haptic feedback and its plain vibration. */
export class VibrationUtils {
  /** The tap feedback of the whole app; silent while the vibration setting is off. */
  static hapticFeedback(): void {
    if (ConfigureEnum.getDefaultIsVibrationFeedback() !== "1") return;
    Platform.get().haptics.haptic("lightImpact");
  }

  /** A light pulse, whatever the setting. */
  static feedback(): void {
    Platform.get().haptics.haptic("light");
  }

  /** The success pattern, whatever the setting: each of a countdown's last ten seconds. */
  static feedbackSuccess(): void {
    Platform.get().haptics.haptic("success");
  }

  /** One plain vibration, where the device has a vibrator. */
  static async vibrate(): Promise<void> {
    const haptics = Platform.get().haptics;
    if (await haptics.canVibrate()) haptics.vibrate(VIBRATE_MS);
  }
}
