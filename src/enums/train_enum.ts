import { PrefKeys } from "../constants/pref_keys";
import { PreferenceStore } from "../util/preference_store";
import { Storage } from "../util/storage";

export class TrainEnum {
  /** The strength workout page resuming the workout in progress. */
  static readonly RESUME_TRAIN = "/trainActionsPage?modelType=once&trainId=createTrain";

  /** A strength workout is in progress while its stored list is neither absent, "" nor "[]". */
  static async isTrainInProgress(): Promise<boolean> {
    const list = await Storage.getString(PrefKeys.nowTrainDataKey);
    return list !== undefined && list !== "" && list !== "[]";
  }

  /**
   * Ends the record of the workout in progress. The list goes first: a copy
   * taken between two removals has no workout, never one without its name,
   * start or record id.
   */
  static clearTrainCache(): void {
    PreferenceStore.remove(PrefKeys.nowTrainDataKey);
    PreferenceStore.remove(PrefKeys.nowTrainTimeTitle);
    PreferenceStore.remove(PrefKeys.nowTrainTimeKey);
    PreferenceStore.remove(PrefKeys.nowTrainTimeDay);
    PreferenceStore.remove(PrefKeys.nowTrainRecordId);
  }
}
