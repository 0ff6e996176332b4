import { DBManager } from "./db/db_manage";
import { Platform } from "./platform/platform";
import { Routes } from "./routers/routes";
import { LocaleProvider } from "./setting/provider/locale_provider";
import { Device } from "./util/device";
import { PreferenceStore } from "./util/preference_store";

export type StartUpStep = "database" | "preferences" | "device" | "routes";

/** The start-up sequence; each step waits for the one before. */
export async function runStartUp(onStep?: (step: StartUpStep) => void): Promise<void> {
  onStep?.("database");
  await DBManager.init();
  onStep?.("preferences");
  PreferenceStore.init(Platform.get().preferences);
  // A fresh installation is Chinese from the very first frame, whichever way a view asks.
  void new LocaleProvider().locale;
  onStep?.("device");
  await Device.initDeviceInfo();
  onStep?.("routes");
  Routes.initRoutes();
}
