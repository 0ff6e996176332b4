import { type RefObject, useEffect, useRef } from "react";
import { LONG_PRESS_TOLERANCE_PX, TOUCH_SLOP_PX } from "../util/gesture_thresholds";

export interface Point {
  x: number;
  y: number;
}

/** Where a gesture has got to, measured from where the press went down, in its owner's frame. */
interface GestureMove {
  dx: number;
  dy: number;
  /** Where the finger is now. */
  at: Point;
  /** The input's time stamp, ms. */
  t: number;
}

/**
 * Something on screen that takes gestures: a swipe, a sheet's drag, a long press that lifts a
 * row, a wheel. Of all the owners under a press (and the browser's own scrolling), one gets
 * the gesture, decided once; the others never see it.
 */
export interface GestureOwner {
  /** Which way a drag must go to be this owner's: sideways, up or down, or any way. */
  axis?: "x" | "y" | "xy";
  /** In place of a drag: a press that holds still this many ms is this owner's, whatever it does next. */
  longPressMs?: number;
  /**
   * Asked before the owners and scrollers inside it: an edge that lies over a page's own
   * swipes, a sheet that moves before its list scrolls.
   */
  first?: boolean;
  /** The owner's own frame (a page drawn turned): screen points to the frame's; as is when absent. */
  toLocal?: (screen: Point) => Point;
  /** Whether a press that goes down here may become this owner's; any when absent. */
  accepts?: (start: Point, target: Element) => boolean;
  /** Whether a drag by (dx, dy) is this owner's (its direction, its bounds); any when absent. */
  claims?: (dx: number, dy: number) => boolean;
  /** A press went down on it; it may still go to another owner. */
  onDown?: (start: Point) => void;
  /** The gesture is this owner's until the finger lifts; `t` is when the press went down. */
  onStart?: (start: Point, t: number) => void;
  onMove?: (move: GestureMove) => void;
  /** The finger lifted, or the system ended the touch (`cancelled`), after it was this owner's. */
  onEnd?: (move: GestureMove, cancelled: boolean) => void;
  /** A press it was told of ended, or went elsewhere, without being its own. */
  onRelease?: () => void;
}

interface Candidate {
  owner: () => GestureOwner;
  /** Its element's place above the press's target: 0 is the target itself. */
  depth: number;
  start: Point;
  alive: boolean;
}

type Verdict = "owner" | "browser" | "nobody";

interface Press {
  pointerId: number;
  touch: boolean;
  /** The target and its ancestors, innermost first. */
  chain: Element[];
  start: Point;
  startT: number;
  last: { screen: Point; t: number };
  candidates: Candidate[];
  verdict: Verdict | null;
  winner: Candidate | null;
  /** The touch moves the browser must not act on: the gesture is ours, or no one's. */
  cancelMoves: boolean;
  timer: ReturnType<typeof setTimeout> | null;
  /** Stops listening on the target itself. */
  detach: () => void;
}

const registry = new Map<Element, Set<() => GestureOwner>>();
let press: Press | null = null;
/**
 * The click that ends a drag is the drag's, not a tap on what lies under it: it comes at once,
 * on the element the press went down on or one around it.
 */
let swallowClick: readonly Element[] | null = null;
const dragEnds = new WeakSet<Event>();
let installed = false;

const local = (c: Candidate, screen: Point): Point => c.owner().toLocal?.(screen) ?? screen;

function moveOf(c: Candidate, screen: Point, t: number): GestureMove {
  const at = local(c, screen);
  return { dx: at.x - c.start.x, dy: at.y - c.start.y, at, t };
}

/** Candidates in the order they are asked: first ones from the outside in, then from the inside out. */
function order(list: Candidate[]): Candidate[] {
  const key = (c: Candidate) => (c.owner().first ? -1000 - c.depth : c.depth);
  return list
    .map((c, i) => ({ c, i }))
    .sort((a, b) => key(a.c) - key(b.c) || a.i - b.i)
    .map(({ c }) => c);
}

/** Whether a candidate wants this drag, and whether the drag has gone past the slop its way. */
function wants(c: Candidate, m: GestureMove): { wants: boolean; past: boolean } {
  const o = c.owner();
  const ax = Math.abs(m.dx);
  const ay = Math.abs(m.dy);
  if (!o.axis || (ax === 0 && ay === 0)) return { wants: false, past: false };
  const way = o.axis === "x" ? ax > ay : o.axis === "y" ? ay >= ax : true;
  if (!way || (o.claims && !o.claims(m.dx, m.dy))) return { wants: false, past: false };
  const along = o.axis === "x" ? ax : o.axis === "y" ? ay : Math.max(ax, ay);
  return { wants: true, past: along > TOUCH_SLOP_PX };
}

