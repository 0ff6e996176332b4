import { PrefKeys } from "../constants/pref_keys";
import type { LoadedPref, PreferenceBackend } from "../platform/preferences";
import { UserEntity } from "../user/models/user_entity";
import { ErrorReport } from "./error_report";
import { asObject, RecordReadError } from "./json_reader";

/**
 * An element of a stored list. One that does not read is skipped by every
 * reader and written back exactly as it was, so a change never loses it.
 */
export type StoredEntry<T> = { entry: T; raw: unknown } | { entry: null; raw: unknown };

/** The whole stored value does not read; nothing may be written over it. */
export class UnreadableValueError extends RecordReadError {
  constructor(key: string) {
    super(`the value under "${key}" does not read`);
    this.name = "UnreadableValueError";
  }
}

/**
 * The preference store: read into memory once at start-up, answered
 * synchronously from there, every write visible at once and written through.
 */
export class PreferenceStore {
  private static memory: Map<string, LoadedPref> | null = null;
  private static backend: PreferenceBackend | null = null;
  private static readyResolve: (() => void) | null = null;
  private static readyPromise: Promise<void> = PreferenceStore.freshReady();
  private static quotaTold = false;
  /** What was last logged per key, so a value that does not read is logged once, not on every read. */
  private static reported = new Map<string, unknown>();
  /** Told of every change, after the memory holds it. */
  private static observers: ((key: string) => void)[] = [];

  private static freshReady(): Promise<void> {
    return new Promise((resolve) => {
      PreferenceStore.readyResolve = resolve;
    });
  }

  /** Opens the store over a backend; reading everything happens here, once. */
  static init(backend: PreferenceBackend): void {
    PreferenceStore.backend = backend;
    PreferenceStore.memory = backend.load();
    PreferenceStore.readyResolve?.();
  }

  /** `fn` hears the key of every write and removal from now on; answers its undoing. */
  static observe(fn: (key: string) => void): () => void {
    PreferenceStore.observers.push(fn);
    return () => {
      PreferenceStore.observers = PreferenceStore.observers.filter((o) => o !== fn);
    };
  }

  private static changed(key: string): void {
    for (const fn of PreferenceStore.observers) fn(key);
  }

  /** Resolves once the store is open. */
  static ready(): Promise<void> {
    return PreferenceStore.readyPromise;
  }

  static isOpen(): boolean {
    return PreferenceStore.memory !== null;
  }

  private static persist(key: string, value: LoadedPref | null): void {
    const backend = PreferenceStore.backend;
    if (!backend) return;
    try {
      if (value === null) backend.remove(key);
      else backend.write(key, value);
    } catch (err) {
      // The in-memory value still holds for this run; the user hears once that it will not last.
      const notice = PreferenceStore.quotaTold
        ? undefined
        : { zh: "设置未能保存到本机", en: "Settings could not be saved on this device" };
      PreferenceStore.quotaTold = true;
      ErrorReport.report(`writing preference "${key}"`, err, notice);
    }
  }

  private static set(key: string, value: LoadedPref): void {
    if (!PreferenceStore.memory) return;
    PreferenceStore.memory.set(key, value);
    PreferenceStore.persist(key, value);
    PreferenceStore.changed(key);
  }

  /** The raw stored value (an `UnreadablePref` where it did not read), or undefined when absent. */
  static getValue(key: string): LoadedPref | undefined {
    return PreferenceStore.memory?.get(key);
  }

  static has(key: string): boolean {
    return PreferenceStore.memory?.has(key) ?? false;
  }

  /** Every stored key (for keys made from a prefix, such as the daily feedback marks). */
  static keys(): string[] {
    return [...(PreferenceStore.memory?.keys() ?? [])];
  }

  /** The stored text; "" when absent or not a text. */
  static getString(key: string): string {
    const value = PreferenceStore.getValue(key);
    return typeof value === "string" ? value : "";
  }

  static putString(key: string, value: string): void {
    PreferenceStore.set(key, value);
  }

  /**
   * Writes several texts all or nothing: when the device refuses one, every
   * key holds again what it held before, and the refusal is thrown.
   */
  static putAll(entries: readonly (readonly [string, string])[]): void {
    const { memory, backend } = PreferenceStore;
    const before = entries.map(([key]) => [key, memory?.get(key)] as const);
    try {
      for (const [key, value] of entries) {
        backend?.write(key, value);
        memory?.set(key, value);
      }
    } catch (err) {
      // Back to front: what is removed first makes room for what is put back.
      for (const [key, old] of before.reverse()) {
        if (old === undefined) PreferenceStore.remove(key);
        else PreferenceStore.set(key, old);
      }
      throw err;
    }
  }

  static remove(key: string): void {
    if (!PreferenceStore.memory) return;
    PreferenceStore.memory.delete(key);
    PreferenceStore.persist(key, null);
    PreferenceStore.changed(key);
  }

