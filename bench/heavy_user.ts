// The browser side of the heavy user: ten years of a planner's life, stored through the app's own
// services on the real worker and OPFS file (the harness page runs it). Every day ends today: a
// strength workout, an appointment that carries its template, a body weight; twenty templates; a
// few repeating series with exception dates, changed occurrences and completion records.
import { type ActionRecord, loadActions } from "../src/constants/actions";
import { BodyKeys, PrefKeys } from "../src/constants/pref_keys";
import { AppStateDb, AppStateEntries } from "../src/db/app_state_db";
import { DBManager } from "../src/db/db_manage";
import { fromAppointToFuture, kColorCollection } from "../src/plan/future_config";
import type { Appointment } from "../src/plan/models/appointment";
import type { FutureEntity } from "../src/plan/models/future_entity";
import { PlanEntity } from "../src/plan/models/plan_entity";
import { RelatePlanEntity } from "../src/plan/models/relate_plan_entity";
import { generateRule, type RecurrenceProperties } from "../src/plan/series";
import { FutureServiceUtil } from "../src/services/future_service";
import { HistoryServiceUtil } from "../src/services/history_service";
import { PlanServiceUtil } from "../src/services/plan_service";
import { RelateServiceUtil } from "../src/services/relate_service";
import { TrainProgress } from "../src/services/train_progress";
import { encodeBackup } from "../src/setting/data_backup_util";
import { StatisticsEntity } from "../src/statistics/models/statistics_entity";
import { TrainItemEntity } from "../src/train/models/train_item_entity";
import { TrainNumberItemEntity } from "../src/train/models/train_number_item_entity";
import { BodyEntity, bodyDay } from "../src/user/models/body_entity";
import { PreferenceStore } from "../src/util/preference_store";
import {
  HEAVY_DAYS,
  HEAVY_ID,
  HEAVY_TEMPLATES,
  HEAVY_USER_ID,
  HEAVY_WORKOUT,
  type HeavySeed,
} from "./heavy_shape";

const two = (n: number) => String(n).padStart(2, "0");
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const DAY_MS = 86_400_000;

/** Local midnight `i` days before today. */
function daysAgo(today: Date, i: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - i);
}

function at(day: Date, hour: number, minute = 0): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
}

/** The main groups of the templates, four templates each; the last takes arms. */
const MAIN_GROUPS = ["chest", "back", "leg", "shoulders", "biceps"] as const;
const GROUP_NAMES = ["胸部训练", "背部训练", "腿部训练", "肩部训练", "手臂训练"];

function item(action: ActionRecord, id: string, sets: number, weight: (s: number) => number) {
  return new TrainItemEntity({
    id,
    muscles: action.muscles,
    imagePath: action.imagePath,
    code: action.code,
    actionType: "official",
    type: action.type,
    name: action.name,
    weightUnit: "kg",
    children: Array.from(
      { length: sets },
      (_, s) =>
        new TrainNumberItemEntity({
          id: `${id}-s${s}`,
          weight: String(weight(s)),
          times: "8",
          breakTime: "90",
          hasFinish: false,
        }),
    ),
  });
}

/**
 * Template t: four exercises of its main group, then two of the abs. The group's first
 * exercise (for the chest, 杠铃卧推) is in two of its four templates, so in one day of ten.
 */
function templates(actions: Record<string, readonly ActionRecord[]>): PlanEntity[] {
  return Array.from({ length: HEAVY_TEMPLATES }, (_, t) => {
    const g = t % MAIN_GROUPS.length;
    const j = Math.floor(t / MAIN_GROUPS.length);
    const main = actions[MAIN_GROUPS[g]];
    const abs = actions.abs;
    const chosen = [
      main[j % 2 === 0 ? 0 : 1],
      main[2 + 3 * j],
      main[3 + 3 * j],
      main[4 + 3 * j],
      abs[(2 * t) % abs.length],
      abs[(2 * t + 1) % abs.length],
    ];
    const id = HEAVY_ID.template(t);
    return new PlanEntity({
      id,
      type: "train",
      userId: HEAVY_USER_ID,
      name: `${GROUP_NAMES[g]} ${"ABCD"[j]}`,
      mark: "",
      trainTime: 1,
      trainTimes: 1,
      createTime: "2016-01-01",
      trains: chosen.map((a, e) => item(a, `${id}-e${e}`, 5, (s) => 20 + 5 * s)),
      hiits: [],
    });
  });
}

