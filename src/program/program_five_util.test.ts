/*
 * Checks the generator that turns the two start plans, their settings and a start moment into
 * twelve dated workouts, along with the warm-up sets, the copying and the start plans it relies
 * on. Most tests call one helper that fills in default arguments, so each names only what it
 * changes. The weights are then read through two small readers that tell a leading warm-up from
 * the real exercises. Dates are also checked in a zone with daylight saving time, where days
 * aren't all 24 hours long.
 */
import { format } from "date-fns";
import { describe, expect, it } from "vitest";
import { inZone } from "../test/zones";
import type { TrainItemEntity } from "../train/models/train_item_entity";
import { createLegBar, SQUAT_CODE, startPlan } from "./config/program_five_config";
import { ActionConfigEntity } from "./models/action_config_entity";
import type { FivePlanEntity } from "./models/five_plan_entity";
import { ProgramFiveUtil, programStart } from "./program_five_util";

// A Monday afternoon.
const MONDAY = new Date(2026, 2, 2, 14, 30);

/**
 * One setting per exercise, so the squat appears twice, once with its id in A and once with its id
 * in B. The increase is text, as in the entity.
 */
function configsFor(a: TrainItemEntity[], b: TrainItemEntity[], addWeight = "2.5") {
  return [...a, ...b].map(
    (e) => new ActionConfigEntity({ id: e.id, addWeight, code: e.code, isAdd: true }),
  );
}

function generate(
  over: {
    a?: TrainItemEntity[];
    b?: TrainItemEntity[];
    startDay?: string;
    warmA?: boolean;
    warmB?: boolean;
    configs?: ActionConfigEntity[];
    now?: Date;
  } = {},
) {
  // The plans are settled first because the default settings take their ids and codes from them; a
  // test that passes its own plan gets settings that fit it.
  const a = over.a ?? startPlan("A", true);
  const b = over.b ?? startPlan("B", true);
  return ProgramFiveUtil.getProgramView(
    a,
    b,
    over.startDay ?? "今天",
    over.warmA ?? true,
    over.warmB ?? true,
    over.configs ?? configsFor(a, b),
    over.now ?? MONDAY,
  );
}

/** Weight of the first set of the exercise with this code, after any warm-up. */
function weightOf(w: FivePlanEntity, code: string): string | undefined {
  // A warm-up is recognised by the start of its id and always stands first. It has to be dropped
  // here because it carries the squat's code, and find() would otherwise return the warm-up's
  // weight.
  const list = w.list[0].id.startsWith("1212ed91") ? w.list.slice(1) : w.list;
  return list.find((e) => e.code === code)?.children[0].weight;
}

/**
 * Gives the sets in one line, such as "20×5, 30×3, 40×3", or "none" when the first exercise isn't
 * a warm-up.
 */
function warmUpSets(w: FivePlanEntity): string {
  if (!w.list[0].id.startsWith("1212ed91")) return "none";
  return w.list[0].children.map((s) => `${s.weight}×${s.times}`).join(", ");
}

const SQUAT = SQUAT_CODE;
const BENCH = "chest-barbell-0001";
const ROW = "back-barbell-0003";
const PRESS = "sh-barbell-0002";
const DEAD = "leg-barbell-0002";

