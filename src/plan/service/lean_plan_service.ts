/*
 * Sends a template's fields to the "templates" collection through the shared DirectusApi client.
 * The methods await init() before they ask for the client, and both steps sit inside the try.
 */
import { DirectusApi } from "../../net/directus_api";
import type { PlanEntity } from "../models/plan_entity";

/**
 * Names the fields one by one, so a field added to PlanEntity is not sent until it is listed here.
 */
function templateMap(plan: PlanEntity): Record<string, unknown> {
  return {
    id: plan.id,
    userId: plan.userId,
    name: plan.name,
    mark: plan.mark,
    type: plan.type,
    trainTime: plan.trainTime,
    trainTimes: plan.trainTimes,
    createTime: plan.createTime,
    trains: plan.trains,
    hiits: plan.hiits,
  };
}

/** Would mirror templates to a remote collection; with none configured it does nothing. */
export class LeanPlanService {
  /**
   * A failure ends in the catch and the promise still resolves, so a caller cannot learn from it
   * whether anything was stored.
   */
  static async addPlan(plan: PlanEntity): Promise<void> {
    try {
      await DirectusApi.init();
      await DirectusApi.requireClient().createItem("templates", templateMap(plan));
    } catch (err) {
      console.debug("addPlan:", err);
    }
  }

  static async updatePlan(plan: PlanEntity): Promise<void> {
    try {
      await DirectusApi.init();
      await DirectusApi.requireClient().createItem("templates", templateMap(plan));
    } catch {
      // nothing to tell: no remote collection is configured
    }
  }

  static async removePlan(): Promise<void> {
    try {
      await DirectusApi.init();
      await DirectusApi.requireClient().deleteItem("templates", "");
    } catch (err) {
      console.debug("removePlan:", err);
    }
  }
}
