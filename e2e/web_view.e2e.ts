/*
 * Checks what the app's web view shows for a page that cannot load and for one that can. Failure
 * is produced by taking the browser offline and by an unresolvable host; in both cases the app's
 * notice must replace the frame. The success case loads a file of the test server under a second
 * host name and expects the frame to stay, without the notice.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness/today";
import { returning, tab } from "./returning_user";

/** Opens a web page in the app's web view, as the about page and the consent panel do. */
async function openWebView(page: Page, title: string, url: string): Promise<void> {
  // evaluate passes a single argument to the browser, so title and address travel as one array.
  await page.evaluate(
    ([t, u]) => {
      const app = window.qovraApp;
      app.NavigatorUtils.goWebViewPage(t, u);
    },
    [title, url],
  );
}

test.describe("web view", () => {
  test("offline, the consent panel's agreement shows the page's own notice", async ({
    page,
    context,
  }) => {
    await page.goto("/");
    await expect(page.getByRole("dialog", { name: "用户协议与隐私政策" })).toBeVisible();
    // The network goes only after the app has loaded, since the page itself could not be opened
    // offline.
    await context.setOffline(true);
    await page.getByText("点击阅读《用户协议》完整版").click();
    await expect(page.getByRole("heading", { name: "用户协议" })).toBeVisible();
    await expect(page.getByText("无法打开该网页")).toBeVisible();
    await expect(page.getByRole("link", { name: "在浏览器中打开" })).toBeVisible();
    await expect(page.locator("iframe")).toHaveCount(0);
    await page.screenshot({ path: "test-results/web-view-offline.png" });
    await page.getByRole("button", { name: "返回" }).click();
    // Reading the agreement is not consent: going back must find the dialog still open.
    await expect(page.getByRole("dialog", { name: "用户协议与隐私政策" })).toBeVisible();
  });

  test("an address that does not resolve shows the notice, dark in dark mode", async ({ page }) => {
    await returning(page, { AppTheme: JSON.stringify("Dark"), locale: JSON.stringify("en") });
    await page.goto("/");
    await expect(tab(page, "dashboard")).toBeVisible();
    // The .invalid domain is reserved and never resolves, so the failure does not depend on a real
    // site.
    await openWebView(page, "Privacy Policy", "https://qovra.invalid/privacy.html");
    const notice = page.getByText("This web page cannot be opened");
    await expect(notice).toBeVisible();
    await expect(page.getByRole("link", { name: "Open in browser" })).toHaveAttribute(
      "href",
      "https://qovra.invalid/privacy.html",
    );
    // Nothing of the browser's own (light) error page is left: the whole body is the app's dark page.
    await expect(page.locator("iframe")).toHaveCount(0);
    // Climbs from the notice to the nearest ancestor that paints a background, as a transparent
    // element computes to rgba(0, 0, 0, 0). If none paints one, the empty result fails the
    // comparison below.
    const background = await notice.evaluate((el) => {
      let node: Element | null = el;
      while (node && getComputedStyle(node).backgroundColor === "rgba(0, 0, 0, 0)") {
        node = node.parentElement;
      }
      return node ? getComputedStyle(node).backgroundColor : "";
    });
    expect(background).toBe("rgb(24, 25, 26)");
    await page.screenshot({ path: "test-results/web-view-unresolved-dark.png" });
  });

  test("a page that answers stays in its frame", async ({ page, baseURL }) => {
    await returning(page);
    await page.goto("/");
    await expect(tab(page, "dashboard")).toBeVisible();
    // The same server under another name is another origin, as a real document's site is.
    const other = (baseURL ?? "").replace("localhost", "127.0.0.1");
    await openWebView(page, "用户协议", `${other}/assets/icons/icon-192.png`);
    await expect(page.locator("iframe")).toBeVisible();
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    // A count of zero passes at once, so the pause gives a late notice time to appear before it is
    // ruled out.
    await page.waitForTimeout(500);
    await expect(page.getByText("无法打开该网页")).toHaveCount(0);
  });
});
