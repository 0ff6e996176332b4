import { PlanEntity } from "../plan/models/plan_entity";

export class PlanEnum {
  /** The empty template that new templates and programmes start from. */
  static initPlan(): PlanEntity {
    return PlanEntity.form.blank();
  }
}
