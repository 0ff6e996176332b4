// @vitest-environment jsdom
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BodyKeys, PrefKeys } from "../constants/pref_keys";
import { UserEnum } from "../enums/user_enum";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorView } from "../routers/navigator_view";
import { Routes } from "../routes";
import { user } from "../test/fixtures";
import { renderWithApp } from "../test/render";
import { Device } from "../util/device";
import { ErrorReport } from "../util/error_report";
import { PreferenceStore } from "../util/preference_store";
import { toastCenter } from "../util/toast";
import { UserManagerPage } from "./user_manager_page";

/**
 * Route names from the bottom of the stack to the top. ["/setting", "/setting/userManager"] means
 * the page is open, ["/setting"] that it has closed.
 */
const names = () => AppNavigator.instance.stack.map((r) => r.settings.name);
/**
 * Parses the stored text itself, so the assertions see what was written and not what the page
 * holds in memory.
 */
const storedUser = () => JSON.parse(PreferenceStore.getString(PrefKeys.qovUserKey));
/** Lets the navigator's results reach their callers. */
const settle = () => act(async () => {});
/**
 * A row's accessible name is its title and content joined, such as "性别 男", so finding the row also
 * checks the value it shows. A string must match the whole name.
 */
const row = (name: string | RegExp) => screen.getByRole("button", { name });

/**
 * Pushes the page itself instead of its path; the route name is therefore given by hand, as
 * names() relies on it. void marks the push's promise as deliberately not awaited.
 */
function open(zh = true) {
  renderWithApp(<NavigatorView />, { zh });
  act(() => {
    void AppNavigator.instance.push(
      new AppRoute(() => <UserManagerPage />, { settings: { name: "/setting/userManager" } }),
    );
  });
}

beforeEach(async () => {
  await Device.initDeviceInfo();
  Routes.initRoutes();
  AppNavigator.instance.start(
    new AppRoute(() => <p>settings</p>, { settings: { name: "/setting" } }),
  );
  // A toast left over from an earlier test could otherwise satisfy a later assertion.
  toastCenter.current = null;
  PreferenceStore.putString(PrefKeys.accessToken, "u-1");
  PreferenceStore.putUser(user("u-1"));
  // The page takes the name from this cached value and the other fields from the stored record, so
  // both are seeded.
  PreferenceStore.putString(PrefKeys.qovUserCacheName, "小明");
});

afterEach(() => {
  // Done here rather than at the end of the one test that fakes the date, so that the real clock
  // also returns when that test fails halfway.
  vi.useRealTimers();
});

describe("UserManagerPage rows", () => {
  it.each([
    [true, "用户名称 小明", "性别 男", "身高 175cm", "体重 70kg", "健身年限 3 年"],
    [false, "User Name 小明", "Gender Male", "Height 175cm", "Weight 70kg", "Fitness Time 3 year"],
  ])("show the stored profile (Chinese %s)", (zh, ...rows) => {
    open(zh);
    expect(
      screen.getByRole("heading", { name: zh ? "用户信息" : "User Information" }),
    ).toBeTruthy();
    for (const name of rows) expect(row(name)).toBeTruthy();
  });

  it("shows an unset sex as male and leaves empty fields blank", () => {
    PreferenceStore.putUser(
      Object.assign(user("u-1"), { sex: "", height: "", weight: "", fitTime: "" }),
    );
    open(false);
    expect(row("Gender Male")).toBeTruthy();
    // The exact name "Height" shows that no lone "cm" is left behind: the unit belongs to the
    // value and disappears with it. The same holds for "kg" and "year".
    for (const name of ["Height", "Weight", "Fitness Time"]) expect(row(name)).toBeTruthy();
  });
});

