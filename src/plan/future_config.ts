import { Color } from "../util/color";
import type { JsonObject } from "../util/json_reader";
import { PreferenceStore } from "../util/preference_store";
import type { Appointment } from "./models/appointment";
import { FutureEntity } from "./models/future_entity";
import { PlanEntity } from "./models/plan_entity";

const NO_USER_ID = "1234567890";

function noneWhenEmpty(text: string, alsoNull: boolean): string | null {
  return text === "" || (alsoNull && text === "null") ? null : text;
}

/** A calendar appointment to the stored form. */
export function fromAppointToFuture(appointment: Appointment): FutureEntity {
  const user = PreferenceStore.getUser();
  const excluded = (appointment.recurrenceExceptionDates ?? []).map((d) => String(d.getTime()));
  return new FutureEntity({
    id: String(appointment.id),
    userId: user ? user.id : NO_USER_ID,
    recurrenceId: appointment.recurrenceId == null ? "null" : String(appointment.recurrenceId),
    startTime: appointment.startTime.getTime(),
    endTime: appointment.endTime.getTime(),
    isAllDay: appointment.isAllDay ? 1 : 0,
    color: appointment.color.value,
    location: appointment.location ?? "",
    notes: appointment.notes ?? "",
    subject: appointment.subject,
    recurrenceRule: appointment.recurrenceRule ?? "",
    recurrenceExceptionDates: JSON.stringify(excluded),
  });
}

function instant(ms: number): Date {
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) throw new RangeError(`${ms} is outside the range of dates`);
  return date;
}

/** A stored appointment to the calendar's form; throws on a damaged excluded-dates list. */
export function fromFutureToAppoint(future: FutureEntity): Appointment {
  const decoded: unknown = JSON.parse(future.recurrenceExceptionDates);
  if (!Array.isArray(decoded)) throw new TypeError("excluded dates are not a list");
  const excluded = decoded.map((text) => {
    if (typeof text !== "string" || !/^-?\d+$/.test(text)) {
      throw new TypeError(`excluded date ${JSON.stringify(text)} is not a millisecond text`);
    }
    return instant(Number(text));
  });
  return {
    id: future.id,
    subject: future.subject,
    startTime: instant(future.startTime),
    endTime: instant(future.endTime),
    color: new Color(future.color),
    isAllDay: future.isAllDay === 1,
    location: noneWhenEmpty(future.location, false),
    recurrenceId: noneWhenEmpty(future.recurrenceId, true),
    notes: noneWhenEmpty(future.notes, true),
    recurrenceRule: noneWhenEmpty(future.recurrenceRule, true),
    recurrenceExceptionDates: excluded.length ? excluded : null,
  };
}

/** The template kept in an appointment's `location`, from its decoded JSON object. */
export function mapToEntity(json: JsonObject): PlanEntity {
  return PlanEntity.fromJson(json);
}
