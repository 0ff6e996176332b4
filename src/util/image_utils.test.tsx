// @vitest-environment jsdom
import { render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../platform/fake";
import { Platform } from "../platform/platform";
import { ImageFormat, ImageUtils, useStoredPicture } from "./image_utils";

describe("ImageFormat", () => {
  it("lists the kinds in order, each with its extension and text form", () => {
    // Order counts here: the comparison runs through `values` as declared, and `value` is the
    // lower-cased name used as the file extension.
    expect(ImageFormat.values.map((f) => f.value)).toEqual(["png", "jpg", "gif", "webp"]);
    expect(String(ImageFormat.webp)).toBe("ImageFormat.webp");
  });
});

describe("ImageUtils", () => {
  // A format of undefined triggers the default parameter, so "home/dot" ends in ".png".
  it.each([
    ["home/dot", undefined, "assets/images/home/dot.png"],
    ["muscle/abs", ImageFormat.jpg, "assets/images/muscle/abs.jpg"],
    ["actions/chest/chest-001", ImageFormat.gif, "assets/images/actions/chest/chest-001.gif"],
  ])("getImgPath(%j, %s) is %j", (name, format, path) => {
    expect(ImageUtils.getImgPath(name, format)).toBe(path);
  });

  it("getAssetImage points at the asset under the app's base", () => {
    expect(ImageUtils.getAssetImage("state/liad")).toEqual({
      kind: "asset",
      src: `${import.meta.env.BASE_URL}assets/images/state/liad.png`,
    });
  });

  // The empty text is falsy just like null and undefined, so it takes the placeholder branch
  // instead of giving a network picture with an empty src.
  it.each(["", null, undefined])(
    "getImageProvider with address %j gives the placeholder asset",
    (address) => {
      expect(ImageUtils.getImageProvider(address, "home/dot")).toEqual(
        ImageUtils.getAssetImage("home/dot"),
      );
    },
  );

  it("getImageProvider with an address gives the network picture", () => {
    const address = "https://files.example.org/chest-001.gif";
    expect(ImageUtils.getImageProvider(address, "home/dot")).toEqual({
      kind: "network",
      src: address,
    });
  });
});

/**
 * A hook needs a component to run in; null is drawn as "none", so loading, a missing file and no
 * name look the same on screen.
 */
function Avatar({ name }: { name: string | null }) {
  const src = useStoredPicture(name);
  return <p>{src ?? "none"}</p>;
}

describe("useStoredPicture", () => {
  it("shows a stored picture by name and lets its address go when the name changes", async () => {
    const urls = { created: [] as Blob[], revoked: [] as string[] };
    // The count is taken after the push, so the first address made is "blob:picture-1".
    vi.spyOn(URL, "createObjectURL").mockImplementation((blob) => {
      urls.created.push(blob as Blob);
      return `blob:picture-${urls.created.length}`;
    });
    vi.spyOn(URL, "revokeObjectURL").mockImplementation((url) => {
      urls.revoked.push(url);
    });
    // Saved before rendering because the hook reads the store once per name; a later save would
    // not reach a mounted caller.
    await (Platform.get() as FakePlatform).pictureStore.save("a.jpg", new Blob(["a"]));

    const view = render(<Avatar name="a.jpg" />);
    await waitFor(() => expect(screen.getByText("blob:picture-1")).toBeTruthy());
    view.rerender(<Avatar name="gone.jpg" />);
    await waitFor(() => expect(screen.getByText("none")).toBeTruthy());
    // Changing the name runs the old effect's cleanup, which revokes the address it made;
    // "gone.jpg" yields no picture, so no second address exists.
    expect(urls.revoked).toEqual(["blob:picture-1"]);
    view.rerender(<Avatar name={null} />);
    expect(screen.getByText("none")).toBeTruthy();
  });
});