describe("the name row", () => {
  it("edits the name on the text page and shows the returned text", async () => {
    open();
    fireEvent.click(row("用户名称 小明"));
    const field = screen.getByRole("textbox", { name: "用户名称" }) as HTMLTextAreaElement;
    expect(field.value).toBe("小明");
    expect(field.placeholder).toBe("给用户取个响亮名称吧");
    fireEvent.change(field, { target: { value: "阿强" } });
    // This button belongs to the text page and only returns the text to the profile page.
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    await settle();
    expect(row("用户名称 阿强")).toBeTruthy();
    // The new name lives in the page's state; the cached one changes when the profile itself is
    // saved, which this test does not do.
    expect(PreferenceStore.getString(PrefKeys.qovUserCacheName)).toBe("小明");
  });

  it("keeps the old name when the text page is left by its back arrow", async () => {
    open(false);
    fireEvent.click(row("User Name 小明"));
    expect(
      (screen.getByRole("textbox", { name: "User Name" }) as HTMLTextAreaElement).placeholder,
    ).toBe("Please Enter Name");
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "Other" } });
    // More than one page of the stack can offer a back button. The last in document order belongs
    // to the page on top.
    const backs = screen.getAllByRole("button", { name: "Back" });
    fireEvent.click(backs[backs.length - 1]);
    await settle();
    // Leaving by the arrow returns no text, so goInputTextPage never calls the function that would
    // set the name, and the typed "Other" is dropped.
    expect(row("User Name 小明")).toBeTruthy();
  });
});

