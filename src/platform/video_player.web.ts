/*
 * Plays a video through one `video` element, which holds nearly all the state: `value` is worked
 * out from it on each read, and its media events tell listeners when to read again. `initialize`
 * sets the source and starts loading, and `dispose` takes the source away. The views share that
 * single element, so attaching and detaching move it between hosts instead of creating another.
 */
import { ChangeNotifier } from "../util/change_notifier";
import {
  aspectRatioOf,
  clampVolume,
  type VideoController,
  type VideoPlayerFactory,
  VideoType,
  type VideoValue,
} from "./video_player";

/**
 * Microseconds in a second: the element counts in seconds, the controller's value in microseconds.
 */
const US = 1_000_000;

/** The file picker and the documents folder hand out object or OPFS addresses; an asset is under assets/. */
function addressOf(type: VideoType, source: string): string {
  if (type === VideoType.asset) return new URL(`assets/${source}`, document.baseURI).href;
  return source;
}

class HtmlVideoController extends ChangeNotifier implements VideoController {
  private readonly video = document.createElement("video");
  /**
   * Oldest first, each host once; the last one shows the picture.
   */
  private readonly hosts: HTMLElement[] = [];
  private ready = false;
  private failed = false;
  private disposed = false;

  constructor(private readonly address: string) {
    super();
    const video = this.video;
    video.playsInline = true;
    video.preload = "auto";
    video.style.cssText = "width:100%;height:100%;object-fit:contain;display:block;background:#000";
    const changed = () => this.notifyListeners();
    for (const event of [
      "timeupdate",
      "play",
      "pause",
      "seeked",
      "volumechange",
      "ratechange",
      "durationchange",
      "loadedmetadata",
      "ended",
    ]) {
      video.addEventListener(event, changed);
    }
    video.addEventListener("error", () => {
      // Set before listeners are told, and never cleared, so `hasError` stays true after an error
      // at any time.
      this.failed = true;
      changed();
    });
  }

  get value(): VideoValue {
    const v = this.video;
    // The duration is NaN before the metadata is in and infinite for an endless stream; both are
    // reported as 0.
    const duration = Number.isFinite(v.duration) ? v.duration : 0;
    return {
      isInitialized: this.ready,
      hasError: this.failed,
      duration: Math.round(duration * US),
      position: Math.round(v.currentTime * US),
      isPlaying: !v.paused && !v.ended,
      volume: v.volume,
      playbackSpeed: v.playbackRate,
      aspectRatio: aspectRatioOf(v.videoWidth, v.videoHeight),
    };
  }

  initialize(): Promise<void> {
    const video = this.video;
    return new Promise((resolve, reject) => {
      const ok = () => {
        cleanup();
        // Set before notifying and resolving, so listeners and the awaiting caller both see
        // `isInitialized` as true.
        this.ready = true;
        this.notifyListeners();
        resolve();
      };
      const fail = () => {
        cleanup();
        reject(new Error("the video could not be opened"));
      };
      const cleanup = () => {
        video.removeEventListener("loadeddata", ok);
        video.removeEventListener("error", fail);
      };
      // Both listeners are in place before the source is set, so neither result can be missed.
      video.addEventListener("loadeddata", ok);
      video.addEventListener("error", fail);
      video.src = this.address;
      video.load();
    });
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      // Any rejection leads to the muted retry, and a failure of that one is swallowed, so `play`
      // itself does not reject.
      await this.video.play();
    } catch {
      // A browser that wants a gesture first starts muted, as it allows.
      this.video.muted = true;
      await this.video.play().catch(() => {});
    }
  }

  pause(): void {
    this.video.pause();
  }

  seekTo(microseconds: number): void {
    // In a video of 10 seconds, 12,000,000 becomes 12 and is cut to 10. While the duration is
    // unknown the limit is 0, so a seek goes to the start.
    const max = Number.isFinite(this.video.duration) ? this.video.duration : 0;
    this.video.currentTime = Math.min(max, Math.max(0, microseconds / US));
  }

  setLooping(looping: boolean): void {
    this.video.loop = looping;
  }

  setVolume(volume: number): void {
    this.video.volume = clampVolume(volume);
    // Lifts the mute that `play` may have set, but a volume of 0 leaves it alone.
    if (this.video.volume > 0) this.video.muted = false;
  }

  setPlaybackSpeed(speed: number): void {
    this.video.playbackRate = speed;
  }

  attachView(host: HTMLElement): void {
    // A host attached again moves to the end instead of being listed twice.
    const at = this.hosts.indexOf(host);
    if (at >= 0) this.hosts.splice(at, 1);
    this.hosts.push(host);
    this.show();
  }

  detachView(host: HTMLElement): void {
    const at = this.hosts.indexOf(host);
    if (at < 0) return;
    this.hosts.splice(at, 1);
    // Taken out only if this host was showing it; `show` then gives it to the host before. Letting
    // go of an older host leaves the picture where it is.
    if (this.video.parentElement === host) this.video.remove();
    this.show();
  }

  private show(): void {
    const top = this.hosts.at(-1);
    // Moving the element keeps it playing in Chromium; only a removal would pause it.
    if (top && this.video.parentElement !== top) top.appendChild(this.video);
  }

  dispose(): void {
    this.disposed = true;
    this.video.pause();
    // Pausing alone would keep the media; removing the source and calling `load` makes the element
    // release it.
    this.video.removeAttribute("src");
    this.video.load();
    this.video.remove();
    this.hosts.length = 0;
  }
}

export class WebVideoPlayerFactory implements VideoPlayerFactory {
  create(type: VideoType, source: string): Promise<VideoController> {
    // Nothing is loaded yet, so a source that cannot be opened is reported by `initialize`, not
    // here.
    return Promise.resolve(new HtmlVideoController(addressOf(type, source)));
  }
}
