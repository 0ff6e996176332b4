import type { Appointment } from "./models/appointment";

export type DataSourceAction = "add" | "remove";

type Listener = (action: DataSourceAction, appointments: readonly Appointment[]) => void;

/**
 * The calendar's appointments: the one list that the calendar page, the
 * appointment editor and the series dialogs share. Whoever changes the list
 * tells the calendar through `notifyListeners`; the page never reloads after
 * an edit.
 */
export class DataSource {
  private readonly listeners = new Set<Listener>();

  constructor(readonly appointments: Appointment[] = []) {}

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(action: DataSourceAction, appointments: readonly Appointment[]): void {
    for (const listener of [...this.listeners]) listener(action, appointments);
  }

  /** Adds to the list and tells the calendar. */
  add(...appointments: Appointment[]): void {
    this.appointments.push(...appointments);
    this.notifyListeners("add", appointments);
  }

  /** Takes out of the list (by identity) and tells the calendar. */
  remove(...appointments: Appointment[]): void {
    const gone = new Set(appointments);
    const kept = this.appointments.filter((a) => !gone.has(a));
    this.appointments.splice(0, this.appointments.length, ...kept);
    this.notifyListeners("remove", appointments);
  }
}