/** The workout of day i (i days before today): its template, every set done, heavier by the year. */
function workout(plan: PlanEntity, i: number, day: Date): StatisticsEntity {
  const id = HEAVY_ID.record(i);
  const createTime = dayText(day);
  const gain = 2.5 * Math.floor((HEAVY_DAYS - i) / 365);
  return new StatisticsEntity({
    id,
    type: "train",
    userId: HEAVY_USER_ID,
    name: plan.name,
    mark: i % 9 === 0 ? "状态不错" : "",
    trainTime: 3000 + ((i * 37) % 1800),
    trainTimes: 1,
    createTime,
    month: createTime.slice(0, 7),
    state: "",
    trains: plan.trains.map(
      (t, e) =>
        new TrainItemEntity({
          ...t,
          id: `${id}-e${e}`,
          children: t.children.map(
            (s, k) =>
              new TrainNumberItemEntity({
                ...s,
                id: `${id}-e${e}-s${k}`,
                weight: String(Number(s.weight) + gain),
                hasFinish: true,
              }),
          ),
        }),
    ),
    hiits: [],
  });
}

function appointment(a: Partial<Appointment> & Pick<Appointment, "id" | "subject">): Appointment {
  const startTime = a.startTime ?? new Date();
  return {
    recurrenceId: null,
    startTime,
    endTime: a.endTime ?? new Date(startTime.getTime() + 3_600_000),
    isAllDay: false,
    color: kColorCollection[0],
    location: null,
    notes: null,
    recurrenceRule: null,
    recurrenceExceptionDates: null,
    ...a,
  };
}

function rule(partial: Partial<RecurrenceProperties>, start: Date): string {
  return generateRule(
    {
      recurrenceType: "daily",
      interval: 1,
      recurrenceRange: "noEndDate",
      endDate: null,
      recurrenceCount: 0,
      weekDays: [],
      dayOfMonth: null,
      month: null,
      otherParts: [],
      ...partial,
    },
    start,
  );
}

/** The days of a series' occurrences before today that were marked done (all but every fifth). */
function doneDays(starts: Date[], today: Date): string {
  return JSON.stringify(starts.filter((d, k) => d < today && k % 5 !== 4).map((d) => dayText(d)));
}

interface Planner {
  futures: FutureEntity[];
  records: RelatePlanEntity[];
}

/**
 * One appointment a day for the ten years, each with its template and its completion
 * record (done on six days of seven); four repeating series (one reaching a month ahead),
 * their exception dates, three changed occurrences and the series' records.
 */
