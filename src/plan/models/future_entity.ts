import type { DataFields } from "../../util/json_reader";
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

  toJson() {
    return {
      id: this.id,
      userId: this.userId,
      recurrenceId: this.recurrenceId,
      startTime: this.startTime,
      endTime: this.endTime,
      isAllDay: this.isAllDay,
      color: this.color,
      location: this.location,
      notes: this.notes,
      subject: this.subject,
      recurrenceRule: this.recurrenceRule,
      recurrenceExceptionDates: this.recurrenceExceptionDates,
    };
  }

  toJSON() {
    return this.toJson();
  }
}
