/*
 * Plays a video inline, showing one of three things: an error text, a loading ring, or the picture
 * with its strip. A state object owns the controller from mount to unmount, and its notifications
 * draw this component again from the controller's current value. Full screen is pushed as a page
 * given that same controller, so playback carries on there.
 */
import { useEffect, useState } from "react";
import type { VideoType } from "../../platform/video_player";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { useListenable } from "../../util/change_notifier";
import { FullScreen } from "./full_screen";
import { useTaps } from "./use_taps";
import styles from "./video_player_plus.module.css";
import { FULL_SCREEN_SPEEDS, VideoPlayerPlusState } from "./video_player_plus_state";
import { VideoProgressBar } from "./video_progress_bar";
import { VideoView } from "./video_view";

interface VideoPlayerPlusProps {
  type: VideoType;
  source: string;
}

/** The inline video player: starts once ready, with a control strip over the picture's foot. */
export function VideoPlayerPlus({ type, source }: VideoPlayerPlusProps) {
  // Built from the first props and kept: a later type or source has no effect, so another video
  // needs a new mount.
  const [state] = useState(() => new VideoPlayerPlusState(type, source));
  useListenable(state);
  useEffect(() => {
    state.init();
    return () => state.dispose();
  }, [state]);
  const onClick = useTaps(
    () => state.toggleControls(),
    () => state.togglePlay(),
  );

  const ctl = state._videoCtl;
  // Comes before the loading case: when the player's code fails to arrive, `ctl` stays null and
  // the ring would turn for ever.
  if (state.hasError) {
    return (
      <div className={styles.failed} role="status">
        network error
      </div>
    );
  }
  if (!ctl || !state.isReady) {
    return (
      <div className={styles.loading} role="progressbar" aria-label="loading">
        <span className={styles.ring} />
      </div>
    );
  }
  const value = ctl.value;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the strip's buttons are the keyboard's way
    // biome-ignore lint/a11y/noStaticElementInteractions: taps on the picture toggle the strip
    <div
      className={styles.box}
      style={{ aspectRatio: String(value.aspectRatio) }}
      onClick={onClick}
      data-testid="video_player"
    >
      <VideoView controller={ctl} />
      {state.showControls && (
        <div className={styles.bottom}>
          <VideoProgressBar
            currentSeconds={state.currentSeconds}
            totalSeconds={state.totalSeconds}
            isPlaying={value.isPlaying}
            color="#ffffff"
            {...state.stripCallbacks()}
            onFullScreen={() =>
              void NavigatorUtils.pushPage(
                () => <FullScreen controller={ctl} speeds={FULL_SCREEN_SPEEDS} title="" />,
                "platform",
              )
            }
          />
        </div>
      )}
    </div>
  );
}
