/*
 * Checks with simulated fingers that a swipe moves the one thing it belongs to and never takes the
 * browser back or forward. The first part runs the same right swipes over a table of places: a
 * place opens itself and gives the starting points, and after each swipe the test reads the count
 * of history steps and asks the place whether it is unchanged. The later tests cover gestures that
 * do have an owner, such as charts, lifted cards, sheets and sortable rows. Positions are measured
 * once the page is still, because a box read during an animation would send the finger to the
 * wrong spot.
 */
import type { Locator, Page } from "@playwright/test";
import { finger, fingerDown, type Point, settled, slanted, still } from "./finger";
import { expect, test } from "./harness/today";
import {
  benchPress,
  localUser,
  openWorkout,
  push,
  signedIn as signedInAt,
  storeChestWorkout,
  tab,
  workoutInProgress,
} from "./returning_user";

// Every swipe has one owner, and the browser never takes one: a sideways swipe that nothing in
// the app takes stays where it is, however it is made.

type Lang = "zh" | "en";

/**
 * Both languages carry the same keys, so a test can run in either. `five` is in the order in which
 * the rows first appear, and the sorting test relies on that.
 */
const TEXTS = {
  zh: {
    exitToast: "再次点击退出应用",
    remark: "备注",
    inWorkout: /锻炼中\.\.\./,
    history: "历史",
    statistics: "统计",
    weightTab: "体重记录",
    recordWeight: "记录体重",
    weight: "体重",
    detailTab: "动作",
    libraryTab: "胸部",
    picker: "选择动作",
    picks: ["杠铃卧推", "哑铃卧推"],
    confirmTwo: "确定 (2)",
    style: "样式选择",
    sheet: "样式选择",
    five: ["深蹲", "卧推", "杠铃划船"],
    handle: (name: string) => `拖动排序 ${name}`,
  },
  en: {
    exitToast: "Click again to exit the app",
    remark: "Remark",
    inWorkout: /In Workout\.\.\./,
    history: "History",
    statistics: "Statistics",
    weightTab: "Weight Record",
    recordWeight: "Record Weight",
    weight: "Weight",
    detailTab: "Actions",
    libraryTab: "chest",
    picker: "Select Action",
    picks: ["Barbell Bench Press", "dumbbell bench press"],
    confirmTwo: "Confirm (2)",
    style: "StyleSelect",
    sheet: "StyleSelect",
    five: ["squat", "bench press", "barbell rowing"],
    handle: (name: string) => `Drag to reorder ${name}`,
  },
} as const;

/** Sideways swipes to the right, as fingers make them: slow and quick, straight and slanted. */
const RIGHT_SWIPES = [
  { kind: "a slow drag", dx: 250, degrees: 0, steps: 30 },
  { kind: "a quick flick", dx: 200, degrees: 0, steps: 5 },
  { kind: "a slow drag at 30°", dx: 220, degrees: 30, steps: 24 },
  { kind: "a flick at 20°", dx: 200, degrees: 20, steps: 6 },
] as const;

const app = (page: Page) => page.evaluate(() => Boolean(window.qovraApp));
const topPath = (page: Page) => page.evaluate(() => window.qovraApp.topPath());

/** From now on, counts the browser's history steps (a back or forward swipe is one). */
async function countHistorySteps(page: Page): Promise<() => Promise<number>> {
  // The counter lives in the page and is read through a handle. The handle belongs to the current
  // document, so if the page were replaced the read would fail, and the test with it.
  const count = await page.evaluateHandle(() => {
    const seen = { steps: 0 };
    // `popstate` fires on moves through the history but not when a page is pushed, so the app's
    // own forward navigation is not counted.
    addEventListener("popstate", () => {
      seen.steps += 1;
    });
    return seen;
  });
  return () => count.evaluate((seen) => seen.steps);
}

/** Waits until `el` has stopped scrolling: a finger that lands on a fling stops it and no more. */
async function scrollStill(el: Locator): Promise<void> {
  // Compares the horizontal position two frames apart, and repeats until both readings agree.
  await expect
    .poll(() =>
      el.evaluate(
        (node) =>
          new Promise<boolean>((resolve) => {
            const at = node.scrollLeft;
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(node.scrollLeft === at)),
            );
          }),
      ),
    )
    .toBe(true);
}

