/*
 * Checks the backup text format and its way through the database: a text is parsed and checked as
 * a whole, its records are stored, and the stored rows are encoded again. Comparisons are on exact
 * text, with encodeBackup giving the expected form. The reader's tests work on strings alone,
 * while the export and import tests go through HistoryServiceUtil to the current database. Those
 * compare the whole history, so they count on starting with an empty one.
 */
import { describe, expect, it } from "vitest";
import { DBManager } from "../db/db_manage";
import { HistoryServiceUtil } from "../services/history_service";
import { workout } from "../test/fixtures";
import { BackupDataError, encodeBackup, isDayText, readBackup } from "./data_backup_util";

/** A record's JSON object with some keys changed (undefined removes the key). */
function element(id: string, change: Record<string, unknown> = {}): Record<string, unknown> {
  // The JSON round trip turns the fixture into a fresh plain object, so a change made for one case
  // cannot reach another.
  const json = JSON.parse(JSON.stringify(workout(id, "2025-03-04"))) as Record<string, unknown>;
  for (const [key, value] of Object.entries(change)) {
    if (value === undefined) delete json[key];
    else json[key] = value;
  }
  return json;
}

const fileOf = (...elements: unknown[]) => JSON.stringify(elements);

/** Checks and stores a backup text the way the import does; null for an empty file. */
async function importText(text: string): Promise<number | null> {
  // A file without elements reports 0, which becomes null here so that a test can tell it from a
  // count of imported elements.
  const { elements } = await HistoryServiceUtil.importBackup(new Blob([text]));
  return elements === 0 ? null : elements;
}

/** The export's text, which must be the encoding of the records as read. */
async function storedText(): Promise<string> {
  const text = await (await HistoryServiceUtil.exportBackup()).file.text();
  // Because of this check, callers also prove that the export skipped no row that getAllData
  // returns.
  expect(text).toBe(encodeBackup(await HistoryServiceUtil.getAllData()));
  return text;
}

describe("readBackup refuses a file that is not a backup of ours", () => {
  // An interval workout without exercises; the negative interval case below copies its first item
  // and changes just the time.
  const hiit = element("h", { type: "hiit", trains: [] });
  // Each row breaks one rule and leaves the rest valid. For the trailing comma, slice(0, -1) cuts
  // the closing bracket and ",]" is put in its place. 2 ** 60 lies beyond 2 ** 53 - 1, the largest
  // integer a number holds exactly. The malformed days come with a month cut from the same text,
  // such as 2025-02-30 with 2025-02, so a mismatch between the two cannot be what gets them
  // refused.
  it.each([
    ["an empty list", "[]"],
    ["text that is not JSON", "train data"],
    ["a trailing comma", `${fileOf(element("a")).slice(0, -1)},]`],
    ["an object instead of a list", JSON.stringify(element("a"))],
    ["a number", "42"],
    ["null", "null"],
    ["an element that is not an object", fileOf(element("a"), "b")],
    ["a null element", fileOf(null)],
    ["a missing key", fileOf(element("a"), element("b", { state: undefined }))],
    ["a null value", fileOf(element("a", { mark: null }))],
    ["a text where a number belongs", fileOf(element("a", { trainTime: "1800" }))],
    ["a fraction", fileOf(element("a", { trainTimes: 1.5 }))],
    ["a negative duration", fileOf(element("a", { trainTime: -1 }))],
    ["a number beyond exact integers", fileOf(element("a", { trainTime: 2 ** 60 }))],
    [
      "a negative interval item",
      fileOf({ ...hiit, hiits: [{ ...(hiit.hiits as object[])[0], time: -30 }] }),
    ],
    ["an empty id", fileOf(element(""))],
    ["a blank id", fileOf(element("  "))],
    ["an unknown kind", fileOf(element("a", { type: "yoga" }))],
    [
      "a day that does not exist",
      fileOf(element("a", { createTime: "2025-02-30", month: "2025-02" })),
    ],
    [
      "a day without leading zeros",
      fileOf(element("a", { createTime: "2025-3-4", month: "2025-3" })),
    ],
    [
      "a day with a time",
      fileOf(element("a", { createTime: "2025-03-04T10:00", month: "2025-03" })),
    ],
    ["a month of another day", fileOf(element("a", { month: "2025-04" }))],
    [
      "a set that lacks its flag",
      fileOf(
        element("a", {
          trains: [
            {
              ...(element("x").trains as Record<string, unknown>[])[0],
              children: [{ id: "s", weight: "1", times: "1" }],
            },
          ],
        }),
      ),
    ],
  ])("%s", (_, text) => {
    // The class matters: a SyntaxError from JSON.parse or a TypeError from a null element would
    // fail the test, so the reader has to report those as its own error.
    expect(() => readBackup(text)).toThrow(BackupDataError);
  });

  it("takes an empty text as nothing to import", () => {
    // The empty text gives null instead of an error, unlike "[]", which is refused above.
    expect(readBackup("")).toBeNull();
  });

  it("reads every kind of workout, with the readers' own fallbacks", () => {
    // The item carries neither actionType nor hasFinish; the reader has to fill in "official" and
    // false.
    const cardio = element("c", {
      type: "cardio",
      trains: [],
      hiits: [{ id: "i", imagePath: "", code: "run", type: "action", name: "跑步", time: 0 }],
    });
    const records = readBackup(fileOf(element("t"), element("h", { type: "hiit" }), cardio));
    expect(records?.map((r) => r.type)).toEqual(["train", "hiit", "cardio"]);
    expect(records?.[2].hiits[0]).toMatchObject({ actionType: "official", hasFinish: false });
  });
});

