// The stored forms, byte for byte: a JSON text read and written again, and a
// table row read and written again (also through the database), come back
// exactly as they were, keys in their order, numbers and texts in their kinds.
import { describe, expect, it } from "vitest";
import { DBManager } from "../db/db_manage";
import { FutureDbProvider } from "../db/future_db_provider";
import { HistoryDbProvider } from "../db/history_db_provider";
import { PlanDbProvider } from "../db/plan_db_provider";
import { RelationDbProvider } from "../db/relation_db_provider";
import { HiitItemEntity } from "../hiit/models/hiit_item_entity";
import { CourseEntity } from "../plan/models/course_entity";
import { FutureEntity } from "../plan/models/future_entity";
import { PlanEntity } from "../plan/models/plan_entity";
import { RelatePlanEntity } from "../plan/models/relate_plan_entity";
import { ActionConfigEntity } from "../program/models/action_config_entity";
import { encodeBackup } from "../setting/data_backup_util";
import { StatisticsEntity } from "../statistics/models/statistics_entity";
import { CustomActionEntity } from "../train/models/custom_action_entity";
import { TrainItemEntity } from "../train/models/train_item_entity";
import { TrainNumberItemEntity } from "../train/models/train_number_item_entity";
import { BodyEntity } from "../user/models/body_entity";
import { LineEntity } from "../user/models/line_entity";
import { UserEntity } from "../user/models/user_entity";
import { RowForm } from "./row_form";
import type { Row } from "./row_reader";

/**
 * The tables below hold each reader as a bare function and call it without its class, so a
 * `fromJson` written as a method cannot rely on `this`.
 */
type Reader = (json: unknown) => { toJson(): object };

/**
 * Weight, times and break are texts even when they hold digits, while `hasFinish` is a boolean. A
 * reader that turned "42.5" into a number would write it back without quotes and fail the
 * comparison.
 */
const SET_DONE = `{"id":"s-1","weight":"42.5","times":"8","breakTime":"90","hasFinish":true}`;
const SET_BLANK = `{"id":"s-2","weight":"","times":"","breakTime":"","hasFinish":false}`;
/**
 * `String.raw` keeps the backslashes, so `\"` reaches the JSON as an escaped quote. In a plain
 * template it would become a bare quote, end the text early and make the whole unparsable. The two
 * sets are inserted as they stand, in order.
 */
const EXERCISE_OWN = String.raw`{"id":"e-1","muscles":"胸部","imagePath":"/documents/own \"1\".png","actionType":"custom","code":"own-7","type":"哑铃","name":"上斜推举","weightUnit":"Ibs","children":[${SET_DONE},${SET_BLANK}]}`;
/**
 * Without sets the list is still written as `[]`, not left out.
 */
const EXERCISE_CATALOGUE = `{"id":"e-2","muscles":"Back","imagePath":"back-003.gif","actionType":"official","code":"back-003","type":"barbell","name":"Deadlift","weightUnit":"kg","children":[]}`;
const ITEM_DONE = `{"id":"h-1","imagePath":"jump.gif","code":"hiit-001","actionType":"official","type":"action","name":"开合跳","hasFinish":true,"time":30}`;
const ITEM_REST = `{"id":"h-2","imagePath":"","code":"","actionType":"official","type":"deep","name":"休息","hasFinish":false,"time":10}`;
const ITEM_RUN = `{"id":"h-3","imagePath":"","code":"run","actionType":"official","type":"action","name":"跑步","hasFinish":true,"time":1260}`;

/**
 * The mark decodes to a line break, quotes and a final backslash, which must all be escaped again
 * on writing. JSON.stringify leaves Chinese letters and the emoji as they are, so the fixture
 * holds them unescaped.
 */
