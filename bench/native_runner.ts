import Database from "better-sqlite3";
import { HistoryDbProvider } from "../src/db/history_db_provider";
import { type Figures, median, QUERY, tenYearHistory } from "./ten_years";

/** The same statements on native SQLite, rows read into records the same way: the yardstick. */
export function runNativeBench(runs: number): Figures {
  const provider = new HistoryDbProvider();
  const records = tenYearHistory();
  const samples: Record<keyof Figures, number[]> = {
    insert: [],
    month: [],
    year: [],
    week: [],
    all: [],
  };
  const now = () => performance.now();
  for (let run = 0; run < runs; run++) {
    const db = new Database(":memory:");
    db.pragma("user_version = 1");
    const exists = db.prepare("select * from Sqlite_master where type = ? and name = ?");
    const check = () => {
      if (exists.all("table", "historyReport").length === 0) db.exec(provider.createTableString());
    };
    check();
    const cols = Object.keys(provider.toMap(records[0]));
    const insert = db.prepare(
      `insert into historyReport (${cols.join(", ")}) values (${cols.map(() => "?").join(", ")})`,
    );
    const read = (sql: string, ...bind: string[]) => {
      check();
      return (db.prepare(sql).all(...bind) as Record<string, string | number | null>[]).map((row) =>
        provider.mapToEntity(row),
      );
    };

    let t = now();
    for (const r of records) {
      check();
      insert.run(...Object.values(provider.toMap(r)));
    }
    samples.insert.push(now() - t);
    t = now();
    read("select * from historyReport where month = ?", QUERY.month);
    samples.month.push(now() - t);
    t = now();
    read(
      "select * from historyReport where month >= ? and month <= ?",
      `${QUERY.year}-01`,
      `${QUERY.year}-12`,
    );
    samples.year.push(now() - t);
    t = now();
    read(
      "select * from historyReport where createTime >= ? and createTime <= ?",
      QUERY.weekFrom,
      QUERY.weekTo,
    );
    samples.week.push(now() - t);
    t = now();
    read("select * from historyReport");
    samples.all.push(now() - t);
    db.close();
  }
  return {
    insert: median(samples.insert),
    month: median(samples.month),
    year: median(samples.year),
    week: median(samples.week),
    all: median(samples.all),
  };
}
