// @vitest-environment jsdom
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DBManager } from "../db/db_manage";
import type { FakePlatform } from "../platform/fake";
import { Platform } from "../platform/platform";
import type { ShareOutcome } from "../platform/share";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorView } from "../routers/navigator_view";
import { HistoryServiceUtil } from "../services/history_service";
import { contrastRatio, parseCssColor } from "../test/css_color";
import { workout } from "../test/fixtures";
import { renderWithApp } from "../test/render";
import { Color } from "../util/color";
import { ThemeUtils } from "../util/theme_utils";
import { Toast } from "../util/toast";
import { DataBackupPage } from "./data_backup_page";
import { encodeBackup } from "./data_backup_util";

/**
 * The cast opens the fake's own controls to the tests: the written files, the share calls and
 * outcome, and the next picked file.
 */
const fake = () => Platform.get() as FakePlatform;
/**
 * Every toast text in the order shown, filled by the spy below; a fresh array for each test.
 */
let toasts: string[];

/**
 * The settings route lies under the page, so the stack is two deep and a page closed by mistake
 * would show.
 */
function open(zh = true, dark = false) {
  AppNavigator.instance.start(new AppRoute(() => <p>settings</p>));
  AppNavigator.instance.push(new AppRoute(() => <DataBackupPage />));
  return renderWithApp(<NavigatorView />, { zh, dark });
}

const button = (name: string) => screen.getByRole("button", { name });
/**
 * Gives null instead of throwing when there is no dialog, so it serves for both presence and
 * absence, in either language.
 */
const loading = () => screen.queryByRole("dialog", { name: /加载中|Loading/ });

/**
 * The whole history as one string, so a single comparison covers the records, their fields and
 * their order.
 */
async function stored(): Promise<string> {
  return encodeBackup(await HistoryServiceUtil.getAllData());
}

/**
 * Must run before the import button is pressed: the fake picker hands out this file as the user's
 * choice.
 */
function pick(text: string, name = "train.js"): void {
  fake().filePicker.next = new File([text], name);
}

beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, "show").mockImplementation((text) => {
    toasts.push(text);
  });
  // Keeps expected error reports out of the test output, and lets the failed-write test wait for
  // one.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("DataBackupPage texts", () => {
  it.each([
    [
      true,
      "数据备份",
      ["卸载app之前,记得备份数据", "相同数据只会导入一次, 数据不会重复导入", "本地路径:"],
      ["导出数据", "导入数据"],
    ],
    [
      false,
      "Data Backup",
      [
        "Before uninstalling the app, remember to back up your data",
        "The same data will only be imported once, and data will not be imported repeatedly.",
        "Local path:",
      ],
      ["Export Data", "Import Data"],
    ],
  ])("in Chinese %s", (zh, title, notes, buttons) => {
    open(zh);
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    for (const note of notes) expect(screen.getByText(note)).toBeTruthy();
    for (const name of buttons) expect(button(name)).toBeTruthy();
    // No export has run in this visit, so the path still has its starting value.
    expect(screen.getByTestId("backupPath").textContent).toBe("");
  });
});

describe("DataBackupPage in the dark form", () => {
  it("shows the import button apart from the bar, its white text readable", () => {
    open(true, true);
    // The colour is read from the inline style, since that is where the button's fill is set.
    const fill = parseCssColor(button("导入数据").style.backgroundColor);
    const bar = ThemeUtils.role("getHomePlayBg", true) as Color;
    // The two limits pull against each other: a lighter grey stands out more from the bar but
    // carries white text less well. They are the WCAG minimums, 3 for controls and 4.5 for normal
    // text; white on 0xff666666 comes to about 5.74.
    expect(contrastRatio(fill, bar)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(fill, new Color(0xffffffff))).toBeGreaterThanOrEqual(4.5);
  });
});

