/*
 * Checks an exercise catalogue against expectations written down by hand: sizes, codes, equipment,
 * file names, shared wording and read-only behaviour. Every expectation is addressed by place,
 * meaning a group name plus a 1-based row, often with a field and a 1-based line number. Small
 * parsers near the top turn such compact strings into records or lines, and the tests compare
 * those with the tables at the bottom. The same tables are used twice, first to prove that the
 * tied places hold equal text, then to prove that no other places do. Row numbers are positions in
 * the lists, so inserting, removing or reordering a record shifts every later row of its group in
 * all the tables.
 */
import { describe, expect, it } from "vitest";
import {
  type ActionRecord,
  EQUIPMENT_KEYS,
  GROUP_KEYS,
  type GroupKey,
  loadActions,
  peekActions,
} from "./index";
import { actions } from "./table";

/**
 * The four record fields that hold arrays of lines. The descriptor strings name them literally, so
 * renaming one means editing the tables too, where the compiler will not point out the old
 * spelling.
 */
type LineField = "describe" | "attentions" | "describeEn" | "attentionsEn";
/**
 * The order matters: the line count check joins the four lengths in this sequence, so "3/1/3/1"
 * reads describe, attentions, describeEn, attentionsEn. Reordering this array would break the
 * comparison for each record whose counts are not all equal.
 */
const LINE_FIELDS: LineField[] = ["describe", "attentions", "describeEn", "attentionsEn"];
/**
 * Short names for field groups in the tables. "how" and "caution" each pair the Chinese field with
 * its English one, so one table row binds both languages; a row that holds for one language only
 * has to name the field itself.
 */
const FIELD_SETS: Record<string, LineField[]> = {
  all: LINE_FIELDS,
  how: ["describe", "describeEn"],
  caution: ["attentions", "attentionsEn"],
};

/**
 * Flattens the catalogue in GROUP_KEYS order and gives each record its 1-based row within its
 * group. Several tests compare ordered lists built from this array, so their expected values
 * follow the same order: first by group, then by row.
 */
const all = GROUP_KEYS.flatMap((group) =>
  actions[group].map((record, i) => ({ group, row: i + 1, record })),
);

/**
 * The group arrives as a plain string because it is cut out of a descriptor. An unknown group, row
 * 0 (index -1), a row past the end and a NaN row all come out as undefined and throw here, so a
 * stale descriptor fails with its own address rather than comparing undefined with undefined.
 */
function at(group: string, row: number): ActionRecord {
  const record = actions[group as GroupKey]?.[row - 1];
  if (!record) throw new Error(`no row ${group} ${row}`);
  return record;
}

/** "43-50 53" gives 43 to 50 and 53. */
function rowList(desc: string): number[] {
  // Parts are separated by single spaces and keep their written order. An empty string does not
  // give an empty list: Number("") is 0, so the result is [0], which then throws if it is looked
  // up as a row.
  return desc.split(" ").flatMap((part) => {
    // A part without a dash has no second number, so b takes the value of a and the range covers a
    // single row: "53" becomes a = 53, b = 53.
    const [a, b = a] = part.split("-").map(Number);
    // Both ends are included, hence the + 1: "43-50" gives a length of 8 and the values 43 to 50.
    return Array.from({ length: b - a + 1 }, (_, i) => a + i);
  });
}

/** "chest 57 69, biceps 28" gives those records, labelled. */
function refs(desc: string): [string, ActionRecord][] {
  // The comma with a space separates groups, while a space alone separates rows inside a group.
  // For "chest 57 69, biceps 28 29" the parts are "chest 57 69" and "biceps 28 29", which give
  // four labelled records in that order. Callers take the first one as the reference for the rest.
  return desc.split(", ").flatMap((part) => {
    const [group, ...rows] = part.split(" ");
    // The rows are joined again so that rowList can also expand ranges. The label has the form
    // "biceps 28", the same prefix used in line places, so adding a field and a number to it gives
    // a valid place.
    return rowList(rows.join(" ")).map((row): [string, ActionRecord] => [
      `${group} ${row}`,
      at(group, row),
    ]);
  });
}

/**
 * A name found in FIELD_SETS expands to its set; anything else is read as field names separated by
 * spaces, so "describe" alone gives one field and "describe attentions describeEn" gives three.
 * The cast is not checked at run time, so field names in the tables must be spelled exactly.
 */
const fields = (desc: string): LineField[] => FIELD_SETS[desc] ?? (desc.split(" ") as LineField[]);

/** "leg 13 attentions 1": the first caution line of leg row 13. */
function line(desc: string): string | undefined {
  // A place needs exactly four parts separated by single spaces. A missing row throws in at, but a
  // line number past the end of the list gives undefined, which is why callers compare the result
  // with a known text or with another line.
  const [group, row, field, n] = desc.split(" ");
  return at(group, Number(row))[field as LineField][Number(n) - 1];
}

