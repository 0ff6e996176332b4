import { v1 as uuidv1 } from "uuid";
import { isZh, type QovLocalizations } from "../../l10n/qov_localizations";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { routePresence } from "../../routers/route_presence";
import { routePath } from "../../routers/route_table";
import { PlanServiceUtil } from "../../services/plan_service";
import { ChangeNotifier } from "../../util/change_notifier";
import { DateUs } from "../../util/date_utils";
import { storedUserOrTell } from "../../util/stored_user";
import { Toast } from "../../util/toast";
import { PlanEntity } from "../models/plan_entity";
import { LeanPlanService } from "../service/lean_plan_service";
import { startPlannedWorkout } from "../start_planned_workout";
import { showPlanDetailDialog } from "../widgets/plan_detail_dialog";
import { showSharePlanDialog } from "../widgets/share_plan_dialog";

/** A copy of a template under a new id, named "-copy", dated today; its items keep their ids. */
function copyOfPlan(plan: PlanEntity, userId: string, today: string): PlanEntity {
  return new PlanEntity({
    id: uuidv1(),
    userId,
    name: `${plan.name}-copy`,
    type: plan.type,
    mark: plan.mark,
    trainTime: plan.trainTime,
    trainTimes: plan.trainTimes,
    createTime: today,
    trains: plan.trains,
    hiits: plan.hiits,
  });
}

/** The template list: the stored templates, read again after each change this page makes. */
export class PlanListPageState extends ChangeNotifier {
  plans: PlanEntity[] = [];
  /** The page's texts and theme colour, set by the page on each render. */
  l10n!: QovLocalizations;
  themeColor: string | undefined;
  isShown: () => boolean = () => true;

  async initData(): Promise<void> {
    try {
      this.plans = await PlanServiceUtil.getAllPlan();
    } catch (err) {
      console.error("[qovra] reading the templates:", err);
      return;
    }
    this.notifyListeners();
  }

  private reloadOnResult = () => void this.initData();

  onCreateTrain(): void {
    NavigatorUtils.pushResult(
      "/trainActionsPage?modelType=create&trainId=createTrain",
      this.reloadOnResult,
    );
  }

  onCreateHiit(): void {
    NavigatorUtils.pushResult("/trainHiitCreatePage?planId=createHiit", this.reloadOnResult);
  }

  showPlanDialog(plan: PlanEntity): void {
    void showPlanDetailDialog({
      entity: plan,
      showEdit: true,
      showStart: true,
      onEdit: (entity) => this.editorPlan(entity),
      onStart: () => void this.clickPlan(plan),
    });
  }

  /** The editor takes the place of the dialog or the menu above the list. */
  editorPlan(plan: PlanEntity): void {
    const path =
      plan.type === "hiit"
        ? routePath("/trainHiitCreatePage", { planId: plan.id })
        : routePath("/trainActionsPage", { modelType: "editor", trainId: plan.id });
    NavigatorUtils.pushResult(path, this.reloadOnResult, { replace: true });
  }

  clickPlan(plan: PlanEntity): Promise<void> {
    return startPlannedWorkout("templateList", {
      id: plan.id,
      plan,
      l10n: this.l10n,
      actionColor: this.themeColor,
      isShown: this.isShown,
    });
  }

  /** The copy is listed last once it is stored; a failed write leaves the list as it was. */
  async copyPlan(plan: PlanEntity): Promise<void> {
    const user = storedUserOrTell(isZh(this.l10n));
    if (!user) return;
    const copy = copyOfPlan(plan, user.id, DateUs.getNowDay());
    try {
      await PlanServiceUtil.addPlan(copy);
    } catch {
      // The service has logged it.
      Toast.show(this.l10n.dataError);
      return;
    }
    void LeanPlanService.addPlan(copy);
    await this.initData();
  }

  showShare(plan: PlanEntity): void {
    NavigatorUtils.goBack();
    void showSharePlanDialog(plan);
  }

  onCopy(plan: PlanEntity): Promise<void> {
    NavigatorUtils.goBack();
    return this.copyPlan(plan);
  }

  /** No question asked; the menu closes and the success is told only once the row is gone. */
  async onTapPopoverDeletePlan(id: string): Promise<void> {
    // The menu the press came from: only it is closed, should the user have closed it meanwhile.
    const menu = AppNavigator.instance.top;
    void LeanPlanService.removePlan();
    try {
      await PlanServiceUtil.removePlan(id);
    } catch {
      Toast.show(this.l10n.dataError);
      return;
    }
    if (menu && menu !== AppNavigator.instance.topPage) routePresence(menu).close();
    await this.initData();
    Toast.show(this.l10n.deleteSuccess);
  }
}
