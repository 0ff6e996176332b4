/*
 * Drives the exercise library and the exercise detail page through a real page: titles and counts
 * in two languages, swiping between muscle tabs, lazy animations, search, and the signed-out path.
 * The library tests start with openLibrary, which prepares the stored user before loading. The
 * detail test instead seeds eighty workouts through the app's own service on window.qovraApp, then
 * reaches the records by tapping, without a reload. Several checks bound the number of loaded or
 * drawn elements, so they guard the page's cost as well as its content.
 */
import type { Page } from "@playwright/test";
import { finger } from "./finger";
import { expect, test } from "./harness/today";
import { benchPress, localUser, returning, tab } from "./returning_user";

/**
 * The value is JSON text, so the quotes are part of it. Passing this object makes the user signed
 * in; leaving it out gives the signed-out case.
 */
const signedIn = { accessToken: JSON.stringify("local") };

/**
 * The extra entries must be handed over before goto, because the app's first start has to find
 * them. The default adds nothing.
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

    // Writes the language straight into storage, as JSON text, instead of going through the
    // language page. The running app is not told, hence the reload.
    await page.evaluate(() => localStorage.setItem("qovra:locale", JSON.stringify("en")));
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
    // A broken image also counts as complete, but its natural width is 0, so both conditions are
    // needed to count only pictures that really arrived.
    const loadedCount = () =>
      page.evaluate(
        () =>
          [
            ...document.querySelectorAll<HTMLImageElement>('[role=tabpanel] img[src$=".gif"]'),
          ].filter((img) => img.complete && img.naturalWidth > 0).length,
      );
    // What is near the screen arrives, not all 69 of the tab.
    await expect.poll(loadedCount).toBeGreaterThan(0);
    expect(await loadedCount()).toBeLessThan(40);

    // A drag of 290 pixels to the left at a constant height, which turns to the next page, 背部. The
    // checks look at the tab and at the panel's content, since either could move without the
    // other.
    await finger(page, { x: 330, y: 500 }, { x: 40, y: 500 });
    await expect(page.getByRole("tab", { name: "背部" })).toHaveAttribute("aria-selected", "true");
    await expect(
      page.getByRole("tabpanel", { name: "背部" }).getByRole("heading").first(),
    ).toBeVisible();
  });

  test('searching "卧推" lists the matches after the pause', async ({ page }) => {
    await openLibrary(page, signedIn);
    await page.getByTestId("search").click();
    // The hint may match more than one element, and a strict locator fails on two, so the last is
    // taken.
    await expect(page.getByText("输入动作、器械名称搜索", { exact: true }).last()).toBeVisible();
    await page.getByTestId("search_train_field").fill("卧推");
    await page.getByTestId("search_train_field").press("Enter");
    await expect(page.getByText(/^搜索结果: \d+$/)).toBeVisible();
    // "搜索结果: 12" splits into two parts and yields 12. A text without the separator yields NaN,
    // which fails the comparison below.
    const count = Number((await page.getByText(/^搜索结果: \d+$/).textContent())?.split(": ")[1]);
    expect(count).toBeGreaterThan(5);
    await expect(page.getByRole("button", { name: /交替哑铃卧推/ })).toBeVisible();
    // The pattern also matches longer names that contain 杠铃卧推, so the first result is taken. The
    // 动作 tab afterwards shows that the detail page opened.
    await page
      .getByRole("button", { name: /杠铃卧推/ })
      .first()
      .click();
    await expect(page.getByRole("tab", { name: "动作" })).toBeVisible();
  });

  test("signed out, a tile opens account creation while search still works", async ({ page }) => {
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

test.describe("exercise detail", () => {
  test("the records tab of a long history draws the cards near the screen and scrolls to the oldest", async ({
    page,
  }) => {
    // The user is encoded twice: the stored JSON string itself contains JSON. Its id, u-detail, is
    // the userId that every seeded workout carries.
    await returning(page, {
      accessToken: JSON.stringify("local"),
      qovUserKey: JSON.stringify(JSON.stringify(localUser("u-detail"))),
    });
    await page.goto("/");
    await page.waitForFunction(() => "qovraApp" in window);
    // Eighty workouts of the bench press, the newest stored last.
    const records = Array.from({ length: 80 }, (_, i) => {
      // Counts 28 days to a month so that February stays valid: i = 0 gives 2025-01-01, i = 28
      // gives 2025-02-01 and i = 79 gives 2025-03-24.
      const day = `2025-${String(1 + Math.floor(i / 28)).padStart(2, "0")}-${String((i % 28) + 1).padStart(2, "0")}`;
      return {
        id: `w${i}`,
        type: "train",
        userId: "u-detail",
        name: `卧推 ${i}`,
        mark: "",
        trainTime: 1800,
        trainTimes: 1,
        createTime: day,
        month: day.slice(0, 7),
        state: "",
        trains: [
          benchPress([
            ["60", "10", true],
            ["62.5", "8", i % 2 === 0],
            ["65", "6", false],
          ]),
        ],
        hiits: [],
      };
    });
    // The records cross into the page as plain data and become entities there, because fromJson
    // and the service exist only in the page.
    await page.evaluate(async (list) => {
      const app = window.qovraApp;
      await app.HistoryServiceUtil.addAllHistory(list.map((r) => app.StatisticsEntity.fromJson(r)));
    }, records);
    await tab(page, "spoke").click();
    await page.getByRole("button", { name: "杠铃卧推", exact: true }).click();
    await page.getByRole("tab", { name: "记录" }).tap();
    const panel = page.getByRole("tabpanel", { name: "记录" });
    const cards = panel.getByTestId("detailTrainItem");
    // The newest workout was stored last yet must be listed first. All three of its sets get a
    // row, though for i = 79 only the first is marked true.
    await expect(cards.first()).toContainText("卧推 79");
    await expect(cards.first().getByTestId("detailSetRow")).toHaveCount(3);
    // A screen's worth and what is near it, not all eighty.
    expect(await cards.count()).toBeLessThan(30);
    await page.screenshot({ path: "test-results/detail-records.png" });

    // A thumb flicks the list up until the oldest workout shows.
    const oldest = panel.getByText("卧推 0", { exact: true });
    // isVisible answers at once, and answers false for a card that isn't drawn yet, so the loop
    // flicks 450 pixels at a time until the card appears. The limit of 60 ends it if the list
    // stops moving.
    for (let i = 0; i < 60 && !(await oldest.isVisible()); i++) {
      await finger(page, { x: 200, y: 700 }, { x: 200, y: 250 }, { steps: 12 });
    }
    await expect(oldest).toBeVisible();
    // The same bound at the far end shows that cards scrolled past are removed again rather than
    // piling up.
    expect(await cards.count()).toBeLessThan(30);

    // A swipe of the pages moves to the muscles, and the tab back to the records where they were.
    await finger(page, { x: 60, y: 600 }, { x: 330, y: 600 });
    await expect(page.getByRole("tab", { name: "肌肉" })).toHaveAttribute("aria-selected", "true");
    await page.getByRole("tab", { name: "记录" }).tap();
    // No flick comes before this check, so it passes only if the list kept its scroll position
    // while the other page was shown.
    await expect(oldest).toBeVisible();
  });
});
