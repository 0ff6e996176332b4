/*
 * Checks that workout records survive in the browser's database when pages are reloaded, opened
 * twice or started while another page holds the files. Records are written and read through the
 * services on the harness page, while the app itself is opened at "/" to see how it starts. The
 * tabs of a test share one browser context and so the same storage, which makes the order of
 * opening and closing them matter.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness/today";

const HARNESS = "/e2e/harness/index.html";

async function openHarness(page: Page): Promise<void> {
  await page.goto(HARNESS);
  // The services on window may be used once the status reads ready, so a reload needs the same
  // wait again.
  await expect(page.locator("#status")).toHaveText("ready");
}

test.describe("records database in the browser", () => {
  test("a workout written through the service is still there after a reload", async ({ page }) => {
    await openHarness(page);
    await page.evaluate(async () => {
      const q = window.qovra;
      if (!q) throw new Error("harness not ready");
      const record = new q.StatisticsEntity({
        id: "e2e-reload",
        type: "train",
        userId: "u",
        name: "卧推日",
        mark: "",
        trainTime: 1800,
        trainTimes: 1,
        createTime: "2025-03-03",
        month: "2025-03",
        state: "",
        trains: [],
        hiits: [],
      });
      await q.HistoryServiceUtil.addHistory(record);
    });
    await page.reload();
    await expect(page.locator("#status")).toHaveText("ready");
    const name = await page.evaluate(
      async () => (await window.qovra?.HistoryServiceUtil.getHistory("e2e-reload"))?.name,
    );
    expect(name).toBe("卧推日");
  });

  test("a second tab of the app gets a clear message instead of a second writer", async ({
    page,
    context,
  }) => {
    await page.goto("/");
    // Nothing is stored about consent here, so this dialog is the sign that the app has started.
    await expect(page.getByRole("dialog", { name: "用户协议与隐私政策" })).toBeVisible();
    const second = await context.newPage();
    await second.goto("/");
    await expect(second.getByRole("alert")).toContainText("already open in another tab");
    await expect(second.getByRole("alert")).toContainText("已在另一个标签页中打开");
    await second.close();
  });

  test("a start while the page before still holds the records file waits for it and keeps every record", async ({
    context,
    page,
  }) => {
    await openHarness(page);
    const ids = ["held-1", "held-2", "held-3"];
    await page.evaluate(async (ids) => {
      const q = window.qovra;
      if (!q) throw new Error("harness not ready");
      for (const id of ids) {
        await q.HistoryServiceUtil.addHistory(
          new q.StatisticsEntity({
            id,
            type: "train",
            userId: "u",
            name: id,
            mark: "",
            trainTime: 60,
            trainTimes: 1,
            createTime: "2025-03-03",
            month: "2025-03",
            state: "",
            trains: [],
            hiits: [],
          }),
        );
      }
    }, ids);
    // The writing page has to go first, so that it no longer has the files when the holder asks
    // for them.
    await page.close();

    // Another page holds every file of the pool, as a worker not yet released after a reload does.
    const holder = await context.newPage();
    await holder.goto(`${HARNESS}?hold`);
    await expect(holder.locator("#status")).toHaveText("holding ready");
    const held = await holder.evaluate(() => window.qovraPool.hold());
    // With no file held, the app would start at once and the test would show nothing about
    // waiting.
    expect(held.held).toBeGreaterThan(0);

    const app = await context.newPage();
    await app.goto("/");
    // Gives the app real time to show an error, since the absence of an alert would pass at once
    // on a page still loading.
    await app.waitForTimeout(1500);
    await expect(app.getByRole("alert")).toHaveCount(0);
    await holder.evaluate(() => window.qovraPool.release());
    await expect(app.getByRole("dialog", { name: "用户协议与隐私政策" })).toBeVisible({
      timeout: 10_000,
    });
    // Both pages are closed before the reader opens, so that neither still has the records file.
    await app.close();
    await holder.close();

    const reader = await context.newPage();
    await openHarness(reader);
    const stored = await reader.evaluate(async () =>
      ((await window.qovra?.HistoryServiceUtil.getAllData()) ?? []).map((r) => r.id),
    );
    // Compares ids and their order, so a lost, doubled or rearranged record fails.
    expect(stored).toEqual(ids);
  });
});
