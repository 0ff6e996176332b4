import { clampVolume, type SoundPlayer, type SoundService, soundAssetUrl } from "./sound_player";

/** A few samples of 8-bit silence as a WAV address: something to start silently. */
function silentWavUrl(): string {
  const samples = 8;
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) bytes[at + i] = s.charCodeAt(i);
  };
  text(0, "RIFF");
  view.setUint32(4, 36 + samples, true);
  text(8, "WAVE");
  text(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, 8000, true);
  view.setUint32(28, 8000, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, "data");
  view.setUint32(40, samples, true);
  bytes.fill(128, 44);
  return `data:audio/wav;base64,${btoa(String.fromCharCode(...bytes))}`;
}

function isAbort(err: unknown): boolean {
  return err instanceof DOMException && err.name === "AbortError";
}

/** A player over one audio element, made on first use and kept, so a granted start stays granted. */
export class WebSoundPlayer implements SoundPlayer {
  private element: HTMLAudioElement | null = null;
  private volume = 1;
  private looping = false;
  private loaded = false;
  private unlocking = false;

  constructor(private readonly createElement: () => HTMLAudioElement = () => new Audio()) {}

  private audio(): HTMLAudioElement {
    if (!this.element) {
      this.element = this.createElement();
      this.element.preload = "auto";
    }
    return this.element;
  }

  private loadedAudio(): HTMLAudioElement {
    if (!this.loaded || !this.element) throw new Error("no sound loaded");
    return this.element;
  }

  private async start(el: HTMLAudioElement): Promise<void> {
    try {
      await el.play();
    } catch (err) {
      // A stop or a new source while starting interrupts the start; that is no failure.
      if (!isAbort(err)) throw err;
    }
  }

  // The promise does not wait for the data: some browsers fetch media only once it plays.
  async setAsset(path: string): Promise<void> {
    const el = this.audio();
    this.unlocking = false;
    el.muted = false;
    el.volume = this.volume;
    el.loop = this.looping;
    const url = soundAssetUrl(path);
    if (this.loaded && el.getAttribute("src") === url) {
      el.pause();
      el.currentTime = 0;
    } else {
      el.src = url;
    }
    this.loaded = true;
  }

  async play(): Promise<void> {
    const el = this.loadedAudio();
    el.currentTime = 0;
    await this.start(el);
  }

  async pause(): Promise<void> {
    this.element?.pause();
  }

  async resume(): Promise<void> {
    await this.start(this.loadedAudio());
  }

  async stop(): Promise<void> {
    const el = this.element;
    if (!el) return;
    el.pause();
    if (this.loaded) el.currentTime = 0;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = clampVolume(volume);
    if (this.element) this.element.volume = this.volume;
  }

  async setLooping(looping: boolean): Promise<void> {
    this.looping = looping;
    if (this.element) this.element.loop = looping;
  }

  async release(): Promise<void> {
    const el = this.element;
    this.loaded = false;
    if (!el) return;
    el.pause();
    el.removeAttribute("src");
    el.load();
  }

  /**
   * Starts the element silently and stops it again, from inside a user's input
   * event: afterwards the browser lets it play when a timer asks. True when no
   * further try is needed: it worked, or the player already holds a sound,
   * which is left alone.
   */
  async unlock(): Promise<boolean> {
    if (this.loaded) return true;
    const el = this.audio();
    this.unlocking = true;
    el.muted = true;
    el.src = silentWavUrl();
    try {
      await el.play();
    } catch (err) {
      if (!isAbort(err)) console.warn("[qovra] the sound player could not be prepared yet:", err);
      return false;
    }
    // A sound loaded meanwhile owns the element now.
    if (!this.unlocking) return true;
    this.unlocking = false;
    el.pause();
    el.muted = false;
    el.removeAttribute("src");
    el.load();
    return true;
  }
}

// A touch counts as the user's own act on its release, a mouse button on its press.
const GESTURES = ["pointerdown", "pointerup", "touchend", "click", "keydown"] as const;

export class WebSoundService implements SoundService {
  private shared: WebSoundPlayer | null = null;
  private trying = false;

  /** Listens for the user's first input on `target` to prepare the shared player. */
  constructor(
    target: EventTarget | null = typeof window === "undefined" ? null : window,
    private readonly createElement?: () => HTMLAudioElement,
  ) {
    if (!target) return;
    const listening = new AbortController();
    const onGesture = () => {
      if (this.trying) return;
      this.trying = true;
      this.sharedPlayer()
        .unlock()
        .then((done) => {
          if (done) listening.abort();
        })
        // Logged as the error report logs (it sits above this layer); the next input tries again.
        .catch((err) => console.error("[qovra] preparing the sound player:", err))
        .finally(() => {
          this.trying = false;
        });
    };
    for (const type of GESTURES) {
      target.addEventListener(type, onGesture, { capture: true, signal: listening.signal });
    }
  }

  sharedPlayer(): WebSoundPlayer {
    this.shared ??= new WebSoundPlayer(this.createElement);
    return this.shared;
  }

  createPlayer(): WebSoundPlayer {
    return new WebSoundPlayer(this.createElement);
  }
}
