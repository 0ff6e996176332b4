import { v1 as uuidv1 } from "uuid";
import { type CalendarWrites, FutureServiceUtil } from "../services/future_service";
import { DateUs } from "../util/date_utils";
import { DELETE_FAILED } from "../util/error_report";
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
 * The save and delete of an appointment that belongs to a series. Each runs
 * its reads and writes in one transaction and changes the shared list only
 * once it has committed, so a failure, or the browser's end, part way leaves
 * the tables and the calendar as they were.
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
  const next = changed ? null : withException(pattern, selected.startTime);
  await FutureServiceUtil.writeCalendar(
    `saving one appointment of series ${patternId}`,
    async (w) => {
      // Read first: a damaged record stops the save before anything is written.
      const record = await w.getRecord(patternId);
      const day = DateUs.getSelectDay(selected.startTime);
      const days = doneDays(record, patternId).filter((d) => d !== day);
      if (changed) await w.updatePlan(String(selected.id), fromAppointToFuture(occurrence));
      else await w.addPlan(fromAppointToFuture(occurrence));
      await w.updateRecord(
        patternId,
        new RelatePlanEntity({
          id: patternId,
          isRepeat: "1",
          hasFinishDate: JSON.stringify(days),
          ext: "",
        }),
      );
      if (next) await w.updatePlan(patternId, fromAppointToFuture(next));
    },
  );
  if (next) replace(source, pattern, next);
  else source.remove(stored(source, selected));
  source.add(occurrence);
}

/** The start and end of an edited series: its first day stays unless the edit moves it earlier. */
function seriesTimes(pattern: Appointment, edited: Appointment): [Date, Date] {
  if (edited.startTime < pattern.startTime) return [edited.startTime, edited.endTime];
  const at = (day: Date, time: Date) =>
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes());
  return [at(pattern.startTime, edited.startTime), at(pattern.endTime, edited.endTime)];
}

/** Every changed occurrence of the series goes, with its completion record. */
async function removeChanged(w: CalendarWrites, changed: readonly Appointment[]): Promise<void> {
  for (const c of changed) {
    await w.removePlan(String(c.id));
    await w.removeRecord(String(c.id));
  }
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
  const changed = changedOccurrencesOf(source.appointments, pattern);
  await FutureServiceUtil.writeCalendar(`saving series ${patternId}`, async (w) => {
    await removeChanged(w, changed);
    await w.updatePlan(patternId, fromAppointToFuture(series));
    await w.updateRecord(patternId, clearedRecord(patternId));
  });
  source.remove(...changed, pattern);
  source.add(series);
}

/** "This Event": the tapped occurrence's day is skipped; a changed occurrence is simply deleted. */
export async function deleteThisEvent(source: DataSource, selected: Appointment): Promise<void> {
  const pattern = getPatternAppointment(source.appointments, selected);
  if (isChanged(selected)) {
    const id = String(selected.id);
    await FutureServiceUtil.writeCalendar(
      `deleting changed appointment ${id}`,
      async (w) => {
        await w.removePlan(id);
        await w.removeRecord(id);
      },
      DELETE_FAILED,
    );
    source.remove(stored(source, selected));
    return;
  }
  if (!pattern) throw new Error(`appointment ${String(selected.id)} belongs to no stored series`);
  const next = withException(pattern, selected.startTime);
  const patternId = String(pattern.id);
  await FutureServiceUtil.writeCalendar(
    `skipping one day of series ${patternId}`,
    (w) => w.updatePlan(patternId, fromAppointToFuture(next)),
    DELETE_FAILED,
  );
  replace(source, pattern, next);
}

/** "All event": the series, every changed occurrence and their completion records. */
export async function deleteAllEvents(source: DataSource, selected: Appointment): Promise<void> {
  const pattern = requirePattern(source, selected);
  const patternId = String(pattern.id);
  const changed = changedOccurrencesOf(source.appointments, pattern);
  await FutureServiceUtil.writeCalendar(
    `deleting series ${patternId}`,
    async (w) => {
      await removeChanged(w, changed);
      await w.removePlan(patternId);
      await w.removeRecord(patternId);
    },
    DELETE_FAILED,
  );
  source.remove(...changed, pattern);
}
