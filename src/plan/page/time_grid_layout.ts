/**
 * Where the entries of one day stand in a time grid: entries that overlap
 * share the column's width, at most `maxStack` side by side; the rest go
 * behind a count that lists them. Times are minutes of the day, 0 to 1440.
 */

export const DAY_MINUTES = 1440;

export interface TimedPiece<T> {
  item: T;
  /** Minutes from the day's start. */
  start: number;
  end: number;
}

export interface PlacedPiece<T> {
  item: T;
  /** The piece's lane among `lanes` that share the width, from the left. */
  lane: number;
  lanes: number;
  /** Minutes of the box drawn: at least the shortest box tall. */
  top: number;
  bottom: number;
}

/** Pieces left out where they overlap: one count, from the first one's start to the last one's end. */
export interface HiddenRun<T> {
  items: T[];
  top: number;
  bottom: number;
}

export interface DayLayout<T> {
  shown: PlacedPiece<T>[];
  hidden: HiddenRun<T>[];
}

/**
 * Lays out one day's timed pieces: in order of start, a longer one first,
 * else as given. Each takes the first lane free at its start; the pieces
 * that overlap one another, directly or through others, share the width by
 * the lanes they need. A box is at least `shortest` minutes tall (less at
 * the day's end), and overlaps as tall as it is drawn.
 */
export function layoutDay<T>(
  pieces: readonly TimedPiece<T>[],
  maxStack: number,
  shortest: number,
): DayLayout<T> {
  const boxes = pieces
    .map((p, order) => {
      const start = Math.min(Math.max(p.start, 0), DAY_MINUTES);
      const end = Math.min(Math.max(p.end, start), DAY_MINUTES);
      const bottom = Math.min(Math.max(end, start + shortest), DAY_MINUTES);
      return { item: p.item, start, length: end - start, top: start, bottom, order };
    })
    .sort((a, b) => a.start - b.start || b.length - a.length || a.order - b.order);
  const shown: PlacedPiece<T>[] = [];
  const hidden: HiddenRun<T>[] = [];
  let cluster: { box: (typeof boxes)[number]; lane: number }[] = [];
  let laneEnds: number[] = [];
  let clusterEnd = 0;
  const close = () => {
    const lanes = Math.min(laneEnds.length, maxStack);
    let run: HiddenRun<T> | null = null;
    for (const { box, lane } of cluster) {
      if (lane < maxStack) {
        shown.push({ item: box.item, lane, lanes, top: box.top, bottom: box.bottom });
      } else if (run && box.top < run.bottom) {
        run.items.push(box.item);
        run.bottom = Math.max(run.bottom, box.bottom);
      } else {
        run = { items: [box.item], top: box.top, bottom: box.bottom };
        hidden.push(run);
      }
    }
    cluster = [];
    laneEnds = [];
  };
  for (const box of boxes) {
    if (box.top >= clusterEnd) close();
    clusterEnd = Math.max(clusterEnd, box.bottom);
    let lane = laneEnds.findIndex((end) => end <= box.top);
    if (lane < 0) lane = laneEnds.push(box.bottom) - 1;
    else laneEnds[lane] = box.bottom;
    cluster.push({ box, lane });
  }
  close();
  return { shown, hidden };
}

/** An all-day entry over the days `from` to `to` of the row (indexes, both included). */
export interface DaySpan<T> {
  item: T;
  from: number;
  to: number;
}

export interface AllDayLayout<T> {
  /** Bars drawn, each on its line of the row, from 0 at the top. */
  shown: (DaySpan<T> & { line: number })[];
  /** For each day, the entries over it that have no line left. */
  hidden: T[][];
}

/**
 * Lays out the all-day row: in the order given, each entry takes the first
 * line free over all its days, one bar across them; past `maxLines` it is
 * left out, and counted on each of its days.
 */
export function layoutAllDay<T>(
  spans: readonly DaySpan<T>[],
  days: number,
  maxLines: number,
): AllDayLayout<T> {
  // For each line, the days it holds.
  const lines: boolean[][] = [];
  const shown: AllDayLayout<T>["shown"] = [];
  const hidden: T[][] = Array.from({ length: days }, () => []);
  for (const span of spans) {
    const from = Math.max(0, span.from);
    const to = Math.min(days - 1, span.to);
    if (from > to) continue;
    let line = 0;
    while (line < lines.length && lines[line].slice(from, to + 1).some(Boolean)) line++;
    if (line >= maxLines) {
      for (let d = from; d <= to; d++) hidden[d].push(span.item);
      continue;
    }
    if (line === lines.length) lines.push(Array.from({ length: days }, () => false));
    lines[line].fill(true, from, to + 1);
    shown.push({ item: span.item, from, to, line });
  }
  return { shown, hidden };
}
