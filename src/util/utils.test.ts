/*
 * Checks how the stored language and the device's combine in the two locale readers of `Utils`.
 */
import { expect, it } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import type { FakeDeviceInfo } from "../platform/device";
import { Platform } from "../platform/platform";
import { PreferenceStore } from "./preference_store";
import { Utils } from "./utils";

it.each([
  ["zh", "en", true, "zh"],
  ["en", "zh", false, "en"],
  [undefined, "zh", false, "zh"],
  ["", "in", false, "id"],
  ["", "iw", false, "he"],
  [undefined, "fr", false, "fr"],
])(
  "stored locale %s on a device in %s: isZhLocale %s, getCurrLocale %s",
  (stored, device, zh, current) => {
    // An undefined row writes nothing and "" is written as it is; both fall back to the device,
    // where "iw" comes out as "he".
    if (stored !== undefined) PreferenceStore.putString(PrefKeys.locale, stored);
    (Platform.get().device as FakeDeviceInfo).language = device;
    expect(Utils.isZhLocale()).toBe(zh);
    expect(Utils.getCurrLocale()).toBe(current);
  },
);
