import type { Page } from "@playwright/test";
import { finger } from "./finger";
import { expect, test } from "./harness/today";
import { decodePng } from "./png_pixels";
import { returning, tab } from "./returning_user";

const bottomBar = (page: Page) => tab(page, "dashboard").locator("..");

/** The colours of the screen's pixels in a small box, as a screenshot shows them, "r,g,b" each. */
async function colours(page: Page, x: number, y: number, height = 1): Promise<Set<string>> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height } });
  const pixels = await decodePng(page, png);
  return new Set(pixels.map(([r, g, b]) => `${r},${g},${b}`));
}

test.describe("home frame by touch", () => {
  test("a finger dragged from the left edge opens the drawer; elsewhere or upwards it does not", async ({
    page,
  }) => {
    await returning(page);
    await page.goto("/");
    await expect(tab(page, "dashboard")).toBeVisible();
    const drawer = page.getByRole("navigation", { name: "菜单" });

    await finger(page, { x: 120, y: 400 }, { x: 300, y: 400 });
    await finger(page, { x: 10, y: 500 }, { x: 14, y: 300 });
    await page.waitForTimeout(300);
    await expect(drawer).toHaveCount(0);

    await finger(page, { x: 8, y: 400 }, { x: 200, y: 410 });
    await expect(drawer).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: "test-results/home-drawer-touch.png" });
  });

  test("a tap near the left edge still reaches what lies there", async ({ page }) => {
    await returning(page);
    await page.goto("/");
    await expect(tab(page, "dashboard")).toBeVisible();
    // The plan tab's bar item begins at the left edge.
    await tab(page, "spoke").tap();
    await expect(tab(page, "spoke")).toHaveAttribute("aria-selected", "true");
    await page.touchscreen.tap(20, 844 - 28);
    await expect(tab(page, "dashboard")).toHaveAttribute("aria-selected", "true");
  });
});

// Light: the bar and the page are both white, so the notch shows by its outline; dark: by the page.
for (const [theme, dx, dy] of [
  ["Light", 0, 24],
  ["Dark", -22, 3],
] as const) {
  test(`the bottom bar has its round notch around the quick-start button (${theme})`, async ({
    page,
  }) => {
    await returning(page, { AppTheme: JSON.stringify(theme) });
    await page.goto("/");
    await expect(tab(page, "dashboard")).toBeVisible();
    await page.waitForTimeout(400);
    const bar = await bottomBar(page).boundingBox();
    const quick = await page.getByRole("button").and(page.getByTestId("add")).boundingBox();
    if (!bar || !quick) throw new Error("no bottom bar");
    const centre = quick.x + quick.width / 2;
    // The button's centre sits on the bar's top edge.
    expect(Math.abs(quick.y + quick.height / 2 - bar.y)).toBeLessThanOrEqual(1);
    const plain = await colours(page, centre - 60, bar.y + dy, 4);
    expect(plain.size).toBe(1);
    const notched = await colours(page, centre + dx, bar.y + dy, 4);
    expect([...notched].filter((c) => !plain.has(c))).not.toEqual([]);
    await page.screenshot({ path: `test-results/home-notch-${theme}.png` });
  });
}

/** Stops the page's clock a moment ahead of where it stands (a moment long enough to reach it). */
async function stopPageClock(page: Page): Promise<void> {
  for (let ahead = 100; ; ahead *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (err) {
      // The page's time ran past the mark before the call reached it: aim further ahead.
      if (ahead > 10_000 || !String(err).includes("past")) throw err;
    }
  }
}

test("toasts are 15 px, 50 px clear of the edges, and leave the bottom bar free", async ({
  page,
}) => {
  await returning(page);
  await page.goto("/");
  await expect(tab(page, "dashboard")).toBeVisible();
  // The home zooms in from the splash; the bar is measured where it comes to rest.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  // A toast stays a second: the page's clock stops before it shows, so it stays for its
  // measuring however slow the machine is.
  await stopPageClock(page);
  await page.goBack();
  const toast = page.getByText("再次点击退出应用");
  await expect(toast).toBeVisible();
  expect(await toast.evaluate((el) => getComputedStyle(el).fontSize)).toBe("15px");
  // A long message wraps inside the clear margins.
  await toast.evaluate((el) => {
    el.textContent = "再次点击退出应用".repeat(8);
  });
  const box = await toast.boundingBox();
  const bar = await bottomBar(page).boundingBox();
  if (!box || !bar) throw new Error("no toast");
  expect(box.x).toBeGreaterThanOrEqual(50);
  expect(box.x + box.width).toBeLessThanOrEqual(390 - 50);
  expect(844 - (box.y + box.height)).toBeGreaterThanOrEqual(80);
  expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
  await page.screenshot({ path: "test-results/home-toast.png" });
});

test("the page asks for nothing that is not there, its icon included", async ({ page }) => {
  const missing: string[] = [];
  page.on("response", (reply) => {
    if (reply.status() >= 400) missing.push(`${reply.status()} ${reply.url()}`);
  });
  await returning(page);
  await page.goto("/");
  await expect(tab(page, "dashboard")).toBeVisible();
  const icon = await page.evaluate(
    () => (document.querySelector('link[rel="icon"]') as HTMLLinkElement | null)?.href ?? "",
  );
  expect(icon).toMatch(/\/assets\/icons\/icon-192\.png$/);
  expect((await page.request.get(icon)).status()).toBe(200);
  expect(missing).toEqual([]);
});