function planner(plans: PlanEntity[], today: Date): Planner {
  const futures: FutureEntity[] = [];
  const records: RelatePlanEntity[] = [];
  for (let i = 0; i < HEAVY_DAYS; i++) {
    const day = daysAgo(today, i);
    const t = i % plans.length;
    const id = HEAVY_ID.appointment(i);
    futures.push(
      fromAppointToFuture(
        appointment({
          id,
          subject: plans[t].name,
          startTime: at(day, 18, 30),
          color: kColorCollection[t % kColorCollection.length],
          location: JSON.stringify(plans[t]),
        }),
      ),
    );
    records.push(
      new RelatePlanEntity({
        id,
        isRepeat: "0",
        hasFinishDate: i % 7 === 3 ? "[]" : JSON.stringify([dayText(day)]),
        ext: "",
      }),
    );
  }

  const series = (
    n: number,
    subject: string,
    start: Date,
    minutes: number,
    ruleText: string,
    starts: Date[],
    exceptions: Date[],
    changed: { from: Date; to: Date } | null,
    location: string | null,
  ) => {
    const id = HEAVY_ID.series(n);
    const color = kColorCollection[(n * 3 + 1) % kColorCollection.length];
    futures.push(
      fromAppointToFuture(
        appointment({
          id,
          subject,
          startTime: start,
          endTime: new Date(start.getTime() + minutes * 60_000),
          color,
          location,
          recurrenceRule: ruleText,
          recurrenceExceptionDates: exceptions,
        }),
      ),
    );
    const skipped = new Set(exceptions.map(dayText));
    const kept = starts.filter((d) => !skipped.has(dayText(d)));
    records.push(
      new RelatePlanEntity({ id, isRepeat: "1", hasFinishDate: doneDays(kept, today), ext: "" }),
    );
    if (changed) {
      futures.push(
        fromAppointToFuture(
          appointment({
            id: HEAVY_ID.changed(n),
            recurrenceId: id,
            subject: `${subject}（改期）`,
            startTime: changed.to,
            endTime: new Date(changed.to.getTime() + minutes * 60_000),
            color,
            location,
          }),
        ),
      );
    }
  };

  // Stretching every morning for the last two months and the month ahead.
  const stretchStart = at(daysAgo(today, 60), 7);
  const stretchDays = Array.from({ length: 91 }, (_, k) => at(daysAgo(today, 60 - k), 7));
  series(
    0,
    "晨间拉伸",
    stretchStart,
    20,
    rule({ recurrenceRange: "endDate", endDate: at(daysAgo(today, -30), 23, 59) }, stretchStart),
    stretchDays,
    [stretchDays[40], stretchDays[50]],
    { from: stretchDays[50], to: at(daysAgo(today, 10), 8, 30) },
    null,
  );

  // A long run every Saturday for the ten years and a few weeks more.
  const first = daysAgo(today, HEAVY_DAYS - 1);
  const saturday = new Date(
    first.getFullYear(),
    first.getMonth(),
    first.getDate() + ((6 - first.getDay() + 7) % 7),
  );
  const runs = 530;
  const runStart = at(saturday, 8);
  const runDays = Array.from(
    { length: runs },
    (_, k) => new Date(runStart.getTime() + k * 7 * DAY_MS),
  );
  const runDaysLocal = runDays.map((d) => at(d, 8));
  const moved = runDaysLocal[400];
  series(
    1,
    "周末长跑",
    runStart,
    90,
    rule(
      { recurrenceType: "weekly", weekDays: [6], recurrenceRange: "count", recurrenceCount: runs },
      runStart,
    ),
    runDaysLocal,
    [runDaysLocal[100], runDaysLocal[250], moved],
    { from: moved, to: at(new Date(moved.getTime() + DAY_MS), 9) },
    JSON.stringify(plans[2]),
  );

  // A body check on the first of every month.
  const checkStart = at(new Date(first.getFullYear(), first.getMonth() + 1, 1), 9);
  const checks = 121;
  const checkDays = Array.from({ length: checks }, (_, k) =>
    at(new Date(checkStart.getFullYear(), checkStart.getMonth() + k, 1), 9),
  );
  series(
    2,
    "体测",
    checkStart,
    30,
    rule(
      {
        recurrenceType: "monthly",
        dayOfMonth: 1,
        recurrenceRange: "count",
        recurrenceCount: checks,
      },
      checkStart,
    ),
    checkDays,
    [],
    null,
    null,
  );

  // Intervals every other morning for the last year and two weeks ahead.
  const hiitStart = at(daysAgo(today, 364), 6, 30);
  const hiitDays = Array.from({ length: 190 }, (_, k) => at(daysAgo(today, 364 - 2 * k), 6, 30));
  series(
    3,
    "HIIT 燃脂",
    hiitStart,
    30,
    rule(
      { interval: 2, recurrenceRange: "endDate", endDate: at(daysAgo(today, -14), 23, 59) },
      hiitStart,
    ),
    hiitDays,
    [hiitDays[30]],
    { from: hiitDays[30], to: at(hiitDays[30], 19) },
    null,
  );
  return { futures, records };
}

