// @vitest-environment jsdom
import { fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import { useThemeColor } from "../services/app_providers";
import { renderWithApp } from "../test/render";
import { PreferenceStore } from "../util/preference_store";
import { toastCenter } from "../util/toast";
import { ThemeColorPage } from "./theme_color_page";
import styles from "./theme_color_page.module.css";

/** Another screen that takes the theme colour when it is built. */
function Accent() {
  const colour = useThemeColor();
  // An output element has the implicit role "status", which is how the tests find it by its label.
  return <output aria-label="accent">{colour?.toCss() ?? "none"}</output>;
}

function open(zh = true) {
  // Both stand under the same providers, so a tap on the page can be seen to recolour a component
  // that knows nothing of the page.
  return renderWithApp(
    <>
      <ThemeColorPage />
      <Accent />
    </>,
    { zh },
  );
}

/** The labels of the cells whose square carries the check mark. */
function checked(): string[] {
  // Buttons without a check, including ones that are not colour cells, drop out here, so the
  // result is also a test that exactly one cell is marked.
  return screen
    .getAllByRole("button")
    .filter((b) => b.querySelector(`.${styles.check}`) !== null)
    .map((b) => b.getAttribute("aria-label") ?? "");
}

const cell = (label: string) => screen.getByRole("button", { name: label });

beforeEach(() => {
  // The toast lives in module state and would otherwise carry over from one test to the next.
  toastCenter.current = null;
});

describe("ThemeColorPage", () => {
  it("shows the ten colours in order with Chinese labels, the official colour checked when nothing is stored", () => {
    open();
    expect(screen.getByRole("heading", { name: "主题设置" })).toBeTruthy();
    // The page sets aria-pressed on its colour cells, so this keeps the cells and drops other
    // buttons such as those of the app bar.
    const labels = screen
      .getAllByRole("button")
      .filter((b) => b.hasAttribute("aria-pressed"))
      .map((b) => b.textContent);
    expect(labels).toEqual([
      "官方色",
      "蓝色",
      "红色",
      "绿色",
      "靛蓝色",
      "橙色",
      "蓝绿色",
      "紫色",
      "焦糖色",
      "桃红色",
    ]);
    expect(checked()).toEqual(["官方色"]);
    expect(screen.getByText("纯色主题")).toBeTruthy();
    expect(screen.getByText("系列主题")).toBeTruthy();
    expect(screen.getByText("尽请期待")).toBeTruthy();
  });

  it("labels the colours with their keys in English", () => {
    open(false);
    expect(screen.getByRole("heading", { name: "Theme" })).toBeTruthy();
    expect(screen.getByText("Color Theme")).toBeTruthy();
    expect(screen.getByText("Do please look forward to")).toBeTruthy();
    for (const key of ["main", "blue", "indigo", "caramel", "peach"])
      expect(cell(key)).toBeTruthy();
    expect(screen.queryByText("桃红色")).toBeNull();
  });

  it("checks the stored colour when the page opens", () => {
    // Has to come before open(), since the page takes its first selection from the provider on
    // mount.
    PreferenceStore.putString(PrefKeys.appThemeColor, "teal");
    open();
    expect(checked()).toEqual(["蓝绿色"]);
  });

  it.each([
    [true, "桃红色", "主题设置成功啦"],
    [false, "peach", "The theme is set successfully"],
  ])(
    "a tap (Chinese %s) moves the check, stores the key, recolours the app and says so",
    (zh, label, toast) => {
      open(zh);
      // The colour before the tap is pinned down too, so the different value after it can be put
      // down to the tap.
      expect(screen.getByRole("status", { name: "accent" }).textContent).toBe(
        "rgba(63, 81, 181, 1)",
      );
      fireEvent.click(cell(label));
      expect(checked()).toEqual([label]);
      // The key is stored in both runs, also when the cell was found by its Chinese label.
      expect(PreferenceStore.getString(PrefKeys.appThemeColor)).toBe("peach");
      expect(screen.getByRole("status", { name: "accent" }).textContent).toBe(
        "rgba(228, 124, 115, 1)",
      );
      expect(toastCenter.current).toMatchObject({ text: toast, duration: 1000 });
    },
  );

  it("stores the selected colour again and says so again on a second tap", () => {
    open();
    fireEvent.click(cell("红色"));
    const first = toastCenter.current?.id;
    // Clears what the first tap stored. Without this, "red" would still be there and the check
    // below would pass even if the second tap stored nothing.
    PreferenceStore.remove(PrefKeys.appThemeColor);
    fireEvent.click(cell("红色"));
    expect(PreferenceStore.getString(PrefKeys.appThemeColor)).toBe("red");
    // Both toasts have the same text, so the id is what tells a new toast from the old one.
    expect(toastCenter.current?.id).not.toBe(first);
    expect(checked()).toEqual(["红色"]);
  });

  it("tells main and indigo apart by the check alone, though they share a colour", () => {
    open();
    // Goes from the label up to its button and down again to the coloured square, which has no
    // text or role of its own to search by.
    const swatch = (label: string) =>
      (within(cell(label)).getByText(label).parentElement as HTMLElement).querySelector(
        `.${styles.swatch}`,
      ) as HTMLElement;
    // With equal backgrounds, a check decided by comparing colours would mark both cells. The
    // single entry expected after the tap shows that the key decides.
    expect(swatch("靛蓝色").style.background).toBe(swatch("官方色").style.background);
    fireEvent.click(cell("靛蓝色"));
    expect(checked()).toEqual(["靛蓝色"]);
    expect(PreferenceStore.getString(PrefKeys.appThemeColor)).toBe("indigo");
  });
});
