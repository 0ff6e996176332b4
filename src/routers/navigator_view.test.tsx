// @vitest-environment jsdom
import { act, screen } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { renderWithApp } from "../test/render";
import { AppRoute } from "./app_route";
import { AppNavigator } from "./navigator";
import { NavigatorView } from "./navigator_view";

it.each([
  [true, 1],
  [false, 0],
])(
  "a leaving page that holds its taps (%s) covers the page beneath until it is gone",
  (holds, shields) => {
    vi.useFakeTimers();
    try {
      const nav = AppNavigator.instance;
      nav.start(new AppRoute(() => <p>calendar</p>));
      renderWithApp(<NavigatorView />);
      act(() => {
        void nav.push(new AppRoute(() => <p>editor</p>, { holdsTapsWhileLeaving: holds }));
      });
      expect(screen.queryAllByTestId("leaving-page")).toHaveLength(0);
      act(() => {
        nav.pop();
      });
      expect(screen.queryAllByTestId("leaving-page")).toHaveLength(shields);
      act(() => {
        vi.advanceTimersByTime(300);
      });
      expect(screen.queryAllByTestId("leaving-page")).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  },
);
