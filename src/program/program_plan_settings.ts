/*
 * Holds the colour, start day and workout times chosen for a programme, and turns a programme day
 * into an appointment with them. Each setter returns early while locked is true; otherwise it
 * stores the value and then notifies the listeners. appointmentOn only reads the values, so it
 * works while they are locked.
 */
import { v1 as uuidv1 } from "uuid";
import { fromAppointToFuture, kColorCollection } from "../plan/future_config";
import { RelatePlanEntity } from "../plan/models/relate_plan_entity";
import { ChangeNotifier } from "../util/change_notifier";
import {
  type PlanTime,
  pickWorkoutEnd,
  pickWorkoutStart,
  planTime,
  timeOnDay,
} from "./widgets/plan_time";

/** The settings card's four values, as every programme page holds them. */
export class ProgramPlanSettings extends ChangeNotifier {
  /**
   * A position in kColorCollection; appointmentOn looks the colour up with it, and setColorIndex
   * does no range check.
   */
  colorIndex = 0;
  startDay: string;
  workoutStart: PlanTime = planTime(15, 0);
  workoutEnd: PlanTime = planTime(16, 0);
  /** While true the values hold still: what is being written is what was shown. */
  locked = false;

  constructor(readonly isZh: boolean) {
    super();
    // These two texts are the ones programStart in program_five_util.ts reads as today; it takes
    // any other text as tomorrow.
    this.startDay = isZh ? "今天" : "today";
  }

  setColorIndex(index: number): void {
    if (this.locked) return;
    this.colorIndex = index;
    this.notifyListeners();
  }

  setStartDay(text: string): void {
    if (this.locked) return;
    this.startDay = text;
    this.notifyListeners();
  }

  pickStart(hour: number, minute: number): void {
    if (this.locked) return;
    // Picking one end replaces both times, since the helper returns a start and end pair worked
    // out from the old pair and the new pick.
    ({ start: this.workoutStart, end: this.workoutEnd } = pickWorkoutStart(
      this.workoutStart,
      this.workoutEnd,
      hour,
      minute,
    ));
    this.notifyListeners();
  }

  pickEnd(hour: number, minute: number): void {
    if (this.locked) return;
    ({ start: this.workoutStart, end: this.workoutEnd } = pickWorkoutEnd(
      this.workoutStart,
      this.workoutEnd,
      hour,
      minute,
    ));
    this.notifyListeners();
  }

  /** One programme day as an appointment at the chosen times and colour, and its completion record. */
  appointmentOn(day: Date, subject: string, location: string) {
    // Each call makes a new id, so calling twice for the same day gives two separate appointments.
    const future = fromAppointToFuture({
      id: uuidv1(),
      recurrenceId: null,
      subject,
      startTime: timeOnDay(day, this.workoutStart),
      endTime: timeOnDay(day, this.workoutEnd),
      isAllDay: false,
      color: kColorCollection[this.colorIndex],
      location,
      notes: "",
      recurrenceRule: null,
      recurrenceExceptionDates: null,
    });
    // The record carries the appointment's id, which is what ties the two together, so they need
    // to be stored as a pair.
    const record = new RelatePlanEntity({
      id: future.id,
      isRepeat: "0",
      hasFinishDate: "[]",
      ext: "",
    });
    return { future, record };
  }
}
