/*
 * Holds one exercise with its sets and converts it to and from stored data through a single static
 * form. Reading and writing share that form, so a new field has to be added to both the class and
 * the form.
 */
import type { DataFields } from "../../util/json_reader";
import { listOf, RecordForm, text, textOr } from "../../util/record_form";
import { TrainNumberItemEntity } from "./train_number_item_entity";

/** One exercise of a strength workout, template or record, with its sets. */
export class TrainItemEntity {
  id!: string;
  muscles!: string;
  imagePath!: string;
  code!: string;
  /**
   * Reads as "official" where the stored data has none; the user's own exercises carry "custom".
   */
  actionType!: string;
  type!: string;
  name!: string;
  weightUnit!: string;
  children!: TrainNumberItemEntity[];

  /**
   * Object.assign copies references, so the entity shares its children array with the object
   * passed in.
   */
  constructor(f: DataFields<TrainItemEntity>) {
    Object.assign(this, f);
  }

  /** Stored key order. */
  static readonly form: RecordForm<TrainItemEntity> = new RecordForm(
    "TrainItemEntity",
    (f) => new TrainItemEntity(f),
    {
      id: text,
      muscles: text,
      imagePath: text,
      actionType: textOr("official"),
      code: text,
      type: text,
      name: text,
      weightUnit: text,
      children: listOf(TrainNumberItemEntity.form),
    },
  );

  static fromJson(json: unknown): TrainItemEntity {
    return TrainItemEntity.form.read(json);
  }

  toJson() {
    return TrainItemEntity.form.write(this);
  }

  /**
   * JSON.stringify looks for this exact name, so an entity nested in other data is written in its
   * stored form too.
   */
  toJSON() {
    return this.toJson();
  }
}
