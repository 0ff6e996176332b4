/*
 * Speaks text through the browser's `speechSynthesis` and turns its callbacks into one promise per
 * announcement. `speak` waits for the voice list, picks the first voice of the same language,
 * cancels what the engine holds and then hands over its own utterance. The outcome comes back
 * through that utterance's end or error handler, so `stop` only cancels and settles nothing
 * itself.
 */
import type { Speech, SpeechEvents, SpeechOptions, SpeechOutcome } from "./speech";

/** How long the browser may take to list its voices the first time. */
const VOICES_WAIT_MS = 1500;

/**
 * Compares the primary subtag alone: "zh_CN" becomes "zh-cn" and then "zh", so it matches "zh-CN"
 * and equally "zh-TW".
 */
const sameLanguage = (voice: SpeechSynthesisVoice, lang: string) =>
  voice.lang.replace("_", "-").toLowerCase().split("-")[0] === lang.toLowerCase().split("-")[0];

/** The Web Speech API's synthesis. */
export class WebSpeech implements Speech {
  // Chrome drops the events of an utterance nothing refers to.
  private current: SpeechSynthesisUtterance | null = null;

  constructor(
    private readonly synth: SpeechSynthesis | undefined = typeof speechSynthesis === "undefined"
      ? undefined
      : speechSynthesis,
  ) {}

  private voices(): Promise<SpeechSynthesisVoice[]> {
    const synth = this.synth;
    if (!synth) return Promise.resolve([]);
    const now = synth.getVoices();
    if (now.length > 0) return Promise.resolve(now);
    return new Promise((resolve) => {
      // Runs on the event or the timeout, whichever comes first, and removes the other. After a
      // timeout the list may still be empty, which `hasVoice` answers with false.
      const done = () => {
        clearTimeout(timer);
        synth.removeEventListener("voiceschanged", done);
        resolve(synth.getVoices());
      };
      const timer = setTimeout(done, VOICES_WAIT_MS);
      synth.addEventListener("voiceschanged", done);
    });
  }

  async hasVoice(lang: string): Promise<boolean> {
    return (await this.voices()).some((v) => sameLanguage(v, lang));
  }

  async speak(text: string, options: SpeechOptions, events?: SpeechEvents): Promise<SpeechOutcome> {
    const synth = this.synth;
    if (!synth) {
      events?.onDone?.("failed");
      return "failed";
    }
    const voice = (await this.voices()).find((v) => sameLanguage(v, options.lang));
    return new Promise((resolve) => {
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = options.lang;
      if (voice) utterance.voice = voice;
      utterance.volume = options.volume;
      // The browser's normal pace is 1, the phone engines' 0.5.
      utterance.rate = options.rate * 2;
      utterance.pitch = options.pitch;
      let ended = false;
      const finish = (outcome: SpeechOutcome) => {
        if (ended) return;
        ended = true;
        // A later `speak` may already have stored its own utterance here, and clearing that would
        // drop the reference that keeps its events coming.
        if (this.current === utterance) this.current = null;
        events?.onDone?.(outcome);
        resolve(outcome);
      };
      utterance.onstart = () => events?.onStart?.();
      utterance.onend = () => finish("completed");
      utterance.onerror = (e) =>
        finish(e.error === "canceled" || e.error === "interrupted" ? "cancelled" : "failed");
      // Has to come before `speak`: `cancel` empties the whole queue and would take the new
      // utterance with it.
      synth.cancel();
      this.current = utterance;
      synth.speak(utterance);
    });
  }

  async pause(): Promise<void> {
    this.synth?.pause();
  }

  async resume(): Promise<void> {
    this.synth?.resume();
  }

  async stop(): Promise<void> {
    this.synth?.cancel();
  }
}
