import add from "@material-design-icons/svg/filled/add.svg?raw";
import closeIcon from "@material-design-icons/svg/filled/close.svg?raw";
import { type CSSProperties, useState } from "react";
import { QovLocalizations } from "../../l10n/qov_localizations";
import { VibrationUtils } from "../../services/vibration_utils";
import { Icon } from "../../widgets/icon";
import styles from "./expandable_fab.module.css";

interface FabAction {
  onPressed: () => void;
  /** The button's background (CSS). */
  iconColor: string;
  text: string;
  /** The icon's markup, shown above the text. */
  icon: string;
}

/** The direction of each action in degrees: an even fan from 45° to 135°. */
export function actionDirections(count: number): number[] {
  const step = count > 1 ? 90 / (count - 1) : 0;
  return Array.from({ length: count }, (_, i) => 45 + i * step);
}

interface ActionPlacement {
  /** Leftwards and upwards from the closed place, in px. */
  x: number;
  y: number;
  /** Degrees of turn about the centre. */
  turn: number;
  opacity: number;
}

/** Where an action stands at progress `p` (0 closed, 1 open) of the arc. */
export function actionPlacement(direction: number, p: number, distance: number): ActionPlacement {
  const rad = (direction * Math.PI) / 180;
  return {
    x: p * distance * Math.cos(rad),
    y: p * distance * Math.sin(rad),
    turn: (1 - p) * 90,
    opacity: p,
  };
}

/** The right edge of a closed action, as a share of the screen width. */
const RIGHT_SHARE = 0.42;
const BOTTOM = 4;

function ActionButton({ action, onTap }: { action: FabAction; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.action}
      style={{ background: action.iconColor }}
      onClick={onTap}
    >
      <Icon svg={action.icon} size={30} color="#fff" />
      <span className={styles.actionText}>{action.text}</span>
    </button>
  );
}

interface ExpandableFabProps {
  distance: number;
  children: FabAction[];
}

/** The round add button that unfolds into an arc of labelled actions above it. */
export function ExpandableFab({ distance, children }: ExpandableFabProps) {
  const l10n = QovLocalizations.of();
  const [open, setOpen] = useState(false);
  const toggle = () => setOpen((o) => !o);
  const directions = actionDirections(children.length);
  const p = open ? 1 : 0;

  return (
    <div className={styles.fab} data-open={open || undefined}>
      <button
        type="button"
        className={styles.close}
        aria-label={l10n.close}
        title={l10n.close}
        data-testid="close"
        inert={!open}
        onClick={toggle}
      >
        <Icon svg={closeIcon} size={20} />
      </button>
      {children.map((action, i) => {
        const at = actionPlacement(directions[i], p, distance);
        const style: CSSProperties = {
          right: `calc(${RIGHT_SHARE * 100}vw)`,
          bottom: BOTTOM,
          transform: `translate(${-at.x}px, ${-at.y}px) rotate(${at.turn}deg)`,
          opacity: at.opacity,
        };
        return (
          <div key={action.text} className={styles.slot} style={style} inert={!open}>
            <ActionButton
              action={action}
              onTap={() => {
                toggle();
                action.onPressed();
              }}
            />
          </div>
        );
      })}
      <button
        type="button"
        className={styles.open}
        aria-label={l10n.add}
        title={l10n.add}
        data-testid="add"
        inert={open}
        onClick={() => {
          VibrationUtils.hapticFeedback();
          toggle();
        }}
      >
        <Icon svg={add} size={28} />
      </button>
    </div>
  );
}
