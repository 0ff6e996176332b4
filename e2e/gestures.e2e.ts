/*
 * Moves a finger across the app's screens, in Chinese and in English, and checks what follows it:
 * drawers, charts, sheets, the video panel, calendars, rulers, wheels, rows and cards. Loops over
 * `LANGS` register the tests once per language, and the later ones take their labels from `WORDS`.
 * A test prepares storage, opens a screen, waits with `still` and only then measures boxes or
 * touches, because coordinates taken during a movement would miss. Where nothing should happen, or
 * something should stay, `settled` comes before the check.
 */
import type { Locator, Page } from "@playwright/test";
import { finger, settled, still } from "./finger";
import { CLIP_URL, serveGuideClip } from "./guide_clip";
import { expect, startTestClock, test, testToday } from "./harness/today";
import {
  benchPress,
  localUser,
  openWorkout,
  push,
  returning,
  signedIn,
  storeChestWorkout,
  tab,
  workoutInProgress,
} from "./returning_user";

/**
 * `as const` keeps `lang` as the literals "zh" and "en", which lets it index `WORDS` further down.
 */
const LANGS = [
  { lang: "zh", menu: "菜单", inWorkout: /锻炼中\.\.\./, remark: "备注", cancel: "取消训练" },
  { lang: "en", menu: "Menu", inWorkout: /In Workout\.\.\./, remark: "Remark", cancel: "Cancel" },
] as const;

