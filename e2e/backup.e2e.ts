/*
 * Tests that workout history survives an export and import unchanged, and that deleting the
 * account removes it from the browser's storage. `returning` seeds a signed-in user and must run
 * before the first load, `openBackup` then reaches the page, and `importFile` and `exported` work
 * its two buttons. Results are read from toasts, so the helpers first wait for the previous toast
 * to go. Exports are compared as whole strings with the imported text, which makes key order and
 * spacing part of the check.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { filesHolding } from "./harness/opfs_files";
import { expect, test } from "./harness/today";
import { localUser } from "./returning_user";

declare global {
  interface Window {
    /**
     * Filled by the stubbed share sheet; it exists only when `returning` was called with `share`
     * true, and starts empty again at each load.
     */
    sharedTexts: string[];
    progressTexts: string[];
  }
}

/** Three workouts, one of each kind, as the export writes them: compact, keys in record order. */
const HISTORY = [
  {
    id: "4b7e1c10-0a1b-11f0-8000-000000000001",
    type: "train",
    userId: "local",
    name: '胸部训练 "A"',
    mark: "状态不错",
    trainTime: 1800,
    month: "2025-03",
    state: "",
    trainTimes: 1,
    createTime: "2025-03-01",
    trains: [
      {
        id: "t1",
        muscles: "胸部",
        imagePath: "chest-001.gif",
        actionType: "official",
        code: "chest-001",
        type: "barbell",
        name: "杠铃卧推",
        weightUnit: "kg",
        children: [
          { id: "s1", weight: "60", times: "8", breakTime: "90", hasFinish: true },
          { id: "s2", weight: "62.5", times: "6", breakTime: "", hasFinish: false },
        ],
      },
    ],
    hiits: [],
  },
  {
    id: "4b7e1c10-0a1b-11f0-8000-000000000002",
    type: "hiit",
    userId: "local",
    name: "Tabata",
    mark: "",
    trainTime: 240,
    month: "2025-03",
    state: "",
    trainTimes: 2,
    createTime: "2025-03-02",
    trains: [],
    hiits: [
      {
        id: "h1",
        imagePath: "",
        code: "hiit-001",
        actionType: "official",
        type: "action",
        name: "开合跳",
        hasFinish: true,
        time: 20,
      },
      {
        id: "h2",
        imagePath: "",
        code: "",
        actionType: "official",
        type: "deep",
        name: "休息",
        hasFinish: false,
        time: 10,
      },
    ],
  },
  {
    id: "4b7e1c10-0a1b-11f0-8000-000000000003",
    type: "cardio",
    userId: "local",
    name: "跑步",
    mark: "",
    trainTime: 1500,
    month: "2025-02",
    state: "",
    trainTimes: 1,
    createTime: "2025-02-28",
    trains: [],
    hiits: [
      {
        id: "c1",
        imagePath: "",
        code: "run",
        actionType: "official",
        type: "action",
        name: "跑步",
        hasFinish: false,
        time: 1500,
      },
    ],
  },
];
/**
 * `JSON.stringify` keeps the keys in the order they are written above, so reordering the fields of
 * a record would make the export comparisons fail.
 */
const BACKUP = JSON.stringify(HISTORY);

/**
 * Already JSON text here, and encoded once more when it is seeded, so the stored value is a JSON
 * string that itself holds JSON.
 */
const USER = JSON.stringify(localUser("local", "178"));

/** A returning user with an account; `share` stubs the share sheet, keeping what it is handed. */
async function returning(page: Page, share: boolean): Promise<void> {
  // The function runs inside the page and cannot see this module's constants, so the values travel
  // as its argument.
  await page.addInitScript(
    ({ values, share }) => {
      // Only on the first load: a reload must find what the app itself stored.
      if (!sessionStorage.getItem("seeded")) {
        sessionStorage.setItem("seeded", "1");
        // The values are written as they stand, so each must already be JSON text, as "local" is
        // with its quotes.
        for (const [k, v] of Object.entries(values)) localStorage.setItem(`qovra:${k}`, v);
      }
      // The stub is outside the seeding check because a reload gives a new `navigator`, which has
      // to be stubbed again.
      if (!share) return;
      window.sharedTexts = [];
      Object.defineProperty(navigator, "canShare", { value: () => true, configurable: true });
      Object.defineProperty(navigator, "share", {
        configurable: true,
        // The text is pushed before the promise resolves, so the app cannot learn of a finished
        // share before the text can be read.
        value: async (data: ShareData) => {
          for (const file of data.files ?? []) window.sharedTexts.push(await file.text());
        },
      });
    },
    {
      values: {
        isAgreeApp: "false",
        keyGuide: "false",
        accessToken: JSON.stringify("local"),
        qovUserKey: JSON.stringify(USER),
        phone: JSON.stringify("local"),
      },
      share,
    },
  );
}

