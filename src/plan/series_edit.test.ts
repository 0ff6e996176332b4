/*
 * Drives the four save and delete operations of a series through the service utilities and a
 * DataSource, then compares three results: the stored rows, the shared list and the list's events.
 * Each test seeds its data with fixture(), picks a tapped appointment from the calendar or the
 * list, runs one operation and reads the outcome back through tables(). The last two groups make
 * an operation fail part way and expect rows, list and events to be as before. Events matter
 * because the list may change only after the write has committed.
 */
import { describe, expect, it, vi } from "vitest";
import { FutureServiceUtil } from "../services/future_service";
import { RelateServiceUtil } from "../services/relate_service";
import { cutAt } from "../test/cut_statement";
import { future } from "../test/fixtures";
import { DataSource } from "./data_source";
import { fromFutureToAppoint } from "./future_config";
import type { Appointment } from "./models/appointment";
import { RelatePlanEntity } from "./models/relate_plan_entity";
import { calendarEntries, parseRecurrenceProperties } from "./series";
import { deleteAllEvents, deleteThisEvent, saveAllEvents, saveThisEvent } from "./series_edit";

/**
 * Months count from 0, so day(4) is 4 March 2024 at 9:00 local time.
 */
const day = (d: number, h = 9) => new Date(2024, 2, d, h);

/** A daily series from 4 March 9:00, 6 March already moved to 15:00, and one appointment of its own. */
async function fixture() {
  // The two changed occurrences differ on purpose. "c" was moved within 6 March, a day the series
  // skips, while the series has no exception date for "far" on 20 March. Exception dates are
  // stored as a JSON list of millisecond texts.
  const rows = [
    future("s", day(4), {
      recurrenceRule: "FREQ=DAILY;INTERVAL=1",
      recurrenceExceptionDates: JSON.stringify([String(day(6).getTime())]),
    }),
    future("c", day(6, 15), { recurrenceId: "s" }),
    future("far", day(20, 15), { recurrenceId: "s" }),
    future("n", day(5, 8)),
  ];
  for (const r of rows) await FutureServiceUtil.addPlan(r);
  // Two done days, so that saving the occurrence of 5 March can be seen to drop that day and keep
  // 4 March.
  await RelateServiceUtil.addPlan(
    new RelatePlanEntity({
      id: "s",
      isRepeat: "1",
      hasFinishDate: '["2024-03-04","2024-03-05"]',
      ext: "",
    }),
  );
  // "c" has a completion record of its own and "far" has none, so removing the changed occurrences
  // has to cope with both cases.
  await RelateServiceUtil.addPlan(
    new RelatePlanEntity({ id: "c", isRepeat: "0", hasFinishDate: '["2024-03-06"]', ext: "" }),
  );
  // The list is built from the rows just stored, so both sides start out equal. The listener joins
  // afterwards and hears only what the tested operation does.
  const source = new DataSource(rows.map(fromFutureToAppoint));
  const events: string[] = [];
  source.addListener((action, list) => events.push(`${action} ${list.map((a) => a.id).join(",")}`));
  return { source, events };
}

/** The tapped occurrence of the series on a day. */
function occurrenceOn(source: DataSource, d: number): Appointment {
  // The window runs from midnight to midnight. The type filter is needed because a day can hold
  // other entries: on 5 March "n" is in it too. The result is a copy with the day's own times but
  // still the id "s" and the rule, which is how the operations find the series from it. A skipped
  // day such as the 6th yields no occurrence and throws.
  const entry = calendarEntries(source.appointments, day(d, 0), day(d + 1, 0)).find(
    (e) => e.type === "occurrence",
  );
  if (!entry) throw new Error(`no occurrence on ${d}`);
  return entry.appointment;
}

const byId = (source: DataSource, id: unknown) => source.appointments.find((a) => a.id === id);

async function tables() {
  // Brings the rows into a form that toEqual can compare: instants become local date texts, and
  // exception dates become days of the month, so 6 March reads as 6.
  const futures = (await FutureServiceUtil.getAllPlan()).map((f) => ({
    id: f.id,
    recurrenceId: f.recurrenceId,
    start: new Date(f.startTime).toString(),
    rule: f.recurrenceRule,
    exceptions: (JSON.parse(f.recurrenceExceptionDates) as string[]).map((ms) =>
      new Date(Number(ms)).getDate(),
    ),
    subject: f.subject,
  }));
  const relation = (await RelateServiceUtil.getAllPlan()).map((r) => [r.id, r.hasFinishDate]);
  return { futures, relation };
}

