/*
 * Checks how the calendar picks its first view, first day and week start, and how FuturePageState
 * reads rows by month, follows changes to the list and empties it. The reading tests write rows
 * through the services, load a range, then compare the ids in state.events or the keys from
 * entriesBetween. Expected lists name only rows the test itself added, so each test needs empty
 * tables at its start.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FutureServiceUtil } from "../../services/future_service";
import { RelateServiceUtil } from "../../services/relate_service";
import { cutAt } from "../../test/cut_statement";
import { future } from "../../test/fixtures";
import { RelatePlanEntity } from "../models/relate_plan_entity";
import { displayDate, FuturePageState, firstDayOfWeek, initialView } from "./future_page_state";

// The spies sit on objects shared by the tests, such as FutureServiceUtil and console; left in
// place, they would carry replaced behaviour into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the calendar's first view and day", () => {
  it.each([
    ["day", "day"],
    ["month", "month"],
    ["week", "month"],
    [undefined, "month"],
  ])("viewType %j opens the %s view", (viewType, view) => {
    expect(initialView(viewType)).toBe(view);
  });

  // Months count from 0, so this is 2 March 2026. The time of 9:10 shows that the fallback is cut
  // to midnight.
  const now = new Date(2026, 2, 2, 9, 10);
  it.each([
    ["2024-05-01 00:00:00.000", new Date(2024, 4, 1)],
    ["2024-05-01 09:10:11.123456Z", new Date(2024, 4, 1)],
    [undefined, new Date(2026, 2, 2)],
    ["", new Date(2026, 2, 2)],
    ["tomorrow", new Date(2026, 2, 2)],
    ["2024-02-30 00:00:00.000", new Date(2026, 2, 2)],
  ])("seleteDay %j shows %s", (text, day) => {
    expect(displayDate(text, now)).toEqual(day);
  });

  it.each([
    ["周一", 1],
    ["Mon", 1],
    ["周日", 0],
    ["Sun", 0],
  ])("a week start of %s starts the weeks on day %d", (start, day) => {
    expect(firstDayOfWeek(start)).toBe(day);
  });
});

/**
 * The end is exclusive: keysOf steps back one millisecond from 1 April, so April is not read for
 * this range.
 */
const march = [new Date(2024, 2, 1), new Date(2024, 3, 1)] as const;
const ids = (state: FuturePageState) => state.events.appointments.map((a) => String(a.id));