describe("the catalogue table", () => {
  it("holds the thirteen groups in key order with their sizes, first and last codes", () => {
    // Each tuple is group, size, first code, last code. A last code may carry another group's
    // prefix, as shoulders ends with "chest-stretch-0018", because some records are listed under a
    // group other than the one their code names.
    const groups: [GroupKey, number, string, string][] = [
      ["chest", 69, "chest-barbell-0001", "chest-stretch-0020"],
      ["back", 72, "back-barbell-0001", "back-stretch-0034"],
      ["shoulders", 58, "sh-barbell-0001", "chest-stretch-0018"],
      ["leg", 83, "leg-barbell-0001", "leg-stretch-0032"],
      ["hip", 42, "hip-barbell-0001", "leg-stretch-0006"],
      ["abs", 76, "abs-cable-0001", "abs-stretch-0004"],
      ["biceps", 37, "biceps-barbell-0001", "biceps-stretch-0008"],
      ["triceps", 35, "triceps-barbell-0001", "back-stretch-0020"],
      ["forearm", 12, "fm-barbell-0001", "biceps-stretch-0002"],
      ["neck", 9, "neck-barbell-0001", "neck-body-0006"],
      ["calf", 14, "calf-barbell-0001", "leg-stretch-0030"],
      ["hiit", 11, "hiit-1001", "hiit-0010"],
      ["allBody", 24, "allBody-0019", "allBody-0018"],
    ];
    // toEqual on arrays is sensitive to order, so this pins the insertion order of the table's
    // keys as well as their names.
    expect(Object.keys(actions)).toEqual(groups.map(([g]) => g));
    for (const [group, size, first, last] of groups) {
      const list = actions[group];
      // The group name stands on both sides only so that a failure shows which group is off. The
      // same device recurs in later loops, where a bare number or text would not say where it came
      // from.
      expect([group, list.length, list[0].code, list.at(-1)?.code]).toEqual([
        group,
        size,
        first,
        last,
      ]);
    }
    expect(all).toHaveLength(542);
    // The sizes add up to 542 records, but nine codes are listed in two groups each, so 542 - 9 =
    // 533 distinct codes remain. Adding a record changes the first number; listing an existing
    // exercise in a second group leaves the second one unchanged.
    expect(new Set(all.map((e) => e.record.code)).size).toBe(533);
  });

  it("gives every record its thirteen fields with texts and line lists", () => {
    // Both this list and the record's own keys are sorted before the comparison, so the order
    // written here is free. The match is exact: an extra field on a record fails just as a missing
    // one does.
    const keys = [
      "actionType",
      "attentions",
      "attentionsEn",
      "code",
      "describe",
      "describeEn",
      "imagePath",
      "musclesEn",
      "muscles",
      "name",
      "nameEn",
      "partsEn",
      "type",
    ].sort();
    for (const { group, row, record } of all) {
      const where = `${group} ${row}`;
      expect(Object.keys(record).sort(), where).toEqual(keys);
      expect(record.actionType, where).toBe("official");
      expect(EQUIPMENT_KEYS, where).toContain(record.type);
      expect(GROUP_KEYS, where).toContain(record.musclesEn);
      // nameEn is left out because two records have it empty; the last check of this test names
      // those two codes, so a third empty name would still fail.
      for (const key of ["code", "name", "muscles", "partsEn", "imagePath"] as const) {
        expect(record[key], `${where} ${key}`).not.toBe("");
      }
      for (const field of LINE_FIELDS) {
        const lines = record[field];
        expect(lines.length, `${where} ${field}`).toBeGreaterThan(0);
        // Requires at least one character and forbids line breaks and tabs, so a text of several
        // lines has to be split into separate array entries. A line made of spaces alone would
        // pass this pattern; the later check on blank lines trims first and catches it.
        for (const text of lines) expect(text, `${where} ${field}`).toMatch(/^[^\n\r\t]+$/);
      }
      // The two upper bounds are reached in the table: leg 36 and 37 have 19 how-to lines, and leg
      // 1 and 3 have 7 cautions. A longer record needs the bound raised together with its entry in
      // LINE_COUNTS.
      expect(record.describe.length, where).toBeLessThanOrEqual(19);
      expect(record.attentions.length, where).toBeLessThanOrEqual(7);
      // Cautions pair up one to one across the languages. The how-to lists are not held to this,
      // because 19 records split their lines differently; those are listed in a test of their own.
      expect(record.attentionsEn.length, where).toBe(record.attentions.length);
    }
    // A set as large as the list means no code repeats inside a group. Repeats are allowed only
    // across groups, and the twins test names each of them.
    const codesOfGroup = GROUP_KEYS.map((g) => new Set(actions[g].map((r) => r.code)).size);
    expect(codesOfGroup).toEqual(GROUP_KEYS.map((g) => actions[g].length));
    expect(all.filter((e) => e.record.nameEn === "").map((e) => e.record.code)).toEqual([
      "sh-cable-0004",
      "biceps-dumbbell-0006",
    ]);
  });

  it("keeps the first record whole", () => {
    // toEqual on the whole record catches a change in any field, whereas the check of the last
    // record below uses toMatchObject and looks only at the four fields it lists.
    expect(at("chest", 1)).toEqual({
      code: "chest-barbell-0001",
      name: "杠铃卧推",
      nameEn: "Barbell Bench Press",
      muscles: "胸部、三角肌、肱三头肌",
      partsEn: "Chest, deltoids, triceps",
      musclesEn: "chest",
      imagePath: "Barbell-Bench-Press_Chest-FIX2_360.gif",
      actionType: "official",
      type: "barbell",
      describe: [
        "杠铃卧推是一个复合型动作，用于增强胸部和肱三头肌的力量和肌肉, 要想胸肌大三头一定要强",
        "杠铃位于眼睛正上方，双手比肩稍宽握住杠铃：双脚踩实地面，臀部收紧，绷紧腹部，保持核心稳定，肩胛骨后缩下沉，上背平贴凳子推起时呼气,下落时吸气",
        "杠铃要下放到胸部所处的水平线以下，杠铃向上推,手臂要伸直",
      ],
      attentions: [
        "手腕要一直保持紧张,直立状态, 不可后翻",
        "举起杠铃时动作不要太快, 保持稳定的控制",
        "在练胸大肌的同时，应加强上臂肱三头肌的锻炼。没有发达的三头肌，就不可能卧推起大重量的杠铃，也就不能练出发达的胸大肌",
      ],
      describeEn: [
        "The barbell bench press is a compound movement used to enhance the strength and muscle of the chest and triceps. If you want the pectoral muscles to be big, the triceps must be strong",
        "The barbell is positioned directly above the eyes, and the hands are slightly wider than the shoulders to hold the barbell: put the feet on the ground, engage the hips, tighten the abdomen, keep the core stable, retract the shoulder blades and sink, and the upper back is flat against the stoolExhale when you push up, inhale when you fall",
        "The barbell should be lowered below the level of the chest, the barbell should be pushed up, and the arms should be straight",
      ],
      attentionsEn: [
        "Wrists should be kept tense all the time, in an upright position, not turned backwards",
        "Do not move too quickly when lifting the barbell, maintain steady control",
        "While training the pectoralis major, the triceps of the upper arm should be strengthened. Without a well-developed triceps, it is impossible to bench press a heavy barbell, and it is impossible to develop a well-developed pectoralis major",
      ],
    });
    expect(at("allBody", 24)).toMatchObject({
      code: "allBody-0018",
      name: "战斗绳索",
      nameEn: "Battling Ropes",
      type: "barbell",
    });
  });

  it("has each group's records per equipment", () => {
    // The columns follow EQUIPMENT_KEYS, so reordering those keys changes the meaning of each
    // string. A row adds up to the size of its group: chest is 5 + 12 + 0 + 3 + 9 + 7 + 13 + 20 =
    // 69. The first column counts "barbell", as allBody's 24 shows, and neck has 0 there although
    // three of its codes contain that word.
    const table: Record<GroupKey, string> = {
      chest: "5 12 0 3 9 7 13 20",
      back: "6 5 0 2 12 13 5 29",
      shoulders: "9 19 0 3 7 11 5 4",
      leg: "12 7 9 11 12 0 6 26",
      hip: "12 5 0 0 5 4 11 5",
      abs: "0 0 0 0 0 4 68 4",
      biceps: "6 11 0 0 2 8 0 10",
      triceps: "4 9 0 0 2 10 8 2",
      forearm: "5 6 0 0 0 0 0 1",
      neck: "0 3 0 0 0 0 6 0",
      calf: "3 2 0 0 5 0 3 1",
      hiit: "0 0 0 0 0 0 11 0",
      allBody: "24 0 0 0 0 0 0 0",
    };
    for (const group of GROUP_KEYS) {
      const counts = EQUIPMENT_KEYS.map((t) => actions[group].filter((r) => r.type === t).length);
      expect([group, counts.join(" ")]).toEqual([group, table[group]]);
    }
  });

  it("keeps list order, not code order", () => {
    // from and to are 1-based and inclusive, so slice(from - 1, to) for 37 and 49 takes indexes 36
    // to 48, which is 13 records. Only the last four characters are kept, enough to show the
    // sequence without the prefixes.
    const codes = (group: GroupKey, from: number, to: number) =>
      actions[group].slice(from - 1, to).map((r) => r.code.slice(-4));
    // The run goes 0009, 0005 and later 0014, 0010, so sorting the list by code would move these
    // rows. Since the tables at the bottom address records by row, such a sort would make them
    // point at the wrong exercises.
    expect(codes("chest", 37, 49).join(" ")).toBe(
      "0000 0001 0003 0004 0009 0005 0007 0008 0014 0010 0011 0012 0013",
    );
    expect(codes("allBody", 1, 24).join(" ")).toBe(
      "0019 0020 0021 0022 0001 0002 0003 0004 0005 0006 0007 0008 0024 0011 0023 0009 0010 0012 0013 0014 0015 0016 0017 0018",
    );
    expect(at("hip", 4).code).toBe("hip-barbell-0008");
    expect(at("abs", 6).code).toBe("abs-0301");
    expect(at("biceps", 2).code).toBe("biceps-barbell-0006");
  });
});

