/*
 * Checks on hand-made bundles and strings, with no Vite build, which chunks count as startup code
 * and how the hint line is added to their text.
 */
import { describe, expect, it } from "vitest";
import { COMPILE_HINT, startupChunkNames, withCompileHint } from "./eagerCompile";

describe("eager compilation of what runs before the first frame", () => {
  it("takes the page's entry and its static imports, transitively, and no lazy chunk", () => {
    // The walk starts only at an entry whose facade ends in .html, so sw.js stays out though it is
    // an entry. baiboly.js imports react.js, but no visited chunk imports it.
    const bundle = {
      "assets/index.js": {
        type: "chunk",
        isEntry: true,
        facadeModuleId: "/app/index.html",
        imports: ["assets/react.js", "assets/later.js"],
      },
      "assets/react.js": { type: "chunk", imports: ["assets/runtime.js"] },
      "assets/runtime.js": { type: "chunk", imports: [] },
      "assets/later.js": { type: "chunk", imports: ["assets/react.js", "assets/runtime.js"] },
      "assets/baiboly.js": { type: "chunk", imports: ["assets/react.js"] },
      "assets/sw.js": {
        type: "chunk",
        isEntry: true,
        facadeModuleId: "/app/src/sw.ts",
        imports: [],
      },
      "assets/index.css": { type: "asset" },
    };
    // Sorted because the set keeps visit order, here index, react, runtime, later.
    expect([...startupChunkNames(bundle)].sort()).toEqual([
      "assets/index.js",
      "assets/later.js",
      "assets/react.js",
      "assets/runtime.js",
    ]);
  });

  it("writes the hint once, as the first line", () => {
    const once = withCompileHint("import x from './a.js';");
    expect(once.split("\n")[0]).toBe(COMPILE_HINT);
    expect(withCompileHint(once)).toBe(once);
  });
});
