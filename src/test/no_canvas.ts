import { beforeEach, vi } from "vitest";

/** jsdom draws nothing: a canvas answers no context, quietly, as a browser without one would. */
export function withoutCanvas(): void {
  beforeEach(() => {
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  });
}