describe("codes", () => {
  it("name the record's equipment, but for the three neck harness exercises", () => {
    // Only codes of three words carry an equipment word in the middle, as "leg-barbell-0001" does.
    // Codes of two words, such as "abs-0301", have none to compare and are counted separately
    // below.
    const off = all.filter(({ record }) => {
      const words = record.code.split("-");
      return words.length === 3 && words[1] !== record.type;
    });
    expect(off.map((e) => [e.record.code, e.record.type])).toEqual([
      ["neck-barbell-0001", "dumbbell"],
      ["neck-barbell-0002", "dumbbell"],
      ["neck-barbell-0003", "dumbbell"],
    ]);
    const short = all.filter(({ record }) => record.code.split("-").length === 2);
    const byGroup: Record<string, number> = {};
    // Groups without any two-word code never get a key, so the expected object also proves that
    // the other groups have none. The four counts cover 68 + 2 + 11 + 24 = 105 records.
    for (const { group } of short) byGroup[group] = (byGroup[group] ?? 0) + 1;
    expect(byGroup).toEqual({ abs: 68, triceps: 2, hiit: 11, allBody: 24 });
    expect(at("triceps", 14).code).toBe("triceps-0008");
    expect(at("triceps", 15)).toMatchObject({ code: "triceps-0019", type: "apparatus" });
  });

  it("stand in two groups nine times; the twins differ only in the named fields", () => {
    // Each entry gives the code, its two places, the fields whose values differ with the value at
    // the first and at the second place, and the list fields that differ. In the entry for
    // "back-stretch-0009" only nameEn is named, so back 54 and shoulders 57 must agree in
    // everything else, including the muscles and the animation file.
    const twins: [string, string, string, Record<string, [string, string]>, string[]][] = [
      [
        "chest-stretch-0008",
        "chest 57",
        "biceps 28",
        {
          name: ["手扶墙式胸部拉伸", "二头拉伸"],
          nameEn: ["Wall Pose Chest Stretch", "Biceps Stretch"],
          partsEn: ["pectoralis major", "biceps"],
        },
        ["attentions", "attentionsEn"],
      ],
      [
        "chest-stretch-0018",
        "chest 67",
        "shoulders 58",
        {
          name: ["背后双手交握", "双手背后拉伸"],
          nameEn: ["clasped hands behind the back", "Straight Arms Backward Chest Sretch"],
          partsEn: ["pectoralis major", "back、neck、shoulders"],
        },
        [],
      ],
      [
        "chest-stretch-0020",
        "chest 69",
        "biceps 29",
        {
          name: ["单臂站立扩胸", "二头扩展"],
          nameEn: ["One-arm standing chest expansion", "bicep extension"],
          partsEn: ["pectoralis major", "biceps"],
        },
        ["attentions", "attentionsEn"],
      ],
      [
        "back-stretch-0009",
        "back 54",
        "shoulders 57",
        {
          nameEn: ["shoulder stretch", "Wrap arround shoulder stretch"],
        },
        [],
      ],
      [
        "back-stretch-0024",
        "back 62",
        "shoulders 56",
        {
          partsEn: ["Back, Neck and Shoulders", "back、neck、shoulders"],
        },
        [],
      ],
      [
        "back-stretch-0020",
        "shoulders 55",
        "triceps 35",
        {
          name: ["平衡式肩膀拉伸", "肱三头肌拉伸"],
          nameEn: ["Balanced Shoulder Stretch", "Triceps Stretch"],
          partsEn: ["back、neck、shoulders", "triceps"],
        },
        ["attentions", "attentionsEn", "describeEn"],
      ],
      [
        "leg-barbell-0002",
        "leg 2",
        "hip 2",
        {
          nameEn: ["Barbell Straight Leg Deadlift", "Romanian deadlift"],
          musclesEn: ["leg", "hip"],
        },
        [],
      ],
      [
        "leg-stretch-0030",
        "leg 82",
        "calf 14",
        {
          partsEn: ["quadriceps、biceps、gluteus maximus", "leg"],
        },
        [],
      ],
      ["biceps-stretch-0002", "biceps 31", "forearm 12", { partsEn: ["biceps", "forearm"] }, []],
    ];
    // Collects the places of each code while walking all in list order. The first place is
    // therefore the one in the earlier group, and the codes keep the order in which they were
    // first met.
    const doubles = new Map<string, string[]>();
    for (const { group, row, record } of all) {
      doubles.set(record.code, [...(doubles.get(record.code) ?? []), `${group} ${row}`]);
    }
    const shared = [...doubles].filter(([, places]) => places.length > 1);
    // Compares the full ordered list, so an unlisted tenth repeat fails as well as a missing one.
    // A new twin has to be inserted in twins at the position of its first place, not just
    // appended.
    expect(shared).toEqual(twins.map(([code, first, second]) => [code, [first, second]]));
    for (const [code, first, second, texts, lists] of twins) {
      // refs returns label and record pairs; the labels are skipped and a and b become the records
      // at the first and the second place, in the order the value pairs in texts rely on.
      const [[, a], [, b]] = refs(`${first}, ${second}`);
      for (const key of Object.keys(a) as (keyof ActionRecord)[]) {
        // Each field falls into one of three cases: the two exact values are given, the values
        // must merely differ, or they must be equal. For code "chest-stretch-0008", name must be
        // the first value in chest and the second in biceps, attentions must differ, and imagePath
        // must match.
        if (key in texts) expect([code, key, a[key], b[key]]).toEqual([code, key, ...texts[key]]);
        else if (lists.includes(key)) expect(a[key], `${code} ${key}`).not.toEqual(b[key]);
        else expect(a[key], `${code} ${key}`).toEqual(b[key]);
      }
    }
    expect(at("biceps", 28).attentions).toEqual(["保持核心稳定"]);
    expect(at("chest", 57).attentionsEn).toEqual(["be safe"]);
  });

  it("give musclesEn by their prefix's group, so 14 records point at another group", () => {
    // Finds records filed under one group while musclesEn names another. Being a twin is neither
    // enough nor needed: leg 2 and hip 2 share a code but each names its own group, so hip 2 is
    // absent, while hip 42 is listed although its code occurs only once.
    const others = all
      .filter(({ group, record }) => record.musclesEn !== group)
      .map(({ group, row, record }) => `${group} ${row} ${record.musclesEn}`);
    expect(others).toEqual([
      "shoulders 55 back",
      "shoulders 56 back",
      "shoulders 57 back",
      "shoulders 58 chest",
      "hip 38 leg",
      "hip 39 leg",
      "hip 40 leg",
      "hip 41 leg",
      "hip 42 leg",
      "biceps 28 chest",
      "biceps 29 chest",
      "triceps 35 back",
      "forearm 12 biceps",
      "calf 14 leg",
    ]);
    // The 72 records of the back group plus the four that name back from elsewhere, shoulders 55
    // to 57 and triceps 35, make 76. Counting by musclesEn therefore gives another total than
    // taking the length of the back list.
    expect(all.filter((e) => e.record.musclesEn === "back")).toHaveLength(76);
  });
});

describe("animation file names", () => {
  it("are 529 over the 533 codes, four pairs of exercises sharing one", () => {
    // Keying by code folds the 542 records into 533 entries, so an exercise listed twice does not
    // look like two owners of one file. A Map keeps the last value for a repeated key; nothing is
    // lost, because the twins test holds imagePath equal for both places.
    const byCode = new Map(all.map((e) => [e.record.code, e.record.imagePath]));
    const owners = new Map<string, string[]>();
    // Inverts the map from code to file into file to codes. Four files have two owners each, so
    // 533 - 4 = 529 distinct names remain. One of the pairs joins a leg code with a hip code, so
    // sharing is not limited to one group.
    for (const [code, path] of byCode) owners.set(path, [...(owners.get(path) ?? []), code]);
    expect(owners.size).toBe(529);
    expect([...owners.values()].filter((codes) => codes.length > 1)).toEqual([
      ["leg-smith-0005", "leg-smith-0006"],
      ["leg-apparatus-0010", "hip-apparatus-0002"],
      ["calf-apparatus-0001", "calf-apparatus-0004"],
      ["calf-body-0001", "calf-body-0002"],
    ]);
    // Every file name has to end in "_360.gif"; the escaped dot and the $ keep a different
    // extension or a trailing suffix from passing.
    for (const { record } of all) expect(record.imagePath).toMatch(/_360\.gif$/);
  });
});

