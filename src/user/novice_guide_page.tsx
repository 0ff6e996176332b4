/*
 * Shows the guide video from the address in the preference store, or a "network error" text when
 * the address is empty. The address is read once on mount and has no setter, so one stored later
 * shows up when the page is next opened. With an empty address, an effect asks LeanUserService for
 * the configuration, ignores the answer and redraws.
 */
import { useEffect, useState } from "react";
import { PrefKeys } from "../constants/pref_keys";
import { VideoType } from "../platform/video_player";
import { useIsZh } from "../services/app_providers";
import { PreferenceStore } from "../util/preference_store";
import { MyAppBar } from "../widgets/my_app_bar";
import { VideoPlayerPlus } from "../widgets/video_player_plus/video_player_plus";
import styles from "./novice_guide_page.module.css";
import { LeanUserService } from "./service/lean_user_service";

/** "noviceGuidePage": the beginner's guide video, when an address for it is stored. */
export function NoviceGuidePage() {
  const isZh = useIsZh();
  const [address] = useState(() => PreferenceStore.getString(PrefKeys.appVideoStringKey));
  // The value itself is not read; the setter serves to trigger one redraw.
  const [, setAsked] = useState(false);

  useEffect(() => {
    if (address !== "") return;
    let alive = true;
    // The hook answers nothing: the address stays empty, and the page draws once more.
    void LeanUserService.getAppConfig().then(() => {
      if (alive) setAsked(true);
    });
    // The answer can come after the page has closed. Each run of the effect has its own flag, so a
    // cleaned-up run cannot set state while a newer run still can.
    return () => {
      alive = false;
    };
  }, [address]);

  return (
    <div className="qv-page">
      <MyAppBar centerTitle={isZh ? "新手指南" : "Beginner's Guide"} />
      <div className={styles.body}>
        {address !== "" ? (
          <VideoPlayerPlus type={VideoType.network} source={address} />
        ) : (
          <div className={styles.missing}>network error</div>
        )}
        <p className={styles.hint}>
          {isZh
            ? "请在网速好的环境下观看"
            : "Please watch it in an environment with good internet speed"}
        </p>
      </div>
    </div>
  );
}