async function push(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => window.qovraApp.NavigatorUtils.push(p), path);
}

async function openBackup(page: Page): Promise<void> {
  await page.goto("/");
  // The home page must be up before the push, since `push` calls the app's hooks without waiting
  // for them.
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await push(page, "/setting/dataBackup");
  await expect(page.getByRole("heading", { name: "数据备份" })).toBeVisible();
}

const toast = (page: Page) => page.getByRole("status");

/** Waits until the last toast has gone, so the next one of the same text is a new one. */
async function toastGone(page: Page): Promise<void> {
  // The status element stays in place with empty text between toasts, so the wait is for the text
  // to go and not the element.
  await expect(toast(page)).toHaveText("", { timeout: 3000 });
}

/**
 * Hands `text` to the page's file chooser as a file. It does not wait for the outcome, so the
 * caller checks the toast. `button` is the label in the current language, and `shot` asks for a
 * picture of the loading dialog.
 */
async function importFile(
  page: Page,
  text: string,
  button = "导入数据",
  shot?: string,
): Promise<void> {
  await toastGone(page);
  // The listener is set up before the click; otherwise the chooser could open before anyone waits
  // for it. It is not awaited here, because the click has yet to come.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: button }).click();
  // The dialog already shows while the chooser waits for its file, so the picture is taken before
  // the file is handed over and the import can end.
  if (shot) {
    await expect(page.getByRole("dialog", { name: /加载中|Loading/ })).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: shot });
  }
  await (await chooser).setFiles({
    name: "train.js",
    mimeType: "text/javascript",
    buffer: Buffer.from(text),
  });
}

/** Exports through the stubbed share sheet; answers the text it was handed. */
async function exported(page: Page): Promise<string | undefined> {
  await toastGone(page);
  // The count before the click is the index of the text to come: after one earlier share it is 1,
  // and `sharedTexts[1]` is the new one. This holds as long as one export shares one file.
  const before = await page.evaluate(() => window.sharedTexts.length);
  await page.getByRole("button", { name: "导出数据" }).click();
  // The success toast comes after the share has resolved, so the text is in the array when it is
  // read.
  await expect(toast(page)).toHaveText("分享成功");
  return page.evaluate((i) => window.sharedTexts[i], before);
}

