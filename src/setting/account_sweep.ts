import { PrefKeys } from "../constants/pref_keys";
import { DBManager } from "../db/db_manage";
import { Platform } from "../platform/platform";
import { ErrorReport } from "../util/error_report";
import { PreferenceStore } from "../util/preference_store";
import { BACKUP_FILE_NAME } from "./data_backup_util";

const SWEEP_KEY = PrefKeys.qovAccountSweep;
const PICTURES = "pictures/";
const DOCUMENTS = "documents/";
/** Rebuilding the database file from what is stored, so no deleted text stays in its free pages. */
const COMPACT = "database/compact";

function parsed(key: string): unknown {
  const text = PreferenceStore.getString(key);
  if (text === "") return null;
  try {
    return JSON.parse(text);
  } catch {
    // A value that does not read names no picture.
    return null;
  }
}

function imagePathOf(value: unknown): string {
  if (typeof value !== "object" || value === null) return "";
  const path = (value as { imagePath?: unknown }).imagePath;
  return typeof path === "string" ? path : "";
}

/** The stored pictures the account owns: its avatar and the pictures of its own exercises. */
function accountPictureNames(): string[] {
  const names = new Set<string>();
  names.add(PreferenceStore.getString(PrefKeys.qovUserCacheAvatar));
  const user = parsed(PrefKeys.qovUserKey);
  if (typeof user === "object" && user !== null) {
    const avatar = (user as { avatar?: unknown }).avatar;
    if (typeof avatar === "string") names.add(avatar);
  }
  const own = parsed(PrefKeys.addActionKey);
  if (Array.isArray(own)) for (const exercise of own) names.add(imagePathOf(exercise));
  names.delete("");
  return [...names];
}

/**
 * What a deleted account leaves on the device: its files and the deleted
 * text in the database file's free pages. It is noted before the account's
 * settings are cleared and crossed off as each is done; what fails, or is cut
 * short by the app closing, is done at the next start.
 */
export const AccountSweep = {
  /** The account's pictures, the last backup export and the database's free pages. */
  leftovers(): string[] {
    return [
      COMPACT,
      ...accountPictureNames().map((name) => PICTURES + name),
      DOCUMENTS + BACKUP_FILE_NAME,
    ];
  },

  remember(entries: readonly string[]): void {
    PreferenceStore.changeStringList(SWEEP_KEY, (pending) => [
      ...new Set([...pending, ...entries]),
    ]);
  },

  /** A document written anew belongs to the account of now: it is no longer to be removed. */
  forgetDocument(name: string): void {
    const entry = DOCUMENTS + name;
    if (PreferenceStore.getStringList(SWEEP_KEY).includes(entry))
      PreferenceStore.changeStringList(SWEEP_KEY, (pending) => pending.filter((e) => e !== entry));
  },

  /** Does what is noted; a picture the account of now uses is left alone. */
  async sweep(): Promise<void> {
    const pending = PreferenceStore.getStringList(SWEEP_KEY);
    if (pending.length === 0) return;
    const inUse = new Set(accountPictureNames());
    const { pictureStore, documents } = Platform.get();
    const removed = new Set<string>();
    await Promise.all(
      pending.map(async (entry) => {
        try {
          if (entry === COMPACT) {
            // The rebuilt file goes through the write-ahead log: emptying the log too leaves
            // no copy of a deleted page behind.
            await DBManager.serial(async (db) => {
              await db.exec("VACUUM");
              await db.exec("PRAGMA wal_checkpoint(TRUNCATE)");
            });
          } else if (entry.startsWith(PICTURES)) {
            const name = entry.slice(PICTURES.length);
            if (!inUse.has(name)) await pictureStore.remove(name);
          } else if (entry.startsWith(DOCUMENTS)) {
            await documents.remove(entry.slice(DOCUMENTS.length));
          }
          removed.add(entry);
        } catch (err) {
          ErrorReport.report(
            `clearing ${entry} of a deleted account; tried again at the next start`,
            err,
          );
        }
      }),
    );
    // Read again: entries noted while this ran stay for the next sweep.
    PreferenceStore.changeStringList(SWEEP_KEY, (pending) =>
      pending.filter((e) => !removed.has(e)),
    );
  },
};
