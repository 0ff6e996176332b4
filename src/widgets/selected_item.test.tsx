// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../test/render";
import { SelectedItem } from "./selected_item";

describe("SelectedItem", () => {
  it("shows its title, value and chevron and runs onTap", async () => {
    const onTap = vi.fn();
    const { container } = renderWithApp(<SelectedItem title="性别" content="男" onTap={onTap} />);
    // The button's accessible name comes from its aria-label, the title, a space and the value, so
    // "性别" with "男" is found as "性别 男"; the click lands on the row's own button, which hands it to
    // onTap.
    await userEvent.setup().click(screen.getByRole("button", { name: "性别 男" }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(container.querySelector("img")?.getAttribute("src")).toBe(
      "/assets/images/arrow_right.png",
    );
  });
});
