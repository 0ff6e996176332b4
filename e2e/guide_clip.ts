import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";

// A 12 s, 160x90 VP8 clip of our own (ffmpeg's test pattern), served by the test itself.
const CLIP = readFileSync(new URL("./fixtures/guide_clip.webm", import.meta.url));
export const CLIP_URL = "https://video.qovra.test/guide.webm";

/** The guide's video address answers with the clip. */
export async function serveGuideClip(page: Page): Promise<void> {
  await page.route(CLIP_URL, (route) =>
    route.fulfill({
      body: CLIP,
      contentType: "video/webm",
      headers: { "accept-ranges": "bytes" },
    }),
  );
}
