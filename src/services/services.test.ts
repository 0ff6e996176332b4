/*
 * Runs the workout, template, appointment and completion record services against the database that
 * `DBManager` hands out. The cases cover the defaults for unknown ids, writes nobody waits for,
 * the message a failed write shows, and the years and months kept after a read. They expect empty
 * tables at the start and fill them through the services themselves. Where a failure or a query
 * count matters, they spy on the database object or on the provider's prototype, because the
 * services build a new provider for each call.
 */
import { describe, expect, it, vi } from "vitest";
import { DBManager } from "../db/db_manage";
import { HistoryDbProvider } from "../db/history_db_provider";
import { RelatePlanEntity } from "../plan/models/relate_plan_entity";
import type { StatisticsEntity } from "../statistics/models/statistics_entity";
import { appointment, template, workout } from "../test/fixtures";
import { ErrorReport, type UserNotice } from "../util/error_report";
import { FutureServiceUtil } from "./future_service";
import { HistoryServiceUtil } from "./history_service";
import { PlanServiceUtil } from "./plan_service";
import { RelateServiceUtil } from "./relate_service";

describe("not-found defaults", () => {
  // The two 1s are passed in by `initEntity`; the other fields are the form's own blanks. The
  // whole JSON is compared, so a new field with a default of its own shows up here.
  it("answers a workout with empty texts and 1, 1 for an unknown id", async () => {
    const r = await HistoryServiceUtil.getHistory("nope");
    expect(r.toJson()).toEqual({
      id: "",
      type: "",
      userId: "",
      name: "",
      mark: "",
      trainTime: 1,
      month: "",
      state: "",
      trainTimes: 1,
      createTime: "",
      trains: [],
      hiits: [],
    });
  });

  it("answers a template with 1 and 1 for an unknown id", async () => {
    const p = await PlanServiceUtil.getPlan("nope");
    expect([p.id, p.name, p.trainTime, p.trainTimes, p.trains, p.hiits]).toEqual([
      "",
      "",
      1,
      1,
      [],
      [],
    ]);
  });

  // The default ends at 1, not 0, so its end lies after its start.
  it("answers an appointment from 0 to 1 with every text empty", async () => {
    const f = await FutureServiceUtil.getPlan("nope");
    expect(f.toJson()).toEqual({
      id: "",
      userId: "",
      recurrenceId: "",
      startTime: 0,
      endTime: 1,
      isAllDay: 0,
      color: 0,
      location: "",
      notes: "",
      subject: "",
      recurrenceRule: "",
      recurrenceExceptionDates: "",
    });
  });

  it("answers a completion record with an empty id", async () => {
    expect((await RelateServiceUtil.getPlan("nope")).toJson()).toEqual({
      id: "",
      isRepeat: "",
      hasFinishDate: "",
      ext: "",
    });
  });

  // Each read here may be the first use of its table, so it has to answer an empty list, not null
  // and not a rejection.
  it.each([
    ["templates", () => PlanServiceUtil.getAllPlan()],
    ["appointments", () => FutureServiceUtil.getAllPlan()],
    ["completion records", () => RelateServiceUtil.getAllPlan()],
    ["workouts", () => HistoryServiceUtil.getAllData()],
    ["a day's rows", () => HistoryServiceUtil.getDayHistory("2025-01-01")],
  ])("answers an empty list of %s on a fresh database", async (_what, read) => {
    expect(await read()).toEqual([]);
  });
});

