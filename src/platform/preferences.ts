/** The key-value store under the preference access: texts, booleans and text lists. */

export type PrefValue = string | boolean | string[];

export interface PreferenceBackend {
  /** Every stored entry, read once at start-up. */
  load(): Map<string, PrefValue>;
  /** Persists one entry; throws when the browser refuses (quota, storage disabled). */
  write(key: string, value: PrefValue): void;
  remove(key: string): void;
}

export function isPrefValue(value: unknown): value is PrefValue {
  return (
    typeof value === "string" ||
    typeof value === "boolean" ||
    (Array.isArray(value) && value.every((v) => typeof v === "string"))
  );
}
