import type { Color } from "../../util/color";

/** The calendar view's appointment: the properties that pass through the conversions. */
export interface Appointment {
  id: unknown;
  recurrenceId: unknown | null;
  startTime: Date;
  endTime: Date;
  isAllDay: boolean;
  color: Color;
  location: string | null;
  notes: string | null;
  subject: string;
  recurrenceRule: string | null;
  recurrenceExceptionDates: Date[] | null;
}
