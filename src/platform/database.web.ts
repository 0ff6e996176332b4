import {
  DatabaseBusyError,
  type DatabaseConnection,
  type DatabaseDriver,
  type Row,
  type SqlValue,
} from "./database";
import type { WorkerReply, WorkerRequest } from "./database.worker";
import { rowsFromColumns } from "./sqlite_oo1";

type Pending = { resolve: (rows: Row[]) => void; reject: (err: Error) => void };
type Outgoing =
  | { op: "open"; fileName: string; version: number }
  | { op: "exec" | "select"; sql: string; bind: SqlValue[] };

/** The worker the page's first script started, before any of the app's modules ran. */
export interface EarlyDatabaseWorker {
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
      pending.delete(reply.id);
      if (reply.ok)
        p.resolve(reply.columns ? rowsFromColumns(reply.columns, reply.rows ?? []) : []);
      else p.reject(reply.busy ? new DatabaseBusyError() : new Error(reply.message));
    };
    worker.onerror = (event) => {
      const err = new Error(`database worker failed: ${event.message}`);
      for (const p of pending.values()) p.reject(err);
      pending.clear();
    };
    const send = (msg: Outgoing): Promise<Row[]> =>
      new Promise((resolve, reject) => {
        const id = nextId++;
        pending.set(id, { resolve, reject });
        worker.postMessage({ ...msg, id } as WorkerRequest);
      });

    try {
      await send({ op: "open", fileName, version });
    } catch (err) {
      worker.terminate();
      throw err;
    }
    return {
      exec: async (sql, bind = []) => {
        await send({ op: "exec", sql, bind: [...bind] });
      },
      select: (sql, bind = []) => send({ op: "select", sql, bind: [...bind] }),
    };
  }
}
