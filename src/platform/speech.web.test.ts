/*
 * Drives `WebSpeech` against a hand-written synthesis and utterance, so no real speech engine is
 * involved. The stub synthesis only records utterances and counts cancels. It fires nothing
 * itself, so a test plays the engine's part by calling `onstart`, `onend` or `onerror` on a
 * recorded utterance. `speak` awaits the voice list first, which is why the tests wait with
 * `eventually` for the utterance to arrive before touching it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventually } from "../test/wait";
import { WebSpeech } from "./speech.web";

interface Spoken {
  text: string;
  lang: string;
  rate: number;
  voice: { lang: string } | null;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((e: { error: string }) => void) | null;
}

/** A synthesis whose voices arrive later, as Chrome's do, and that keeps what it was given. */
class StubSynth extends EventTarget {
  voices: { lang: string }[] = [];
  spoken: Spoken[] = [];
  cancels = 0;
  getVoices() {
    return this.voices;
  }
  speak(u: Spoken) {
    this.spoken.push(u);
  }
  cancel() {
    this.cancels += 1;
  }
  pause() {}
  resume() {}
}

/**
 * `WebSpeech` constructs its utterance from the global of this name, so the class is put there
 * before each test.
 */
class StubUtterance {
  lang = "";
  rate = 1;
  volume = 1;
  pitch = 1;
  voice = null;
  onstart = null;
  onend = null;
  onerror = null;
  constructor(readonly text: string) {}
}

const options = { lang: "zh-CN", volume: 1, rate: 0.5, pitch: 1 };

beforeEach(() => {
  vi.stubGlobal("SpeechSynthesisUtterance", StubUtterance);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("WebSpeech", () => {
  it("waits for the voice list and matches voices by language", async () => {
    const synth = new StubSynth();
    const speech = new WebSpeech(synth as unknown as SpeechSynthesis);
    const asked = speech.hasVoice("zh-CN");
    // The list was empty when `hasVoice` asked, so it is waiting for the event. The voices have to
    // be in place first, because the handler reads the list again.
    synth.voices = [{ lang: "zh_CN" }];
    synth.dispatchEvent(new Event("voiceschanged"));
    expect(await asked).toBe(true);
    expect(await speech.hasVoice("en-US")).toBe(false);
  });

  it("gives up waiting for voices that never come", async () => {
    vi.useFakeTimers();
    const speech = new WebSpeech(new StubSynth() as unknown as SpeechSynthesis);
    const asked = speech.hasVoice("zh-CN");
    // As long as `WebSpeech` waits at most; the timer then reads the list once more and finds it
    // still empty.
    await vi.advanceTimersByTimeAsync(1500);
    expect(await asked).toBe(false);
  });

  it("speaks at the browser's normal pace, cutting what went before, and tells how it ended", async () => {
    const synth = new StubSynth();
    synth.voices = [{ lang: "zh-CN" }, { lang: "en-US" }];
    const speech = new WebSpeech(synth as unknown as SpeechSynthesis);
    const events = { onStart: vi.fn(), onDone: vi.fn() };
    const first = speech.speak("第一个动作", options, events);
    await eventually(() => expect(synth.spoken).toHaveLength(1));
    const [u] = synth.spoken;
    // The option's rate of 0.5 is doubled on the way, hence 1 here.
    expect(u).toMatchObject({
      text: "第一个动作",
      lang: "zh-CN",
      rate: 1,
      voice: { lang: "zh-CN" },
    });
    // `speak` cancels before each utterance, even with nothing being spoken, so the first one
    // already counts.
    expect(synth.cancels).toBe(1);
    u.onstart?.();
    expect(events.onStart).toHaveBeenCalled();
    u.onend?.();
    expect(await first).toBe("completed");
    expect(events.onDone).toHaveBeenCalledWith("completed");

    const cut = speech.speak("还有3秒结束", options);
    await eventually(() => expect(synth.spoken).toHaveLength(2));
    synth.spoken[1].onerror?.({ error: "interrupted" });
    expect(await cut).toBe("cancelled");
    const failed = speech.speak("x", options);
    await eventually(() => expect(synth.spoken).toHaveLength(3));
    // Error codes other than "canceled" and "interrupted" count as a failure.
    synth.spoken[2].onerror?.({ error: "synthesis-failed" });
    expect(await failed).toBe("failed");
  });

  it("fails at once where the browser has no speech", async () => {
    // An explicit `undefined` still selects the parameter's default, so this relies on the test
    // environment having no global `speechSynthesis`.
    const speech = new WebSpeech(undefined);
    const onDone = vi.fn();
    expect(await speech.speak("x", options, { onDone })).toBe("failed");
    expect(onDone).toHaveBeenCalledWith("failed");
    expect(await speech.hasVoice("zh-CN")).toBe(false);
  });
});
