/**
 * The stored form of a record type, declared once: each field with its kind,
 * in the order the JSON text (and a table row) holds the keys. The strict
 * reader, the JSON writer, the blank record and the row form (row_form)
 * are all derived from it, so a field added or removed in the declaration is
 * added or removed everywhere it is stored.
 */
import {
  asObject,
  type DataFields,
  decodeList,
  type JsonObject,
  optBool,
  optString,
  reqBool,
  reqInt,
  reqList,
  reqNumber,
  reqObject,
  reqString,
} from "./json_reader";

/** How a table column holds a field: as a text or an integer. */
export type ColumnType = "text" | "integer";

interface FieldKind<T> {
  /** The value under `key`, or a `RecordReadError`. */
  read(o: JsonObject, key: string): T;
  /** What a blank record holds. */
  blank(): T;
  /** What the writer puts under the key, where that is not the value itself. */
  readonly write?: (value: T) => unknown;
  /** The column type of a table row that holds the field; none for kinds no table stores. */
  readonly column?: ColumnType;
  /** For a list: the field from its column's JSON text. */
  readonly decode?: (text: string, what: string) => T;
}

/** The declaration of a record type: every data field of `T`, each with its kind. */
type FieldTable<T> = {
  readonly [K in keyof DataFields<T>]-?: FieldKind<DataFields<T>[K]>;
};

type Entry = readonly [key: string, kind: FieldKind<unknown>];

export class RecordForm<T> {
  /** The fields in their stored order. */
  readonly entries: readonly Entry[];

  /**
   * `what` names the record in read errors; `make` builds the record from its
   * fields; `fields` lists them in the stored key order.
   */
  constructor(
    private readonly what: string,
    readonly make: (fields: DataFields<T>) => T,
    fields: FieldTable<T>,
  ) {
    this.entries = Object.entries(fields) as Entry[];
  }

  /** Reads a decoded JSON object whole, or throws `RecordReadError`: no partly filled record. */
  read(json: unknown): T {
    const o = asObject(json, this.what);
    const fields: JsonObject = {};
    for (const [key, kind] of this.entries) fields[key] = kind.read(o, key);
    return this.make(fields as DataFields<T>);
  }

  /** The string-keyed map of the record, keys in the stored order, nested records as they are. */
  write(record: T): DataFields<T> {
    const values = record as JsonObject;
    const out: JsonObject = {};
    for (const [key, kind] of this.entries) {
      out[key] = kind.write ? kind.write(values[key]) : values[key];
    }
    return out as DataFields<T>;
  }

  /** Every text "", every number 0, every flag false, every list empty, but for `fields`. */
  blank(fields: Partial<DataFields<T>> = {}): T {
    const values: JsonObject = {};
    for (const [key, kind] of this.entries) values[key] = kind.blank();
    return this.make(Object.assign(values, fields) as unknown as DataFields<T>);
  }
}

export const text: FieldKind<string> = { read: reqString, blank: () => "", column: "text" };

/** A 64-bit integer; a fraction or a numeric text is refused. */
export const int: FieldKind<number> = { read: reqInt, blank: () => 0, column: "integer" };

/** Any finite number. */
export const num: FieldKind<number> = { read: reqNumber, blank: () => 0 };

export const bool: FieldKind<boolean> = { read: reqBool, blank: () => false };

/** A text that may be absent or null, reading then as `fallback`. */
export function textOr(fallback: string): FieldKind<string> {
  return { read: (o, key) => optString(o, key, fallback), blank: () => "", column: "text" };
}

/** A flag that may be absent or null, reading then as `fallback`. */
export function boolOr(fallback: boolean): FieldKind<boolean> {
  return { read: (o, key) => optBool(o, key, fallback), blank: () => false };
}

/** A text that must be present, but is never kept: it reads as "" and is written "" whatever it holds. */
export const blankText: FieldKind<string> = {
  ...text,
  read: (o, key) => {
    reqString(o, key);
    return "";
  },
  write: () => "",
};

/** A nested record. */
export function recordOf<E>(form: RecordForm<E>): FieldKind<E> {
  return {
    read: (o, key) => reqObject(o, key, (json) => form.read(json)),
    blank: () => form.blank(),
  };
}

/** An ordered list of records; a table row holds it as the JSON text of the list. */
export function listOf<E>(form: RecordForm<E>): FieldKind<E[]> {
  const element = (json: unknown) => form.read(json);
  return {
    read: (o, key) => reqList(o, key, element),
    blank: () => [],
    column: "text",
    decode: (listText, what) => decodeList(listText, element, what),
  };
}
