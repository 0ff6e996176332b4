import { describe, expect, it, vi } from "vitest";
import { PrefKeys } from "./constants/pref_keys";
import { DBManager } from "./db/db_manage";
import { Platform } from "./platform/platform";
import { Routes } from "./routers/routes";
import { runStartUp } from "./startup";
import { Device } from "./util/device";
import { PreferenceStore } from "./util/preference_store";

describe("start-up", () => {
  it("opens the database, then the preferences, then reads the device, then builds the routes", async () => {
    PreferenceStore.resetForTests();
    const steps: string[] = [];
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
    DBManager.resetForTests();
    vi.spyOn(Platform.get().database, "open").mockRejectedValue(new Error("no storage"));
    const steps: string[] = [];
    await expect(runStartUp((s) => steps.push(s))).rejects.toThrow("no storage");
    expect(steps).toEqual(["database"]);
    expect(PreferenceStore.isOpen()).toBe(false);
  });
});
