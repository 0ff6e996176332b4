import { PrefKeys } from "../constants/pref_keys";
import { PreferenceStore } from "../util/preference_store";

// The part of the workout in progress that the start and the home page's button read at once;
// the rest of it (TrainProgress) arrives with the pages that change it.

/** The key of the workout's exercise list, the key whose text says whether one is in progress. */
export const TRAIN_LIST_KEY = PrefKeys.nowTrainDataKey;

/** The strength workout page resuming the workout in progress. */
export const RESUME_TRAIN_PATH = "/trainActionsPage?modelType=once&trainId=createTrain";

/** Whether a stored list holds a workout: it is neither absent, "" nor "[]". */
export function holdsList(list: unknown): list is string {
  return typeof list === "string" && list !== "" && list !== "[]";
}

/** Whether a workout is in progress now. */
export function isTrainInProgress(): boolean {
  return holdsList(PreferenceStore.getValue(TRAIN_LIST_KEY));
}
