/*
 * Checks the template list's state object without rendering the page, against the template
 * service, the navigator and the toast centre. Before each test the stack is rebuilt as the list
 * page with a menu above it, because copying, deleting, editing and starting all act on what lies
 * on top. The assertions then read three things: the names on the stack, the current toast and the
 * stored or loaded plans. Failures are made by spying on PlanServiceUtil.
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
import { hiitItem, template, user } from "../../test/fixtures";
import { eventually } from "../../test/wait";
import { DateUs } from "../../util/date_utils";
import { PreferenceStore } from "../../util/preference_store";
import { toastCenter } from "../../util/toast";
import { PlanEntity } from "../models/plan_entity";
import { PlanListPageState } from "./plan_list_page_state";

/**
 * Bottom route first, so `.at(-1)` is the one on top.
 */
const names = () => AppNavigator.instance.stack.map((r) => r.settings.name);

/**
 * Sets l10n by hand, as the page would on render. Chinese is the default, which is why most
 * expected toasts are Chinese.
 */
function newState(l10n: QovLocalizations = new QovLocalizationsZh()): PlanListPageState {
  const state = new PlanListPageState();
  state.l10n = l10n;
  return state;
}

/** The list page with a row menu (or dialog) open above it. */
function listWithMenu(): void {
  // Starts the stack anew, so routes left by an earlier test don't show up in names().
  AppNavigator.instance.start(new AppRoute(() => null, { settings: { name: "/planList" } }));
  // The dialog kind matters: the delete closes the top route only if it differs from topPage, so a
  // menu pushed as a page would stay open.
  AppNavigator.instance.push(
    new AppRoute(() => null, { kind: "dialog", settings: { name: "menu" } }),
  );
}

// The user stored here is the one whose id, u-9, a copy must carry; the fixture's own owner is not
// kept.
beforeEach(() => {
  Routes.initRoutes();
  PreferenceStore.putString(PrefKeys.accessToken, "local");
  PreferenceStore.putUser(user("u-9"));
  listWithMenu();
  // Some tests read toastCenter.current, one of them expecting null, so a toast from an earlier
  // test must not remain.
  toastCenter.dismiss();
});

afterEach(() => {
  // The spies sit on the shared PlanServiceUtil; left in place, a rejecting addPlan would break
  // the seeding of later tests.
  vi.restoreAllMocks();
});

describe("copying a template", () => {
  it("stores a copy named -copy, dated today, listed last, its items keeping their ids", async () => {
    const old = new PlanEntity({
      ...template("p-1", "推"),
      type: "hiit",
      trains: [],
      hiits: [hiitItem("h-1"), hiitItem("h-2", "deep", 10)],
      createTime: "2020-01-01",
    });
    await PlanServiceUtil.addPlan(old);
    await PlanServiceUtil.addPlan(template("p-2", "拉"));
    const state = newState();
    await state.onCopy(old);
    // onCopy goes back before it copies, which takes the menu off and leaves the list.
    expect(names()).toEqual(["/planList"]);
    // Two templates were stored before, so the copy stands at index 2.
    const copy = state.plans[2];
    expect(state.plans.map((p) => p.name)).toEqual(["推", "拉", "推-copy"]);
    expect(copy.id).not.toBe("p-1");
    expect(copy).toMatchObject({ userId: "u-9", type: "hiit", createTime: DateUs.getNowDay() });
    expect(copy.hiits.map((h) => h.id)).toEqual(["h-1", "h-2"]);

    // Calls copyPlan directly, since the menu is already gone and onCopy would go back once more.
    // The suffix is added to whatever name is there, so a second copy ends in -copy-copy.
    await state.copyPlan(copy);
    expect(state.plans.at(-1)?.name).toBe("推-copy-copy");
    expect(toastCenter.current).toBeNull();
  });

  it("without a stored user tells so and writes nothing", async () => {
    PreferenceStore.putString(PrefKeys.qovUserKey, "");
    const state = newState(new QovLocalizationsEn());
    // Without a user copyPlan returns before it builds the copy. The text is English because isZh
    // is asked about this state's l10n.
    await state.copyPlan(template("p-1"));
    expect(toastCenter.current?.text).toBe("User login expired, please log out and log in again");
    expect(await PlanServiceUtil.getAllPlan()).toEqual([]);
  });

  it("a failed write says Data Error and leaves the list as it was", async () => {
    await PlanServiceUtil.addPlan(template("p-1"));
    const state = newState();
    await state.initData();
    // Installed after the seeding and the first load, which need the real service.
    vi.spyOn(PlanServiceUtil, "addPlan").mockRejectedValue(new Error("disk full"));
    // Still calls through; it is placed here so that the initData above is not counted, and a
    // reload after the failed write would be.
    const load = vi.spyOn(PlanServiceUtil, "getAllPlan");
    await state.copyPlan(state.plans[0]);
    expect(toastCenter.current?.text).toBe("数据异常");
    expect(load).not.toHaveBeenCalled();
    expect(state.plans.map((p) => p.id)).toEqual(["p-1"]);
  });
});