describe("line lists", () => {
  it("have as many English how-to lines as Chinese ones but in the 19 records that say otherwise", () => {
    const uneven = all
      .filter((e) => e.record.describe.length !== e.record.describeEn.length)
      .map((e) => `${e.group} ${e.row} ${e.record.describe.length}/${e.record.describeEn.length}`);
    expect(uneven).toEqual([
      "chest 9 6/5",
      "chest 10 5/4",
      "shoulders 6 3/2",
      "shoulders 29 3/2",
      "shoulders 30 3/2",
      "shoulders 31 3/2",
      "leg 20 10/11",
      "leg 26 10/11",
      "leg 28 7/9",
      "leg 35 8/9",
      "leg 38 14/15",
      "abs 47 3/5",
      "allBody 1 7/6",
      "allBody 7 6/7",
      "allBody 9 6/7",
      "allBody 10 6/7",
      "allBody 11 6/7",
      "allBody 14 6/7",
      "allBody 15 6/7",
    ]);
  });

  it("carry the quoted lines exactly, spaces and full-width signs included", () => {
    // The first element is the text and the rest are places, so one wording can be pinned at many
    // places. The comparison is exact, including a leading or trailing space and the choice
    // between full-width and plain punctuation.
    for (const [text, ...places] of QUOTED) {
      for (const place of places) expect([place, line(place)]).toEqual([place, text]);
    }
  });

  it("carry the one safety line where a record's caution is only that", () => {
    // The Chinese and English fields use separate row tables because a record can have the plain
    // safety line in one language and a specific caution in the other.
    for (const [table, field, text] of [
      [SAFETY_ZH, "attentions", "注意安全"],
      [SAFETY_EN, "attentionsEn", "be safe"],
    ] as const) {
      for (const [group, desc] of Object.entries(table)) {
        for (const row of rowList(desc)) {
          // The whole list is compared with a one-element array, so a second caution added to such
          // a record fails here even when the first line is still the safety line. The record then
          // has to leave the table.
          expect([group, row, field, at(group, row)[field]]).toEqual([group, row, field, [text]]);
        }
      }
    }
  });

  it("are equal where records share them", () => {
    for (const [desc, which] of SHARED_LISTS) {
      // The first record of a row serves as the reference for the others. Equality is transitive,
      // so comparing the rest with it is enough to prove that all of them agree.
      const [[first, a], ...rest] = refs(desc);
      for (const [where, b] of rest) {
        for (const field of fields(which)) {
          // Compares complete lists, including their lengths. Rows whose records agree only in
          // some lines belong in SHARED_LINES instead.
          expect(b[field], `${where} ${field} as ${first}`).toEqual(a[field]);
        }
      }
    }
    for (const [desc, which, numbers] of SHARED_LINES) {
      const [[first, a], ...rest] = refs(desc);
      for (const [where, b] of rest) {
        for (const field of fields(which)) {
          for (const n of rowList(numbers)) {
            // The same line number is read from both records, so this table only suits lines that
            // stand at equal positions. Lines at different positions are paired in SAME_LINE. The
            // numbers must lie within both lists.
            expect(b[field][n - 1], `${where} ${field} ${n} as ${first}`).toBe(a[field][n - 1]);
          }
        }
      }
    }
    for (const [a, b] of SAME_LINE) expect(line(b), `${b} as ${a}`).toBe(line(a));
    // the third English caution of leg 41 is leg 48's with an apostrophe after "bombardment."
    const marked = line("leg 41 attentionsEn 3") ?? "";
    expect(marked).toContain("bombardment.'");
    expect(marked.replace("bombardment.'", "bombardment.")).toBe(line("leg 48 attentionsEn 3"));
  });

  it("have the line counts of their tables, record by record", () => {
    for (const group of GROUP_KEYS) {
      const table = LINE_COUNTS[group].split(" ").flatMap((run) => {
        // A run without "*" stands for one record, hence the default of "1". "3/1/3/1*5" expands
        // to five equal entries, while "4/1/4/1" gives one.
        const [counts, times = "1"] = run.split("*");
        return Array<string>(Number(times)).fill(counts);
      });
      // Builds the same text for the real record, such as "3/3/3/3" for chest 1. The arrays are
      // compared element by element, so the index of the first mismatch is the row minus one, and
      // a missing run also shows up as a difference in length.
      const counts = actions[group].map((r) => LINE_FIELDS.map((f) => r[f].length).join("/"));
      expect([group, counts]).toEqual([group, table]);
    }
  });

  it("hold no empty line, and no line with outer spaces but the quoted ones", () => {
    // Drops the texts and keeps only the places. A line in this set may start or end with a space,
    // because the test of quoted lines already pins its exact characters.
    const quoted = new Set(QUOTED.flatMap(([, ...places]) => places));
    const empty: string[] = [];
    const padded: string[] = [];
    for (const { group, row, record } of all) {
      for (const field of LINE_FIELDS) {
        record[field].forEach((text, i) => {
          const place = `${group} ${row} ${field} ${i + 1}`;
          // Blank lines are sorted out first and have no exemption, so even a quoted place may not
          // consist of spaces alone. Padding counts only for lines with content, and only where
          // the place is not quoted.
          if (text.trim() === "") empty.push(place);
          else if (text !== text.trim() && !quoted.has(place)) padded.push(place);
        });
      }
    }
    expect(empty).toEqual([]);
    expect(padded).toEqual([]);
  });

  it("share a line only between the places that the tables tie together", () => {
    // Places ("leg 13 attentions 1") that must hold one text fall into one tie; a text
    // found in two ties is shared by records that nothing links, which is a copy slip.
    const parent = new Map<string, string>();
    // Follows the links up to the representative and, on the way back, points each visited place
    // directly at it, which keeps later lookups short. Two places belong to the same tie exactly
    // when this returns the same string for both.
    const root = (place: string): string => {
      const up = parent.get(place) ?? place;
      if (up === place) return place;
      const top = root(up);
      parent.set(place, top);
      return top;
    };
    const tie = (places: string[]) => {
      // Links representatives rather than the places themselves, so whole ties merge and links add
      // up across tables: if one row ties A to B and another ties B to C, all three end up
      // together. If both are already in one tie, the representative is set to point at itself,
      // which root treats as the end. A single place adds nothing.
      for (const place of places.slice(1)) parent.set(root(place), root(places[0]));
    };
    // Turns one row of SHARED_LISTS or SHARED_LINES into ties. Line n of a field is tied across
    // the records, never to another line number of the same record, so for "biceps 28 29" with
    // "caution" the first cautions form one tie per language.
    const placesOf = (desc: string, which: string, numbers?: string) => {
      const records = refs(desc).map(([where]) => where);
      const [first] = refs(desc);
      for (const field of fields(which)) {
        // Without numbers, the length of the first record's list decides how many lines are tied.
        // That stands for the others too, since the equality test requires their lists to match it
        // completely.
        const lines = numbers ? rowList(numbers) : first[1][field].map((_, i) => i + 1);
        for (const n of lines) tie(records.map((where) => `${where} ${field} ${n}`));
      }
    };
    for (const [desc, which] of SHARED_LISTS) placesOf(desc, which);
    for (const [desc, which, numbers] of SHARED_LINES) placesOf(desc, which, numbers);
    for (const pair of SAME_LINE) tie(pair);
    for (const [, ...places] of QUOTED) tie(places);
    for (const [table, field] of [
      [SAFETY_ZH, "attentions"],
      [SAFETY_EN, "attentionsEn"],
    ] as const) {
      // Joins all rows of one table across its groups in a single tie. Line number 1 is enough
      // because these records have the safety line as their only caution in that field.
      tie(
        Object.entries(table).flatMap(([group, desc]) =>
          rowList(desc).map((row) => `${group} ${row} ${field} 1`),
        ),
      );
    }
    // Filled only after all ties are made. A representative can change with each merge, so
    // collecting roots earlier would record outdated ones and report texts as untied although a
    // later row links them.
    const ties = new Map<string, Set<string>>();
    const placesByText = new Map<string, string[]>();
    for (const { group, row, record } of all) {
      for (const field of LINE_FIELDS) {
        record[field].forEach((text, i) => {
          if (text === "") return; // reported by the empty-line check
          const place = `${group} ${row} ${field} ${i + 1}`;
          // Set.add returns the set itself, so a new or an existing set can be extended and stored
          // in one expression. Each text gathers the distinct ties in which it occurs.
          ties.set(text, (ties.get(text) ?? new Set()).add(root(place)));
          placesByText.set(text, [...(placesByText.get(text) ?? []), place]);
        });
      }
    }
    // One tie per text is the allowed state, whether it holds one place or many. With two or more,
    // the text is reported together with all its places, which shows which records to link in a
    // table or to reword.
    const untied = [...ties]
      .filter(([, roots]) => roots.size > 1)
      .map(([text]) => [text, ...(placesByText.get(text) ?? [])]);
    expect(untied).toEqual([]);
  });
});

describe("the loaded table", () => {
  // toBe compares identity, so an equal copy would not do: both loads, the synchronous peek and
  // the directly imported table have to be the same object. peekActions is called after the
  // awaited load, so this says nothing about its result before one.
  it("is loaded once and shared", async () => {
    const first = await loadActions();
    expect(await loadActions()).toBe(first);
    expect(peekActions()).toBe(first);
    expect(first).toBe(actions);
  });

  it("cannot be changed by any reader", () => {
    // The cast gives a writable view of the same object, so the assignments below compile and the
    // refusal is tested at run time rather than by the type checker.
    const record = at("chest", 1) as unknown as { name: string; describe: string[] };
    // Modules run in strict mode, where writing to a read-only property throws a TypeError instead
    // of being ignored. The four attempts cover the levels of the table: a record's field, a line
    // list, a group's list and the outer object.
    expect(() => {
      record.name = "x";
    }).toThrow(TypeError);
    expect(() => record.describe.push("x")).toThrow(TypeError);
    expect(() => (actions.chest as ActionRecord[]).pop()).toThrow(TypeError);
    expect(() => {
      (actions as Record<string, unknown>).chest = [];
    }).toThrow(TypeError);
    // Reads the values again to show that the failed writes left nothing behind. The object is
    // shared with the other tests, so a change that got through would also affect what they see.
    expect(at("chest", 1).name).toBe("杠铃卧推");
    expect(actions.chest).toHaveLength(69);
  });
});

// ---- lines that records share, and lines whose wording is fixed

const SHARED_LISTS: [string, string][] = [
  ["chest 1 3 4", "caution"],
  ["chest 23 24 25", "how"],
  ["chest 28 29", "all"],
  ["chest 37 38", "all"],
  ["chest 40 42", "how"],
  ["chest 61 64", "all"],
  ["chest 57 69, biceps 28 29", "how"],
  ["chest 67, shoulders 58", "all"],
  ["back 54, shoulders 57", "all"],
  ["back 62, shoulders 56", "all"],
  ["back 8 9", "all"],
  ["back 12 13", "all"],
  ["back 15 16", "all"],
  ["back 18 19", "all"],
  ["back 26 27 28", "all"],
  ["back 29 30", "all"],
  ["back 40 41 42", "all"],
  ["back 2 3", "caution"],
  ["back 4 5", "caution"],
  ["back 14 33", "caution"],
  ["back 34 36", "caution"],
  ["back 39 40 41 42", "caution"],
  ["back 62, shoulders 55, triceps 35", "describe"],
  ["back 62, shoulders 55", "describeEn"],
  ["shoulders 29 30 31", "caution"],
  ["shoulders 27 28", "all"],
  ["shoulders 32 38", "all"],
  ["shoulders 36 37", "all"],
  ["shoulders 30 31", "all"],
  ["shoulders 33 34", "all"],
  ["shoulders 55 56", "all"],
  ["shoulders 1 2 3", "caution"],
  ["shoulders 4 13 23", "caution"],
  ["shoulders 16 19 27 28", "caution"],
  ["shoulders 32 33 34 38", "caution"],
  ["leg 2, hip 2", "all"],
  ["leg 82, calf 14", "all"],
  ["leg 51, hip 19", "all"],
  ["leg 55, hiit 3", "all"],
  ["leg 66, hip 39", "all"],
  ["leg 44 45 46", "all"],
  ["leg 1 3", "caution"],
  ["leg 5 7", "all"],
  ["leg 20 26", "all"],
  ["leg 23 25 27", "all"],
  ["leg 29 31", "all"],
  ["leg 30 32 33", "all"],
  ["leg 36 37", "all"],
  ["leg 61 62 63", "all"],
  ["leg 41 48", "describe attentions describeEn"],
  ["leg 8 13", "how"],
  ["leg 5 6 7 14 15 16 17", "caution"],
  ["leg 4, hip 4", "all"],
  ["leg 11, hip 8", "all"],
  ["leg 61, hip 38", "all"],
  ["leg 62, hip 40", "all"],
  ["leg 63, hip 41", "all"],
  ["hip 1 3", "all"],
  ["hip 2 5 13", "caution"],
  ["hip 5 13", "how"],
  ["hip 7 14, leg 5 6 7 14 15 16 17", "caution"],
  ["hip 7, leg 16", "how"],
  ["hip 14, leg 5 7 14", "how"],
  ["hip 8, leg 11", "how"],
  ["hip 9 10 11", "how"],
  ["hip 20, leg 41 48", "describe attentions describeEn"],
  ["hip 20, leg 41", "attentionsEn"],
  ["hip 22, leg 60, abs 27", "describe"],
  ["hip 29 31", "how"],
  ["hip 38 40 41, leg 61 62 63", "how"],
  ["hip 39, leg 66", "how"],
  ["abs 36, hiit 5", "all"],
  ["abs 63, hiit 4", "all"],
  ["abs 57 58", "attentions describeEn attentionsEn"],
  ["abs 52, hip 37", "caution"],
  ["abs 2 3", "how"],
  ["abs 5 6 24", "how"],
  ["abs 12 13", "how"],
  ["abs 20 31 32", "how"],
  ["abs 21 22 23", "how"],
  ["abs 42 43 44 45", "how"],
  ["abs 53 54 55", "how"],
  ["abs 7 8", "attentions"],
  ["abs 15 17 18", "describe"],
  ["abs 15 16 17 18", "describeEn"],
  ["abs 26 27", "attentions"],
  ["biceps 28 29", "all"],
  ["biceps 31, forearm 12", "all"],
  ["biceps 1 2", "all"],
  ["biceps 11 15 16", "all"],
  ["biceps 12 17", "all"],
  ["biceps 32 35", "all"],
  ["biceps 36 37", "all"],
  ["biceps 3 9", "how"],
  ["biceps 3 9 13", "caution"],
  ["biceps 8 25", "caution"],
  ["forearm 4 5", "how"],
  ["forearm 6 7", "how"],
  ["forearm 1 2 4 5", "caution"],
  ["forearm 6 7 8 9 11", "caution"],
  ["triceps 26 28 31", "describe"],
  ["triceps 8 11", "all"],
  ["triceps 19 25", "all"],
  ["triceps 26 28", "all"],
  ["triceps 30 33", "how"],
  ["triceps 1 9", "caution"],
  ["triceps 2 3", "caution"],
  ["triceps 5 12 20 21", "caution"],
  ["neck 1 2 3", "caution"],
  ["calf 1 2 3", "all"],
  ["calf 4 5", "all"],
  ["calf 1 2 3 4 5", "caution"],
  ["calf 7 10", "all"],
  ["calf 6 7 10", "caution"],
  ["calf 11 12", "how"],
  ["hiit 1 2", "all"],
  ["hiit 7 8", "all"],
  ["hiit 9 10", "all"],
  ["allBody 6 7 14 15", "describeEn"],
  ["allBody 8 9 10 11", "describeEn"],
  ["allBody 7 14", "all"],
  ["allBody 9 10 11", "all"],
  ["allBody 12 13", "all"],
  ["allBody 16 17 18 19 20 21 22 23", "how"],
];

