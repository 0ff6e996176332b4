/*
 * Holds preferences in memory for tests, with the entries open to direct inspection.
 */
import type { LoadedPref, PreferenceBackend } from "./preferences";

/** A Map standing in for localStorage; `failWrites` imitates a full quota. */
export class FakePreferenceBackend implements PreferenceBackend {
  readonly entries = new Map<string, LoadedPref>();
  failWrites = false;

  load(): Map<string, LoadedPref> {
    // A new map, so adding or removing keys in it leaves the store alone.
    return new Map(this.entries);
  }

  write(key: string, value: LoadedPref): void {
    if (this.failWrites) throw new DOMException("quota exceeded", "QuotaExceededError");
    // The list is copied, so later changes to the caller's array do not reach the stored one.
    this.entries.set(key, Array.isArray(value) ? [...value] : value);
  }

  remove(key: string): void {
    this.entries.delete(key);
  }
}
