import { DBManager } from "./db_manage";

interface Entry<T> {
  writes: number;
  value: Promise<T>;
  /** Set once the read is done. */
  done?: { value: T };
}

/**
 * Reads kept by key for as long as no statement has written since they were issued, so a
 * page that asks again (a chart's last year, a calendar month already turned to) needs no
 * query. Holds the most recently used `kept` keys.
 */
export class ReadCache<T> {
  private readonly entries = new Map<string, Entry<T>>();

  constructor(private readonly kept: number) {}

  get(key: string, read: () => Promise<T>): Promise<T> {
    const writes = DBManager.writeCount();
    let entry = this.entries.get(key);
    if (!entry || entry.writes !== writes) {
      const fresh: Entry<T> = { writes, value: read() };
      fresh.value.then(
        (value) => {
          fresh.done = { value };
        },
        () => {
          if (this.entries.get(key) === fresh) this.entries.delete(key);
        },
      );
      entry = fresh;
    }
    this.store(key, entry);
    return entry.value;
  }

  /** The count a read issued now starts from; see `keep`. */
  static writeCount(): number {
    return DBManager.writeCount();
  }

  /** Keeps what was made of reads issued at `writes`, for as long as nothing is written. */
  keep(key: string, writes: number, value: T): void {
    this.store(key, { writes, value: Promise.resolve(value), done: { value } });
  }

  private store(key: string, entry: Entry<T>): void {
    this.entries.delete(key);
    this.entries.set(key, entry);
    for (const old of this.entries.keys()) {
      if (this.entries.size <= this.kept) break;
      this.entries.delete(old);
    }
  }

  /** The finished read of `key` when it still holds; nothing otherwise. */
  peek(key: string): T | undefined {
    const entry = this.entries.get(key);
    return entry?.done && entry.writes === DBManager.writeCount() ? entry.done.value : undefined;
  }
}
