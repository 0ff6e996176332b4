import { expect, type Page, test } from "@playwright/test";

// The chart page on the gallery, over a made-up history in memory (not yet the statistics tab).
const month = (d: Date, zh: boolean) => {
  const mm = String(d.getMonth() + 1).padStart(2, "0");
  return zh ? `${d.getFullYear()}年${mm}月` : `${d.getFullYear()}-${mm}`;
};

async function open(page: Page, lang: string, theme: string) {
  await page.goto(`/e2e/harness/gallery.html?page=charts&lang=${lang}&theme=${theme}`);
  await expect(page.locator("body[data-gallery=ready]")).toBeAttached();
}

/** Taps the first bar of the current period that has a height, in the chart of `card`. */
async function tapFirstBar(page: Page, card: string, groupWidth: number) {
  const layer = page.getByRole("region", { name: card }).getByRole("img").first();
  await layer.scrollIntoViewIfNeeded();
  const bars = JSON.parse((await layer.getAttribute("data-bars")) ?? "[]") as {
    height: number;
    hint: string;
  }[][];
  const j = bars[0].findIndex((b) => b.height > 2);
  const box = await layer.boundingBox();
  if (!box || j < 0) throw new Error("no bar to tap");
  // 20 of the canvas lie above the plot; the bars stand on the baseline, 22 above the bottom.
  await page.touchscreen.tap(box.x + 30 + j * groupWidth + 2, box.y + box.height - 22 - 2);
  return { layer, hint: bars[0][j].hint };
}

for (const [lang, theme] of [
  ["zh", "light"],
  ["en", "dark"],
] as const) {
  test(`the chart page steps periods, reloads by segment and shows a bar's hint, ${lang} ${theme}`, async ({
    page,
  }) => {
    const zh = lang === "zh";
    await open(page, lang, theme);
    const name = page.getByTestId("periodName");
    const now = new Date();
    await expect(name).toHaveText(month(now, zh));

    // The counting rule opens over the page and closes by its button.
    await page.getByTestId("help_outline").tap();
    const rule = page.getByRole("dialog", {
      name: zh ? "锻炼频率提示" : "Exercise Frequency Tips",
    });
    await expect(rule).toBeVisible();
    await page.screenshot({ path: `test-results/charts-rule-${lang}-${theme}.png` });
    await rule.getByRole("button", { name: zh ? "关闭" : "Close" }).tap();
    await expect(rule).toBeHidden();

    await page.getByRole("button", { name: zh ? "上一期" : "Previous period" }).tap();
    await expect(name).toHaveText(month(new Date(now.getFullYear(), now.getMonth() - 1, 1), zh));

    await page.getByRole("tab", { name: zh ? "周" : "week" }).tap();
    await expect(name).toContainText(zh ? " 至 " : " ~ ");
    const time = zh ? "锻炼时长" : "Exercise Time";
    const { layer, hint } = await tapFirstBar(page, time, 2 * 10 + 0.06 * 390);
    await expect(layer).toHaveAttribute("data-selected", hint);
    await expect(page.getByRole("status")).toHaveText(hint);
    await page.screenshot({ path: `test-results/charts-week-${lang}-${theme}.png` });

    await page.getByRole("tab", { name: zh ? "年" : "year" }).tap();
    await expect(name).toHaveText(zh ? `${now.getFullYear()}年` : String(now.getFullYear()));
    await page.screenshot({ path: `test-results/charts-year-${lang}-${theme}.png` });
  });
}
