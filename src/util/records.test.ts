/*
 * Pins how records turn into JSON text and back. Sample records, some from the shared fixtures and
 * some built here, pass through `decoded`, which yields the plain data a store would hold. Tables
 * of cases then feed that data, whole or with one thing altered, to the `fromJson` readers. Whole
 * data must give an equal record, an absent or null key must read as its fallback where it has
 * one, and other damage must raise `RecordReadError`. The order of the written keys is fixed as
 * well, and for `FutureEntity` and `RelatePlanEntity` that order is all that is checked.
 */
import { describe, expect, it } from "vitest";
import { HiitItemEntity } from "../hiit/models/hiit_item_entity";
import { CourseEntity } from "../plan/models/course_entity";
import { FutureEntity } from "../plan/models/future_entity";
import { PlanEntity } from "../plan/models/plan_entity";
import { RelatePlanEntity } from "../plan/models/relate_plan_entity";
import { StatisticsEntity } from "../statistics/models/statistics_entity";
import { exercise, hiitItem, set, template, user, workout } from "../test/fixtures";
import { TrainItemEntity } from "../train/models/train_item_entity";
import { TrainNumberItemEntity } from "../train/models/train_number_item_entity";
import { BodyEntity } from "../user/models/body_entity";
import { UserEntity } from "../user/models/user_entity";
import { type JsonObject, RecordReadError } from "./json_reader";

type Writable = { toJson(): object };
/**
 * The tables hold `fromJson` detached from its class and call it as a bare function, so a reader
 * that relied on `this` would fail here. The parameter is `unknown` because the refused cases pass
 * null, lists and texts too.
 */
type Reader = (json: unknown) => unknown;

/** Through JSON text and back, as every store does. */
function decoded(record: Writable): JsonObject {
  // Going through real text matters: nested records come back as plain objects, a key whose value
  // is undefined disappears, and a NaN turns into null. Comparing the result of `toJson` directly
  // would hide all three.
  return JSON.parse(JSON.stringify(record.toJson()));
}

function without(json: JsonObject, key: string): JsonObject {
  // The decoded objects are shared between cases, so the key is deleted from a copy. The copy is
  // shallow, which is enough because just a top-level key is removed.
  const copy = { ...json };
  delete copy[key];
  return copy;
}

// Lists out of id order, so a reader that sorts or reverses shows up.
const hiitPlan = new PlanEntity({
  id: "p-hiit",
  type: "hiit",
  userId: "u-1",
  name: "Tabata",
  mark: "",
  trainTime: 240,
  trainTimes: 3,
  createTime: "1700000000000",
  trains: [],
  hiits: [hiitItem("h-3"), hiitItem("h-1", "deep", 10), hiitItem("h-2", "action", 45)],
});

/**
 * `hiits` comes after the spread and so replaces the list of the fixture. `hasFinish` is true
 * here, unlike its fallback false, so a reader that lost the key would not pass the round trip.
 */
const cardio = new StatisticsEntity({
  ...workout("w-cardio", "2025-03-04", 1260, "cardio"),
  hiits: [
    new HiitItemEntity({
      id: "h-run",
      imagePath: "",
      code: "run",
      actionType: "official",
      type: "action",
      name: "跑步",
      time: 1260,
      hasFinish: true,
    }),
  ],
});

/**
 * `actionType` differs from its fallback "official" for the same reason: a dropped key would read
 * back as "official" and fail the comparison. The sets stand as s-3, s-1, s-2, out of id order.
 */
const ownExercise = new TrainItemEntity({
  ...exercise("e-own", [set("s-3", "20", "12", "", false), set("s-1"), set("s-2", "42.5")]),
  actionType: "custom",
  imagePath: "/documents/own.png",
});

/**
 * Holds a whole plan with its three interval items, so reading it back covers a record inside a
 * record and the list within that.
 */
const course = new CourseEntity({
  id: "c-1",
  trainImage: "https://example.org/c-1.png",
  trainName: "全身燃脂",
  describle: "每天七分钟",
  trainTime: "7:50",
  trainCal: "120",
  position: "body",
  level: "1",
  model: "hiit",
  plan: hiitPlan,
});

