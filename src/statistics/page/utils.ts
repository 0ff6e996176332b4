import { actionTypes } from "../../constants/meun";
import type { TrainItemEntity } from "../../train/models/train_item_entity";
import type { TrainNumberItemEntity } from "../../train/models/train_number_item_entity";
import type { StatisticsEntity } from "../models/statistics_entity";

const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;

/**
 * An exact decimal, `units` / 10^`scale`. Weights are typed as decimal text
 * ("16.6"); in binary floating point 16.6 × 15 comes out a hair under 249 and
 * the kilograms shown would drift, so volumes are added in scaled integers.
 */
export class Volume {
  static readonly zero = new Volume(0n, 0);

  private constructor(
    readonly units: bigint,
    readonly scale: number,
  ) {}

  /** A decimal text (an optional sign, digits, an optional point): the number; anything else: null. */
  static parse(text: string): Volume | null {
    const m = DECIMAL.exec(text);
    if (!m || (m[2] === "" && (m[3] ?? "") === "")) return null;
    const fraction = m[3] ?? "";
    const units = BigInt(`${m[2] || "0"}${fraction}`);
    return new Volume(m[1] === "-" ? -units : units, fraction.length);
  }

  static whole(n: bigint): Volume {
    return new Volume(n, 0);
  }

  static scaled(units: bigint, scale: number): Volume {
    return new Volume(units, scale);
  }

  private static pow10(n: number): bigint {
    return 10n ** BigInt(n);
  }

  plus(other: Volume): Volume {
    const scale = Math.max(this.scale, other.scale);
    return new Volume(
      this.units * Volume.pow10(scale - this.scale) +
        other.units * Volume.pow10(scale - other.scale),
      scale,
    );
  }

  times(other: Volume): Volume {
    return new Volume(this.units * other.units, this.scale + other.scale);
  }

  /** Cut toward zero to a whole number. */
  truncate(): bigint {
    return this.units / Volume.pow10(this.scale);
  }

  /** The next whole number up; a whole value stays. */
  ceil(): bigint {
    const whole = this.truncate();
    return this.units > whole * Volume.pow10(this.scale) ? whole + 1n : whole;
  }

  toNumber(): number {
    return Number(this.toString());
  }

  /** The shortest decimal text of the exact value ("792.5", "249", "-0.25"). */
  toString(): string {
    const negative = this.units < 0n;
    const digits = (negative ? -this.units : this.units).toString().padStart(this.scale + 1, "0");
    const head = digits.slice(0, digits.length - this.scale);
    const tail = digits.slice(digits.length - this.scale).replace(/0+$/, "");
    const text = tail ? `${head}.${tail}` : head;
    return negative && text !== "0" ? `-${text}` : text;
  }
}

/** The kilograms in a pound, as the app counts them. */
const POUND = Volume.parse("0.453") as Volume;

/**
 * What one set adds: weight × repetitions, in a unit other than exactly "kg"
 * (pounds, stored as "Ibs") × 0.453 cut toward zero, set by set. A weight or a
 * repetition count that is not a decimal (only a file imported from elsewhere
 * holds one) makes the set add 0, so the pages that show the volume still draw.
 */
function setVolume(set: TrainNumberItemEntity, weightUnit: string): Volume {
  const weight = Volume.parse(set.weight);
  const times = Volume.parse(set.times);
  if (!weight || !times) return Volume.zero;
  const product = weight.times(times);
  return weightUnit === "kg" ? product : Volume.whole(product.times(POUND).truncate());
}

/** Powers of ten that are exact doubles. */
const POW10 = Array.from({ length: 16 }, (_, i) => 10 ** i);

/**
 * `Volume.parse` of a plain decimal in a double, without a pattern; undefined for any other
 * text (spaces, letters) or more digits than a double holds exactly, which the exact way reads.
 */
function parseSmall(text: string): [units: number, scale: number] | null | undefined {
  let i = 0;
  let negative = false;
  const first = text.charCodeAt(0);
  if (first === 43 || first === 45) {
    negative = first === 45;
    i = 1;
  }
  let units = 0;
  let digits = 0;
  let scale = -1;
  for (; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 48 && c <= 57) {
      units = units * 10 + (c - 48);
      digits++;
      if (scale >= 0) scale++;
    } else if (c === 46 && scale < 0) {
      scale = 0;
    } else {
      return undefined;
    }
  }
  if (digits > 15) return undefined;
  if (digits === 0) return null;
  return [negative ? -units : units, Math.max(scale, 0)];
}

/**
 * `exercisesVolume` in scaled integers held in doubles, which are exact below 2^53; undefined
 * as soon as a step could leave that range. A chart adds up thousands of sets, and this way
 * needs no big integers.
 */
function smallVolume(trains: readonly TrainItemEntity[]): Volume | undefined {
  let units = 0;
  let scale = 0;
  for (const item of trains) {
    for (const set of item.children) {
      const weight = parseSmall(set.weight);
      const times = parseSmall(set.times);
      if (weight === undefined || times === undefined) return undefined;
      if (weight === null || times === null) continue;
      let v = weight[0] * times[0];
      let s = weight[1] + times[1];
      if (!Number.isSafeInteger(v) || s > 15) return undefined;
      if (item.weightUnit !== "kg") {
        // × 0.453, cut toward zero.
        const q = v * 453;
        if (!Number.isSafeInteger(q) || s + 3 > 15) return undefined;
        const d = POW10[s + 3];
        v = (q - (q % d)) / d;
        s = 0;
      }
      const top = Math.max(scale, s);
      const sum = units * POW10[top - scale] + v * POW10[top - s];
      if (!Number.isSafeInteger(sum)) return undefined;
      units = sum;
      scale = top;
    }
  }
  return Volume.scaled(BigInt(units), scale);
}

/** Every set of every exercise, ticked or not. */
function exercisesVolume(trains: readonly TrainItemEntity[]): Volume {
  const small = smallVolume(trains);
  if (small) return small;
  let total = Volume.zero;
  for (const item of trains) {
    for (const set of item.children) total = total.plus(setVolume(set, item.weightUnit));
  }
  return total;
}

/** The volume of one record, exact; records other than strength have none. */
export function recordVolume(record: StatisticsEntity): Volume {
  return record.type === "train" ? exercisesVolume(record.trains) : Volume.zero;
}

/** The kind or volume text of a record's summary row: "总容量: 90kg", "有氧", "Hiit". */
export function countWeight(record: StatisticsEntity, isZh: boolean): string {
  if (record.type === "train")
    return `${isZh ? "总容量" : "Volume"}: ${recordVolume(record).ceil()}kg`;
  if (record.type === "cardio") return isZh ? "有氧" : "Cardio";
  return "Hiit";
}

/**
 * The line under an exercise's name: in Chinese the equipment label of a
 * catalogue exercise (its key itself for a key the table lacks) or the muscles
 * of the user's own; in English the type as stored.
 */
export function equipmentLine(item: TrainItemEntity, isZh: boolean): string {
  if (!isZh) return item.type;
  if (item.actionType === "official") return actionTypes[item.type] ?? item.type;
  return item.muscles;
}
