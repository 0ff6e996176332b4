import { addDays } from "date-fns";
import { PlanEnum } from "../enums/plan_enum";
import { PlanEntity } from "../plan/models/plan_entity";
import { getAllGirlsModeTrains, getAllGirlsModeTrainsEn } from "./config/program_all_girl_config";
import { getAllManModeTrains, getAllManModeTrainsEn } from "./config/program_all_man_config";
import { loadCoreHiitTrains, loadCoreHiitTrainsEn } from "./config/program_hiit_config";
import { getThreeModeTrains, getThreeModeTrainsEn } from "./config/program_three_config";

/** The four ready weekly programmes. */
export type WeeklyKind = "three" | "allMan" | "allGirls" | "tabata";

/** The full-body weeks: each template, a rest day after it, and one more rest day. */
function withRestDays(templates: PlanEntity[]): PlanEntity[] {
  return [...templates.flatMap((t) => [t, PlanEnum.initPlan()]), PlanEnum.initPlan()];
}

/** `initData`: the week's entries in day order, from the day table of the language. */
export async function loadWeekPlans(kind: WeeklyKind, isZh: boolean): Promise<PlanEntity[]> {
  const read = (maps: readonly unknown[]) => maps.map((m) => PlanEntity.fromJson(m));
  switch (kind) {
    case "three":
      return read(await (isZh ? getThreeModeTrains() : getThreeModeTrainsEn()));
    case "allMan":
      return withRestDays(read(await (isZh ? getAllManModeTrains() : getAllManModeTrainsEn())));
    case "allGirls":
      return withRestDays(read(await (isZh ? getAllGirlsModeTrains() : getAllGirlsModeTrainsEn())));
    case "tabata":
      return read(await (isZh ? loadCoreHiitTrains() : loadCoreHiitTrainsEn()));
  }
}

/** A day that gets an appointment; the three-split holds no rest entries at all. */
export function isTrainingEntry(kind: WeeklyKind, plan: PlanEntity): boolean {
  if (kind === "three") return true;
  if (kind === "tabata") return plan.mark !== "";
  return plan.id !== "";
}

/** The day number (1 to 7) of the entry at position p; the 3-1 split rests on day 4. */
export function dayNumber(kind: WeeklyKind, p: number, planMode: number): number {
  return kind === "three" && planMode === 0 && p >= 3 ? p + 2 : p + 1;
}

/** The training days of the week and the date each is written on. */
export function weekDays(
  kind: WeeklyKind,
  weekPlans: readonly PlanEntity[],
  planMode: number,
  start: Date,
): { plan: PlanEntity; day: Date }[] {
  return weekPlans.flatMap((plan, p) =>
    isTrainingEntry(kind, plan)
      ? [{ plan, day: addDays(start, dayNumber(kind, p, planMode) - 1) }]
      : [],
  );
}
