import { type RefObject, useLayoutEffect } from "react";
import type { TextEditingValue } from "../util/input_formatter/text_input_formatter";

/** What the field holds after the user's edit: its text and selection. */
export function editingValueOf(el: HTMLInputElement): TextEditingValue {
  return {
    text: el.value,
    selection: {
      start: el.selectionStart ?? el.value.length,
      end: el.selectionEnd ?? el.value.length,
    },
  };
}

/**
 * Puts the caret where the formatted value says: the browser moves it to the
 * end when the shown text differs from what was typed (a refused edit).
 */
export function useFormattedSelection(
  input: RefObject<HTMLInputElement | null>,
  value: TextEditingValue,
): void {
  useLayoutEffect(() => {
    const el = input.current;
    if (!el || el.ownerDocument.activeElement !== el) return;
    if (el.selectionStart !== value.selection.start || el.selectionEnd !== value.selection.end) {
      el.setSelectionRange(value.selection.start, value.selection.end);
    }
  }, [input, value]);
}
