/** Only our own pictures go into the card's picture; another site's would taint the canvas. */
function sameOrigin(node: HTMLElement): boolean {
  if (!(node instanceof HTMLImageElement)) return true;
  const src = node.currentSrc || node.src;
  if (src === "" || src.startsWith("data:")) return true;
  try {
    return new URL(src, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

/**
 * The whole card as PNG at the device pixel ratio, the part scrolled out of
 * view included; outside its rounded corners the picture stays transparent.
 */
export async function captureCard(card: HTMLElement): Promise<Blob | null> {
  // Loaded with the first card, not with the app.
  const { toBlob } = await import("html-to-image");
  return toBlob(card, {
    pixelRatio: window.devicePixelRatio || 1,
    filter: sameOrigin,
    // The app draws in the system's fonts: nothing to embed.
    skipFonts: true,
    cacheBust: false,
  });
}
