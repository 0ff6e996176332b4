// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Platform } from "../platform/platform";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { cssColor } from "../test/css_color";
import { renderWithApp } from "../test/render";
import { Color } from "../util/color";
import { MyAppBar } from "./my_app_bar";
import styles from "./my_app_bar.module.css";

/**
 * The bar renders its `h1` even when both titles are empty, so this lookup also works for the
 * empty header.
 */
function heading() {
  return screen.getByRole("heading", { level: 1 });
}

describe("MyAppBar title", () => {
  // Text and position are decided separately: a non-empty `title` wins the text, while a non-empty
  // `centerTitle` alone decides the centring. With both given, "设置" is shown but centred.
  it.each([
    [
      "title and centerTitle: the title, centred",
      { title: "设置", centerTitle: "其他" },
      "设置",
      true,
    ],
    ["only title: at the left", { title: "设置" }, "设置", false],
    ["only centerTitle: centred", { centerTitle: "默认设置" }, "默认设置", true],
    ["neither: an empty header", {}, "", false],
  ])("%s", (_, props, shown, centred) => {
    renderWithApp(<MyAppBar {...props} />);
    expect(heading().textContent).toBe(shown);
    expect(heading().classList.contains(styles.centred)).toBe(centred);
  });

  it("fills the page background unless given its own", () => {
    const { unmount } = renderWithApp(<MyAppBar title="x" />);
    // Without a colour the bar sets no inline style, which leaves the background to the
    // stylesheet.
    expect(screen.getByRole("banner").style.background).toBe("");
    // The first bar has to go, since `getByRole` throws when it finds two banners.
    unmount();
    renderWithApp(<MyAppBar title="x" backgroundColor={new Color(0xfff6f6f6)} />);
    expect(screen.getByRole("banner").style.background).toBe(cssColor(0xfff6f6f6));
  });
});

describe("MyAppBar action", () => {
  it("has no action button without an action name", () => {
    renderWithApp(<MyAppBar title="x" />);
    expect(screen.queryByTestId("actionName")).toBeNull();
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual([
      "返回",
    ]);
  });

  // The bar picks the text colour from a light and dark pair by `useIsDark`; the background is the
  // same fully transparent colour, alpha 00, in both themes.
  it.each([
    [false, 0xff333333],
    [true, 0xffb8b8b8],
  ])("runs its action (dark %s) in its text colour on no background", async (dark, colour) => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    renderWithApp(<MyAppBar title="用户信息" actionName="保存" onPressed={onPressed} />, { dark });
    const action = screen.getByTestId("actionName");
    expect(action.textContent).toBe("保存");
    expect(action.style.color).toBe(cssColor(colour));
    expect(action.style.background).toBe(cssColor(0x00000000));
    await user.click(action);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it("shows a disabled action when it has no callback", () => {
    renderWithApp(<MyAppBar title="x" actionName="保存" />);
    expect((screen.getByTestId("actionName") as HTMLButtonElement).disabled).toBe(true);
  });
});

describe("MyAppBar back button", () => {
  // Read through a function, so each use asks for the current `instance`.
  const nav = () => AppNavigator.instance;
  const page = () => new AppRoute(() => null);

  // The navigator is shared by these tests; starting it again puts one page at the bottom, and a
  // test that needs something to pop pushes a second.
  beforeEach(() => {
    nav().start(page());
  });

  it("pops the top route and closes the keyboard first", async () => {
    const user = userEvent.setup();
    nav().push(page());
    renderWithApp(
      <>
        <input aria-label="name" />
        <MyAppBar title="x" />
      </>,
    );
    const field = screen.getByLabelText("name");
    field.focus();
    const blurred = vi.fn();
    // `blur` does not bubble, so the listener has to sit on the field itself.
    field.addEventListener("blur", blurred);
    await user.click(screen.getByRole("button", { name: "返回" }));
    expect(blurred).toHaveBeenCalled();
    // Two routes were on the stack, so `canPop()` held and only the first page is left.
    expect(nav().stack).toHaveLength(1);
  });

  it("closes the app on the first page", async () => {
    const user = userEvent.setup();
    // `spyOn` without a replacement records the calls and still runs the real method.
    const back = vi.spyOn(Platform.get().history, "back");
    renderWithApp(<MyAppBar title="x" />);
    await user.click(screen.getByRole("button", { name: "返回" }));
    // With a single route `canPop()` is false: the handler takes the `SystemNavigator` branch, and
    // the route itself is not popped.
    expect(nav().stack).toHaveLength(1);
    expect(back).toHaveBeenCalledWith(1);
  });

  it("leaves a route open whose own check refuses", async () => {
    const user = userEvent.setup();
    const guarded = page();
    // A `willPop` that answers false makes the back handler return before it looks at `canPop()`.
    // So neither branch runs, although the second route could have been popped.
    guarded.willPop = () => false;
    nav().push(guarded);
    const back = vi.spyOn(Platform.get().history, "back");
    renderWithApp(<MyAppBar title="x" />);
    await user.click(screen.getByRole("button", { name: "返回" }));
    expect(nav().top).toBe(guarded);
    expect(back).not.toHaveBeenCalled();
  });

  it("runs the page's own back handler instead, when given one", async () => {
    const user = userEvent.setup();
    nav().push(page());
    const onBack = vi.fn();
    renderWithApp(<MyAppBar title="x" onBack={onBack} />);
    await user.click(screen.getByRole("button", { name: "返回" }));
    expect(onBack).toHaveBeenCalledOnce();
    // `onBack` takes the place of the default handler on the button, so the pushed route stays: 2
    // before the click, 2 after.
    expect(nav().stack).toHaveLength(2);
  });
});
