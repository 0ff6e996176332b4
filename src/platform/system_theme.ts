/** Whether the system is in dark mode, and word when that changes. */
export interface SystemTheme {
  isDark(): boolean;
  /**
   * Returns the function that ends the subscription. The listener is given no value and has to ask
   * `isDark` again.
   */
  onChange(listener: () => void): () => void;
}

export class WebSystemTheme implements SystemTheme {
  /**
   * A live query: `matches` follows the system setting without being asked anew.
   */
  private readonly query = window.matchMedia("(prefers-color-scheme: dark)");
  isDark(): boolean {
    return this.query.matches;
  }
  onChange(listener: () => void): () => void {
    this.query.addEventListener("change", listener);
    return () => this.query.removeEventListener("change", listener);
  }
}

export class FakeSystemTheme implements SystemTheme {
  dark = false;
  private listeners = new Set<() => void>();
  isDark(): boolean {
    return this.dark;
  }
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(dark: boolean): void {
    // Stored before the listeners run, since they read it through `isDark`; they are called even
    // when the value stays the same.
    this.dark = dark;
    for (const l of this.listeners) l();
  }
}
