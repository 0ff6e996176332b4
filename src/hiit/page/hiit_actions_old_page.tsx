/*
 * Draws the guided workout and passes its taps to a HiitActionsOldPageState, which owns the
 * countdown, the speech and the music. The component builds that state once, starts it on mount,
 * disposes it on unmount and redraws when it notifies. While `state.intro` is true only the intro
 * animation and the finish button are shown; after that the card, ring, counts and preview are all
 * read from the state's timeline.
 */
import musicNote from "@material-design-icons/svg/filled/music_note.svg?raw";
import musicOff from "@material-design-icons/svg/filled/music_off.svg?raw";
import pauseIcon from "@material-design-icons/svg/filled/pause.svg?raw";
import playIcon from "@material-design-icons/svg/filled/play_arrow.svg?raw";
import { useEffect, useRef, useState } from "react";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { useRoute } from "../../routers/navigator_view";
import { pagePlace } from "../../routers/page_place";
import { useBackIgnored } from "../../routers/route_closing";
import { useListenable } from "../../util/change_notifier";
import { Autostart, Gif } from "../../util/gif_utils";
import { ImageFormat, ImageUtils } from "../../util/image_utils";
import { resetCurHiitTime, resetHiitTime } from "../../util/other_utils";
import { ActionAvatar } from "../../widgets/action_avatar";
import { CupertinoActivityIndicator } from "../../widgets/cupertino_activity_indicator";
import { Icon } from "../../widgets/icon";
import { NetworkImage } from "../../widgets/network_image";
import { useScreenSize } from "../../widgets/screen_size";
import { showFinishHiitDialog } from "../widgets/finish_hiit_dialog";
import { previewSeconds, previewText } from "./guided_timeline";
import styles from "./hiit_actions_old_page.module.css";
import { fetchUrlImage, HiitActionsOldPageState, INTRO_GIF } from "./hiit_actions_old_page_state";

/**
 * Sizes in pixels of the ring's square box and the room kept for its stroke.
 */
const RING_SIZE = 140;
const RING_STROKE = 18;
/** The card is as wide as the screen and this share of it high. */
const CARD_HEIGHT_SHARE = 0.8;
/**
 * Share of the screen's width, not of the card's height. On a screen 400 wide the picture is 240
 * wide and the card 320 high.
 */
const PICTURE_SHARE = 0.6;
/**
 * Worked out once when the module loads, so renders share one string.
 */
const BACKGROUND = `url("${ImageUtils.getAssetImage("home/hiitbj", ImageFormat.jpg).src}")`;

/**
 * Draws the remaining time as an arc over a full track. The radius is (140 − 18) / 2 = 61, which
 * leaves half a stroke of 18 inside the box on every side. It is hidden from assistive technology
 * because the seconds are also shown as text.
 */
function Ring({ left, total }: { left: number; total: number }) {
  const r = (RING_SIZE - RING_STROKE) / 2;
  // Kept within 0 to 1. A total of 0, as in a timeline without items, gives an empty ring instead
  // of a division by zero, and more time left than the total gives a full one.
  const share = total > 0 && left > 0 ? Math.min(1, left / total) : 0;
  // The circumference, about 383.3 for radius 61. The dash takes the share of it and the gap is a
  // whole circumference, so no second dash can appear: 15 of 30 seconds draws about 191.6.
  const length = 2 * Math.PI * r;
  return (
    <svg
      className={styles.ring}
      width={RING_SIZE}
      height={RING_SIZE}
      aria-hidden="true"
      focusable="false"
    >
      <circle cx={RING_SIZE / 2} cy={RING_SIZE / 2} r={r} className={styles.track} />
      <circle
        cx={RING_SIZE / 2}
        cy={RING_SIZE / 2}
        r={r}
        className={styles.fill}
        strokeDasharray={`${share * length} ${length}`}
      />
    </svg>
  );
}

/**
 * `hiitId` names the stored workout and `hiitFrom` the kind of source it is read from. The state
 * refuses sources it does not run.
 */
interface HiitActionsOldPageProps {
  hiitId: string;
  hiitFrom: string;
}

