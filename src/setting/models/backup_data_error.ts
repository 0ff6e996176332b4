// Apart from the backup file's readers: the page's side of the database worker rebuilds this
// error from the worker's answer, and needs none of the record types to do so.

/** A file that is not a backup of ours, or an element of it that is not a workout record. */
export class BackupDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "BackupDataError";
  }
}
