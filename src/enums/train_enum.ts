import { PrefKeys } from "../constants/pref_keys";
import { ErrorReport } from "../util/error_report";
import { PreferenceStore } from "../util/preference_store";
import { Storage } from "../util/storage";

export class TrainEnum {
  /** Ends the record of the workout in progress. */
  static clearTrainCache(): void {
    PreferenceStore.remove(PrefKeys.nowTrainTimeTitle);
    PreferenceStore.remove(PrefKeys.nowTrainTimeKey);
    PreferenceStore.remove(PrefKeys.nowTrainTimeDay);
    Storage.remove().catch((err) => ErrorReport.report("clearing the workout in progress", err));
  }
}
