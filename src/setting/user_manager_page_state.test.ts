/*
 * Checks the profile editor's state without drawing a page: which record it starts from, how it
 * words a stored sex and what storeInfo writes. The constructor reads PreferenceStore, so the
 * tests seed the store first, then build the state, change fields with set and call storeInfo with
 * a fixed date. The results are read back from the store, as the record, the cached name and the
 * list of weights.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BodyKeys, PrefKeys } from "../constants/pref_keys";
import { UserEnum } from "../enums/user_enum";
import { WebPreferenceBackend } from "../platform/preferences.web";
import { ConfigureProvider } from "../services/configure_provider";
import { user } from "../test/fixtures";
import { BodyEntity } from "../user/models/body_entity";
import { PreferenceStore } from "../util/preference_store";
import { UserManagerPageState } from "./user_manager_page_state";

let configure: ConfigureProvider;
const storedUser = () => JSON.parse(PreferenceStore.getString(PrefKeys.qovUserKey));
const weights = () => UserEnum.getUserBody(BodyKeys.qovUserWeight).map((b) => b.toJson());

beforeEach(() => {
  // The default name expected below is the Chinese one, so the language is stored before the
  // provider is created.
  PreferenceStore.putString(PrefKeys.locale, "zh");
  configure = new ConfigureProvider();
});

describe("initData", () => {
  it("edits the stored record under the cached name", () => {
    PreferenceStore.putUser(user("u-1"));
    PreferenceStore.putString(PrefKeys.qovUserCacheName, "阿强");
    const s = new UserManagerPageState(configure);
    // The name comes from the cache and not from the record. The birthday, which has no row on the
    // page, is checked to show that such fields are carried along.
    expect(s.user).toMatchObject({
      id: "u-1",
      userName: "阿强",
      height: "175",
      birthday: "1990-05-01",
    });
  });

  it("shows the default name when none is cached", () => {
    PreferenceStore.putUser(user("u-1"));
    expect(new UserManagerPageState(configure).user.userName).toBe("健身爱好者");
  });

  it.each([
    ["no record", null],
    ["a record that does not read", '{"id":"u-1"'],
  ])("keeps the account id with %s, so a save does not store a user without one", (_, text) => {
    // With no usable record the access token serves as both id and account. The second case is
    // cut-off JSON: its "u-1" is not picked out of the broken text, and the result is again
    // "acc-9".
    PreferenceStore.putString(PrefKeys.accessToken, "acc-9");
    if (text !== null) PreferenceStore.putString(PrefKeys.qovUserKey, text);
    const s = new UserManagerPageState(configure);
    expect(s.user).toMatchObject({ id: "acc-9", account: "acc-9", sex: "", level: 1 });
  });
});

describe("getSex", () => {
  // Either language is understood whichever one is shown, so "女" reads "Female" in English. An
  // empty or unknown text is displayed as male.
  it.each([
    ["男", true, "男"],
    ["Male", true, "男"],
    ["男", false, "Male"],
    ["Male", false, "Male"],
    ["女", true, "女"],
    ["Female", true, "女"],
    ["女", false, "Female"],
    ["Female", false, "Female"],
    ["", true, "男"],
    ["", false, "Male"],
    ["其他", false, "Male"],
  ])("%j in Chinese %s shows %j", (sex, zh, shown) => {
    expect(UserManagerPageState.getSex(sex, zh)).toBe(shown);
  });
});

describe("storeInfo", () => {
  // Months count from 0, so this is 1 May 2024. The time of day does not reach the sample, whose
  // date is written without padding as "2024/5/1".
  const day = new Date(2024, 4, 1, 21, 5);

  it("stores the whole record with the edits, password empty, and the cached name", () => {
    // The fixture's record is given a password to make sure there is one to clear; after saving,
    // the field is still there but empty.
    const withPassword = { ...user("u-1").toJson(), password: "secret" };
    PreferenceStore.putString(PrefKeys.qovUserKey, JSON.stringify(withPassword));
    const s = new UserManagerPageState(configure);
    s.set("userName", "小林");
    s.set("sex", "Female");
    s.set("height", "168");
    s.set("weight", "52");
    s.set("fitTime", "1.5");
    s.storeInfo(day);
    // Compares the entire record, so a field that was not edited must come through unchanged.
    expect(storedUser()).toEqual({
      ...user("u-1").toJson(),
      userName: "小林",
      sex: "Female",
      height: "168",
      weight: "52",
      fitTime: "1.5",
      password: "",
    });
    expect(PreferenceStore.getString(PrefKeys.qovUserCacheName)).toBe("小林");
    expect(weights()).toEqual([{ time: "2024/5/1", value: "52", unit: "kg" }]);
  });

  it("replaces the weight the body page already recorded that day, and adds one on a later day", () => {
    PreferenceStore.putUser(user("u-1"));
    UserEnum.setUserBody(
      BodyKeys.qovUserWeight,
      new BodyEntity({ time: "2024/4/30", value: "71", unit: "kg" }),
    );
    // Same date as day, so this 69 is the entry to be replaced by 68, while the 71 of the day
    // before must stay.
    UserEnum.setUserBody(
      BodyKeys.qovUserWeight,
      new BodyEntity({ time: "2024/5/1", value: "69", unit: "kg" }),
    );
    const s = new UserManagerPageState(configure);
    s.set("weight", "68");
    s.storeInfo(day);
    // The second save on the same day replaces its own entry, so the list does not grow.
    s.storeInfo(day);
    // A new state reads the saved 68 back from the store and records it under 2024/5/12, which
    // gives the third entry without any edit.
    new UserManagerPageState(configure).storeInfo(new Date(2024, 4, 12));
    expect(weights()).toEqual([
      { time: "2024/4/30", value: "71", unit: "kg" },
      { time: "2024/5/1", value: "68", unit: "kg" },
      { time: "2024/5/12", value: "68", unit: "kg" },
    ]);
  });

  it("keeps every earlier sample of a stored list with an element that is no text", () => {
    const earlier = '{"time":"2024/4/30","value":"71","unit":"kg"}';
    // These are raw storage texts. The list is encoded once around elements that are JSON texts
    // themselves. The user is encoded twice, because the stored value is a string that in turn
    // contains the record's JSON.
    const items = new Map([
      ["qovra:qovUserWeight", JSON.stringify([earlier, null, 70])],
      ["qovra:qovUserKey", JSON.stringify(JSON.stringify(user("u-1").toJson()))],
    ]);
    // A Storage over the map lets the test plant elements that are not strings and later read
    // exactly what was written.
    const storage = {
      get length() {
        return items.size;
      },
      key: (i: number) => [...items.keys()][i] ?? null,
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
      clear: () => items.clear(),
    };
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The backend has to be swapped before the state is built, since its constructor already reads
    // the profile.
    PreferenceStore.init(new WebPreferenceBackend(storage));
    const s = new UserManagerPageState(new ConfigureProvider());
    s.set("weight", "68");
    s.storeInfo(day);
    // null and 70 keep their places between the old sample and the new one: saving appends to the
    // raw list instead of rebuilding it from the entries it could read.
    expect(JSON.parse(items.get("qovra:qovUserWeight") ?? "")).toEqual([
      earlier,
      null,
      70,
      '{"time":"2024/5/1","value":"68","unit":"kg"}',
    ]);
    vi.restoreAllMocks();
  });

  it("writes no weight sample for a profile without a weight", () => {
    PreferenceStore.putUser(Object.assign(user("u-1"), { weight: "" }));
    new UserManagerPageState(configure).storeInfo(day);
    // An empty weight skips the sample only; the record itself is still saved.
    expect(weights()).toEqual([]);
    expect(storedUser().weight).toBe("");
  });

  it("stores an empty name as empty, which then reads as the default name", () => {
    PreferenceStore.putUser(user("u-1"));
    const s = new UserManagerPageState(configure);
    s.set("userName", "");
    s.storeInfo(day);
    expect(storedUser().userName).toBe("");
    // The emptied name is treated like a missing one when the next state is built, so the default
    // is a matter of display and is not written into the record.
    expect(new UserManagerPageState(configure).user.userName).toBe("健身爱好者");
  });

  it("keeps a stored sex that is not one of the four texts", () => {
    PreferenceStore.putUser(Object.assign(user("u-1"), { sex: "" }));
    new UserManagerPageState(configure).storeInfo(day);
    // The page would show this profile as male, yet saving must not turn that displayed text into
    // stored data.
    expect(storedUser().sex).toBe("");
  });
});
