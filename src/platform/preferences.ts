/** The key-value store under the preference access: texts, booleans and text lists. */

/**
 * A list is kept whole, whatever its elements: the app writes texts, and an
 * element of another kind is skipped by the readers and written back as it was.
 */
export type PrefValue = string | boolean | unknown[];

/** A stored entry that does not read (not JSON, or no kind the store holds): kept as it was. */
export class UnreadablePref {
  constructor(readonly raw: string) {}
}

export type LoadedPref = PrefValue | UnreadablePref;

export interface PreferenceBackend {
  /** Every stored entry, read once at start-up. */
  load(): Map<string, LoadedPref>;
  /**
   * Persists one entry (an unreadable one as the text it was stored as); throws when the
   * browser refuses (quota, storage disabled).
   */
  write(key: string, value: LoadedPref): void;
  remove(key: string): void;
}

export function isPrefValue(value: unknown): value is PrefValue {
  return typeof value === "string" || typeof value === "boolean" || Array.isArray(value);
}
