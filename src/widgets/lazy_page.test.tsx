// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../test/render";
import { lazyPage } from "./lazy_page";

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/** A chunk that answers when told to, so each state can be looked at. */
function controlledChunk() {
  // One entry for each call of `load`, in order: `calls[0]` settles the first request, `calls[1]`
  // the retry.
  const calls: {
    resolve: (m: { Greeting: typeof Greeting }) => void;
    reject: (e: Error) => void;
  }[] = [];
  // The promise executor runs synchronously, so the entry is in `calls` as soon as `load` has been
  // called, and the promise stays pending until the test settles it.
  const load = vi.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe("lazyPage", () => {
  it.each([
    [true, "加载中...", "页面未能载入，请联网后重试", "重试"],
    [false, "Loading...", "The page could not be loaded. Connect and try again.", "Retry"],
  ])(
    "shows loading, then the error state with a retry that loads it (zh %s)",
    async (zh, loading, failed, retry) => {
      const { load, calls } = controlledChunk();
      const Page = lazyPage(load, "Greeting");
      // The view logs a failed load through `console.error`; the mock keeps that expected message
      // out of the test output.
      vi.spyOn(console, "error").mockImplementation(() => {});
      renderWithApp(
        <StrictMode>
          <Page name="Ann" />
        </StrictMode>,
        { zh },
      );
      expect(screen.getByRole("progressbar", { name: loading })).toBeTruthy();
      // A route page keeps its app bar, so the user can go back while offline.
      expect(screen.getByRole("button", { name: zh ? "返回" : "Back" })).toBeTruthy();
      // StrictMode mounts twice; the chunk is still asked for once.
      expect(load).toHaveBeenCalledTimes(1);

      // The async `act` lets the promise callbacks and the state update they cause finish before
      // the error state is looked at.
      await act(async () =>
        calls[0].reject(new Error("Failed to fetch dynamically imported module")),
      );
      expect(screen.getByRole("alert").textContent).toContain(failed);

      fireEvent.click(screen.getByRole("button", { name: retry }));
      // The rejection set the chunk's `loading` back to null, and the click sets `failed` to
      // false, which runs the view's effect again. Its `preload()` therefore calls `load` a second
      // time rather than returning the rejected promise.
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.getByRole("progressbar", { name: loading })).toBeTruthy();
      await act(async () => calls[1].resolve({ Greeting }));
      expect(screen.getByText("hello Ann")).toBeTruthy();
    },
  );

  it("renders at once once loaded, in every later mount, without asking again", async () => {
    const { load, calls } = controlledChunk();
    const Page = lazyPage(load, "Greeting", { frame: "view" });
    const first = Page.preload();
    // `preload()` reaches `load` synchronously, so `calls[0]` already exists here.
    calls[0].resolve({ Greeting });
    await first;
    renderWithApp(<Page name="Bo" />);
    // No waiting is needed: the view reads `chunk.loaded` while rendering and skips the loading
    // state.
    expect(screen.getByText("hello Bo")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows a view's loading state without an app bar", () => {
    const { load } = controlledChunk();
    // The chunk is never settled, so the page stays in its loading state for the checks below.
    const Page = lazyPage(load, "Greeting", { frame: "view" });
    renderWithApp(<Page name="Cy" />);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByRole("banner")).toBeNull();
  });
});