const SHARED_LINES: [string, string, string][] = [
  ["shoulders 1 2 3", "how", "2 3 4 5"],
  ["shoulders 4 22 48", "caution", "1"],
  ["shoulders 7 8", "how", "1 3 4 5 6"],
  ["shoulders 7 8", "caution", "3 4"],
  ["shoulders 10 18", "caution", "1"],
  ["shoulders 12 17", "how", "3 4"],
  ["shoulders 16 19 27 28", "how", "3"],
  ["shoulders 16 27 28", "how", "2"],
  ["shoulders 27 28", "how", "1"],
  ["shoulders 32 33 34 38", "how", "2 3 5"],
  ["shoulders 32 38", "how", "1 4"],
  ["shoulders 33 34", "how", "1 4"],
  ["leg 1 3", "how", "2 3 4"],
  ["leg 41 48", "attentionsEn", "1 2 4"],
  ["abs 7 8", "how", "2 3 4"],
  ["abs 57 58", "describe", "1 2 4"],
  ["triceps 26 28 31", "describeEn", "1"],
  ["neck 1 3", "how", "2 3 4"],
  ["neck 1 2", "how", "2 4"],
];

const SAME_LINE: [string, string][] = [
  ["shoulders 55 describeEn 1", "triceps 35 describeEn 1"],
  ["shoulders 55 describeEn 2", "triceps 35 describeEn 2"],
  ["shoulders 52 describe 2", "shoulders 54 describe 3"],
  ["shoulders 52 describeEn 2", "shoulders 54 describeEn 3"],
  ["leg 13 attentions 1", "leg 8 attentions 2"],
  ["leg 13 attentionsEn 1", "leg 8 attentionsEn 2"],
  // the T-bar row's breathing line recurs in a sit-up, its pause at the top in the incline dumbbell press
  ["back 17 describe 3", "abs 49 describe 3"],
  ["back 17 describeEn 3", "abs 49 describeEn 3"],
  ["back 17 describe 4", "chest 9 describe 4"],
  ["back 17 describeEn 4", "chest 9 describeEn 3"],
  ["allBody 6 describe 2", "allBody 7 describe 2"],
  ["allBody 6 describe 3", "allBody 7 describe 3"],
  ["allBody 6 describe 4", "allBody 7 describe 4"],
  ["allBody 6 describe 2", "allBody 14 describe 2"],
  ["allBody 6 describe 3", "allBody 14 describe 3"],
  ["allBody 6 describe 4", "allBody 14 describe 4"],
  ["allBody 6 describe 2", "allBody 15 describe 2"],
  ["allBody 6 describe 3", "allBody 15 describe 3"],
  ["allBody 6 describe 4", "allBody 15 describe 4"],
  ["allBody 8 describe 2", "allBody 9 describe 1"],
  ["allBody 8 describe 3", "allBody 9 describe 2"],
  ["allBody 8 describe 4", "allBody 9 describe 3"],
  ["allBody 8 describe 5", "allBody 9 describe 4"],
  ["allBody 8 describe 6", "allBody 9 describe 5"],
  ["allBody 8 describe 7", "allBody 9 describe 6"],
  ["allBody 8 describe 2", "allBody 10 describe 1"],
  ["allBody 8 describe 3", "allBody 10 describe 2"],
  ["allBody 8 describe 4", "allBody 10 describe 3"],
  ["allBody 8 describe 5", "allBody 10 describe 4"],
  ["allBody 8 describe 6", "allBody 10 describe 5"],
  ["allBody 8 describe 7", "allBody 10 describe 6"],
  ["allBody 8 describe 2", "allBody 11 describe 1"],
  ["allBody 8 describe 3", "allBody 11 describe 2"],
  ["allBody 8 describe 4", "allBody 11 describe 3"],
  ["allBody 8 describe 5", "allBody 11 describe 4"],
  ["allBody 8 describe 6", "allBody 11 describe 5"],
  ["allBody 8 describe 7", "allBody 11 describe 6"],
];

/**
 * An entry does three jobs: it fixes the exact text, it permits outer spaces at its places, and it
 * ties those places together. Removing a place can therefore fail a test that seems unrelated,
 * such as the padding check for chest 45 describe 3, which begins with a space. When a text
 * changes at one of several places, that place needs its own entry.
 */
