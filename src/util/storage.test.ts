/*
 * Checks that `Storage` reads and writes the same entries as `PreferenceStore`, but
 * asynchronously, holding calls back until that store is open.
 */
import { describe, expect, it } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import { FakePreferenceBackend } from "../platform/preferences.fake";
import { PreferenceStore } from "./preference_store";
import { Storage } from "./storage";

describe("Storage", () => {
  it("gives no value for an absent key, and the text once written", async () => {
    expect(await Storage.getString(PrefKeys.addActionKey)).toBeUndefined();
    await Storage.setString(PrefKeys.addActionKey, "[]");
    expect(await Storage.getString(PrefKeys.addActionKey)).toBe("[]");
    expect(PreferenceStore.getString(PrefKeys.addActionKey)).toBe("[]");
  });

  it("waits for the store to open before acting", async () => {
    PreferenceStore.resetForTests();
    // Neither call is awaited yet: both wait for `init` below, so awaiting here would hang the
    // test.
    const read = Storage.getString(PrefKeys.nowTrainDataKey);
    const write = Storage.setString(PrefKeys.addActionKey, "[]");

    const stored = new FakePreferenceBackend();
    // Filled before `init`, so reading "[]" shows that the early call got its answer from the
    // opened backend.
    stored.entries.set(PrefKeys.nowTrainDataKey, "[]");
    PreferenceStore.init(stored);

    expect(await read).toBe("[]");
    await write;
    expect(stored.entries.get(PrefKeys.addActionKey)).toBe("[]");
  });

  it("remove takes away the workout in progress and nothing else", async () => {
    const kept = [PrefKeys.nowTrainTimeTitle, PrefKeys.nowTrainTimeKey, PrefKeys.addActionKey];
    // Every key gets a value first; otherwise a key wrongly removed would look the same as one
    // never written.
    for (const key of [PrefKeys.nowTrainDataKey, ...kept]) PreferenceStore.putString(key, "x");

    await Storage.remove();

    expect(await Storage.getString(PrefKeys.nowTrainDataKey)).toBeUndefined();
    for (const key of kept) expect(PreferenceStore.getString(key)).toBe("x");
  });
});