/** A signed-in returning user in `lang`, at home, with the app's test hooks in. */
async function signedIn(page: Page, lang: Lang): Promise<void> {
  await signedInAt(page, lang);
  // `push` and `topPath` work through this object, so nothing may use them before it exists.
  await expect.poll(() => app(page)).toBe(true);
}

/**
 * `stays` is called after every swipe, so it may look at the page but must not change it.
 */
interface Place {
  name: string;
  /** Opens the place; answers where the swipes start. */
  open: (page: Page, lang: Lang) => Promise<Point[]>;
  /** What shows that the place is where it was. */
  stays: (page: Page, lang: Lang) => Promise<void>;
}

/**
 * Returns a function of the page, so a place can use it directly as its `stays`. Text must equal
 * the whole path, while a pattern serves routes that carry a query.
 */
const isTop = (path: string | RegExp) => async (page: Page) => {
  if (typeof path === "string") await expect.poll(() => topPath(page)).toBe(path);
  else await expect.poll(() => topPath(page)).toMatch(path);
};

const PLACES: Place[] = [
  {
    name: "the exercise picker's first tab, two exercises picked",
    // The two picks are the state to protect. The confirm button must still say 2 afterwards, so a
    // swipe that also pressed an exercise would be caught.
    open: async (page, lang) => {
      await signedIn(page, lang);
      await push(page, "/trainSelectPage");
      await expect(page.getByRole("heading", { name: TEXTS[lang].picker })).toBeVisible();
      for (const name of TEXTS[lang].picks) {
        await page.getByRole("button", { name, exact: true }).first().click();
      }
      return [
        { x: 60, y: 420 },
        { x: 120, y: 640 },
      ];
    },
    stays: async (page, lang) => {
      await isTop("/trainSelectPage")(page);
      await expect(page.getByRole("button", { name: TEXTS[lang].confirmTwo })).toBeVisible();
      await expect(page.getByRole("tab", { selected: true }).first()).toHaveText(
        TEXTS[lang].libraryTab,
      );
    },
  },
  {
    name: "the body page's first tab and its weight chart at its start",
    open: async (page, lang) => {
      await signedIn(page, lang);
      await push(page, "/userBodyPage");
      const chart = page.getByRole("img").first();
      await expect(chart).toBeVisible();
      // The box is null when the element is not shown. The three starts then lie near the top of
      // the page, on the middle of the chart and lower down.
      const box = await chart.boundingBox();
      if (!box) throw new Error("no chart");
      return [
        { x: 60, y: 130 },
        { x: 60, y: box.y + box.height / 2 },
        { x: 100, y: 700 },
      ];
    },
    stays: async (page, lang) => {
      await isTop("/userBodyPage")(page);
      await expect(page.getByRole("tab", { name: TEXTS[lang].weightTab })).toHaveAttribute(
        "aria-selected",
        "true",
      );
    },
  },
  {
    name: "the exercise detail's first tab",
    open: async (page, lang) => {
      await signedIn(page, lang);
      await push(page, "/trainDetailPage?trainId=chest-barbell-0001");
      await expect(page.getByRole("tab", { name: TEXTS[lang].detailTab })).toBeVisible();
      return [
        { x: 60, y: 560 },
        { x: 120, y: 740 },
      ];
    },
    stays: async (page, lang) => {
      await isTop(/^\/trainDetailPage/)(page);
      await expect(page.getByRole("tab", { name: TEXTS[lang].detailTab })).toHaveAttribute(
        "aria-selected",
        "true",
      );
    },
  },
  {
    name: "the guide's first picture",
    open: async (page, lang) => {
      // Init scripts run again on each load. The flag in session storage makes the values go in
      // once, so a reload would keep whatever the app has stored since.
      await page.addInitScript((l) => {
        if (sessionStorage.getItem("seeded")) return;
        sessionStorage.setItem("seeded", "1");
        localStorage.setItem("qovra:isAgreeApp", "false");
        localStorage.setItem("qovra:locale", JSON.stringify(l));
      }, lang);
      await page.goto("/");
      await expect(page.getByTestId("guide")).toBeVisible();
      return [
        { x: 60, y: 400 },
        { x: 150, y: 600 },
      ];
    },
    stays: async (page) => {
      // Going back from the app's first page would leave it for the blank page, whose address has
      // no host.
      expect(new URL(page.url()).host).toMatch(/^localhost/);
      const guide = page.getByTestId("guide");
      await expect(guide).toBeVisible();
      expect(await guide.evaluate((el) => el.scrollLeft)).toBe(0);
    },
  },
  {
    name: "the workout page's cards",
    open: async (page, lang) => {
      await workoutInProgress(page, localUser("u-e2e"), [benchPress([["60", "8", false]])], 30, {
        locale: lang,
      });
      await page.goto("/");
      await page.getByRole("button", { name: TEXTS[lang].inWorkout }).click();
      await expect(page.getByTestId("clock")).toBeVisible();
      // Starts 30 points inside the card's top and bottom edges, and once lower on the page.
      const card = await page.locator("li").first().boundingBox();
      if (!card) throw new Error("no card");
      return [
        { x: 60, y: card.y + 30 },
        { x: 100, y: card.y + card.height - 30 },
        { x: 100, y: 700 },
      ];
    },
    stays: async (page, lang) => {
      await isTop(/^\/trainActionsPage/)(page);
      await expect(page.getByTestId("clock")).toBeVisible();
      // The remark button belongs to the drawer that a card opens on a swipe to the left, so
      // finding none shows that the drawer stayed shut.
      await expect(page.getByRole("button", { name: TEXTS[lang].remark, exact: true })).toHaveCount(
        0,
      );
    },
  },
  {
    name: "the library's first tab",
    open: async (page, lang) => {
      await signedIn(page, lang);
      await tab(page, "spoke").click();
      await expect(
        page.getByRole("tab", { name: TEXTS[lang].libraryTab, exact: true }),
      ).toBeVisible();
      return [
        { x: 70, y: 400 },
        { x: 120, y: 640 },
      ];
    },
    stays: async (page, lang) => {
      await isTop("/home")(page);
      // The path is no proof by itself here: a back step at home may keep the path and show the
      // exit toast instead.
      await expect(page.getByText(TEXTS[lang].exitToast)).toHaveCount(0);
      await expect(
        page.getByRole("tab", { name: TEXTS[lang].libraryTab, exact: true }),
      ).toHaveAttribute("aria-selected", "true");
    },
  },
  {
    name: "the user tab",
    open: async (page, lang) => {
      await signedIn(page, lang);
      await tab(page, "account_circle").click();
      await expect(tab(page, "account_circle")).toHaveAttribute("aria-selected", "true");
      return [
        { x: 70, y: 300 },
        { x: 120, y: 600 },
      ];
    },
    stays: async (page, lang) => {
      await isTop("/home")(page);
      await expect(page.getByText(TEXTS[lang].exitToast)).toHaveCount(0);
      await expect(tab(page, "account_circle")).toHaveAttribute("aria-selected", "true");
    },
  },
  {
    name: "the settings page",
    open: async (page, lang) => {
      await signedIn(page, lang);
      await push(page, "/setting");
      await isTop("/setting")(page);
      return [
        { x: 100, y: 300 },
        { x: 100, y: 650 },
      ];
    },
    stays: isTop("/setting"),
  },
];

