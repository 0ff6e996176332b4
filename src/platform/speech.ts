/** How an announcement ended. */
export type SpeechOutcome = "completed" | "cancelled" | "failed";

export interface SpeechOptions {
  /** A language tag: "zh-CN" or "en-US". */
  lang: string;
  /** 0 to 1. */
  volume: number;
  /** The phone engines' scale: 0.5 is the normal pace. */
  rate: number;
  /** 1 is the voice's own pitch. */
  pitch: number;
}

export interface SpeechEvents {
  onStart?: () => void;
  onDone?: (outcome: SpeechOutcome) => void;
}

/** The text-to-speech engine. A new announcement cuts the one being spoken. */
export interface Speech {
  /** Whether a voice speaks the language; false where there is no speech at all. */
  hasVoice(lang: string): Promise<boolean>;
  /** Completes when the text has been spoken, or was cut or failed; never rejects. */
  speak(text: string, options: SpeechOptions, events?: SpeechEvents): Promise<SpeechOutcome>;
  /** Holds what is being spoken, and queues what comes, until `resume`. */
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Cuts what is being spoken and what is queued; a pause stays until `resume`. */
  stop(): Promise<void>;
}
