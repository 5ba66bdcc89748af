// Names the pictures of the home feed's first screen in the app page's head.
// The page draws its cards from script, so without this a picture is asked
// for only once the entry has run; a first visit over a slow link then waits
// for the picture after the script instead of beside it.
import type { HtmlTagDescriptor, Plugin } from "vite";
import { _logoTppm } from "../src/widgets/tppm_cover";
import { appPagePlugin } from "./appPagePlugin";

/** The pictures every start draws first, as the app names them (relative to its base). */
export const FIRST_SCREEN_PICTURES = [_logoTppm];

export function pictureTags(
  base: string,
  pictures: readonly string[] = FIRST_SCREEN_PICTURES,
): HtmlTagDescriptor[] {
  return pictures.map((picture) => ({
    tag: "link",
    attrs: { rel: "preload", as: "image", href: `${base}${picture}`, fetchpriority: "high" },
    injectTo: "head" as const,
  }));
}

export function preloadFirstScreenPictures(): Plugin {
  return appPagePlugin("velomora-first-screen-pictures", (_html, _bundle, base) =>
    pictureTags(base),
  );
}
