/*
 * Stores, reads, changes and deletes workout templates, each call through its own database
 * provider. Writes pass through `trackWrite` with a text naming the operation, so a failure is
 * reported even when the caller leaves the Promise; reads are not tracked.
 */
import { PlanDbProvider } from "../db/plan_db_provider";
import { PlanEntity } from "../plan/models/plan_entity";
import { CLEAR_FAILED, DELETE_FAILED, trackWrite } from "../util/error_report";

/** A new provider for each call, so each call checks the table first. */
function provider(): PlanDbProvider {
  return new PlanDbProvider();
}

/** The workout templates. */
export class PlanServiceUtil {
  static addPlan(plan: PlanEntity): Promise<void> {
    return trackWrite(provider().insert(plan), `storing template ${plan.id}`);
  }

  static async getAllPlan(): Promise<PlanEntity[]> {
    return (await provider().getAllPlans()) ?? [];
  }

  static async getPlan(id: string): Promise<PlanEntity> {
    const list = await provider().getPlan(id);
    // An unknown id gives a blank template, not null, so callers recognise "not found" by its
    // empty id.
    return list?.[0] ?? PlanEntity.form.blank({ trainTime: 1, trainTimes: 1 });
  }

  static updatePlan(id: string, plan: PlanEntity): Promise<void> {
    return trackWrite(provider().update(id, plan), `updating template ${id}`);
  }

  static removePlan(id: string): Promise<void> {
    return trackWrite(provider().delete(id), `deleting ${id}`, DELETE_FAILED);
  }

  static removeTable(): Promise<void> {
    return trackWrite(provider().removeTable(), "emptying the templates", CLEAR_FAILED);
  }
}
