import checkSvg from "@material-design-icons/svg/filled/check.svg?raw";
import closeSvg from "@material-design-icons/svg/filled/close.svg?raw";
import { useId } from "react";
import { QovLocalizations } from "../l10n/qov_localizations";
import { NavigatorUtils } from "../routers/navigator_utils";
import { Icon } from "../widgets/icon";
import styles from "./choice_list_page.module.css";

interface ChoiceListPageProps {
  title: string;
  /** The row texts, in the page's language. */
  rows: readonly string[];
  /** The row that carries the check mark. */
  current: number;
  /** Any CSS colour for the check mark. */
  checkColor: string;
  onChoose: (index: number) => void;
}

/** A one-choice list under a header whose close button returns "". */
export function ChoiceListPage({
  title,
  rows,
  current,
  checkColor,
  onChoose,
}: ChoiceListPageProps) {
  const groupName = useId();
  const l10n = QovLocalizations.of();
  return (
    <div className="qv-page">
      <header className={styles.bar}>
        <div className={styles.row}>
          <button
            type="button"
            className={styles.close}
            aria-label={l10n.close}
            title={l10n.close}
            data-testid="close"
            onClick={() => NavigatorUtils.goBackWithParams("")}
          >
            <Icon svg={closeSvg} size={24} />
          </button>
          <h1 className={styles.title}>{title}</h1>
        </div>
      </header>
      <div className={styles.list} role="radiogroup" aria-label={title}>
        {rows.map((text, i) => (
          <label key={text} className={styles.item}>
            <input
              type="radio"
              name={groupName}
              className={styles.radio}
              checked={i === current}
              // A tap on the marked row chooses it again, so the choice listens to clicks.
              onChange={() => {}}
              onClick={() => onChoose(i)}
            />
            <span className={styles.text}>{text}</span>
            <Icon
              svg={checkSvg}
              size={24}
              color={checkColor}
              style={{ opacity: i === current ? 1 : 0 }}
            />
          </label>
        ))}
      </div>
    </div>
  );
}
