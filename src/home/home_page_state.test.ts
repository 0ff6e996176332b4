/*
 * Checks HomePageState's navigation decisions and the double back press against the real route
 * table and navigator. Each test begins with a stack holding only "/home", adds a dialog route
 * where a drawer or sheet would be open, calls an entry and compares the route names left. The
 * navigator, preferences, toast and snack bar are shared objects, so sign-in and language are set
 * by writing preferences before the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { appLifecycle } from "../routers/system_navigator";
import { Routes } from "../routes";
import { TrainEnum } from "../services/train_enum";
import { PreferenceStore } from "../util/preference_store";
import { toastCenter } from "../util/toast";
import { snackBarCenter } from "../widgets/snack_bar";
import { DoubleTapBackExitAppState } from "./double_tap_back_exit_app";
import { HomePageState } from "./home_page_state";

const names = () => AppNavigator.instance.stack.map((r) => r.settings.name);
/**
 * With a stored access token LoginEnum.isNotLogin() turns false; the tests of the account-page
 * branch leave this out.
 */
const signIn = () => PreferenceStore.putString(PrefKeys.accessToken, "local");

beforeEach(() => {
  Routes.initRoutes();
  // The name has to be "/home", since isHomeShown compares against it.
  AppNavigator.instance.start(new AppRoute(() => null, { settings: { name: "/home" } }));
});

afterEach(() => {
  // A back press that exits sets this shared flag, so it is cleared for the next test.
  appLifecycle.closed = false;
});

describe("tabs", () => {
  it.each([2, 3])("sends a user without an account from tab %i to the account page", (i) => {
    const s = new HomePageState();
    s.tapTab(i);
    expect(names()).toEqual(["/home", "/login/setUser"]);
    expect(s.currentIndex).toBe(0);
  });

  it("changes to the plan and library tabs without an account", () => {
    const s = new HomePageState();
    s.tapTab(1);
    expect(s.currentIndex).toBe(1);
    s.tapTab(0);
    expect(s.currentIndex).toBe(0);
  });

  // The first tap on 0 comes from tab 1 and only switches; the second finds the index already 0
  // and opens the drawer.
  it("opens the drawer when the plan tab is tapped again", () => {
    const s = new HomePageState();
    s.openDrawer = vi.fn();
    s.tapTab(1);
    s.tapTab(0);
    expect(s.openDrawer).not.toHaveBeenCalled();
    s.tapTab(0);
    expect(s.openDrawer).toHaveBeenCalledOnce();
  });
});

describe("drawer entries", () => {
  // Puts a dialog on top first, because the drawer entries begin with goBack(); the returned names
  // show that the dialog, not "/home", was removed.
  function withDrawer(run: (s: HomePageState) => void): string[] {
    const s = new HomePageState();
    AppNavigator.instance.push(
      new AppRoute(() => null, { kind: "dialog", settings: { name: "drawer" } }),
    );
    run(s);
    return names();
  }

  it.each(["/userMessagePage", "/setting", "/planList", "/userBodyPage", "fitToolsPage"])(
    "close the drawer and open the account page for %s without an account",
    (path) => {
      expect(withDrawer((s) => s.navigateTo(path))).toEqual(["/home", "/login/setUser"]);
    },
  );

  it("open their page with an account", () => {
    signIn();
    expect(withDrawer((s) => s.navigateTo("/setting"))).toEqual(["/home", "/setting"]);
  });

  it("open the calendar on today at midnight", () => {
    signIn();
    // Months count from 0, so this is 3 March 2025 at 17:45. The day is kept, the time becomes
    // midnight, the path carries the space as %20 and the colons as %3A, and resolve gives the
    // plain text back.
    const path = withDrawer((s) => s.openCalendar(new Date(2025, 2, 3, 17, 45)))[1];
    expect(path).toBe("/futurePage?viewType=month&seleteDay=2025-03-03%2000%3A00%3A00.000");
    expect(Routes.router.resolve(path).params.get("seleteDay")).toEqual([
      "2025-03-03 00:00:00.000",
    ]);
  });

  it("open dark mode and languages without an account", () => {
    expect(withDrawer((s) => s.openWithoutAccount("/setting/theme"))).toEqual([
      "/home",
      "/setting/theme",
    ]);
  });

  it.each([
    ["zh", "Qovra官网: "],
    ["en", "Qovra Website: "],
  ])("share the website in %s", (locale, start) => {
    PreferenceStore.putString(PrefKeys.locale, locale);
    expect(new HomePageState().shareText().startsWith(start)).toBe(true);
  });
});

