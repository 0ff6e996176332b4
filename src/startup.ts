import { PrefKeys } from "./constants/pref_keys";
import { DBManager } from "./db/db_manage";
import { loadQovLocalizations } from "./l10n/qov_localizations";
import { Platform } from "./platform/platform";
import { Routes } from "./routes";
import { LocaleProvider } from "./services/locale_provider";
import { StartUpRest } from "./services/start_up_rest";
import { Device } from "./util/device";
import { ErrorReport } from "./util/error_report";
import { PreferenceStore } from "./util/preference_store";
import { installGestureArena } from "./widgets/gesture_arena_loader";

export type StartUpStep = "database" | "preferences" | "device" | "routes";

export interface StartUpOptions {
  /**
   * Given, a start whose first screen is the consent panel reads the database's state through
   * it (the app: after the first paint), and the splash page waits for that (StartUpRest);
   * otherwise every step is done when the start-up resolves.
   */
  restLater?: (job: () => void) => void;
  /** Told when that later work fails. */
  onRestFailed?: (err: unknown) => void;
}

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

/** The code that reads the database's state; only the start needs it, so it has chunks of its own. */
function loadStateCode() {
  return Promise.all([import("./db/app_state_db"), import("./services/train_progress")]);
}
type StateCode = Awaited<ReturnType<typeof loadStateCode>>;

/**
 * What the database holds beside the records: it is on disk, the settings may lag behind it. A
 * deletion the browser's end cut short is finished, and the workout in progress resumed from
 * the newer of its two copies, before anything reads them.
 */
async function readDatabaseState([{ AppStateDb, AppStateEntries }, { TrainProgress }]: StateCode) {
  const state = await DBManager.serialUncounted((db) => AppStateDb.readAll(db));
  const deletion = state.get(AppStateEntries.accountDeletion);
  if (deletion !== undefined) await finishDeletion(deletion);
  else if (PreferenceStore.has(PrefKeys.qovAccountSweep)) void sweepDeletedAccount();
  await TrainProgress.restore(state.get(AppStateEntries.trainProgress) ?? null);
}

/**
 * What is in before the first screen a finger can work: the code that reads the database's
 * state, and the gesture arena in place, so that no touch of the first screens is the browser's.
 */
async function codeForTouch() {
  const [code] = await Promise.all([loadStateCode(), installGestureArena()]);
  return code;
}

/** The start-up sequence; each step waits for the one before. */
export async function runStartUp(
  onStep?: (step: StartUpStep) => void,
  options: StartUpOptions = {},
): Promise<void> {
  onStep?.("database");
  await DBManager.init();
  onStep?.("preferences");
  PreferenceStore.init(Platform.get().preferences);
  // A fresh installation is Chinese from the very first frame, whichever way a view asks; only
  // the start's language is loaded (the page asked for its chunk with the first one).
  const texts = loadQovLocalizations(new LocaleProvider().locale.languageCode);
  texts.catch(() => undefined); // awaited below, after the steps in between
  // A new user's first screen, the consent panel, reads none of it.
  const { restLater } = options;
  if (restLater && PreferenceStore.getBool(PrefKeys.isAgreeApp)) {
    StartUpRest.run(restLater, codeForTouch, readDatabaseState).catch(
      options.onRestFailed ?? ((err) => ErrorReport.report("reading the database's state", err)),
    );
  } else {
    await readDatabaseState(await codeForTouch());
  }
  await texts;
  onStep?.("device");
  await Device.initDeviceInfo();
  onStep?.("routes");
  Routes.initRoutes();
}
