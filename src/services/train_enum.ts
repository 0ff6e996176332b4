import { RESUME_TRAIN_PATH } from "./train_in_progress";
import { TrainProgress } from "./train_progress";

export class TrainEnum {
  /** The strength workout page resuming the workout in progress. */
  static readonly RESUME_TRAIN = RESUME_TRAIN_PATH;

  /** A strength workout is in progress while its stored list is neither absent, "" nor "[]". */
  static isTrainInProgress(): Promise<boolean> {
    return TrainProgress.hasWorkout();
  }

  /** Ends the record of the workout in progress. */
  static clearTrainCache(): void {
    TrainProgress.clear();
  }
}
