import { HistoryServiceUtil } from "../src/services/history_service";
import { type Figures, median, QUERY, tenYearHistory } from "./ten_years";

/** Times the record-access service on whatever database the platform has open. */
export async function runServiceBench(
  runs: number,
  insertRuns: number,
  now: () => number,
): Promise<Figures> {
  const records = tenYearHistory();
  const samples: Record<keyof Figures, number[]> = {
    insert: [],
    month: [],
    year: [],
    week: [],
    all: [],
  };
  for (let run = 0; run < insertRuns; run++) {
    await HistoryServiceUtil.removeTable();
    const t = now();
    await Promise.all(records.map((r) => HistoryServiceUtil.addHistory(r)));
    samples.insert.push(now() - t);
  }
  for (let run = 0; run < runs; run++) {
    let t = now();
    const month = await HistoryServiceUtil.getMonthData(QUERY.month);
    samples.month.push(now() - t);
    t = now();
    const year = await HistoryServiceUtil.getYearData(QUERY.year);
    samples.year.push(now() - t);
    t = now();
    const week = await HistoryServiceUtil.getRangeData(QUERY.weekFrom, QUERY.weekTo);
    samples.week.push(now() - t);
    t = now();
    const all = await HistoryServiceUtil.getAllData();
    samples.all.push(now() - t);
    if (
      month.length !== 30 ||
      year.length !== 365 ||
      week.length !== 7 ||
      all.length !== records.length
    ) {
      throw new Error(
        `unexpected answer sizes ${month.length} ${year.length} ${week.length} ${all.length}`,
      );
    }
  }
  return {
    insert: median(samples.insert),
    month: median(samples.month),
    year: median(samples.year),
    week: median(samples.week),
    all: median(samples.all),
  };
}
