/**
 * The editor's start and end. Moving the start keeps the length; moving the
 * end later lengthens the appointment; moving the end before the start takes
 * the start back by the old length. The hour and minute shown are always
 * those of the dates.
 */
export interface EditorTimes {
  start: Date;
  end: Date;
}

function atDay(day: Date, time: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
  );
}

function atTime(date: Date, hour: number, minute: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute);
}

const same = (a: Date, b: Date) => a.getTime() === b.getTime();

function moveStart(t: EditorTimes, start: Date): EditorTimes {
  if (same(start, t.start)) return t;
  const length = t.end.getTime() - t.start.getTime();
  return { start, end: new Date(start.getTime() + length) };
}

function moveEnd(t: EditorTimes, end: Date): EditorTimes {
  if (same(end, t.end)) return t;
  const length = t.end.getTime() - t.start.getTime();
  return end < t.start ? { start: new Date(end.getTime() - length), end } : { start: t.start, end };
}

/** A start day picked: the start's time of day stays. */
export const pickStartDay = (t: EditorTimes, day: Date) => moveStart(t, atDay(day, t.start));

/** A start time picked: the start's day stays. */
export const pickStartTime = (t: EditorTimes, hour: number, minute: number) =>
  moveStart(t, atTime(t.start, hour, minute));

/** An end day picked: the end's time of day stays. */
export const pickEndDay = (t: EditorTimes, day: Date) => moveEnd(t, atDay(day, t.end));

/** An end time picked: the end's day stays. */
export const pickEndTime = (t: EditorTimes, hour: number, minute: number) =>
  moveEnd(t, atTime(t.end, hour, minute));
