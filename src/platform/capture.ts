// A part of the page as a JPEG picture (a Mass page to share). The element is
// drawn by html-to-image onto a white canvas, so transparent parts come out
// white rather than black, and encoded by the browser.

export interface CaptureOptions {
  /** JPEG quality from 0 to 1. */
  quality?: number;
  /** Pixels per CSS pixel; the screen's own by default. */
  pixelRatio?: number;
}

export type Capturer = (
  element: HTMLElement,
  options?: CaptureOptions,
) => Promise<Uint8Array<ArrayBuffer>>;

const htmlToImageCapturer: Capturer = async (element, { quality = 0.92, pixelRatio } = {}) => {
  // Loaded on first use: only the screens that share a picture need it.
  const { toCanvas } = await import("html-to-image");
  const canvas = await toCanvas(element, { backgroundColor: "#ffffff", pixelRatio });
  if (canvas.width === 0 || canvas.height === 0) {
    throw new Error("Capture failed: the element has no size");
  }
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, "image/jpeg", quality));
  const bytes = blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array();
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error("Capture failed: no JPEG produced");
  return bytes;
};

let capturer: Capturer = htmlToImageCapturer;

/** Puts a stand-in (see `testing/fakeCapture`) in place of the drawing; null puts it back. */
export function setCaptureForTests(replacement: Capturer | null): void {
  capturer = replacement ?? htmlToImageCapturer;
}

/** The element as JPEG bytes on a white background (they start with FF D8). */
export function captureJpeg(
  element: HTMLElement,
  options?: CaptureOptions,
): Promise<Uint8Array<ArrayBuffer>> {
  return capturer(element, options);
}
