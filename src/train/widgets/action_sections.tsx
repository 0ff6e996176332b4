import { type ReactNode, useDeferredValue } from "react";
import type { ActionRecord } from "../../constants/actions";
import { actionEnTypes } from "../../constants/meun";
import { type ActionSection, ActionsUtils } from "../../services/actions_utils";
import type { CustomActionEntity } from "../models/custom_action_entity";
import styles from "./action_sections.module.css";

const COLUMNS = 3;
/** Rows built with the first frame: a screen's worth; the rest follow without holding it up. */
const FIRST_ROWS = 6;
const SIDE_PADDING = 10;

export interface GridMeasures {
  headerHeight: number;
  rowGap: number;
  columnGap: number;
  /** A cell's width to its height. */
  aspect: number;
}

interface ActionSectionsProps {
  records: readonly ActionRecord[];
  own: CustomActionEntity[];
  screenWidth: number;
  measures: GridMeasures;
  /** The header text of a section. */
  header: (section: ActionSection<ActionRecord>) => string;
  headerClassName: string;
  renderCell: (item: ActionRecord | CustomActionEntity) => ReactNode;
}

/** A section's label in the language shown: the Chinese label, or its English word. */
export function sectionLabel(section: ActionSection<ActionRecord>, isZh: boolean): string {
  return isZh ? section.label : (actionEnTypes[section.label] ?? section.label);
}

function rowsOf<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += COLUMNS) rows.push(items.slice(i, i + COLUMNS));
  return rows;
}

/**
 * One group's exercises in equipment sections, each a pinned header over a
 * three-column grid. Rows off screen are laid out and painted only when they
 * come near it, so a long group costs little until it is scrolled.
 */
export function ActionSections({
  records,
  own,
  screenWidth,
  measures,
  header,
  headerClassName,
  renderCell,
}: ActionSectionsProps) {
  const sections = ActionsUtils.transplateAction(records, own);
  const cellWidth = (screenWidth - 2 * SIDE_PADDING - (COLUMNS - 1) * measures.columnGap) / COLUMNS;
  const rowHeight = cellWidth / measures.aspect;
  const built = useDeferredValue(Number.POSITIVE_INFINITY, FIRST_ROWS);
  let rowsBefore = 0;
  return (
    <div className={styles.list}>
      {sections.map((section) => {
        const first = rowsBefore;
        rowsBefore += Math.ceil(section.value.length / COLUMNS);
        return (
          <section key={section.label} className={styles.section}>
            <h2
              className={`${styles.header} ${headerClassName}`}
              style={{ height: measures.headerHeight }}
            >
              {header(section)}
            </h2>
            <div className={styles.grid} style={{ rowGap: measures.rowGap }}>
              {rowsOf<ActionRecord | CustomActionEntity>(section.value).map((row, r) => (
                <div
                  // Own exercises may share a code: rows and cells go by position.
                  // biome-ignore lint/suspicious/noArrayIndexKey: a section's order is fixed
                  key={r}
                  className={styles.row}
                  style={{
                    height: rowHeight,
                    columnGap: measures.columnGap,
                    containIntrinsicSize: `auto ${rowHeight}px`,
                  }}
                >
                  {first + r < built
                    ? row.map((item, c) => (
                        // biome-ignore lint/suspicious/noArrayIndexKey: as the rows
                        <div key={c} className={styles.cell}>
                          {renderCell(item)}
                        </div>
                      ))
                    : null}
                </div>
              ))}
            </div>
          </section>
        );
      })}
    </div>
  );
}
