// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { EdgeInsets } from "./edge_insets";
import { MyScrollView } from "./my_scroll_view";
import styles from "./my_scroll_view.module.css";

describe("MyScrollView", () => {
  it("lays its children in a padded column with the given alignment", () => {
    // CSS puts the vertical inset first, hence "16px 12px", and `start` reaches the style as
    // `flex-start` through the ALIGN table.
    render(
      <MyScrollView
        padding={EdgeInsets.symmetric({ horizontal: 12, vertical: 16 })}
        crossAxisAlignment="start"
      >
        <p>一</p>
        <p>二</p>
      </MyScrollView>,
    );
    const column = screen.getByText("一").parentElement as HTMLElement;
    expect(column.style.padding).toBe("16px 12px");
    expect(column.style.alignItems).toBe("flex-start");
    expect(column.parentElement?.classList.contains(styles.scroll)).toBe(true);
  });

  it("keeps the bottom button outside the scroll area, below it", () => {
    render(
      <MyScrollView bottomButton={<button type="button">恢复默认</button>}>
        <p>内容</p>
      </MyScrollView>,
    );
    // `closest` climbs from the text through the column to the scroll area.
    const scroll = screen.getByText("内容").closest(`.${styles.scroll}`) as HTMLElement;
    const button = screen.getByRole("button", { name: "恢复默认" });
    expect(scroll.contains(button)).toBe(false);
    // The result is a bit mask, so the FOLLOWING bit is picked out. A button inside the scroll
    // area would set that bit too, which is why containment is ruled out first.
    expect(scroll.compareDocumentPosition(button) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
