import { v1 as uuidv1 } from "uuid";
import { FutureServiceUtil } from "../services/future_service";
import { RelateServiceUtil } from "../services/relate_service";
import { DateUs } from "../util/date_utils";
import type { DataSource } from "./data_source";
import { fromAppointToFuture } from "./future_config";
import type { Appointment } from "./models/appointment";
import { RelatePlanEntity } from "./models/relate_plan_entity";
import {
  changedOccurrencesOf,
  generateRule,
  getPatternAppointment,
  type RecurrenceProperties,
  storedType,
} from "./series";

/**
 * The save and delete of an appointment that belongs to a series. Each
 * awaits its table writes first and changes the shared list only once they
 * have landed, so a failure leaves the calendar as the tables are.
 */

/** A series' completion days; a missing record, "" or "null" is an empty list. */
function doneDays(record: RelatePlanEntity, id: string): string[] {
  if (record.id !== id || record.hasFinishDate === "" || record.hasFinishDate === "null") return [];
  const decoded: unknown = JSON.parse(record.hasFinishDate);
  if (!Array.isArray(decoded) || decoded.some((d) => typeof d !== "string")) {
    throw new TypeError(`completion days of ${id} are not a list of texts`);
  }
  return decoded as string[];
}

const clearedRecord = (id: string) =>
  new RelatePlanEntity({ id, isRepeat: "1", hasFinishDate: "[]", ext: "" });

function requirePattern(source: DataSource, selected: Appointment): Appointment {
  const pattern = getPatternAppointment(source.appointments, selected);
  if (!pattern) throw new Error(`appointment ${String(selected.id)} belongs to no stored series`);
  return pattern;
}

const isChanged = (a: Appointment) => storedType(a) === "changedOccurrence";

/** The stored appointment that stands for a tapped one: a tapped occurrence is a copy. */
function stored(source: DataSource, a: Appointment): Appointment {
  return source.appointments.find((x) => x === a) ?? a;
}

/** The series with one more skipped day. */
function withException(pattern: Appointment, start: Date): Appointment {
  return {
    ...pattern,
    recurrenceExceptionDates: [...(pattern.recurrenceExceptionDates ?? []), start],
  };
}

function replace(source: DataSource, old: Appointment, next: Appointment): void {
  source.remove(old);
  source.add(next);
}

/**
 * "This Event": the tapped occurrence leaves the series as a changed
 * occurrence with the editor's values. A changed occurrence saved again keeps
 * its id and the series its exception dates (its own day is already skipped).
 */
export async function saveThisEvent(
  source: DataSource,
  selected: Appointment,
  edited: Appointment,
): Promise<void> {
  const pattern = requirePattern(source, selected);
  const changed = isChanged(selected);
  const occurrence: Appointment = {
    ...edited,
    id: changed ? selected.id : uuidv1(),
    recurrenceId: pattern.id,
    recurrenceRule: null,
    recurrenceExceptionDates: null,
  };
  const patternId = String(pattern.id);
  // Read first: a damaged record stops the save before anything is written.
  const record = await RelateServiceUtil.getPlan(patternId);
  const day = DateUs.getSelectDay(selected.startTime);
  const days = doneDays(record, patternId).filter((d) => d !== day);
  if (changed)
    await FutureServiceUtil.updatePlan(String(selected.id), fromAppointToFuture(occurrence));
  else await FutureServiceUtil.addPlan(fromAppointToFuture(occurrence));
  await RelateServiceUtil.updatePlan(
    patternId,
    new RelatePlanEntity({
      id: patternId,
      isRepeat: "1",
      hasFinishDate: JSON.stringify(days),
      ext: "",
    }),
  );
  if (!changed) {
    const next = withException(pattern, selected.startTime);
    await FutureServiceUtil.updatePlan(patternId, fromAppointToFuture(next));
    replace(source, pattern, next);
  } else {
    source.remove(stored(source, selected));
  }
  source.add(occurrence);
}

/** The start and end of an edited series: its first day stays unless the edit moves it earlier. */
export function seriesTimes(pattern: Appointment, edited: Appointment): [Date, Date] {
  if (edited.startTime < pattern.startTime) return [edited.startTime, edited.endTime];
  const at = (day: Date, time: Date) =>
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes());
  return [at(pattern.startTime, edited.startTime), at(pattern.endTime, edited.endTime)];
}

/** Every changed occurrence of the series goes, with its completion record. */
async function removeChanged(source: DataSource, pattern: Appointment): Promise<Appointment[]> {
  const changed = changedOccurrencesOf(source.appointments, pattern);
  for (const c of changed) {
    await FutureServiceUtil.removePlan(String(c.id));
    await RelateServiceUtil.removePlan(String(c.id));
  }
  return changed;
}

/**
 * "All event": the series takes the editor's values and its repeat rule (none
 * turns it into a normal appointment); skipped days come back, changed
 * occurrences and the done days go.
 */
export async function saveAllEvents(
  source: DataSource,
  selected: Appointment,
  edited: Appointment,
  properties: RecurrenceProperties | null,
): Promise<void> {
  const pattern = requirePattern(source, selected);
  const [startTime, endTime] = seriesTimes(pattern, edited);
  const series: Appointment = {
    ...edited,
    startTime,
    endTime,
    id: pattern.id,
    recurrenceId: null,
    recurrenceRule: properties ? generateRule(properties, startTime, endTime) : null,
    recurrenceExceptionDates: null,
  };
  const patternId = String(pattern.id);
  const changed = await removeChanged(source, pattern);
  await FutureServiceUtil.updatePlan(patternId, fromAppointToFuture(series));
  await RelateServiceUtil.updatePlan(patternId, clearedRecord(patternId));
  source.remove(...changed, pattern);
  source.add(series);
}

/** "This Event": the tapped occurrence's day is skipped; a changed occurrence is simply deleted. */
export async function deleteThisEvent(source: DataSource, selected: Appointment): Promise<void> {
  const pattern = getPatternAppointment(source.appointments, selected);
  if (isChanged(selected)) {
    await FutureServiceUtil.removePlan(String(selected.id));
    await RelateServiceUtil.removePlan(String(selected.id));
    source.remove(stored(source, selected));
    return;
  }
  if (!pattern) throw new Error(`appointment ${String(selected.id)} belongs to no stored series`);
  const next = withException(pattern, selected.startTime);
  await FutureServiceUtil.updatePlan(String(pattern.id), fromAppointToFuture(next));
  replace(source, pattern, next);
}

/** "All event": the series, every changed occurrence and their completion records. */
export async function deleteAllEvents(source: DataSource, selected: Appointment): Promise<void> {
  const pattern = requirePattern(source, selected);
  const changed = await removeChanged(source, pattern);
  await FutureServiceUtil.removePlan(String(pattern.id));
  await RelateServiceUtil.removePlan(String(pattern.id));
  source.remove(...changed, pattern);
}
