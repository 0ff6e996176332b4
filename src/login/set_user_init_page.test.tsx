// @vitest-environment jsdom
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import { LoginEnum } from "../enums/login_enum";
import { HomePageState } from "../home/home_page_state";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorUtils } from "../routers/navigator_utils";
import { NavigatorView } from "../routers/navigator_view";
import { Routes } from "../routes";
import { renderWithApp } from "../test/render";
import { Device } from "../util/device";
import { PreferenceStore } from "../util/preference_store";
import { toastCenter } from "../util/toast";
import { SetUserInitPageState } from "./set_user_init_page_state";

/**
 * The third group must start with the version digit 1 and the fourth with a variant digit 8, 9, a
 * or b, so a random version 4 id would not match.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const names = () => AppNavigator.instance.stack.map((r) => r.settings.name);

beforeEach(async () => {
  await Device.initDeviceInfo();
  // The app's routes are set up first, so that the "/home" defined below takes the place of
  // theirs.
  Routes.initRoutes();
  // The home frame itself is not under test here: a stand-in marks its arrival.
  Routes.router.define("/home", () => <p>home</p>);
  // The start route already bears the name "/home". Saving without clearing the stack would give
  // "/home", "/login/setUser", "/home", which the checks on `names()` would catch.
  AppNavigator.instance.start(new AppRoute(() => <p>first</p>, { settings: { name: "/home" } }));
});

function open(zh = true) {
  const view = renderWithApp(<NavigatorView />, { zh });
  act(() => NavigatorUtils.push("/login/setUser"));
  return { ...view, user: userEvent.setup() };
}

const t = (zh: boolean, cn: string, en: string) => (zh ? cn : en);
/**
 * A row's accessible name holds its title and, once chosen, its content, so callers pass a pattern
 * anchored at the start that matches in both cases.
 */
const row = (name: RegExp) => screen.getByRole("button", { name });
const storedUser = () => JSON.parse(PreferenceStore.getString(PrefKeys.qovUserKey));

