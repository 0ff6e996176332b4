import {
  type PhotoPicker,
  PhotoPickerUnavailableError,
  type PickedPhoto,
  type PictureExtension,
  scaledSize,
} from "./photo_picker";

const EXTENSIONS: Record<string, PictureExtension> = {
  "image/png": "png",
  "image/jpeg": "jpg",
  "image/gif": "gif",
  "image/webp": "webp",
};

/** Canvas encodings keep the picked kind where the canvas can write it; GIF becomes PNG. */
const ENCODINGS: Record<PictureExtension, string> = {
  png: "image/png",
  jpg: "image/jpeg",
  gif: "image/png",
  webp: "image/webp",
};

const JPEG_QUALITY = 0.92;

/** Opens the browser's file chooser for one picture; null when the user cancels. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.style.display = "none";
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

async function encode(bitmap: ImageBitmap, width: number, height: number, type: string) {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("no 2D canvas to scale the picture on");
  ctx.imageSmoothingQuality = "high";
  ctx.drawImage(bitmap, 0, 0, width, height);
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) =>
        blob ? resolve(blob) : reject(new Error("the scaled picture could not be encoded")),
      type,
      JPEG_QUALITY,
    );
  });
}

/**
 * `<input type=file accept=image/*>`; a picture wider than the limit is drawn
 * smaller on a canvas, one that fits is kept byte for byte (metadata and all).
 */
export class WebPhotoPicker implements PhotoPicker {
  async pickImage(maxWidth: number): Promise<PickedPhoto | null> {
    if (typeof document === "undefined" || typeof createImageBitmap !== "function") {
      throw new PhotoPickerUnavailableError();
    }
    const file = await chooseFile();
    if (!file) return null;
    const bitmap = await createImageBitmap(file);
    try {
      const { width, height } = bitmap;
      const known = EXTENSIONS[file.type];
      if (known && width <= maxWidth) return { picture: file, extension: known, width, height };
      // Too wide, or a kind not every browser shows (such as HEIC): a fresh encoding.
      const size = scaledSize(width, height, maxWidth);
      const picture = await encode(bitmap, size.width, size.height, ENCODINGS[known ?? "png"]);
      // A browser that cannot write the asked kind writes PNG; name the file by what it got.
      return { picture, extension: EXTENSIONS[picture.type] ?? "png", ...size };
    } finally {
      bitmap.close();
    }
  }
}
