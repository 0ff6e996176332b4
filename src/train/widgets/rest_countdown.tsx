/*
 * Shows a running rest in two places, a small ring on the page and a dialog with a larger one,
 * both drawn from the same source. Neither runs a timer: they listen to source.rest and redraw
 * from its current values. The dialog's adjusting and skip buttons only call the owner, so their
 * effect is seen when the source notifies. A rest counts as over when isResting is false or
 * downTime is below 0; the small ring then draws nothing and the dialog removes its own route.
 */
import cancelIcon from "@material-design-icons/svg/filled/cancel.svg?raw";
import { useEffect, useId } from "react";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { showElasticDialog } from "../../routers/elastic_dialog";
import { AppNavigator } from "../../routers/navigator";
import { useRoute } from "../../routers/navigator_view";
import { useThemeColor } from "../../services/app_providers";
import { type ChangeNotifier, useListenable } from "../../util/change_notifier";
import { resetCurHiitTime } from "../../util/other_utils";
import { Icon } from "../../widgets/icon";
import styles from "./rest_countdown.module.css";

/** The page's rest, the one count that the ring and the dialog both show. */
interface RestSource {
  /**
   * The other fields are plain reads, so a change to them shows up here only once this notifies.
   */
  readonly rest: ChangeNotifier;
  readonly isResting: boolean;
  /** Seconds left; -1 once over. */
  readonly downTime: number;
  readonly totalDownTime: number;
}

interface CountdownTimerProps {
  source: RestSource;
  onIncrement: () => void;
  onDecrement: () => void;
  /**
   * Does not close the dialog by itself; that happens when the source reports the rest as over.
   */
  onSkip: () => void;
  isZh: boolean;
}

function Ring({
  size,
  stroke,
  left,
  total,
}: {
  size: number;
  stroke: number;
  left: number;
  total: number;
}) {
  // A stroke is centred on its path, so half its width lies outside r. With size 220 and stroke
  // 18, r is 101 and the outer edge falls at 110, exactly the edge of the box.
  const r = (size - stroke) / 2;
  // The clamp keeps the arc within one turn even if left exceeds total, and a total of 0 gives an
  // empty arc instead of a division by zero.
  const share = total > 0 ? Math.max(0, Math.min(1, left / total)) : 0;
  // With pathLength 100 the dash is a percentage: 45 of 60 seconds gives "75 100". The rotation by
  // -90 degrees starts the arc at the top, and a full share is drawn as a plain circle without
  // dashes.
  return (
    <svg className={styles.ring} width={size} height={size} aria-hidden="true" focusable="false">
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke="var(--qv-break-time-color)"
        strokeWidth={stroke}
      />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke="var(--qv-theme, #3f51b5)"
        strokeWidth={stroke}
        pathLength={100}
        strokeDasharray={share >= 1 ? undefined : `${share * 100} 100`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}

/**
 * The rest dialog's body. It shows the page's count, not one of its own, and
 * closes on the tick after that count showed 0.
 */
function CountdownTimer({ source, onIncrement, onDecrement, onSkip, isZh }: CountdownTimerProps) {
  useListenable(source.rest);
  const route = useRoute();
  const titleId = useId();
  const over = !source.isResting || source.downTime < 0;

  // Removing a route changes the navigator, so it waits for an effect instead of running during
  // render. Naming the route closes this dialog even if another route lies above it.
  useEffect(() => {
    if (over && route) AppNavigator.instance.remove(route);
  }, [over, route]);

  // The render that finds the rest over still draws once before the effect runs; the clamp makes
  // it show 0 and not -1.
  const left = Math.max(0, source.downTime);
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div className={styles.titleRow}>
        <h2 id={titleId} className={styles.title}>
          {isZh ? "间歇计时" : "Break Time"}
        </h2>
        <button
          type="button"
          className={styles.close}
          aria-label={QovLocalizations.of().close}
          data-testid="cancel"
          onClick={() => route && AppNavigator.instance.remove(route)}
        >
          <Icon svg={cancelIcon} size={28} />
        </button>
      </div>
      <div className={styles.big} role="timer" aria-label={isZh ? "剩余时间" : "Time left"}>
        <Ring size={220} stroke={18} left={left} total={source.totalDownTime} />
        <span className={styles.bigLeft} data-testid="restLeft">
          {resetCurHiitTime(left)}
        </span>
        <span className={styles.bigTotal}>{source.totalDownTime}s</span>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.light} onClick={onDecrement}>
          -10s
        </button>
        <button type="button" className={styles.light} onClick={onIncrement}>
          +10s
        </button>
        <button type="button" className={styles.skip} onClick={onSkip}>
          {isZh ? "跳过" : "Skip"}
        </button>
      </div>
      <p className={styles.hint}>
        {isZh ? "通过按钮- / + 调整时长" : "Click button - / + adjust time"}
      </p>
    </div>
  );
}

/** Opens the rest dialog over the page; a tap beside it closes it, the rest goes on. */
export function showRestDialog(props: CountdownTimerProps): void {
  // The props are captured once, on opening, so source has to be the live object whose fields
  // change, not a snapshot of them.
  void showElasticDialog(() => <CountdownTimer {...props} />, { barrierDismissible: true });
}

/** The small ring above the add button; nothing while no rest shows. A tap opens the dialog. */
export function RestRing({
  source,
  onTap,
  isZh,
}: {
  source: RestSource;
  onTap: () => void;
  isZh: boolean;
}) {
  useListenable(source.rest);
  const theme = useThemeColor();
  // This return has to stay below the hooks: React needs the same hooks in each render, and the
  // ring stays mounted while no rest shows.
  if (!source.isResting || source.downTime < 0) return null;
  return (
    <button
      type="button"
      className={styles.small}
      style={{ color: theme?.toCss() }}
      aria-label={`${isZh ? "间歇计时" : "Break Time"} ${resetCurHiitTime(source.downTime)}`}
      data-testid="restRing"
      onClick={onTap}
    >
      <Ring size={60} stroke={7} left={source.downTime} total={source.totalDownTime} />
      <span className={styles.smallLeft}>{resetCurHiitTime(source.downTime)}</span>
      <span className={styles.smallTotal}>{source.totalDownTime}s</span>
    </button>
  );
}
