/*
 * Checks the browser sound player and its service against a stub audio element, so no real
 * playback is needed. Player tests drive one `WebSoundPlayer` directly and read the stub's fields
 * and recorded plays. Service tests fire input events at an event target of their own, wait for
 * the promise chain with `flush`, and check how the shared player was prepared. Swapping
 * `nextPlay` decides whether a start succeeds, fails or stays pending.
 */
import { describe, expect, it, vi } from "vitest";
import { clampVolume } from "./sound_player";
import { WebSoundPlayer, WebSoundService } from "./sound_player.web";

/** An audio element as far as the player uses one; its volume throws outside 0..1 as a browser's does. */
class StubAudio {
  src = "";
  muted = false;
  loop = false;
  paused = true;
  currentTime = 0;
  preload = "";
  pauses = 0;
  plays: { src: string; muted: boolean }[] = [];
  /** What the next play answers. */
  nextPlay: () => Promise<void> = () => Promise.resolve();
  private _volume = 1;

  get volume() {
    return this._volume;
  }
  set volume(v: number) {
    // Written with a negation so NaN throws too; `v < 0 || v > 1` would let it pass.
    if (!(v >= 0 && v <= 1)) throw new DOMException("volume out of range", "IndexSizeError");
    this._volume = v;
  }
  play() {
    // Source and mute are copied at the call, since unlocking resets both afterwards.
    this.plays.push({ src: this.src, muted: this.muted });
    const answer = this.nextPlay();
    // Playing begins when the start is granted, not at the call. The empty rejection handler keeps
    // this side branch from raising an unhandled rejection, while the caller still gets `answer`
    // itself.
    answer.then(
      () => {
        this.paused = false;
      },
      () => {},
    );
    return answer;
  }
  pause() {
    this.pauses++;
    this.paused = true;
  }
  load() {}
  getAttribute(name: string) {
    // An empty source reads as a missing attribute, which is how it stands after
    // `removeAttribute`.
    return name === "src" && this.src !== "" ? this.src : null;
  }
  removeAttribute() {
    this.src = "";
  }
}

function player() {
  const audio = new StubAudio();
  return { audio, player: new WebSoundPlayer(() => audio as unknown as HTMLAudioElement) };
}

