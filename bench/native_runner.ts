// The yardstick: native SQLite on a file with the browser's settings and durability, rows read
// into records by the same provider code.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { DBManager } from "../src/db/db_manage";
import { HistoryDbProvider } from "../src/db/history_db_provider";
import { RECORDS_PRAGMAS } from "../src/platform/sqlite_oo1";
import type { Row } from "../src/util/row_reader";
import {
  BATCH,
  BROWSER_PAGE_SIZE,
  checkSize,
  type DbSamples,
  emptySamples,
  insertRecord,
  QUERY,
  tenYearHistory,
  WARM_QUERIES,
  type WarmQuery,
} from "./ten_years";

const now = () => performance.now();

/** Opens the file as the worker does: its pragmas first, then the schema version. */
function open(file: string): Database.Database {
  const db = new Database(file);
  db.pragma(`page_size = ${BROWSER_PAGE_SIZE}`);
  for (const pragma of RECORDS_PRAGMAS) db.exec(pragma);
  if (Number(db.pragma("user_version", { simple: true })) === 0) {
    db.pragma(`user_version = ${DBManager.dbVersion}`);
  }
  return db;
}

/**
 * Each run reopens the file (the first month query then starts on a cold page
 * cache, with the table check the app makes first), then times warm queries and
 * single inserts, each its own durable transaction.
 */
export function runNativeBench(runs: number, queryRuns: number, inserts: number): DbSamples {
  // The system's temporary folder, where the browser's profile and its OPFS files live too.
  const dir = mkdtempSync(join(tmpdir(), "qovra-bench-"));
  const file = join(dir, DBManager.dbName);
  const provider = new HistoryDbProvider();
  const table = provider.tableName();
  const cols = Object.keys(provider.toMap(insertRecord(0, 0)));
  const insertSql = `insert into ${table} (${cols.join(", ")}) values (${cols.map(() => "?").join(", ")})`;
  try {
    const seed = open(file);
    seed.exec(provider.createTableString());
    for (const sql of provider.indexStatements()) seed.exec(sql);
    const insert = seed.prepare(insertSql);
    seed.transaction(() => {
      for (const r of tenYearHistory()) insert.run(...Object.values(provider.toMap(r)));
    })();
    if (seed.pragma("page_size", { simple: true }) !== BROWSER_PAGE_SIZE) {
      throw new Error("the native file did not take the browser's page size");
    }
    seed.close();

    const samples = emptySamples();
    const queriesOn = (db: Database.Database): Record<WarmQuery, () => unknown[]> => {
      const read = (sql: string, ...bind: string[]) =>
        (db.prepare(sql).all(...bind) as Row[]).map((row) => provider.mapToEntity(row));
      return {
        day: () => db.prepare(`select * from ${table} where createTime = ?`).all(QUERY.day),
        month: () => read(`select * from ${table} where month = ?`, QUERY.month),
        week: () =>
          read(
            `select * from ${table} where createTime >= ? and createTime <= ?`,
            QUERY.weekFrom,
            QUERY.weekTo,
          ),
        year: () =>
          read(
            `select * from ${table} where month >= ? and month <= ?`,
            `${QUERY.year}-01`,
            `${QUERY.year}-12`,
          ),
        all: () => read(`select * from ${table}`),
      };
    };

    // Cold: each run opens the file afresh and makes the app's first use of the table.
    for (let run = 0; run < runs; run++) {
      const db = open(file);
      const t = now();
      db.prepare("select * from Sqlite_master where type = ? and name = ?").all("table", table);
      for (const sql of provider.indexStatements()) db.exec(sql);
      const month = queriesOn(db).month();
      samples.firstMonth.push(now() - t);
      checkSize("first month", month.length);
      db.close();
    }

    // Warm: one connection, the browser runner's order in each run: an untimed round, the
    // small queries, single inserts, the ten years.
    const db = open(file);
    const queries = queriesOn(db);
    const one = db.prepare(insertSql);
    for (let run = 0; run < runs; run++) {
      const timed = (name: WarmQuery) => {
        const n = BATCH[name];
        for (let r = 0; r < queryRuns; r++) {
          let rows: unknown[] = [];
          const t = now();
          for (let k = 0; k < n; k++) rows = queries[name]();
          samples.warm[name].push((now() - t) / n);
          checkSize(name, rows.length);
        }
      };
      const small = WARM_QUERIES.filter((q) => q !== "all");
      for (const name of small) queries[name]();
      for (const name of small) timed(name);
      const trips = BATCH.day;
      for (let r = 0; r < queryRuns; r++) {
        const t = now();
        for (let k = 0; k < trips; k++) db.prepare("select 1").all();
        samples.roundTrip.push((now() - t) / trips);
      }
      for (let i = 0; i < inserts; i++) {
        const record = insertRecord(run, i);
        const t = now();
        one.run(...Object.values(provider.toMap(record)));
        samples.insert.push(now() - t);
      }
      db.prepare(`delete from ${table} where id like 'bench-insert-%'`).run();
      timed("all");
    }
    db.close();
    return samples;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
