import { describe, expect, it, vi } from "vitest";
import { FutureServiceUtil } from "../../services/future_service";
import { RelateServiceUtil } from "../../services/relate_service";
import { cutAt } from "../../test/cut_statement";
import { future } from "../../test/fixtures";
import { RelatePlanEntity } from "../models/relate_plan_entity";
import { displayDate, FuturePageState, firstDayOfWeek, initialView } from "./future_page_state";

describe("the calendar's first view and day", () => {
  it.each([
    ["day", "day"],
    ["month", "month"],
    ["week", "month"],
    [undefined, "month"],
  ])("viewType %j opens the %s view", (viewType, view) => {
    expect(initialView(viewType)).toBe(view);
  });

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

describe("the calendar's appointments", () => {
  it("loads every row it can read and leaves out a damaged one", async () => {
    await FutureServiceUtil.addPlan(future("a", new Date(2024, 2, 4, 9)));
    await FutureServiceUtil.addPlan(
      future("bad", new Date(2024, 2, 5, 9), { recurrenceExceptionDates: "oops" }),
    );
    const state = new FuturePageState();
    await state.getFutureData();
    expect(state.events.appointments.map((a) => a.id)).toEqual(["a"]);
  });

  /** One appointment with its completion record, loaded into the calendar. */
  async function withOneAppointment(): Promise<FuturePageState> {
    await FutureServiceUtil.addPlan(future("a", new Date(2024, 2, 4, 9)));
    await RelateServiceUtil.addPlan(
      new RelatePlanEntity({ id: "a", isRepeat: "0", hasFinishDate: "[]", ext: "" }),
    );
    const state = new FuturePageState();
    await state.getFutureData();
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
    expect(ran).toEqual(["delete from futures"]);
    vi.restoreAllMocks();
    expect(state.events.appointments.map((a) => a.id)).toEqual(["a"]);
    expect((await FutureServiceUtil.getAllPlan()).map((f) => f.id)).toEqual(["a"]);
    expect((await RelateServiceUtil.getAllPlan()).map((r) => r.id)).toEqual(["a"]);
  });
});
