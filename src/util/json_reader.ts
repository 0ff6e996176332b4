/**
 * Strict readers for decoded JSON objects. A stored record is read whole or
 * not at all: a missing key, a null or a value of another type throws.
 */

export type JsonObject = Record<string, unknown>;

export class RecordReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "RecordReadError";
  }
}

export function asObject(value: unknown, what: string): JsonObject {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new RecordReadError(`${what}: expected an object`);
  }
  return value as JsonObject;
}

function present(obj: JsonObject, key: string): unknown {
  const value = obj[key];
  if (value === undefined || value === null) {
    throw new RecordReadError(`missing value under "${key}"`);
  }
  return value;
}

export function reqString(obj: JsonObject, key: string): string {
  const value = present(obj, key);
  if (typeof value !== "string") throw new RecordReadError(`"${key}" is not a text`);
  return value;
}

/** A 64-bit integer as JSON writes it; a fraction or a numeric text is refused. */
export function reqInt(obj: JsonObject, key: string): number {
  const value = present(obj, key);
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new RecordReadError(`"${key}" is not an integer`);
  }
  return value;
}

/** Any finite JSON number, fraction or not. */
export function reqNumber(obj: JsonObject, key: string): number {
  const value = present(obj, key);
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw new RecordReadError(`"${key}" is not a number`);
  }
  return value;
}

export function reqBool(obj: JsonObject, key: string): boolean {
  const value = present(obj, key);
  if (typeof value !== "boolean") throw new RecordReadError(`"${key}" is not a boolean`);
  return value;
}

export function reqObject<T>(obj: JsonObject, key: string, read: (json: JsonObject) => T): T {
  return read(asObject(present(obj, key), `"${key}"`));
}

export function reqList<T>(obj: JsonObject, key: string, read: (json: unknown) => T): T[] {
  const value = present(obj, key);
  if (!Array.isArray(value)) throw new RecordReadError(`"${key}" is not a list`);
  return value.map((element, i) => read(asObject(element, `${key}[${i}]`)));
}

/** The only fallbacks: an absent key and a null read alike as the fallback. */
export function optString(obj: JsonObject, key: string, fallback: string): string {
  const value = obj[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "string") throw new RecordReadError(`"${key}" is not a text`);
  return value;
}

export function optBool(obj: JsonObject, key: string, fallback: boolean): boolean {
  const value = obj[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "boolean") throw new RecordReadError(`"${key}" is not a boolean`);
  return value;
}

/** Decodes a JSON text that must hold an array of objects, each read by `read`. */
export function decodeList<T>(text: string, read: (json: unknown) => T, what: string): T[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new RecordReadError(`${what}: not JSON text`);
  }
  if (!Array.isArray(value)) throw new RecordReadError(`${what}: not a list`);
  return value.map((element, i) => read(asObject(element, `${what}[${i}]`)));
}

/** The data fields of a record class, without its methods: what its constructor takes. */
export type DataFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
