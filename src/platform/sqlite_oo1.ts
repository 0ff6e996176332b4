import type { Row, SqlValue } from "../util/row_reader";

/** The slice of the engine's object API that both drivers use. */
export interface Oo1Database {
  exec(opts: {
    sql: string;
    bind?: SqlValue[];
    rowMode?: "object" | "array";
    returnValue?: "resultRows";
    columnNames?: string[];
  }): unknown;
  prepare(sql: string): Oo1Statement;
}

interface Oo1Statement {
  bind(values: SqlValue[]): Oo1Statement;
  step(): boolean;
  get(target: SqlValue[]): SqlValue[];
  getColumnNames(target: string[]): string[];
  reset(alsoClearBinds?: boolean): Oo1Statement;
  finalize(): void;
}

/** A query's rows as value arrays with their column names once. */
interface ColumnRows {
  columns: string[];
  rows: SqlValue[][];
}

/**
 * Keeps the compiled form of the statements the app repeats (every provider
 * runs the same few texts), so each call only binds and steps. A text holding
 * more than one statement is run as it is.
 */
export class StatementCache {
  private readonly statements = new Map<string, Oo1Statement>();

  constructor(
    private readonly db: Oo1Database,
    private readonly limit = 64,
  ) {}

  run(sql: string, bind: readonly SqlValue[], wantRows: boolean): ColumnRows {
    if (sql.trim().replace(/;\s*$/, "").includes(";")) {
      if (wantRows) return oo1SelectColumns(this.db, sql, bind);
      oo1Exec(this.db, sql, bind);
      return { columns: [], rows: [] };
    }
    const stmt = this.take(sql);
    try {
      if (bind.length) stmt.bind([...bind]);
      const rows: SqlValue[][] = [];
      while (stmt.step()) if (wantRows) rows.push(stmt.get([]));
      return { columns: wantRows ? stmt.getColumnNames([]) : [], rows };
    } finally {
      try {
        stmt.reset(true);
      } catch {
        // a failed step throws its own error; the reset only repeats it
      }
    }
  }

  /** The compiled statement, kept as the most recently used. */
  private take(sql: string): Oo1Statement {
    const kept = this.statements.get(sql);
    if (kept) {
      this.statements.delete(sql);
      this.statements.set(sql, kept);
      return kept;
    }
    const stmt = this.db.prepare(sql);
    this.statements.set(sql, stmt);
    if (this.statements.size > this.limit) {
      const [oldest, old] = this.statements.entries().next().value as [string, Oo1Statement];
      this.statements.delete(oldest);
      old.finalize();
    }
    return stmt;
  }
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

function oo1Exec(db: Oo1Database, sql: string, bind: readonly SqlValue[] = []): void {
  db.exec({ sql, bind: bind.length ? [...bind] : undefined });
}

function oo1Select(db: Oo1Database, sql: string, bind: readonly SqlValue[] = []): Row[] {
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
function oo1SelectColumns(
  db: Oo1Database,
  sql: string,
  bind: readonly SqlValue[] = [],
): ColumnRows {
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