describe("ProgramFiveUtil.getProgramView over the start plans", () => {
  // Generated once and shared by the tests of this group, which only read it. The squat is in both
  // plans and rises at each workout, from 20 to 20 + 11 × 2.5 = 47.5. The other exercises rise
  // only when their own plan comes round, so the bench press reaches 20 + 5 × 2.5 = 32.5 at its
  // sixth turn.
  const workouts = generate();
  // name, day, squat, bench, row, press, deadlift, warm-up sets
  const table: [string, number, string, string?, string?, string?, string?, string?][] = [
    ["5x5-A", 0, "20", "20", "30", undefined, undefined, "none"],
    ["5x5-B", 2, "22.5", undefined, undefined, "20", "30", "20×5, 20×5"],
    ["5x5-A", 4, "25", "22.5", "32.5", undefined, undefined, "20×5, 20×5"],
    ["5x5-B", 7, "27.5", undefined, undefined, "22.5", "32.5", "20×5, 20×5"],
    ["5x5-A", 9, "30", "25", "35", undefined, undefined, "20×5, 20×5"],
    ["5x5-B", 11, "32.5", undefined, undefined, "25", "35", "20×5, 30×5"],
    ["5x5-A", 14, "35", "27.5", "37.5", undefined, undefined, "20×5, 30×5"],
    ["5x5-B", 16, "37.5", undefined, undefined, "27.5", "37.5", "20×5, 30×5"],
    ["5x5-A", 18, "40", "30", "40", undefined, undefined, "20×5, 30×5"],
    ["5x5-B", 21, "42.5", undefined, undefined, "30", "40", "20×5, 30×3, 40×3"],
    ["5x5-A", 23, "45", "32.5", "42.5", undefined, undefined, "20×5, 30×3, 40×3"],
    ["5x5-B", 25, "47.5", undefined, undefined, "32.5", "42.5", "20×5, 30×3, 40×3"],
  ];

  // The row's position is put in front because it selects the workout, so the rows must stay in
  // the order of training.
  it.each(table.map((row, k) => [k, ...row] as const))(
    "workout %i is %s on day %i with squat %s",
    (k, name, day, squat, bench, row, press, dead, warm) => {
      const w = workouts[k];
      expect(w.name).toBe(name);
      expect(format(w.time, "yyyy-MM-dd HH:mm")).toBe(
        format(new Date(2026, 2, 2 + day, 14, 30), "yyyy-MM-dd HH:mm"),
      );
      // The flag reports the plan's switch, not whether sets were added: the first workout has it
      // set although its squat at 20 gets no warm-up.
      expect(w.isWarmup).toBe(true);
      expect(weightOf(w, SQUAT)).toBe(squat);
      // An exercise that isn't in this workout's plan gives undefined, which matches the gaps in
      // the table.
      expect(weightOf(w, BENCH)).toBe(bench);
      expect(weightOf(w, ROW)).toBe(row);
      expect(weightOf(w, PRESS)).toBe(press);
      expect(weightOf(w, DEAD)).toBe(dead);
      expect(warmUpSets(w)).toBe(warm);
      // Every set of an exercise moves together.
      for (const e of w.list.filter((x) => !x.id.startsWith("1212ed91")))
        expect(new Set(e.children.map((s) => s.weight)).size).toBe(1);
    },
  );

  it("falls on Monday, Wednesday and Friday of four weeks", () => {
    const weeks = ProgramFiveUtil.generateChunks(workouts);
    expect(weeks.map((w) => w.map((x) => ProgramFiveUtil.getWeekStr(x.time, false)))).toEqual(
      Array(4).fill(["Mon", "Wed", "Fri"]),
    );
    // A and B alternate without regard to the week, and three workouts a week is an odd number, so
    // each week begins with the other plan.
    expect(weeks.map((w) => w.map((x) => x.name).join(" "))).toEqual([
      "5x5-A 5x5-B 5x5-A",
      "5x5-B 5x5-A 5x5-B",
      "5x5-A 5x5-B 5x5-A",
      "5x5-B 5x5-A 5x5-B",
    ]);
  });
});

