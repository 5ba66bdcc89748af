/*
 * Checks the preload tags built from a picture list and a base, then looks on disk for the
 * pictures the app really lists.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { FIRST_SCREEN_PICTURES, pictureTags } from "./firstScreenPictures";

describe("the first screen's pictures named in the page's head", () => {
  it("preloads each picture under the base, ahead of the rest", () => {
    expect(pictureTags("/uvo/", ["assets/a.png"])).toEqual([
      {
        tag: "link",
        attrs: { rel: "preload", as: "image", href: "/uvo/assets/a.png", fetchpriority: "high" },
        injectTo: "head",
      },
    ]);
  });

  it("names only pictures the app ships", () => {
    // The picture's path is passed as the message, so a failure says which one is absent under
    // public.
    for (const picture of FIRST_SCREEN_PICTURES)
      expect(existsSync(join(import.meta.dirname, "..", "public", picture)), picture).toBe(true);
  });
});
