/*
 * Exercises two kinds of user data kept in preferences: own exercises, stored as one JSON text,
 * and edited exercise texts, stored as a list of JSON texts. Tests seed raw values through the
 * preference store, call `ActionEnum`, then compare the raw value that is left, so what stays
 * unwritten is checked as well. User notices collect in a shared array that is replaced before
 * each test, which lets a test tell a silent skip from a reported failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import type { FakePlatform } from "../platform/fake";
import { Platform } from "../platform/platform";
import { CustomActionEntity } from "../train/models/custom_action_entity";
import { ErrorReport, type UserNotice } from "../util/error_report";
import { PreferenceStore } from "../util/preference_store";
import { Storage } from "../util/storage";
import { ActionEnum } from "./action_enum";

const ADD = PrefKeys.addActionKey;
const EDIT = PrefKeys.editorATrainKeys;

/**
 * A complete record in which the code, name and image path can vary; `nameEn` follows `name`, so a
 * rename changes both.
 */
function own(code: string, name = "窄握卧推", imagePath = ""): CustomActionEntity {
  return new CustomActionEntity({
    muscles: "胸部",
    musclesEn: "胸部",
    partsEn: "胸部",
    imagePath,
    code,
    type: "杠铃",
    actionType: "custom",
    name,
    nameEn: name,
    describe: "握距与肩同宽",
    attentions: "",
  });
}

const stored = () => PreferenceStore.getValue(ADD);
/**
 * Parses the stored text, so it throws when the key is absent. An element without a code shows as
 * "?" and still counts in the order.
 */
const storedCodes = () => JSON.parse(String(stored())).map((e: { code?: string }) => e.code ?? "?");

