/*
 * Drives the share page in a browser and compares the card on screen with the PNG that is
 * downloaded or handed to the share sheet. `seeded` has to run first: it loads the app, replaces
 * the browser's share calls and stores the records, after which `openShare` finds one of them by
 * id. What the page shares piles up in `window.shared`, which the tests read back. Pixel checks
 * open the saved PNG again in the page, so size, colours and content are judged from the file
 * itself. The last test takes another road and reaches the card by finishing a workout.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { expect, test } from "./harness/today";
import { decodePng } from "./png_pixels";
import { benchPress, localUser, returning, tab, workoutInProgress } from "./returning_user";

/**
 * Plain fields copied from a File, because a File object does not come back from the page to the
 * test with its properties.
 */
interface SharedFile {
  name: string;
  type: string;
  size: number;
}

/**
 * This adds the type alone. The array exists once the init script in `seeded` has run, and it
 * starts empty again on every page load.
 */
declare global {
  interface Window {
    shared: { files: SharedFile[]; text?: string; title?: string }[];
  }
}

/**
 * Weight and times are strings, as in the stored record. An unfinished set still counts in the
 * card's total: s2 is stored with `hasFinish` false, yet its 60 × 8 = 480 is part of the 1042 kg
 * expected below.
 */
const set = (id: string, weight: string, times: string, hasFinish = true) => ({
  id,
  weight,
  times,
  breakTime: "60",
  hasFinish,
});

const exercise = (id: string, code: string, name: string, type: string, sets: unknown[]) => ({
  id,
  muscles: "胸部",
  imagePath: "",
  actionType: "official",
  code,
  type,
  name,
  weightUnit: "kg",
  children: sets,
});

/**
 * Spread first into each record, so that a field named again after it would win.
 */
const base = { userId: "local", mark: "", state: "", trainTimes: 1, month: "2025-03" };

/** What the strength finish stores: 62.5 × 5 + 60 × 8 + 16.6 × 15 = 1041.5, shown 1042. */
const STRENGTH = {
  ...base,
  id: "e2e-share-train",
  type: "train",
  name: "胸部训练日",
  trainTime: 1805,
  createTime: "2025-03-01",
  trains: [
    exercise("t1", "chest-barbell-0001", "杠铃卧推", "barbell", [
      set("s1", "62.5", "5"),
      set("s2", "60", "8", false),
    ]),
    exercise("t2", "chest-dumbbell-0001", "哑铃飞鸟", "dumbbell", [set("s3", "16.6", "15")]),
  ],
  hiits: [],
};

/**
 * A rest row has type "deep" and an empty code. `time` is in seconds and is shown unconverted:
 * 1500 reads "1500 sec" on the card.
 */
const hiit = (id: string, type: string, name: string, time: number) => ({
  id,
  imagePath: "",
  code: type === "deep" ? "" : "allBody-0001",
  actionType: "official",
  type,
  name,
  hasFinish: true,
  time,
});

/**
 * The rows add up to 20 + 10 = 30 seconds while `trainTime` is 240. The card is expected to show
 * 04:00, so its total must come from `trainTime` and not from the rows.
 */
const INTERVAL = {
  ...base,
  id: "e2e-share-hiit",
  type: "hiit",
  name: "Tabata",
  trainTime: 240,
  createTime: "2025-03-02",
  trains: [],
  hiits: [hiit("h1", "action", "开合跳", 20), hiit("h2", "deep", "休息", 10)],
};

const CARDIO = {
  ...base,
  id: "e2e-share-cardio",
  type: "cardio",
  name: "Running",
  trainTime: 1500,
  createTime: "2025-03-03",
  trains: [],
  hiits: [hiit("c1", "action", "Running", 1500)],
};

/** A strength record of `count` exercises of three sets each. */
function long(id: string, count: number) {
  // Ids are built from the record id and the index, so no two exercises or sets share one. The
  // last set's repetitions grow with the index, which makes the final set of a 100-exercise record
  // 65 × 100.
  return {
    ...STRENGTH,
    id,
    name: `${count} 个动作`,
    trains: Array.from({ length: count }, (_, e) =>
      exercise(`${id}-${e}`, "chest-barbell-0001", `卧推 ${e + 1}`, "barbell", [
        set(`${id}-${e}-a`, "60", "8"),
        set(`${id}-${e}-b`, "62.5", "6"),
        set(`${id}-${e}-c`, "65", String(e + 1)),
      ]),
    ),
  };
}

