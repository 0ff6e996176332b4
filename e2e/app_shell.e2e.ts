/*
 * Checks the frame around the pages on a fresh profile: moving forward and back, the page for an
 * unknown path, and a change of theme and language that outlives a reload. The tests call the
 * app's own navigator and state holders through `window.qovraApp` and then judge the result from
 * the DOM. Each waits for the consent dialog first, as the sign that the app has drawn.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness/today";

async function push(page: Page, path: string): Promise<void> {
  // The browser-test hooks arrive by a dynamic import of their own.
  await page.waitForFunction(() => "qovraApp" in window);
  await page.evaluate((p) => window.qovraApp.NavigatorUtils.push(p), path);
}

/** The first page of a fresh installation. */
function consent(page: Page) {
  return page.getByRole("dialog", { name: "用户协议与隐私政策" });
}

function title(page: Page, text: string) {
  return page.getByRole("heading", { name: text, exact: true });
}

test.describe("app shell", () => {
  test("pushes pages and goes back with the browser's back arrow and the page's own", async ({
    page,
  }) => {
    await page.goto("/");
    await expect(consent(page)).toBeVisible();
    await push(page, "/setting/theme");
    await expect(title(page, "深色模式")).toBeVisible();
    await push(page, "/setting/locale");
    await expect(title(page, "多语言")).toBeVisible();
    await page.screenshot({ path: "test-results/shell-pushed.png" });

    await page.goBack();
    await expect(title(page, "深色模式")).toBeVisible();
    // A count of zero means the popped page has left the DOM, where a hidden one would still be
    // counted.
    await expect(title(page, "多语言")).toHaveCount(0);

    // The second step back uses the page's own close button, so both ways must unwind the same
    // stack.
    await page.getByRole("button", { name: "关闭" }).click();
    await expect(consent(page)).toBeVisible();
    await expect(title(page, "深色模式")).toHaveCount(0);
  });

  test("an unregistered path opens the not-found page", async ({ page }) => {
    await page.goto("/");
    await expect(consent(page)).toBeVisible();
    await push(page, "/nowhere");
    await expect(title(page, "页面不存在")).toBeVisible();
  });

  test("switches to dark mode and to English through the state holders", async ({ page }) => {
    await page.goto("/");
    await expect(consent(page)).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", "zh-CN");
    await page.evaluate(() => {
      const app = window.qovraApp;
      app.providers.theme.setTheme(2);
      // Returning the result lets `evaluate` wait for it if it is a promise.
      return app.providers.locale.setLocale("en");
    });
    await expect(page.locator("html")).toHaveAttribute("lang", "en-US");
    await expect(page.locator(".qv-app")).toHaveAttribute("data-theme", "dark");
    // The variable is read again until it matches; 24, 25, 26 is #18191A in decimal, the colour
    // the theme-color tag must carry too.
    await expect
      .poll(() =>
        page.evaluate(() =>
          getComputedStyle(document.documentElement).getPropertyValue("--qv-background"),
        ),
      )
      .toContain("24, 25, 26");
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#18191A");
    // Nothing is set again after this, so both choices must come from what the app saved.
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("lang", "en-US");
    await expect(page.locator(".qv-app")).toHaveAttribute("data-theme", "dark");
  });
});
