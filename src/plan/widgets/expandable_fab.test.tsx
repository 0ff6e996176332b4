// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../../test/render";
import { actionDirections, actionPlacement, ExpandableFab } from "./expandable_fab";

// These cases call the two exported functions directly, without rendering, so a wrong angle shows
// up here before it is mixed with the CSS signs checked further down.
describe("the arc", () => {
  // The fan spans 90°, so the step is 90 / (count - 1): 45° for three actions, 90° for two. A
  // single action has step 0, which avoids dividing by zero and leaves it at 45°.
  it.each([
    [1, [45]],
    [2, [45, 135]],
    [3, [45, 90, 135]],
  ])("%i actions open at %o degrees", (count, directions) => {
    expect(actionDirections(count)).toEqual(directions);
  });

  it.each([
    // Closed: at the button, a quarter turn, unseen.
    [45, 0, { x: 0, y: 0, turn: 90, opacity: 0 }],
    // Open: 112 px out, up and to the left at 45°, up and to the right at 135°.
    [45, 1, { x: 79.196, y: 79.196, turn: 0, opacity: 1 }],
    [135, 1, { x: -79.196, y: 79.196, turn: 0, opacity: 1 }],
    [90, 0.5, { x: 0, y: 56, turn: 45, opacity: 0.5 }],
  ])("direction %i at progress %f", (direction, p, want) => {
    // At 45° and full progress, x and y are both 112 × cos 45° ≈ 79.196. The comparison is
    // approximate because cos 90° comes out of floating point as a tiny number instead of exactly
    // 0.
    const got = actionPlacement(direction, p, 112);
    for (const key of ["x", "y", "turn", "opacity"] as const) {
      expect(got[key]).toBeCloseTo(want[key], 3);
    }
  });
});

describe("the button", () => {
  function mount() {
    const hiit = vi.fn();
    const gym = vi.fn();
    renderWithApp(
      <ExpandableFab distance={112}>
        {[
          { text: "Hiit", icon: "<svg/>", iconColor: "#FF4759", onPressed: hiit },
          { text: "力量", icon: "<svg/>", iconColor: "#3F51B5", onPressed: gym },
        ]}
      </ExpandableFab>,
    );
    // The text sits in a span inside the button, so the lookup climbs to the button that carries
    // the click handler.
    const action = (name: string) => screen.getByText(name).closest("button") as HTMLElement;
    return { hiit, gym, action };
  }
  // The transform and the inert flag are set on the wrapper around each action, not on the button,
  // hence the step up to the parent.
  const slotOf = (button: HTMLElement) => button.parentElement as HTMLElement;

  it("starts closed, the actions folded away and out of reach", () => {
    const { action } = mount();
    expect(slotOf(action("Hiit")).hasAttribute("inert")).toBe(true);
    expect(slotOf(action("Hiit")).style.transform).toBe("translate(0px, 0px) rotate(90deg)");
    expect(screen.getByTestId("close").hasAttribute("inert")).toBe(true);
  });

  it("opens into the arc; the close button folds it without an action", () => {
    const { hiit, gym, action } = mount();
    fireEvent.click(screen.getByRole("button", { name: "添加" }));
    expect(slotOf(action("Hiit")).hasAttribute("inert")).toBe(false);
    // The placement counts left and up as positive while CSS counts right and down, so the
    // component negates both. The 45° action therefore gets two negative offsets, and the 135° one
    // moves right and up. The patterns leave the last float digits open.
    expect(slotOf(action("Hiit")).style.transform).toMatch(
      /^translate\(-79\.19\d*px, -79\.19\d*px\) rotate\(0deg\)$/,
    );
    expect(slotOf(action("力量")).style.transform).toMatch(
      /^translate\(79\.19\d*px, -79\.19\d*px\)/,
    );
    expect(screen.getByTestId("add").hasAttribute("inert")).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(slotOf(action("Hiit")).hasAttribute("inert")).toBe(true);
    expect(hiit).not.toHaveBeenCalled();
    expect(gym).not.toHaveBeenCalled();
  });

  it("an action folds the arc and then runs", () => {
    const { gym, action } = mount();
    fireEvent.click(screen.getByTestId("add"));
    // One click handler does both things: it toggles the arc and calls the action's callback.
    // After the click the spy has its single call and the slot is inert again.
    fireEvent.click(action("力量"));
    expect(gym).toHaveBeenCalledTimes(1);
    expect(slotOf(action("力量")).hasAttribute("inert")).toBe(true);
  });
});