/**
 * Tall enough to pass the canvas limit at the device's pixel ratio, yet short enough to fit at a
 * smaller one. The test checks the first half of this before it saves.
 */
const TALL = long("e2e-share-tall", 100);
/**
 * Ten times as many exercises, so that the card does not fit even at one pixel per point.
 */
const TOO_TALL = long("e2e-share-too-tall", 1000);

/** A returning user with an account; the share sheet stubbed to keep what it is handed. */
async function seeded(
  page: Page,
  extra: Record<string, string> = {},
  records: unknown[] = [STRENGTH, INTERVAL, CARDIO],
): Promise<void> {
  // `extra` is spread last, so a test can add a locale or theme, or replace one of the two account
  // values.
  await returning(page, {
    accessToken: JSON.stringify("local"),
    phone: JSON.stringify("local"),
    ...extra,
  });
  // An init script runs before the page's own scripts, so the stubs are in place before the app
  // can look at `navigator`.
  await page.addInitScript(() => {
    window.shared = [];
    Object.defineProperty(navigator, "canShare", { value: () => true, configurable: true });
    Object.defineProperty(navigator, "share", {
      configurable: true,
      // Resolves without a value, as the real call does when the user has completed the share.
      value: async (data: ShareData) => {
        window.shared.push({
          files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })),
          text: data.text,
          title: data.title,
        });
      },
    });
  });
  // The next step uses `window.qovraApp`, so the app must be up before the records are stored.
  await page.goto("/");
  await expect(page.getByTestId("dashboard")).toBeVisible();
  // Stored through the record service, as a finished workout is.
  await page.evaluate(async (records) => {
    const app = window.qovraApp;
    // Each record is awaited before the next one is added, which keeps the writes in the order of
    // the list.
    for (const r of records)
      await app.HistoryServiceUtil.addHistory(app.StatisticsEntity.fromJson(r));
  }, records);
}

async function openShare(page: Page, id: string): Promise<void> {
  // The id goes into the path unescaped, which works for the ids used with this helper because
  // they hold letters, digits and hyphens. The navigation stays inside the loaded app, so the
  // stubs and `window.shared` survive it.
  await page.evaluate((p) => window.qovraApp.NavigatorUtils.push(p), `/share?historyId=${id}`);
}

const card = (page: Page) => page.getByTestId("shareCard");
const toast = (page: Page) => page.getByRole("status");