describe("ProgramFiveUtil.getProgramView with changed settings", () => {
  it("starts a day later for any other start text, the same clock time", () => {
    // Only the two words for today start on the same day; these two take the other branch. The
    // last workout is 25 days after the first, so it moves from the 27th to the 28th.
    for (const startDay of ["明天", "tomorrow"]) {
      const w = generate({ startDay });
      expect(w[0].time).toEqual(new Date(2026, 2, 3, 14, 30));
      expect(w[11].time).toEqual(new Date(2026, 2, 28, 14, 30));
    }
    expect(generate({ startDay: "today" })[0].time).toEqual(MONDAY);
  });

  it("keeps an exercise that does not increase exactly as it was", () => {
    const a = startPlan("A", true);
    const b = startPlan("B", true);
    const configs = configsFor(a, b).map((c) =>
      c.code === ROW ? new ActionConfigEntity({ ...c.toJson(), isAdd: false }) : c,
    );
    const ws = generate({ a, b, configs }).filter((w) => w.name === "5x5-A");
    expect(ws.map((w) => weightOf(w, ROW))).toEqual(Array(6).fill("30"));
    // The bench press of the same workouts still rises, which shows that the switch acts on one
    // exercise and not on the whole plan.
    expect(ws.map((w) => weightOf(w, BENCH))).toEqual(["20", "22.5", "25", "27.5", "30", "32.5"]);
  });

  it("gives a squat that stays at the empty bar no warm-up, a heavier one the same each time", () => {
    const noSquatAdd = (a: TrainItemEntity[], b: TrainItemEntity[]) =>
      configsFor(a, b).map((c) =>
        c.code === SQUAT ? new ActionConfigEntity({ ...c.toJson(), isAdd: false }) : c,
      );
    const a = startPlan("A", true);
    const b = startPlan("B", true);
    // This has to run before the loop below, which changes the weights of the same a and b in
    // place.
    expect(generate({ a, b, configs: noSquatAdd(a, b) }).map(warmUpSets)).toEqual(
      Array(12).fill("none"),
    );
    for (const squat of [...a, ...b].filter((e) => e.code === SQUAT)) {
      for (const s of squat.children) s.weight = "45";
    }
    // A set with a single entry means all twelve workouts had the same warm-up, the first one
    // included: what decides is the squat's weight, not the workout's position.
    expect(new Set(generate({ a, b, configs: noSquatAdd(a, b) }).map(warmUpSets))).toEqual(
      new Set(["20×5, 30×3, 40×3"]),
    );
  });

  it("follows each plan's own warm-up switch", () => {
    const ws = generate({ warmA: true, warmB: false });
    // The first two are skipped because workout 0 has its squat at the empty bar and so gets no
    // warm-up even with the switch on, which would break the count of four.
    for (const w of ws.slice(2)) {
      const isA = w.name === "5x5-A";
      expect(w.isWarmup).toBe(isA);
      expect(w.list.length).toBe(isA ? 4 : 3);
    }
  });

  it("puts the warm-up first when the squat stands last", () => {
    const a = startPlan("A", true);
    // Moves the squat from first to last place.
    a.push(a.shift() as TrainItemEntity);
    // Index 2 is the first A workout with a squat above 20, so the first one with a warm-up. The
    // squat's code then appears twice: the warm-up in front and the exercise itself at the end.
    const w = generate({ a })[2];
    expect(w.list.map((e) => e.code)).toEqual([SQUAT, BENCH, ROW, SQUAT]);
    expect(w.list[0].name).toBe("深蹲");
  });

  it("adds larger increments and starts from the plan's own weight", () => {
    const five = generate({
      configs: configsFor(startPlan("A", true), startPlan("B", true), "5.0"),
    });
    // The step is added once per workout already passed: 20 + 1 × 5 and 20 + 2 × 5.
    expect([weightOf(five[1], SQUAT), weightOf(five[2], SQUAT)]).toEqual(["25", "30"]);
    const b = startPlan("B", true);
    for (const s of b[0].children) s.weight = "25";
    // Workout 1 belongs to B, so it starts from B's 25 and adds one step, although A's squat still
    // begins at 20.
    expect(weightOf(generate({ b })[1], SQUAT)).toBe("27.5");
  });

  it("changes neither plans nor settings, and repeats itself", () => {
    const a = startPlan("A", true);
    const b = startPlan("B", true);
    const configs = configsFor(a, b);
    const before = JSON.stringify([a, b, configs]);
    const first = generate({ a, b, configs });
    expect(JSON.stringify([a, b, configs])).toBe(before);
    // The wizard generates afresh from the same lists each time the preview is entered. If a run
    // wrote into them, the weights would climb with every visit.
    expect(JSON.stringify(generate({ a, b, configs }))).toBe(JSON.stringify(first));
  });
});

