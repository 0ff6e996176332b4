/*
 * Renders three workout cards and a close button, and keeps no state of its own. A tap on a card
 * calls the callback given by the opener and does nothing else, so each callback must itself
 * replace or close the sheet; only the close button goes back from here.
 */
import chevronRight from "@material-design-icons/svg/filled/chevron_right.svg?raw";
import closeSvg from "@material-design-icons/svg/filled/close.svg?raw";
import directionsRun from "@material-design-icons/svg/filled/directions_run.svg?raw";
import favorite from "@material-design-icons/svg/filled/favorite.svg?raw";
import fitnessCenter from "@material-design-icons/svg/filled/fitness_center.svg?raw";
import { QovLocalizations } from "../l10n/qov_localizations";
import { NavigatorUtils } from "../routers/navigator_utils";
import { useIsZh } from "../services/app_providers";
import { Icon } from "../widgets/icon";
import styles from "./quick_start_sheet.module.css";

/**
 * color is the CSS background of the icon tile; the icon on it is drawn white, so a pale value
 * would hide it.
 */
interface ActionToolsProps {
  icon: string;
  title: string;
  subtitle: string;
  color: string;
  onTap: () => void;
}

/** One entry of the quick-start sheet. */
function ActionTools({ icon, title, subtitle, color, onTap }: ActionToolsProps) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.tile} style={{ background: color }}>
        <Icon svg={icon} size={28} color="#fff" />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>{subtitle}</span>
      </span>
      <span className={styles.chevron}>
        <Icon svg={chevronRight} size={20} color="#333333" />
      </span>
    </button>
  );
}

/**
 * The button shows only an icon, so aria-label supplies the localized name. What closing means is
 * left to the caller's onTap.
 */
export function CloseModalBtn({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.close}
      onClick={onTap}
      aria-label={QovLocalizations.of().close}
      data-testid="close"
    >
      <Icon svg={closeSvg} size={24} color="#333333" />
    </button>
  );
}

/**
 * With the home page's callbacks, strength and cardio replace the sheet's route, while onHiit
 * starts an asynchronous check and may instead go back and show a snack bar.
 */
interface QuickStartSheetProps {
  onHiit: () => void;
  onStrength: () => void;
  onCardio: () => void;
}

/** The three ways to start a workout, over the dark barrier. */
export function QuickStartSheet({ onHiit, onStrength, onCardio }: QuickStartSheetProps) {
  const zh = useIsZh();
  return (
    <div className={styles.sheet}>
      <ActionTools
        icon={favorite}
        title="Hiit"
        subtitle={zh ? "高强度间歇性训练" : "High-intensity Interval Training"}
        color="#FF4759"
        onTap={onHiit}
      />
      <div style={{ height: 24 }} />
      <ActionTools
        icon={fitnessCenter}
        title={zh ? "力量训练" : "Strength Workout"}
        subtitle={zh ? "撸铁记录好帮手" : "Move up"}
        color="#333333"
        onTap={onStrength}
      />
      <div style={{ height: 24 }} />
      <ActionTools
        icon={directionsRun}
        title={zh ? "有氧运动" : "Cardio"}
        subtitle={zh ? "流汗、流汗" : "start sweat"}
        color="#15BF2A"
        onTap={onCardio}
      />
      <div style={{ height: 48 }} />
      <CloseModalBtn onTap={() => NavigatorUtils.goBack()} />
      <div style={{ height: 12 }} />
    </div>
  );
}