const body = new BodyEntity({ time: "2025/3/4", value: "70", unit: "kg" });

/**
 * `recurrenceId` holds the four-letter text "null" and `recurrenceExceptionDates` the text "[]";
 * neither is a real null or list.
 */
const future = new FutureEntity({
  id: "f-1",
  userId: "u-1",
  recurrenceId: "null",
  startTime: 1741075200000,
  endTime: 1741078800000,
  isAllDay: 0,
  color: 4279207492,
  location: "",
  notes: "",
  subject: "Push day",
  recurrenceRule: "",
  recurrenceExceptionDates: "[]",
});

const relation = new RelatePlanEntity({ id: "f-1", isRepeat: "0", hasFinishDate: "[]", ext: "" });

describe("round trip through JSON text", () => {
  const cases: [string, Writable, Reader][] = [
    ["a strength workout", workout("w-1", "2025-03-04"), StatisticsEntity.fromJson],
    ["a cardio workout", cardio, StatisticsEntity.fromJson],
    ["a strength template", template("p-1"), PlanEntity.fromJson],
    ["an interval template", hiitPlan, PlanEntity.fromJson],
    ["an exercise of the user's own", ownExercise, TrainItemEntity.fromJson],
    [
      "a set without rest, not done",
      set("s-1", "42.5", "6", "", false),
      TrainNumberItemEntity.fromJson,
    ],
    ["a done interval item", cardio.hiits[0], HiitItemEntity.fromJson],
    ["a course", course, CourseEntity.fromJson],
    ["a user", user(), UserEntity.fromJson],
    ["a body sample", body, BodyEntity.fromJson],
  ];

  it.each(cases)("%s reads back with the same values, lists in order", (_, record, read) => {
    // `toStrictEqual` compares the class as well as the values, at every depth, so a nested item
    // left as a plain object fails. List order counts too: `hiitPlan` must give h-3, h-1, h-2,
    // where a sorting reader would give h-1, h-2, h-3.
    expect(read(decoded(record))).toStrictEqual(record);
  });
});

describe("key order of the JSON text", () => {
  // The expected keys are spelled out instead of being taken from the entities, so moving, adding
  // or dropping a stored field fails here until the list is changed on purpose.
  const cases: [string, Writable, string[]][] = [
    [
      "StatisticsEntity",
      workout("w-1", "2025-03-04"),
      [
        "id",
        "type",
        "userId",
        "name",
        "mark",
        "trainTime",
        "month",
        "state",
        "trainTimes",
        "createTime",
        "trains",
        "hiits",
      ],
    ],
    [
      "PlanEntity",
      template("p-1"),
      [
        "id",
        "type",
        "userId",
        "name",
        "mark",
        "trainTime",
        "trainTimes",
        "createTime",
        "trains",
        "hiits",
      ],
    ],
    [
      "TrainItemEntity",
      exercise("e-1"),
      [
        "id",
        "muscles",
        "imagePath",
        "actionType",
        "code",
        "type",
        "name",
        "weightUnit",
        "children",
      ],
    ],
    ["TrainNumberItemEntity", set("s-1"), ["id", "weight", "times", "breakTime", "hasFinish"]],
    [
      "HiitItemEntity",
      hiitItem("h-1"),
      ["id", "imagePath", "code", "actionType", "type", "name", "hasFinish", "time"],
    ],
    [
      "FutureEntity",
      future,
      [
        "id",
        "userId",
        "recurrenceId",
        "startTime",
        "endTime",
        "isAllDay",
        "color",
        "location",
        "notes",
        "subject",
        "recurrenceRule",
        "recurrenceExceptionDates",
      ],
    ],
    ["RelatePlanEntity", relation, ["id", "isRepeat", "hasFinishDate", "ext"]],
    [
      "CourseEntity",
      course,
      [
        "id",
        "trainImage",
        "trainName",
        "describle",
        "trainTime",
        "trainCal",
        "position",
        "level",
        "model",
        "plan",
      ],
    ],
    [
      "UserEntity",
      user(),
      [
        "id",
        "account",
        "userName",
        "mobile",
        "password",
        "sex",
        "birthday",
        "fitTime",
        "height",
        "weight",
        "createdAt",
        "updatedAt",
        "lastLogin",
        "lastIp",
        "isDelet",
        "isOpen",
        "email",
        "avatar",
        "level",
      ],
    ],
    ["BodyEntity", body, ["time", "value", "unit"]],
  ];

  it.each(cases)("%s", (_, record, keys) => {
    // Parsing keeps these keys in the order of the text, and comparing arrays checks position and
    // count, so a surplus key fails as surely as a misplaced one.
    expect(Object.keys(decoded(record))).toEqual(keys);
  });

  it("encodes nested records as objects, compact, with non-ASCII text as it is", () => {
    const record = new StatisticsEntity({
      ...workout("w-1", "2025-03-04", 95),
      name: "推日",
      trains: [exercise("e-1", [set("s-1", "40", "8", "", false)])],
    });
    expect(JSON.stringify(record.toJson())).toBe(
      '{"id":"w-1","type":"train","userId":"u-1","name":"推日","mark":"","trainTime":95,' +
        '"month":"2025-03","state":"","trainTimes":1,"createTime":"2025-03-04","trains":[' +
        '{"id":"e-1","muscles":"胸部","imagePath":"chest-001.gif","actionType":"official",' +
        '"code":"chest-001","type":"barbell","name":"杠铃卧推","weightUnit":"kg","children":[' +
        '{"id":"s-1","weight":"40","times":"8","breakTime":"","hasFinish":false}]}],"hiits":[]}',
    );
  });
});