describe("the dialogs and pickers", () => {
  // The dialog does not start from the profile's own value. Its first row is female, so confirming
  // without a choice turns "男" into "女", or "Male" into "Female".
  it.each([
    [true, "性别 男", "性别", "确定", "性别 女", "女"],
    [false, "Gender Male", "Gender", "Confirm", "Gender Female", "Female"],
  ])(
    "sex: Confirm at once chooses the first row (Chinese %s)",
    async (zh, before, title, ok, after, stored) => {
      open(zh);
      fireEvent.click(row(before));
      const dialog = screen.getByRole("dialog", { name: title });
      fireEvent.click(within(dialog).getByRole("button", { name: ok }));
      await settle();
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(row(after)).toBeTruthy();
      fireEvent.click(screen.getByRole("button", { name: zh ? "保存" : "Save" }));
      expect(storedUser().sex).toBe(stored);
    },
  );

  it("sex: a Female profile can be set to Male, stored as the text shown", async () => {
    // The record holds the Chinese text while the page runs in English. The row translates it for
    // display, but the new choice is stored as "Male", so a record can carry either language.
    PreferenceStore.putUser(Object.assign(user("u-1"), { sex: "女" }));
    open(false);
    fireEvent.click(row("Gender Female"));
    const dialog = screen.getByRole("dialog", { name: "Gender" });
    fireEvent.click(within(dialog).getByRole("radio", { name: "Male" }));
    fireEvent.click(within(dialog).getByRole("button", { name: "Confirm" }));
    await settle();
    expect(row("Gender Male")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(storedUser().sex).toBe("Male");
  });

  // The ruler starts from its configuration and ignores the profile: 175 becomes 178 and 70
  // becomes 50 although nobody moved it.
  it.each([
    ["身高 175cm", "身高 178cm"],
    ["体重 70kg", "体重 50kg"],
  ])(
    "ruler: %s confirmed untouched becomes %s, the start value, not the stored one",
    async (before, after) => {
      open();
      fireEvent.click(row(before));
      const sheet = screen.getByRole("dialog");
      fireEvent.click(within(sheet).getByRole("button", { name: "确定" }));
      await settle();
      expect(row(after)).toBeTruthy();
    },
  );

  it("years of training: the dialog's title carries the unit, its text becomes the value", async () => {
    open();
    fireEvent.click(row("健身年限 3 年"));
    // The unit stands in the title, so the field takes the bare number; the row adds "年" itself.
    // "1.5" shows that a fraction is kept as typed.
    const dialog = screen.getByRole("dialog", { name: "健身年限(单位/年)" });
    fireEvent.change(within(dialog).getByRole("textbox"), { target: { value: "1.5" } });
    fireEvent.click(within(dialog).getByRole("button", { name: "确定" }));
    await settle();
    expect(row("健身年限 1.5 年")).toBeTruthy();
  });

  it.each([
    ["性别 男", "性别"],
    ["健身年限 3 年", "健身年限(单位/年)"],
  ])("%s: a tap beside the dialog does not close it", (name, title) => {
    open();
    fireEvent.click(row(name));
    // The button with this name is the area around the dialog. Clicking it must leave the dialog
    // open, so that it closes through its own buttons.
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(screen.getByRole("dialog", { name: title })).toBeTruthy();
  });
});

describe("saving", () => {
  it("stores the edits, records today's weight, says so and closes the page", async () => {
    // Faking Date alone fixes the day of the weight sample while timers stay real, so the
    // asynchronous work that settle waits for still runs. Months count from 0, so 4 is May and the
    // sample reads "2024/5/1".
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 4, 1, 9, 30));
    open();
    fireEvent.click(row("体重 70kg"));
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "确定" }));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    await settle();
    // The ruler was confirmed untouched, hence "50" where the fixture has 70. Comparing the whole
    // record also proves that no other field changed.
    expect(storedUser()).toEqual({ ...user("u-1").toJson(), weight: "50" });
    expect(UserEnum.getUserBody(BodyKeys.qovUserWeight).map((b) => b.toJson())).toEqual([
      { time: "2024/5/1", value: "50", unit: "kg" },
    ]);
    expect(toastCenter.current).toMatchObject({ text: "更新用户信息成功", duration: 2000 });
    expect(names()).toEqual(["/setting"]);
  });

  // A bad element inside a list is survivable: the save completes and the page closes. A value
  // that is no list makes recording the weight fail, so the page stays open. The third column says
  // which outcome is expected.
  it.each([
    ["one element of the weight list does not read", ["{time"], true],
    ["the weight list is no list at all", "2024/5/1", false],
  ])("closes the loading dialog and tells the user when %s", async (_, stored, closes) => {
    const told: string[] = [];
    // Collects the Chinese text of each notice, so that the failure message can be compared
    // without drawing it.
    ErrorReport.setNotifier((n) => told.push(n.zh));
    vi.spyOn(console, "error").mockImplementation(() => {});
    if (Array.isArray(stored)) PreferenceStore.putStringList(BodyKeys.qovUserWeight, stored);
    else PreferenceStore.putString(BodyKeys.qovUserWeight, stored);
    open();
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    await settle();
    expect(screen.queryByRole("dialog", { name: "加载中" })).toBeNull();
    // Holds in both cases: a weight list that cannot be used does not keep the profile record from
    // being stored.
    expect(storedUser()).toEqual(user("u-1").toJson());
    if (closes) {
      expect(toastCenter.current?.text).toBe("更新用户信息成功");
      expect(names()).toEqual(["/setting"]);
      // The unreadable text is still first in the list; saving adds to the list without dropping
      // what it cannot parse.
      expect(PreferenceStore.getStringList(BodyKeys.qovUserWeight)[0]).toBe("{time");
    } else {
      expect(told).toEqual(["用户信息未能全部保存，请重试"]);
      expect(names()).toEqual(["/setting", "/setting/userManager"]);
      // Read with getValue because the entry is a plain string here; the failed save must leave it
      // untouched.
      expect(PreferenceStore.getValue(BodyKeys.qovUserWeight)).toBe(stored);
    }
    vi.restoreAllMocks();
  });

  it("says so in English", () => {
    open(false);
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    // No settle before this: the message is set during the click itself.
    expect(toastCenter.current?.text).toBe("Update Success");
  });

  it("stores nothing when the page is left without saving", async () => {
    const before = PreferenceStore.getString(PrefKeys.qovUserKey);
    open();
    // Makes a real change first, as confirming at once chooses female. Without it an unchanged
    // record would prove nothing.
    fireEvent.click(row("性别 男"));
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "确定" }));
    await settle();
    const backs = screen.getAllByRole("button", { name: "返回" });
    fireEvent.click(backs[backs.length - 1]);
    await settle();
    expect(names()).toEqual(["/setting"]);
    expect(PreferenceStore.getString(PrefKeys.qovUserKey)).toBe(before);
    // Today's weight is recorded by saving, so leaving the page must not add a sample either.
    expect(UserEnum.getUserBody(BodyKeys.qovUserWeight)).toEqual([]);
  });
});
