// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../test/render";
import { RoundCheckBox } from "./round_check_box";

/**
 * The fill and the icon belong to the label around the input, so the tests reach it through the
 * input's parent.
 */
const box = () => screen.getByRole("checkbox").parentElement as HTMLElement;
const input = () => screen.getByRole("checkbox") as HTMLInputElement;
/**
 * 0xb8 is 184; the alpha reads 0.102 rather than 0.1, as 26/255 does to three places.
 */
const GREY_FILL = "rgba(184, 184, 184, 0.102)";

describe("RoundCheckBox", () => {
  it("flips on a tap and reports the value after the flip", () => {
    const onTap = vi.fn();
    renderWithApp(
      <RoundCheckBox
        isChecked={false}
        onTap={onTap}
        checkedIcon={<i>on</i>}
        uncheckedIcon={<i>off</i>}
      />,
    );
    fireEvent.click(input());
    expect(onTap).toHaveBeenLastCalledWith(true);
    // `onTap` is a mock and the owner still passes false, so this flip comes from the box's own
    // state.
    expect(input().checked).toBe(true);
    expect(box().textContent).toBe("on");
    fireEvent.click(input());
    expect(onTap).toHaveBeenLastCalledWith(false);
    expect(box().textContent).toBe("off");
  });

  it("has no fill unchecked until its owner rebuilds it, then the faint grey", () => {
    const view = renderWithApp(<RoundCheckBox isChecked={false} onTap={vi.fn()} />);
    expect(box().style.background).toBe("transparent");
    // Its own flips are no rebuild by the owner.
    fireEvent.click(input());
    // Two flips bring the box back to unchecked. A render caused by its own state keeps the same
    // props object, so it does not count as a rebuild.
    fireEvent.click(input());
    expect(box().style.background).toBe("transparent");
    // The values are the same, but a new element brings a new props object, and that identity is
    // what the box compares.
    view.rerender(<RoundCheckBox isChecked={false} onTap={vi.fn()} />);
    expect(box().style.background).toBe(GREY_FILL);
  });

  it("fills with the theme colour while checked", () => {
    renderWithApp(<RoundCheckBox isChecked onTap={vi.fn()} />);
    expect(box().style.background).not.toBe("transparent");
    // Checked takes precedence over both unchecked looks, so neither of them may appear here.
    expect(box().style.background).not.toBe(GREY_FILL);
  });

  it("takes its owner's value when rebuilt with a different one", () => {
    const view = renderWithApp(<RoundCheckBox isChecked={false} onTap={vi.fn()} />);
    view.rerender(<RoundCheckBox isChecked onTap={vi.fn()} />);
    expect(input().checked).toBe(true);
    // The owner did not follow a tap: its value comes back at its next rebuild.
    fireEvent.click(input());
    expect(input().checked).toBe(false);
    // `isChecked` is true in both renders. The box compares it with its own flipped state, not
    // with the previous prop, so an unchanged value still overrides the tap.
    view.rerender(<RoundCheckBox isChecked onTap={vi.fn()} />);
    expect(input().checked).toBe(true);
  });
});
