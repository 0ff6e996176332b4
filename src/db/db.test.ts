/*
 * Runs the four table providers and DBManager against a working SQLite database and checks what is
 * stored, not just what is called. The tests go from the table texts and their creation on first
 * use, through transactions and the exercise index, to queries, writes and rows that cannot be
 * read. They count on starting without tables: several expect a table to be absent at first, and
 * ids such as w1 are used again and again. Where a test needs an older or damaged file, it writes
 * to the connection directly, past the providers.
 */
import { describe, expect, it, vi } from "vitest";
import { FutureEntity } from "../plan/models/future_entity";
import { PlanEntity } from "../plan/models/plan_entity";
import { RelatePlanEntity } from "../plan/models/relate_plan_entity";
import type { StatisticsEntity } from "../statistics/models/statistics_entity";
import { exercise, hiitItem, workout } from "../test/fixtures";
import { DBManager } from "./db_manage";
import { FutureDbProvider } from "./future_db_provider";
import { HistoryDbProvider } from "./history_db_provider";
import { PlanDbProvider } from "./plan_db_provider";
import { RelationDbProvider } from "./relation_db_provider";

/**
 * Table name, a factory for its provider, and the expected text. The spaces and line breaks inside
 * the strings are part of what is compared, so reindenting a provider's template fails the test.
 */
const CREATE_TEXTS: [string, () => { createTableString(): string }, string][] = [
  [
    "historyReport",
    () => new HistoryDbProvider(),
    "        create table historyReport (\n        id text primary key,\n        type text,\n        userId text not null,\n        name text,\n        mark text,\n        month text,\n        state text,\n        trainTime integer,\n        trainTimes integer,\n        createTime text,\n        trains text,\n        hiits text)\n    ",
  ],
  [
    "plans",
    () => new PlanDbProvider(),
    "        create table plans (\n        id text primary key,\n        type text,\n        userId text not null,\n        name text,\n        mark text,\n        trainTime integer,\n        trainTimes integer,\n        createTime text,\n        trains text,\n        hiits text)\n    ",
  ],
  [
    "futures",
    () => new FutureDbProvider(),
    "        create table futures (\n        id text primary key,\n        recurrenceId text,\n        userId text not null,\n        startTime integer,\n        endTime integer,\n        color integer,\n        isAllDay integer,\n        location text,\n        notes text,\n        subject text,\n        recurrenceRule text,\n        recurrenceExceptionDates text)\n    ",
  ],
  [
    "relation",
    () => new RelationDbProvider(),
    "        create table relation (\n        id text primary key,\n        isRepeat text,\n        hasFinishDate text,\n        ext text)\n    ",
  ],
];

const LIVE_SCHEMA: Record<string, [string, string, number, number][]> = {
  historyReport: [
    ["id", "TEXT", 0, 1],
    ["type", "TEXT", 0, 0],
    ["userId", "TEXT", 1, 0],
    ["name", "TEXT", 0, 0],
    ["mark", "TEXT", 0, 0],
    ["month", "TEXT", 0, 0],
    ["state", "TEXT", 0, 0],
    ["trainTime", "INTEGER", 0, 0],
    ["trainTimes", "INTEGER", 0, 0],
    ["createTime", "TEXT", 0, 0],
    ["trains", "TEXT", 0, 0],
    ["hiits", "TEXT", 0, 0],
  ],
  plans: [
    ["id", "TEXT", 0, 1],
    ["type", "TEXT", 0, 0],
    ["userId", "TEXT", 1, 0],
    ["name", "TEXT", 0, 0],
    ["mark", "TEXT", 0, 0],
    ["trainTime", "INTEGER", 0, 0],
    ["trainTimes", "INTEGER", 0, 0],
    ["createTime", "TEXT", 0, 0],
    ["trains", "TEXT", 0, 0],
    ["hiits", "TEXT", 0, 0],
  ],
  futures: [
    ["id", "TEXT", 0, 1],
    ["recurrenceId", "TEXT", 0, 0],
    ["userId", "TEXT", 1, 0],
    ["startTime", "INTEGER", 0, 0],
    ["endTime", "INTEGER", 0, 0],
    ["color", "INTEGER", 0, 0],
    ["isAllDay", "INTEGER", 0, 0],
    ["location", "TEXT", 0, 0],
    ["notes", "TEXT", 0, 0],
    ["subject", "TEXT", 0, 0],
    ["recurrenceRule", "TEXT", 0, 0],
    ["recurrenceExceptionDates", "TEXT", 0, 0],
  ],
  relation: [
    ["id", "TEXT", 0, 1],
    ["isRepeat", "TEXT", 0, 0],
    ["hasFinishDate", "TEXT", 0, 0],
    ["ext", "TEXT", 0, 0],
  ],
};

