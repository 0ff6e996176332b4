import { TrainProgress } from "./train_progress";

export class TrainEnum {
  /** The strength workout page resuming the workout in progress. */
  static readonly RESUME_TRAIN = "/trainActionsPage?modelType=once&trainId=createTrain";

  /** A strength workout is in progress while its stored list is neither absent, "" nor "[]". */
  static isTrainInProgress(): Promise<boolean> {
    return TrainProgress.hasWorkout();
  }

  /** Ends the record of the workout in progress. */
  static clearTrainCache(): void {
    TrainProgress.clear();
  }
}
