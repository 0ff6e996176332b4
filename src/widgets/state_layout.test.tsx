// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import { renderWithApp } from "../test/render";
import { PreferenceStore } from "../util/preference_store";
import { StateLayout, StateType } from "./state_layout";

/**
 * Looks the image up by tag, and gives null when the layout draws none, which the loading and
 * empty kinds rely on.
 */
function picture(container: HTMLElement) {
  return container.querySelector("img");
}

describe("StateLayout", () => {
  // Train and plan share one picture, so four kinds lead to three files.
  it.each([
    [StateType.train, "/assets/images/state/lidd.png"],
    [StateType.plan, "/assets/images/state/lidd.png"],
    [StateType.course, "/assets/images/state/liem.png"],
    [StateType.history, "/assets/images/state/liad.png"],
  ])("kind %s shows its picture, 120 wide, over the hint", (type, src) => {
    const { container } = renderWithApp(<StateLayout type={type} hintText="暂无数据" />);
    expect(picture(container)?.getAttribute("src")).toBe(src);
    expect(picture(container)?.style.width).toBe("120px");
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByText("暂无数据")).toBeTruthy();
  });

  it("kind loading shows the activity indicator and the hint, no picture", () => {
    const { container } = renderWithApp(
      <StateLayout type={StateType.loading} hintText="页面不存在" />,
    );
    // The indicator has no text of its own: it is labelled by the hint's element, so its
    // accessible name is the hint text.
    expect(screen.getByRole("progressbar", { name: "页面不存在" })).toBeTruthy();
    expect(picture(container)).toBeNull();
  });

  it("kind empty shows only the hint row", () => {
    const { container } = renderWithApp(<StateLayout type={StateType.empty} hintText="空" />);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(picture(container)).toBeNull();
    // Neither onAddTap nor showAdd is passed, so the hint row holds no link either.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("dims its picture in the dark form", () => {
    const { container } = renderWithApp(<StateLayout type={StateType.train} hintText="h" />, {
      dark: true,
    });
    // The picture is drawn at opacity 1 in the light form and at 0.5 in the dark one.
    expect(picture(container)?.style.opacity).toBe("0.5");
  });

  it.each([
    [true, "补录"],
    [false, "Add"],
  ])("offers the add link only when asked (zh %s: %s), in the theme colour", async (zh, label) => {
    // The colour is stored before the first render, so the layout already finds it when it asks
    // for the theme colour.
    PreferenceStore.putString(PrefKeys.appThemeColor, "green");
    const onAddTap = vi.fn();
    const { rerender } = renderWithApp(
      <StateLayout type={StateType.history} hintText="h" onAddTap={onAddTap} />,
      { zh },
    );
    // A handler alone does not bring up the link: showAdd defaults to false, and only the second
    // render sets it.
    expect(screen.queryByRole("button", { name: label })).toBeNull();
    rerender(<StateLayout type={StateType.history} hintText="h" onAddTap={onAddTap} showAdd />);
    const add = screen.getByRole("button", { name: label });
    // The DOM gives an inline colour back in rgb() form, so the comparison uses that form and not
    // the stored name "green".
    expect(add.style.color).toBe("rgb(76, 175, 80)");
    await userEvent.setup().click(add);
    expect(onAddTap).toHaveBeenCalledOnce();
  });
});
