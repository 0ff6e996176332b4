/*
 * Checks that a language's texts are downloaded only when they are needed: online, from the
 * installed cache while offline, and after a download that failed. Each test prepares the page
 * with returning before the first goto, opens the language page from the home drawer and taps
 * English. The outcome is read from visible headings and from the dashboard tab's name, 计划 or
 * Plan. The first test also records requests, and its listener must be in place before the page
 * loads.
 */
import type { Page } from "@playwright/test";
import { finger } from "./finger";
import { expect, test } from "./harness/today";
import { returning, tab } from "./returning_user";

/** Each language's texts are a chunk of their own. */
const TEXTS = /\/assets\/qov_localizations_(zh|en)-[^/]*\.js$/;

/** The languages whose texts the page asks for from now on, in order. */
function textsAskedFor(page: Page): string[] {
  // The caller gets this same array and the listener goes on filling it. Emptying it must
  // therefore happen in place, by its length; a new array would receive nothing.
  const asked: string[] = [];
  page.on("request", (request) => {
    const language = TEXTS.exec(new URL(request.url()).pathname)?.[1];
    if (language) asked.push(language);
  });
  return asked;
}

/** The home drawer's "多语言" / "Languages", opened by a finger from the left edge. */
async function openLanguages(page: Page): Promise<void> {
  await expect(tab(page, "dashboard")).toBeVisible();
  const drawer = page.getByRole("navigation", { name: "菜单" });
  // Drag and check are repeated as one, since a drag the page missed would never open the drawer.
  // The short inner timeout lets the next try start after a second.
  await expect(async () => {
    await finger(page, { x: 8, y: 400 }, { x: 200, y: 410 });
    await expect(drawer).toBeVisible({ timeout: 1000 });
  }).toPass();
  await drawer.getByText("多语言", { exact: true }).tap();
  await expect(page.getByRole("heading", { name: "多语言" })).toBeVisible();
}

/**
 * Goes offline only once a service worker controls the page, so that the following reload can be
 * answered without a network.
 */
async function installedOffline(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // An active worker need not control the page that registered it. The event is awaited only
    // without a controller, because it may not come again once one is set.
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener("controllerchange", resolve),
      );
    }
  });
  await page.context().setOffline(true);
}

test.describe("the language switch", () => {
  test("fetches the English texts only when the user chooses English", async ({ page }) => {
    await returning(page);
    const asked = textsAskedFor(page);
    await page.goto("/");
    await expect(tab(page, "dashboard")).toHaveAccessibleName("计划");
    await openLanguages(page);
    expect(asked).toEqual(["zh"]);

    await page.getByRole("radio", { name: "English" }).tap();
    await expect(page.getByRole("heading", { name: "Languages" })).toBeVisible();
    await expect(page.getByRole("radio", { name: "English" })).toBeChecked();
    expect(asked).toEqual(["zh", "en"]);
    await page.getByRole("button", { name: "Close" }).tap();
    await expect(tab(page, "dashboard")).toHaveAccessibleName("Plan");
    await page.screenshot({ path: "test-results/language-switched-en.png" });

    // The next start is English from its first chunk, and fetches no Chinese.
    asked.length = 0;
    // The listener belongs to the Page object and outlives the reload, so the emptied array now
    // holds the second start alone.
    await page.reload();
    await expect(tab(page, "dashboard")).toHaveAccessibleName("Plan");
    expect(asked).toEqual(["en"]);
  });

  test("offline, takes the other language from the installed cache", async ({ page }) => {
    await returning(page);
    await page.goto("/");
    await expect(tab(page, "dashboard")).toBeVisible();
    await installedOffline(page);
    await page.reload();
    await openLanguages(page);
    await page.getByRole("radio", { name: "English" }).tap();
    await expect(page.getByRole("heading", { name: "Languages" })).toBeVisible();
    await page.getByRole("button", { name: "Close" }).tap();
    await expect(tab(page, "dashboard")).toHaveAccessibleName("Plan");
  });
});

test.describe("a switch whose texts cannot be had", () => {
  // The offline cache would answer from its own store; the test needs the network's failure.
  test.use({ serviceWorkers: "block" });

  test("says so, stays Chinese, and succeeds once the network is back", async ({ page }) => {
    await returning(page);
    // The route handler reads this flag at each request, so setting it to false later restores the
    // network without removing the route.
    let offline = true;
    await page.route(/\/assets\/qov_localizations_en-[^/]*\.js$/, (route) =>
      offline ? route.abort("internetdisconnected") : route.continue(),
    );
    await page.goto("/");
    await openLanguages(page);
    await page.getByRole("radio", { name: "English" }).tap();
    await expect(page.getByRole("status")).toHaveText("语言未能切换，请联网后重试");
    await expect(page.getByRole("heading", { name: "多语言" })).toBeVisible();
    await expect(page.getByRole("radio", { name: "中文" })).toBeChecked();
    await page.screenshot({ path: "test-results/language-switch-failed.png" });

    offline = false;
    await page.getByRole("radio", { name: "English" }).tap();
    await expect(page.getByRole("heading", { name: "Languages" })).toBeVisible();
    // The reload shows that the choice was stored, not merely applied to the open page.
    await page.reload();
    await expect(tab(page, "dashboard")).toHaveAccessibleName("Plan");
  });
});
