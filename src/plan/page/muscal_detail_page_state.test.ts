/*
 * Tests the course page's state without drawing the page, on the built-in courses and the real
 * template service. Each test opens a state through `opened`, which builds it and awaits its load,
 * then reads its fields, the current toast, the stored templates or the route stack. Preferences,
 * navigator and toast are shared by the tests, so they are set again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../../constants/pref_keys";
import type { QovLocalizations } from "../../l10n/qov_localizations";
import { QovLocalizationsEn } from "../../l10n/qov_localizations_en";
import { QovLocalizationsZh } from "../../l10n/qov_localizations_zh";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { Routes } from "../../routes";
import { PlanServiceUtil } from "../../services/plan_service";
import { user } from "../../test/fixtures";
import { eventually } from "../../test/wait";
import { DateUs } from "../../util/date_utils";
import { PreferenceStore } from "../../util/preference_store";
import { toastCenter } from "../../util/toast";
import { MuscaDetailPageState } from "./muscal_detail_page_state";

const CHEST = "89eafaa5-480f-0a45-b730-4d664e827099";
const HIIT_PRIMARY = "89eafaa5-480f-0a45-b730-4d664e827913";
/**
 * Route names from the bottom of the stack to the top.
 */
const names = () => AppNavigator.instance.stack.map((r) => r.settings.name);

/**
 * The load is awaited because adding or starting before it would work on the empty course.
 * Language flag and texts come from the same `l10n`, so they cannot disagree.
 */
async function opened(id: string | undefined, l10n: QovLocalizations = new QovLocalizationsZh()) {
  const state = new MuscaDetailPageState(
    id,
    l10n.localeName === "zh",
    () => l10n,
    () => true,
  );
  await state.initData();
  return state;
}

beforeEach(() => {
  Routes.initRoutes();
  PreferenceStore.putString(PrefKeys.accessToken, "local");
  PreferenceStore.putString(PrefKeys.locale, "zh");
  PreferenceStore.putUser(user("u-7"));
  // Two routes lie on the stack from the start, so a test can tell a page pushed above the detail
  // from one that replaces it.
  AppNavigator.instance.start(new AppRoute(() => null, { settings: { name: "/home" } }));
  AppNavigator.instance.push(new AppRoute(() => null, { settings: { name: "/muscalDetail" } }));
  toastCenter.dismiss();
});

// Runs after a failed test too, so fake timers and spies do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the course shown", () => {
  it.each([
    // An interval course counts its four exercises, not its three rests.
    [HIIT_PRIMARY, "hiit", 4, 7],
    [CHEST, "train", 6, 0],
    // No such course: the empty one.
    ["nope", "", 0, 0],
    [undefined, "", 0, 0],
  ])("course %s is a %s course of %i exercises", async (id, type, count, items) => {
    const state = await opened(id);
    expect(state.courseInfo.plan.type).toBe(type);
    expect(state.actionCount).toBe(count);
    expect(state.courseInfo.plan.hiits).toHaveLength(items);
  });
});

describe("adding the course to the templates", () => {
  it("adds once for a burst of taps, then says it is already there", async () => {
    const state = await opened(HIIT_PRIMARY);
    // Only the timeout functions are faked, which is enough to drive the debounce; the date stays
    // real for the `createTime` check.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The taps fall at 0, 200, 400 and 600 ms, and each restarts the 500 ms wait. The loop ends at
    // 800 ms, only 200 ms after the last tap, so nothing is stored yet.
    for (let i = 0; i < 4; i++) {
      state.addTemplate();
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(await PlanServiceUtil.getAllPlan()).toEqual([]);
    // This reaches 1100 ms, 500 after the last tap, and the add runs. Its write finishes later
    // than the timer, hence the polling below.
    await vi.advanceTimersByTimeAsync(300);
    await eventually(() => expect(state.isAdded).toBe(true));
    expect(toastCenter.current).toMatchObject({
      text: "保存成功!, 可在我的模版中查看",
      duration: 2000,
    });
    state.addTemplate();
    await vi.advanceTimersByTimeAsync(500);
    expect(toastCenter.current?.text).toBe("已在模版中, 无需重复加入");
    const stored = await PlanServiceUtil.getAllPlan();
    expect(stored).toHaveLength(1);
    // The plan's own name, which differs from the course's; today's date; the user's id.
    expect(stored[0]).toMatchObject({
      name: "HIIT燃脂(初级)",
      type: "hiit",
      userId: "u-7",
      createTime: DateUs.getNowDay(),
      trains: [],
    });
    // The copy gets a fresh id but keeps the whole interval list, rests included.
    expect(stored[0].id).not.toBe(state.courseInfo.plan.id);
    expect(stored[0].hiits).toHaveLength(state.courseInfo.plan.hiits.length);
  });

  it("a failed write says Data Error and lets the course be added again", async () => {
    const state = await opened(CHEST, new QovLocalizationsEn());
    // Only the first call is rejected; the second reaches the real service. The method is called
    // directly, without the debounce.
    const add = vi.spyOn(PlanServiceUtil, "addPlan").mockRejectedValueOnce(new Error("disk full"));
    await state.addToTemplates();
    expect(toastCenter.current?.text).toBe("Data Error");
    expect(state.isAdded).toBe(false);
    await state.addToTemplates();
    expect(add).toHaveBeenCalledTimes(2);
    expect(state.isAdded).toBe(true);
    expect((await PlanServiceUtil.getAllPlan()).map((p) => p.name)).toEqual(["pec workout"]);
  });

  it("without a stored user tells so and writes nothing", async () => {
    // Overwrites the user stored before each test.
    PreferenceStore.putString(PrefKeys.qovUserKey, "");
    const state = await opened(CHEST);
    await state.addToTemplates();
    expect(toastCenter.current?.text).toBe("用户登录过期，请从退出从新登录");
    expect(state.isAdded).toBe(false);
    expect(await PlanServiceUtil.getAllPlan()).toEqual([]);
  });
});

describe("starting the course", () => {
  it.each([
    [CHEST, "1", `/trainActionsPage?modelType=onceCourse&trainId=${CHEST}`],
    [HIIT_PRIMARY, "0", `/hiitActionsOldPage?hiitId=${HIIT_PRIMARY}&hiitFrom=course`],
  ])("course %s with the interval setting %s opens above the page", async (id, mode, path) => {
    PreferenceStore.putString(PrefKeys.defaultIsHiitMode, mode);
    const state = await opened(id);
    // The setting counts as it was when the page opened.
    PreferenceStore.putString(PrefKeys.defaultIsHiitMode, mode === "1" ? "0" : "1");
    // The state passes on the mode it read in `initData`, so the flipped preference has no effect
    // on the path.
    await state.onMoveTrain(undefined);
    // Comparing the whole stack also shows that the detail page stays underneath.
    expect(names()).toEqual(["/home", "/muscalDetail", path]);
  });
});
