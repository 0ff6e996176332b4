import type { Row } from "../platform/database";
import { RecordReadError } from "./json_reader";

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
