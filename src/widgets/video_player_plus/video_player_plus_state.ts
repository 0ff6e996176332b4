import { Platform } from "../../platform/platform";
import type { VideoController, VideoType } from "../../platform/video_player";
import { ChangeNotifier } from "../../util/change_notifier";
import { wholeSeconds } from "./format_duration";

/** The speeds the full-screen view offers. */
export const FULL_SCREEN_SPEEDS = [1.0, 1.5, 1.75, 2.0] as const;

/**
 * The strip's handling shared by the inline player and the full-screen view:
 * the position shown follows the controller except while a thumb is dragged.
 */
export abstract class VideoStripState extends ChangeNotifier {
  isDragging = false;
  currentSeconds = 0;

  abstract get controller(): VideoController | null;

  protected syncVideoProgress(): void {
    const ctl = this.controller;
    if (!this.isDragging && ctl) this.currentSeconds = wholeSeconds(ctl.value.position);
  }

  readonly videoListener = (): void => {
    this.syncVideoProgress();
    this.notifyListeners();
  };

  onDragUpdate(seconds: number): void {
    this.isDragging = true;
    this.currentSeconds = seconds;
    this.notifyListeners();
  }

  onDragEnd(seconds: number): void {
    if (this.isDragging) {
      this.isDragging = false;
      this.notifyListeners();
    }
    this.seek(seconds);
  }

  onTapDown(seconds: number): void {
    this.seek(seconds);
  }

  onPlayTap(isPlaying: boolean): void {
    this.notifyListeners();
    const ctl = this.controller;
    if (!ctl) return;
    if (isPlaying) ctl.pause();
    else void ctl.play();
  }

  /** The double tap: pause while playing, play otherwise. */
  togglePlay(): void {
    const ctl = this.controller;
    if (ctl) this.onPlayTap(ctl.value.isPlaying);
  }

  /** The strip's callbacks on this state. */
  stripCallbacks() {
    return {
      onDragUpdate: (s: number) => this.onDragUpdate(s),
      onDragEnd: (s: number) => this.onDragEnd(s),
      onTapDown: (s: number) => this.onTapDown(s),
      onPlayTap: (p: boolean) => this.onPlayTap(p),
    };
  }

  private seek(seconds: number): void {
    this.controller?.seekTo(Math.trunc(seconds) * 1_000_000);
  }
}

/** The inline player: it owns its controller from `init` to `dispose`, and can be started again. */
export class VideoPlayerPlusState extends VideoStripState {
  _videoCtl: VideoController | null = null;
  /** The controller being made; a later init or a dispose drops it. */
  private pending: Promise<VideoController> | null = null;
  /** The player's code could not be fetched (offline before it was cached). */
  private failedToLoad = false;
  showControls = true;
  /** 1 until the video is ready. */
  totalSeconds = 1;

  constructor(
    readonly type: VideoType,
    readonly source: string,
  ) {
    super();
  }

  get controller(): VideoController | null {
    return this._videoCtl;
  }

  get isReady(): boolean {
    return this._videoCtl?.value.isInitialized ?? false;
  }

  /** The source failed: the player says so instead of loading for ever. */
  get hasError(): boolean {
    return this.failedToLoad || (this._videoCtl?.value.hasError ?? false);
  }

  init(): void {
    const made = Platform.get().video.create(this.type, this.source);
    this.pending = made;
    this.failedToLoad = false;
    made.then(
      (ctl) => {
        // Released (or started again) while the player's code was arriving.
        if (this.pending !== made) {
          ctl.dispose();
          return;
        }
        this.pending = null;
        this.attach(ctl);
      },
      () => {
        if (this.pending !== made) return;
        this.pending = null;
        this.failedToLoad = true;
        this.notifyListeners();
      },
    );
  }

  private attach(ctl: VideoController): void {
    this._videoCtl = ctl;
    ctl.addListener(this.videoListener);
    ctl.initialize().then(
      () => {
        if (this._videoCtl !== ctl) return;
        void ctl.play();
        ctl.setLooping(false);
        this.totalSeconds = wholeSeconds(ctl.value.duration);
        this.notifyListeners();
      },
      () => {
        if (this._videoCtl === ctl) this.notifyListeners();
      },
    );
  }

  dispose(): void {
    this.pending = null;
    const ctl = this._videoCtl;
    this._videoCtl = null;
    if (!ctl) return;
    ctl.removeListener(this.videoListener);
    ctl.dispose();
  }

  toggleControls(): void {
    this.showControls = !this.showControls;
    this.notifyListeners();
  }
}
