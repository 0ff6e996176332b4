import type { Speech, SpeechEvents, SpeechOptions, SpeechOutcome } from "./speech";

interface Pending {
  text: string;
  lang: string;
  events?: SpeechEvents;
  resolve: (o: SpeechOutcome) => void;
  started: boolean;
}

/**
 * Logs what is spoken; each announcement ends when the test says so, or at once with
 * `instant`. Paused, it holds what is spoken and queues what comes, and `stop` cuts
 * both but leaves it paused until `resume`, as the browser's speech does.
 */
export class FakeSpeech implements Speech {
  /** What was spoken: an announcement queued while paused is here once it starts. */
  readonly said: { text: string; lang: string }[] = [];
  /** The languages it has a voice for. */
  voices = new Set(["zh-CN", "en-US"]);
  /** Announcements end by themselves in the next microtask. */
  instant = true;
  paused = false;
  private pending: Pending | null = null;

  async hasVoice(lang: string): Promise<boolean> {
    return this.voices.has(lang);
  }

  speak(text: string, options: SpeechOptions, events?: SpeechEvents): Promise<SpeechOutcome> {
    this.end("cancelled");
    if (!this.voices.has(options.lang)) {
      this.said.push({ text, lang: options.lang });
      events?.onDone?.("failed");
      return Promise.resolve("failed");
    }
    return new Promise((resolve) => {
      this.pending = { text, lang: options.lang, events, resolve, started: false };
      if (!this.paused) this.startPending();
    });
  }

  private startPending(): void {
    const pending = this.pending;
    if (!pending) return;
    if (!pending.started) {
      pending.started = true;
      this.said.push({ text: pending.text, lang: pending.lang });
      pending.events?.onStart?.();
    }
    if (this.instant) {
      queueMicrotask(() => {
        if (this.pending === pending && !this.paused) this.end("completed");
      });
    }
  }

  /** Ends the announcement being spoken (or queued). */
  end(outcome: SpeechOutcome = "completed"): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    pending.events?.onDone?.(outcome);
    pending.resolve(outcome);
  }

  get speaking(): boolean {
    return this.pending?.started ?? false;
  }

  /** An announcement waits, unspoken, for `resume`. */
  get queued(): boolean {
    return this.pending !== null && !this.pending.started;
  }

  async pause(): Promise<void> {
    this.paused = true;
  }

  async resume(): Promise<void> {
    this.paused = false;
    this.startPending();
  }

  /** Cuts what is spoken and queued; a pause stays. */
  async stop(): Promise<void> {
    this.end("cancelled");
  }
}