describe("saving one occurrence", () => {
  it("takes a plain occurrence out of the series as a new changed occurrence", async () => {
    const { source, events } = await fixture();
    const tapped = occurrenceOn(source, 5);
    await saveThisEvent(source, tapped, {
      ...tapped,
      subject: "moved",
      startTime: day(5, 18),
      endTime: day(5, 19),
    });
    const { futures, relation } = await tables();
    const added = futures.find((f) => f.subject === "moved");
    // The new row carries the link to the series but neither rule nor exceptions. With a rule it
    // would count as a series itself, because storedType looks at the rule before the recurrence
    // id.
    expect(added).toMatchObject({ recurrenceId: "s", rule: "", exceptions: [] });
    expect(added?.id).not.toBe("s");
    // The new day is appended, not sorted in: 6 was there first, then comes 5.
    expect(futures.find((f) => f.id === "s")?.exceptions).toEqual([6, 5]);
    expect(relation).toContainEqual(["s", '["2024-03-04"]']);
    // The series is replaced by a copy with the longer exception list, hence its remove and add,
    // and only then does the new occurrence join the list.
    expect(events).toEqual(["remove s", "add s", `add ${added?.id}`]);
    expect(byId(source, "s")?.recurrenceExceptionDates?.map((d) => d.getDate())).toEqual([6, 5]);
    // The series must no longer show on the 5th, or the day would hold the appointment twice. The
    // order is that of the list, where "moved" was added last.
    const shown = calendarEntries(source.appointments, day(5, 0), day(6, 0)).map(
      (e) => e.appointment.subject,
    );
    expect(shown).toEqual(["n", "moved"]);
  });

  it("updates a changed occurrence in place and leaves the series' exception dates alone", async () => {
    const { source, events } = await fixture();
    // This is the list's own object and not an expanded copy, so the operation can remove it by
    // identity.
    const tapped = byId(source, "c") as Appointment;
    await saveThisEvent(source, tapped, {
      ...tapped,
      subject: "again",
      startTime: day(7, 7),
      endTime: day(7, 8),
    });
    const { futures } = await tables();
    expect(futures.find((f) => f.id === "c")).toMatchObject({
      subject: "again",
      recurrenceId: "s",
    });
    // Skipping the 7th as well would hide an occurrence that nobody touched. The 6th stays
    // skipped, so the old day does not fill up again.
    expect(futures.find((f) => f.id === "s")?.exceptions).toEqual([6]);
    expect(events).toEqual(["remove c", "add c"]);
    // The series still shows on the 7th: no other occurrence disappears.
    const on7 = calendarEntries(source.appointments, day(7, 0), day(8, 0)).map((e) => e.type);
    expect(on7.sort()).toEqual(["changedOccurrence", "occurrence"]);
  });
});

describe("saving the whole series", () => {
  it("keeps the first day for a later start, clears exceptions, changed occurrences and done days", async () => {
    const { source, events } = await fixture();
    const tapped = occurrenceOn(source, 8);
    // Only the repeat parts come from here. The start of the series is worked out from the stored
    // pattern and the edited times.
    const props = parseRecurrenceProperties("FREQ=DAILY;INTERVAL=2", tapped.startTime);
    await saveAllEvents(
      source,
      tapped,
      { ...tapped, subject: "all", startTime: day(8, 18), endTime: day(8, 19) },
      props,
    );
    const { futures, relation } = await tables();
    expect(futures.map((f) => f.id).sort()).toEqual(["n", "s"]);
    // The edit sits on 8 March at 18:00, later than the first day, so the series keeps 4 March and
    // takes just the clock time: 4 March 18:00.
    expect(futures.find((f) => f.id === "s")).toMatchObject({
      start: day(4, 18).toString(),
      rule: "FREQ=DAILY;INTERVAL=2",
      exceptions: [],
      subject: "all",
    });
    // The record of "c" went with its appointment, while that of the series stays with an empty
    // list.
    expect(relation).toEqual([["s", "[]"]]);
    // A single remove call takes the changed occurrences and the old series together, so listeners
    // hear one event for the three.
    expect(events).toEqual(["remove c,far,s", "add s"]);
    expect(source.appointments.map((a) => a.id)).toEqual(["n", "s"]);
  });

  it("moves the series to an earlier start and turns it normal without repeat properties", async () => {
    const { source } = await fixture();
    const tapped = occurrenceOn(source, 5);
    // 2 March lies before the series' first day, so the edited start and end are taken whole. The
    // null stands for no repeat properties and clears the rule.
    await saveAllEvents(
      source,
      tapped,
      { ...tapped, startTime: day(2, 7), endTime: day(2, 8) },
      null,
    );
    const s = byId(source, "s") as Appointment;
    expect([s.startTime, s.recurrenceRule, s.recurrenceId]).toEqual([day(2, 7), null, null]);
    expect((await tables()).relation).toEqual([["s", "[]"]]);
  });
});

