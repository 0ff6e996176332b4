/*
 * Takes one browser profile from its first load to a finished account, then turns the app to
 * English and dark and looks at further pages. It is one long test because each stage stands on
 * the one before: the leaderboard tab opens once the account exists, and the last loop checks the
 * language and theme chosen through the menu. Tabs are found by test id, so the same helper works
 * in both languages.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness/today";

/** A home tab by its icon's name; its accessible name is its area, in the app's language. */
const tab = (page: Page, icon: string) => page.getByRole("tab").and(page.getByTestId(icon));

test("a fresh profile creates its account, then every guard passes, then English and dark show everywhere", async ({
  page,
}) => {
  // An init script runs again on the reload below. The mark in sessionStorage outlives a reload,
  // so the two values are written once and cannot overwrite what the app stored since.
  await page.addInitScript(() => {
    if (sessionStorage.getItem("started")) return;
    sessionStorage.setItem("started", "1");
    localStorage.setItem("qovra:isAgreeApp", "false");
    localStorage.setItem("qovra:keyGuide", "false");
  });
  await page.goto("/");
  await tab(page, "leaderboard").click();
  await expect(page.getByRole("heading", { name: "创建用户" })).toBeVisible();

  await page.getByPlaceholder("输入名称").fill("Ann");
  // Only the name is filled in so far, so this confirm must be refused with the request for a sex.
  await page.getByRole("button", { name: "确定", exact: true }).click();
  await expect(page.getByText("请选择用户性别")).toBeVisible();
  await page.getByText("性别", { exact: true }).click();
  const sex = page.getByRole("dialog", { name: "性别" });
  await expect(sex).toBeVisible();
  await sex.getByText("男", { exact: true }).click();
  await sex.getByRole("button", { name: "确定" }).click();
  await page.getByRole("button", { name: "确定", exact: true }).click();

  await expect(tab(page, "dashboard")).toHaveAttribute("aria-selected", "true");
  await tab(page, "leaderboard").click();
  await expect(tab(page, "leaderboard")).toHaveAttribute("aria-selected", "true");
  await tab(page, "account_circle").click();
  await expect(page.getByText("Ann", { exact: true })).toBeVisible();
  await page.reload();
  await tab(page, "account_circle").click();
  await expect(page.getByText("Ann", { exact: true })).toBeVisible();

  // English and dark through the app's own pages.
  await tab(page, "dashboard").click();
  // The first tap selects the tab, and the second, on the tab already selected, opens the menu.
  await tab(page, "dashboard").click();
  await page
    .getByRole("navigation", { name: "菜单" })
    .getByRole("button", { name: "多语言" })
    .click();
  await page.getByRole("radio", { name: "English" }).click();
  await expect(page.locator("html")).toHaveAttribute("lang", "en-US");
  await page.getByTestId("close").click();
  await tab(page, "dashboard").click();
  await page
    .getByRole("navigation", { name: "Menu" })
    .getByRole("button", { name: "Dark Mode" })
    .click();
  await page.getByRole("radio", { name: "Turn on" }).click();
  await expect(page.locator(".qv-app")).toHaveAttribute("data-theme", "dark");
  await page.getByTestId("close").click();

  for (const path of ["/setting", "/userConfigurePage", "/setting/about"]) {
    await page.evaluate((p) => window.qovraApp.NavigatorUtils.push(p), path);
    await expect(page.locator(".qv-app")).toHaveAttribute("data-theme", "dark");
    await expect(page.getByRole("heading").last()).not.toHaveText(/[\u4e00-\u9fff]/);
    await page.waitForTimeout(400);
    // Each non-word character becomes an underscore: "/setting/about" gives
    // "account-_setting_about-en-dark.png".
    await page.screenshot({ path: `test-results/account-${path.replace(/\W/g, "_")}-en-dark.png` });
  }
});
