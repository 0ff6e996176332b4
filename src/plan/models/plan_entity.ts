/*
 * Carries a workout template with its two item lists, and moves it to and from JSON through one
 * static form, which the course form nests as well. The same shape is kept as JSON text in an
 * appointment's location.
 */
import { HiitItemEntity } from "../../hiit/models/hiit_item_entity";
import { TrainItemEntity } from "../../train/models/train_item_entity";
import type { DataFields } from "../../util/json_reader";
import { int, listOf, RecordForm, text } from "../../util/record_form";

/** A workout template, strength ("train") or interval ("hiit"). */
export class PlanEntity {
  id!: string;
  type!: string;
  userId!: string;
  name!: string;
  mark!: string;
  trainTime!: number;
  trainTimes!: number;
  createTime!: string;
  trains!: TrainItemEntity[];
  hiits!: HiitItemEntity[];

  constructor(f: DataFields<PlanEntity>) {
    Object.assign(this, f);
  }

  /** Stored key order, of the JSON text and of a `plans` row. */
  static readonly form: RecordForm<PlanEntity> = new RecordForm(
    "PlanEntity",
    (f) => new PlanEntity(f),
    {
      id: text,
      type: text,
      userId: text,
      name: text,
      mark: text,
      trainTime: int,
      trainTimes: int,
      createTime: text,
      trains: listOf(TrainItemEntity.form),
      hiits: listOf(HiitItemEntity.form),
    },
  );

  /**
   * Throws RecordReadError when trains is missing instead of reading it as an empty list.
   */
  static fromJson(json: unknown): PlanEntity {
    return PlanEntity.form.read(json);
  }

  toJson() {
    return PlanEntity.form.write(this);
  }

  /**
   * JSON.stringify calls this by itself, for nested templates too.
   */
  toJSON() {
    return this.toJson();
  }
}