const QUOTED: [string, ...string[]][] = [
  [
    "杠铃卧推是一个复合型动作，用于增强胸部和肱三头肌的力量和肌肉, 要想胸肌大三头一定要强",
    "chest 1 describe 1",
  ],
  [
    "杠铃位于眼睛正上方，双手比肩稍宽握住杠铃：双脚踩实地面，臀部收紧，绷紧腹部，保持核心稳定，肩胛骨后缩下沉，上背平贴凳子推起时呼气,下落时吸气",
    "chest 1 describe 2",
  ],
  ["杠铃要下放到胸部所处的水平线以下，杠铃向上推,手臂要伸直", "chest 1 describe 3"],
  ["手腕要一直保持紧张,直立状态, 不可后翻", "chest 1 attentions 1"],
  ["举起杠铃时动作不要太快, 保持稳定的控制", "chest 1 attentions 2"],
  [
    "在练胸大肌的同时，应加强上臂肱三头肌的锻炼。没有发达的三头肌，就不可能卧推起大重量的杠铃，也就不能练出发达的胸大肌",
    "chest 1 attentions 3",
  ],
  [
    "The barbell bench press is a compound movement used to enhance the strength and muscle of the chest and triceps. If you want the pectoral muscles to be big, the triceps must be strong",
    "chest 1 describeEn 1",
  ],
  [
    "The barbell is positioned directly above the eyes, and the hands are slightly wider than the shoulders to hold the barbell: put the feet on the ground, engage the hips, tighten the abdomen, keep the core stable, retract the shoulder blades and sink, and the upper back is flat against the stoolExhale when you push up, inhale when you fall",
    "chest 1 describeEn 2",
  ],
  [
    "The barbell should be lowered below the level of the chest, the barbell should be pushed up, and the arms should be straight",
    "chest 1 describeEn 3",
  ],
  [
    "Wrists should be kept tense all the time, in an upright position, not turned backwards",
    "chest 1 attentionsEn 1",
  ],
  [
    "Do not move too quickly when lifting the barbell, maintain steady control",
    "chest 1 attentionsEn 2",
  ],
  [
    "While training the pectoralis major, the triceps of the upper arm should be strengthened. Without a well-developed triceps, it is impossible to bench press a heavy barbell, and it is impossible to develop a well-developed pectoralis major",
    "chest 1 attentionsEn 3",
  ],
  [
    "然后，用大腿将哑铃举起来，每次举起一只，将其放到胸前，掌心向前，与肩同宽。同时向后躺到靠背上，挺胸收腹",
    "chest 9 describe 2",
  ],
  [
    "然后用胸部力量将哑铃推举起来，同时呼气，记住全程要保持对哑铃的掌控力度，并且挺胸收腹",
    "chest 9 describe 3",
  ],
  [
    "Then, use your thighs to lift the dumbbells, one at a time, into your chest, palms forward, shoulder-width apart. At the same time, lie back on the backrest, chest out and abdomen in,Then push the dumbbells up with chest strength, and exhale at the same time, remember to maintain control of the dumbbells throughout the whole process, and keep your chest and abdomen in",
    "chest 9 describeEn 2",
  ],
  ["这时应使胸大肌充分扩展，胸廓扩张，收腹松腰，臀部下沉", "chest 10 describe 3"],
  [
    "当哑铃降至最低位置后，即用胸大肌和背阔肌的力量将哑铃沿着原路举起，直到双臂伸直于胸前",
    "chest 10 describe 4",
  ],
  [
    "At this time, the pectoralis major muscle should be fully expanded, the chest should be expanded, the abdomen should be tightened and the waist should be relaxed, and the buttocks should sink.When the dumbbell is lowered to the lowest position, use the strength of the pectoralis major and latissimus dorsi to lift the dumbbell along the original path until the arms are straight in front of the chest",
    "chest 10 describeEn 3",
  ],
  [
    "The distance between the parallel bars should not be too wide: when the parallel bars are too wide, it will increase the moment of shearing force on the shoulders (the shoulders are the fulcrum), the larger the distance, the greater the shear force distance, the width of the parallel bars should be the same width as the shoulders ",
    "chest 37 attentionsEn 2",
    "chest 38 attentionsEn 2",
  ],
  [" 当你吸气的时候，降低身体，让胸部差不多快要触碰到地板", "chest 45 describe 3"],
  ["同坐姿颈后下拉动作", "back 20 describe 1"],
  ["不推荐动作，容易受伤", "back 20 describe 2", "back 21 attentions 1"],
  ["Pull down the back of the neck in the same sitting posture", "back 20 describeEn 1"],
  ["Not recommended, easy to get injured", "back 20 describeEn 2"],
  ["Not recommended action, easy to get hurt", "back 21 attentionsEn 1"],
  [
    " 握距比肩宽才能使肘部能够超过背部，在拉起中能够充分收缩。这是最大限度收缩背阔肌的关键，特别是背阔肌的上半部分",
    "back 12 attentions 3",
    "back 13 attentions 3",
  ],
  [
    "The front angle of the body is also the key to the movement. Imagine, how to execute the rowing movement with the body that is too upright? If you want more stimulation, it is best to let the body lean forward more, so that there will be room for execution of the movement ",
    "back 2 attentionsEn 3",
    "back 3 attentionsEn 3",
  ],
  ["After doing one side, do the same for the other side", "shoulders 55 describeEn 3"],
  [
    "随即吸气，持铃向上推起至头顶后上方两臂完全伸直为止，稍停2～3秒钟，再慢慢放下还原",
    "shoulders 6 describe 2",
    "shoulders 29 describe 2",
    "shoulders 30 describe 2",
    "shoulders 31 describe 2",
  ],
  [
    "注意放下负重时尽可能向下，然后再开始重复",
    "shoulders 6 describe 3",
    "shoulders 29 describe 3",
    "shoulders 30 describe 3",
    "shoulders 31 describe 3",
  ],
  [
    "Immediately inhale, hold the bell and push up until the arms above the top of the head are completely straightened, pause for 2 to 3 seconds, and then slowly put down and restore.Be careful to lower the weight as far as you can before starting the repetition",
    "shoulders 6 describeEn 2",
    "shoulders 29 describeEn 2",
    "shoulders 30 describeEn 2",
    "shoulders 31 describeEn 2",
  ],
  [
    "最好采用坐姿，紧靠座椅，两手持铃置于颈后肩上，上体保持挺胸收腹紧腰的姿势",
    "shoulders 6 describe 1",
    "shoulders 29 describe 1",
  ],
  [
    "It is best to adopt a sitting posture, close to the seat, place the bells in both hands on the back of the neck and shoulders, and keep the upper body in a posture of raising the chest, tightening the abdomen and tightening the waist",
    "shoulders 6 describeEn 1",
    "shoulders 29 describeEn 1",
  ],
  [
    "两手持铃置于锁骨上方，上体保持挺胸收腹紧腰的姿势",
    "shoulders 30 describe 1",
    "shoulders 31 describe 1",
  ],
  [
    "Put the bell in both hands above the collarbone, and keep the upper body in a posture of raising the chest, tightening the abdomen and tightening the waist",
    "shoulders 30 describeEn 1",
    "shoulders 31 describeEn 1",
  ],
  ["提示：", "shoulders 29 attentions 4"],
  ["hint:", "shoulders 29 attentionsEn 4"],
  [
    "保持身体稳定",
    "shoulders 51 describe 1",
    "allBody 16 describe 2",
    "allBody 17 describe 2",
    "allBody 18 describe 2",
    "allBody 19 describe 2",
    "allBody 20 describe 2",
    "allBody 21 describe 2",
    "allBody 22 describe 2",
    "allBody 23 describe 2",
  ],
  [
    "keep your body steady",
    "shoulders 51 describeEn 1",
    "allBody 16 describeEn 2",
    "allBody 17 describeEn 2",
    "allBody 18 describeEn 2",
    "allBody 19 describeEn 2",
    "allBody 20 describeEn 2",
    "allBody 21 describeEn 2",
    "allBody 22 describeEn 2",
    "allBody 23 describeEn 2",
  ],
  [
    "起始姿势：站在台阶前，双脚与肩同宽或略宽，脚尖稍微外展",
    "leg 20 describe 1",
    "leg 26 describe 1",
  ],
  [
    "Starting position:",
    "leg 20 describeEn 1",
    "leg 26 describeEn 1",
    "leg 35 describeEn 1",
    "leg 38 describeEn 4",
    "leg 36 describeEn 4",
    "leg 37 describeEn 4",
  ],
  [
    "Stand in front of the step box, feet shoulder-width apart or slightly wider, toes slightly turned out.",
    "leg 20 describeEn 2",
    "leg 26 describeEn 2",
  ],
  [
    "下蹲动作：",
    "leg 20 describe 3",
    "leg 26 describe 3",
    "leg 35 describe 3",
    "leg 38 describe 7",
    "leg 23 describe 3",
    "leg 25 describe 3",
    "leg 27 describe 3",
  ],
  ["Squatting movement:", "leg 20 describeEn 4", "leg 26 describeEn 4", "leg 28 describeEn 3"],
  ["踏上台阶：", "leg 20 describe 5", "leg 26 describe 5"],
  ["Step onto the box:", "leg 20 describeEn 6", "leg 26 describeEn 6"],
  [
    "上升动作：",
    "leg 20 describe 8",
    "leg 26 describe 8",
    "leg 35 describe 6",
    "leg 38 describe 10",
  ],
  ["Rising movement:", "leg 20 describeEn 9", "leg 26 describeEn 9"],
  ["分腿挺举：", "leg 28 describe 4"],
  ["Split Snatch:", "leg 28 describeEn 5"],
  [
    "Lowering the kettlebell or dumbbell:",
    "leg 28 describeEn 8",
    "leg 23 describeEn 8",
    "leg 25 describeEn 8",
    "leg 27 describeEn 8",
  ],
  [
    "Lowering movement:",
    "leg 35 describeEn 4",
    "leg 38 describeEn 8",
    "leg 36 describeEn 7",
    "leg 36 describeEn 15",
    "leg 37 describeEn 7",
    "leg 37 describeEn 15",
  ],
  ["Ascending movement:", "leg 35 describeEn 7", "leg 38 describeEn 11"],
  ["Preparation:", "leg 38 describeEn 1", "leg 36 describeEn 1", "leg 37 describeEn 1"],
  ["调整史密斯机的高度，使横杠位于您的身体后方。", "leg 38 describe 1"],
  ["起始姿势：", "leg 38 describe 3", "leg 36 describe 4", "leg 37 describe 4"],
  ["切换腿：", "leg 38 describe 13"],
  ["Switching legs:", "leg 38 describeEn 14"],
  ["提起壶铃：", "leg 23 describe 6", "leg 25 describe 6", "leg 27 describe 6"],
  [
    "Lifting the kettlebell or dumbbell:",
    "leg 23 describeEn 5",
    "leg 25 describeEn 5",
    "leg 27 describeEn 5",
  ],
  ["准备：", "leg 36 describe 1", "leg 37 describe 1"],
  [
    "下降动作：",
    "leg 36 describe 7",
    "leg 36 describe 15",
    "leg 37 describe 7",
    "leg 37 describe 15",
  ],
  ["推动动作：", "leg 36 describe 11", "leg 37 describe 11"],
  ["Thrusting movement:", "leg 36 describeEn 11", "leg 37 describeEn 11"],
  ["重复次数：", "leg 36 describe 18", "leg 37 describe 18"],
  ["Repetitions:", "leg 36 describeEn 18", "leg 37 describeEn 18"],
  [
    "改变双脚的间距和角度可以给整个动作提供不同程度的刺激: ",
    "leg 1 attentions 5",
    "leg 3 attentions 5",
  ],
  [
    "Changing the spacing and angle of the feet can provide varying degrees of stimulation throughout the movement: ",
    "leg 1 attentionsEn 5",
    "leg 3 attentionsEn 5",
  ],
  [
    "If you're having trouble maintaining proper hip position, use a large medicine ball under your butt and over your calves. Don't sit on it, just keep your butt and calves touching. This will help stabilize your hips ",
    "abs 1 attentionsEn 1",
  ],
  ["卷腹主要靠腹部发力，脖子不要过度弯曲，以免扭伤", "abs 7 attentions 1", "abs 8 attentions 1"],
  [
    "Abdominal crunches mainly rely on the abdomen to exert force, and the neck should not be bent too much to avoid sprains",
    "abs 7 attentionsEn 1",
  ],
  ["Continuous tension in the abdomen", "abs 16 describeEn 1", "abs 47 describeEn 1"],
  [
    "The back is straight, the thighs are perpendicular to the ground, and the calves are parallel to the ground",
    "abs 16 describeEn 2",
  ],
  [
    "腹部持续紧张",
    "abs 16 describe 1",
    "abs 15 describe 1",
    "abs 17 describe 1",
    "abs 18 describe 1",
    "abs 47 describe 1",
  ],
  ["腰背平直，大腿与地面垂直", "abs 16 describe 2"],
  [
    "腰背平直，大腿与地面垂直，小腿与地面平行",
    "abs 15 describe 2",
    "abs 17 describe 2",
    "abs 18 describe 2",
  ],
  ["注意腰部动作,不要扭伤", "abs 26 attentions 1", "abs 27 attentions 1"],
  ["Pay attention to the movement of the waist, don't sprain", "abs 26 attentionsEn 1"],
  [
    "保持核心稳定",
    "abs 27 describe 1",
    "leg 60 describe 1",
    "biceps 28 attentions 1",
    "triceps 35 attentions 1",
  ],
  [
    "keep the core stable",
    "abs 27 describeEn 1",
    "biceps 28 attentionsEn 1",
    "triceps 35 attentionsEn 1",
  ],
  ["keep your core stable", "leg 60 describeEn 1"],
  ["Keep your core stable", "hip 22 describeEn 1"],
  ["保持下巴与颈部的夹角，肩部离地", "abs 47 describe 2"],
  ["大腿与地面垂直，小腿与地面平行", "abs 47 describe 3"],
  [
    "keep the angle between the chin and the neck, shoulders off the ground",
    "abs 47 describeEn 2",
    "abs 47 describeEn 4",
  ],
  [
    "thighs perpendicular to the ground, calves parallel to the groundContinuous tension in the abdomen",
    "abs 47 describeEn 3",
  ],
  ["thighs perpendicular to the ground, calves parallel to the ground", "abs 47 describeEn 5"],
  ["缓慢回到开始姿势并吸气", "abs 57 describe 3"],
  [" 缓慢回到开始姿势并吸气", "abs 58 describe 3"],
  [
    "保持站姿，一只手臂伸向后方并与地面平行，将手臂搭在墙上，再把肩膀和身体转离伸出的手臂",
    "biceps 28 describe 1",
  ],
  [
    "Standing with one arm outstretched behind and parallel to the floor, place arm on wall and turn shoulder and body away from outstretched arm",
    "biceps 28 describeEn 1",
  ],
  [
    "向下牵拉第一只手，那样手腕和肘部就充分伸展了。初级重复2次每次15秒；中级重复3次每次20秒；高级重复4次每次35秒",
    "biceps 31 describe 1",
  ],
  [
    "Pull the first hand down so the wrist and elbow are fully extended. Beginner reps 2 times 15 seconds each; Intermediate 3 reps 20 seconds each; advanced 4 reps 35 seconds",
    "biceps 31 describeEn 1",
  ],
  [
    "起右臂，将其滑向左侧，使右大臂位于胸前，卷起左臂，将右前臂固定在左臂手肘部位，尽量让左臂靠近身体，以增加强度",
    "triceps 35 describe 1",
  ],
  ["保持这个动作至少10-15秒", "triceps 35 describe 2"],
  ["做完一侧后，按同样的方法去做另一侧", "triceps 35 describe 3"],
  [
    "Lift the right arm and slide it to the left so that the right forearm is in front of the chest, curl the left arm and secure the right forearm to the elbow of the left arm, keeping the left arm as close to the body as possible for increased intensity",
    "triceps 35 describeEn 1",
  ],
  ["Hold this action for at least 10-15 seconds", "triceps 35 describeEn 2"],
  ["After one side is done, do the other side in the same way", "triceps 35 describeEn 3"],
  ["Straighten your arms naturally when you get up", "triceps 31 describeEn 2"],
  ["Stand your arms naturally when you get up", "triceps 26 describeEn 2"],
  ["增加心肺功能", "hiit 1 describe 1", "hiit 2 describe 1"],
  ["Increase Cardiopulmonary Function", "hiit 1 describeEn 1", "hiit 2 describeEn 1"],
  ["注意呼吸节奏", "hiit 9 describe 1", "hiit 10 describe 1"],
  ["Pay attention to breathing rhythm", "hiit 9 describeEn 1", "hiit 10 describeEn 1"],
  [
    "6.重复动作：重复进行举起和放下杠铃的动作，完成一组重量训练。注意保持适当的呼吸，控制动作的速度和姿势的正确性。",
    "allBody 1 describe 7",
  ],
  [
    "杠铃举重是一项具有一定风险的运动，请确保在进行之前咨询专业教练，并确保使用适当的重量和正确的姿势。",
    "allBody 1 attentions 1",
  ],
  [
    "Farmer's walk is a functional exercise that involves walking while carrying heavy weights. It is a great exercise for building overall strength, grip strength, and improving core stability. ",
    "allBody 2 describeEn 1",
  ],
  [
    "6.重复动作：重复进行挺举和放下哑铃的动作，完成一组重量训练。注意保持适当的呼吸，控制动作的速度和姿势的正确性。重复动作：重复进行挺举和放下哑铃的动作，完成一组重量训练。注意保持适当的呼吸，控制动作的速度和姿势的正确性。",
    "allBody 3 describe 7",
  ],
  [
    "6. Repetitive action: Repeat the clean and jerk and lower the dumbbell to complete a set of weight training. Pay attention to maintaining proper breathing, control the speed of the action and the correctness of the posture. Repeat the action: repeat the clean and jerk and lower the dumbbell, complete One set of weight training. Focus on maintaining proper breathing, speed of movement and correct form.",
    "allBody 3 describeEn 7",
  ],
  [
    "3. Squat action: Bend the knees and hip joints, squat down, and move the hips back. The knees should be kept in line with the toes, not beyond the toes. Keep your back straight, chest forward, and eyes forward during the squat. ",
    "allBody 6 describeEn 4",
    "allBody 7 describeEn 4",
    "allBody 14 describeEn 4",
    "allBody 15 describeEn 4",
  ],
  [
    "4. Depth of the squat: Squat down until the thighs are parallel to the floor or slightly below parallel. Make sure the knees are stable and not overbending or falling inward.",
    "allBody 6 describeEn 5",
  ],
  [
    "4.下蹲的深度：下蹲至大腿平行于地面或稍微低于平行位置。确保膝盖保持稳定，不过度弯曲或内倒。",
    "allBody 6 describe 5",
  ],
  [
    "5.上升动作：用腿部力量和臀部肌肉推动身体向上，直至回到起始位置。同时保持背部挺直，避免腰部过度弯曲或收缩",
    "allBody 6 describe 6",
  ],
  [
    "6.重复动作：根据你的训练计划，进行一组重复动作。注意保持适当的呼吸，控制动作的速度和姿势的正确性。",
    "allBody 6 describe 7",
  ],
  [
    "4.上升动作：用腿部力量和臀部肌肉推动身体向上，直至回到起始位置。同时保持背部挺直，避免腰部过度弯曲或收缩",
    "allBody 7 describe 5",
    "allBody 14 describe 5",
    "allBody 15 describe 5",
  ],
  [
    "5.重复动作：根据你的训练计划，进行一组重复动作。注意保持适当的呼吸，控制动作的速度和姿势的正确性。",
    "allBody 7 describe 6",
    "allBody 14 describe 6",
    "allBody 15 describe 6",
  ],
  [
    "The Barbell Deadlift is a common strength training exercise that focuses on lower body muscles and core stability",
    "allBody 8 describeEn 1",
  ],
  [
    "下蹲的深度：下蹲至大腿平行于地面或稍微低于平行位置。确保膝盖保持稳定，不过度弯曲或内倒。下蹲的深度：下蹲至大腿平行于地面或稍微低于平行位置。确保膝盖保持稳定，不过度弯曲或内倒。",
    "allBody 12 describe 5",
  ],
  [
    "Depth of the squat: Squat down until the thighs are parallel to the floor or slightly below parallel. Make sure the knees remain stable without overbending or falling in. Depth of the squat: Squat down until the thighs are parallel to the floor or slightly below parallel .Make sure the knee remains stable and does not bend excessively or fall inward.",
    "allBody 12 describeEn 5",
  ],
];

