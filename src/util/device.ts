import type { DeviceInfo } from "../platform/device";
import { Platform } from "../platform/platform";

/** The device information read once at start-up. */
export class Device {
  private static _androidInfo: DeviceInfo | null = null;

  static async initDeviceInfo(): Promise<void> {
    Device._androidInfo = Platform.get().device;
  }

  /** The web build behaves as a recent device. */
  static getAndroidSdkInt(): number {
    if (!Device._androidInfo) throw new Error("device information is read at start-up");
    return Device._androidInfo.sdkInt ?? RECENT_SDK_INT;
  }
}

const RECENT_SDK_INT = 34;
