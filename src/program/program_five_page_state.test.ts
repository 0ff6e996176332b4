/*
 * Drives the 5x5 wizard's page state as the page would, with the clock fixed, and checks what ends
 * up in memory and in the database. The first groups cover the starting values and the drawer,
 * whose edits reach the wizard only through its two save callbacks. The preview tests step with
 * next() and previous(), because the workouts are computed on the way from step 1 to step 2. The
 * writing tests therefore call next() twice before createAllPlans(), then read the appointments
 * and completion records back through the services.
 */
import { format } from "date-fns";
import { describe, expect, it, vi } from "vitest";
import { DBManager } from "../db/db_manage";
import { PlanEntity } from "../plan/models/plan_entity";
import { FutureServiceUtil } from "../services/future_service";
import { RelateServiceUtil } from "../services/relate_service";
import { user } from "../test/fixtures";
import type { TrainItemEntity } from "../train/models/train_item_entity";
import { PreferenceStore } from "../util/preference_store";
import { SQUAT_CODE } from "./config/program_five_config";
import { CreateFiveProgramPageState } from "./program_five_page_state";
import { TrainDrawerState } from "./widgets/train_drawer_state";

// Monday 2 March 2026, 09:10.
const NOW = new Date(2026, 2, 2, 9, 10);

/**
 * The injected clock makes the start day and the path returned after writing predictable; with the
 * real clock each expected date below would shift daily.
 */
function wizard(isZh = true) {
  return new CreateFiveProgramPageState(isZh, () => NOW);
}

/** Opens the drawer on an exercise of the shown plan, as a row tap does. */
function drawerOn(s: CreateFiveProgramPageState, code: string) {
  // Only the shown plan is searched, so a test that wants an exercise of B has to call
  // setPlanIndex(1) first.
  const item = s.shownList.find((e) => e.code === code);
  if (!item) throw new Error(`no ${code}`);
  s.select(item);
  // The drawer gets the very object that stands in the list, and its saves come back as JSON text
  // that the wizard parses into new entities.
  return new TrainDrawerState(
    item,
    s.actionConfigs,
    (t) => s.onSaveAction(t),
    (t) => s.onSaveConfig(t),
  );
}

const squatOf = (list: TrainItemEntity[]) => list.find((e) => e.code === SQUAT_CODE);

describe("CreateFiveProgramPageState set-up", () => {
  it.each([
    [true, "今天", "深蹲"],
    [false, "today", "squat"],
  ])(
    "in zh=%s starts on %s with both warm-ups on and one setting per exercise",
    (isZh, day, squat) => {
      const s = wizard(isZh);
      expect([s.startDay, s.isWarmUpA, s.isWarmUpB, s.planIndex, s.currentStep]).toEqual([
        day,
        true,
        true,
        0,
        0,
      ]);
      expect(s.planListA[0].name).toBe(squat);
      // Settings are matched to exercises by id, so there must be one for each exercise, A's
      // before B's. Both squats have their own.
      expect(s.actionConfigs.map((c) => c.id)).toEqual(
        [...s.planListA, ...s.planListB].map((e) => e.id),
      );
      expect(s.actionConfigs.every((c) => c.addWeight === "2.5" && c.isAdd)).toBe(true);
    },
  );
});

describe("the drawer and the wizard", () => {
  it("saving the squat from B gives A and B the same squat and the same increase", () => {
    const s = wizard();
    // Editing from B shows that the squat's save is spread by code, not just written to the list
    // on screen.
    s.setPlanIndex(1);
    const d = drawerOn(s, SQUAT_CODE);
    d.getAllTimes(3);
    d.setWeight("40");
    d.setAddWeight("5.0");
    d.setIsAdd(false);
    d.saveAction();
    for (const list of [s.planListA, s.planListB]) {
      const squat = squatOf(list);
      // Three sets were asked for and only the weight was changed, so both plans hold 40 three
      // times with the five repetitions untouched.
      expect(squat?.children.map((c) => `${c.id}:${c.weight}×${c.times}`)).toEqual([
        "0:40×5",
        "1:40×5",
        "2:40×5",
      ]);
    }
    const squatConfigs = s.actionConfigs.filter((c) => c.code === SQUAT_CODE);
    expect(squatConfigs.map((c) => [c.addWeight, c.isAdd])).toEqual([
      ["5.0", false],
      ["5.0", false],
    ]);
    // Their ids stay apart; each squat keeps its own setting row.
    expect(new Set(squatConfigs.map((c) => c.id)).size).toBe(2);
  });

  it("saving the bench press of A changes neither B nor another setting", () => {
    const s = wizard();
    // The snapshot is taken as text because the lists and entities are mutable; holding references
    // would compare the changed objects with themselves.
    const before = JSON.stringify([
      s.planListB,
      s.actionConfigs.filter((c) => c.code !== "chest-barbell-0001"),
    ]);
    const d = drawerOn(s, "chest-barbell-0001");
    d.setUnit("Ibs");
    d.setAddWeight("7.5");
    d.saveAction();
    expect(s.planListA[1].weightUnit).toBe("Ibs");
    expect(s.actionConfigs.find((c) => c.code === "chest-barbell-0001")?.addWeight).toBe("7.5");
    expect(
      JSON.stringify([s.planListB, s.actionConfigs.filter((c) => c.code !== "chest-barbell-0001")]),
    ).toBe(before);
  });

  it("closing the drawer without Save leaves exercise and setting as they were", () => {
    const s = wizard();
    const before = JSON.stringify([s.planListA, s.planListB, s.actionConfigs]);
    const d = drawerOn(s, SQUAT_CODE);
    d.getAllTimes(8);
    d.setTimes("3");
    d.setIsAdd(false);
    d.setAddWeight("50.0");
    // Setters on the drawer must work on its own data. If they wrote into the item it was given,
    // the change would show here without any save.
    expect(JSON.stringify([s.planListA, s.planListB, s.actionConfigs])).toBe(before);
  });

  it("a later edit of one squat never reaches the other unseen", () => {
    const s = wizard();
    // Saving without an edit is enough to pass through the squat branch, which replaces the entry
    // in both lists. The identity check then shows that they don't share one object.
    drawerOn(s, SQUAT_CODE).saveAction();
    const a = squatOf(s.planListA);
    const b = squatOf(s.planListB);
    expect(a).not.toBe(b);
  });
});