describe("day arithmetic across a change of daylight saving time", () => {
  inZone("Europe/Berlin", () => {
    it("keeps every workout on its calendar day at the same clock time", () => {
      // Clocks go forward on 29 March 2026 and back on 25 October 2026.
      const days = [0, 2, 4, 7, 9, 11, 14, 16, 18, 21, 23, 25];
      // Both runs cross a clock change at a time close to midnight, where adding multiples of 24
      // hours would land on the wrong date: the March run would slip from 23:30 to 00:30 a day
      // later, the October one from 00:15 to 23:15 the day before.
      for (const [y, m, d, h, min] of [
        [2026, 2, 23, 23, 30],
        [2026, 9, 19, 0, 15],
      ]) {
        const ws = generate({ now: new Date(y, m, d, h, min) });
        expect(ws.map((w) => format(w.time, "yyyy-MM-dd HH:mm"))).toEqual(
          days.map((k) => format(new Date(y, m, d + k, h, min), "yyyy-MM-dd HH:mm")),
        );
      }
    });

    it("starts tomorrow on the next calendar day even over a short night", () => {
      // The 29th has only 23 hours here, so 24 hours after this moment is already 00:30 on the
      // 30th.
      const start = programStart("明天", new Date(2026, 2, 28, 23, 30));
      expect(format(start, "yyyy-MM-dd HH:mm")).toBe("2026-03-29 23:30");
    });
  });
});

describe("ProgramFiveUtil helpers", () => {
  it("groups workouts in threes, a short last group included", () => {
    const ws = generate();
    // Seven workouts leave one over, which keeps a group of its own; an empty list gives no groups
    // at all.
    expect(ProgramFiveUtil.generateChunks(ws.slice(0, 7)).map((g) => g.length)).toEqual([3, 3, 1]);
    expect(ProgramFiveUtil.generateChunks([])).toEqual([]);
  });

  it("copies exercises deeply with every field", () => {
    const a = startPlan("A", false);
    // These fields are given values other than their defaults, so a copy that left one out would
    // differ in the JSON text below.
    a[0].children[0].breakTime = "90";
    a[0].children[0].hasFinish = true;
    a[0].actionType = "custom";
    const copy = ProgramFiveUtil.copyDeepData(a);
    expect(JSON.stringify(copy)).toBe(JSON.stringify(a));
    // Changing a set of the copy shows that the sets were copied as well and not just the exercise
    // around them.
    copy[0].children[0].weight = "99";
    expect(a[0].children[0].weight).toBe("20");
  });

  it.each([
    [2, "星期一", "Mon"],
    [3, "星期二", "Tue"],
    [4, "星期三", "Wed"],
    [5, "星期四", "Thu"],
    [6, "星期五", "Fri"],
    [7, "星期六", "Sat"],
    [8, "星期日", "Sun"],
  ])("names 2026-03-0%i %s / %s", (day, zh, en) => {
    const date = new Date(2026, 2, day, 12);
    expect(ProgramFiveUtil.getWeekStr(date, true)).toBe(zh);
    expect(ProgramFiveUtil.getWeekStr(date, false)).toBe(en);
  });
});

describe("ActionConfigEntity JSON", () => {
  it("reads back what it writes, in key order", () => {
    const c = new ActionConfigEntity({ id: "x", addWeight: "5.0", code: SQUAT, isAdd: false });
    // Comparing the text rather than the object also fixes the order of the keys.
    expect(JSON.stringify(c)).toBe(
      '{"id":"x","addWeight":"5.0","code":"leg-barbell-0003","isAdd":false}',
    );
    expect(ActionConfigEntity.fromJson(JSON.parse(JSON.stringify(c)))).toEqual(c);
  });

  it.each([
    [{ id: "x", addWeight: "2.5", code: "c" }],
    [{ id: "x", addWeight: 2.5, code: "c", isAdd: true }],
    [{ id: "x", addWeight: "2.5", code: "c", isAdd: "true" }],
  ])("refuses %j", (json) => {
    // The three cases are a missing switch, a weight given as a number and a switch given as text.
    // None is converted or filled in; reading throws.
    expect(() => ActionConfigEntity.fromJson(json)).toThrow();
  });
});

