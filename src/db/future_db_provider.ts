import { FutureEntity } from "../plan/models/future_entity";
import { RowForm } from "../util/row_form";
import { BaseDBProvider, createTableText } from "./db_provider";
import { FUTURES_TABLE } from "./table_names";

const ROWS = new RowForm(FutureEntity.form);

/** A series (a rule) or a changed occurrence of one (a recurrence id): the rows any day may need. */
const REPEATING = "(recurrenceRule not in ('', 'null') or recurrenceId not in ('', 'null'))";

/** Table `futures`: the calendar appointments. */
export class FutureDbProvider extends BaseDBProvider<FutureEntity> {
  protected readonly rowForm = ROWS;

  tableName(): string {
    return FUTURES_TABLE;
  }

  createTableString(): string {
    return createTableText(this.name, [
      "id text primary key",
      "recurrenceId text",
      "userId text not null",
      "startTime integer",
      "endTime integer",
      "color integer",
      "isAllDay integer",
      "location text",
      "notes text",
      "subject text",
      "recurrenceRule text",
      "recurrenceExceptionDates text",
    ]);
  }

  /**
   * Days and months read their rows by time; the series and their changed
   * occurrences, few beside the single appointments, by an index of their own.
   */
  indexStatements(): readonly string[] {
    return [
      `create index if not exists ${this.name}_time on ${this.name} (startTime, endTime)`,
      `create index if not exists ${this.name}_repeating on ${this.name} (startTime) where ${REPEATING}`,
    ];
  }

  update(id: string, f: FutureEntity): Promise<void> {
    return this.updateRow(id, this.toMap(f));
  }

  getAllFuture(): Promise<FutureEntity[] | undefined> {
    return this.find("", []);
  }

  /**
   * The rows a day can show, in table order: those that start in [from, to),
   * and every series or changed occurrence that starts before `to`.
   */
  getDayFuture(from: number, to: number): Promise<FutureEntity[]> {
    return this.findInTableOrder(
      `select rowid from ${this.name} where startTime >= ? and startTime < ?` +
        ` union all select rowid from ${this.name} where ${REPEATING} and startTime < ?`,
      [from, to, to],
    );
  }

  /** The rows that touch [from, to), in table order: they start before `to` and end at or after `from`. */
  getRangeFuture(from: number, to: number): Promise<FutureEntity[]> {
    return this.findInTableOrder(
      `select rowid from ${this.name} where startTime < ? and endTime >= ?`,
      [to, from],
    );
  }

  /** Every series and changed occurrence, in table order. */
  getRepeatingFuture(): Promise<FutureEntity[]> {
    return this.findInTableOrder(`select rowid from ${this.name} where ${REPEATING}`, []);
  }

  /** The rows an indexed query of rowids names, in table order. */
  private findInTableOrder(rowids: string, bind: (string | number)[]): Promise<FutureEntity[]> {
    return this.findAll(`rowid in (${rowids}) order by rowid`, bind);
  }

  getPlan(id: string): Promise<FutureEntity[] | undefined> {
    return this.find("id = ?", [id]);
  }
}
