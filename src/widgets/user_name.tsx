import { useConfigureProvider } from "../services/app_providers";
import type { Color } from "../util/color";
import styles from "./user_name.module.css";

interface UserNameProps {
  fontSize: number;
  color: Color;
}

/** The user's name, "健身爱好者" in either language while none is stored. */
export function UserName({ fontSize, color }: UserNameProps) {
  const configure = useConfigureProvider();
  return (
    <span className={styles.name} style={{ fontSize, color: color.toCss() }}>
      {configure.userName}
    </span>
  );
}
