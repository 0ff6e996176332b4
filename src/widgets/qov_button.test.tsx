// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import { cssColor as css } from "../test/css_color";
import { renderWithApp } from "../test/render";
import { Color } from "../util/color";
import { PreferenceStore } from "../util/preference_store";
import { EdgeInsets } from "./edge_insets";
import { QovButton, type QovButtonProps } from "./qov_button";

/**
 * Pins how `QovButton` turns its props into inline styles: which colour wins in each state, how
 * the minimum sizes depend on `minWidth`, and how shape, padding and outline are written. Every
 * test spreads this base and overrides what it examines. The base has no `onPressed`, so the
 * button is disabled until a test adds a handler.
 */
const base: QovButtonProps = {
  text: "保存",
  fontSize: 14,
  minHeight: 48,
  padding: EdgeInsets.symmetric({ horizontal: 16 }),
  radius: 2,
  side: null,
};

/**
 * Queries afresh on each call, so it also finds the button of a later render; two mounted at once
 * would make it throw.
 */
function button() {
  return screen.getByRole("button", { name: "保存" });
}

describe("QovButton", () => {
  // Both enabled rows expect the same background, because that fallback is the theme colour and
  // not a light and dark pair like the other three.
  it.each([
    ["light, enabled", false, true, 0xffffffff, 0xff3f51b5],
    ["dark, enabled", true, true, 0xfff2f2f2, 0xff3f51b5],
    ["light, disabled", false, false, 0xffd4e2fa, 0xff96bbfa],
    ["dark, disabled", true, false, 0xffcedbf2, 0xff83a5e0],
  ])("falls back to its own colours (%s)", (_, dark, enabled, text, background) => {
    // An explicit `undefined` counts as no handler, just as leaving the prop out does.
    renderWithApp(<QovButton {...base} onPressed={enabled ? () => {} : undefined} />, { dark });
    expect(button().style.color).toBe(css(text));
    expect(button().style.background).toBe(css(background));
  });

  it("uses the given colours for its state only", () => {
    const colours = {
      textColor: new Color(0xff111111),
      backgroundColor: new Color(0xff222222),
      disabledTextColor: new Color(0xff333333),
      disabledBackgroundColor: new Color(0xff444444),
    };
    const { rerender } = renderWithApp(<QovButton {...base} {...colours} onPressed={() => {}} />);
    expect([button().style.color, button().style.background]).toEqual([
      css(0xff111111),
      css(0xff222222),
    ]);
    // Dropping `onPressed` alone switches the state, so the disabled pair must now win although
    // all four colours are still passed.
    rerender(<QovButton {...base} {...colours} />);
    expect([button().style.color, button().style.background]).toEqual([
      css(0xff333333),
      css(0xff444444),
    ]);
  });

  it("takes the stored theme colour, and no background for a key the table lacks", () => {
    PreferenceStore.putString(PrefKeys.appThemeColor, "red");
    const { unmount } = renderWithApp(<QovButton {...base} onPressed={() => {}} />);
    expect(button().style.background).toBe(css(0xfff44336));
    // The first button has to go before the next render, or `button()` would find two with the
    // same name.
    unmount();
    PreferenceStore.putString(PrefKeys.appThemeColor, "sepia");
    renderWithApp(<QovButton {...base} onPressed={() => {}} />);
    // With no theme colour for the key, the fallback chain runs on to `TRANSPARENT`.
    expect(button().style.background).toBe(css(0x00000000));
  });

  it("ignores taps while disabled and answers them while enabled", async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    const { rerender } = renderWithApp(<QovButton {...base} />);
    expect((button() as HTMLButtonElement).disabled).toBe(true);
    await user.click(button());
    rerender(<QovButton {...base} onPressed={onPressed} />);
    await user.click(button());
    // The one call comes from the second click, since the handler was first passed in the
    // rerender.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The base asks for a `minHeight` of 48, yet the first row expects 40: without `minWidth` the
  // button takes its built-in 64 x 40 minimum. `Infinity` sets a full width in place of a minimum
  // width but still honours the 48.
  it.each([
    [
      "no minimum width: the text button's own minimum, minHeight ignored",
      undefined,
      "64px",
      "40px",
      "",
    ],
    ["a minimum width: both minimums", 100, "100px", "48px", ""],
    ["an unbounded minimum width: the full width", Number.POSITIVE_INFINITY, "", "48px", "100%"],
  ])("sizes itself with %s", (_, minWidth, expectedMinWidth, expectedMinHeight, width) => {
    renderWithApp(<QovButton {...base} minWidth={minWidth} onPressed={() => {}} />);
    expect(button().style.minWidth).toBe(expectedMinWidth);
    expect(button().style.minHeight).toBe(expectedMinHeight);
    expect(button().style.width).toBe(width);
  });

  it("draws its shape, padding, outline, label size, weight and test key", () => {
    renderWithApp(
      <QovButton
        {...base}
        radius={30}
        padding={EdgeInsets.only({ left: 16, right: 8, top: 2 })}
        side={{ width: 1, color: new Color(0xff3f51b5) }}
        fontWeight={600}
        testId="actionName"
      />,
    );
    // Disabled here, as no handler is passed: shape, padding, outline and label size don't depend
    // on the state.
    const b = screen.getByTestId("actionName");
    expect(b.style.borderRadius).toBe("30px");
    // CSS orders the sides top, right, bottom, left, so the unset bottom shows up as the 0px in
    // third place.
    expect(b.style.padding).toBe("2px 8px 0px 16px");
    expect(b.style.border).toBe(`1px solid ${css(0xff3f51b5)}`);
    expect(b.style.fontSize).toBe("14px");
    expect(b.style.fontWeight).toBe("600");
  });

  it("is regular weight and has no outline unless told", () => {
    // Replaces the base's null to cover an absent outline; both are falsy and end in "none".
    renderWithApp(<QovButton {...base} side={undefined} onPressed={() => {}} />);
    expect(button().style.fontWeight).toBe("400");
    expect(button().style.borderStyle).toBe("none");
  });
});
