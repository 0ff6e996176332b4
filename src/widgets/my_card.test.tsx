// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithApp } from "../test/render";
import { Color } from "../util/color";
import { MyCard } from "./my_card";
import styles from "./my_card.module.css";

describe("MyCard", () => {
  // 0x33 is an alpha of 51, and 51 / 255 gives the 0.2 in the expected shadow. An empty shadow
  // means no inline style was set, so the look is left to the form's class.
  it.each([
    ["light", false, undefined, styles.light, ""],
    [
      "light with its own shadow",
      false,
      new Color(0x33000000),
      styles.light,
      "0 2px 8px rgba(0, 0, 0, 0.2)",
    ],
    ["dark, whose shadow is always clear", true, new Color(0x33000000), styles.dark, ""],
  ])("%s", (_, dark, shadowColor, form, shadow) => {
    renderWithApp(
      <MyCard shadowColor={shadowColor}>
        <p>卡片</p>
      </MyCard>,
      { dark },
    );
    // The children sit directly in the card's div, so the paragraph's parent is the card itself.
    const card = screen.getByText("卡片").parentElement as HTMLElement;
    expect(card.classList.contains(form)).toBe(true);
    expect(card.style.boxShadow).toBe(shadow);
  });
});
