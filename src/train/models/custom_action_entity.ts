import { asObject, type DataFields, optString, reqString } from "../../util/json_reader";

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

  /** Fails on a missing `muscles`, `name`, `actionType` or `nameEn`, and on any value that is not a text. */
  static fromJson(json: unknown): CustomActionEntity {
    const o = asObject(json, "CustomActionEntity");
    return new CustomActionEntity({
      muscles: reqString(o, "muscles"),
      musclesEn: optString(o, "musclesEn", ""),
      partsEn: optString(o, "partsEn", ""),
      imagePath: optString(o, "imagePath", ""),
      code: optString(o, "code", ""),
      type: optString(o, "type", ""),
      actionType: reqString(o, "actionType"),
      name: reqString(o, "name"),
      nameEn: reqString(o, "nameEn"),
      describe: optString(o, "describe", ""),
      attentions: optString(o, "attentions", ""),
    });
  }

  /** The stored form, keys in this order. */
  toJson() {
    return {
      muscles: this.muscles,
      musclesEn: this.musclesEn,
      partsEn: this.partsEn,
      imagePath: this.imagePath,
      code: this.code,
      type: this.type,
      actionType: this.actionType,
      name: this.name,
      nameEn: this.nameEn,
      describe: this.describe,
      attentions: this.attentions,
    };
  }

  toJSON() {
    return this.toJson();
  }
}
