import type { HapticKind, Haptics } from "./haptics";

/** Records each haptic as "haptic <kind>" and each vibration as "vibrate <ms>". */
export class FakeHaptics implements Haptics {
  readonly events: string[] = [];
  hasVibrator = true;

  async canVibrate(): Promise<boolean> {
    return this.hasVibrator;
  }

  vibrate(durationMs: number): void {
    if (this.hasVibrator) this.events.push(`vibrate ${durationMs}`);
  }

  haptic(kind: HapticKind): void {
    this.events.push(`haptic ${kind}`);
  }
}
