import type { Speech, SpeechEvents, SpeechOptions, SpeechOutcome } from "./speech";

/** Logs what is said; each announcement ends when the test says so, or at once with `instant`. */
export class FakeSpeech implements Speech {
  readonly said: { text: string; lang: string }[] = [];
  /** The languages it has a voice for. */
  voices = new Set(["zh-CN", "en-US"]);
  /** Announcements end by themselves in the next microtask. */
  instant = true;
  paused = false;
  private pending: { events?: SpeechEvents; resolve: (o: SpeechOutcome) => void } | null = null;

  async hasVoice(lang: string): Promise<boolean> {
    return this.voices.has(lang);
  }

  speak(text: string, options: SpeechOptions, events?: SpeechEvents): Promise<SpeechOutcome> {
    this.end("cancelled");
    this.said.push({ text, lang: options.lang });
    if (!this.voices.has(options.lang)) {
      events?.onDone?.("failed");
      return Promise.resolve("failed");
    }
    return new Promise((resolve) => {
      this.pending = { events, resolve };
      events?.onStart?.();
      if (this.instant) queueMicrotask(() => this.end("completed"));
    });
  }

  /** Ends the announcement being spoken. */
  end(outcome: SpeechOutcome = "completed"): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    pending.events?.onDone?.(outcome);
    pending.resolve(outcome);
  }

  get speaking(): boolean {
    return this.pending !== null;
  }

  async pause(): Promise<void> {
    this.paused = true;
  }

  async resume(): Promise<void> {
    this.paused = false;
  }

  async stop(): Promise<void> {
    this.end("cancelled");
  }
}
