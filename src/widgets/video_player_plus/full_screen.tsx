/*
 * Shows the video of an existing controller across the whole window, with controls, a speed panel
 * and a volume meter on top. One FullScreenState per mount holds what is visible, locked or open;
 * taps, drags and buttons call its methods, and its notifications render the page again. Where the
 * screen itself could not be turned, a portrait window gets a rotated frame, and gesture points
 * are converted to that frame before use. The state is started on mount and stopped on unmount,
 * when landscape mode is left too.
 */
import arrowBackIcon from "@material-design-icons/svg/filled/arrow_back.svg?raw";
import lockIcon from "@material-design-icons/svg/filled/lock.svg?raw";
import lockOpenIcon from "@material-design-icons/svg/filled/lock_open.svg?raw";
import speedIcon from "@material-design-icons/svg/filled/speed.svg?raw";
import volumeDownIcon from "@material-design-icons/svg/filled/volume_down.svg?raw";
import volumeOffIcon from "@material-design-icons/svg/filled/volume_off.svg?raw";
import { useEffect, useRef, useState } from "react";
import { Platform } from "../../platform/platform";
import type { VideoController } from "../../platform/video_player";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { useIsZh } from "../../services/app_providers";
import { useListenable } from "../../util/change_notifier";
import { SWIPE_PX } from "../../util/gesture_thresholds";
import { type Point, useGesture } from "../gesture_arena";
import { useHorizontalSwipe } from "../horizontal_swipe";
import { Icon } from "../icon";
import { wholeSeconds } from "./format_duration";
import styles from "./full_screen.module.css";
import { FullScreenState, speedLabel } from "./full_screen_state";
import { useTaps } from "./use_taps";
import { VideoProgressBar } from "./video_progress_bar";
import { VideoView } from "./video_view";

interface FullScreenProps {
  /** Borrowed from the inline player; never released here. */
  controller: VideoController;
  /**
   * The entries of the speed panel, in the order shown. Each number is also its entry's React key,
   * so they must be distinct.
   */
  speeds: readonly number[];
  title: string;
}

/** A drag that starts this close to the left or the right edge pulls the panel in. */
const DRAWER_EDGE_PX = 20;

/**
 * A width and height in CSS pixels, either of the window or of the frame laid out in it.
 */
interface Size {
  width: number;
  height: number;
}

function windowSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The full-screen view of the inline player's video: landscape, bars hidden, controls on a tap. */
export function FullScreen({ controller, speeds, title }: FullScreenProps) {
  const isZh = useIsZh();
  // The initializer runs once, so the state stays bound to the controller of the first render;
  // showing another controller takes a new mount.
  const [state] = useState(() => new FullScreenState(controller));
  useListenable(state);
  const root = useRef<HTMLDivElement>(null);
  // True when enterLandscape reported that the screen itself turned. It is unrelated to
  // state.isLocked, which is about the lock button and the controls.
  const [locked, setLocked] = useState(false);
  const [viewport, setViewport] = useState(windowSize);

  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);

  useEffect(() => {
    // enterLandscape may answer after the page has gone; the flag keeps that late answer from
    // setting state.
    let alive = true;
    const mode = Platform.get().screenMode;
    const el = root.current;
    if (el) {
      // Until the promise resolves, locked is false, so a portrait window is rotated by the page
      // in the meantime.
      void mode.enterLandscape(el).then((turnedByScreen) => {
        if (alive) setLocked(turnedByScreen);
      });
    }
    const onResize = () => setViewport(windowSize());
    window.addEventListener("resize", onResize);
    return () => {
      alive = false;
      window.removeEventListener("resize", onResize);
      // Runs on unmount however the page was left, even if enterLandscape has not answered yet.
      void mode.exitLandscape();
    };
  }, []);

  // Where the screen cannot turn, the page turns its picture a quarter clockwise.
  const turned = !locked && viewport.height > viewport.width;
  // A window of 400 by 800 becomes a frame of 800 by 400 when turned. In it toLocal maps the
  // window point (300, 200) to (200, 100): x is the old y, and y is 400 - 300.
  const screen: Size = turned ? { width: viewport.height, height: viewport.width } : viewport;

  /** A point of the screen in the page's own (possibly turned) frame. */
  const toLocal = (p: Point) => (turned ? { x: p.y, y: viewport.width - p.x } : p);

  // Up and down on the picture sets the volume.
  const body = useRef<HTMLDivElement>(null);
  useGesture(body, {
    axis: "y",
    toLocal,
    // The sizes passed along are those of the frame, not of the window, so that they match points
    // already converted by toLocal.
    onStart: (start) => state.onVolumeDragStart(start.x, start.y, screen.width),
    onMove: ({ at }) => state.onVolumeDragUpdate(at.x, at.y, screen.width, screen.height),
    onEnd: () => state.onVolumeDragEnd(),
  });
  // Either edge pulls the panel in, towards the middle.
  const frame = useRef<HTMLDivElement>(null);
  // Kept in a ref because the swipe callbacks share it during a drag and changing it needs no
  // render. The opened flag makes one drag open the panel at most once.
  const edge = useRef<{ side: "left" | "right"; opened: boolean }>({ side: "left", opened: false });
  useHorizontalSwipe(frame, {
    first: true,
    toLocal,
    // On a frame 800 wide, a drag has to start at x up to 20 or from 780 on. Every accepted start
    // resets the opened flag, and while a panel is open no drag is taken.
    accepts: (start) => {
      if (state.drawerOpen) return false;
      if (start.x <= DRAWER_EDGE_PX) edge.current = { side: "left", opened: false };
      else if (start.x >= screen.width - DRAWER_EDGE_PX)
        edge.current = { side: "right", opened: false };
      else return false;
      return true;
    },
    // Only inward movement counts: to the right from the left edge, to the left from the right
    // edge.
    claims: (dx) => (edge.current.side === "left" ? dx > 0 : dx < 0),
    onMove: (dx) => {
      // Nothing opens until the finger has travelled SWIPE_PX; after the panel has opened, the
      // rest of the drag is ignored.
      if (edge.current.opened || Math.abs(dx) < SWIPE_PX) return;
      edge.current.opened = true;
      state.openDrawer(edge.current.side);
    },
  });
  const taps = useTaps(
    () => state.toggleControls(),
    () => state.togglePlay(),
  );

  const value = controller.value;
  // A ratio that is zero, negative or not a number would break the size calculation below, so a
  // square stands in for it.
  const ratio = value.aspectRatio > 0 ? value.aspectRatio : 1;
  // Fits the picture inside the frame. On 800 by 400, a ratio of 1.5 gives min(800, 600) = 600
  // wide at full height, while 2.5 gives min(800, 1000) = 800 wide and 320 high.
  const pictureWidth = Math.min(screen.width, screen.height * ratio);
  // In toLocal the frame's origin is the window's top-right corner, so the turned frame is placed
  // one window width to the right before it rotates. The offset, the rotation and toLocal must
  // change together, or touches would no longer match the picture.
  const frameStyle = turned
    ? {
        width: screen.width,
        height: screen.height,
        left: viewport.width,
        transform: "rotate(90deg)",
      }
    : { width: screen.width, height: screen.height, left: 0 };

  // Built once for two places: among the other controls, and alone while the controls are locked.
  const lockButton = (
    <button
      type="button"
      className={`${styles.button} ${styles.lock}`}
      aria-label={state.isLocked ? (isZh ? "解锁" : "Unlock") : isZh ? "锁定" : "Lock"}
      aria-pressed={state.isLocked}
      data-testid={state.isLocked ? "lock" : "lock_open"}
      onClick={(event) => {
        // Without this the click would bubble to the picture's handler and also count as a tap
        // there.
        event.stopPropagation();
        state.toggleLock();
      }}
    >
      <Icon svg={state.isLocked ? lockIcon : lockOpenIcon} size={24} />
    </button>
  );

  // The outer element is the one given to enterLandscape, the frame carries the rotation and the
  // edge swipe, and the body takes taps and volume drags. The panel is a sibling of the body, so
  // clicks on it do not reach the picture's tap handler.
  return (
    <div
      ref={root}
      className={styles.page}
      role="dialog"
      aria-label={isZh ? "全屏" : "Full screen"}
    >
      <div ref={frame} className={styles.frame} style={frameStyle} data-testid="full_screen">
        {/* biome-ignore lint/a11y/noStaticElementInteractions: taps and drags on the picture */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the controls are the keyboard's way */}
        <div ref={body} className={styles.body} onClick={taps}>
          <div
            className={styles.picture}
            style={{ width: pictureWidth, aspectRatio: String(ratio) }}
          >
            <VideoView controller={controller} />
          </div>
          {state.isMoveVolume && !state.isLocked && (
            <VolumeMeter volume={value.volume} height={screen.height / 2} />
          )}
          {state.showControls && state.isLocked && lockButton}
          {state.showControls && !state.isLocked && (
            <>
              <span className={styles.title}>{title}</span>
              <button
                type="button"
                className={`${styles.button} ${styles.back}`}
                aria-label={isZh ? "返回" : "Back"}
                data-testid="arrow_back"
                onClick={(event) => {
                  // Keeps the click from also counting as a tap on the picture while the page is
                  // closing.
                  event.stopPropagation();
                  NavigatorUtils.goBack();
                }}
              >
                <Icon svg={arrowBackIcon} size={24} />
              </button>
              {lockButton}
              <button
                type="button"
                className={`${styles.button} ${styles.speed}`}
                aria-label={isZh ? "倍速" : "Playback speed"}
                data-testid="speed"
                onClick={(event) => {
                  // Stopped here as well, so opening the speed panel does not also register a tap
                  // on the picture.
                  event.stopPropagation();
                  state.setNextOpenDrawer();
                }}
              >
                <Icon svg={speedIcon} size={24} />
              </button>
              <div className={styles.strip}>
                <VideoProgressBar
                  currentSeconds={state.currentSeconds}
                  totalSeconds={wholeSeconds(value.duration)}
                  isPlaying={value.isPlaying}
                  color="#ffffff"
                  {...state.stripCallbacks()}
                  onFullScreen={() => NavigatorUtils.goBack()}
                  inFullScreen
                  turned={turned}
                  landscape={screen.width > screen.height}
                />
              </div>
            </>
          )}
        </div>
        {state.drawerOpen && (
          // biome-ignore lint/a11y/useKeyWithClickEvents: the back key closes the page
          // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the panel closes it
          <div className={styles.scrim} onClick={() => state.closeDrawer()}>
            {/* biome-ignore lint/a11y/useKeyWithClickEvents: the panel only keeps its taps */}
            <div
              className={`${styles.drawer} ${state.drawerSide === "left" ? styles.left : ""}`}
              role="menu"
              data-side={state.drawerSide}
              onClick={(event) => event.stopPropagation()}
            >
              {(state.hasSpeedDrawer ? speeds : []).map((speed) => (
                <button
                  key={speed}
                  type="button"
                  role="menuitem"
                  className={styles.speedItem}
                  onClick={() => state.setSpeed(speed)}
                >
                  {speedLabel(speed)}
                </button>
              ))}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The bar's height is 100 pixels times the volume, so 0.4 draws 40 pixels. At exactly 0 the bar is
 * empty and the muted icon replaces the speaker. The caller passes half the frame's height for the
 * whole meter.
 */
function VolumeMeter({ volume, height }: { volume: number; height: number }) {
  return (
    <div className={styles.volume} style={{ height }} aria-hidden="true">
      <Icon svg={volume === 0 ? volumeOffIcon : volumeDownIcon} size={24} color="#ffffff" />
      <div className={styles.meter}>
        <div className={styles.level} style={{ height: 100 * volume }} />
      </div>
    </div>
  );
}