describe("export", () => {
  // A stored count of 0 ends the export before the dialog opens or a file is made.
  it("says there is nothing to export and writes no file", async () => {
    const user = userEvent.setup();
    open();
    await user.click(button("导出数据"));
    await waitFor(() => expect(toasts).toEqual(["本地暂无训练数据"]));
    expect(fake().documents.files.size).toBe(0);
    expect(fake().share.calls).toEqual([]);
  });

  it("writes train.js, shows its place and hands it to the share sheet", async () => {
    const user = userEvent.setup();
    const records = [workout("a", "2025-03-01"), workout("b", "2025-03-02", 60, "hiit")];
    for (const r of records) await HistoryServiceUtil.addHistory(r);
    open();
    await user.click(button("导出数据"));
    await waitFor(() => expect(toasts).toEqual(["分享成功"]));
    const file = fake().documents.files.get("train.js");
    // The file must equal the encoding of the same records, which fixes both the format and the
    // order.
    expect(await file?.text()).toBe(encodeBackup(records));
    expect(fake().share.calls).toEqual([
      { kind: "files", names: ["train.js"], text: "train data" },
    ]);
    expect(screen.getByTestId("backupPath").textContent).toBe("documents/train.js");
    expect(loading()).toBeNull();
  });

  it("says how far the file is made while it is made", async () => {
    const user = userEvent.setup();
    await HistoryServiceUtil.addHistory(workout("a", "2025-03-01"));
    const db = await DBManager.getCurrentDatabase();
    // Bound before the spy replaces the method, so the mock can still run the real export; calling
    // db.exportBackup inside it would call the mock again.
    const exportBackup = db.exportBackup.bind(db);
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Reports 0 of 1 and then waits at the gate, which holds the dialog at a known text until the
    // test releases it.
    vi.spyOn(db, "exportBackup").mockImplementation(async (table, progress) => {
      progress?.("export", 0, 1);
      await gate;
      return exportBackup(table, progress);
    });
    open(false);
    await user.click(button("Export Data"));
    await waitFor(() =>
      expect(screen.getByTestId("loadingProgress").textContent).toBe("Making the backup 0/1"),
    );
    release();
    await waitFor(() => expect(toasts).toEqual(["Share Success"]));
    expect(loading()).toBeNull();
  });

  // "failure" is no share outcome: it makes the fake reject, which takes the page through its
  // error branch.
  it.each<[ShareOutcome | "failure", string[]]>([
    ["dismissed", ["Share close"]],
    ["failure", ["Share Error"]],
    // Told once, as every share that went to a download.
    ["downloaded", ["File downloaded"]],
  ])("tells how the share ended: %s", async (outcome, expected) => {
    const user = userEvent.setup();
    await HistoryServiceUtil.addHistory(workout("a", "2025-03-01"));
    if (outcome === "failure") fake().share.failure = new Error("no share sheet");
    else fake().share.outcome = outcome;
    open(false);
    await user.click(button("Export Data"));
    await waitFor(() => expect(fake().share.calls).toHaveLength(1));
    // The toast follows the share call, so pending work is flushed first; a second, unwanted toast
    // would then be in the list too.
    await act(async () => {});
    expect(toasts).toEqual(expected);
  });

  it("shares nothing when the file cannot be written", async () => {
    const user = userEvent.setup();
    await HistoryServiceUtil.addHistory(workout("a", "2025-03-01"));
    // Makes the document write reject after the backup has been made, so the export stops between
    // writing and sharing.
    fake().documents.failure = new Error("quota");
    open();
    await user.click(button("导出数据"));
    // The page closes the dialog before it reports the error, so the report is a fit signal for
    // the checks that follow.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(fake().share.calls).toEqual([]);
    expect(loading()).toBeNull();
  });
});

