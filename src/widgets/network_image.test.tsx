// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { NetworkImage } from "./network_image";

const stand = <span data-testid="stand-in" />;
/**
 * Found by tag, since the picture is aria-hidden with an empty alt and so has no role or name to
 * query by.
 */
const picture = (container: HTMLElement) => container.querySelector("img");

describe("NetworkImage", () => {
  it("shows the picture until its load fails, then what stands in its place", () => {
    const { container } = render(<NetworkImage src="https://x.test/a.gif" failed={stand} />);
    expect(picture(container)?.getAttribute("src")).toBe("https://x.test/a.gif");
    expect(screen.queryByTestId("stand-in")).toBeNull();
    // The error event is fired by hand, so the test needs no network and no real load.
    fireEvent.error(picture(container) as HTMLImageElement);
    expect(picture(container)).toBeNull();
    expect(screen.getByTestId("stand-in")).toBeTruthy();
  });

  it("without an address shows the stand-in, or nothing", () => {
    const { container, rerender } = render(<NetworkImage src="" failed={stand} />);
    expect(screen.getByTestId("stand-in")).toBeTruthy();
    // With no `failed` given, its default of null renders nothing at all.
    rerender(<NetworkImage src="" />);
    expect(container.innerHTML).toBe("");
  });

  it("tries a new address after a failed one", () => {
    const { container, rerender } = render(<NetworkImage src="https://x.test/a.gif" />);
    fireEvent.error(picture(container) as HTMLImageElement);
    expect(picture(container)).toBeNull();
    // The component stays mounted and still remembers a.gif as failed. Only an equal address is
    // held back, so b.gif gets its own img.
    rerender(<NetworkImage src="https://x.test/b.gif" />);
    expect(picture(container)?.getAttribute("src")).toBe("https://x.test/b.gif");
  });
});
