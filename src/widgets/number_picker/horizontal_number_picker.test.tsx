// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../../test/render";
import { SELECT_MS } from "./horizontal_number_picker";
import {
  HorizontalNumberPickerWrapper,
  type HorizontalNumberPickerWrapperProps,
} from "./horizontal_number_picker_wrapper";

// Glides, settling and the wheel's pause all run on frames, timers and a clock, so the tests move
// time by hand.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `act` lets React apply the state set by each frame before the DOM is read again.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * Values are in tenths of the shown unit, so 500 reads "50 kg". With 8 px for each 10, the ruler
 * opens at offset 400 and ends at 2560. `props` is spread last, so a test can override any
 * default.
 */
function show(props: Partial<HorizontalNumberPickerWrapperProps> = {}) {
  const onChanged = vi.fn();
  const view = renderWithApp(
    <HorizontalNumberPickerWrapper
      initialValue={500}
      minValue={0}
      maxValue={3200}
      unit="kg"
      pickerWidth={380}
      onChanged={onChanged}
      titleFormatter={(v) => String(v / 10)}
      scaleFormatter={(v) => String(v / 10)}
      titleColor="red"
      tickColor="gray"
      indicatorColor="blue"
      label="体重"
      {...props}
    />,
  );
  const ruler = screen.getByRole("slider", { name: "体重" });
  const track = ruler.firstElementChild as HTMLElement;
  return { onChanged, ruler, track, view };
}

/**
 * The track is shifted by minus the offset. Subtracting from 0 flips the sign without producing
 * -0, which `toBe` tells apart from 0. A transform that does not match gives NaN and fails the
 * comparison.
 */
const offsetOf = (track: HTMLElement) =>
  0 - Number(/translateX\((-?[\d.]+)px\)/.exec(track.style.transform)?.[1]) + 0;
/** The large value with its unit above the ruler. */
const title = (ruler: HTMLElement) => ruler.parentElement?.firstElementChild?.textContent;
const values = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map(([v]) => v);

/** A finger drags the ruler `dx` px (negative: to the left, towards larger values), in steps. */
function drag(ruler: HTMLElement, dx: number, { steps = 4, msPerStep = 30 } = {}) {
  // Time passes before each move, because the release speed is worked out from the times and
  // offsets of the last moves.
  let x = 200;
  fireEvent.pointerDown(ruler, { pointerId: 1, pointerType: "touch", clientX: x });
  for (let i = 1; i <= steps; i++) {
    vi.advanceTimersByTime(msPerStep);
    x = 200 + (dx * i) / steps;
    fireEvent.pointerMove(ruler, { pointerId: 1, pointerType: "touch", clientX: x });
  }
}
/**
 * The x of 0 does not matter: the picker releases the ruler without passing on a position.
 */
const lift = (ruler: HTMLElement) =>
  fireEvent.pointerUp(ruler, { pointerId: 1, pointerType: "touch", clientX: 0 });