/**
 * Rows whose attentions list is exactly the one safety line. Groups without such a record are
 * simply absent, which the Partial type permits. A record that gets a caution of its own must be
 * taken out, splitting a range if needed: without row 45, "43-50" becomes "43 44 46-50".
 */
const SAFETY_ZH: Partial<Record<GroupKey, string>> = {
  chest: "57 69",
  back: "15 16 20 24 25 31 35 37 43-50 53-72",
  shoulders: "11 14 15 17 21 24 26 39-44 47 49-58",
  leg: "9-12 47 49 53 54 57-83",
  hip: "6 8-11 17 18 22-42",
  abs: "2-6 9-25 28-40 42-48 50-56 59-76",
  biceps: "31",
  neck: "4 7-9",
  calf: "9 11-14",
  hiit: "1 2 9 10",
};

/**
 * Matches the Chinese table except for three more rows: abs 8, abs 27 and allBody 1 have a
 * specific caution in Chinese but only the safety line in English. This is why "8-25" and "27-40"
 * stand here where the other table has "9-25" and "28-40". Translating one of those cautions means
 * removing its row here.
 */
const SAFETY_EN: Partial<Record<GroupKey, string>> = {
  chest: "57 69",
  back: "15 16 20 24 25 31 35 37 43-50 53-72",
  shoulders: "11 14 15 17 21 24 26 39-44 47 49-58",
  leg: "9-12 47 49 53 54 57-83",
  hip: "6 8-11 17 18 22-42",
  abs: "2-6 8-25 27-40 42-48 50-56 59-76",
  biceps: "31",
  neck: "4 7-9",
  calf: "9 11-14",
  hiit: "1 2 9 10",
  allBody: "1",
};