// Eight places in two languages make sixteen tests. A place has two or three starting points and
// four kinds of swipe, which gives 8 or 12 swipes on one opened page.
for (const lang of ["zh", "en"] as const) {
  test.describe(`no sideways swipe is the browser's (${lang})`, () => {
    for (const place of PLACES) {
      test(`a swipe right on ${place.name} leaves the page where it is`, async ({ page }) => {
        const starts = await place.open(page, lang);
        await still(page);
        // Counting begins after the place has opened, so steps made on the way there do not
        // matter. The count is never reset, so a single step fails the check after that swipe.
        const historySteps = await countHistorySteps(page);
        for (const from of starts) {
          for (const swipe of RIGHT_SWIPES) {
            // The swipes differ in pace as well as angle: 250 points in 30 steps is about 8 a
            // step, 200 in 5 is 40.
            await finger(page, from, slanted(from, swipe.dx, swipe.degrees), {
              steps: swipe.steps,
            });
            // A history step or a page change can follow the lifted finger with a delay, so the
            // checks wait for it.
            await settled(page);
            expect(await historySteps(), `${swipe.kind} from ${JSON.stringify(from)}`).toBe(0);
            await place.stays(page, lang);
          }
        }
        // Read once more, for a step that arrived while the last `stays` was checking.
        expect(await historySteps()).toBe(0);
      });
    }
  });
}

