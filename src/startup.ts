import { PrefKeys } from "./constants/pref_keys";
import { DBManager } from "./db/db_manage";
import { Platform } from "./platform/platform";
import { Routes } from "./routers/routes";
import { TrainProgress } from "./services/train_progress";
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

/** A deletion the browser's end cut short is finished before anything reads the settings. */
async function finishDeletion(text: string): Promise<void> {
  try {
    await (await import("./setting/delete_user_page_state")).finishDeletion(text);
  } catch (err) {
    ErrorReport.report("finishing an account deletion", err);
  }
}

/** The start-up sequence; each step waits for the one before. */
export async function runStartUp(onStep?: (step: StartUpStep) => void): Promise<void> {
  // Only the start reads all the database holds beside the records, so that table's code comes
  // in a chunk of its own, loading while the database opens.
  const stateModule = import("./db/app_state_db");
  onStep?.("database");
  await DBManager.init();
  onStep?.("preferences");
  PreferenceStore.init(Platform.get().preferences);
  const { AppStateDb, AppStateEntries } = await stateModule;
  // What the database holds beside the records: it is on disk, the settings may lag behind it.
  const state = await DBManager.serialUncounted((db) => AppStateDb.readAll(db));
  const deletion = state.get(AppStateEntries.accountDeletion);
  if (deletion !== undefined) await finishDeletion(deletion);
  else if (PreferenceStore.has(PrefKeys.qovAccountSweep)) void sweepDeletedAccount();
  await TrainProgress.restore(state.get(AppStateEntries.trainProgress) ?? null);
  // A fresh installation is Chinese from the very first frame, whichever way a view asks.
  void new LocaleProvider().locale;
  onStep?.("device");
  await Device.initDeviceInfo();
  onStep?.("routes");
  Routes.initRoutes();
}
