/*
 * Covers how a server reply becomes a user record and how dated body samples are kept as JSON
 * texts in a preference list. The reply cases drop or retype one field at a time in a shared valid
 * reply. The sample cases check both the parsed samples and the raw stored list, because an
 * element that does not read must survive a write.
 */
import { describe, expect, it, vi } from "vitest";
import { BodyKeys } from "../constants/pref_keys";
import { UnreadablePref } from "../platform/preferences";
import { FakePreferenceBackend } from "../platform/preferences.fake";
import { BodyEntity } from "../user/models/body_entity";
import type { JsonObject } from "../util/json_reader";
import { PreferenceStore } from "../util/preference_store";
import { UserEnum } from "./user_enum";

/**
 * The fields that getUser discards, such as password, lastIp and isOpen, hold real values here so
 * that their blanking shows.
 */
const reply: JsonObject = {
  id: "srv-1",
  account: "lee",
  userName: "Lee",
  mobile: "13800000000",
  password: "secret-hash",
  sex: "女",
  birthday: "1992-02-02",
  fitTime: "2",
  height: "165",
  weight: "55",
  createdAt: "2024-01-01T00:00:00Z",
  updatedAt: "2024-06-01T00:00:00Z",
  lastLogin: "2025-03-01T08:00:00Z",
  lastIp: "10.0.0.1",
  isDelet: 1,
  isOpen: 1,
  email: "lee@example.org",
  avatar: "https://example.org/a.png",
  level: 3,
};

/**
 * Deletes from a copy, since the reply is shared by the cases; a shallow one is enough because its
 * values are all flat.
 */
function without(key: string): JsonObject {
  const copy = { ...reply };
  delete copy[key];
  return copy;
}

describe("getUser", () => {
  it("keeps the reply's profile, never its password, and blanks what is not taken", () => {
    expect(UserEnum.getUser(reply)).toMatchObject({
      id: "srv-1",
      account: "lee",
      userName: "Lee",
      mobile: "13800000000",
      password: "",
      sex: "女",
      lastLogin: "2025-03-01T08:00:00Z",
      lastIp: "",
      isDelet: 0,
      isOpen: 0,
      email: "",
      avatar: "",
      level: 3,
    });
  });

  // These go through textOrEmpty, so a missing one does not cost the user the whole record.
  it.each([
    "sex",
    "birthday",
    "fitTime",
    "height",
    "weight",
    "createdAt",
    "updatedAt",
    "lastLogin",
  ])('reads a reply without %s as ""', (key) => {
    expect(UserEnum.getUser(without(key))).toMatchObject({ [key]: "" });
  });

  // These fields are required, and their types are not converted: the number 17 is no id and the
  // text "3" is no level.
  it.each([
    ["without id", without("id")],
    ["without account", without("account")],
    ["without userName", without("userName")],
    ["without mobile", without("mobile")],
    ["with a numeric id", { ...reply, id: 17 }],
    ["without level", without("level")],
    ["with level as a text", { ...reply, level: "3" }],
  ])("fails on a reply %s", (_, json) => {
    expect(() => UserEnum.getUser(json)).toThrow();
  });
});

describe("body samples", () => {
  const key = BodyKeys.qovUserWaist;

  it("gives an empty list for a key never written", () => {
    expect(UserEnum.getUserBody(key)).toEqual([]);
  });

  it("updates the value of a day already entered, keeping its unit, and appends a new day", () => {
    UserEnum.setUserBody(key, new BodyEntity({ time: "2025/3/4", value: "80", unit: "cm" }));
    UserEnum.setUserBody(key, new BodyEntity({ time: "2025/3/5", value: "79", unit: "cm" }));
    // Same day as the first sample but another unit: only the value is copied over, so "81" lands
    // in the first place and "cm" stays.
    UserEnum.setUserBody(key, new BodyEntity({ time: "2025/3/4", value: "81", unit: "kg" }));

    expect(UserEnum.getUserBody(key)).toEqual([
      new BodyEntity({ time: "2025/3/4", value: "81", unit: "cm" }),
      new BodyEntity({ time: "2025/3/5", value: "79", unit: "cm" }),
    ]);
    expect(PreferenceStore.getStringList(key)[0]).toBe(
      '{"time":"2025/3/4","value":"81","unit":"cm"}',
    );
  });

  const good = '{"time":"2025/3/4","value":"80","unit":"cm"}';
  it.each<[string, unknown]>([
    ["a text that is not JSON", "{time"],
    ["an element without a value", '{"time":"2025/3/5","unit":"cm"}'],
    ["a number where a text belongs", '{"time":"2025/3/5","value":79,"unit":"cm"}'],
    ["an element that is a number", 7],
    ["an element that is null", null],
    ["an element that is an object", { time: "2025/3/5", value: "79", unit: "cm" }],
  ])("skips %s with a warning and keeps it through a change", (_, bad) => {
    const warn = vi.spyOn(console, "error").mockImplementation(() => {});
    PreferenceStore.putList(key, [bad, good]);
    expect(UserEnum.getUserBody(key).map((b) => b.time)).toEqual(["2025/3/4"]);
    // The unreadable element has no entry whose time could match, so the search passes over it and
    // the new day is appended behind both.
    UserEnum.setUserBody(key, new BodyEntity({ time: "2025/3/6", value: "78", unit: "cm" }));
    expect(PreferenceStore.getValue(key)).toEqual([
      bad,
      good,
      '{"time":"2025/3/6","value":"78","unit":"cm"}',
    ]);
    // The bad element is met by two reads, getUserBody and the one inside setUserBody, yet only
    // one warning is expected.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it.each<[string, () => void]>([
    ["a text", () => PreferenceStore.putString(key, good)],
    [
      "an entry that did not read at start-up",
      () => {
        const backend = new FakePreferenceBackend();
        // Placed in the backend before init, so the store meets the entry as already unreadable.
        backend.entries.set(key, new UnreadablePref("{not json"));
        PreferenceStore.init(backend);
      },
    ],
  ])("never writes over a value that is no list (%s), and reads it as empty", (_, store) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    store();
    const before = PreferenceStore.getValue(key);
    expect(UserEnum.getUserBody(key)).toEqual([]);
    // Reading may answer with an empty list, but writing has to throw: saving a list with just the
    // new sample would destroy the stored value.
    expect(() =>
      UserEnum.setUserBody(key, new BodyEntity({ time: "2025/3/6", value: "78", unit: "cm" })),
    ).toThrow(/does not read/);
    // Compares identity, so even an equal replacement of the unreadable entry would fail.
    expect(PreferenceStore.getValue(key)).toBe(before);
    vi.restoreAllMocks();
  });
});
