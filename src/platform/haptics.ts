/** The kinds of haptic the app gives: a tap's light impact, a light pulse, a success pattern. */
export type HapticKind = "lightImpact" | "light" | "success";

export interface Haptics {
  /** Whether the device can vibrate at all. */
  canVibrate(): Promise<boolean>;
  /** One plain vibration; nothing where the device cannot vibrate. */
  vibrate(durationMs: number): void;
  /** A haptic of the given kind; nothing where the device has none. */
  haptic(kind: HapticKind): void;
}
