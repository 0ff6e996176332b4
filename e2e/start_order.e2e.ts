import type { Page } from "@playwright/test";
import { expect, test } from "./harness/today";
import { returning, tab } from "./returning_user";

/** When the first paint came, and when each of the app's own scripts and styles was asked for. */
function startOrder(page: Page) {
  return page.evaluate(() => {
    const paint = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN;
    const asked = performance
      .getEntriesByType("resource")
      .map((e) => ({ path: new URL(e.name).pathname, at: e.startTime }))
      // The records worker and its engine start first of all, for every user.
      .filter(({ path }) => /\/assets\/.*\.(js|css)$/.test(path))
      .filter(({ path }) => !/\/(database\.worker|sqlite3)[-.]/.test(path));
    return { paint, asked };
  });
}

test.describe("the start", () => {
  // The page's own clock and paint timing, as a phone reports them.
  test.use({ testClock: false });

  test("a returning user's logo screen is painted before the app's code is asked for", async ({
    page,
  }) => {
    await returning(page);
    await page.goto("/");
    await expect(tab(page, "dashboard")).toBeVisible();
    const { paint, asked } = await startOrder(page);
    expect(paint).toBeGreaterThan(0);
    const boot = asked.filter(({ path }) => /\/boot-[^/]*\.js$/.test(path));
    expect(boot).toHaveLength(1);
    expect(asked.filter(({ at }) => at < paint)).toEqual([]);
  });

  test("a new user's consent panel, drawn by the app, has its code asked for at once", async ({
    page,
  }) => {
    await page.goto("/");
    await expect(page.getByRole("dialog", { name: "用户协议与隐私政策" })).toBeVisible();
    const { paint, asked } = await startOrder(page);
    const first = asked.filter(({ at }) => at < paint).map(({ path }) => path);
    expect(first).toContainEqual(expect.stringMatching(/\/boot-[^/]*\.js$/));
    expect(first).toContainEqual(expect.stringMatching(/\/qov_localizations_zh-[^/]*\.js$/));
    expect(first).not.toContainEqual(expect.stringMatching(/\/qov_localizations_en-/));
  });
});
