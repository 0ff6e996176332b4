// @vitest-environment jsdom
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import { DBManager } from "../db/db_manage";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorView } from "../routers/navigator_view";
import { Routes } from "../routes";
import { HistoryServiceUtil } from "../services/history_service";
import { user as userRecord, workout } from "../test/fixtures";
import { renderWithApp } from "../test/render";
import { Device } from "../util/device";
import { PreferenceStore } from "../util/preference_store";
import { Toast } from "../util/toast";
import { DeleteUserPage } from "./delete_user_page";
import { DELETE_SENTENCE } from "./delete_user_page_state";

/**
 * Texts handed to Toast.show in the current test, in order; the spy set up in beforeEach fills it.
 */
let toasts: string[];
const nav = () => AppNavigator.instance;

/**
 * Puts the page above a home route, so a test can tell a page that stayed (two routes) from a
 * restart (one route). The language is chosen by zh, which must match the one given to field().
 */
function open(zh = true) {
  nav().start(new AppRoute(() => <p>home</p>, { settings: { name: "/home" } }));
  nav().push(new AppRoute(() => <DeleteUserPage />, { settings: { name: "/setting/deleteUser" } }));
  return renderWithApp(<NavigatorView />, { zh });
}

/**
 * The input has no visible label; it is found by its aria-label, which is the same text as its
 * placeholder.
 */
const field = (zh = true) =>
  screen.getByRole("textbox", { name: zh ? "点击输入上面文字" : "Click to enter the above text" });

beforeEach(async () => {
  await Device.initDeviceInfo();
  toasts = [];
  // Replaces the real toast, so nothing is drawn and the wording can be compared as plain strings.
  vi.spyOn(Toast, "show").mockImplementation((text) => {
    toasts.push(text);
  });
  // A stand-alone splash route gives the restart after a deletion a page whose text the tests can
  // look for.
  Routes.router.define("/splashPage", () => <p>splash page</p>);
  // The account consists of a user record, a token and one workout. The tests below look at the
  // token and the workout to see whether a deletion took place.
  PreferenceStore.putUser(userRecord("u-1"));
  PreferenceStore.putString(PrefKeys.accessToken, "u-1");
  await HistoryServiceUtil.addHistory(workout("w", "2025-03-01"));
});

describe("DeleteUserPage", () => {
  it.each([
    [
      true,
      [
        "提示",
        "一旦注销成功,你的账户和账户内的所有资料都将被删除,并且不可恢复",
        "在输入框中输入下面的文字",
        DELETE_SENTENCE.zh,
      ],
      "注销账号",
    ],
    [
      false,
      [
        "Notice",
        "Once the cancellation is successful, your account and all information in the account will be deleted and cannot be recovered",
        "Enter the following text in the enter box",
        DELETE_SENTENCE.en,
      ],
      "Remove User",
    ],
  ])("shows the notice and the sentence (Chinese %s)", (zh, texts, title) => {
    open(zh);
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(field(zh)).toBeTruthy();
    expect(screen.getByRole("button", { name: title })).toBeTruthy();
  });

  it("refuses the Chinese sentence while the app shows English", async () => {
    const user = userEvent.setup();
    open(false);
    // The sentence is correct, but for the other language: the check follows the language shown at
    // the moment, not either of the two.
    await user.type(field(false), DELETE_SENTENCE.zh);
    await user.click(screen.getByRole("button", { name: "Remove User" }));
    expect(toasts).toEqual(["Please enter the specified sentence"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("asks, and Cancel leaves everything as it was", async () => {
    const user = userEvent.setup();
    open();
    await user.type(field(), DELETE_SENTENCE.zh);
    await user.click(screen.getByRole("button", { name: "注销账号" }));
    const dialog = screen.getByRole("dialog", { name: "提示" });
    expect(dialog.textContent).toContain("您确定要注销账号？");
    await user.click(screen.getByRole("button", { name: "取消" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // Opening the dialog must not change anything yet: both the token and the workout are still
    // there after Cancel.
    expect(PreferenceStore.getString(PrefKeys.accessToken)).toBe("u-1");
    expect(await HistoryServiceUtil.getAllData()).toHaveLength(1);
  });

  it("deletes on Confirm and restarts at the splash page with nothing below", async () => {
    const user = userEvent.setup();
    open();
    await user.type(field(), DELETE_SENTENCE.zh);
    await user.click(screen.getByRole("button", { name: "注销账号" }));
    await user.click(screen.getByRole("button", { name: "确定" }));
    // The deletion runs asynchronously after the click, so findByText waits for the splash page
    // before the stack and the data are checked.
    expect(await screen.findByText("splash page")).toBeTruthy();
    // The names cover the whole stack, so a splash page pushed over the old pages would fail:
    // going back must not lead to the deleted account.
    expect(nav().stack.map((r) => r.settings.name)).toEqual(["/splashPage"]);
    // getString gives an empty text here; the token counts as cleared in that form.
    expect(PreferenceStore.getString(PrefKeys.accessToken)).toBe("");
    expect(await HistoryServiceUtil.getAllData()).toEqual([]);
  });

  it("deletes a half-made account that has no stored user record", async () => {
    const user = userEvent.setup();
    // Only the user record goes; the token and the workout from beforeEach stay, so there is still
    // something to delete.
    PreferenceStore.remove(PrefKeys.qovUserKey);
    open(false);
    await user.type(field(false), DELETE_SENTENCE.en);
    await user.click(screen.getByRole("button", { name: "Remove User" }));
    await user.click(screen.getByRole("button", { name: "Confirm" }));
    expect(await screen.findByText("splash page")).toBeTruthy();
    // No toast means that the deletion did not report a failure on account of the absent record.
    expect(toasts).toEqual([]);
    expect(PreferenceStore.getString(PrefKeys.accessToken)).toBe("");
    expect(await HistoryServiceUtil.getAllData()).toEqual([]);
  });

  it("closes the dialog and stays on the page when the deletion fails", async () => {
    const user = userEvent.setup();
    // Keeps an expected error report out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const db = await DBManager.getCurrentDatabase();
    // The spy sits on the current database object, so every statement sent through its exec fails,
    // including the first one of the deletion.
    vi.spyOn(db, "exec").mockRejectedValue(new Error("disk I/O error"));
    open();
    await user.type(field(), DELETE_SENTENCE.zh);
    await user.click(screen.getByRole("button", { name: "注销账号" }));
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Lets pending promises and React updates finish, so a late navigation or toast would still be
    // seen by the checks below.
    await act(async () => {});
    expect(toasts).toEqual(["注销失败，请重试"]);
    // Just the dialog's route is gone; the page and the home route below it remain, and the token
    // is untouched, so the user can try again.
    expect(nav().stack.map((r) => r.settings.name)).toEqual(["/home", "/setting/deleteUser"]);
    expect(PreferenceStore.getString(PrefKeys.accessToken)).toBe("u-1");
  });
});
