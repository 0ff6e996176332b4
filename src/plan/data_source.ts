import type { Appointment } from "./models/appointment";

type DataSourceAction = "add" | "remove";

type Listener = (action: DataSourceAction, appointments: readonly Appointment[]) => void;

/**
 * The calendar's appointments: the one list that the calendar page, the
 * appointment editor and the series dialogs share. Whoever changes the list
 * tells the calendar through `notifyListeners`; the page never reloads after
 * an edit.
 */
export class DataSource {
  private readonly listeners = new Set<Listener>();
  /** Every id the list has held, taken out or not. */
  private readonly held = new Set<string>();
  /** Counts the changes of the list, so what was worked out from it knows when it is stale. */
  version = 0;

  constructor(readonly appointments: Appointment[] = []) {
    for (const a of appointments) this.held.add(String(a.id));
  }

  /**
   * Rows read from the tables for a part of the calendar not read before:
   * only those whose ids the list never held join it, so a row changed or
   * taken out here while a read was under way never comes back as that read
   * found it. A read changes nothing, so nobody is told.
   */
  merge(appointments: readonly Appointment[]): void {
    for (const a of appointments) {
      const id = String(a.id);
      if (this.held.has(id)) continue;
      this.held.add(id);
      this.appointments.push(a);
      this.version++;
    }
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(action: DataSourceAction, appointments: readonly Appointment[]): void {
    for (const listener of [...this.listeners]) listener(action, appointments);
  }

  /** Adds to the list and tells the calendar. */
  add(...appointments: Appointment[]): void {
    for (const a of appointments) this.held.add(String(a.id));
    this.appointments.push(...appointments);
    this.version++;
    this.notifyListeners("add", appointments);
  }

  /** Takes out of the list (by identity) and tells the calendar. */
  remove(...appointments: Appointment[]): void {
    const gone = new Set(appointments);
    const kept = this.appointments.filter((a) => !gone.has(a));
    this.appointments.splice(0, this.appointments.length, ...kept);
    this.version++;
    this.notifyListeners("remove", appointments);
  }
}
