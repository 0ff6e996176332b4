/*
 * Tests the home tab's state without rendering the page, against the real plan and record services
 * and the shared navigator. The path is the same in most cases: store plans and records, load a
 * day through getFutureData or onDaySelected, act, then compare the state with what the services
 * hold. Two days matter here: the focused day, which swipes move, and the listed day, which the
 * shown rows belong to and which a mark is written for. The later groups cover marking, including
 * writes that are cut off midway, and tapping a row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../../constants/pref_keys";
import { QovLocalizationsZh } from "../../l10n/qov_localizations_zh";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { Routes } from "../../routes";
import { FutureServiceUtil } from "../../services/future_service";
import { RelateServiceUtil } from "../../services/relate_service";
import { cutAt } from "../../test/cut_statement";
import { future, template } from "../../test/fixtures";
import { testToday } from "../../test/today";
import { DateUs } from "../../util/date_utils";
import { PreferenceStore } from "../../util/preference_store";
import { toastCenter } from "../../util/toast";
import { snackBarCenter } from "../../widgets/snack_bar";
import { RelatePlanEntity } from "../models/relate_plan_entity";
import { HomePlanPageState } from "./home_plan_page_state";

const names = () => AppNavigator.instance.stack.map((r) => r.settings.name);
const today = new Date();
/**
 * Offsets may be negative or cross a month end, since the Date constructor normalises them. The
 * default time is 07:05.
 */
const at = (dayOffset: number, h = 7, m = 5) =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate() + dayOffset, h, m);
/**
 * The local day as year-month-day, the form in which records keep finished days. getMonth counts
 * from zero, hence the added 1.
 */
