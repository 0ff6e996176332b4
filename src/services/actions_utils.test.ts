/*
 * Checks the exercise lookups against the real catalogue table and against exercises written to
 * the preference store. Two totals tie the cases together: 542 records stand in the groups, but
 * nine codes occur in two groups, which leaves 533 distinct codes. Expected positions and counts
 * are literal numbers, so a change to the catalogue has to be carried over here. The section
 * sorter is also fed small hand-made records, since it needs no stored data.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GROUP_KEYS } from "../constants/actions";
import { actions } from "../constants/actions/table";
import { PrefKeys } from "../constants/pref_keys";
import { CustomActionEntity } from "../train/models/custom_action_entity";
import { PreferenceStore } from "../util/preference_store";
import { ActionsUtils, isCatalogueRecord } from "./actions_utils";

/**
 * Builds a complete own exercise; only code, name and muscles vary, and the one name serves both
 * languages.
 */
function own(code: string, name: string, muscles = "HIIT"): CustomActionEntity {
  return new CustomActionEntity({
    muscles,
    musclesEn: muscles,
    partsEn: muscles,
    imagePath: "",
    code,
    type: "自重",
    actionType: "custom",
    name,
    nameEn: name,
    describe: "",
    attentions: "",
  });
}

/**
 * Overwrites the whole stored list, so a second call replaces the earlier exercises. It takes
 * unknown values so that malformed entries can be stored as well.
 */
const storeOwn = (...list: unknown[]) =>
  PreferenceStore.putString(PrefKeys.addActionKey, JSON.stringify(list));

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("ActionsUtils.getTrainKeyToMaps", () => {
  it("gives every catalogue code once, a shared code the later group's own record", async () => {
    const map = await ActionsUtils.getTrainKeyToMaps();
    expect(map.size).toBe(533);
    expect([...map.keys()][0]).toBe("chest-barbell-0001");
    // a shared code keeps the place of its first group
    expect([...map.keys()].indexOf("chest-stretch-0008")).toBe(56);
    // All nine shared codes: the code, the later group whose record wins, its row counted from 1,
    // and fields that tell it from the earlier group's record.
    const cases: [string, string, number, Record<string, string>][] = [
      ["chest-stretch-0008", "biceps", 28, { name: "二头拉伸", nameEn: "Biceps Stretch" }],
      ["chest-stretch-0018", "shoulders", 58, { name: "双手背后拉伸" }],
      ["chest-stretch-0020", "biceps", 29, { name: "二头扩展" }],
      ["back-stretch-0009", "shoulders", 57, { nameEn: "Wrap arround shoulder stretch" }],
      ["back-stretch-0024", "shoulders", 56, { partsEn: "back、neck、shoulders" }],
      ["back-stretch-0020", "triceps", 35, { name: "肱三头肌拉伸" }],
      ["leg-barbell-0002", "hip", 2, { nameEn: "Romanian deadlift", musclesEn: "hip" }],
      ["leg-stretch-0030", "calf", 14, { partsEn: "leg" }],
      ["biceps-stretch-0002", "forearm", 12, { partsEn: "forearm" }],
    ];
    for (const [code, group, row, fields] of cases) {
      const found = map.get(code);
      // Compares identity, so the map must hold the table's own object and not a copy. Row 28 is
      // index 27. The cast to "biceps" only satisfies the type checker; the group used is the one
      // in the case.
      expect(found, code).toBe(actions[group as "biceps"][row - 1]);
      expect(found).toMatchObject(fields);
    }
    // Codes that no group has, though neighbouring numbers exist, such as back-stretch-0009 and
    // back-stretch-0020.
    for (const code of [
      "back-stretch-0010",
      "back-stretch-0018",
      "sh-cable-0012",
      "leg-stretch-0019",
    ]) {
      expect(map.has(code), code).toBe(false);
    }
  });

  it("adds the user's exercises after the catalogue as eight-field maps, the last of a code winning", async () => {
    storeOwn(own("u1", "波比跳变式"), own("chest-barbell-0001", "我的卧推"), own("u1", "改过的"));
    const map = await ActionsUtils.getTrainKeyToMaps();
    // Three exercises are stored but only one entry is added: u1 comes twice, and
    // chest-barbell-0001 replaces a catalogue entry, so 533 + 1 = 534.
    expect(map.size).toBe(534);
    expect([...map.keys()].slice(-1)).toEqual(["u1"]);
    // The entity's musclesEn, describe and attentions must not appear in the map; toEqual would
    // fail on them.
    expect(map.get("u1")).toEqual({
      muscles: "HIIT",
      partsEn: "HIIT",
      code: "u1",
      type: "自重",
      name: "改过的",
      nameEn: "改过的",
      imagePath: "",
      actionType: "custom",
    });
    const replaced = map.get("chest-barbell-0001");
    // A missing entry would make this expression undefined, not false, so the line also proves
    // that the code is still present.
    expect(replaced && isCatalogueRecord(replaced)).toBe(false);
    expect(replaced?.name).toBe("我的卧推");
    // Setting an existing key in a Map changes its value but not its place, so the replaced
    // exercise stays first.
    expect([...map.keys()][0]).toBe("chest-barbell-0001");
  });

  it("reads the user's exercises afresh on every call and skips those that do not read", async () => {
    expect((await ActionsUtils.getTrainKeyToMaps()).size).toBe(533);
    // The broken entry stands before the good one, which shows that a bad entry is skipped alone
    // and does not end the reading.
    storeOwn({ code: "broken" }, own("u2", "平板支撑变式"));
    const map = await ActionsUtils.getTrainKeyToMaps();
    expect(map.has("broken")).toBe(false);
    expect(map.get("u2")?.name).toBe("平板支撑变式");
    // Text that does not parse at all leaves just the catalogue; the lookup does not reject.
    PreferenceStore.putString(PrefKeys.addActionKey, "not json");
    expect((await ActionsUtils.getTrainKeyToMaps()).size).toBe(533);
  });
});

