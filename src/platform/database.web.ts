/*
 * Gives the app a database connection whose calls are carried out by a worker. Each call goes
 * through send, which numbers the request and parks its promise in a map; onmessage finds the
 * promise by that number and settles it. The map and the counter belong to one open, and the open
 * request must succeed before the connection is handed out.
 */
import { BackupDataError } from "../setting/models/backup_data_error";
import type { Row } from "../util/row_reader";
import { DatabaseBusyError, type DatabaseConnection, type DatabaseDriver } from "./database";
import type { WorkerReply, WorkerRequest } from "./database.worker";
import type { BackupExport, BackupImport, TaskProgress } from "./record_tasks";
import { rowsFromColumns } from "./sqlite_oo1";

type Answer = { rows: Row[]; value?: unknown };
type Pending = {
  resolve: (answer: Answer) => void;
  reject: (err: Error) => void;
  progress?: TaskProgress;
};
type Outgoing = DistributiveOmit<WorkerRequest, "id">;
/**
 * A plain Omit on a union keeps just the fields its members share. Distributing it keeps each op
 * together with its own fields, so send still checks them.
 */
type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

/** The worker the page's first script started, before any of the app's modules ran. */
interface EarlyDatabaseWorker {
  worker: Worker;
  failed: boolean;
}

declare global {
  interface Window {
    qovraDatabaseWorker?: EarlyDatabaseWorker;
  }
}

/** Takes the early worker once; later opens (a retry after a failed start) make their own. */
function takeWorker(): Worker {
  const early = typeof window === "undefined" ? undefined : window.qovraDatabaseWorker;
  if (early) {
    // Cleared first, so that a second open cannot receive a worker already handed out or
    // terminated.
    window.qovraDatabaseWorker = undefined;
    if (!early.failed) return early.worker;
    early.worker.terminate();
  }
  return new Worker(new URL("./database.worker.ts", import.meta.url), { type: "module" });
}

/** The database in the browser: a dedicated worker over the OPFS SAH pool. */
export class WebDatabaseDriver implements DatabaseDriver {
  async keepPersistent(): Promise<boolean> {
    const storage = navigator.storage;
    if (!storage?.persist) return false;
    // Asks what is already granted first, since persist may prompt the user.
    return (await storage.persisted()) || storage.persist();
  }

  async open(fileName: string, version: number): Promise<DatabaseConnection> {
    const worker = takeWorker();
    const pending = new Map<number, Pending>();
    let nextId = 1;
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const p = pending.get(reply.id);
      if (!p) return;
      // A progress message leaves the entry in the map, because the answer comes later under the
      // same number.
      if ("progress" in reply) {
        p.progress?.(...reply.progress);
        return;
      }
      pending.delete(reply.id);
      if (reply.ok) {
        const rows = reply.columns ? rowsFromColumns(reply.columns, reply.rows ?? []) : [];
        p.resolve({ rows, value: reply.value });
      } else if (reply.busy) p.reject(new DatabaseBusyError());
      else
        p.reject(
          reply.kind === "data" ? new BackupDataError(reply.message) : new Error(reply.message),
        );
    };
    // The failure names no request, so everything still waiting is rejected instead of hanging.
    worker.onerror = (event) => {
      const err = new Error(`database worker failed: ${event.message}`);
      for (const p of pending.values()) p.reject(err);
      pending.clear();
    };
    const send = (msg: Outgoing, progress?: TaskProgress): Promise<Answer> =>
      new Promise((resolve, reject) => {
        const id = nextId++;
        pending.set(id, { resolve, reject, progress });
        worker.postMessage({ ...msg, id } as WorkerRequest);
      });

    try {
      await send({ op: "open", fileName, version });
    } catch (err) {
      // Ending the worker also releases the database lock it holds for its lifetime, so a retry
      // with a new worker can take it.
      worker.terminate();
      throw err;
    }
    return {
      exec: async (sql, bind = []) => {
        await send({ op: "exec", sql, bind: [...bind] });
      },
      select: async (sql, bind = []) => (await send({ op: "select", sql, bind: [...bind] })).rows,
      insertNew: async (table, columns, rows) =>
        (await send({ op: "insertNew", table, columns: [...columns], rows: [...rows] }))
          .value as number,
      exportBackup: async (table, progress) =>
        (await send({ op: "exportBackup", table }, progress)).value as BackupExport,
      importBackup: async (table, file, progress) =>
        (await send({ op: "importBackup", table, file }, progress)).value as BackupImport,
    };
  }
}