/** Records every statement the connection runs, in order. */
async function spyStatements(): Promise<string[]> {
  const db = await DBManager.getCurrentDatabase();
  const seen: string[] = [];
  // The originals are bound before they are replaced; a wrapper that called db.exec by name would
  // call itself without end.
  const exec = db.exec.bind(db);
  const select = db.select.bind(db);
  db.exec = (sql, bind) => {
    // The first four words are kept, with runs of white space collapsed, so the indented CREATE
    // text becomes "create table historyReport (". Recording comes before the call, so a failing
    // statement is listed too.
    seen.push(sql.trim().split(/\s+/).slice(0, 4).join(" "));
    return exec(sql, bind);
  };
  db.select = (sql, bind) => {
    seen.push(sql.trim().split(/\s+/).slice(0, 4).join(" "));
    return select(sql, bind);
  };
  // The array is live: the wrappers go on filling it after this function returns.
  return seen;
}

describe("database file", () => {
  it("opens with schema version 1", async () => {
    const db = await DBManager.getCurrentDatabase();
    expect(await db.select("PRAGMA user_version")).toEqual([{ user_version: 1 }]);
  });
});

describe.each(CREATE_TEXTS)("table %s", (name, make, text) => {
  it("has its exact CREATE text", () => {
    expect(make().createTableString()).toBe(text);
  });

  it("is created on first use with the pinned columns", async () => {
    expect(await DBManager.isTableExits(name)).toBe(false);
    // Stands for any first use: emptying a table has to create it when it is absent, and must
    // leave it in place. The cast is needed because CREATE_TEXTS types its factories by
    // createTableString alone.
    await (make() as HistoryDbProvider).removeTable();
    expect(await DBManager.isTableExits(name)).toBe(true);
    const db = await DBManager.getCurrentDatabase();
    const columns = await db.select(`PRAGMA table_info(${name})`);
    expect(columns.map((c) => [c.name, c.type, c.notnull, c.pk])).toEqual(LIVE_SCHEMA[name]);
  });
});

