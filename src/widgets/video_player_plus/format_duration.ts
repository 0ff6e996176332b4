const two = (n: number) => String(n).padStart(2, "0");

/** "00:05", "59:59", "1:00:00": the player's time texts for a whole number of seconds. */
export function formatDuration(seconds: number): string {
  if (!(seconds >= 0)) return "00:00";
  const s = Math.floor(seconds);
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const rest = s % 60;
  if (hours > 0) return `${hours}:${two(minutes)}:${two(rest)}`;
  return `${two(minutes)}:${two(rest)}`;
}

/** Whole seconds of a duration in microseconds, the fraction dropped. */
export function wholeSeconds(microseconds: number): number {
  return Math.trunc(microseconds / 1_000_000);
}

/** The thumb's left edge on a track `barWidth` wide; 0 while nothing is measured or known. */
export function getBarLeftPosition(barWidth: number, current: number, total: number): number {
  if (!(barWidth > 0) || !(total > 0)) return 0;
  if (current >= total) return Math.max(0, barWidth - 4);
  return (barWidth * Math.max(0, current)) / total;
}

/** The fraction of the track under screen x, within 0 to 1; null while the track is unmeasured. */
export function progressAt(x: number, barStart: number, barWidth: number): number | null {
  if (!(barWidth > 0)) return null;
  return Math.min(1, Math.max(0, (x - barStart) / barWidth));
}
