// @vitest-environment jsdom
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import type { FakePlatform } from "../platform/fake";
import type { PickedPhoto } from "../platform/photo_picker";
import { Platform } from "../platform/platform";
import { ConfigureProvider } from "../services/configure_provider";
import { renderWithApp } from "../test/render";
import { ImageUtils } from "../util/image_utils";
import { PreferenceStore } from "../util/preference_store";
import { toastCenter } from "../util/toast";
import { SelectedImage } from "./selected_image";
import { UserAvatar } from "./user_avatar";

/**
 * Taken from the same helper as the app's assets, so the tests do not depend on how an asset's
 * address is built.
 */
const DOT = ImageUtils.getAssetImage("home/dot").src;
const fake = () => Platform.get() as FakePlatform;

/** Pictures show as "blob:<label>", so a test can tell which one is drawn. */
const labels = new WeakMap<Blob, string>();
/**
 * The label is tied to this Blob object, not to its bytes: a Blob made anywhere else is drawn as
 * "blob:?".
 */
function pictureOf(label: string): Blob {
  const picture = new Blob([label], { type: "image/jpeg" });
  labels.set(picture, `blob:${label}`);
  return picture;
}
function photo(label: string): PickedPhoto {
  return { picture: pictureOf(label), extension: "jpg", width: 600, height: 600 };
}

const picker = () => screen.getByRole("button");
/**
 * Looked up afresh at each call, so an assertion inside `waitFor` sees the current picture even if
 * the element was replaced.
 */
const pickerPicture = () => picker().querySelector("img") as HTMLImageElement;
const storedAvatar = () => PreferenceStore.getString(PrefKeys.qovUserCacheAvatar);

beforeEach(async () => {
  vi.spyOn(URL, "createObjectURL").mockImplementation((b) => labels.get(b as Blob) ?? "blob:?");
  vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Each test starts with this one file in the store. The later checks for exactly `["old.jpg"]`
  // depend on it to show that nothing was added or removed.
  await fake().pictureStore.save("old.jpg", pictureOf("old"));
});

afterEach(() => {
  // The toast centre is shared by the whole module, so a toast left by one failure case could
  // satisfy the next one's check.
  toastCenter.current = null;
});

