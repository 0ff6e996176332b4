import { v1 as uuidv1 } from "uuid";
import { PlanEnum } from "../../enums/plan_enum";
import type { QovLocalizations } from "../../l10n/qov_localizations";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { FutureServiceUtil } from "../../services/future_service";
import { RelateServiceUtil } from "../../services/relate_service";
import { ChangeNotifier } from "../../util/change_notifier";
import type { Color } from "../../util/color";
import { DateUs } from "../../util/date_utils";
import { DELETE_FAILED } from "../../util/error_report";
import { PreferenceStore } from "../../util/preference_store";
import { Toast } from "../../util/toast";
import type { DataSource } from "../data_source";
import { chColorToEn, fromAppointToFuture, mapToEntity } from "../future_config";
import type { Appointment } from "../models/appointment";
import type { PlanEntity } from "../models/plan_entity";
import { RelatePlanEntity } from "../models/relate_plan_entity";
import { classifyRule, SelectRule } from "../select_rule";
import {
  type AppointmentType,
  generateRule,
  parseRecurrenceProperties,
  type RecurrenceProperties,
} from "../series";
import { startPlannedWorkout } from "../start_planned_workout";
import {
  type EditorTimes,
  pickEndDay,
  pickEndTime,
  pickStartDay,
  pickStartTime,
} from "./appointment_editor_times";

const HOUR_MS = 3_600_000;

/** A user record that does not read counts as none: nothing is stored without a user. */
function storedUser(): boolean {
  try {
    return PreferenceStore.getUser() !== null;
  } catch (err) {
    console.warn("[qovra] the stored user record cannot be read:", err);
    return false;
  }
}
const DEFAULT_SUBJECTS = new Set(["新计划", "New Plan"]);

export interface AppointmentEditorInputs {
  /** None for a new appointment. */
  appointment: Appointment | null;
  appointmentType: AppointmentType;
  /** Whether the tap was on the calendar's all-day panel. */
  allDayPanel: boolean;
  /** The tapped date and time: the start of a new appointment. */
  date: Date;
  colors: readonly Color[];
  colorNames: readonly string[];
  events: DataSource;
}

/** How a save or a delete went: the page closed, a series dialog took over, or the page stays. */
type EditorOutcome = "closed" | "dialog" | "stay";

/** The fields and the rules of the appointment editor. */
export class AppointmentEditorState extends ChangeNotifier {
  readonly isNew: boolean;
  /** -1 for a stored colour outside the palette, kept until the user picks one. */
  colorIndex: number;
  private readonly ownColor: Color;
  editMode: boolean;
  template: PlanEntity;
  templateText: string;
  times: EditorTimes;
  allDay: boolean;
  title: string;
  remark: string;
  recurrenceProperties: RecurrenceProperties | null = null;
  selectedRule: SelectRule = SelectRule.doesNotRepeat;
  relates: RelatePlanEntity[] = [];
  zh: boolean;
  /** Set by the page on each render. */
  l10n!: QovLocalizations;
  /** A save or a delete is under way, or has closed the page: a further tap does nothing. */
  private acting = false;

  constructor(
    readonly inputs: AppointmentEditorInputs,
    zh: boolean,
  ) {
    super();
    this.zh = zh;
    const a = inputs.appointment;
    this.isNew = a === null;
    if (!a) {
      this.colorIndex = 0;
      this.ownColor = inputs.colors[0];
      this.editMode = true;
      this.template = PlanEnum.initPlan();
      this.templateText = "";
      this.times = { start: inputs.date, end: new Date(inputs.date.getTime() + HOUR_MS) };
      this.allDay = inputs.allDayPanel;
      this.title = "";
      this.remark = "";
      return;
    }
    this.editMode = false;
    this.times = { start: a.startTime, end: a.endTime };
    this.allDay = a.isAllDay;
    this.ownColor = a.color;
    this.colorIndex = inputs.colors.findIndex((c) => c.equals(a.color));
    this.title = DEFAULT_SUBJECTS.has(a.subject) ? "" : a.subject;
    this.remark = a.notes ?? "";
    this.template = PlanEnum.initPlan();
    this.templateText = "";
    if (a.location) {
      try {
        this.template = mapToEntity(JSON.parse(a.location));
        this.templateText = a.location;
      } catch (err) {
        console.warn(`[qovra] the template of appointment ${String(a.id)} cannot be read:`, err);
      }
    }
    if (a.recurrenceRule) {
      try {
        this.recurrenceProperties = parseRecurrenceProperties(
          a.recurrenceRule,
          a.startTime,
          a.endTime,
        );
      } catch (err) {
        console.warn(`[qovra] the repeat rule of ${String(a.id)} cannot be read:`, err);
      }
    }
    this.selectedRule = classifyRule(this.recurrenceProperties);
  }

  /** Reads the appointment's completion record for the done marker: the only one it looks at. */
  async getAllRelatesPlan(): Promise<void> {
    const a = this.inputs.appointment;
    if (this.isNew || !a) return;
    try {
      this.relates = await RelateServiceUtil.getPlans([String(a.id)]);
    } catch (err) {
      console.error("[qovra] reading the completion records:", err);
      return;
    }
    this.notifyListeners();
  }

  get color(): Color {
    return this.inputs.colors[this.colorIndex] ?? this.ownColor;
  }

  get colorName(): string {
    const name = this.inputs.colorNames[this.colorIndex] ?? "";
    return this.zh ? name : (chColorToEn[name] ?? "");
  }