/** The guided interval workout: an intro, then each item on a countdown with speech and music. */
export function HiitActionsOldPage({ hiitId, hiitFrom }: HiitActionsOldPageProps) {
  const route = useRoute();
  // The state is built once but outlives many renders, so it is handed a ref that is refreshed on
  // each render rather than the route of the first one.
  const routeRef = useRef(route);
  routeRef.current = route;
  // The initializer runs at mount only. New values of `hiitId` or `hiitFrom` on a mounted page
  // would not reach the state; another workout needs a new mount.
  const [state] = useState(
    () =>
      new HiitActionsOldPageState(hiitId, hiitFrom, {
        ...pagePlace(routeRef),
        // Turns the state's two positional callbacks into the dialog's options. The returned
        // promise is passed on, since the state waits for the question to close before it resumes.
        showFinishDialog: (onFinish, onCancel) => showFinishHiitDialog({ onFinish, onCancel }),
      }),
  );
  // The state changes in place and keeps its identity, so React would not redraw without this
  // subscription.
  useListenable(state);
  useBackIgnored(route);
  const l10n = QovLocalizations.of();
  const { width } = useScreenSize();

  // In strict mode React runs start, dispose and start again on the same state object, so
  // `getInitPlay` must be able to begin afresh after `dispose`.
  useEffect(() => {
    state.getInitPlay();
    return () => state.dispose();
  }, [state]);

  // One element used by both the intro and the workout layout, so finishing takes the same path
  // from either.
  const finish = (
    <button type="button" className={styles.finish} onClick={() => void state.finishTrain()}>
      {l10n.hiitFinish}
    </button>
  );
  // Filled where no voice speaks the app's language. An empty caption yields `false`, which
  // renders nothing. The status role lets screen readers announce a new cue.
  const caption = state.caption !== "" && (
    <p className={styles.caption} role="status" aria-label={l10n.hiitCue}>
      {state.caption}
    </p>
  );

  // Hooks must stay above this early return, or their number would change when the intro ends. The
  // state is told when the frames have arrived, because it times the intro from then and skips it
  // if they take too long.
  if (state.intro) {
    return (
      <div className={styles.intro}>
        <Gif
          image={INTRO_GIF}
          fps={30}
          autostart={Autostart.once}
          fit="cover"
          className={styles.introPicture}
          placeholder={() => <CupertinoActivityIndicator radius={14} />}
          onFetchCompleted={() => state.onIntroReady()}
        />
        <div className={styles.introFinish}>{finish}</div>
      </div>
    );
  }

  const { timeline, plan } = state;
  // May be undefined, hence the fallbacks to an empty name and picture below.
  const current = state.current;
  // An empty path is what marks a rest in the layout: the breathing text then takes the picture's
  // place, whatever the item's `type` says.
  const picture = current?.imagePath ?? "";
  const n = timeline.items.length;
  const nextSeconds = previewSeconds(timeline.next);
  // The card picks one of three views: the rest text, an avatar for a custom action, or the
  // network picture for the others. The item number adds 1 because the timeline's index starts at
  // 0, while its round already starts at 1.
  return (
    <div className={styles.page} style={{ backgroundImage: BACKGROUND }}>
      <section
        className={styles.card}
        style={{ height: Math.round(width * CARD_HEIGHT_SHARE) }}
        aria-label={l10n.hiitCurrentAction}
      >
        <h1 className={styles.current}>
          {l10n.hiitCurrentAction}: {current?.name ?? ""}
        </h1>
        {picture === "" ? (
          <div className={styles.rest}>
            <p>{l10n.hiitRest}</p>
            <p>{l10n.hiitAdjustBreathing}</p>
          </div>
        ) : current?.actionType === "custom" ? (
          <ActionAvatar
            code={current.code}
            size={Math.round(width * PICTURE_SHARE)}
            actionType="custom"
            name={current.name}
            imagePath={picture}
          />
        ) : (
          <NetworkImage
            className={styles.picture}
            src={fetchUrlImage(picture)}
            style={{ width: Math.round(width * PICTURE_SHARE) }}
          />
        )}
        <button
          type="button"
          className={styles.music}
          aria-label={l10n.hiitMusic}
          aria-pressed={state.musicOn}
          data-testid={state.musicOn ? "music_note" : "music_off"}
          onClick={() => void state.ontapSound()}
        >
          <Icon svg={state.musicOn ? musicNote : musicOff} size={28} />
        </button>
      </section>
      <div className={styles.summary}>
        <div className={styles.ellipsis}>
          <p className={styles.ellipsis}>{plan.name}</p>
          <p>
            {l10n.hiitTotalTime}: {resetHiitTime(plan.trainTime)}
          </p>
        </div>
        <div className={styles.counts}>
          <p data-testid="round">
            {l10n.round}: {timeline.round} / {timeline.rounds}
          </p>
          <p data-testid="actions">
            {l10n.hiitActions} : {timeline.index + 1} / {n}
          </p>
        </div>
      </div>
      <div className={styles.clock}>
        <Ring left={timeline.secondsLeft} total={timeline.itemSeconds} />
        <span className={styles.left} data-testid="secondsLeft">
          {resetCurHiitTime(timeline.secondsLeft)}
        </span>
      </div>
      <button
        type="button"
        className={styles.pause}
        aria-label={state.paused ? l10n.hiitResume : l10n.hiitPause}
        data-testid={state.paused ? "play_arrow" : "pause"}
        onClick={() => void state.ontapStop()}
      >
        <Icon svg={state.paused ? playIcon : pauseIcon} size={36} />
      </button>
      {caption}
      <footer className={styles.footer}>
        <div className={styles.next} data-testid="next">
          <p>{l10n.hiitNextAction}</p>
          <p className={styles.ellipsis}>{previewText(timeline.next, state.isZh)}</p>
          {nextSeconds !== 0 && (
            <p>
              {l10n.hiitTime}: {resetHiitTime(nextSeconds)}
            </p>
          )}
        </div>
        {finish}
      </footer>
    </div>
  );
}
