/*
 * Runs the vibration helpers against the fake platform and compares the events it records. The
 * stored setting governs the tap feedback alone, while the plain vibration depends on the device
 * having a vibrator.
 */
import { describe, expect, it } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import type { FakePlatform } from "../platform/fake";
import { Platform } from "../platform/platform";
import { PreferenceStore } from "../util/preference_store";
import { VibrationUtils } from "./vibration_utils";

const fake = () => Platform.get() as FakePlatform;

async function runAll() {
  VibrationUtils.hapticFeedback();
  VibrationUtils.feedback();
  VibrationUtils.feedbackSuccess();
  // vibrate() asks the device first and vibrates after that await, so reading the events earlier
  // would miss it.
  await VibrationUtils.vibrate();
  return fake().haptics.events;
}

describe("VibrationUtils", () => {
  // An absent setting gives the same events as "1". With "0" just the lightImpact event
  // disappears.
  it.each([
    ["on (absent)", null, ["haptic lightImpact", "haptic light", "haptic success", "vibrate 500"]],
    ["on", "1", ["haptic lightImpact", "haptic light", "haptic success", "vibrate 500"]],
    ["off", "0", ["haptic light", "haptic success", "vibrate 500"]],
  ])(
    "with the vibration setting %s, only the tap feedback follows it",
    async (_, stored, events) => {
      if (stored !== null) PreferenceStore.putString(PrefKeys.defaultVibrationModel, stored);
      expect(await runAll()).toEqual(events);
    },
  );

  it("a device without a vibrator is not asked to vibrate", async () => {
    fake().haptics.hasVibrator = false;
    await VibrationUtils.vibrate();
    expect(fake().haptics.events).toEqual([]);
  });
});
