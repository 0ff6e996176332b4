/** A hold on the screen staying on; released by its owner. */
export interface ScreenHold {
  release(): Promise<void>;
}

/** Keeps the screen on where the browser offers it; elsewhere holds nothing. */
export interface WakeLock {
  keepScreenOn(): Promise<ScreenHold>;
}

export class FakeWakeLock implements WakeLock {
  /** Holds not yet released. */
  held = 0;

  async keepScreenOn(): Promise<ScreenHold> {
    this.held += 1;
    let released = false;
    return {
      release: async () => {
        if (released) return;
        released = true;
        this.held -= 1;
      },
    };
  }
}