describe("SetUserInitPage", () => {
  it.each([true, false])(
    "asks for the name, then the sex, storing nothing until both are given (zh %s)",
    async (zh) => {
      const { user } = open(zh);
      const confirm = screen.getByRole("button", { name: t(zh, "确定", "Confirm") });
      // Name and sex are both missing here; `saveInfo` looks at the name first, so its toast is
      // the one expected.
      await user.click(confirm);
      expect(toastCenter.current?.text).toBe(t(zh, "请输入用户名称", "Enter Name"));
      await user.type(
        screen.getByRole("textbox", { name: t(zh, "输入名称", "Enter Name") }),
        "Ann",
      );
      // The name now passes and `user.sex` is still "", so the second check answers.
      await user.click(confirm);
      expect(toastCenter.current?.text).toBe(t(zh, "请选择用户性别", "Select Sex"));
      for (const key of [
        PrefKeys.qovUserKey,
        PrefKeys.accessToken,
        PrefKeys.phone,
        PrefKeys.qovUserCacheName,
      ]) {
        expect(PreferenceStore.has(key)).toBe(false);
      }
      // The sign-in state is read as well as the keys: a refused form must not let the guards
      // pass.
      expect(LoginEnum.isNotLogin()).toBe(true);
      expect(names()).toEqual(["/home", "/login/setUser"]);
    },
  );

  it("stores the account, opens the home frame alone on the stack, and every guard passes", async () => {
    const { user, providers } = open();
    // Two spaces count as a name, since `saveInfo` compares the text with "" and does not trim it.
    // They are expected unchanged in the record below.
    await user.type(screen.getByRole("textbox", { name: "输入名称" }), "  ");
    await user.click(row(/^性别/));
    await user.click(screen.getByRole("radio", { name: "男" }));
    // The page has a 确定 button of its own, and `getByRole` throws on two matches; the dialog's
    // button must therefore be the only one exposed while it is open.
    await user.click(screen.getByRole("button", { name: "确定" }));
    await user.click(row(/^身高/));
    // Confirmed without moving the scale, so the picker yields the value it opens on, 178; the
    // weight picker below yields 50 in the same way.
    await user.click(screen.getByRole("button", { name: "确定" }));
    await user.click(row(/^体重/));
    await user.click(screen.getByRole("button", { name: "确定" }));
    await user.click(row(/^健身年限/));
    await user.type(screen.getByTestId("number_input"), "1.5");
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(row(/^性别/).textContent).toContain("男");
    // The unit is added by the page when it draws the row; the record further down holds the bare
    // "178".
    expect(row(/^身高/).textContent).toContain("178cm");
    expect(row(/^体重/).textContent).toContain("50kg");
    expect(row(/^健身年限/).textContent).toContain("1.5 年");

    await user.click(screen.getByRole("button", { name: "确定" }));

    const id = PreferenceStore.getString(PrefKeys.accessToken);
    expect(id).toMatch(UUID_V1);
    const stored = storedUser();
    // Comparing entries instead of the object checks the order of the keys too, and that no
    // further key is stored.
    expect(Object.entries(stored)).toEqual([
      ["id", id],
      ["account", id],
      ["userName", "  "],
      ["mobile", ""],
      ["password", ""],
      ["sex", "男"],
      ["birthday", ""],
      ["fitTime", "1.5"],
      ["height", "178"],
      ["weight", "50"],
      ["createdAt", ""],
      ["updatedAt", ""],
      ["lastLogin", ""],
      ["lastIp", ""],
      ["isDelet", 0],
      ["isOpen", 0],
      ["email", ""],
      ["avatar", ""],
      ["level", 1],
    ]);
    // A local account has no mobile number, so its id is written under the phone key, while the
    // record's `mobile` stays "".
    expect(PreferenceStore.getString(PrefKeys.phone)).toBe(id);
    expect(PreferenceStore.getString(PrefKeys.qovUserCacheName)).toBe("  ");
    expect(PreferenceStore.getString(PrefKeys.qovUserCacheId)).toBe(id);
    expect(providers.configure.userId).toBe(id);
    // No body sample: the weight stays in the user record.
    expect(PreferenceStore.has("qovUserWeight")).toBe(false);

    // One "/home" is left: `clearStack` removed both the start route and the form, so back cannot
    // reach the form again.
    expect(names()).toEqual(["/home"]);
    expect(LoginEnum.isNotLogin()).toBe(false);
    const home = new HomePageState();
    // If the tab still asked for a sign-in, the index would not become 3 or a login page would
    // show up in `names()`.
    home.tapTab(3);
    expect(home.currentIndex).toBe(3);
    expect(names()).toEqual(["/home"]);
  });

  it('stores "" for what was not chosen, and rows show nothing for it', async () => {
    const { user } = open(false);
    await user.type(screen.getByRole("textbox", { name: "Enter Name" }), "Bo");
    await user.click(row(/^Gender/));
    await user.click(screen.getByRole("button", { name: "Confirm" }));
    // The unit must vanish along with the value: an unset height is "", and the row would
    // otherwise read "cm" alone.
    expect(row(/^Height/).textContent).not.toContain("cm");
    expect(row(/^Fitness Time/).textContent).not.toContain("year");
    await user.click(screen.getByRole("button", { name: "Confirm" }));
    expect(storedUser()).toMatchObject({
      userName: "Bo",
      sex: "Female",
      height: "",
      weight: "",
      fitTime: "",
    });
  });

  it("leaves nothing stored when left by back", async () => {
    const { user } = open();
    await user.type(screen.getByRole("textbox", { name: "输入名称" }), "Ann");
    // The name was typed into the controller only; `saveInfo`, which copies it into the record and
    // stores that, has not run.
    act(() => NavigatorUtils.goBack());
    expect(names()).toEqual(["/home"]);
    expect(PreferenceStore.has(PrefKeys.qovUserKey)).toBe(false);
    expect(LoginEnum.isNotLogin()).toBe(true);
  });

  // Each row gives the stored text, the language to show it in and the result. A record keeps the
  // sex in the language it was chosen in, so both spellings have to translate both ways; unknown
  // text shows as "".
  it.each([
    ["男", true, "男"],
    ["Male", true, "男"],
    ["Male", false, "Male"],
    ["男", false, "Male"],
    ["女", false, "Female"],
    ["Female", true, "女"],
    ["", true, ""],
    ["other", false, ""],
  ])("shows a stored %j in %s as %j", (sex, zh, shown) => {
    expect(SetUserInitPageState.getSex(sex, zh as boolean)).toBe(shown);
  });
});
