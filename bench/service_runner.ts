// The browser side of the records benchmark: the app's own services on the worker and the OPFS file.
import { DBManager } from "../src/db/db_manage";
import { HistoryDbProvider } from "../src/db/history_db_provider";
import { HistoryServiceUtil } from "../src/services/history_service";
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

function yearQuery(year: string) {
  const provider = new HistoryDbProvider();
  provider.name = "historyReport";
  return provider.getYearAllHistory(year);
}

/** Writes the ten years in one transaction (not timed): the state a long-time user is in. */
export async function seedTenYears(): Promise<void> {
  const provider = new HistoryDbProvider();
  const table = provider.tableName();
  await DBManager.transaction(async (db) => {
    const [page] = await db.select("PRAGMA page_size");
    if (page?.page_size !== BROWSER_PAGE_SIZE) {
      throw new Error(`the records file has pages of ${page?.page_size}, not ${BROWSER_PAGE_SIZE}`);
    }
    await provider.prepare(db, table, provider.createTableString());
    await db.exec(`delete from ${table}`);
    for (const record of tenYearHistory()) {
      const row = provider.toMap(record);
      const cols = Object.keys(row);
      await db.exec(
        `insert into ${table} (${cols.join(", ")}) values (${cols.map(() => "?").join(", ")})`,
        Object.values(row),
      );
    }
  });
}

/** The first query after the database opened: the month a statistics page shows first. */
export async function firstMonthQuery(): Promise<number> {
  const t = now();
  const month = await HistoryServiceUtil.getMonthData(QUERY.month);
  const ms = now() - t;
  checkSize("first month", month.length);
  return ms;
}

const QUERIES: Record<WarmQuery, () => Promise<unknown[]>> = {
  day: () => HistoryServiceUtil.getDayHistory(QUERY.day),
  month: () => HistoryServiceUtil.getMonthData(QUERY.month),
  week: () => HistoryServiceUtil.getRangeData(QUERY.weekFrom, QUERY.weekTo),
  // The store's own query: the service keeps a year's rows until a write, which would time a copy.
  year: () => yearQuery(QUERY.year),
  all: () => HistoryServiceUtil.getAllData(),
};

/**
 * Warm queries, and single inserts each awaited until durable, then removed
 * again. One untimed round first; the ten years last, so the garbage of that
 * big answer lands in no other figure. The native runner keeps the same order.
 */
export async function warmAndInserts(
  run: number,
  queryRuns: number,
  inserts: number,
): Promise<DbSamples> {
  const samples = emptySamples();
  const timed = async (name: WarmQuery) => {
    const n = BATCH[name];
    for (let r = 0; r < queryRuns; r++) {
      let rows: unknown[] = [];
      const t = now();
      for (let k = 0; k < n; k++) rows = await QUERIES[name]();
      samples.warm[name].push((now() - t) / n);
      checkSize(name, rows.length);
    }
  };
  const small = WARM_QUERIES.filter((q) => q !== "all");
  for (const name of small) await QUERIES[name]();
  for (const name of small) await timed(name);
  const trips = BATCH.day;
  for (let r = 0; r < queryRuns; r++) {
    const t = now();
    for (let k = 0; k < trips; k++) await DBManager.serial((db) => db.select("select 1"));
    samples.roundTrip.push((now() - t) / trips);
  }
  for (let i = 0; i < inserts; i++) {
    const record = insertRecord(run, i);
    const t = now();
    await HistoryServiceUtil.addHistory(record);
    samples.insert.push(now() - t);
  }
  for (let i = 0; i < inserts; i++) await HistoryServiceUtil.removeHistory(insertRecord(run, i).id);
  await timed("all");
  return samples;
}
