import { afterAll, beforeAll, describe } from "vitest";

/** China's zone, and one with daylight saving time. */
export const ZONES = ["Asia/Shanghai", "America/New_York"] as const;

/** Runs the same cases once in each zone; Node re-reads TZ when it is set. */
export function inEachZone(body: () => void): void {
  for (const zone of ZONES) inZone(zone, body);
}

/** Runs the cases of `body` in one named zone. */
export function inZone(zone: string, body: () => void): void {
  describe(`in ${zone}`, () => {
    const saved = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    });
    body();
  });
}