const WORKOUT_STRENGTH = String.raw`{"id":"w-1","type":"train","userId":"u-1","name":"推日 💪","mark":"line one\nline \"two\"\\","trainTime":3725,"month":"2025-03","state":"","trainTimes":1,"createTime":"2025-03-04","trains":[${EXERCISE_OWN},${EXERCISE_CATALOGUE}],"hiits":[]}`;
const WORKOUT_INTERVAL = `{"id":"w-2","type":"hiit","userId":"u-1","name":"Tabata","mark":"","trainTime":240,"month":"2025-12","state":"","trainTimes":3,"createTime":"2025-12-31","trains":[],"hiits":[${ITEM_REST},${ITEM_DONE}]}`;
const WORKOUT_CARDIO = `{"id":"w-3","type":"cardio","userId":"u-1","name":"跑步","mark":"","trainTime":1260,"month":"2026-01","state":"","trainTimes":1,"createTime":"2026-01-01","trains":[],"hiits":[${ITEM_RUN}]}`;
const PLAN_STRENGTH = `{"id":"p-1","type":"train","userId":"u-1","name":"Push day","mark":"","trainTime":1,"trainTimes":1,"createTime":"2025-03-01","trains":[${EXERCISE_CATALOGUE},${EXERCISE_OWN}],"hiits":[]}`;
/**
 * `createTime` is all digits here and a date in the template above. It is a text in both, so a
 * reader must not take the digits for a number.
 */
const PLAN_INTERVAL = `{"id":"p-2","type":"hiit","userId":"placeholder","name":"全身燃脂","mark":"每组 30 秒","trainTime":470,"trainTimes":2,"createTime":"1700000000000","trains":[],"hiits":[${ITEM_DONE},${ITEM_REST}]}`;
/**
 * The plan sits in the course as a nested object, not as a text. `trainTime` is a text in the
 * course ("7:50") but a number in its plan (470), and each must keep its own kind.
 */
const COURSE = `{"id":"c-1","trainImage":"https://example.org/c 1.png","trainName":"全身燃脂","describle":"每天七分钟","trainTime":"7:50","trainCal":"120","position":"body","level":"1","model":"hiit","plan":${PLAN_INTERVAL}}`;
/**
 * The password has to be empty for this text to come back unchanged, because writing a user
 * empties it.
 */
const USER = `{"id":"6f1c2a80-0c3d-11f0-8000-000000000001","account":"6f1c2a80-0c3d-11f0-8000-000000000001","userName":"小明","mobile":"","password":"","sex":"男","birthday":"1990-05-01","fitTime":"3","height":"175","weight":"70.5","createdAt":"","updatedAt":"","lastLogin":"","lastIp":"","isDelet":0,"isOpen":0,"email":"","avatar":"/documents/avatar.jpg","level":1}`;
const USER_REMOTE = `{"id":"42","account":"ming","userName":"Ming","mobile":"13800000000","password":"","sex":"女","birthday":"","fitTime":"","height":"","weight":"","createdAt":"2024-01-02T03:04:05Z","updatedAt":"2024-01-02T03:04:05Z","lastLogin":"2025-01-01","lastIp":"10.0.0.1","isDelet":0,"isOpen":1,"email":"m@example.org","avatar":"","level":-3}`;
const BODY = `{"time":"2025/3/4","value":"70","unit":"kg"}`;
/**
 * JSON writes a number in its shortest form: 6.5 returns as it was, but 7.0 would come back as 7
 * and could not stand in these fixtures.
 */
const LINE = `{"type":"weightKey","name":"体重","enName":"Weight","initialValue":"60","xMinValue":0,"xMaxValue":6.5,"yMinValue":20,"yMaxValue":200,"unit":"kg"}`;
const ACTION_CONFIG = `{"id":"a-1","addWeight":"2.5","code":"chest-001","isAdd":true}`;
const CUSTOM_ACTION = String.raw`{"muscles":"胸部","musclesEn":"Chest","partsEn":"Upper chest","imagePath":"own-7.png","code":"own-7","type":"自定义","actionType":"custom","name":"上斜推举","nameEn":"Incline press","describe":"慢\n稳","attentions":"\"肩\"不耸"}`;

