/// <reference lib="webworker" />
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { type Oo1Database, oo1EnsureVersion, oo1Exec, oo1Select } from "./sqlite_oo1";

// The one writer of the database file: every request is answered in the order it came.

export type WorkerRequest =
  | { id: number; op: "open"; fileName: string; version: number }
  | { id: number; op: "exec" | "select"; sql: string; bind: (string | number | null)[] };

export type WorkerReply =
  | { id: number; ok: true; rows?: Record<string, string | number | null>[] }
  | { id: number; ok: false; busy?: boolean; message: string };

const scope = self as unknown as DedicatedWorkerGlobalScope;
let db: Oo1Database | null = null;
const LOCK_WAIT_MS = 2500;

/**
 * Holds the app's database lock for as long as this worker lives. A reload may
 * briefly overlap the page it replaces, so the lock is waited for a moment
 * before another tab is taken to hold it.
 */
function holdLock(): Promise<boolean> {
  if (!("locks" in navigator)) return Promise.resolve(true);
  return new Promise((resolve) => {
    navigator.locks
      .request("qovra-records-db", { signal: AbortSignal.timeout(LOCK_WAIT_MS) }, () => {
        resolve(true);
        return new Promise<void>(() => {});
      })
      .catch(() => resolve(false));
  });
}

async function open(fileName: string, version: number): Promise<WorkerReply | null> {
  if (!(await holdLock())) return { id: 0, ok: false, busy: true, message: "busy" };
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: "opfs-sahpool" });
  db = new pool.OpfsSAHPoolDb(`/${fileName}`) as unknown as Oo1Database;
  oo1EnsureVersion(db, version);
  return null;
}

let chain: Promise<void> = Promise.resolve();

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const req = event.data;
  chain = chain.then(async () => {
    let reply: WorkerReply;
    try {
      if (req.op === "open") {
        reply = (await open(req.fileName, req.version)) ?? { id: req.id, ok: true };
        reply.id = req.id;
      } else if (!db) {
        reply = { id: req.id, ok: false, message: "the database is not open" };
      } else if (req.op === "exec") {
        oo1Exec(db, req.sql, req.bind);
        reply = { id: req.id, ok: true };
      } else {
        reply = { id: req.id, ok: true, rows: oo1Select(db, req.sql, req.bind) };
      }
    } catch (err) {
      reply = { id: req.id, ok: false, message: err instanceof Error ? err.message : String(err) };
    }
    scope.postMessage(reply);
  });
};
