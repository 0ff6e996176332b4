import { useEffect, useState } from "react";
import { Platform } from "../platform/platform";
import { ErrorReport } from "./error_report";

/** The kinds of picture file, in this order: png, jpg, gif, webp. */
export class ImageFormat {
  static readonly png = new ImageFormat("png");
  static readonly jpg = new ImageFormat("jpg");
  static readonly gif = new ImageFormat("gif");
  static readonly webp = new ImageFormat("webp");
  static readonly values: readonly ImageFormat[] = [
    ImageFormat.png,
    ImageFormat.jpg,
    ImageFormat.gif,
    ImageFormat.webp,
  ];

  private constructor(readonly name: string) {}

  /** The file extension: the name in lower case. */
  get value(): string {
    return this.name.toLowerCase();
  }

  toString(): string {
    return `ImageFormat.${this.name}`;
  }
}

/**
 * Where a picture comes from: an asset of the app, or a picture on the
 * network, which the offline cache "image_key" keeps once fetched.
 */
interface ImageSource {
  readonly kind: "asset" | "network";
  /** What an `<img src>` takes. */
  readonly src: string;
}

const ASSET_DIR = "assets/images/";

export class ImageUtils {
  /** "home/dot" gives "assets/images/home/dot.png". */
  static getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `${ASSET_DIR}${name}.${format.value}`;
  }

  static getAssetImage(name: string, format: ImageFormat = ImageFormat.png): ImageSource {
    return {
      kind: "asset",
      src: `${import.meta.env.BASE_URL}${ImageUtils.getImgPath(name, format)}`,
    };
  }

  /** The network picture at `address`, or the png asset `placeholder` when there is no address. */
  static getImageProvider(address: string | null | undefined, placeholder: string): ImageSource {
    if (address) return { kind: "network", src: address };
    return ImageUtils.getAssetImage(placeholder);
  }
}

/**
 * The picture the app stored under `name` (a picked photo), as an address an
 * `<img>` can show while the caller is on screen; null while it loads, when
 * there is no name and when no such file exists.
 */
export function useStoredPicture(name: string | null | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    setUrl(null);
    if (!name) return;
    let live = true;
    let made: string | null = null;
    Platform.get()
      .pictureStore.read(name)
      .then((picture) => {
        if (!live || !picture) return;
        made = URL.createObjectURL(picture);
        setUrl(made);
      })
      .catch((err) => ErrorReport.report(`reading the stored picture "${name}"`, err));
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [name]);
  return url;
}
