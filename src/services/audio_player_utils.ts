import { ConfigureEnum } from "../enums/configure_enum";
import { Platform } from "../platform/platform";
import type { SoundPlayer } from "../platform/sound_player";

const END_OF_REST_SOUND = "sounds/break.mp3";
/** The player's full scale. */
const FULL_VOLUME = 1;

/** The one shared player of the end-of-rest sound. */
export class AudioPlayerUtils {
  // The sound service keeps the one player for the whole run, made on first use.
  private static get _audioPlayer(): SoundPlayer {
    return Platform.get().sound.sharedPlayer();
  }

  /** The end-of-rest sound at full volume, while the sound setting is on. */
  static async play(): Promise<void> {
    if (ConfigureEnum.getDefaultIsTrainSound() !== "1") return;
    const player = AudioPlayerUtils._audioPlayer;
    await player.setAsset(END_OF_REST_SOUND);
    await player.setVolume(FULL_VOLUME);
    await player.play();
  }

  static async canclePlay(): Promise<void> {
    await AudioPlayerUtils._audioPlayer.stop();
  }

  /** Stops and frees the player; the next `play` loads the sound again. */
  static async disposePlay(): Promise<void> {
    const player = AudioPlayerUtils._audioPlayer;
    await player.stop();
    await player.release();
  }
}
