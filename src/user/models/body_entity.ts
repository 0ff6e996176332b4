import { format } from "date-fns";
import type { DataFields } from "../../util/json_reader";
import { RecordForm, text } from "../../util/record_form";

/**
 * The number a sample's value text stands for: a plain decimal such as "70"
 * or "70.5"; null for anything else (an empty profile weight), which the
 * charts cannot draw and no writer may store.
 */
export function sampleValue(text: string): number | null {
  const trimmed = text.trim();
  return /^\d+(\.\d+)?$/.test(trimmed) ? Number(trimmed) : null;
}

/** The day text of a sample: "yyyy/M/d", without leading zeros (2024/3/7). */
export function bodyDay(date: Date): string {
  return format(date, "yyyy/M/d");
}

/** One body-measurement sample; `time` is "yyyy/M/d". */
export class BodyEntity {
  time!: string;
  value!: string;
  unit!: string;

  constructor(f: DataFields<BodyEntity>) {
    Object.assign(this, f);
  }

  /** Stored key order. */
  static readonly form: RecordForm<BodyEntity> = new RecordForm(
    "BodyEntity",
    (f) => new BodyEntity(f),
    { time: text, value: text, unit: text },
  );

  static fromJson(json: unknown): BodyEntity {
    return BodyEntity.form.read(json);
  }

  toJson() {
    return BodyEntity.form.write(this);
  }

  toJSON() {
    return this.toJson();
  }
}
