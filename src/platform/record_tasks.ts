import { BackupDataError, PROGRESS_EVERY, readBackup } from "../setting/models/backup_file";
import { StatisticsEntity } from "../statistics/models/statistics_entity";
import type { SqlValue } from "../util/row_reader";
import { rowsFromColumns, type StatementCache } from "./sqlite_oo1";

// Work over every record at once, done where the database is (its worker, or the engine in
// memory under tests), so the rows never cross to the page's thread.

/** Which part of a long task is under way: "export", the import's "check", then its "store". */
export type TaskPhase = "export" | "check" | "store";
export type TaskProgress = (phase: TaskPhase, done: number, total: number) => void;

export interface BackupExport {
  /** The backup file's bytes. */
  file: Blob;
  /** The records in it. */
  records: number;
  /** Rows left out because they do not read. */
  skipped: number;
}

export interface BackupImport {
  /** The file's elements, 0 for an empty file. */
  elements: number;
  /** Those that were not stored before. */
  added: number;
}

/** The kind of failure a task reports, so the page's side can tell a bad file from a fault. */
export function taskErrorKind(err: unknown): "data" | "fault" {
  return err instanceof BackupDataError ? "data" : "fault";
}

/** Rows per insert statement: well below SQLite's limit on bound values (12 per record). */
const ROWS_PER_INSERT = 200;

/**
 * Inserts the rows whose ids are not stored yet, all or none; of two with one id the first is
 * taken, and a stored row keeps its fields. Answers how many were added.
 */
export function insertNewRows(
  sql: StatementCache,
  table: string,
  columns: readonly string[],
  rows: readonly SqlValue[][],
  progress?: TaskProgress,
): number {
  const idAt = columns.indexOf("id");
  if (idAt < 0) throw new Error(`rows for ${table} carry no id`);
  // A savepoint, so it nests inside a transaction the caller holds.
  sql.run("savepoint insertNew", [], false);
  try {
    const stored = new Set(sql.run(`select id from ${table}`, [], true).rows.map((r) => r[0]));
    const fresh = rows.filter((row) => {
      if (stored.has(row[idAt])) return false;
      stored.add(row[idAt]);
      return true;
    });
    const tuple = `(${columns.map(() => "?").join(", ")})`;
    for (let start = 0; start < fresh.length; start += ROWS_PER_INSERT) {
      const chunk = fresh.slice(start, start + ROWS_PER_INSERT);
      sql.run(
        `insert into ${table} (${columns.join(", ")}) values ${chunk.map(() => tuple).join(", ")}`,
        chunk.flat(),
        false,
      );
      progress?.("store", start + chunk.length, fresh.length);
    }
    sql.run("release insertNew", [], false);
    return fresh.length;
  } catch (err) {
    try {
      sql.run("rollback to insertNew", [], false);
      sql.run("release insertNew", [], false);
    } catch {
      // the insert's own failure is the one told
    }
    throw err;
  }
}

/**
 * The backup of the workout records of `table`: every row that reads, in table order, as the
 * compact JSON array of their stored form (the same bytes as encoding the records read).
 */
export function exportBackup(
  sql: StatementCache,
  table: string,
  progress: TaskProgress,
): BackupExport {
  const { columns, rows } = sql.run(`select * from ${table}`, [], true);
  const parts: string[] = ["["];
  let records = 0;
  let skipped = 0;
  for (let i = 0; i < rows.length; i++) {
    if (i % PROGRESS_EVERY === 0) progress("export", i, rows.length);
    let text: string;
    try {
      const [row] = rowsFromColumns(columns, [rows[i]]);
      text = JSON.stringify(StatisticsEntity.rowForm.mapToEntity(row));
    } catch {
      skipped++;
      continue;
    }
    if (records > 0) parts.push(",");
    parts.push(text);
    records++;
  }
  parts.push("]");
  progress("export", rows.length, rows.length);
  return { file: new Blob(parts, { type: "text/javascript;charset=utf-8" }), records, skipped };
}

/**
 * Imports a backup file into `table`: every element is checked before any is stored, then the
 * records not stored yet are added together. A file that is not a backup of ours throws a
 * `BackupDataError` and stores nothing.
 */
export async function importBackup(
  sql: StatementCache,
  table: string,
  file: Blob,
  progress: TaskProgress,
): Promise<BackupImport> {
  const records = readBackup(await file.text(), (done, total) => progress("check", done, total));
  if (!records) return { elements: 0, added: 0 };
  progress("check", records.length, records.length);
  const rows = records.map((r) => Object.values(StatisticsEntity.rowForm.toMap(r)));
  const columns = StatisticsEntity.rowForm.columns.map((c) => c.name);
  const added = insertNewRows(sql, table, columns, rows, progress);
  return { elements: records.length, added };
}