// Left running as callers do: a write's failure is told by the write itself.
describe("writes that callers leave running", () => {
  it("stores twelve appointments started together on a fresh database", async () => {
    // None of the twelve is awaited, so later calls check the table while earlier ones may still
    // be under way. Each row must still be stored once, in the order of the calls.
    for (let i = 0; i < 12; i++) void FutureServiceUtil.addPlan(appointment(`f${i}`));
    const all = await FutureServiceUtil.getAllPlan();
    expect(all.map((f) => f.id)).toEqual(Array.from({ length: 12 }, (_, i) => `f${i}`));
  });

  it("runs statements in the order they were issued", async () => {
    void PlanServiceUtil.addPlan(template("t1", "first"));
    void PlanServiceUtil.updatePlan("t1", template("t1", "second"));
    // The read is issued between the second and third write but awaited after both. It must see
    // "second": the order of issue decides, not the order of waiting.
    const read = PlanServiceUtil.getPlan("t1");
    void PlanServiceUtil.updatePlan("t1", template("t1", "third"));
    expect((await read).name).toBe("second");
    expect((await PlanServiceUtil.getPlan("t1")).name).toBe("third");
  });

  it("rejects a failed write for a caller that waits, and tells the user once for one that does not", async () => {
    const told: UserNotice[] = [];
    ErrorReport.setNotifier((n) => told.push(n));
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // This first insert succeeds and takes the id "w", so both later inserts of the same id must
    // fail.
    await HistoryServiceUtil.addHistory(workout("w", "2025-01-01"));
    await expect(HistoryServiceUtil.addHistory(workout("w", "2025-01-01"))).rejects.toThrow();
    // Nothing here catches this rejection, so the write itself has to deal with it as well as
    // report it.
    void HistoryServiceUtil.addHistory(workout("w", "2025-01-01"));
    // Statements run in the order issued, so once this read answers, the write left running has
    // failed and been told.
    await HistoryServiceUtil.getAllData();
    // One notice for each failed insert, awaited or not; the successful one adds none.
    expect(told).toHaveLength(2);
    expect(told[0].en).toMatch(/not written/);
    expect(error).toHaveBeenCalled();
  });

  // Three wordings are expected. Deleting one row passes `DELETE_FAILED`, emptying a table passes
  // `CLEAR_FAILED`, and the updates pass nothing, so they get the default text of `trackWrite`.
  it.each([
    ["a workout deleted", () => HistoryServiceUtil.removeHistory("x"), "删除失败，记录未删除"],
    ["a template deleted", () => PlanServiceUtil.removePlan("x"), "删除失败，记录未删除"],
    ["an appointment deleted", () => FutureServiceUtil.removePlan("x"), "删除失败，记录未删除"],
    ["a completion deleted", () => RelateServiceUtil.removePlan("x"), "删除失败，记录未删除"],
    ["the workouts emptied", () => HistoryServiceUtil.removeTable(), "删除失败，记录未清空"],
    ["the templates emptied", () => PlanServiceUtil.removeTable(), "删除失败，记录未清空"],
    ["the appointments emptied", () => FutureServiceUtil.removeTable(), "删除失败，记录未清空"],
    ["the completions emptied", () => RelateServiceUtil.removeTable(), "删除失败，记录未清空"],
    [
      "a workout updated",
      () => HistoryServiceUtil.updateHistory(workout("x", "2025-01-01")),
      "保存失败，数据未写入",
    ],
    [
      "a template updated",
      () => PlanServiceUtil.updatePlan("x", template("x")),
      "保存失败，数据未写入",
    ],
  ])("tells a failure of %s in its own words", async (_, write, zh) => {
    const told: UserNotice[] = [];
    ErrorReport.setNotifier((n) => told.push(n));
    vi.spyOn(console, "error").mockImplementation(() => {});
    const db = await DBManager.getCurrentDatabase();
    // The real methods are bound before the spies replace them. Calling `db.exec` from inside its
    // own mock would call the mock again without end.
    const exec = db.exec.bind(db);
    const select = db.select.bind(db);
    // Matches only statements that begin with a lower-case delete or update, after optional white
    // space. Other statements, such as those of the table check, still reach the real database.
    const failing = (sql: string) => /^\s*(delete|update)/.test(sql);
    vi.spyOn(db, "exec").mockImplementation(async (sql, bind) => {
      if (failing(sql)) throw new Error("disk I/O error");
      return exec(sql, bind);
    });
    // An update that answers whether it found its row runs as a query.
    vi.spyOn(db, "select").mockImplementation(async (sql, bind) => {
      if (failing(sql)) throw new Error("disk I/O error");
      return select(sql, bind);
    });
    await expect(write()).rejects.toThrow("disk I/O error");
    // Comparing the whole list also proves that the failure was told once, not twice.
    expect(told.map((n) => n.zh)).toEqual([zh]);
    // Gives the database its real `exec` and `select` back; left in place, the mocks would go on
    // failing deletes and updates made through this object.
    vi.restoreAllMocks();
  });

  it("settles removeTable when the table is empty and keeps it usable", async () => {
    await PlanServiceUtil.addPlan(template("t1"));
    await PlanServiceUtil.removeTable();
    expect(await PlanServiceUtil.getAllPlan()).toEqual([]);
    // Storing the same id again works only if the old row is really gone and the table can still
    // be written.
    await PlanServiceUtil.addPlan(template("t1"));
    expect((await PlanServiceUtil.getAllPlan()).map((p) => p.id)).toEqual(["t1"]);
  });
});

