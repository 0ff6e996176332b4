/*
 * Draws the colours of themeColorList as a grid of buttons and makes the tapped one the app's
 * accent. A tap moves the page's own selection, hands the key to the locale provider, through
 * which other screens get the colour, and shows a toast. Since the selection is local after mount,
 * a colour set elsewhere while the page is open does not move the check. Headings and toast follow
 * useIsZh while the cell labels follow the stored language, so the two can differ.
 */
import checkCircle from "@material-design-icons/svg/filled/check_circle.svg?raw";
import { useState } from "react";
import { themeColorList } from "../constants/theme_color_config";
import { useIsZh, useLocaleProvider } from "../services/app_providers";
import { Toast } from "../util/toast";
import { Utils } from "../util/utils";
import { EdgeInsets } from "../widgets/edge_insets";
import { Icon } from "../widgets/icon";
import { MyAppBar } from "../widgets/my_app_bar";
import { MyCard } from "../widgets/my_card";
import { MyScrollView } from "../widgets/my_scroll_view";
import styles from "./theme_color_page.module.css";

/** The side of each colour square. */
const SWATCH_SIZE = 60;
/**
 * A third of the square's side, so the mark leaves most of the colour visible.
 */
const CHECK_SIZE = 20;
/**
 * Built once for the module, so each redraw passes the same object.
 */
const BODY_PADDING = EdgeInsets.symmetric({ horizontal: 16, vertical: 20 });

/** The app's accent colour, chosen among the ten named theme colours. */
export function ThemeColorPage() {
  const locale = useLocaleProvider();
  const isZh = useIsZh();
  // Read once when the page opens; afterwards the page follows its own taps.
  const [selected, setSelected] = useState(() => locale.themeColor);
  // The labels follow the stored language, like every colour list of the app.
  const zhLabels = Utils.isZhLocale();

  // There is no test for a key that is already selected: a second tap on the same cell stores the
  // key and shows the toast again.
  const selectColor = (key: string) => {
    // The check moves through this call alone, as the provider's colour is not read into the
    // selection again after mount.
    setSelected(key);
    locale.setThemeColor(key);
    Toast.show(isZh ? "主题设置成功啦" : "The theme is set successfully", 1000);
  };

  return (
    <div className={`qv-page ${styles.page}`}>
      <MyAppBar centerTitle={isZh ? "主题设置" : "Theme"} />
      <MyScrollView padding={BODY_PADDING} crossAxisAlignment="start">
        <div style={{ height: 16 }} />
        <MyCard className={styles.card}>
          <div className={styles.heading}>{isZh ? "纯色主题" : "Color Theme"}</div>
          <div style={{ height: 12 }} />
          <div className={styles.grid}>
            {themeColorList.map((entry) => {
              // The key doubles as the English label, so renaming a key changes what users read as
              // well as what is stored.
              const label = zhLabels ? entry.name : entry.key;
              // Compared by key and not by colour, because "main" and "indigo" share one colour
              // and would both be checked. A selected key that is not in the list leaves every
              // cell unchecked.
              const isSelected = entry.key === selected;
              return (
                <button
                  key={entry.key}
                  type="button"
                  className={styles.cell}
                  aria-label={label}
                  aria-pressed={isSelected}
                  onClick={() => selectColor(entry.key)}
                >
                  <span
                    className={styles.swatch}
                    style={{
                      width: SWATCH_SIZE,
                      height: SWATCH_SIZE,
                      background: entry.value.toCss(),
                    }}
                  >
                    {isSelected && (
                      <Icon
                        svg={checkCircle}
                        size={CHECK_SIZE}
                        color="#ffffff"
                        className={styles.check}
                      />
                    )}
                  </span>
                  <span style={{ height: 8, flex: "none" }} />
                  <span className={styles.label}>{label}</span>
                </button>
              );
            })}
          </div>
        </MyCard>
        <div style={{ height: 16 }} />
        <MyCard className={styles.card}>
          <div className={styles.heading}>{isZh ? "系列主题" : "Series Theme"}</div>
          <div style={{ height: 12 }} />
          <div className={styles.soon}>{isZh ? "尽请期待" : "Do please look forward to"}</div>
        </MyCard>
      </MyScrollView>
    </div>
  );
}
