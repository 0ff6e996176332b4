/*
 * Follows an exercise the user makes: creating it with a picture, finding, editing and deleting
 * it, and failing to store it. It also covers rewriting the how-to of a catalogue exercise. Most
 * tests go through openLibrary and the form, while the picker test seeds the exercise straight
 * into storage. Results are checked both on screen and where they are kept, in localStorage and in
 * the browser's private file system, so that duplicates and leftover files show up.
 */
import type { Page } from "@playwright/test";
import { fingerTap, middleOf, still } from "./finger";
import { expect, test } from "./harness/today";
import { returning, tab } from "./returning_user";

const signedIn = { accessToken: JSON.stringify("local") };

// A 1x1 PNG.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

async function openLibrary(page: Page): Promise<void> {
  await returning(page, signedIn);
  await page.goto("/");
  await tab(page, "spoke").click();
  await expect(page.getByRole("heading", { name: "动作库(542)" })).toBeVisible();
}

/** The names and sizes of the files in the picture folder. */
const pictureFiles = (page: Page) =>
  page.evaluate(async () => {
    // This is the origin's private file system, separate from the user's disk folders. With create
    // set, a missing folder is made and lists as empty instead of throwing.
    const root = await navigator.storage.getDirectory();
    const folder = (await root.getDirectoryHandle("pictures", {
      create: true,
    })) as FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemFileHandle> };
    const files: [string, number][] = [];
    // Handles can't leave the page, so each file is reduced to a plain pair of name and size.
    for await (const handle of folder.values())
      files.push([handle.name, (await handle.getFile()).size]);
    return files;
  });

/** The form for a new exercise, named and given its equipment. */
async function newExerciseForm(page: Page, name: string): Promise<void> {
  // The search is limited to the header because another element with the same test id exists
  // outside it, the home screen's add button.
  await page.locator("header").getByTestId("add").click();
  await expect(page.getByRole("heading", { name: "创建动作" })).toBeVisible();
  await page.getByRole("textbox", { name: "输入名称" }).fill(name);
  await page.getByRole("button", { name: /^器械/ }).click();
  await page.getByRole("button", { name: "杠铃", exact: true }).click();
  await expect(page.getByTestId("add_action")).toHaveCount(0);
}

/**
 * The editor opens over a form that can have a text box and a 保存 button of its own. Taking the
 * last of each reaches the editor on top.
 */
async function editText(page: Page, row: RegExp, text: string): Promise<void> {
  await page.getByRole("button", { name: row }).click();
  const field = page.getByRole("textbox").last();
  await field.fill(text);
  await page.getByRole("button", { name: "保存" }).last().click();
}

