/**
 * A player of the app's own sounds (files under the assets folder). Every call
 * may be made in any state: stopping a stopped player or pausing a released one
 * does nothing.
 */
export interface SoundPlayer {
  /** Loads the app sound at `path` below the assets folder, e.g. "sounds/break.mp3". */
  setAsset(path: string): Promise<void>;
  /** Plays the loaded sound from its start. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Goes on from where it was paused; after a stop, from the start. */
  resume(): Promise<void>;
  /** Stops and rewinds to the start. */
  stop(): Promise<void>;
  /** From 0 (silent) to 1 (full); other values are clamped. */
  setVolume(volume: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  /** Frees the playback resources; a later `setAsset` prepares the player again. */
  release(): Promise<void>;
}

export interface SoundService {
  /**
   * The one player of short app sounds, the same object for the whole run. The
   * browser lets it play from a timer because it was started once on the user's
   * first tap.
   */
  sharedPlayer(): SoundPlayer;
  /** A further player, owned and released by its caller. */
  createPlayer(): SoundPlayer;
}

/** A browser throws on a volume outside 0..1; not a number means full volume, the default. */
export function clampVolume(volume: number): number {
  if (Number.isNaN(volume)) return 1;
  return Math.min(1, Math.max(0, volume));
}

/** The address of an app sound, below the site's base. */
export function soundAssetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}assets/${path}`;
}
