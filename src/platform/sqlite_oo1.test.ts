/*
 * Checks `StatementCache` against the real SQLite engine in its WebAssembly build. Each test calls
 * `cache` for an in-memory database of its own with an empty table `t`, so neither rows nor
 * compiled statements carry over.
 */
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { describe, expect, it } from "vitest";
import { type Oo1Database, StatementCache } from "./sqlite_oo1";

async function cache(limit?: number) {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(":memory:", "c") as unknown as Oo1Database;
  const statements = new StatementCache(db, limit);
  statements.run("create table t (id text primary key, n integer)", [], false);
  return statements;
}

describe("StatementCache", () => {
  it("keeps working after a statement failed, with fresh bindings each time", async () => {
    const s = await cache();
    const insert = "insert into t (id, n) values (?, ?)";
    s.run(insert, ["a", 1], false);
    expect(() => s.run(insert, ["a", 2], false)).toThrow(/UNIQUE|PRIMARY/);
    // Runs the same compiled statement that just failed, which works because `run` resets it and
    // clears its bindings even after an error.
    s.run(insert, ["b", 3], false);
    expect(s.run("select id, n from t order by id", [], true)).toEqual({
      columns: ["id", "n"],
      rows: [
        ["a", 1],
        ["b", 3],
      ],
    });
  });

  it("runs every statement of a text holding several", async () => {
    const s = await cache();
    s.run("insert into t values ('x', 1); insert into t values ('y', 2);", [], false);
    expect(s.run("select count(*) as c from t", [], true).rows).toEqual([[2]]);
  });

  it("gives back statements beyond its limit and compiles them again when asked", async () => {
    // With room for two, the third text pushes out the first, so in the order 1, 2, 3, 1, 2, 3
    // each call has to compile its text anew.
    const s = await cache(2);
    for (const n of [1, 2, 3, 1, 2, 3]) {
      expect(s.run(`select ${n} as v`, [], true).rows).toEqual([[n]]);
    }
  });
});