describe("deleting a template", () => {
  it("tells of the success once the row is gone, closing the menu; the last one leaves the list empty", async () => {
    await PlanServiceUtil.addPlan(template("p-1"));
    const state = newState();
    await state.initData();
    // Stays false if the toast comes before the reload, so it proves the order: row removed, list
    // read again, then the message.
    let goneWhenTold = false;
    const unsub = toastCenter.subscribe(() => {
      if (toastCenter.current?.text === "删除成功") goneWhenTold = state.plans.length === 0;
    });
    await state.onTapPopoverDeletePlan("p-1");
    unsub();
    expect(goneWhenTold).toBe(true);
    expect(names()).toEqual(["/planList"]);
    expect(await PlanServiceUtil.getAllPlan()).toEqual([]);
  });

  it("a menu closed while the row was being deleted leaves the list page in place", async () => {
    await PlanServiceUtil.addPlan(template("p-1"));
    const state = newState();
    // Not awaited on purpose. The call runs up to its first await, so it has already noted the
    // menu as the top route when the pop below closes it. Closing that noted route later must not
    // take the list page instead.
    const deleting = state.onTapPopoverDeletePlan("p-1");
    AppNavigator.instance.pop();
    await deleting;
    expect(names()).toEqual(["/planList"]);
    expect(toastCenter.current?.text).toBe("删除成功");
  });

  it("a failed delete says Data Error only: the menu, the list and the table stay", async () => {
    await PlanServiceUtil.addPlan(template("p-1"));
    const state = newState(new QovLocalizationsEn());
    await state.initData();
    vi.spyOn(PlanServiceUtil, "removePlan").mockRejectedValue(new Error("locked"));
    await state.onTapPopoverDeletePlan("p-1");
    expect(toastCenter.current?.text).toBe("Data Error");
    // The failure returns before the menu is closed and before the list is read again.
    expect(names()).toEqual(["/planList", "menu"]);
    expect(state.plans).toHaveLength(1);
  });
});

describe("creating, editing and starting", () => {
  // Only the type "hiit" leads to the hiit editor; any other value, the empty one included, falls
  // through to the train editor.
  it.each([
    ["train", "/trainActionsPage?modelType=editor&trainId=p-1"],
    ["", "/trainActionsPage?modelType=editor&trainId=p-1"],
    ["hiit", "/trainHiitCreatePage?planId=p-1"],
  ])("a %s template is edited in place of the menu", (type, path) => {
    newState().editorPlan(new PlanEntity({ ...template("p-1"), type }));
    expect(names()).toEqual(["/planList", path]);
  });

  it("reloads when an editor comes back with a result, and not when it is closed without one", async () => {
    const state = newState();
    await state.initData();
    state.onCreateTrain();
    expect(names().at(-1)).toBe("/trainActionsPage?modelType=create&trainId=createTrain");
    // Stored behind the state's back, so it can appear in state.plans only through a reload. The
    // pop without a result must not cause one, while pop("hiit") must.
    await PlanServiceUtil.addPlan(template("p-new"));
    AppNavigator.instance.pop();
    await eventually(() => expect(state.plans).toHaveLength(0));
    state.onCreateHiit();
    expect(names().at(-1)).toBe("/trainHiitCreatePage?planId=createHiit");
    AppNavigator.instance.pop("hiit");
    await eventually(() => expect(state.plans.map((p) => p.id)).toEqual(["p-new"]));
  });

  it("starts a template in place of its dialog", async () => {
    // The menu route from the setup plays the dialog here; the workout page replaces it rather
    // than stacking above it.
    await newState().clickPlan(template("p-1"));
    expect(names()).toEqual(["/planList", "/trainActionsPage?modelType=oncePlan&trainId=p-1"]);
  });
});
