/*
 * Checks which preload tags come out of a hand-made bundle, and on which page they are added. The
 * same bundle serves both tests: first it goes straight to the tag builder, then through the
 * plugin's own hooks, called by hand in the order Vite would call them.
 */
import { describe, expect, it } from "vitest";
import { preloadStartupPlugins, startupPreloadTags } from "./startupPlugins";

/**
 * Two wanted chunks among decoys: the entry, another plugin's web.js and a style sheet. The
 * notification path has Windows separators, so it matches only once backslashes are turned into
 * slashes.
 */
const bundle = {
  "assets/index-A.js": {
    type: "chunk",
    fileName: "assets/index-A.js",
    facadeModuleId: "/app/index.html",
  },
  "assets/web-O.js": {
    type: "chunk",
    fileName: "assets/web-O.js",
    facadeModuleId: "/app/node_modules/@capacitor/screen-orientation/dist/esm/web.js",
  },
  "assets/web-N.js": {
    type: "chunk",
    fileName: "assets/web-N.js",
    facadeModuleId: "C:\\app\\node_modules\\@capacitor\\local-notifications\\dist\\esm\\web.js",
  },
  "assets/web-S.js": {
    type: "chunk",
    fileName: "assets/web-S.js",
    facadeModuleId: "/app/node_modules/@capacitor/share/dist/esm/web.js",
  },
  "assets/web.css": { type: "asset", fileName: "assets/web.css" },
};

describe("the start-up plugins' browser parts fetched beside the entry", () => {
  it("preloads the orientation and notification parts only, under the base", () => {
    expect(startupPreloadTags(bundle, "/uvo/").map((tag) => tag.attrs?.href)).toEqual([
      "/uvo/assets/web-O.js",
      "/uvo/assets/web-N.js",
    ]);
    expect(startupPreloadTags(bundle, "/")[0]).toMatchObject({
      tag: "link",
      attrs: { rel: "modulepreload", crossorigin: true },
      injectTo: "head",
    });
    // A build without those plugins asks for nothing.
    expect(startupPreloadTags({ "assets/index-A.js": bundle["assets/index-A.js"] }, "/")).toEqual(
      [],
    );
  });

  it("touches the app's page only", () => {
    const plugin = preloadStartupPlugins();
    // The handler needs the base for its links, so this hook runs before it.
    (plugin.configResolved as (config: { base: string }) => void)({ base: "/" });
    const handler = (
      plugin.transformIndexHtml as { handler: (html: string, ctx: object) => unknown }
    ).handler;
    // A list of two tags means the page was changed; getting the same "<p>" back means it was left
    // alone, as happens on another page or when there is no bundle.
    expect(handler("<p>", { path: "/index.html", bundle })).toHaveLength(2);
    expect(handler("<p>", { path: "/tests/e2e/pages/dbprobe.html", bundle })).toBe("<p>");
    expect(handler("<p>", { path: "/index.html" })).toBe("<p>");
  });
});
