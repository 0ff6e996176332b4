import { DBManager } from "../db/db_manage";
import { FutureDbProvider } from "../db/future_db_provider";
import { RelationDbProvider } from "../db/relation_db_provider";
import { FutureEntity } from "../plan/models/future_entity";
import { RelatePlanEntity } from "../plan/models/relate_plan_entity";
import type { DatabaseConnection } from "../platform/database";
import {
  CLEAR_FAILED,
  DELETE_FAILED,
  trackWrite,
  type UserNotice,
  WRITE_FAILED,
} from "../util/error_report";

/** A new provider for each call, so each call checks the table first. */
function provider(): FutureDbProvider {
  return new FutureDbProvider();
}

/**
 * The statements of one save or delete of the calendar, appointments and
 * completion records, all on the connection of one transaction.
 */
export class CalendarWrites {
  private readonly futures = provider();
  private readonly relations = new RelationDbProvider();

  constructor(private readonly db: DatabaseConnection) {}

  addPlan(future: FutureEntity): Promise<void> {
    return this.futures.insertOn(this.db, future);
  }

  updatePlan(id: string, future: FutureEntity): Promise<void> {
    return this.futures.updateOn(this.db, id, future);
  }

  removePlan(id: string): Promise<void> {
    return this.futures.deleteOn(this.db, id);
  }

  addRecord(record: RelatePlanEntity): Promise<void> {
    return this.relations.insertOn(this.db, record);
  }

  updateRecord(id: string, record: RelatePlanEntity): Promise<void> {
    return this.relations.updateOn(this.db, id, record);
  }

  removeRecord(id: string): Promise<void> {
    return this.relations.deleteOn(this.db, id);
  }

  /** The completion record of the id, or the empty record (id "") when there is none. */
  async getRecord(id: string): Promise<RelatePlanEntity> {
    const [found] = await this.relations.findByIdOn(this.db, id);
    return found ?? new RelatePlanEntity({ id: "", isRepeat: "", hasFinishDate: "", ext: "" });
  }

  /** Every appointment and every completion record. */
  async clear(): Promise<void> {
    await this.futures.removeTableOn(this.db);
    await this.relations.removeTableOn(this.db);
  }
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
    return DBManager.transaction(async (db) => {
      const writes = new CalendarWrites(db);
      for (const f of futures) await writes.addPlan(f);
      for (const r of records) await writes.addRecord(r);
    });
  }

  /**
   * One save or delete of the calendar in one transaction: every statement of
   * `job` lands, or none does, so a failure, or the browser's end, between two
   * of them leaves the tables as they were. The failure is told once here and
   * the same Promise rejects for the caller.
   */
  static writeCalendar<T>(
    context: string,
    job: (writes: CalendarWrites) => Promise<T>,
    notice: UserNotice = WRITE_FAILED,
  ): Promise<T> {
    return trackWrite(
      DBManager.transaction((db) => job(new CalendarWrites(db))),
      context,
      notice,
    );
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
    return list?.[0] ?? FutureEntity.form.blank({ endTime: 1 });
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
