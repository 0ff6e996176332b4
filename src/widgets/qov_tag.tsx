import { type CSSProperties, useState } from "react";
import { useThemeColor } from "../services/app_providers";
import styles from "./qov_tag.module.css";

const TAG_HEIGHT = 30;
const TAG_RADIUS = 6;
const UNSELECTED_OPACITY = 0.2;

interface QovTagProps {
  /** The labels, in display order. */
  tags: readonly string[];
  /** The indexes of the selected tags after each change (always one). */
  onChange: (selected: number[]) => void;
  /** Each tag is the screen width divided by this wide. */
  columns: number;
  spacing?: number;
  runSpacing?: number;
  /** Applied when the group is first shown; the first tag by default. */
  initialSelected?: readonly boolean[];
}

/** Equal length and equal texts at every position. */
export function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, i) => text === b[i]);
}

function initialFlags(count: number, initial: readonly boolean[]): boolean[] {
  return Array.from({ length: count }, (_, i) => (i < initial.length ? initial[i] : false));
}

const DEFAULT_INITIAL = [true] as const;

/**
 * A single-choice group of text tags in wrapping rows. A tap selects a tag and
 * reports it; the selected tag cannot be unselected. Given a different tag list
 * the group starts over with nothing selected; an equal list keeps the choice.
 */
export function QovTag({
  tags,
  onChange,
  columns,
  spacing = 12,
  runSpacing = 10,
  initialSelected = DEFAULT_INITIAL,
}: QovTagProps) {
  const theme = useThemeColor();
  const [state, setState] = useState(() => ({
    tags,
    selected: initialFlags(tags.length, initialSelected),
  }));
  let { selected } = state;
  if (state.tags !== tags) {
    if (!sameList(state.tags, tags)) selected = tags.map(() => false);
    setState({ tags, selected });
  }

  const tap = (index: number) => {
    if (selected[index]) return;
    setState({ tags, selected: tags.map((_, i) => i === index) });
    onChange([index]);
  };

  const group = { columnGap: spacing, rowGap: runSpacing } as CSSProperties;
  return (
    <div className={styles.group} style={group}>
      {tags.map((text, index) => {
        const on = selected[index] === true;
        const fill = on ? theme : theme?.withOpacity(UNSELECTED_OPACITY);
        return (
          <button
            // Tags may repeat a text; their place is what identifies them.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            type="button"
            className={styles.tag}
            aria-pressed={on}
            data-selected={on || undefined}
            style={{
              width: `calc(100vw / ${columns})`,
              height: TAG_HEIGHT,
              borderRadius: TAG_RADIUS,
              background: fill ? fill.toCss() : "transparent",
            }}
            onClick={() => tap(index)}
          >
            <span className={styles.text}>{text}</span>
          </button>
        );
      })}
    </div>
  );
}
