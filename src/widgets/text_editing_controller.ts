import { ChangeNotifier } from "../util/change_notifier";
import { collapsed, type TextEditingValue } from "../util/input_formatter/text_input_formatter";

/** A text field's text and cursor, owned by its page; fields follow it and write to it. */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;
  private disposed = false;

  constructor(text = "") {
    super();
    this.current = collapsed(text, text.length);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(value: TextEditingValue) {
    const old = this.current;
    if (
      old.text === value.text &&
      old.selection.start === value.selection.start &&
      old.selection.end === value.selection.end
    ) {
      return;
    }
    this.current = value;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text; the cursor goes to its end. */
  set text(text: string) {
    this.value = collapsed(text, text.length);
  }

  get selection(): TextEditingValue["selection"] {
    return this.current.selection;
  }

  clear(): void {
    this.text = "";
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }
}
