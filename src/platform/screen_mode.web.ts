import type { ScreenMode } from "./screen_mode";

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** The Fullscreen API, and an orientation lock where the browser grants one. */
export class WebScreenMode implements ScreenMode {
  async enterLandscape(element: HTMLElement): Promise<boolean> {
    try {
      if (!document.fullscreenElement) await element.requestFullscreen({ navigationUI: "hide" });
    } catch {
      // Without full screen the page still covers the window.
    }
    try {
      const orientation = screen.orientation as LockableOrientation | undefined;
      if (!orientation?.lock) return false;
      await orientation.lock("landscape");
      return true;
    } catch {
      return false;
    }
  }

  async exitLandscape(): Promise<void> {
    try {
      screen.orientation?.unlock?.();
    } catch {
      // Nothing was locked.
    }
    if (document.fullscreenElement) await document.exitFullscreen().catch(() => {});
  }
}
