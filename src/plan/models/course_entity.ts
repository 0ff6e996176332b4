import { asObject, type DataFields, reqString } from "../../util/json_reader";
import { PlanEntity } from "./plan_entity";

/** A read-only view of one built-in course; never stored. */
export class CourseEntity {
  id!: string;
  trainImage!: string;
  trainName!: string;
  describle!: string;
  trainTime!: string;
  trainCal!: string;
  position!: string;
  level!: string;
  model!: string;
  plan!: PlanEntity;

  constructor(f: DataFields<CourseEntity>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): CourseEntity {
    const o = asObject(json, "CourseEntity");
    return new CourseEntity({
      id: reqString(o, "id"),
      trainImage: reqString(o, "trainImage"),
      trainName: reqString(o, "trainName"),
      describle: reqString(o, "describle"),
      trainTime: reqString(o, "trainTime"),
      trainCal: reqString(o, "trainCal"),
      position: reqString(o, "position"),
      level: reqString(o, "level"),
      model: reqString(o, "model"),
      plan: PlanEntity.fromJson(o.plan),
    });
  }

  toJson() {
    return {
      id: this.id,
      trainImage: this.trainImage,
      trainName: this.trainName,
      describle: this.describle,
      trainTime: this.trainTime,
      trainCal: this.trainCal,
      position: this.position,
      level: this.level,
      model: this.model,
      plan: this.plan,
    };
  }

  toJSON() {
    return this.toJson();
  }
}
