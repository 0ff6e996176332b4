/*
 * Checks where entries stand in the day grid and in the all-day row. Both parts write entries as
 * short texts such as "a 10-11", parse them into the input of layoutDay or layoutAllDay, and turn
 * the result back into text to compare. The tables cover overlap, reuse of freed places and
 * overflow, while separate tests look at boxes in minutes, where the shortest height and the day's
 * end come in.
 */
import { describe, expect, it } from "vitest";
import { layoutAllDay, layoutDay, type TimedPiece } from "./time_grid_layout";

const h = (hours: number) => hours * 60;
/** Pieces named by their text: "a 10-11". */
const pieces = (...texts: string[]): TimedPiece<string>[] =>
  texts.map((t) => {
    const [item, span] = t.split(" ");
    // Hours may be fractions: "c 10.5-11" becomes start 630 and end 660.
    const [from, to] = span.split("-").map(Number);
    return { item, start: h(from), end: h(to) };
  });

/** The layout as text: each shown piece "item lane/lanes", each count "+items". */
function text(shown: ReturnType<typeof layoutDay<string>>) {
  // Lanes count from 0, so "c 1/2" is the second of two. Hidden runs are turned back from minutes
  // to hours, 600 to 10.
  return {
    shown: shown.shown.map((p) => `${p.item} ${p.lane}/${p.lanes}`),
    hidden: shown.hidden.map((r) => `+${r.items.join(",")} ${r.top / 60}-${r.bottom / 60}`),
  };
}

describe("a day's entries in the time grid", () => {
  // Columns are title, entries, maxStack and result. In the freed-lane case a holds lane 0 until
  // 660 and b lane 1 until 600, so c, starting at 600, takes lane 1. In the week's column b and c
  // both land in lane 1, past a stack of 1; c starts at 660, just where b's run ends, so it opens
  // a second count.
  it.each<[string, string[], number, { shown: string[]; hidden: string[] }]>([
    [
      "apart, each the whole width",
      ["a 7-8", "b 10-11"],
      3,
      { shown: ["a 0/1", "b 0/1"], hidden: [] },
    ],
    [
      "touching, one after the other",
      ["a 7-8", "b 8-9"],
      3,
      { shown: ["a 0/1", "b 0/1"], hidden: [] },
    ],
    [
      "overlapping, side by side in order of start, the longer first",
      ["b 10-11", "a 10-12", "c 10.5-11"],
      3,
      { shown: ["a 0/3", "b 1/3", "c 2/3"], hidden: [] },
    ],
    [
      "a lane freed is taken again; the chain shares one width",
      ["a 9-11", "b 9-10", "c 10-12"],
      3,
      { shown: ["a 0/2", "b 1/2", "c 1/2"], hidden: [] },
    ],
    [
      "more than the stack: the rest behind one count",
      ["a 10-11", "b 10-11", "c 10-11", "d 10-11", "e 10.5-11"],
      3,
      { shown: ["a 0/3", "b 1/3", "c 2/3"], hidden: ["+d,e 10-11"] },
    ],
    [
      "a week's column: one entry wide, a count where the hidden ones overlap",
      ["a 10-12", "b 10-11", "c 11-12", "d 14-15"],
      1,
      { shown: ["a 0/1", "d 0/1"], hidden: ["+b 10-11", "+c 11-12"] },
    ],
    [
      "hidden ones apart from each other, a count each",
      ["a 8-18", "b 9-10", "c 9.5-11", "d 12-13"],
      1,
      { shown: ["a 0/1"], hidden: ["+b,c 9-11", "+d 12-13"] },
    ],
  ])("%s", (_, given, maxStack, expected) => {
    // No piece in the table is shorter than the 30 minutes given as the shortest box, so none is
    // stretched here.
    expect(text(layoutDay(pieces(...given), maxStack, 30))).toEqual(expected);
  });

  it("draws a short piece as tall as the shortest box, which it overlaps with", () => {
    // The quarter ends at 555 but is drawn to 570. The next starts at 560, inside that box, so the
    // two need two lanes although their times don't meet.
    const layout = layoutDay(
      [
        { item: "quarter", start: h(9), end: h(9) + 15 },
        { item: "next", start: h(9) + 20, end: h(10) },
        { item: "late", start: h(24) - 10, end: h(24) },
      ],
      3,
      30,
    );
    expect(layout.shown).toEqual([
      { item: "quarter", lane: 0, lanes: 2, top: h(9), bottom: h(9) + 30 },
      { item: "next", lane: 1, lanes: 2, top: h(9) + 20, bottom: h(10) },
      // The day's end cuts it.
      { item: "late", lane: 0, lanes: 1, top: h(24) - 10, bottom: h(24) },
    ]);
  });

  it("keeps a piece reaching past the day inside it", () => {
    // An end of 30 hours is 1800 minutes, cut to 1440.
    const [p] = layoutDay([{ item: "night", start: h(22), end: h(30) }], 3, 30).shown;
    expect([p.top, p.bottom]).toEqual([h(22), h(24)]);
  });
});

describe("the all-day row", () => {
  /** Entries named by their days: "a 1-3" covers the days 1 to 3, "b 2" the day 2. */
  const spans = (texts: string[]) =>
    texts.map((t) => {
      // Only the first day may carry a minus, so "a -3-1" reads as -3 to 1. A missing second day
      // falls back to the first.
      const m = /^(\S+) (-?\d+)(?:-(\d+))?$/.exec(t);
      if (!m) throw new Error(t);
      return { item: m[1], from: Number(m[2]), to: Number(m[3] ?? m[2]) };
    });

  it.each<[string, string[], { shown: string[]; hidden: string[] }]>([
    [
      "an entry of several days is one bar over them; the next takes the line below",
      ["a 1-3", "b 2", "c 4-6"],
      { shown: ["a 1-3 @0", "b 2-2 @1", "c 4-6 @0"], hidden: [] },
    ],
    [
      "a line freed on the days an entry covers is taken again",
      ["a 0-1", "b 0-6", "c 2-3"],
      { shown: ["a 0-1 @0", "b 0-6 @1", "c 2-3 @0"], hidden: [] },
    ],
    [
      "past the lines, counted on each of its days",
      ["a 0-2", "b 0-2", "c 1-3", "d 3"],
      { shown: ["a 0-2 @0", "b 0-2 @1", "d 3-3 @0"], hidden: ["1:c", "2:c", "3:c"] },
    ],
    [
      "cut to the days of the row",
      ["a -3-1", "b 5-9"],
      { shown: ["a 0-1 @0", "b 5-6 @0"], hidden: [] },
    ],
  ])("%s", (_, given, expected) => {
    // Seven days and two lines, so the last index is 6 and "b 5-9" is cut to 5-6.
    const layout = layoutAllDay(spans(given), 7, 2);
    expect({
      shown: layout.shown.map((s) => `${s.item} ${s.from}-${s.to} @${s.line}`),
      hidden: layout.hidden.flatMap((items, day) => items.map((i) => `${day}:${i}`)),
    }).toEqual(expected);
  });
});