let notices: UserNotice[];
// The notifier pushes into whichever array `notices` holds at that moment, so a fresh array is
// enough to forget the notices of the test before.
beforeEach(() => {
  notices = [];
  ErrorReport.setNotifier((n) => notices.push(n));
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("CustomActionEntity", () => {
  // Compares text, not objects, because object equality would let a change of key order pass.
  it("writes its JSON with the keys in their fixed order", () => {
    expect(JSON.stringify(own("c1"))).toBe(
      '{"muscles":"胸部","musclesEn":"胸部","partsEn":"胸部","imagePath":"","code":"c1","type":"杠铃","actionType":"custom","name":"窄握卧推","nameEn":"窄握卧推","describe":"握距与肩同宽","attentions":""}',
    );
  });

  // The null code and the absent optional texts both come back as "", and the unknown key `extra`
  // is dropped.
  it("reads a missing or null optional text as empty and refuses a record without its four required texts", () => {
    const base = { muscles: "胸部", name: "n", actionType: "custom", nameEn: "n" };
    const read = CustomActionEntity.fromJson({ ...base, code: null, extra: 1 });
    expect(read.toJson()).toEqual({
      ...base,
      musclesEn: "",
      partsEn: "",
      imagePath: "",
      code: "",
      type: "",
      describe: "",
      attentions: "",
    });
    // Each of the four required keys is tried both absent and null; the key is passed as the
    // message, so a failure names it.
    for (const key of Object.keys(base)) {
      const { [key]: _, ...without } = base as Record<string, string>;
      expect(() => CustomActionEntity.fromJson(without), key).toThrow();
      expect(() => CustomActionEntity.fromJson({ ...base, [key]: null }), key).toThrow();
    }
    // Leniency covers missing and null only: a number in an optional text throws, and so does an
    // array around a valid record.
    expect(() => CustomActionEntity.fromJson({ ...base, type: 3 })).toThrow();
    expect(() => CustomActionEntity.fromJson([base])).toThrow();
  });
});

describe("the user's own exercises", () => {
  it("adds to an absent key as a one-element array, in the store's memory at once", async () => {
    await ActionEnum.addLocalAction(own("c1"));
    expect(await Storage.getString(ADD)).toBe(JSON.stringify([own("c1").toJson()]));
    const backend = (Platform.get() as FakePlatform).preferences;
    expect(backend.entries.get(ADD)).toBe(stored());
  });

  // From a, b, a, c the update renames index 0 alone, so the second "a" keeps its old name.
  // Removal filters out both, leaving b, c. Deleting the last record leaves "[]", not an absent
  // key.
  it("appends, updates the first of a code in place and removes every record of a code", async () => {
    for (const code of ["a", "b", "a", "c"]) await ActionEnum.addLocalAction(own(code));
    await ActionEnum.updateLocalAction(own("a", "宽握卧推"));
    const names = () => JSON.parse(String(stored())).map((e: { name: string }) => e.name);
    expect(names()).toEqual(["宽握卧推", "窄握卧推", "窄握卧推", "窄握卧推"]);
    expect((await ActionEnum.getNewAddAction("a")).name).toBe("宽握卧推");
    await ActionEnum.removeLocalAction("a");
    expect(storedCodes()).toEqual(["b", "c"]);
    await ActionEnum.removeLocalAction("b");
    await ActionEnum.removeLocalAction("c");
    expect(stored()).toBe("[]");
  });

  // A change that matches nothing still writes the list. Readable records are rewritten from their
  // own fields, which is why `extra` is gone afterwards; only unreadable elements go back raw.
  it("writes the list back unchanged for a code it does not hold, and [] for an absent key", async () => {
    await ActionEnum.updateLocalAction(own("none"));
    expect(stored()).toBe("[]");
    PreferenceStore.putString(ADD, JSON.stringify([{ ...own("a").toJson(), extra: true }]));
    await ActionEnum.removeLocalAction("b");
    expect(stored()).toBe(JSON.stringify([own("a").toJson()]));
  });

  // Codes are compared exactly, so "A" does not find "a" and the record with eleven empty texts is
  // returned.
  it("gives the empty record for a code it does not hold", async () => {
    const empty = await ActionEnum.getNewAddAction("none");
    expect(Object.values(empty.toJson())).toEqual(Array(11).fill(""));
    await ActionEnum.addLocalAction(own("a"));
    expect((await ActionEnum.getNewAddAction("A")).code).toBe("");
  });

  it("lands two changes started together, also before the store is open", async () => {
    await Promise.all([ActionEnum.addLocalAction(own("a")), ActionEnum.addLocalAction(own("b"))]);
    expect(storedCodes()).toEqual(["a", "b"]);

    // With the store closed, all three changes wait on `ready()`. Opening it on the same backend
    // brings back a, b; the changes then run in call order: c is appended, a renamed, b removed,
    // giving a, c.
    PreferenceStore.resetForTests();
    const backend = (Platform.get() as FakePlatform).preferences;
    const writes = [
      ActionEnum.addLocalAction(own("c")),
      ActionEnum.updateLocalAction(own("a", "改名")),
      ActionEnum.removeLocalAction("b"),
    ];
    PreferenceStore.init(backend);
    await Promise.all(writes);
    expect(storedCodes()).toEqual(["a", "c"]);
    expect((await ActionEnum.getNewAddAction("a")).name).toBe("改名");
  });

  // An unreadable element has a null entry, so no code matches it, not even its own "x". The add
  // gives a, broken, 7, b, and removing "a" leaves the other three in order, with no notice to the
  // user.
  it("skips elements that do not read and keeps them in place when writing", async () => {
    const broken = { code: "x", name: "no muscles" };
    PreferenceStore.putString(ADD, JSON.stringify([own("a").toJson(), broken, 7]));
    expect((await ActionEnum.getLocalActions()).map((e) => e.code)).toEqual(["a"]);
    expect((await ActionEnum.getNewAddAction("x")).code).toBe("");
    await ActionEnum.addLocalAction(own("b"));
    await ActionEnum.removeLocalAction("a");
    expect(JSON.parse(String(stored()))).toEqual([broken, 7, own("b").toJson()]);
    expect(notices).toEqual([]);
  });

  // The first two values fail to parse, the third parses to something that is not an array, and
  // the last is not a string at all, so its "[]" element is not parsed.
  it.each([
    ["not JSON", "[{"],
    ["the empty text", ""],
    ["an object", '{"code":"a"}'],
    ["a list of texts", ["[]"]],
  ])("reads %s as no exercises and never writes over it", async (_, value) => {
    if (typeof value === "string") PreferenceStore.putString(ADD, value);
    else PreferenceStore.putStringList(ADD, value);
    expect(await ActionEnum.getLocalActions()).toEqual([]);
    expect((await ActionEnum.getNewAddAction("a")).code).toBe("");
    // Reading throws before the write is reached, so the promise rejects and the stored value
    // stays as it was.
    const add = ActionEnum.addLocalAction(own("a"));
    await expect(add).rejects.toThrow();
    await expect(ActionEnum.removeLocalAction("a")).rejects.toThrow();
    expect(stored()).toEqual(value);
    // One notice for each refused change; the two reads before them fall back to empty results
    // without one.
    expect(notices).toHaveLength(2);
    expect(notices[0].zh).toContain("未保存");
  });
});

describe("edited exercise texts", () => {
  const entry = (code: string, describe = "慢放", attentions = "") => ({
    code,
    describe,
    attentions,
  });
  const list = () => PreferenceStore.getValue(EDIT);

  // The third save of the chest code comes after "abs-0001" was added, yet its entry stays first,
  // as saving replaces by index.
  it("saves an entry per code, keeping the place of its first save", () => {
    ActionEnum.editorTrainKey(entry("chest-barbell-0001"));
    expect(list()).toEqual(['{"code":"chest-barbell-0001","describe":"慢放","attentions":""}']);
    ActionEnum.editorTrainKey(entry("chest-barbell-0001", "快推", "护腕"));
    expect(list()).toHaveLength(1);
    ActionEnum.editorTrainKey(entry("abs-0001"));
    ActionEnum.editorTrainKey(entry("chest-barbell-0001", "再改"));
    expect(ActionEnum.getEditorTrain("chest-barbell-0001")).toEqual(
      entry("chest-barbell-0001", "再改"),
    );
    expect((list() as string[]).map((t) => JSON.parse(t).code)).toEqual([
      "chest-barbell-0001",
      "abs-0001",
    ]);
  });

  // Resetting an unknown code must not even create the key. Removing the last entry, by contrast,
  // leaves an empty list stored.
  it("restores by removing the entry; without one nothing is written", () => {
    ActionEnum.resetEditorkey("abs-0001");
    expect(PreferenceStore.has(EDIT)).toBe(false);
    ActionEnum.editorTrainKey(entry("abs-0001"));
    ActionEnum.resetEditorkey("abs-0002");
    expect(list()).toHaveLength(1);
    ActionEnum.resetEditorkey("abs-0001");
    expect(list()).toEqual([]);
    expect(ActionEnum.getEditorTrain("abs-0001")).toEqual(entry("", "", ""));
  });

  it("gives the empty entry for a code without one, and a missing text as empty", () => {
    expect(ActionEnum.getEditorTrain("abs-0001")).toEqual({
      code: "",
      describe: "",
      attentions: "",
    });
    PreferenceStore.putStringList(EDIT, ['{"code":"abs-0001","describe":"只写了说明"}']);
    expect(ActionEnum.getEditorTrain("abs-0001")).toEqual(entry("abs-0001", "只写了说明", ""));
  });

  // The third kept text holds code "a" but a numeric `describe`, so it does not read and cannot be
  // matched. Saving "a" therefore appends a new entry instead of replacing it.
  it("skips entries that do not read and writes them back as they were", () => {
    const kept = ["not json", '{"describe":"no code"}', '{"code":"a","describe":5}'];
    PreferenceStore.putStringList(EDIT, [...kept, '{"code":"b","describe":"x","attentions":"y"}']);
    expect(ActionEnum.getEditorTrain("a")).toEqual(entry("", "", ""));
    expect(ActionEnum.getEditorTrain("b")).toEqual(entry("b", "x", "y"));
    ActionEnum.editorTrainKey(entry("a"));
    ActionEnum.resetEditorkey("b");
    expect(list()).toEqual([...kept, '{"code":"a","describe":"慢放","attentions":""}']);
    expect(notices).toEqual([]);
  });

  // The value is the text "[]", not a list. Both changes return normally, so the notices are the
  // caller's one sign of failure; the read before them adds none.
  it("never writes over a value that is not a list of texts, and tells the user", () => {
    PreferenceStore.putString(EDIT, "[]");
    expect(ActionEnum.getEditorTrain("a")).toEqual(entry("", "", ""));
    ActionEnum.editorTrainKey(entry("a"));
    ActionEnum.resetEditorkey("a");
    expect(list()).toBe("[]");
    expect(notices).toHaveLength(2);
    expect(notices[0].en).toContain("not saved");
  });
});