describe("table creation", () => {
  it("checks a table once per connection: CREATE and indexes on first use, then only the statements", async () => {
    // The spy goes in before the first provider call, or the creating statements would be missed.
    const seen = await spyStatements();
    await new HistoryDbProvider().insert(workout("w1", "2025-03-02"));
    await new HistoryDbProvider().getAllData();
    await new PlanDbProvider().getAllPlans();
    await new PlanDbProvider().getAllPlans();
    // The first insert looks for the table, creates it with two indexes, then sets up a second
    // table with an index and two triggers. The read after it runs a single statement although it
    // comes from a new provider object, so the knowledge that a table is ready cannot live in the
    // provider. Plans has no extra indexes: a lookup, a create, then the two reads.
    expect(seen).toEqual([
      "select * from Sqlite_master",
      "create table historyReport (",
      "create index if not",
      "create index if not",
      "create table if not",
      "create index if not",
      "create trigger if not",
      "create trigger if not",
      "insert into historyReport (id,",
      "select * from historyReport",
      "select * from Sqlite_master",
      "create table plans (",
      "select * from plans",
      "select * from plans",
    ]);
  });

  it("checks again on a new connection, and gives an older file its indexes", async () => {
    const db = await DBManager.getCurrentDatabase();
    // Running the bare CREATE text imitates a file that has the table but not its indexes. The
    // provider has not prepared it yet, so the read below has to add them.
    await db.exec(new HistoryDbProvider().createTableString());
    await new HistoryDbProvider().getAllData();
    // The condition on sql leaves out the index SQLite makes by itself for the text primary key,
    // which has no SQL text.
    const indexes = await db.select(
      "select name from Sqlite_master where type = 'index' and tbl_name = 'historyReport' and sql is not null",
    );
    expect(indexes.map((r) => r.name).sort()).toEqual([
      "historyReport_createTime",
      "historyReport_month",
    ]);
    const plan = await db.select("explain query plan select * from historyReport where month = ?", [
      "2025-03",
    ]);
    // The plan names the index in use, which shows that the month query searches by it instead of
    // scanning the table.
    expect(String(plan[0].detail)).toContain("historyReport_month");
  });

  it("checks again after a transaction that created the table rolled back", async () => {
    const provider = new HistoryDbProvider();
    await expect(
      DBManager.transaction(async (db) => {
        // Creates the table inside the transaction, so the throw after it takes the table away
        // again. If the table still counted as ready afterwards, the insert below would run
        // against a table that does not exist.
        await provider.prepare(db, provider.tableName(), provider.createTableString());
        throw new Error("import failed");
      }),
    ).rejects.toThrow("import failed");
    expect(await DBManager.isTableExits("historyReport")).toBe(false);
    await new HistoryDbProvider().insert(workout("w1", "2025-03-02"));
    expect((await new HistoryDbProvider().getAllData()).map((r) => r.id)).toEqual(["w1"]);
  });

  it.each([
    { rollback: "undoes it", endsItself: false, left: ["p0"] },
    // The job ends the transaction itself, so the rollback finds none to undo.
    { rollback: "fails too", endsItself: true, left: [] },
  ])(
    "answers a failed job's own failure when its rollback $rollback, and reports only a failed rollback",
    async ({ endsItself, left }) => {
      // Silences the expected report and records it for the check further down.
      const logged = vi.spyOn(console, "error").mockImplementation(() => {});
      await new PlanDbProvider().insert(planRow("p0"));
      await expect(
        DBManager.transaction(async (db) => {
          // With the transaction still open, the rollback brings p0 back. When the job commits by
          // itself, the deletion is final, which is why that case leaves an empty list.
          await db.exec("delete from plans");
          if (endsItself) await db.exec("COMMIT");
          throw new Error("the import failed");
        }),
      ).rejects.toThrow("the import failed");
      // Reads through the queue after the failed job, which also shows that the failure has not
      // blocked later jobs.
      const ids = async () =>
        (await DBManager.serial((db) => db.select("select id from plans order by id"))).map(
          (r) => r.id,
        );
      expect(await ids()).toEqual(left);
      if (endsItself) {
        // The report carries the job's own message in its prefix and the rollback's error as the
        // second argument, while the caller receives the job's error alone.
        expect(logged).toHaveBeenCalledWith(
          '[qovra] "ROLLBACK" after a failed job ("the import failed"):',
          expect.objectContaining({ message: expect.stringMatching(/no transaction is active/) }),
        );
      } else expect(logged).not.toHaveBeenCalled();
      // The connection goes on: the next transaction lands whole.
      await DBManager.transaction((db) =>
        db.exec("insert into plans (id, userId) values (?, ?)", ["p1", "u"]),
      );
      // Gives p0 and p1 after a working rollback, and p1 alone after the job that committed its
      // deletion.
      expect(await ids()).toEqual([...left, "p1"]);
    },
  );

  it("lets overlapping first uses of a missing table all succeed", async () => {
    // All twelve inserts start before one is awaited, so they overlap while the table does not
    // exist yet. Without an order among them, a second CREATE would fail.
    const writes = Array.from({ length: 12 }, (_, i) =>
      new PlanDbProvider().insert(planRow(`p${i}`)),
    );
    await Promise.all(writes);
    // The expected order runs p9, p10, p11, which is the order of the calls; sorting by id would
    // put p10 right after p1.
    expect(((await new PlanDbProvider().getAllPlans()) ?? []).map((p) => p.id)).toEqual(
      Array.from({ length: 12 }, (_, i) => `p${i}`),
    );
  });
});

