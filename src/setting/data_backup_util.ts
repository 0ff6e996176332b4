/** The backup file in the documents folder; each export replaces it. */
export const BACKUP_FILE_NAME = "train.js";
/** The only extension the import takes, without the dot. */
export const BACKUP_EXTENSION = "js";

export {
  BackupDataError,
  checkRecord,
  encodeBackup,
  isDayText,
  readBackup,
} from "./models/backup_file";

export function isBackupFileName(name: string): boolean {
  return name.toLowerCase().endsWith(`.${BACKUP_EXTENSION}`);
}
