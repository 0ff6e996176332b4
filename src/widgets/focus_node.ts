import { ChangeNotifier } from "../util/change_notifier";

/** The focus of one field, owned by its page: ask for it, give it up, hear when it moves. */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private pending = false;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Focuses the field now, or as soon as it is on screen. */
  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.pending = true;
  }

  unfocus(): void {
    this.pending = false;
    this.element?.blur();
  }

  /**
   * The field calls this with its element when it is shown, and with null when it goes.
   * A field that is only detached and attached again in one go (React's development
   * double mount) keeps its focus, so the loss is told only when it stays detached.
   */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element && this.pending) {
      this.pending = false;
      element.focus();
    }
    if (element) {
      if (element === element.ownerDocument.activeElement) this.setFocused(true);
      return;
    }
    queueMicrotask(() => {
      if (!this.element) this.setFocused(false);
    });
  }

  /** The field reports its focus changes through this. */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  dispose(): void {
    this.element = null;
    this.pending = false;
  }
}