interface ScrollerState {
  /** It can scroll the way the content follows the finger. */
  canScroll: boolean;
  /** Its overscroll never reaches the scrollers around it (overscroll-behavior not auto). */
  contained: boolean;
}

/** `el` as a scroll container for a drag by `d` along `axis`; null when it is none. */
function scrollerFor(el: Element, axis: "x" | "y", d: number): ScrollerState | null {
  // A text field being edited moves its caret, its selection or its own long line under the finger.
  const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
  if (field && el === document.activeElement) return { canScroll: true, contained: false };
  const isRoot = el === document.scrollingElement;
  const style = getComputedStyle(el);
  const overflow = axis === "x" ? style.overflowX : style.overflowY;
  const other = axis === "x" ? style.overflowY : style.overflowX;
  const container = (o: string) => o !== "" && o !== "visible" && o !== "clip";
  if (!isRoot && !container(overflow) && !container(other)) return null;
  const behaviour = axis === "x" ? style.overscrollBehaviorX : style.overscrollBehaviorY;
  const contained = behaviour !== undefined && behaviour !== "" && behaviour !== "auto";
  const userScrolls = isRoot || overflow === "auto" || overflow === "scroll";
  const range = axis === "x" ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight;
  const pos = axis === "x" ? el.scrollLeft : el.scrollTop;
  // A finger moving right or down shows what lies before.
  const canScroll = userScrolls && range > 1 && (d > 0 ? pos > 0.5 : pos < range - 0.5);
  return { canScroll, contained };
}

type Head = { kind: "owner"; c: Candidate; past: boolean } | { kind: "browser" | "nobody" };

/**
 * Who a drag belongs to: the first owner, in asking order, that wants it; else the browser,
 * when a scroller it can reach scrolls that way; else, sideways, no one: a sideways drag that
 * nothing in the app takes must never become the browser's back or forward swipe.
 */
function headOf(p: Press, screen: Point, t: number): Head {
  const dx = screen.x - p.start.x;
  const dy = screen.y - p.start.y;
  const sideways = Math.abs(dx) > Math.abs(dy);
  const firsts = p.candidates.filter((c) => c.alive && c.owner().first);
  for (const c of firsts) {
    const w = wants(c, moveOf(c, screen, t));
    if (w.wants) return { kind: "owner", c, past: w.past };
  }
  let browserReaches = true;
  for (let depth = 0; depth < p.chain.length; depth++) {
    for (const c of p.candidates) {
      if (!c.alive || c.depth !== depth || c.owner().first) continue;
      const w = wants(c, moveOf(c, screen, t));
      if (w.wants) return { kind: "owner", c, past: w.past };
    }
    const s = scrollerFor(p.chain[depth], sideways ? "x" : "y", sideways ? dx : dy);
    if (!s) continue;
    if (s.canScroll) return { kind: browserReaches || !sideways ? "browser" : "nobody" };
    if (s.contained) browserReaches = false;
  }
  return { kind: sideways ? "nobody" : "browser" };
}

function releaseOthers(p: Press, keep: Candidate | null): void {
  for (const c of p.candidates) {
    if (c === keep || !c.alive) continue;
    c.alive = false;
    c.owner().onRelease?.();
  }
}

function clearTimer(p: Press): void {
  if (p.timer !== null) clearTimeout(p.timer);
  p.timer = null;
}

function award(p: Press, c: Candidate, move: { screen: Point; t: number } | null): void {
  p.verdict = "owner";
  p.winner = c;
  p.cancelMoves = true;
  clearTimer(p);
  releaseOthers(p, c);
  c.owner().onStart?.(c.start, p.startT);
  if (move) c.owner().onMove?.(moveOf(c, move.screen, move.t));
}

function decide(p: Press, verdict: "browser" | "nobody"): void {
  p.verdict = verdict;
  p.cancelMoves = verdict === "nobody";
  clearTimer(p);
  releaseOthers(p, null);
}

function waitingLongPress(p: Press): Candidate[] {
  return p.candidates.filter((c) => c.alive && c.owner().longPressMs !== undefined);
}

function armLongPress(p: Press): void {
  clearTimer(p);
  const waiting = waitingLongPress(p);
  if (waiting.length === 0) return;
  const ms = Math.min(...waiting.map((c) => c.owner().longPressMs ?? 0));
  p.timer = setTimeout(() => {
    p.timer = null;
    if (press !== p || p.verdict !== null) return;
    const due = waitingLongPress(p).find((c) => (c.owner().longPressMs ?? 0) <= ms);
    if (due) award(p, due, null);
    else armLongPress(p);
  }, ms);
}

