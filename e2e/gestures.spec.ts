import { expect, type Page, test } from "@playwright/test";
import { finger, still } from "./finger";
import { benchPress, localUser, returning, tab, workoutInProgress } from "./returning_user";

const LANGS = [
  { lang: "zh", menu: "菜单", inWorkout: /锻炼中\.\.\./, remark: "备注", cancel: "取消训练" },
  { lang: "en", menu: "Menu", inWorkout: /In Workout\.\.\./, remark: "Remark", cancel: "Cancel" },
] as const;

/** Stays put for a while after the finger lifted: what a late back swipe would undo shows by then. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 400))),
  );
}

for (const t of LANGS) {
  test.describe(`gestures by finger (${t.lang})`, () => {
    test("the home drawer opens from the left edge, by a short and by a long swipe, and stays open", async ({
      page,
    }) => {
      await returning(page, { locale: JSON.stringify(t.lang) });
      await page.goto("/");
      await expect(tab(page, "dashboard")).toBeVisible();
      await still(page);
      const drawer = page.getByRole("navigation", { name: t.menu });
      for (const [from, to, steps] of [
        [{ x: 8, y: 400 }, { x: 90, y: 404 }, 5],
        [{ x: 3, y: 420 }, { x: 260, y: 430 }, 10],
      ] as const) {
        await finger(page, from, to, { steps });
        await expect(drawer).toBeVisible();
        await settled(page);
        await expect(drawer).toBeVisible();
        await page.goBack();
        await expect(drawer).toHaveCount(0);
        await still(page);
      }
    });

    test("the workout drawer opens from the right, from the header, the cards and the empty area", async ({
      page,
    }) => {
      await workoutInProgress(
        page,
        { ...localUser("u-e2e") },
        [benchPress([["60", "8", false]])],
        30,
        { locale: t.lang },
      );
      await page.goto("/");
      await page.getByRole("button", { name: t.inWorkout }).click();
      await expect(page.getByTestId("clock")).toBeVisible();
      await still(page);
      const remark = page.getByRole("button", { name: t.remark, exact: true });
      await expect(page.getByRole("button", { name: t.cancel })).toHaveCount(0);
      for (const y of [24, 150, 700]) {
        await finger(page, { x: 370, y }, { x: 200, y: y + 4 });
        await expect(remark).toBeVisible();
        await page.goBack();
        await expect(remark).toHaveCount(0);
        await still(page);
      }
    });
  });
}
