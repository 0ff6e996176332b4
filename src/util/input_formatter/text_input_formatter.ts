/** A field's text with its selection (offsets into the text; equal for a plain cursor). */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/** Turns an edit of a field (old value, new value) into the value the field shows. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsed(text: string, offset: number): TextEditingValue {
  const at = Math.max(0, Math.min(offset, text.length));
  return { text, selection: { start: at, end: at } };
}