function step(p: Press, screen: Point, t: number): void {
  p.last = { screen, t };
  if (p.verdict === "owner") {
    const w = p.winner;
    if (w?.alive) w.owner().onMove?.(moveOf(w, screen, t));
    return;
  }
  if (p.verdict !== null) return;
  const dx = screen.x - p.start.x;
  const dy = screen.y - p.start.y;
  if (Math.hypot(dx, dy) > LONG_PRESS_TOLERANCE_PX) {
    for (const c of waitingLongPress(p)) {
      c.alive = false;
      c.owner().onRelease?.();
    }
  }
  if (dx === 0 && dy === 0) return;
  // A finger still within a long press's reach is pressing, not dragging.
  if (waitingLongPress(p).length > 0) {
    p.cancelMoves = true;
    return;
  }
  const head = headOf(p, screen, t);
  const past = Math.max(Math.abs(dx), Math.abs(dy)) > TOUCH_SLOP_PX;
  if (head.kind === "owner") {
    if (head.past) award(p, head.c, { screen, t });
    else p.cancelMoves = true;
    return;
  }
  p.cancelMoves = head.kind === "nobody";
  if (past) decide(p, head.kind);
}

function end(p: Press, screen: Point | null, t: number, cancelled: boolean, e: Event | null): void {
  clearTimer(p);
  p.detach();
  press = null;
  const at = screen ?? p.last.screen;
  if (p.verdict === "owner" && p.winner) {
    if (p.winner.alive) p.winner.owner().onEnd?.(moveOf(p.winner, at, t), cancelled);
  } else if (p.verdict === null) {
    releaseOthers(p, null);
  }
  if (p.verdict === "owner" || p.verdict === "nobody") {
    if (e) dragEnds.add(e);
    // The browser clicks at once after the lift, in the same task; a later click is a new tap.
    const chain = p.chain;
    swallowClick = chain;
    setTimeout(() => {
      if (swallowClick === chain) swallowClick = null;
    }, 0);
  }
}

function ancestors(target: EventTarget | null): Element[] {
  const chain: Element[] = [];
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    chain.push(el);
  }
  return chain;
}

function onPointerDown(e: PointerEvent): void {
  swallowClick = null;
  if (press) {
    const secondFinger =
      press.touch && e.pointerType === "touch" && press.pointerId !== e.pointerId;
    if (!secondFinger) {
      // The same pointer again, or a mouse: the last press ended where it was not seen.
      end(press, null, e.timeStamp, true, null);
    } else {
      // A pinch or a stray touch is never one of the app's drags.
      if (press.verdict === null) decide(press, "browser");
      return;
    }
  }
  if (e.pointerType !== "touch" && e.button > 0) return;
  const chain = ancestors(e.target);
  if (chain.length === 0) return;
  const start = { x: e.clientX, y: e.clientY };
  const candidates: Candidate[] = [];
  chain.forEach((el, depth) => {
    for (const owner of registry.get(el) ?? []) {
      const o = owner();
      const c = { owner, depth, start: o.toLocal?.(start) ?? start, alive: true };
      if (!o.accepts || o.accepts(c.start, chain[0])) candidates.push(c);
    }
  });
  const touch = e.pointerType === "touch";
  // A target taken out of the page still gets its touch's moves, which no longer reach the window.
  const target = chain[0];
  if (touch) target.addEventListener("touchmove", onTouchMove, { passive: false });
  press = {
    pointerId: e.pointerId,
    touch,
    chain,
    start,
    startT: e.timeStamp,
    last: { screen: start, t: e.timeStamp },
    candidates: order(candidates),
    verdict: null,
    winner: null,
    cancelMoves: false,
    timer: null,
    detach: () => {
      if (touch) target.removeEventListener("touchmove", onTouchMove);
    },
  };
  for (const c of press.candidates) c.owner().onDown?.(c.start);
  armLongPress(press);
}

function onPointerMove(e: PointerEvent): void {
  const p = press;
  if (!p || p.pointerId !== e.pointerId) return;
  step(p, { x: e.clientX, y: e.clientY }, e.timeStamp);
  if (p.verdict === "owner" && !p.touch && p.winner) capture(p, e);
}

