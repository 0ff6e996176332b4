import type { DataFields } from "../../util/json_reader";
import { boolOr, int, RecordForm, text, textOr } from "../../util/record_form";

/** One item of an interval list (exercise or rest), or the activity of a cardio workout. */
export class HiitItemEntity {
  id!: string;
  imagePath!: string;
  code!: string;
  actionType!: string;
  type!: string;
  name!: string;
  time!: number;
  hasFinish!: boolean;

  constructor(f: DataFields<HiitItemEntity>) {
    Object.assign(this, f);
  }

  /** Stored key order; built-in data writes neither `actionType` nor `hasFinish`. */
  static readonly form: RecordForm<HiitItemEntity> = new RecordForm(
    "HiitItemEntity",
    (f) => new HiitItemEntity(f),
    {
      id: text,
      imagePath: text,
      code: text,
      actionType: textOr("official"),
      type: text,
      name: text,
      hasFinish: boolOr(false),
      time: int,
    },
  );

  static fromJson(json: unknown): HiitItemEntity {
    return HiitItemEntity.form.read(json);
  }

  toJson() {
    return HiitItemEntity.form.write(this);
  }

  toJSON() {
    return this.toJson();
  }
}
