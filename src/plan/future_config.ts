import { format } from "date-fns";
import { Color } from "../util/color";
import type { JsonObject } from "../util/json_reader";
import { PreferenceStore } from "../util/preference_store";
import type { Appointment } from "./models/appointment";
import { FutureEntity } from "./models/future_entity";
import { PlanEntity } from "./models/plan_entity";
import { parseExceptionDates } from "./recurrence";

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

/** A stored appointment to the calendar's form; throws on a damaged excluded-dates list. */
export function fromFutureToAppoint(future: FutureEntity): Appointment {
  const excluded = parseExceptionDates(future.recurrenceExceptionDates);
  const instant = (ms: number) => {
    const date = new Date(ms);
    if (Number.isNaN(date.getTime())) throw new RangeError(`${ms} is outside the range of dates`);
    return date;
  };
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

/** The palette's Chinese names, in the palette's order. */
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

/** English names; both greens read "green". */
export const chColorToEn: Readonly<Record<string, string>> = Object.freeze({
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

/** A palette index's name in the interface language; "" for no entry. */
export function colorName(index: number, zh: boolean): string {
  const name = kColorNames[index] ?? "";
  return zh ? name : (chColorToEn[name] ?? "");
}

interface PickerColorScheme {
  brightness: "dark" | "light";
  primary: Color;
  onPrimary: Color;
  secondary: Color;
  onSecondary: Color;
  error: Color;
  onError: Color;
  background: Color;
  onBackground: Color;
  surface: Color;
  onSurface: Color;
}

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const PICKER_BLUE = 0xff0074e3;

/** The colours of the date and time pickers. */
export function getColorScheme(isDark: boolean, forDatePicker: boolean): PickerColorScheme {
  const c = (argb: number) => new Color(argb);
  const timeSurface = isDark ? 0xff303030 : WHITE;
  return {
    brightness: isDark ? "dark" : "light",
    primary: c(PICKER_BLUE),
    onPrimary: c(isDark ? BLACK : WHITE),
    secondary: c(PICKER_BLUE),
    onSecondary: c(BLACK),
    error: c(isDark ? 0xffcf6679 : 0xffb00020),
    onError: c(isDark ? BLACK : WHITE),
    background: c(isDark ? 0xff121212 : WHITE),
    onBackground: c(isDark ? WHITE : BLACK),
    surface: c(forDatePicker ? PICKER_BLUE : timeSurface),
    onSurface: c(isDark ? WHITE : BLACK),
  };
}

/** The day key of sets of days: day × 1000000 + month × 10000 + year, of the local date. */
export function getHashCode(date: Date): number {
  return date.getDate() * 1000000 + (date.getMonth() + 1) * 10000 + date.getFullYear();
}

let today: Date | null = null;

/** The moment of first use; fixed for the rest of the run. */
function kToday(): Date {
  today ??= new Date();
  return new Date(today);
}

/** The first day the home week strip reaches: local midnight of 2022-01-01. */
export function kFirstDay(): Date {
  return new Date(2022, 0, 1);
}

/** The last day the home week strip reaches: a year after `kToday`, at local midnight. */
export function kLastDay(): Date {
  const t = kToday();
  return new Date(t.getFullYear() + 1, t.getMonth(), t.getDate());
}

/**
 * A calendar day of a "seleteDay" query value, as a local date: only its date
 * part counts, so a trailing time or "Z" never moves the day.
 */
export function parseSeleteDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getMonth() === Number(m[2]) - 1 ? date : null;
}

/** A day as the "seleteDay" query value: its local midnight, written out. */
export function seleteDayText(day: Date): string {
  return `${format(day, "yyyy-MM-dd")} 00:00:00.000`;
}

/** The template attached to an appointment, none when `location` is empty; throws on an unreadable one. */
export function planOfFuture(future: FutureEntity): PlanEntity | null {
  if (future.location === "") return null;
  return mapToEntity(JSON.parse(future.location));
}
