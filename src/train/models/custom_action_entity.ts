import type { DataFields } from "../../util/json_reader";
import { RecordForm, text, textOr } from "../../util/record_form";

/**
 * One of the user's own exercises. The labels it holds (`muscles`, `type`)
 * are the Chinese texts of the form, also in English; `imagePath` is the name
 * of its picture in the app's picture store, "" when it has none.
 */
export class CustomActionEntity {
  muscles!: string;
  musclesEn!: string;
  partsEn!: string;
  imagePath!: string;
  code!: string;
  type!: string;
  actionType!: string;
  name!: string;
  nameEn!: string;
  describe!: string;
  attentions!: string;

  constructor(f: DataFields<CustomActionEntity>) {
    Object.assign(this, f);
  }

  /**
   * The stored form, keys in this order. Fails on a missing `muscles`, `name`,
   * `actionType` or `nameEn`, and on any value that is not a text.
   */
  static readonly form: RecordForm<CustomActionEntity> = new RecordForm(
    "CustomActionEntity",
    (f) => new CustomActionEntity(f),
    {
      muscles: text,
      musclesEn: textOr(""),
      partsEn: textOr(""),
      imagePath: textOr(""),
      code: textOr(""),
      type: textOr(""),
      actionType: text,
      name: text,
      nameEn: text,
      describe: textOr(""),
      attentions: textOr(""),
    },
  );

  static fromJson(json: unknown): CustomActionEntity {
    return CustomActionEntity.form.read(json);
  }

  toJson() {
    return CustomActionEntity.form.write(this);
  }

  toJSON() {
    return this.toJson();
  }
}
