/*
 * Draws a labelled input whose text and cursor live in the caller's controller instead of in React
 * state. An edit is read from the element, passed through the caller's formatter or the one chosen
 * for the keyboard, and stored in the controller, whose notification renders the row again with
 * the result. Cursor moves without an edit are stored there too. An optional focus node is
 * attached to the element while the row is mounted and is told of focus and blur.
 */
import { type ChangeEvent, useLayoutEffect, useRef } from "react";
import { QovLocalizations } from "../l10n/qov_localizations";
import { useListenable } from "../util/change_notifier";
import { UsNumberTextInputFormatter } from "../util/input_formatter/number_text_input_formatter";
import { collapsed, type TextInputFormatter } from "../util/input_formatter/text_input_formatter";
import type { FocusNode } from "./focus_node";
import { editingValueOf, useFormattedSelection } from "./formatted_input";
import type { TextEditingController } from "./text_editing_controller";
import styles from "./text_field_item.module.css";
import { TextInputType } from "./text_input_type";

/** Keeps the digits of an edit and drops everything else, the cursor moving with them. */
const digitsOnly: TextInputFormatter = {
  // The cursor lands after as many digits as stood before it: "13a8" with the cursor at 3 has "13"
  // in front, so the result is "138" with the cursor at 2. A selected range collapses to its end.
  formatEditUpdate(_oldValue, newValue) {
    const before = newValue.text.slice(0, newValue.selection.end).replace(/[^0-9]/g, "");
    return collapsed(newValue.text.replace(/[^0-9]/g, ""), before.length);
  },
};

/**
 * Allows two decimals and values up to and including 1000000. It is created once, so formatterFor
 * returns the same object on every render.
 */
const decimalRow = new UsNumberTextInputFormatter(2, 1000000);

/** The filter of each keyboard: decimals for the unsigned decimal pad, digits for whole numbers and phones. */
export function formatterFor(keyboardType: TextInputType): TextInputFormatter | null {
  // Signed numbers fall through to null, since digitsOnly would strip their minus sign. Text,
  // multiline, email and URL keyboards are unfiltered as well.
  if (keyboardType.name === "number" && !keyboardType.signed) {
    return keyboardType.decimal ? decimalRow : digitsOnly;
  }
  if (keyboardType.name === "phone") return digitsOnly;
  return null;
}

interface TextFieldItemProps {
  controller: TextEditingController;
  title: string;
  /** The field's hint; may be empty. */
  hintText?: string;
  keyboardType?: TextInputType;
  /** The field's own rule for what it holds, in place of the keyboard's filter. */
  inputFormatter?: TextInputFormatter;
  focusNode?: FocusNode;
}

/** A labelled one-line input row. */
export function TextFieldItem({
  controller,
  title,
  hintText = "",
  keyboardType = TextInputType.text,
  inputFormatter,
  focusNode,
}: TextFieldItemProps) {
  // The input is controlled by React, so without this subscription typed text would reach the
  // controller but not the screen.
  useListenable(controller);
  const input = useRef<HTMLInputElement>(null);
  const formatter = inputFormatter ?? formatterFor(keyboardType);
  const value = controller.value;

  // Layout effects run before ordinary effects, so a page's useEffect already finds the node
  // attached. The cleanup detaches it on unmount or when another node is passed.
  useLayoutEffect(() => {
    focusNode?.attach(input.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  useFormattedSelection(input, value);
  const l10n = QovLocalizations.of();

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = editingValueOf(event.currentTarget);
    // The formatter gets the value from before the edit, because the setter runs last. If it
    // returns that same value, the setter does not notify and React restores the controlled text.
    controller.value = formatter ? formatter.formatEditUpdate(controller.value, typed) : typed;
  };

  return (
    <div className={styles.row}>
      <span className={styles.title}>{title}</span>
      <span className={styles.gap} />
      <input
        ref={input}
        className={styles.field}
        type={keyboardType.name === "phone" ? "tel" : "text"}
        inputMode={keyboardType.inputMode}
        value={value.text}
        placeholder={hintText}
        aria-label={hintText !== "" ? hintText : `${l10n.enterPrefix}${title}`}
        autoComplete="off"
        onChange={onChange}
        onSelect={(event) => {
          const el = event.currentTarget;
          const start = el.selectionStart ?? 0;
          const end = el.selectionEnd ?? start;
          // The offsets are stored only while the element and the controller hold the same text;
          // otherwise they would describe a different string.
          if (el.value === controller.text)
            controller.value = { text: el.value, selection: { start, end } };
        }}
        onFocus={() => focusNode?.setFocused(true)}
        onBlur={() => focusNode?.setFocused(false)}
      />
      <span className={styles.gap} />
    </div>
  );
}