describe("the exercise index", () => {
  /** A record holding the codes in its exercises, and `hiit` in its interval items. */
  function holding(id: string, codes: string[], hiit: string[] = []) {
    const r = workout(id, "2025-03-02");
    // The position goes into the item's id so that two exercises with one code stay apart: codes
    // a, b, a in w1 become w1-0, w1-1 and w1-2.
    r.trains = codes.map((code, i) => Object.assign(exercise(`${id}-${i}`), { code }));
    r.hiits = hiit.map((code, i) => Object.assign(hiitItem(`${id}-h${i}`), { code }));
    return r;
  }
  // Turns each hit into "record:item", such as "w1:w1-0". The item arrives as JSON text and is
  // parsed to read its id.
  const found = async (code: string, list: "trains" | "hiits" = "trains") =>
    (await new HistoryDbProvider().getCodeItems(code, list)).map(
      (row) => `${row.id}:${JSON.parse(String(row.item)).id}`,
    );

  it("gives an older file the codes of every stored record, and finds them by the index", async () => {
    const db = await DBManager.getCurrentDatabase();
    const p = new HistoryDbProvider();
    await db.exec(p.createTableString());
    // Writes the row without the provider's insert, which would prepare the table and build the
    // index too early. The records have to be there before the index is.
    const insert = (r: StatisticsEntity) => {
      const row = p.toMap(r);
      return db.exec(
        `insert into historyReport (${Object.keys(row).join(", ")}) values (${Object.keys(row)
          .map(() => "?")
          .join(", ")})`,
        Object.values(row),
      );
    };
    await insert(holding("w1", ["a", "b", "a"], ["a"]));
    await insert(holding("w2", ["b"]));
    await insert(holding("w3", ["a"]));
    // Damages one record before the index is built: w3 has to drop out of the results without
    // stopping the build for the others.
    await db.exec("update historyReport set trains = '[{' where id = 'w3'");
    // Both uses of a in w1 are found, in their order within the workout; the interval item with
    // the same code shows up under hiits alone.
    expect(await found("a")).toEqual(["w1:w1-0", "w1:w1-2"]);
    expect(await found("a", "hiits")).toEqual(["w1:w1-h0"]);
    // The two records share a day, and the one stored later comes first.
    expect(await found("b")).toEqual(["w2:w2-0", "w1:w1-1"]);
    const plan = await db.select(
      "explain query plan select historyId from historyCode where code = ? and list = ?",
      ["a", "trains"],
    );
    // The lookup by code and list goes through the table's own key, so it does not have to read
    // the whole index.
    expect(String(plan[0].detail)).toContain("PRIMARY KEY");
  });

  it("builds the index of an older file whole or not at all", async () => {
    const db = await DBManager.getCurrentDatabase();
    const p = new HistoryDbProvider();
    await db.exec(p.createTableString());

    const row = p.toMap(holding("w1", ["a"]));
    await db.exec(
      `insert into historyReport (${Object.keys(row).join(", ")}) values (${Object.keys(row)
        .map(() => "?")
        .join(", ")})`,
      Object.values(row),
    );
    const exec = db.exec.bind(db);
    // Lets everything through except the statement that fills the index, so the failure falls
    // after its table was created.
    db.exec = (sql, bind) =>
      sql.startsWith("insert or ignore into historyCode")
        ? Promise.reject(new Error("the browser went"))
        : exec(sql, bind);
    await expect(p.getAllData()).rejects.toThrow("the browser went");
    // The half-built table must be gone as well. Left behind without its rows, it could pass for a
    // finished index and hide w1 from the searches.
    expect(await DBManager.isTableExits("historyCode")).toBe(false);
    // With the original back in place, the next use on the same connection builds the index from
    // the start.
    db.exec = exec;
    expect(await found("a")).toEqual(["w1:w1-0"]);
  });

  // Record w2 holds code c and is not touched by the changes to w1, so it has to stay findable
  // until the whole table is emptied.
  const W2 = ["w2:w2-0"];
  // Each case gives a change and the hits then expected for codes a, b and c. The update moves w1
  // from a to b. The import leaves it under a, because insertNew keeps the stored record when the
  // id is already taken.
  it.each([
    [
      "an update to another exercise",
      (p: HistoryDbProvider) => p.update(holding("w1", ["b"])),
      [[], ["w1:w1-0"], W2],
    ],
    ["a deletion", (p: HistoryDbProvider) => p.delete("w1"), [[], [], W2]],
    ["the emptied table", (p: HistoryDbProvider) => p.removeTable(), [[], [], []]],
    [
      "an import of the same id",
      (p: HistoryDbProvider) => p.insertNew([holding("w1", ["b"])]),
      [["w1:w1-0"], [], W2],
    ],
  ])("follows %s", async (_what, change, [a, b, c]) => {
    const p = new HistoryDbProvider();
    await p.insert(holding("w1", ["a"]));
    // Goes through insertOnce so that this way of writing is shown to reach the index too.
    await p.insertOnce(holding("w2", ["c"]));
    await change(p);
    expect([await found("a"), await found("b"), await found("c")]).toEqual([a, b, c]);
  });
});

