/** What the app reads of the device once at start-up. */
export interface DeviceInfo {
  /** The Android SDK level; the web build has none. */
  readonly sdkInt: number | null;
  /** The device's language code, such as "en" or "zh". */
  languageCode(): string;
}

export class WebDeviceInfo implements DeviceInfo {
  readonly sdkInt = null;
  languageCode(): string {
    const tag = typeof navigator !== "undefined" ? navigator.language : "";
    return (tag || "en").split("-")[0].toLowerCase();
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  readonly sdkInt = null;
  constructor(public language = "en") {}
  languageCode(): string {
    return this.language;
  }
}
