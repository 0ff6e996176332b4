/**
 * The start-up's work on what the database holds beside the records (an account deletion to
 * finish, the workout in progress to resume), when the first screen is the consent panel: that
 * panel reads none of it, so the work runs after the first paint, and the splash page leaves
 * the panel only once it is done.
 */
let settled = true;
let waiting: (() => void)[] = [];
let code: Promise<void> = Promise.resolve();

export const StartUpRest = {
  /**
   * Runs `load` (the work's code) and then `work` through `later`; answers when it is done, or
   * rejects with the failure of either.
   */
  run<T>(
    later: (job: () => void) => void,
    load: () => Promise<T>,
    work: (loaded: T) => Promise<void>,
  ): Promise<void> {
    settled = false;
    const fetched = new Promise<T>((resolve, reject) => later(() => load().then(resolve, reject)));
    code = fetched.then(() => undefined);
    code.catch(() => undefined); // the run's own answer reports it
    return fetched.then(work).then(() => {
      settled = true;
      for (const job of waiting.splice(0)) job();
    });
  },

  /**
   * Answers once that work's code is in: a screen shown from then on needs no network for the
   * work behind it. At once when there is none; rejects when it could not be fetched.
   */
  codeIn(): Promise<void> {
    return code;
  },

  /** Runs `job` once that work is done: at once when there is none. After a failure, never. */
  whenDone(job: () => void): void {
    if (settled) job();
    else waiting.push(job);
  },

  resetForTests(): void {
    settled = true;
    waiting = [];
    code = Promise.resolve();
  },
};
