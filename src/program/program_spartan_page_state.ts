import { v1 as uuidv1 } from "uuid";
import { LoginEnum } from "../enums/login_enum";
import type { QovLocalizations } from "../l10n/qov_localizations";
import { showWorkoutInProgress } from "../plan/start_planned_workout";
import { NavigatorUtils } from "../routers/navigator_utils";
import { TrainEnum } from "../services/train_enum";
import { TrainProgress } from "../services/train_progress";
import { VibrationUtils } from "../services/vibration_utils";
import { loadSpartanTrains, loadSpartanTrainsEn } from "./config/program_apartan_config";

/** The Spartan 300 page's one action: begin the circuit as the workout in progress. */
export class CreateSpartanrogramPageState {
  constructor(
    readonly isZh: boolean,
    private readonly l10n: QovLocalizations,
    /** Whether the page is still on the stack after a wait. */
    private readonly isShown: () => boolean = () => true,
  ) {}

  async onMoveTrain(actionColor?: string): Promise<void> {
    VibrationUtils.hapticFeedback();
    if (LoginEnum.isNotLogin()) {
      NavigatorUtils.push("/login/setUser");
      return;
    }
    const inProgress = await TrainEnum.isTrainInProgress();
    if (!this.isShown()) return;
    if (inProgress) {
      showWorkoutInProgress(this.l10n, `${this.l10n.toSee}->`, actionColor);
      return;
    }
    const trains = await (this.isZh ? loadSpartanTrains() : loadSpartanTrainsEn());
    if (!this.isShown()) return;
    // An earlier workout's start and day would otherwise be taken for this one's.
    TrainProgress.beginWith(
      this.isZh ? "斯巴达300" : "300 Spartan",
      JSON.stringify(trains),
      uuidv1(),
    );
    NavigatorUtils.push(TrainEnum.RESUME_TRAIN, { replace: true });
  }
}
