// @vitest-environment jsdom
import closeSvg from "@material-design-icons/svg/filled/close.svg?raw";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../test/render";
import { Color } from "../util/color";
import { ClickItem } from "./click_item";
import styles from "./click_item.module.css";

/**
 * The chevron is found by its tag, which works because it is the row's only img; the leading icon
 * is an inline svg. Throwing on a miss lets callers use the result without null checks.
 */
function chevron(container: HTMLElement) {
  const img = container.querySelector("img");
  if (!img) throw new Error("no chevron");
  return img;
}

describe("ClickItem", () => {
  it("is a button named by its title and value that runs onTap, with an opaque chevron", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { container } = renderWithApp(<ClickItem title="身高" content="175cm" onTap={onTap} />);
    // The accessible name is the aria-label, which joins title and value with a space; an empty
    // value would leave the title alone.
    await user.click(screen.getByRole("button", { name: "身高 175cm" }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(chevron(container).getAttribute("src")).toBe("/assets/images/arrow_right.png");
    expect(chevron(container).style.opacity).toBe("1");
    // jsdom does no layout, so these sizes come from the image's attributes.
    expect([chevron(container).width, chevron(container).height]).toEqual([14, 14]);
  });

  it("without onTap is no button and keeps the chevron's space but shows nothing there", async () => {
    const { container } = renderWithApp(<ClickItem title="版本" content="1.0.0" />);
    expect(screen.queryByRole("button")).toBeNull();
    // The image is still rendered at opacity 0, which keeps values lined up between rows with and
    // without an action.
    expect(chevron(container).style.opacity).toBe("0");
    // No assertion follows: the click lands on a plain div without a handler and just has to go
    // through.
    await userEvent.setup().click(screen.getByText("版本"));
  });

  it.each([
    ["by default", {}, true],
    ["when showLine is false", { showLine: false }, false],
  ])("draws the divider below %s", (_, props, line) => {
    // An empty props object leaves `showLine` undefined, so the first case exercises the
    // parameter's default.
    const { container } = renderWithApp(<ClickItem title="t" {...props} />);
    expect(container.querySelector(`.${styles.line}`) !== null).toBe(line);
  });

  it.each([
    ["at its end by default", {}, false],
    ["at its start when asked", { contentAlign: "start" as const }, true],
  ])("sets its value %s", (_, props, atStart) => {
    // The value's text sits directly in the span that carries the alignment class, so the text
    // query returns the element to check.
    renderWithApp(<ClickItem title="t" content="v" {...props} />);
    expect(screen.getByText("v").classList.contains(styles.atStart)).toBe(atStart);
  });

  it("shows its icon in its colour only when showIcon is set", () => {
    const icon = { icon: closeSvg, iconColor: new Color(0xffff0000) };
    // The icon is passed but `showIcon` is not, which shows that the SVG text alone draws nothing.
    const { container, rerender } = renderWithApp(<ClickItem title="t" {...icon} />);
    expect(container.querySelector("svg")).toBeNull();
    rerender(<ClickItem title="t" {...icon} showIcon />);
    // The colour is set on the element around the svg; 0xffff0000 is opaque red in ARGB order.
    const drawn = container.querySelector("svg")?.parentElement;
    expect(drawn?.style.color).toBe("rgb(255, 0, 0)");
  });
});
