import {
  asObject,
  type DataFields,
  optBool,
  optString,
  reqInt,
  reqString,
} from "../../util/json_reader";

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

  static fromJson(json: unknown): HiitItemEntity {
    const o = asObject(json, "HiitItemEntity");
    return new HiitItemEntity({
      id: reqString(o, "id"),
      imagePath: reqString(o, "imagePath"),
      code: reqString(o, "code"),
      actionType: optString(o, "actionType", "official"),
      type: reqString(o, "type"),
      name: reqString(o, "name"),
      time: reqInt(o, "time"),
      hasFinish: optBool(o, "hasFinish", false),
    });
  }

  toJson() {
    return {
      id: this.id,
      imagePath: this.imagePath,
      code: this.code,
      actionType: this.actionType,
      type: this.type,
      name: this.name,
      hasFinish: this.hasFinish,
      time: this.time,
    };
  }

  toJSON() {
    return this.toJson();
  }
}
