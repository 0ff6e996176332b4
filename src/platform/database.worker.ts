/// <reference lib="webworker" />
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { type Oo1Database, oo1Configure, oo1EnsureVersion, StatementCache } from "./sqlite_oo1";

// The one writer of the database file: every request is answered in the order it came.

export type WorkerRequest =
  | { id: number; op: "open"; fileName: string; version: number }
  | { id: number; op: "exec" | "select"; sql: string; bind: (string | number | null)[] };

export type WorkerReply =
  | {
      id: number;
      ok: true;
      /** Rows as value arrays under one list of column names: far cheaper to post than objects. */
      columns?: string[];
      rows?: (string | number | null)[][];
    }
  | { id: number; ok: false; busy?: boolean; message: string };

const scope = self as unknown as DedicatedWorkerGlobalScope;
let statements: StatementCache | null = null;
const LOCK_WAIT_MS = 2500;
/** How long the pool's files may stay held by the page before a reload. */
const POOL_WAIT_MS = 6000;
const POOL_FIRST_PAUSE_MS = 100;

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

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

// Both start the moment the worker exists, long before the page asks to open.
const engine: Promise<Sqlite3> = sqlite3InitModule();
const locked = holdLock();
engine.catch(() => undefined);

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Installs the pool without ever deleting it on failure: the worker of the page
 * before a reload may still hold the files, and browsers release them only
 * after a while. Retries with growing pauses, then gives up with the data kept.
 */
async function installPool(sqlite3: Sqlite3) {
  const deadline = Date.now() + POOL_WAIT_MS;
  let pause = POOL_FIRST_PAUSE_MS;
  for (let attempt = 0; ; attempt++) {
    try {
      // The package's types lag behind its options.
      const options = {
        name: "opfs-sahpool",
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: attempt > 0,
      } as Parameters<Sqlite3["installOpfsSAHPoolVfs"]>[0];
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (err) {
      const missing = err instanceof Error && /Missing required OPFS APIs/.test(err.message);
      if (missing || Date.now() + pause > deadline) throw err;
      console.warn(`[qovra] the records file is still held; trying again in ${pause} ms`);
      await sleep(pause);
      pause *= 2;
    }
  }
}

async function open(fileName: string, version: number): Promise<WorkerReply | null> {
  if (!(await locked)) return { id: 0, ok: false, busy: true, message: "busy" };
  const pool = await installPool(await engine);
  const db = new pool.OpfsSAHPoolDb(`/${fileName}`) as unknown as Oo1Database;
  oo1Configure(db);
  oo1EnsureVersion(db, version);
  statements = new StatementCache(db);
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
      } else if (!statements) {
        reply = { id: req.id, ok: false, message: "the database is not open" };
      } else if (req.op === "exec") {
        statements.run(req.sql, req.bind, false);
        reply = { id: req.id, ok: true };
      } else {
        reply = { id: req.id, ok: true, ...statements.run(req.sql, req.bind, true) };
      }
    } catch (err) {
      reply = { id: req.id, ok: false, message: err instanceof Error ? err.message : String(err) };
    }
    scope.postMessage(reply);
  });
};