describe("deleting", () => {
  it("skips one occurrence's day", async () => {
    const { source, events } = await fixture();
    await deleteThisEvent(source, occurrenceOn(source, 5));
    const { futures, relation } = await tables();
    expect(futures.find((f) => f.id === "s")?.exceptions).toEqual([6, 5]);
    // Skipping a day writes the series' row alone, so both completion records remain.
    expect(relation).toHaveLength(2);
    expect(events).toEqual(["remove s", "add s"]);
  });

  it("deletes a changed occurrence and its record, the series keeping its exception dates", async () => {
    const { source, events } = await fixture();
    await deleteThisEvent(source, byId(source, "c") as Appointment);
    const { futures, relation } = await tables();
    expect(futures.map((f) => f.id).sort()).toEqual(["far", "n", "s"]);
    // The 6th stays an exception date; without it the plain occurrence would come back on the day
    // just cleared.
    expect(futures.find((f) => f.id === "s")?.exceptions).toEqual([6]);
    expect(relation.map((r) => r[0])).toEqual(["s"]);
    expect(events).toEqual(["remove c"]);
  });

  it("deletes the series with every changed occurrence and every record", async () => {
    const { source, events } = await fixture();
    await deleteAllEvents(source, occurrenceOn(source, 5));
    const { futures, relation } = await tables();
    expect(futures.map((f) => f.id)).toEqual(["n"]);
    expect(relation).toEqual([]);
    // The tapped copy only serves to find the series. What leaves the list are the stored objects:
    // both changed occurrences and the pattern.
    expect(events).toEqual(["remove c,far,s"]);
    expect(source.appointments.map((a) => a.id)).toEqual(["n"]);
  });
});

describe("a failed write", () => {
  it("leaves the list and the appointments as they were", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { source, events } = await fixture();
    // Copied, so that a change made to the list in place would still show up in the comparison.
    const original = [...source.appointments];
    await RelateServiceUtil.removeTable();
    // The completion days are no JSON, so parsing them throws inside the transaction, before the
    // first write.
    await RelateServiceUtil.addPlan(
      new RelatePlanEntity({ id: "s", isRepeat: "1", hasFinishDate: "not json", ext: "" }),
    );
    const tapped = occurrenceOn(source, 5);
    await expect(saveThisEvent(source, tapped, tapped)).rejects.toThrow();
    expect(source.appointments).toEqual(original);
    expect(events).toEqual([]);
    expect((await tables()).futures.map((f) => f.id).sort()).toEqual(["c", "far", "n", "s"]);
  });
});

describe("a cut between two statements", () => {
  const moved = (a: Appointment): Appointment => ({
    ...a,
    subject: "moved",
    startTime: day(a.startTime.getDate(), 18),
    endTime: day(a.startTime.getDate(), 19),
  });
  // The pattern and the number tell cutAt which statement to stop at. The count follows the order
  // of writes: deleting the whole series removes the records of "c", "far" and "s" in turn, so the
  // third delete from relation is the series' own.
  it.each<[string, (source: DataSource) => Promise<void>, RegExp, number]>([
    [
      "本次计划 on an occurrence, before the series skips its day",
      (source) => {
        // Here the new row and the done days are written first, and the series' exception date
        // comes last.
        const tapped = occurrenceOn(source, 5);
        return saveThisEvent(source, tapped, moved(tapped));
      },
      /^update futures/,
      1,
    ],
    [
      "本次计划 on a changed occurrence, before the series' done days are written",
      (source) => {
        // A changed occurrence is updated in its own row first; the series' record follows.
        const tapped = byId(source, "c") as Appointment;
        return saveThisEvent(source, tapped, moved(tapped));
      },
      /^update relation/,
      1,
    ],
    [
      "所有计划, after the changed occurrences went, before the series' record is cleared",
      (source) => {
        const tapped = occurrenceOn(source, 8);
        return saveAllEvents(source, tapped, moved(tapped), null);
      },
      /^update relation/,
      1,
    ],
    [
      "deleting 本次计划 of a changed occurrence, before its record goes",
      (source) => deleteThisEvent(source, byId(source, "c") as Appointment),
      /^delete from relation/,
      1,
    ],
    [
      "deleting 所有计划, before the series' own record goes",
      (source) => deleteAllEvents(source, occurrenceOn(source, 5)),
      /^delete from relation/,
      3,
    ],
  ])("%s leaves the tables and the calendar as they were", async (_name, act, cut, nth) => {
    const { source, events } = await fixture();
    const before = await tables();
    const shown = [...source.appointments];
    // Set up after the fixture and the first snapshot, so that their statements are not the ones
    // cut.
    const ran = await cutAt(cut, nth);
    await expect(act(source)).rejects.toThrow("cut between two statements");
    expect(ran.length).toBeGreaterThan(0);
    // The spies are undone before tables() reads again.
    vi.restoreAllMocks();
    expect(await tables()).toEqual(before);
    expect(source.appointments).toEqual(shown);
    expect(events).toEqual([]);
  });
});