const dayText = (offset: number) => {
  const d = at(offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
};
/**
 * isRepeat is "1" for a series and "0" otherwise; hasFinishDate is a JSON list of days kept as
 * text, so "[]" means that no day is done yet.
 */
const record = (id: string, isRepeat: string, hasFinishDate: string) =>
  new RelatePlanEntity({ id, isRepeat, hasFinishDate, ext: "" });

/**
 * The page sets l10n on each render. With no page here it has to be set by hand before anything
 * shows a message.
 */
function newState(): HomePlanPageState {
  const state = new HomePlanPageState();
  state.l10n = new QovLocalizationsZh();
  return state;
}

/**
 * Reads the text from the service rather than from the state's copy, so a test can tell a stored
 * mark from one that is merely displayed.
 */
async function stored(id: string): Promise<string> {
  return (await RelateServiceUtil.getPlan(id)).hasFinishDate;
}

// Navigator, preferences and snack bar are shared by the tests, so each is put back to a known
// start: one home route, an account, Chinese texts and no bar.
beforeEach(() => {
  Routes.initRoutes();
  PreferenceStore.putString(PrefKeys.accessToken, "local");
  PreferenceStore.putString(PrefKeys.locale, "zh");
  AppNavigator.instance.start(new AppRoute(() => null, { settings: { name: "/home" } }));
  snackBarCenter.hide();
});

// Done here as well as inside some tests, so that a test failing halfway does not leave its mocks
// to the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("loading the focused day", () => {
  it("lists today's rows with their time texts and selects today", async () => {
    await FutureServiceUtil.addPlan(future("b", at(0, 9)));
    await FutureServiceUtil.addPlan(future("a", at(0, 7, 5)));
    await FutureServiceUtil.addPlan(future("tomorrow", at(1)));
    const state = newState();
    await state.getFutureData();
    // "b" starts at 09:00 and "a" at 07:05, yet "b" comes first: rows keep the order in which they
    // were added, not the order of their times.
    expect(state.dayPlans.map((f) => f.id)).toEqual(["b", "a"]);
    expect(state.getCurrentPlanStr(state.dayPlans[1])).toBe(`${dayText(0)} 07:05`);
    // Asked with 23:05, although nothing was selected at that hour: the comparison is by day and
    // ignores the time.
    expect(state.isSelected(at(0, 23))).toBe(true);
  });

  it("loads nothing without an account, and a tapped day opens the account page", async () => {
    PreferenceStore.putString(PrefKeys.accessToken, "");
    await FutureServiceUtil.addPlan(future("a", at(0)));
    const state = newState();
    await state.getFutureData();
    await state.onDaySelected(at(1, 0, 0), at(1, 0, 0));
    expect(state.dayPlans).toEqual([]);
    expect(state.isSelected(at(0))).toBe(false);
    expect(names()).toEqual(["/home", "/login/setUser"]);
  });

  it("leaves out an unreadable row with a warning and shows the rest", async () => {
    // Replaced by an empty function to keep the output quiet and to count the calls: one bad row
    // must give exactly one warning.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await FutureServiceUtil.addPlan(future("bad", at(0), { location: "{not json" }));
    await FutureServiceUtil.addPlan(future("good", at(0)));
    const state = newState();
    await state.getFutureData();
    expect(state.dayPlans.map((f) => f.id)).toEqual(["good"]);
    expect(warn).toHaveBeenCalledOnce();
  });

  it("moves to a tapped day and its selection; a swipe moves only the focus", async () => {
    await FutureServiceUtil.addPlan(future("next", at(1)));
    const state = newState();
    await state.getFutureData();
    await state.onDaySelected(at(1, 0, 0), at(1, 0, 0));
    expect(state.dayPlans.map((f) => f.id)).toEqual(["next"]);
    expect([state.isSelected(at(0)), state.isSelected(at(1))]).toEqual([false, true]);
    // A swipe passes the new page's day but lists nothing: the rows remain those of the tapped
    // day, and the day swiped to is not selected.
    state.onPageChanged(at(8, 0, 0));
    expect(state.dayPlans.map((f) => f.id)).toEqual(["next"]);
    expect(state.isSelected(at(8))).toBe(false);
  });

  it("holds the records of the listed rows only, and a tapped day brings its own", async () => {
    await FutureServiceUtil.addPlan(future("today", at(0)));
    await FutureServiceUtil.addPlan(future("next", at(1)));
    await RelateServiceUtil.addPlan(record("today", "0", "[]"));
    // Already finished for tomorrow, so the row counts as done only when the record is compared
    // with the listed day; comparing with today would give false.
    await RelateServiceUtil.addPlan(record("next", "0", JSON.stringify([dayText(1)])));
    const state = newState();
    await state.getFutureData();
    expect(state.relatePlans.map((r) => r.id)).toEqual(["today"]);
    await state.onDaySelected(at(1, 0, 0), at(1, 0, 0));
    expect(state.relatePlans.map((r) => r.id)).toEqual(["next"]);
    expect(state.getCurrentPlanIs(state.dayPlans[0])).toBe(true);
  });

  it("opens the calendar's day view at the focused day, as a local date, and its month at today", async () => {
    const state = newState();
    await state.onDaySelected(at(-2, 0, 0), at(-2, 0, 0));
    state.movePlanDetail();
    // The focused day is local midnight. Converting it to UTC would name the day before in zones
    // ahead of UTC, so the address must carry the local date.
    expect(names()[1]).toBe(`/futurePage?viewType=day&seleteDay=${dayText(-2)}%2000%3A00%3A00.000`);
    // "View All" is the month view at today, whatever day is focused.
    state.openAllPlans();
    expect(names()[2]).toBe(
      `/futurePage?viewType=month&seleteDay=${dayText(0)}%2000%3A00%3A00.000`,
    );
  });
});

