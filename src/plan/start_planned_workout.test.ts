/*
 * Checks where startPlannedWorkout leads from each place, by the route names left on the
 * navigator's stack. Before each test the stack is reset to "/home" with "place" on top, so the
 * result shows both what was opened and whether the starting page was closed. Preferences,
 * navigator and snack bar are shared objects, which is why tests set the values they depend on.
 * The second group stores a running workout and expects an offer to go there, with one exception
 * for the appointment editor.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import { QovLocalizationsEn } from "../l10n/qov_localizations_en";
import { QovLocalizationsZh } from "../l10n/qov_localizations_zh";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { Routes } from "../routes";
import { template } from "../test/fixtures";
import { PreferenceStore } from "../util/preference_store";
import { snackBarCenter } from "../widgets/snack_bar";
import { PlanEntity } from "./models/plan_entity";
import { type StartPlace, startPlannedWorkout } from "./start_planned_workout";

/**
 * Reads the whole stack from the bottom up, so a page left open by mistake fails a test as well.
 */
const names = () => AppNavigator.instance.stack.map((r) => r.settings.name);
const strength = template("p-1");
/**
 * The type "hiit" is what sends this template to the interval pages; it has no trains.
 */
const hiit = new PlanEntity({ ...template("p-2"), type: "hiit", trains: [] });

beforeEach(() => {
  Routes.initRoutes();
  // Any text but the empty one will do: the course page turns to the account page when the token
  // is empty.
  PreferenceStore.putString(PrefKeys.accessToken, "local");
  AppNavigator.instance.start(new AppRoute(() => null, { settings: { name: "/home" } }));
  // The place's own route: the template dialog, the editor or the course page.
  AppNavigator.instance.push(new AppRoute(() => null, { settings: { name: "place" } }));
});

/**
 * Without hiitMode the property is undefined, and the stored setting decides. The id "x-1" differs
 * from the plans' own ids, so the routes show which of the two is passed on.
 */
const start = (place: StartPlace, plan: PlanEntity, hiitMode?: string) =>
  startPlannedWorkout(place, { id: "x-1", plan, l10n: new QovLocalizationsZh(), hiitMode });

describe("the start procedure at each place", () => {
  // Mode "1" opens the newer interval page and "0" the old one; strength templates go to one page.
  // The course page stays beneath the workout, while the other three places are closed first. The
  // origin also shows in the query: a course start gives onceCourse for strength and course for
  // intervals.
  it.each<[StartPlace, PlanEntity, string, string[]]>([
    ["homeTab", strength, "1", ["/home", "/trainActionsPage?modelType=onceFuture&trainId=x-1"]],
    ["homeTab", hiit, "1", ["/home", "/hiitActionsPage?hiitId=x-1&hiitFrom=onceFuture"]],
    ["homeTab", hiit, "0", ["/home", "/hiitActionsOldPage?hiitId=x-1&hiitFrom=onceFuture"]],
    [
      "appointmentEditor",
      strength,
      "1",
      ["/home", "/trainActionsPage?modelType=onceFuture&trainId=x-1"],
    ],
    [
      "appointmentEditor",
      hiit,
      "0",
      ["/home", "/hiitActionsOldPage?hiitId=x-1&hiitFrom=onceFuture"],
    ],
    ["templateList", strength, "1", ["/home", "/trainActionsPage?modelType=oncePlan&trainId=x-1"]],
    ["templateList", hiit, "1", ["/home", "/hiitActionsPage?hiitId=x-1&hiitFrom=plan"]],
    [
      "courseDetail",
      strength,
      "1",
      ["/home", "place", "/trainActionsPage?modelType=onceCourse&trainId=x-1"],
    ],
    [
      "courseDetail",
      hiit,
      "0",
      ["/home", "place", "/hiitActionsOldPage?hiitId=x-1&hiitFrom=course"],
    ],
  ])("%s starts a %o template (mode %s) as %j", async (place, plan, mode, stack) => {
    await start(place, plan, mode);
    expect(names()).toEqual(stack);
  });

  it("reads the interval mode setting at the tap unless the place passes its own", async () => {
    PreferenceStore.putString(PrefKeys.defaultIsHiitMode, "0");
    await start("homeTab", hiit);
    expect(names()[1]).toBe("/hiitActionsOldPage?hiitId=x-1&hiitFrom=onceFuture");
  });

  it("keeps an id with query characters whole", async () => {
    await startPlannedWorkout("templateList", {
      id: "a&modelType=create b",
      plan: strength,
      l10n: new QovLocalizationsZh(),
    });
    // Put into the route unescaped, this id would add a second modelType and cut trainId down to
    // "a". Hence getAll, which would reveal the duplicate.
    const query = new URLSearchParams(names()[1].split("?")[1]);
    expect([query.getAll("modelType"), query.get("trainId")]).toEqual([
      ["oncePlan"],
      "a&modelType=create b",
    ]);
  });

  it("sends the course page to the account page without an account", async () => {
    PreferenceStore.putString(PrefKeys.accessToken, "");
    await start("courseDetail", strength, "1");
    expect(names()).toEqual(["/home", "place", "/login/setUser"]);
  });

  it("opens nothing when the page was left while the check waited", async () => {
    await startPlannedWorkout("courseDetail", {
      id: "x-1",
      plan: strength,
      l10n: new QovLocalizationsZh(),
      // Stands for a page that is gone by the time the check has finished.
      isShown: () => false,
    });
    expect(names()).toEqual(["/home", "place"]);
  });
});

