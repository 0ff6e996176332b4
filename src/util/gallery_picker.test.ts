/*
 * Runs gallery picks against the fake platform: a test sets what the fake photo picker answers or
 * how it fails, calls pickImage, then looks into the fake picture store. A picture reaches the
 * store only after the picker has answered one, so a cancelled or failed pick must leave the store
 * empty.
 */
import { describe, expect, it } from "vitest";
import type { FakePlatform } from "../platform/fake";
import { PhotoPickerUnavailableError } from "../platform/photo_picker";
import { Platform } from "../platform/platform";
import { GalleryPicker, PICK_MAX_WIDTH } from "./gallery_picker";

const fake = () => Platform.get() as FakePlatform;
const photo = (width: number, height: number) => ({
  picture: new Blob(["pixels"], { type: "image/jpeg" }),
  extension: "jpg" as const,
  width,
  height,
});

describe("GalleryPicker.pickImage", () => {
  it("stores the picked picture under a fresh unique name and answers that name", async () => {
    fake().photoPicker.next = photo(640, 480);
    const first = await GalleryPicker.pickImage();
    const second = await GalleryPicker.pickImage();
    // A uuid is 36 characters of hex digits and hyphens; the ending comes from the picked photo's
    // extension.
    expect(first).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    expect(second).not.toBe(first);
    const store = fake().pictureStore;
    expect(await store.exists(first ?? "")).toBe(true);
    expect(await (await store.read(first ?? ""))?.text()).toBe("pixels");
    expect(fake().photoPicker.calls).toEqual([PICK_MAX_WIDTH, PICK_MAX_WIDTH]);
  });

  it("answers null and stores nothing when the user cancels", async () => {
    expect(await GalleryPicker.pickImage()).toBeNull();
    expect(fake().pictureStore.files.size).toBe(0);
  });

  it("fails as the picker fails, storing nothing", async () => {
    fake().photoPicker.unavailable = true;
    await expect(GalleryPicker.pickImage()).rejects.toBeInstanceOf(PhotoPickerUnavailableError);
    // Cleared first, so that the second rejection comes from the failure set next and not from the
    // missing picker.
    fake().photoPicker.unavailable = false;
    fake().photoPicker.failure = new Error("access refused");
    await expect(GalleryPicker.pickImage()).rejects.toThrow("access refused");
    expect(fake().pictureStore.files.size).toBe(0);
  });
});
