import { collapsed, type TextEditingValue, type TextInputFormatter } from "./text_input_formatter";

/** Digits with at most one ".": no sign, exponent, spaces, hex or words such as "Infinity". */
const PLAIN_DECIMAL = /^[0-9]*\.?[0-9]*$/;

/** What "" is worth against the maximum: an emptied field always passes. */
const EMPTY_VALUE = 0.001;

/**
 * The filter of decimal number fields: at most `digit` decimals and at most
 * `max`; anything else keeps the field's old text. A lone "." becomes "0.".
 */
export class UsNumberTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly digit: number,
    readonly max: number,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    const cursor = newValue.selection.end;
    const keep = collapsed(oldValue.text, oldValue.selection.end);
    if (text === ".") return collapsed("0.", cursor + 1);
    if (!PLAIN_DECIMAL.test(text)) return keep;
    const dot = text.indexOf(".");
    if (dot >= 0 && text.length - dot - 1 > this.digit) return keep;
    const value = text === "" ? EMPTY_VALUE : Number(text);
    if (value > this.max) return keep;
    return collapsed(text, cursor);
  }
}