  /** Done on its day: the appointment's record names its start day. */
  getCurrentPlanIs(): boolean {
    const a = this.inputs.appointment;
    if (!a || this.editMode) return false;
    const record = this.relates.find((r) => r.id === String(a.id));
    return record?.hasFinishDate.includes(DateUs.getSelectDay(a.startTime)) ?? false;
  }

  private change(apply: () => void): void {
    apply();
    this.notifyListeners();
  }

  setTitle = (text: string) => this.change(() => (this.title = text));
  setRemark = (text: string) => this.change(() => (this.remark = text));
  setAllDay = (value: boolean) => {
    if (this.editMode) this.change(() => (this.allDay = value));
  };
  setColorIndex = (index: number) => this.change(() => (this.colorIndex = index));
  setRule = (rule: SelectRule) => this.change(() => (this.selectedRule = rule));
  setRecurrenceProperties = (p: RecurrenceProperties | null) =>
    this.change(() => (this.recurrenceProperties = p));
  setTemplate = (plan: PlanEntity) =>
    this.change(() => {
      this.template = plan;
      this.templateText = JSON.stringify(plan.toJson());
    });
  toEditMode = () => this.change(() => (this.editMode = true));

  pickStartDay = (day: Date) => this.change(() => (this.times = pickStartDay(this.times, day)));
  pickStartTime = (t: Date) =>
    this.change(() => (this.times = pickStartTime(this.times, t.getHours(), t.getMinutes())));
  pickEndDay = (day: Date) => this.change(() => (this.times = pickEndDay(this.times, day)));
  pickEndTime = (t: Date) =>
    this.change(() => (this.times = pickEndTime(this.times, t.getHours(), t.getMinutes())));

  /** The subject a save writes: the title, or the default name when it is empty. */
  subject(): string {
    return this.title === "" ? this.l10n.newPlan : this.title;
  }

  /** The appointment the editor's fields describe, with the given id. */
  built(id: unknown): Appointment {
    const old = this.inputs.appointment;
    const { start, end } = this.times;
    return {
      id,
      recurrenceId: old?.recurrenceId ?? null,
      startTime: start,
      endTime: end,
      isAllDay: this.allDay,
      color: this.color,
      location: this.templateText,
      notes: this.remark,
      subject: this.subject(),
      recurrenceRule: this.recurrenceProperties
        ? generateRule(this.recurrenceProperties, start, end)
        : null,
      recurrenceExceptionDates: old?.recurrenceExceptionDates ?? null,
    };
  }

  private record(id: string, rule: string | null): RelatePlanEntity {
    return new RelatePlanEntity({ id, isRepeat: rule ? "1" : "0", hasFinishDate: "[]", ext: "" });
  }

  /** One save or delete at a time; once one has closed the page, none again. */
  private async once(act: () => Promise<EditorOutcome>): Promise<EditorOutcome> {
    if (this.acting) return "stay";
    this.acting = true;
    let outcome: EditorOutcome = "stay";
    try {
      outcome = await act();
      return outcome;
    } finally {
      if (outcome !== "closed") this.acting = false;
    }
  }

  /** Saves; a new or normal appointment closes the page once its writes have landed. */
  save(openEditDialog: (next: Appointment) => void): Promise<EditorOutcome> {
    return this.once(() => this.saveNow(openEditDialog));
  }

  private async saveNow(openEditDialog: (next: Appointment) => void): Promise<EditorOutcome> {
    if (!storedUser()) {
      Toast.show(this.l10n.loginExpired);
      return "stay";
    }
    const old = this.inputs.appointment;
    const { events } = this.inputs;
    if (old && this.inputs.appointmentType !== "normal") {
      openEditDialog(this.built(old.id));
      return "dialog";
    }
    const next = this.built(old ? old.id : uuidv1());
    const id = String(next.id);
    const future = fromAppointToFuture(next);
    const record = this.record(id, next.recurrenceRule);
    try {
      // The appointment and its completion record land together, or neither does.
      await FutureServiceUtil.writeCalendar(`saving appointment ${id}`, async (w) => {
        if (old) {
          await w.updatePlan(id, future);
          await w.updateRecord(id, record);
        } else {
          await w.addPlan(future);
          await w.addRecord(record);
        }
      });
    } catch {
      // The service has logged it.
      Toast.show(this.l10n.dataError);
      return "stay";
    }
    if (old) events.remove(old);
    events.add(next);
    NavigatorUtils.goBack();
    return "closed";
  }

  /** Deletes a normal appointment with its completion record; a series goes through its dialog. */
  delete(openDeleteDialog: () => void): Promise<EditorOutcome> {
    return this.once(() => this.deleteNow(openDeleteDialog));
  }

  private async deleteNow(openDeleteDialog: () => void): Promise<EditorOutcome> {
    const old = this.inputs.appointment;
    if (!old) return "stay";
    if (this.inputs.appointmentType !== "normal") {
      openDeleteDialog();
      return "dialog";
    }
    const id = String(old.id);
    try {
      await FutureServiceUtil.writeCalendar(
        `deleting appointment ${id}`,
        async (w) => {
          await w.removePlan(id);
          await w.removeRecord(id);
        },
        DELETE_FAILED,
      );
    } catch {
      Toast.show(this.l10n.dataError);
      return "stay";
    }
    this.inputs.events.remove(old);
    NavigatorUtils.goBack();
    return "closed";
  }

  /** The start procedure with the editor's values. */
  start(): Promise<void> {
    const a = this.inputs.appointment;
    if (!a) return Promise.resolve();
    return startPlannedWorkout("appointmentEditor", {
      id: String(a.id),
      plan: this.template,
      l10n: this.l10n,
      actionColor: this.color.toCss(),
    });
  }
}
