/*
 * Sends workout records to the `history` collection of a Directus client and asks it for
 * deletions. Each call awaits `init` before it requests the client, because both steps sit in the
 * same `try`.
 */
import { DirectusApi } from "../../net/directus_api";
import type { StatisticsEntity } from "../models/statistics_entity";

/** Would mirror workout records to a remote collection; with none configured it does nothing. */
export class LeanHistoryService {
  static async createHistory(record: StatisticsEntity): Promise<void> {
    try {
      await DirectusApi.init();
      await DirectusApi.requireClient().createItem("history", {
        id: record.id,
        type: record.type,
        userId: record.userId,
        name: record.name,
        mark: record.mark,
        trainTime: record.trainTime,
        month: record.month,
        state: record.state,
        trainTimes: record.trainTimes,
        createTime: record.createTime,
        trains: record.trains,
        hiits: record.hiits,
      });
    } catch (err) {
      // The error ends here as a debug message, so a caller awaiting the copy sees a resolved
      // promise and cannot tell that it failed.
      console.debug("createHistory:", err);
    }
  }

  static async removeHistory(_id: string): Promise<void> {
    try {
      await DirectusApi.init();
      await DirectusApi.requireClient().deleteItem("history", "");
    } catch (err) {
      console.debug("removeHistory:", err);
    }
  }
}
