import type { ReactNode } from "react";
import { useIsDark } from "../services/app_providers";
import type { Color } from "../util/color";
import styles from "./my_card.module.css";

interface MyCardProps {
  children: ReactNode;
  /** The light form's shadow; 0x80DCE7FA when absent. The dark form has none. */
  shadowColor?: Color;
  className?: string;
}

/** A rounded card with a soft shadow below (light) or a flat darker panel (dark). */
export function MyCard({ children, shadowColor, className }: MyCardProps) {
  const isDark = useIsDark();
  const classes = [styles.card, isDark ? styles.dark : styles.light, className];
  const style =
    !isDark && shadowColor ? { boxShadow: `0 2px 8px ${shadowColor.toCss()}` } : undefined;
  return (
    <div className={classes.filter(Boolean).join(" ")} style={style}>
      {children}
    </div>
  );
}
