import { type BrowserContext, chromium } from "@playwright/test";
import { localUser } from "../e2e/returning_user";

/** The pixel ratio of the phone the viewport is (a Pixel 7): drawing and capture at its cost. */
export const PHONE_PIXEL_RATIO = 2.625;

/**
 * A phone-sized browser on a persistent profile (OPFS a file on disk, as a phone's storage),
 * every page of which starts as a signed-in returning user past the terms and the guide, with
 * a whole user record: a write that stores the user's id reads it first.
 */
export async function benchPhone(
  executablePath: string,
  profile: string,
  pixelRatio?: number,
): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    viewport: { width: 390, height: 844 },
    ...(pixelRatio ? { deviceScaleFactor: pixelRatio } : {}),
    hasTouch: true,
    isMobile: true,
    locale: "zh-CN",
  });
  const user = { ...localUser("bench-user"), userName: "bench" };
  try {
    await context.addInitScript((user) => {
      const values = {
        isAgreeApp: false,
        keyGuide: false,
        accessToken: "local",
        qovUserKey: JSON.stringify(user),
      };
      for (const [k, v] of Object.entries(values))
        localStorage.setItem(`qovra:${k}`, JSON.stringify(v));
    }, user);
  } catch (err) {
    await context.close();
    throw err;
  }
  return context;
}
