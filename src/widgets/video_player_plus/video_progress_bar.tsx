import fullscreenIcon from "@material-design-icons/svg/filled/fullscreen.svg?raw";
import fullscreenExitIcon from "@material-design-icons/svg/filled/fullscreen_exit.svg?raw";
import pauseIcon from "@material-design-icons/svg/filled/pause.svg?raw";
import playIcon from "@material-design-icons/svg/filled/play_arrow.svg?raw";
import { useRef } from "react";
import { useIsZh } from "../../services/app_providers";
import { useGesture } from "../gesture_arena";
import { Icon } from "../icon";
import { formatDuration, getBarLeftPosition, progressAt } from "./format_duration";
import styles from "./video_progress_bar.module.css";

interface VideoProgressBarProps {
  currentSeconds: number;
  totalSeconds: number;
  isPlaying: boolean;
  /** The colour of the symbols and the thumb. */
  color: string;
  onDragUpdate: (seconds: number) => void;
  onDragEnd: (seconds: number) => void;
  onTapDown: (seconds: number) => void;
  onPlayTap: (isPlaying: boolean) => void;
  onFullScreen: () => void;
  /** In the full-screen view the symbol leaves it. */
  inFullScreen?: boolean;
  /** The strip is shown turned a quarter clockwise (a landscape page on a portrait screen). */
  turned?: boolean;
  /** The wider proportions of a landscape screen. */
  landscape?: boolean;
}

/** The control strip over a video: play or pause, elapsed time, the seek track, total time, full screen. */
export function VideoProgressBar({
  currentSeconds,
  totalSeconds,
  isPlaying,
  color,
  onDragUpdate,
  onDragEnd,
  onTapDown,
  onPlayTap,
  onFullScreen,
  inFullScreen = false,
  turned = false,
  landscape = false,
}: VideoProgressBarProps) {
  const isZh = useIsZh();
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  // Measured once the track has a size, then held, as the strip keeps its place.
  const bar = useRef<{ start: number; width: number } | null>(null);
  const progress = useRef(0);
  /** Whether the current press found the track laid out, and so seeks. */
  const seeking = useRef(false);

  const measure = () => {
    if (bar.current) return bar.current;
    const el = track.current;
    const strip = root.current;
    if (!el || !strip || el.offsetWidth === 0) return null;
    let start = 0;
    for (let node: HTMLElement | null = el; node && node !== strip; ) {
      start += node.offsetLeft;
      node = node.offsetParent as HTMLElement | null;
    }
    bar.current = { start, width: el.offsetWidth };
    return bar.current;
  };

  /** A point's x along the strip, in the strip's own (possibly turned) frame. */
  const localX = (at: { x: number; y: number }) => {
    const rect = root.current?.getBoundingClientRect();
    if (!rect) return 0;
    return turned ? at.y - rect.top : at.x - rect.left;
  };

  const progressOf = (at: { x: number; y: number }): number | null => {
    const measured = measure();
    if (!measured) return null;
    const p = progressAt(localX(at), measured.start, measured.width);
    if (p !== null) progress.current = p;
    return p;
  };

  // The strip keeps its touches: a press seeks at once, a drag any way follows the finger, and
  // neither reaches the picture below.
  useGesture(root, {
    axis: "xy",
    accepts: (_start, target) => !target.closest("button"),
    onDown: (start) => {
      const p = progressOf(start);
      seeking.current = p !== null;
      if (p !== null) onTapDown(p * totalSeconds);
    },
    onMove: ({ at }) => {
      if (!seeking.current) return;
      const p = progressOf(at);
      if (p !== null) onDragUpdate(p * totalSeconds);
    },
    onEnd: () => {
      if (seeking.current) onDragEnd(progress.current * totalSeconds);
    },
  });

  const shown = Math.trunc(currentSeconds);
  const total = Math.trunc(totalSeconds);
  const barWidth = bar.current?.width ?? track.current?.offsetWidth ?? 0;
  const left = getBarLeftPosition(barWidth, currentSeconds, totalSeconds);
  const playLabel = isPlaying ? (isZh ? "暂停" : "Pause") : isZh ? "播放" : "Play";
  const fullLabel = inFullScreen
    ? isZh
      ? "退出全屏"
      : "Exit full screen"
    : isZh
      ? "全屏"
      : "Full screen";
  return (
    // The strip keeps its touches: a tap on it never reaches the picture below.
    // biome-ignore lint/a11y/noStaticElementInteractions: the seek track is also a slider below
    // biome-ignore lint/a11y/useKeyWithClickEvents: the click is only kept from the picture
    <div
      ref={root}
      className={styles.strip}
      style={{ color }}
      onClick={(event) => event.stopPropagation()}
      onDoubleClick={(event) => event.stopPropagation()}
    >
      <div className={styles.band} />
      <div className={styles.row}>
        <button
          type="button"
          className={styles.symbol}
          aria-label={playLabel}
          data-testid={isPlaying ? "pause" : "play_arrow"}
          onClick={() => onPlayTap(isPlaying)}
        >
          <Icon svg={isPlaying ? pauseIcon : playIcon} size={30} />
        </button>
        <span className={styles.time} style={{ flexGrow: 2 }}>
          {formatDuration(shown)}
        </span>
        <div
          className={styles.trackPart}
          style={{ flexGrow: landscape ? 18 : 10 }}
          role="slider"
          aria-label={isZh ? "播放进度" : "Playback position"}
          aria-valuemin={0}
          aria-valuemax={total}
          aria-valuenow={shown}
          aria-valuetext={`${formatDuration(shown)} / ${formatDuration(total)}`}
          tabIndex={0}
          data-testid="progress"
          onKeyDown={(event) => {
            const step = event.key === "ArrowRight" ? 5 : event.key === "ArrowLeft" ? -5 : 0;
            if (step === 0) return;
            event.preventDefault();
            onTapDown(Math.min(total, Math.max(0, shown + step)));
          }}
        >
          <div ref={track} className={styles.track} />
          <div className={styles.thumb} style={{ left }} data-testid="thumb" />
        </div>
        <span className={`${styles.time} ${styles.total}`} style={{ flexGrow: 2 }}>
          {formatDuration(total)}
        </span>
        <button
          type="button"
          className={styles.symbol}
          aria-label={fullLabel}
          data-testid={inFullScreen ? "fullscreen_exit" : "fullscreen"}
          onClick={onFullScreen}
        >
          <Icon svg={inFullScreen ? fullscreenExitIcon : fullscreenIcon} size={30} />
        </button>
        <span className={styles.end} />
      </div>
    </div>
  );
}