describe("createLegBar", () => {
  const sets = (x: number) => createLegBar(x).children.map((s) => `${s.id}:${s.weight}×${s.times}`);

  // The cases sit on both sides of the limits. A limit belongs to the lower band: 40 still gives
  // two sets, 40.5 gives three. The top band has no end, so 602.5 and 900 get the same sets. The
  // numbers before the colons are part of the set ids and may skip, as 1, 3, 4 for 65.
  it.each([
    [10, "0:20×5 1:20×5"],
    [22.5, "0:20×5 1:20×5"],
    [30, "0:20×5 1:20×5"],
    [40, "1:20×5 2:30×5"],
    [40.5, "1:20×5 2:30×3 3:40×3"],
    [42.5, "1:20×5 2:30×3 3:40×3"],
    [55, "1:20×5 2:40×3 3:50×3"],
    [65, "1:20×5 3:40×3 4:60×3"],
    [75, "1:20×5 2:40×3 3:60×3 4:70×3"],
    [100, "1:20×5 2:40×3 3:60×3 4:80×3 5:90×3"],
    [125, "1:20×5 2:40×3 3:80×3 4:100×3 5:120×3"],
    [210, "1:20×5 2:60×3 3:120×3 4:160×3 5:200×3"],
    [290, "1:20×5 2:80×3 3:120×3 4:160×3 5:220×3 6:280×3"],
    [415, "1:20×5 2:100×3 3:180×3 4:260×3 5:320×3 6:400×3"],
    [600, "1:20×5 2:100×3 3:220×3 4:330×3 5:420×3 6:550×3"],
    [602.5, "1:20×5 2:100×3 3:240×3 4:360×3 5:480×3 6:600×3"],
    [900, "1:20×5 2:100×3 3:240×3 4:360×3 5:480×3 6:600×3"],
  ])("for %d gives %s", (x, expected) => {
    expect(
      sets(x)
        .join(" ")
        .replace(/aaabbbqqq/g, ""),
    ).toBe(expected);
    // Checked separately because the replace above would hide a set whose id lacks this ending.
    expect(createLegBar(x).children.every((s) => s.id.endsWith("aaabbbqqq"))).toBe(true);
  });

  it("is the Chinese squat in kg, whatever the plan's language and unit", () => {
    const w = createLegBar(100);
    expect([w.name, w.muscles, w.weightUnit, w.actionType, w.code]).toEqual([
      "深蹲",
      "股四头肌、股二头肌、臀大肌",
      "kg",
      "official",
      SQUAT,
    ]);
    const b = startPlan("B", false);
    b[0].weightUnit = "Ibs";
    for (const s of b[0].children) s.weight = "100";
    // With the increase off, B's squat stays at 100 in workout 1, so the expected sets are those
    // of createLegBar(100).
    const configs = configsFor(startPlan("A", false), b).map(
      (c) => new ActionConfigEntity({ ...c.toJson(), isAdd: false }),
    );
    const w1 = generate({ a: startPlan("A", false), b, configs })[1];
    expect(w1.list[0].weightUnit).toBe("kg");
    // The figure 100 is used as it stands, without converting between units, while the exercise
    // after the warm-up keeps its English name.
    expect(w1.list[0].children.map((s) => s.weight)).toEqual(["20", "40", "60", "80", "90"]);
    expect(w1.list[1].name).toBe("squat");
  });
});

describe("start plans", () => {
  it("share everything but the texts between the languages", () => {
    for (const plan of ["A", "B"] as const) {
      // Blanks the two translated fields, so whatever still differs between the languages would
      // show in the comparison.
      const strip = (l: TrainItemEntity[]) =>
        l.map((e) => ({ ...e.toJson(), name: "", muscles: "" }));
      expect(JSON.stringify(strip(startPlan(plan, false)))).toBe(
        JSON.stringify(strip(startPlan(plan, true))),
      );
    }
  });

  it("give every set of an exercise its own id and read as official exercises with no rest", () => {
    for (const e of [...startPlan("A", true), ...startPlan("B", true)]) {
      // A set removes duplicates, so equal sizes mean that no id occurs twice within the exercise.
      expect(new Set(e.children.map((s) => s.id)).size).toBe(e.children.length);
      expect(e.actionType).toBe("official");
      expect(e.children.every((s) => s.breakTime === "" && !s.hasFinish)).toBe(true);
    }
  });

  it("are new exercises on every read", () => {
    const first = startPlan("A", true);
    // Callers change plans in place, as several tests above do. If startPlan() handed out shared
    // objects, this weight would turn up in the next plan read.
    first[0].children[0].weight = "100";
    expect(startPlan("A", true)[0].children[0].weight).toBe("20");
  });
});
