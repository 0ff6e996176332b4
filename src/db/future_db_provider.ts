import { FutureEntity } from "../plan/models/future_entity";
import type { DatabaseConnection, Row } from "../platform/database";
import { BaseDBProvider, createTableText } from "./db_provider";
import { rowInt, rowText } from "./row_reader";

/** Table `futures`: the calendar appointments. */
export class FutureDbProvider extends BaseDBProvider<FutureEntity> {
  name = "futures";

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

  toMap(f: FutureEntity): Row {
    return {
      id: f.id,
      userId: f.userId,
      recurrenceId: f.recurrenceId,
      startTime: f.startTime,
      endTime: f.endTime,
      isAllDay: f.isAllDay,
      color: f.color,
      location: f.location,
      notes: f.notes,
      subject: f.subject,
      recurrenceRule: f.recurrenceRule,
      recurrenceExceptionDates: f.recurrenceExceptionDates,
    };
  }

  mapToEntity(row: Row): FutureEntity {
    return new FutureEntity({
      id: rowText(row, "id"),
      userId: rowText(row, "userId"),
      recurrenceId: rowText(row, "recurrenceId"),
      startTime: rowInt(row, "startTime"),
      endTime: rowInt(row, "endTime"),
      isAllDay: rowInt(row, "isAllDay"),
      color: rowInt(row, "color"),
      location: rowText(row, "location"),
      notes: rowText(row, "notes"),
      subject: rowText(row, "subject"),
      recurrenceRule: rowText(row, "recurrenceRule"),
      recurrenceExceptionDates: rowText(row, "recurrenceExceptionDates"),
    });
  }

  insert(f: FutureEntity): Promise<void> {
    return this.insertRow(this.toMap(f));
  }

  insertOn(db: DatabaseConnection, f: FutureEntity): Promise<void> {
    return this.insertRowOn(db, this.toMap(f));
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
