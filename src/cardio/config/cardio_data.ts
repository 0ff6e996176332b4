/** One choice of the set-up page: Chinese and English names and a code. */
export interface CardioChoice {
  readonly name: string;
  readonly nameEn: string;
  readonly code: string;
}

/** The ten activities, in the order of the set-up page; the codes are stored in the records. */
export const cardioList: readonly CardioChoice[] = [
  { name: "跑步", nameEn: "Running", code: "cardio-0001" },
  { name: "划船", nameEn: "Rowing", code: "cardio-0002" },
  { name: "单车", nameEn: "Bike-Run", code: "cardio-0003" },
  { name: "游泳", nameEn: "Swim", code: "cardio-00010" },
  { name: "椭圆机步行", nameEn: "Elliptical-Walk", code: "cardio-0004" },
  { name: "跳绳", nameEn: "Jump-Rope", code: "cardio-0005" },
  { name: "战绳", nameEn: "Battling-Ropes", code: "cardio-0006" },
  { name: "骑车", nameEn: "Cross-Trainer", code: "cardio-0007" },
  { name: "拳击", nameEn: "Boxing", code: "cardio-0008" },
  { name: "熊爬", nameEn: "Bear-Crawl", code: "cardio-0009" },
];

/** "1" counts up, "2" counts down from the chosen minutes. */
export const timePatterns: readonly CardioChoice[] = [
  { name: "秒表", nameEn: "StopWatch", code: "1" },
  { name: "定时", nameEn: "Timer", code: "2" },
];

export const STOP_WATCH_PATTERN = "1";

/** "5", "10", … "260". */
export const minuteChoices: readonly string[] = Array.from({ length: 52 }, (_, i) =>
  String(5 * (i + 1)),
);

export const choiceName = (choice: CardioChoice, zh: boolean) => (zh ? choice.name : choice.nameEn);