describe("keys with a fallback", () => {
  // Each row gives the title, the reader, valid data, the key to take away and the value expected
  // in its place. The `hasFinish` row starts from true, so the false it expects cannot have come
  // from the source.
  const cases: [string, Reader, JsonObject, string, unknown][] = [
    ["an exercise", TrainItemEntity.fromJson, decoded(exercise("e-1")), "actionType", "official"],
    [
      "an interval item",
      HiitItemEntity.fromJson,
      decoded(hiitItem("h-1")),
      "actionType",
      "official",
    ],
    [
      "an interval item",
      HiitItemEntity.fromJson,
      decoded(new HiitItemEntity({ ...hiitItem("h-1"), hasFinish: true })),
      "hasFinish",
      false,
    ],
    ["a set", TrainNumberItemEntity.fromJson, decoded(set("s-1")), "breakTime", ""],
  ];

  it.each(cases)("%s without %s reads the fallback", (_, read, json, key, fallback) => {
    expect(read(without(json, key))).toMatchObject({ [key]: fallback });
  });

  // Null is a case of its own because JSON text can carry it, whereas an undefined value is simply
  // left out. The key is present here, so a reader testing only for presence would fail.
  it.each(cases)("%s with %s null reads the fallback", (_, read, json, key, fallback) => {
    expect(read({ ...json, [key]: null })).toMatchObject({ [key]: fallback });
  });

  it("reads a built-in interval item written without actionType and hasFinish", () => {
    // Both optional keys are missing at once, where the tables above take away one at a time.
    const item = HiitItemEntity.fromJson({
      id: "h-1",
      imagePath: "jump.gif",
      code: "hiit-001",
      type: "action",
      name: "开合跳",
      time: 30,
    });
    expect(item).toMatchObject({ actionType: "official", hasFinish: false });
  });
});

