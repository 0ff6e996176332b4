/*
 * Runs the end-of-rest sound against the fake platform and reads what its shared player recorded.
 * The order of the calls is part of the check: the asset is loaded, the volume set, and only then
 * does playing start.
 */
import { describe, expect, it } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import type { FakePlatform } from "../platform/fake";
import { Platform } from "../platform/platform";
import { PreferenceStore } from "../util/preference_store";
import { AudioPlayerUtils } from "./audio_player_utils";

/**
 * A function, so the player is looked up inside the running test and not when the module loads.
 */
const shared = () => (Platform.get() as FakePlatform).sound.shared;

describe("AudioPlayerUtils", () => {
  it("plays the end-of-rest sound at full volume on the shared player", async () => {
    await AudioPlayerUtils.play();
    expect(shared().calls).toEqual(["setAsset sounds/break.mp3", "volume 1", "play"]);
    expect(shared().playing).toBe(true);
  });

  it.each(["0", "2"])("plays nothing while the sound setting is %j", async (setting) => {
    PreferenceStore.putString(PrefKeys.defaultTrainSoundModel, setting);
    await AudioPlayerUtils.play();
    // An empty list means that the setting is checked before the player is touched: not even the
    // asset is loaded.
    expect(shared().calls).toEqual([]);
  });

  it("stays usable after disposePlay: the next play loads the sound again", async () => {
    await AudioPlayerUtils.play();
    await AudioPlayerUtils.canclePlay();
    expect(shared().playing).toBe(false);
    await AudioPlayerUtils.disposePlay();
    expect(shared().released).toBe(true);
    await AudioPlayerUtils.play();
    // Only the last three calls are compared, so whatever the first round recorded does not
    // matter.
    expect(shared().calls.slice(-3)).toEqual(["setAsset sounds/break.mp3", "volume 1", "play"]);
    expect(shared().playing).toBe(true);
  });

  it("a play the browser refuses rejects, for its caller to log", async () => {
    // Browsers reject with NotAllowedError when sound starts without a user gesture.
    shared().playError = new DOMException("no gesture yet", "NotAllowedError");
    await expect(AudioPlayerUtils.play()).rejects.toThrow("no gesture yet");
  });
});