for (const t of LANGS) {
  test.describe(`gestures by finger (${t.lang})`, () => {
    test("the home drawer opens from the left edge, by a short and by a long swipe, and stays open", async ({
      page,
    }) => {
      // `returning` gets the value already JSON-encoded, quotes included, while
      // `workoutInProgress` below is handed the plain language code.
      await returning(page, { locale: JSON.stringify(t.lang) });
      await page.goto("/");
      await expect(tab(page, "dashboard")).toBeVisible();
      await still(page);
      const drawer = page.getByRole("navigation", { name: t.menu });
      // The short swipe covers 82 px and the long one 257 px; both begin within 8 px of the left
      // edge.
      for (const [from, to, steps] of [
        [{ x: 8, y: 400 }, { x: 90, y: 404 }, 5],
        [{ x: 3, y: 420 }, { x: 260, y: 430 }, 10],
      ] as const) {
        await finger(page, from, to, { steps });
        await expect(drawer).toBeVisible();
        await settled(page);
        // Asked a second time after the movement has ended, to catch a drawer that opens and then
        // springs back.
        await expect(drawer).toBeVisible();
        await page.goBack();
        await expect(drawer).toHaveCount(0);
        await still(page);
      }
    });

    test("the workout drawer opens from the right, from the header, the cards and the empty area; a template has none", async ({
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
      // The three heights are the header, the cards and the empty area below them. The swipe goes
      // 170 px to the left with a slight slant.
      for (const y of [24, 150, 700]) {
        await finger(page, { x: 370, y }, { x: 200, y: y + 4 });
        await expect(remark).toBeVisible();
        await page.goBack();
        await expect(remark).toHaveCount(0);
        await still(page);
      }
      // A template being made has no drawer.
      await page.evaluate(() =>
        window.qovraApp.NavigatorUtils.push(
          "/trainActionsPage?modelType=create&trainId=createTrain",
        ),
      );
      // Without this wait the swipe could land on the workout page that is being left, which does
      // have a drawer.
      await expect
        .poll(() => page.evaluate(() => window.qovraApp.topPath()))
        .toContain("modelType=create");
      await still(page);
      await finger(page, { x: 370, y: 700 }, { x: 200, y: 704 });
      // Gives a drawer time to come out; a count of zero taken right after the swipe would pass
      // too early.
      await settled(page);
      await expect(remark).toHaveCount(0);
    });
  });
}

/** The scroll position of the nearest ancestor of `el` that scrolls up and down. */
function pageScroll(el: Locator): Promise<number> {
  return el.evaluate((node) => {
    // Starts at the parent, so a scroll area that is `el` itself does not count.
    let e = node.parentElement;
    while (e) {
      const y = getComputedStyle(e).overflowY;
      // The extra pixel ignores rounding between the two heights. Overflow must be auto or scroll,
      // since a box with hidden overflow can also hold more than it shows but does not scroll
      // under a finger.
      if (e.scrollHeight > e.clientHeight + 1 && (y === "auto" || y === "scroll"))
        return e.scrollTop;
      e = e.parentElement;
    }
    // With no such ancestor the document's own position counts, or 0 if it has no scrolling
    // element.
    return document.scrollingElement?.scrollTop ?? 0;
  });
}

/** A finger that goes up or down 320 px from the middle of `el`, whichever way the page can go. */
async function scrollFrom(page: Page, el: Locator): Promise<number> {
  await el.scrollIntoViewIfNeeded();
  await still(page);
  const b = await el.boundingBox();
  if (!b) throw new Error("not on screen");
  // Read after `scrollIntoViewIfNeeded`, which may itself have moved the page.
  const before = await pageScroll(el);
  // The cap keeps the finger on the screen when the chart is wide: a box from 0 to 800 has its
  // middle at 400, and 300 is used.
  const at = { x: Math.min(b.x + b.width / 2, 300), y: b.y + b.height / 2 };
  // A page already scrolled is pulled back down; one at its top is pushed up. That gives the
  // gesture room to show an effect in both cases.
  const dy = before > 0 ? 320 : -320;
  await finger(page, at, { x: at.x + 2, y: at.y + dy }, { steps: 20 });
  await still(page);
  // The sign depends on the direction chosen above, so only the distance is returned.
  return Math.abs((await pageScroll(el)) - before);
}

const CHARTS = [
  {
    kind: "a bar chart",
    open: async (page: Page, lang: string) => {
      // An account is stored because the leaderboard tab otherwise leads to the page for creating
      // a user. The user is encoded twice, as a string that holds JSON.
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
      // The line chart comes from a harness page, which takes its language from the address and
      // needs nothing stored.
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
      // The finger travels 320 px and less than half of that is demanded, as the page need not
      // follow it pixel for pixel. A chart that kept the gesture to itself would give about 0.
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
    const height = () => sheet.evaluate((el) => el.getBoundingClientRect().height);
    // On a screen 844 px high this is 590.8 px; precision 0 accepts a difference below half a
    // pixel.
    expect(await height()).toBeCloseTo(844 * 0.7, 0);
    // Measured once with the sheet fully open, and the later drags all count from it. At its
    // lowest the sheet's top is only 42.2 px further down, so their starting points still fall
    // inside.
    const top = (await sheet.boundingBox())?.y ?? 0;
    await finger(page, { x: 200, y: top + 60 }, { x: 200, y: top + 80 }, { steps: 5 });
    // 20 px down leaves 570.8 px, still above the lower limit of 548.6.
    expect(await height()).toBeCloseTo(844 * 0.7 - 20, 0);
    // A drag of 200 px would shrink the sheet to 370.8 px if nothing held it; it has to stop at
    // 548.6.
    await finger(page, { x: 200, y: top + 60 }, { x: 200, y: top + 260 }, { steps: 12 });
    expect(await height()).toBeCloseTo(844 * 0.65, 0);
    // Up again, as far as it opened.
    await finger(page, { x: 200, y: top + 200 }, { x: 200, y: top + 20 }, { steps: 12 });
    // The finger rose 180 px where 42.2 were enough, so the height must be held at 0.7.
    expect(await height()).toBeCloseTo(844 * 0.7, 0);
    // A plain tap must still choose an entry after the drags, and choosing closes the sheet.
    await page.getByRole("button", { name: "杠铃", exact: true }).click();
    await expect(sheet).toHaveCount(0);
  });
}

for (const { lang } of LANGS) {
  test(`the full-screen video's panel is pulled in from the left edge too (${lang})`, async ({
    page,
  }) => {
    // Set up before the app loads, so that the clip's address is already answered when the player
    // asks for it.
    await serveGuideClip(page);
    await returning(page, {
      appVideoStringKey: JSON.stringify(CLIP_URL),
      locale: JSON.stringify(lang),
    });
    await page.goto("/");
    await expect(tab(page, "dashboard")).toBeVisible();
    await page.evaluate(() => window.qovraApp.NavigatorUtils.push("noviceGuidePage"));
    await page.getByRole("button", { name: lang === "zh" ? "全屏" : "Full screen" }).click();
    const full = page.getByTestId("full_screen");
    await expect(full).toBeVisible();
    await still(page);
    // Where the screen cannot turn, the page is drawn a quarter turned: its left edge is the screen's top.
    const turned = await full.evaluate((el) => getComputedStyle(el).transform !== "none");
    // On a turned page the swipe from its left edge runs down the screen, from y 4 to y 160;
    // otherwise it runs from x 4 to x 160.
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
    // The menu's parent is clicked at a point beside the panel, which closes it without choosing
    // anything.
    await page
      .getByRole("menu")
      .locator("..")
      .click({ position: { x: 195, y: 600 } });
    await expect(panel).toHaveCount(0);

    await full.click();
    await page.getByRole("button", { name: lang === "zh" ? "倍速" : "Playback speed" }).click();
    // The same panel comes from the right when the button opens it and from the left when a swipe
    // does; `data-side` tells which.
    await expect(panel).toHaveAttribute("data-side", "right");
    await expect(speed).toBeVisible();
    await panel.locator("..").click({ position: { x: 195, y: 600 } });
    await expect(panel).toHaveCount(0);

    // Now that the button has filled the panel once, the swipe brings it in with the speeds in it.
    await fromLeft();
    await expect(panel).toHaveAttribute("data-side", "left");
    await speed.click();
    // Read from the video element itself, so the choice must have reached the player and not just
    // the menu.
    await expect
      .poll(() => page.locator("video").evaluate((v: HTMLVideoElement) => v.playbackRate))
      .toBe(1.5);
  });
}

/**
 * The labels that differ by language. `month` is the heading of the history calendar and
 * `calendarTitle` that of the calendar page; the two format a month differently.
 */
const WORDS = {
  zh: {
    body: "身体数据",
    weightTab: "体重记录",
    girthTab: "围度记录",
    history: "历史",
    // `getMonth` counts from 0, hence the 1 added. March 2026 gives "2026年03月", with the zero.
    month: (d: Date) => `${d.getFullYear()}年${String(d.getMonth() + 1).padStart(2, "0")}月`,
    // Here `m` counts from 1 and is not padded: (2026, 3) gives "2026年3月".
    calendarTitle: (y: number, m: number) => `${y}年${m}月`,
    actions: "动作",
    rest: "间歇",
    round: "回合",
    remove: "删除",
    share: "分享",
  },
  en: {
    body: "Body",
    weightTab: "Weight Record",
    girthTab: "Circumferences",
    history: "History",
    month: (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}`,
    // The English title keeps the 年: (2026, 3) becomes 1 March, whose short month gives
    // "2026年Mar".
    calendarTitle: (y: number, m: number) =>
      `${y}年${new Date(y, m - 1, 1).toLocaleString("en-US", { month: "short" })}`,
    actions: "Actions",
    rest: "Rest",
    round: "Round",
    remove: "Delete",
    share: "Share",
  },
} as const;

/** A stored interval template of two exercises and a rest; answers its id. */
async function storeHiit(page: Page): Promise<string> {
  // Goes through the harness page, whose `window.qovra` offers the plan service. The page is left
  // there, so the caller has to open the app afterwards.
  await page.goto("/e2e/harness/index.html");
  await expect(page.locator("#status")).toHaveText("ready");
  // Exercises have the type "action" and a code; the rest between them is "deep" with an empty
  // code. Three items of 30 s make the 90 of `trainTime`.
  const item = (id: string, type: string, name: string) => ({
    id,
    imagePath: "",
    code: type === "action" ? "hiit-0001" : "",
    actionType: "official",
    type,
    name,
    hasFinish: false,
    time: 30,
  });
  // Only plain JSON is sent over; the entity is built in the page, where its class lives.
  await page.evaluate(
    async (json) => {
      const q = window.qovra;
      if (!q) throw new Error("harness not ready");
      await q.PlanServiceUtil.addPlan(q.PlanEntity.fromJson(json));
    },
    {
      id: "e2e-hiit",
      type: "hiit",
      userId: "u-e2e",
      name: "燃脂",
      mark: "",
      trainTime: 90,
      trainTimes: 1,
      createTime: "2025-03-01",
      trains: [],
      hiits: [
        item("h1", "action", "开合跳"),
        item("h2", "deep", "间歇"),
        item("h3", "action", "波比跳"),
      ],
    },
  );
  return "e2e-hiit";
}

for (const { lang } of LANGS) {
  const w = WORDS[lang];
  test.describe(`more gestures by finger (${lang})`, () => {
    test("the guide pages by swipes and leaves for home after the last", async ({ page }) => {
      // The script runs on each page load, so the mark in `sessionStorage` limits seeding to the
      // first and later loads keep what the app stored. With `isAgreeApp` stored as false the app
      // opens at the guide without asking for consent.
      await page.addInitScript((l) => {
        if (sessionStorage.getItem("seeded")) return;
        sessionStorage.setItem("seeded", "1");
        localStorage.setItem("qovra:isAgreeApp", "false");
        localStorage.setItem("qovra:locale", JSON.stringify(l));
      }, lang);
      await page.goto("/");
      const guide = page.getByTestId("guide");
      await expect(guide).toBeVisible();
      // Which picture stands in place; it has settled once this is whole.
      const shown = () => guide.evaluate((el) => el.scrollLeft / el.clientWidth);
      for (let i = 1; i <= 2; i++) {
        await finger(page, { x: 330, y: 400 }, { x: 60, y: 404 });
        // Precision 2 means within 0.005 of a width, so the picture must have come to rest in its
        // place.
        await expect.poll(shown).toBeCloseTo(i, 2);
        await still(page);
      }
      // The third swipe stands outside the loop because it leaves the guide, and then there is no
      // position left to read.
      await finger(page, { x: 330, y: 400 }, { x: 60, y: 404 });
      await expect(tab(page, "dashboard")).toBeVisible();
    });

    test("the body page's tabs follow a swipe of the page; its ruler turns by a drag and its sheet closes by a drag down", async ({
      page,
    }) => {
      await signedIn(page, lang);
      await tab(page, "account_circle").click();
      await page.getByRole("button", { name: w.body, exact: true }).click();
      const weight = page.getByRole("tab", { name: w.weightTab, exact: true });
      const girth = page.getByRole("tab", { name: w.girthTab, exact: true });
      await expect(weight).toHaveAttribute("aria-selected", "true");
      await still(page);
      // A leftward swipe of 280 px moves to the next tab, and the same way back returns.
      await finger(page, { x: 340, y: 700 }, { x: 60, y: 700 }, { steps: 13 });
      await expect(girth).toHaveAttribute("aria-selected", "true");
      await finger(page, { x: 60, y: 700 }, { x: 340, y: 700 }, { steps: 13 });
      await expect(weight).toHaveAttribute("aria-selected", "true");

      // The weight ruler turns under a finger; a drag down by the sheet's top closes it as Cancel.
      await page
        .getByRole("button", { name: lang === "zh" ? "记录体重" : "Record Weight" })
        .click();
      const sheet = page.getByRole("dialog", { name: lang === "zh" ? "体重" : "Weight" });
      const ruler = sheet.getByRole("slider");
      await expect(ruler).toHaveAttribute("aria-valuetext", "50 kg");
      await still(page);
      const r = await ruler.boundingBox();
      if (!r) throw new Error("no ruler");
      const y = r.y + r.height / 2;
      await finger(page, { x: 300, y }, { x: 100, y: y + 2 }, { steps: 12, rest: 100 });
      // Only a change is asked for, not a certain weight: the drag of 200 px must move the ruler
      // off its starting value.
      await expect(ruler).not.toHaveAttribute("aria-valuetext", "50 kg");
      const top = await sheet.boundingBox();
      if (!top) throw new Error("no sheet");
      // Starts 12 px below the sheet's upper edge, away from the ruler, which takes drags for
      // itself.
      await finger(page, { x: 195, y: top.y + 12 }, { x: 195, y: top.y + 300 }, { steps: 12 });
      await expect(sheet).toHaveCount(0);
    });

    test("the calendar page moves a month by a swipe, both ways, and stays open", async ({
      page,
    }) => {
      await signedIn(page, lang);
      // The day is fixed in the route, so the expected months do not depend on when the test runs.
      await push(page, "/futurePage?viewType=month&seleteDay=2026-03-02 00:00:00.000");
      const calendar = page.getByTestId("future-calendar");
      await expect(page.getByRole("button", { name: w.calendarTitle(2026, 3) })).toBeVisible();
      await still(page);
      const box = await calendar.boundingBox();
      if (!box) throw new Error("no calendar");
      const y = box.y + 200;
      await finger(page, { x: 330, y }, { x: 80, y: y + 6 });
      await expect(page.getByRole("button", { name: w.calendarTitle(2026, 4) })).toBeVisible();
      // Starts at x 60, clear of the left edge, so that the swipe belongs to the calendar.
      await finger(page, { x: 60, y }, { x: 330, y: y + 6 });
      await expect(page.getByRole("button", { name: w.calendarTitle(2026, 3) })).toBeVisible();
      // A rightward swipe could also be taken for leaving the page, so the calendar is looked for
      // once more when movement has ended.
      await settled(page);
      await expect(calendar).toBeVisible();
    });

    test("the history calendar goes back a month by a swipe; below it a swipe changes the sub-tab", async ({
      page,
    }) => {
      // Comes before the app is opened, so that the month it shows can be compared with
      // `testToday`.
      await startTestClock(page);
      await signedIn(page, lang);
      await tab(page, "leaderboard").click();
      await expect(page.getByRole("tab", { name: w.history })).toHaveAttribute(
        "aria-selected",
        "true",
      );
      const now = testToday();
      const view = page.getByRole("tabpanel", { name: w.history });
      await expect(view.getByText(w.month(now), { exact: true })).toBeVisible();
      await still(page);
      // The eleventh day cell lies well inside the grid, away from the heading.
      const day = await view.locator("[data-day]").nth(10).boundingBox();
      if (!day) throw new Error("no calendar");
      // Away from the left edge, where the drawer would take the swipe.
      await finger(page, { x: 70, y: day.y + 10 }, { x: 340, y: day.y + 14 });
      // In January the month becomes -1, which `Date` turns into December of the year before:
      // January 2026 gives 1 December 2025.
      const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
      await expect(view.getByText(w.month(before), { exact: true })).toBeVisible();
      // The calendar must keep the swipe for itself: the month changes and the sub-tab does not.
      await expect(page.getByRole("tab", { name: w.history })).toHaveAttribute(
        "aria-selected",
        "true",
      );
      // Below the calendar a sideways swipe is the sub-tabs'.
      await finger(page, { x: 330, y: 760 }, { x: 80, y: 764 });
      await expect(page.getByRole("tab", { name: w.history })).toHaveAttribute(
        "aria-selected",
        "false",
      );
    });

    test("a history row slides open by a swipe, showing delete and share", async ({ page }) => {
      await startTestClock(page);
      await signedIn(page, lang);
      // Stored before the tab is opened, so that the workout is there when the history is shown.
      await storeChestWorkout(page);
      await tab(page, "leaderboard").click();
      const row = page.getByRole("button", { name: /胸部训练/ });
      await expect(row).toBeVisible();
      await still(page);
      const box = await row.boundingBox();
      if (!box) throw new Error("no row");
      const y = box.y + box.height / 2;
      const remove = page.getByRole("button", { name: w.remove, exact: true });
      // Tests the viewport and not visibility, because a button pushed off the screen can still
      // count as visible.
      await expect(remove).not.toBeInViewport();
      // Starts 20 px inside the row's right edge and ends 60 px from its left, nearly the whole
      // width.
      await finger(page, { x: box.x + box.width - 20, y }, { x: box.x + 60, y: y + 4 });
      await expect(remove).toBeInViewport();
      await expect(page.getByRole("button", { name: w.share, exact: true })).toBeInViewport();
      // The swipe stays the row's: the sub-tab does not change.
      await expect(page.getByRole("tab", { name: w.history })).toHaveAttribute(
        "aria-selected",
        "true",
      );
    });

    test("an interval row slides open by a swipe and its delete removes it", async ({ page }) => {
      // Must come before `signedIn`, because it leaves the browser on the harness page.
      const id = await storeHiit(page);
      await signedIn(page, lang);
      await push(page, `/hiitActionsPage?hiitId=${id}&hiitFrom=plan`);
      // The label holds the exercise's name, which picks the button of this row among those of the
      // others.
      const remove = page.getByRole("button", { name: `${w.remove} 波比跳` });
      await expect(page.getByText("波比跳")).toBeVisible();
      await still(page);
      const row = await page.getByText("波比跳").boundingBox();
      if (!row) throw new Error("no row");
      const y = row.y + row.height / 2;
      await finger(page, { x: 360, y }, { x: 200, y: y + 3 });
      await expect(remove).toBeInViewport();
      await remove.click();
      await expect(page.getByText("波比跳")).toHaveCount(0);
      // The other exercise has to survive, so the deletion hit one row and not the list.
      await expect(page.getByText("开合跳")).toBeVisible();
    });

    test("the interval editor's rows reorder by a long press and a drag; its wheel turns by a drag and its sheet closes by a drag down", async ({
      page,
    }) => {
      await signedIn(page, lang);
      await push(page, "/trainHiitCreatePage?planId=createHiit");
      await page.getByRole("button", { name: w.actions, exact: true }).click();
      await page.getByRole("button", { name: w.rest, exact: true }).click();
      const handles = page.getByTestId("drag_handle");
      await expect(handles).toHaveCount(2);
      await still(page);
      // Reads the order from the labels of the remove buttons, which tell the two rows apart.
      const order = () =>
        page
          .getByTestId("remove_circle")
          .evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")));
      const first = await handles.nth(0).boundingBox();
      const second = await handles.nth(1).boundingBox();
      if (!first || !second) throw new Error("no rows");
      // Holds the order before the drag, whichever row is on top; the check below asks only for
      // its reverse.
      const restFirst = await order();
      // Half a second of holding comes before the move, which makes it a long press. The second
      // handle then goes to just under the top of the first, so the rows change places.
      await finger(
        page,
        { x: second.x + 12, y: second.y + 12 },
        { x: second.x + 12, y: first.y + 4 },
        { hold: 500, steps: 12, rest: 100 },
      );
      await expect.poll(order).toEqual([restFirst[1], restFirst[0]]);

      // The rounds wheel: a drag up by two rows, then confirm.
      const roundRow = page.getByRole("button", { name: new RegExp(`^${w.round}`) });
      await roundRow.click();
      const wheel = page.getByRole("listbox", { name: w.round });
      await expect(wheel).toBeVisible();
      await still(page);
      const wb = await wheel.boundingBox();
      if (!wb) throw new Error("no wheel");
      const mid = { x: wb.x + wb.width / 2, y: wb.y + wb.height / 2 };
      // Two rows in 68 px make 34 px a row, so the wheel goes from 1 to 3.
      await finger(page, mid, { x: mid.x, y: mid.y - 68 }, { steps: 10, rest: 100 });
      await expect(wheel.getByRole("option", { selected: true })).toHaveText("3");
      await page.getByRole("button", { name: lang === "zh" ? "确定" : "Confirm" }).click();
      // Confirm has carried the wheel's value over to the row; the part below relies on this 3.
      await expect(roundRow).toContainText("3");

      // Opened again and dragged down by its header, the sheet closes as Cancel.
      await roundRow.click();
      await expect(wheel).toBeVisible();
      await still(page);
      const sheet = await page.getByRole("dialog", { name: w.round }).boundingBox();
      if (!sheet) throw new Error("no sheet");
      // Starts in the header, 20 px below the sheet's top, because a drag on the wheel itself
      // would turn it.
      await finger(page, { x: 195, y: sheet.y + 20 }, { x: 195, y: sheet.y + 260 }, { steps: 12 });
      await expect(wheel).toHaveCount(0);
      // Closing by a drag must leave the confirmed number of rounds as it was.
      await expect(roundRow).toContainText("3");
    });

    test("strength cards reorder by a long press and a drag", async ({ page }) => {
      const cards = await openWorkout(page, lang);
      // Both boxes are taken before the drag, since the cards shift once one of them is lifted.
      const a = await cards.nth(0).boundingBox();
      const b = await cards.nth(1).boundingBox();
      if (!a || !b) throw new Error("no cards");
      // The drop point is 10 px above the second card's lower edge, well past its middle, so the
      // first card ends up below it.
      await finger(
        page,
        { x: a.x + 150, y: a.y + 40 },
        { x: a.x + 150, y: b.y + b.height - 10 },
        { hold: 500, steps: 16, rest: 100 },
      );
      // Both places are checked, so a card that was lost or doubled would also show.
      await expect(cards.nth(0)).toContainText("哑铃飞鸟");
      await expect(cards.nth(1)).toContainText("杠铃卧推");
    });
  });
}
