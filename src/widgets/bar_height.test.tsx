// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Color } from "../util/color";
import { BarHeight } from "./bar_height";

describe("BarHeight", () => {
  it("adds its whole-pixel height to the status bar's, in its colour", () => {
    // 10.4 rounds to 10 for the custom property. The colour is written with alpha first, so 0x18,
    // 0x19 and 0x1a become 24, 25 and 26 in the CSS.
    const { container } = render(<BarHeight color={new Color(0xff18191a)} height={10.4} />);
    const band = container.firstElementChild as HTMLElement;
    expect(band.style.getPropertyValue("--qv-bar-extra")).toBe("10px");
    expect(band.style.background).toBe("rgb(24, 25, 26)");
  });
});