/** Each group's line counts of describe/attentions/describeEn/attentionsEn in list order; "*3" repeats a row's counts. */
const LINE_COUNTS: Record<GroupKey, string> = {
  chest:
    "3/3/3/3 5/2/5/2 2/3/2/3 3/3/3/3 3/2/3/2 4/4/4/4 4/2/4/2 5/1/5/1 6/2/5/2 5/1/4/1 3/5/3/5 5/1/5/1 3/2/3/2*2 4/3/4/3 4/1/4/1 1/1/1/1 4/4/4/4 4/1/4/1 4/3/4/3 3/1/3/1*5 2/1/2/1 3/1/3/1 4/1/4/1*2 3/2/3/2 3/1/3/1*2 3/3/3/3 1/1/1/1*2 3/1/3/1 3/3/3/3*2 1/1/1/1 2/1/2/1 1/1/1/1 2/1/2/1 3/1/3/1 2/1/2/1 5/1/5/1 1/1/1/1 2/2/2/2 2/1/2/1*3 1/1/1/1 2/1/2/1 1/1/1/1 2/1/2/1 1/1/1/1*3 3/1/3/1 1/1/1/1*2 2/1/2/1 1/1/1/1 2/1/2/1*3 1/1/1/1 4/1/4/1 1/2/1/2 1/1/1/1",
  back: "3/4/3/4 3/3/3/3*2 4/5/4/5*2 3/1/3/1 4/1/4/1 4/4/4/4*2 4/5/4/5 3/5/3/5 4/5/4/5*2 2/2/2/2 5/1/5/1*2 4/1/4/1 3/2/3/2*2 2/1/2/1 2/3/2/3*3 4/1/4/1 5/1/5/1 3/3/3/3*3 4/3/4/3*2 4/1/4/1 4/3/4/3 2/2/2/2 3/2/3/2 4/1/4/1 3/2/3/2 3/1/3/1 2/2/2/2 2/3/2/3*4 1/1/1/1*5 2/1/2/1 1/1/1/1*3 1/2/1/2 2/1/2/1 1/1/1/1*4 3/1/3/1 1/1/1/1 2/1/2/1 3/1/3/1*2 1/1/1/1*4 2/1/2/1*6",
  shoulders:
    "5/2/5/2*3 2/3/2/3 6/1/6/1 3/2/2/2 6/4/6/4*2 4/4/4/4 2/3/2/3 2/1/2/1 4/1/4/1 2/3/2/3 1/1/1/1 2/1/2/1 3/2/3/2 4/1/4/1 2/4/2/4 3/2/3/2 2/2/2/2 5/1/5/1 2/4/2/4 2/3/2/3 5/1/5/1 3/4/3/4 3/1/3/1 3/2/3/2*2 3/6/2/6*3 5/2/5/2*3 4/3/4/3 3/2/3/2*2 5/2/5/2 5/1/5/1*2 2/1/2/1 4/1/4/1 3/1/3/1 1/1/1/1 2/1/2/1 4/1/4/1*2 2/3/2/3 2/1/2/1 1/1/1/1*2 2/1/2/1 1/1/1/1 3/1/3/1*3 1/1/1/1 4/1/4/1",
  leg: "4/7/4/7 3/3/3/3 4/7/4/7 5/6/5/6 2/4/2/4*3 5/2/5/2 6/1/6/1 4/1/4/1 5/1/5/1 3/1/3/1 5/1/5/1 2/4/2/4*4 4/3/4/3 2/1/2/1 10/2/11/2 9/2/9/2 7/3/7/3 9/3/9/3 7/3/7/3 9/3/9/3 10/2/11/2 9/3/9/3 7/3/9/3 11/3/11/3*5 7/2/7/2 8/3/9/3 19/3/19/3*2 14/3/15/3 12/3/12/3 3/5/3/5 2/4/2/4 3/2/3/2 2/3/2/3*4 3/1/3/1 2/4/2/4 4/1/4/1 4/2/4/2 3/2/3/2 4/1/4/1*3 4/4/4/4 4/1/4/1 3/1/3/1 1/1/1/1*15 2/1/2/1*2 1/1/1/1*4 2/1/2/1 1/1/1/1*4",
  hip: "2/4/2/4 3/3/3/3 2/4/2/4 5/6/5/6 2/3/2/3 1/1/1/1 2/4/2/4 5/1/5/1 3/1/3/1*3 4/2/4/2 2/3/2/3 2/4/2/4 5/6/5/6 3/2/3/2 2/1/2/1*2 3/2/3/2 2/4/2/4 3/4/3/4 1/1/1/1 5/1/5/1 1/1/1/1 2/1/2/1*2 4/1/4/1*2 2/1/2/1 3/1/3/1 2/1/2/1 5/1/5/1 3/1/3/1 4/1/4/1 1/1/1/1 3/1/3/1*2 1/1/1/1*5",
  abs: "3/2/3/2 6/1/6/1*2 5/1/5/1 3/1/3/1*2 4/1/4/1*2 2/1/2/1 1/1/1/1*2 4/1/4/1*3 2/1/2/1*4 3/1/3/1 2/1/2/1 3/1/3/1*6 1/1/1/1 2/1/2/1 3/1/3/1 2/1/2/1*3 4/1/4/1 3/1/3/1 2/1/2/1 4/1/4/1 1/1/1/1 3/1/3/1 1/1/1/1 3/1/3/1 6/1/6/1 2/1/2/1*4 3/1/3/1 3/1/5/1 3/1/3/1*8 1/1/1/1 4/2/4/2*2 3/1/3/1*5 1/1/1/1 3/1/3/1*3 2/1/2/1 3/1/3/1*4 2/1/2/1 1/1/1/1*3",
  biceps:
    "2/4/2/4*2 3/6/3/6 3/1/3/1 3/3/3/3 2/3/2/3 3/1/3/1*2 3/6/3/6 3/1/3/1*2 4/2/4/2 3/6/3/6*2 3/1/3/1*2 4/2/4/2 2/2/2/2 3/1/3/1 4/1/4/1*2 2/1/2/1 3/1/3/1 3/5/3/5 3/1/3/1*2 4/1/4/1 1/1/1/1*10",
  triceps:
    "2/4/2/4*3 2/2/2/2*2 3/1/3/1 3/2/3/2 4/2/4/2 2/4/2/4 3/1/3/1 4/2/4/2 2/2/2/2 2/1/2/1 3/1/3/1 2/1/2/1 5/1/5/1 4/1/4/1*2 5/1/5/1 2/2/2/2*2 3/1/3/1*2 4/1/4/1 5/1/5/1 2/1/2/1 4/1/4/1 2/1/2/1*2 3/1/3/1 2/1/2/1 3/1/3/1*2 2/1/2/1 3/1/3/1",
  forearm: "3/1/3/1*2 4/2/4/2 3/1/3/1*2 4/1/4/1*4 3/1/3/1 2/1/2/1 1/1/1/1",
  neck: "4/1/4/1*3 2/1/2/1 4/1/4/1 5/1/5/1 2/1/2/1*3",
  calf: "2/4/2/4*5 3/1/3/1*2 2/2/2/2 2/1/2/1 3/1/3/1 2/1/2/1*2 1/1/1/1*2",
  hiit: "1/1/1/1*2 4/4/4/4 3/1/3/1 4/1/4/1 1/1/1/1 6/1/6/1*2 1/1/1/1*2 4/1/4/1",
  allBody:
    "7/1/6/1 7/1/7/1*3 6/1/6/1 7/1/7/1 6/1/7/1 7/1/7/1 6/1/7/1*3 6/1/6/1*2 6/1/7/1*2 2/1/2/1*8 1/1/1/1",
};
