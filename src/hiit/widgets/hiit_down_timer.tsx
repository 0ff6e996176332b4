/*
 * Draws the countdown of one exercise as a coloured ring round its picture. A HiitdownTimerState
 * built on the first render holds the time; it starts on mount, and every change it announces
 * redraws the ring. At the end it removes the route this component was rendered in. Unmounting
 * disposes the state, so ticks, sound and the pending close end with the dialog.
 */
import { useEffect, useState } from "react";
import { AppConfig } from "../../constants/app_config";
import { AppNavigator } from "../../routers/navigator";
import { useRoute } from "../../routers/navigator_view";
import { useListenable } from "../../util/change_notifier";
import type { Color } from "../../util/color";
import { ActionAvatar } from "../../widgets/action_avatar";
import { NetworkImage } from "../../widgets/network_image";
import type { HiitItemEntity } from "../models/hiit_item_entity";
import styles from "./hiit_down_timer.module.css";
import { HiitdownTimerState } from "./hiit_down_timer_state";

const RING = 250;
const STROKE = 18;
/**
 * A stroke lies half on each side of its path, so the radius is 116: 116 plus 9 just fills the 125
 * px half of the box.
 */
const RADIUS = (RING - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

interface HiitDownTimerProps {
  seconds: number;
  item: HiitItemEntity;
  color: Color;
}

/** The catalogue's large animation; nothing where it cannot be had. */
function LargeAnimation({ imagePath }: { imagePath: string }) {
  const src = imagePath === "" ? "" : `${AppConfig.animationServerUrl}${imagePath}`;
  return <NetworkImage src={src} className={styles.picture} />;
}

/** An exercise's countdown on a ring; it closes its dialog a second after the end. */
export function HiitDownTimer({ seconds, item, color }: HiitDownTimerProps) {
  const route = useRoute();
  // The initialiser runs once per mount, so later changes of `seconds` or `item` don't reach a
  // running countdown.
  const [state] = useState(
    () =>
      new HiitdownTimerState(seconds, item.time, () => {
        // A dialog closed meanwhile is no longer on the stack: removing it does nothing.
        if (route) AppNavigator.instance.remove(route);
      }),
  );
  useListenable(state);

  // _startTimer resets everything dispose changed in the state, so a second mount with the same
  // state counts from the full time again.
  useEffect(() => {
    state._startTimer();
    return () => state.dispose();
  }, [state]);

  // The dash is one whole circumference, about 728.8; at progress 0.5 an offset of 364.4 hides
  // half. The turn by -90 degrees starts it at the top.
  return (
    <div className={styles.box} data-testid="hiitDownTimer">
      <svg
        className={styles.ring}
        width={RING}
        height={RING}
        viewBox={`0 0 ${RING} ${RING}`}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={state.total / 1000}
        aria-valuenow={Math.ceil(Math.max(0, state._duration) / 1000)}
      >
        <circle
          className={styles.track}
          cx={RING / 2}
          cy={RING / 2}
          r={RADIUS}
          strokeWidth={STROKE}
        />
        <circle
          cx={RING / 2}
          cy={RING / 2}
          r={RADIUS}
          fill="none"
          stroke={color.toCss()}
          strokeWidth={STROKE}
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - state.progress)}
          transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
        />
      </svg>
      <div className={styles.centre}>
        {item.actionType === "official" ? (
          <LargeAnimation imagePath={item.imagePath} />
        ) : (
          <ActionAvatar
            code={item.code}
            size={200}
            actionType={item.actionType}
            isRound
            name={item.name}
            imagePath={item.imagePath}
          />
        )}
      </div>
    </div>
  );
}
