/*
 * Runs `ShareUtils` against the fake platform, whose `share` is told which outcome or failure to
 * give and records its calls. The tests compare the returned outcome, the toast on show and the
 * recorded calls, for texts and files alike.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import type { FakePlatform } from "../platform/fake";
import { Platform } from "../platform/platform";
import type { ShareOutcome } from "../platform/share";
import { PreferenceStore } from "./preference_store";
import { ShareUtils } from "./share_utils";
import { toastCenter } from "./toast";

/**
 * Looked up on each call, so the tests reach whichever platform is current at that moment.
 */
const share = () => (Platform.get() as FakePlatform).share;
const toast = () => toastCenter.current?.text ?? null;

beforeEach(() => {
  // The toast center is shared by the whole module; a toast left by an earlier test would break
  // the checks that expect none.
  toastCenter.current = null;
});

describe("ShareUtils", () => {
  // Functions rather than started promises, so each share begins after its outcome and locale have
  // been set.
  const offers = [
    ["a text", () => ShareUtils.shareText("Qovra https://qovra.example", "Qovra")],
    ["files", () => ShareUtils.shareFiles([new File(["png"], "qovra.png")], { text: "训练" })],
  ] as const;

  it.each<[ShareOutcome, string, string | null, string | null]>([
    ["copied", "zh", "已复制到剪贴板，可粘贴分享", "Copied to the clipboard: paste it to share"],
    ["downloaded", "zh", "已下载文件", "File downloaded"],
    ["shared", "zh", null, null],
    ["dismissed", "zh", null, null],
  ])("tells the user when the share was %s, in the app's language", async (outcome, _, zh, en) => {
    share().outcome = outcome;
    for (const [, offer] of offers) {
      PreferenceStore.putString(PrefKeys.locale, "zh");
      // Cleared before every share, or the toast of the text share could pass for that of the
      // files.
      toastCenter.current = null;
      expect(await offer()).toBe(outcome);
      expect(toast()).toBe(zh);
      PreferenceStore.putString(PrefKeys.locale, "en");
      toastCenter.current = null;
      await offer();
      expect(toast()).toBe(en);
    }
  });

  it("hands the offer to the share sheet as it is", async () => {
    await ShareUtils.shareText("Qovra https://qovra.example", "Qovra");
    await ShareUtils.shareFiles([new File(["png"], "qovra.png")], { text: "训练" });
    expect(share().calls).toEqual([
      { kind: "text", text: "Qovra https://qovra.example", subject: "Qovra" },
      { kind: "files", names: ["qovra.png"], text: "训练" },
    ]);
  });

  it("fails, telling nothing, when the share fails", async () => {
    share().failure = new Error("clipboard refused");
    for (const [, offer] of offers) await expect(offer()).rejects.toThrow("clipboard refused");
    // The rejection leaves `ShareUtils` before an outcome exists, so there is nothing to tell.
    expect(toast()).toBeNull();
  });
});
