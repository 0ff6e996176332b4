import type { PlanEntity } from "../plan/models/plan_entity";
import { FutureServiceUtil } from "../services/future_service";
import { futurePagePath } from "./program_five_page_state";
import { programStart } from "./program_five_util";
import { ProgramPlanSettings } from "./program_plan_settings";
import { loadWeekPlans, type WeeklyKind, weekDays } from "./weekly_program";

const LAST_STEP = 2;

/** One weekly programme page: introduction, week, settings, then the week in the calendar. */
export class WeeklyProgramPageState extends ProgramPlanSettings {
  weekPlans: PlanEntity[] = [];
  step = 0;
  planMode = 0;
  loaded = false;

  constructor(
    readonly kind: WeeklyKind,
    isZh: boolean,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(isZh);
  }

  async initData(): Promise<void> {
    this.weekPlans = await loadWeekPlans(this.kind, this.isZh);
    this.loaded = true;
    this.notifyListeners();
  }

  next(): void {
    if (this.locked) return;
    this.step = Math.min(LAST_STEP, this.step + 1);
    this.notifyListeners();
  }

  previous(): void {
    if (this.locked) return;
    this.step = Math.max(0, this.step - 1);
    this.notifyListeners();
  }

  /**
   * The settings step's main button: answers whether the confirm question may
   * open. From here until it closes with nothing written (`endConfirm`) the
   * page holds still, so a second press, even in the same frame, opens no
   * second question and what is written is what was shown.
   */
  beginConfirm(): boolean {
    if (this.locked || this.step !== LAST_STEP) return false;
    this.locked = true;
    return true;
  }

  /** The question closed, or its writing failed: the page may be used again. */
  endConfirm(): void {
    this.locked = false;
  }

  setPlanMode(mode: number): void {
    this.planMode = mode;
    this.notifyListeners();
  }

  /** Every training day's appointment and completion record, over the start moment. */
  createOneFutures(start: Date) {
    return weekDays(this.kind, this.weekPlans, this.planMode, start).map(({ plan, day }) =>
      this.appointmentOn(day, plan.name, JSON.stringify(plan)),
    );
  }

  /**
   * Writes the week in one transaction and answers the calendar's path on the
   * start moment; a failure rejects and nothing is stored.
   */
  async createAllPlans(): Promise<string> {
    const start = programStart(this.startDay, this.now());
    const pairs = this.createOneFutures(start);
    await FutureServiceUtil.addPlansWithRecords(
      pairs.map((p) => p.future),
      pairs.map((p) => p.record),
    );
    return futurePagePath(programStart(this.startDay, this.now()));
  }
}

export class ProgramThreePageState extends WeeklyProgramPageState {
  constructor(isZh: boolean, now?: () => Date) {
    super("three", isZh, now);
  }
}

export class ProgramAllManPageState extends WeeklyProgramPageState {
  constructor(isZh: boolean, now?: () => Date) {
    super("allMan", isZh, now);
  }
}

export class ProgramAllGirlsPageState extends WeeklyProgramPageState {
  constructor(isZh: boolean, now?: () => Date) {
    super("allGirls", isZh, now);
  }
}

export class CreateTabataProgramPageState extends WeeklyProgramPageState {
  constructor(isZh: boolean, now?: () => Date) {
    super("tabata", isZh, now);
  }
}