describe("marking a planned workout done", () => {
  it("replaces the day list of a single appointment with today", async () => {
    const a = future("a", at(0));
    await FutureServiceUtil.addPlan(a);
    // The record starts with an older day, to show that a single appointment's list is
    // overwritten. A series, tested further down, is appended to instead.
    await RelateServiceUtil.addPlan(record("a", "0", JSON.stringify(["2020-01-01"])));
    const state = newState();
    await state.getFutureData();
    await state.setCurrentRelatePlan(a, false);
    expect(await stored("a")).toBe(JSON.stringify([dayText(0)]));
    expect(state.getCurrentPlanIs(a)).toBe(true);
  });

  // The rule decides the flag: a recurrenceRule gives "1", while a recurrenceId alone gives "0",
  // so a changed occurrence is recorded like a single appointment.
  it.each([
    ["a single appointment", {}, "0"],
    ["a series", { recurrenceRule: "FREQ=DAILY" }, "1"],
    ["a changed occurrence", { recurrenceId: "s" }, "0"],
  ])("gives %s without a record a new one", async (_, over, isRepeat) => {
    // Neither stored nor loaded: marking works from the entity passed in, and a fresh state takes
    // today as the listed day.
    const a = future("a", at(0), over);
    const state = newState();
    await state.setCurrentRelatePlan(a, false);
    expect((await RelateServiceUtil.getPlan("a")).toJson()).toEqual({
      id: "a",
      isRepeat,
      hasFinishDate: JSON.stringify([dayText(0)]),
      ext: "",
    });
    expect(state.getCurrentPlanIs(a)).toBe(true);
  });

  // Each row gives a name, the offset of the listed day and a move that shifts the focus away from
  // it without listing that day anew.
  it.each<[string, number, (state: HomePlanPageState) => void]>([
    ["a swipe to another week", -1, (state) => state.onPageChanged(testToday(0, 0, -8))],
    ["'今天'", -40, (state) => state.onToday()],
  ])("after %s each row keeps the day it was listed for", async (_, listed, move) => {
    {
      const day = testToday(0, 0, listed);
      const text = DateUs.getSelectDay(day);
      const a = future("a", testToday(8, 0, listed));
      await FutureServiceUtil.addPlan(a);
      await RelateServiceUtil.addPlan(record("a", "0", "[]"));
      const state = newState();
      await state.onDaySelected(day, day);
      move(state);
      expect(state.dayPlans.map((f) => f.id)).toEqual(["a"]);
      // With an offset of -1 this is yesterday's date and 08:00, although the focus is by now
      // elsewhere.
      expect(state.getCurrentPlanStr(a)).toBe(`${text} 08:00`);
      // Passes the done flag as the page does. Were the day taken from the focus, the stored list
      // would hold a day the user did not see on the row.
      await state.setCurrentRelatePlan(a, state.getCurrentPlanIs(a));
      expect(await stored("a")).toBe(JSON.stringify([text]));
      expect(state.getCurrentPlanIs(a)).toBe(true);
    }
  });

  it("keeps every day a series was marked, in the order marked", async () => {
    // Starts three days back and repeats daily, so both days marked below are occurrences of it.
    const s = future("s", at(-3), { recurrenceRule: "FREQ=DAILY" });
    await RelateServiceUtil.addPlan(record("s", "1", "[]"));
    const state = newState();
    await state.onDaySelected(at(-1, 0, 0), at(-1, 0, 0));
    await state.setCurrentRelatePlan(s, false);
    await state.onDaySelected(at(-2, 0, 0), at(-2, 0, 0));
    await state.setCurrentRelatePlan(s, false);
    // Yesterday was marked first and stays first, which shows that days are appended and not
    // sorted by date.
    expect(JSON.parse(await stored("s"))).toEqual([dayText(-1), dayText(-2)]);
  });

  it("says the data is wrong for an unreadable series record and writes nothing", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const s = future("s", at(0), { recurrenceRule: "FREQ=DAILY" });
    await RelateServiceUtil.addPlan(record("s", "1", "not a list"));
    const state = newState();
    await state.setCurrentRelatePlan(s, false);
    // The unreadable text is left exactly as it was; starting a new list in its place would wipe
    // out whatever days it recorded.
    expect(await stored("s")).toBe("not a list");
    expect(snackBarCenter.current).toMatchObject({
      text: "数据有误,请删除本次所有计划,重新创建",
      actionLabel: "去删除->",
    });
  });

  // The two refusals have different sources: the first follows from the listed day lying after
  // today, the second from the done flag passed in.
  it.each([
    ["a day after today", 1, false, "计划还未开始哦"],
    ["a done appointment", 0, true, "此计划已经完成啦"],
  ])("refuses %s with a bar", async (_, offset, done, text) => {
    const a = future("a", at(offset));
    const state = newState();
    await state.onDaySelected(at(offset, 0, 0), at(offset, 0, 0));
    await state.setCurrentRelatePlan(a, done);
    expect(snackBarCenter.current).toMatchObject({ text });
    expect(snackBarCenter.current?.actionLabel).toBeUndefined();
    // getPlan returns an entity even when there is no record, so absence is read from its id
    // rather than from null.
    expect((await RelateServiceUtil.getPlan("a")).id).toBe("");
  });

  // With "0" a record exists beforehand and marking has to update it; with null there is none and
  // marking has to insert one. The pattern picks the statement to cut.
  it.each([
    ["an update", "0", /^update relation/],
    ["a new record", null, /^insert into relation/],
  ])(
    "cut at %s's write: says Data Error, stores nothing and shows the row as it was",
    async (_, isRepeat, cut) => {
      const a = future("a", at(0));
      if (isRepeat) await RelateServiceUtil.addPlan(record("a", isRepeat, "[]"));
      const before = await RelateServiceUtil.getAllPlan();
      const state = newState();
      await state.getFutureData();
      // Set up after the load and after the test's own writes, so that the cut meets the write
      // made by the mark.
      await cutAt(cut);
      await state.setCurrentRelatePlan(a, false);
      vi.restoreAllMocks();
      expect(toastCenter.current?.text).toBe("数据异常");
      // The row must not run ahead of the store: after a failed write it still counts as not done,
      // so the user can try again.
      expect(state.getCurrentPlanIs(a)).toBe(false);
      expect(await RelateServiceUtil.getAllPlan()).toEqual(before);
    },
  );

  it("cut at the end of its transaction, the mark is not stored", async () => {
    const s = future("s", at(-3), { recurrenceRule: "FREQ=DAILY" });
    await RelateServiceUtil.addPlan(record("s", "1", "[]"));
    const state = newState();
    await state.getFutureData();
    // Resolves to a list that gathers the statements run before the cut. The later check finds
    // just the update in it, so the write itself went through and was undone because the commit
    // did not.
    const ran = await cutAt(/^COMMIT/);
    await state.setCurrentRelatePlan(s, false);
    vi.restoreAllMocks();
    expect(ran).toEqual([expect.stringMatching(/^update relation/)]);
    expect(await stored("s")).toBe("[]");
    expect(state.getCurrentPlanIs(s)).toBe(false);
  });

  it("two marks of a series at once, on two days, both stay", async () => {
    const s = future("s", at(-3), { recurrenceRule: "FREQ=DAILY" });
    await RelateServiceUtil.addPlan(record("s", "1", "[]"));
    const state = newState();
    // A swipe on one day's row, then at once on another day's, before the first is stored.
    state.listedDay = at(-1, 0, 0);
    // Deliberately not awaited. The day has to be taken at the moment of the call, because
    // listedDay changes on the next line while this mark is still under way.
    const first = state.setCurrentRelatePlan(s, false);
    state.listedDay = at(-2, 0, 0);
    await Promise.all([first, state.setCurrentRelatePlan(s, false)]);
    // The second mark must build on the first one's result. If both started from the stored "[]",
    // the later write would keep one day and lose the other.
    expect(JSON.parse(await stored("s"))).toEqual([dayText(-1), dayText(-2)]);
  });
});

describe("tapping a row", () => {
  it("opens the template's detail, whose start opens the workout in the dialog's place", async () => {
    const a = future("a", at(0), { location: JSON.stringify(template("p-1")) });
    const state = newState();
    state.onTapPlan(a, false);
    expect(AppNavigator.instance.top?.kind).toBe("dialog");
    // Called directly, as the dialog's start button would lead to it, while the dialog is still on
    // top of the stack.
    await state.clickPlan(a, template("p-1"));
    expect(names()).toEqual(["/home", "/trainActionsPage?modelType=onceFuture&trainId=a"]);
  });

  // The done case wins over the missing template: it shows the finished message and offers no link
  // to set one up.
  it.each([
    [false, "当前计划,没有设置锻炼模版", "去配置->"],
    [true, "此计划已经完成啦", undefined],
  ])("without a template (done %s) explains with a bar", (done, text, label) => {
    newState().onTapPlan(future("a", at(0)), done);
    expect(snackBarCenter.current).toMatchObject({ text });
    expect(snackBarCenter.current?.actionLabel).toBe(label);
    // Both cases end with a bar alone; no dialog or page is put on the stack.
    expect(names()).toEqual(["/home"]);
  });
});
