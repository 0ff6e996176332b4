import { RelationDbProvider } from "../db/relation_db_provider";
import { RelatePlanEntity } from "../plan/models/relate_plan_entity";
import { CLEAR_FAILED, DELETE_FAILED, trackWrite } from "../util/error_report";

/** A new provider for each call, so each call checks the table first. */
function provider(): RelationDbProvider {
  return new RelationDbProvider();
}

/** The completion records of appointments, keyed by the appointment's id. */
export class RelateServiceUtil {
  static addPlan(record: RelatePlanEntity): Promise<void> {
    return trackWrite(provider().insert(record), `storing completion record ${record.id}`);
  }

  static async getAllPlan(): Promise<RelatePlanEntity[]> {
    return (await provider().getAllFuture()) ?? [];
  }

  /** The records of these appointments, in table order. */
  static getPlans(ids: readonly string[]): Promise<RelatePlanEntity[]> {
    return provider().getPlans(ids);
  }

  static async getPlan(id: string): Promise<RelatePlanEntity> {
    const list = await provider().getPlan(id);
    return list?.[0] ?? new RelatePlanEntity({ id: "", isRepeat: "", hasFinishDate: "", ext: "" });
  }

  static updatePlan(id: string, record: RelatePlanEntity): Promise<void> {
    return trackWrite(provider().update(id, record), `updating completion record ${id}`);
  }

  static removePlan(id: string): Promise<void> {
    return trackWrite(provider().delete(id), `deleting ${id}`, DELETE_FAILED);
  }

  static removeTable(): Promise<void> {
    return trackWrite(provider().removeTable(), "emptying the completion records", CLEAR_FAILED);
  }
}
