/*
 * Checks how `WebShare` picks between the share sheet and its fallbacks. Each test injects a
 * navigator, and where files may be downloaded a download function, then compares the answered
 * outcome with what reached the sheet, the clipboard or the download. No clipboard is injected, so
 * copied text lands in the fake platform's clipboard, where `fake()` reads it.
 */
import { describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "./fake";
import { Platform } from "./platform";
import { type ShareNavigator, WebShare } from "./share.web";

const fake = () => Platform.get() as FakePlatform;

/**
 * `WebShare` tells a closed sheet from a refusal by the error's `name`, so the name matters here,
 * not the message.
 */
function refusal(name: string): Error {
  const err = new Error(name);
  err.name = name;
  return err;
}

/** A share sheet that answers as told and keeps what it was given. */
function sheet(options: { fails?: Error; takesFiles?: boolean } = {}) {
  const given: ShareData[] = [];
  const nav: ShareNavigator = {
    share: vi.fn(async (data: ShareData) => {
      // Kept before failing, so a refused share is recorded too.
      given.push(data);
      if (options.fails) throw options.fails;
    }),
    // Data without files passes; data with files passes when `takesFiles` is set, so a plain
    // `sheet()` refuses files.
    canShare: (data) => !data.files || options.takesFiles === true,
  };
  return { nav, given };
}

describe("WebShare.shareText", () => {
  it("hands the text and its subject to the share sheet", async () => {
    const { nav, given } = sheet();
    const share = new WebShare({ navigator: nav });
    expect(await share.shareText("Qovra https://qovra.example", "Qovra")).toBe("shared");
    expect(given).toEqual([{ text: "Qovra https://qovra.example", title: "Qovra" }]);
    expect(fake().clipboard.text).toBeNull();
  });

  it("answers dismissed, copying nothing, when the user closes the sheet", async () => {
    const { nav } = sheet({ fails: refusal("AbortError") });
    expect(await new WebShare({ navigator: nav }).shareText("x")).toBe("dismissed");
    expect(fake().clipboard.text).toBeNull();
  });

  it.each([
    ["no navigator at all", () => null],
    ["a navigator without share", () => ({})],
    [
      "a sheet that refuses without a user tap",
      () => sheet({ fails: refusal("NotAllowedError") }).nav,
    ],
  ])("copies the text with %s", async (_, nav) => {
    // The NotAllowedError case logs a warning before falling back; the two without a share
    // function return earlier.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const share = new WebShare({ navigator: nav() });
    expect(await share.shareText("分享的文字")).toBe("copied");
    expect(fake().clipboard.text).toBe("分享的文字");
  });

  it("fails when the fallback copy fails too", async () => {
    fake().clipboard.failure = new Error("clipboard refused");
    // `null` means no navigator; leaving the key out would make `WebShare` use the page's own.
    await expect(new WebShare({ navigator: null }).shareText("x")).rejects.toThrow(
      "clipboard refused",
    );
  });
});

describe("WebShare.shareFiles", () => {
  const card = () => new File(["png"], "qovra.png", { type: "image/png" });

  it("hands the files with text and subject to a sheet that takes files", async () => {
    const { nav, given } = sheet({ takesFiles: true });
    const download = vi.fn();
    const files = [card()];
    const outcome = await new WebShare({ navigator: nav, download }).shareFiles(files, {
      text: "今天的训练",
      subject: "Qovra",
    });
    expect(outcome).toBe("shared");
    // `WebShare` copies the list, so this compares contents; `subject` arrives as `title`.
    expect(given).toEqual([{ files, text: "今天的训练", title: "Qovra" }]);
    expect(download).not.toHaveBeenCalled();
  });

  it.each([
    ["a sheet that takes no files", () => sheet().nav],
    ["no share sheet", () => null],
  ])("downloads every file with %s", async (_, nav) => {
    const download = vi.fn();
    const files = [card(), new File(["js"], "train.js")];
    const share = new WebShare({ navigator: nav(), download });
    expect(await share.shareFiles(files)).toBe("downloaded");
    // The files go out one call each, in the order given.
    expect(download.mock.calls.map(([f]) => (f as File).name)).toEqual(["qovra.png", "train.js"]);
  });

  it("never opens a sheet that said it cannot take the files", async () => {
    const { nav } = sheet();
    await new WebShare({ navigator: nav, download: () => {} }).shareFiles([card()]);
    // `canShare` is asked first, and its no ends the attempt before `share` is reached.
    expect(nav.share).not.toHaveBeenCalled();
  });
});
