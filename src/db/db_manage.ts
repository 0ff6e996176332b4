import type { DatabaseConnection } from "../platform/database";
import { Platform } from "../platform/platform";
import { ErrorReport } from "../util/error_report";

/** Plain queries; anything else answering rows (`update … returning`) may write. */
const READ_ONLY = /^\s*select\b/i;

/** The connection with every statement that may write counted, whoever issues it. */
function counted(db: DatabaseConnection): DatabaseConnection {
  return {
    exec: (sql, bind) => {
      DBManager.noteWrite();
      return db.exec(sql, bind);
    },
    select: (sql, bind) => {
      if (!READ_ONLY.test(sql)) DBManager.noteWrite();
      return db.select(sql, bind);
    },
    insertNew: (table, columns, rows) => {
      DBManager.noteWrite();
      return db.insertNew(table, columns, rows);
    },
    exportBackup: (table, progress) => db.exportBackup(table, progress),
    importBackup: (table, file, progress) => {
      DBManager.noteWrite();
      return db.importBackup(table, file, progress);
    },
  };
}

/**
 * Holds the one connection to "qovra.db". Every statement goes through one
 * queue, so statements run strictly in the order they were issued and a job
 * (a table check with its CREATE, a transaction) is never interleaved.
 */
export class DBManager {
  static readonly dbName = "qovra.db";
  static readonly dbVersion = 1;

  private static connection: Promise<DatabaseConnection> | null = null;
  /** The same connection without the write count, for jobs that touch no record. */
  private static uncounted: Promise<DatabaseConnection> | null = null;
  private static tail: Promise<unknown> = Promise.resolve();
  /** Tables checked (and created with their indexes) on the current connection. */
  private static readyTables = new Set<string>();
  /** Raised by every statement that may write and by every new connection; never lowered. */
  private static writes = 0;

  /** Unchanged as long as nothing can have been written: what was read before still holds. */
  static writeCount(): number {
    return DBManager.writes;
  }

  static noteWrite(): void {
    DBManager.writes++;
  }

  static init(): Promise<void> {
    return DBManager.getCurrentDatabase().then(() => undefined);
  }

  static getCurrentDatabase(): Promise<DatabaseConnection> {
    if (!DBManager.connection) {
      DBManager.writes++;
      const raw = Platform.get().database.open(DBManager.dbName, DBManager.dbVersion);
      const opening = raw.then(counted);
      DBManager.connection = opening;
      DBManager.uncounted = raw;
      DBManager.readyTables.clear();
      // A failed open may be retried (the start-up error page offers it).
      opening.catch(() => {
        if (DBManager.connection === opening) DBManager.connection = null;
      });
    }
    return DBManager.connection;
  }

  /** Queues a job on the connection; it starts when every job issued before it has ended. */
  static serial<T>(job: (db: DatabaseConnection) => Promise<T>): Promise<T> {
    const run = DBManager.tail.then(async () => job(await DBManager.getCurrentDatabase()));
    DBManager.tail = run.catch(() => undefined);
    return run;
  }

  /**
   * Queues a job that writes no record (the app's own small state): what was
   * read of the records before still holds after it.
   */
  static serialUncounted<T>(job: (db: DatabaseConnection) => Promise<T>): Promise<T> {
    return DBManager.serial(async () => {
      const raw = DBManager.uncounted;
      if (!raw) throw new Error("the records database is not open");
      return job(await raw);
    });
  }

  /** Runs a job inside one transaction: all of its statements land, or none. */
  static transaction<T>(job: (db: DatabaseConnection) => Promise<T>): Promise<T> {
    return DBManager.serial(async (db) => {
      await db.exec("BEGIN");
      try {
        const result = await job(db);
        await db.exec("COMMIT");
        return result;
      } catch (err) {
        await DBManager.undo(db, ["ROLLBACK"], err);
        // A CREATE inside the transaction is undone with it: check the tables again.
        DBManager.readyTables.clear();
        throw err;
      }
    });
  }

  /**
   * Undoes what a failed job wrote, statement by statement. An undo that fails too is
   * reported with the failure it was undoing; that failure stays the one the job answers.
   */
  static async undo(
    db: DatabaseConnection,
    statements: readonly string[],
    failure: unknown,
  ): Promise<void> {
    for (const sql of statements) {
      try {
        await db.exec(sql);
      } catch (err) {
        const after = failure instanceof Error ? failure.message : String(failure);
        ErrorReport.report(`"${sql}" after a failed job ("${after}")`, err);
      }
    }
  }

  /** Whether the table was already checked on this connection. */
  static isTableReady(name: string): boolean {
    return DBManager.readyTables.has(name);
  }

  static markTableReady(name: string): void {
    DBManager.readyTables.add(name);
  }

  static isTableExits(name: string): Promise<boolean> {
    return DBManager.serial((db) => DBManager.tableExistsOn(db, name));
  }

  /** The schema query itself, for use inside a queued job. */
  static async tableExistsOn(db: DatabaseConnection, name: string): Promise<boolean> {
    const rows = await db.select("select * from Sqlite_master where type = ? and name = ?", [
      "table",
      name,
    ]);
    return rows.length > 0;
  }

  /** Settles once every job queued so far has run; a test waits for it, so no job of
   * its own runs on the next test's fresh database. */
  static settledForTests(): Promise<unknown> {
    return DBManager.tail;
  }

  /** Forgets the connection; tests use it to start from a fresh database. */
  static resetForTests(): void {
    DBManager.writes++;
    DBManager.connection = null;
    DBManager.uncounted = null;
    DBManager.tail = Promise.resolve();
    DBManager.readyTables.clear();
  }
}
