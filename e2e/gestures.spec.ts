/*
 * Plays finger strokes on the running app in Chinese and English and checks what each one moves:
 * the drawers, the page under a chart, the choice sheet and the side panel of the full-screen
 * video. A test puts its stored state in place before it opens a page, then lets the screen come
 * to rest with `still` before it strokes or measures. The line chart alone is opened on the
 * gallery harness, which takes its language from the address.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { finger, still } from "./finger";
import { CLIP_URL, serveGuideClip } from "./guide_clip";
import { benchPress, localUser, returning, tab, workoutInProgress } from "./returning_user";

/**
 * `menu`, `inWorkout`, `remark` and `cancel` are the accessible names the drawer tests search by,
 * so they must match the app's texts; the later loops take only `lang`.
 */
const LANGS = [
  { lang: "zh", menu: "菜单", inWorkout: /锻炼中\.\.\./, remark: "备注", cancel: "取消训练" },
  { lang: "en", menu: "Menu", inWorkout: /In Workout\.\.\./, remark: "Remark", cancel: "Cancel" },
] as const;

/** Stays put for a while after the finger lifted: what a late back swipe would undo shows by then. */
async function settled(page: Page): Promise<void> {
  // The 400 ms run inside the page and start at its next animation frame, so a page that is slow
  // to draw gets the full wait.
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
      // A stroke of 82 px in 5 steps and one of 257 px in 10, both drifting a few pixels down as a
      // real finger does.
      for (const [from, to, steps] of [
        [{ x: 8, y: 400 }, { x: 90, y: 404 }, 5],
        [{ x: 3, y: 420 }, { x: 260, y: 430 }, 10],
      ] as const) {
        await finger(page, from, to, { steps });
        await expect(drawer).toBeVisible();
        // `toBeVisible` passes at the first sight of the drawer; only the second check, after the
        // wait, catches one that opens and is then closed again.
        await settled(page);
        await expect(drawer).toBeVisible();
        // Going back closes the drawer but stays on the home page, so the next stroke starts from
        // the same closed state without a reload.
        await page.goBack();
        await expect(drawer).toHaveCount(0);
        await still(page);
      }
    });

    test("the workout drawer opens from the right, from the header, the cards and the empty area", async ({
      page,
    }) => {
      // The locale is handed over plain here, while the values given to `returning` are JSON text.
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
      // The three heights land on the header, the cards and the empty area; each stroke runs 170
      // px to the left.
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

/** The scroll position of the nearest ancestor of `el` that scrolls up and down. */
function pageScroll(el: Locator): Promise<number> {
  // The walk begins at the parent, so an element that scrolls by itself is not taken for the page
  // around it.
  return el.evaluate((node) => {
    let e = node.parentElement;
    while (e) {
      const y = getComputedStyle(e).overflowY;
      // Taller content alone is not enough, since a box with hidden overflow can have it too; the
      // extra pixel absorbs rounding of the two heights.
      if (e.scrollHeight > e.clientHeight + 1 && (y === "auto" || y === "scroll"))
        return e.scrollTop;
      e = e.parentElement;
    }
    return document.scrollingElement?.scrollTop ?? 0;
  });
}

/** A finger that goes up or down 320 px from the middle of `el`, whichever way the page can go. */
async function scrollFrom(page: Page, el: Locator): Promise<number> {
  // Bringing the element into view may scroll the page, so the box and the starting position are
  // read only after that has come to rest.
  await el.scrollIntoViewIfNeeded();
  await still(page);
  const b = await el.boundingBox();
  if (!b) throw new Error("not on screen");
  const before = await pageScroll(el);
  // A wide chart can have its middle off the screen: with its left edge at 0 and a width of 800,
  // the middle is 400 and the finger goes down at 300.
  const at = { x: Math.min(b.x + b.width / 2, 300), y: b.y + b.height / 2 };
  // At the top the finger goes up and the page moves on; once scrolled, the finger goes down and
  // the page can move back by `before` at most.
  const dy = before > 0 ? 320 : -320;
  await finger(page, at, { x: at.x + 2, y: at.y + dy }, { steps: 20 });
  await still(page);
  // The sign depends on the direction taken: 0 to 300 and 400 to 100 both count as 300.
  return Math.abs((await pageScroll(el)) - before);
}

const CHARTS = [
  {
    kind: "a bar chart",
    open: async (page: Page, lang: string) => {
      // The user is encoded twice: the inner call makes the user's JSON text, the outer one stores
      // that text as a JSON string like the other values.
      await returning(page, {
        accessToken: JSON.stringify("local"),
        qovUserKey: JSON.stringify(JSON.stringify(localUser("u-e2e"))),
        locale: JSON.stringify(lang),
      });
      await page.goto("/");
      await tab(page, "leaderboard").click();
      await page
        .getByRole("banner")
        .getByRole("tab", { name: lang === "zh" ? "统计" : "Statistics" })
        .click();
      return page.getByRole("region").getByRole("img").first();
    },
  },
  {
    kind: "a line chart",
    open: async (page: Page, lang: string) => {
      await page.goto(`/e2e/harness/gallery.html?lang=${lang}`);
      await expect(page.locator("body[data-gallery=ready]")).toBeVisible();
      return page.locator('section[data-gallery="MakeLine"] canvas').last();
    },
  },
];

for (const { lang } of LANGS) {
  for (const chart of CHARTS) {
    test(`a finger that goes up or down on ${chart.kind} scrolls the page (${lang})`, async ({
      page,
    }) => {
      const el = await chart.open(page, lang);
      await expect(el).toBeVisible();
      // Less than half of the 320 px is asked for, so pixels used up before scrolling starts do
      // not fail the test.
      expect(await scrollFrom(page, el)).toBeGreaterThan(150);
    });
  }
}

for (const { lang } of LANGS) {
  test(`the choice sheet opens at 0.7 of the screen and a finger drags it down to 0.65, no further (${lang})`, async ({
    page,
  }) => {
    await returning(page, { accessToken: JSON.stringify("local"), locale: JSON.stringify(lang) });
    await page.goto("/");
    await tab(page, "spoke").click();
    await page.locator("header").getByTestId("add").click();
    await page.getByRole("button", { name: lang === "zh" ? /^器械/ : /^Apparatus/ }).click();
    const sheet = page.getByTestId("add_action");
    await expect(sheet).toBeVisible();
    await still(page);
    // A function, so each expectation measures the sheet anew after the drag before it.
    const height = () => sheet.evaluate((el) => el.getBoundingClientRect().height);
    // 844 * 0.7 is 590.8; with 0 digits the height may differ by less than half a pixel.
    expect(await height()).toBeCloseTo(844 * 0.7, 0);
    // Taken once at the opening height; the later strokes are all counted from this point, though
    // the sheet's own edge moves.
    const top = (await sheet.boundingBox())?.y ?? 0;
    await finger(page, { x: 200, y: top + 60 }, { x: 200, y: top + 80 }, { steps: 5 });
    expect(await height()).toBeCloseTo(844 * 0.7 - 20, 0);
    // From 570.8, a pull of 200 px would leave 370.8, so the sheet has to stop at its lower limit
    // of 548.6.
    await finger(page, { x: 200, y: top + 60 }, { x: 200, y: top + 260 }, { steps: 12 });
    expect(await height()).toBeCloseTo(844 * 0.65, 0);
    // Up again, as far as it opened.
    await finger(page, { x: 200, y: top + 200 }, { x: 200, y: top + 20 }, { steps: 12 });
    // 180 px up from 548.6 would give 728.6; the sheet stops at 590.8.
    expect(await height()).toBeCloseTo(844 * 0.7, 0);
    await page.getByRole("button", { name: "杠铃", exact: true }).click();
    await expect(sheet).toHaveCount(0);
  });
}

for (const { lang } of LANGS) {
  test(`the full-screen video's panel is pulled in from the left edge too (${lang})`, async ({
    page,
  }) => {
    // The route has to be in place before the page first asks for the clip.
    await serveGuideClip(page);
    await returning(page, {
      appVideoStringKey: JSON.stringify(CLIP_URL),
      locale: JSON.stringify(lang),
    });
    await page.goto("/");
    await expect(tab(page, "dashboard")).toBeVisible();
    await page.evaluate(() =>
      (
        window as unknown as { qovraApp: { NavigatorUtils: { push(p: string): void } } }
      ).qovraApp.NavigatorUtils.push("noviceGuidePage"),
    );
    await page.getByRole("button", { name: lang === "zh" ? "全屏" : "Full screen" }).click();
    const full = page.getByTestId("full_screen");
    await expect(full).toBeVisible();
    await still(page);
    // Where the screen cannot turn, the page is drawn a quarter turned: its left edge is the screen's top.
    const turned = await full.evaluate((el) => getComputedStyle(el).transform !== "none");
    // With the quarter turn, a pull to the right on the page is a stroke down the screen, so x and
    // y change places.
    const fromLeft = async () => {
      if (turned) await finger(page, { x: 200, y: 4 }, { x: 200, y: 160 });
      else await finger(page, { x: 4, y: 200 }, { x: 160, y: 200 });
    };
    const panel = page.getByRole("menu");
    const speed = page.getByRole("menuitem", { name: "1.5倍速" });

    // Before the speed button, the panel is empty.
    await fromLeft();
    await expect(panel).toHaveAttribute("data-side", "left");
    await expect(page.getByRole("menuitem")).toHaveCount(0);
    // The click goes to the menu's parent, at a point counted from that parent's corner, and
    // closes the panel.
    await page
      .getByRole("menu")
      .locator("..")
      .click({ position: { x: 195, y: 600 } });
    await expect(panel).toHaveCount(0);

    await full.click();
    await page.getByRole("button", { name: lang === "zh" ? "倍速" : "Playback speed" }).click();
    await expect(panel).toHaveAttribute("data-side", "right");
    await expect(speed).toBeVisible();
    await panel.locator("..").click({ position: { x: 195, y: 600 } });
    await expect(panel).toHaveCount(0);

    // The same stroke that showed an empty panel now shows the speeds, and the panel has changed
    // sides from right to left.
    await fromLeft();
    await expect(panel).toHaveAttribute("data-side", "left");
    await speed.click();
    // Polled on the video element itself, since the new rate may arrive a moment after the click.
    await expect
      .poll(() => page.locator("video").evaluate((v: HTMLVideoElement) => v.playbackRate))
      .toBe(1.5);
  });
}
