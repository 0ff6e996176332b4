import { v1 as uuidv1 } from "uuid";
import {
  collapsed,
  type TextInputFormatter,
} from "../../util/input_formatter/text_input_formatter";
import type { TrainItemEntity } from "../models/train_item_entity";
import { TrainNumberItemEntity } from "../models/train_number_item_entity";

/** The cell a keypad key edits: a set's weight or its repetitions. */
export type CellType = "weight" | "times";

/** What a cell may hold: characters in all, digits in all, digits after the point. */
export interface CellLimit {
  chars: number;
  digits: number;
  decimals: number;
}

/**
 * A weight is counted in digits, so the loads lifters use (102.5, 1000, 62.5)
 * fit; a repetition count holds at most 3 characters.
 */
export const CELL_LIMITS: Readonly<Record<CellType, CellLimit>> = {
  weight: { chars: 5, digits: 4, decimals: 1 },
  times: { chars: 3, digits: 3, decimals: 2 },
};

/** The most characters any cell accepts from the keypad. */
export const LONGEST_CELL = Math.max(CELL_LIMITS.weight.chars, CELL_LIMITS.times.chars);

/** Digits with at most one ".", as the keypad types them. */
const DECIMAL_TEXT = /^[0-9]*\.?[0-9]*$/;

/** Whether a whole text is one a cell may hold: decimal digits within the cell's limit. */
function fitsCell(text: string, limit: CellLimit): boolean {
  if (!DECIMAL_TEXT.test(text)) return false;
  const point = text.indexOf(".");
  const decimals = point < 0 ? 0 : text.length - point - 1;
  const digits = text.length - (point < 0 ? 0 : 1);
  return text.length <= limit.chars && digits <= limit.digits && decimals <= limit.decimals;
}

/** "initkey": no cell is selected. */
export const NO_SELECTION = "initkey";

/** The key text of a cell: its set's id and "1" for the weight, "2" for the repetitions. */
export function cellKey(setId: string, type: CellType): string {
  return `${setId}${type === "weight" ? "1" : "2"}`;
}

/**
 * One keypad key applied to a cell's text. The first key after a selection
 * replaces the text ("back", "0" and "." clear it); later keys edit it. A
 * leading "0" or "." is never accepted, so no value below 1 can be typed.
 */
export function applyKeypadKey(
  value: string,
  key: string,
  firstKey: boolean,
  limit: CellLimit,
): string {
  if (firstKey) {
    if (key === "back" || key === "0" || key === ".") return "";
    if (/^[1-9]$/.test(key)) return key;
    return value;
  }
  if (key === "back") return value.slice(0, -1);
  if (key === ".") {
    if (value === "" || value.includes(".")) return value;
  } else if (key === "0") {
    if (value === "") return value;
  } else if (!/^[0-9]$/.test(key)) {
    return value;
  }
  return fitsCell(value + key, limit) ? value + key : value;
}

/**
 * A text field under a cell's rule: an edit that leaves a text the cell could
 * not hold keeps the field's old text. A leading "0" or "." is left to the
 * field's own check, which tells the user.
 */
export function cellFormatter(limit: CellLimit): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      return fitsCell(newValue.text, limit)
        ? collapsed(newValue.text, newValue.selection.end)
        : collapsed(oldValue.text, oldValue.selection.end);
    },
  };
}

/** A cell's text once it loses the selection: a point with nothing after it goes. */
export function settledCell(value: string): string {
  return value.endsWith(".") ? value.slice(0, -1) : value;
}

/** The set "增加一组" / "Add Set" appends: the last set's weight and repetitions, else the defaults. */
export function nextSet(
  sets: readonly TrainNumberItemEntity[],
  defaults: { weight: string; times: string },
  id: string = uuidv1(),
): TrainNumberItemEntity {
  const last = sets.length > 0 ? sets[sets.length - 1] : undefined;
  return new TrainNumberItemEntity({
    id,
    weight: last && last.weight !== "" ? last.weight : defaults.weight,
    times: last && last.times !== "" ? last.times : defaults.times,
    breakTime: "",
    hasFinish: false,
  });
}

/** A count as typed, decimal; a text that does not read counts as 0. */
function readCount(text: string): number {
  const n = text.trim() === "" ? 0 : Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** A total as text, without the float noise of decimal sums (7.5 + 0.1). */
function countText(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}

/** The summary strip: exercises, sets and the repetitions of all sets that have a count. */
export function workoutSummary(trains: readonly TrainItemEntity[]): {
  actions: number;
  sets: string;
  rounds: string;
} {
  let sets = 0;
  let rounds = 0;
  for (const train of trains) {
    sets += train.children.length;
    for (const set of train.children) if (set.times !== "") rounds += readCount(set.times);
  }
  return { actions: trains.length, sets: String(sets), rounds: countText(rounds) };
}

/** The list after a card was dragged from position `from` to the place of the card at `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list];
  if (from < 0 || from >= out.length || to < 0 || to >= out.length) return out;
  const [item] = out.splice(from, 1);
  out.splice(to, 0, item);
  return out;
}

/** A unit with a "k" becomes "Ibs", any other "kg". */
export function switchUnit(unit: string): string {
  return unit.includes("k") ? "Ibs" : "kg";
}

/**
 * Gives fresh ids where ids repeat: built-in programmes reuse set ids across
 * exercises, and a set must be found by its own id within the workout.
 */
export function withUniqueIds(trains: TrainItemEntity[], makeId: () => string = uuidv1): void {
  const exerciseIds = new Set<string>();
  const setIds = new Set<string>();
  for (const train of trains) {
    if (train.id === "" || exerciseIds.has(train.id)) train.id = makeId();
    exerciseIds.add(train.id);
    for (const set of train.children) {
      if (set.id === "" || setIds.has(set.id)) set.id = makeId();
      setIds.add(set.id);
    }
  }
}
