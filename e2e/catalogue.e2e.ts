/*
 * Checks the exercise pictures on a harness page in a real browser: which source a picture gets,
 * whether it decodes, and how its box is styled, down to the fallbacks without an image. It then
 * fetches the whole animation table to prove that the files are served. The last test guards the
 * bundle split by looking for one exercise name in the scripts: absent from those the app's start
 * page names, present in exactly one that the harness loads.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./harness/today";

const HARNESS = "/e2e/harness/catalogue.html";

async function openHarness(page: Page): Promise<void> {
  await page.goto(HARNESS);
  // The harness marks its body when it is ready; the tests read pictures and
  // `window.qovraCatalogue` after that.
  await expect(page.locator("body[data-catalogue=ready]")).toBeVisible();
}

const picture = (page: Page, id: string) => page.locator(`[data-picture="${id}"]`);

/** Waits until the picture has really been decoded, then gives its size. */
async function loadedSize(img: Locator): Promise<[number, number]> {
  // `complete` is also true for an image that failed to load, so a natural width above zero is
  // needed to tell a decoded picture from a broken one.
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
    .toBe(true);
  return img.evaluate((el: HTMLImageElement) => [el.naturalWidth, el.naturalHeight]);
}

/**
 * Computed values in the order of `props`. They come back resolved, colours as rgb() and lengths
 * in px, so the expectations are written that way. The names travel as an argument because the
 * callback runs in the page and cannot see this scope.
 */
const style = (el: Locator, ...props: string[]) =>
  el.evaluate((node, names) => names.map((n) => getComputedStyle(node).getPropertyValue(n)), props);

test.describe("exercise pictures", () => {
  test("show a catalogue animation, a cardio animation, an own picture and the grey fallback", async ({
    page,
  }) => {
    await openHarness(page);

    const catalogue = picture(page, "catalogue").locator("img");
    await expect(catalogue).toHaveAttribute(
      "src",
      "/assets/images/actions/chest/Barbell-Bench-Press_Chest-FIX2_180.gif",
    );
    expect(await loadedSize(catalogue)).toEqual([180, 180]);
    const catalogueBox = catalogue.locator("..");
    expect(await style(catalogueBox, "background-color", "border-radius", "width")).toEqual([
      "rgb(246, 246, 246)",
      "10px",
      "90px",
    ]);

    const cardio = picture(page, "cardio").locator("img");
    await expect(cardio).toHaveAttribute(
      "src",
      "/assets/images/actions/cardio/Run-on-Treadmill-(female)_Cardio_180.gif",
    );
    expect(await loadedSize(cardio)).toEqual([180, 180]);
    expect(await style(cardio.locator(".."), "border-radius")).toEqual(["50%"]);

    const own = picture(page, "own").locator("img");
    // A blob URL is made anew at run time, so just its scheme can be checked.
    await expect(own).toHaveAttribute("src", /^blob:/);
    expect(await loadedSize(own)).toEqual([120, 80]);
    // With `cover`, the 120 × 80 picture is scaled by 70 / 80 to 105 × 70, and 17.5 px are cut off
    // at either side of the square.
    expect(await style(own, "object-fit", "width", "height")).toEqual(["cover", "70px", "70px"]);
    expect(await style(own.locator(".."), "border-radius", "overflow")).toEqual(["10px", "hidden"]);
    // The exercise's name stands in for a missing picture and must not show beside a real one.
    await expect(picture(page, "own").getByText("我的动作")).toHaveCount(0);

    const fallback = picture(page, "fallback");
    await expect(fallback.locator("img")).toHaveCount(0);
    const name = fallback.getByText("自定义动作");
    expect(await style(name, "color", "font-size", "font-weight")).toEqual([
      "rgb(153, 153, 153)",
      "12px",
      "400",
    ]);
    expect(await style(name.locator(".."), "background-color", "width", "height")).toEqual([
      "rgb(246, 246, 246)",
      "70px",
      "70px",
    ]);

    const unknown = picture(page, "unknown");
    await expect(unknown.locator("img")).toHaveCount(0);
    // Without a picture or a name the box keeps its 50 px, so the layout holds, but stays
    // transparent.
    const empty = unknown.locator("span").first();
    expect(await style(empty, "width", "height", "background-color")).toEqual([
      "50px",
      "50px",
      "rgba(0, 0, 0, 0)",
    ]);

    await expect(picture(page, "hiit").locator("img")).toHaveCount(11);
    await page.screenshot({ path: "test-results/catalogue-pictures.png" });
  });

  test("every path of the animation table is served as a GIF", async ({ page }) => {
    await openHarness(page);
    const result = await page.evaluate(async () => {
      const info = window.qovraCatalogue;
      if (!info) throw new Error("harness not ready");
      const failures: string[] = [];
      const paths = info.gifPaths;
      // Batches of 40 keep the number of requests in flight bounded: 542 paths make 13 full
      // batches and a last one of 22.
      for (let i = 0; i < paths.length; i += 40) {
        await Promise.all(
          paths.slice(i, i + 40).map(async (path) => {
            const response = await fetch(`/${path}`);
            const type = response.headers.get("content-type") ?? "";
            // Status 200 alone is not enough, since a server may answer an unknown path with an
            // HTML page. Misses are collected, not thrown, so a failing run lists them together.
            if (response.status !== 200 || !type.startsWith("image/gif")) {
              failures.push(`${path}: ${response.status} ${type}`);
            }
          }),
        );
      }
      return { count: paths.length, records: info.records, failures };
    });
    // Equal counts show that the table has as many paths as the catalogue has records.
    expect(result).toEqual({ count: 542, records: 542, failures: [] });
  });

  test("the catalogue is not part of the app's first load", async ({ page, request }) => {
    const html = await (await request.get("/")).text();
    // Every script the page names, in its tags or in the start's own script.
    const scripts = [...html.matchAll(/"([^"\s]+\.js)"/g)].map((m) => m[1]);
    // Without this check an empty list would skip the loop and the test would pass without having
    // looked at a script.
    expect(scripts.length).toBeGreaterThan(0);
    for (const src of scripts) {
      const code = await (await request.get(src)).text();
      expect(code.includes("Barbell Bench Press"), src).toBe(false);
    }
    // while the harness, which asks for it, loads it as a chunk of its own
    const chunks: Promise<string>[] = [];
    // Listening starts before the harness is opened, or its first scripts would be missed. The
    // bodies are collected as promises and awaited once the page is ready.
    page.on("response", (response) => {
      if (response.url().endsWith(".js")) chunks.push(response.text());
    });
    await openHarness(page);
    const loaded = await Promise.all(chunks);
    // Exactly one: none would mean the name is no longer a usable marker, two that the catalogue
    // was bundled twice.
    expect(loaded.filter((c) => c.includes("Barbell Bench Press"))).toHaveLength(1);
  });
});
