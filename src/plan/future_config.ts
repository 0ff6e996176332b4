import { Color } from "../util/color";
import { frozenTable } from "../util/freeze";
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

/** The appointment palette; index 0 is the colour of every new appointment. */
export const kColorCollection: readonly Color[] = Object.freeze(
  [
    0xff0f8644, 0xff8b1fa9, 0xffd20100, 0xfffc571d, 0xffffc960, 0xff85461e, 0xff36b37b, 0xff3d4fb5,
    0xffe47c73, 0xff636363,
  ].map((argb) => new Color(argb)),
);

/** The palette's Chinese names, in palette order. */
export const kColorNames: readonly string[] = Object.freeze([
  "绿色",
  "紫色",
  "红色",
  "橙色",
  "黄色",
  "焦糖色",
  "浅绿色",
  "蓝色",
  "桃红色",
  "灰色",
]);

/** English names by Chinese name; the two greens are not told apart. */
export const chColorToEn: Readonly<Record<string, string | undefined>> = frozenTable({
  绿色: "green",
  紫色: "purple",
  红色: "red",
  橙色: "orange",
  黄色: "yellow",
  焦糖色: "caramel",
  浅绿色: "green",
  蓝色: "blue",
  桃红色: "peach",
  灰色: "grey",
});
