// A made-up training history for the chart page in the browser: a workout on most days,
// ending today, with volumes, lengths and body parts that vary from day to day.
import { HiitItemEntity } from "../../src/hiit/models/hiit_item_entity";
import { StatisticsEntity } from "../../src/statistics/models/statistics_entity";
import { TrainItemEntity } from "../../src/train/models/train_item_entity";
import { TrainNumberItemEntity } from "../../src/train/models/train_number_item_entity";
import { DateUs } from "../../src/util/date_utils";

const CODES = [
  "chest-barbell-0001",
  "back-body-0001",
  "leg-barbell-0003",
  "sh-barbell-0001",
  "abs-0001",
];

/** The same numbers on every run: a small linear congruential generator from the day's index. */
function noise(i: number, salt: number): number {
  return ((((i + 1) * 1103515245 + salt * 12345) >>> 0) % 1000) / 1000;
}

function sets(day: number, n: number) {
  return Array.from(
    { length: n },
    (_, k) =>
      new TrainNumberItemEntity({
        id: `${day}-${k}`,
        weight: String(20 + Math.round(noise(day, k) * 16) * 2.5),
        times: String(6 + Math.round(noise(day, k + 7) * 6)),
        breakTime: "60",
        hasFinish: true,
      }),
  );
}

/** One record a day for `days` days up to `today`, some days left out. */
export function chartHistory(days: number, today = new Date()): StatisticsEntity[] {
  const records: StatisticsEntity[] = [];
  for (let i = 0; i < days; i++) {
    if (noise(i, 3) < 0.25) continue;
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i);
    const createTime = DateUs.getSelectDay(date);
    const hiit = noise(i, 5) < 0.2;
    const exercises = 1 + Math.floor(noise(i, 9) * 3);
    records.push(
      new StatisticsEntity({
        id: `seed-${i}`,
        type: hiit ? "hiit" : "train",
        userId: "seed",
        name: hiit ? "HIIT" : "Strength",
        mark: "",
        trainTime: 900 + Math.round(noise(i, 11) * 4500),
        trainTimes: 1,
        createTime,
        month: createTime.slice(0, 7),
        state: "",
        trains: hiit
          ? []
          : Array.from(
              { length: exercises },
              (_, e) =>
                new TrainItemEntity({
                  id: `${i}-${e}`,
                  muscles: "",
                  imagePath: "",
                  code: CODES[(i + e) % CODES.length],
                  actionType: "official",
                  type: "barbell",
                  name: CODES[(i + e) % CODES.length],
                  weightUnit: e === 2 ? "Ibs" : "kg",
                  children: sets(i * 10 + e, 3),
                }),
            ),
        hiits: hiit
          ? [
              new HiitItemEntity({
                id: `${i}-h`,
                imagePath: "",
                code: "chest-body-0001",
                actionType: "official",
                type: "action",
                name: "",
                hasFinish: true,
                time: 40,
              }),
            ]
          : [],
      }),
    );
  }
  return records;
}
