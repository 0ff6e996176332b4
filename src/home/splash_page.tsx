import { useEffect, useRef, useState } from "react";
import { PrefKeys } from "../constants/pref_keys";
import { useIsZh } from "../services/app_providers";
import { StartUpRest } from "../services/start_up_rest";
import { useListenable } from "../util/change_notifier";
import { ImageFormat, ImageUtils } from "../util/image_utils";
import { PreferenceStore } from "../util/preference_store";
import { FractionallyAlignedSizedBox } from "../widgets/fractionally_aligned_sized_box";
import { installGestureArena } from "../widgets/gesture_arena_loader";
import { lazyPage } from "../widgets/lazy_page";
import { LoadAssetImage } from "../widgets/load_asset_image";
import styles from "./splash_page.module.css";

// The consent panel shows on a first start only: its code is not part of every start. It is the
// first screen a finger can work, so it shows once the gesture arena is in as well; and once the
// code behind it is in (the start's reading of the database, the web view of its documents), so
// that a network gone while it shows breaks neither.
const Author = lazyPage(
  () =>
    Promise.all([
      import("./author"),
      installGestureArena(),
      StartUpRest.codeIn(),
      import("./web_view_page"),
    ]).then(([author]) => author),
  "Author",
  { frame: "view" },
);

import { SplashPageState } from "./splash_page_state";

function Guide({ state }: { state: SplashPageState }) {
  const track = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const el = track.current;
    if (!el || el.clientWidth === 0) return;
    state.onGuidePage(Math.round(el.scrollLeft / el.clientWidth));
  };
  return (
    <div ref={track} className={styles.guide} onScroll={onScroll} data-testid="guide">
      {state.guideList.map((name, i) => (
        <img
          key={name}
          className={styles.guidePicture}
          src={ImageUtils.getAssetImage(name, ImageFormat.jpg).src}
          alt={`${i + 1} / ${state.guideList.length}`}
          draggable={false}
        />
      ))}
    </div>
  );
}

function Logo() {
  const zh = useIsZh();
  const dark = PreferenceStore.getString(PrefKeys.appTheme) === "Dark";
  return (
    <FractionallyAlignedSizedBox
      leftFactor={0.3}
      topFactor={0.01}
      widthFactor={0.4}
      heightFactor={0.6}
    >
      <div className={styles.logoColumn}>
        <span className={styles.slogan}>{zh ? "记录你的锻炼" : "Report Track..."}</span>
        <LoadAssetImage
          image={dark ? "home/home-logo" : "home/home-logo_light"}
          fit="contain"
          className={styles.logo}
        />
      </div>
    </FractionallyAlignedSizedBox>
  );
}

/** The first page: consent, then once the guide pictures, else the logo for 1 s. */
export function SplashPage() {
  const [state] = useState(() => new SplashPageState());
  useListenable(state);
  const zh = useIsZh();
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return (
    <div className={styles.surface}>
      {state.screen === "consent" && (
        <Author
          onAgree={() => state.tapAgreeApp()}
          onRefuse={() => state.tapRefuse()}
          onAgreement={() => state.openAgreement(zh)}
          onPrivacy={() => state.openPrivacy(zh)}
        />
      )}
      {state.screen === "guide" && <Guide state={state} />}
      {state.screen === "logo" && <Logo />}
    </div>
  );
}
