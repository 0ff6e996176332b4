import { RecordReadError } from "./json_reader";

/** A value of a column, as the database binds and answers it. */
export type SqlValue = string | number | null;
/** A table row: each column's value under its name. */
export type Row = Record<string, SqlValue>;

export function rowText(row: Row, column: string): string {
  const value = row[column];
  if (typeof value !== "string") throw new RecordReadError(`column ${column} is not a text`);
  return value;
}

export function rowInt(row: Row, column: string): number {
  const value = row[column];
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new RecordReadError(`column ${column} is not an integer`);
  }
  return value;
}
