import type { DatabaseConnection } from "../platform/database";
import { DBManager } from "./db_manage";
import { createTableText, prepareTable } from "./db_provider";

const TABLE = "appState";
const CREATE = createTableText(TABLE, ["key text primary key", "value text not null"]);

/** The entries kept there. */
export const AppStateEntries = {
  /** The database's copy of the workout in progress. */
  trainProgress: "nowTrain",
  /** An account deletion whose cleared settings may not be on disk yet. */
  accountDeletion: "accountDeletion",
} as const;

/**
 * Small state of the app kept in the database file beside the records, so it
 * is as durable as they are: each entry one JSON text under its name. Used
 * inside the caller's queued job, so it lands in order with the records.
 */
export const AppStateDb = {
  table: TABLE,

  async prepare(db: DatabaseConnection): Promise<void> {
    if (DBManager.isTableReady(TABLE)) return;
    await prepareTable(db, TABLE, CREATE);
  },

  /** The stored text, or null when the entry is absent. */
  async read(db: DatabaseConnection, key: string): Promise<string | null> {
    await AppStateDb.prepare(db);
    const rows = await db.select(`select value from ${TABLE} where key = ?`, [key]);
    const value = rows[0]?.value;
    return typeof value === "string" ? value : null;
  },

  /** Every entry, by its name. */
  async readAll(db: DatabaseConnection): Promise<Map<string, string>> {
    await AppStateDb.prepare(db);
    const out = new Map<string, string>();
    for (const row of await db.select(`select key, value from ${TABLE}`)) {
      if (typeof row.key === "string" && typeof row.value === "string") out.set(row.key, row.value);
    }
    return out;
  },

  /** Writes the entry; null removes it. */
  async write(db: DatabaseConnection, key: string, value: string | null): Promise<void> {
    await AppStateDb.prepare(db);
    if (value === null) await db.exec(`delete from ${TABLE} where key = ?`, [key]);
    else
      await db.exec(
        `insert into ${TABLE} (key, value) values (?, ?) on conflict(key) do update set value = excluded.value`,
        [key, value],
      );
  },
};
