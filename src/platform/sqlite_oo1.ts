import type { Row, SqlValue } from "./database";

/** The slice of the engine's object API that both drivers use. */
export interface Oo1Database {
  exec(opts: {
    sql: string;
    bind?: SqlValue[];
    rowMode?: "object";
    returnValue?: "resultRows";
  }): unknown;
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

/** Sets the schema version on a new file; an existing file keeps its own. */
export function oo1EnsureVersion(db: Oo1Database, version: number): void {
  const [row] = oo1Select(db, "PRAGMA user_version");
  if (Number(row?.user_version ?? 0) === 0) {
    oo1Exec(db, `PRAGMA user_version = ${Math.trunc(version)}`);
  }
}
