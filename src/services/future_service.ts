import { DBManager } from "../db/db_manage";
import { FutureDbProvider } from "../db/future_db_provider";
import { RelationDbProvider } from "../db/relation_db_provider";
import { FutureEntity } from "../plan/models/future_entity";
import type { RelatePlanEntity } from "../plan/models/relate_plan_entity";
import { CLEAR_FAILED, DELETE_FAILED, trackWrite } from "../util/error_report";

function provider(): FutureDbProvider {
  const p = new FutureDbProvider();
  p.name = "futures";
  return p;
}

/** The calendar appointments. */
export class FutureServiceUtil {
  static addPlan(future: FutureEntity): Promise<void> {
    return trackWrite(provider().insert(future), `storing appointment ${future.id}`);
  }

  /**
   * Appointments with their completion records in one transaction: all land,
   * or none; the caller hears of a failure.
   */
  static addPlansWithRecords(
    futures: readonly FutureEntity[],
    records: readonly RelatePlanEntity[],
  ): Promise<void> {
    const relations = new RelationDbProvider();
    return DBManager.transaction(async (db) => {
      const table = provider();
      for (const f of futures) await table.insertOn(db, f);
      for (const r of records) await relations.insertOn(db, r);
    });
  }

  static async getAllPlan(): Promise<FutureEntity[]> {
    return (await provider().getAllFuture()) ?? [];
  }

  /** The rows a local day [from, to) can show: its own, and every series or changed occurrence before its end. */
  static getDayPlans(from: Date, to: Date): Promise<FutureEntity[]> {
    return provider().getDayFuture(from.getTime(), to.getTime());
  }

  /** The rows that touch [from, to). */
  static getRangePlans(from: Date, to: Date): Promise<FutureEntity[]> {
    return provider().getRangeFuture(from.getTime(), to.getTime());
  }

  /** Every series and changed occurrence. */
  static getRepeatingPlans(): Promise<FutureEntity[]> {
    return provider().getRepeatingFuture();
  }

  static async getPlan(id: string): Promise<FutureEntity> {
    const list = await provider().getPlan(id);
    return (
      list?.[0] ??
      new FutureEntity({
        id: "",
        userId: "",
        recurrenceId: "",
        startTime: 0,
        endTime: 1,
        isAllDay: 0,
        color: 0,
        location: "",
        notes: "",
        subject: "",
        recurrenceRule: "",
        recurrenceExceptionDates: "",
      })
    );
  }

  static updatePlan(id: string, future: FutureEntity): Promise<void> {
    return trackWrite(provider().update(id, future), `updating appointment ${id}`);
  }

  static removePlan(id: string): Promise<void> {
    return trackWrite(provider().delete(id), `deleting ${id}`, DELETE_FAILED);
  }

  static removeTable(): Promise<void> {
    return trackWrite(provider().removeTable(), "emptying the appointments", CLEAR_FAILED);
  }
}
