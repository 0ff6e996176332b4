// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LONG_PRESS_MS } from "../util/gesture_thresholds";
import { GestureArena, type GestureOwner } from "./gesture_arena";

/** What an owner was told, in order. */
function recorder(name: string, log: string[], owner: GestureOwner = {}): GestureOwner {
  // The spread comes first, so the logging callbacks replace any the owner brings, while its axis,
  // claims or longPressMs stay.
  return {
    ...owner,
    onStart: () => log.push(`${name} start`),
    onMove: ({ dx, dy }) => log.push(`${name} move ${dx},${dy}`),
    onEnd: ({ dx }, cancelled) => log.push(`${name} end ${dx}${cancelled ? " cancelled" : ""}`),
    onRelease: () => log.push(`${name} release`),
  };
}

/**
 * The id of the current press. Each new press takes a higher one, and the arena ignores moves and
 * lifts that carry another id.
 */
let pointer = 0;
const fire = (el: Element, type: string, x: number, y: number, pointerType = "touch") =>
  el.dispatchEvent(
    new PointerEvent(type, {
      pointerId: pointer,
      pointerType,
      isPrimary: true,
      clientX: x,
      clientY: y,
      bubbles: true,
      cancelable: true,
    }),
  );

/** A touch that goes down on `el` at `from` and moves there in `steps` even moves to `to`. */
function drag(el: Element, from: [number, number], to: [number, number], steps = 4, lift = true) {
  pointer += 1;
  fire(el, "pointerdown", ...from);
  // Starts at 1 because the press is already at `from`: 100 to 160 in 4 steps gives 115, 130, 145,
  // 160, so the last move lands on `to`.
  for (let i = 1; i <= steps; i++) {
    fire(
      el,
      "pointermove",
      from[0] + ((to[0] - from[0]) * i) / steps,
      from[1] + ((to[1] - from[1]) * i) / steps,
    );
  }
  // Without the lift the press stays open for the test to look at. The test must then end it
  // itself, or the arena would take the next touch for a second finger.
  if (lift) fire(el, "pointerup", ...to);
}

/** A browser touch move after the pointer moves: whether the app kept it from the browser. */
function touchMoveCancelled(el: Element): boolean {
  // It must be cancelable: preventDefault does nothing on an event that is not, and the answer
  // would be false whatever the arena did.
  const e = new Event("touchmove", { bubbles: true, cancelable: true });
  el.dispatchEvent(e);
  return e.defaultPrevented;
}

let outer: HTMLElement;
let inner: HTMLElement;
let leaves: (() => void)[] = [];
/**
 * The arena takes a function, which it calls whenever it needs the owner; the leave function is
 * kept for the clean-up after the test.
 */
const own = (el: Element, owner: GestureOwner) =>
  leaves.push(GestureArena.register(el, () => owner));

