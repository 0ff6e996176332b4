/*
 * Holds one set as texts plus a done flag, and reads and writes it through one static form, which
 * TrainItemEntity reuses for its list of sets.
 */
import type { DataFields } from "../../util/json_reader";
import { bool, RecordForm, text, textOr } from "../../util/record_form";

/** One set of an exercise. */
export class TrainNumberItemEntity {
  id!: string;
  weight!: string;
  times!: string;
  /**
   * Becomes "" where the stored data has no value.
   */
  breakTime!: string;
  hasFinish!: boolean;

  /**
   * Assigns the given values without checking them; checks belong to the form, on the way in
   * through fromJson.
   */
  constructor(f: DataFields<TrainNumberItemEntity>) {
    Object.assign(this, f);
  }

  /** Stored key order. */
  static readonly form: RecordForm<TrainNumberItemEntity> = new RecordForm(
    "TrainNumberItemEntity",
    (f) => new TrainNumberItemEntity(f),
    { id: text, weight: text, times: text, breakTime: textOr(""), hasFinish: bool },
  );

  /** The set of no rest: every text "", not done. */
  static empty(): TrainNumberItemEntity {
    return TrainNumberItemEntity.form.blank();
  }

  static fromJson(json: unknown): TrainNumberItemEntity {
    return TrainNumberItemEntity.form.read(json);
  }

  toJson() {
    return TrainNumberItemEntity.form.write(this);
  }

  /**
   * The name JSON.stringify calls by itself, so stringifying a set gives the same shape as toJson.
   */
  toJSON() {
    return this.toJson();
  }
}