function planRow(id: string): PlanEntity {
  return new PlanEntity({
    id,
    type: "train",
    userId: "u",
    name: id,
    mark: "",
    trainTime: 1,
    trainTimes: 1,
    createTime: "2025-01-01",
    trains: [],
    hiits: [],
  });
}

describe("history queries", () => {
  // The first and last days lie just outside 2025 on either side, and both ends of that year are
  // present, so a bound that is off by one day changes the result.
  const days = ["2024-12-31", "2025-01-01", "2025-06-15", "2025-12-31", "2026-01-01"];

  async function stored() {
    const p = new HistoryDbProvider();
    // The inserts are awaited one after another, so w0 to w4 are stored in the order of the days.
    for (const [i, day] of days.entries()) await p.insert(workout(`w${i}`, day));
    return p;
  }

  it("finds a year's January to December and nothing of the years beside it", async () => {
    const p = await stored();
    expect((await p.getYearAllHistory("2025")).map((r) => r.createTime)).toEqual(days.slice(1, 4));
  });

  it("reads a year of hundreds of workouts in parts, a damaged row left out", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const p = new HistoryDbProvider();
    // The month cycles with i: 0 gives 01, 11 gives 12, and 12 gives 01 again.
    const year = Array.from({ length: 250 }, (_, i) =>
      workout(`y${i}`, `2025-${String((i % 12) + 1).padStart(2, "0")}-01`),
    );
    await p.insertNew(year);
    await (await DBManager.getCurrentDatabase()).exec(
      "update historyReport set hiits = '{' where id = 'y150'",
    );
    const read = await p.getYearAllHistory("2025");
    // Both sides are sorted as text, so this checks which records come back and not their order.
    expect(read.map((r) => r.id).sort()).toEqual(
      year
        .map((r) => r.id)
        .filter((id) => id !== "y150")
        .sort(),
    );
    // One damaged row gives one warning, however many parts the year is read in.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("includes both end days of a range", async () => {
    const p = await stored();
    expect((await p.getRangeHistory("2025-01-01", "2025-12-31")).map((r) => r.id)).toEqual([
      "w1",
      "w2",
      "w3",
    ]);
    expect((await p.getRangeHistory("2025-06-15", "2025-06-15")).map((r) => r.id)).toEqual(["w2"]);
  });

  it("keeps insertion order, not id or day order", async () => {
    const p = new HistoryDbProvider();
    for (const [id, day] of [
      ["z", "2025-03-09"],
      ["a", "2025-03-01"],
      ["m", "2025-03-05"],
    ])
      await p.insert(workout(id, day));
    // Sorting by id would give a, m, z and sorting by day a, m, z as well, so z, a, m can come
    // from the order of storing alone.
    expect((await p.getAllHistory("2025-03")).map((r) => r.id)).toEqual(["z", "a", "m"]);
  });

  it("matches a month text holding a quote literally", async () => {
    const p = await stored();
    const odd = workout("q", "2025-01-02");
    // Pasted into the SQL text, this month would turn the condition into one that is true for
    // every row. Passed as a bound value, it matches the record q and no other.
    odd.month = "2025-01' or '1'='1";
    await p.insert(odd);
    expect((await p.getAllHistory("2025-01' or '1'='1")).map((r) => r.id)).toEqual(["q"]);
    expect(await p.getAllHistory("' or 1=1 --")).toEqual([]);
    expect((await p.getAllData()).length).toBe(days.length + 1);
  });

  it("answers nothing, not an empty list, where the row form says so", async () => {
    const p = new HistoryDbProvider();
    // The first three methods answer undefined when nothing matches, and getAllHistory an empty
    // list, so their callers have to test for different things.
    expect(await p.getOneHistory("none")).toBeUndefined();
    expect(await p.getMonthHistory("2025-01")).toBeUndefined();
    expect(await p.getDayHistory("2025-01-01")).toBeUndefined();
    expect(await p.getAllHistory("2025-01")).toEqual([]);
  });

  it("gives the raw rows of a day with the lists still as JSON text", async () => {
    const p = new HistoryDbProvider();
    const record = workout("d", "2025-04-04", 300, "cardio");
    await p.insert(record);
    const [row] = (await p.getDayHistory("2025-04-04")) ?? [];
    // A cardio workout has its content in hiits, so trains is the text of an empty list.
    expect(row.trains).toBe("[]");
    expect(row.hiits).toBe(JSON.stringify(record.hiits));
  });
});

