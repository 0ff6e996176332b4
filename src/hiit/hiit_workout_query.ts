import { CourseEnum } from "../enums/course_enum";
import { PlanEnum } from "../enums/plan_enum";
import { mapToEntity } from "../plan/future_config";
import { PlanEntity } from "../plan/models/plan_entity";
import { routePath } from "../routers/route_table";
import { FutureServiceUtil } from "../services/future_service";
import { HistoryServiceUtil } from "../services/history_service";
import { PlanServiceUtil } from "../services/plan_service";
import type { StatisticsEntity } from "../statistics/models/statistics_entity";
import { asObject } from "../util/json_reader";

/** Where an interval workout comes from; "once" is the tick-off page's empty workout. */
export type HiitFrom = "once" | "plan" | "onceFuture" | "course" | "history";

const HIIT_ACTIONS_PAGE = "/hiitActionsPage";
const HIIT_ACTIONS_OLD_PAGE = "/hiitActionsOldPage";

/** The workout query: path, "?hiitId=", the id, "&hiitFrom=", the source. */
export function hiitWorkoutQuery(path: string, hiitId: string, hiitFrom: string): string {
  return routePath(path, { hiitId, hiitFrom });
}

/** The page that every caller but the quick-start sheet opens, by the setting `defaultIsHiitMode`. */
export function hiitWorkoutPath(hiitMode: string): string {
  return hiitMode === "1" ? HIIT_ACTIONS_PAGE : HIIT_ACTIONS_OLD_PAGE;
}

/** A loaded workout: the plan to run and the source text the tick-off page keeps ("" when unknown). */
interface HiitLoad {
  plan: PlanEntity;
  source: HiitFrom | "";
}

/** A repeated record as a template: its name, times and its own interval list. */
function planOfHistory(record: StatisticsEntity): PlanEntity {
  const { name, trainTime, trainTimes, hiits } = record;
  return PlanEntity.form.blank({ name, trainTime, trainTimes, hiits });
}

/**
 * The plan that the two query values name, unfiltered (the guided page runs it as it is).
 * "once" and unknown sources give the empty template. Rejects when an appointment's
 * kept template does not decode; the page then keeps its initial empty template.
 */
export async function loadHiitPlan(
  hiitId: string,
  hiitFrom: string,
  isZh: boolean,
): Promise<HiitLoad> {
  switch (hiitFrom) {
    case "once":
      return { plan: PlanEnum.initPlan(), source: "once" };
    case "plan":
      return { plan: await PlanServiceUtil.getPlan(hiitId), source: "plan" };
    case "onceFuture": {
      const future = await FutureServiceUtil.getPlan(hiitId);
      const json = asObject(JSON.parse(future.location), "appointment template");
      return { plan: mapToEntity(json), source: "onceFuture" };
    }
    case "course":
      return { plan: (await CourseEnum.getCourse(hiitId, isZh)).plan, source: "course" };
    case "history":
      return {
        plan: planOfHistory(await HistoryServiceUtil.getHistory(hiitId)),
        source: "history",
      };
    default:
      return { plan: PlanEnum.initPlan(), source: "" };
  }
}

/** The same plan with a new list of its exercises only, each unticked: the tick-off page's list. */
export function getHiitAction(plan: PlanEntity): PlanEntity {
  plan.hiits = plan.hiits
    .filter((item) => item.type === "action")
    .map((item) => {
      item.hasFinish = false;
      return item;
    });
  return plan;
}
