import { expect, test } from "./harness/today";

// The offline cache would answer from its own store; the test needs the network's failure.
test.use({ serviceWorkers: "block" });

test("a page whose code cannot be loaded shows its area's error state, and the retry loads it", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByRole("dialog", { name: "用户协议与隐私政策" })).toBeVisible();
  let offline = true;
  await page.route(/\/assets\/theme_page-[^/]*\.js$/, (route) =>
    offline ? route.abort("internetdisconnected") : route.continue(),
  );
  // The browser-test hooks arrive by a dynamic import of their own.
  await page.waitForFunction(() => "qovraApp" in window);
  await page.evaluate(() => window.qovraApp.NavigatorUtils.push("/setting/theme"));
  await expect(page.getByRole("alert")).toContainText("页面未能载入，请联网后重试");
  // The page keeps its back button, so the user is never stuck on it.
  await expect(page.getByRole("button", { name: "返回" })).toBeVisible();

  offline = false;
  await page.getByRole("button", { name: "重试" }).click();
  await expect(page.getByRole("heading", { name: "深色模式", exact: true })).toBeVisible();
  await expect(page.getByRole("radio", { name: "跟随系统" })).toBeVisible();
});
