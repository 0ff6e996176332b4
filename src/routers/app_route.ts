import type { ReactNode } from "react";

/**
 * How a route comes and goes: the platform's own page transition, the 250 ms
 * slide from below, the size transition from the bottom edge, the elastic
 * dialog, a bottom sheet, or none (pop-up menus, plain dialogs).
 */
export type TransitionKind =
  "platform" | "fromBottom" | "size" | "elastic" | "sheet" | "drawer" | "fade" | "none";

type RouteKind = "page" | "dialog";

interface RouteSettings {
  name: string;
  arguments?: unknown;
}

interface RouteOptions {
  kind?: RouteKind;
  transition?: TransitionKind;
  settings?: RouteSettings;
  /** Dialogs: a tap on the dimmed background closes the route. */
  barrierDismissible?: boolean;
  /** Dialogs: the colour of the background behind the content (CSS). */
  barrierColor?: string;
  /** Dialogs: the accessible name of the dimmed background; "Dismiss" in the app's language when absent. */
  barrierLabel?: string;
  /**
   * Pages: while it leaves, the page takes the taps meant for it, so a second
   * tap of a double tap on a closing button never reaches the page beneath.
   */
  holdsTapsWhileLeaving?: boolean;
}

let nextKey = 1;

/** One entry of the navigator's stack: a page, a dialog, a sheet or a pop-up, with its result. */
export class AppRoute<T = unknown> {
  readonly key = nextKey++;
  readonly kind: RouteKind;
  readonly transition: TransitionKind;
  readonly settings: RouteSettings;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly barrierLabel: string | null;
  readonly holdsTapsWhileLeaving: boolean;
  readonly result: Promise<T | undefined>;
  private resolveResult!: (value: T | undefined) => void;
  /** Asked before the back key closes this route; false keeps it open. */
  willPop: (() => boolean) | null = null;

  constructor(
    readonly build: () => ReactNode,
    options: RouteOptions = {},
  ) {
    this.kind = options.kind ?? "page";
    this.transition = options.transition ?? (this.kind === "page" ? "platform" : "none");
    this.settings = options.settings ?? { name: "" };
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? "rgba(0, 0, 0, 0.54)";
    this.barrierLabel = options.barrierLabel ?? null;
    this.holdsTapsWhileLeaving = options.holdsTapsWhileLeaving ?? false;
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  complete(value: T | undefined): void {
    this.resolveResult(value);
  }
}

/** How long each transition runs, in and out, in ms. */
export const TRANSITION_MS: Record<TransitionKind, [number, number]> = {
  platform: [300, 300],
  fromBottom: [250, 250],
  size: [1000, 200],
  elastic: [350, 350],
  sheet: [250, 200],
  drawer: [250, 200],
  fade: [150, 150],
  none: [0, 0],
};
