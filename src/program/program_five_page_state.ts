import { format } from "date-fns";
import { v1 as uuidv1 } from "uuid";
import { PlanEntity } from "../plan/models/plan_entity";
import { routePath } from "../routers/route_table";
import { FutureServiceUtil } from "../services/future_service";
import { TrainItemEntity } from "../train/models/train_item_entity";
import { DateUs } from "../util/date_utils";
import { PreferenceStore } from "../util/preference_store";
import { initTrainItemEntity, SQUAT_CODE, startPlan } from "./config/program_five_config";
import { ActionConfigEntity } from "./models/action_config_entity";
import type { FivePlanEntity } from "./models/five_plan_entity";
import { ProgramFiveUtil, programStart } from "./program_five_util";
import { ProgramPlanSettings } from "./program_plan_settings";

const LAST_STEP = 2;

/** The path and query of the calendar in month view on a moment. */
export function futurePagePath(start: Date): string {
  return routePath("/futurePage", {
    viewType: "month",
    seleteDay: format(start, "yyyy-MM-dd HH:mm:ss.SSS"),
  });
}

/** The 5x5 wizard: the two start workouts, their settings, the plan and the preview. */
export class CreateFiveProgramPageState extends ProgramPlanSettings {
  isWarmUpA = true;
  isWarmUpB = true;
  planIndex = 0;
  currentStep = 0;
  _selectTrainItemEntity: TrainItemEntity = initTrainItemEntity();
  planListA: TrainItemEntity[];
  planListB: TrainItemEntity[];
  actionConfigs: ActionConfigEntity[] = [];
  weekList: FivePlanEntity[][] = [];
  workoutList: FivePlanEntity[] = [];
  /**
   * True from the press of the generate button until the writing failed; the
   * page then holds still, so a second press or a step back changes nothing.
   */
  get generating(): boolean {
    return this.locked;
  }

  constructor(
    isZh: boolean,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(isZh);
    this.planListA = startPlan("A", isZh);
    this.planListB = startPlan("B", isZh);
    this.getActionInit();
  }

  getActionInit(): void {
    for (const e of [...this.planListA, ...this.planListB]) {
      this.actionConfigs.push(
        new ActionConfigEntity({ id: e.id, code: e.code, addWeight: "2.5", isAdd: true }),
      );
    }
    this.notifyListeners();
  }

  get shownList(): TrainItemEntity[] {
    return this.planIndex === 0 ? this.planListA : this.planListB;
  }

  setPlanIndex(index: number): void {
    if (this.locked) return;
    this.planIndex = index;
    this.notifyListeners();
  }

  setWarmUp(value: boolean): void {
    if (this.locked) return;
    if (this.planIndex === 0) this.isWarmUpA = value;
    else this.isWarmUpB = value;
    this.notifyListeners();
  }

  /** Drag and drop in the shown list: a target after the source counts without the source. */
  move(from: number, to: number): void {
    if (this.locked) return;
    const list = this.shownList;
    const target = to > from ? to - 1 : to;
    const [item] = list.splice(from, 1);
    list.splice(target, 0, item);
    this.notifyListeners();
  }

  select(item: TrainItemEntity): void {
    if (this.locked) return;
    this._selectTrainItemEntity = item;
    this.notifyListeners();
  }

  previous(): void {
    if (this.locked) return;
    this.currentStep = Math.max(0, this.currentStep - 1);
    this.notifyListeners();
  }

  next(): void {
    if (this.locked) return;
    if (this.currentStep === 1) {
      this.workoutList = ProgramFiveUtil.getProgramView(
        this.planListA,
        this.planListB,
        this.startDay,
        this.isWarmUpA,
        this.isWarmUpB,
        this.actionConfigs,
        this.now(),
      );
      this.weekList = ProgramFiveUtil.generateChunks(this.workoutList);
    }
    this.currentStep = Math.min(LAST_STEP, this.currentStep + 1);
    this.notifyListeners();
  }

  /** A saved setting: the squat's goes to both squats, their ids kept. */
  onSaveConfig(text: string): void {
    if (this.locked) return;
    const config = ActionConfigEntity.fromJson(JSON.parse(text));
    if (config.code === SQUAT_CODE) {
      this.actionConfigs = this.actionConfigs.map((c) =>
        c.code === SQUAT_CODE
          ? new ActionConfigEntity({
              ...c.toJson(),
              addWeight: config.addWeight,
              isAdd: config.isAdd,
            })
          : c,
      );
    } else {
      this.actionConfigs = this.actionConfigs.map((c) => (c.id === config.id ? config : c));
    }
  }

  /** A saved exercise: the squat stands the same in both start workouts. */
  onSaveAction(text: string): void {
    if (this.locked) return;
    const item = TrainItemEntity.fromJson(JSON.parse(text));
    this._selectTrainItemEntity = item;
    if (item.code === SQUAT_CODE) {
      for (const list of [this.planListA, this.planListB]) {
        const i = list.findIndex((e) => e.code === SQUAT_CODE);
        // Each list gets its own copy, so a later edit of one never reaches the other unseen.
        if (i >= 0) list[i] = ProgramFiveUtil.copyDeepData([item])[0];
      }
    } else {
      const list = this.shownList;
      const i = list.findIndex((e) => e.id === item.id);
      if (i >= 0) list[i] = item;
    }
    this.notifyListeners();
  }

  /** The template of one workout, as the JSON text its appointment keeps. */
  createOnePlan(workout: FivePlanEntity, userId: string): string {
    return JSON.stringify(
      new PlanEntity({
        id: uuidv1(),
        type: "train",
        userId,
        name: workout.name,
        mark: "",
        trainTime: 1,
        trainTimes: 1,
        createTime: DateUs.getSelectDay(workout.time),
        trains: workout.list,
        hiits: [],
      }),
    );
  }

  /** One workout as an appointment and its completion record. */
  createOneFuture(workout: FivePlanEntity, userId: string) {
    return this.appointmentOn(workout.time, workout.name, this.createOnePlan(workout, userId));
  }

  /**
   * The press of the generate button: answers false when generation is under
   * way already. From here until the writing fails nothing else acts.
   */
  beginGenerate(): boolean {
    if (this.locked) return false;
    this.locked = true;
    this.notifyListeners();
    return true;
  }

  /**
   * Writes every workout of the preview in one transaction and answers the
   * calendar's path on the start moment; a failure rejects, nothing is stored
   * and the page may be used again.
   */
  async createAllPlans(): Promise<string> {
    this.locked = true;
    this.notifyListeners();
    try {
      const userId = PreferenceStore.getUser()?.id ?? "";
      const pairs = this.workoutList.map((w) => this.createOneFuture(w, userId));
      await FutureServiceUtil.addPlansWithRecords(
        pairs.map((p) => p.future),
        pairs.map((p) => p.record),
      );
      return futurePagePath(programStart(this.startDay, this.now()));
    } catch (err) {
      this.locked = false;
      this.notifyListeners();
      throw err;
    }
  }
}