describe("HistoryServiceUtil", () => {
  it("stores one row when addOneHistory is called twice with the same record, keeping the first", async () => {
    const first = workout("same", "2025-01-01");
    await HistoryServiceUtil.addOneHistory(first);
    // Same id, but another day and another name, so the name read back shows which of the two
    // records was kept. The second call resolves without inserting and does not reject.
    const again = workout("same", "2025-01-02");
    again.name = "other";
    await HistoryServiceUtil.addOneHistory(again);
    const all = await HistoryServiceUtil.getAllData();
    expect(all.map((r) => [r.id, r.name])).toEqual([["same", "workout same"]]);
  });

  it("updates the row of the record's id and answers whether there was one", async () => {
    await HistoryServiceUtil.addHistory(workout("w", "2025-01-01"));
    const changed = workout("w", "2025-01-01");
    changed.mark = "felt strong";
    expect(await HistoryServiceUtil.updateHistory(changed)).toBe(true);
    expect((await HistoryServiceUtil.getHistory("w")).mark).toBe("felt strong");
    // An id that is not stored answers false and does not reject. The read after it shows that the
    // update did not insert the record either.
    expect(await HistoryServiceUtil.updateHistory(workout("gone", "2025-01-01"))).toBe(false);
    expect((await HistoryServiceUtil.getAllData()).map((r) => r.id)).toEqual(["w"]);
  });

  it("deletes by id and completes when the row is gone", async () => {
    await HistoryServiceUtil.addHistory(workout("w", "2025-01-01"));
    await HistoryServiceUtil.removeHistory("w");
    // A deleted workout reads like one that never existed: the blank default with an empty id.
    expect((await HistoryServiceUtil.getHistory("w")).id).toBe("");
  });

  it("reads a month, a year and a one-day range", async () => {
    // The days sit on the borders: "a" and "d" fall one day outside 2025, while "b" and "c" are
    // the first and last day of March. A limit that is off by one day would lose or add an id.
    for (const [id, day] of [
      ["a", "2024-12-31"],
      ["b", "2025-03-01"],
      ["c", "2025-03-31"],
      ["d", "2026-01-01"],
    ])
      await HistoryServiceUtil.addHistory(workout(id, day));
    expect((await HistoryServiceUtil.getMonthData("2025-03")).map((r) => r.id)).toEqual(["b", "c"]);
    expect((await HistoryServiceUtil.getYearData("2025")).map((r) => r.id)).toEqual(["b", "c"]);
    // Both ends of the range count, so equal ends still find the records of that one day.
    expect(
      (await HistoryServiceUtil.getRangeData("2025-03-31", "2025-03-31")).map((r) => r.id),
    ).toEqual(["c"]);
  });

  it("groups a month by day in order of first appearance", async () => {
    for (const [id, day] of [
      ["x", "2025-03-03"],
      ["y", "2025-03-03"],
      ["z", "2025-03-01"],
    ])
      await HistoryServiceUtil.addHistory(workout(id, day));
    const grouped = await HistoryServiceUtil.getCalendarMonthHistory("2025-03");
    // The 3rd comes before the 1st because "x" was stored before "z": the order is that of first
    // appearance, not of date. Months count from 0 in `Date`, so 2 is March.
    expect([...grouped.keys()]).toEqual([
      new Date(2025, 2, 3).getTime(),
      new Date(2025, 2, 1).getTime(),
    ]);
    expect([...grouped.values()].map((list) => list.map((r) => r.id))).toEqual([["x", "y"], ["z"]]);
    // A month without records gives an empty Map, not undefined.
    expect((await HistoryServiceUtil.getCalendarMonthHistory("2025-04")).size).toBe(0);
  });

  it("leaves a record without a readable day out of the calendar, keeping the rest", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const bad = workout("bad", "2025-03-05");
    // `parseDay` finds no day in this text, so the calendar read warns and skips the record.
    // Throwing instead would lose the whole month, including "ok".
    bad.createTime = "soon";
    await HistoryServiceUtil.addHistory(workout("ok", "2025-03-04"));
    await HistoryServiceUtil.addHistory(bad);
    const grouped = await HistoryServiceUtil.getCalendarMonthHistory("2025-03");
    expect([...grouped.values()].flat().map((r) => r.id)).toEqual(["ok"]);
  });

  // Each record is rounded up to whole minutes before adding. 90 s gives 2 and 30 s gives 1, so
  // the sum is 3, although 120 s taken together would be 2. In the last case 0, 60 and 61 s give
  // 0, 1 and 2, again 3. Two records on one day count as one training day.
  it.each([
    ["no records", [], { trainDays: 0, trainNumber: 0, trainAllTime: 0 }],
    [
      "two records of 90 and 30 s on one day",
      [
        ["a", "2025-03-03", 90],
        ["b", "2025-03-03", 30],
      ],
      { trainDays: 1, trainNumber: 2, trainAllTime: 3 },
    ],
    [
      "0, 60 and 61 s on two days",
      [
        ["a", "2025-03-03", 0],
        ["b", "2025-03-04", 60],
        ["c", "2025-03-04", 61],
      ],
      { trainDays: 2, trainNumber: 3, trainAllTime: 3 },
    ],
  ] as [string, [string, string, number][], object][])(
    "sums the month summary for %s",
    async (_what, records, expected) => {
      for (const [id, day, secs] of records)
        await HistoryServiceUtil.addHistory(workout(id, day, secs));
      // A workout in the next month: if it leaked into March, it would add a day, a record and 10
      // minutes to every expected result.
      await HistoryServiceUtil.addHistory(workout("other-month", "2025-04-01", 600));
      // Only the year and month of the date are used; the 17th has no workout in any case and must
      // not matter.
      expect(await HistoryServiceUtil.getMonthInfoHistory(new Date(2025, 2, 17))).toEqual(expected);
    },
  );
});