function deferred() {
  // The promise's executor runs at once, so both are set before the return.
  let resolve!: () => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout runs after the queued promise callbacks, so once a play has settled, the then,
 * catch and finally steps behind it are done too.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("clampVolume", () => {
  it.each([
    [10, 1],
    [1, 1],
    [0.4, 0.4],
    [0, 0],
    [-3, 0],
    [Number.POSITIVE_INFINITY, 1],
    [Number.NaN, 1],
  ])("%d gives %d", (given, volume) => {
    expect(clampVolume(given)).toBe(volume);
  });
});

describe("WebSoundPlayer", () => {
  it("takes a volume above full scale as full volume instead of throwing", async () => {
    const { audio, player: p } = player();
    // No element exists yet: the value is kept as 1 and applied by `setAsset`. The later -1 goes
    // straight to the element as 0.
    await p.setVolume(10);
    await p.setAsset("sounds/break.mp3");
    expect(audio.volume).toBe(1);
    await p.setVolume(-1);
    expect(audio.volume).toBe(0);
  });

  it("plays an app sound from its asset path, from the start", async () => {
    const { audio, player: p } = player();
    await p.setLooping(true);
    await p.setAsset("sounds/yourboy.mp3");
    audio.currentTime = 4;
    await p.play();
    expect(audio.plays).toEqual([{ src: "/assets/sounds/yourboy.mp3", muted: false }]);
    expect(audio.currentTime).toBe(0);
    expect(audio.loop).toBe(true);
  });

  it("pause and resume go on from the same place; stop rewinds", async () => {
    const { audio, player: p } = player();
    await p.setAsset("sounds/hiit.mp3");
    await p.play();
    audio.currentTime = 2;
    await p.pause();
    // Resume does not touch the position, unlike play, which would set it back to 0.
    await p.resume();
    expect(audio.currentTime).toBe(2);
    await p.stop();
    expect(audio.paused).toBe(true);
    expect(audio.currentTime).toBe(0);
  });

  it("a stop while the start is pending is no failure; a refused start is", async () => {
    const { audio, player: p } = player();
    await p.setAsset("sounds/break.mp3");
    // An AbortError is what an interrupted start gives, and the player swallows it; other errors
    // pass through.
    audio.nextPlay = () => Promise.reject(new DOMException("interrupted", "AbortError"));
    await expect(p.play()).resolves.toBeUndefined();
    audio.nextPlay = () => Promise.reject(new DOMException("no gesture", "NotAllowedError"));
    await expect(p.play()).rejects.toThrow("no gesture");
  });

  it("after release nothing plays until a sound is loaded again", async () => {
    const { audio, player: p } = player();
    await p.setAsset("sounds/break.mp3");
    await p.release();
    expect(audio.src).toBe("");
    // Thrown before the element is asked, so this attempt leaves no entry in `plays`.
    await expect(p.resume()).rejects.toThrow("no sound loaded");
    await p.stop();
    await p.setAsset("sounds/break.mp3");
    await p.play();
    expect(audio.plays).toHaveLength(1);
  });
});

describe("WebSoundService", () => {
  function service() {
    const audio = new StubAudio();
    const target = new EventTarget();
    const sounds = new WebSoundService(target, () => audio as unknown as HTMLAudioElement);
    return { audio, target, sounds };
  }

  it("starts the shared player silently on the first tap, stops it and listens no more", async () => {
    const { audio, target, sounds } = service();
    target.dispatchEvent(new Event("pointerdown"));
    await flush();
    expect(audio.plays).toHaveLength(1);
    expect(audio.plays[0].muted).toBe(true);
    expect(audio.plays[0].src).toMatch(/^data:audio\/wav;base64,/);
    expect(audio.paused).toBe(true);
    expect(audio.muted).toBe(false);
    expect(audio.src).toBe("");

    // The listeners are gone by now, so another kind of input starts nothing.
    target.dispatchEvent(new Event("keydown"));
    await flush();
    expect(audio.plays).toHaveLength(1);
    expect(sounds.sharedPlayer()).toBe(sounds.sharedPlayer());
  });

  it("tries again on the next input when the browser refused the first", async () => {
    const { audio, target } = service();
    audio.nextPlay = () => Promise.reject(new DOMException("not a gesture", "NotAllowedError"));
    vi.spyOn(console, "warn").mockImplementation(() => {});
    target.dispatchEvent(new Event("pointerdown"));
    // The first try has to end before the next input, as inputs during a try are ignored.
    await flush();
    audio.nextPlay = () => Promise.resolve();
    target.dispatchEvent(new Event("pointerup"));
    await flush();
    expect(audio.plays).toHaveLength(2);
  });

  it("a player that fails while being prepared is logged once, and the next input tries again", async () => {
    const { audio, target } = service();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The silent start succeeds here and the pause after it throws, so the unlock rejects rather
    // than answering false.
    audio.pause = () => {
      throw new DOMException("the element is gone", "InvalidStateError");
    };
    target.dispatchEvent(new Event("pointerdown"));
    await flush();
    expect(error).toHaveBeenCalledOnce();
    audio.pause = StubAudio.prototype.pause;
    target.dispatchEvent(new Event("pointerup"));
    await flush();
    expect(audio.plays).toHaveLength(2);
    expect(audio.paused).toBe(true);
  });

  it("leaves a sound loaded while it was starting alone", async () => {
    const { audio, target, sounds } = service();
    const pending = deferred();
    audio.nextPlay = () => pending.promise;
    target.dispatchEvent(new Event("pointerdown"));
    // Loading takes the element over while the silent start is pending; the unlock sees that when
    // it goes on, and skips its pause, source removal and reload.
    await sounds.sharedPlayer().setAsset("sounds/break.mp3");
    pending.resolve();
    await flush();
    expect(audio.pauses).toBe(0);
    expect(audio.src).toBe("/assets/sounds/break.mp3");
    expect(audio.muted).toBe(false);
  });
});
