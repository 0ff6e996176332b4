/*
 * Stands in for sound playback in tests. The service hands out players that make no sound: each
 * call is logged and changes plain fields. Play and resume share one start step, which throws when
 * `playError` is set or no asset is loaded, so a sound has to be set first, and again after a
 * release.
 */
import { clampVolume, type SoundPlayer, type SoundService } from "./sound_player";

/** Keeps its state in plain fields and each call in `calls`, for tests to read. */
class FakeSoundPlayer implements SoundPlayer {
  readonly calls: string[] = [];
  asset: string | null = null;
  volume = 1;
  looping = false;
  playing = false;
  released = false;
  /** When set, the next plays fail with it, as a browser refusing to play does. */
  playError: Error | null = null;

  async setAsset(path: string): Promise<void> {
    this.calls.push(`setAsset ${path}`);
    this.asset = path;
    this.released = false;
  }

  async play(): Promise<void> {
    this.calls.push("play");
    // Already logged when this throws, so a refused play still shows in `calls`.
    this.start();
  }

  async pause(): Promise<void> {
    this.calls.push("pause");
    this.playing = false;
  }

  async resume(): Promise<void> {
    this.calls.push("resume");
    this.start();
  }

  async stop(): Promise<void> {
    this.calls.push("stop");
    this.playing = false;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = clampVolume(volume);
    // Logged as clamped: `setVolume(10)` gives "volume 1".
    this.calls.push(`volume ${this.volume}`);
  }

  async setLooping(looping: boolean): Promise<void> {
    this.calls.push(`looping ${looping}`);
    this.looping = looping;
  }

  async release(): Promise<void> {
    this.calls.push("release");
    this.playing = false;
    this.released = true;
    this.asset = null;
  }

  private start(): void {
    if (this.playError) throw this.playError;
    if (this.asset === null) throw new Error("no sound loaded");
    this.playing = true;
  }
}

export class FakeSoundService implements SoundService {
  readonly shared = new FakeSoundPlayer();
  /**
   * Players from `createPlayer` in the order made; the shared one is not among them.
   */
  readonly created: FakeSoundPlayer[] = [];

  sharedPlayer(): FakeSoundPlayer {
    return this.shared;
  }

  createPlayer(): FakeSoundPlayer {
    const player = new FakeSoundPlayer();
    this.created.push(player);
    return player;
  }
}
