/*
 * Carries one built-in course with its whole workout template nested as a PlanEntity. A single
 * static form serves both directions: fromJson reads through it and ends in the constructor, and
 * toJson writes through the same keys.
 */
import type { DataFields } from "../../util/json_reader";
import { RecordForm, recordOf, text } from "../../util/record_form";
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
    // Fills the fields, which are declared with ! since the compiler cannot see this assignment.
    Object.assign(this, f);
  }

  /** The keys of a course map, in their order. */
  static readonly form: RecordForm<CourseEntity> = new RecordForm(
    "CourseEntity",
    (f) => new CourseEntity(f),
    {
      id: text,
      trainImage: text,
      trainName: text,
      describle: text,
      trainTime: text,
      trainCal: text,
      position: text,
      level: text,
      model: text,
      plan: recordOf(PlanEntity.form),
    },
  );

  static fromJson(json: unknown): CourseEntity {
    return CourseEntity.form.read(json);
  }

  toJson() {
    return CourseEntity.form.write(this);
  }

  toJSON() {
    return this.toJson();
  }
}
