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

/** Ten years of daily strength workouts: 6 exercises of 5 sets each. */
export function tenYearHistory(): StatisticsEntity[] {
  const out: StatisticsEntity[] = [];
  for (let i = 0; i < DAYS; i++) {
    const day = new Date(FIRST_DAY.getFullYear(), FIRST_DAY.getMonth(), FIRST_DAY.getDate() + i);
    const createTime = dayText(day);
    const trains = Array.from(
      { length: 6 },
      (_, e) =>
        new TrainItemEntity({
          id: `w${i}-e${e}`,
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
                id: `w${i}-e${e}-s${s}`,
                weight: String(40 + s * 2.5),
                times: "8",
                breakTime: "90",
                hasFinish: true,
              }),
          ),
        }),
    );
    out.push(
      new StatisticsEntity({
        id: `w${i}`,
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
      }),
    );
  }
  return out;
}

/** The query arguments every runner uses: a month, a year and a week in the middle of the span. */
export const QUERY = {
  month: "2021-06",
  year: "2021",
  weekFrom: "2021-06-07",
  weekTo: "2021-06-13",
};

export type Figures = Record<"insert" | "month" | "year" | "week" | "all", number>;

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}