describe("SelectedImage", () => {
  it.each([
    [true, "选择图片", "跳转相册选择图片"],
    [false, "Choose Picture", "Opens the photo gallery to choose a picture"],
  ])(
    "shows the default picture with no stored one, at its size, named in the app's language (zh %s)",
    (zh, name, hint) => {
      renderWithApp(<SelectedImage heroTag="user" size={120} />, { zh });
      expect(pickerPicture().getAttribute("src")).toBe(DOT);
      expect(pickerPicture().style.width).toBe("120px");
      // Finding the button by name and description together, then comparing it with `picker()`,
      // proves that both texts sit on the same element.
      expect(screen.getByRole("button", { name, description: hint })).toBe(picker());
    },
  );

  // A network address is treated like a missing file: it names nothing in the picture store, so
  // the default is shown.
  it.each([
    ["a stored picture that exists", "old.jpg", "blob:old"],
    ["a stored name whose file is gone", "gone.jpg", DOT],
    ["a network address", "https://pictures.example.org/me.png", DOT],
  ])("shows %s as it is found", async (_, stored, shown) => {
    PreferenceStore.putString(PrefKeys.qovUserCacheAvatar, stored);
    renderWithApp(<SelectedImage heroTag="user" size={40} />);
    // Two of the cases expect the default picture, which `waitFor` could accept before the stored
    // name has been looked up. This lets pending promises run first.
    await act(async () => {});
    await waitFor(() => expect(pickerPicture().getAttribute("src")).toBe(shown));
  });

  it("keeps the picked copy's name, which every avatar follows and a reload finds", async () => {
    const user = userEvent.setup();
    PreferenceStore.putString(PrefKeys.qovUserCacheAvatar, "old.jpg");
    // The fake gallery answers the coming click with this photo.
    fake().photoPicker.next = photo("new");
    renderWithApp(
      <>
        <SelectedImage heroTag="user" size={40} />
        <UserAvatar size={65} />
      </>,
    );
    await user.click(picker());
    const name = storedAvatar();
    // The name is newly made, not taken from the photo: 36 characters are the 32 hex digits and 4
    // hyphens of a UUID, and the ending comes from the photo's `extension`.
    expect(name).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    // A stored name is of use only if the copy is saved under it; without the file a reload would
    // fall back to the default picture.
    expect(await fake().pictureStore.exists(name)).toBe(true);
    await waitFor(() => expect(pickerPicture().getAttribute("src")).toBe("blob:new"));
    // In document order the first image is the picker's and the second is the `UserAvatar`'s,
    // which was given no picture by the test and must pick up the change by itself.
    const avatar = document.querySelectorAll("img")[1];
    await waitFor(() => expect(avatar.getAttribute("src")).toBe("blob:new"));
    // A reload starts from the preference store alone.
    expect(new ConfigureProvider().userAvatar).toBe(name);
  });

  it("keeps the stored picture when the gallery is cancelled", async () => {
    const user = userEvent.setup();
    PreferenceStore.putString(PrefKeys.qovUserCacheAvatar, "old.jpg");
    renderWithApp(<SelectedImage heroTag="user" size={40} />);
    await waitFor(() => expect(pickerPicture().getAttribute("src")).toBe("blob:old"));
    // No photo was set as the fake's next one, so this click stands for a gallery closed without a
    // choice.
    await user.click(picker());
    expect(storedAvatar()).toBe("old.jpg");
    await waitFor(() => expect(pickerPicture().getAttribute("src")).toBe("blob:old"));
  });

  // The cases set up their failure in functions because the table is built before any `beforeEach`
  // has run; the fake platform is asked for only inside the test.
  it.each([
    [
      "no gallery on this platform",
      () => {
        fake().photoPicker.unavailable = true;
      },
      "当前平台暂不支持！",
    ],
    [
      "any other failure",
      () => {
        fake().photoPicker.failure = new Error("refused");
      },
      "没有权限，无法打开相册！",
    ],
  ])("tells of %s in Chinese, in either language, and changes nothing", async (_, fail, text) => {
    const user = userEvent.setup();
    PreferenceStore.putString(PrefKeys.qovUserCacheAvatar, "old.jpg");
    fail();
    // The app runs in English here, yet the expected toast is the Chinese text.
    renderWithApp(<SelectedImage heroTag="user" size={40} />, { zh: false });
    await waitFor(() => expect(pickerPicture().getAttribute("src")).toBe("blob:old"));
    await user.click(picker());
    expect(toastCenter.current?.text).toBe(text);
    expect(storedAvatar()).toBe("old.jpg");
    expect(pickerPicture().getAttribute("src")).toBe("blob:old");
    // Neither a half-finished copy nor the loss of the old file would show in the preference, so
    // the store's own list is checked too.
    expect([...fake().pictureStore.files.keys()]).toEqual(["old.jpg"]);
  });

  it("stores nothing, and keeps no copy, when it left the screen before the pick came back", async () => {
    const user = userEvent.setup();
    PreferenceStore.putString(PrefKeys.qovUserCacheAvatar, "old.jpg");
    let answer: (photo: PickedPhoto) => void = () => {};
    // The pick stays pending until `answer` is called, which lets the test unmount in between. A
    // promise runs its executor at once, so `answer` is already the real resolver by the time of
    // the click.
    vi.spyOn(fake().photoPicker, "pickImage").mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const { unmount } = renderWithApp(<SelectedImage heroTag="user" size={40} />);
    await user.click(picker());
    unmount();
    // The photo arrives with the component already gone; `act` lets the work that follows the pick
    // run before the checks.
    await act(async () => answer(photo("late")));
    // Only the final list counts: a copy that is saved and then deleted passes as well as one that
    // was never saved.
    await waitFor(() => expect([...fake().pictureStore.files.keys()]).toEqual(["old.jpg"]));
    expect(storedAvatar()).toBe("old.jpg");
  });
});