/** A mouse drag that is an owner's keeps coming while the mouse leaves the window. */
function capture(p: Press, e: PointerEvent): void {
  const el = p.chain[p.winner?.depth ?? 0];
  if (!el || el.hasPointerCapture?.(e.pointerId)) return;
  try {
    el.setPointerCapture?.(e.pointerId);
  } catch {
    // The pointer is gone already; its up ends the press.
  }
}

function onPointerUp(e: PointerEvent): void {
  const p = press;
  if (!p || p.pointerId !== e.pointerId) return;
  end(p, { x: e.clientX, y: e.clientY }, e.timeStamp, false, e);
}

function onPointerCancel(e: PointerEvent): void {
  const p = press;
  if (!p || p.pointerId !== e.pointerId) return;
  // The browser took the touch: whatever no owner had yet is the browser's.
  if (p.verdict === null) p.verdict = "browser";
  end(p, null, e.timeStamp, true, e);
}

function onTouchMove(e: Event): void {
  if (press?.touch && press.cancelMoves && e.cancelable) e.preventDefault();
}

function onClick(e: MouseEvent): void {
  const chain = swallowClick;
  swallowClick = null;
  if (!chain || !(e.target instanceof Element) || !chain.includes(e.target)) return;
  e.stopPropagation();
  e.preventDefault();
}

function onContextMenu(e: Event): void {
  // A finger held on a row that lifts by a long press is not asking for the browser's menu.
  const p = press;
  if (p && (waitingLongPress(p).length > 0 || p.winner?.owner().longPressMs !== undefined)) {
    e.preventDefault();
  }
}

function install(): void {
  if (installed || typeof window === "undefined") return;
  installed = true;
  const capture = { capture: true };
  window.addEventListener("pointerdown", onPointerDown, capture);
  window.addEventListener("pointermove", onPointerMove, capture);
  window.addEventListener("pointerup", onPointerUp, capture);
  window.addEventListener("pointercancel", onPointerCancel, capture);
  // Not passive: cancelling the moves is what keeps a gesture from the browser.
  window.addEventListener("touchmove", onTouchMove, { capture: true, passive: false });
  window.addEventListener("click", onClick, capture);
  window.addEventListener("contextmenu", onContextMenu, capture);
  window.addEventListener("keydown", () => {
    swallowClick = null;
  });
}

/** The one place that decides who owns a touch, a mouse drag or a pen's. */
export const GestureArena = {
  /**
   * Takes part in every press from now on, before any owner is there: also where none is, no
   * sideways swipe is the browser's.
   */
  install,

  /** `owner()` takes part in every press on `el` from now on; the answer ends that. */
  register(el: Element, owner: () => GestureOwner): () => void {
    install();
    let set = registry.get(el);
    if (!set) {
      set = new Set();
      registry.set(el, set);
    }
    set.add(owner);
    return () => {
      const s = registry.get(el);
      s?.delete(owner);
      if (s?.size === 0) registry.delete(el);
      for (const c of press?.candidates ?? []) if (c.owner === owner) c.alive = false;
    };
  },

  /**
   * `owner` takes part in the press of `pointerId` that went down on `el` (an owner made by
   * the press itself, as a drag-and-drop sensor is). The answer leaves it, null when that
   * press is gone or already decided. A gesture it held stays no one's until the finger lifts.
   */
  join(pointerId: number, el: Element, owner: GestureOwner): (() => void) | null {
    install();
    const p = press;
    if (!p || p.pointerId !== pointerId || p.verdict !== null) return null;
    const depth = Math.max(0, p.chain.indexOf(el));
    const c: Candidate = {
      owner: () => owner,
      depth,
      start: owner.toLocal?.(p.start) ?? p.start,
      alive: true,
    };
    p.candidates = order([...p.candidates, c]);
    owner.onDown?.(c.start);
    armLongPress(p);
    return () => {
      c.alive = false;
      if (press === p && p.verdict === null && waitingLongPress(p).length === 0) clearTimer(p);
    };
  },

  /** Whether `e` is the lift that ended a drag (an owner's, or one no one took), not a tap. */
  endsDrag(e: Event): boolean {
    return dragEnds.has(e);
  },
};

/**
 * `owner` takes gestures on `ref`'s element while `enabled`; its callbacks are read at each
 * event, so they may change with every render.
 */
export function useGesture(
  ref: RefObject<Element | null>,
  owner: GestureOwner,
  enabled = true,
): void {
  const latest = useRef(owner);
  latest.current = owner;
  useEffect(() => {
    const el = ref.current;
    if (!el || !enabled) return;
    return GestureArena.register(el, () => latest.current);
  }, [ref, enabled]);
}
