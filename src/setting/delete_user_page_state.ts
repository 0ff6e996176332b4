import { v1 as uuidv1 } from "uuid";
import { BodyKeys, PrefKeys } from "../constants/pref_keys";
import { AppStateDb, AppStateEntries } from "../db/app_state_db";
import { DBManager } from "../db/db_manage";
import { FutureDbProvider } from "../db/future_db_provider";
import { HistoryDbProvider } from "../db/history_db_provider";
import { PlanDbProvider } from "../db/plan_db_provider";
import { RelationDbProvider } from "../db/relation_db_provider";
import { LoginEnum } from "../enums/login_enum";
import { UserEnum } from "../enums/user_enum";
import { showLoadingDialog } from "../login/loading_dialog";
import { NavigatorUtils } from "../routers/navigator_utils";
import { ConfigureProvider } from "../services/configure_provider";
import { TimerService } from "../services/timer_service";
import { TrainEnum } from "../services/train_enum";
import { TrainProgress } from "../services/train_progress";
import { ErrorReport, trackWrite } from "../util/error_report";
import { PreferenceStore } from "../util/preference_store";
import { Toast } from "../util/toast";
import { TextEditingController } from "../widgets/text_editing_controller";
import { AccountSweep } from "./account_sweep";

/** The sentence the user types to confirm, in the language the app shows. */
export const DELETE_SENTENCE = {
  zh: "本人已知晓注销账号的后果自愿注销自己账号",
  en: "I know the consequences of canceling my account and voluntarily cancel my account",
} as const;

/** The daily feedback marks: this prefix and the day "yyyy-MM-dd". */
const FEEDBACK_KEY_PREFIX = "feedbackKey-";

/**
 * The keys removed outright besides the workout in progress and the feedback
 * marks: the start-up flags (so the consent panel and the guide show again),
 * the body measurements, the own exercises and edited exercise texts, the
 * avatar and the phone. Display settings and training defaults stay.
 */
const REMOVED_KEYS: readonly string[] = [
  PrefKeys.isAgreeApp,
  PrefKeys.keyGuide,
  ...Object.values(BodyKeys),
  PrefKeys.addActionKey,
  PrefKeys.editorATrainKeys,
  PrefKeys.qovUserCacheAvatar,
  PrefKeys.phone,
];

type DeletionOutcome = "deleted" | "failed" | "busy";

/** The tables emptied, in this order; the tables themselves stay. */
function tableProviders() {
  return [
    new PlanDbProvider(),
    new HistoryDbProvider(),
    new FutureDbProvider(),
    new RelationDbProvider(),
  ];
}

/** A deletion as the database keeps it until its cleared settings are known to be on disk. */
interface DeletionIntent {
  id: string;
  /** What the account leaves to remove (`AccountSweep` entries). */
  leftovers: string[];
}

/**
 * Empties the four tables in one transaction: all of them, or none when it
 * fails. With an intent, the same transaction notes the deletion and drops
 * the database's copy of the workout in progress, so a browser that ends
 * right after still finds the deletion to finish at its next start.
 */
export function emptyTables(intent?: DeletionIntent): Promise<void> {
  return DBManager.transaction(async (db) => {
    for (const provider of tableProviders()) {
      const table = provider.tableName();
      if (await DBManager.tableExistsOn(db, table)) await provider.emptyOn(db);
    }
    if (!intent) return;
    await AppStateDb.write(db, AppStateEntries.accountDeletion, JSON.stringify(intent));
    await TrainProgress.clearOn(db);
  });
}

function readIntent(text: string): DeletionIntent | null {
  try {
    const json = JSON.parse(text) as Partial<DeletionIntent> | null;
    if (
      typeof json?.id === "string" &&
      Array.isArray(json.leftovers) &&
      json.leftovers.every((e) => typeof e === "string")
    )
      return { id: json.id, leftovers: json.leftovers };
  } catch {
    // reported below
  }
  ErrorReport.report("reading a noted account deletion", new Error(`unreadable: ${text}`));
  return null;
}

