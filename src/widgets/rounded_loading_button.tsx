import checkSvg from "@material-design-icons/svg/filled/check.svg?raw";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { QovLocalizations } from "../l10n/qov_localizations";
import { Color } from "../util/color";
import { cubicBezier, elasticOut } from "../util/curves";
import { Icon } from "./icon";
import styles from "./rounded_loading_button.module.css";

enum ButtonState {
  idle = "idle",
  loading = "loading",
  success = "success",
}

type Curve = (t: number) => number;

const easeInOutCirc: Curve = cubicBezier(0.785, 0.135, 0.15, 0.86);
const elasticOutCurve: Curve = elasticOut(0.4);

/** The check mark shows once the success circle is wider than this. */
export const CHECK_SHOWN_ABOVE = 20;
/** The label and the ring cross-fade over this long. */
const SWITCH_MS = 200;

/** Lets the caller tell its button that the work is done. */
export class RoundedLoadingButtonController {
  private successHook: (() => void) | null = null;

  /** Turns the button into the check mark; nothing when no button is attached. */
  success(): void {
    this.successHook?.();
  }

  /** @internal the button registers itself here while it is on screen. */
  attach(hook: (() => void) | null): void {
    this.successHook = hook;
  }

  /** @internal */
  isAttached(hook: () => void): boolean {
    return this.successHook === hook;
  }
}

interface RoundedLoadingButtonProps {
  controller: RoundedLoadingButtonController;
  /** Runs once, when the squeeze has ended. */
  onPressed: () => void;
  /** Runs once, at the tap that starts the squeeze. */
  onStart?: () => void;
  /** The label while idle. */
  child: ReactNode;
  /** The pill's colour; the current theme colour when absent. */
  color?: Color;
  /** The pill's width while idle. */
  width: number;
  height?: number;
  ringSize?: number;
  ringStrokeWidth?: number;
  ringColor?: Color;
  cornerRadius?: number;
  /** ms */
  squeezeDuration?: number;
  squeezeCurve?: Curve;
  /** The check mark's SVG text; Material "check" when absent. */
  checkIcon?: string;
  /** ms */
  successDuration?: number;
  successCurve?: Curve;
}

const now = () => performance.now();
const nextFrame = (cb: () => void): (() => void) => {
  if (typeof requestAnimationFrame === "function") {
    const id = requestAnimationFrame(cb);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(cb, 16);
  return () => clearTimeout(id);
};

/**
 * A one-way animation from 0 to 1 over `duration` ms, computed from the clock
 * (frames only redraw). `forward` starts it once; later calls change nothing.
 * `onComplete` runs at the end, on a timer of its own so it keeps time even
 * when frames stop (a hidden tab).
 */
function useForward(duration: number, onComplete?: () => void): [number, () => void] {
  const [t, setT] = useState(0);
  const started = useRef(false);
  const cancels = useRef<(() => void)[]>([]);
  const complete = useRef(onComplete);
  complete.current = onComplete;

  useEffect(
    () => () => {
      for (const cancel of cancels.current.splice(0)) cancel();
    },
    [],
  );

  const forward = useCallback(() => {
    if (started.current) return;
    started.current = true;
    const start = now();
    const tick = () => {
      const p = duration > 0 ? Math.min(1, (now() - start) / duration) : 1;
      setT(p);
      if (p < 1) cancels.current.push(nextFrame(tick));
    };
    cancels.current.push(nextFrame(tick));
    const timer = setTimeout(() => {
      setT(1);
      complete.current?.();
    }, duration);
    cancels.current.push(() => clearTimeout(timer));
  }, [duration]);

  return [t, forward];
}

function ProgressRing({ size, stroke, color }: { size: number; stroke: number; color: Color }) {
  const r = (size - stroke) / 2;
  return (
    <svg
      className={styles.ring}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      focusable="false"
    >
      <circle
        className={styles.arc}
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color.toCss()}
        strokeWidth={stroke}
        pathLength={100}
      />
    </svg>
  );
}

/**
 * A pill that, tapped, squeezes into a circle with a spinning ring and only
 * then runs `onPressed`; the controller's `success` turns it into a check mark
 * that pops in. It never returns to its first look.
 */
export function RoundedLoadingButton({
  controller,
  onPressed,
  onStart,
  child,
  color,
  width,
  height = 32,
  ringSize = 22,
  ringStrokeWidth = 2,
  ringColor = new Color(0xffffffff),
  cornerRadius = 35,
  squeezeDuration = 500,
  squeezeCurve = easeInOutCirc,
  checkIcon = checkSvg,
  successDuration = 1000,
  successCurve = elasticOutCurve,
}: RoundedLoadingButtonProps) {
  const [state, setState] = useState(ButtonState.idle);
  const pressed = useRef(onPressed);
  pressed.current = onPressed;
  const [squeeze, runSqueeze] = useForward(squeezeDuration, () => pressed.current());
  const [bounce, runBounce] = useForward(successDuration);
  const l10n = QovLocalizations.of();

  useEffect(() => {
    const hook = () => {
      setState(ButtonState.success);
      runBounce();
    };
    controller.attach(hook);
    return () => {
      if (controller.isAttached(hook)) controller.attach(null);
    };
  }, [controller, runBounce]);

  const began = useRef(false);
  const start = () => {
    if (!began.current) {
      began.current = true;
      onStart?.();
    }
    setState((s) => (s === ButtonState.idle ? ButtonState.loading : s));
    runSqueeze();
  };

  const pillWidth = width + (height - width) * squeezeCurve(squeeze);
  const diameter = height * successCurve(bounce);
  const loading = state === ButtonState.loading;

  return (
    // The box keeps the pill's first width, so nothing beside it moves while it squeezes.
    <div className={styles.box} style={{ width, height }}>
      {state === ButtonState.success ? (
        <div
          className={styles.success}
          role="img"
          aria-label={l10n.done}
          data-testid="check"
          style={{ width: Math.max(0, diameter), height: Math.max(0, diameter) }}
        >
          {diameter > CHECK_SHOWN_ABOVE && <Icon svg={checkIcon} color="#ffffff" />}
        </div>
      ) : (
        <button
          type="button"
          className={styles.pill}
          aria-busy={loading || undefined}
          style={{
            width: pillWidth,
            height,
            borderRadius: cornerRadius,
            background: color ? color.toCss() : undefined,
            ["--qv-switch-ms" as string]: `${SWITCH_MS}ms`,
          }}
          onClick={start}
        >
          <span className={styles.label} data-hidden={loading || undefined}>
            {child}
          </span>
          <span
            className={styles.spinner}
            data-hidden={!loading || undefined}
            style={{ width: ringSize, height: ringSize }}
          >
            <ProgressRing size={ringSize} stroke={ringStrokeWidth} color={ringColor} />
          </span>
        </button>
      )}
    </div>
  );
}
