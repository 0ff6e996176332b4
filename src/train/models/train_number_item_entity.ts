import { asObject, type DataFields, optString, reqBool, reqString } from "../../util/json_reader";

/** One set of an exercise. */
export class TrainNumberItemEntity {
  id!: string;
  weight!: string;
  times!: string;
  breakTime!: string;
  hasFinish!: boolean;

  constructor(f: DataFields<TrainNumberItemEntity>) {
    Object.assign(this, f);
  }

  /** The set of no rest: every text "", not done. */
  static empty(): TrainNumberItemEntity {
    return new TrainNumberItemEntity({
      id: "",
      weight: "",
      times: "",
      breakTime: "",
      hasFinish: false,
    });
  }

  static fromJson(json: unknown): TrainNumberItemEntity {
    const o = asObject(json, "TrainNumberItemEntity");
    return new TrainNumberItemEntity({
      id: reqString(o, "id"),
      weight: reqString(o, "weight"),
      times: reqString(o, "times"),
      breakTime: optString(o, "breakTime", ""),
      hasFinish: reqBool(o, "hasFinish"),
    });
  }

  toJson() {
    return {
      id: this.id,
      weight: this.weight,
      times: this.times,
      breakTime: this.breakTime,
      hasFinish: this.hasFinish,
    };
  }

  toJSON() {
    return this.toJson();
  }
}