describe("the preview", () => {
  it("is computed when Next leaves the plan settings, and afresh on the next visit", () => {
    const s = wizard();
    // The first next() goes from step 0 to 1 and computes nothing; the second leaves step 1 and
    // fills workoutList and weekList.
    s.next();
    expect(s.weekList).toEqual([]);
    s.next();
    expect(s.currentStep).toBe(2);
    expect(s.weekList.map((w) => w.length)).toEqual([3, 3, 3, 3]);
    expect(format(s.workoutList[0].time, "yyyy-MM-dd")).toBe("2026-03-02");
    // Step 2 is the last, so a further next() stays there.
    s.next();
    expect(s.currentStep).toBe(2);
    // The new start day reaches the preview only after stepping back to 1 and forward again, since
    // changing a setting doesn't recompute the workouts.
    s.previous();
    s.setStartDay("明天");
    s.next();
    expect(format(s.workoutList[0].time, "yyyy-MM-dd")).toBe("2026-03-03");
    for (let i = 0; i < 4; i++) s.previous();
    expect(s.currentStep).toBe(0);
  });

  it("reordering A changes every A workout and no B workout", () => {
    const s = wizard();
    // A target of 3 counts the squat's old place. Once it is taken out the target becomes 3 - 1 =
    // 2, the end of a list of three.
    s.move(0, 3);
    expect(s.planListA.map((e) => e.code)).toEqual([
      "chest-barbell-0001",
      "back-barbell-0003",
      SQUAT_CODE,
    ]);
    s.next();
    s.next();
    for (const w of s.workoutList) {
      // Counting from the end leaves out the warm-up, which stands first in some workouts and is
      // absent in others.
      const codes = w.list.slice(w.list.length - 3).map((e) => e.code);
      expect(codes).toEqual(
        w.name === "5x5-A"
          ? ["chest-barbell-0001", "back-barbell-0003", SQUAT_CODE]
          : [SQUAT_CODE, "sh-barbell-0002", "leg-barbell-0002"],
      );
    }
  });
});

async function stored() {
  // Sorting by start time lets the tests pair the k-th appointment with the k-th workout of the
  // preview, whatever order the service returns.
  const futures = (await FutureServiceUtil.getAllPlan()).sort((a, b) => a.startTime - b.startTime);
  const records = await RelateServiceUtil.getAllPlan();
  return { futures, records };
}