describe("JSON text read and written again", () => {
  const cases: [string, Reader, string][] = [
    ["a done set", TrainNumberItemEntity.fromJson, SET_DONE],
    ["a blank set", TrainNumberItemEntity.fromJson, SET_BLANK],
    ["an exercise of the user's own", TrainItemEntity.fromJson, EXERCISE_OWN],
    ["a catalogue exercise without sets", TrainItemEntity.fromJson, EXERCISE_CATALOGUE],
    ["an interval exercise", HiitItemEntity.fromJson, ITEM_DONE],
    ["an interval rest", HiitItemEntity.fromJson, ITEM_REST],
    ["a strength workout", StatisticsEntity.fromJson, WORKOUT_STRENGTH],
    ["an interval workout", StatisticsEntity.fromJson, WORKOUT_INTERVAL],
    ["a cardio workout", StatisticsEntity.fromJson, WORKOUT_CARDIO],
    ["a strength template", PlanEntity.fromJson, PLAN_STRENGTH],
    ["an interval template", PlanEntity.fromJson, PLAN_INTERVAL],
    ["a course", CourseEntity.fromJson, COURSE],
    ["a local user", UserEntity.fromJson, USER],
    ["a signed-in user", UserEntity.fromJson, USER_REMOTE],
    ["a body sample", BodyEntity.fromJson, BODY],
    ["a measurement", LineEntity.fromJson, LINE],
    ["a weight increase", ActionConfigEntity.fromJson, ACTION_CONFIG],
    ["an exercise of the user's catalogue", CustomActionEntity.fromJson, CUSTOM_ACTION],
  ];

  it.each(cases)("%s comes back byte for byte", (_, read, text) => {
    // Comparing the texts also catches a changed key order, which a comparison of parsed objects
    // would overlook. `toJson()` is called by hand because JSON.stringify looks for a method
    // spelled `toJSON`.
    expect(JSON.stringify(read(JSON.parse(text)).toJson())).toBe(text);
  });

  it("writes a workout in the backup as its own text", () => {
    const records = [WORKOUT_STRENGTH, WORKOUT_CARDIO].map((t) =>
      StatisticsEntity.fromJson(JSON.parse(t)),
    );
    // The backup must keep the order of the records and put nothing but a comma between them.
    expect(encodeBackup(records)).toBe(`[${WORKOUT_STRENGTH},${WORKOUT_CARDIO}]`);
  });

  // Texts that are not in the stored form come out in it: fallbacks in their places,
  // keys in the stored order, the password emptied.
  const normalised: [string, Reader, string, string][] = [
    [
      "a built-in interval item",
      HiitItemEntity.fromJson,
      `{"id":"h-1","imagePath":"jump.gif","code":"hiit-001","type":"action","name":"开合跳","time":30}`,
      `{"id":"h-1","imagePath":"jump.gif","code":"hiit-001","actionType":"official","type":"action","name":"开合跳","hasFinish":false,"time":30}`,
    ],
    [
      "an exercise with actionType null",
      TrainItemEntity.fromJson,
      `{"id":"e-2","muscles":"Back","imagePath":"back-003.gif","actionType":null,"code":"back-003","type":"barbell","name":"Deadlift","weightUnit":"kg","children":[]}`,
      EXERCISE_CATALOGUE,
    ],
    [
      "a set without breakTime, keys in another order",
      TrainNumberItemEntity.fromJson,
      `{"hasFinish":false,"times":"","weight":"","id":"s-2"}`,
      SET_BLANK,
    ],
    [
      "a user holding a password",
      UserEntity.fromJson,
      USER.replace(`"password":""`, `"password":"secret"`),
      USER,
    ],
    [
      "an exercise of the user's catalogue with only its required keys",
      CustomActionEntity.fromJson,
      `{"name":"上斜推举","muscles":"胸部","nameEn":"Incline press","actionType":"custom"}`,
      `{"muscles":"胸部","musclesEn":"","partsEn":"","imagePath":"","code":"","type":"","actionType":"custom","name":"上斜推举","nameEn":"Incline press","describe":"","attentions":""}`,
    ],
  ];

  // Three of the expected texts are fixtures that the cases above already show to be stable. A
  // missing or null `actionType` becomes "official", a missing `hasFinish` becomes false and a
  // missing `breakTime` becomes an empty text.
  it.each(normalised)("%s is written in the stored form", (_, read, text, stored) => {
    expect(JSON.stringify(read(JSON.parse(text)).toJson())).toBe(stored);
  });

  it("makes the set of no rest blank, a new one each time", () => {
    const a = TrainNumberItemEntity.empty();
    expect(JSON.stringify(a)).toBe(
      `{"id":"","weight":"","times":"","breakTime":"","hasFinish":false}`,
    );
    // `toBe` compares identity here. If one blank set were shared, filling it in at one place
    // would change it wherever else it is used.
    expect(TrainNumberItemEntity.empty()).not.toBe(a);
  });

  it("writes the records without a reader in their stored form", () => {
    // The colour and both times lie beyond the signed 32-bit range, so a bitwise operation on the
    // way would change them.
    const future = new FutureEntity({
      id: "f-1",
      userId: "1234567890",
      recurrenceId: "f-0",
      startTime: 1741075200000,
      endTime: 1741078800000,
      isAllDay: 1,
      color: 4279207492,
      location: PLAN_STRENGTH,
      notes: '带"水"',
      subject: "Push day",
      recurrenceRule: "FREQ=WEEKLY;BYDAY=MO,WE",
      recurrenceExceptionDates: '["1741680000000"]',
    });
    // `location` holds a whole plan as a text, so its quotes are escaped once more. The inner
    // JSON.stringify builds that quoted form, and `String.raw` keeps the backslashes typed around
    // it.
    expect(JSON.stringify(future.toJson())).toBe(
      String.raw`{"id":"f-1","userId":"1234567890","recurrenceId":"f-0","startTime":1741075200000,"endTime":1741078800000,"isAllDay":1,"color":4279207492,"location":${JSON.stringify(PLAN_STRENGTH)},"notes":"带\"水\"","subject":"Push day","recurrenceRule":"FREQ=WEEKLY;BYDAY=MO,WE","recurrenceExceptionDates":"[\"1741680000000\"]"}`,
    );
    const relation = new RelatePlanEntity({
      id: "f-1",
      isRepeat: "1",
      hasFinishDate: '["2025-03-03","2025-03-05"]',
      ext: "",
    });
    expect(JSON.stringify(relation.toJson())).toBe(
      String.raw`{"id":"f-1","isRepeat":"1","hasFinishDate":"[\"2025-03-03\",\"2025-03-05\"]","ext":""}`,
    );
  });
});