describe("isDayText", () => {
  // The right shape is not enough, the day must exist: 2024 is a leap year and 2023 is not, April
  // ends at 30, and months run from 01 to 12. A leading space is refused too, so the text is not
  // trimmed first.
  it.each([
    ["2024-02-29", true],
    ["2023-02-29", false],
    ["2025-12-31", true],
    ["2025-13-01", false],
    ["2025-00-10", false],
    ["2025-04-31", false],
    [" 2025-04-01", false],
  ])("%s → %s", (text, ok) => {
    expect(isDayText(text)).toBe(ok);
  });
});

describe("exporting a backup", () => {
  it("writes the records as read, byte for byte, leaving out a row that does not read", async () => {
    const odd = workout("odd", "2025-03-01");
    // Quotes, a backslash, line breaks, a tab, a control character and an emoji outside the basic
    // plane all need exact treatment in JSON, so a difference in escaping shows up in the
    // comparison.
    odd.name = '"引号" and \\ back\nline 💪';
    odd.mark = "第一行\r\n\t第二行\u0001";
    odd.trains[0].weightUnit = "Ibs";
    await HistoryServiceUtil.addHistory(odd);
    await HistoryServiceUtil.addHistory(workout("h", "2025-03-02", 90, "hiit"));
    await HistoryServiceUtil.addHistory(workout("bad", "2025-03-03"));
    const db = await DBManager.getCurrentDatabase();
    // The row is valid when added and spoiled afterwards by plain SQL. SQLite keeps the text 'x'
    // even in a column meant for numbers, so the failure comes when the row is read.
    await db.exec("update historyReport set trainTime = 'x' where id = 'bad'");
    const made = await HistoryServiceUtil.exportBackup();
    expect([made.records, made.skipped]).toEqual([2, 1]);
    expect(await made.file.text()).toBe(
      encodeBackup([odd, workout("h", "2025-03-02", 90, "hiit")]),
    );
    expect(made.file.type).toBe("text/javascript;charset=utf-8");
  });
});