describe("years and calendar months kept as read", () => {
  const ids = (list: StatisticsEntity[]) => list.map((r) => r.id);
  const monthIds = (m: Map<number, StatisticsEntity[]>) => ids([...m.values()].flat());

  // The name is shown beside the id because the update case changes only the name; ids alone would
  // look the same before and after.
  const shown = (list: StatisticsEntity[]) => list.map((r) => `${r.id} ${r.name}`);
  // Each row holds a kind of write and what both the year and the calendar month must show after
  // it. Every kind has to end the life of the kept reads, or the screens would go on showing old
  // records.
  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      "an insert",
      () => HistoryServiceUtil.addHistory(workout("c", "2025-05-05")),
      ["a workout a", "b workout b", "c workout c"],
    ],
    [
      "an update",
      () => {
        const renamed = workout("b", "2025-05-02");
        renamed.name = "renamed";
        return HistoryServiceUtil.updateHistory(renamed);
      },
      ["a workout a", "b renamed"],
    ],
    ["a delete", () => HistoryServiceUtil.removeHistory("b"), ["a workout a"]],
    ["emptying the table", () => HistoryServiceUtil.removeTable(), []],
    [
      "a batch insert",
      () => HistoryServiceUtil.addAllHistory([workout("c", "2025-05-09")]),
      ["a workout a", "b workout b", "c workout c"],
    ],
  ])("are read again after %s", async (_what, write, after) => {
    await HistoryServiceUtil.addHistory(workout("a", "2025-05-01"));
    await HistoryServiceUtil.addHistory(workout("b", "2025-05-02"));
    const before = ["a workout a", "b workout b"];
    // This read also fills the year cache. If the write below failed to invalidate it, the later
    // read would still answer `before`.
    expect(shown(await HistoryServiceUtil.getYearData("2025"))).toEqual(before);
    const month = async () =>
      shown([...(await HistoryServiceUtil.getCalendarMonthHistory("2025-05")).values()].flat());
    expect(await month()).toEqual(before);
    await write();
    // Asked before anything reads the month again, so it shows that the write alone is enough to
    // make the kept month unusable.
    expect(HistoryServiceUtil.loadedCalendarMonth("2025-05")).toBeUndefined();
    expect(shown(await HistoryServiceUtil.getYearData("2025"))).toEqual(after);
    expect(await month()).toEqual(after);
  });

  it("answers a year read again without a query, each caller with its own list", async () => {
    await HistoryServiceUtil.addHistory(workout("a", "2025-05-01"));
    await HistoryServiceUtil.getYearData("2025");
    const first = await HistoryServiceUtil.getYearData("2025");
    // The spy is set after the earlier reads, so a call it records could come only from the read
    // that follows.
    const select = vi.spyOn(HistoryDbProvider.prototype, "getYearAllHistory");
    const second = await HistoryServiceUtil.getYearData("2025");
    expect(select).not.toHaveBeenCalled();
    expect(second).not.toBe(first);
    expect(ids(second)).toEqual(["a"]);
    // Shortens the caller's own list; the kept one must still hold "a". `getYearData` copies the
    // list but not the records in it, so a change to a record itself would be seen by other
    // callers.
    second.pop();
    expect(ids(await HistoryServiceUtil.getYearData("2025"))).toEqual(["a"]);
  });

  it("shows a month at once only when its read is done and still holds", async () => {
    await HistoryServiceUtil.addHistory(workout("a", "2025-05-01"));
    // Deliberately not awaited: while the read is still running, the month must not count as
    // loaded.
    const reading = HistoryServiceUtil.getCalendarMonthHistory("2025-05");
    expect(HistoryServiceUtil.loadedCalendarMonth("2025-05")).toBeUndefined();
    await reading;
    // The empty Map stands in when nothing is loaded, so the case then fails on the ids and does
    // not throw.
    expect(monthIds(HistoryServiceUtil.loadedCalendarMonth("2025-05") ?? new Map())).toEqual(["a"]);
    expect(HistoryServiceUtil.loadedCalendarMonth("2025-04")).toBeUndefined();
  });

  it("reads again after a failed read", async () => {
    // Only the first call rejects; after that the spy passes calls on to the real method, which
    // finds no rows.
    const select = vi
      .spyOn(HistoryDbProvider.prototype, "getYearAllHistory")
      .mockRejectedValueOnce(new Error("disk"));
    await expect(HistoryServiceUtil.getYearData("2025")).rejects.toThrow("disk");
    expect(await HistoryServiceUtil.getYearData("2025")).toEqual([]);
    // Two calls prove that the failed read was not kept. A kept rejected Promise would make each
    // later read of that year fail as well.
    expect(select).toHaveBeenCalledTimes(2);
  });
});

