/*
 * Draws a search icon and a text field that keeps its own text and hands it to the parent on each
 * change. The parent can't set or clear the text, as it passes in only the hint and the callback.
 */
import { useState } from "react";
import { useIsDark } from "../../services/app_providers";
import { Color } from "../../util/color";
import { LoadAssetImage } from "../../widgets/load_asset_image";
import styles from "./hiit_search_bar.module.css";

const ICON_LIGHT = new Color(0xff999999);
const ICON_DARK = new Color(0xff666666);

interface HiitSearchBarProps {
  hintText: string;
  /** Gets the field's whole text after each change. */
  onChanged: (text: string) => void;
}

/** The picker's search line. */
export function HiitSearchBar({ hintText, onChanged }: HiitSearchBarProps) {
  const isDark = useIsDark();
  const [text, setText] = useState("");
  return (
    <div className={styles.bar}>
      <LoadAssetImage
        image="home/order_search"
        width={20}
        height={20}
        color={isDark ? ICON_DARK : ICON_LIGHT}
      />
      <input
        className={styles.field}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={hintText}
        aria-label={hintText}
        onChange={(e) => {
          setText(e.currentTarget.value);
          // Passes the event's value, since `text` still holds the previous one until the next
          // render.
          onChanged(e.currentTarget.value);
        }}
      />
    </div>
  );
}
