import type { Row, SqlValue } from "../platform/database";
import type { DataFields } from "../util/json_reader";
import type { ColumnType, RecordForm } from "../util/record_form";
import { rowInt, rowText } from "./row_reader";

interface Column {
  readonly name: string;
  readonly type: ColumnType;
  readonly toColumn: (value: unknown) => SqlValue;
  readonly fromColumn: (row: Row) => unknown;
}

/**
 * A table row of a record type, from its stored form: one column per field
 * under the field's name, in the stored key order. Texts and integers are
 * stored as they are, lists as their JSON text; reading is as strict as the
 * JSON reader (a null in any column fails the row).
 */
export class RowForm<T> {
  readonly columns: readonly Column[];

  constructor(private readonly form: RecordForm<T>) {
    this.columns = form.entries.map(([name, kind]): Column => {
      if (!kind.column) throw new Error(`field ${name} has no column type`);
      const decode = kind.decode;
      if (decode) {
        return {
          name,
          type: kind.column,
          toColumn: (value) => JSON.stringify(value),
          fromColumn: (row) => decode(rowText(row, name), name),
        };
      }
      const read = kind.column === "integer" ? rowInt : rowText;
      return {
        name,
        type: kind.column,
        toColumn: (value) => value as SqlValue,
        fromColumn: (row) => read(row, name),
      };
    });
  }

  toMap(record: T): Row {
    const values = record as Record<string, unknown>;
    const row: Row = {};
    for (const c of this.columns) row[c.name] = c.toColumn(values[c.name]);
    return row;
  }

  mapToEntity(row: Row): T {
    const fields: Record<string, unknown> = {};
    for (const c of this.columns) fields[c.name] = c.fromColumn(row);
    return this.form.make(fields as DataFields<T>);
  }
}
