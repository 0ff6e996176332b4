/*
 * Builds entities with fixed contents for the tests, so that a test names only what matters to it.
 * The larger builders use the smaller ones and derive the inner ids from their own: `workout("w",
 * …)` holds exercises "w-a" and "w-b", whose sets are "w-a-1", "w-a-2" and so on. The defaults are
 * made anew at each call, so one test's changes don't reach another's.
 */
import { HiitItemEntity } from "../hiit/models/hiit_item_entity";
import { FutureEntity } from "../plan/models/future_entity";
import { PlanEntity } from "../plan/models/plan_entity";
import { StatisticsEntity } from "../statistics/models/statistics_entity";
import { CustomActionEntity } from "../train/models/custom_action_entity";
import { TrainItemEntity } from "../train/models/train_item_entity";
import { TrainNumberItemEntity } from "../train/models/train_number_item_entity";
import { UserEntity } from "../user/models/user_entity";
import type { DataFields } from "../util/json_reader";

/**
 * Weight, times and rest are text, as the entity holds them; a set is finished unless told.
 */
export function set(id: string, weight = "40", times = "8", breakTime = "60", hasFinish = true) {
  return new TrainNumberItemEntity({ id, weight, times, breakTime, hasFinish });
}

/**
 * The default sets take their ids from the exercise; pass an empty array for one without sets.
 */
export function exercise(id: string, sets = [set(`${id}-1`), set(`${id}-2`)]) {
  return new TrainItemEntity({
    id,
    muscles: "胸部",
    imagePath: "chest-001.gif",
    code: "chest-001",
    actionType: "official",
    type: "barbell",
    name: "杠铃卧推",
    weightUnit: "kg",
    children: sets,
  });
}

/**
 * "deep" makes a rest, with its own name and no code; any other type gets the exercise's. `time`
 * is in seconds.
 */
export function hiitItem(id: string, type = "action", time = 30) {
  return new HiitItemEntity({
    id,
    imagePath: "",
    code: type === "deep" ? "" : "hiit-001",
    actionType: "official",
    type,
    name: type === "deep" ? "休息" : "开合跳",
    time,
    hasFinish: false,
  });
}

/** A strength workout record on a given day. */
export function workout(id: string, createTime: string, trainTime = 1800, type = "train") {
  // `createTime` must be written year first, as "2025-03-01": its first seven characters become
  // the month, "2025-03". `trainTime` is in seconds. A type other than "train" gives a record with
  // one interval item and no exercises.
  return new StatisticsEntity({
    id,
    type,
    userId: "u-1",
    name: `workout ${id}`,
    mark: "",
    trainTime,
    trainTimes: 1,
    createTime,
    month: createTime.slice(0, 7),
    state: "",
    trains: type === "train" ? [exercise(`${id}-a`), exercise(`${id}-b`)] : [],
    hiits: type === "train" ? [] : [hiitItem(`${id}-h`)],
  });
}

export function template(id: string, name = "Push day") {
  // A strength template with a single exercise and a fixed date, which does not follow the run's
  // today.
  return new PlanEntity({
    id,
    type: "train",
    userId: "u-1",
    name,
    mark: "",
    trainTime: 1,
    trainTimes: 1,
    createTime: "2025-03-01",
    trains: [exercise(`${id}-a`)],
    hiits: [],
  });
}

/** A local user record, as account creation stores it. */
export function user(id = "u-1") {
  // The default id is the `userId` that the workouts and templates here carry, so this user owns
  // them.
  return new UserEntity({
    id,
    account: id,
    userName: "小明",
    mobile: "",
    password: "",
    sex: "男",
    birthday: "1990-05-01",
    fitTime: "3",
    height: "175",
    weight: "70",
    createdAt: "",
    updatedAt: "",
    lastLogin: "",
    lastIp: "",
    isDelet: 0,
    isOpen: 0,
    email: "",
    avatar: "",
    level: 1,
  });
}

/** A stored appointment of an hour from `start`; a single one unless told. */
export function future(id: string, start: Date, over: Partial<DataFields<FutureEntity>> = {}) {
  // `over` is spread last and wins over every field above. The end is reckoned from `start`, so
  // overriding `startTime` alone does not move it.
  return new FutureEntity({
    id,
    userId: "u-1",
    recurrenceId: "null",
    startTime: start.getTime(),
    endTime: start.getTime() + 3_600_000,
    isAllDay: 0,
    color: 0xff0f8644,
    location: "",
    notes: "",
    subject: id,
    recurrenceRule: "",
    recurrenceExceptionDates: "[]",
    ...over,
  });
}

/** A calendar appointment; `location` holds its template as JSON text, "" for none. */
export function appointment(id: string, subject = "Legs", location = "") {
  // The overrides replace the usual hour: it runs from millisecond 1 to 2. Its user is "u", not
  // the "u-1" of the other fixtures.
  return future(id, new Date(1), { userId: "u", endTime: 2, location, subject });
}

/** One of the user's own exercises, without a picture. */
export function ownExercise(code: string, muscles: string, name = `名字 ${code}`) {
  // The English name follows the name: code "c1" gives "名字 c1" and "名字 c1 en".
  return new CustomActionEntity({
    muscles,
    musclesEn: "",
    partsEn: "",
    imagePath: "",
    code,
    type: "自定义",
    actionType: "custom",
    name,
    nameEn: `${name} en`,
    describe: "",
    attentions: "",
  });
}

/** An interval template: by default an exercise of 30 s and a rest of 10 s, twice. */
export function intervalTemplate(
  id: string,
  hiits = [hiitItem(`${id}-a`, "action", 30), hiitItem(`${id}-r`, "deep", 10)],
) {
  // The 80 seconds are (30 + 10) × 2 for the default items; other `hiits` leave the total as it
  // is.
  return new PlanEntity({
    id,
    type: "hiit",
    userId: "u-1",
    name: "燃脂",
    mark: "",
    trainTime: 80,
    trainTimes: 2,
    createTime: "2025-03-01",
    trains: [],
    hiits,
  });
}