/**
 * The members are declared as methods on purpose of typing: TypeScript compares method parameters
 * loosely, so a provider of one record type fits `Provider<unknown>`. As function-valued
 * properties they would be rejected under strict function types.
 */
interface Provider<T> {
  toMap(record: T): Row;
  mapToEntity(row: Row): T;
  insert(record: T): Promise<void>;
  tableName(): string;
}

/**
 * In a row the exercises are one JSON text, not an array. The mark mixes an apostrophe with double
 * quotes, and the apostrophe would end an SQL text literal if the value were pasted into a
 * statement.
 */
const HISTORY_ROW: Row = {
  id: "w-1",
  type: "train",
  userId: "u-1",
  name: "推日 💪",
  mark: 'it\'s "done"',
  trainTime: 3725,
  month: "2025-03",
  state: "",
  trainTimes: 1,
  createTime: "2025-03-04",
  trains: `[${EXERCISE_OWN},${EXERCISE_CATALOGUE}]`,
  hiits: "[]",
};

/**
 * Overriding a key after a spread keeps its original position, so this row has the column order of
 * the one above, on which the text comparison depends.
 */
const CARDIO_ROW: Row = {
  ...HISTORY_ROW,
  id: "w-3",
  type: "cardio",
  name: "跑步",
  mark: "",
  trainTime: 1260,
  trains: "[]",
  hiits: `[${ITEM_RUN}]`,
};

const PLAN_ROW: Row = {
  id: "p-2",
  type: "hiit",
  userId: "u-1",
  name: "全身燃脂",
  mark: "",
  trainTime: 470,
  trainTimes: 2,
  createTime: "2025-03-01",
  trains: "[]",
  hiits: `[${ITEM_DONE},${ITEM_REST}]`,
};

/**
 * `recurrenceId` is the four-letter text "null", not a null, and must come back as that text.
 */
