/** Where a video comes from, in this order: a network address, a local file, an app asset. */
export enum VideoType {
  network = 0,
  file = 1,
  asset = 2,
}

/** The controller's value; durations in microseconds. */
export interface VideoValue {
  isInitialized: boolean;
  /** The source could not be opened or stopped loading. */
  hasError: boolean;
  duration: number;
  position: number;
  isPlaying: boolean;
  volume: number;
  playbackSpeed: number;
  /** Width over height; 1 while no picture size is known. */
  aspectRatio: number;
}

/** One video and its playback, shared by the views that show it. */
export interface VideoController {
  readonly value: VideoValue;
  /** Resolves when the video is ready; rejects when the source fails. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  seekTo(microseconds: number): void;
  setLooping(looping: boolean): void;
  /** Kept within 0 to 1. */
  setVolume(volume: number): void;
  setPlaybackSpeed(speed: number): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /**
   * Shows the picture in `host`, filling it; the newest host shows it, and
   * when it lets go the one before shows it again.
   */
  attachView(host: HTMLElement): void;
  detachView(host: HTMLElement): void;
  dispose(): void;
}

export interface VideoPlayerFactory {
  /** Answers once the player's code is in (it is fetched on the first video). */
  create(type: VideoType, source: string): Promise<VideoController>;
}

/** The picture is 1:1 until its size is known; this keeps a division by 0 out. */
export function aspectRatioOf(width: number, height: number): number {
  return width > 0 && height > 0 ? width / height : 1;
}

export function clampVolume(volume: number): number {
  if (Number.isNaN(volume)) return 0;
  return Math.min(1, Math.max(0, volume));
}