/** Ten years of daily weights, whole kilograms between 68 and 82. */
function weights(today: Date): string[] {
  return Array.from({ length: HEAVY_DAYS }, (_, k) => {
    const i = HEAVY_DAYS - 1 - k;
    const value = Math.round(75 + 5 * Math.sin(k / 120) + ((k * 7) % 5) - 2);
    return JSON.stringify(
      new BodyEntity({
        time: bodyDay(daysAgo(today, i)),
        value: String(value),
        unit: "kg",
      }).toJson(),
    );
  });
}

/**
 * Stores the heavy user over whatever is there, and answers what the bench checks against,
 * with the backup file of the ten years as the export writes it.
 */
export async function seedHeavyUser(): Promise<HeavySeed> {
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const actions = await loadActions();
  const plans = templates(actions);
  const history = Array.from({ length: HEAVY_DAYS }, (_, i) =>
    workout(plans[i % plans.length], i, daysAgo(today, i)),
  );
  await HistoryServiceUtil.removeTable();
  await PlanServiceUtil.removeTable();
  await FutureServiceUtil.removeTable();
  await RelateServiceUtil.removeTable();
  const added = await HistoryServiceUtil.addAllHistory(history);
  for (const plan of plans) await PlanServiceUtil.addPlan(plan);
  const { futures, records } = planner(plans, today);
  await FutureServiceUtil.addPlansWithRecords(futures, records);
  const samples = weights(today);
  PreferenceStore.putStringList(BodyKeys.qovUserWeight, samples);
  return {
    records: added,
    templates: (await PlanServiceUtil.getAllPlan()).length,
    appointments: (await FutureServiceUtil.getAllPlan()).length,
    completionRecords: (await RelateServiceUtil.getAllPlan()).length,
    weights: samples.length,
    lastWeight: JSON.parse(samples[samples.length - 1]).value,
    backup: encodeBackup(await HistoryServiceUtil.getAllData()),
  };
}

/**
 * The strength workout in progress, 20 exercises of 6 sets begun 45 minutes ago, written as the
 * app writes it: the preference keys and the database's copy at one revision. A record left by
 * the last finish is removed first, or the start would take the workout as finished.
 */
export async function startHeavyWorkout(): Promise<void> {
  await HistoryServiceUtil.removeHistory(HEAVY_WORKOUT.recordId);
  const actions = await loadActions();
  const groups = ["chest", "back", "leg", "shoulders", "biceps", "triceps", "abs"] as const;
  const list = Array.from({ length: HEAVY_WORKOUT.exercises }, (_, e) => {
    const group = actions[groups[e % groups.length]];
    const one = item(
      group[Math.floor(e / groups.length)],
      `heavy-now-e${e}`,
      HEAVY_WORKOUT.sets,
      (s) => 30 + 2.5 * s,
    );
    one.children.forEach((s, k) => {
      s.hasFinish = k < 2;
    });
    return one;
  });
  const stored = await DBManager.serial((db) => AppStateDb.read(db, AppStateEntries.trainProgress));
  await TrainProgress.restore(stored);
  PreferenceStore.putString(PrefKeys.nowTrainTimeTitle, HEAVY_WORKOUT.title);
  PreferenceStore.putString(PrefKeys.nowTrainTimeKey, String(Date.now() - 45 * 60_000));
  PreferenceStore.remove(PrefKeys.nowTrainTimeDay);
  PreferenceStore.putString(PrefKeys.nowTrainRecordId, HEAVY_WORKOUT.recordId);
  PreferenceStore.putString(PrefKeys.nowTrainDataKey, JSON.stringify(list.map((t) => t.toJson())));
  await TrainProgress.flush();
  // Behind the copy's last write.
  await DBManager.serial((db) => db.select("select 1"));
}
