import type { Row, SqlValue } from "./database";

/** The slice of the engine's object API that both drivers use. */
export interface Oo1Database {
  exec(opts: {
    sql: string;
    bind?: SqlValue[];
    rowMode?: "object" | "array";
    returnValue?: "resultRows";
    columnNames?: string[];
  }): unknown;
}

/**
 * Settings of the records file. The one worker is its only user, so it keeps
 * the file locked (which also lets the write-ahead log work without shared
 * memory) and its page cache warm between statements. A commit appends to the
 * log and flushes it once, before the write is answered.
 */
export const RECORDS_PRAGMAS: readonly string[] = [
  "PRAGMA locking_mode = EXCLUSIVE",
  "PRAGMA journal_mode = WAL",
  "PRAGMA synchronous = FULL",
  "PRAGMA cache_size = -16384",
];

export function oo1Configure(db: Oo1Database): void {
  for (const pragma of RECORDS_PRAGMAS) oo1Exec(db, pragma);
}

export function oo1Exec(db: Oo1Database, sql: string, bind: readonly SqlValue[] = []): void {
  db.exec({ sql, bind: bind.length ? [...bind] : undefined });
}

export function oo1Select(db: Oo1Database, sql: string, bind: readonly SqlValue[] = []): Row[] {
  const rows = db.exec({
    sql,
    bind: bind.length ? [...bind] : undefined,
    rowMode: "object",
    returnValue: "resultRows",
  }) as Row[];
  // Rows come with a null prototype; plain objects are easier on callers and tests.
  return rows.map((r) => ({ ...r }));
}

/** A query's rows as value arrays with their column names once. */
export function oo1SelectColumns(
  db: Oo1Database,
  sql: string,
  bind: readonly SqlValue[] = [],
): { columns: string[]; rows: SqlValue[][] } {
  const columns: string[] = [];
  const rows = db.exec({
    sql,
    bind: bind.length ? [...bind] : undefined,
    rowMode: "array",
    returnValue: "resultRows",
    columnNames: columns,
  }) as SqlValue[][];
  return { columns, rows };
}

/** Column names and value arrays back to column maps. */
export function rowsFromColumns(columns: readonly string[], rows: readonly SqlValue[][]): Row[] {
  return rows.map((values) => {
    const row: Row = {};
    for (let i = 0; i < columns.length; i++) row[columns[i]] = values[i];
    return row;
  });
}

/** Sets the schema version on a new file; an existing file keeps its own. */
export function oo1EnsureVersion(db: Oo1Database, version: number): void {
  const [row] = oo1Select(db, "PRAGMA user_version");
  if (Number(row?.user_version ?? 0) === 0) {
    oo1Exec(db, `PRAGMA user_version = ${Math.trunc(version)}`);
  }
}