describe("import", () => {
  it("stores a good file and tells the count only once it is stored", async () => {
    const user = userEvent.setup();
    const records = [workout("a", "2025-03-01"), workout("b", "2025-03-02")];
    pick(encodeBackup(records));
    // Hold the inserts until the test lets them run.
    const db = await DBManager.getCurrentDatabase();
    // The real import, kept for the mock to call once the gate opens.
    const importBackup = db.importBackup.bind(db);
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    vi.spyOn(db, "importBackup").mockImplementation(async (table, file, progress) => {
      // One of two elements checked: the dialog must turn this into "正在检查 1/2".
      progress?.("check", 1, 2);
      await gate;
      return importBackup(table, file, progress);
    });
    open();
    await user.click(button("导入数据"));
    expect(fake().filePicker.calls).toEqual([["js"]]);
    expect(loading()).not.toBeNull();
    // Lets pending work finish while the import is still held, so a success told too early would
    // be caught here.
    await act(async () => {});
    expect(toasts).toEqual([]);
    expect(screen.getByTestId("loadingProgress").textContent).toBe("正在检查 1/2");
    release();
    await waitFor(() => expect(toasts).toEqual(["2数据,导入成功"]));
    expect(await stored()).toBe(encodeBackup(records));
    expect(loading()).toBeNull();
  });

  it("counts every element of the file, those already stored included", async () => {
    const user = userEvent.setup();
    await HistoryServiceUtil.addHistory(workout("a", "2025-03-01"));
    // The file repeats the stored "a" and adds "b": the history must end as a, b and not as a, a,
    // b.
    pick(encodeBackup([workout("a", "2025-03-01"), workout("b", "2025-03-02")]));
    open(false);
    await user.click(button("Import Data"));
    await waitFor(() => expect(toasts).toEqual(["Import Success"]));
    expect((await HistoryServiceUtil.getAllData()).map((r) => r.id)).toEqual(["a", "b"]);
  });

  // The last case holds a valid record, so its name alone can be the reason for the refusal; the
  // others pass the name check and fail on their content.
  it.each([
    [
      "one bad element",
      encodeBackup([workout("n", "2025-03-01")]).replace("]", ',{"id":"x"}]'),
      "train.js",
    ],
    ["an empty list", "[]", "train.js"],
    ["text that is not JSON", "{", "train.js"],
    ["a file that is not .js", encodeBackup([workout("n", "2025-03-01")]), "train.json"],
  ])("refuses %s with Data Error and stores nothing", async (_, text, name) => {
    const user = userEvent.setup();
    await HistoryServiceUtil.addHistory(workout("kept", "2025-01-01"));
    // Taken with one record already stored, so the later comparison shows both that nothing was
    // added and that "kept" survived.
    const before = await stored();
    pick(text, name);
    open();
    await user.click(button("导入数据"));
    await waitFor(() => expect(toasts).toEqual(["数据异常"]));
    expect(await stored()).toBe(before);
    expect(loading()).toBeNull();
  });

  it("says Data Error when the picked file cannot be read", async () => {
    const user = userEvent.setup();
    const file = new File(["x"], "train.js");
    // The pick itself succeeds and the read fails afterwards, so the error comes out of the import
    // step, not the picker.
    vi.spyOn(file, "text").mockRejectedValue(new DOMException("gone", "NotReadableError"));
    fake().filePicker.next = file;
    open(false);
    await user.click(button("Import Data"));
    await waitFor(() => expect(toasts).toEqual(["Data Error"]));
  });

  // Two ways to the same silent end: a cancel gives no file, and an empty file gives an import of
  // 0 elements.
  it.each([
    ["the user cancels", null],
    ["the file is empty", new File([""], "train.js")],
  ])("closes the dialog without a word when %s", async (_, file) => {
    const user = userEvent.setup();
    fake().filePicker.next = file;
    open();
    await user.click(button("导入数据"));
    await waitFor(() => expect(loading()).toBeNull());
    await act(async () => {});
    expect(toasts).toEqual([]);
    // Still the settings and this page: closing the dialog took no page with it.
    expect(AppNavigator.instance.stack).toHaveLength(2);
  });

  it("keeps the loading dialog open against the back key", async () => {
    const user = userEvent.setup();
    let answer: (file: File | null) => void = () => {};
    // A pick that stays unanswered keeps the import waiting, and with it the dialog, for as long
    // as the test needs.
    vi.spyOn(fake().filePicker, "pickFile").mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    open();
    await user.click(button("导入数据"));
    await act(async () => {});
    act(() => fake().history.userBack());
    await act(async () => {});
    expect(loading()).not.toBeNull();
    // Answers as a cancelled pick, so the import ends and closes the dialog itself.
    answer(null);
    await waitFor(() => expect(loading()).toBeNull());
    // The page itself stays.
    expect(button("导入数据")).toBeTruthy();
  });
});
