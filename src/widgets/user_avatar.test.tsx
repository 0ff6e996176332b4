// @vitest-environment jsdom
import { act, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import type { FakePlatform } from "../platform/fake";
import { Platform } from "../platform/platform";
import { renderWithApp } from "../test/render";
import { ImageUtils } from "../util/image_utils";
import { PreferenceStore } from "../util/preference_store";
import { UserAvatar } from "./user_avatar";

/**
 * The resolved address of the default picture, which the tests compare with the drawn src.
 */
const DOT = ImageUtils.getAssetImage("home/dot").src;
/**
 * Looked up on every call, so it follows whichever platform is current at that moment.
 */
const store = () => (Platform.get() as FakePlatform).pictureStore;

/** Stored pictures show as "blob:<label>", so a test can tell which one is drawn. */
const labels = new WeakMap<Blob, string>();
/**
 * The label is tied to the Blob object itself, so the store must hand back the same object for the
 * mocked createObjectURL to recognise it. A picture saved as "a.jpg" is then drawn as
 * "blob:a.jpg".
 */
async function storePicture(name: string): Promise<void> {
  const picture = new Blob([name], { type: "image/jpeg" });
  labels.set(picture, `blob:${name}`);
  await store().save(name, picture);
}

/**
 * The image is hidden from assistive technology and has an empty alt, so a query by role would not
 * find it.
 */
const picture = () => document.querySelector("img") as HTMLImageElement;

beforeEach(() => {
  // "blob:?" marks a picture that did not come through storePicture, which makes a wrong lookup
  // visible in the failed comparison.
  vi.spyOn(URL, "createObjectURL").mockImplementation((b) => labels.get(b as Blob) ?? "blob:?");
  vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
});

describe("UserAvatar", () => {
  it("draws the default picture as a circle at the bottom left of its box", () => {
    renderWithApp(<UserAvatar size={65} />);
    expect(picture().getAttribute("src")).toBe(DOT);
    expect(picture().style.width).toBe("65px");
    expect(picture().style.height).toBe("65px");
    const box = picture().parentElement as HTMLElement;
    // The box adds 8 to the width and 3 to the height: 65 + 8 = 73 and 65 + 3 = 68.
    expect([box.style.width, box.style.height]).toEqual(["73px", "68px"]);
  });

  it("draws the stored picture once it is found", async () => {
    await storePicture("a.jpg");
    PreferenceStore.putString(PrefKeys.qovUserCacheAvatar, "a.jpg");
    renderWithApp(<UserAvatar size={40} />);
    await waitFor(() => expect(picture().getAttribute("src")).toBe("blob:a.jpg"));
  });

  it.each([
    ["a name whose file was deleted", "gone.jpg"],
    ["a network address", "https://pictures.example.org/me.png"],
    ["a file path of another device", "/data/user/0/app/cache/me.jpg"],
  ])("falls back to the default picture for %s", async (_, stored) => {
    PreferenceStore.putString(PrefKeys.qovUserCacheAvatar, stored);
    // The spy is placed before rendering so that it sees the first lookup. Its argument shows that
    // even an address or a path is passed to the store as a plain name.
    const read = vi.spyOn(store(), "read");
    renderWithApp(<UserAvatar size={40} />);
    await waitFor(() => expect(read).toHaveBeenCalledWith(stored));
    // Lets the finished read reach React first. Without this the default picture might be seen
    // merely because the lookup was still pending.
    await act(async () => {});
    expect(picture().getAttribute("src")).toBe(DOT);
  });

  it("follows a newly picked picture without being shown again", async () => {
    PreferenceStore.putString(PrefKeys.qovUserCacheAvatar, "gone.jpg");
    const { providers } = renderWithApp(<UserAvatar size={40} />);
    // The picture is saved before its name is set, because the change of name is what starts the
    // new lookup.
    await storePicture("new.jpg");
    act(() => providers.configure.setUserAvatar("new.jpg"));
    await waitFor(() => expect(picture().getAttribute("src")).toBe("blob:new.jpg"));
  });
});
