import { StatisticsEntity } from "../src/statistics/models/statistics_entity";
import { TrainItemEntity } from "../src/train/models/train_item_entity";
import { TrainNumberItemEntity } from "../src/train/models/train_number_item_entity";

export const DAYS = 3650;
export const FIRST_DAY = new Date(2016, 0, 1);

function pad(n: number): string {
  return String(n).padStart(2, "0");
}

export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The workout of the i-th day: 6 exercises of 5 sets each. */
function workoutOfDay(i: number, id = `w${i}`): StatisticsEntity {
  const day = new Date(FIRST_DAY.getFullYear(), FIRST_DAY.getMonth(), FIRST_DAY.getDate() + i);
  const createTime = dayText(day);
  const trains = Array.from(
    { length: 6 },
    (_, e) =>
      new TrainItemEntity({
        id: `${id}-e${e}`,
        muscles: "胸部",
        imagePath: `chest-00${e}.gif`,
        code: `chest-00${e}`,
        actionType: "official",
        type: "barbell",
        name: `练习 ${e}`,
        weightUnit: "kg",
        children: Array.from(
          { length: 5 },
          (_, s) =>
            new TrainNumberItemEntity({
              id: `${id}-e${e}-s${s}`,
              weight: String(40 + s * 2.5),
              times: "8",
              breakTime: "90",
              hasFinish: true,
            }),
        ),
      }),
  );
  return new StatisticsEntity({
    id,
    type: "train",
    userId: "bench-user",
    name: `训练 ${createTime}`,
    mark: "",
    trainTime: 3600 + (i % 900),
    trainTimes: 1,
    createTime,
    month: createTime.slice(0, 7),
    state: "",
    trains,
    hiits: [],
  });
}

/** Ten years of daily strength workouts. */
export function tenYearHistory(): StatisticsEntity[] {
  return Array.from({ length: DAYS }, (_, i) => workoutOfDay(i));
}

/** A workout written by the insert timing; removed again so every run sees ten years. */
export function insertRecord(run: number, i: number): StatisticsEntity {
  return workoutOfDay(i, `bench-insert-${run}-${i}`);
}

/** The query arguments every runner uses: a day, a week, a month and a year in the middle of the span. */
export const QUERY = {
  day: "2021-06-09",
  weekFrom: "2021-06-07",
  weekTo: "2021-06-13",
  month: "2021-06",
  year: "2021",
};

/** The record queries of the history, each timed warm; `all` is shown for scale only. */
export const WARM_QUERIES = ["day", "month", "week", "year", "all"] as const;
export type WarmQuery = (typeof WARM_QUERIES)[number];

/**
 * The page size the browser's SQLite build gives a new file (native builds default to 4096);
 * the native yardstick takes it too, before its first table. Both runners check it.
 */
export const BROWSER_PAGE_SIZE = 8192;

/**
 * Calls timed together for one sample, their mean taken: the page's clock moves in steps of
 * 0.1 ms, coarser than the small queries themselves. Each call is still awaited on its own.
 */
export const BATCH: Record<WarmQuery, number> = { day: 20, month: 5, week: 10, year: 1, all: 1 };

/** How many rows each answer must have: a benchmark that reads the wrong rows is no benchmark. */
export const EXPECTED: Record<WarmQuery, number> = {
  day: 1,
  month: 30,
  week: 7,
  year: 365,
  all: DAYS,
};

/** Raw samples in ms: the first month query after each open, warm queries, single inserts. */
export interface DbSamples {
  firstMonth: number[];
  /** A statement that reads nothing: what a request costs before any table is read. */
  roundTrip: number[];
  warm: Record<WarmQuery, number[]>;
  insert: number[];
}

export function emptySamples(): DbSamples {
  return {
    firstMonth: [],
    roundTrip: [],
    warm: { day: [], month: [], week: [], year: [], all: [] },
    insert: [],
  };
}

/** A figure over its runs. */
export interface Spread {
  min: number;
  median: number;
  max: number;
}

export function spread(values: readonly number[]): Spread {
  if (values.length === 0) throw new Error("no samples");
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return {
    min: s[0],
    median: s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2,
    max: s[s.length - 1],
  };
}

const ms = (n: number) => (n < 10 ? n.toFixed(2) : n.toFixed(1));

/** "min / median / max", right-aligned in a column of 26. */
export const triple = (s: Spread) => `${ms(s.min)} / ${ms(s.median)} / ${ms(s.max)}`.padStart(26);

export function checkSize(query: WarmQuery | "first month", size: number): void {
  const want = EXPECTED[query === "first month" ? "month" : query];
  if (size !== want) throw new Error(`${query} answered ${size} rows, not ${want}`);
}