/** Whether `el` is scrolling: it has moved between two frames. */
function gliding(el: Locator): Promise<boolean> {
  // The vertical counterpart of `scrollStill`, but it gives one answer at once: the glide may be
  // over before a poll comes round again.
  return el.evaluate(
    (node) =>
      new Promise<boolean>((resolve) => {
        const at = node.scrollTop;
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(node.scrollTop !== at)));
      }),
  );
}

for (const lang of ["zh", "en"] as const) {
  test(`a swipe right that lands while the library still glides leaves the page where it is (${lang})`, async ({
    page,
  }) => {
    await signedIn(page, lang);
    await tab(page, "spoke").click();
    const first = page.getByRole("tabpanel", { name: TEXTS[lang].libraryTab, exact: true });
    await expect(first.getByRole("button").first()).toBeVisible();
    await still(page);
    // The first div inside the panel is the element whose `scrollTop` tells whether the list
    // moves.
    const list = first.locator("div").first();
    const historySteps = await countHistorySteps(page);
    let caught = 0;
    // Up to 20 tries to catch the list in motion twice. A try in which it does not glide is not
    // counted.
    for (let i = 0; caught < 2 && i < 20; i++) {
      // A flick; the list glides on after the finger has gone. Up, then back down.
      const up = i % 2 === 0;
      // Alternating directions keeps the list from running to its end, where a flick would set
      // nothing in motion.
      await finger(
        page,
        { x: 200, y: up ? 700 : 300 },
        { x: 200, y: up ? 300 : 700 },
        { steps: 4 },
      );
      // Checked right after the finger leaves, since the swipe below has to land while the list is
      // still moving.
      if (!(await gliding(list))) {
        // On a busy machine the flick's moves arrive late and it ends as a drag; a smooth
        // scroll glides the list on just the same.
        await list.evaluate(
          (node, down) => node.scrollBy({ top: down ? 400 : -400, behavior: "smooth" }),
          up,
        );
        // Without movement the swipe would test a resting list, which the table of places already
        // covers.
        if (!(await gliding(list))) continue;
      }
      caught += 1;
      const from = { x: 100, y: 450 };
      // The first caught glide gets a swipe at 15°, the second one at 30°.
      await finger(page, from, slanted(from, 230, caught * 15), { steps: 8 });
      await settled(page);
      expect(await historySteps()).toBe(0);
      await expect(page.getByText(TEXTS[lang].exitToast)).toHaveCount(0);
    }
    // Without this the test would pass when no glide was ever caught and no swipe was made.
    expect(caught).toBe(2);
  });
}

