import { ChangeNotifier } from "./change_notifier";

interface ToastMessage {
  id: number;
  text: string;
  duration: number;
}

/** The app's toast host state: one message at a time, the newest replacing the last. */
class ToastCenter extends ChangeNotifier {
  current: ToastMessage | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  show(text: string, duration: number): void {
    if (this.timer) clearTimeout(this.timer);
    const message = { id: this.nextId++, text, duration };
    this.current = message;
    this.notifyListeners();
    this.timer = setTimeout(() => {
      if (this.current === message) {
        this.current = null;
        this.notifyListeners();
      }
    }, duration);
  }

  dismiss(): void {
    if (this.timer) clearTimeout(this.timer);
    this.current = null;
    this.notifyListeners();
  }
}

export const toastCenter = new ToastCenter();

export class Toast {
  /** A short message at the bottom, 1000 ms unless told otherwise. */
  static show(text: string, duration = 1000): void {
    if (text === "") return;
    toastCenter.show(text, duration);
  }
}
