/*
 * Checks the weekly programme's state without drawing a page: it loads each kind's week, writes it
 * through the real services and reads the stored appointments and records back. The clock is
 * handed in and fixed, so expected dates can be written out by hand. The last test makes the
 * database fail part way and expects an empty store.
 */
import { format } from "date-fns";
import { describe, expect, it, vi } from "vitest";
import { DBManager } from "../db/db_manage";
import { PlanEntity } from "../plan/models/plan_entity";
import { FutureServiceUtil } from "../services/future_service";
import { RelateServiceUtil } from "../services/relate_service";
import type { WeeklyKind } from "./weekly_program";
import { WeeklyProgramPageState } from "./weekly_program_page_state";

// Monday 2 March 2026, 09:10.
const NOW = new Date(2026, 2, 2, 9, 10);

/**
 * Waits for initData, because createAllPlans works on the loaded entries and would find no
 * training days before that.
 */
async function page(kind: WeeklyKind, isZh = true) {
  const s = new WeeklyProgramPageState(kind, isZh, () => NOW);
  await s.initData();
  return s;
}

async function stored() {
  // Sorted by start, so the comparisons do not depend on the order in which the store answers.
  const futures = (await FutureServiceUtil.getAllPlan()).sort((a, b) => a.startTime - b.startTime);
  const records = await RelateServiceUtil.getAllPlan();
  return { futures, records };
}

const dayOf = (ms: number) => format(ms, "yyyy-MM-dd HH:mm");

describe("WeeklyProgramPageState week", () => {
  it.each([
    ["three", 6],
    ["allMan", 7],
    ["allGirls", 7],
    ["tabata", 7],
  ] as const)("%s holds %i entries", async (kind, count) => {
    expect((await page(kind)).weekPlans).toHaveLength(count);
  });
});

describe("WeeklyProgramPageState writing", () => {
  // Columns: kind, mode, Chinese or not, expected days of March, expected names or null. Mode 0 of
  // the three-split gives days 1, 2, 3, 5, 6, 7, hence 2, 3, 4, 6, 7, 8 March. The full-body weeks
  // train at positions 0, 2 and 4, hence 2, 4 and 6 March.
  it.each([
    [
      "three",
      0,
      true,
      [2, 3, 4, 6, 7, 8],
      ["推力日1", "拉力日1", "练腿日1", "推力日2", "拉力日2", "练腿日2"],
    ],
    [
      "three",
      1,
      false,
      [2, 3, 4, 5, 6, 7],
      ["Push-1", "Pull-1", "Leg-1", "Push-2", "Pull-2", "Leg-2"],
    ],
    ["allMan", 0, true, [2, 4, 6], null],
    ["allGirls", 0, false, [2, 4, 6], null],
    ["tabata", 0, true, [2, 3, 5, 6, 8], null],
  ] as const)(
    "%s, mode %i (zh %s): one appointment on each training day, with its template",
    async (kind, mode, isZh, days, names) => {
      const s = await page(kind, isZh);
      s.setPlanMode(mode);
      s.setColorIndex(7);
      const path = await s.createAllPlans();
      expect(path).toBe(
        `/futurePage?viewType=month&seleteDay=${encodeURIComponent("2026-03-02 09:10:00.000")}`,
      );
      const { futures, records } = await stored();
      // No time is picked here, so the defaults apply: 15:00 to 16:00, whatever the clock's 09:10
      // says.
      expect(futures.map((f) => dayOf(f.startTime))).toEqual(
        days.map((d) => dayOf(new Date(2026, 2, d, 15).getTime())),
      );
      expect(futures.map((f) => dayOf(f.endTime))).toEqual(
        days.map((d) => dayOf(new Date(2026, 2, d, 16).getTime())),
      );
      expect(new Set(futures.map((f) => f.color))).toEqual(new Set([0xff3d4fb5]));
      const plans = futures.map((f) => PlanEntity.fromJson(JSON.parse(f.location)));
      expect(plans.map((p) => p.name)).toEqual(futures.map((f) => f.subject));
      if (names) expect(plans.map((p) => p.name)).toEqual(names);
      // Each day keeps its own template, never a rest entry's.
      expect(
        plans.every((p) => p.id !== "" && (kind === "tabata" ? p.hiits : p.trains).length > 0),
      ).toBe(true);
      // An appointment and its completion record share one id, which ties the two together.
      expect(records.map((r) => r.id).sort()).toEqual(futures.map((f) => f.id).sort());
      expect(records.every((r) => r.isRepeat === "0" && r.hasFinishDate === "[]")).toBe(true);
    },
  );

  it("starts tomorrow, late in the evening, over midnight", async () => {
    const s = await page("allMan");
    s.setStartDay("明天");
    s.pickStart(23, 30);
    const path = await s.createAllPlans();
    // The path moves to the next day but keeps the clock's 09:10; the picked 23:30 goes into the
    // appointments alone.
    expect(path).toContain(encodeURIComponent("2026-03-03 09:10:00.000"));
    const { futures } = await stored();
    // An hour from 23:30 ends at 00:30, so the end must fall on the following date and not before
    // its own start.
    expect(futures.map((f) => [dayOf(f.startTime), dayOf(f.endTime)])).toEqual([
      ["2026-03-03 23:30", "2026-03-04 00:30"],
      ["2026-03-05 23:30", "2026-03-06 00:30"],
      ["2026-03-07 23:30", "2026-03-08 00:30"],
    ]);
  });

  it("writes nothing when one statement fails", async () => {
    const s = await page("tabata");
    const db = await DBManager.getCurrentDatabase();
    const exec = db.exec.bind(db);
    let inserts = 0;
    vi.spyOn(db, "exec").mockImplementation(async (sql, bind) => {
      // Tabata has five training days, so the fifth record insert is the last one; the rows
      // written before it must be rolled back too.
      if (/^insert into relation/.test(sql) && ++inserts === 5) throw new Error("disk full");
      return exec(sql, bind);
    });
    await expect(s.createAllPlans()).rejects.toThrow("disk full");
    vi.restoreAllMocks();
    const { futures, records } = await stored();
    expect([futures.length, records.length]).toEqual([0, 0]);
  });
});
