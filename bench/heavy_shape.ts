// What the heavy user holds, shared by the page that stores it and the bench that checks it.
export { DAYS as HEAVY_DAYS } from "./ten_years";

export const HEAVY_USER_ID = "bench-user";
export const HEAVY_TEMPLATES = 20;

/** The ids the seed gives; anything else in a table was added by a measured action. */
export const HEAVY_ID = {
  prefix: "heavy-",
  template: (t: number) => `heavy-plan-${t}`,
  record: (i: number) => `heavy-w${i}`,
  appointment: (i: number) => `heavy-f${i}`,
  series: (n: number) => `heavy-series-${n}`,
  changed: (n: number) => `heavy-series-${n}-moved`,
};

/** The strength workout in progress, and the id its record is stored under when finished. */
export const HEAVY_WORKOUT = {
  exercises: 20,
  sets: 6,
  title: "全身训练",
  /** Its first exercise, the first of the chest. */
  firstExercise: "杠铃卧推",
  recordId: "heavy-finished-workout",
};

/** What the seed stored, counted back from the tables. */
export interface HeavySeed {
  records: number;
  templates: number;
  appointments: number;
  completionRecords: number;
  weights: number;
  lastWeight: string;
  /** The backup file of the ten years, as the export writes it. */
  backup: string;
}
