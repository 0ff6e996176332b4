import { PrefKeys } from "./constants/pref_keys";
import { DBManager } from "./db/db_manage";
import { Platform } from "./platform/platform";
import { Routes } from "./routers/routes";
import { LocaleProvider } from "./setting/provider/locale_provider";
import { Device } from "./util/device";
import { ErrorReport } from "./util/error_report";
import { PreferenceStore } from "./util/preference_store";

export type StartUpStep = "database" | "preferences" | "device" | "routes";

/** Files a deleted account left behind are removed beside the start, never in its way. */
function sweepDeletedAccount(): Promise<void> {
  return import("./setting/account_sweep")
    .then(({ AccountSweep }) => AccountSweep.sweep())
    .catch((err) => ErrorReport.report("sweeping a deleted account's files", err));
}

/** The start-up sequence; each step waits for the one before. */
export async function runStartUp(onStep?: (step: StartUpStep) => void): Promise<void> {
  onStep?.("database");
  await DBManager.init();
  onStep?.("preferences");
  PreferenceStore.init(Platform.get().preferences);
  if (PreferenceStore.has(PrefKeys.qovAccountSweep)) void sweepDeletedAccount();
  // A fresh installation is Chinese from the very first frame, whichever way a view asks.
  void new LocaleProvider().locale;
  onStep?.("device");
  await Device.initDeviceInfo();
  onStep?.("routes");
  Routes.initRoutes();
}
