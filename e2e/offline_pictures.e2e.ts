/*
 * Checks that screens which normally show pictures from another server stay usable when that
 * server can't be reached. offlineUser blocks each request to a host other than localhost, loads
 * the app and waits for window.qovraApp, which push then uses to open pages directly. Each test
 * first waits for the page's own content and then expects no image with an http address.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness/today";
import { localUser, returning, tab } from "./returning_user";

// The first interval course: its picture and its first exercise come from the animation server.
const COURSE = "89eafaa5-480f-0a45-b730-4d664e827913";
const COURSE_NAME = "hiit燃脂(初级)";
const FIRST = "开合跳";

// Every request off this site fails as it does without a network; the service worker is kept
// out so that no cached copy answers in its place.
test.use({ serviceWorkers: "block" });

/**
 * The blocking route must exist before goto, or the first pictures could slip through. The app
 * itself is served from localhost and still loads. hiitMode is stored as the default mode; the
 * guided test passes "0".
 */
async function offlineUser(page: Page, hiitMode = "1") {
  await page.route(
    (url) => url.hostname !== "localhost",
    (route) => route.abort("internetdisconnected"),
  );
  await returning(page, {
    accessToken: JSON.stringify("local"),
    qovUserKey: JSON.stringify(JSON.stringify(localUser("u-e2e"))),
    defaultIsHiitMode: JSON.stringify(hiitMode),
  });
  await page.goto("/");
  await expect(tab(page, "dashboard")).toBeVisible({ timeout: 10_000 });
  await page.waitForFunction(() => "qovraApp" in window);
}

/**
 * Navigates inside the running app, so no page load happens and anything set on window.qovraApp
 * stays in force. It needs the wait at the end of offlineUser.
 */
const push = (page: Page, path: string) =>
  page.evaluate((p) => window.qovraApp.NavigatorUtils.push(p), path);

/** Pictures of the animation server still on the page (a failed one would be a broken box). */
const serverPictures = (page: Page) => page.locator('img[src^="http"]');

test.describe("pictures of the animation server, offline", () => {
  test("course cards keep their place empty and the course page its plain backdrop", async ({
    page,
  }) => {
    await offlineUser(page);
    await page.getByRole("tab", { name: "训练模版" }).click();
    await page.getByRole("button", { name: "hiit", exact: true }).click();
    // The brackets in the name would form a regex group, so each becomes a dot: hiit燃脂(初级) turns
    // into hiit燃脂.初级., which matches the literal brackets.
    const card = page.getByRole("button", { name: new RegExp(COURSE_NAME.replace(/[()]/g, ".")) });
    await expect(card.getByTestId("coursePictureEmpty")).toBeVisible();
    // The placeholder was awaited first, because a count of 0 would also hold before the cards are
    // drawn.
    await expect(serverPictures(page)).toHaveCount(0);

    await card.click();
    await expect(page.getByRole("heading", { name: COURSE_NAME })).toBeVisible();
    await expect(serverPictures(page)).toHaveCount(0);
  });

  test("the exercise detail header: the small animation, or the error icon for an unknown code", async ({
    page,
  }) => {
    await offlineUser(page);
    await push(page, "/trainDetailPage?trainId=hiit-0106");
    await expect(page.getByRole("heading", { name: FIRST })).toBeVisible();
    // This picture comes from the site's own assets, which the route leaves alone, so it must load
    // even here.
    await expect(page.locator('img[src*="/assets/images/actions/"]').first()).toBeVisible();
    await expect(serverPictures(page)).toHaveCount(0);

    await push(page, "/trainDetailPage?trainId=no-such-code");
    await expect(page.getByRole("img", { name: "error" })).toBeVisible();
  });

  test("the interval countdown goes on round an empty centre", async ({ page }) => {
    await offlineUser(page);
    await push(page, `/hiitActionsPage?hiitId=${COURSE}&hiitFrom=course`);
    await page
      .getByRole("checkbox", { name: `完成 ${FIRST}` })
      .first()
      .click();
    const countdown = page.getByRole("dialog", { name: FIRST });
    await expect(countdown.getByRole("progressbar")).toBeVisible();
    await expect(countdown.getByTestId("hiitDownTimer")).toBeVisible();
    await expect(serverPictures(page)).toHaveCount(0);
  });

  test("the guided page's card shows the exercise without a broken picture", async ({ page }) => {
    // The waits of up to 10 seconds for the start and 15 for the heading could use up most of a
    // default test's time.
    test.setTimeout(60_000);
    await offlineUser(page, "0");
    await page.evaluate(() => window.qovraApp.fakeMedia());
    await push(page, `/hiitActionsOldPage?hiitId=${COURSE}&hiitFrom=course`);
    await expect(page.getByRole("heading")).toHaveText(`当前动作: ${FIRST}`, { timeout: 15_000 });
    await expect(serverPictures(page)).toHaveCount(0);
  });
});
