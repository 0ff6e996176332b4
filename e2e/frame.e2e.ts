/*
 * Checks what surrounds the app's pages: consent and guide at first start, the home tabs, drawer
 * and quick-start sheet, leaving by back, and a start without a server. The first-start tests open
 * the app with nothing stored, while the others call `returning` before they navigate, so home
 * comes up directly. The last test runs a preview server of its own, on a port from `freePort`,
 * because it has to kill it midway.
 */
import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { expect, test } from "./harness/today";
import { returning, tab } from "./returning_user";

test.describe("first start", () => {
  test("consent, then the guide pictures once, then home", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("dialog", { name: "用户协议与隐私政策" })).toBeVisible();
    await page.screenshot({ path: "test-results/frame-consent.png" });
    await page.getByRole("button", { name: "同意" }).click();
    const guide = page.getByTestId("guide");
    await expect(guide).toBeVisible();
    await page.screenshot({ path: "test-results/frame-guide.png" });
    // Scrolls to one, two and three widths in turn, for example 390, 780 and 1170 on a 390 px
    // guide; the third position leaves for home.
    for (let i = 1; i <= 3; i++) {
      await guide.evaluate((el, x) => el.scrollTo({ left: x * el.clientWidth }), i);
    }
    await expect(tab(page, "dashboard")).toBeVisible();
    await page.reload();
    await expect(page.getByText("记录你的锻炼")).toBeVisible();
    await expect(tab(page, "dashboard")).toBeVisible();
    // Checked after home is visible, since before the app has drawn anything a count of zero would
    // prove nothing.
    await expect(page.getByTestId("guide")).toHaveCount(0);
  });

  test("refusing ends the app and nothing is stored", async ({ page }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "拒绝" }).click();
    await expect(page.getByText("Qovra is closed")).toBeVisible();
    await page.getByRole("button", { name: /Open again/ }).click();
    // Being asked again shows that the refusal was not kept as an answer.
    await expect(page.getByRole("dialog", { name: "用户协议与隐私政策" })).toBeVisible();
  });
});

test.describe("home frame", () => {
  test("tabs, the account guard and the drawer", async ({ page }) => {
    await returning(page);
    await page.goto("/");
    await expect(tab(page, "dashboard")).toHaveAttribute("aria-selected", "true");
    // The pause is for the screenshot, so that it does not catch a movement halfway.
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/frame-home.png" });
    await tab(page, "spoke").click();
    await expect(tab(page, "spoke")).toHaveAttribute("aria-selected", "true");
    await tab(page, "leaderboard").click();
    // Without an account this tab leads to the page for creating a user. The heading may be that
    // page's title or its bare route; either passes.
    await expect(page.getByRole("heading", { name: /创建用户|\/login\/setUser/ })).toBeVisible();
    await page.goBack();
    // The guarded tab never became the selected one, so back returns to the tab before it.
    await expect(tab(page, "spoke")).toHaveAttribute("aria-selected", "true");
    await tab(page, "dashboard").click();
    // The first click selects the tab; the second, on a tab already selected, opens the drawer.
    await tab(page, "dashboard").click();
    const drawer = page.getByRole("navigation", { name: "菜单" });
    await expect(drawer).toBeVisible();
    await expect(drawer.getByText("健身爱好者")).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/frame-drawer.png" });
    await drawer.getByRole("button", { name: "深色模式" }).click();
    await expect(page.getByRole("heading", { name: /深色模式|\/setting\/theme/ })).toBeVisible();
    await page.goBack();
    // One step back must leave both the theme page and the drawer, with home on top.
    await expect(drawer).toHaveCount(0);
    await expect(tab(page, "dashboard")).toBeVisible();
  });

  test("the quick-start sheet offers a workout in progress", async ({ page }) => {
    // The workout is encoded twice: the stored value is a JSON string whose text is itself JSON.
    await returning(page, {
      accessToken: JSON.stringify("local"),
      nowTrainDataKey: JSON.stringify('[{"id":"x"}]'),
    });
    await page.goto("/");
    await expect(page.getByRole("button", { name: "锻炼中..." })).toBeVisible();
    await page.getByTestId("add").click();
    await expect(page.getByRole("button", { name: /力量训练/ })).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/frame-quick.png" });
    // Asking for an interval workout while another is in progress gives a notice with a way to the
    // running one, not a new workout.
    await page.getByRole("button", { name: /Hiit/ }).click();
    await expect(page.getByText("当前有正在进行的锻炼哦")).toBeVisible();
    await page.getByRole("button", { name: "去看看->" }).click();
    await expect(page.getByRole("textbox", { name: "锻炼名称" })).toBeVisible();
  });

  test("back twice within 2.5 s closes the app", async ({ page }) => {
    await returning(page);
    await page.goto("/");
    await expect(tab(page, "dashboard")).toBeVisible();
    // The first back only warns and home must stay. The second has to follow within 2.5 s, so
    // nothing slow may be put between them.
    await page.goBack();
    await expect(page.getByText("再次点击退出应用")).toBeVisible();
    await expect(tab(page, "dashboard")).toBeVisible();
    await page.goBack();
    // The app leaves its history: to the page before it, or to its closed panel where there is none.
    await expect
      .poll(
        async () =>
          page.url() === "about:blank" || (await page.getByText("Qovra is closed").isVisible()),
      )
      .toBe(true);
  });
});

test("after a first visit the app starts and reaches home with the server gone", async ({
  page,
}) => {
  // A server of its own, so the test can really take it away, on a port nobody holds.
  const port = await freePort();
  // `detached` gives the child a process group of its own, which `stop` relies on. `--strictPort`
  // makes vite fail instead of moving to another port, where `base` would not find it.
  const server = spawn(
    "npx",
    ["vite", "preview", "--port", String(port), "--strictPort", "--bypass-lock"],
    {
      stdio: "ignore",
      detached: true,
    },
  );
  const stop = () => {
    if (server.pid) {
      try {
        // A negative pid signals the whole group, so the server started by `npx` goes too. `stop`
        // runs twice when the test passes; the second call may find no group, and the catch
        // absorbs that.
        process.kill(-server.pid);
      } catch {
        // already gone
      }
    }
  };
  try {
    const base = `http://localhost:${port}/`;
    // While nothing listens `fetch` rejects; that becomes null, then false, and the poll tries
    // again for up to 30 s.
    await expect
      .poll(async () => (await fetch(base).catch(() => null))?.ok ?? false, { timeout: 30_000 })
      .toBe(true);
    await returning(page);
    await page.goto(base);
    await expect(tab(page, "dashboard")).toBeVisible();
    // Installed, every file precached, and in control of this page.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      // `ready` means an active worker, not one that controls this page. Looking at `controller`
      // first avoids waiting for an event that has already fired.
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener("controllerchange", resolve),
        );
      }
    });
    stop();
    // The reload must wait until connections really fail, or the dying server could still answer
    // it.
    await expect.poll(async () => (await fetch(base).catch(() => null)) === null).toBe(true);
    await page.reload();
    await expect(tab(page, "dashboard")).toBeVisible();
  } finally {
    // Runs after a failed check as well, so the detached server does not outlive the test.
    stop();
  }
});

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    // Port 0 lets the system choose an unused port.
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      // The address was read before closing, as it is gone afterwards. The promise resolves only
      // once the probe has let go of the port, so that vite can bind it.
      probe.close(() =>
        typeof address === "object" && address ? resolve(address.port) : reject(),
      );
    });
  });
}
