// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { contrastRatio, over, parseCssColor } from "../test/css_color";
import { renderWithApp } from "../test/render";
import { Color } from "../util/color";
import { CupertinoActivityIndicator } from "./cupertino_activity_indicator";

const DARK_PAGE = new Color(0xff18191a);
/** The loading dialog's backdrop: black at 54 %. */
const BACKDROP = new Color(0x8a000000);

describe("CupertinoActivityIndicator in the dark form", () => {
  it.each([
    ["on the page", DARK_PAGE],
    ["under the loading dialog's backdrop", over(BACKDROP, DARK_PAGE)],
  ])("stands out %s", (_where, surface) => {
    renderWithApp(<CupertinoActivityIndicator radius={30} />, { dark: true });
    // The ticks share the group's fill and differ only in their opacity, so colour and opacity are
    // read from different elements.
    const ticks = screen.getByRole("progressbar").querySelector("g") as SVGGElement;
    const fill = parseCssColor(ticks.getAttribute("fill") ?? "");
    // The strongest tick is 147/255, about 0.58; the fainter ones trail off on purpose and aren't
    // measured.
    const brightest = Math.max(
      ...[...ticks.querySelectorAll("rect")].map((r) => Number(r.getAttribute("fill-opacity"))),
    );
    // The fill is first blended onto the surface at that opacity, because the contrast that counts
    // is that of the colour actually seen.
    expect(contrastRatio(over(fill, surface, brightest), surface)).toBeGreaterThanOrEqual(3);
  });
});
