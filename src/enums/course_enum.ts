import { CourseEntity } from "../plan/models/course_entity";
import { PlanEnum } from "./plan_enum";

/** The built-in courses by id. The course tables are not in the app yet: every id is unknown. */
export class CourseEnum {
  /** The course with the id, in Chinese or English; the empty course when none has it. */
  static getCourse(_id: string, _isZh: boolean): CourseEntity {
    return CourseEnum.initCourse();
  }

  static initCourse(): CourseEntity {
    return new CourseEntity({
      id: "",
      trainImage: "",
      trainName: "",
      describle: "",
      trainTime: "",
      trainCal: "",
      position: "",
      level: "",
      model: "",
      plan: PlanEnum.initPlan(),
    });
  }
}
