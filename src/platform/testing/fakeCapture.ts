import type { CaptureOptions, Capturer } from "../capture";

/** The smallest byte string a JPEG reader recognises by its markers: start and end of image. */
export const FAKE_JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0xff, 0xd9]);

/** Records the captured elements and answers FAKE_JPEG (or fails with `failWith`). */
export function createFakeCapture(): Capturer & {
  calls: { element: HTMLElement; options?: CaptureOptions }[];
  failWith: unknown;
} {
  const fake = Object.assign(
    async (element: HTMLElement, options?: CaptureOptions) => {
      fake.calls.push({ element, options });
      if (fake.failWith !== undefined) throw fake.failWith;
      return FAKE_JPEG.slice();
    },
    {
      calls: [] as { element: HTMLElement; options?: CaptureOptions }[],
      failWith: undefined as unknown,
    },
  );
  return fake;
}