describe("quick start", () => {
  // The entries push with replace, so this dialog has to be on top to be the route that is
  // replaced.
  function openSheet() {
    AppNavigator.instance.push(
      new AppRoute(() => null, { kind: "dialog", settings: { name: "sheet" } }),
    );
  }

  it.each([
    ["strength", (s: HomePageState) => s.startStrength(), TrainEnum.RESUME_TRAIN],
    ["cardio", (s: HomePageState) => s.startCardio(), "/cardioCeatePage"],
  ])("opens the %s page in the sheet's place", (_what, start, path) => {
    signIn();
    openSheet();
    start(new HomePageState());
    expect(names()).toEqual(["/home", path]);
  });

  // Neither stored value counts as a workout in progress, so startHiit replaces the sheet. It is
  // awaited because that check is asynchronous.
  it.each([["[]"], [""]])(
    "starts an empty interval workout when the workout list is %j",
    async (stored) => {
      signIn();
      PreferenceStore.putString(PrefKeys.nowTrainDataKey, stored);
      openSheet();
      await new HomePageState().startHiit(HomePageState.isHomeShown, undefined);
      expect(names()).toEqual(["/home", "/hiitActionsPage?hiitId=1&hiitFrom=once"]);
    },
  );

  it("offers the workout in progress instead of starting an interval workout", async () => {
    // Faked before startHiit shows the snack bar, so that its 1.5 s on screen can be stepped over
    // below.
    vi.useFakeTimers();
    signIn();
    PreferenceStore.putString(PrefKeys.locale, "en");
    PreferenceStore.putString(PrefKeys.nowTrainDataKey, '[{"id":"x"}]');
    openSheet();
    await new HomePageState().startHiit(HomePageState.isHomeShown, "red");
    expect(names()).toEqual(["/home"]);
    expect(snackBarCenter.current?.text).toBe("Has Workout In Progress");
    expect(snackBarCenter.current?.actionLabel).toBe("To See->");
    snackBarCenter.current?.onAction?.();
    expect(names()).toEqual(["/home", TrainEnum.RESUME_TRAIN]);
    vi.advanceTimersByTime(1500);
    expect(snackBarCenter.current).toBeNull();
    vi.useRealTimers();
  });

  it("starts the interval workout despite a workout in progress once the home page is not shown", async () => {
    signIn();
    PreferenceStore.putString(PrefKeys.nowTrainDataKey, '[{"id":"x"}]');
    // topPage skips dialogs, so under the sheet it finds "/setting"; isHomeShown() is then false
    // and the workout in progress is not offered.
    AppNavigator.instance.push(new AppRoute(() => null, { settings: { name: "/setting" } }));
    openSheet();
    await new HomePageState().startHiit(HomePageState.isHomeShown, undefined);
    expect(names()).toEqual(["/home", "/setting", "/hiitActionsPage?hiitId=1&hiitFrom=once"]);
    expect(snackBarCenter.current).toBeNull();
  });
});

describe("double back to exit", () => {
  // The window includes its end: a gap of 2500 ms still exits, 2600 ms does not. The clock is
  // passed in, so the test moves now without timers.
  it.each([
    [2400, true],
    [2500, true],
    [2600, false],
  ])("a second press %i ms after the first closes the app: %s", (gap, closes) => {
    PreferenceStore.putString(PrefKeys.locale, "zh");
    let now = 10_000;
    const s = new DoubleTapBackExitAppState(() => now);
    expect(s._isExit()).toBe(false);
    expect(toastCenter.current?.text).toBe("再次点击退出应用");
    now += gap;
    expect(s._isExit()).toBe(closes);
    expect(appLifecycle.closed).toBe(closes);
  });

  // Presses at 0, 2600 and 4000: the second is late and counts as a new first press, so the third
  // comes 1400 ms after it and exits. Measured from 0 it would be too late.
  it("restarts the window from the second press", () => {
    let now = 0;
    const s = new DoubleTapBackExitAppState(() => now);
    s._isExit();
    now = 2600;
    s._isExit();
    now = 4000;
    expect(s._isExit()).toBe(true);
  });
});
