// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Color } from "../util/color";
import { ImageFormat } from "../util/image_utils";
import { LoadAssetImage } from "./load_asset_image";

describe("LoadAssetImage", () => {
  // With an undefined format the component's default parameter applies, hence the `.png` in the
  // first row.
  it.each([
    ["state/lidd", undefined, "/assets/images/state/lidd.png"],
    ["app_start_1", ImageFormat.jpg, "/assets/images/app_start_1.jpg"],
    ["home/hiit", ImageFormat.gif, "/assets/images/home/hiit.gif"],
  ])("shows %s (%s) from the assets", (image, format, src) => {
    const { container } = render(<LoadAssetImage image={image} format={format} />);
    expect(container.querySelector("img")?.getAttribute("src")).toBe(src);
  });

  it("is sized and fitted as told, and hidden from assistive technology", () => {
    const { container } = render(<LoadAssetImage image="a" width={120} height={60} fit="cover" />);
    const img = container.querySelector("img") as HTMLImageElement;
    // React writes unitless numbers for width and height as pixels, so 120 reads back as "120px".
    expect([img.style.width, img.style.height, img.style.objectFit]).toEqual([
      "120px",
      "60px",
      "cover",
    ]);
    expect(img.alt).toBe("");
    expect(img.getAttribute("aria-hidden")).toBe("true");
  });

  it("paints the picture's shape in the given colour", () => {
    const { container } = render(
      <LoadAssetImage image="arrow_right" width={14} height={14} color={new Color(0xff3f51b5)} />,
    );
    const img = container.querySelector("img") as HTMLImageElement;
    // With a colour the picture is followed by a span that carries the mask and the colour. The
    // picture itself is hidden by `visibility`, which keeps its place in the layout.
    const paint = img.nextElementSibling as HTMLElement;
    expect(img.style.visibility).toBe("hidden");
    // 0xff3f51b5 is alpha ff, then red 3f = 63, green 51 = 81 and blue b5 = 181; being fully
    // opaque, it reads back as `rgb` without an alpha.
    expect(paint.style.backgroundColor).toBe("rgb(63, 81, 181)");
    // The root is now the wrapping span, no longer the picture, so it needs the attribute too.
    expect(container.firstElementChild?.getAttribute("aria-hidden")).toBe("true");
  });
});
