/**
 * The app's documents folder: files the app writes for the user to keep
 * (the backup), under names the app chooses.
 */
export interface DocumentsFolder {
  /** Writes `data` as the file `name`, replacing any file of that name; answers the file as stored. */
  write(name: string, data: Blob): Promise<File>;
  /** The file stored under `name`, or null when there is none. */
  read(name: string): Promise<File | null>;
  /** Removes the file; a name without a file is no error. */
  remove(name: string): Promise<void>;
  /** Where the file lies, as the user is shown it. */
  pathOf(name: string): string;
}
