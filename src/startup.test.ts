/*
 * Checks the start-up sequence: the order of its steps, where it stops on a failure, and when the
 * workout kept in the database is resumed. The tests turn on one split: a returning user's start
 * awaits the database read, while a new user's start hands that read to restLater and shows the
 * consent panel meanwhile. A helper collects such jobs, so a test can look at the state before and
 * after they run. Preferences, database and StartUpRest are shared statics, hence the resets.
 */
import { describe, expect, it, vi } from "vitest";
import { PrefKeys } from "./constants/pref_keys";
import { AppStateDb, AppStateEntries } from "./db/app_state_db";
import { DBManager } from "./db/db_manage";
import { SplashPageState } from "./home/splash_page_state";
import { Platform } from "./platform/platform";
import { AppRoute } from "./routers/app_route";
import { AppNavigator } from "./routers/navigator";
import { Routes } from "./routes";
import { StartUpRest } from "./services/start_up_rest";
import { runStartUp } from "./startup";
import { Device } from "./util/device";
import { PreferenceStore } from "./util/preference_store";

/** A workout in progress as the database keeps it, ahead of the settings' copy. */
async function storeWorkoutCopy(list: string): Promise<void> {
  await DBManager.init();
  // The list is itself JSON text, so it is encoded twice: '["w"]' is stored as the string
  // "[\"w\"]" under the preference's own key.
  const text = JSON.stringify({ revision: 7, values: { [PrefKeys.nowTrainDataKey]: list } });
  await DBManager.serial((db) => AppStateDb.write(db, AppStateEntries.trainProgress, text));
  // Closes the settings store, so the start under test has to open it again.
  PreferenceStore.resetForTests();
}

/** A start as the app makes it, its later work held until `runLater`. */
function heldStart() {
  const jobs: (() => void)[] = [];
  const failures: unknown[] = [];
  const started = runStartUp(undefined, {
    restLater: (job) => jobs.push(job),
    onRestFailed: (err) => failures.push(err),
  });
  const runLater = async () => {
    // Emptying the array while taking the jobs keeps a second call from running them twice.
    for (const job of jobs.splice(0)) job();
    // Resolves only once the later work is done, so tests that expect a failure run the jobs by
    // hand instead.
    await new Promise<void>((resolve) => StartUpRest.whenDone(resolve));
  };
  return { started, jobs, failures, runLater };
}

/**
 * The flag reads the other way round from its name: true means consent is still to be asked, false
 * that it was given. It is written before the start opens the settings.
 */
const agreed = () => Platform.get().preferences.write(PrefKeys.isAgreeApp, false);
const list = () => PreferenceStore.getString(PrefKeys.nowTrainDataKey);

describe("start-up", () => {
  it("opens the database, then the preferences, then reads the device, then builds the routes", async () => {
    PreferenceStore.resetForTests();
    const steps: string[] = [];
    // Without restLater the database is read within the start, whatever the consent flag says.
    await runStartUp((s) => steps.push(s));
    expect(steps).toEqual(["database", "preferences", "device", "routes"]);
    expect(Routes.router.has("/home")).toBe(true);
    expect(Device.getAndroidSdkInt()).toBeGreaterThanOrEqual(30);
  });

  it("stores Chinese on a fresh installation before any view reads the language", async () => {
    PreferenceStore.resetForTests();
    await runStartUp();
    expect(PreferenceStore.getString(PrefKeys.locale)).toBe("zh");
  });

  it("stops at a step that fails, before the preferences are read", async () => {
    PreferenceStore.resetForTests();
    // Makes the next init open the database again, so that it meets the mocked failure.
    DBManager.resetForTests();
    vi.spyOn(Platform.get().database, "open").mockRejectedValue(new Error("no storage"));
    const steps: string[] = [];
    await expect(runStartUp((s) => steps.push(s))).rejects.toThrow("no storage");
    // A step is announced before its work begins, so the failing one is still listed.
    expect(steps).toEqual(["database"]);
    expect(PreferenceStore.isOpen()).toBe(false);
  });

  it("resumes a returning user's workout from the database's copy before it is done", async () => {
    await storeWorkoutCopy('["w"]');
    agreed();
    const start = heldStart();
    await start.started;
    // Nothing was put off, so the list below was restored by the time the start resolved.
    expect(start.jobs).toEqual([]);
    expect(list()).toBe('["w"]');
  });

  it("draws a new user's consent panel first, and leaves it only once the database is read", async () => {
    // A workout whose settings never reached the disk, the consent's among them.
    await storeWorkoutCopy('["w"]');
    const start = heldStart();
    await start.started;
    // The database read is still held, so the settings know nothing of the workout.
    expect(list()).toBe("");
    vi.useFakeTimers();
    AppNavigator.instance.start(new AppRoute(() => null, { settings: { name: "/splashPage" } }));
    const splash = new SplashPageState();
    splash.start();
    splash.tapAgreeApp();
    // Consent is already tapped and the time has run; only the unread database keeps the panel up.
    vi.advanceTimersByTime(5000);
    expect(splash.screen).toBe("consent");
    // The held work needs the real clock again, or a wait inside it might never end.
    vi.useRealTimers();
    await start.runLater();
    expect(list()).toBe('["w"]');
    expect(splash.screen).toBe("guide");
    expect(start.failures).toEqual([]);
  });

  it("has the later work's code in before the consent panel may show, and only then", async () => {
    const start = heldStart();
    await start.started;
    let codeIn = false;
    void StartUpRest.codeIn().then(() => {
      codeIn = true;
    });
    // Leaves a promise that settles too early the time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(codeIn).toBe(false);
    await start.runLater();
    expect(codeIn).toBe(true);
  });

  it("tells a failure to fetch the later work's code to the panel's loader and to the start", async () => {
    // Called directly with its three parts: the scheduler, a loader that fails, and a reader that
    // would succeed.
    StartUpRest.resetForTests();
    const jobs: (() => void)[] = [];
    const run = StartUpRest.run(
      (job) => jobs.push(job),
      () => Promise.reject(new TypeError("Failed to fetch dynamically imported module")),
      () => Promise.resolve(),
    );
    for (const job of jobs.splice(0)) job();
    await expect(run).rejects.toThrow("Failed to fetch");
    await expect(StartUpRest.codeIn()).rejects.toThrow("Failed to fetch");
    const done = vi.fn();
    StartUpRest.whenDone(done);
    expect(done).not.toHaveBeenCalled();
    StartUpRest.resetForTests();
  });

  it("tells a failure of the later work, and the consent panel stays", async () => {
    const start = heldStart();
    await start.started;
    // This is the call that reads the database's state, so the code loads and the failure comes
    // from the read itself.
    vi.spyOn(DBManager, "serialUncounted").mockRejectedValue(new Error("disk gone"));
    for (const job of start.jobs.splice(0)) job();
    // The start has long resolved; the error arrives through onRestFailed some promise turns
    // later, so it is polled for.
    await vi.waitFor(() => expect(start.failures).toEqual([new Error("disk gone")]));
    vi.useFakeTimers();
    const splash = new SplashPageState();
    splash.start();
    splash.tapAgreeApp();
    vi.advanceTimersByTime(5000);
    expect(splash.screen).toBe("consent");
    splash.dispose();
  });
});