describe("writes", () => {
  it("refuses a duplicate insert and leaves the stored row", async () => {
    const p = new HistoryDbProvider();
    await p.insert(workout("dup", "2025-02-02"));
    const second = workout("dup", "2025-02-03");
    second.name = "changed";
    // The id is the primary key, so the second insert must be refused and not replace the row.
    await expect(p.insert(second)).rejects.toThrow();
    const [kept] = (await p.getOneHistory("dup")) ?? [];
    expect([kept.name, kept.createTime]).toEqual(["workout dup", "2025-02-02"]);
  });

  it("keeps the table after removeTable, and inserts work as before", async () => {
    const p = new HistoryDbProvider();
    await p.insert(workout("a", "2025-02-02"));
    await p.removeTable();
    expect(await DBManager.isTableExits("historyReport")).toBe(true);
    expect(await p.getAllData()).toEqual([]);
    // Uses the id a again: the insert would be refused if the old row were still there.
    await p.insert(workout("a", "2025-02-02"));
    expect((await p.getAllData()).map((r) => r.id)).toEqual(["a"]);
  });

  it("stores empty lists as [] and reads them back empty", async () => {
    const p = new HistoryDbProvider();
    const r = workout("e", "2025-02-02");
    r.trains = [];
    await p.insert(r);
    const [row] = (await p.getDayHistory("2025-02-02")) ?? [];
    expect([row.trains, row.hiits]).toEqual(["[]", "[]"]);
    const [back] = (await p.getOneHistory("e")) ?? [];
    expect([back.trains, back.hiits]).toEqual([[], []]);
  });

  it("updates every column of the given id, the id included", async () => {
    const p = new FutureDbProvider();
    const f = future("f1");
    await p.insert(f);
    // The first argument finds the row and the entity supplies the new values, its id among them,
    // so the row f1 is stored as f2 afterwards.
    await p.update("f1", Object.assign(future("f2"), { subject: "moved" }));
    expect(await p.getPlan("f1")).toBeUndefined();
    expect(((await p.getPlan("f2")) ?? [])[0].subject).toBe("moved");
  });

  it("changes nothing when an update or delete names no stored id", async () => {
    const p = new RelationDbProvider();
    const r = new RelatePlanEntity({ id: "r", isRepeat: "0", hasFinishDate: "[]", ext: "" });
    await p.insert(r);
    // The entity is complete and its id is new, so an update that also inserted would leave a
    // second row.
    await p.update("other", new RelatePlanEntity({ ...r, id: "other", isRepeat: "1" }));
    await p.delete("other");
    expect(await p.getAllFuture()).toEqual([r]);
  });
});

