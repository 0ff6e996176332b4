/*
 * Lays out the 5x5 programme as twelve dated workouts over four weeks, A and B taking turns. For
 * each of six rounds getProgramView copies the two base lists, raises the copies' weights, puts a
 * squat warm-up in front where one applies, and dates the result. The base lists stay unchanged,
 * so a round's weights are worked out from the starting weights and not from the round before.
 * generateChunks cuts such a flat list into weeks.
 */
import { addDays, getDay } from "date-fns";
import { TrainItemEntity } from "../train/models/train_item_entity";
import { createLegBar, SQUAT_CODE } from "./config/program_five_config";
import type { ActionConfigEntity } from "./models/action_config_entity";
import { FivePlanEntity } from "./models/five_plan_entity";

/**
 * Day offsets from the start. Merged with B_DAYS they read 0, 2, 4, then 7, 9, 11, then 14, 16,
 * 18, then 21, 23, 25: three workouts in each seven days. One index reads these and both step
 * arrays, so all four must keep the same length.
 */
const A_DAYS = [0, 4, 9, 14, 18, 23];
const B_DAYS = [2, 7, 11, 16, 21, 25];
/**
 * Squat steps count on across A and B, so the squat rises from one workout to the next, while
 * other lifts rise once per round.
 */
const A_SQUAT_STEPS = [0, 2, 4, 6, 8, 10];
const B_SQUAT_STEPS = [1, 3, 5, 7, 9, 11];
const TODAY_TEXTS = ["今天", "today"];
const EMPTY_BAR = 20;
const WORKOUTS_PER_WEEK = 3;

/**
 * Both name arrays start on Sunday because getDay returns 0 for it.
 */
const WEEK_ZH = ["星期日", "星期一", "星期二", "星期三", "星期四", "星期五", "星期六"];
const WEEK_EN = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];

/**
 * The first workout's moment: now, or the same clock time tomorrow. Calendar
 * days, not 24-hour spans, so a change of daylight saving time keeps the day.
 */
export function programStart(startDay: string, now: Date = new Date()): Date {
  return TODAY_TEXTS.includes(startDay) ? now : addDays(now, 1);
}

function progress(
  list: TrainItemEntity[],
  configs: readonly ActionConfigEntity[],
  squatSteps: number,
  steps: number,
): void {
  for (const item of list) {
    const config = configs.find((c) => c.id === item.id);
    if (!config?.isAdd) continue;
    // With addWeight 2.5 in the third round (i = 2), the A squat gains 4 × 2.5 = 10 and another
    // lift 2 × 2.5 = 5.
    const add = Number(config.addWeight) * (item.code === SQUAT_CODE ? squatSteps : steps);
    // String() drops a trailing ".0": 25, 22.5.
    for (const set of item.children) set.weight = String(Number(set.weight) + add);
  }
}

/** The 5x5 programme's computations; pure, over what the wizard hands in. */
export class ProgramFiveUtil {
  static getProgramView(
    listA: readonly TrainItemEntity[],
    listB: readonly TrainItemEntity[],
    startDay: string,
    isWarmUpA: boolean,
    isWarmUpB: boolean,
    configs: readonly ActionConfigEntity[],
    now: Date = new Date(),
  ): FivePlanEntity[] {
    const start = programStart(startDay, now);
    const out: FivePlanEntity[] = [];
    for (let i = 0; i < A_DAYS.length; i++) {
      const a = ProgramFiveUtil.copyDeepData(listA);
      const b = ProgramFiveUtil.copyDeepData(listB);
      progress(a, configs, A_SQUAT_STEPS[i], i);
      progress(b, configs, B_SQUAT_STEPS[i], i);
      out.push(
        new FivePlanEntity({
          name: "5x5-A",
          time: addDays(start, A_DAYS[i]),
          isWarmup: isWarmUpA,
          list: ProgramFiveUtil.addWarmUp(isWarmUpA, a),
        }),
        new FivePlanEntity({
          name: "5x5-B",
          time: addDays(start, B_DAYS[i]),
          isWarmup: isWarmUpB,
          list: ProgramFiveUtil.addWarmUp(isWarmUpB, b),
        }),
      );
    }
    return out;
  }

  static addWarmUp(isWarmUp: boolean, list: TrainItemEntity[]): TrainItemEntity[] {
    if (!isWarmUp) return list;
    try {
      const squat = list.find((item) => item.code === SQUAT_CODE);
      // progress() must already have run, so that the warm-up is built for this workout's raised
      // weight. A missing squat or set gives NaN here and, like a squat with the bare bar, leaves
      // the list as it is.
      const weight = Number(squat?.children[0]?.weight);
      if (!squat || Number.isNaN(weight) || weight === EMPTY_BAR) return list;
      return [createLegBar(weight), ...list];
    } catch (err) {
      console.warn("[qovra] no warm-up for this workout:", err);
      return list;
    }
  }

  static generateChunks(list: readonly FivePlanEntity[]): FivePlanEntity[][] {
    const weeks: FivePlanEntity[][] = [];
    for (let i = 0; i < list.length; i += WORKOUTS_PER_WEEK) {
      weeks.push(list.slice(i, i + WORKOUTS_PER_WEEK));
    }
    return weeks;
  }

  static copyDeepData(list: readonly TrainItemEntity[]): TrainItemEntity[] {
    // JSON yields plain objects, so fromJson turns them back into entities; progress() can then
    // write to their sets without touching the caller's list.
    const decoded: unknown = JSON.parse(JSON.stringify(list));
    return (decoded as unknown[]).map((json) => TrainItemEntity.fromJson(json));
  }

  static getWeekStr(date: Date, isZh: boolean): string {
    return (isZh ? WEEK_ZH : WEEK_EN)[getDay(date)];
  }
}
