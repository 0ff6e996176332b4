// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorView } from "../routers/navigator_view";
import { Routes } from "../routes";
import { renderWithApp } from "../test/render";
import { PreferenceStore } from "../util/preference_store";
import { AccountManagerPage } from "./account_manager_page";

/**
 * Makes the page the root route, then draws it through the navigator, so a push from the page can
 * be followed on screen.
 */
function open(zh = true) {
  AppNavigator.instance.start(new AppRoute(() => <AccountManagerPage />));
  return renderWithApp(<NavigatorView />, { zh });
}

describe("AccountManagerPage", () => {
  // The button's accessible name is its title and content joined by a space, which is why the
  // expected text holds both.
  it.each([
    [true, "账号管理", "修改密码 用于密码登录", "绑定手机"],
    [false, "User Manage", "Change Password For password login", "Bind Phone"],
  ])("lists the password change and the phone (Chinese %s)", (zh, title, change, phone) => {
    // Stored before the page opens, because the page reads the number while it builds.
    PreferenceStore.putString(PrefKeys.phone, "13800138000");
    open(zh);
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    expect(screen.getByRole("button", { name: change })).toBeTruthy();
    expect(screen.getByText(phone).parentElement?.textContent).toContain("13800138000");
    // The phone row does nothing.
    expect(screen.queryByRole("button", { name: new RegExp(phone) })).toBeNull();
  });

  // The exact match proves that a missing preference adds nothing to the row, not even a word such
  // as "null".
  it("shows no phone when none was ever written", () => {
    open();
    expect(screen.getByText("绑定手机").parentElement?.textContent).toBe("绑定手机");
  });

  it("opens the password change", async () => {
    const user = userEvent.setup();
    // Gives the path the page pushes a one-line page, so arriving there can be seen without the
    // real password form.
    Routes.router.define("/login/updatePassword", () => <p>update password</p>);
    open();
    await user.click(screen.getByRole("button", { name: /修改密码/ }));
    expect(await screen.findByText("update password")).toBeTruthy();
  });
});
