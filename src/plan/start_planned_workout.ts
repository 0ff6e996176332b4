import { ConfigureEnum } from "../enums/configure_enum";
import { LoginEnum } from "../enums/login_enum";
import type { QovLocalizations } from "../l10n/qov_localizations";
import { NavigatorUtils } from "../routers/navigator_utils";
import { routePath } from "../routers/route_table";
import { TrainEnum } from "../services/train_enum";
import { TrainProgress } from "../services/train_progress";
import { VibrationUtils } from "../services/vibration_utils";
import { SnackBar } from "../widgets/snack_bar";
import type { PlanEntity } from "./models/plan_entity";

/** The four places a planned workout starts from. */
export type StartPlace = "homeTab" | "appointmentEditor" | "templateList" | "courseDetail";

interface StartPlaceValues {
  /** Only the course detail page checks the account itself. */
  needsAccount: boolean;
  /** Which kinds of template wait for a workout in progress. */
  inProgressCheck: "both" | "strength";
  /** The template dialog is closed before the in-progress bar. */
  closeDialog: boolean;
  /** The bar's action label is followed by "->". */
  arrow: boolean;
  hiitFrom: string;
  modelType: string;
  /** The workout page takes the place of the current route. */
  replace: boolean;
}

const START_PLACES: Readonly<Record<StartPlace, StartPlaceValues>> = {
  homeTab: {
    needsAccount: false,
    inProgressCheck: "both",
    closeDialog: true,
    arrow: false,
    hiitFrom: "onceFuture",
    modelType: "onceFuture",
    replace: true,
  },
  appointmentEditor: {
    needsAccount: false,
    inProgressCheck: "strength",
    closeDialog: false,
    arrow: true,
    hiitFrom: "onceFuture",
    modelType: "onceFuture",
    replace: true,
  },
  templateList: {
    needsAccount: false,
    inProgressCheck: "both",
    closeDialog: true,
    arrow: true,
    hiitFrom: "plan",
    modelType: "oncePlan",
    replace: true,
  },
  courseDetail: {
    needsAccount: true,
    inProgressCheck: "both",
    closeDialog: false,
    arrow: true,
    hiitFrom: "course",
    modelType: "onceCourse",
    replace: false,
  },
};

const isHiit = (plan: PlanEntity) => plan.type === "hiit";

/** The workout page of a template: the interval pages by the mode setting, else the strength page. */
function plannedWorkoutPath(
  place: StartPlace,
  plan: PlanEntity,
  id: string,
  hiitMode: string,
): string {
  const values = START_PLACES[place];
  if (isHiit(plan)) {
    const page = hiitMode === "1" ? "/hiitActionsPage" : "/hiitActionsOldPage";
    return routePath(page, { hiitId: id, hiitFrom: values.hiitFrom });
  }
  return routePath("/trainActionsPage", { modelType: values.modelType, trainId: id });
}

interface StartRequest {
  /** The appointment's, template's or course's id, as the place passes it. */
  id: string;
  plan: PlanEntity;
  l10n: QovLocalizations;
  /** The in-progress bar's action colour (CSS). */
  actionColor?: string;
  /** The interval mode setting; the course detail page passes the value read when it opened. */
  hiitMode?: string;
  /** Whether the starting page is still shown when the in-progress bar would appear. */
  isShown?: () => boolean;
}

/** A strength workout is in progress when its stored list is neither empty nor "[]". */
export function hasWorkoutInProgress(): Promise<boolean> {
  return TrainProgress.hasWorkout();
}

/** The bar that offers the workout in progress instead of starting a second one. */
export function showWorkoutInProgress(l10n: QovLocalizations, label: string, color?: string) {
  SnackBar.show({
    text: l10n.workoutInProgress,
    actionLabel: label,
    actionColor: color,
    duration: 1500,
    onAction: () => NavigatorUtils.push(TrainEnum.RESUME_TRAIN),
  });
}

/** Starts a planned workout from one of the four places, with that place's values. */
export async function startPlannedWorkout(place: StartPlace, request: StartRequest): Promise<void> {
  const values = START_PLACES[place];
  const { plan, l10n } = request;
  if (values.needsAccount) {
    VibrationUtils.hapticFeedback();
    if (LoginEnum.isNotLogin()) {
      NavigatorUtils.push("/login/setUser");
      return;
    }
  }
  const hiitMode = request.hiitMode ?? ConfigureEnum.getDefaultIsHiitMode();
  const checks = values.inProgressCheck === "both" || !isHiit(plan);
  if (checks && (await hasWorkoutInProgress())) {
    if (values.closeDialog) NavigatorUtils.goBack();
    if (request.isShown?.() ?? true) {
      const label = values.arrow ? `${l10n.toSee}->` : l10n.toSee;
      showWorkoutInProgress(l10n, label, request.actionColor);
    }
    return;
  }
  // The page was left while the check was waiting: nothing opens over what is shown now.
  if (!(request.isShown?.() ?? true)) return;
  NavigatorUtils.push(plannedWorkoutPath(place, plan, request.id, hiitMode), {
    replace: values.replace,
  });
}
