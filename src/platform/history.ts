/**
 * The browser history as the navigator keeps it in step: one entry per route,
 * each carrying only the stack depth.
 */
export interface AppHistory {
  /** The depth the current entry carries, or null for an entry that is not ours. */
  currentDepth(): number | null;
  push(depth: number): void;
  replace(depth: number): void;
  /** Goes back `count` entries; resolves once the browser has moved. */
  back(count: number): Promise<void>;
  /** Tells of a move the user made (back or forward); answers the depth of the entry now current. */
  onUserMove(listener: (depth: number | null) => void): () => void;
}

const KEY = "qovraDepth";
const BACK_TIMEOUT_MS = 1000;

function depthOf(state: unknown): number | null {
  const value = (state as Record<string, unknown> | null)?.[KEY];
  return typeof value === "number" ? value : null;
}

export class WebHistory implements AppHistory {
  private expected = 0;
  private waiters: (() => void)[] = [];
  private listeners = new Set<(depth: number | null) => void>();

  constructor() {
    window.addEventListener("popstate", (event) => {
      if (this.expected > 0) {
        this.expected--;
        if (this.expected === 0) for (const w of this.waiters.splice(0)) w();
        return;
      }
      const depth = depthOf(event.state);
      for (const l of this.listeners) l(depth);
    });
  }

  currentDepth(): number | null {
    return depthOf(window.history.state);
  }

  push(depth: number): void {
    window.history.pushState({ [KEY]: depth }, "");
  }

  replace(depth: number): void {
    window.history.replaceState({ [KEY]: depth }, "");
  }

  back(count: number): Promise<void> {
    if (count <= 0) return Promise.resolve();
    this.expected++;
    return new Promise((resolve) => {
      // Where there is nowhere to go back to, no popstate comes: stop waiting for it.
      const timer = setTimeout(() => {
        if (this.expected > 0) this.expected--;
        this.waiters = this.waiters.filter((w) => w !== done);
        resolve();
      }, BACK_TIMEOUT_MS);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      this.waiters.push(done);
      window.history.go(-count);
    });
  }

  onUserMove(listener: (depth: number | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** An in-memory history for tests; `userBack` imitates the back arrow. */
export class FakeHistory implements AppHistory {
  entries: (number | null)[] = [null];
  index = 0;
  private listeners = new Set<(depth: number | null) => void>();

  currentDepth(): number | null {
    return this.entries[this.index];
  }
  push(depth: number): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(depth);
    this.index++;
  }
  replace(depth: number): void {
    this.entries[this.index] = depth;
  }
  async back(count: number): Promise<void> {
    this.index = Math.max(0, this.index - count);
  }
  onUserMove(listener: (depth: number | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  userBack(): void {
    if (this.index === 0) return;
    this.index--;
    for (const l of this.listeners) l(this.entries[this.index]);
  }
}