test.describe("own exercises and edited texts", () => {
  test("create with a picture, find it in the library and the picker, edit its how-to, delete it", async ({
    page,
  }) => {
    await openLibrary(page);
    await page.locator("header").getByTestId("add").click();
    await expect(page.getByRole("heading", { name: "创建动作" })).toBeVisible();
    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // event and hang until the timeout.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "选择图片" }).click();
    await (await chooser).setFiles({ name: "photo.png", mimeType: "image/png", buffer: PNG });
    await page.getByRole("textbox", { name: "输入名称" }).fill("我的推举");
    await page.getByRole("button", { name: /^器械/ }).click();
    await page.getByRole("button", { name: "杠铃", exact: true }).click();
    await editText(page, /^动作技巧/, "慢慢推起");
    await page.getByRole("button", { name: "确定" }).click();

    await expect(page.getByRole("heading", { name: "自定义(1)" })).toBeVisible();
    await page
      .getByRole("button", { name: /我的推举/ })
      .first()
      .click();
    await expect(page.getByRole("heading", { name: "我的推举" })).toBeVisible();
    const howTo = page.getByRole("tabpanel", { name: "动作" });
    await expect(howTo.getByText("慢慢推起")).toBeVisible();
    // A blob address shows that the picture is drawn from bytes held in the browser, not fetched
    // from a server.
    await expect(page.locator("img[src^='blob:']").first()).toBeVisible();

    // The form takes the sheet's place; its save reloads the page.
    await page.getByTestId("more_vert").click();
    await page.getByRole("button", { name: "编辑" }).click();
    await expect(page.getByRole("heading", { name: "编辑动作" })).toBeVisible();
    await editText(page, /^动作技巧/, "更慢地推起");
    await page.getByRole("button", { name: "保存" }).click();
    // howTo is looked up afresh at each use, so the same locator still works after the save has
    // reloaded the page.
    await expect(howTo.getByText("更慢地推起")).toBeVisible();

    await page.getByTestId("more_vert").click();
    await page.getByRole("button", { name: "删除" }).click();
    await expect(page.getByRole("heading", { name: "动作库(542)" })).toBeVisible();
    await expect(page.getByRole("button", { name: /我的推举/ })).toHaveCount(0);
  });

  test("a finger's double tap on 确定 stores the exercise once and reaches nothing beneath", async ({
    page,
  }) => {
    await openLibrary(page);
    await newExerciseForm(page, "我的推举");
    // The button's middle is measured once and used for both taps, so the page must have stopped
    // moving first.
    await still(page);
    const at = await middleOf(page.getByRole("button", { name: "确定" }));
    await fingerTap(page, at);
    // The second tap of a double tap, as a finger gives it.
    await new Promise((resolve) => setTimeout(resolve, 120));
    // Taps the same point whether or not the form is still there, which is how a second tap could
    // land on the screen beneath.
    await fingerTap(page, at);
    await expect(page.getByRole("heading", { name: "自定义(1)" })).toBeVisible();
    // An absent sheet proves something only after the page has settled; before that, one could
    // still be about to open.
    await still(page);
    // The home screen beneath took no tap: its quick-start sheet stays closed.
    await expect(page.getByRole("button", { name: /力量训练/ })).toHaveCount(0);
    const stored = await page.evaluate(() => localStorage.getItem("qovra:addActionKey"));
    // The list is encoded twice: the first parse gives a string, the second the array. Comparing
    // the whole list of names catches a second copy as well as a missing one.
    expect(JSON.parse(JSON.parse(stored ?? '""')).map((a: { name: string }) => a.name)).toEqual([
      "我的推举",
    ]);
  });

  test("a picture that cannot be stored leaves no file, however often the save is tried", async ({
    page,
  }) => {
    await openLibrary(page);
    await newExerciseForm(page, "我的划船");
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "选择图片" }).click();
    await (await chooser).setFiles({ name: "photo.png", mimeType: "image/png", buffer: PNG });
    await expect(page.locator("img[src^='blob:']")).toBeVisible();
    // The disk refuses every write.
    const keptWrite = await page.evaluateHandle(() => {
      // Replacing write on the prototype affects every stream of this page. The original function
      // can't be copied out, so a handle refers to it inside the page; a reload would drop both
      // the handle and the replacement.
      const stream = FileSystemWritableFileStream.prototype;
      const kept = stream.write;
      stream.write = () =>
        Promise.reject(new DOMException("the disk is full", "QuotaExceededError"));
      return kept;
    });
    for (let i = 0; i < 2; i++) {
      await page.getByRole("button", { name: "确定" }).click();
      await expect(page.getByRole("status")).toHaveText("图片未能保存，动作没有保存");
      await expect(page.getByRole("heading", { name: "创建动作" })).toBeVisible();
      // Listing files only reads, so the replaced write doesn't disturb it. A file created before
      // its write failed would appear here, possibly with size 0.
      expect(await pictureFiles(page)).toEqual([]);
      // Waits for the message to disappear, so that the second round can't pass on the text left
      // by the first.
      await expect(page.getByRole("status")).toHaveText("", { timeout: 10_000 });
    }
    await keptWrite.evaluate((kept) => {
      FileSystemWritableFileStream.prototype.write = kept;
    });
    // The form stayed open through both failures, so its name, equipment and picture are saved now
    // without being entered again.
    await page.getByRole("button", { name: "确定" }).click();
    await expect(page.getByRole("heading", { name: "自定义(1)" })).toBeVisible();
    const files = await pictureFiles(page);
    // Exactly one file means that neither failed try left anything behind.
    expect(files).toHaveLength(1);
    expect(files[0][1]).toBeGreaterThan(0);
  });

  test("the own exercise is offered by the picker", async ({ page }) => {
    // Seeds the exercise in the same doubly encoded form that the save produces, so this test
    // doesn't depend on the creation form.
    await returning(page, {
      ...signedIn,
      addActionKey: JSON.stringify(
        JSON.stringify([
          {
            muscles: "胸部",
            musclesEn: "胸部",
            partsEn: "胸部",
            imagePath: "",
            code: "own-1",
            type: "杠铃",
            actionType: "custom",
            name: "我的推举",
            nameEn: "我的推举",
            describe: "",
            attentions: "",
          },
        ]),
      ),
    });
    await page.goto("/");
    // Both conditions must hold for one element, which leaves out anything that has the test id
    // but isn't a button.
    await page.getByRole("button").and(page.getByTestId("add")).click();
    await page.getByRole("button", { name: /力量训练/ }).click();
    await page.getByRole("button", { name: "增加动作" }).click();
    await expect(page.getByText("我的推举").first()).toBeVisible();
  });

  test("a catalogue exercise's how-to rewritten, then restored", async ({ page }) => {
    await openLibrary(page);
    await page.getByRole("button", { name: "杠铃卧推", exact: true }).click();
    await expect(page.getByRole("heading", { name: "杠铃卧推" })).toBeVisible();
    const howTo = page.getByRole("tabpanel", { name: "动作" });
    const catalogueLine = howTo.getByText(/^杠铃卧推是一个复合型动作/);
    await expect(catalogueLine).toBeVisible();
    await page.getByTestId("more_vert").click();
    await page.getByRole("button", { name: "编辑" }).click();
    // For a catalogue exercise the how-to is a text box in the form itself, so editText with its
    // separate editor isn't used.
    const field = page.getByRole("textbox", { name: "动作技巧" });
    await field.fill("我自己的做法");
    await page.getByRole("button", { name: "保存" }).click();
    await expect(howTo.getByText("我自己的做法")).toBeVisible();
    // The user's text has to replace the catalogue's, not stand beside it.
    await expect(catalogueLine).toHaveCount(0);

    await page.getByTestId("more_vert").click();
    await page.getByRole("button", { name: "编辑" }).click();
    await expect(field).toHaveValue("我自己的做法");
    // Toggling this switch before saving discards the rewritten text, and the catalogue line comes
    // back.
    await page.getByRole("switch", { name: "编辑" }).click();
    await page.getByRole("button", { name: "保存" }).click();
    await expect(catalogueLine).toBeVisible();
    // Serves only the picture taken next; no check depends on this pause.
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/detail-restored.png" });
  });
});
