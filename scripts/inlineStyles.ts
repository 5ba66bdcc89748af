// Writes the app page's own stylesheets into its head. A linked stylesheet
// holds the first paint until it has arrived: one more round trip before
// anything shows on a first visit, for some 16 KB that the page's HTML can
// carry itself. The test pages built beside it keep their links.
import type { Plugin } from "vite";
import { appPagePlugin } from "./appPagePlugin";

interface BundleFile {
  type: string;
  fileName: string;
  source?: string | Uint8Array;
}

/**
 * Whether `css` can move from its file into the page unchanged: every url()
 * in it is absolute (under the base, a data: URL or another origin), so it
 * points at the same file from the page as from the stylesheet's folder.
 */
export function movableCss(css: string): boolean {
  for (const match of css.matchAll(/url\(\s*(['"]?)([^'")]*)\1\s*\)/g)) {
    if (!/^(\/|data:|[a-z][a-z0-9+.-]*:)/i.test(match[2])) return false;
  }
  return !/<\/style/i.test(css);
}

/**
 * `css` without the woff fallbacks that follow a woff2 face: every browser
 * that runs this build reads woff2, and the small fallbacks come as data:
 * URLs that would ride in every page load.
 */
export function withoutWoffFallbacks(css: string): string {
  return css.replace(
    /(format\(["']?woff2["']?\))\s*,\s*url\([^)]*\)\s*format\(["']?woff["']?\)/g,
    "$1",
  );
}

/** `html` with each linked stylesheet of the bundle under `base` written in a style element. */
export function inlineStylesheets(
  html: string,
  bundle: Record<string, BundleFile>,
  base: string,
): string {
  return html.replace(/<link\b[^>]*\brel="stylesheet"[^>]*>/g, (tag) => {
    const href = /\bhref="([^"]*)"/.exec(tag)?.[1];
    if (!href?.startsWith(base)) return tag;
    const file = bundle[href.slice(base.length)];
    if (file?.type !== "asset" || file.source === undefined) return tag;
    const css =
      typeof file.source === "string" ? file.source : new TextDecoder().decode(file.source);
    return movableCss(css) ? `<style>${withoutWoffFallbacks(css)}</style>` : tag;
  });
}

export function inlineFirstScreenStyles(): Plugin {
  return appPagePlugin("velomora-inline-first-screen-styles", (html, bundle, base) =>
    inlineStylesheets(html, bundle as unknown as Record<string, BundleFile>, base),
  );
}