test.describe("data backup", () => {
  test("export then import round-trips the history byte for byte; a bad file changes nothing", async ({
    page,
  }) => {
    await returning(page, true);
    await openBackup(page);

    // With no records yet, the export stops at a message instead of sharing an empty file.
    await page.getByRole("button", { name: "导出数据" }).click();
    await expect(toast(page)).toHaveText("本地暂无训练数据");

    await importFile(page, BACKUP, "导入数据", "test-results/backup-loading.png");
    await expect(toast(page)).toHaveText("3数据,导入成功");
    expect(await exported(page)).toBe(BACKUP);
    await expect(page.getByTestId("backupPath")).toHaveText("documents/train.js");
    await toastGone(page);
    await page.screenshot({ path: "test-results/backup-zh-light.png" });

    // The same file again: counted, nothing added.
    await importFile(page, BACKUP);
    // The toast counts the records in the file, not those added, so it says 3 again; the export
    // below shows that no duplicates came in.
    await expect(toast(page)).toHaveText("3数据,导入成功");
    expect(await exported(page)).toBe(BACKUP);

    // A new good record beside a bad one: the whole file is refused.
    const fresh = { ...HISTORY[0], id: "4b7e1c10-0a1b-11f0-8000-000000000009" };
    // The id lacks the form of the others and 30 February does not exist, while `month` still
    // agrees with the date's first seven characters.
    const bad = { ...HISTORY[1], id: "bad", createTime: "2025-02-30", month: "2025-02" };
    // The good record comes first, so an import that saved as it went would leave it behind and
    // the export below would show a fourth record.
    await importFile(page, JSON.stringify([fresh, bad]));
    await expect(toast(page)).toHaveText("数据异常");
    await importFile(page, "{not json");
    await expect(toast(page)).toHaveText("数据异常");
    expect(await exported(page)).toBe(BACKUP);

    // What was imported is in the database file, not just in memory.
    await page.reload();
    await openBackup(page);
    // The path line is empty after a reload, and this is checked before the next export can fill
    // it.
    await expect(page.getByTestId("backupPath")).toHaveText("");
    expect(await exported(page)).toBe(BACKUP);

    // The exported file replaced the one before it in the documents folder.
    const inFolder = await page.evaluate(async () => {
      // This is the root of the origin's private file system, where the app keeps its documents
      // folder, so the file is read without the app's help.
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle("documents");
      return (await (await dir.getFileHandle("train.js")).getFile()).text();
    });
    expect(inFolder).toBe(BACKUP);
  });

  test("a long import and export say how far they are, and the file stays whole", async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // The three kinds take turns, and padding the index to 12 digits makes each id unique: 7 ends
    // in 000000000007. Replacing `id` after the spread keeps its place as the first key, which the
    // string comparison needs.
    const many = Array.from({ length: 3000 }, (_, i) => ({
      ...HISTORY[i % 3],
      id: `4b7e1c10-0a1b-11f0-8000-${String(i).padStart(12, "0")}`,
    }));
    const file = JSON.stringify(many);
    await returning(page, true);
    await openBackup(page);
    // Every text the dialog's progress line shows, however briefly.
    await page.evaluate(() => {
      window.progressTexts = [];
      // The observer is in place before the import starts, so the first step cannot be missed.
      // Changes to text nodes are watched too, as a counter may be updated without a new element.
      // Repeats of the same text are dropped.
      new MutationObserver(() => {
        const text = document.querySelector("[data-testid=loadingProgress]")?.textContent;
        if (text && window.progressTexts.at(-1) !== text) window.progressTexts.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await importFile(page, file);
    await expect(toast(page)).toHaveText("3000数据,导入成功", { timeout: 60_000 });
    expect(await exported(page)).toBe(file);
    const texts = await page.evaluate(() => window.progressTexts);
    expect(texts[0]).toBe("正在读取文件");
    for (const step of [/^正在检查 \d+\/3000$/, /^正在导入 \d+\/3000$/, /^正在生成备份 \d+\/3000$/])
      expect(texts.some((t) => step.test(t))).toBe(true);
    // In that order, each counting up.
    const order = texts.map((t) => t.split(" ")[0]);
    // Only a word that differs from the one before it is kept, so check, check, import becomes
    // check, import. A step that came back later would appear twice and fail the test.
    expect(order.filter((w, i) => w !== order[i - 1])).toEqual([
      "正在读取文件",
      "正在检查",
      "正在导入",
      "正在生成备份",
    ]);
  });

  test("without a share sheet the file is downloaded and the user told", async ({ page }) => {
    // Without the stub the browser's own `navigator` is left as it is, and the app has to fall
    // back to a download.
    await returning(page, false);
    await openBackup(page);
    await importFile(page, BACKUP);
    await expect(toast(page)).toHaveText("3数据,导入成功");
    await toastGone(page);
    // As with the file chooser, the wait begins before the click that causes the event.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "导出数据" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe("train.js");
    expect(await readFile(await file.path(), "utf8")).toBe(BACKUP);
    await expect(toast(page)).toHaveText("已下载文件");
  });

  test("English and dark", async ({ page }) => {
    await returning(page, true);
    await openBackup(page);
    await page.evaluate(() => {
      window.qovraApp.providers.theme.setTheme(2);
      return window.qovraApp.providers.locale.setLocale("en");
    });
    // The page is pushed again after the switch, and its English heading shows that the new
    // language is in place before the button is looked up by its English name.
    await push(page, "/setting/dataBackup");
    await expect(page.getByRole("heading", { name: "Data Backup" })).toBeVisible();
    // An empty list is valid JSON but holds no records, and it is refused like a broken file.
    await importFile(page, "[]", "Import Data");
    await expect(toast(page)).toHaveText("Data Error");
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/backup-en-dark.png" });
  });
});

/** Deletes the account on its page, as a user does, until the consent panel shows again. */
async function deleteAccount(page: Page): Promise<void> {
  await push(page, "/setting/deleteUser");
  await page
    .getByRole("textbox", { name: "点击输入上面文字" })
    .fill("本人已知晓注销账号的后果自愿注销自己账号");
  await page.getByRole("button", { name: "注销账号" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  // The consent panel is the sign that the deletion is through; it gets 20 seconds because
  // clearing a large history takes time.
  await expect(page.getByRole("dialog", { name: "用户协议与隐私政策" })).toBeVisible({
    timeout: 20_000,
  });
}

async function expectNoRecords(page: Page): Promise<void> {
  await push(page, "/setting/dataBackup");
  await toastGone(page);
  // The export button doubles as a query: its message for an empty history shows that no record is
  // left.
  await page.getByRole("button", { name: "导出数据" }).click();
  await expect(toast(page)).toHaveText("本地暂无训练数据");
}

test.describe("account deletion", () => {
  test("brings back the consent panel, and back cannot reach the settings", async ({ page }) => {
    await returning(page, true);
    await openBackup(page);
    await importFile(page, BACKUP);
    await expect(toast(page)).toHaveText("3数据,导入成功");

    await push(page, "/setting");
    await expect(page.getByRole("heading", { name: "设置" })).toBeVisible();
    await page.getByRole("button", { name: /^注销账号/ }).click();
    await expect(page.getByRole("heading", { name: "注销账号" })).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/delete-zh-light.png" });

    // The sentence has not been typed yet, so the click must bring a message and not the
    // confirmation dialog.
    await page.getByRole("button", { name: "注销账号" }).click();
    await expect(toast(page)).toHaveText("请输入规定语句");
    await page
      .getByRole("textbox", { name: "点击输入上面文字" })
      .fill("本人已知晓注销账号的后果自愿注销自己账号");
    await page.getByRole("button", { name: "注销账号" }).click();
    await expect(page.getByRole("dialog", { name: "提示" })).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/delete-confirm.png" });
    await page.getByRole("button", { name: "确定" }).click();

    const consent = page.getByRole("dialog", { name: "用户协议与隐私政策" });
    await expect(consent).toBeVisible();
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem("qovra:accessToken"),
      agreed: localStorage.getItem("qovra:isAgreeApp"),
      phone: localStorage.getItem("qovra:phone"),
    }));
    // The token is kept as an encoded empty string, two quote characters, while the other two keys
    // are removed and read as null.
    expect(stored).toEqual({ token: JSON.stringify(""), agreed: null, phone: null });

    await page.goBack();
    // A count of zero passes at once if going back has not taken effect yet, so the pause gives a
    // wrongly reached page time to appear.
    await page.waitForTimeout(500);
    for (const name of ["设置", "注销账号", "数据备份"]) {
      await expect(page.getByRole("heading", { name })).toHaveCount(0);
    }
    // Both outcomes are right: going back may leave the app for the blank page the tab began with,
    // or the consent panel may stay.
    await expect
      .poll(async () => page.url() === "about:blank" || (await consent.isVisible()))
      .toBe(true);
  });

  test("the workout records are gone with the account", async ({ page }) => {
    await returning(page, true);
    await openBackup(page);
    await importFile(page, BACKUP);
    await expect(toast(page)).toHaveText("3数据,导入成功");
    await deleteAccount(page);
    await expectNoRecords(page);
  });

  test("leaves no deleted text in the database file and no export behind", async ({ page }) => {
    test.setTimeout(120_000);
    // The marker sits in the `mark` field of each record and is numbered from 0, so the last one
    // is qv-secret-44999, which the export below must contain.
    const marked = Array.from({ length: 45_000 }, (_, i) => ({
      ...HISTORY[i % 3],
      id: `4b7e1c10-0a1b-11f0-8000-${String(i).padStart(12, "0")}`,
      mark: `qv-secret-${i}`,
    }));
    await returning(page, true);
    await openBackup(page);
    await importFile(page, JSON.stringify(marked));
    await expect(toast(page)).toHaveText("45000数据,导入成功", { timeout: 60_000 });
    expect(await exported(page)).toContain("qv-secret-44999");
    // Before: the records are in the file (and may be in its write-ahead log).
    expect(await filesHolding(page, "qv-secret")).toContain("/qovra.db");

    await deleteAccount(page);
    // A read queues behind the deletion's last statement: once it answers, the file is final.
    await expectNoRecords(page);

    // The last two texts come from the workouts' names, so more than the marked field is searched
    // for.
    for (const text of ["qv-secret", "胸部训练", "Tabata"]) {
      expect(await filesHolding(page, text)).toEqual([]);
    }
    const documents = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      // The cast adds `keys()`, which the declared type may lack. Without the create option a
      // missing folder is an error, so the folder itself must outlive the deletion and only its
      // files may go.
      const dir = (await root.getDirectoryHandle("documents")) as FileSystemDirectoryHandle & {
        keys(): AsyncIterable<string>;
      };
      const names: string[] = [];
      for await (const name of dir.keys()) names.push(name);
      return names;
    });
    expect(documents).toEqual([]);
  });

  test("English and dark", async ({ page }) => {
    await returning(page, true);
    await openBackup(page);
    // The theme and language are switched while the app is running, so the two pages pushed next
    // must open in English and dark without a reload.
    await page.evaluate(() => {
      window.qovraApp.providers.theme.setTheme(2);
      return window.qovraApp.providers.locale.setLocale("en");
    });
    await push(page, "/setting/deleteUser");
    await expect(page.getByRole("heading", { name: "Remove User" })).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/delete-en-dark.png" });
    await push(page, "/setting/accountManager");
    await expect(page.getByRole("heading", { name: "User Manage" })).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/account-en-dark.png" });
  });
});
