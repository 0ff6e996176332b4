/*
 * Stands in for real playback with controllers whose state is a plain object the test changes by
 * hand. Playback commands, `load`, `fail` and `tick` go through `update`, which swaps in a new
 * value and then notifies the listeners; no time passes by itself. The promise from `initialize`
 * stays pending until `load` or `fail` settles it, so `initialize` has to be called before them.
 */
import { ChangeNotifier } from "../util/change_notifier";
import {
  clampVolume,
  type VideoController,
  type VideoPlayerFactory,
  type VideoType,
  type VideoValue,
} from "./video_player";

/** A video whose loading, ticks and end the test drives. */
class FakeVideoController extends ChangeNotifier implements VideoController {
  value: VideoValue = {
    isInitialized: false,
    hasError: false,
    duration: 0,
    position: 0,
    isPlaying: false,
    volume: 1,
    playbackSpeed: 1,
    aspectRatio: 1,
  };
  looping = true;
  disposed = false;
  readonly hosts: HTMLElement[] = [];
  /**
   * Null until `initialize` is called; until then `load` and `fail` change the value but settle
   * nothing.
   */
  private settle: { resolve: () => void; reject: (e: Error) => void } | null = null;

  constructor(
    readonly type: VideoType,
    readonly source: string,
  ) {
    super();
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  /** The source opens with this length in seconds and picture shape. */
  load(seconds: number, aspectRatio = 16 / 9): void {
    // Seconds become microseconds, so `load(30)` gives a duration of 30,000,000. The value changes
    // before the promise resolves, so code awaiting `initialize` finds the video ready.
    this.update({ isInitialized: true, duration: seconds * 1_000_000, aspectRatio });
    this.settle?.resolve();
  }

  fail(): void {
    this.update({ hasError: true });
    this.settle?.reject(new Error("the video could not be opened"));
  }

  /** Playback reached this second. */
  tick(seconds: number): void {
    this.update({ position: seconds * 1_000_000 });
  }

  update(change: Partial<VideoValue>): void {
    // Builds a new object instead of changing the old one, so a value read earlier keeps what it
    // held.
    this.value = { ...this.value, ...change };
    this.notifyListeners();
  }

  async play(): Promise<void> {
    this.update({ isPlaying: true });
  }

  pause(): void {
    this.update({ isPlaying: false });
  }

  seekTo(microseconds: number): void {
    // Taken as given, without limiting it to the duration.
    this.update({ position: microseconds });
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
  }

  setVolume(volume: number): void {
    this.update({ volume: clampVolume(volume) });
  }

  setPlaybackSpeed(speed: number): void {
    this.update({ playbackSpeed: speed });
  }

  attachView(host: HTMLElement): void {
    this.hosts.push(host);
  }

  detachView(host: HTMLElement): void {
    const at = this.hosts.indexOf(host);
    if (at >= 0) this.hosts.splice(at, 1);
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class FakeVideoPlayerFactory implements VideoPlayerFactory {
  readonly made: FakeVideoController[] = [];

  create(type: VideoType, source: string): Promise<FakeVideoController> {
    const controller = new FakeVideoController(type, source);
    this.made.push(controller);
    return Promise.resolve(controller);
  }

  /** The controller made last: the one a mounted player holds. */
  get last(): FakeVideoController {
    const controller = this.made.at(-1);
    // Throws so that a test which opened no video stops here with a clear message.
    if (!controller) throw new Error("no video was opened");
    return controller;
  }
}