describe("templates, appointments and completion records", () => {
  // Unlike `updateHistory`, these updates do not answer whether a row was found. They resolve
  // quietly, and only reading the table shows that nothing was stored.
  it("stores nothing when updatePlan names an id that is not stored", async () => {
    await PlanServiceUtil.updatePlan("ghost", template("ghost"));
    await FutureServiceUtil.updatePlan("ghost", appointment("ghost"));
    expect(await PlanServiceUtil.getAllPlan()).toEqual([]);
    expect(await FutureServiceUtil.getAllPlan()).toEqual([]);
  });

  it("overwrites an appointment and deletes one by id", async () => {
    await FutureServiceUtil.addPlan(appointment("a"));
    await FutureServiceUtil.addPlan(appointment("b"));
    await FutureServiceUtil.updatePlan("a", appointment("a", "Pull"));
    await FutureServiceUtil.removePlan("b");
    expect((await FutureServiceUtil.getAllPlan()).map((f) => [f.id, f.subject])).toEqual([
      ["a", "Pull"],
    ]);
  });

  it("keeps a completion record under its appointment's id", async () => {
    const r = new RelatePlanEntity({ id: "a", isRepeat: "1", hasFinishDate: "[]", ext: "" });
    await RelateServiceUtil.addPlan(r);
    // The finished days are kept as JSON text in a single field, so adding a day means writing the
    // whole list again.
    r.hasFinishDate = JSON.stringify(["2025-03-03"]);
    await RelateServiceUtil.updatePlan("a", r);
    expect((await RelateServiceUtil.getPlan("a")).hasFinishDate).toBe('["2025-03-03"]');
    await RelateServiceUtil.removePlan("a");
    expect(await RelateServiceUtil.getAllPlan()).toEqual([]);
  });

  it("runs the table check again on every call, without a second CREATE", async () => {
    // Creates the table before the spy is set, so a create statement seen later would be a second
    // one.
    await PlanServiceUtil.addPlan(template("t"));
    const db = await DBManager.getCurrentDatabase();
    const exec = vi.spyOn(db, "exec");
    await PlanServiceUtil.getAllPlan();
    await PlanServiceUtil.addPlan(template("u"));
    // Only the first word of each statement is compared. The read and the table checks of both
    // calls must leave no trace in `exec`, so the single insert is all that remains.
    expect(exec.mock.calls.map(([sql]) => sql.trim().split(" ")[0])).toEqual(["insert"]);
  });
});
