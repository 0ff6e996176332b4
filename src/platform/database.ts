/** The records database as the app sees it: one connection, bound values only. */

import type { Row, SqlValue } from "../util/row_reader";
import type { BackupExport, BackupImport, TaskProgress } from "./record_tasks";

export interface DatabaseConnection {
  /** Runs one statement that answers no rows. */
  exec(sql: string, bind?: readonly SqlValue[]): Promise<void>;
  /** Runs one query and answers its rows as column maps, in the engine's order. */
  select(sql: string, bind?: readonly SqlValue[]): Promise<Row[]>;
  /**
   * Inserts the rows (values in the order of `columns`) whose ids `table` does not hold yet,
   * all or none; answers how many were added.
   */
  insertNew(
    table: string,
    columns: readonly string[],
    rows: readonly SqlValue[][],
  ): Promise<number>;
  /** The backup of the workout records of `table`, made beside the database. */
  exportBackup(table: string, progress?: TaskProgress): Promise<BackupExport>;
  /** Checks a backup file whole, then adds its new records to `table`, beside the database. */
  importBackup(table: string, file: Blob, progress?: TaskProgress): Promise<BackupImport>;
}

export interface DatabaseDriver {
  /** Opens (or creates) the database file with the given schema version. */
  open(fileName: string, version: number): Promise<DatabaseConnection>;
  /**
   * Asks that the file be kept under storage pressure, as a phone keeps its
   * files; answers whether it will be.
   */
  keepPersistent(): Promise<boolean>;
}

/** Another tab already holds the database: a second writer is never opened. */
export class DatabaseBusyError extends Error {
  constructor() {
    super("The records database is already open in another tab of the app.");
    this.name = "DatabaseBusyError";
  }
}
