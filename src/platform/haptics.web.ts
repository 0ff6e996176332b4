/*
 * Turns haptic kinds and plain durations into calls of the browser's vibration function, which is
 * looked up anew each time. Where it is missing, calls do nothing.
 */
import type { HapticKind, Haptics } from "./haptics";

// Browsers have no haptic engine: each kind is a short vibration pattern.
const PATTERNS: Record<HapticKind, number | number[]> = {
  lightImpact: 10,
  light: 15,
  success: [20, 60, 30],
};

export class WebHaptics implements Haptics {
  private vibrator(): ((pattern: number | number[]) => boolean) | null {
    if (typeof navigator === "undefined" || typeof navigator.vibrate !== "function") return null;
    // Called on navigator itself, since the browser's method needs it as `this`.
    return (pattern) => navigator.vibrate(pattern);
  }

  async canVibrate(): Promise<boolean> {
    return this.vibrator() !== null;
  }

  vibrate(durationMs: number): void {
    this.vibrator()?.(durationMs);
  }

  haptic(kind: HapticKind): void {
    this.vibrator()?.(PATTERNS[kind]);
  }
}
