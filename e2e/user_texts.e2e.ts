/*
 * Checks that a very long user name stays on one ellipsized line in the user tab, the drawer and
 * the profile editor. The name is planted in local storage before the app loads, then each test
 * opens one place and measures the text as laid out. The setup waits for the dashboard tab, so
 * navigation starts only once the app is up.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./harness/today";

const LONG_NAME = `${"长名字".repeat(150)}${"LongName".repeat(6)}`.slice(0, 500);

/** A returning user with an account whose name is 500 characters long. */
async function longNamedUser(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so the app finds these values on its first
  // read. The function runs in the browser and cannot see this module's constants, hence the name
  // passed as an argument.
  await page.addInitScript((name) => {
    const put = (k: string, v: string) => localStorage.setItem(`qovra:${k}`, JSON.stringify(v));
    localStorage.setItem("qovra:isAgreeApp", "false");
    localStorage.setItem("qovra:keyGuide", "false");
    put("accessToken", "local");
    put("qovUserCacheName", name);
  }, LONG_NAME);
}

const tab = (page: Page, icon: string) => page.getByRole("tab").and(page.getByTestId(icon));

/** One line, cut with an ellipsis, inside the window. */
async function expectOneCutLine(text: Locator): Promise<void> {
  // A range over the contents yields rectangles per line of text, so distinct tops count the
  // lines. Rounding keeps tops of 100.2 and 100.4 as one line.
  const box = await text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    // The ellipsis style alone would hold for a short name too; the overflow test proves text is
    // really cut.
    return {
      lines: tops.size,
      cut: el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow === "ellipsis",
      right: el.getBoundingClientRect().right,
    };
  });
  expect(box.lines).toBe(1);
  expect(box.cut).toBe(true);
  // 390 is the viewport width set in the Playwright config.
  expect(box.right).toBeLessThanOrEqual(390);
}

test.describe("a 500-character name", () => {
  test.beforeEach(async ({ page }) => {
    await longNamedUser(page);
    await page.goto("/");
    await expect(tab(page, "dashboard")).toBeVisible();
  });

  test("ends with an ellipsis on one line in the user tab, the tab's entries in place", async ({
    page,
  }) => {
    await tab(page, "account_circle").click();
    // The ellipsis is only painted: the element still holds the whole name, so an exact match
    // finds it.
    await expectOneCutLine(page.getByText(LONG_NAME, { exact: true }));
    await expect(page.getByText("计划管理")).toBeInViewport();
    await expect(page.getByRole("button", { name: "默认设置" })).toBeInViewport();
    await page.screenshot({ path: "test-results/user-texts-tab.png" });
  });

  test("ends with an ellipsis on one line in the drawer, every entry in view", async ({ page }) => {
    await tab(page, "dashboard").click();
    const drawer = page.getByRole("navigation", { name: "菜单" });
    await expect(drawer).toBeVisible();
    await expectOneCutLine(drawer.getByText(LONG_NAME, { exact: true }));
    await expect(drawer.getByRole("button", { name: "多语言" })).toBeInViewport();
    await page.screenshot({ path: "test-results/user-texts-drawer.png" });
  });

  test("ends with an ellipsis on one line in the profile editor", async ({ page }) => {
    await page.evaluate(() => window.qovraApp.NavigatorUtils.push("/setting/userManager"));
    await expectOneCutLine(page.getByText(LONG_NAME, { exact: true }));
  });
});
