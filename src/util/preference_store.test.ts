/*
 * Checks the preference store against a fake backend whose entries the cases can inspect or fill.
 * Reads are answered from memory, while a write changes memory first and then goes through to the
 * backend, so many cases look at both sides. The store is static and its state is shared: a case
 * that needs another backend must reset the store and then open it, in that order.
 */
import { describe, expect, it, vi } from "vitest";
import { BodyKeys, PrefKeys } from "../constants/pref_keys";
import { Platform } from "../platform/platform";
import { FakePreferenceBackend } from "../platform/preferences.fake";
import { user } from "../test/fixtures";
import { BodyEntity } from "../user/models/body_entity";
import { ErrorReport } from "./error_report";
import { PreferenceStore } from "./preference_store";

/**
 * The cast gives access to `entries` and `failWrites`, which the cases use to look behind the
 * store and to make writes fail.
 */
function backend(): FakePreferenceBackend {
  return Platform.get().preferences as FakePreferenceBackend;
}

describe("texts", () => {
  it('reads "" for a key never written', () => {
    expect(PreferenceStore.getString("nowTrainTimeTitle")).toBe("");
  });

  it("sees a write at once and writes it through", () => {
    PreferenceStore.putString(PrefKeys.defaultUnit, "Ibs");
    expect(PreferenceStore.getString(PrefKeys.defaultUnit)).toBe("Ibs");
    // Reading through the store proves only the memory; this looks at what reached the backend.
    expect(backend().entries.get(PrefKeys.defaultUnit)).toBe("Ibs");

    PreferenceStore.remove(PrefKeys.defaultUnit);
    expect(PreferenceStore.getString(PrefKeys.defaultUnit)).toBe("");
    expect(backend().entries.has(PrefKeys.defaultUnit)).toBe(false);
  });
});

describe("opening", () => {
  it("answers from what the backend held when it was opened", () => {
    // The entries must be in place before `init`, which loads the backend once; later changes made
    // directly to it are not picked up by the store.
    const stored = new FakePreferenceBackend();
    stored.entries.set(PrefKeys.locale, "en");
    stored.entries.set(PrefKeys.isAgreeApp, false);
    stored.entries.set(BodyKeys.qovUserWeight, ['{"time":"2025/3/4","value":"70","unit":"kg"}']);
    PreferenceStore.resetForTests();
    PreferenceStore.init(stored);

    expect(PreferenceStore.getString(PrefKeys.locale)).toBe("en");
    expect(PreferenceStore.getBool(PrefKeys.isAgreeApp)).toBe(false);
    expect(PreferenceStore.getObjectList(BodyKeys.qovUserWeight, BodyEntity.fromJson)).toEqual([
      new BodyEntity({ time: "2025/3/4", value: "70", unit: "kg" }),
    ]);
  });

  // With no memory, a write returns early and is not queued, so opening a backend afterwards
  // brings nothing back. Reads fall to their defaults: "" for a text, true for a flag, null for
  // the user.
  it("answers as for absent keys and drops writes before it is open", () => {
    PreferenceStore.resetForTests();
    PreferenceStore.putString(PrefKeys.locale, "en");
    expect(PreferenceStore.getString(PrefKeys.locale)).toBe("");
    expect(PreferenceStore.getBool(PrefKeys.keyGuide)).toBe(true);
    expect(PreferenceStore.getUser()).toBeNull();

    const later = new FakePreferenceBackend();
    PreferenceStore.init(later);
    expect(PreferenceStore.getString(PrefKeys.locale)).toBe("");
    expect(later.entries.size).toBe(0);
  });
});

describe.each([PrefKeys.isAgreeApp, PrefKeys.keyGuide])("the flag %s", (key) => {
  it("reads true when absent, false once written, true again after removal", () => {
    expect(PreferenceStore.getBool(key)).toBe(true);
    // `putBool` takes no value and stores false, so removing the key is what makes the flag read
    // true again.
    PreferenceStore.putBool(key);
    expect(PreferenceStore.getBool(key)).toBe(false);
    PreferenceStore.remove(key);
    expect(PreferenceStore.getBool(key)).toBe(true);
  });
});

describe("the user record", () => {
  it.each([
    ["absent", undefined],
    ["an empty text", ""],
  ])("is none when the key is %s", (_, stored) => {
    // The undefined row writes nothing, leaving the key absent; the other row really stores "".
    if (stored !== undefined) PreferenceStore.putString(PrefKeys.qovUserKey, stored);
    expect(PreferenceStore.getUser()).toBeNull();
  });

  it("reads back what was stored, with an empty password", () => {
    const record = user("u-7");
    record.password = "secret";
    PreferenceStore.putUser(record);

    expect(JSON.parse(PreferenceStore.getString(PrefKeys.qovUserKey)).password).toBe("");
    // Compared with a fresh fixture, not with `record`, whose password is still "secret" in
    // memory; only the stored copy is blanked.
    expect(PreferenceStore.getUser()).toStrictEqual(user("u-7"));
  });

  it("fails on a stored text that does not read", () => {
    // This is valid JSON and an object, so parsing succeeds and the failure comes from building
    // the user out of an incomplete record.
    PreferenceStore.putString(PrefKeys.qovUserKey, '{"id":"u-1"}');
    expect(() => PreferenceStore.getUser()).toThrow();
  });
});

describe("record lists", () => {
  it("stores one JSON object text per element and reads them back in order", () => {
    // The later date comes first on purpose of the check: a store that sorted by time would return
    // them the other way round.
    const samples = [
      new BodyEntity({ time: "2025/3/9", value: "71", unit: "kg" }),
      new BodyEntity({ time: "2025/3/2", value: "70", unit: "kg" }),
    ];
    PreferenceStore.putObjectList(BodyKeys.qovUserWeight, samples);

    expect(PreferenceStore.getStringList(BodyKeys.qovUserWeight)).toEqual([
      '{"time":"2025/3/9","value":"71","unit":"kg"}',
      '{"time":"2025/3/2","value":"70","unit":"kg"}',
    ]);
    expect(PreferenceStore.getObjectList(BodyKeys.qovUserWeight, BodyEntity.fromJson)).toEqual(
      samples,
    );
  });

  it("reads an absent list as empty", () => {
    expect(PreferenceStore.getObjectList(BodyKeys.qovUserHip, BodyEntity.fromJson)).toEqual([]);
  });
});

describe("a write the browser refuses", () => {
  it("still holds for this run, is logged, and the user is told once", () => {
    const told = vi.fn();
    ErrorReport.setNotifier(told);
    // Replacing `console.error` keeps the expected failures out of the test output and lets them
    // be counted.
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    // From here the backend refuses writes; the store catches the error after memory has already
    // changed, so the two sides differ below.
    backend().failWrites = true;

    PreferenceStore.putString(PrefKeys.defaultWeight, "42.5");
    PreferenceStore.putBool(PrefKeys.isAgreeApp);

    expect(PreferenceStore.getString(PrefKeys.defaultWeight)).toBe("42.5");
    expect(PreferenceStore.getBool(PrefKeys.isAgreeApp)).toBe(false);
    expect(backend().entries.has(PrefKeys.defaultWeight)).toBe(false);
    // Each refused write is logged, but only the first carries a notice for the user: 2 logs, 1
    // notice.
    expect(logged).toHaveBeenCalledTimes(2);
    expect(told).toHaveBeenCalledTimes(1);
    expect(told).toHaveBeenCalledWith({ zh: expect.any(String), en: expect.any(String) });
  });
});