describe("the calendar's appointments", () => {
  it("reads the months a range touches, and every series and changed occurrence once", async () => {
    // "long" starts in February but ends on 2 March, so it touches the range. "series" and "moved"
    // start in 2023 and 2025 and still belong, because repeating rows are read whatever their
    // month.
    const rows = [
      future("feb", new Date(2024, 1, 20, 9)),
      future("long", new Date(2024, 1, 28, 9), { endTime: new Date(2024, 2, 2, 9).getTime() }),
      future("mar", new Date(2024, 2, 4, 9)),
      future("apr", new Date(2024, 3, 4, 9)),
      future("series", new Date(2023, 0, 1, 7), { recurrenceRule: "FREQ=WEEKLY" }),
      future("moved", new Date(2025, 0, 1, 7), { recurrenceId: "series" }),
    ];
    for (const r of rows) await FutureServiceUtil.addPlan(r);
    const state = new FuturePageState();
    expect(state.hasRange(...march)).toBe(false);
    const read = vi.spyOn(FutureServiceUtil, "getRangePlans");
    await state.loadRange(...march);
    expect(state.hasRange(...march)).toBe(true);
    // Sorted because the repeating rows and the month's rows come from two reads that may finish
    // in either order.
    expect(ids(state).sort()).toEqual(["long", "mar", "moved", "series"]);
    // Read once: a range inside it asks nothing of the tables.
    await state.loadRange(new Date(2024, 2, 10), new Date(2024, 2, 17));
    expect(read).toHaveBeenCalledOnce();
    expect(state.entriesBetween(...march).map((e) => e.key)).toContain("mar");
  });

  it("never brings back a row the list changed or took out while a read was under way", async () => {
    await FutureServiceUtil.addPlan(future("a", new Date(2024, 2, 4, 9)));
    await FutureServiceUtil.addPlan(future("b", new Date(2024, 3, 4, 9)));
    const state = new FuturePageState();
    await state.loadRange(...march);
    const [a] = state.events.appointments;
    // Not awaited, so the removal below happens while the read is pending. March is already read,
    // so the query covers only 1 April to 1 June and cannot return "a".
    const pending = state.loadRange(new Date(2024, 2, 25), new Date(2024, 4, 6));
    state.events.remove(a);
    await pending;
    expect(ids(state)).toEqual(["b"]);
  });

  it("works a range's entries out again once the list changes", async () => {
    await FutureServiceUtil.addPlan(future("a", new Date(2024, 2, 4, 9)));
    const state = new FuturePageState();
    await state.loadRange(...march);
    // Asks anew on each call; entriesBetween drops its kept ranges when the list's version has
    // moved on.
    const keys = () => state.entriesBetween(...march).map((e) => e.key);
    expect(keys()).toEqual(["a"]);
    const [a] = state.events.appointments;
    state.events.add({ ...a, id: "b", startTime: new Date(2024, 2, 5, 9) });
    expect(keys()).toEqual(["a", "b"]);
    state.events.remove(a);
    expect(keys()).toEqual(["b"]);
  });

  it("keeps a read range's entries when other months join the list, and mends a range read in part", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    await FutureServiceUtil.addPlan(future("mar", new Date(2024, 2, 4, 9)));
    await FutureServiceUtil.addPlan(future("apr", new Date(2024, 3, 4, 9)));
    const april = [new Date(2024, 3, 1), new Date(2024, 4, 1)] as const;
    const state = new FuturePageState();
    await state.loadRange(...march);
    const inMarch = state.entriesBetween(...march);
    // April's read fails: its range is answered with what the list holds, and read again later.
    const read = vi.spyOn(FutureServiceUtil, "getRangePlans");
    // Only the next call fails. The read's catch forgets April's key, so loadRange still resolves
    // and the second call queries again.
    read.mockRejectedValueOnce(new Error("disk"));
    await state.loadRange(...april);
    expect(state.entriesBetween(...april)).toEqual([]);
    // The empty answer above was kept as not whole; when this read succeeds, such ranges are
    // dropped and worked out again.
    await state.loadRange(...april);
    expect(state.entriesBetween(...april).map((e) => e.key)).toEqual(["apr"]);
    // April's rows touch nothing of March: its entries are the ones worked out before.
    expect(state.entriesBetween(...march)).toBe(inMarch);
    expect(inMarch.map((e) => e.key)).toEqual(["mar"]);
  });

  it("leaves out a damaged row and shows the rest", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await FutureServiceUtil.addPlan(future("a", new Date(2024, 2, 4, 9)));
    // The exception dates cannot be parsed. Each row is converted in its own try, so this one is
    // skipped without losing "a".
    await FutureServiceUtil.addPlan(
      future("bad", new Date(2024, 2, 5, 9), { recurrenceExceptionDates: "oops" }),
    );
    const state = new FuturePageState();
    await state.loadRange(...march);
    expect(ids(state)).toEqual(["a"]);
  });

  /** One appointment with its completion record, loaded into the calendar. */
  async function withOneAppointment(): Promise<FuturePageState> {
    await FutureServiceUtil.addPlan(future("a", new Date(2024, 2, 4, 9)));
    await RelateServiceUtil.addPlan(
      new RelatePlanEntity({ id: "a", isRepeat: "0", hasFinishDate: "[]", ext: "" }),
    );
    const state = new FuturePageState();
    await state.loadRange(...march);
    return state;
  }

  it("empties both tables and the calendar on delete all", async () => {
    const state = await withOneAppointment();
    await state.removeAllPlans();
    expect(state.events.appointments).toEqual([]);
    expect(await FutureServiceUtil.getAllPlan()).toEqual([]);
    expect(await RelateServiceUtil.getAllPlan()).toEqual([]);
  });

  it("keeps both tables and the calendar when delete all is cut between its two statements", async () => {
    const state = await withOneAppointment();
    const ran = await cutAt(/^delete from relation/);
    await expect(state.removeAllPlans()).rejects.toThrow("cut between two statements");
    // The first delete did run, so the rows found below show that it was rolled back.
    expect(ran).toEqual(["delete from futures"]);
    vi.restoreAllMocks();
    // The list is replaced only after the write succeeds, so a rejection leaves it as it was.
    expect(state.events.appointments.map((a) => a.id)).toEqual(["a"]);
    expect((await FutureServiceUtil.getAllPlan()).map((f) => f.id)).toEqual(["a"]);
    expect((await RelateServiceUtil.getAllPlan()).map((r) => r.id)).toEqual(["a"]);
  });
});
