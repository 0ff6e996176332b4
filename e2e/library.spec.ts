/*
 * Runs the library screen through four user paths: counts in both languages, a swipe between tabs
 * with lazily loaded animations, a search, and use without signing in. Each test calls openLibrary
 * first, which stores the user's state, loads the app and opens the library tab. The expected
 * counts, such as 542 in the title, come from the catalogue, so a change to the catalogue must be
 * followed here.
 */
import type { Page } from "@playwright/test";
import { finger } from "./finger";
import { expect, test } from "./harness/today";
import { returning, tab } from "./returning_user";

const signedIn = { accessToken: JSON.stringify("local") };

/**
 * Order matters: stored state, then goto, then the tab. State added after goto would come too late
 * for the app's start.
 */
async function openLibrary(page: Page, extra: Record<string, string> = {}): Promise<void> {
  await returning(page, extra);
  await page.goto("/");
  await tab(page, "spoke").click();
}

test.describe("exercise library", () => {
  test("titles itself with the catalogue's count, in Chinese and in English", async ({ page }) => {
    await openLibrary(page, signedIn);
    await expect(page.getByRole("heading", { name: "动作库(542)" })).toBeVisible();
    await expect(page.getByRole("tab", { name: "胸部" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("heading", { name: "哑铃(12)" })).toBeVisible();

    await page.evaluate(() => localStorage.setItem("qovra:locale", JSON.stringify("en")));
    // The app reads the language as it starts, so the value just stored shows only after this
    // reload, and the library must be opened again.
    await page.reload();
    await tab(page, "spoke").click();
    await expect(page.getByRole("heading", { name: "Actions Lib(542)" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "dumbbell(12)" })).toBeVisible();
    await page.getByRole("tab", { name: "allBody" }).click();
    await expect(page.getByRole("heading", { name: "barbell(24)" })).toBeVisible();
  });

  test("a swipe of the pages moves the tab, and the first tab's animations load lazily", async ({
    page,
  }) => {
    await openLibrary(page, signedIn);
    await expect(page.getByRole("heading", { name: "杠铃(5)" })).toBeVisible();
    // Evaluated anew at each call, which lets expect.poll wait for the first animation. The count
    // covers every tab panel in the document, not just the visible one.
    const loadedCount = () =>
      page.evaluate(
        () =>
          [
            ...document.querySelectorAll<HTMLImageElement>('[role=tabpanel] img[src$=".gif"]'),
          ].filter((img) => img.complete && img.naturalWidth > 0).length,
      );
    // What is near the screen arrives, not all 69 of the tab.
    await expect.poll(loadedCount).toBeGreaterThan(0);
    // A limit of 40 leaves room for pictures fetched slightly ahead of the screen while still
    // failing if the whole tab loads.
    expect(await loadedCount()).toBeLessThan(40);

    await finger(page, { x: 330, y: 500 }, { x: 40, y: 500 });
    await expect(page.getByRole("tab", { name: "背部" })).toHaveAttribute("aria-selected", "true");
    await expect(
      page.getByRole("tabpanel", { name: "背部" }).getByRole("heading").first(),
    ).toBeVisible();
  });

  test('searching "卧推" lists the matches after the pause', async ({ page }) => {
    await openLibrary(page, signedIn);
    await page.getByTestId("search").click();
    await expect(page.getByText("输入动作、器械名称搜索", { exact: true }).last()).toBeVisible();
    await page.getByTestId("search_train_field").fill("卧推");
    await page.getByTestId("search_train_field").press("Enter");
    await expect(page.getByText(/^搜索结果: \d+$/)).toBeVisible();
    // The result line must already be visible here, because its text is read once and not retried.
    const count = Number((await page.getByText(/^搜索结果: \d+$/).textContent())?.split(": ")[1]);
    expect(count).toBeGreaterThan(5);
    await expect(page.getByRole("button", { name: /交替哑铃卧推/ })).toBeVisible();
    await page
      .getByRole("button", { name: /杠铃卧推/ })
      .first()
      .click();
    await expect(page.getByRole("tab", { name: "动作" })).toBeVisible();
  });

  test("signed out, a tile opens account creation while search still works", async ({ page }) => {
    // Without extra entries the user is signed out, so the tile leads to 创建用户 instead of the
    // exercise.
    await openLibrary(page);
    await page.getByRole("button", { name: "杠铃卧推", exact: true }).click();
    await expect(page.getByRole("heading", { name: "创建用户" })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("heading", { name: "动作库(542)" })).toBeVisible();
    await page.getByTestId("search").click();
    await page.getByTestId("search_train_field").fill("深蹲");
    await page.getByRole("button", { name: "搜索", exact: true }).click();
    await expect(page.getByText(/^搜索结果: \d+$/)).toBeVisible();
  });
});
