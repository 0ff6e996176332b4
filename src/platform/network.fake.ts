/*
 * Stands in for the device's network in tests: `set` changes the shared `online` flag and tells
 * the listeners, while `reach` answers from that flag and the unreachable set.
 */
import type { NetworkStatus } from "./network";

/** Online, and every address answers, until a test says otherwise. */
export class FakeNetworkStatus implements NetworkStatus {
  online = true;
  /** Addresses that do not answer. */
  readonly unreachable = new Set<string>();
  readonly reached: string[] = [];
  private listeners = new Set<(online: boolean) => void>();

  isOnline(): boolean {
    return this.online;
  }

  onChange(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The address is noted before the answer is worked out, so failed tries are listed too.
   */
  async reach(address: string): Promise<boolean> {
    this.reached.push(address);
    return this.online && !this.unreachable.has(address);
  }

  set(online: boolean): void {
    this.online = online;
    for (const l of this.listeners) l(online);
  }
}
