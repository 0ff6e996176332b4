import type { Page } from "@playwright/test";

/**
 * A PNG's pixels, decoded by the browser itself, as r, g, b, a each: every
 * pixel row by row, or only those at `points` (a large picture is slow to send whole).
 */
export function decodePng(
  page: Page,
  png: Buffer,
  points?: [number, number][],
): Promise<number[][]> {
  return page.evaluate(
    async ({ base64, points }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${base64}`;
      await img.decode();
      const canvas = document.createElement("canvas");
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
      ctx.drawImage(img, 0, 0);
      const at = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data);
      if (points) return points.map(([x, y]) => at(x, y));
      const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      const out: number[][] = [];
      for (let i = 0; i < data.length; i += 4) out.push(Array.from(data.subarray(i, i + 4)));
      return out;
    },
    { base64: png.toString("base64"), points },
  );
}
