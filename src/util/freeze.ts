/** Freezes a value and everything reachable from it, so no reader can change shared data. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === "object" && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

/** A frozen lookup table without inherited keys: "constructor" or "__proto__" find nothing. */
export function frozenTable<V>(
  entries: Record<string, V>,
): Readonly<Record<string, V | undefined>> {
  return deepFreeze(Object.assign(Object.create(null) as Record<string, V>, entries));
}

/** The type of a value that `deepFreeze` has frozen. */
export type Frozen<T> = { readonly [K in keyof T]: Frozen<T[K]> };
