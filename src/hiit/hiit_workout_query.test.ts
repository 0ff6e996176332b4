/*
 * Follows an interval workout from its query text to the plan that a page runs. The path cases fix
 * how id and source are written and which page the mode setting opens. The loading cases put a
 * template, an appointment or a record into its service and read it back through loadHiitPlan.
 * Some pass the result on to getHiitAction, which changes the plan it is given, so checks on the
 * full list come before that call.
 */
import { describe, expect, it } from "vitest";
import { PlanEntity } from "../plan/models/plan_entity";
import { parseQuery } from "../routers/route_table";
import { FutureServiceUtil } from "../services/future_service";
import { HistoryServiceUtil } from "../services/history_service";
import { PlanServiceUtil } from "../services/plan_service";
import { appointment, hiitItem, workout } from "../test/fixtures";
import {
  getHiitAction,
  hiitWorkoutPath,
  hiitWorkoutQuery,
  loadHiitPlan,
} from "./hiit_workout_query";

const HIIT_COURSE = "89eafaa5-480f-0a45-b730-4d664e827913";

/** Five exercises with a rest after each of the first four. */
function intervalTemplate(id: string): PlanEntity {
  const hiits = [];
  for (let i = 0; i < 5; i++) {
    const item = hiitItem(`${id}-a${i}`, "action", 30 + i);
    // Ticked on purpose, so that the unticking by getHiitAction can be seen.
    item.hasFinish = true;
    hiits.push(item);
    // No rest follows the last exercise: five exercises and four rests make the nine items
    // expected below.
    if (i < 4) hiits.push(hiitItem(`${id}-r${i}`, "deep", 10));
  }
  return new PlanEntity({
    id,
    type: "hiit",
    userId: "u-1",
    name: "Tabata",
    mark: "",
    trainTime: 400,
    trainTimes: 3,
    createTime: "2025-03-01",
    trains: [],
    hiits,
  });
}

describe("the workout query", () => {
  it("is path, id and source in that order; the mode setting chooses the page", () => {
    expect(hiitWorkoutQuery("/hiitActionsPage", "1", "once")).toBe(
      "/hiitActionsPage?hiitId=1&hiitFrom=once",
    );
    // Only "1" opens the guided page; any other text, the empty one included, opens the tick-off
    // page.
    expect([hiitWorkoutPath("1"), hiitWorkoutPath("0"), hiitWorkoutPath("")]).toEqual([
      "/hiitActionsPage",
      "/hiitActionsOldPage",
      "/hiitActionsOldPage",
    ]);
  });

  it("keeps an id with query characters whole", () => {
    // Unescaped, the "&hiitFrom=b" inside the id would be read as a source of its own and the id
    // would shrink to "a".
    const path = hiitWorkoutQuery("/hiitActionsPage", "a&hiitFrom=b c%", "plan");
    expect(Object.fromEntries(parseQuery(path.slice(path.indexOf("?") + 1)))).toEqual({
      hiitId: ["a&hiitFrom=b c%"],
      hiitFrom: ["plan"],
    });
  });
});

describe("loadHiitPlan", () => {
  it("reads a template unfiltered; the tick-off list keeps its five exercises unticked", async () => {
    await PlanServiceUtil.addPlan(intervalTemplate("t1"));
    const { plan, source } = await loadHiitPlan("t1", "plan", true);
    expect([source, plan.name, plan.trainTimes, plan.hiits.length]).toEqual([
      "plan",
      "Tabata",
      3,
      9,
    ]);
    // Must come before getHiitAction, which clears the ticks on these same item objects.
    expect(plan.hiits[0].hasFinish).toBe(true);
    const actions = getHiitAction(plan).hiits;
    expect(actions.map((i) => [i.id, i.time, i.hasFinish])).toEqual(
      [0, 1, 2, 3, 4].map((i) => [`t1-a${i}`, 30 + i, false]),
    );
  });

  it("decodes the template kept in an appointment", async () => {
    await FutureServiceUtil.addPlan(
      appointment("f1", "Legs", JSON.stringify(intervalTemplate("kept"))),
    );
    // The id "f1" finds the appointment, while the plan carries the id "kept" of the template
    // stored as text in its location.
    const { plan, source } = await loadHiitPlan("f1", "onceFuture", true);
    expect([source, plan.id, plan.hiits.length]).toEqual(["onceFuture", "kept", 9]);
  });

  // The empty text and "{oops" already fail in JSON.parse; "[1, 2]" parses but is not an object
  // with template fields.
  it.each([
    ["empty", ""],
    ["not an object", "[1, 2]"],
    ["not JSON", "{oops"],
  ])("rejects an appointment whose template is %s", async (_what, location) => {
    await FutureServiceUtil.addPlan(appointment("f2", "Legs", location));
    await expect(loadHiitPlan("f2", "onceFuture", true)).rejects.toThrow();
  });

  it("turns a repeated record into a template of its own list, rests included", async () => {
    const record = workout("h1", "2025-03-02", 95, "hiit");
    record.trainTimes = 2;
    record.hiits = [hiitItem("x", "action", 40), hiitItem("r", "deep", 15)];
    await HistoryServiceUtil.addHistory(record);
    const { plan, source } = await loadHiitPlan("h1", "history", true);
    expect(source).toBe("history");
    // planOfHistory takes over just the name, the two times and the items. The rest stays blank,
    // even the type, although the record itself is of type "hiit".
    expect(plan.toJson()).toMatchObject({
      id: "",
      userId: "",
      name: "workout h1",
      mark: "",
      type: "",
      trainTime: 95,
      trainTimes: 2,
      createTime: "",
      trains: [],
    });
    expect(plan.hiits.map((i) => i.type)).toEqual(["action", "deep"]);
    expect(getHiitAction(plan).hiits.map((i) => i.id)).toEqual(["x"]);
  });

  it("loads a course in the asked language", async () => {
    const zh = await loadHiitPlan(HIIT_COURSE, "course", true);
    const en = await loadHiitPlan(HIIT_COURSE, "course", false);
    expect([zh.source, zh.plan.name, en.plan.name]).toEqual([
      "course",
      "HIIT燃脂(初级)",
      "HIIT primary",
    ]);
    expect([zh.plan.hiits[0].name, en.plan.hiits[0].name]).toEqual(["开合跳", "Jackpot"]);
  });

  // The rounds tell the empty results apart: a missing template or record gives 1, while initPlan
  // and the empty course give 0. An unknown source never looks up its id and is kept as "",
  // whereas a known source keeps its name even when nothing is found.
  it.each([
    // source, id, kept source, rounds
    ["once", "1", "once", 0],
    ["nonsense", "t1", "", 0],
    ["plan", "missing", "plan", 1],
    ["history", "missing", "history", 1],
    ["course", "missing", "course", 0],
  ])("%s with id %s gives no items, source %j and %i rounds", async (from, id, kept, rounds) => {
    const { plan, source } = await loadHiitPlan(id, from, true);
    expect([source, plan.hiits, plan.name, plan.trainTimes]).toEqual([kept, [], "", rounds]);
  });
});
