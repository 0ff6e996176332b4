/**
 * The start-up's work on what the database holds beside the records (an account deletion to
 * finish, the workout in progress to resume), when the first screen is the consent panel: that
 * panel reads none of it, so the work runs after the first paint, and the splash page leaves
 * the panel only once it is done.
 */
let settled = true;
let waiting: (() => void)[] = [];

export const StartUpRest = {
  /** Runs `work` through `later`; answers when it is done, or rejects with its failure. */
  run(later: (job: () => void) => void, work: () => Promise<void>): Promise<void> {
    settled = false;
    return new Promise<void>((resolve, reject) =>
      later(() => {
        work().then(() => {
          settled = true;
          for (const job of waiting.splice(0)) job();
          resolve();
        }, reject);
      }),
    );
  },

  /** Runs `job` once that work is done: at once when there is none. After a failure, never. */
  whenDone(job: () => void): void {
    if (settled) job();
    else waiting.push(job);
  },

  resetForTests(): void {
    settled = true;
    waiting = [];
  },
};