test.describe("share card", () => {
  test("a finished strength workout: its card, a colour, a PNG download at the pixel ratio", async ({
    page,
  }) => {
    await seeded(page);
    await openShare(page, STRENGTH.id);
    await expect(card(page).getByText("胸部训练日")).toBeVisible();
    await expect(card(page).getByText("2025-03-01")).toBeVisible();
    await expect(card(page).getByText("总容量: 1042kg")).toBeVisible();
    // 1805 seconds is 30 × 60 + 5.
    await expect(card(page).getByText("总时长 30:05")).toBeVisible();
    // Exact matching matters here: "杠铃" is also the start of "杠铃卧推", and a locator that matches
    // two elements fails the assertion.
    for (const cell of ["62.5kg x 5", "60kg x 8", "16.6kg x 15", "杠铃", "哑铃"])
      await expect(card(page).getByText(cell, { exact: true })).toBeVisible();
    await page.screenshot({ path: "test-results/share-train-zh.png" });

    // Picking black must also turn the text white, or the title would vanish into the background.
    await page.getByRole("button", { name: "样式选择" }).click();
    await page.getByRole("button", { name: "黑色" }).click();
    await expect(card(page)).toHaveCSS("background-color", "rgb(0, 0, 0)");
    await expect(card(page).getByText("胸部训练日")).toHaveCSS("color", "rgb(255, 255, 255)");
    await page.getByRole("button", { name: "确定" }).click();
    await expect(page.getByRole("dialog", { name: "样式选择" })).toHaveCount(0);

    // Measured before the save, because the page closes after it and the card is gone. The width
    // is in CSS pixels and may have a fraction.
    const width = await card(page).evaluate((el) => el.getBoundingClientRect().width);
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    // The wait starts before the click, or a quick download could come and go unseen.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "保存到相册" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.png$/);
    const png = await readFile(await file.path());
    // Bytes 1 to 3 of a PNG spell its name. The header then holds the width at byte 16 and the
    // height at byte 20, both big-endian.
    expect(png.subarray(1, 4).toString()).toBe("PNG");
    // A canvas has whole pixels: the fraction is cut.
    expect(png.readUInt32BE(16)).toBe(Math.floor(width * ratio));
    await expect(toast(page)).toHaveText("保存图片成功");
    // A successful save leaves the share page, whereas sharing and a failed save both keep the
    // card open.
    await expect(card(page)).toHaveCount(0);
    // Outside the rounded corner the picture is transparent; inside it is the card's black.
    const height = png.readUInt32BE(20);
    const [corner, inside] = await decodePng(page, png, [
      [0, 0],
      [40, Math.floor(height / 2)],
    ]);
    // The fourth number of a pixel is its alpha, so 0 means fully transparent whatever the colour.
    expect(corner[3]).toBe(0);
    expect(inside).toEqual([0, 0, 0, 255]);
  });

  test("分享 hands one PNG named by the local date-time to the share sheet with Qovraapp", async ({
    page,
  }) => {
    await seeded(page);
    await openShare(page, STRENGTH.id);
    await expect(card(page).getByText("总容量: 1042kg")).toBeVisible();
    await page.getByRole("button", { name: "分享" }).click();
    // The click returns before the picture has been drawn and handed over, so the count is polled.
    await expect.poll(() => page.evaluate(() => window.shared.length)).toBe(1);
    const [shared] = await page.evaluate(() => window.shared);
    expect(shared.text).toBe("Qovraapp");
    expect(shared.title).toBe("胸部训练日");
    expect(shared.files).toHaveLength(1);
    // Checks the shape of the name down to the milliseconds, not the time it states.
    expect(shared.files[0].name).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}\.png$/);
    expect(shared.files[0].type).toBe("image/png");
    expect(shared.files[0].size).toBeGreaterThan(1000);
    await expect(card(page)).toBeVisible();
  });

  test("interval and cardio records show their rows, in English and dark", async ({ page }) => {
    await seeded(page, { locale: JSON.stringify("en"), AppTheme: JSON.stringify("Dark") });
    await openShare(page, INTERVAL.id);
    await expect(card(page).getByText("Hiit", { exact: true })).toBeVisible();
    await expect(card(page).getByText("Total Time 04:00")).toBeVisible();
    const rows = card(page).getByTestId("shareHiitItem");
    // An array makes this check the number of rows and their order too. The names stay Chinese in
    // the English app, since they come from the record.
    await expect(rows).toHaveText([/^1\s*开合跳\s*20 sec$/, /^2\s*休息\s*10 sec$/]);
    await expect(page.getByRole("button", { name: "SaveToAlbum" })).toBeVisible();
    await page.screenshot({ path: "test-results/share-hiit-en-dark.png" });

    // Leaves the interval card first, so that `card(page)` matches one element when the cardio
    // card opens.
    await page.getByRole("button", { name: "Quit" }).click();
    await openShare(page, CARDIO.id);
    await expect(card(page).getByText("Cardio", { exact: true })).toBeVisible();
    await expect(card(page).getByTestId("shareHiitItem")).toHaveText([/^1\s*Running\s*1500 sec$/]);
    await expect(card(page).getByText("Total Time 25:00")).toBeVisible();
  });

  test("a card too tall for one canvas at the pixel ratio is saved whole at the largest ratio that fits", async ({
    page,
  }) => {
    await seeded(page, {}, [TALL]);
    await openShare(page, TALL.id);
    await expect(card(page).getByText("卧推 100", { exact: true })).toBeVisible();
    const box = await card(page).evaluate(async (el) => {
      // Measured once the page has zoomed in.
      await Promise.all(document.getAnimations().map((a) => a.finished));
      const r = el.getBoundingClientRect();
      return { width: r.width, height: r.height, top: r.top, left: r.left };
    });
    const device = await page.evaluate(() => window.devicePixelRatio);
    // Guards the test's premise: if the card fitted at the device ratio, nothing below would show
    // that the ratio is lowered.
    expect(box.height * device).toBeGreaterThan(16_384);
    // Rounding the height up keeps the result within the limit. A height of 12000.4 gives 16384 /
    // 12001 ≈ 1.3652, and the picture is then 16383 pixels high after the fraction is cut.
    const ratio = 16_384 / Math.ceil(box.height);
    // Where the last set's text and the download code sit on the card, in points.
    const places = await card(page).evaluate((el) => {
      // Both boxes are relative to the viewport, so subtracting the card's corner cancels any
      // scrolling.
      const at = (node: Element) => {
        const r = node.getBoundingClientRect();
        const c = el.getBoundingClientRect();
        return { x: r.left - c.left, y: r.top - c.top, width: r.width, height: r.height };
      };
      const cells = el.querySelectorAll("[data-testid=shareTrainItem] .qv-ellipsis");
      return {
        lastSet: at(cells[cells.length - 1]),
        // The download code is the card's last picture.
        code: at([...el.querySelectorAll("img")].pop() ?? el),
      };
    });

    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "保存到相册" }).click();
    const png = await readFile(await (await download).path());
    expect(png.readUInt32BE(16)).toBe(Math.floor(box.width * ratio));
    expect(png.readUInt32BE(20)).toBe(Math.floor(box.height * ratio));
    await expect(toast(page)).toHaveText("保存图片成功");

    // The bottom of the picture holds what the bottom of the card shows: the last set's dark
    // text on white, and the download code's dark and light modules.
    const across = (p: { x: number; y: number; width: number; height: number }, n: number) =>
      Array.from({ length: n }, (_, i): [number, number] => [
        Math.floor((p.x + (p.width * (i + 0.5)) / n) * ratio),
        Math.floor((p.y + p.height / 2) * ratio),
      ]);
    // `across` takes the middle of n equal slices along the box's horizontal midline, then scales
    // to picture pixels. With a width of 120 and n = 60 the samples lie 1, 3, 5 … points from the
    // left edge, close enough together to meet the strokes of the text.
    const text = await decodePng(page, png, across(places.lastSet, 60));
    expect(text.some(([r]) => r < 120)).toBe(true);
    expect(text.some(([r, g, b]) => r === 255 && g === 255 && b === 255)).toBe(true);
    const code = await decodePng(page, png, across(places.code, 40));
    // Loose thresholds instead of pure black and white, since scaling blends the colours at edges.
    expect(code.some(([r]) => r < 60)).toBe(true);
    expect(code.some(([r]) => r > 200)).toBe(true);
  });

  test("a card too tall even at ratio 1 is not saved: the failure toast, and the page stays", async ({
    page,
  }) => {
    await seeded(page, {}, [TOO_TALL]);
    await openShare(page, TOO_TALL.id);
    await expect(card(page).getByText("卧推 1000", { exact: true })).toBeAttached();
    // Counting starts before the click and is read after the failure toast, so a download in
    // between would be noticed.
    let downloads = 0;
    page.on("download", () => downloads++);
    await page.getByRole("button", { name: "保存到相册" }).click();
    await expect(toast(page)).toHaveText("保存图片失败");
    await expect(card(page)).toBeVisible();
    // The button has left its busy state, so the user can try again after a failure.
    await expect(page.getByRole("button", { name: "保存到相册" })).not.toHaveAttribute(
      "aria-busy",
      "true",
    );
    expect(downloads).toBe(0);
  });

  test("a workout whose record id was edited by hand still reaches its card", async ({ page }) => {
    // The quote would end a text literal if the id were pasted into a query, and the rest would
    // read as a second parameter if it went into the path unescaped: `historyId` would then be `'
    // or 1=1 --`, with x as a second value. The card appears when the id arrives whole.
    const id = "' or 1=1 --&historyId=x";
    await workoutInProgress(page, localUser("u-e2e"), [benchPress([["60", "8", true]])], 60, {
      nowTrainRecordId: id,
    });
    await page.goto("/");
    await expect(tab(page, "dashboard")).toBeVisible({ timeout: 10_000 });
    await page.getByRole("button", { name: /锻炼中\.\.\./ }).click();
    await page.getByRole("button", { name: "完成", exact: true }).click();
    await page
      .getByRole("dialog", { name: "提示!" })
      .getByRole("button", { name: "完成锻炼" })
      .click();
    await expect(card(page).getByText("胸部训练")).toBeVisible();
    await expect(card(page).getByText("60kg x 8", { exact: true })).toBeVisible();
  });
});
