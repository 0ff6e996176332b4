import type { DataFields } from "../../util/json_reader";
import { int, RecordForm, text } from "../../util/record_form";

/**
 * A stored calendar appointment. It has no JSON reader: it is made from a
 * calendar appointment or from a table row.
 */
export class FutureEntity {
  id!: string;
  userId!: string;
  recurrenceId!: string;
  startTime!: number;
  endTime!: number;
  isAllDay!: number;
  color!: number;
  location!: string;
  notes!: string;
  subject!: string;
  recurrenceRule!: string;
  recurrenceExceptionDates!: string;

  constructor(f: DataFields<FutureEntity>) {
    Object.assign(this, f);
  }

  /** Stored key order, of the JSON text and of a `futures` row. */
  static readonly form: RecordForm<FutureEntity> = new RecordForm(
    "FutureEntity",
    (f) => new FutureEntity(f),
    {
      id: text,
      userId: text,
      recurrenceId: text,
      startTime: int,
      endTime: int,
      isAllDay: int,
      color: int,
      location: text,
      notes: text,
      subject: text,
      recurrenceRule: text,
      recurrenceExceptionDates: text,
    },
  );

  toJson() {
    return FutureEntity.form.write(this);
  }

  toJSON() {
    return this.toJson();
  }
}
