import { FutureDbProvider } from "../db/future_db_provider";
import { FutureEntity } from "../plan/models/future_entity";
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

  static async getAllPlan(): Promise<FutureEntity[]> {
    return (await provider().getAllFuture()) ?? [];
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