describe("rows that do not read", () => {
  // The cases cover different checks: a null, text that does not parse, JSON that parses but is no
  // interval item, and a wrong type. The last can be stored because SQLite keeps a text it cannot
  // convert even in an integer column.
  it.each([
    ["a null column", "update historyReport set name = null where id = 'bad'"],
    ["list text that is not JSON", "update historyReport set trains = '[{' where id = 'bad'"],
    ["list of the wrong form", `update historyReport set hiits = '[{"id":1}]' where id = 'bad'`],
    [
      "a text where an integer belongs",
      "update historyReport set trainTime = 'x' where id = 'bad'",
    ],
  ])("skips the row with %s and answers the others", async (_what, damage) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const p = new HistoryDbProvider();
    await p.insert(workout("ok1", "2025-05-01"));
    await p.insert(workout("bad", "2025-05-02"));
    await p.insert(workout("ok2", "2025-05-03"));
    await (await DBManager.getCurrentDatabase()).exec(damage);
    // The damaged row lies between two good ones, so reading has to go on past it.
    expect((await p.getAllHistory("2025-05")).map((r) => r.id)).toEqual(["ok1", "ok2"]);
    expect(warn).toHaveBeenCalled();
  });
});

describe("row forms", () => {
  it("writes an appointment's fields under their column names and reads them back", async () => {
    const p = new FutureDbProvider();
    const f = future("f");
    // This order differs from the CREATE text, where recurrenceId comes before userId, so a
    // statement built from the row has to name its columns.
    expect(Object.keys(p.toMap(f))).toEqual([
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
    ]);
    await p.insert(f);
    expect(await p.getAllFuture()).toEqual([f]);
  });

  it("writes a workout's row in its column order with the lists as JSON text", () => {
    const r = workout("x", "2025-01-01");
    const row = new HistoryDbProvider().toMap(r);
    // Here too the order is not that of the table: trainTime precedes month and state.
    expect(Object.keys(row)).toEqual([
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
    ]);
    expect(row.trains).toBe(JSON.stringify(r.trains.map((t) => t.toJson())));
  });
});

function future(id: string): FutureEntity {
  // recurrenceId is the four-letter text "null", not a null value, and the exception dates are a
  // list in text form. The colour is larger than a signed 32-bit integer can hold, so the round
  // trip also shows that it is not cut.
  return new FutureEntity({
    id,
    userId: "u",
    recurrenceId: "null",
    startTime: 1735722000000,
    endTime: 1735725600000,
    isAllDay: 0,
    color: 4279207492,
    location: "",
    notes: "",
    subject: "Legs",
    recurrenceRule: "",
    recurrenceExceptionDates: "[]",
  });
}
