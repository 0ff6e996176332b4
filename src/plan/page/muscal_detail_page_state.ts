import { v1 as uuidv1 } from "uuid";
import { ConfigureEnum } from "../../enums/configure_enum";
import { CourseEnum } from "../../enums/course_enum";
import { isZh, type QovLocalizations } from "../../l10n/qov_localizations";
import { PlanServiceUtil } from "../../services/plan_service";
import { VibrationUtils } from "../../services/vibration_utils";
import { ChangeNotifier } from "../../util/change_notifier";
import { DateUs } from "../../util/date_utils";
import { type Debounced, debounce } from "../../util/other_utils";
import { storedUserOrTell } from "../../util/stored_user";
import { Toast } from "../../util/toast";
import type { CourseEntity } from "../models/course_entity";
import { PlanEntity } from "../models/plan_entity";
import { LeanPlanService } from "../service/lean_plan_service";
import { startPlannedWorkout } from "../start_planned_workout";

const SAVED_TOAST_MS = 2000;

/** The course's template as a new one of the user's, dated today; only the lists of its kind are kept. */
function templateOfCourse(course: CourseEntity, userId: string, today: string): PlanEntity {
  const { plan } = course;
  return new PlanEntity({
    id: uuidv1(),
    userId,
    name: plan.name,
    mark: plan.mark,
    type: plan.type,
    trainTime: plan.trainTime,
    trainTimes: plan.trainTimes,
    createTime: today,
    trains: plan.type === "train" ? plan.trains : [],
    hiits: plan.type === "hiit" ? plan.hiits : [],
  });
}

/** The exercises a course counts and lists: for an interval course its items without the rests. */
function courseActions(course: CourseEntity) {
  const { plan } = course;
  return plan.type === "hiit" ? plan.hiits.filter((item) => item.code !== "") : plan.trains;
}

/** One built-in course: looked up once, added to the templates at most once a visit, started. */
export class MuscaDetailPageState extends ChangeNotifier {
  courseInfo: CourseEntity = CourseEnum.initCourse();
  actionCount = 0;
  hiitMode = "1";
  isAdded = false;
  private adding = false;
  /** The add button's taps, 500 ms after the last of a burst. */
  readonly addTemplate: Debounced;

  constructor(
    readonly trainId: string | undefined,
    readonly isZh: boolean,
    /** The page's texts of the moment. */
    private readonly texts: () => QovLocalizations,
    private readonly isShown: () => boolean,
  ) {
    super();
    this.addTemplate = debounce(() => void this.addToTemplates());
  }

  async initData(): Promise<void> {
    this.hiitMode = ConfigureEnum.getDefaultIsHiitMode();
    this.courseInfo = await CourseEnum.getCourse(this.trainId ?? "", this.isZh);
    this.countTrain();
    this.notifyListeners();
  }

  countTrain(): void {
    this.actionCount = courseActions(this.courseInfo).length;
  }

  /** The add after its debounce: stored first, then told and marked. */
  async addToTemplates(): Promise<void> {
    const l10n = this.texts();
    VibrationUtils.hapticFeedback();
    if (this.isAdded) {
      Toast.show(l10n.alreadyAdded);
      return;
    }
    if (this.adding) return;
    const user = storedUserOrTell(isZh(l10n));
    if (!user) return;
    const plan = templateOfCourse(this.courseInfo, user.id, DateUs.getNowDay());
    this.adding = true;
    try {
      await PlanServiceUtil.addPlan(plan);
    } catch {
      // The service has logged it; the course may be added again.
      Toast.show(l10n.dataError);
      return;
    } finally {
      this.adding = false;
    }
    void LeanPlanService.addPlan(plan);
    if (this.isShown()) Toast.show(l10n.savedTemplateSuccess, SAVED_TOAST_MS);
    this.isAdded = true;
    this.notifyListeners();
  }

  onMoveTrain(themeColor: string | undefined): Promise<void> {
    return startPlannedWorkout("courseDetail", {
      id: this.trainId ?? "",
      plan: this.courseInfo.plan,
      l10n: this.texts(),
      actionColor: themeColor,
      hiitMode: this.hiitMode,
      isShown: this.isShown,
    });
  }

  dispose(): void {
    this.addTemplate.cancel();
  }
}