describe("with a strength workout in progress", () => {
  beforeEach(() => {
    // A list with one entry counts as a workout in progress; the empty text and "[]" do not.
    PreferenceStore.putString(PrefKeys.nowTrainDataKey, '[{"id":"t"}]');
  });

  // The home tab's label has no arrow. The stacks show that the home tab and the template list
  // close "place" even when the start is refused, while the editor and the course page stay open.
  it.each<[StartPlace, PlanEntity, string[], string]>([
    ["homeTab", strength, ["/home"], "去看看"],
    ["homeTab", hiit, ["/home"], "去看看"],
    ["templateList", hiit, ["/home"], "去看看->"],
    ["appointmentEditor", strength, ["/home", "place"], "去看看->"],
    ["courseDetail", hiit, ["/home", "place"], "去看看->"],
  ])("%s with a %o template offers it instead", async (place, plan, stack, label) => {
    await start(place, plan, "1");
    expect(names()).toEqual(stack);
    expect(snackBarCenter.current).toMatchObject({
      text: "当前有正在进行的锻炼哦",
      actionLabel: label,
      duration: 1500,
    });
    // Pressing the bar's action leads to the running workout, not to the template that was tapped.
    snackBarCenter.current?.onAction?.();
    expect(names().at(-1)).toBe("/trainActionsPage?modelType=once&trainId=createTrain");
  });

  it("lets the appointment editor start an interval template all the same", async () => {
    // The same place refuses a strength template in the table above, so the template's type makes
    // the difference here.
    await start("appointmentEditor", hiit, "1");
    expect(names()).toEqual(["/home", "/hiitActionsPage?hiitId=x-1&hiitFrom=onceFuture"]);
  });

  it("shows no bar when the page is gone, and speaks the app's language", async () => {
    // The bar is shared between tests, so one left from an earlier test would spoil the null
    // check.
    snackBarCenter.hide();
    await startPlannedWorkout("homeTab", {
      id: "x-1",
      plan: strength,
      l10n: new QovLocalizationsEn(),
      isShown: () => false,
    });
    expect(snackBarCenter.current).toBeNull();
    await startPlannedWorkout("courseDetail", {
      id: "x-1",
      plan: strength,
      l10n: new QovLocalizationsEn(),
    });
    expect(snackBarCenter.current).toMatchObject({
      text: "Has Workout In Progress",
      actionLabel: "To See->",
    });
  });

  it.each(["", "[]"])("takes %j for no workout in progress", async (stored) => {
    // Overrides the running workout that the group's beforeEach has just stored.
    PreferenceStore.putString(PrefKeys.nowTrainDataKey, stored);
    await start("homeTab", strength, "1");
    expect(names()).toEqual(["/home", "/trainActionsPage?modelType=onceFuture&trainId=x-1"]);
  });
});
