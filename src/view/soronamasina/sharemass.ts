// A Mass page shared as a picture: the part of the page on screen, as a JPEG
// named after its date, kept in the app's folders and handed to the share sheet.
import { captureJpeg } from "../../platform/capture";
import { writeBytes } from "../../platform/files";
import { type ShareOutcome, shareFile } from "../../platform/share";

/** The name the picture gets when the date leaves nothing usable. */
export const FALLBACK_FILE_NAME = "sorona-masina.jpg";

/**
 * The picture's file name: the date without anything but ASCII letters,
 * digits, "_", white space and "-", then ".jpg". Blanks stay, so
 * "Alahady 5 Janoary 2025" gives "Alahady 5 Janoary 2025.jpg".
 */
export function massImageFileName(displayDate: string): string {
  const cleaned = displayDate.replace(/[^A-Za-z0-9_ \t\n\r\f\v-]/g, "");
  return cleaned.trim() === "" ? FALLBACK_FILE_NAME : `${cleaned}.jpg`;
}

export function massShareCaption(displayDate: string): string {
  return `Sorona Masina ${displayDate}. Fizarana avy amin'ny Application Velomora uvo`;
}

/**
 * Captures `element` (the reader's body as it stands on screen), writes the
 * picture to the kept and the temporary folder (replacing a file of the same
 * name) and shares it. Capture and file failures reach the caller; the share
 * sheet answers what became of it.
 */
export async function shareMassPage(
  element: HTMLElement,
  displayDate: string,
): Promise<ShareOutcome> {
  const pixelRatio = typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
  const data = await captureJpeg(element, { pixelRatio });
  const fileName = massImageFileName(displayDate);
  await writeBytes("data", fileName, data);
  await writeBytes("cache", fileName, data);
  return shareFile({
    data,
    fileName,
    mimeType: "image/jpeg",
    text: massShareCaption(displayDate),
  });
}