describe("writing the programme", () => {
  it("writes twelve appointments at their times and colour with twelve completion records", async () => {
    const s = wizard();
    s.setColorIndex(7);
    s.next();
    s.next();
    // The path carries the start day with the clock's 09:10, not the 15:00 at which the
    // appointments begin.
    const path = await s.createAllPlans();
    expect(path).toBe(
      `/futurePage?viewType=month&seleteDay=${encodeURIComponent("2026-03-02 09:10:00.000")}`,
    );
    const { futures, records } = await stored();
    expect(futures).toHaveLength(12);
    // An appointment and its completion record are tied by a shared id; both sides are sorted
    // because only the pairing matters.
    expect(records.map((r) => r.id).sort()).toEqual(futures.map((f) => f.id).sort());
    expect(
      records.every((r) => r.isRepeat === "0" && r.hasFinishDate === "[]" && r.ext === ""),
    ).toBe(true);
    // Days of March: Monday, Wednesday and Friday over four weeks, counted from the 2nd.
    const days = [2, 4, 6, 9, 11, 13, 16, 18, 20, 23, 25, 27];
    futures.forEach((f, k) => {
      expect(format(f.startTime, "yyyy-MM-dd HH:mm")).toBe(
        format(new Date(2026, 2, days[k], 15), "yyyy-MM-dd HH:mm"),
      );
      expect(format(f.endTime, "yyyy-MM-dd HH:mm")).toBe(
        format(new Date(2026, 2, days[k], 16), "yyyy-MM-dd HH:mm"),
      );
      expect([
        f.color,
        f.isAllDay,
        f.recurrenceRule,
        f.recurrenceId,
        f.recurrenceExceptionDates,
        f.notes,
      ]).toEqual([0xff3d4fb5, 0, "", "null", "[]", ""]);
      // The appointment keeps its whole workout template as JSON text in the location field.
      const plan = PlanEntity.fromJson(JSON.parse(f.location));
      expect([plan.name, plan.type, plan.createTime, plan.userId, plan.mark]).toEqual([
        f.subject,
        "train",
        format(f.startTime, "yyyy-MM-dd"),
        "",
        "",
      ]);
      expect(plan.trains).toEqual(JSON.parse(JSON.stringify(s.workoutList[k].list)));
      // With no user stored, the appointment falls back to this id while the template inside it
      // keeps an empty one.
      expect(f.userId).toBe("1234567890");
    });
  });

  it("carries a start at 23:20 to an end at 00:20 of the next day", async () => {
    const s = wizard();
    // Picking only the start moves the end to one hour later, here past midnight, so the end must
    // take the next date and not fall before the start.
    s.pickStart(23, 20);
    s.next();
    s.next();
    await s.createAllPlans();
    const { futures } = await stored();
    const first = futures[0];
    expect(format(first.startTime, "yyyy-MM-dd HH:mm")).toBe("2026-03-02 23:20");
    expect(format(first.endTime, "yyyy-MM-dd HH:mm")).toBe("2026-03-03 00:20");
  });

  it("takes the stored user's id", async () => {
    // The user is read when createAllPlans() runs, so it has to be stored before that call.
    PreferenceStore.putUser(user("u-9"));
    const s = wizard();
    s.next();
    s.next();
    await s.createAllPlans();
    const { futures } = await stored();
    expect(futures.every((f) => f.userId === "u-9")).toBe(true);
    expect(futures.every((f) => PlanEntity.fromJson(JSON.parse(f.location)).userId === "u-9")).toBe(
      true,
    );
  });

  it("once generation is pressed, nothing else acts and the preview shown is what is written", async () => {
    const s = wizard();
    s.next();
    s.next();
    expect(s.beginGenerate()).toBe(true);
    const shown = JSON.stringify(s.workoutList);
    // Each of these would alter the preview, its settings or the step if it weren't held back by
    // the lock that beginGenerate() sets.
    for (const act of [
      () => s.previous(),
      () => s.next(),
      () => s.setColorIndex(3),
      () => s.setStartDay("明天"),
      () => s.pickStart(8, 0),
      () => s.pickEnd(9, 30),
      () => s.setWarmUp(false),
      () => s.setPlanIndex(1),
      () => s.move(0, 2),
    ])
      act();
    expect(s.beginGenerate()).toBe(false);
    expect([s.currentStep, s.colorIndex, s.startDay, JSON.stringify(s.workoutList)]).toEqual([
      2,
      0,
      "今天",
      shown,
    ]);
    // The lock doesn't stop createAllPlans() itself; it writes the workoutList that was on screen
    // when the button was pressed.
    await s.createAllPlans();
    const { futures } = await stored();
    expect(futures).toHaveLength(12);
    expect(futures.every((f) => f.color === 0xff0f8644)).toBe(true);
    expect(format(futures[0].startTime, "HH:mm")).toBe("15:00");
  });

  it("writes nothing when one statement fails", async () => {
    const s = wizard();
    s.next();
    s.next();
    const db = await DBManager.getCurrentDatabase();
    // Bound before the spy replaces it, so the mock can pass the other statements to the real exec
    // without calling itself.
    const exec = db.exec.bind(db);
    let inserts = 0;
    vi.spyOn(db, "exec").mockImplementation(async (sql, bind) => {
      // Failing on the twelfth record lets eleven succeed first, so the empty tables below prove
      // that the earlier writes were rolled back too.
      if (/^insert into relation/.test(sql) && ++inserts === 12) throw new Error("disk full");
      return exec(sql, bind);
    });
    expect(s.beginGenerate()).toBe(true);
    await expect(s.createAllPlans()).rejects.toThrow("disk full");
    vi.restoreAllMocks();
    // The page may be used again, and pressed again.
    expect(s.generating).toBe(false);
    // Stepping back works again because the failure released the lock before the error was passed
    // on.
    s.previous();
    expect(s.currentStep).toBe(1);
    const { futures, records } = await stored();
    expect([futures.length, records.length]).toEqual([0, 0]);
  });
});
