/// <reference lib="webworker" />
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import type { TaskPhase } from "./record_tasks";
import { type Oo1Database, oo1Configure, oo1EnsureVersion, StatementCache } from "./sqlite_oo1";

// The one writer of the database file: every request is answered in the order it came.

type Value = string | number | null;

export type WorkerRequest =
  | { id: number; op: "open"; fileName: string; version: number }
  | { id: number; op: "exec"; sql: string; bind: Value[] }
  | { id: number; op: "select"; sql: string; bind: Value[] }
  | { id: number; op: "insertNew"; table: string; columns: string[]; rows: Value[][] }
  | { id: number; op: "exportBackup"; table: string }
  | { id: number; op: "importBackup"; table: string; file: Blob };

export type WorkerReply =
  | {
      id: number;
      ok: true;
      /** Rows as value arrays under one list of column names: far cheaper to post than objects. */
      columns?: string[];
      rows?: Value[][];
      /** A task's answer. */
      value?: unknown;
    }
  | { id: number; ok: false; busy?: boolean; kind?: "data" | "fault"; message: string }
  /** How far a long task is; its answer follows. */
  | { id: number; progress: [phase: TaskPhase, done: number, total: number] };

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

/** The tasks over every record, loaded the first time one is asked for. */
const tasks = () => import("./record_tasks");

/** Runs a task request, posting how far it is as it goes. */
async function runTask(
  req: Extract<WorkerRequest, { op: "insertNew" | "exportBackup" | "importBackup" }>,
  sql: StatementCache,
): Promise<unknown> {
  const t = await tasks();
  const progress = (phase: TaskPhase, done: number, total: number) =>
    scope.postMessage({ id: req.id, progress: [phase, done, total] } satisfies WorkerReply);
  if (req.op === "insertNew") return t.insertNewRows(sql, req.table, req.columns, req.rows);
  if (req.op === "exportBackup") return t.exportBackup(sql, req.table, progress);
  return t.importBackup(sql, req.table, req.file, progress);
}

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
      } else if (req.op === "exec" || req.op === "select") {
        const rows = statements.run(req.sql, req.bind, req.op === "select");
        reply = req.op === "select" ? { id: req.id, ok: true, ...rows } : { id: req.id, ok: true };
      } else {
        reply = { id: req.id, ok: true, value: await runTask(req, statements) };
      }
    } catch (err) {
      const message = err instanceof Error ? err.message : String(err);
      const task = req.op !== "open" && req.op !== "exec" && req.op !== "select";
      const kind = task ? (await tasks()).taskErrorKind(err) : undefined;
      reply = { id: req.id, ok: false, kind, message };
    }
    scope.postMessage(reply);
  });
};
