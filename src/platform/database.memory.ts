import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import type { DatabaseConnection, DatabaseDriver } from "./database";
import { exportBackup, importBackup, insertNewRows } from "./record_tasks";
import {
  type Oo1Database,
  oo1Configure,
  oo1EnsureVersion,
  rowsFromColumns,
  StatementCache,
} from "./sqlite_oo1";

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
let engine: Promise<Sqlite3> | null = null;

/**
 * The same SQLite engine, in memory: for tests and the benchmark under Node.
 * Each open gives a fresh, empty database.
 */
export class MemoryDatabaseDriver implements DatabaseDriver {
  /** How often persistence was asked for. */
  persistRequests = 0;

  async keepPersistent(): Promise<boolean> {
    this.persistRequests++;
    return true;
  }

  async open(_fileName: string, version: number): Promise<DatabaseConnection> {
    engine ??= sqlite3InitModule();
    const sqlite3 = await engine;
    const db = new sqlite3.oo1.DB(":memory:", "c") as unknown as Oo1Database;
    oo1Configure(db);
    oo1EnsureVersion(db, version);
    // The worker's own statement path, so tests run what the browser runs.
    const statements = new StatementCache(db);
    return {
      exec: async (sql, bind = []) => {
        statements.run(sql, bind, false);
      },
      select: async (sql, bind = []) => {
        const { columns, rows } = statements.run(sql, bind, true);
        return rowsFromColumns(columns, rows);
      },
      insertNew: async (table, columns, rows) => insertNewRows(statements, table, columns, rows),
      exportBackup: async (table, progress = () => {}) => exportBackup(statements, table, progress),
      importBackup: (table, file, progress = () => {}) =>
        importBackup(statements, table, file, progress),
    };
  }
}