  /** The app's flags read true when absent. */
  static getBool(key: string): boolean {
    const value = PreferenceStore.getValue(key);
    return typeof value === "boolean" ? value : true;
  }

  /** The app's boolean write always stores false. */
  static putBool(key: string): void {
    PreferenceStore.set(key, false);
  }

  /** The texts of a stored list; elements of another kind are skipped. */
  static getStringList(key: string): string[] {
    const value = PreferenceStore.getValue(key);
    return Array.isArray(value) ? value.filter((e): e is string => typeof e === "string") : [];
  }

  static putStringList(key: string, list: readonly string[]): void {
    PreferenceStore.putList(key, list);
  }

  /**
   * Stores a list over a list or an absent key; a value there that is no list
   * did not read and is never written over (this throws).
   */
  static putList(key: string, list: readonly unknown[]): void {
    PreferenceStore.storedList(key);
    PreferenceStore.set(key, [...list]);
  }

  /** The stored list, [] when absent; an `UnreadableValueError` for a value that is no list. */
  private static storedList(key: string): unknown[] {
    const value = PreferenceStore.getValue(key);
    if (value === undefined) return [];
    if (!Array.isArray(value)) throw new UnreadableValueError(key);
    return value;
  }

  /**
   * Changes the texts of a stored list; elements of another kind stay as they
   * were, and a list left empty is removed.
   */
  static changeStringList(key: string, change: (texts: string[]) => string[]): void {
    const list = PreferenceStore.storedList(key);
    const others = list.filter((e) => typeof e !== "string");
    const next = [...change(list.filter((e): e is string => typeof e === "string")), ...others];
    if (next.length > 0) PreferenceStore.set(key, next);
    else PreferenceStore.remove(key);
  }

  /** Stores a list read by `getEntryList`: each readable entry as `write` gives it, the rest as they were. */
  static putEntryList<T>(
    key: string,
    list: readonly StoredEntry<T>[],
    write: (entry: T) => string,
  ): void {
    PreferenceStore.putList(
      key,
      list.map((s) => (s.entry !== null ? write(s.entry) : s.raw)),
    );
  }

  static putUser(user: UserEntity): void {
    PreferenceStore.putString(PrefKeys.qovUserKey, JSON.stringify(user.toJson()));
  }

  /** The stored user record; none when absent or "". Throws on a record that does not read. */
  static getUser(): UserEntity | null {
    const text = PreferenceStore.getString(PrefKeys.qovUserKey);
    if (text === "") return null;
    return UserEntity.fromJson(asObject(JSON.parse(text), "user record"));
  }

  static putObjectList(key: string, list: readonly { toJson(): object }[]): void {
    PreferenceStore.putStringList(
      key,
      list.map((e) => JSON.stringify(e.toJson())),
    );
  }

  /** Logs that the value under `key` does not read in full, once for each value stored there. */
  static warnUnreadable(key: string, what: string): void {
    const value = PreferenceStore.getValue(key);
    if (PreferenceStore.reported.get(key) === value) return;
    PreferenceStore.reported.set(key, value);
    ErrorReport.report(`reading "${key}"`, new RecordReadError(`${what} skipped`));
  }

  /**
   * A stored list of texts, each with what `read` makes of it, or a null entry
   * (logged) where it does not read, a non-text element included. Null when
   * the key is absent; an `UnreadableValueError` when the value is no list.
   */
  static getEntryList<T>(key: string, read: (text: string) => T): StoredEntry<T>[] | null {
    if (PreferenceStore.getValue(key) === undefined) return null;
    const value = PreferenceStore.storedList(key);
    let skipped = 0;
    const list = value.map((raw): StoredEntry<T> => {
      try {
        if (typeof raw !== "string") throw new RecordReadError("not a text");
        return { entry: read(raw), raw };
      } catch {
        skipped++;
        return { entry: null, raw };
      }
    });
    if (skipped) PreferenceStore.warnUnreadable(key, `${skipped} entries that do not read`);
    return list;
  }

  /** The readable records of a stored list of JSON texts; the rest are skipped with a warning. */
  static getObjectList<T>(key: string, make: (json: unknown) => T): T[] {
    let list: StoredEntry<T>[] | null = null;
    try {
      list = PreferenceStore.getEntryList(key, (text) => make(JSON.parse(text)));
    } catch (err) {
      PreferenceStore.warnUnreadable(key, String(err));
    }
    return (list ?? []).flatMap((s) => (s.entry === null ? [] : [s.entry]));
  }

  /** Forgets everything in memory; tests use it between cases. */
  static resetForTests(): void {
    PreferenceStore.memory = null;
    PreferenceStore.backend = null;
    PreferenceStore.quotaTold = false;
    PreferenceStore.reported.clear();
    PreferenceStore.observers = [];
    PreferenceStore.readyPromise = PreferenceStore.freshReady();
  }
}