test("a new user's consent panel and guide hold a sideways swipe from the first one, even when the arena's code comes late", async ({
  page,
}) => {
  // The arena's code held back on the wire: the first screen a finger can work waits for it.
  let arenaAsked = 0;
  // Set before the page loads. The real response is fetched at once and handed on 1.5 seconds
  // later, so the code is late but unchanged.
  await page.route("**/assets/gesture_arena-*.js", async (route) => {
    arenaAsked += 1;
    const response = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.fulfill({ response });
  });
  // Each touch move the browser was left to act on, and each the app held.
  await page.addInitScript(() => {
    const w = window as unknown as { moves: { held: number; left: number } };
    w.moves = { held: 0, left: 0 };
    // The window is the end of the event's way up, so handlers on the elements below have already
    // had their chance to call `preventDefault`.
    addEventListener("touchmove", (e) => {
      if (e.defaultPrevented) w.moves.held += 1;
      else w.moves.left += 1;
    });
  });
  const moves = async () => {
    // Reading also sets both counts back to zero, so a call returns the moves since the one before
    // it.
    const got = await page.evaluate(() => {
      const w = window as unknown as { moves: { held: number; left: number } };
      const seen = { ...w.moves };
      w.moves = { held: 0, left: 0 };
      return seen;
    });
    return got;
  };
  // A page before the app, where a back swipe would go.
  await page.goto("about:blank");
  await page.goto("/");
  const app = page.url();
  const consent = page.getByRole("dialog", { name: "用户协议与隐私政策" });
  await expect(consent).toBeVisible();
  // Shows that the pattern matched and the delay took place. If the script had another name, the
  // test would run without the lateness it is about.
  expect(arenaAsked).toBe(1);
  // Throws away whatever was counted before the first swipe.
  await moves();
  for (const swipe of RIGHT_SWIPES) {
    const from = { x: 40, y: 420 };
    await finger(page, from, slanted(from, swipe.dx, swipe.degrees), { steps: swipe.steps });
    await settled(page);
    const seen = await moves();
    expect(seen.left, swipe.kind).toBe(0);
    // At least one move was held. Without this, a swipe that never reached the page would pass the
    // check above with zero moves left to the browser.
    expect(seen.held, swipe.kind).toBeGreaterThan(0);
    expect(page.url()).toBe(app);
    await expect(consent).toBeVisible();
  }
  await page.getByRole("button", { name: "同意" }).click();
  const guide = page.getByTestId("guide");
  await expect(guide).toBeVisible();
  await still(page);
  // At the first picture a swipe right has nothing to show: it is no one's, never a back.
  const shown = () => guide.evaluate((el) => el.scrollLeft / el.clientWidth);
  // 270 points to the right with 4 points of drift, as a finger is never quite level.
  await finger(page, { x: 60, y: 400 }, { x: 330, y: 404 });
  await settled(page);
  const right = await moves();
  expect(right.left).toBe(0);
  expect(right.held).toBeGreaterThan(0);
  expect(page.url()).toBe(app);
  // The value is the scroll offset in picture widths: 0 is the first picture and 1 the second.
  expect(await shown()).toBe(0);
  // A swipe left is the carousel's own scrolling.
  await finger(page, { x: 330, y: 400 }, { x: 60, y: 404 });
  // Within 0.005 of a whole width, so the carousel has come to rest on the second picture and not
  // between two.
  await expect.poll(shown).toBeCloseTo(1, 2);
  expect(page.url()).toBe(app);
});

/** The statistics tab on its "统计" / "Statistics" sub-tab. */
async function chartsTab(page: Page, lang: Lang): Promise<void> {
  // Looks inside the banner, so a tab of the same name elsewhere on the page is not taken by
  // mistake.
  const sub = page.getByRole("banner").getByRole("tab", { name: TEXTS[lang].statistics });
  await sub.click();
  await expect(sub).toHaveAttribute("aria-selected", "true");
  await still(page);
}

