/** The phone's screen orientation and system bars, as the full-screen video asks for them. */
export interface ScreenMode {
  /**
   * Landscape with no bars: the element fills the screen. True when the
   * screen itself turned; false when the page must turn its picture itself.
   */
  enterLandscape(element: HTMLElement): Promise<boolean>;
  /** Portrait with the status bar only. */
  exitLandscape(): Promise<void>;
}

export class FakeScreenMode implements ScreenMode {
  landscape = false;
  /** What the fake answers: whether the screen could turn. */
  canLock = false;

  async enterLandscape(): Promise<boolean> {
    this.landscape = true;
    return this.canLock;
  }

  async exitLandscape(): Promise<void> {
    this.landscape = false;
  }
}