beforeEach(() => {
  outer = document.createElement("div");
  inner = document.createElement("div");
  outer.append(inner);
  // The arena listens on the window, which events reach only from elements in the document.
  document.body.append(outer);
});
afterEach(() => {
  // The registry outlives a test, so each owner has to leave it.
  for (const leave of leaves) leave();
  leaves = [];
  outer.remove();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("who owns a drag", () => {
  // Each row gives the inner axis, the outer axis, whether the outer is asked first, the drag, and
  // who should start. A drag of 60 by 42 is about 35 degrees; 60 is more than 42, so it still
  // counts as sideways.
  it.each([
    ["sideways: the inner swipe", "x", "x", false, [60, 0], "in"],
    ["sideways: an edge asked first", "x", "x", true, [60, 0], "out"],
    ["up and down: the sheet, over a sideways swipe inside it", "x", "y", false, [2, 60], "out"],
    ["sideways: the swipe, over a sheet's drag around it", "y", "x", false, [60, 4], "out"],
    ["at 35 degrees, still sideways", "x", "y", false, [60, 42], "in"],
    ["within the slop: no one", "x", "x", false, [6, 2], "none"],
  ] as const)("%s", (_what, innerAxis, outerAxis, outerFirst, [dx, dy], want) => {
    const log: string[] = [];
    own(inner, recorder("in", log, { axis: innerAxis }));
    own(outer, recorder("out", log, { axis: outerAxis, first: outerFirst }));
    drag(inner, [100, 100], [100 + dx, 100 + dy]);
    const started = log.filter((l) => l.endsWith("start")).map((l) => l.split(" ")[0]);
    expect(started).toEqual(want === "none" ? [] : [want]);
    // The other one hears of the press once, and never of a move.
    const other = want === "in" ? "out" : "in";
    // The loser is released when the winner is chosen. In the row where no one wins, `other` is
    // the inner one, released at the lift.
    expect(log.filter((l) => l.startsWith(other))).toEqual([`${other} release`]);
  });

  it("a swipe that refuses the direction leaves it to the one around it", () => {
    const log: string[] = [];
    // It claims leftward drags only, so a drag to the right passes on to the element around it.
    own(inner, recorder("drawer", log, { axis: "x", claims: (dx) => dx < 0 }));
    own(outer, recorder("tabs", log, { axis: "x" }));
    drag(inner, [100, 100], [160, 100]);
    // Losers are released before the winner starts, which fixes this order.
    expect(log[0]).toBe("drawer release");
    expect(log[1]).toBe("tabs start");
    expect(log.at(-1)).toBe("tabs end 60");
  });

  it("the owner follows the finger from where it went down, and nothing of it reaches the browser", () => {
    const log: string[] = [];
    own(inner, recorder("in", log, { axis: "x" }));
    pointer += 1;
    fire(inner, "pointerdown", 100, 100);
    fire(inner, "pointermove", 104, 100);
    // 4 px is within the slop, so no owner is told yet. The touch move is cancelled all the same,
    // because an owner already wants this direction.
    expect(log).toEqual([]);
    expect(touchMoveCancelled(inner)).toBe(true);
    fire(inner, "pointermove", 112, 101);
    fire(inner, "pointermove", 150, 110);
    expect(touchMoveCancelled(inner)).toBe(true);
    fire(inner, "pointerup", 150, 110);
    // The move that decides is passed on right after the start. Distances count from the press at
    // 100,100 and not from the last move: 112 gives 12, 150 gives 50.
    expect(log).toEqual(["in start", "in move 12,1", "in move 50,10", "in end 50"]);
  });

  it("a sideways drag no one takes is kept from the browser; up and down is the browser's scroll", () => {
    drag(inner, [100, 100], [160, 104], 4, false);
    expect(touchMoveCancelled(inner)).toBe(true);
    fire(inner, "pointerup", 160, 104);
    drag(inner, [100, 100], [104, 160], 4, false);
    expect(touchMoveCancelled(inner)).toBe(false);
    // Ends the press the way a browser does when it takes a touch for scrolling.
    fire(inner, "pointercancel", 104, 160);
  });

  it("a sideways drag on a text field being edited is the field's own; on one that is not, the swipe's", () => {
    const log: string[] = [];
    own(outer, recorder("drawer", log, { axis: "x" }));
    const field = document.createElement("input");
    inner.append(field);
    // The field has no focus yet, so it is not treated as a scroller and the search goes on out to
    // the drawer.
    drag(field, [100, 100], [160, 102]);
    expect(log).toContain("drawer start");
    // Emptied in place, since the recorder holds this same array.
    log.length = 0;
    // A focused field counts as able to scroll, and it lies inside the drawer's element, so the
    // browser is chosen before the drawer is asked.
    field.focus();
    drag(field, [100, 100], [160, 102], 4, false);
    expect(touchMoveCancelled(field)).toBe(false);
    fire(field, "pointercancel", 160, 102);
    expect(log).toEqual(["drawer release"]);
  });

  it("the click that ends a drag is swallowed; a tap's is not", () => {
    const clicks = vi.fn();
    // The arena stops the click in the window's capture phase, so a swallowed one never gets to
    // this listener.
    inner.addEventListener("click", clicks);
    own(inner, { axis: "x" });
    drag(inner, [100, 100], [160, 100]);
    // Has to follow in the same task: a zero timeout set at the lift ends the swallowing.
    inner.click();
    expect(clicks).not.toHaveBeenCalled();
    // 2 px is within the slop, so the press ends undecided and its click goes through.
    drag(inner, [100, 100], [102, 101]);
    inner.click();
    expect(clicks).toHaveBeenCalledOnce();
  });

  it("the browser's taking the touch ends the owner's gesture as cancelled", () => {
    const log: string[] = [];
    own(inner, recorder("in", log, { axis: "y" }));
    drag(inner, [100, 100], [100, 140], 4, false);
    fire(inner, "pointercancel", 100, 140);
    // A cancel brings no position of its own; the end is measured at the last move, straight down,
    // hence 0.
    expect(log.at(-1)).toBe("in end 0 cancelled");
  });
});

describe("a long press", () => {
  beforeEach(() => {
    // Set before the press goes down, so that the arena's long press timer is a fake one.
    vi.useFakeTimers();
  });

  it("held still, lifts the row: the swipe around it never starts and the row keeps every move", () => {
    const log: string[] = [];
    // The row has no axis, so no drag can win it the gesture; only the timer can.
    own(inner, recorder("row", log, { longPressMs: LONG_PRESS_MS }));
    own(outer, recorder("drawer", log, { axis: "x" }));
    pointer += 1;
    fire(inner, "pointerdown", 300, 100);
    fire(inner, "pointermove", 302, 101);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    // The timer awards the row without a move, so no move is logged beside the start.
    expect(log).toEqual(["drawer release", "row start"]);
    // The finger drifts far to the left while the row is held.
    fire(inner, "pointermove", 200, 160);
    expect(touchMoveCancelled(inner)).toBe(true);
    fire(inner, "pointerup", 200, 160);
    // Still measured from the press at 300,100: 200 gives -100 and 160 gives 60.
    expect(log.slice(2)).toEqual(["row move -100,60", "row end -100"]);
  });

  it("given up by a finger that moves first: the swipe takes the drag", () => {
    const log: string[] = [];
    own(inner, recorder("row", log, { longPressMs: LONG_PRESS_MS }));
    own(outer, recorder("drawer", log, { axis: "x" }));
    drag(inner, [300, 100], [240, 102]);
    // The row would be due by now; the award to the drawer has cleared the timer.
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(log.slice(0, 2)).toEqual(["row release", "drawer start"]);
    expect(log.some((l) => l.startsWith("row start"))).toBe(false);
  });

  it("lifted by a press that joined it, is left again when it lets go before its time", () => {
    const log: string[] = [];
    pointer += 1;
    fire(inner, "pointerdown", 100, 100);
    // Joining works only while this pointer's press is down and undecided, so it comes after the
    // pointerdown.
    const leave = GestureArena.join(pointer, inner, recorder("sensor", log, { longPressMs: 200 }));
    expect(leave).not.toBeNull();
    // The lift comes before the 200 ms are over and releases whoever is still waiting.
    fire(inner, "pointerup", 100, 100);
    expect(log).toEqual(["sensor release"]);
    // A press that is over takes no one more.
    expect(GestureArena.join(pointer, inner, {})).toBeNull();
  });
});

describe("the browser's own scrollers", () => {
  /** `inner` as a sideways scroller scrolled to `left` of 300 more, keeping its overscroll or not. */
  function scroller(left: number, contained: boolean) {
    // jsdom does no layout, so the sizes are set by hand: 700 of content in 400 leaves a range of
    // 300.
    for (const [key, value] of [
      ["scrollWidth", 700],
      ["clientWidth", 400],
      ["scrollLeft", left],
    ] as const) {
      Object.defineProperty(inner, key, { configurable: true, value });
    }
    // Kept from before the spy, or the mock would call itself.
    const real = window.getComputedStyle;
    vi.spyOn(window, "getComputedStyle").mockImplementation((el, pseudo) => {
      const style = real(el, pseudo);
      if (el !== inner) return style;
      return {
        ...style,
        overflowX: "auto",
        overflowY: "hidden",
        overscrollBehaviorX: contained ? "contain" : "auto",
        overscrollBehaviorY: "auto",
      } as CSSStyleDeclaration;
    });
  }

  // A finger moving right shows what lies before, so it needs a position above 0; moving left
  // needs one short of 300. At 0 only left scrolls, at 300 only right, at 150 both.
  it.each([
    ["that can scroll that way takes the swipe", 0, -60, false, "browser"],
    [
      "at its start, keeping its overscroll, passes it to the app's swipe around it",
      0,
      60,
      true,
      "tabs",
    ],
    ["at its end, the same", 300, -60, true, "tabs"],
    ["in the middle, either way", 150, 60, true, "browser"],
  ] as const)("a scroller %s", (_what, left, dx, contained, want) => {
    scroller(left, contained);
    const log: string[] = [];
    own(outer, recorder("tabs", log, { axis: "x" }));
    drag(inner, [100, 100], [100 + dx, 102], 4, false);
    const cancelled = touchMoveCancelled(inner);
    fire(inner, "pointerup", 100 + dx, 102);
    expect(log.includes("tabs start")).toBe(want === "tabs");
    // For the browser to scroll, its touch moves must not be cancelled.
    expect(cancelled).toBe(want === "tabs");
  });

  it("at its start with no app swipe around it, no one takes it: the browser never goes back", () => {
    // At 0 a drag to the right can't scroll it, and no owner is registered, so the sideways drag
    // ends up no one's and its moves are cancelled.
    scroller(0, true);
    drag(inner, [100, 100], [160, 102], 4, false);
    expect(touchMoveCancelled(inner)).toBe(true);
    fire(inner, "pointerup", 160, 102);
  });
});