describe("refused reads", () => {
  // Four valid samples, one per nesting level or list. The cases below spread them and spoil a
  // single thing, so a refusal can be put down to that change.
  const w = decoded(workout("w-1", "2025-03-04"));
  const ex = decoded(exercise("e-1"));
  const st = decoded(set("s-1"));
  const hi = decoded(hiitItem("h-1"));

  // Several rows are near misses. `{ 0: ex }` has an index like a list but is no array, and
  // `[[ex]]` puts an array where a record belongs, which `typeof` alone would report as "object".
  // The later set without id follows a valid one, so checking just the first element is not
  // enough.
  const cases: [string, unknown][] = [
    ["a workout without state", without(w, "state")],
    ["a workout with state null", { ...w, state: null }],
    ["trainTime with a fraction", { ...w, trainTime: 1.5 }],
    ["trainTime as a text", { ...w, trainTime: "60" }],
    ["a text field holding a number", { ...w, name: 7 }],
    ["trains that is not a list", { ...w, trains: { 0: ex } }],
    ["an exercise that is a text", { ...w, trains: ["e-1"] }],
    ["an exercise that is null", { ...w, trains: [null] }],
    ["an exercise that is a list", { ...w, trains: [[ex]] }],
    [
      "a set whose hasFinish is a text",
      { ...w, trains: [{ ...ex, children: [{ ...st, hasFinish: "true" }] }] },
    ],
    ["a later set without id", { ...w, trains: [{ ...ex, children: [st, without(st, "id")] }] }],
    [
      "a set whose breakTime is a number",
      { ...w, trains: [{ ...ex, children: [{ ...st, breakTime: 60 }] }] },
    ],
    ["an exercise whose actionType is a number", { ...w, trains: [{ ...ex, actionType: 1 }] }],
    ["an interval item whose time has a fraction", { ...w, hiits: [{ ...hi, time: 30.5 }] }],
    [
      "an interval item whose hasFinish is a text",
      { ...w, hiits: [{ ...hi, hasFinish: "false" }] },
    ],
    ["a list instead of an object", [w]],
    ["null instead of an object", null],
    ["a text instead of an object", JSON.stringify(w)],
  ];

  it.each(cases)("%s fails the whole workout", (_, json) => {
    // The class is part of the check: a `TypeError` from reaching into null would not pass. Damage
    // deep in a set must surface from the workout's own reader, never as a workout with that set
    // left out.
    expect(() => StatisticsEntity.fromJson(json)).toThrow(RecordReadError);
  });

  // Every key without a fallback is required, for every type with a reader.
  const required: [string, Reader, JsonObject, string[]][] = [
    ["StatisticsEntity", StatisticsEntity.fromJson, w, []],
    ["PlanEntity", PlanEntity.fromJson, decoded(template("p-1")), []],
    ["TrainItemEntity", TrainItemEntity.fromJson, ex, ["actionType"]],
    ["TrainNumberItemEntity", TrainNumberItemEntity.fromJson, st, ["breakTime"]],
    ["HiitItemEntity", HiitItemEntity.fromJson, hi, ["actionType", "hasFinish"]],
    ["CourseEntity", CourseEntity.fromJson, decoded(course), []],
    ["UserEntity", UserEntity.fromJson, decoded(user()), []],
    ["BodyEntity", BodyEntity.fromJson, decoded(body), []],
  ];

  describe.each(required)("%s", (_, read, json, fallbacks) => {
    // The keys come from the written JSON, so a newly stored field is tested as required without
    // an edit here, unless it is named as having a fallback. For a set, five keys less `breakTime`
    // leave `id`, `weight`, `times` and `hasFinish`.
    const keys = Object.keys(json).filter((k) => !fallbacks.includes(k));
    it.each(keys)("fails without %s and with it null", (key) => {
      expect(() => read(without(json, key))).toThrow(RecordReadError);
      expect(() => read({ ...json, [key]: null })).toThrow(RecordReadError);
    });
  });
});

describe("UserEntity password", () => {
  it("is empty when the source holds one, and is written empty whatever the field holds", () => {
    // The password is put in after decoding, because `toJson` has already written it as empty.
    const read = UserEntity.fromJson({ ...decoded(user()), password: "secret" });
    expect(read.password).toBe("");
    // Set on the record after reading, so the next check shows that the writer blanks it by itself
    // and does not lean on the reader.
    read.password = "typed";
    expect(read.toJson().password).toBe("");
  });
});
