// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../test/render";
import { Slidable } from "./slidable";

const action = (iconName: string, onPressed = vi.fn()) => ({
  icon: "<svg></svg>",
  iconName,
  label: iconName,
  color: "red",
  onPressed,
});

/**
 * Holds the real clientWidth descriptor between the two hooks, so that the override can be undone
 * after each test.
 */
let width: PropertyDescriptor | undefined;
beforeEach(() => {
  width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientWidth");
  // jsdom lays nothing out and reports a clientWidth of 0, which would make the pane 0 px wide and
  // leave the row unable to open. With 300 here and a paneShare of 0.36, the pane is 108 px wide.
  Object.defineProperty(HTMLElement.prototype, "clientWidth", {
    configurable: true,
    get: () => 300,
  });
});
afterEach(() => {
  if (width) Object.defineProperty(HTMLElement.prototype, "clientWidth", width);
});

/** Drags a row's content towards the start, far enough to open it. */
function swipe(text: string) {
  const content = screen.getByText(text);
  fireEvent.pointerDown(content, { clientX: 280, clientY: 10 });
  // The finger travels 150 - 280 = -130 px, which the row clamps to -108. On release that is past
  // half the pane (-54), so the row stays open at -108. The 2 px of vertical movement keep the
  // drag clearly horizontal.
  fireEvent.pointerMove(content, { clientX: 150, clientY: 12 });
  fireEvent.pointerUp(content, { clientX: 150, clientY: 12 });
}

/**
 * The transform sits on the wrapper around the row's children, which is the direct parent of the
 * text's span.
 */
const offset = (text: string) =>
  (screen.getByText(text).parentElement as HTMLElement).style.transform;

describe("rows of one swipe group", () => {
  it("show their actions side by side; opening one closes the other; a press elsewhere closes it", () => {
    const remove = vi.fn();
    renderWithApp(
      <>
        {["one", "two"].map((t) => (
          <Slidable
            key={t}
            enabled
            group="g"
            paneShare={0.36}
            actions={[action(`delete-${t}`, remove), action(`share-${t}`)]}
          >
            <span>{t}</span>
          </Slidable>
        ))}
        <p>elsewhere</p>
      </>,
    );
    swipe("one");
    expect(offset("one")).toBe("translateX(-108px)");
    swipe("two");
    expect(offset("two")).toBe("translateX(-108px)");
    expect(offset("one")).toBe("translateX(0px)");
    fireEvent.pointerDown(screen.getByText("elsewhere"));
    expect(offset("two")).toBe("translateX(0px)");
    swipe("one");
    // A press inside the row's own box does not count as elsewhere, so the row is still open when
    // the click arrives; the click then closes it and runs the action.
    fireEvent.pointerDown(screen.getByTestId("delete-one"));
    fireEvent.click(screen.getByTestId("delete-one"));
    expect(remove).toHaveBeenCalledOnce();
    expect(offset("one")).toBe("translateX(0px)");
  });
});