describe("ActionsUtils lists", () => {
  it("gives all 542 catalogue records, a shared code once per group", async () => {
    const list = await ActionsUtils.getAllTrain();
    expect(list).toHaveLength(542);
    expect([list[0].code, list.at(-1)?.code]).toEqual(["chest-barbell-0001", "allBody-0018"]);
    const places = list.flatMap((r, i) => (r.code === "chest-stretch-0008" ? [i + 1] : []));
    // Places count from 1: row 57 of chest, and row 28 of biceps after the 400 records of the
    // groups before it.
    expect(places).toEqual([57, 428]);
    expect(list[427]).toBe(actions.biceps[27]);
  });

  it("gives the body-weight and stretching records from the last group to the first", async () => {
    const list = await ActionsUtils.getAllHiits();
    expect(list).toHaveLength(238);
    // Eight of the nine shared codes are stretches and stand twice here, so 238 - 8 = 230; the
    // ninth, leg-barbell-0002, is filtered out by its type.
    expect(new Set(list.map((r) => r.code)).size).toBe(230);
    expect([list[0].code, list[0].name, list.at(-1)?.code]).toEqual([
      "hiit-1001",
      "波比跳",
      "chest-stretch-0020",
    ]);
    // Membership goes by object identity, so a shared code counts only for the group whose record
    // it is. The copy keeps reverse from changing GROUP_KEYS itself.
    const perGroup = [...GROUP_KEYS]
      .reverse()
      .map((g) => list.filter((r) => actions[g].includes(r)).length);
    expect(perGroup).toEqual([0, 11, 4, 6, 1, 10, 10, 72, 16, 32, 9, 34, 33]);
    // Chest is the first key and so comes last here. Its first 36 records are of other equipment;
    // the remaining 33 are 13 body-weight and 20 stretching ones.
    expect(list.slice(-33)).toEqual(actions.chest.slice(36));
    const twice = list.flatMap((r) => (r.code === "leg-stretch-0030" ? [r.partsEn] : []));
    // The calf record precedes the leg one because the groups are visited backwards.
    expect(twice).toEqual(["leg", "quadriceps、biceps、gluteus maximus"]);
  });
});

describe("ActionsUtils.transplateAction", () => {
  const sizes = (sections: { label: string; value: unknown[] }[]) =>
    sections.map((s) => `${s.label} ${s.value.length}`).join(", ");

  it.each([
    ["chest", "杠铃 5, 哑铃 12, 史密斯机 3, 器械 9, 绳索 7, 负重 13, 拉伸 20"],
    ["shoulders", "杠铃 9, 哑铃 19, 史密斯机 3, 器械 7, 绳索 11, 负重 5, 拉伸 4"],
    ["leg", "杠铃 12, 哑铃 7, 壶铃 9, 史密斯机 11, 器械 12, 负重 6, 拉伸 26"],
    ["abs", "绳索 4, 负重 68, 拉伸 4"],
    ["triceps", "杠铃 4, 哑铃 9, 器械 2, 绳索 10, 负重 8, 拉伸 2"],
    ["neck", "哑铃 3, 负重 6"],
    ["allBody", "杠铃 24"],
  ] as const)("sorts the %s group into its equipment sections", (group, expected) => {
    const sections = ActionsUtils.transplateAction(actions[group], []);
    expect(sizes(sections)).toBe(expected);
    // list order inside a section
    const flat = sections.flatMap((s): unknown[] => s.value);
    for (const s of sections) {
      const positions = (s.value as unknown[]).map((r) => actions[group].indexOf(r as never));
      // The numeric comparator matters: a plain sort compares as text and would put 10 before 9.
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
    }
    // Equal lengths show that no record of the group was dropped for its type.
    expect(flat).toHaveLength(actions[group].length);
  });

  it("puts the user's exercises first as the very list given, unsorted", () => {
    const mine = [own("u1", "开合跳变式"), own("u2", "高抬腿")];
    const sections = ActionsUtils.transplateAction(actions.hiit, mine);
    expect(sizes(sections)).toBe("自定义 2, 负重 11");
    // The caller's array itself is handed on, so changing the section's value changes the caller's
    // list.
    expect(sections[0].value).toBe(mine);
  });

  it("drops records of another or no type, keeps repeats, and gives nothing for nothing", () => {
    expect(ActionsUtils.transplateAction([], [])).toEqual([]);
    const a = { type: "cable", code: "a" };
    // The type "constructor" would find an inherited member if the buckets were a plain object; in
    // a Map it finds nothing and the record is dropped.
    const sections = ActionsUtils.transplateAction(
      [a, { type: "custom" }, { code: "no type" }, { type: "constructor" }, a],
      [],
    );
    expect(sections).toEqual([{ label: "绳索", value: [a, a] }]);
  });
});
