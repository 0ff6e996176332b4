import { PrefKeys } from "../constants/pref_keys";
import { ErrorReport } from "../util/error_report";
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

  /** Ends the record of the workout in progress. */
  static clearTrainCache(): void {
    PreferenceStore.remove(PrefKeys.nowTrainTimeTitle);
    PreferenceStore.remove(PrefKeys.nowTrainTimeKey);
    PreferenceStore.remove(PrefKeys.nowTrainTimeDay);
    Storage.remove().catch((err) => ErrorReport.report("clearing the workout in progress", err));
  }
}