const FUTURE_ROW: Row = {
  id: "f-1",
  userId: "1234567890",
  recurrenceId: "null",
  startTime: 1741075200000,
  endTime: 1741078800000,
  isAllDay: 0,
  color: 4279207492,
  location: PLAN_STRENGTH,
  notes: "",
  subject: "Push day",
  recurrenceRule: "FREQ=DAILY;INTERVAL=2;COUNT=5",
  recurrenceExceptionDates: '["1741248000000"]',
};

const RELATION_ROW: Row = {
  id: "f-1",
  isRepeat: "1",
  hasFinishDate: '["2025-03-03","2025-03-05"]',
  ext: "",
};

describe("table rows read and written again", () => {
  // Providers are given as factories, so each test makes its own when it runs, not while the table
  // is being built.
  const cases: [string, () => Provider<unknown>, Row][] = [
    ["a strength workout", () => new HistoryDbProvider(), HISTORY_ROW],
    ["a cardio workout", () => new HistoryDbProvider(), CARDIO_ROW],
    ["an interval template", () => new PlanDbProvider(), PLAN_ROW],
    ["an appointment", () => new FutureDbProvider(), FUTURE_ROW],
    ["a completion record", () => new RelationDbProvider(), RELATION_ROW],
  ];

  it.each(cases)("%s comes back byte for byte", (_, make, row) => {
    const p = make();
    // This round trip needs no database: row to entity and back, with the keys in the row's order.
    expect(JSON.stringify(p.toMap(p.mapToEntity(row)))).toBe(JSON.stringify(row));
  });

  it.each(cases)("%s is stored with its kinds and read back", async (_, make, row) => {
    const p = make();
    await p.insert(p.mapToEntity(row));
    const db = await DBManager.getCurrentDatabase();
    const columns = Object.keys(row);
    // Naming the columns in the row's key order lets the result be compared as text. There is no
    // `where`, so the check holds only if the inserted row is the first one returned; the two
    // workout cases write to the same table.
    const [stored] = await db.select(`select ${columns.join(", ")} from ${p.tableName()}`);
    expect(JSON.stringify(stored)).toBe(JSON.stringify(row));
    // SQLite's `typeof` tells how a value is really stored, which the text comparison cannot: 3725
    // and 3725.0 look the same once they are JavaScript numbers. The alias keeps the column's name
    // as the key.
    const [kinds] = await db.select(
      `select ${columns.map((c) => `typeof(${c}) as ${c}`).join(", ")} from ${p.tableName()}`,
    );
    // For the strength workout this expects `trainTime` to be "integer" and `createTime` to be
    // "text"; a number stored as "real" would fail.
    expect(kinds).toEqual(
      Object.fromEntries(columns.map((c) => [c, typeof row[c] === "number" ? "integer" : "text"])),
    );
    expect(JSON.stringify(p.toMap(p.mapToEntity(stored)))).toBe(JSON.stringify(row));
  });
});

describe("table columns", () => {
  // The first item only names the test. The provider supplies the SQL and the entity's form
  // supplies the columns, of which `Pick` exposes just the list, so that forms of different
  // records fit in one table.
  const tables: [string, { createTableString(): string }, Pick<RowForm<never>, "columns">][] = [
    ["historyReport", new HistoryDbProvider(), new RowForm(StatisticsEntity.form)],
    ["plans", new PlanDbProvider(), new RowForm(PlanEntity.form)],
    ["futures", new FutureDbProvider(), new RowForm(FutureEntity.form)],
    ["relation", new RelationDbProvider(), new RowForm(RelatePlanEntity.form)],
  ];

  it.each(tables)("%s creates a column of its type for every field", (_, p, rows) => {
    // Cuts the statement down to "name type" pairs, so `id text primary key` would become `id
    // text`. This relies on a lower-case `create table name (` opening, a closing bracket at the
    // very end and no comma inside a definition.
    const created = p
      .createTableString()
      .trim()
      .replace(/^create table \w+ \(/, "")
      .replace(/\)$/, "")
      .split(",")
      .map((definition) => definition.trim().split(/\s+/).slice(0, 2).join(" "));
    // Both sides are sorted, so the order of columns may differ, but a missing, extra or
    // differently typed column fails. A field added to a form therefore needs its column in the
    // provider's SQL too.
    expect(created.sort()).toEqual(rows.columns.map((c) => `${c.name} ${c.type}`).sort());
  });
});
