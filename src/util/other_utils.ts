/** Clock texts and debouncing shared by the workout, template and statistics pages. */

export const DEBOUNCE_MS = 500;

/** Two digits below 10, the plain number otherwise. */
export function formatTime(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

function parts(n: number): [number, number, number] {
  return [Math.floor(n / 3600), Math.floor((n % 3600) / 60), n % 60];
}

/** The workout clock: mm:ss, or hh:mm:ss from an hour on. */
export function resetTime(n: number): string {
  const [h, m, s] = parts(n);
  return h === 0
    ? `${formatTime(m)}:${formatTime(s)}`
    : `${formatTime(h)}:${formatTime(m)}:${formatTime(s)}`;
}

/** Durations of interval templates and records: "0" for nothing. */
export function resetHiitTime(n: number): string {
  return n === 0 ? "0" : resetTime(n);
}

/** Running countdowns: seconds alone below a minute. */
export function resetCurHiitTime(n: number): string {
  if (n === 0) return "0";
  const [h, m, s] = parts(n);
  if (h === 0 && m === 0) return formatTime(s);
  return resetTime(n);
}

/** "m:s" to seconds. */
export function resetHiitToTime(text: string): number {
  const [first, second] = text.split(":");
  const minutes = Number.parseInt(first ?? "", 10);
  const seconds = Number.parseInt(second ?? "", 10);
  if (Number.isNaN(minutes) || Number.isNaN(seconds)) {
    throw new RangeError(`"${text}" is not a minutes:seconds text`);
  }
  return minutes * 60 + seconds;
}

/**
 * A month's training minutes as shown in the summary: whole minutes below an
 * hour, else hours with one decimal, the tenth rounded half up (65 → "1.1").
 */
export function resetSecend(t: number): string {
  if (t === 0) return "0";
  if (t < 60) return String(t);
  const tenths = Math.floor((20 * t + 60) / 120);
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}

/** A debounced callback; `cancel` drops a pending run (its owner goes away). */
export interface Debounced<A extends unknown[] = []> {
  (...args: A): void;
  cancel(): void;
}

/** A trailing 500 ms debounce of a callback; each made function has its own timer. */
export function debounce(callback: () => void): Debounced {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const run = () => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      callback();
    }, DEBOUNCE_MS);
  };
  return Object.assign(run, {
    cancel: () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  });
}

/** The same for a text value: the callback gets the text of the last call. */
export function debounceValue(callback: (value: string) => void): Debounced<[string]> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const call = (value: string) => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      callback(value);
    }, DEBOUNCE_MS);
  };
  return Object.assign(call, {
    cancel: () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  });
}
