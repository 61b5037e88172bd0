/** Canvases beyond this many pixels fail to draw in some browsers (iOS Safari's limit), so none is made larger. */
export const maxCapturePixels = 16_700_000;

/** The device's pixel ratio, lowered as far as needed for the whole image to stay within the pixel limit. */
export function capturePixelRatio(
  width: number,
  height: number,
  deviceRatio: number,
  maxPixels = maxCapturePixels,
): number {
  const area = width * height;
  if (!(area > 0)) return deviceRatio;
  return Math.min(deviceRatio, Math.sqrt(maxPixels / area));
}

/** Tells the styles to hold every animation and transition at its end while a capture copies the node. */
export const capturingAttribute = "data-capturing";

/**
 * The node drawn into a PNG at its whole size (also what its scroller hides), on `background`, with the page's
 * fonts. The drawing library is fetched at the first capture only.
 */
export async function capturePng(node: HTMLElement, background: string): Promise<Blob | null> {
  const { toBlob } = await import("html-to-image");
  const width = node.offsetWidth;
  const height = node.scrollHeight;
  node.setAttribute(capturingAttribute, "");
  try {
    return await toBlob(node, {
      width,
      height,
      backgroundColor: background,
      // Each font face comes in woff2 and woff: one format is enough, and the woff files would more than
      // quadruple what every capture embeds.
      preferredFontFormat: "woff2",
      pixelRatio: capturePixelRatio(width, height, window.devicePixelRatio || 1),
    });
  } finally {
    node.removeAttribute(capturingAttribute);
  }
}
