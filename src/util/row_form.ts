import type { DataFields } from "./json_reader";
import type { ColumnType, RecordForm } from "./record_form";
import { type Row, rowInt, rowText, type SqlValue } from "./row_reader";

interface Column {
  readonly name: string;
  readonly type: ColumnType;
  /** Holds the JSON text of a list. */
  readonly list: boolean;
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
          list: true,
          toColumn: (value) => JSON.stringify(value),
          fromColumn: (row) => decode(rowText(row, name), name),
        };
      }
      const read = kind.column === "integer" ? rowInt : rowText;
      return {
        name,
        type: kind.column,
        list: false,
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

  /**
   * An SQL condition on the row of `table` (a name or an alias): every column holds the kind
   * of value it is read as, a list column the JSON text of an array. What the lists hold is
   * not looked into.
   */
  readableSql(table: string): string {
    return this.columns
      .map((c) => {
        const col = `${table}.${c.name}`;
        const kind = `typeof(${col}) = '${c.type}'`;
        // json_type fails on text that is not JSON, so it is asked only of valid text.
        return c.list
          ? `${kind} and (case when json_valid(${col}) then json_type(${col}) end) = 'array'`
          : kind;
      })
      .join(" and ");
  }

  mapToEntity(row: Row): T {
    const fields: Record<string, unknown> = {};
    for (const c of this.columns) fields[c.name] = c.fromColumn(row);
    return this.form.make(fields as DataFields<T>);
  }
}