describe("HorizontalNumberPickerWrapper", () => {
  it("opens at its initial value: the value under the marker, shown large with its unit", () => {
    const { ruler, track, onChanged } = show();
    expect(offsetOf(track)).toBe(400);
    expect(ruler.getAttribute("aria-valuenow")).toBe("500");
    expect(ruler.getAttribute("aria-valuetext")).toBe("50 kg");
    expect(title(ruler)).toBe("50 kg");
    // Opening is not a movement, so the listener has not run yet.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("lays out a spacer, one labelled segment per hundred and a spacer", () => {
    // 1000 / 100 + 1 makes 11 segments, and two spacers bring the children to 13. Each spacer is
    // 380 / 2 - 80 / 2 = 150 px, which puts the first segment's middle under the marker.
    const { track } = show({ minValue: 0, maxValue: 1000 });
    const children = [...track.children] as HTMLElement[];
    expect(children).toHaveLength(13);
    expect(children[0].style.width).toBe("150px");
    expect(children.slice(1, -1).map((c) => c.textContent)).toEqual([
      "0",
      "10",
      "20",
      "30",
      "40",
      "50",
      "60",
      "70",
      "80",
      "90",
      "100",
    ]);
  });

  it("follows a drag tick by tick once it is past the slop, telling every movement, and stays where a slow release leaves it on a tick", () => {
    const { ruler, onChanged } = show();
    // Each move is 4 px. At 12, 16, 20 and 24 px the offset is 412, 416, 420 and 424, or 51.5, 52,
    // 52.5 and 53 ticks. The speed of 40 px/s is below the 50 needed to glide.
    drag(ruler, -24, { steps: 6, msPerStep: 100 });
    // The first 8 px may still become a drag down of the sheet; then the ruler catches up with
    // the finger, and half a tick already reads as the next one.
    expect(values(onChanged)).toEqual([520, 520, 530, 530]);
    expect(title(ruler)).toBe("53 kg");
    lift(ruler);
    expect(ruler.getAttribute("aria-valuenow")).toBe("530");
  });

  it("settles a release 3 px past a tick back onto that tick in 200 ms", () => {
    const { ruler, track, onChanged } = show();
    // With 200 ms between moves, only one sample falls in the 100 ms speed window, so the release
    // speed is 0 and nothing glides.
    drag(ruler, -27, { steps: 9, msPerStep: 200 });
    expect(offsetOf(track)).toBe(427);
    onChanged.mockClear();
    lift(ruler);
    expect(values(onChanged)[0]).toBe(530);
    advance(SELECT_MS / 2);
    expect(offsetOf(track)).toBeGreaterThan(424);
    expect(offsetOf(track)).toBeLessThan(427);
    advance(SELECT_MS);
    expect(offsetOf(track)).toBe(424);
    // Offsets from 427 down to 424 all round to tick 53, so settling never reports another value.
    expect(new Set(values(onChanged))).toEqual(new Set([530]));
  });

  it("glides on after a quick release, then settles on a tick", () => {
    const { ruler, track } = show();
    // 80 px in 40 ms is 2000 px/s. With friction 4 the glide covers just under 2000 / 4 = 500 px
    // and slows to its stopping speed in about 1.2 s, so 3 s also leaves room for settling.
    drag(ruler, -80, { steps: 4, msPerStep: 10 });
    lift(ruler);
    advance(3000);
    const offset = offsetOf(track);
    expect(offset).toBeGreaterThan(480 + 80);
    expect(offset % 8).toBe(0);
    expect(Number(ruler.getAttribute("aria-valuenow"))).toBe(offset * (10 / 8));
  });

  it("stops at both ends, whatever the drag", () => {
    // 3150 opens at offset 2520, only 40 px short of the end, so the drag has to be clamped.
    const { ruler, track, onChanged } = show({ initialValue: 3150 });
    drag(ruler, -500);
    expect(offsetOf(track)).toBe(2560);
    expect(values(onChanged).at(-1)).toBe(3200);
    drag(ruler, 5000);
    expect(offsetOf(track)).toBe(0);
    expect(values(onChanged).at(-1)).toBe(0);
  });

  it.each([
    ["ArrowRight", 510],
    ["ArrowUp", 510],
    ["ArrowLeft", 490],
    ["ArrowDown", 490],
    ["PageUp", 600],
    ["PageDown", 400],
    ["Home", 0],
    ["End", 3200],
  ])("moves with %s to %i", (key, value) => {
    const { ruler, onChanged } = show();
    fireEvent.keyDown(ruler, { key });
    advance(SELECT_MS);
    // Every frame of the move reports a value, so only the last call is compared.
    expect(values(onChanged).at(-1)).toBe(value);
    expect(ruler.getAttribute("aria-valuenow")).toBe(String(value));
  });

  it("adds up arrow presses made while it is still moving", () => {
    const { ruler, onChanged } = show();
    for (let i = 0; i < 3; i++) {
      fireEvent.keyDown(ruler, { key: "ArrowRight" });
      // After 50 of 200 ms the ruler has gone at most 3.5 of 8 px and still reads 500. The next
      // press must therefore count from the previous target, not from the value shown.
      advance(50);
    }
    advance(SELECT_MS);
    expect(values(onChanged).at(-1)).toBe(530);
  });

  it("turns with the mouse wheel and settles on a tick after the wheel rests", () => {
    const { ruler, track } = show();
    // The wheel moves the ruler by its raw delta. 413 / 8 is 51.6, so once 150 ms pass without a
    // turn it settles on tick 52, at 416.
    fireEvent.wheel(ruler, { deltaY: 13 });
    expect(offsetOf(track)).toBe(413);
    advance(1000);
    expect(offsetOf(track)).toBe(416);
  });

  it("shows only the value of a range of one value", () => {
    const { ruler, onChanged } = show({ minValue: 500, maxValue: 500 });
    drag(ruler, -40);
    lift(ruler);
    // The furthest offset is 0, so the drag is clamped in place, yet each movement is still
    // reported.
    expect(new Set(values(onChanged))).toEqual(new Set([500]));
  });

  it("shows no ruler for a range that does not fit its ticks", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Rendered directly because `show` looks up the slider and would throw here. The geometry
    // error is caught and reported, and the picker renders nothing.
    renderWithApp(
      <HorizontalNumberPickerWrapper
        initialValue={0}
        minValue={0}
        maxValue={1005}
        unit="kg"
        pickerWidth={380}
        onChanged={() => {}}
        titleFormatter={String}
        scaleFormatter={String}
        titleColor="red"
        tickColor="gray"
        indicatorColor="blue"
      />,
    );
    expect(screen.queryByRole("slider")).toBeNull();
    expect(String(error.mock.calls[0]?.[1])).toContain("(maxValue - minValue)必须是step的整数倍");
    error.mockRestore();
  });
});
