import { PlanEntity } from "../plan/models/plan_entity";

export class PlanEnum {
  /** The empty template that new templates and programmes start from. */
  static initPlan(): PlanEntity {
    return new PlanEntity({
      id: "",
      type: "",
      userId: "",
      name: "",
      mark: "",
      trainTime: 0,
      trainTimes: 0,
      createTime: "",
      trains: [],
      hiits: [],
    });
  }
}
