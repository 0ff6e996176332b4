/*
 * Opens the month calendar from the drawer twice within one page load and measures the grid after
 * each opening. Going back between the passes, with no reload, is what leaves the calendar's code
 * loaded for the second one.
 */
import type { Page } from "@playwright/test";
import { finger, still } from "./finger";
import { expect, test } from "./harness/today";
import { localUser, returning, tab } from "./returning_user";

async function openFromDrawer(page: Page): Promise<void> {
  await still(page);
  // The drag starts 8 px from the left edge and runs 112 px right, which pulls the drawer out.
  await finger(page, { x: 8, y: 400 }, { x: 120, y: 404 }, { steps: 6 });
  await page.getByRole("button", { name: "计划管理" }).click();
  await expect(page.getByTestId("month-grid")).toBeVisible();
  await still(page);
}

test("the month grid takes the screen's width once the page has zoomed in, also when its code is at hand at once", async ({
  page,
}) => {
  await returning(page, {
    accessToken: JSON.stringify("local"),
    qovUserKey: JSON.stringify(JSON.stringify(localUser("u-e2e"))),
    AppTheme: JSON.stringify("Dark"),
  });
  await page.goto("/");
  await expect(tab(page, "dashboard")).toBeVisible();
  const grid = page.getByTestId("month-grid");
  // The second time the calendar's code is loaded already: the grid is drawn while the page zooms in.
  for (let time = 0; time < 2; time++) {
    await openFromDrawer(page);
    // The screen's 390; the zoom begins at 85 %.
    await expect.poll(() => grid.evaluate((el) => el.getBoundingClientRect().width)).toBe(390);
    // The grid has to be gone before the next pass, or its visibility check would pass on the old
    // one.
    await page.goBack();
    await expect(grid).toHaveCount(0);
  }
});