describe("importing a backup", () => {
  it("stores a good file and exports it again byte for byte", async () => {
    const text = encodeBackup([workout("a", "2025-03-01"), workout("b", "2025-03-02", 90, "hiit")]);
    expect(await importText(text)).toBe(2);
    expect(await storedText()).toBe(text);
  });

  it("adds nothing when the same file is imported twice, and still counts its elements", async () => {
    const text = encodeBackup([workout("a", "2025-03-01"), workout("b", "2025-03-02")]);
    await importText(text);
    // The result counts the elements in the file, not the rows added: the second import adds none
    // and still gives 2.
    expect(await importText(text)).toBe(2);
    expect(await storedText()).toBe(text);
  });

  it("leaves a stored record as it is and adds only the new ones", async () => {
    const stored = workout("a", "2025-03-01");
    await HistoryServiceUtil.addHistory(stored);
    const changed = workout("a", "2025-03-01");
    changed.name = "changed in the file";
    // Unlike importBackup, this returns the number of rows added: of the two records, "a" is
    // already stored, so the result is 1.
    const added = await HistoryServiceUtil.addAllHistory(
      readBackup(encodeBackup([changed, workout("b", "2025-03-02")])) ?? [],
    );
    expect(added).toBe(1);
    expect(await storedText()).toBe(encodeBackup([stored, workout("b", "2025-03-02")]));
  });

  it("takes the first of two elements with one id", async () => {
    const first = workout("a", "2025-03-01");
    // The different day makes it visible which of the two records was stored.
    const second = workout("a", "2025-03-09");
    expect(await importText(encodeBackup([first, second]))).toBe(2);
    expect(await storedText()).toBe(encodeBackup([first]));
  });

  it("changes nothing when one element of a file is bad", async () => {
    await HistoryServiceUtil.addHistory(workout("kept", "2025-01-01"));
    const before = await storedText();
    // The bad element stands last, so code that stored while checking would leave new-1 and new-2
    // behind.
    const text = fileOf(
      element("new-1"),
      element("new-2"),
      element("bad", { createTime: "someday" }),
    );
    await expect(importText(text)).rejects.toThrow(BackupDataError);
    expect(await storedText()).toBe(before);
  });

  it("stores none of the file when the transaction fails part way", async () => {
    // Records are inserted 200 to a statement: r0 to r199, r200 to r399, then r400 to r449, which
    // holds r420.
    const records = Array.from({ length: 450 }, (_, i) => workout(`r${i}`, "2025-03-01"));
    // A trigger can be created only on an existing table, so the history service is used once
    // before.
    await HistoryServiceUtil.countAll();
    const db = await DBManager.getCurrentDatabase();
    // The third insert statement fails, after two have run.
    await db.exec(
      "create trigger full before insert on historyReport when new.id = 'r420' " +
        "begin select raise(abort, 'disk full'); end",
    );
    await expect(HistoryServiceUtil.addAllHistory(records)).rejects.toThrow("disk full");
    // In SQLite raise(abort) undoes the failing statement alone; the 400 rows before it vanish
    // only because the whole transaction is rolled back.
    expect(await HistoryServiceUtil.getAllData()).toEqual([]);
  });

  it("ends an empty file without storing anything", async () => {
    expect(await importText("")).toBeNull();
    expect(await HistoryServiceUtil.countAll()).toBe(0);
  });

  it("tells how far the check, the storing and the export are", async () => {
    const records = Array.from({ length: 600 }, (_, i) => workout(`r${i}`, "2025-03-01"));
    const told: string[] = [];
    const progress = (phase: string, done: number, total: number) =>
      told.push(`${phase} ${done}/${total}`);
    await HistoryServiceUtil.importBackup(new Blob([encodeBackup(records)]), progress);
    await HistoryServiceUtil.exportBackup(progress);
    // Checking and exporting report 0, then after each 250 records and at the end; storing reports
    // after each batch of 200 and has no 0 step. For 600 records that makes 250, 500, 600 against
    // 200, 400, 600.
    expect(told).toEqual([
      ...["check 0/600", "check 250/600", "check 500/600", "check 600/600"],
      ...["store 200/600", "store 400/600", "store 600/600"],
      ...["export 0/600", "export 250/600", "export 500/600", "export 600/600"],
    ]);
  });

  it("stores a large history in the order of the file", async () => {
    // All records share one day, and as text "r10" sorts before "r2", so neither the day nor the
    // id could restore this order.
    const records = Array.from({ length: 1000 }, (_, i) => workout(`r${i}`, "2025-03-01", i));
    expect(await HistoryServiceUtil.addAllHistory(records)).toBe(1000);
    expect(await storedText()).toBe(encodeBackup(records));
  });
});
