// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebClipboard } from "./clipboard.web";

/**
 * Null imitates a browser without the clipboard API. The property is configurable so that it can
 * be defined again within one test.
 */
function withClipboard(writeText: ((text: string) => Promise<void>) | null) {
  Object.defineProperty(navigator, "clipboard", {
    configurable: true,
    value: writeText ? { writeText } : undefined,
  });
}

/**
 * Defines the command on the document, as jsdom does not implement it; result is what the browser
 * would answer.
 */
function withCopyCommand(result: boolean) {
  const copied: string[] = [];
  Object.defineProperty(document, "execCommand", {
    configurable: true,
    value: vi.fn(() => {
      // The value is taken during the call, because the field is removed from the page right after
      // it.
      copied.push(document.querySelector("textarea")?.value ?? "");
      return result;
    }),
  });
  return copied;
}

afterEach(() => {
  withClipboard(null);
});

describe("WebClipboard", () => {
  it("writes through the clipboard API", async () => {
    const writeText = vi.fn(async () => {});
    withClipboard(writeText);
    await new WebClipboard().setText("qv1234567890");
    expect(writeText).toHaveBeenCalledWith("qv1234567890");
  });

  it("falls back to the copy command when the API is missing or refuses", async () => {
    const copied = withCopyCommand(true);
    withClipboard(null);
    await new WebClipboard().setText("one");
    withClipboard(() => Promise.reject(new Error("not focused")));
    await new WebClipboard().setText("two");
    expect(copied).toEqual(["one", "two"]);
    expect(document.querySelector("textarea")).toBeNull();
  });

  it("fails when both ways are refused, with the API's own error", async () => {
    withCopyCommand(false);
    withClipboard(() => Promise.reject(new Error("not focused")));
    await expect(new WebClipboard().setText("x")).rejects.toThrow("not focused");
    // Without the API there is no earlier error to pass on, so WebClipboard makes its own, and the
    // check asks just for a rejection.
    withClipboard(null);
    await expect(new WebClipboard().setText("x")).rejects.toThrow();
  });
});
