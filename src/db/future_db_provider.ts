import { FutureEntity } from "../plan/models/future_entity";
import { BaseDBProvider, createTableText } from "./db_provider";
import { RowForm } from "./row_form";

const ROWS = new RowForm(FutureEntity.form);

/** Table `futures`: the calendar appointments. */
export class FutureDbProvider extends BaseDBProvider<FutureEntity> {
  name = "futures";
  protected readonly rowForm = ROWS;

  tableName(): string {
    return "futures";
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

  update(id: string, f: FutureEntity): Promise<void> {
    return this.updateRow(id, this.toMap(f));
  }

  getAllFuture(): Promise<FutureEntity[] | undefined> {
    return this.find("", []);
  }

  getPlan(id: string): Promise<FutureEntity[] | undefined> {
    return this.find("id = ?", [id]);
  }
}