for (const lang of ["zh", "en"] as const) {
  const t = TEXTS[lang];
  test.describe(`one owner per swipe (${lang})`, () => {
    test("the statistics sub-tabs follow a swipe from anywhere on the charts; a chart that scrolls keeps its own", async ({
      page,
    }) => {
      await signedIn(page, lang);
      await tab(page, "leaderboard").click();
      const historySteps = await countHistorySteps(page);
      const history = page.getByRole("banner").getByRole("tab", { name: t.history });
      // The body-part picture, a card's title, a chart at its start.
      for (const y of [300, 500, 700]) {
        // The slow straight drag and the flick at 20°. A successful swipe ends on the history tab,
        // so each round goes back to the charts first.
        for (const swipe of [RIGHT_SWIPES[0], RIGHT_SWIPES[3]]) {
          await chartsTab(page, lang);
          const from = { x: 80, y };
          await finger(page, from, slanted(from, swipe.dx, swipe.degrees), { steps: swipe.steps });
          await expect(history, `${swipe.kind} at y ${y}`).toHaveAttribute("aria-selected", "true");
        }
      }
      // A chart wider than its card scrolls under the finger, both ways, and the sub-tab stays.
      await chartsTab(page, lang);
      const chart = page.getByRole("region").getByRole("img").nth(1);
      // On the ancestor axis [1] means the nearest match, so this is the closest wrapper with
      // "scroll" in its class.
      const scroller = chart.locator("xpath=ancestor::*[contains(@class, 'scroll')][1]");
      const box = await chart.boundingBox();
      if (!box) throw new Error("no chart");
      const y = box.y + box.height / 2;
      // A chart that fitted its card would have nothing to scroll, and the swipes below would
      // prove nothing. The 1 allows for rounding.
      expect(await scroller.evaluate((el) => el.scrollWidth > el.clientWidth + 1)).toBe(true);
      await finger(page, { x: 320, y }, { x: 120, y: y + 4 }, { steps: 20 });
      await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBeGreaterThan(50);
      // The next finger has to meet a chart at rest, or it would stop the glide instead of
      // scrolling back.
      await scrollStill(scroller);
      const scrolled = await scroller.evaluate((el) => el.scrollLeft);
      // The chart now has room to its left, so this swipe to the right is its own and must not
      // change the sub-tab. The offset read just before is the mark that it has to fall below.
      await finger(page, { x: 100, y }, { x: 330, y: y + 4 }, { steps: 20 });
      await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBeLessThan(scrolled);
      await settled(page);
      await expect(
        page.getByRole("banner").getByRole("tab", { name: t.statistics }),
      ).toHaveAttribute("aria-selected", "true");
      expect(await historySteps()).toBe(0);
    });

    test("a card lifted by a long press holds the gesture: a drift to the left opens no drawer", async ({
      page,
    }) => {
      // `nth` looks the cards up afresh at each use, so after the drop index 0 is whichever card
      // is first by then. The boxes below are fixed numbers from before the move.
      const cards = await openWorkout(page, lang);
      const historySteps = await countHistorySteps(page);
      const a = await cards.nth(0).boundingBox();
      const b = await cards.nth(1).boundingBox();
      if (!a || !b) throw new Error("no cards");
      const f = await fingerDown(page, { x: 300, y: a.y + 40 }, { hold: 500 });
      // Lifted, the card drifts far to the left as the hand moves it down to the second.
      await f.moveTo({ x: 200, y: a.y + 80 }, { steps: 20 });
      // The finger has now gone from x 300 to 180, so 120 points to the left, enough to tempt the
      // drawer if the lifted card did not hold the gesture. It ends at half the height of the
      // second card.
      await f.moveTo({ x: 180, y: b.y + b.height / 2 }, { steps: 20 });
      await f.lift();
      await settled(page);
      await expect(page.getByRole("button", { name: t.remark, exact: true })).toHaveCount(0);
      await expect(cards.nth(0)).toContainText("哑铃飞鸟");
      await expect(cards.nth(1)).toContainText("杠铃卧推");
      expect(await historySteps()).toBe(0);
    });

    test("a tall card lands where the finger puts it, above the list's bottom edge", async ({
      page,
    }) => {
      // Builds n equal sets, so the number of sets alone decides how tall a card is.
      const sets = (n: number): [string, string, boolean][] =>
        Array.from({ length: n }, () => ["60", "8", false]);
      // Three sets against one make the first card much taller than its neighbours. The names
      // differ so that the order can be read back.
      const list = [
        { ...benchPress(sets(3)), id: "ex1", name: "杠铃卧推" },
        { ...benchPress(sets(1)), id: "ex2", name: "哑铃飞鸟" },
        { ...benchPress(sets(1)), id: "ex3", name: "绳索夹胸" },
        { ...benchPress(sets(1)), id: "ex4", name: "俯卧撑" },
      ];
      const cards = await openWorkout(page, lang, list);
      const a = await cards.nth(0).boundingBox();
      const b = await cards.nth(1).boundingBox();
      if (!a || !b) throw new Error("no cards");
      // The premise of the test: the lifted card must really be tall.
      expect(a.height).toBeGreaterThan(300);
      // Just inside the second card's place, well above where the list starts to scroll.
      const to = { x: 300, y: b.y + b.height - 24 };
      // The limit is 844 × 0.85 = 717.4. Lower down the list would begin to scroll under the
      // finger and the drop would land elsewhere.
      expect(to.y).toBeLessThan(844 * 0.85);
      await finger(page, { x: 300, y: a.y + 40 }, to, { hold: 500, steps: 30, rest: 300 });
      await expect(cards.nth(0)).toContainText("哑铃飞鸟");
      await expect(cards.nth(1)).toContainText("杠铃卧推");
      // The third card has not moved, so the tall card passed one place and no more.
      await expect(cards.nth(2)).toContainText("绳索夹胸");
    });

    test("the keypad closes by a drag down from its keys, and the drag types nothing", async ({
      page,
    }) => {
      await openWorkout(page, lang);
      const cell = page.locator("[data-cell]").first();
      await expect(cell).toContainText("60");
      await cell.click();
      const pad = page.getByRole("group", { name: lang === "zh" ? "数字键盘" : "Keypad" });
      await expect(pad).toBeVisible();
      await still(page);
      // The drag starts on the key 5 itself, where a touch taken for a tap would type a digit.
      const key = await pad.getByRole("button", { name: "5", exact: true }).boundingBox();
      if (!key) throw new Error("no key");
      const from = { x: key.x + key.width / 2, y: key.y + key.height / 2 };
      await finger(page, from, { x: from.x + 20, y: from.y + 180 }, { steps: 20 });
      await expect(pad).toHaveCount(0);
      await expect(cell).toContainText("60");
      // The cell held 60 before, so a 5 could come from nowhere but the key under the finger.
      await expect(cell).not.toContainText("5");
    });

    test("the ruler sheet closes by a drag down from its value and from its ruler; a sideways drag turns the ruler", async ({
      page,
    }) => {
      await signedIn(page, lang);
      await push(page, "/userBodyPage");
      // Used again after each close, because a closed sheet is gone from the page. The wait for
      // stillness lets the sheet finish opening before its ruler is measured.
      const open = async () => {
        await page.getByRole("button", { name: t.recordWeight }).click();
        const sheet = page.getByRole("dialog", { name: t.weight });
        await expect(sheet).toBeVisible();
        await still(page);
        return sheet;
      };
      for (const part of ["value", "ruler"] as const) {
        const sheet = await open();
        const ruler = sheet.getByRole("slider");
        const r = await ruler.boundingBox();
        if (!r) throw new Error("no ruler");
        // The value has no locator of its own here, so the finger starts 30 points above the
        // ruler's top edge.
        const from = part === "ruler" ? { x: 200, y: r.y + r.height / 2 } : { x: 200, y: r.y - 30 };
        await finger(page, from, { x: 210, y: from.y + 260 }, { steps: 20 });
        await expect(sheet, `dragged from its ${part}`).toHaveCount(0);
      }
      // Sideways on the ruler: it turns and the sheet stays.
      const sheet = await open();
      const ruler = sheet.getByRole("slider");
      const r = await ruler.boundingBox();
      if (!r) throw new Error("no ruler");
      // 160 points sideways against 30 down: the larger direction decides, so the ruler has the
      // gesture and the sheet must not follow the downward part.
      await finger(
        page,
        { x: 300, y: r.y + r.height / 2 },
        { x: 140, y: r.y + r.height / 2 + 30 },
        {
          steps: 20,
          rest: 100,
        },
      );
      await expect(ruler).not.toHaveAttribute("aria-valuetext", "50 kg");
      await expect(sheet).toBeVisible();
      // Nothing was recorded by the closed sheets.
      await expect(page.getByText("0kg", { exact: true })).toBeVisible();
    });

    test("the share page's colour sheet closes by a drag down from its palette; a sideways drag scrolls the palette", async ({
      page,
    }) => {
      await signedIn(page, lang);
      // Stored before the page opens, since the share page looks the record up by the id in its
      // path.
      await storeChestWorkout(page);
      await push(page, "/share?historyId=r-1");
      const open = async () => {
        await page.getByRole("button", { name: t.style }).click();
        const sheet = page.getByRole("dialog", { name: t.sheet });
        await expect(sheet).toBeVisible();
        await still(page);
        return sheet;
      };
      let sheet = await open();
      // The palette is the parent of the sheet's second button. The locator is resolved at each
      // use, while the box below is measured once and serves both drags.
      const palette = sheet.getByRole("button").nth(1).locator("..");
      const p = await palette.boundingBox();
      if (!p) throw new Error("no palette");
      const y = p.y + p.height / 2;
      // 200 points to the left with 6 of drift, so the palette takes it, and the sheet must still
      // be open afterwards.
      await finger(page, { x: 330, y }, { x: 130, y: y + 6 }, { steps: 20 });
      await expect.poll(() => palette.evaluate((el) => el.scrollLeft)).toBeGreaterThan(20);
      await expect(sheet).toBeVisible();
      // At once, while the palette may still glide.
      await finger(page, { x: 200, y }, { x: 206, y: y + 200 }, { steps: 20 });
      await expect(sheet).toHaveCount(0);
      // From its label too.
      sheet = await open();
      const label = sheet.getByText(lang === "zh" ? "背景色" : "Background");
      const l = await label.boundingBox();
      if (!l) throw new Error("no label");
      await finger(page, { x: l.x + 10, y: l.y + 5 }, { x: l.x + 14, y: l.y + 205 }, { steps: 20 });
      await expect(sheet).toHaveCount(0);
    });

    test("the 5x5 rows follow the finger by their handle, and lift by a long press on the row", async ({
      page,
    }) => {
      await signedIn(page, lang);
      await push(page, "/programCreateFive");
      const [squat, bench, row] = t.five;
      // Reads the rows in document order and turns each into the name its text starts with. The
      // handles are buttons too, but their names begin with the drag label, so the pattern leaves
      // them out.
      const order = () =>
        page
          .getByRole("button", { name: new RegExp(`^(${t.five.join("|")})`) })
          .evaluateAll(
            (els, names) => els.map((e) => names.find((n) => e.textContent?.startsWith(n)) ?? ""),
            t.five as unknown as string[],
          );
      await expect.poll(order).toEqual([squat, bench, row]);
      // The handle is named in the app's language.
      const handle = page.getByRole("button", { name: t.handle(squat), exact: true });
      await expect(handle).toBeVisible();
      await still(page);
      const h = await handle.boundingBox();
      if (!h) throw new Error("no handle");
      // Finds a row by its name and not its position, so it follows the row while the order
      // changes.
      const rowOf = (name: string) => page.getByRole("button", { name: new RegExp(`^${name}`) });
      const before = await rowOf(squat).boundingBox();
      if (!before) throw new Error("no row");
      // No hold here: a handle takes the row at once, while a press on the row itself needs the
      // long hold used further down.
      const f = await fingerDown(page, { x: h.x + h.width / 2, y: h.y + h.height / 2 });
      await f.moveTo({ x: h.x + h.width / 2, y: h.y + h.height / 2 + 100 }, { steps: 20 });
      // While dragged, the row is under the finger.
      const during = await rowOf(squat).boundingBox();
      await f.lift();
      // The finger moved 100 points, and more than 80 leaves some slack. A missing box counts as
      // 0, which fails the check instead of slipping through.
      expect((during?.y ?? 0) - before.y).toBeGreaterThan(80);
      await expect.poll(order).toEqual([bench, squat, row]);

      // A long press on the row's body lifts it as well, and opens no drawer.
      await still(page);
      const body = await rowOf(bench).boundingBox();
      if (!body) throw new Error("no row");
      // The bench row is first by now, and 170 points carry it past both others to the end. The
      // 100 points above moved the squat row by one place.
      await finger(
        page,
        { x: body.x + 40, y: body.y + body.height / 2 },
        { x: body.x + 40, y: body.y + body.height / 2 + 170 },
        { hold: 500, steps: 24, rest: 100 },
      );
      await expect.poll(order).toEqual([squat, row, bench]);
      await settled(page);
      // A drawer or sheet opened by the same press would show up as a dialog.
      await expect(page.getByRole("dialog")).toHaveCount(0);
    });
  });
}