/**
 * At start-up, before anything else: a deletion whose records are gone. Its
 * settings are cleared and its files and the deleted text removed unless an
 * earlier start did so; the preference store writes the deletion's id after
 * the cleared settings, so once the id is read back from disk the clearing
 * is there too and the note can go.
 */
export async function finishDeletion(text: string): Promise<void> {
  const intent = readIntent(text);
  if (intent && PreferenceStore.getString(PrefKeys.qovAccountDeletion) !== intent.id) {
    AccountSweep.remember(intent.leftovers);
    clearAccountPreferences(new ConfigureProvider());
    PreferenceStore.putString(PrefKeys.qovAccountDeletion, intent.id);
  } else {
    await DBManager.serial((db) => AppStateDb.write(db, AppStateEntries.accountDeletion, null));
    PreferenceStore.remove(PrefKeys.qovAccountDeletion);
  }
  await AccountSweep.sweep();
}

/** The account's preferences: reset where the rest of the app reads them, removed otherwise. */
function clearAccountPreferences(configure: ConfigureProvider): void {
  PreferenceStore.putString(PrefKeys.accessToken, "");
  void trackWrite(LoginEnum.removeServerToken(), "removing the server's sign-in token");
  configure.setUserName("");
  configure.setUserId("");
  PreferenceStore.putUser(UserEnum.initUser());
  TrainEnum.clearTrainCache();
  configure.setUserAvatar("");
  for (const key of REMOVED_KEYS) PreferenceStore.remove(key);
  for (const key of PreferenceStore.keys()) {
    if (key.startsWith(FEEDBACK_KEY_PREFIX)) PreferenceStore.remove(key);
  }
}

/** The deletion page: the typed sentence and the deletion itself. */
export class DeleteUserPageState {
  readonly controller = new TextEditingController();
  private busy = false;

  constructor(private readonly configure: ConfigureProvider) {}

  /** The typed text is the sentence of the shown language, exactly; else the user is told. */
  checkSentence(isZh: boolean): boolean {
    if (this.controller.text === (isZh ? DELETE_SENTENCE.zh : DELETE_SENTENCE.en)) return true;
    Toast.show(isZh ? "请输入规定语句" : "Please enter the specified sentence");
    return false;
  }

  /**
   * Deletes the account. The records go first, all of them or none: when that
   * fails the user is told and the account stays as it was. Once they are
   * gone every further step runs whatever fails before it, and the app
   * restarts at the splash page with nothing below it, so back cannot reach a
   * page of the deleted account. The deleted text is then wiped from the
   * database file and the account's files are removed; what cannot be done
   * now is done at the next start.
   */
  async deleteAccount(isZh: boolean): Promise<DeletionOutcome> {
    if (this.busy) return "busy";
    this.busy = true;
    // A long history takes a moment to empty.
    const closeLoading = showLoadingDialog(isZh ? "加载中" : "Loading");
    const intent: DeletionIntent = { id: uuidv1(), leftovers: AccountSweep.leftovers() };
    try {
      await emptyTables(intent);
    } catch (err) {
      closeLoading();
      this.busy = false;
      ErrorReport.report("deleting the account's records", err);
      Toast.show(isZh ? "注销失败，请重试" : "Removal failed, please try again");
      return "failed";
    }
    const steps: [string, () => void][] = [
      // Its end sound must never play for the deleted account.
      ["stopping the rest countdown", () => TimerService.resetTimer()],
      ["noting what is left to remove", () => AccountSweep.remember(intent.leftovers)],
      ["clearing the account's settings", () => clearAccountPreferences(this.configure)],
      [
        "noting that the settings are cleared",
        () => PreferenceStore.putString(PrefKeys.qovAccountDeletion, intent.id),
      ],
      ["closing the loading dialog", closeLoading],
      [
        "restarting at the splash page",
        () => NavigatorUtils.push("/splashPage", { clearStack: true }),
      ],
    ];
    for (const [context, step] of steps) {
      try {
        step();
      } catch (err) {
        ErrorReport.report(`deleting the account: ${context}`, err);
      }
    }
    await AccountSweep.sweep();
    return "deleted";
  }

  dispose(): void {
    this.controller.dispose();
  }
}
