import { asObject, type DataFields, reqString } from "../../util/json_reader";

/** One body-measurement sample; `time` is "yyyy/M/d". */
export class BodyEntity {
  time!: string;
  value!: string;
  unit!: string;

  constructor(f: DataFields<BodyEntity>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): BodyEntity {
    const o = asObject(json, "BodyEntity");
    return new BodyEntity({
      time: reqString(o, "time"),
      value: reqString(o, "value"),
      unit: reqString(o, "unit"),
    });
  }

  toJson() {
    return { time: this.time, value: this.value, unit: this.unit };
  }

  toJSON() {
    return this.toJson();
  }
}
